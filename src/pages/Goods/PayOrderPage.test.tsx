import { fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../fake-server/envelope';
import { HiCache } from '@/db/HiCache';
import {
  cartLines,
  closePage,
  formOf,
  openPage,
  requestsTo,
  settle,
  signIn,
  stackNames,
  tap,
  withSampleServer,
  withStandIns,
} from '@/testing';

const PAY = '/app/goods/order/pay';

const sample = withSampleServer();
withStandIns(['/link', '/order']);

/** An unpaid order of the sample user, and the pay page opened for it as the confirmation hands it on. */
async function openPayPage() {
  const { server } = sample;
  await signIn(server);
  // Takes the first unpaid order of the account; a sample without one fails at the first use of
  // `order`.
  const order = server.state.orders.find(
    (o) => o.status === 0 && o.userId === server.state.accounts[0].userId,
  )!;
  // Two pieces at 3.9 make the 7.8 passed on as the total.
  const goods = cartLines(server, [['白萝卜', 2, 3.9]]);
  await openPage('/payOrder', { orderCode: order.orderCode, goods, totalPrice: 7.8, goodsSum: 2 });
  return order.orderCode;
}

const linkArgs = (url: string) => `页面 /link {title: 支付宝支付, url: ${url}, isClose: true}`;

test('shows the order, its lines and total; Alipay is chosen and pays on the address built here, with no request', async () => {
  const { server } = sample;
  const code = await openPayPage();
  expect(screen.getByText(`订单号：${code}`)).toBeTruthy();
  expect(screen.getByText('共2件')).toBeTruthy();
  expect(screen.getByText('   ￥7.8')).toBeTruthy();
  expect(screen.getByRole('radio', { name: '支付宝支付' }).props.accessibilityState.checked).toBe(true);

  await tap(screen.getByText('立即支付'));
  expect(requestsTo(server, PAY)).toHaveLength(0);
  const token = HiCache.getInstance().getString('access_token')!;
  const url = `${server.url}/app/goods/order/pay?orderCode=${code}&payType=2&isAllPay=1&access_token=${token}`;
  expect(screen.getByText(linkArgs(url))).toBeTruthy();

  // The token never reaches the route-argument line in clear.
  const lines = jest.mocked(console.log).mock.calls.map(([line]) => String(line));
  const argumentLine = lines.find(
    (line) => line.startsWith('传参数据：：：') && line.includes('支付宝支付'),
  )!;
  expect(argumentLine).toContain('&access_token=******');
  // Looks through each logged line, not just the argument line, so the token turning up anywhere
  // else in the log fails the test too.
  expect(lines.filter((line) => line.includes(token))).toEqual([]);

  // The web page has closed itself: the order list opens on its first tab.
  await closePage();
  expect(screen.getByText('页面 /order null')).toBeTruthy();
});

test('an order code with characters of a query reaches the payment page as it is, and pays that order', async () => {
  const { server } = sample;
  const order = server.state.orders.find(
    (o) => o.status === 0 && o.userId === server.state.accounts[0].userId,
  )!;
  // Set before the page opens, and `openPayPage` finds the same order by the same search. Left
  // unescaped, `&payType=6` would become a parameter of its own and `#x` would be cut off as a
  // fragment.
  order.orderCode = 'HL 1&payType=6#x';
  await openPayPage();
  await tap(screen.getByText('立即支付'));
  const shown = screen.getByText(/^页面 \/link /).props.children as string;
  const url = /url: (.*), isClose: true\}$/.exec(shown)![1];

  // Fetching the address is what pays the order on the fake server. The page shows `&` as `&amp;`
  // because it is HTML.
  const page = await (await fetch(url)).text();
  expect(page).toContain('支付成功');
  expect(page).toContain('订单号：HL 1&amp;payType=6#x');
  expect(order).toMatchObject({ status: 1, paymentMethod: '支付宝支付' });
});

test('Sandpay: one pay request with pay type 6 opens the address it answers; a failure stays on the page', async () => {
  const { server } = sample;
  const code = await openPayPage();
  await tap(screen.getByText('杉德支付宝支付'));
  expect(screen.getByRole('radio', { name: '杉德支付宝支付' }).props.accessibilityState.checked).toBe(true);

  // Fails one request and no more; the next one gets the server's ordinary answer.
  server.override(PAY, { reply: fail('FAIL', '支付通道维护中'), once: true });
  await tap(screen.getByText('立即支付'));
  expect(screen.getByText('支付通道维护中')).toBeTruthy();
  expect(screen.queryByText(/页面 \/link/)).toBeNull();

  // Two presses with nothing awaited between them may send one request, which makes two together
  // with the failed one.
  fireEvent.press(screen.getByText('立即支付'));
  fireEvent.press(screen.getByText('立即支付'));
  await settle();
  const requests = requestsTo(server, PAY);
  expect(requests).toHaveLength(2);
  expect(requests[1].form.slice(0, 3)).toEqual([
    ['orderCode', code],
    ['payType', '6'],
    ['isAllPay', '1'],
  ]);
  // The server keeps the tickets it has issued as keys. This address carries such a ticket where
  // the Alipay one carries the access token.
  const url = [...server.state.tickets.keys()].map(
    (ticket) => `${server.url}/app/goods/order/pay?orderCode=${code}&payType=6&isAllPay=1&ticket=${ticket}`,
  )[0];
  expect(screen.getByText(linkArgs(url))).toBeTruthy();
  expect(formOf(requests[1]).access_token).toBe(HiCache.getInstance().getString('access_token'));
});

// The last column is the number of pay requests expected: none for Alipay, one for Sandpay.
test.each([
  ['Alipay', '支付宝支付', 0],
  ['Sandpay', '杉德支付宝支付', 1],
])(
  '%s: a second tap while the payment page is open opens nothing more, and one order list follows',
  async (_name, channel, requests) => {
    const { server } = sample;
    await openPayPage();
    await tap(screen.getByText(channel));
    fireEvent.press(screen.getByText('立即支付'));
    // Stops 30 ms into the transition, when the button is still mounted but counts as hidden,
    // hence the option on the next query.
    await settle(30);
    // The payment page is sliding in over the button.
    fireEvent.press(screen.getByText('立即支付', { includeHiddenElements: true }));
    await settle();
    expect(requestsTo(server, PAY)).toHaveLength(requests);
    expect(stackNames().filter((name) => name === '/link')).toHaveLength(1);

    await closePage();
    expect(stackNames().slice(-2)).toEqual(['/payOrder', '/order']);
  },
);

// The replies report success and just the address is unusable, so it is the address itself that
// has to be checked before anything opens.
test.each([
  ['empty', ''],
  ['a script', 'javascript:alert(1)'],
  ["a payment app's", 'alipays://platformapi/startapp?appId=20000067'],
  ['a scheme without a host', 'https://'],
])('a pay reply with %s address is one failure shown, and nothing opens', async (_name, address) => {
  const { server } = sample;
  // Keeps the expected error out of the test output and records it for the last check.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server.override(PAY, { reply: ok(address) });
  await openPayPage();
  await tap(screen.getByText('杉德支付宝支付'));
  await tap(screen.getByText('立即支付'));
  expect(screen.getAllByText('网络连接失败，请稍后重试')).toHaveLength(1);
  expect(stackNames().at(-1)).toBe('/payOrder');
  expect(console.error).toHaveBeenCalled();
});
