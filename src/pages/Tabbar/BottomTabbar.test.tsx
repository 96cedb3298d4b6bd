import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { field } from '../../../fake-server/form';
import { HiCache } from '@/db/HiCache';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { routerMap } from '@/routes/routes';
import {
  closePage,
  requestsTo,
  selectedTab,
  settle,
  signIn,
  tapTab,
  withSampleServer,
  withStandIns,
} from '@/testing';

const sample = withSampleServer();
const server = () => sample.server;
withStandIns(['/farm']);

/**
 * One request with infoType 1 goes out for each home page made, so the length of this list counts
 * how often the home tab was built.
 */
const bannerLoads = () =>
  requestsTo(server(), '/app/query/app/info').filter((r) => field(r.form, 'infoType') === '1');

describe('the start tab', () => {
  test.each<[string | null, string]>([
    [null, '首页'],
    ['', '首页'],
    ['0', '首页'],
    ['2', '商城'],
    ['3', '客服'],
    ['4', '我的'],
    // The farm is a page of its own; other values name no tab at all.
    ['1', '首页'],
    ['5', '首页'],
    ['-1', '首页'],
    ['03', '首页'],
    ['abc', '首页'],
  ])('stored %p opens on %s and is then cleared', async (stored, label) => {
    // With null the key is left unwritten, which is a different case from a stored empty string.
    // Both must open on 首页.
    if (stored !== null) HiCache.getInstance().setString('homeCurrentIndex', stored);
    await signIn(server(), { shell: true });
    expect(selectedTab()).toBe(label);
    // The value is cleared even when it was rejected, so a bad one such as "abc" does not linger.
    expect(HiCache.getInstance().getString('homeCurrentIndex')).toBe('');
  });

  test('"3" opens customer service once; the next opening of "/home" starts on 首页', async () => {
    await signIn(server(), { shell: true, tab: '3' });
    expect(screen.getByText('微信客服')).toBeTruthy();
    expect(selectedTab()).toBe('客服');

    // The open shell is replaced by a new one, which reads the stored tab again. By then the first
    // shell has cleared it, so the new one starts on 首页.
    act(() => void NavigatorUtils.openAndCloseCurrent('/home'));
    await settle();
    expect(selectedTab()).toBe('首页');
    expect(screen.queryByText('微信客服')).toBeNull();
  });
});

describe('which tabs stay alive', () => {
  test('the mall keeps its state while the farm page is open and while other tabs show', async () => {
    await signIn(server(), { shell: true });
    await tapTab('商城');
    expect(screen.getByText('禾岚蛋白面（经典装）')).toBeTruthy();
    const categoryPath = '/app/query/goods/special/classification/info';
    // The mall asks for its categories when it is made. The same count of one at the end of the
    // test shows it was hidden, not rebuilt.
    expect(requestsTo(server(), categoryPath)).toHaveLength(1);

    await tapTab('农场');
    expect(screen.getByText('页面 /farm null')).toBeTruthy();
    await closePage();
    expect(screen.queryByText('页面 /farm null')).toBeNull();
    // Opening the farm leaves the current tab alone, so closing it comes back to the mall rather
    // than to 首页.
    expect(selectedTab()).toBe('商城');
    expect(screen.getByText('禾岚蛋白面（经典装）')).toBeTruthy();

    await tapTab('首页');
    await tapTab('商城');
    expect(screen.getByText('禾岚蛋白面（经典装）')).toBeTruthy();
    expect(requestsTo(server(), categoryPath)).toHaveLength(1);
  });

  test('home, customer service and mine are made anew on every visit', async () => {
    await signIn(server(), { shell: true });
    expect(bannerLoads()).toHaveLength(1);

    await tapTab('我的');
    expect(screen.getByText('功能与服务')).toBeTruthy();
    await tapTab('首页');
    expect(bannerLoads()).toHaveLength(2);

    const accountLoads = () => requestsTo(server(), '/app/query/user/account');
    // The one load counted here comes from the visit to 我的 above; the second visit must bring it
    // to two.
    expect(accountLoads()).toHaveLength(1);
    await tapTab('客服');
    await tapTab('我的');
    expect(accountLoads()).toHaveLength(2);
  });

  test('the farm tab opens its page and is never highlighted; tapping the current tab changes nothing', async () => {
    await signIn(server(), { shell: true });
    expect(bannerLoads()).toHaveLength(1);
    await tapTab('首页');
    await tapTab('农场');
    expect(screen.getByText('页面 /farm null')).toBeTruthy();
    expect(selectedTab()).toBe('首页');
    // Tapping the tab already shown must not build the home page again, so the banner count stays
    // at one.
    expect(bannerLoads()).toHaveLength(1);
  });
});

