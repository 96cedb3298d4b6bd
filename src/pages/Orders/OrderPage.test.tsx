/*
 * Drives the order list page against a fake server and checks both the texts on screen and the
 * requests they cost. Most tests shape the server's orders first, then sign in, open "/order" and
 * tap, because the page shows what the server held when it was asked. List and detail load from
 * the same address, so several tests tell them apart by form fields or by how many requests went
 * out. Page numbers asked for show whether a list continued, reloaded from the start or was left
 * alone.
 */
import { screen, within } from '@testing-library/react-native';

import {
  closePage,
  formOf,
  hardwareBack,
  onlyOrder,
  openPage,
  pagesAsked,
  pullUp,
  requestsTo,
  sampleOrders,
  settle,
  signIn,
  tap,
  tapTab,
  untilRequests,
  withSampleServer,
  withStandIns,
} from '@/testing';

const ORDERS = '/app/query/goods/order';
const sample = withSampleServer();
// Opening either route ends in a plain text line with the route and its argument, such as "页面
// /shoppingCart null", and the tests look for that line instead of the real page.
withStandIns(['/shoppingCart', '/link']);

/**
 * Counts order rows by their creation time, so it relies on one full timestamp per card. It finds
 * rows in every tab already built, not just the highlighted one, and gives an empty array when
 * there are none.
 */
const shownOrders = () => screen.queryAllByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
/** The label of the highlighted status tab. */
const orderTab = () =>
  within(screen.getByRole('tab', { selected: true })).getByText(/./).props.children as string;

/**
 * Needed because a status text that equals a tab name is found on the tab as well as on the card.
 */
const TAB_NAMES = ['全部', '待付款', '待发货', '待收货', '已完成'];

/**
 * Labels come back in tree order, so comparing them with `toEqual` checks the order of the buttons
 * too.
 */
const buttonLabels = () =>
  screen
    .queryAllByText(/^(去支付|确定收货|查看物流|再次购买|删除订单)$/)
    .map((node) => node.props.children as string);

// The argument is the tab's position, not the status: position 4 asks for status "4", and no tab
// asks for "3". Only "全部" leaves the status empty and sends type "0"; the others do the reverse.
test.each([
  [undefined, '全部', '', '0'],
  [[1], '待付款', '0', ''],
  [[2], '待发货', '1', ''],
  [[3], '待收货', '2', ''],
  [[4], '已完成', '4', ''],
] as const)('opened with %j: the tab %s asks for status "%s", type "%s"', async (args, tab, status, type) => {
  const { server } = sample;
  await signIn(server);
  // `as const` makes the arguments readonly tuples; the spread hands over a mutable copy.
  await openPage('/order', args === undefined ? undefined : [...args]);
  expect(orderTab()).toBe(tab);
  const [first] = requestsTo(server, ORDERS);
  // Names and order of the first ten fields are fixed here; fields after them are not compared.
  expect(first.form.map(([key]) => key).slice(0, 10)).toEqual([
    'orderStatus',
    'orderType',
    'page',
    'size',
    'orderCode',
    'payOrderCode',
    'phone',
    'userName',
    'startTime',
    'endTime',
  ]);
  // An unused filter is sent in two ways that must not be mixed up: an empty string for status or
  // type, null for the order code.
  expect(formOf(first)).toMatchObject({
    orderStatus: status,
    orderType: type,
    page: '0',
    size: '10',
    orderCode: null,
  });
});

