/*
 * Pins the texts and limits of the formatting helpers, mostly as tables of input and expected
 * output. The rows cluster at the edges where a rule changes: length limits, the hour and day
 * marks, codes outside a table, and amounts that fall on half a cent.
 */
import {
  auditOrderTypeFilter,
  durationTransform,
  farmProductStatus,
  hidePhone,
  lastPhone,
  perDayPrice,
  validPsw,
} from './formatUtil';
import { Real } from './json';

describe('validPsw', () => {
  test.each(['abc123', 'a1b2c3d4e5f6g7h8', 'ABCdef9'])('accepts %s', (text) =>
    expect(validPsw(text)).toBe(true),
  );
  // Includes five and seventeen characters, one either side of the allowed range, and a full-width
  // digit, which is not ASCII.
  test.each(['123456', 'abcdef', 'ab123', 'a1b2c3d4e5f6g7h8i', 'abc 123', '!!abc123', 'abc12３', ''])(
    'refuses %j',
    (text) => expect(validPsw(text)).toBe(false),
  );
});

describe('durationTransform', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Parts are cut, not rounded: 59999 ms stays 0:59. 90061000 ms is 25 whole hours, so one day and
  // one hour. A negative time counts as zero.
  test.each([
    [0, '0:00'],
    [9000, '0:09'],
    [59999, '0:59'],
    [65000, '1:05'],
    [600000, '10:00'],
    [3599999, '59:59'],
    [3600000, '1h:0m'],
    [5400000, '1h:30m'],
    [86399999, '23h:59m'],
    [86400000, '1d:0h'],
    [90061000, '1d:1h'],
    [-5000, '0:00'],
  ])('%d ms gives %s', (ms, text) => expect(durationTransform(ms)).toBe(text));

  test('prints the milliseconds it was given', () => {
    durationTransform(1234);
    expect(console.log).toHaveBeenCalledWith('seconds==============1234');
  });
});

// Falls back for a code outside the table, for a number (codes count only as strings), and for
// "toString", which a plain lookup would find on the object's prototype.
test.each([
  ['0', '待付款'],
  ['3', '已收货'],
  ['10', '退货成功'],
  ['11', '待付款'],
  [1, '待付款'],
  [null, '待付款'],
  ['toString', '待付款'],
])('auditOrderTypeFilter(%j) is %s', (code, text) => expect(auditOrderTypeFilter(code)).toBe(text));

test.each([
  [0, '待加工'],
  [1, '正在加工'],
  [5, '已邮寄'],
  [6, '待加工'],
])('farmProductStatus(%d) is %s', (status, text) => expect(farmProductStatus(status)).toBe(text));

describe('phone masks', () => {
  test.each([
    ['13800138000', '138 **** 8000'],
    ['1234567', '123 **** 4567'],
  ])('hidePhone(%s) is %s', (phone, text) => expect(hidePhone(phone)).toBe(text));

  test('lastPhone keeps the last four characters', () => expect(lastPhone('6222020200112233')).toBe('2233'));

  test('lastPhone refuses a text under four characters', () => {
    expect(() => lastPhone('123')).toThrow(RangeError);
  });

  test.each(['', '1', '123'])('hidePhone shows a text under four characters as it is: %j', (text) =>
    expect(hidePhone(text)).toBe(text),
  );
});

describe('perDayPrice', () => {
  // 1/8 is exactly 0.125 and rounds up to 0.13, while 201/200 is stored slightly below 1.005 and
  // gives 1.00.
  test.each([
    [99, 30, '3.30'],
    [365, 365, '1.00'],
    [1, 8, '0.13'],
    [201, 200, '1.00'],
    [new Real(29.9), 30, '1.00'],
    [new Real(9.9), 7, '1.41'],
  ])('%s over %s days is %s a day', (price, days, text) => expect(perDayPrice(price, days)).toBe(text));

  test.each([0, null, undefined, '', 'abc'])('no usable days (%j) show "--"', (days) =>
    expect(perDayPrice(99, days)).toBe('--'),
  );
});
