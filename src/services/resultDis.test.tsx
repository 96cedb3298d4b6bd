/*
 * Runs the real app against a fake server and checks what a failed reply does to three things: the
 * screen, the stored access token and the user in the store. Each test starts signed in, renders
 * the app, tells the server how to answer a path, sends the request, and lets the reply reach
 * `resultDis`, either directly through `failWith` or by way of `replyData`. The override has to be
 * set before the request goes out. The count of open dialogs outlives a single test, so a test
 * that raises the dialog also closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fail } from '../../fake-server/envelope';
import { type FakeServer } from '../../fake-server/server';
import { Api } from '@/api/Api';
import { readAs } from '@/api/endpoint';
import { Global } from '@/common/Global';
import { AppText } from '@/components/AppText';
import { HiCache } from '@/db/HiCache';
import { MyApp } from '@/main/MyApp';
import { asIs } from '@/model/readers';
import { HttpManager } from '@/network/HttpManager';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useCloseSelf } from '@/routes/useCloseSelf';
import { stores } from '@/store/stores';
import { advance, fakeClockPerTest, settle, setUpServerEnv, StartStandIn, withRoutes } from '@/testing';
import { replyData } from './replyData';
import { resultDis } from './resultDis';

/**
 * Written out instead of importing `LOGIN_EXPIRED_MESSAGE`, so a changed wording in `resultDis`
 * makes these tests fail.
 */
const EXPIRED = '当前登录已过期，是否跳转重新登录？';

/**
 * Its text is how the tests know that '/login', the route the dialog's confirm button leads to,
 * has been opened.
 */
function LoginStandIn() {
  return <AppText>登录页</AppText>;
}

/** A payment page as the in-app web page shows one: it closes itself after 3 s. */
function SelfClosingPayPage() {
  const close = useCloseSelf();
  useEffect(() => {
    const timer = setTimeout(() => close(), 3000);
    // Stops the timer when the page goes early, so `close` is not called for a page that has
    // already left.
    return () => clearTimeout(timer);
  }, [close]);
  return <AppText>支付页</AppText>;
}

const env = setUpServerEnv({ handlers: {} });
let server: FakeServer;
withRoutes(() => ({ '/': StartStandIn, '/login': LoginStandIn, '/link': SelfClosingPayPage }));
// With a fake clock, the page's 3 s and the servers' reply delays pass when a test moves time on,
// not in real waiting.
fakeClockPerTest();

beforeEach(() => {
  server = env.server;
  // The token has to be stored before a request is sent: `resultDis` compares the token a request
  // went out with to the one stored when its reply is handled.
  HiCache.getInstance().setString('access_token', 'user-token');
  HiCache.getInstance().setString('phone', '13800138000');
  stores.user.setUser({ brandId: '1', userId: 7, phone: '13800138000', nickname: '禾' });
});

/** Closes the dialog; one left open would keep the next test's dialog from showing. */
async function cancelDialog(): Promise<void> {
  fireEvent.press(screen.getByText('取消'));
  await settle();
  expect(screen.queryByText(EXPIRED)).toBeNull();
  expect(Global.dialogNum).toBe(0);
}

/** Sends one request whose reply the fake server is told to give, and hands it to the failure display. */
async function failWith(behaviour: Parameters<FakeServer['override']>[1]): Promise<void> {
  server.override('/app/query/user/info', behaviour);
  // The loading overlay shows and hides on screen while the request runs.
  const reply = await act(() => new Api().userApi.getUser());
  // The raw reply goes straight to `resultDis`, without `replyData`, which would already have
  // shown the failure itself.
  act(() => resultDis(reply));
}

const renderApp = async () => {
  render(<MyApp />);
  await settle();
  expect(screen.getByText('禾岚')).toBeTruthy();
};

