/*
 * Sends ids too large for a JavaScript number through the whole round trip: raw reply text from
 * the test server, the API call, the envelope, the model, and back out as a request parameter. The
 * first table pairs a call that loads a row with one that sends the row's id on, and compares the
 * text the server logged. A second table skips the server and decodes JSON directly to check
 * single integer fields. The large numbers are written as text, because a number literal would
 * lose digits before the code under test ran.
 */
import { ok } from '../../fake-server/envelope';
import { Api } from '@/api/Api';
import { HiCache } from '@/db/HiCache';
import { setUpServerEnv } from '@/testing/serverEnv';
import { decodeJson, encodeJson, isJsonMap } from '@/utils/json';
import { readManureSum } from './farmReplies';
import { GoodsInfo } from './GoodsInfo';
import { Information } from './Information';
import { OrderModel } from './OrderModel';
import { readGoodsStatusStatistics } from './replies';
import { ShoppingCart } from './ShoppingCart';
import { Universal } from './Universal';
import { User } from './User';
import { UserAddress } from './UserAddress';

const env = setUpServerEnv({ handlers: {} });

// The expected request texts below end in access_token=tok-1, so the token has to be in the cache
// before a request goes out.
beforeEach(() => {
  HiCache.getInstance().setString('access_token', 'tok-1');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * 2^63 - 1. As a double it rounds to 9223372036854775808, so one pass through a plain number would
 * show in the digits.
 */
const BIG = '9223372036854775807';
/**
 * Whole amounts are spelt 0.0 and 1000.0 because the fractional fields refuse an integer.
 */
const goods = `{"id":${BIG},"brandId":"1","goodsName":"米","freight":0.0,"integral":1000.0,"marketValue":12.5,"price":9.9,"groupPrice":8.0,"newPeoplePrice":7.0,"makeId":"m","cateId":"c","salesVolume":100,"defaultPicture":"p.png","groupBuyQuantityLimit":2,"isRecommend":"1","isMoreSpec":"0","sort":1,"isCollect":"0","dayMaxGroupCount":3,"minCount":1,"maxWinningCount":1}`;
const cartLine = `{"id":1461234567890123456,"brandId":"1","userId":${BIG},"goodsId":"5","specId":"9","quantity":2,"addToCartPrice":9.9,"isSelect":"1","goodsName":"米","specInfo":"5kg","specPicture":"s.png"}`;

/**
 * The cart reply holds its rows under "result", the paged replies under "content".
 */
const rowsOf = (reply: unknown): unknown[] => {
  const data = Universal.fromJson(reply).data as Record<string, unknown[]>;
  return data.content ?? data.result;
};

/**
 * In order: test name, path that loads the row, its "data" as JSON text, the load call, the
 * reader, the call that sends the id on, and the request text expected from that call.
 */
type Case<T extends { toJson(): unknown }> = [
  string,
  string,
  string,
  () => Promise<unknown>,
  (row: unknown) => T,
  (row: T) => Promise<unknown>,
  string,
];
/**
 * Makes the compiler check that a case's reader and sender agree on the model, then drops the
 * model type so that cases of different models fit one table.
 */
const of = <T extends { toJson(): unknown }>(...row: Case<T>) =>
  row as unknown as Case<{ toJson(): unknown }>;

// Given a reply that carries an id beyond 2^53, when the row is read and its id sent in the next request,
// then the id reaches the server digit for digit.
test.each([
  of(
    'a notice, marked read',
    '/app/query/user/push/message',
    `{"content":[{"id":1461234567890123456,"title":"通知"}],"totalElements":1}`,
    () => new Api().userApi.queryUserPushMessage(0, '1'),
    (row) => Information.fromJson(row),
    (row: Information) => new Api().userApi.updateUserMessageIsRead(row.id!),
    'pushMessageId=1461234567890123456&isAll&access_token=tok-1',
  ),
  of(
    'goods, asked for their specs',
    '/app/query/goods/info',
    `{"content":[${goods}],"totalElements":1}`,
    () => new Api().goodsApi.getGoodsInfo(0, null, 0),
    (row) => GoodsInfo.fromJson(row),
    (row: GoodsInfo) => new Api().goodsApi.getGoodsSpecInfo(row.id!),
    `goodsId=${BIG}&id&access_token=tok-1`,
  ),
  of(
    'a cart line, changed',
    '/app/query/goods/shopping/cart',
    `{"result":[${cartLine}]}`,
    () => new Api().goodsApi.getShoppingCartGoods(),
    (row) => ShoppingCart.fromJson(row),
    (row: ShoppingCart) =>
      new Api().goodsApi.updateShoppingCartGoods(row.goodsId, 3, '1', row.specId, { id: row.id }),
    'brandId=1&goodsId=5&specId=9&quantity=3&isSelect=1&id=1461234567890123456&isDelete&access_token=tok-1',
  ),
  of(
    'an address, asked for by its id',
    '/app/query/user/receive/address',
    `{"content":[{"id":1461234567890123457,"userId":${BIG}}],"totalElements":1}`,
    () => new Api().userApi.getUserAddress('0', null),
    (row) => UserAddress.fromJson(row),
    (row: UserAddress) => new Api().userApi.getUserAddress(null, row.id),
    'isDefault&id=1461234567890123457&access_token=tok-1',
  ),
])('%s', async (_name, path, data, load, read, send, wire) => {
  const server = env.server;
  // The address case loads and sends on this same path, hence `once`: the canned row is meant for
  // the load alone.
  server.override(path, {
    once: true,
    raw: { status: 200, contentType: 'application/json', body: `{"success":true,"data":${data}}` },
  });
  // Replies for the second request of the goods, cart and notice cases; each case needs at most
  // one of them.
  server.override('/app/query/goods/spec/info', { reply: ok([]) });
  server.override('/app/update/goods/shopping/cart', { reply: ok() });
  server.override('/app/update/user/push/message/is/read', { reply: ok() });

  // The address row meets the pattern below through its userId; its own id, ending in 457, is
  // pinned by the request text.
  const row = read(rowsOf(await load())[0]);
  // Written back, the row keeps the id as it came.
  expect(encodeJson(row.toJson())).toMatch(/1461234567890123456|9223372036854775807/);

  await send(row);
  // The newest log entry is the request just sent. A parameter without a value appears as a bare
  // key, such as "isAll" or "id".
  expect(server.log[server.log.length - 1].raw).toBe(wire);
});

test('a user whose id is beyond 2^53 reads, and writes back, exactly', async () => {
  env.server.override('/app/query/user/info', {
    raw: { status: 200, contentType: 'application/json', body: `{"success":true,"data":{"userId":${BIG}}}` },
  });
  const data = Universal.fromJson(await new Api().userApi.getUser()).data;
  expect(isJsonMap(data)).toBe(true);
  const user = User.fromJson(data);
  // An id this large is held as a bigint, and `toBe` compares bigints by value. A rounded number
  // would fail on type as well as digits.
  expect(user.userId).toBe(BigInt(BIG));
  expect(encodeJson(user.toJson())).toContain(`"userId":${BIG}`);
});

/**
 * 2^53 + 1, the smallest positive integer a double cannot hold: it would round to
 * 9007199254740992.
 */
const HUGE = '9007199254740993';

// Every integer field, counts and flags as well as ids, keeps an integer beyond 2^53 digit for digit.
test.each([
  [
    'GoodsInfo.salesVolume',
    (json: string) => GoodsInfo.fromJson(decodeJson(json)).salesVolume,
    goods.replace('"salesVolume":100', `"salesVolume":${HUGE}`),
  ],
  [
    'ShoppingCart.quantity',
    (json: string) => ShoppingCart.fromJson(decodeJson(json)).quantity,
    cartLine.replace('"quantity":2', `"quantity":${HUGE}`),
  ],
  [
    'OrderModel.quantity',
    (json: string) => OrderModel.fromJson(decodeJson(json)).quantity,
    `{"quantity":${HUGE}}`,
  ],
  [
    'Information.viewCount',
    (json: string) => Information.fromJson(decodeJson(json)).viewCount,
    `{"id":1,"viewCount":${HUGE}}`,
  ],
  [
    'FarmerManureSum.totalCount',
    (json: string) => readManureSum(decodeJson(json)).totalCount,
    `{"totalCount":${HUGE}}`,
  ],
  [
    'GoodsStatusStatistics.pendingPayment',
    (json: string) => readGoodsStatusStatistics(decodeJson(json)).pendingPayment,
    `{"pendingPayment":${HUGE}}`,
  ],
])('%s reads an integer beyond 2^53 exactly', (_name, read, json) => {
  // Also catches a `replace` above that found nothing to change: the field would then read as the
  // small number 100 or 2.
  expect(read(json)).toBe(BigInt(HUGE));
});
