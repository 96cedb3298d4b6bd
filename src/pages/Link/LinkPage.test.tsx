/*
 * These tests run the whole app over a fake web view and check a "/link" page from outside: the
 * addresses and headers it loads, the title it shows, its ways back and how it closes. Most open
 * the page through openLink, which hands back the newest fake web view and the promise of the
 * route's result. A test then clicks links in that fake, presses the page's buttons or moves the
 * fake clock. The webViews list and the fakeTitles map are shared by all tests, so they are reset
 * before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { MyApp } from '@/main/MyApp';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { addRoutes } from '@/routes/routes';
import type { RouteArgs } from '@/routes/routeTypes';
import { navigate, renderApp, stackNames, StartStandIn, startFakeClock } from '@/testing';
import { fakeTitles, webViews, type FakeWebView } from '@/testing/fakes/webView';

const FIRST = 'https://h5.example.com/notice?id=1';

// Page transitions run on the fake clock: one still under way when a test ends never moves outside act().
beforeEach(() => {
  // Faked before the app renders, so that the page's timers are set on the clock that
  // advanceTimersByTime moves.
  startFakeClock();
  // Emptied in place, because the fake fills this same array and the tests take its last entry as
  // the page just opened.
  webViews.length = 0;
  fakeTitles.clear();
  fakeTitles.set(FIRST, '活动说明');
  fakeTitles.set('https://h5.example.com/a', '第二页');
  fakeTitles.set('http://shop.example.com/b', '第三页');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Linking is a mock of the jest setup already: spying returns it with its earlier calls.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

let undoRoutes: () => void;

beforeAll(() => {
  undoRoutes = addRoutes({ '/': StartStandIn });
});
afterAll(() => undoRoutes());

afterEach(() => {
  jest.useRealTimers();
  // This also puts back Platform.OS, which the Android test swaps with replaceProperty, so the
  // tests do not depend on their order.
  jest.restoreAllMocks();
});

/**
 * The closing promise is returned inside an object on purpose: an async function that returned it
 * bare would not resolve until the page had closed, and the callers' await would hang.
 */
async function openLink(args: RouteArgs['/link']) {
  render(<MyApp />);
  await waitFor(() => expect(NavigatorUtils.navigatorKey.isReady()).toBe(true));
  let closed!: Promise<unknown>;
  act(() => {
    closed = NavigatorUtils.open('/link', args);
  });
  await screen.findByTestId('web-view');
  return { closed, web: webViews[webViews.length - 1] as FakeWebView };
}

const header = () => screen.getByRole('header');

/**
 * The route's result arrives before the page has left the screen, so the second step polls until
 * the web view is gone.
 */
async function expectClosed(closed: Promise<unknown>) {
  await expect(closed).resolves.toBeNull();
  await waitFor(() => expect(screen.queryByTestId('web-view')).toBeNull());
}

test('loads the address with its own host as Referer; the title follows each page; back walks the web history first', async () => {
  const { closed, web } = await openLink({ title: '活动', url: FIRST });
  expect(web.loads).toEqual([{ uri: FIRST, headers: { Referer: 'https://h5.example.com/' } }]);
  expect(header()).toHaveTextContent('活动说明');

  act(() => {
    web.click('https://h5.example.com/a');
    web.click('http://shop.example.com/b');
  });
  expect(header()).toHaveTextContent('第三页');

  // The history holds three pages by now, so two presses walk back to the first one. The third
  // finds nothing to go back to and closes the page.
  fireEvent.press(screen.getByLabelText('返回'));
  expect(header()).toHaveTextContent('第二页');
  fireEvent.press(screen.getByLabelText('返回'));
  expect(header()).toHaveTextContent('活动说明');
  expect(web.url).toBe(FIRST);

  fireEvent.press(screen.getByLabelText('返回'));
  await expectClosed(closed);
});

test('an address that carries the access token loads with no Referer', async () => {
  const url =
    'https://pay.example.com/app/goods/order/pay?orderCode=HL1&payType=2&isAllPay=1&access_token=t0k3n';
  const { web } = await openLink({ title: '支付宝支付', url, isClose: true });
  expect(web.loads).toEqual([{ uri: url, headers: {} }]);
});

test('a payment-app address goes to the system and the page stays where it was', async () => {
  const { web } = await openLink({ title: '支付宝支付', url: FIRST });
  // Starts as true, so the check below passes only if the click really returned false.
  let followed = true;
  act(() => {
    followed = web.click('alipays://platformapi/startapp?appId=20000067');
  });
  expect(followed).toBe(false);
  expect(Linking.openURL).toHaveBeenCalledWith('alipays://platformapi/startapp?appId=20000067');
  expect(web.url).toBe(FIRST);
});

