import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { SAMPLE_PASSWORD, SAMPLE_PHONE, type FakeServer } from '../../../../fake-server';
import { Api } from '@/api/Api';
import { HiCache } from '@/db/HiCache';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { stores } from '@/store/stores';
import {
  formOf,
  requestPaths,
  requestsTo,
  standInHome,
  startApp,
  fakeClockPerTest,
  settle,
  setUpServerEnv,
  type Stored,
} from '@/testing';
import { formatLocalDateTime } from '@/utils/dateTime';

const env = setUpServerEnv();
let server: FakeServer;
// Home is replaced by a plain view whose text "tab shell" tells the tests that sign-in got
// through.
standInHome();

fakeClockPerTest();

beforeEach(() => {
  server = env.server;
});

/**
 * A function rather than a constant, so the hour counts from the running test's clock and not from
 * when the module loaded.
 */
const inAnHour = () => formatLocalDateTime(new Date(Date.now() + 3600_000));

/** Straight to the login page: consent given and a client token still valid, as on a later launch. */
async function openLogin(stored: Stored = {}) {
  // The defaults come first and the test's own values are spread over them, so a test can replace
  // any of the three or add keys such as "phone".
  await startApp(server, {
    isShowArg: true,
    access_token: 'client-token',
    exceedMillSecond: inAnHour(),
    ...stored,
  });
  await settle();
  // getBy throws when nothing matches, so a launch that ended on another page fails here and not
  // in some later step.
  screen.getByPlaceholderText('请输入账号');
}

const typeIn = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const tapLogin = () => fireEvent.press(screen.getByRole('button', { name: '登录' }));

test('prefills the last account and the remembered password', async () => {
  await openLogin({ phone: SAMPLE_PHONE, password: SAMPLE_PASSWORD });
  expect(screen.getByPlaceholderText('请输入账号').props.value).toBe(SAMPLE_PHONE);
  // The password sits in SecureStore, whose reads used here are asynchronous, so it gets another
  // round to arrive before it is checked.
  await settle();
  expect(screen.getByPlaceholderText('请输入密码').props.value).toBe(SAMPLE_PASSWORD);
});

describe('the eye', () => {
  const field = () => screen.getByPlaceholderText('请输入密码');
  const tapEye = () => fireEvent.press(screen.getByRole('button', { name: /显示密码|隐藏密码/ }));

  test('never shows a remembered password in clear; once edited, it shows only what was typed', async () => {
    await openLogin({ phone: SAMPLE_PHONE, password: SAMPLE_PASSWORD });
    await settle();
    expect(field().props.value).toBe(SAMPLE_PASSWORD);
    // The eye is now open, yet the field stays masked while it holds the remembered password. That
    // is why the edit below shows in clear without a second tap, and why the next tap hides it
    // again.
    tapEye();
    expect(field().props.secureTextEntry).toBe(true);
    // A key typed after the prefill starts the field anew with that key.
    fireEvent.changeText(field(), `${SAMPLE_PASSWORD}9`);
    expect(field().props.value).toBe('9');
    expect(field().props.secureTextEntry).toBe(false);
    tapEye();
    expect(field().props.secureTextEntry).toBe(true);
  });

  // Each row gives the whole text the field reports after the edit and what must be left of it.
  // Only text added behind the remembered password survives, as "9" does in the test above; a
  // shorter or different text empties the field.
  test.each([
    ['a deletion', SAMPLE_PASSWORD.slice(0, -1), ''],
    ['clearing it', '', ''],
    ['a paste over it', 'pasted123', ''],
  ])('%s drops the remembered password', async (_case, change, left) => {
    await openLogin({ phone: SAMPLE_PHONE, password: SAMPLE_PASSWORD });
    await settle();
    expect(field().props.value).toBe(SAMPLE_PASSWORD);
    fireEvent.changeText(field(), change);
    expect(field().props.value).toBe(left);
  });

  test('a password the user typed shows in clear and hides again', async () => {
    await openLogin();
    typeIn('请输入密码', 'typed123');
    expect(field().props.secureTextEntry).toBe(true);
    tapEye();
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.value).toBe('typed123');
  });

  test('the remembered password still signs in untouched', async () => {
    await openLogin({ phone: SAMPLE_PHONE, password: SAMPLE_PASSWORD });
    await settle();
    expect(field().props.value).toBe(SAMPLE_PASSWORD);
    tapLogin();
    await settle();
    expect(screen.getByText('tab shell')).toBeTruthy();
    expect(formOf(requestsTo(server, '/app/login/password')[0]).password).toBe(SAMPLE_PASSWORD);
  });
});

