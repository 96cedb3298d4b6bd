/*
 * Follows the app's start on the welcome page: getting a client token, asking for consent on the
 * privacy card and setting up the push service. A test starts the app with chosen stored values,
 * moves a fake clock and then looks at the cache, the requests or the page stack. Stored values
 * decide the path: a token that is not due for renewal avoids the request, and stored consent
 * leads past the card to the login page. The server variable is set again before each test, so
 * helpers read it when called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { FakeServer } from '../../../fake-server';
import { ok } from '../../../fake-server/envelope';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { createMemoryPushBinding } from '@/platform/memoryPushBinding';
import { pushClient } from '@/platform/pushService';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import {
  echoPage,
  fakeClockPerTest,
  hardwareBack,
  requestsTo,
  settle,
  setUpServerEnv,
  stackNames,
  startApp,
  tap,
  withRoutes,
  type Stored,
} from '@/testing';
import { formatLocalDateTime, parseLocalDateTime } from '@/utils/dateTime';

const env = setUpServerEnv();
let server: FakeServer;
// Stand-ins for pages built elsewhere: each shows the arguments it was opened with.
withRoutes(() => ({ '/link': echoPage('link'), '/userMessage': echoPage('messages') }));
fakeClockPerTest();

beforeEach(() => {
  server = env.server;
});

/** The privacy card shows 1000 ms after the client token is at hand. */
const CARD_MS = 1500;

const CARD_TITLE = '禾岚隐私协议政策';
/**
 * Stored times are text in local time, written here relative to the fake clock's now.
 */
const inMs = (ms: number) => formatLocalDateTime(new Date(Date.now() + ms));
const clientRequests = () => requestsTo(server, '/app/login/client');
const cache = () => HiCache.getInstance();

describe('the token step', () => {
  // The clock stands still while requests run, so "1.5 s ahead" is exactly that however busy the machine is.
  // Renewal times are made when each test starts: made at load time they would age while earlier tests run.
  test.each<[string, () => Stored, boolean]>([
    [
      'renewal 1.5 s ahead: the stored token is reused',
      () => ({ access_token: 'old', exceedMillSecond: inMs(1500) }),
      false,
    ],
    [
      'renewal 0.5 s ahead: a client token is fetched',
      () => ({ access_token: 'old', exceedMillSecond: inMs(500) }),
      true,
    ],
    ['no renewal time: a client token is fetched', () => ({ access_token: 'old' }), true],
    [
      'an empty token: a client token is fetched',
      () => ({ access_token: '', exceedMillSecond: inMs(3600_000) }),
      true,
    ],
  ])('%s', async (_case, stored, fetches) => {
    const before = Date.now();
    // Consent is already stored, so the start ends on the login page without the card and only the
    // token matters.
    await startApp(server, { isShowArg: true, ...stored() });
    await settle();
    screen.getByPlaceholderText('请输入账号');
    if (!fetches) {
      // With 1.5 s left the token is kept and with 0.5 s it is replaced, so the limit lies between
      // the two.
      expect(clientRequests()).toHaveLength(0);
      expect(cache().getString('access_token')).toBe('old');
      return;
    }
    expect(clientRequests()).toHaveLength(1);
    // Sent without the old token.
    expect(clientRequests()[0].raw).toBe('brandId=1');
    const token = cache().getString('access_token')!;
    // The token is made by the server, so it is checked against the server's own list and not
    // against a fixed text.
    expect(server.state.tokens.has(token)).toBe(true);
    expect(cache().getInt('expires_in')).toBe(7200);
    // Renewal half an hour before the 7200 s run out, from the moment the reply came.
    const text = cache().getString('exceedMillSecond')!;
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    const renewAt = parseLocalDateTime(text)!.getTime();
    // The moment of the reply is known only to lie between before and now, so the time is bounded
    // from both sides: 7200 s less 1800 s is 5400 s after each.
    expect(renewAt).toBeGreaterThanOrEqual(before + 5400_000);
    expect(renewAt).toBeLessThanOrEqual(Date.now() + 5400_000);
  });

  test('a reply without a token ends the start: nothing stored, no card; a tap starts again', async () => {
    // The once flag makes the failure apply to the first request alone; the start triggered by the
    // tap gets the normal answer.
    await startApp(
      server,
      { access_token: 'old' },
      {
        '/app/login/client': {
          reply: { success: false, errCode: 'FAIL', errMessage: '品牌不存在' },
          once: true,
        },
      },
    );
    // Waits longer than the card's 1000 ms, so its absence below is not just a matter of being too
    // early.
    await settle(1200);
    expect(clientRequests()).toHaveLength(1);
    expect(cache().getString('access_token')).toBe('');
    expect(cache().get('exceedMillSecond')).toBeNull();
    expect(screen.queryByText(CARD_TITLE)).toBeNull();
    expect(screen.queryByText('品牌不存在')).toBeNull();

    await tap(screen.getByTestId('welcome-page'));
    await settle(CARD_MS);
    expect(screen.getByText(CARD_TITLE)).toBeTruthy();
    expect(clientRequests()).toHaveLength(2);
  });

  test('taps while the start is under way start nothing more', async () => {
    await startApp(server, {}, { '/app/login/client': { delayMs: 300, once: true } });
    // The reply is held back for 300 ms, so both presses land while the first start is still
    // waiting.
    fireEvent.press(screen.getByTestId('welcome-page'));
    fireEvent.press(screen.getByTestId('welcome-page'));
    await settle(300 + CARD_MS);
    expect(screen.getByText(CARD_TITLE)).toBeTruthy();
    // Time enough for a second card, had one of the presses begun another start.
    await settle(1200);
    expect(clientRequests()).toHaveLength(1);
    expect(screen.getAllByTestId('privacy-card')).toHaveLength(1);
  });
});

