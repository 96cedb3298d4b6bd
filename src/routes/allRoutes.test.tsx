// Every route of the table opens its page against the sample server, signed in as the sample user, with
// its title bar, and closes back onto the page below, with nothing reported on the way.
import { screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { SAMPLE_PHONE, type FakeServer } from '../../fake-server';
import type { Account } from '../../fake-server/state';
import { post } from '../../fake-server/testClient';
import { Colors } from '@/common/Color';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { GoodsInfo } from '@/model/GoodsInfo';
import { GoodsSpec } from '@/model/GoodsSpec';
import type { OrderLine } from '@/model/OrderLine';
import { ShoppingCart } from '@/model/ShoppingCart';
import { WelcomePage } from '@/pages/Welcome/WelcomePage';
import { closePage, openPage, settle, signIn, stackNames, startApp, tap, withSampleServer } from '@/testing';
import { isJsonMap } from '@/utils/json';
import { buyNowLine } from '@/widgets/GoodsDetail/specTree';
import { addRoutes, routerMap } from './routes';
import type { ArgsParam, RouteArgs, RouteName } from './routeTypes';

const sample = withSampleServer();

/** What the sample server holds for the sample user, in the forms the pages' openers pass. */
type Samples = {
  account: Account;
  goods: GoodsInfo;
  cart: ShoppingCart[];
  /** The one line of buying the goods at once. */
  buyNow: OrderLine[];
  unpaidOrder: string;
  url: string;
};

/** The "data" of a reply to the sample user's request. */
async function dataOf(server: FakeServer, path: string, pairs: [string, string][] = []): Promise<unknown> {
  const reply = await post(server, path, pairs, HiCache.getInstance().getString('access_token') ?? '');
  if (!isJsonMap(reply) || reply.success !== true) throw new Error(`${path} failed`);
  return reply.data;
}

async function samplesOf(server: FakeServer): Promise<Samples> {
  const account = server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
  const goodsPage = await dataOf(server, '/app/query/goods/info', [
    ['brandId', '1'],
    ['type', '0'],
    ['page', '0'],
    ['size', '10'],
  ]);
  const goodsRows = isJsonMap(goodsPage) ? goodsPage.content : null;
  const cart = await dataOf(server, '/app/query/goods/shopping/cart');
  const cartRows = isJsonMap(cart) ? cart.result : null;
  if (!Array.isArray(goodsRows) || !Array.isArray(cartRows) || cartRows.length === 0) {
    throw new Error('the sample server has no goods or no cart lines');
  }
  const goods = GoodsInfo.fromJson(goodsRows[0]);
  const specs = await dataOf(server, '/app/query/goods/spec/info', [['goodsId', String(goods.id)]]);
  if (!Array.isArray(specs) || specs.length === 0) throw new Error('the sample goods has no specs');
  const unpaid = server.state.orders.find((o) => o.userId === account.userId && o.status === 0)!;
  const links = await dataOf(server, '/app/query/app/info', [
    ['infoType', '2'],
    ['title', '模式说明'],
    ['page', '0'],
    ['size', '10'],
  ]);
  const linkRows = isJsonMap(links) ? links.content : null;
  const url = Array.isArray(linkRows) && isJsonMap(linkRows[0]) ? linkRows[0].jumpUrl : null;
  if (typeof url !== 'string') throw new Error('the sample server has no page for 模式说明');
  return {
    account,
    goods,
    cart: cartRows.map((row) => ShoppingCart.fromJson(row)),
    buyNow: [buyNowLine(goods, GoodsSpec.fromJson(specs[0]), 2)],
    unpaidOrder: unpaid.orderCode,
    url,
  };
}

/** One way a route is opened: its arguments, and a text its page shows once open. */
type Form<N extends RouteName> = {
  args: (s: Samples) => RouteArgs[N];
  shows: Shown;
  /** Back steps until the page has gone (a sheet over it goes first). */
  backSteps?: number;
};
type Shown = string | RegExp | ((s: Samples) => string) | { testID: string } | { label: RegExp };
const none = (shows: Shown) => ({ args: () => undefined, shows });

/** Every route but the start route, with the argument forms its openers pass. */
const forms: { [N in Exclude<RouteName, '/'>]: readonly Form<N>[] } = {
  '/link': [
    { args: (s) => ({ title: '模式说明', url: s.url }), shows: { testID: 'web-view' } },
    { args: (s) => ({ title: '支付宝支付', url: s.url, isClose: true }), shows: { testID: 'web-view' } },
  ],
  '/video': [{ args: (s) => ({ type: 'network', url: `${s.url}.mp4` }), shows: { testID: 'video-pan' } }],
  '/myKeyboard': [{ ...none('请输入支付密码'), backSteps: 2 }],
  '/login': [none('登录')],
  '/home': [none('土地信息'), { args: () => 'isPop', shows: '土地信息' }],
  '/farm': [none({ label: /^\d+颗$/ })],
  '/message': [none('公告列表')],
  '/userMessage': [none('消息中心'), { args: () => '6', shows: '消息中心' }],
  '/messageDetail': [
    {
      args: ({ account: { messages } }) => ({
        title: messages[0].title,
        content: messages[0].message,
        createTime: messages[0].createTime,
      }),
      shows: (s) => s.account.messages[0].title,
    },
  ],
  '/searchCommodity': [none('历史搜索')],
  '/goodsSearchList': [{ args: () => '蛋白', shows: /蛋白面/ }],
  '/shoppingCart': [none('购物车')],
  '/set': [none('设置')],
  '/updatePassword': [
    { args: () => '1', shows: /登录密码/ },
    { args: () => '3', shows: /支付密码/ },
  ],
  '/aboutUs': [none('关于我们')],
  '/register': [none('注册')],
  '/goodsDetail': [{ args: (s) => s.goods, shows: (s) => s.goods.goodsName ?? '' }],
  '/submitOrderDefault': [
    { args: (s) => s.cart, shows: '确认订单' },
    { args: (s) => s.buyNow, shows: '确认订单' },
  ],
  '/payOrder': [
    {
      args: (s) => ({
        orderCode: s.unpaidOrder,
        goods: s.cart,
        totalPrice: s.cart[0].addToCartPrice,
        goodsSum: s.cart.length,
      }),
      shows: '付款',
    },
    {
      args: (s) => ({
        orderCode: s.unpaidOrder,
        goods: s.buyNow,
        totalPrice: s.buyNow[0].addToCartPrice,
        goodsSum: 2,
      }),
      shows: '付款',
    },
  ],
  '/order': [
    none('我的订单'),
    ...[1, 2, 3, 4].map((tab) => ({ args: () => [tab] as [number], shows: '我的订单' })),
  ],
  '/orderDetail': [
    { args: (s) => [s.unpaidOrder, '0'], shows: '订单详情' },
    { args: (s) => [s.unpaidOrder, ''], shows: '订单详情' },
  ],
  '/myAddress': [none('收货地址管理')],
  '/addMyAddress': [
    { args: () => ({ id: null }), shows: '添加收货地址' },
    { args: (s) => ({ id: s.account.addresses[0].id }), shows: '修改收货地址' },
  ],
  '/mySeeds': [none('我的种子')],
  '/myLands': [none('土地信息')],
  '/userInfo': [none('个人信息')],
  '/editNickName': [none('修改昵称')],
  '/interestsMembers': [none('会员服务')],
  '/share': [none('分享推广')],
  '/question': [none('常见问题')],
  '/farmRebateRecord': [
    { args: () => 0, shows: '增产明细' },
    { args: () => 1, shows: '增产明细' },
  ],
  '/workBench': [none('加工坊')],
  '/goodsRack': [none('货架')],
  '/myCard': [none('卡管理'), { args: () => 'true', shows: '卡管理' }],
  '/addCard': [none('添加银行卡')],
  '/myBalance': [none('积分提取')],
  '/withdrawBill': [none('提现记录')],
  '/myBalanceBill': [none('积分记录')],
  '/earningsSource': [
    { args: (s) => ({ receiveType: 1, date: s.account.farm.manureBill[0].getDate }), shows: '肥料来源明细' },
    { args: (s) => ({ receiveType: 2, date: s.account.farm.rebates[0].statDate }), shows: '增产来源明细' },
  ],
  '/myTeam': [none('我的团队')],
  '/manureAward': [none('施肥奖励')],
  '/ranking': [none('市场激励')],
  '/myReferrer': [none('我的推荐人')],
  '/realname': [none('实名认证')],
  '/rankingRulesGuide': [none('规则指南')],
};

/** How a title bar looks: its background, its title's colour and the status-bar icons over it. */
const LOOKS = {
  theme: [Colors.theme, Colors.textInverse, 'light'],
  white: [Colors.surface, Colors.black, 'dark'],
  'see-through, white title': ['transparent', Colors.textInverse, 'light'],
  'see-through, black title': ['transparent', Colors.black, 'dark'],
} as const;
type Look = keyof typeof LOOKS | 'none';

/**
 * The pages whose title bar is not the theme's, green with a white title: white behind the order and the
 * addresses, see-through over a page's own picture, or none at all (the home tab's header is its own).
 */
const otherBars: { [N in RouteName]?: Look } = {
  '/login': 'see-through, black title',
  '/home': 'none',
  '/farm': 'none',
  '/video': 'none',
  '/goodsDetail': 'none',
  '/searchCommodity': 'none',
  '/orderDetail': 'white',
  '/myAddress': 'white',
  '/addMyAddress': 'white',
  '/myLands': 'see-through, white title',
  '/mySeeds': 'see-through, white title',
  '/set': 'see-through, white title',
  '/myBalance': 'see-through, white title',
  '/myTeam': 'see-through, white title',
  '/rankingRulesGuide': 'see-through, white title',
};

type Node = ReturnType<typeof screen.getByText>;

/** The elements under `root` that have the accessibility role. */
const withRole = (root: Node, role: string) =>
  root.findAll((node: Node) => typeof node.type === 'string' && node.props.accessibilityRole === role);

/** The look of the top page's title bar, or what it is when it is none of the looks. */
function barOnTop(): string {
  const bar = withRole(screen.root, 'toolbar').at(-1);
  if (!bar) return 'none';
  const seen = [
    StyleSheet.flatten(bar.props.style).backgroundColor,
    StyleSheet.flatten(withRole(bar, 'header')[0].props.style).color,
    bar.findByType(StatusBar).props.style,
  ];
  const look = Object.entries(LOOKS).find(([, parts]) => parts.every((part, i) => part === seen[i]));
  return look ? look[0] : seen.join(' ');
}

/** Errors reported on the console while a test runs (an unhandled rejection fails the test by itself). */
function watchProblems(): string[] {
  const problems: string[] = [];
  beforeEach(() => {
    problems.length = 0;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      problems.push(args.map(String).join(' '));
    });
  });
  return problems;
}

