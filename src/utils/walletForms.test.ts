/*
 * Checks the exact texts and numbers the wallet forms show, and which failed check wins when
 * several fail at once. Rates go through both the finished note and the bare percentage, while the
 * form tables compare the returned toast, with null standing for a form that may be sent.
 */
import { checkBankCardForm, checkWithdrawForm, feeNote, ratePercent } from './walletForms';

describe('the fee note', () => {
  test.each([
    [
      { rate: 0.06, serviceCharge: 2, singleMinAmount: 100 },
      '注：每次积分提取收取手续费 6%+2.0 /笔，100.0积分起提',
    ],
    [{ rate: 0, serviceCharge: 0, singleMinAmount: 0 }, '注：每次积分提取收取手续费 0%+0.0 /笔，0.0积分起提'],
    [
      { rate: 0.125, serviceCharge: 1.5, singleMinAmount: 50.5 },
      '注：每次积分提取收取手续费 12%+1.5 /笔，50.5积分起提',
    ],
  ])('%o', (terms, text) => expect(feeNote(terms)).toBe(text));

  // In floating point 0.29 × 100 is 28.999999999999996, so cutting alone would give 28; 0.055
  // gives 5.5 and is cut to 5.
  test.each([
    [0.29, 29],
    [0.57, 57],
    [0.055, 5],
    [0.999, 99],
    [1, 100],
  ])('a rate of %d is %d %%: cut, not rounded, and no float noise', (rate, percent) =>
    expect(ratePercent(rate)).toBe(percent),
  );
});

describe('the withdrawal checks', () => {
  const form = { minimum: 100, balance: 150 as number | null, hasCard: true };
  test.each([
    ['99.5', form, '提现金额不能小于最小提现金额100.0'],
    ['150.01', form, '提现金额不能大于可提现金额'],
    ['150', form, null],
    ['1.5e2', form, null],
    [' +120 ', form, null],
    ['120', { ...form, hasCard: false }, '请先添加银行卡'],
    ['50', { ...form, hasCard: false }, '提现金额不能小于最小提现金额100.0'],
    ['0', { ...form, minimum: 0, balance: null }, '提现金额不能大于可提现金额'],
  ])('"%s" %o: %s', (amount, rest, toast) => {
    // The spread lets each row replace the shared limits, so 50 without a card shows that the
    // minimum is checked before the card.
    const check = checkWithdrawForm({ amount, ...rest });
    expect(check.pass ? null : check.toast).toBe(toast);
    expect(check.pass).toBe(toast === null);
  });

  test.each([[''], ['  '], ['abc'], ['1,000'], ['12a'], ['.']])('"%s" stops without a word', (amount) =>
    expect(checkWithdrawForm({ amount, ...form })).toEqual({ pass: false, toast: null }),
  );
});

// In the last row a card number of letters and a phone ending in a letter pass, because these
// fields are checked only for being filled and for length.
test.each([
  [['', '', '', ''], '请输入姓名'],
  [['张禾', '', '1', '13800138000'], '请输入身份证号码'],
  [['张禾', '11010119900307123', '1', '13800138000'], '身份证号码有误'],
  [['张禾', '110101199003071234', '', ''], '请输入银行卡号码'],
  [['张禾', '110101199003071234', 'abc', ''], '请输入正确的银行卡预留手机号'],
  [['张禾', '110101199003071234', 'abc', '1380013800'], '请输入正确的银行卡预留手机号'],
  [['张禾', '11010119900307123X', 'abc', '1380013800a'], null],
])('the bank-card checks of %j: %s', ([name, idNumber, cardNo, phone], toast) =>
  expect(checkBankCardForm({ name, idNumber, cardNo, phone })).toBe(toast),
);