test('25 orders page 10, 20, 25 and no more; switching tabs away and back loads nothing again', async () => {
  const { server } = sample;
  const [template] = sampleOrders(server);
  // Tops the sample up to exactly 25, so a sample of 4 would gain 21. The added orders have status
  // 1, which leaves the unpaid count alone, and each is a second older than the one before.
  server.state.orders.push(
    ...Array.from({ length: 25 - sampleOrders(server).length }, (_, i) => ({
      ...template,
      id: 5000 + i,
      orderCode: `HLX${i}`,
      status: 1,
      createTime: template.createTime - (i + 1) * 1000,
    })),
  );
  await signIn(server);
  await openPage('/order');
  await untilRequests(server, ORDERS, 1);
  expect(shownOrders()).toHaveLength(10);
  await pullUp();
  await untilRequests(server, ORDERS, 2);
  await pullUp();
  await untilRequests(server, ORDERS, 3);
  expect(shownOrders()).toHaveLength(25);
  expect(screen.getByText('没有更多数据!')).toBeTruthy();
  // Pages 0, 1 and 2 brought 10 + 10 + 5 rows, so this further pull must not ask for page 3.
  await pullUp();
  expect(pagesAsked(server, ORDERS)).toEqual(['0', '1', '2']);

  // The tabs once built stay as they were: the unpaid tab's own rows are there beside the 25.
  const unpaid = sampleOrders(server).filter((o) => o.status === 0).length;
  await tapTab('待付款');
  await tapTab('全部');
  // Three pages of "全部" plus the first page of "待付款" make 4; going back to "全部" adds none.
  expect(requestsTo(server, ORDERS)).toHaveLength(4);
  expect(shownOrders()).toHaveLength(25 + unpaid);
});

// Status 11 shares its text with status 0 but offers no payment button, so buttons cannot be
// derived from the text.
test.each([
  [0, '待付款', ['去支付']],
  [1, '待发货', []],
  [2, '待收货', ['查看物流', '确定收货']],
  [3, '已收货', []],
  [4, '已完成', ['删除订单', '再次购买']],
  [5, '已取消', ['再次购买']],
  [6, '已关闭', []],
  [7, '退款中', []],
  [8, '退款成功', []],
  [9, '退货中', []],
  [10, '退货成功', []],
  [11, '待付款', []],
])('status %s reads %s with the buttons %j', async (status, text, buttons) => {
  const { server } = sample;
  onlyOrder(server, status);
  await signIn(server);
  await openPage('/order');
  // "待付款" is both a tab and a card text and is found twice; "已取消" is no tab name and is found
  // once.
  expect(screen.getAllByText(text)).toHaveLength(TAB_NAMES.includes(text) ? 2 : 1);
  expect(buttonLabels()).toEqual(buttons);
});

test('a long spec is cut to 18 characters; the price shows as it came', async () => {
  const { server } = sample;
  const order = onlyOrder(server, 1);
  // Nineteen characters, one over the limit, so exactly the last one gives way to the dots.
  order.goods.specInfo = '一二三四五六七八九十一二三四五六七八九';
  order.goods.price = 12;
  await signIn(server);
  await openPage('/order');
  expect(screen.getByText('一二三四五六七八九十一二三四五六七八...')).toBeTruthy();
  // Ordinary number printing would give "12"; the ".0" has to reach the screen.
  expect(screen.getByText('￥12.0')).toBeTruthy();
});

