import type { JsonMap } from '@/utils/json';
import { anyValue, readFields, text, type Fields } from './read';

const fields = { bankName: text, bankCardNo: text, phone: anyValue, idCard: anyValue, name: anyValue };

/**
 * One bank card of the user: the entry as the server sent it, every key kept, since the card list hands it
 * to the withdrawal unchanged. The keys the app reads are the checked ones.
 */
export type BankCard = Readonly<JsonMap> & Readonly<Partial<Fields<typeof fields>>>;

/** Checks the keys the app reads and gives the entry itself. */
export function readBankCard(data: unknown): BankCard {
  readFields('BankCard', fields, data);
  return data as BankCard;
}