test('a stored empty phone leaves the account field empty', async () => {
  await openLogin({ phone: '' });
  expect(screen.getByPlaceholderText('请输入账号').props.value).toBe('');
});

test('a valid stored token sends no client-token request', async () => {
  await openLogin();
  expect(requestsTo(server, '/app/login/client')).toHaveLength(0);
});

test('a token due for renewal is replaced on opening, the renewal time left as it was', async () => {
  await openLogin();
  const cache = HiCache.getInstance();
  // Half a second ahead is close enough for the page to renew the token when it opens again. The
  // first opening sent no such request, so the single one counted below belongs to the reopening.
  const due = formatLocalDateTime(new Date(Date.now() + 500));
  cache.setString('exceedMillSecond', due);
  act(() => NavigatorUtils.openAndCloseCurrent('/login'));
  await settle();
  expect(requestsTo(server, '/app/login/client')).toHaveLength(1);
  // The request went out without the old token.
  expect(requestsTo(server, '/app/login/client')[0].raw).toBe('brandId=1');
  await settle();
  expect(cache.getString('access_token')).not.toBe('');
  expect(server.state.tokens.has(cache.getString('access_token')!)).toBe(true);
  expect(cache.getInt('expires_in')).toBe(7200);
  // The client token's lifetime is stored, but the renewal time is not moved. Only the password
  // sign-in, tested further down, sets a new one.
  expect(cache.getString('exceedMillSecond')).toBe(due);
});

test("a client token that arrives after the sign-in is dropped: the user's token stays and is the one sent", async () => {
  await openLogin();
  const cache = HiCache.getInstance();
  cache.setString('exceedMillSecond', formatLocalDateTime(new Date(Date.now() + 500)));
  server.override('/app/login/client', { delayMs: 5000 });
  act(() => NavigatorUtils.openAndCloseCurrent('/login'));
  await settle();
  expect(requestsTo(server, '/app/login/client')).toHaveLength(1);
  typeIn('请输入账号', SAMPLE_PHONE);
  typeIn('请输入密码', SAMPLE_PASSWORD);
  tapLogin();
  await settle();
  expect(screen.getByText('tab shell')).toBeTruthy();
  // The user record is asked for with the token the sign-in stored.
  const userToken = requestsTo(server, '/app/query/user/info')[0].token;

  await settle(5000);
  expect(cache.getString('access_token')).toBe(userToken);
  await act(async () => void (await new Api().userApi.getUser()));
  expect(requestsTo(server, '/app/query/user/info').at(-1)!.token).toBe(userToken);
});

// The account is checked before the password, so two empty fields give only the account's message.
test.each([
  ['both fields empty', '', '', '请输入登录账号'],
  ['no password', SAMPLE_PHONE, '', '请输入密码'],
])('%s: "%s" and nothing is sent', async (_case, account, password, toast) => {
  await openLogin();
  typeIn('请输入账号', account);
  typeIn('请输入密码', password);
  tapLogin();
  await settle();
  expect(screen.getByText(toast)).toBeTruthy();
  expect(requestsTo(server, '/app/login/password')).toHaveLength(0);
});

test("a wrong password shows the server's message and the page stays", async () => {
  await openLogin();
  typeIn('请输入账号', SAMPLE_PHONE);
  typeIn('请输入密码', 'wrong1234');
  tapLogin();
  await settle();
  expect(screen.getByText('账号或密码错误')).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入账号')).toBeTruthy();
  // A refused sign-in must not touch the stored client token, which the next attempt sends along
  // again.
  expect(HiCache.getInstance().getString('access_token')).toBe('client-token');
});

