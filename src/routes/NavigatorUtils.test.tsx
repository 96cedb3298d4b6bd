/*
 * Drives the app's navigator through NavigatorUtils and showModal, with small echo pages standing
 * in for real ones, and checks the route stack, the promises the openers hold, the card offsets
 * and the printed argument line. Time is moved by hand with Jest's timers, so a test can stop in
 * the middle of a slide. The rendered app is shared through one variable, which is cleaned up
 * after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';
import { GoodsInfo } from '@/model/GoodsInfo';
import { decodeJson } from '@/utils/json';
import { showModal } from './showModal';
import { cardOffset, echoPage, navigate, renderApp, stackNames } from '@/testing';
import { CLOSE_MS, OPEN_MS } from './CustomRouteAnimation';
import { closeRoute, NavigatorUtils, setPageWait } from './NavigatorUtils';
import { pageLoading } from './routes';
import type { RouteName } from './routeTypes';
import { useRouteArgs } from './useRouteArgs';

// Any argument form, past the param list's checks, as a page of another step might pass it.
const openAny = NavigatorUtils.open as (name: RouteName, args?: unknown) => Promise<unknown>;

/**
 * The name of these goods contains "isPop" on purpose: the text form of a model does not show its
 * fields, so the page must still enter from the right.
 */
const goods = GoodsInfo.fromJson(
  decodeJson(
    '{"id": 7, "brandId": "1", "goodsName": "isPop 有机挂面", "freight": 0.0, "integral": 0.0, "marketValue": 0.0,' +
      ' "price": 9.9, "groupPrice": 0.0, "newPeoplePrice": 0.0, "makeId": "1", "salesVolume": 0, "defaultPicture": "",' +
      ' "groupBuyQuantityLimit": 0, "isRecommend": "0", "isMoreSpec": "0", "sort": 0, "isCollect": "0",' +
      ' "dayMaxGroupCount": 0, "minCount": 0, "maxWinningCount": 0}',
  ),
);

let app: ReturnType<typeof renderApp> | undefined;

// The app's log looks console.log up at each call, so this spy also catches lines printed through
// it. It keeps the output quiet and lets the argument line tests read what was printed.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The app may be undefined if a test fails before it renders. Restoring the mocks also undoes the
// warn and error spies that single tests add, but not a page wait they have set.
afterEach(() => {
  app?.cleanup();
  app = undefined;
  jest.restoreAllMocks();
});

describe('the slide of a page', () => {
  test.each([
    { label: 'no arguments', args: undefined, edge: 'right' },
    { label: 'the text "isPop"', args: 'isPop', edge: 'left' },
    { label: 'a map with the text as a value', args: { from: 'isPop' }, edge: 'left' },
    { label: 'a map with the text as a key', args: { isPop: true }, edge: 'left' },
    { label: 'a list holding the text', args: ['A1', 'isPop'], edge: 'left' },
    { label: 'the text in another case, "ispop"', args: 'ispop', edge: 'right' },
    { label: 'a model instance, whose text form is "Instance of \'GoodsInfo\'"', args: goods, edge: 'right' },
  ])('$label: enters from the $edge', async ({ args, edge }) => {
    // Replaces only the detail page, since the edge depends on the arguments and not on the route.
    app = renderApp({ '/goodsDetail': echoPage('detail') });
    // Right after the push, before the transition has run.
    act(() => void openAny('/goodsDetail', args));
    // At progress 0 the offset is the edge times the screen width: on a screen 400 wide, -400 from
    // the left and 400 from the right. Only the sign is compared, so the width does not matter. A
    // finished slide would give 0 and fail both ways.
    const offset = cardOffset(await screen.findByText(/^detail: /));
    expect(edge === 'left' ? offset! < 0 : offset! > 0).toBe(true);
    // The page below stays where it is.
    expect(cardOffset(screen.getByText('禾岚', { includeHiddenElements: true })) ?? 0).toBe(0);
  });
});

