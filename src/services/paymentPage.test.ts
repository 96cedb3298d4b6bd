/*
 * Checks how `paymentAddress` turns a payment page into the address that is opened, for the goods
 * order page and both membership pages. The token goes into the cache first, then the page is
 * built and its address compared. Rows hold functions rather than pages because building a page
 * reads the stored token, and the table is evaluated before any test stores one.
 */
import { UrlPath } from '@/common/Config';
import { HiCache } from '@/db/HiCache';
import { orderPayPage } from './orderPay';
import { paymentAddress, type PaymentPage } from './paymentPage';
import { vipOrderPayPage, vipPurchasePage } from '@/widgets/InterestsMembers/vipPay';

const BASE = 'https://pay.example';

beforeAll(async () => {
  UrlPath.baseUrl = BASE;
  await HiCache.preInit();
});

const withToken = (token: string) => HiCache.getInstance().setString('access_token', token);

test.each<[string, () => PaymentPage, string]>([
  [
    'a goods order',
    () => orderPayPage('HL202401010001', 2),
    '/app/goods/order/pay?orderCode=HL202401010001&payType=2&isAllPay=1&access_token=tok-1',
  ],
  [
    'a membership purchase',
    () => vipPurchasePage(3),
    '/app/add/vip/order/form?vipProductId=3&access_token=tok-1&payType=2',
  ],
  [
    'a membership order',
    () => vipOrderPayPage('VIP01'),
    '/app/pay/vip/order/form?orderCode=VIP01&access_token=tok-1&payType=2&isCancel=0',
  ],
])('%s: plain values stand in the query as they are, in its order', (_name, page, address) => {
  withToken('tok-1');
  expect(paymentAddress(page())).toBe(BASE + address);
});

// Parsing the address back must return the same pairs in the same order. Unencoded, the & in "HL
// 1&payType=6#x" would add a second payType and the # would end the query.
test.each<[string, () => PaymentPage, [string, string][]]>([
  [
    'a goods order',
    () => orderPayPage('HL 1&payType=6#x', 2),
    [
      ['orderCode', 'HL 1&payType=6#x'],
      ['payType', '2'],
      ['isAllPay', '1'],
      ['access_token', 'a+b/c=d%e&f'],
    ],
  ],
  [
    'a membership purchase',
    () => vipPurchasePage('7&payType=6'),
    [
      ['vipProductId', '7&payType=6'],
      ['access_token', 'a+b/c=d%e&f'],
      ['payType', '2'],
    ],
  ],
  [
    'a membership order',
    () => vipOrderPayPage('V?1=2'),
    [
      ['orderCode', 'V?1=2'],
      ['access_token', 'a+b/c=d%e&f'],
      ['payType', '2'],
      ['isCancel', '0'],
    ],
  ],
])('%s: a code or token with characters of a query reaches the server as it is', (_name, page, pairs) => {
  withToken('a+b/c=d%e&f');
  const url = new URL(paymentAddress(page()));
  // An empty hash shows that no # from a value cut the query short.
  expect(url.hash).toBe('');
  expect([...url.searchParams]).toEqual(pairs);
});

test('an address the server answered is opened as it came', () => {
  const answered = 'https://sand.example/pay?orderCode=HL1&ticket=a%2Bb';
  expect(paymentAddress(answered)).toBe(answered);
});
