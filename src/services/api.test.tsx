/*
 * Runs the link and update functions inside the real app, rendered against a local fake server. A
 * test sets the server's reply, renders `MyApp`, makes the call inside act(), then reads the
 * result from the screen, the server's request log, the web view list or the recorded update
 * offers. The hooks reset the server, the cache, the overlay, the update binding and the mocks
 * between tests. The installed version is not reset, so a test that depends on it sets it before
 * the check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { fail, ok } from '../../fake-server/envelope';
import { startFakeServer, type FakeServer } from '../../fake-server/server';
import { UrlPath } from '@/common/Config';
import { OverlayUtil } from '@/components/OverlayWidget';
import { HiCache } from '@/db/HiCache';
import { MyApp } from '@/main/MyApp';
import { Information } from '@/model/Information';
import { NO_REPLY_MESSAGE } from '@/model/Universal';
import { setAppUpdateBinding, type AppUpdateBinding, type UpdateEntity } from '@/platform/appUpdate';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { addRoutes } from '@/routes/routes';
import { fakeClockPerTest, forgetOpenCache, StartStandIn } from '@/testing';
import { webViews } from '@/testing/fakes/webView';
import { checkUpdateVersion, getLink, goLink } from './api';

// The installed version, as the package information reports it.
jest.mock('expo-application', () => {
  // The cast admits null, which the web test sets.
  const installed = { version: '1.0.0' as string | null };
  return {
    // A getter, so that a version set by a test counts at the next check although the module was
    // imported long before.
    get nativeApplicationVersion() {
      return installed.version;
    },
    installed,
  };
});
/**
 * The same object the getter reads: writing `installed.version` here changes what
 * `checkUpdateVersion` sees.
 */
const { installed } = jest.requireMock<{ installed: { version: string | null } }>('expo-application');

/**
 * Must match the text in api.ts, which does not export it; with a different text the checks for a
 * missing toast would pass for nothing.
 */
const UP_TO_DATE = '当前已是最新版本';

let server: FakeServer;
let undoRoutes: () => void;

beforeAll(async () => {
  server = await startFakeServer({ handlers: {} });
  undoRoutes = addRoutes({ '/': StartStandIn });
});
afterAll(async () => {
  undoRoutes();
  await server.stop();
});

// On the fake clock the page transitions move only inside act(), and those under way end after each test.
fakeClockPerTest();

