// Replies of the real-name, card and points screens that have no model of their own.
import { isJsonMap, Real } from '@/utils/json';
import { anyValue, int, ModelError, text } from './read';
import { fieldsOf } from './readers';

/** Values the screens take one by one: a value that is missing or of another kind reads as null. */
const maybeText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A JSON number, whole or with a fraction. */
function numberOf(value: unknown): number | null {
  if (value instanceof Real) return value.value;
  return typeof value === 'number' ? value : null;
}

const mapOf = (name: string, data: unknown) => {
  if (!isJsonMap(data)) throw new ModelError(`${name}: expected a map in "data"`);
  return data;
};

/** The ID-card reading: "name", then "code"; a field that is not a text ends the filling there. */
export const readIdCardText = (data: unknown) => {
  const map = mapOf('IdCardText', data);
  return { name: maybeText(map.name), code: maybeText(map.code) };
};
export type IdCardText = ReturnType<typeof readIdCardText>;

export const readBankCardText = (data: unknown) => ({
  banknum: maybeText(mapOf('BankCardText', data).banknum),
});

export const readRealNameRecord = (data: unknown) => ({
  idNumber: maybeText(mapOf('RealNameRecord', data).idNumber),
});

/** The points balance: a reply without a number there has nothing to read. */
export function readPointsAccount(data: unknown): { balance: number } {
  const balance = numberOf(mapOf('PointsAccount', data).balance);
  if (balance === null) throw new ModelError('PointsAccount.balance: expected a number');
  return { balance };
}

export type ChannelTerms = { serviceCharge: number; singleMinAmount: number; rate: number };
const TERM_KEYS = ['serviceCharge', 'singleMinAmount', 'rate'] as const;

/**
 * The first withdrawal channel's terms, read in the order charge, minimum, rate: a term that is missing or
 * not a number ends the reading, and the terms before it are taken. Null without any channel; a channel
 * without even its first term has nothing to read.
 */
export function readChannelTerms(data: unknown): Partial<ChannelTerms> | null {
  const content = mapOf('PayChannelPage', data).content;
  if (!Array.isArray(content)) throw new ModelError('PayChannelPage.content: expected a list');
  const first: unknown = content[0];
  if (!isJsonMap(first)) return null;
  const terms: Partial<ChannelTerms> = {};
  for (const key of TERM_KEYS) {
    const value = numberOf(first[key]);
    if (value === null) break;
    terms[key] = value;
  }
  if (Object.keys(terms).length === 0)
    throw new ModelError(`PayChannelPage.content[0].${TERM_KEYS[0]}: expected a number`);
  return terms;
}

/** A withdrawal order: the amounts as they came, the review status. */
/** A withdrawal's review "orderStatus"; any other value is still waiting. */
export const WithdrawStatus = { waiting: 1, refused: 3, approved: 4, paying: 5, paid: 6 } as const;

export const readWithdrawOrder = fieldsOf('WithdrawOrder', {
  id: anyValue,
  amount: anyValue,
  createTime: text,
  realAmount: anyValue,
  orderStatus: int,
});
export type WithdrawOrder = ReturnType<typeof readWithdrawOrder>;

/** One change of the points balance. */
export const readPointsChange = fieldsOf('PointsChange', {
  id: anyValue,
  amount: anyValue,
  description: text,
  createTime: text,
});
export type PointsChange = ReturnType<typeof readPointsChange>;