describe('the privacy card', () => {
  /** First launch with a valid client token: no request, so the clock alone decides. */
  async function firstLaunch() {
    await startApp(server, { access_token: 'client-token', exceedMillSecond: inMs(3600_000) });
  }

  test('shows 1000 ms after the start, not at 999 ms', async () => {
    await firstLaunch();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText(CARD_TITLE)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(CARD_TITLE)).toBeTruthy();
    expect(screen.getByText('欢迎使用禾岚！')).toBeTruthy();
  });

  test('"同意并继续" stores the consent and leaves the login page alone on the stack', async () => {
    await firstLaunch();
    await settle(CARD_MS);
    await tap(screen.getByText('同意并继续'));
    expect(screen.getByPlaceholderText('请输入账号')).toBeTruthy();
    expect(cache().getBool('isShowArg')).toBe(true);
    expect(screen.queryByText(CARD_TITLE)).toBeNull();
    expect(stackNames()).toEqual(['/login']);
  });

  test.each([
    ['《用户协议》', '用户协议'],
    ['《隐私权政策》', '用户隐私协议'],
  ])('%s opens its agreement, and back from it the card comes again', async (link, title) => {
    await firstLaunch();
    await settle(CARD_MS);
    await tap(screen.getByText(link));
    const shown = screen.getByText(/^link: /);
    // The id comes from the server's data. The link text and the title can differ: 《隐私权政策》 opens
    // the entry titled 用户隐私协议.
    const info = server.state.info.find((i) => i.infoType === 2 && i.title === title);
    expect(shown.props.children).toBe(
      `link: {title: ${title}, url: ${server.url}/app/info/page?id=${info?.id}}`,
    );
    expect(screen.queryByText(CARD_TITLE)).toBeNull();

    await tap(screen.getByText('close link'));
    await settle(CARD_MS);
    expect(screen.getByText(CARD_TITLE)).toBeTruthy();
    // Reading an agreement is not consent, so the key must still be missing.
    expect(cache().get('isShowArg')).toBeNull();
  });

  test('an agreement that the server does not have: a toast, and the card stays', async () => {
    await firstLaunch();
    server.override('/app/query/app/info', { reply: ok({ content: [], totalElements: 0 }) });
    await settle(CARD_MS);
    await tap(screen.getByText('《用户协议》'));
    expect(screen.getByText('暂未获取到用户协议！')).toBeTruthy();
    expect(screen.getByText(CARD_TITLE)).toBeTruthy();
    expect(screen.queryByText(/^link: /)).toBeNull();
  });

  describe('"不同意"', () => {
    // The table of cases further down is built before a test runs, so it calls through this
    // variable, which the test fills in first.
    let pressBack = () => undefined as void;
    async function refuse() {
      await firstLaunch();
      await settle(CARD_MS);
      await tap(screen.getByText('不同意'));
      expect(screen.getByText('用户影响范围说明')).toBeTruthy();
      expect(screen.getByText('不同意将无法使用禾岚，是否确认关闭')).toBeTruthy();
      expect(screen.queryByText(CARD_TITLE)).toBeNull();
    }

    test('"同意并使用" goes on to the login page like "同意并继续"', async () => {
      await refuse();
      await tap(screen.getByText('同意并使用'));
      expect(screen.getByPlaceholderText('请输入账号')).toBeTruthy();
      expect(cache().getBool('isShowArg')).toBe(true);
      expect(screen.queryByText('用户影响范围说明')).toBeNull();
      expect(Global.dialogNum).toBe(0);
    });

    test('"是，残忍退出" where the app cannot end itself: the agreement again', async () => {
      await refuse();
      await tap(screen.getByText('是，残忍退出'));
      // The app is still running after the choice to leave, so the page goes back to asking; no
      // consent may be stored by then.
      await settle(CARD_MS);
      expect(screen.getByText(CARD_TITLE)).toBeTruthy();
      expect(screen.queryByText('用户影响范围说明')).toBeNull();
      expect(cache().get('isShowArg')).toBeNull();
    });

    test.each([
      ['a tap beside the dialog', () => fireEvent.press(screen.getByTestId('modal-barrier'))],
      ['the back button', () => pressBack()],
    ])('%s does not close it, and its answer still counts', async (_, close) => {
      pressBack = hardwareBack();
      await refuse();
      // Neither way out may close the dialog: it has to be there after the wait, and its button
      // must still lead on to the login page.
      close();
      await settle(CARD_MS);
      expect(screen.getByText('用户影响范围说明')).toBeTruthy();
      await tap(screen.getByText('同意并使用'));
      expect(screen.getByPlaceholderText('请输入账号')).toBeTruthy();
    });
  });
});

