/*
 * Tests registration by driving the started app against a fake server, from the login page to the
 * signed-in shell. Each test enters through openRegister, which leaves the registration page open
 * and the server's request log empty, then fills fields by their labels and looks at toasts,
 * requests and stored values. The clock is faked: settle waits for the app to come to rest, while
 * untilReal and letIoRun let requests travel without moving the clock, which the countdown test
 * depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SAMPLE_PHONE, type FakeServer } from '../../../../fake-server';
import { HiCache } from '@/db/HiCache';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { stores } from '@/store/stores';
import {
  fakeClockPerTest,
  formOf,
  requestPaths,
  requestsTo,
  settle,
  setUpServerEnv,
  standInHome,
  startApp,
  turn,
} from '@/testing';
import { formatLocalDateTime } from '@/utils/dateTime';

/**
 * Eleven characters, so typing it in full sets off the existence check. The server does not know
 * this number, in contrast to SAMPLE_PHONE, which it reports as registered.
 */
const NEW_PHONE = '15012345678';
const env = setUpServerEnv();
let server: FakeServer;
standInHome();

fakeClockPerTest();

// The helpers read this variable when they are called, so they work with the server that env holds
// for the running test.
beforeEach(() => {
  server = env.server;
});

async function openRegister() {
  // 3600_000 ms is one hour. A renewal time still ahead lets the login page reuse 'client-token',
  // which the last test then expects in the registration request.
  const inAnHour = formatLocalDateTime(new Date(Date.now() + 3600_000));
  await startApp(server, { isShowArg: true, access_token: 'client-token', exceedMillSecond: inAnHour });
  await settle();
  screen.getByPlaceholderText('请输入账号');
  fireEvent.press(screen.getByText('注册账号'));
  await settle();
  screen.getByLabelText('推荐人');
  // Emptied in place, so the server goes on writing to the same array and the tests count requests
  // from the registration page onwards.
  server.log.length = 0;
}

const typeIn = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确认' }));
/**
 * The pattern matches the idle label as well as a running countdown such as 剩余59s, so one helper
 * finds the button in both states.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|剩余\d+s/ });

/** Lets real I/O run while the clock stands still. */
async function untilReal(what: string, done: () => boolean) {
  for (let i = 0; i < 2000 && !done(); i++) await turn();
  // Comparing pairs puts the name of the awaited thing into the failure message; a bare true or
  // false would not say what was missing after 2000 turns.
  expect([what, done()]).toEqual([what, true]);
}

/**
 * Used where a request must not come: there is no condition to wait for, so a fixed number of
 * turns gives it the chance to show up.
 */
async function letIoRun() {
  for (let i = 0; i < 200; i++) await turn();
}

describe('the existence check while typing', () => {
  test('the number typed reaches the console masked, on every keystroke as in the request log', async () => {
    await openRegister();
    // The spy starts after the page is open, so what it collects comes from the typing below.
    const log = jest.spyOn(console, 'log');
    // Types the prefixes of 1 to 11 characters one after another, as a user would; the last of
    // them is the full number that starts the check.
    for (let n = 1; n <= NEW_PHONE.length; n++) typeIn('手机号', NEW_PHONE.slice(0, n));
    await settle();
    expect(requestPaths(server)).toContain('/app/query/user/is/exist');
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).toContain('phone: 150 **** 5678');
    expect(printed).not.toContain(NEW_PHONE);
  });

  test('a registered number shows the toast at once and blocks "确认" with it', async () => {
    await openRegister();
    typeIn('手机号', SAMPLE_PHONE);
    await settle();
    expect(screen.getByText('当前手机号已经注册，请更换其他手机号注册！')).toBeTruthy();
    expect(formOf(requestsTo(server, '/app/query/user/is/exist')[0]).account).toBe(SAMPLE_PHONE);
    // One character less keeps the flag of the last check.
    typeIn('手机号', SAMPLE_PHONE.slice(0, 10));
    // Long enough for the first toast to go, so the one found after the tap on 确认 must come from
    // the submit.
    await settle(4000);
    expect(screen.queryByText('当前手机号已经注册，请更换其他手机号注册！')).toBeNull();
    confirm();
    await settle();
    expect(screen.getByText('当前手机号已经注册，请更换其他手机号注册！')).toBeTruthy();
  });

  test('a reply about a number no longer in the field is ignored', async () => {
    await openRegister();
    // The delay applies to one request: the reply about SAMPLE_PHONE comes 300 ms late and so
    // arrives after the one about NEW_PHONE, the reverse of the order in which they were sent.
    server.override('/app/query/user/is/exist', { delayMs: 300, once: true });
    typeIn('手机号', SAMPLE_PHONE);
    typeIn('手机号', NEW_PHONE);
    await settle(0);
    expect(requestsTo(server, '/app/query/user/is/exist')).toHaveLength(2);
    // 400 ms outlasts the 300 ms delay, so the late reply has arrived before the toast is looked
    // for.
    await settle(400);
    expect(screen.queryByText('当前手机号已经注册，请更换其他手机号注册！')).toBeNull();
    typeIn('验证码', '123456');
    typeIn('密码', 'abc12345');
    confirm();
    // Not blocked by the stale "registered": the form goes on to its next check.
    await settle();
    expect(screen.getByText('请输入正确的邀请人手机号')).toBeTruthy();
  });
});