describe('open and clone', () => {
  test('open resolves with what the page closes with', async () => {
    app = renderApp({ '/myKeyboard': echoPage('keyboard', '123456') });
    // The promise is kept rather than awaited here: it settles only when the page closes, so
    // awaiting it now would hang the test.
    const closed = navigate(() => NavigatorUtils.open('/myKeyboard'));
    await screen.findByText('close keyboard');
    app.press('close keyboard');
    await expect(closed).resolves.toBe('123456');
    expect(stackNames()).toEqual(['/']);
  });

  test('open resolves with null when the page is left with the back button', async () => {
    app = renderApp({ '/myKeyboard': echoPage('keyboard') });
    const closed = navigate(() => NavigatorUtils.open('/myKeyboard'));
    await screen.findByText('close keyboard');
    // The back button carries no result, and the opener must get null for it rather than
    // undefined.
    app.pressBack();
    await expect(closed).resolves.toBeNull();
    expect(stackNames()).toEqual(['/']);
  });

  test('clone without a result resolves the opener with null', async () => {
    app = renderApp({ '/set': echoPage('set') });
    const closed = navigate(() => NavigatorUtils.open('/set'));
    await screen.findByText('set: null');
    navigate(() => NavigatorUtils.clone());
    await expect(closed).resolves.toBeNull();
  });

  // toContain compares with ===, so a copy of the argument with equal contents would fail here.
  test('the page keeps the very argument it was given: a model, a list, a map', async () => {
    const seen: unknown[] = [];
    function Keeper() {
      // Runs on each render, so the list may hold an argument more than once; the test asks only
      // that each one is there.
      seen.push(useRouteArgs<RouteName>());
      return <AppText>keeper</AppText>;
    }
    app = renderApp({ '/goodsDetail': Keeper, '/orderDetail': Keeper, '/payOrder': Keeper });
    const list: [string, string] = ['A1', '0'];
    const map = { orderCode: 'A1', goods: [], totalPrice: 12, goodsSum: 1 };
    navigate(() => void NavigatorUtils.open('/goodsDetail', goods));
    navigate(() => void NavigatorUtils.open('/orderDetail', list));
    navigate(() => void NavigatorUtils.open('/payOrder', map));
    await screen.findAllByText('keeper');
    expect(seen).toContain(goods);
    expect(seen).toContain(list);
    expect(seen).toContain(map);
  });

  // The start page goes too: ['/', '/set', '/aboutUs'] becomes ['/login']. Both earlier openers
  // must still be answered, or code awaiting them would wait forever.
  test('openAndCloseCurrent from three pages deep leaves only the new page; the openers get null', async () => {
    app = renderApp({ '/set': echoPage('set'), '/aboutUs': echoPage('about'), '/login': echoPage('login') });
    const first = navigate(() => NavigatorUtils.open('/set'));
    const second = navigate(() => NavigatorUtils.open('/aboutUs'));
    expect(stackNames()).toEqual(['/', '/set', '/aboutUs']);
    navigate(() => NavigatorUtils.openAndCloseCurrent('/login'));
    expect(stackNames()).toEqual(['/login']);
    expect(await screen.findByText('login: null')).toBeTruthy();
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBeNull();
  });

  test('a name the table lacks rejects and leaves the stack as it was', async () => {
    app = renderApp({ '/set': echoPage('set') });
    // The failed opens are expected to print, so both channels are silenced; the error spy is read
    // again at the end of the test.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    navigate(() => void NavigatorUtils.open('/set'));
    const before = stackNames();

    // A name no page will ever take, so the test holds as pages are built.
    const missing = '/noSuchPage' as '/set';
    // The two calls fail differently: open rejects with a message holding the name, while the
    // failure of openAndCloseCurrent is looked for in console.error.
    await expect(navigate(() => NavigatorUtils.open(missing))).rejects.toThrow('/noSuchPage');
    navigate(() => NavigatorUtils.openAndCloseCurrent(missing));

    expect(stackNames()).toEqual(before);
    expect(screen.getByText('set: null')).toBeTruthy();
    expect(console.error).toHaveBeenCalled();
  });

  // Both closes use the same call without naming a route, so the order decides who gets which
  // result: 'card 1' goes to the page on top, and only then 'ALIPAY' to the sheet below it.
  test('clone closes the topmost route, a page opened from a sheet first, then the sheet', async () => {
    app = renderApp({ '/myCard': echoPage('card') });
    const sheet = navigate(() => showModal(() => <AppText>sheet content</AppText>, { kind: 'sheet' }));
    await screen.findByText('sheet content');
    const page = navigate(() => NavigatorUtils.open('/myCard', 'true'));
    expect(stackNames()).toEqual(['/', '@modal', '/myCard']);

    navigate(() => NavigatorUtils.clone('card 1'));
    await expect(page).resolves.toBe('card 1');
    navigate(() => NavigatorUtils.clone('ALIPAY'));
    await expect(sheet).resolves.toBe('ALIPAY');
    expect(stackNames()).toEqual(['/']);
  });
});