const problems = watchProblems();

const rows = (Object.keys(forms) as (keyof typeof forms)[]).flatMap((name) =>
  (forms[name] as readonly Form<RouteName>[]).map((form, n) => [name, n, form] as const),
);

/** The mark of the page on top: a text, an accessibility label or a test id. */
function expectShown(shows: Shown, samples: Samples): void {
  if (typeof shows === 'object' && 'testID' in shows) screen.getByTestId(shows.testID);
  else if (typeof shows === 'object' && 'label' in shows) screen.getAllByLabelText(shows.label);
  else screen.getAllByText(typeof shows === 'function' ? shows(samples) : shows);
}

test('the table holds a page for each of the 46 routes', () => {
  const names: RouteName[] = ['/', ...(Object.keys(forms) as RouteName[])];
  expect(names).toHaveLength(46);
  expect(names.filter((name) => !routerMap[name])).toEqual([]);
});

test.each(rows)('%s (form %i) opens its page and closes onto the page below', async (name, _n, form) => {
  const { server } = sample;
  await signIn(server);
  const samples = await samplesOf(server);
  expect(routerMap[name]).toBeDefined();
  const args = [form.args(samples)] as unknown as ArgsParam<typeof name>;
  const { closed } = await openPage(name, ...args);
  await settle();

  expect(stackNames().at(-1)).toBe(name);
  expect(screen.queryByText('页面出错了')).toBeNull();
  expectShown(form.shows, samples);
  expect(barOnTop()).toBe(otherBars[name] ?? 'theme');
  expect(problems).toEqual([]);

  for (let step = 0; step < (form.backSteps ?? 1); step += 1) await closePage();
  await closed;
  expect(stackNames()).toEqual(['/']);
  expect(screen.getByText(Global.brandName)).toBeTruthy();
  expect(problems).toEqual([]);
});

test('the start route shows the welcome page; consent on the first launch opens the login page', async () => {
  const undo = addRoutes({ '/': WelcomePage });
  try {
    await startApp(sample.server);
    await settle();
    expect(stackNames()).toEqual(['/']);
    await tap(screen.getByText('同意并继续'));
    expect(stackNames()).toEqual(['/login']);
    expect(screen.getAllByText('登录').length).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  } finally {
    undo();
  }
});