test('confirm receipt asks first; "取消" sends nothing, "确定" confirms and the list starts again at page 0', async () => {
  const { server } = sample;
  const order = onlyOrder(server, 2);
  await signIn(server);
  await openPage('/order', [3]);
  await tap(screen.getByText('确定收货'));
  expect(screen.getByText('是否确认收货？')).toBeTruthy();
  await tap(screen.getByText('取消'));
  expect(requestsTo(server, '/app/update/goods/order/status/confirm/receipt')).toHaveLength(0);

  await tap(screen.getByText('确定收货'));
  await tap(screen.getByText('确定'));
  expect(formOf(requestsTo(server, '/app/update/goods/order/status/confirm/receipt')[0]).orderCode).toBe(
    order.orderCode,
  );
  expect(screen.getByText('确认收货成功')).toBeTruthy();
  // One first page from opening the tab and one from the reload after confirming.
  expect(pagesAsked(server, ORDERS)).toEqual(['0', '0']);
  // The confirmed order no longer has the status this tab asks for, so the reload comes back
  // empty.
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test("buy again adds one piece of the order's line to the cart and opens it", async () => {
  const { server } = sample;
  const order = onlyOrder(server, 4);
  // A quantity other than 1 shows that the cart line below does not copy it from the order.
  order.quantity = 5;
  await signIn(server);
  await openPage('/order');

  await tap(screen.getByText('再次购买'));
  expect(requestsTo(server, '/app/update/goods/shopping/cart')[0].form.slice(0, 7)).toEqual([
    ['brandId', '1'],
    ['goodsId', String(order.goods.goodsId)],
    ['specId', String(order.goods.specId)],
    ['quantity', '1'],
    ['isSelect', '1'],
    ['id', null],
    ['isDelete', null],
  ]);
  expect(screen.getByText('页面 /shoppingCart null')).toBeTruthy();
});

test('delete: "确定" deletes the order and the list reloads from page 0', async () => {
  const { server } = sample;
  const order = onlyOrder(server, 4);
  await signIn(server);
  await openPage('/order');
  await tap(screen.getByText('删除订单'));
  expect(screen.getByText('是否删除订单？')).toBeTruthy();
  await tap(screen.getByText('确定'));
  expect(formOf(requestsTo(server, '/app/delete/goods/order')[0]).orderCode).toBe(order.orderCode);
  expect(pagesAsked(server, ORDERS)).toEqual(['0', '0']);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('a card opens the detail with its code and the tab type; the list reloads only when the detail changed the order', async () => {
  const { server } = sample;
  const order = onlyOrder(server, 0);
  await signIn(server);
  await openPage('/order', [1]);
  await tap(screen.getByText(order.goods.goodsName));
  expect(screen.getByText('订单详情')).toBeTruthy();
  // The newest request on the shared address is the detail's own. Opened from the card it carries
  // the tab's empty type; opened by "去支付" further down it carries "0".
  expect(formOf(requestsTo(server, ORDERS).at(-1)!)).toMatchObject({
    orderCode: order.orderCode,
    orderType: '',
  });
  // The list stays mounted under the detail, so the last arrow found belongs to the page on top.
  await tap(screen.getAllByLabelText('返回').at(-1)!);
  // One request by the list and one by the detail; coming back unchanged adds no third.
  expect(requestsTo(server, ORDERS)).toHaveLength(2);

  await tap(screen.getByText('去支付'));
  expect(formOf(requestsTo(server, ORDERS).at(-1)!).orderType).toBe('0');
  await tap(screen.getByText('取消订单'));
  await tap(screen.getByText('确定'));
  expect(screen.getByText('我的订单')).toBeTruthy();
  // The list, the detail twice, and the list once more after the cancellation, all asking for page
  // 0.
  expect(pagesAsked(server, ORDERS)).toEqual(['0', '0', '0', '0']);
});

// The leaving as the test starts: a back press needs its listener in place before the app renders.
test.each([
  ['its back arrow', () => () => tap(screen.getAllByLabelText('返回').at(-1)!)],
  [
    "the phone's back button",
    () => {
      const press = hardwareBack();
      return async () => {
        press();
        await settle();
      };
    },
  ],
])(
  'after paying from the detail and leaving it by %s, the tab shows the order paid',
  async (_how, backBy) => {
    const { server } = sample;
    const leave = backBy();
    // This is the server's own object, so the status set on it later shows up in the next reply.
    const order = onlyOrder(server, 0);
    await signIn(server);
    await openPage('/order', [1]);
    await tap(screen.getByText('去支付'));
    expect(screen.getByText('订单详情')).toBeTruthy();
    // The card underneath has a "去支付" as well; the last one is the detail's.
    await tap(screen.getAllByText('去支付').at(-1)!);
    await tap(screen.getByText('完成'));
    expect(screen.getByText(/^页面 \/link /)).toBeTruthy();
    order.status = 1; // paid in the payment app while its page was open
    await closePage();
    expect(screen.getByText('待发货')).toBeTruthy(); // the detail reloaded, and its sheet went
    // Counted after the detail's own reload, so the one request more expected below can only come
    // from leaving.
    const asked = requestsTo(server, ORDERS).length;
    await leave();
    expect(screen.queryByText('订单详情')).toBeNull();
    expect(requestsTo(server, ORDERS)).toHaveLength(asked + 1);
    expect(formOf(requestsTo(server, ORDERS).at(-1)!)).toMatchObject({ orderStatus: '0', page: '0' });
    // The tab asks for status 0 and the order now has 1, so its card and button are gone.
    expect(screen.queryByText('去支付')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  },
);