describe('a double tap opens one page', () => {
  test('an open while the page slides in joins it: one push, the same result; after it closed, it opens anew', async () => {
    app = renderApp({ '/submitOrderDefault': echoPage('confirm', 'submitted') });
    let first!: Promise<unknown>;
    // A bare act pushes the page without letting its slide finish, which leaves room for a second
    // open during the transition.
    act(() => {
      first = NavigatorUtils.open('/submitOrderDefault', []);
    });
    // 450 of the 500 ms have passed, so the page is still sliding in.
    act(() => void jest.advanceTimersByTime(OPEN_MS - 50));
    const second = navigate(() => NavigatorUtils.open('/submitOrderDefault', []));
    // Both callers hold the very same promise. Each call passed its own empty list, so the
    // arguments are matched by content and not by identity.
    expect(second).toBe(first);
    expect(stackNames()).toEqual(['/', '/submitOrderDefault']);
    app.press('close confirm');
    await expect(Promise.all([first, second])).resolves.toEqual(['submitted', 'submitted']);

    // Once the page has closed, the same arguments must push again instead of handing back the
    // promise already settled with 'submitted'.
    const again = navigate(() => NavigatorUtils.open('/submitOrderDefault', []));
    expect(stackNames()).toEqual(['/', '/submitOrderDefault']);
    app.pressBack();
    await expect(again).resolves.toBeNull();
    expect(stackNames()).toEqual(['/']);
  });

  test('an open with other arguments while the page slides in opens its own page', async () => {
    app = renderApp({ '/orderDetail': echoPage('detail') });
    let first!: Promise<unknown>;
    act(() => {
      first = NavigatorUtils.open('/orderDetail', ['A1', '0']);
    });
    act(() => void jest.advanceTimersByTime(OPEN_MS - 100));
    // Only the order code differs, A1 against A2, yet that is enough for a second page: joining
    // here would show the user the wrong order.
    const second = navigate(() => NavigatorUtils.open('/orderDetail', ['A2', '0']));
    expect(second).not.toBe(first);
    expect(stackNames()).toEqual(['/', '/orderDetail', '/orderDetail']);
    expect(screen.getByText('detail: [A2, 0]')).toBeTruthy();
  });

  // An opened page has two moments to wait for: shown, when its slide ends, and the promise
  // itself, when it closes. The promise of clone is a third, settling after the slide out.
  test('shown settles once the page lies in place, and the close once it has slid away', async () => {
    app = renderApp({ '/set': echoPage('set') });
    let inPlace = false;
    let opened!: ReturnType<typeof NavigatorUtils.open<'/set'>>;
    act(() => {
      opened = NavigatorUtils.open('/set');
      void opened.shown.then(() => (inPlace = true));
    });
    // The async act also runs the promise callbacks that are due, so the flag is up to date when
    // it is read: false at 450 ms, true at 500 ms.
    await act(async () => void jest.advanceTimersByTime(OPEN_MS - 50));
    expect(inPlace).toBe(false);
    await act(async () => void jest.advanceTimersByTime(50));
    expect(inPlace).toBe(true);

    let gone = false;
    act(() => void NavigatorUtils.clone().then(() => (gone = true)));
    // The opener has its result before any time passes, while clone still waits for the 300 ms
    // slide out.
    await expect(opened).resolves.toBeNull();
    expect(gone).toBe(false);
    await act(async () => void jest.advanceTimersByTime(CLOSE_MS));
    expect(gone).toBe(true);
  });

  // Joining is meant for a page that is still sliding in. Here each earlier '/order' lies in place
  // or is covered, so the same name with the same lack of arguments is pushed three times.
  test('a page in place, or covered by a page or a sheet, opens anew', () => {
    app = renderApp({ '/order': echoPage('order'), '/orderDetail': echoPage('detail') });
    navigate(() => void NavigatorUtils.open('/order'));
    // The list itself opens a list once it lies in place.
    navigate(() => void NavigatorUtils.open('/order'));
    navigate(() => void NavigatorUtils.open('/orderDetail', ['A1', '0']));
    navigate(() => void showModal(() => <AppText>sheet content</AppText>, { kind: 'sheet' }));
    navigate(() => void NavigatorUtils.open('/order'));
    expect(stackNames()).toEqual(['/', '/order', '/order', '/orderDetail', '@modal', '/order']);
  });

  test('an open while its page is still on its way joins it', async () => {
    let arrive: () => void = () => undefined;
    // Stands for page code that is still loading: the test decides when it arrives by calling
    // arrive. Other names get null, which means no wait.
    const here = new Promise<void>((resolve) => (arrive = resolve));
    setPageWait((name) => (name === '/payOrder' ? here : null));
    try {
      app = renderApp({ '/payOrder': echoPage('pay') });
      const map = { orderCode: 'A1', goods: [], totalPrice: 12, goodsSum: 1 };
      const [first, second] = navigate(() => [
        NavigatorUtils.open('/payOrder', map),
        NavigatorUtils.open('/payOrder', map),
      ]);
      // Nothing is pushed yet, so the second open cannot find its page on the stack and has to
      // join the pending one.
      expect(stackNames()).toEqual(['/']);
      await act(async () => arrive());
      // An empty navigation gives the push that was held back its chance to run.
      navigate(() => undefined);
      expect(stackNames()).toEqual(['/', '/payOrder']);
      expect(second).toBe(first);
    } finally {
      // The page wait is module state that AppStack sets once when it loads. Without this reset,
      // even after a failed check, later tests would keep this test's wait.
      setPageWait((name) => pageLoading(name as RouteName));
    }
  });
});