test('a tab whose route the table lacks reports the missing route and leaves the shell as it was', async () => {
  // The route table is shared by every test in this module. The entry is kept here and put back in
  // the finally block, or a failure in between would leave the later farm tests without their
  // route.
  const farm = routerMap['/farm'];
  delete routerMap['/farm'];
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await signIn(server(), { shell: true });
    await tapTab('农场');
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ name: 'UnknownRouteError' }));
    expect(selectedTab()).toBe('首页');
    expect(screen.getByText('土地信息')).toBeTruthy();
  } finally {
    routerMap['/farm'] = farm;
  }
});

test('the shell runs the update check once, silently', async () => {
  await signIn(server(), { shell: true });
  // The contact page uses this same path, but it is not built while the shell starts on 首页, so the
  // single request is the update check.
  expect(requestsTo(server(), '/app/query/brand/config')).toHaveLength(1);
  expect(screen.queryByText('当前已是最新版本')).toBeNull();
});

describe('the back button', () => {
  type Handler = () => boolean | null | undefined;
  let handlers: Handler[];
  // The clock stands still from the first press on; only the presses move it.
  let now: number | null;

  beforeEach(() => {
    handlers = [];
    now = null;
    // Taken before the spy is installed. Calling Date.now inside the fake would otherwise make it
    // call itself without end.
    const realNow = Date.now.bind(Date);
    // Until the first press now is null and the real value passes through, so signing in runs on a
    // moving clock.
    jest.spyOn(Date, 'now').mockImplementation(() => now ?? realNow());
    // The system hands a back press to the newest listener first, until one takes it.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // A screen that loses focus takes its handler out of the list, just as the system would stop
      // calling it.
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
  });

  /** True when the app took the press; false lets it through to the system, which closes the app. */
  const pressBackAfter = (ms: number) => {
    // The first call freezes the clock at the current time plus ms; later calls add to that frozen
    // value. Presses of 0 and then 1500 are therefore exactly 1500 ms apart, however long the
    // rendering between them takes.
    now = (now ?? Date.now()) + ms;
    let taken = false;
    act(() => {
      // A copy is reversed, so the registration order stays intact. The search stops at the first
      // handler that returns true, and older ones never see the press.
      taken = [...handlers].reverse().some((handler) => handler() === true);
    });
    return taken;
  };

  // The 2000 ms row pins the edge: the window includes its last millisecond.
  test.each([
    [1500, 'closes the app', false],
    [2000, 'closes the app', false],
    [2500, 'only warns again', true],
  ])('a second press %i ms after the first %s', async (gap, _what, taken) => {
    await signIn(server(), { shell: true });
    expect(pressBackAfter(0)).toBe(true);
    await settle(100);
    expect(screen.getByText('请再按一次退出！')).toBeTruthy();
    expect(pressBackAfter(gap)).toBe(taken);
  });

  test('after a late second press, a third within 2 s closes the app', async () => {
    await signIn(server(), { shell: true });
    expect(pressBackAfter(0)).toBe(true);
    expect(pressBackAfter(2500)).toBe(true);
    // The late press counts as a new first one. The presses fall at 0, 2500 and 4400 ms, and 4400
    // - 2500 = 1900 is inside the window although 4400 ms have passed since the first.
    expect(pressBackAfter(1900)).toBe(false);
  });

  test('a page above the shell takes the back press for itself', async () => {
    await signIn(server(), { shell: true });
    await tapTab('农场');
    expect(screen.getByText('页面 /farm null')).toBeTruthy();
    pressBackAfter(0);
    await settle();
    expect(screen.queryByText('页面 /farm null')).toBeNull();
    // The shell listens only while it has focus. A warning here would mean its handler was still
    // registered underneath the farm page.
    expect(screen.queryByText('请再按一次退出！')).toBeNull();
  });
});