describe('the SMS code', () => {
  test('needs an 11-character number first', async () => {
    await openRegister();
    fireEvent.press(codeButton());
    await settle();
    expect(screen.getByText('请输入手机号')).toBeTruthy();
    // Ten digits, one short: this gets the toast for a malformed number, not the one for an empty
    // field.
    typeIn('手机号', '1390013900');
    fireEvent.press(codeButton());
    await settle();
    expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(requestsTo(server, '/app/send/auth/code')).toHaveLength(0);
  });

  test('counts down from 59 at the tap and takes no second request until "获取验证码" is back', async () => {
    await openRegister();
    typeIn('手机号', NEW_PHONE);
    // Waiting for this request first keeps it apart from the code request, and the clock stands
    // still meanwhile, so the seconds below can be counted exactly.
    await untilReal('the existence check', () => requestsTo(server, '/app/query/user/is/exist').length === 1);

    fireEvent.press(codeButton());
    expect(screen.getByText('剩余59s')).toBeTruthy();
    await untilReal('the code request', () => requestsTo(server, '/app/send/auth/code').length === 1);
    expect(formOf(requestsTo(server, '/app/send/auth/code')[0]).receiveAccount).toBe(NEW_PHONE);

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('剩余58s')).toBeTruthy();
    fireEvent.press(codeButton());
    // 1 s and 57 s make 58 s since the tap, and 59 - 58 leaves 剩余1s. One second later the idle
    // label is back without a 剩余0s in between.
    act(() => jest.advanceTimersByTime(57_000));
    expect(screen.getByText('剩余1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.queryByText('剩余0s')).toBeNull();
    // Time for a wrongly sent second request to reach the server.
    await letIoRun();
    expect(requestsTo(server, '/app/send/auth/code')).toHaveLength(1);

    fireEvent.press(codeButton());
    expect(screen.getByText('剩余59s')).toBeTruthy();
    await untilReal('the second code request', () => requestsTo(server, '/app/send/auth/code').length === 2);
  });
});

// Each row gets one check further than the row before: first the code is missing, then the
// password lacks letters, then the inviter is absent. The keys are the field labels that typeIn
// looks up.
test.each([
  ['no code', { 手机号: NEW_PHONE }, '请输入验证码'],
  [
    'a digits-only password',
    { 手机号: NEW_PHONE, 验证码: '123456', 密码: '12345678' },
    '密码必须为6-16位数字、字母组合密码',
  ],
  ['no inviter', { 手机号: NEW_PHONE, 验证码: '123456', 密码: 'abc12345' }, '请输入正确的邀请人手机号'],
])('%s: its toast, nothing sent', async (_case, fields, toast) => {
  await openRegister();
  for (const [label, text] of Object.entries(fields)) typeIn(label, text);
  confirm();
  await settle();
  expect(screen.getByText(toast)).toBeTruthy();
  expect(requestsTo(server, '/app/login/auth/code')).toHaveLength(0);
});

test("a wrong code shows the server's message", async () => {
  await openRegister();
  typeIn('手机号', NEW_PHONE);
  typeIn('验证码', '000000');
  typeIn('密码', 'abc12345');
  typeIn('推荐人', SAMPLE_PHONE);
  confirm();
  await settle();
  expect(screen.getByText('验证码错误或已过期')).toBeTruthy();
  // The field is still there, so the refused registration has not left the page.
  expect(screen.getByLabelText('推荐人')).toBeTruthy();
});

test('a registration signs the new user in and the number can sign in afterwards', async () => {
  await openRegister();
  typeIn('手机号', NEW_PHONE);
  typeIn('验证码', '123456');
  typeIn('密码', 'abc12345');
  typeIn('推荐人', SAMPLE_PHONE);
  await settle();
  // The inviter's number is a registered one with its own field, and filling it in sets off no
  // second check.
  expect(requestsTo(server, '/app/query/user/is/exist')).toHaveLength(1);
  confirm();
  await settle();
  expect(screen.getByText('tab shell')).toBeTruthy();
  await settle();
  expect(screen.getByText('注册成功')).toBeTruthy();

  // Compares the whole list, so an extra request or another order fails as well.
  expect(requestPaths(server)).toEqual([
    '/app/query/user/is/exist',
    '/app/login/auth/code',
    '/app/query/user/info',
  ]);
  const register = requestsTo(server, '/app/login/auth/code')[0];
  // Compared as raw text to pin the field order too. The three fields without a value are sent as
  // bare names with no equals sign, and the token is still the client's.
  expect(register.raw).toBe(
    `phone=${NEW_PHONE}&authCode=123456&parentUserPhone=${SAMPLE_PHONE}&password=abc12345&userId&invitationCode&payPassword&access_token=client-token`,
  );
  const cache = HiCache.getInstance();
  // The user request carries the token found in the cache, which shows that the new token was
  // stored before the user was loaded.
  expect(formOf(requestsTo(server, '/app/query/user/info')[0]).access_token).toBe(
    cache.getString('access_token'),
  );
  expect(cache.getString('phone')).toBe(NEW_PHONE);
  expect(cache.getBool('isLogin')).toBe(true);
  expect(stores.user.user.phone).toBe(NEW_PHONE);

  // The void keeps the callback from returning the promise, so act stays synchronous and settle
  // does the waiting.
  act(() => void NavigatorUtils.openAndCloseCurrent('/login'));
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), NEW_PHONE);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'abc12345');
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  await settle();
  expect(screen.getByText('tab shell')).toBeTruthy();
});