describe('a dialog or sheet goes with the page under it', () => {
  test('a page that closes itself takes its sheet, and a dialog over that, along; both openers hear of it', async () => {
    app = renderApp({ '/orderDetail': echoPage('detail') });
    const page = navigate(() => NavigatorUtils.open('/orderDetail', ['A1', '0']));
    // Read before the sheet and the dialog open, while the page is still the last route;
    // afterwards the last key would be a modal's.
    const pageKey = NavigatorUtils.navigatorKey.getRootState()!.routes.at(-1)!.key;
    const sheet = navigate(() => showModal(() => <AppText>sheet content</AppText>, { kind: 'sheet' }));
    const dialog = navigate(() => showModal(() => <AppText>dialog content</AppText>));
    expect(stackNames()).toEqual(['/', '/orderDetail', '@modal', '@modal']);

    // Closes by key a route that is not on top. The result true belongs to the page's opener
    // alone; the modals above it go along and answer null.
    navigate(() => closeRoute(pageKey, true));
    expect(stackNames()).toEqual(['/']);
    await expect(page).resolves.toBe(true);
    await expect(sheet).resolves.toBeNull();
    await expect(dialog).resolves.toBeNull();
  });

  // The reverse order of the test before: the sheet lies under the page, so it does not belong to
  // it and stays open.
  test('a sheet with a page opened from it: the page closing leaves the sheet', () => {
    app = renderApp({ '/link': echoPage('link') });
    navigate(() => void showModal(() => <AppText>sheet content</AppText>, { kind: 'sheet' }));
    navigate(() => void NavigatorUtils.open('/link', { title: '支付宝支付', url: 'https://pay.example/' }));
    navigate(() => NavigatorUtils.clone());
    expect(stackNames()).toEqual(['/', '@modal']);
    expect(screen.getByText('sheet content')).toBeTruthy();
  });
});

