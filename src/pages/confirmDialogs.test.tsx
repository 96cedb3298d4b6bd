// Every confirm dialog on the roads of orders, the cart, delivery addresses, the workshop and the
// membership, closed each way a user closes it: what waits on it is settled, so the button that asked
// works again, and nothing is sent until "确定".
import { fireEvent, screen } from '@testing-library/react-native';

import { ok, page } from '../../fake-server/envelope';
import {
  cartLines,
  formOf,
  hardwareBack,
  onlyOrder,
  openPage,
  requestsTo,
  settle,
  signIn,
  tap,
  untilRequests,
  withSampleServer,
  withStandIns,
} from '@/testing';

const sample = withSampleServer();
withStandIns(['/myAddress', '/link', '/payOrder']);

/**
 * Assigned afresh before each test, so the table of ways below calls it through an arrow: the
 * table is built when the module loads, while this is still undefined.
 */
let pressBack: () => void;
beforeEach(() => {
  pressBack = hardwareBack();
});

const sent = (path: string) => requestsTo(sample.server, path).length;
/**
 * Taps the last match, so when the page and a dialog rendered after it carry the same words, the
 * dialog's button wins. `getAllByText` throws when nothing matches, so `at(-1)` finds an element
 * here.
 */
const tapText = (text: string) => tap(screen.getAllByText(text).at(-1)!);

/**
 * `onlyOrder` picks the order by its status, and the detail page is opened with that order's code.
 * The list gets no code; there the helper waits until the order query has gone out once.
 */
async function openOrder(route: '/orderDetail' | '/order', status: number): Promise<void> {
  const order = onlyOrder(sample.server, status);
  await signIn(sample.server);
  if (route === '/orderDetail') {
    await openPage('/orderDetail', [order.orderCode, '0']);
  } else {
    await openPage('/order');
    await untilRequests(sample.server, '/app/query/goods/order', 1);
  }
}

type Dialog = {
  /** Opens the page the dialog is asked on. */
  open: () => Promise<void>;
  /** The user's taps that bring the dialog up. */
  ask: () => Promise<void>;
  /**
   * Must be the dialog's whole text and stand nowhere else on the page: `getByText` fails on a
   * second match, and the absence of this text is the proof of closing.
   */
  question: string;
  /** How many times what "确定" does has been done. */
  done: () => number;
};

const CANCEL = '/app/update/goods/order/status/cancelled';
const RECEIPT = '/app/update/goods/order/status/confirm/receipt';
const DELETE = '/app/delete/goods/order';
const CART = '/app/update/goods/shopping/cart';
/**
 * Has to run before the page opens, so that an address query made while it opens already gets the
 * empty list.
 */
const NO_ADDRESS = () => sample.server.override('/app/query/user/receive/address', { reply: ok([]) });
const addressListOpened = () => screen.queryAllByText('页面 /myAddress null').length;

const dialogs: [string, Dialog][] = [
  [
    'the order detail\'s "取消订单"',
    {
      open: () => openOrder('/orderDetail', 0),
      ask: () => tapText('取消订单'),
      question: '是否取消当前订单？',
      done: () => sent(CANCEL),
    },
  ],
  [
    'the order detail\'s "确定收货"',
    {
      open: () => openOrder('/orderDetail', 2),
      ask: () => tapText('确定收货'),
      question: '是否确认收货？',
      done: () => sent(RECEIPT),
    },
  ],
  [
    'the order detail\'s "删除订单"',
    {
      open: () => openOrder('/orderDetail', 4),
      ask: () => tapText('删除订单'),
      question: '是否删除订单？',
      done: () => sent(DELETE),
    },
  ],
  [
    'the order list\'s "确定收货"',
    {
      open: () => openOrder('/order', 2),
      ask: () => tapText('确定收货'),
      question: '是否确认收货？',
      done: () => sent(RECEIPT),
    },
  ],
  [
    'the order list\'s "删除订单"',
    {
      open: () => openOrder('/order', 4),
      ask: () => tapText('删除订单'),
      question: '是否删除订单？',
      done: () => sent(DELETE),
    },
  ],
  [
    'the cart\'s "删除"',
    {
      open: async () => {
        await signIn(sample.server);
        await openPage('/shoppingCart');
        await tapText('管理');
      },
      ask: () => tapText('删除'),
      question: '是否把当前选中商品从购物车中删除？',
      // Counts only requests whose form has `isDelete` of '1', so another update sent to the same
      // path leaves the count at 0.
      done: () => requestsTo(sample.server, CART).filter((r) => formOf(r).isDelete === '1').length,
    },
  ],
  [
    'the order confirmation without a delivery address',
    {
      open: async () => {
        NO_ADDRESS();
        await signIn(sample.server);
        await openPage('/submitOrderDefault', cartLines(sample.server, [['白萝卜', 1, 3.9]]));
      },
      ask: () => tapText('提交订单'),
      question: '是否前往添加收货地址？',
      done: addressListOpened,
    },
  ],
  [
    'the workshop\'s "送货上门" without a delivery address',
    {
      open: async () => {
        NO_ADDRESS();
        await signIn(sample.server);
        await openPage('/workBench');
      },
      // Runs twice per test, so the second round taps "已完成" again before the delivery button.
      ask: async () => {
        await tapText('已完成');
        await tapText('送货上门');
      },
      question: '是否前往添加收货地址？',
      done: addressListOpened,
    },
  ],
  [
    'the membership with an order waiting for payment',
    {
      open: async () => {
        sample.server.override('/app/query/vip/order/form', {
          reply: ok(page([{ id: 1, orderCode: 'VIP1', orderStatus: 0 }], 0, 10)),
        });
        await signIn(sample.server);
        await openPage('/interestsMembers');
      },
      ask: () => tap(screen.getByRole('button', { name: /^(续费|开通会员)$/ })),
      question: '当前已存在待支付订单，是否继续支付？',
      // The measure here is the payment chooser on screen, not a request.
      done: () => screen.queryAllByText('请选择支付方式').length,
    },
  ],
];

const ways: [string, () => void][] = [
  ['"取消"', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
  ['a tap beside it', () => fireEvent.press(screen.getAllByTestId('modal-barrier').at(-1)!)],
  ['the back button', () => pressBack()],
];

// Three ways times nine dialogs gives 27 tests.
describe.each(ways)('closed by %s', (_way, close) => {
  test.each(dialogs)('%s asks again on the next tap, and only "确定" acts', async (_name, dialog) => {
    await dialog.open();
    await dialog.ask();
    expect(screen.getByText(dialog.question)).toBeTruthy();
    close();
    // Lets whatever the closing set off finish first; otherwise the checks below could pass before
    // a late request went out.
    await settle();
    expect(screen.queryByText(dialog.question)).toBeNull();
    expect(dialog.done()).toBe(0);

    // A page still waiting on the closed dialog would ignore this tap, and the question would not
    // come back.
    await dialog.ask();
    expect(screen.getByText(dialog.question)).toBeTruthy();
    await tapText('确定');
    // The count runs from the start of the test, so 1 means that the closed round added nothing
    // and the confirmation acted exactly once.
    expect(dialog.done()).toBe(1);
  });
});
