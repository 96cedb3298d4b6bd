/*
 * Pins how the models read decoded replies and write them back. Sample replies, kept as JSON text,
 * go through `decodeJson` and a model's reader; the results are compared as field values, as
 * re-encoded text or as the exact error message. Text matters because the decoder tells 1000.0
 * from 1000, and the models accept or refuse a value on that difference. The tables at the top run
 * over many models, while the later groups cover rules special to one of them, such as the
 * optional trace list of a delivery or the mixed amount types of a membership order.
 */
import { decodeJson, encodeJson, Real } from '@/utils/json';
import { Area } from './Area';
import { ExpressInfo, ExpressList } from './ExpressInfo';
import { GoodsInfo } from './GoodsInfo';
import { GoodsSpec } from './GoodsSpec';
import { Information } from './Information';
import { OrderModel } from './OrderModel';
import { ModelError } from './read';
import { readUserAccount } from './replies';
import { ShoppingCart } from './ShoppingCart';
import { User } from './User';
import { UserAddress } from './UserAddress';
import { VipOrder } from './VipOrder';
import { VipUser } from './VipUser';

/**
 * The static side of a model class: all the write-back test needs is a reader whose result can be
 * written.
 */
type Model = { fromJson(data: unknown): { toJson(): unknown } };
/**
 * A class that can also be made without a reply, to compare that empty object with one read from
 * {}.
 */
type Empty = { name: string; new (): object; fromJson(data: unknown): object };

/** Replies with every key, in the order the writers must give them back. */
const full = {
  User: '{"brandId":"1","userId":7,"phone":"13800000000","nickname":"禾","realName":"李","headimgurl":"h.png","aliAccount":"a","grade":2,"userCreateTime":"2021-01-01"}',
  UserAddress:
    '{"id":3,"createTime":"c","updateTime":"u","brandId":"1","userId":7,"loginPhone":"138","receiver":"李","receiverPhone":"139","postalCode":"100000","province":"北京市","provinceId":"110000","city":"北京市","cityId":"110100","area":"东城区","areaId":"110101","detailedAddress":"一号","isDefault":"1","extra":"e","tag":"家"}',
  Information:
    '{"id":1,"createTime":"c","updateTime":"u","brandId":1,"title":"t","content":"<p>","jumpUrl":"https://x","imgUrl":"i.png","author":"a","infoType":2,"isOn":1,"isTop":0,"isAddParam":1,"viewCount":10,"shareCount":0,"likeCount":3,"isLike":0}',
  ExpressInfo:
    '{"number":"SF1","type":"SFEXPRESS","list":[{"time":"2021-01-02","status":"已签收"},{"time":"2021-01-01","status":"已揽收"}],"deliverystatus":"3","issign":"1","expName":"顺丰","expSite":"s","expPhone":"95338","logo":"l.png","courier":"王","courierPhone":"137","updateTime":"u","takeTime":"1天"}',
  GoodsInfo:
    '{"id":5,"brandId":"1","goodsName":"米","freight":0.0,"integral":1000.0,"marketValue":12.5,"price":9.9,"groupPrice":8.0,"newPeoplePrice":7.0,"makeId":"m","cateId":"c","salesVolume":100,"defaultPicture":"p.png","groupBuyQuantityLimit":2,"isRecommend":"1","isMoreSpec":"0","sort":1,"isCollect":"0","dayMaxGroupCount":3,"minCount":1,"maxWinningCount":1}',
  GoodsSpec:
    '{"id":9,"goodsId":"5","ruleId":"r","ruleNameOne":"重量","specNameOne":"5kg","ruleNameTwo":"包装","specNameTwo":"袋","price":9.9,"marketValue":12.0,"groupPrice":8.0,"newPeoplePrice":7.5,"stock":20,"salesVolume":4,"imageUrl":"s.png"}',
  ShoppingCart:
    '{"id":11,"brandId":"1","userId":7,"goodsId":"5","specId":"9","quantity":2,"addToCartPrice":9.9,"isSelect":"1","goodsName":"米","specInfo":"5kg 袋","specPicture":"s.png"}',
  OrderModel:
    '{"id":21,"createTime":"c","updateTime":"u","orderCode":"O1","payOrderCode":"P1","relationId":"r","orderType":"0","brandId":"1","userId":"7","phone":"138","userName":"李","goodsId":"5","goodsInfo":"{\\"goodsId\\":\\"5\\",\\"specId\\":\\"9\\"}","quantity":2,"totalIntegral":0.0,"totalFreight":10.0,"totalPrice":19.8,"discountAmount":0.0,"payAmount":29.8,"paymentMethod":"1","remarks":"","orderStatus":"1","receivingAddressInfo":"{\\"receiver\\":\\"李\\"}","paymentTime":"p","deliveryTime":"d","confirmTime":"f","evaluateTime":"e"}',
  VipOrder:
    '{"id":31,"createTime":"c","updateTime":"u","brandId":"1","userId":"7","orderCode":"V1","payOrderCode":"P2","productName":"年卡","payType":1,"activeDay":365,"orderStatus":0,"amount":99,"realAmount":99.5,"startDate":"s","endDate":"e"}',
  VipUser: '{"userId":"7","isActive":1,"isAutoSendRedPacket":0,"endDate":"2022-01-01"}',
};

