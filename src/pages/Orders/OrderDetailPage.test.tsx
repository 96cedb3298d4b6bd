import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { fail, ok } from '../../../fake-server/envelope';
import { HiCache } from '@/db/HiCache';
import {
  advance,
  closePage,
  formOf,
  onlyOrder,
  openPage,
  requestsTo,
  settle,
  signIn,
  stackNames,
  tap,
  withSampleServer,
  withStandIns,
} from '@/testing';

const EXPRESS = '/app/query/goods/order/express/info';
const PAY = '/app/goods/order/pay';

const sample = withSampleServer();
withStandIns(['/link', '/order', '/shoppingCart']);

let copied: string[];
// Each test starts with an empty list, and the mocked clipboard puts every copied text into it in
// order.
beforeEach(() => {
  copied = [];
  jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(async (text: string) => {
    copied.push(text);
    return true;
  });
});

/**
 * Opens the detail of the server's order in the given status. `change` edits the record before the
 * page opens, so the first load already carries the edit. The returned order is the server's
 * record, which a test may alter later to act as the server; `closed` resolves with the page's
 * result.
 */
async function openDetail(
  status: number,
  type = '0',
  change: (o: ReturnType<typeof onlyOrder>) => void = () => {},
) {
  const { server } = sample;
  const order = onlyOrder(server, status);
  change(order);
  await signIn(server);
  const { closed } = await openPage('/orderDetail', [order.orderCode, type]);
  return { order, closed };
}

/**
 * Gives undefined when no count-down is on the screen.
 */
const countDown = () => screen.queryByText(/^剩余：/)?.props.children as string | undefined;

describe('the payment count-down', () => {
  // Placed on a whole second; the clock set so that the first tick, one second after the load, falls where named.
  const placed = new Date(2024, 0, 6, 9, 0, 0).getTime();

  // An order may be paid for 30 minutes after its creation. With the first tick 0.5 s after it, 29
  // min 59.5 s remain, shown as 29分钟59秒 because the fraction is dropped, and a second later
  // 29分钟58秒. At 31 minutes the time is over and the text stays at zero.
  test.each([
    ['29 min 59.5 s left', placed + 500, '剩余：29分钟59秒', '剩余：29分钟58秒'],
    ['59.5 s left', placed + 29 * 60000 + 500, '剩余：0分钟59秒', '剩余：0分钟58秒'],
    ['the deadline past', placed + 31 * 60000, '剩余：0分钟0秒', '剩余：0分钟0秒'],
  ])('%s at the first tick: %s, then %s', async (_name, firstTick, first, second) => {
    // The load takes no time on the fake clock; opening the page moves it one second, to the first tick.
    jest.setSystemTime(firstTick - 1000);
    await openDetail(0, '0', (o) => (o.createTime = placed));
    expect(screen.getByText(/需支付：￥/)).toBeTruthy();
    expect(countDown()).toBe(first);
    await advance(1000);
    expect(countDown()).toBe(second);
  });
});

// The logistics row appears in exactly the cases where logistics are requested. Payment rows do
// not follow the same rule: status 1 has them without logistics, while 5 and 6 have logistics
// without them.
test.each([
  [1, false, true, false, []],
  [2, true, true, true, ['查看物流', '确定收货']],
  [3, true, true, true, []],
  [4, true, true, true, ['删除订单', '再次购买']],
  [5, true, false, true, ['再次购买']],
  [6, true, false, true, []],
])(
  'status %s: logistics asked %s, payment rows %s, logistics row %s, bar %j',
  async (status, asked, paid, row, bar) => {
    const { server } = sample;
    await openDetail(status);
    expect(requestsTo(server, EXPRESS).length > 0).toBe(asked);
    expect(screen.queryByText(/^支付方式：/) !== null).toBe(paid);
    // The row reads either an update time or the text for no logistics, so either one proves that
    // it is there.
    expect(screen.queryByText(/^(更新时间：|暂无快递信息)/) !== null).toBe(row);
    expect(
      screen
        .queryAllByText(/^(去支付|取消订单|确定收货|查看物流|再次购买|删除订单)$/)
        .map((n) => n.props.children),
    ).toEqual(bar);
  },
);

test('amounts, "包邮" for no freight and the number alone for some; "退款" only with type "0"; "复制" copies the code', async () => {
  const { order } = await openDetail(1, '0', (o) => {
    o.totalFreight = 0;
    o.payAmount = 99;
  });
  expect(screen.getByText('包邮')).toBeTruthy();
  expect(screen.getByText('￥ 99.0')).toBeTruthy();
  expect(screen.getByText('退款')).toBeTruthy();
  await tap(screen.getByText('复制'));
  expect(copied).toEqual([order.orderCode]);
  expect(screen.getByText('复制成功')).toBeTruthy();
});

test('freight of 12.5 shows without a currency sign; the empty type shows no refund button', async () => {
  // The page puts "0" only in place of a null or undefined type, so the empty text stays empty and
  // brings no refund button.
  await openDetail(1, '', (o) => (o.totalFreight = 12.5));
  expect(screen.getByText('12.5')).toBeTruthy();
  expect(screen.queryByText('退款')).toBeNull();
});

