/*
 * Checks which toast each sign-in form shows first, or null when the form passes. Many rows break
 * several fields at once, so they pin the order of the checks as well as the checks themselves.
 * Reordering the checks in a form can therefore fail rows here even if each check still works
 * alone.
 */
import { checkCodePhone, checkLoginForm, checkPasswordForm, checkRegisterForm } from './loginForms';

// Lengths 0, 10, 12 and 11. The empty number also fails the length check, so its row proves that
// the empty check runs first.
test.each([
  ['', '请输入手机号'],
  ['1380013800', '请输入正确的手机号码'],
  ['138001380001', '请输入正确的手机号码'],
  ['13800138000', null],
])('SMS code for %j: %p', (phone, toast) => {
  expect(checkCodePhone(phone)).toBe(toast);
});

test.each([
  [{ account: '', password: '' }, '请输入登录账号'],
  [{ account: '13800138000', password: '' }, '请输入密码'],
  // No trimming: blanks are text.
  [{ account: ' ', password: ' ' }, null],
])('login %j: %p', (form, toast) => {
  expect(checkLoginForm(form)).toBe(toast);
});

describe('registration, checks in order', () => {
  // Passes every check. Each row spreads over it, so whatever a row overrides is all that can
  // fail.
  const good = {
    registered: false,
    phone: '13900139000',
    code: '123456',
    password: 'abc12345',
    inviter: '13800138000',
  };
  // Rows often empty a later field too: "no code" also clears the password, yet must still give
  // the code toast.
  test.each([
    [
      'a registered number comes first',
      { ...good, registered: true, phone: '' },
      '当前手机号已经注册，请更换其他手机号注册！',
    ],
    ['everything empty', { ...good, phone: '', code: '', password: '', inviter: '' }, '请输入手机号'],
    ['a short number', { ...good, phone: '1390013900', code: '' }, '请输入正确的手机号码'],
    ['no code', { ...good, code: '', password: '' }, '请输入验证码'],
    ['no password', { ...good, password: '', inviter: '' }, '请输入密码'],
    ['digits only', { ...good, password: '123456', inviter: '' }, '密码必须为6-16位数字、字母组合密码'],
    ['no inviter', { ...good, inviter: '' }, '请输入正确的邀请人手机号'],
    ['a short inviter', { ...good, inviter: '1380013800' }, '请输入正确的邀请人手机号'],
    ['a good form', good, null],
  ])('%s', (_case, form, toast) => {
    expect(checkRegisterForm(form)).toBe(toast);
  });
});

describe('password setting, checks in order', () => {
  const login = {
    passwordType: '1',
    phone: '13800138000',
    code: '123456',
    password: 'abc12345',
    confirm: 'abc12345',
  };
  // Keeps the phone and code of `login`; type "3" selects the six-digit rule. `confirm` changes
  // with `password`, or the last check would find "abc12345" against "246810".
  const pay = { ...login, passwordType: '3', password: '246810', confirm: '246810' };
  // The bad payment passwords are repeated in `confirm`, so only the six-digit rule can reject
  // them. An empty confirmation has no toast of its own: it counts as a mismatch.
  test.each([
    ['no number', { ...login, phone: '', code: '' }, '请输入手机号'],
    ['a long number', { ...login, phone: '138001380001' }, '请输入正确的手机号码'],
    ['no code', { ...login, code: '', password: '' }, '请输入验证码'],
    ['no password', { ...login, password: '', confirm: '' }, '请输入密码'],
    [
      'login: a bad password before the confirmation',
      { ...login, password: 'abc', confirm: 'x' },
      '密码必须为6-16位数字、字母组合密码',
    ],
    ['login: an empty confirmation', { ...login, confirm: '' }, '两次输入的密码不一致'],
    ['login: a good form', login, null],
    ['pay: three letters', { ...pay, password: 'abc', confirm: 'abc' }, '请输入6位纯数字支付密码'],
    ['pay: seven digits', { ...pay, password: '1234567', confirm: '1234567' }, '请输入6位纯数字支付密码'],
    [
      'pay: six digits with a letter',
      { ...pay, password: '12345a', confirm: '12345a' },
      '请输入6位纯数字支付密码',
    ],
    ['pay: a different confirmation', { ...pay, confirm: '246811' }, '两次输入的密码不一致'],
    ['pay: six digits', pay, null],
  ])('%s', (_case, form, toast) => {
    expect(checkPasswordForm(form)).toBe(toast);
  });
});
