/**
 * @jest-environment node
 */
import { ExpressInfo } from '@/model/ExpressInfo';
import { GoodsInfo } from '@/model/GoodsInfo';
import { GoodsSpec } from '@/model/GoodsSpec';
import { Information } from '@/model/Information';
import { OrderModel } from '@/model/OrderModel';
import { anyValue, bool, int, readFields, real, required, text, type Schema } from '@/model/read';
import { ShoppingCart } from '@/model/ShoppingCart';
import { User } from '@/model/User';
import { UserAddress } from '@/model/UserAddress';
import { VipOrder } from '@/model/VipOrder';
import { VipUser } from '@/model/VipUser';
import { decodeJson, isJsonMap } from '@/utils/json';
import { createVipOrder } from './endpoints/payment';
import type { FormPair } from './form';
import { handlers } from './handlers';
import { startSampleServer } from './index';
import type { FakeServer } from './server';
import { SAMPLE_PHONE, SMS_CODE, type FakeState } from './state';
import { envelope, post, signIn, upload } from './testClient';

/**
 * Starts one sample server, sends it a request for each row of a table, and fails where a reply is
 * refused or lacks a field that the row's reader requires. A row pairs a path with a body and a
 * check; the check gets the reply's data and the whole reply, its return value is ignored, and it
 * can fail a test only by throwing. Small combinators build those checks from field schemas and
 * model classes. Bodies that need real ids are functions of the server's state, run just before
 * sending. The tests share one server, which is reset after each of them. Separate tests cover
 * requests without a user and the way numbers are written.
 */
type Check = (data: unknown, reply: unknown) => void;
/**
 * Fixed pairs serve when the values are known up front. The function form is for ids and codes
 * that exist only in the running server's state, because the table is built while the module
 * loads, before the server starts. The object form names the upload to send instead of form pairs.
 */
type Body = readonly FormPair[] | ((s: FakeState) => FormPair[]) | { upload: string };

/**
 * Binds the name and schema first and takes the value later, so the result fits directly as a
 * check, or as the row reader inside rows and paged. It hands back what readFields returns, which
 * lets paged, the referrer check and the cart check go on to use single fields.
 */
const kinds = (name: string, fields: Schema) => (value: unknown) => readFields(name, fields, value);
/**
 * Applies a reader to each element of a bare list, for endpoints whose data is the array itself.
 * The reader's results are dropped; a bad row shows up only through an exception.
 */
const rows = (read: (row: unknown) => unknown) => (list: unknown) => {
  // An empty list is refused as well as a non-list: with no rows the reader would never run and
  // the check would pass without having looked at anything. The sample state therefore has to
  // supply at least one row for each list endpoint that is checked this way.
  if (!Array.isArray(list) || list.length === 0)
    throw new Error(`expected a list of rows, got ${String(list)}`);
  // forEach also passes the index and the array, which is harmless here because the readers
  // declare a single parameter.
  list.forEach(read);
};
/**
 * Reads the page wrapper first, then its rows. content is accepted as any value at this point
 * because rows does the stricter test that it is a non-empty array. totalElements must be an
 * integer but is not compared with the number of rows.
 */
const paged =
  (read: (row: unknown) => unknown): Check =>
  (data) =>
    rows(read)(kinds('Page', { content: required(anyValue), totalElements: required(int) })(data).content);
/**
 * Wraps fromJson in an arrow instead of passing the method itself, so it is still called on its
 * class and keeps its `this`, and so that it receives the row alone.
 */
const model = (m: { fromJson(data: unknown): unknown }) => (row: unknown) => m.fromJson(row);
/**
 * For endpoints where the envelope is the whole answer. The table test has already required
 * success and null error fields before it calls this.
 */
const succeeded: Check = () => undefined;
/**
 * The data here is a bare string, while readFields works on named fields, so the value is wrapped
 * in a one-field object. A reply of 'abc' is read as { data: 'abc' }.
 */
