/*
 * Signs clients and users in, registers accounts and changes passwords for the fake server. Every
 * successful login ends in one helper that records the new token in the shared state, with a user
 * id for an account or null for a bare client. Handlers that check input return at the first
 * failure and change the state only after the last check, so a refused request leaves nothing half
 * done.
 */
import { randomUUID } from 'node:crypto';

import { open, signedIn } from '../call';
import { fail, ok, tokenReply, type TokenReply } from '../envelope';
import type { Handler } from '../server';
import { findAccount, newAccount, SMS_CODE, type FakeState } from '../state';

/** Seconds a token lives; the app renews it when less than half an hour is left. */
const EXPIRES_IN = 7200;

/**
 * Eleven digits starting with 1. The address and bank card handlers test their phone numbers with
 * it too, so a change here reaches them.
 */
export const PHONE = /^1\d{10}$/;
/** 6 to 16 letters and digits, not all of one kind. */
const LOGIN_PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[\dA-Za-z]{6,16}$/;
const PAY_PASSWORD = /^\d{6}$/;

/**
 * A UUID with its dashes removed, which leaves 32 hexadecimal characters.
 */
const secret = () => randomUUID().replace(/-/g, '');

/**
 * A null user id marks a token that belongs to a client with nobody signed in.
 */
function issue(state: FakeState, userId: number | null): TokenReply {
  const token = secret();
  state.tokens.set(token, userId);
  return tokenReply(token, secret(), EXPIRES_IN);
}

export const loginHandlers: Record<string, Handler> = {
  '/app/login/client': open(({ state, text }) =>
    text('brandId') === '1' ? issue(state, null) : fail('FAIL', '品牌不存在'),
  ),

  '/app/login/password': open(({ state, text }) => {
    const account = findAccount(state, text('account') ?? '');
    if (!account) return fail('FAIL', '该账号未注册，请先注册');
    if (account.password !== text('password')) return fail('FAIL', '账号或密码错误');
    return issue(state, account.userId);
  }),

  '/app/login/auth/code': open(({ state, text }) => {
    const phone = text('phone') ?? '';
    const password = text('password') ?? '';
    // The inviter is looked up early but a missing one is reported last, after phone, code and
    // password errors.
    const inviter = findAccount(state, text('parentUserPhone') ?? '');
    if (!PHONE.test(phone)) return fail('FAIL', '请输入正确的手机号码');
    if (findAccount(state, phone)) return fail('FAIL', '当前手机号已经注册，请直接登录');
    if (text('authCode') !== SMS_CODE) return fail('FAIL', '验证码错误或已过期');
    if (!LOGIN_PASSWORD.test(password)) return fail('FAIL', '密码必须为6-16位数字、字母组合密码');
    if (!inviter) return fail('FAIL', '邀请人不存在，请核对邀请人手机号');
    const account = newAccount(state, { phone, password, inviterPhone: inviter.phone });
    state.accounts.push(account);
    // The newcomer goes to the front of the inviter's team, where the team list and the counts of
    // today's joins find it.
    inviter.team.unshift({
      phone,
      farmerGradeName: '农民',
      isActive: 0,
      plantCount: 0,
      joinTime: state.now(),
      direct: true,
    });
    return issue(state, account.userId);
  }),

  '/app/send/auth/code': open(({ text }) =>
    PHONE.test(text('receiveAccount') ?? '')
      ? ok('验证码已发送，请注意查收')
      : fail('FAIL', '请输入正确的手机号码'),
  ),

  '/app/query/user/is/exist': open(({ state, text }) =>
    findAccount(state, text('account') ?? '') ? ok(true) : fail('FAIL', '该手机号未注册'),
  ),

  // Forgotten passwords are set again with an SMS code, signed in or not.
  '/app/set/password': open(({ state, text }) => {
    const account = findAccount(state, text('account') ?? '');
    const password = text('password') ?? '';
    const type = text('passwordType');
    if (!account) return fail('FAIL', '该手机号未注册');
    if (text('authCode') !== SMS_CODE) return fail('FAIL', '验证码错误或已过期');
    // Type 1 is the login password and type 3 the payment password, each with its own pattern;
    // other types change nothing.
    if (type === '1') {
      if (!LOGIN_PASSWORD.test(password)) return fail('FAIL', '密码必须为6-16位数字、字母组合密码');
      account.password = password;
    } else if (type === '3') {
      if (!PAY_PASSWORD.test(password)) return fail('FAIL', '支付密码必须为6位数字');
      account.payPassword = password;
    } else {
      return fail('FAIL', '密码类型有误');
    }
    return ok(null);
  }),

  '/app/update/jpush/alias': signedIn(({ user, text }) => {
    user.registrationId = text('registrationId');
    return ok(null);
  }),

  '/app/check/user/password/is/set': signedIn(({ user, text }) => {
    // Only the payment password can be reported as unset, so other types answer true at once.
    if (text('passwordType') !== '3') return ok(true);
    return user.payPassword ? ok(true) : fail('NOT_SET_PAY_PASSWORD', '请先设置支付密码');
  }),
};