test('the logistics overlay: the newest line highlighted, the times cut to hour and day, "复制", the cross closes it', async () => {
  const { order } = await openDetail(2);
  // The first trace is the newest, so it alone gets the highlighted dot and the others get the
  // plain one.
  const [latest, ...older] = order.express!.traces;
  await tap(screen.getByText(latest.status));
  expect(screen.getByText(`快递单号：${order.express!.number}`)).toBeTruthy();
  expect(screen.getAllByTestId('latest-dot')).toHaveLength(1);
  expect(screen.getAllByTestId('trace-dot')).toHaveLength(older.length);
  // In a time written like "2023-05-06 09:15:00", characters 11 to 16 give "09:15" and 5 to 10
  // give "05-06". Several traces may share an hour or a day, so one match or more will do.
  expect(screen.getAllByText(latest.time.slice(11, 16)).length).toBeGreaterThan(0);
  expect(screen.getAllByText(latest.time.slice(5, 10)).length).toBeGreaterThan(0);

  // The page below has a "复制" of its own for the order code; the last one belongs to the overlay
  // and copies the logistics number.
  await tap(screen.getAllByText('复制').at(-1)!);
  expect(copied).toEqual([order.express!.number]);
  expect(screen.getByTestId('overlay')).toBeTruthy();
  await tap(screen.getByLabelText('关闭物流'));
  expect(screen.queryByTestId('overlay')).toBeNull();
});

test('a failed logistics load is silent and the row reads "暂无快递信息"', async () => {
  const { server } = sample;
  server.override(EXPRESS, { reply: fail('FAIL', '暂无物流') });
  await openDetail(2);
  expect(screen.getByText('暂无快递信息')).toBeTruthy();
  expect(screen.queryByText('暂无物流')).toBeNull();
  // With no logistics record loaded, the button has nothing to show and opens no overlay.
  await tap(screen.getByText('查看物流'));
  expect(screen.queryByTestId('overlay')).toBeNull();
});

// The null in the last case leaves out the check for a toast.
test.each([
  ['取消订单', 0, '是否取消当前订单？', '/app/update/goods/order/status/cancelled', '取消成功'],
  ['确定收货', 2, '是否确认收货？', '/app/update/goods/order/status/confirm/receipt', '确认收货成功'],
  ['删除订单', 4, '是否删除订单？', '/app/delete/goods/order', null],
])(
  '"%s" asks, sends the order code and closes the detail with true',
  async (button, status, question, path, toast) => {
    const { server } = sample;
    const { order, closed } = await openDetail(status);
    await tap(screen.getByText(button));
    expect(screen.getByText(question)).toBeTruthy();
    await tap(screen.getByText('确定'));
    expect(formOf(requestsTo(server, path)[0]).orderCode).toBe(order.orderCode);
    // The value true tells the opener that the order has changed.
    await expect(closed).resolves.toBe(true);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  },
);

test.each([4, 5])('"再次购买" of status %s adds one piece to the cart and opens it', async (status) => {
  const { server } = sample;
  const { order } = await openDetail(status);
  await tap(screen.getByText('再次购买'));
  // Form values travel as text, so the numeric ids are turned into strings before comparing;
  // further fields are allowed.
  expect(formOf(requestsTo(server, '/app/update/goods/shopping/cart')[0])).toMatchObject({
    goodsId: String(order.goods.goodsId),
    specId: String(order.goods.specId),
    quantity: '1',
    isSelect: '1',
  });
  expect(screen.getByText('加入购物车成功')).toBeTruthy();
  expect(screen.getByText('页面 /shoppingCart null')).toBeTruthy();
});

test.each([30, 300])(
  'a second "再次购买" %i ms after the add, while the cart slides in, adds nothing',
  async (gap) => {
    const { server } = sample;
    await openDetail(4);
    // Found before the cart opens and kept, so the second press goes to the same button of the
    // page underneath.
    const button = screen.getByText('再次购买');
    fireEvent.press(button);
    await settle(0);
    expect(screen.getByText('页面 /shoppingCart null')).toBeTruthy();
    await advance(gap);
    fireEvent.press(button);
    await settle();
    expect(requestsTo(server, '/app/update/goods/shopping/cart')).toHaveLength(1);
    expect(screen.getAllByText('页面 /shoppingCart null')).toHaveLength(1);
  },
);