const textData: Check = (data) => kinds('Reply', { data: required(text) })({ data });
/**
 * Reads the second argument because the token fields stand at the top level of the reply, beside
 * success, and not inside data. Fields without required, such as refresh_token, may be absent.
 */
const profile: Check = (_data, reply) =>
  kinds('Profile', {
    success: required(bool),
    errCode: text,
    errMessage: text,
    access_token: required(text),
    token_type: text,
    refresh_token: text,
    expires_in: required(int),
    scope: text,
  })(reply);

/**
 * Picks the first account. The rows that use it assume that the token obtained from signIn belongs
 * to this same account, since its card, address and batch ids are sent together with that token.
 */
const me = (s: FakeState) => s.accounts[0];
/**
 * Finds an order by status, so the rows don't depend on fixed order codes. The table needs orders
 * in status 0 (pay, cancel), 2 (express info, confirm receipt) and 4 (delete). If none matches,
 * reading orderCode throws while the body is being built, and no request goes out.
 */
const orderIn = (status: number) => (s: FakeState) => s.orders.find((o) => o.status === status)!.orderCode;
/**
 * Ids are turned into strings because form pairs carry text or null.
 */
const firstSpec = (s: FakeState) => String(s.goods[0].specs[0].id);
/**
 * Requires the first account to have an address marked as default; without one this throws before
 * the request is sent.
 */
const defaultAddress = (s: FakeState) => String(me(s).addresses.find((a) => a.isDefault)!.id);
/**
 * Same idea as orderIn, applied to the account's farm batches: status 2 feeds the receive row and
 * status 3 the product update row, so the sample state must hold one of each.
 */
const batchIn = (status: number) => (s: FakeState) =>
  String(me(s).farm.batches.find((b) => b.status === status)!.id);
/**
 * The form has one field for the whole selection, so the list travels as JSON text. With a first
 * spec id of 5 the value is [{"specId":"5","quantity":2}]; the id stays a string because firstSpec
 * returns one.
 */
const specInfo = (s: FakeState) => JSON.stringify([{ specId: firstSpec(s), quantity: 2 }]);
const card = kinds('Card', {
  bankName: required(text),
  bankCardNo: required(text),
  phone: required(text),
  idCard: required(text),
  name: required(text),
});