test('the sign-in road: token stored, the user loaded with it, then "/home" alone', async () => {
  await openLogin();
  typeIn('请输入账号', SAMPLE_PHONE);
  typeIn('请输入密码', SAMPLE_PASSWORD);
  // Taken before the tap, as the lower bound for the renewal time checked at the end.
  const before = Date.now();
  const log = jest.spyOn(console, 'log');
  tapLogin();
  await settle();
  expect(screen.getByText('tab shell')).toBeTruthy();
  // The number reaches the console masked, in the page's own line as in the request log.
  expect(log.mock.calls.flat().join('\n')).not.toContain(SAMPLE_PHONE);

  expect(requestPaths(server)).toEqual(['/app/login/password', '/app/query/user/info']);
  const [login, user] = server.log;
  // The raw body is compared because parsing would hide its form: "userId" is sent as a bare key
  // without "=", and the client token goes along with the sign-in.
  expect(login.raw).toBe(
    `account=${SAMPLE_PHONE}&password=${SAMPLE_PASSWORD}&userId&access_token=client-token`,
  );
  const cache = HiCache.getInstance();
  const token = cache.getString('access_token');
  expect(token).not.toBe('client-token');
  // The user request already carries the new token.
  expect(formOf(user)).toEqual({ access_token: token });
  expect(cache.getString('phone')).toBe(SAMPLE_PHONE);
  expect(cache.getBool('isLogin')).toBe(true);
  expect(cache.getInt('expires_in')).toBe(7200);
  // The renewal falls 1800 s before the token runs out: 7200 - 1800 = 5400 s, or 90 minutes after
  // sign-in. The app reads the clock after "before" was taken, so the stored time may be later but
  // not earlier. Both are compared as text, which relies on a format that sorts in time order.
  const renewAt = new Date(before + (7200 - 1800) * 1000);
  expect(cache.getString('exceedMillSecond')! >= formatLocalDateTime(renewAt)).toBe(true);
  // The password is looked up in SecureStore, not in HiCache where the token and phone are.
  expect(await SecureStore.getItemAsync('password')).toBe(SAMPLE_PASSWORD);
  expect(stores.user.user.phone).toBe(SAMPLE_PHONE);
  expect(screen.queryByPlaceholderText('请输入账号')).toBeNull();
});

describe('on Android', () => {
  // Runs before the test body, so the app already renders and signs in as on Android.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('the stored push id is bound after the user load', async () => {
    await openLogin({ registration_id: 'reg-1' });
    typeIn('请输入账号', SAMPLE_PHONE);
    typeIn('请输入密码', SAMPLE_PASSWORD);
    tapLogin();
    await settle();
    expect(screen.getByText('tab shell')).toBeTruthy();
    expect(requestPaths(server)).toEqual([
      '/app/login/password',
      '/app/query/user/info',
      '/app/update/jpush/alias',
    ]);
    expect(formOf(server.log[2]).registrationId).toBe('reg-1');
  });

  test('a failed binding does not keep the user out', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openLogin({ registration_id: 'reg-1' });
    // The server now refuses the binding. Sign-in must still reach home, and the server's message
    // must not show up as a toast.
    server.override('/app/update/jpush/alias', {
      reply: { success: false, errCode: 'FAIL', errMessage: '绑定失败', data: null },
    });
    typeIn('请输入账号', SAMPLE_PHONE);
    typeIn('请输入密码', SAMPLE_PASSWORD);
    tapLogin();
    await settle();
    expect(screen.getByText('tab shell')).toBeTruthy();
    expect(screen.queryByText('绑定失败')).toBeNull();
  });

  test('an empty push id is not bound', async () => {
    await openLogin({ registration_id: '' });
    typeIn('请输入账号', SAMPLE_PHONE);
    typeIn('请输入密码', SAMPLE_PASSWORD);
    tapLogin();
    await settle();
    expect(screen.getByText('tab shell')).toBeTruthy();
    expect(requestsTo(server, '/app/update/jpush/alias')).toHaveLength(0);
  });
});

// The token is stored before the user is loaded, because that request carries it. A failure in
// between therefore leaves the new token in place while the login page stays open.
test('a failed user load leaves the user on the page with the token stored', async () => {
  await openLogin();
  server.override('/app/query/user/info', {
    reply: { success: false, errCode: 'FAIL', errMessage: '用户不存在', data: null },
  });
  typeIn('请输入账号', SAMPLE_PHONE);
  typeIn('请输入密码', SAMPLE_PASSWORD);
  tapLogin();
  await settle();
  expect(screen.getByText('用户不存在')).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入账号')).toBeTruthy();
  expect(HiCache.getInstance().getString('access_token')).not.toBe('client-token');
});

test('"注册账号" and "忘记密码" open their pages over the login page', async () => {
  await openLogin();
  fireEvent.press(screen.getByText('注册账号'));
  await settle();
  // A string given to getByText must match the whole text, so this finds the opened page's "注册"
  // and not the "注册账号" link beneath it.
  expect(screen.getByText('注册')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('返回'));
  await settle();
  expect(screen.queryByText('注册')).toBeNull();
  fireEvent.press(screen.getByText('忘记密码'));
  await settle();
  expect(screen.getByText('修改登录密码')).toBeTruthy();
  // Gives promises still pending from the opened page a chance to settle inside act before the
  // test ends.
  await act(async () => undefined);
});