test('on Android WeChat Pay pages load with the Referer of the host that led there', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const { web } = await openLink({ title: '支付', url: FIRST });
  const pay = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1';
  // The first click is followed and makes shop.example.com the current host. The second is
  // refused, and the page loads that address itself with a Referer built from this host, so loads
  // grows from one entry to two. The host lives in a ref, which is why the second click sees it
  // without a render in between.
  act(() => {
    web.click('http://shop.example.com/b');
    expect(web.click(pay)).toBe(false);
  });
  await waitFor(() => expect(web.loads).toHaveLength(2));
  expect(web.loads[1]).toEqual({ uri: pay, headers: { Referer: 'https://shop.example.com/' } });
});

test('HTML content loads from a data address and gives the menu nothing to reload', async () => {
  const { web } = await openLink({ title: '用户协议', url: '<p>禾岚</p>', isLink: false });
  // The markup holds non-ASCII text, so the expected base64 is that of its UTF-8 bytes. No host
  // can be read from HTML, which leaves the host part of the Referer empty.
  expect(web.loads[0]).toEqual({
    uri: 'data:text/html;base64,PHA+56a+5bKaPC9wPg==',
    headers: { Referer: 'https:///' },
  });
  fireEvent.press(screen.getByLabelText('菜单'));
  fireEvent.press(screen.getByText('刷新'));
  expect(web.reloads).toBe(0);
});

test('the menu reloads, opens the first address in the browser, and closes', async () => {
  const { closed, web } = await openLink({ title: '活动', url: FIRST });
  act(() => {
    web.click('https://h5.example.com/a');
  });

  fireEvent.press(screen.getByLabelText('菜单'));
  expect(screen.getByRole('menuitem', { name: '关闭' })).toBeSelected();
  fireEvent.press(screen.getByText('刷新'));
  expect(web.reloads).toBe(1);

  fireEvent.press(screen.getByLabelText('菜单'));
  fireEvent.press(screen.getByText('浏览器打开'));
  // The web view stands on "/a" by now, but the menu is given the address the route was opened
  // with.
  expect(Linking.openURL).toHaveBeenCalledWith(FIRST);

  fireEvent.press(screen.getByLabelText('菜单'));
  fireEvent.press(screen.getByText('关闭'));
  await expectClosed(closed);
});

test('a payment page closes itself 3 s after it opened, and the opener gets no value', async () => {
  const { closed } = await openLink({ title: '支付宝支付', url: FIRST, isClose: true });
  // 2999 ms must leave the page up and one more must close it, which pins the delay at exactly
  // 3000 ms.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByTestId('web-view')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  await expect(closed).resolves.toBeNull();
});

/** Opens a second web page on top; the mock is called once that page closes. */
function openSecondPage(): jest.Mock {
  let second!: Promise<unknown>;
  act(() => {
    second = NavigatorUtils.open('/link', { title: '第二页', url: 'https://h5.example.com/a' });
  });
  const settled = jest.fn();
  // The callback runs in a microtask after the page closes, so a caller must await something
  // before it checks the mock; otherwise "not called" would hold whatever happened.
  void second.then(settled);
  return settled;
}

test('the self-close closes its own page even when another lies over it', async () => {
  const { closed } = await openLink({ title: '支付宝支付', url: FIRST, isClose: true });
  act(() => jest.advanceTimersByTime(1000));
  const settled = openSecondPage();
  // 1000 + 2000 ms reaches the first page's limit while the second page lies on top. Closing
  // whatever is on top would settle the wrong promise.
  act(() => jest.advanceTimersByTime(2000));
  await expect(closed).resolves.toBeNull();
  expect(settled).not.toHaveBeenCalled();
  expect(screen.getByRole('header')).toHaveTextContent('第二页');
});

test('a self-closing page that the user closed first leaves the next page alone', async () => {
  const { closed } = await openLink({ title: '支付宝支付', url: FIRST, isClose: true });
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByLabelText('关闭页面'));
  await expect(closed).resolves.toBeNull();

  const settled = openSecondPage();
  // The clock now stands 6 s after the first page opened, well past the 3 s at which it would have
  // closed itself.
  act(() => jest.advanceTimersByTime(5000));
  // Lets pending promise callbacks run, so that a wrongly closed second page would have called the
  // mock by now.
  await act(async () => undefined);
  expect(settled).not.toHaveBeenCalled();
  expect(screen.getByRole('header')).toHaveTextContent('第二页');
});

test("the phone's back button walks the web history first, then closes the page", async () => {
  const app = renderApp();
  navigate(() => void NavigatorUtils.open('/link', { title: '活动', url: FIRST }));
  const web = webViews[webViews.length - 1];
  act(() => {
    web.click('https://h5.example.com/a');
  });
  expect(header()).toHaveTextContent('第二页');
  // The first press finds web history and goes back in it; the second finds none and closes the
  // page, leaving only the start route.
  app.pressBack();
  expect(header()).toHaveTextContent('活动说明');
  app.pressBack();
  expect(stackNames()).toEqual(['/']);
  app.cleanup();
});