/** Every endpoint with a body in the app's key order and the reader of what the screens take from it. */
const TABLE: [path: string, body: Body, check: Check][] = [
  // login
  ['/app/query/user/is/exist', [['account', SAMPLE_PHONE]], succeeded],
  ['/app/update/jpush/alias', [['registrationId', '1a0018970a8b2c']], succeeded],
  ['/app/check/user/password/is/set', [['passwordType', '3']], succeeded],
  [
    '/app/set/password',
    [
      ['account', SAMPLE_PHONE],
      ['authCode', SMS_CODE],
      ['password', '654321'],
      ['passwordType', '3'],
    ],
    succeeded,
  ],
  [
    '/app/login/password',
    [
      ['account', SAMPLE_PHONE],
      ['password', 'abc123456'],
      ['userId', null],
    ],
    profile,
  ],
  [
    '/app/login/auth/code',
    [
      ['phone', '13700001111'],
      ['authCode', SMS_CODE],
      ['parentUserPhone', SAMPLE_PHONE],
      ['password', 'grow2024'],
      ['userId', null],
      ['invitationCode', null],
      ['payPassword', null],
    ],
    profile,
  ],
  ['/app/send/auth/code', [['receiveAccount', '13700001111']], textData],
  ['/app/login/client', [['brandId', '1']], profile],
  // user
  ['/app/query/user/bank/card', [], paged(card)],
  ['/app/update/user/info', [['nickname', '新昵称']], succeeded],
  ['/app/upload/user/headimg', { upload: 'headimg' }, succeeded],
  [
    '/app/check/user/password',
    [
      ['password', '123456'],
      ['passwordType', '3'],
    ],
    succeeded,
  ],
  ['/app/query/user/account', [['accountType', '0']], kinds('Account', { balance: required(real) })],
  [
    '/app/update/user/push/message/is/read',
    (s) => [
      ['pushMessageId', String(me(s).messages[0].id)],
      ['isAll', null],
    ],
    succeeded,
  ],
  [
    '/app/add/user/real/name/auth',
    (s) => {
      // Clears the name on the server's own state before the pairs are returned, so that the
      // request arrives for an account with no real name recorded. The change lasts until the
      // reset after this test.
      me(s).realName = null;
      return [
        ['idNumber', '11010119900307123X'],
        ['realName', '张禾'],
      ];
    },
    succeeded,
  ],
  ['/app/query/user/invitation/code', [], kinds('Invite', { invitationCode: required(text) })],
  [
    '/app/query/user/team/number',
    [],
    kinds('Team', {
      todayDirectCount: required(int),
      todayUnDirectCount: required(int),
      totalCount: required(int),
    }),
  ],
  [
    '/app/query/farmer/user',
    [],
    kinds('Farmer', { grade: required(int), farmerName: required(text), isActive: required(anyValue) }),
  ],
  ['/app/query/user/real/name', [], kinds('RealName', { idNumber: required(text) })],
  [
    '/app/query/farmer/parent',
    [],
    (data) => {
      // Checks the reply's own field kinds before the User model sees it; userId must arrive as
      // text here.
      const record = kinds('Referrer', {
        userId: required(text),
        nickName: text,
        farmerName: required(text),
        grade: required(int),
      })(data);
      // The override comes after the spread, so the numeric id replaces the text one: userId '12'
      // reaches User as 12, with the other fields unchanged.
      User.fromJson({ ...(data as object), userId: Number(record.userId) });
    },
  ],
  ['/app/query/user/info', [], model(User)],
  [
    '/app/query/user/push/message',
    [
      ['isPush', null],
      ['isRead', null],
      ['type', '5'],
      ['page', '0'],
      ['size', '10'],
    ],
    paged(
      kinds('Message', {
        id: required(int),
        title: required(text),
        message: required(text),
        isRead: required(text),
        createTime: required(text),
      }),
    ),
  ],
  [
    '/app/query/user/receive/address',
    [
      ['isDefault', ''],
      ['id', ''],
    ],
    rows(model(UserAddress)),
  ],
  [
    '/app/update/user/bank/card',
    (s) => [
      ['bankCardNo', '6228480123456789012'],
      ['phone', SAMPLE_PHONE],
      ['name', '张禾'],
      ['idCard', me(s).idNumber!],
      ['status', null],
    ],
    succeeded,
  ],
  ['/app/query/vip/user', [], model(VipUser)],
  [
    '/app/update/user/receive/address',
    [
      ['brandId', '1'],
      ['loginPhone', SAMPLE_PHONE],
      ['receiver', '王小禾'],
      ['receiverPhone', '13600136000'],
      ['province', '浙江省'],
      ['provinceId', '330000'],
      ['city', '杭州市'],
      ['cityId', '330100'],
      ['area', '西湖区'],
      ['areaId', '330106'],
      ['detailedAddress', '文三路 90 号'],
      ['isDefault', '0'],
      ['id', null],
      ['status', ''],
      ['tag', '学校'],
    ],
    succeeded,
  ],
  [
    '/app/query/farmer/son',
    [
      ['page', '0'],
      ['size', '10'],
    ],
    paged(
      kinds('Member', {
        phone: required(text),
        farmerGradeName: required(text),
        isActive: required(anyValue),
      }),
    ),
  ],
  [
    '/app/withdraw',
    (s) => [
      ['withdrawType', '2'],
      ['accountType', '0'],
      ['withdrawAmount', '122.0'],
      ['receiveAccount', me(s).cards[0].bankCardNo],
      ['payPassword', '123456'],
      ['remark', null],
    ],
    succeeded,
  ],
  [
    '/app/add/vip/order/form',
    [
      ['vipProductId', '2'],
      ['payType', '2'],
    ],
    model(VipOrder),
  ],
  // brand
  ['/app/ocr/bank/card', { upload: 'img' }, kinds('BankCardPhoto', { banknum: required(text) })],
  [
    '/app/ocr/id/card',
    { upload: 'img' },
    kinds('IdCardPhoto', { name: required(text), code: required(text) }),
  ],
  [
    '/app/query/vip/product',
    [
      ['page', '0'],
      ['size', '99'],
    ],
    paged(
      kinds('VipProduct', {
        id: required(int),
        productName: required(text),
        realPrice: required(real),
        price: required(real),
        activeDay: required(int),
      }),
    ),
  ],
  [
    '/app/query/brand/config',
    [['isGroup', '1']],
    rows(
      kinds('BrandConfig', {
        shareUrl: required(text),
        androidVersionName: required(text),
        iosVersion: required(text),
        serviceTel: required(text),
        serviceWechat: required(text),
        serviceQQ: required(text),
        productProcessHour: required(text),
        productProcessFee: required(text),
        danBaiCaiUnit: required(text),
      }),
    ),
  ],
  [
    '/app/query/pay/channel/config',
    [
      ['isOn', '1'],
      ['channelName', null],
      ['channelTag', 'ALI_TRANSFER_PAY'],
      ['size', '99'],
      ['page', '0'],
      ['brandId', '1'],
    ],
    paged(
      kinds('Channel', {
        serviceCharge: required(real),
        singleMinAmount: required(real),
        rate: required(real),
      }),
    ),
  ],
  [
    '/app/query/app/info',
    [
      ['infoType', '1'],
      ['title', ''],
      ['page', '0'],
      ['size', '10'],
      ['isTop', ''],
      ['isLike', null],
    ],
    paged(model(Information)),
  ],
  // order
  [
    '/app/query/farmer/manure/award/record',
    [
      ['page', '0'],
      ['size', '10'],
    ],
    paged(
      kinds('Award', { rebate: required(real), useManureCount: required(int), createTime: required(text) }),
    ),
  ],
  [
    '/app/query/farmer/award/receive/record',
    (s) => [
      ['receiveType', '1'],
      ['date', me(s).farm.manureBill[0].getDate],
      ['page', '0'],
      ['size', '10'],
    ],
    paged(
      kinds('Receipt', {
        receiveNumber: required(real),
        sourceUserPhone: required(text),
        createTime: required(text),
      }),
    ),
  ],
  [
    '/app/query/user/account/history',
    [
      ['orderCode', null],
      ['accountType', '0'],
      ['directionType', null],
      ['page', '0'],
      ['size', '10'],
    ],
    paged(
      kinds('PointsRow', { amount: required(real), description: required(text), createTime: required(text) }),
    ),
  ],
  [
    '/app/pay/vip/order/form',
    (s) => [
      ['orderCode', createVipOrder(s, me(s), s.vipProducts[0], 2).orderCode],
      ['payType', '2'],
      ['isCancel', '0'],
    ],
    textData,
  ],
  [
    '/app/query/vip/order/form',
    ['orderCode', 'payOrderCode', 'gtCreateTime', 'ltCreateTime', 'productName', 'payType', 'orderStatus']
      .map((key): FormPair => [key, null])
      .concat([
        ['page', '0'],
        ['size', '10'],
      ]),
    paged(model(VipOrder)),
  ],
  ['/app/query/goods/order/express/info', (s) => [['orderCode', orderIn(2)(s)]], model(ExpressInfo)],
  ['/app/update/goods/order/status/confirm/receipt', (s) => [['orderCode', orderIn(2)(s)]], succeeded],
  ['/app/update/goods/order/status/cancelled', (s) => [['orderCode', orderIn(0)(s)]], succeeded],
  ['/app/delete/goods/order', (s) => [['orderCode', orderIn(4)(s)]], succeeded],
  [
    '/app/query/goods/order',
    [
      ['orderStatus', ''],
      ['orderType', '0'],
      ['page', '0'],
      ['size', '10'],
      ['orderCode', null],
      ['payOrderCode', null],
      ['phone', null],
      ['userName', null],
      ['startTime', null],
      ['endTime', null],
    ],
    paged(model(OrderModel)),
  ],
  [
    '/app/goods/order/pay',
    (s) => [
      ['orderCode', orderIn(0)(s)],
      ['payType', '6'],
      ['isAllPay', '1'],
    ],
    textData,
  ],
  [
    '/app/goods/order/submit',
    (s) => [
      ['specInfo', specInfo(s)],
      ['receiveAddressId', defaultAddress(s)],
      ['type', '0'],
      ['isUseDiscount', '1'],
    ],
    kinds('Submitted', { orderCode: required(text) }),
  ],
  [
    '/app/calculate/goods/order/price',
    (s) => [
      ['type', '0'],
      ['receiveAddressId', defaultAddress(s)],
      ['specInfo', specInfo(s)],
      ['isUseDiscount', '1'],
    ],
    kinds('Price', {
      totalIntegral: required(real),
      totalFreight: required(real),
      totalPrice: required(real),
      discountAmount: required(real),
      payAmount: required(real),
    }),
  ],
  [
    '/app/query/goods/order/status/statistics',
    [],
    kinds('Statistics', {
      pendingPayment: required(int),
      pendingDeliverGoods: required(int),
      pendingReceiving: required(int),
    }),
  ],
  [
    '/app/query/withdraw/order/form',
    [
      ['orderCode', null],
      ['orderStatus', null],
      ['accountType', '0'],
      ['remark', null],
      ['page', '0'],
      ['size', '10'],
    ],
    paged(
      kinds('Withdrawal', {
        amount: required(anyValue),
        realAmount: required(anyValue),
        orderStatus: required(int),
        createTime: required(text),
      }),
    ),
  ],
  // goods
  [
    '/app/query/goods/info/by/searchtext',
    [
      ['brandId', '1'],
      ['searchText', '蛋白面'],
      ['type', '0'],
    ],
    paged(model(GoodsInfo)),
  ],
  [
    '/app/query/goodsname/by/inputtext',
    [
      ['brandId', '1'],
      ['inputText', '菜'],
      ['type', '0'],
    ],
    rows((name) => kinds('Suggestion', { name: required(text) })({ name })),
  ],
  [
    '/app/delete/goods/search/history',
    (s) => [
      ['type', '0'],
      ['id', String(me(s).searchHistory[0].id)],
      ['isAllDelete', null],
    ],
    succeeded,
  ],
  [
    '/app/query/goods/search/history',
    [['type', '0']],
    rows(kinds('History', { id: required(int), searchText: required(text) })),
  ],
  [
    '/app/update/goods/shopping/cart',
    (s) => [
      ['brandId', '1'],
      ['goodsId', '2'],
      ['specId', String(s.goods[1].specs[0].id)],
      ['quantity', '1'],
      ['isSelect', '0'],
      ['id', null],
      ['isDelete', null],
    ],
    succeeded,
  ],
  [
    '/app/query/goods/shopping/cart',
    [],
    (data) => {
      // The cart is not a page: its rows sit under result next to a total, so the wrapper is read
      // here and the rows are then handed to the ShoppingCart model.
      const cart = kinds('Cart', { result: required(anyValue), totalPrices: required(real) })(data);
      rows(model(ShoppingCart))(cart.result);
    },
  ],
  [
    '/app/query/goods/spec/info',
    [
      ['goodsId', '1'],
      ['id', null],
    ],
    rows(model(GoodsSpec)),
  ],
  [
    '/app/query/goods/picture',
    [
      ['brandId', '1'],
      ['goodsId', '1'],
      ['type', '1'],
    ],
    rows(kinds('Picture', { imageUrl: required(text) })),
  ],
  [
    '/app/query/goods/info',
    [
      ['id', null],
      ['brandId', '1'],
      ['goodsName', ''],
      ['type', '0'],
      ['cateId', null],
      ['page', '0'],
      ['size', '10'],
      ['minPrice', null],
      ['maxPrice', null],
      ['makeId', null],
      ['isRecommend', ''],
      ['isNeedUserId', '0'],
      ['specialCateId', '2'],
    ],
    paged(model(GoodsInfo)),
  ],
  [
    '/app/query/goods/special/classification/info',
    [['brandId', '1']],
    rows(kinds('Category', { id: required(int), cateName: required(text) })),
  ],
  // farm
  [
    '/app/query/farmer/reap/sum',
    [],
    rows(kinds('Reap', { reapName: required(text), freeCount: required(real), freeValues: required(real) })),
  ],
  [
    '/app/query/farmer/seed',
    [
      ['size', '30'],
      ['page', '0'],
    ],
    paged(
      kinds('Seed', {
        id: required(int),
        seedStatus: required(int),
        todayTaskStatus: required(int),
        totalTaskCount: required(int),
        reapStartTime: text,
        reapFinishTime: text,
      }),
    ),
  ],
  ['/app/receive/farmer/product', (s) => [['farmerProductId', batchIn(2)(s)]], succeeded],
  [
    '/app/update/farmer/product',
    (s) => [
      ['farmerProductId', batchIn(3)(s)],
      ['action', '1'],
      ['receiveAddressId', defaultAddress(s)],
    ],
    succeeded,
  ],
  [
    '/app/query/farmer/grade/config',
    [
      ['grade', null],
      ['status', '1'],
      ['page', '0'],
      ['size', '20'],
    ],
    paged(kinds('Grade', { farmerName: required(text), landName: required(text) })),
  ],
  [
    '/app/query/farmer/seed/sum',
    [],
    kinds('SeedSum', {
      newPeopleCount: required(int),
      activeCount: required(int),
      unActiveCount: required(int),
      plantCount: required(int),
    }),
  ],
  [
    '/app/query/farmer/manure/sum',
    [],
    kinds('ManureSum', { totalCount: required(int), freeCount: required(int), usedCount: required(int) }),
  ],
  [
    '/app/query/farmer/land/sum',
    [],
    kinds('LandSum', {
      freeCount: required(int),
      usedCount: required(int),
      landName: required(text),
      dailyValues: required(real),
    }),
  ],
  [
    '/app/update/farmer/seed',
    [
      ['action', '2'],
      ['farmerSeedId', null],
    ],
    succeeded,
  ],
  [
    '/app/query/farmer/product',
    [
      ['page', '0'],
      ['size', '10'],
    ],
    paged(
      kinds('Batch', { id: required(int), productStatus: required(int), processFinishTime: required(text) }),
    ),
  ],
  ['/app/use/farmer/manure', [['useCount', '7']], succeeded],
  [
    '/app/query/farmer/rebate/record',
    [
      ['type', '1'],
      ['date', ''],
      ['page', '0'],
      ['size', '10'],
    ],
    paged(
      kinds('Rebate', {
        rebate: required(real),
        source: required(text),
        type: required(int),
        seedCount: required(int),
        farmerName: required(text),
        landName: required(text),
        statDate: required(text),
      }),
    ),
  ],
  [
    '/app/query/farmer/manure',
    [
      ['page', '0'],
      ['size', '10'],
    ],
    paged(kinds('Bill', { totalCount: required(int), getDate: required(text) })),
  ],
  [
    '/app/update/farmer/land',
    (s) => [
      ['action', '1'],
      ['farmerLandId', String(me(s).farm.lands.find((l) => l.status === 2)!.id)],
    ],
    succeeded,
  ],
  [
    '/app/query/farmer/land',
    [
      ['size', '30'],
      ['page', '0'],
    ],
    paged(kinds('Land', { id: required(int), landStatus: required(int), restFinishTime: text })),
  ],
  [
    '/app/process/farmer/reap',
    [
      ['processCount', '4'],
      ['productType', 'DAN_BAI_MIAN'],
    ],
    succeeded,
  ],
  [
    '/app/query/farmer/rebate/record/sum',
    [
      ['type', '2'],
      ['date', ''],
    ],
    (data) => kinds('RebateSum', { data: required(real) })({ data }),
  ],
  [
    '/app/query/farmer/active/award/ranking',
    [
      ['isSelf', '0'],
      ['page', '0'],
      ['size', '10'],
      ['sort', 'ranking'],
      ['order', 'ASC'],
    ],
    paged(
      kinds('Rank', {
        ranking: required(int),
        phone: required(text),
        nickname: text,
        headimgurl: text,
        activeCount: required(anyValue),
        awardNumber: required(anyValue),
      }),
    ),
  ],
];

