/*
 * Tests the change of the login password and of the payment password with one page and a type
 * argument. Each test opens the page over the login page, fills some rows, submits, and looks at
 * the toast, the fake server and the pages left open. The two types part after a success: a login
 * password leads back to a single login page, a payment password leaves the page where it is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SAMPLE_PHONE, type FakeServer } from '../../../../fake-server';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import {
  fakeClockPerTest,
  formOf,
  requestsTo,
  settle,
  setUpServerEnv,
  stackNames,
  startApp,
} from '@/testing';
import { formatLocalDateTime } from '@/utils/dateTime';

const env = setUpServerEnv();
let server: FakeServer;

fakeClockPerTest();

beforeEach(() => {
  server = env.server;
});

/** The login page, then the password page over it. */
async function openPasswordPage(passwordType: '1' | '3') {
  const inAnHour = formatLocalDateTime(new Date(Date.now() + 3600_000));
  // With an hour left on the token the login page does not replace it, so the request body below
  // can expect "client-token".
  await startApp(server, { isShowArg: true, access_token: 'client-token', exceedMillSecond: inAnHour });
  await settle();
  screen.getByPlaceholderText('请输入账号');
  act(() => {
    NavigatorUtils.open('/updatePassword', passwordType);
  });
  await settle();
  screen.getByLabelText('确认密码');
}

/**
 * A row left undefined is not touched, while an empty string is really typed; the cases below use
 * both.
 */
function fill(fields: { phone?: string; code?: string; password?: string; confirm?: string }) {
  const rows: [string, string | undefined][] = [
    ['手机号', fields.phone],
    ['验证码', fields.code],
    ['密码', fields.password],
    ['确认密码', fields.confirm],
  ];
  for (const [label, text] of rows)
    if (text !== undefined) fireEvent.changeText(screen.getByLabelText(label), text);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: '修改密码' }));

test.each([
  ['1', '修改登录密码', '请输入登录密码', '请再次输入登录密码'],
  ['3', '修改支付密码', '请输入6位纯数字支付密码', '请再次输入支付密码'],
] as const)('type "%s" reads %s', async (type, title, hint, confirmHint) => {
  await openPasswordPage(type);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  expect(screen.getByPlaceholderText(confirmHint)).toBeTruthy();
});

// The rows also fix the order of the checks. Password "abc" with confirmation "x" reports the
// format, not the mismatch. An empty confirmation counts as a mismatch. In the last row code and
// confirmation are both missing, and the code is reported first.
test.each([
  [
    '1',
    { phone: SAMPLE_PHONE, code: '123456', password: 'abc', confirm: 'x' },
    '密码必须为6-16位数字、字母组合密码',
  ],
  ['1', { phone: SAMPLE_PHONE, code: '123456', password: 'abc12345', confirm: '' }, '两次输入的密码不一致'],
  ['3', { phone: SAMPLE_PHONE, code: '123456', password: 'abc', confirm: 'abc' }, '请输入6位纯数字支付密码'],
  ['3', { phone: SAMPLE_PHONE, password: '246810' }, '请输入验证码'],
] as const)('type "%s", %j: its toast and nothing is sent', async (type, fields, toast) => {
  await openPasswordPage(type);
  fill(fields);
  submit();
  await settle();
  expect(screen.getByText(toast)).toBeTruthy();
  expect(requestsTo(server, '/app/set/password')).toHaveLength(0);
});

test('a new login password: the toast, then a fresh login page alone 300 ms later', async () => {
  await openPasswordPage('1');
  fill({ phone: SAMPLE_PHONE, code: '123456', password: 'new12345', confirm: 'new12345' });
  submit();
  await settle();
  expect(screen.getByText('修改成功')).toBeTruthy();
  // toEqual covers the whole body, so it also shows that the confirmation is not sent.
  expect(formOf(requestsTo(server, '/app/set/password')[0])).toEqual({
    account: SAMPLE_PHONE,
    authCode: '123456',
    password: 'new12345',
    passwordType: '1',
    access_token: 'client-token',
  });
  // This wait carries the fake clock past the 300 ms delay before the login page.
  await settle();
  expect(screen.queryByLabelText('确认密码')).toBeNull();
  expect(screen.getByPlaceholderText('请输入账号')).toBeTruthy();
  // One entry only: the login page that lay underneath is gone as well as the password page.
  expect(stackNames()).toEqual(['/login']);
});

test('a new payment password: the toast, and the page stays', async () => {
  await openPasswordPage('3');
  fill({ phone: SAMPLE_PHONE, code: '123456', password: '246810', confirm: '246810' });
  submit();
  await settle();
  expect(screen.getByText('修改成功')).toBeTruthy();
  // 400 ms is longer than the relogin delay, so a timer wrongly started for this type would have
  // fired.
  await settle(400);
  expect(screen.getByLabelText('确认密码')).toBeTruthy();
  expect(server.state.accounts[0].payPassword).toBe('246810');
});

test("a wrong code shows the server's message and keeps what was typed", async () => {
  await openPasswordPage('1');
  fill({ phone: SAMPLE_PHONE, code: '000000', password: 'new12345', confirm: 'new12345' });
  submit();
  await settle();
  expect(screen.getByText('验证码错误或已过期')).toBeTruthy();
  // The typed password is still in the field, so the user needs to correct only the code.
  expect(screen.getByLabelText('密码').props.value).toBe('new12345');
});