describe('an expired login', () => {
  // The last two rows carry no error code in their body, so the status has to mark the login as
  // expired. The same kind of HTML page with status 200 counts as a network failure further down.
  test.each<[string, Parameters<FakeServer['override']>[1]]>([
    ['"NOT_LOGIN"', { reply: fail('NOT_LOGIN', '未登录') }],
    ['"ERROR_TOKEN"', { reply: fail('ERROR_TOKEN', 'token 无效') }],
    ['a 401 with an empty body', { raw: { status: 401, body: '' } }],
    ['a 404 with an HTML page', { raw: { status: 404, contentType: 'text/html', body: '<h1>404</h1>' } }],
  ])('%s signs the user out and asks to log in again', async (_name, behaviour) => {
    await renderApp();
    await failWith(behaviour);

    await settle();

    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(HiCache.getInstance().getString('access_token')).toBe('');
    // Signing out empties the token only; the phone number stays stored.
    expect(HiCache.getInstance().getString('phone')).toBe('13800138000');
    // `toBe` compares identity: the store must hold the shared guest object itself, not a user
    // that merely looks empty.
    expect(stores.user.user).toBe(Global.initUser);
    await cancelDialog();
  });

  test('raised over a payment page that closes itself, the dialog stays until answered', async () => {
    await renderApp();
    // `void` drops what `open` returns. Were it a promise, `act` would turn asynchronous and need
    // awaiting.
    act(
      () =>
        void NavigatorUtils.open('/link', {
          title: '支付宝支付',
          url: 'https://pay.example/',
          isClose: true,
        }),
    );
    await settle();
    await failWith({ reply: fail('NOT_LOGIN', '未登录') });
    await settle();
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    // Matches the page's own 3000 ms timer. The page goes, yet the dialog must stay, which holds
    // because `resultDis` opens it with `owner: null`.
    await advance(3000);
    await settle();
    expect(screen.queryByText('支付页')).toBeNull();
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('登录页')).toBeTruthy();
  });

  test('many expired replies at once give one dialog', async () => {
    await renderApp();
    server.override('/app/query/user/info', { raw: { status: 401, body: '' } });
    const replies = await act(() => Promise.all([1, 2, 3].map(() => new Api().userApi.getUser())));
    // The first reply empties the stored token. A later one known to have been sent with
    // 'user-token' no longer matches it and returns before the dialog; the dialog's own counter
    // covers replies that get past that check.
    act(() => replies.forEach(resultDis));

    await settle();
    expect(screen.getAllByText(EXPIRED)).toHaveLength(1);
    await cancelDialog();
  });

  test.each([
    ['in a burst', 0],
    ['spread out', 60],
  ])('many expired replies %s sign out once: one dialog, one login page', async (_name, gap) => {
    await renderApp();
    const paths = Array.from({ length: 10 }, (_, i) => `/app/expired/${i}`);
    // With a gap of 0 all ten replies are due after 10 ms. With 60 they are due at 10, 70, 130 and
    // so on up to 550 ms, so later ones come after the user has confirmed the dialog, when an open
    // dialog can no longer hold back a second one.
    paths.forEach((path, i) =>
      server.override(path, { reply: fail('ERROR_TOKEN', 'token 无效'), delayMs: 10 + i * gap }),
    );
    let arrived = 0;
    // All sent with the same token, before the first reply comes; each shows the loading overlay.
    let replies: Promise<void>[] = [];
    // The callback returns nothing, so `act` ends once the requests are sent; the promises are
    // kept to be awaited after the loop.
    act(() => {
      replies = paths.map((path) =>
        replyData(readAs(HttpManager.getInstance().post(path, {}), asIs)).then(() => {
          arrived += 1;
        }),
      );
    });

    // The user confirms every dialog that shows while the replies come in.
    let dialogs = 0;
    // The button is looked for after the wait in the same turn, so a dialog is still answered when
    // all replies land in one turn. One that came up after the loop would be left open and caught
    // by the last expectation.
    while (arrived < paths.length) {
      await settle(15);
      const confirm = screen.queryByText('确定');
      if (confirm) {
        dialogs += 1;
        fireEvent.press(confirm);
      }
    }
    await act(() => Promise.all(replies));
    await settle(50);

    expect(dialogs).toBe(1);
    // Proves the premise: exactly these ten requests reached the server, and all of them carried
    // the old token.
    expect(server.log.map((request) => request.token)).toEqual(paths.map(() => 'user-token'));
    expect(screen.getAllByText('登录页')).toHaveLength(1);
    expect(screen.queryByText(EXPIRED)).toBeNull();
  });

  test('a late reply to a request sent before the sign-out changes nothing after a new sign-in', async () => {
    await renderApp();
    server.override('/app/query/user/info', { reply: fail('ERROR_TOKEN', '') });
    server.override('/app/query/vip/user', { reply: fail('ERROR_TOKEN', ''), delayMs: 150 });
    // The `!` is needed because TypeScript cannot see that the callback below assigns it before
    // use.
    let late!: Promise<unknown>;
    act(() => {
      late = new Api().userApi.getUserVip();
    });
    await failWith({ reply: fail('ERROR_TOKEN', '') });
    await cancelDialog();

    // Signed in again before the late reply comes.
    HiCache.getInstance().setString('access_token', 'new-token');
    stores.user.setUser({ brandId: '1', userId: 8, phone: '13800138000', nickname: '岚' });
    const reply = await act(() => late);
    // Sent with 'user-token' while 'new-token' is now stored, so `resultDis` returns before it
    // touches the user, the token or the screen.
    act(() => resultDis(reply));
    await settle(50);

    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(HiCache.getInstance().getString('access_token')).toBe('new-token');
    expect(stores.user.user.userId).toBe(8);
  });

  test('cancelling the dialog still leaves the guest and no token', async () => {
    await renderApp();
    await failWith({ reply: fail('ERROR_TOKEN', '') });
    await settle();
    // `getByText` throws when nothing matches, so this line is itself the check that the dialog
    // was up.
    screen.getByText(EXPIRED);
    await cancelDialog();

    expect(screen.queryByText('登录页')).toBeNull();
    expect(HiCache.getInstance().getString('access_token')).toBe('');
    expect(stores.user.user).toBe(Global.initUser);
  });

  test('"确定" opens the login page', async () => {
    await renderApp();
    await failWith({ reply: fail('NOT_LOGIN', '') });
    await settle();
    fireEvent.press(screen.getByText('确定'));

    await settle();

    expect(screen.getByText('登录页')).toBeTruthy();
    await settle();
    // Confirming must bring the count back to 0 just as cancelling does, or later dialogs would
    // not show.
    expect(Global.dialogNum).toBe(0);
  });
});