/**
 * Unset until beforeAll has finished, so it may be read only inside hooks and test bodies, not
 * while the tables are being declared.
 */
let server: FakeServer;

// One server serves the whole run; separation between tests comes from the reset, not from a new
// start.
beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.stop());
// Needed because many rows change state. The set-password row sends 654321 for passwordType 3,
// while later rows check 123456 for that type and withdraw with it; the cancel row likewise uses
// up a status 0 order that the pay row looks for.
afterEach(() => server.reset());

test('the table covers every endpoint the server answers, 78 in all', () => {
  // Both lists are sorted because only membership matters, not order. A handler without a row, a
  // row without a handler and a path listed twice each make the lists differ.
  expect(TABLE.map(([path]) => path).sort()).toEqual(Object.keys(handlers).sort());
  // Pins the count itself, so removing a handler together with its row still fails. Adding an
  // endpoint means changing this number and the one in the test's title.
  expect(TABLE).toHaveLength(78);
});

// The tuple's elements become the callback's arguments, and the path fills %s in the title, so a
// failure names its endpoint.
test.each(TABLE)('%s answers what the screens read', async (path, body, check) => {
  // Signs in again for each row, since a reset has run in between. The login endpoints also
  // receive this token.
  const token = await signIn(server);
  // Neither an array of pairs nor a function has an upload property, so this test singles out the
  // file rows. A body function runs here, after sign-in and right before the post, so what it
  // changes is in place when the request is handled.
  const reply =
    'upload' in body
      ? await upload(server, path, body.upload, token)
      : await post(server, path, typeof body === 'function' ? body(server.state) : body, token);
  const read = envelope(reply);
  // Comes before the field check, so a refused request reports its error code and message instead
  // of a missing field. Comparing the three values as one array shows them together on failure,
  // and null must be null, not undefined.
  expect([read.errCode, read.errMessage, read.success]).toEqual([null, null, true]);
  // The raw reply goes along for profile, the one check that reads its second argument.
  check(read.data, reply);
});

