import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fail } from '../../fake-server/envelope';
import { type FakeServer } from '../../fake-server/server';
import { Api } from '../api/Api';
import { Global } from '../common/Global';
import { AppText } from '../components/AppText';
import { HiCache } from '../db/HiCache';
import { MyApp } from '../main/MyApp';
import { stores } from '../store/stores';
import { fakeClockPerTest, settle, setUpServerEnv, StartStandIn, withRoutes } from '../testing';
import { resultDis } from './resultDis';

const EXPIRED = '当前登录已过期，是否跳转重新登录？';

function LoginStandIn() {
  return <AppText>登录页</AppText>;
}

const env = setUpServerEnv({ handlers: {} });
let server: FakeServer;
withRoutes(() => ({ '/': StartStandIn, '/login': LoginStandIn }));
fakeClockPerTest();

beforeEach(() => {
  // Read here, inside the hook, because `env` has its server only once the environment's own setup
  // has run.
  server = env.server;
  // Every test starts signed in, so a kept login and a lost one can be told apart afterwards.
  HiCache.getInstance().setString('access_token', 'user-token');
  HiCache.getInstance().setString('phone', '13800138000');
  stores.user.setUser({ brandId: '1', userId: 7, phone: '13800138000', nickname: '禾' });
});

/** Closes the dialog; one left open would keep the next test's dialog from showing. */
async function cancelDialog(): Promise<void> {
  fireEvent.press(screen.getByText('取消'));
  await settle();
  expect(screen.queryByText(EXPIRED)).toBeNull();
  // Checks the counter as well as the screen, since a dialog can be gone from view while still
  // being counted.
  expect(Global.dialogNum).toBe(0);
}

/** Sends one request whose reply the fake server is told to give, and hands it to the failure display. */
async function failWith(behaviour: Parameters<FakeServer['override']>[1]): Promise<void> {
  server.override('/app/query/user/info', behaviour);
  // The loading overlay shows and hides on screen while the request runs.
  const reply = await act(() => new Api().userApi.getUser());
  // A separate `act` from the request's, so the reply has fully arrived before its failure is
  // shown.
  act(() => resultDis(reply));
}

const renderApp = async () => {
  render(<MyApp />);
  await settle();
  // The start page has to be up first, because dialogs and toasts need a mounted app to appear in.
  expect(screen.getByText('禾岚')).toBeTruthy();
};

describe('an expired login', () => {
  // The last two rows carry no result code in their body, yet a bare 401 or an HTML 500 has to end
  // like an expired token.
  test.each<[string, Parameters<FakeServer['override']>[1]]>([
    ['"NOT_LOGIN"', { reply: fail('NOT_LOGIN', '未登录') }],
    ['"ERROR_TOKEN"', { reply: fail('ERROR_TOKEN', 'token 无效') }],
    ['a 401 with an empty body', { raw: { status: 401, body: '' } }],
    ['a 500 with an HTML page', { raw: { status: 500, contentType: 'text/html', body: '<h1>500</h1>' } }],
  ])('%s signs the user out and asks to log in again', async (_name, behaviour) => {
    await renderApp();
    await failWith(behaviour);

    await settle();

    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(HiCache.getInstance().getString('access_token')).toBe('');
    // The phone number outlives the sign-out; only the token is emptied.
    expect(HiCache.getInstance().getString('phone')).toBe('13800138000');
    // `toBe` compares identity: the store must hold the shared guest object itself, not a user
    // with equal fields.
    expect(stores.user.user).toBe(Global.initUser);
    await cancelDialog();
  });

  test('many expired replies at once give one dialog', async () => {
    await renderApp();
    server.override('/app/query/user/info', { raw: { status: 401, body: '' } });
    // All three replies are collected before any is handled, so the second and third meet a dialog
    // that was only just requested.
    const replies = await act(() => Promise.all([1, 2, 3].map(() => new Api().userApi.getUser())));
    act(() => replies.forEach(resultDis));

    await settle();
    // `getAllByText` with a length catches a stacked second dialog, which one successful lookup
    // would not rule out.
    expect(screen.getAllByText(EXPIRED)).toHaveLength(1);
    await cancelDialog();
  });

  test('cancelling the dialog still leaves the guest and no token', async () => {
    await renderApp();
    await failWith({ reply: fail('ERROR_TOKEN', '') });
    await settle();
    // `getByText` throws when nothing matches, so this line alone asserts that the dialog is open.
    screen.getByText(EXPIRED);
    await cancelDialog();

    // The sign-out happens before the user answers, so cancelling skips the login page but
    // restores nothing.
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
    // The dialog may still be closing when the login page appears, so its count is read only after
    // a second wait.
    await settle();
    expect(Global.dialogNum).toBe(0);
  });
});

describe('other codes', () => {
  test.each(['WAITING', 'FAIL_IGNORE'])('"%s" shows nothing', async (code) => {
    await renderApp();
    await failWith({ reply: fail(code, '请稍候') });

    await settle();
    expect(screen.queryByText('请稍候')).toBeNull();
    expect(screen.queryByText(EXPIRED)).toBeNull();
    // An unchanged token shows that the silent codes do not sign out either.
    expect(HiCache.getInstance().getString('access_token')).toBe('user-token');
  });

  // "SOMETHING_NEW" stands for codes the app does not know, and "not_login" shows that matching is
  // case-sensitive: in lower case it is an ordinary failure.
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
    // The code is part of the message, so each row looks for a text of its own.
    await failWith({ reply: fail(code, `服务器说：${code}`) });

    await settle();

    expect(screen.getByText(`服务器说：${code}`)).toBeTruthy();
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(HiCache.getInstance().getString('access_token')).toBe('user-token');
    expect(stores.user.user).not.toBe(Global.initUser);
  });

  test('no reply at all toasts a network failure and keeps the login', async () => {
    await renderApp();
    // The connection is dropped, so there is no server message and the toast text comes from the
    // app.
    await failWith({ drop: true });

    await settle();

    expect(screen.getByText('网络连接失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(HiCache.getInstance().getString('access_token')).toBe('user-token');
    expect(stores.user.user.userId).toBe(7);
  });
});