/**
 * Typed by the keys of `full`, so a sample reply without its model, or a model without a sample,
 * does not compile. ExpressList is covered inside ExpressInfo; Area has no writer.
 */
const models: Record<keyof typeof full, Model> = {
  User,
  UserAddress,
  Information,
  ExpressInfo,
  GoodsInfo,
  GoodsSpec,
  ShoppingCart,
  OrderModel,
  VipOrder,
  VipUser,
};

/**
 * Goes through `decodeJson`, not JSON.parse, which would turn 1000.0 and 1000 into the same
 * number.
 */
const read = (model: Model, json: string) => model.fromJson(decodeJson(json));

// Object.keys returns plain strings, hence the cast back to the sample names.
test.each(Object.keys(full) as (keyof typeof full)[])(
  '%s writes back every key in reply order, fractions as fractions',
  (name) => {
    // Compares text, so key order and number spelling count: `integral` is the plain number 1000
    // in the model yet must be written as 1000.0, while the order's integer amount 99 stays 99.
    expect(encodeJson(read(models[name], full[name]).toJson())).toBe(full[name]);
  },
);

/**
 * Adds ExpressList and Area, which have no sample of their own above.
 */
const everyModel: { name: string; new (): object }[] = [
  User,
  UserAddress,
  Information,
  ExpressInfo,
  ExpressList,
  GoodsInfo,
  GoodsSpec,
  ShoppingCart,
  OrderModel,
  VipOrder,
  VipUser,
  Area,
];

test.each(everyModel.map((Class) => [Class.name, Class] as const))(
  '%s made without a map has every field null',
  (_name, Class) => {
    const values = Object.values(new Class());
    // `every` is true for an empty array, so a class whose instances had no own fields would pass
    // the next check unnoticed.
    expect(values.length).toBeGreaterThan(0);
    expect(values.every((v) => v === null)).toBe(true);
  },
);

/**
 * The models without a required field. Information, GoodsInfo, ShoppingCart, VipOrder and VipUser
 * throw on {}, and Area has no `fromJson`.
 */
const allNullable: Empty[] = [User, UserAddress, GoodsSpec, OrderModel, ExpressInfo, ExpressList];

test.each(allNullable.map((Class) => [Class.name, Class] as const))(
  '%s reads {} with every field null',
  (_name, Class) => {
    // A missing key must become null: `toEqual` does not take an undefined field for a null one.
    expect(Class.fromJson({})).toEqual(new Class());
  },
);

// The reply's 1000.0 comes out as 1000, so callers can calculate with it directly.
test('fields are read by name, fractions as plain numbers', () => {
  const goods = GoodsInfo.fromJson(decodeJson(full.GoodsInfo));
  expect([goods.id, goods.price, goods.integral, goods.sort, goods.cateId]).toEqual([5, 9.9, 1000, 1, 'c']);
});