// The storage is emptied before `HiCache.preInit` runs, so that a phone or token stored by one
// test does not end up in the next one's links.
beforeEach(async () => {
  server.reset();
  UrlPath.baseUrl = server.url;
  await AsyncStorage.clear();
  forgetOpenCache();
  await HiCache.preInit();
  // Emptied in place: the fake and this file share one array, and an import cannot be assigned.
  webViews.length = 0;
  // Keeps the output quiet and also records the calls, which the token test below searches.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Linking is a mock of the jest setup already: spying returns it with its earlier calls.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

// A forced iOS update leaves its cover up, hence the close. Restoring the mocks also puts back the
// `Platform.OS` a test has replaced.
afterEach(() => {
  OverlayUtil.close();
  setAppUpdateBinding(null);
  jest.restoreAllMocks();
});

async function renderApp() {
  render(<MyApp />);
  // `goLink` navigates through `NavigatorUtils`, so no test goes on before the navigator is ready.
  await waitFor(() => expect(NavigatorUtils.navigatorKey.isReady()).toBe(true));
}

describe('links', () => {
  // Has no `jumpUrl` unless a test gives one: `entry({})` is the entry without an address.
  const entry = (fields: Record<string, unknown>) =>
    Information.fromJson({ id: 1, title: '玩法说明', infoType: 2, ...fields });

  test('getLink asks for link entries of that title and gives their list', async () => {
    const rows = [{ id: 1, title: '玩法说明', jumpUrl: 'https://h5.example.com/rule', isAddParam: 0 }];
    server.override('/app/query/app/info', { reply: ok({ content: rows, totalElements: 1 }) });
    await renderApp();
    const list = await act(() => getLink('玩法说明'));
    // Both sides pass through `Information.fromJson` and `toJson`, so plain fields are compared,
    // with the model's defaults on each side.
    expect(list?.map((info) => info.toJson())).toEqual([Information.fromJson(rows[0]).toJson()]);
    // The last entry, so that requests logged earlier do not matter.
    const request = server.log[server.log.length - 1];
    // Only the first six pairs are compared, in order; what the request layer adds after them is
    // left open. Page 0 and size 20 are the values `getLink` passes.
    expect(request.form.slice(0, 6)).toEqual([
      ['infoType', '2'],
      ['title', '玩法说明'],
      ['page', '0'],
      ['size', '20'],
      ['isTop', ''],
      ['isLike', null],
    ]);
  });

  // Null and not an empty list: `openLinkEntry` tells the user "敬请期待" for an empty list, which
  // would be wrong after a failed load.
  test("a failed getLink shows the server's message and gives null", async () => {
    server.override('/app/query/app/info', { reply: fail('UNKNOWN', '查询失败') });
    await renderApp();
    expect(await act(() => getLink('玩法说明'))).toBeNull();
    expect(await screen.findByText('查询失败')).toBeTruthy();
  });

  test('goLink opens a marked https link in the web page with the stored phone and token', async () => {
    HiCache.getInstance().setString('phone', '13800138000');
    // "+" and "/" show whether the value is encoded: a bare "+" in a query is commonly read as a
    // space.
    HiCache.getInstance().setString('access_token', 'a+b/c');
    await renderApp();
    // The address has a query already, so the phone and token must follow with "&" and not with a
    // second "?".
    act(() => goLink(entry({ jumpUrl: 'https://h5.example.com/rule?from=app', isAddParam: 1 })));
    expect(await screen.findByTestId('web-view')).toBeTruthy();
    expect(webViews[0].loads[0].uri).toBe(
      'https://h5.example.com/rule?from=app&phone=13800138000&token=a%2Bb%2Fc',
    );
    // The console line of the navigation never shows the token.
    expect(jest.mocked(console.log).mock.calls.flat().join('\n')).not.toContain('a%2Bb%2Fc');
  });

  // In both cases `linkAddress` gives null and `goLink` returns before it navigates.
  test('goLink opens nothing for a phone link or a missing address', async () => {
    await renderApp();
    act(() => {
      goLink(entry({ jumpUrl: 'tel:4001234567', isAddParam: 0 }));
      goLink(entry({}));
    });
    // Lets pending promises and renders finish, so that a page opened by mistake would be on
    // screen before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});

describe('update check', () => {
  // Wraps the fields as the only entry of the list, since the check reads `list[0]` alone.
  const config = (fields: Record<string, unknown>) =>
    server.override('/app/query/brand/config', { reply: ok([{ shareUrl: null, ...fields }]) });

  // Puts in a binding that only collects what `CheckUpdate` hands it. Call it before the check;
  // the returned array fills while the check runs.
  function recordOffers(): UpdateEntity[] {
    const offers: UpdateEntity[] = [];
    const binding: AppUpdateBinding = {
      init: async () => 'ok',
      setErrorHandler: () => undefined,
      setCustomParser: () => undefined,
      updateByInfo: async (entity) => {
        offers.push(entity);
      },
    };
    setAppUpdateBinding(binding);
    return offers;
  }

  // Leaves out the version and the force flag, which each test adds as it needs.
  const android = { androidContent: '修复若干问题', androidDownloadUrl: 'https://dl.example.com/helan.apk' };

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    // The parts count as numbers. As text "1.10.0" sorts before "1.9.0", so the second row would
    // lose its offer and the fourth would gain a false one. Equal versions compare as 0, which is
    // not older.
    test.each([
      ['1.0.9', '1.1.0', true],
      ['1.9.0', '1.10.0', true],
      ['1.10.0', '2.0.0', true],
      ['1.10.0', '1.9.9', false],
      ['1.2.0', '1.2.0', false],
    ])('app %s, server %s: offered %s', async (app, latest, offered) => {
      installed.version = app;
      config({ ...android, androidVersionName: latest, androidIsForceUpdate: '0' });
      const offers = recordOffers();
      await renderApp();
      await act(() => checkUpdateVersion());
      expect(offers).toHaveLength(offered ? 1 : 0);
    });

    // Only the text "1" forces; `isIgnorable` is always the opposite of `isForce`.
    test.each([
      ['"1" forces the update', '1', { isForce: true, isIgnorable: false }],
      ['another value lets the user skip it', '0', { isForce: false, isIgnorable: true }],
    ])('%s', async (_name, flag, expected) => {
      installed.version = '1.0.9';
      config({ ...android, androidVersionName: '1.1.0', androidIsForceUpdate: flag });
      const offers = recordOffers();
      await renderApp();
      await act(() => checkUpdateVersion());
      // `offerAndroid` passes "1.1.0" as the version code and 1 or 0 as `isForce`; the binding
      // receives the number 110 and a boolean, so `CheckUpdate` converts them on the way.
      expect(offers).toEqual([
        {
          hasUpdate: true,
          ...expected,
          versionCode: 110,
          versionName: '1.1.0',
          updateContent: '修复若干问题',
          downloadUrl: 'https://dl.example.com/helan.apk',
          size: null,
          md5: null,
        },
      ]);
    });

    test('up to date: the toast only when asked for', async () => {
      installed.version = '1.2.0';
      config({ ...android, androidVersionName: '1.2.0' });
      await renderApp();
      await act(() => checkUpdateVersion());
      // Gives a toast time to appear; without this the next line could pass too early.
      await act(async () => undefined);
      expect(screen.queryByText(UP_TO_DATE)).toBeNull();
      await act(() => checkUpdateVersion({ isShowToast: true }));
      expect(await screen.findByText(UP_TO_DATE)).toBeTruthy();
    });

    // `newerVersion` returns on a null target before it compares, so the branch with the toast is
    // not reached. The iOS version is there to show that Android ignores it.
    test('no Android version on the server: nothing at all, not even the toast', async () => {
      installed.version = '1.0.0';
      config({ iosVersion: '9.9.9' });
      const offers = recordOffers();
      await renderApp();
      await act(() => checkUpdateVersion({ isShowToast: true }));
      await act(async () => undefined);
      expect(offers).toEqual([]);
      expect(screen.queryByText(UP_TO_DATE)).toBeNull();
    });

    // The error is caught in `checkUpdateVersion` and only logged. A comparison that merely
    // answered "not older" would bring up the toast this test rules out.
    test('a version that is not a number ends the check without a message', async () => {
      installed.version = '1.0.0';
      config({ ...android, androidVersionName: '1.1.0-beta' });
      const offers = recordOffers();
      await renderApp();
      await act(() => checkUpdateVersion({ isShowToast: true }));
      expect(offers).toEqual([]);
      expect(screen.queryByText(UP_TO_DATE)).toBeNull();
    });
  });

  // A configuration the check cannot read is printed and ends the check: no toast, no offer, on every start.
  test.each([
    ['a version that is a number', ok([{ ...android, androidVersionName: 110 }])],
    ['a download address that is a number', ok([{ androidVersionName: '1.1.0', androidDownloadUrl: 7 }])],
    ['an empty list', ok([])],
    ['data that is not a list', ok({ androidVersionName: '1.1.0' })],
  ])('on Android, %s ends the check without a message', async (_name, reply) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    installed.version = '1.0.0';
    // Set directly, because `config` can only build a list with one entry. The envelope is a
    // success in each row, so the check fails on reading the data and not on the reply.
    server.override('/app/query/brand/config', { reply });
    const offers = recordOffers();
    await renderApp();
    await act(() => checkUpdateVersion({ isShowToast: true }));
    await act(async () => undefined);
    expect(offers).toEqual([]);
    expect(screen.queryByText(UP_TO_DATE)).toBeNull();
    // This message would mean that `replyData` had taken the reply for a failed one.
    expect(screen.queryByText(NO_REPLY_MESSAGE)).toBeNull();
  });

  // `readVersions` looks at its seven listed fields only, so a wrong type elsewhere in the entry
  // cannot stop an update.
  test('a field the check does not read (a number in "serviceTel") leaves the offer as it was', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    installed.version = '1.0.0';
    config({ ...android, androidVersionName: '1.1.0', serviceTel: 4008001234 });
    const offers = recordOffers();
    await renderApp();
    await act(() => checkUpdateVersion());
    expect(offers).toHaveLength(1);
    expect(screen.queryByText(NO_REPLY_MESSAGE)).toBeNull();
  });

  // No binding is recorded here: `offerIos` works with the overlay and the store link alone.
  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    test.each([
      ['a forced update keeps the cover', '1', true],
      ['another update can be tapped away', '0', false],
    ])('%s and opens the store page', async (_name, flag, stays) => {
      installed.version = '1.0.0';
      config({
        iosVersion: '1.0.1',
        iosIsForceUpdate: flag,
        iosDownloadUrl: 'https://apps.example.com/helan',
      });
      await renderApp();
      await act(() => checkUpdateVersion());
      expect(Linking.openURL).toHaveBeenCalledWith('https://apps.example.com/helan');
      // Presses the cover itself; `isNoClose` decides whether that removes it.
      fireEvent.press(screen.getByLabelText('关闭'));
      expect(screen.queryByTestId('overlay') !== null).toBe(stays);
    });

    // 2 against 1 in the first part decides, although 10 is greater than 0 in the second.
    test('up to date with the toast asked for', async () => {
      installed.version = '2.0.0';
      config({ iosVersion: '1.10.0' });
      await renderApp();
      await act(() => checkUpdateVersion({ isShowToast: true }));
      expect(await screen.findByText(UP_TO_DATE)).toBeTruthy();
      expect(screen.queryByTestId('overlay')).toBeNull();
    });
  });

  // Unlike a configuration that cannot be read, a failed reply is shown by `replyData`, which then
  // gives null and ends the check.
  test("a failed configuration reply shows the server's message", async () => {
    server.override('/app/query/brand/config', { reply: fail('UNKNOWN', '配置读取失败') });
    await renderApp();
    await act(() => checkUpdateVersion({ isShowToast: true }));
    expect(await screen.findByText('配置读取失败')).toBeTruthy();
  });

  // "web" matches neither platform branch, so the versions are not even compared and the null
  // version, read as an empty text, does no harm.
  test('the web build has nothing to update', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    installed.version = null;
    config({
      androidVersionName: '9.0.0',
      iosVersion: '9.0.0',
      iosDownloadUrl: 'https://apps.example.com/helan',
    });
    await renderApp();
    await act(() => checkUpdateVersion({ isShowToast: true }));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.queryByText(UP_TO_DATE)).toBeNull();
  });
});
