import { realText } from './json';

// The checks of the real-name, bank-card and withdrawal forms, in the order the user meets them. Each gives
// the toast of the first failed check, or null when the form may be sent. Texts are checked as typed.

type Check = readonly [failed: boolean, toast: string];

const firstFailure = (checks: readonly Check[]): string | null =>
  checks.find(([failed]) => failed)?.[1] ?? null;

/** Lengths in characters, as a user counts them. */
const length = (text: string) => [...text].length;

const ID_NUMBER_LENGTH = 18;
const PHONE_LENGTH = 11;

export function checkRealnameForm(form: { name: string; idNumber: string }): string | null {
  return firstFailure([
    [form.name === '', '请输入真实姓名'],
    [form.idNumber === '', '请输入身份证号码'],
  ]);
}

export function checkBankCardForm(form: {
  name: string;
  idNumber: string;
  cardNo: string;
  phone: string;
}): string | null {
  return firstFailure([
    [form.name === '', '请输入姓名'],
    [form.idNumber === '', '请输入身份证号码'],
    [length(form.idNumber) !== ID_NUMBER_LENGTH, '身份证号码有误'],
    [form.cardNo === '', '请输入银行卡号码'],
    [form.phone === '' || length(form.phone) !== PHONE_LENGTH, '请输入正确的银行卡预留手机号'],
  ]);
}

/** An optional sign, digits with an optional fraction and exponent, blanks around. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The amount typed, or null when the text is not a number. */
export function amountOf(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

export type WithdrawForm = {
  amount: string;
  minimum: number;
  /** Null until the balance has come: no amount passes then. */
  balance: number | null;
  hasCard: boolean;
};

/** Whether the withdrawal may go on to the payment password; a text that is no number stops it without a word. */
export function checkWithdrawForm(
  form: WithdrawForm,
): { pass: true } | { pass: false; toast: string | null } {
  const amount = amountOf(form.amount);
  if (amount === null) return { pass: false, toast: null };
  const toast = firstFailure([
    [amount < form.minimum, `提现金额不能小于最小提现金额${realText(form.minimum)}`],
    [form.balance === null || amount > form.balance, '提现金额不能大于可提现金额'],
    [!form.hasCard, '请先添加银行卡'],
  ]);
  return toast === null ? { pass: true } : { pass: false, toast };
}

/** The fee rate as a whole percentage, cut toward zero after the float noise of × 100 is rounded away (0.29 is 29). */
export function ratePercent(rate: number): number {
  return Math.trunc(Number((rate * 100).toPrecision(12)));
}

/** The note under the withdrawal button: rate, fixed charge and minimum. */
export function feeNote(terms: { rate: number; serviceCharge: number; singleMinAmount: number }): string {
  return (
    `注：每次积分提取收取手续费 ${ratePercent(terms.rate)}%+${realText(terms.serviceCharge)} /笔，` +
    `${realText(terms.singleMinAmount)}积分起提`
  );
}