describe('rejected replies', () => {
  // Decodes afresh on each call, so deleting a key cannot affect another case.
  const without = (json: string, key: string) => {
    const map = decodeJson(json) as Record<string, unknown>;
    delete map[key];
    return map;
  };
  // The replacement is JSON text, since only text can tell the integer 0 from the fraction 0.0.
  const withValue = (json: string, key: string, value: string) => ({
    ...(decodeJson(json) as Record<string, unknown>),
    [key]: decodeJson(value),
  });

  // Messages name the model, the field and, in a list, the index from 0: the second entry is
  // list[1]. A wrong field inside a trace line is reported under ExpressList, not under the list
  // that holds it. A missing key and an explicit null read differently. Each read is wrapped in a
  // function so that it throws inside the `expect` below.
  test.each([
    ['User.userId: expected an integer, got text', () => User.fromJson(decodeJson('{"userId": "12"}'))],
    ['Information.id: expected an integer, got nothing (key missing)', () => Information.fromJson({})],
    ['Information.id: expected an integer, got null', () => Information.fromJson(decodeJson('{"id": null}'))],
    [
      'GoodsInfo.makeId: expected text, got nothing (key missing)',
      () => GoodsInfo.fromJson(without(full.GoodsInfo, 'makeId')),
    ],
    [
      'GoodsInfo.price: expected a fractional number, got an integer',
      () => GoodsInfo.fromJson(withValue(full.GoodsInfo, 'price', '0')),
    ],
    [
      'ShoppingCart.addToCartPrice: expected a fractional number, got an integer',
      () => ShoppingCart.fromJson(withValue(full.ShoppingCart, 'addToCartPrice', '10')),
    ],
    [
      'ShoppingCart.userId: expected an integer, got text',
      () => ShoppingCart.fromJson(withValue(full.ShoppingCart, 'userId', '"7"')),
    ],
    [
      'OrderModel.goodsInfo: expected text, got a map',
      () => OrderModel.fromJson(withValue(full.OrderModel, 'goodsInfo', '{"goodsId": "5"}')),
    ],
    [
      'OrderModel.userId: expected text, got an integer',
      () => OrderModel.fromJson(decodeJson('{"userId": 7}')),
    ],
    [
      'VipOrder.id: expected an integer, got nothing (key missing)',
      () => VipOrder.fromJson(decodeJson('{"amount": 99}')),
    ],
    [
      'VipUser.isActive: expected an integer, got nothing (key missing)',
      () => VipUser.fromJson(without(full.VipUser, 'isActive')),
    ],
    [
      'ExpressInfo.list[1]: expected a map, got text',
      () => ExpressInfo.fromJson(decodeJson('{"list": [{"time": "t"}, "已签收"]}')),
    ],
    ['ExpressInfo.list: expected a list, got a map', () => ExpressInfo.fromJson(decodeJson('{"list": {}}'))],
    [
      'ExpressList.time: expected text, got an integer',
      () => ExpressInfo.fromJson(decodeJson('{"list": [{"time": 1}]}')),
    ],
    ['Area.city_list: expected a map, got a list', () => Area.formJson(decodeJson('{"city_list": []}'))],
  ])('%s', (message, readIt) => {
    // Given an error object, `toThrow` compares the whole message; a string would match any part
    // of it.
    expect(readIt).toThrow(new ModelError(message));
  });
});

describe('GoodsInfo', () => {
  // `cateId` is the one field not marked required; dropping `makeId` above is an error.
  test('the category alone may be missing', () => {
    const map = decodeJson(full.GoodsInfo) as Record<string, unknown>;
    delete map.cateId;
    expect(GoodsInfo.fromJson(map).cateId).toBeNull();
  });

  // Zero written as a fraction is a valid price, and must not turn into null. The integer 0 is
  // refused in the table above.
  test('a price of 0.0 is read', () => {
    // The opening quote in the pattern keeps "groupPrice" and "newPeoplePrice" from matching.
    const json = full.GoodsInfo.replace('"price":9.9', '"price":0.0');
    expect(GoodsInfo.fromJson(decodeJson(json)).price).toBe(0);
  });
});

