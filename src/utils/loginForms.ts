import { validPsw } from './formatUtil';

// The checks of the sign-in forms, in the order the user meets them. Each gives the toast of the first
// failed check, or null when the form may be sent. Texts are checked as typed: nothing is trimmed.

const PHONE_LENGTH = 11;

export const REGISTERED_TOAST = '当前手机号已经注册，请更换其他手机号注册！';
const BAD_PASSWORD = '密码必须为6-16位数字、字母组合密码';

/** One check of a form: whether it failed, and the toast it then shows. */
export type Check = readonly [failed: boolean, toast: string];

/** The toast of the first failed check, or null. */
export const firstFailure = (checks: readonly Check[]): string | null =>
  checks.find(([failed]) => failed)?.[1] ?? null;

const phoneChecks = (phone: string): Check[] => [
  [phone === '', '请输入手机号'],
  [phone.length !== PHONE_LENGTH, '请输入正确的手机号码'],
];

/** The mobile number an SMS code is sent to. */
export function checkCodePhone(phone: string): string | null {
  return firstFailure(phoneChecks(phone));
}

export function checkLoginForm(form: { account: string; password: string }): string | null {
  return firstFailure([
    [form.account === '', '请输入登录账号'],
    [form.password === '', '请输入密码'],
  ]);
}

export type RegisterForm = {
  /** The last existence check found the number registered. */
  registered: boolean;
  phone: string;
  code: string;
  password: string;
  inviter: string;
};

export function checkRegisterForm(form: RegisterForm): string | null {
  return firstFailure([
    [form.registered, REGISTERED_TOAST],
    ...phoneChecks(form.phone),
    [form.code === '', '请输入验证码'],
    [form.password === '', '请输入密码'],
    [!validPsw(form.password), BAD_PASSWORD],
    [form.inviter.length !== PHONE_LENGTH, '请输入正确的邀请人手机号'],
  ]);
}

/** "1" is the login password; any other type is the payment password. */
export const isLoginPassword = (passwordType: string) => passwordType === '1';

export type PasswordForm = {
  passwordType: string;
  phone: string;
  code: string;
  password: string;
  confirm: string;
};

// The payment keyboard can only ever enter six digits: a payment password of another form could never be typed.
const PAY_PASSWORD = /^\d{6}$/;

export function checkPasswordForm(form: PasswordForm): string | null {
  const formCheck: Check = isLoginPassword(form.passwordType)
    ? [!validPsw(form.password), BAD_PASSWORD]
    : [!PAY_PASSWORD.test(form.password), '请输入6位纯数字支付密码'];
  return firstFailure([
    ...phoneChecks(form.phone),
    [form.code === '', '请输入验证码'],
    [form.password === '', '请输入密码'],
    formCheck,
    [form.confirm !== form.password, '两次输入的密码不一致'],
  ]);
}