describe('no failure goes unseen', () => {
  // Takes the body as raw text, so a row can send JSON that is empty, malformed or has a repeated
  // key.
  const json = (body: string) => ({ raw: { status: 200, contentType: 'application/json', body } });
  // The third column is the text expected on screen. `messageOf` uses "errMessage" only when it is
  // a text that is not blank, so 404 as a number and "" both fall back to the network message,
  // while "库存不足" is shown as it stands.
  test.each<[string, Parameters<FakeServer['override']>[1], string]>([
    [
      'an HTML page with status 200',
      { raw: { status: 200, contentType: 'text/html', body: '<html><body>维护中</body></html>' } },
      '网络连接失败，请稍后重试',
    ],
    ['an empty body', json(''), '网络连接失败，请稍后重试'],
    [
      'a key repeated with another value',
      json('{"success":true,"data":{"userId":8,"userId":7}}'),
      '网络连接失败，请稍后重试',
    ],
    [
      'nesting deeper than the decoder takes',
      json(`{"success":true,"data":${'['.repeat(200000)}${']'.repeat(200000)}}`),
      '网络连接失败，请稍后重试',
    ],
    ['JSON that is not an envelope', json('{"code":0,"msg":"ok"}'), '网络连接失败，请稍后重试'],
    ['a list', json('[{"success":false}]'), '网络连接失败，请稍后重试'],
    [
      'an envelope sent as plain text',
      { raw: { status: 200, contentType: 'text/plain', body: '{"success":false,"errMessage":"库存不足"}' } },
      '网络连接失败，请稍后重试',
    ],
    ['"success" as a text', json('{"success":"false","errMessage":"库存不足"}'), '库存不足'],
    ['a failure without a message', json('{"success":false,"errCode":"FAIL"}'), '网络连接失败，请稍后重试'],
    [
      'a failure with an empty message',
      json('{"success":false,"errMessage":""}'),
      '网络连接失败，请稍后重试',
    ],
    ['a message that is a number', json('{"success":false,"errMessage":404}'), '网络连接失败，请稍后重试'],
  ])('%s shows one message and keeps the login', async (_name, behaviour, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    server.override('/app/query/user/info', behaviour);
    // `replyData` shows the failure itself, so its result is not passed on to `resultDis`; that
    // would give a second toast and break the count of one below.
    expect(await act(() => replyData(new Api().userApi.getUser()))).toBeNull();

    await settle(50);
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(HiCache.getInstance().getString('access_token')).toBe('user-token');
    expect(stores.user.user.userId).toBe(7);
  });
});