// The inner JSON is escaped once more in the sample; decoding the reply removes that layer and
// leaves text that still has to be decoded by whoever needs the object.
test('OrderModel keeps its JSON text fields as text', () => {
  const order = OrderModel.fromJson(decodeJson(full.OrderModel));
  expect(order.goodsInfo).toBe('{"goodsId":"5","specId":"9"}');
  expect(order.receivingAddressInfo).toBe('{"receiver":"李"}');
});

// The amounts are taken without a type check, so a fraction stays a `Real` here, whereas a price
// in GoodsInfo becomes a plain number.
test.each([
  ['99', 99],
  ['99.5', new Real(99.5)],
  ['"99"', '99'],
  ['null', null],
])('VipOrder takes amount %s unchanged', (json, expected) => {
  const order = VipOrder.fromJson(decodeJson(`{"id": 1, "amount": ${json}, "realAmount": ${json}}`));
  expect(order.amount).toEqual(expected);
  expect(order.realAmount).toEqual(expected);
  // The two keys are neighbours in the field order, so one search covers both. The spelling is
  // kept too: "99" stays quoted and 99 gains no fraction.
  expect(encodeJson(order.toJson())).toContain(`"amount":${json},"realAmount":${json}`);
});

describe('ExpressInfo list', () => {
  // Missing and null both read as null and are left out when written, so "deliverystatus" follows
  // "type" directly. An empty list is a value of its own and is written as [].
  test.each([
    ['missing', '{"number": "SF1", "type": "t"}', null, '{"number":"SF1","type":"t","deliverystatus":null'],
    [
      'null',
      '{"number": "SF1", "type": "t", "list": null}',
      null,
      '{"number":"SF1","type":"t","deliverystatus":null',
    ],
    [
      'empty',
      '{"number": "SF1", "type": "t", "list": []}',
      [],
      '{"number":"SF1","type":"t","list":[],"deliverystatus":null',
    ],
  ])('%s', (_case, json, list, written) => {
    const info = ExpressInfo.fromJson(decodeJson(json));
    expect(info.list).toEqual(list);
    expect(encodeJson(info.toJson()).startsWith(written)).toBe(true);
  });

  test('lines are ExpressList models in reply order', () => {
    const { list } = ExpressInfo.fromJson(decodeJson(full.ExpressInfo));
    // An entry that is not an ExpressList yields false instead of its status, so one comparison
    // checks class, content and order.
    expect(list?.map((line) => line instanceof ExpressList && line.status)).toEqual(['已签收', '已揽收']);
  });
});

describe('Area', () => {
  // Only the outer value must be a map. What it holds is not inspected: the list, the nested null
  // and 2.0, kept as a `Real`, all pass through.
  test('keeps any objects under its three keys, null for a missing one', () => {
    const area = Area.formJson(
      decodeJson('{"province_list": {"110000": "北京市"}, "city_list": {"a": [1, 2.0], "b": {"c": null}}}'),
    );
    expect(area.province_list).toEqual({ 110000: '北京市' });
    expect(area.city_list).toEqual({ a: [1, new Real(2)], b: { c: null } });
    expect(area.county_list).toBeNull();
  });
});

describe('the account balance', () => {
  // Integers and fractions are both accepted, unlike the fractional fields of the goods. The
  // result is a plain number in either case: `toBe` would fail on a `Real`.
  test.each([
    ['{"balance": 100}', 100],
    ['{"balance": 99.5}', 99.5],
    ['{"balance": 12.0}', 12],
    ['{"balance": null}', null],
  ])('%s reads as a number', (json, balance) => {
    expect(readUserAccount(decodeJson(json)).balance).toBe(balance);
  });

  test('a balance that is not a number is refused', () => {
    // Passing the class checks the kind of error only, not its message.
    expect(() => readUserAccount(decodeJson('{"balance": "100"}'))).toThrow(ModelError);
  });
});