describe('the payment sheet', () => {
  test('opens on Alipay each time; Alipay pays on the address built here, and the sheet is there again after', async () => {
    const { server } = sample;
    const { order } = await openDetail(0);
    await tap(screen.getByText('去支付'));
    // Choosing the other channel and closing the sheet shows that the choice is not remembered
    // when it opens again.
    await tap(screen.getByText('杉德支付宝支付'));
    await tap(screen.getAllByLabelText('关闭').at(-1)!);
    await tap(screen.getByText('去支付'));
    expect(screen.getByRole('radio', { name: '支付宝支付' }).props.accessibilityState.checked).toBe(true);

    await tap(screen.getByText('完成'));
    // Alipay sends no pay request from the app; the order code, pay type and token go into the
    // address that the link page receives.
    expect(requestsTo(server, PAY)).toHaveLength(0);
    const token = HiCache.getInstance().getString('access_token');
    expect(
      screen.getByText(
        `页面 /link {title: 支付宝支付, url: ${server.url}/app/goods/order/pay?orderCode=${order.orderCode}&payType=2&isAllPay=1&access_token=${token}, isClose: true}`,
      ),
    ).toBeTruthy();
    await closePage();
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
    expect(screen.queryByText(/页面 \/order/)).toBeNull();
  });

  test('Sandpay: one request however often "完成" is tapped, the answered address, then the order list', async () => {
    const { server } = sample;
    // Keeps the request under way for 300 ms, so the second press at once and the third after 100
    // ms both come before the answer.
    server.override(PAY, { delayMs: 300 });
    const { order } = await openDetail(0);
    await tap(screen.getByText('去支付'));
    await tap(screen.getByText('杉德支付宝支付'));
    fireEvent.press(screen.getByText('完成'));
    fireEvent.press(screen.getByText('完成'));
    await settle(100);
    fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(requestsTo(server, PAY)).toHaveLength(1);
    // Sandpay sends pay type 6, where the Alipay address carries 2.
    expect(requestsTo(server, PAY)[0].form.slice(0, 3)).toEqual([
      ['orderCode', order.orderCode],
      ['payType', '6'],
      ['isAllPay', '1'],
    ]);
    // The address is the server's answer, so only its ending and the other arguments are matched.
    expect(
      screen.getByText(/^页面 \/link \{title: 支付宝支付, url: .*&ticket=\w+, isClose: true\}$/),
    ).toBeTruthy();
    await closePage();
    expect(screen.getByText('页面 /order null')).toBeTruthy();
  });

  test('a failed pay request shows the message and leaves the sheet open', async () => {
    const { server } = sample;
    server.override(PAY, { reply: fail('FAIL', '支付通道维护中') });
    await openDetail(0);
    await tap(screen.getByText('去支付'));
    await tap(screen.getByText('杉德支付宝支付'));
    await tap(screen.getByText('完成'));
    expect(screen.getByText('支付通道维护中')).toBeTruthy();
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
  });
});

describe('after the payment page', () => {
  const ORDER = '/app/query/goods/order';

  // The last column is the stack above its first route once the payment page has closed: Alipay
  // returns to the detail, while Sandpay puts the order list over it.
  test.each([
    ['Alipay', '支付宝支付', ['/orderDetail']],
    ['Sandpay', '杉德支付宝支付', ['/orderDetail', '/order']],
  ])('%s: the order loads again; paid, it shows so and its sheet goes', async (_name, channel, above) => {
    const { server } = sample;
    const { order } = await openDetail(0);
    expect(countDown()).toMatch(/^剩余：\d+分钟\d+秒$/);
    await tap(screen.getByText('去支付'));
    await tap(screen.getByText(channel));
    await tap(screen.getByText('完成'));
    expect(screen.getByText(/^页面 \/link/)).toBeTruthy();

    // The payment page has paid the order on the server.
    order.status = 1;
    await closePage();
    // One load came from opening the detail, the other from the return from payment.
    expect(requestsTo(server, ORDER)).toHaveLength(2);
    expect(stackNames().slice(1)).toEqual(above);
    // After Sandpay the detail lies hidden under the order list. Without includeHiddenElements the
    // queries would pass over it, and the checks for null would hold even if the sheet were still
    // there.
    expect(screen.queryByText('请选择支付方式', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('待发货', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('待付款', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('去支付', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(/^剩余：/, { includeHiddenElements: true })).toBeNull();
  });

  test('an order still unpaid keeps its sheet, and "完成" pays again', async () => {
    await openDetail(0);
    await tap(screen.getByText('去支付'));
    await tap(screen.getByText('完成'));
    await closePage();
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
    expect(screen.getByText('待付款', { includeHiddenElements: true })).toBeTruthy();
    // Pressing again proves that the first payment attempt has not left the button locked.
    await tap(screen.getByText('完成'));
    expect(screen.getByText(/^页面 \/link/)).toBeTruthy();
  });
});

// Both replies count as successful to the server but hold no address that can be opened, so they
// must end like a failed request.
test.each([
  ['empty', ''],
  ['a script', 'javascript:alert(1)'],
])(
  'a pay reply with %s address is one failure shown; nothing opens and the sheet stays',
  async (_name, address) => {
    const { server } = sample;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.override(PAY, { reply: ok(address) });
    await openDetail(0);
    await tap(screen.getByText('去支付'));
    await tap(screen.getByText('杉德支付宝支付'));
    await tap(screen.getByText('完成'));
    expect(screen.getAllByText('网络连接失败，请稍后重试')).toHaveLength(1);
    // The sheet is the modal on top of the stack, so no payment page was opened over it.
    expect(stackNames().at(-1)).toBe('@modal');
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
  },
);