describe('the push service', () => {
  const consented: Stored = {
    isShowArg: true,
    access_token: 'client-token',
    exceedMillSecond: inMs(3600_000),
  };

  test('on Android: set up, badge reset, and the registration id kept for the sign-in', async () => {
    // replaceProperty is undone by restoring Jest's mocks; the iOS test sets no platform and
    // depends on the default.
    jest.replaceProperty(Platform, 'OS', 'android');
    const push = createMemoryPushBinding('reg-123');
    await startApp(server, consented);
    // The first start ran without this binding, so the recorded calls belong to the second start
    // alone.
    pushClient.setBinding(push.binding);
    // The binding plugs in before the page mounts on a phone; here the app starts again with it.
    act(() => void NavigatorUtils.openAndCloseCurrent('/'));
    await settle();
    screen.getByPlaceholderText('请输入账号');
    expect(cache().getString('registration_id')).toBe('reg-123');
    // The whole list is compared in order: handlers are registered before setup, and the
    // registration id is asked for last.
    expect(push.calls).toEqual([
      { name: 'addEventHandler', args: [] },
      { name: 'setup', args: [{ appKey: '', channel: 'developer-default', production: true, debug: true }] },
      { name: 'setBadge', args: [0] },
      { name: 'applyPushAuthority', args: [{ sound: true, alert: true, badge: true }] },
      { name: 'getRegistrationID', args: [] },
    ]);

    // A tapped notification opens the message centre over whatever page shows by then.
    act(() => push.emit('onOpenNotification', { title: '新消息' }));
    await settle();
    // The null shows that the page was opened without arguments; the notification's content is not
    // passed on.
    expect(screen.getByText('messages: null')).toBeTruthy();
  });

  test('on Android a failure to register the handlers does not stop the set-up', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const push = createMemoryPushBinding('reg-9');
    // Throws from the first call of the set-up; a stored id proves that the later calls were still
    // made.
    push.binding.addEventHandler = () => {
      throw new Error('platform error');
    };
    await startApp(server, consented);
    pushClient.setBinding(push.binding);
    act(() => void NavigatorUtils.openAndCloseCurrent('/'));
    await settle();
    expect(cache().getString('registration_id')).toBe('reg-9');
  });

  test('on iOS nothing is set up and no registration id is written', async () => {
    const push = createMemoryPushBinding('reg-123');
    await startApp(server, consented);
    pushClient.setBinding(push.binding);
    act(() => void NavigatorUtils.openAndCloseCurrent('/'));
    await settle();
    screen.getByPlaceholderText('请输入账号');
    // Empty means that not even the event handlers were registered, although a binding was
    // present.
    expect(push.calls).toEqual([]);
    expect(cache().get('registration_id')).toBeNull();
  });
});
