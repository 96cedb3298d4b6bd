// Replies that have no model of their own: the fields the app reads of each, read as their models are.
import { isJsonMap, Real } from '@/utils/json';
import { anyValue, int, ModelError, readFields, real, required, text, type Field } from './read';
import type { Reader } from './readers';
import { fieldsOf, one, readRows } from './readers';
import { ShoppingCart } from './ShoppingCart';

/** A number written with or without a fraction, kept as a number. */
const amount: Field<number> = {
  expected: 'a number',
  required: true,
  read: (v, where) => {
    if (v instanceof Real) return v.value;
    if (typeof v === 'number') return v;
    throw new ModelError(`${where}: expected a number`);
  },
  write: (v) => new Real(v),
};

/** The account: its "balance" is any number, with a fraction or without. */
export const readUserAccount = fieldsOf('UserAccount', { balance: { ...amount, required: false } });
export type UserAccount = ReturnType<typeof readUserAccount>;

export const readGoodsStatusStatistics = fieldsOf('GoodsStatusStatistics', {
  pendingPayment: int,
  pendingDeliverGoods: int,
  pendingReceiving: int,
});
export type GoodsStatusStatistics = ReturnType<typeof readGoodsStatusStatistics>;

export const readUserFarmer = fieldsOf('UserFarmer', {
  grade: int,
  farmerName: text,
  // A number or a text; only its text form "1" means activated.
  isActive: anyValue,
});
export type UserFarmer = ReturnType<typeof readUserFarmer>;

/** One entry of the brand configuration: the contacts, the versions on offer. */
export const readBrandConfig = fieldsOf('BrandConfig', {
  serviceQQ: text,
  serviceTel: text,
  serviceWechat: text,
  androidVersionName: text,
  androidIsForceUpdate: text,
  androidContent: text,
  androidDownloadUrl: text,
  iosVersion: text,
  iosIsForceUpdate: text,
  iosDownloadUrl: text,
  shareUrl: text,
});
export type BrandConfig = ReturnType<typeof readBrandConfig>;

/** The invitation code; a reply whose code is not a text is left unread by the page. */
export const readInviteCode = fieldsOf('UserInviteCode', { invitationCode: anyValue });
export type InviteCode = ReturnType<typeof readInviteCode>;

export const readSpecialClass = fieldsOf('SpecialClassification', { id: int, cateName: text });
export type SpecialClass = ReturnType<typeof readSpecialClass>;

/** A push message of the message centre. */
export const readPushMessage = fieldsOf('PushMessage', {
  id: int,
  title: text,
  message: text,
  createTime: text,
  // A number or a text; only its text form "0" means unread.
  isRead: anyValue,
});
export type PushMessage = ReturnType<typeof readPushMessage>;

/** A goods picture: the banner's (type 1) or the detail's (type 0). */
export const readGoodsPicture = fieldsOf('GoodsPicture', { imageUrl: text });
export type GoodsPicture = ReturnType<typeof readGoodsPicture>;

/** An entry of the user's search history. */
export const readSearchHistory = fieldsOf('SearchHistory', { id: anyValue, searchText: text });
export type SearchHistory = ReturnType<typeof readSearchHistory>;

/** The cart: its lines in the server's order (a line that cannot be read is left out and reported) and the server's total of the selected ones. */
export type CartGoods = { readonly result: ShoppingCart[]; readonly totalPrices: number };

export function readCartGoods(data: unknown): CartGoods {
  const lines = isJsonMap(data) ? data.result : undefined;
  if (!Array.isArray(lines)) throw new ModelError('ShoppingCartGoods.result: expected a list');
  const { totalPrices } = readFields('ShoppingCartGoods', { totalPrices: amount }, data);
  return { result: readRows(lines, one(ShoppingCart)), totalPrices: totalPrices ?? 0 };
}

/** The amounts the server computes for the lines of an order against an address. */
export const readOrderPrice = fieldsOf('GoodsOrderPrice', {
  totalIntegral: real,
  totalFreight: real,
  totalPrice: real,
  discountAmount: real,
  payAmount: real,
});
export type OrderPrice = ReturnType<typeof readOrderPrice>;

/** A submitted order. Without its code there is nothing to pay: such a reply is a failure, not an order. */
export function readSubmittedOrder(data: unknown): { orderCode: string } {
  const { orderCode } = readFields('SubmittedOrder', { orderCode: required(text) }, data);
  if (!orderCode)
    throw new ModelError('SubmittedOrder.orderCode: expected an order code, got the empty text');
  return { orderCode };
}

/** One text: a reply whose "data" is a text, or an entry of a list of texts. */
export const readText: Reader<string> = (data) => text.read(data, 'data');

// A scheme of http or https and a host: nothing else can be a payment page.
const WEB_PAGE = /^https?:\/\/[^\s/?#]+/i;

/** The address of a payment page; an empty one, or one of another scheme, makes the reply unreadable. */
export const readPayAddress: Reader<string> = (data) => {
  const url = readText(data);
  if (!WEB_PAGE.test(url)) throw new ModelError('data: expected the http(s) address of a payment page');
  return url;
};

/** A membership product; the numbers are kept as they came, for their text forms. */
export const readVipProduct = fieldsOf('VipProduct', {
  id: required(anyValue),
  productName: text,
  realPrice: anyValue,
  price: anyValue,
  activeDay: anyValue,
});
export type VipProduct = ReturnType<typeof readVipProduct>;

/** An invitation poster: its picture, and the title and description of its share. */
export const readPoster = fieldsOf('Poster', { imgUrl: text, title: text, msg: text });
export type Poster = ReturnType<typeof readPoster>;

/** One member of the user's team; the values are shown in their text forms. */
export const readTeamMember = fieldsOf('TeamMember', {
  phone: anyValue,
  farmerGradeName: anyValue,
  isActive: anyValue,
  plantCount: anyValue,
});
export type TeamMember = ReturnType<typeof readTeamMember>;

const readTeamCounts = fieldsOf('TeamNumber', {
  todayDirectCount: anyValue,
  todayUnDirectCount: anyValue,
  totalCount: anyValue,
});
const isWhole = (value: unknown) => typeof value === 'bigint' || Number.isInteger(value);

/**
 * The team's counts as they came; a screen takes them only when all are integers. A reply without a single
 * integer among them has nothing to read.
 */
export function readTeamNumber(data: unknown): ReturnType<typeof readTeamCounts> {
  const counts = readTeamCounts(data);
  if (!Object.values(counts).some(isWhole)) throw new ModelError('TeamNumber: expected integer counts');
  return counts;
}
export type TeamNumber = ReturnType<typeof readTeamNumber>;

/** One entry of the active-award ranking, kept as it came. */
export const readRankEntry = fieldsOf('RankEntry', {
  ranking: anyValue,
  userId: anyValue,
  phone: anyValue,
  nickname: anyValue,
  headimgurl: anyValue,
  activeCount: anyValue,
  awardNumber: anyValue,
});
export type RankEntry = ReturnType<typeof readRankEntry>;
