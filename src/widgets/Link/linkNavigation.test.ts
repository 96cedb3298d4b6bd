/*
 * Checks which action each kind of address leads to on Android, iOS and the web, then how a host
 * is cut out of an address. Each table row becomes a group of three tests, one per system.
 */
import { decideNavigation, hostOf } from './linkNavigation';

const WX = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb';

// The iOS payment branch writes a log entry, so console output is muted during each test and
// restored after it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const follow = { action: 'follow' };
const launch = (url: string) => ({ action: 'launch', url });

// Only Android's `follow` carries a host, even an empty one as for `about:blank`; the iOS result
// must have no such field.
describe.each([
  // address, Android, iOS; the web follows everything
  [`${WX}?prepay_id=1`, { action: 'loadWithReferer', url: `${WX}?prepay_id=1` }, follow],
  ['weixin://wap/pay?x=1', launch('weixin://wap/pay?x=1'), launch('weixin://wap/pay?x=1')],
  [
    'alipays://platformapi/startApp',
    launch('alipays://platformapi/startApp'),
    launch('alipays://platformapi/startApp'),
  ],
  ['alipay://pay', launch('alipay://pay'), launch('alipay://pay')],
  ['https://Shop.Example.com:8443/pay?a=1', { action: 'follow', host: 'shop.example.com' }, follow],
  ['http://h5.example.com/', { action: 'follow', host: 'h5.example.com' }, follow],
  ['about:blank', { action: 'follow', host: '' }, follow],
  ['taobao://item?id=1', launch('taobao://item?id=1'), launch('taobao://item?id=1')],
])('%s', (url, android, ios) => {
  test('Android', () => expect(decideNavigation('android', url, WX)).toEqual(android));
  test('iOS', () => expect(decideNavigation('ios', url, WX)).toEqual(ios));
  test('web', () => expect(decideNavigation('web', url, WX)).toEqual(follow));
});

// Every string starts with "", so without its own check an empty prefix would turn each Android
// request into `loadWithReferer`.
test('an empty WeChat Pay prefix matches nothing', () => {
  expect(decideNavigation('android', 'https://a.example.com/', '')).toEqual({
    action: 'follow',
    host: 'a.example.com',
  });
});

test.each([
  ['https://user:pw@pay.example.com:8080/x', 'pay.example.com'],
  ['https://[::1]:8080/x', '[::1]'],
  ['<html><a href="https://x.example.com">x</a></html>', ''],
  ['', ''],
])('the host of %j is %j', (url, host) => {
  expect(hostOf(url)).toBe(host);
});
