import { anyValue, model, text } from './read';

/** One bank card of the user, as the card list hands it to the withdrawal page. */
export class BankCard extends model('BankCard', {
  bankName: text,
  bankCardNo: text,
  phone: anyValue,
  idCard: anyValue,
  name: anyValue,
}) {}