// The casts keep each pair typed as a FormPair; a plain ['size', '30'] would widen to string[].
test.each([
  ['/app/query/user/info', [] as FormPair[]],
  ['/app/query/goods/shopping/cart', []],
  ['/app/query/farmer/seed', [['size', '30'] as FormPair]],
])('%s refuses a request without a user: NOT_LOGIN with a message', async (path, pairs) => {
  // No token argument is passed, which is the condition under test.
  const reply = envelope(await post(server, path, pairs));
  expect([reply.success, reply.errCode, reply.data]).toEqual([false, 'NOT_LOGIN', null]);
  // Only asks for a non-empty message, so its wording can change without breaking the test.
  expect(reply.errMessage).toBeTruthy();
});

test('amounts are written with a fraction, counts without', async () => {
  const token = await signIn(server);
  // Calls fetch directly because the test is about the written text. Once parsed, 2 and 2.0 are
  // the same JavaScript number and the difference is gone.
  const res = await fetch(`${server.url}/app/query/goods/shopping/cart`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `access_token=${token}`,
  });
  // This local text hides the imported field reader of the same name for the rest of the test.
  const text = await res.text();
  // The trailing comma is part of the check: "quantity":2.0, would not match.
  expect(text).toMatch(/"quantity":2,/);
  expect(text).toMatch(/"addToCartPrice":19\.9,/);
  // The total equals 2 × 19.9, the quantity and price matched above. The closing brace also
  // requires totalPrices to be the last key of its object.
  expect(text).toMatch(/"totalPrices":39\.8\}/);
  // Confirms that the same text still decodes to a JSON object, which the pattern matches alone
  // would not show.
  expect(isJsonMap(decodeJson(text))).toBe(true);
});