describe('other codes', () => {
  // The reply does carry a message, so the silence comes from the code and not from having nothing
  // to show.
  test.each(['WAITING', 'FAIL_IGNORE'])('"%s" shows nothing', async (code) => {
    await renderApp();
    await failWith({ reply: fail(code, '请稍候') });

    await settle();
    expect(screen.queryByText('请稍候')).toBeNull();
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(HiCache.getInstance().getString('access_token')).toBe('user-token');
  });

  // The last two rows reach the default branch: a code the app does not know, and 'not_login',
  // which shows that codes are matched by case.
  test.each([
    'NOT_REAL_NAME_AUTH',
    'NOT_SET_PAY_PASSWORD',
    'NOT_ENOUGH_BALANCE',
    'ORDER_EXIST',
    'EXCEPTION',
    'UNKNOWN',
    'SOMETHING_NEW',
    'not_login',
  ])('"%s" toasts the server\'s message and keeps the login', async (code) => {
    await renderApp();
    await failWith({ reply: fail(code, `服务器说：${code}`) });

    await settle();

    expect(screen.getByText(`服务器说：${code}`)).toBeTruthy();
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(HiCache.getInstance().getString('access_token')).toBe('user-token');
    expect(stores.user.user).not.toBe(Global.initUser);
  });

  // In the 504 row the status outweighs the body: ERROR_TOKEN there does not sign the user out,
  // and its empty message gives the network text. A 500 can still show the server's own message
  // when it has one.
  test.each<[string, Parameters<FakeServer['override']>[1], string]>([
    [
      'a 500 with an HTML page',
      { raw: { status: 500, contentType: 'text/html', body: '<h1>500</h1>' } },
      '网络连接失败，请稍后重试',
    ],
    ['a 502 with an empty body', { raw: { status: 502, body: '' } }, '网络连接失败，请稍后重试'],
    [
      'a 504 whose envelope says the login expired',
      {
        raw: {
          status: 504,
          contentType: 'application/json',
          body: '{"success":false,"errCode":"ERROR_TOKEN","errMessage":""}',
        },
      },
      '网络连接失败，请稍后重试',
    ],
    [
      "a 500 envelope with the server's own message",
      {
        raw: {
          status: 500,
          contentType: 'application/json',
          body: '{"success":false,"errCode":"EXCEPTION","errMessage":"服务器内部错误"}',
        },
      },
      '服务器内部错误',
    ],
  ])('%s keeps the login and shows one message', async (_name, behaviour, message) => {
    await renderApp();
    await failWith(behaviour);

    await settle(50);
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(HiCache.getInstance().getString('access_token')).toBe('user-token');
    expect(stores.user.user.userId).toBe(7);
  });

  test('no reply at all toasts a network failure and keeps the login', async () => {
    await renderApp();
    // The request still resolves when the connection is dropped, so `resultDis` gets a value
    // without a message and falls back to the network text.
    await failWith({ drop: true });

    await settle();

    expect(screen.getByText('网络连接失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(HiCache.getInstance().getString('access_token')).toBe('user-token');
    expect(stores.user.user.userId).toBe(7);
  });
});