describe('the argument line', () => {
  // Values of token and phone keys become ******, in maps as in link queries. The phone key hides
  // '0571-8765' whatever its shape, while in plain text only a mobile number of eleven digits is
  // hidden: 139123456789 has twelve and 13612345678901 fourteen, so both stay.
  test.each([
    ['no arguments', undefined, '传参数据：：：null'],
    ['a text', 'isPop', '传参数据：：：isPop'],
    [
      "a link's token in its query",
      {
        title: '支付宝支付',
        url: 'https://pay.example/app/pay?orderCode=A1&access_token=SECRET-1&payType=2',
      },
      '传参数据：：：{title: 支付宝支付, url: https://pay.example/app/pay?orderCode=A1&access_token=******&payType=2}',
    ],
    [
      'a bare token= query value',
      { title: 't', url: 'https://h5.example/?token=SECRET-2' },
      '传参数据：：：{title: t, url: https://h5.example/?token=******}',
    ],
    [
      'token keys of a map',
      { access_token: 'SECRET-3', token: 'SECRET-4', id: 1 },
      '传参数据：：：{access_token: ******, token: ******, id: 1}',
    ],
    [
      "a shared link's mobile number, and a phone key",
      { title: '分享', url: 'https://h5.example/share?phone=13800138000&brandId=1', phone: '0571-8765' },
      '传参数据：：：{title: 分享, url: https://h5.example/share?phone=******&brandId=1, phone: ******}',
    ],
    [
      'a mobile number inside a text, and digits that are no mobile number',
      { title: '联系 13912345678 或 139123456789', url: 'https://h5.example/?id=13612345678901' },
      '传参数据：：：{title: 联系 ****** 或 139123456789, url: https://h5.example/?id=13612345678901}',
    ],
  ])('%s', (_label, args, line) => {
    app = renderApp({ '/link': echoPage('link') });
    navigate(() => void openAny('/link', args));
    // Passes if one of the printed lines equals this text exactly, so other lines printed during
    // the open do not disturb it.
    expect(console.log).toHaveBeenCalledWith(line);
  });
});

// Checked by the type checker only: each route takes the argument form its openers pass.
export function argumentFormsAreChecked() {
  // Nothing here has to run. The plain calls must compile, and each call under an expect-error
  // mark must not: if a route's argument type became looser, the unused mark would itself be a
  // type error.
  void NavigatorUtils.open('/orderDetail', ['A1', '0']);
  void NavigatorUtils.open('/home', 'isPop');
  void NavigatorUtils.open('/myCard');
  // The annotation is the check: the result type follows the route, here a text, or null when the
  // page is left without one.
  const digits: Promise<string | null> = NavigatorUtils.open('/myKeyboard');
  void digits;
  // @ts-expect-error the order detail needs its order code and type
  void NavigatorUtils.open('/orderDetail');
  // @ts-expect-error a list of two texts, not one
  void NavigatorUtils.open('/orderDetail', ['A1']);
  // @ts-expect-error the login page takes no argument
  void NavigatorUtils.open('/login', 'x');
  // @ts-expect-error not a route
  void NavigatorUtils.open('/nowhere');
}
