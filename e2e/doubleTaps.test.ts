// Every button that sends a request or opens a page or a sheet, tapped twice 30 ms and 300 ms apart with
// real clicks at its centre: each decision sends one request and opens one page or sheet, and no sheet is
// left over another page. Each row starts the app afresh on the sample data, signed in.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import type { FakeState } from '../fake-server/state';
import { agreeOnFirstLaunch, closeSession, openSession, signIn, type Session } from './harness';

/**
 * One browser session serves all the rows, one after another. What a row leaves behind, in the
 * server's data or as listeners on the page, has to be cleared before the next one; `startAfresh`
 * and the end of each test do that.
 */
let session: Session;

// The agreement is accepted here once. `startAfresh` later waits straight for the sign-in form, so
// it counts on the browser remembering the agreement across reloads. The 15 s default covers the
// waits that give no timeout of their own.
before(async () => {
  session = await openSession();
  session.page.setDefaultTimeout(15000);
  await agreeOnFirstLaunch(session);
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await session.page.getByText('土地信息').waitFor({ timeout: 20000 });
});

after(() => closeSession(session));

const PHOTO = readFileSync(resolve(__dirname, '..', 'assets', 'logo.png'));

/**
 * Looked up in the state it is given on each call, not kept in a variable, so that a row works on
 * the data as it stands after the reset.
 */
const user = (state: FakeState) => state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
/**
 * Gives the user's latest order in a status: of orders created at 100, 300 and 200 it takes the
 * one at 300. `filter` makes a new array, so the sort leaves the server's own order list as it
 * was. With no match the result is undefined, and the helpers that read its goods would throw, so
 * the sample data must hold an order for each status used.
 */
const newestOrder = (state: FakeState, status: number) =>
  state.orders
    .filter((o) => o.userId === user(state).userId && o.status === status && !o.deleted)
    .sort((a, b) => b.createTime - a.createTime)[0];

/**
 * Exact matching matters in these three helpers because labels contain one another: a loose "确定"
 * would also find "确定收货", and a loose "删除" would find "删除订单".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, words: string) => page.getByText(words, { exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Waits until the locator's box has stood still for a few frames: it has slid or faded in. A bubble that
 * bobs a few pixels up and down for as long as it shows is at rest once it moves no more than that.
 */
async function inPlace(target: Locator, bob = 0): Promise<{ x: number; y: number }> {
  await target.waitFor();
  let last: { x: number; y: number; width: number; height: number } | null = null;
  // Each round compares the box with the one from the round before, and three quiet comparisons in
  // a row are needed. For boxes A, B, B, B, B the count runs 0, 0, 1, 2, 3, so the fifth round
  // returns the centre. A hidden element has no box and sets the count back to 0. After 200 rounds
  // the wait gives up with an error.
  for (let n = 0, still = 0; n < 200; n += 1) {
    const box = await target.boundingBox();
    const rests =
      box !== null &&
      last !== null &&
      box.width === last.width &&
      box.height === last.height &&
      Math.abs(box.x - last.x) <= bob &&
      Math.abs(box.y - last.y) <= bob;
    still = rests ? still + 1 : 0;
    if (box && still >= 3) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    last = box;
    // One sample per animation frame: measuring faster would compare a box with itself within one
    // frame and take a moving button for a resting one.
    await target.page().evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  throw new Error('the button never came to rest');
}

/** Taps a control once it lies in place, as a user would. */
async function press(target: Locator): Promise<void> {
  await inPlace(target);
  await target.click();
}

// ---- the ways to the buttons, from the home tab ----

async function goodsDetail(page: Page) {
  await press(page.getByRole('tab', { name: '商城', exact: true }));
  await press(page.getByText('禾岚蛋白面（经典装）').first());
  await page.getByText('商品详情').waitFor();
  await inPlace(text(page, '加入购物车'));
}

/**
 * Leaves the spec sheet open with its "确定" at rest. The label decides what that button does next:
 * add to the cart or go on to the order confirmation.
 */
async function sheetOf(page: Page, label: '加入购物车' | '立即购买') {
  await goodsDetail(page);
  await press(text(page, label));
  await inPlace(text(page, '确定'));
}

async function confirmation(page: Page) {
  await sheetOf(page, '立即购买');
  await press(text(page, '确定'));
  await heading(page, '确认订单').waitFor();
  await page.getByText('应付款：').waitFor();
}

/**
 * Stops with the payment channel chosen and "立即支付" still untouched, since that button is what the
 * rows tap twice.
 */
async function payPage(page: Page, channel: string) {
  await confirmation(page);
  await inPlace(text(page, '提交订单'));
  await press(text(page, '提交订单'));
  await heading(page, '付款').waitFor();
  await press(page.getByRole('radio', { name: channel, exact: true }));
}

/**
 * The entry on the mine tab that leads to the orders of each status. A row using another status
 * needs its label added here.
 */
const ORDER_ENTRY: Record<number, string> = { 0: '待付款', 2: '待收货', 4: '已完成' };

async function orderList(page: Page, state: FakeState, status: number) {
  await press(page.getByRole('tab', { name: '我的', exact: true }));
  await press(button(page, ORDER_ENTRY[status]));
  await page.getByText('我的订单').waitFor();
  await page.getByText(newestOrder(state, status).goods.goodsName).first().waitFor();
}

/**
 * Taps the first entry with the newest order's goods name, then waits for that order's code. This
 * relies on the list showing the newest order ahead of others for the same goods; if another one
 * opened, the wait for the code would time out.
 */
async function orderDetail(page: Page, state: FakeState, status: number) {
  await orderList(page, state, status);
  const order = newestOrder(state, status);
  await inPlace(page.getByText(order.goods.goodsName).first());
  await press(page.getByText(order.goods.goodsName).first());
  await page.getByText(`订单编号：${order.orderCode}`).waitFor();
}

async function orderSheet(page: Page, state: FakeState) {
  await orderDetail(page, state, 0);
  await inPlace(button(page, '去支付'));
  await press(button(page, '去支付'));
  await press(page.getByRole('radio', { name: '杉德支付宝支付' }));
}

async function detailDialog(page: Page, state: FakeState, status: number, label: string) {
  await orderDetail(page, state, status);
  await inPlace(button(page, label));
  await press(button(page, label));
  await inPlace(text(page, '确定'));
}

async function mine(page: Page) {
  await press(page.getByRole('tab', { name: '我的', exact: true }));
  await page.getByText('功能与服务').waitFor();
}

/**
 * The tap goes to the nickname of the untouched sample account. The nickname row changes it, so
 * this works again only after the data has been reset.
 */
async function userInfo(page: Page) {
  await mine(page);
  await press(page.getByText('禾岚农友'));
  await heading(page, '个人信息').waitFor();
}

async function nickname(page: Page) {
  await userInfo(page);
  await press(page.getByLabel('修改昵称'));
  await heading(page, '修改昵称').waitFor();
  await page.getByLabel('请输入昵称').fill('禾岚小农');
}

async function cards(page: Page) {
  await mine(page);
  await press(button(page, '卡管理'));
  await page.getByText('我的卡').waitFor();
}

async function addCard(page: Page) {
  await cards(page);
  await press(page.getByText('添加银行卡'));
  await page.getByText('请核对您的储蓄卡信息').waitFor();
  // The app fills in the ID number by itself. Waiting until the field is no longer empty keeps the
  // form from being submitted without it; the card number and the phone are then typed here.
  await page.waitForFunction(
    () => (document.querySelector('input[aria-label="身份证号："]') as HTMLInputElement | null)?.value !== '',
  );
  await page.getByLabel('银行卡号：').fill('6228480123456789012');
  await page.getByLabel('预留手机号：').fill('13800138000');
}

async function swipedCard(page: Page) {
  await cards(page);
  const card = page.getByText(/^\*\*\*\* \d{4}$/).first();
  await inPlace(card);
  const box = (await card.boundingBox())!;
  // Drags from the right edge of the number to the left in ten steps of 15 px, 150 px in all. The
  // small steps give the page a run of move events, as a finger would, instead of one jump.
  await page.mouse.move(box.x + box.width, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - step * 15, box.y + 10);
  await page.mouse.up();
  // Other cards can have a delete button in the document that is not showing, so hidden ones are
  // left out before taking the first.
  await inPlace(text(page, '删除').filter({ visible: true }).first());
}

async function balance(page: Page) {
  await mine(page);
  await press(button(page, '提现'));
  await page.getByText('结算卡').waitFor();
  await page.getByText('中国工商银行(0123)').waitFor();
  await page.getByPlaceholder('请输入要提取的积分数量').fill('200');
}

async function keyboard(page: Page, state: FakeState) {
  await balance(page);
  await press(text(page, '确认提取'));
  // The last match is taken because the keypad comes up over the page and so follows it in the
  // document.
  const key = (digit: string) => page.getByRole('button', { name: digit, exact: true }).last();
  await inPlace(key('1'));
  const digits = [...user(state).payPassword!];
  // Types all digits but the last. The row taps that one itself, as the last digit is what sends
  // the withdrawal, and its target "6" has to agree with the end of the sample account's payment
  // password.
  for (const digit of digits.slice(0, -1)) await key(digit).click();
}

/**
 * Two different edit buttons are passed on the way: the one on the confirmation page opens the
 * address list, and the first one in that list opens the editor.
 */
async function addressEditor(page: Page) {
  await confirmation(page);
  await press(button(page, '编辑'));
  await heading(page, '收货地址管理').waitFor();
  await inPlace(button(page, '编辑').first());
  await press(button(page, '编辑').first());
  await heading(page, '修改收货地址').waitFor();
  await page.getByPlaceholder('请输入收货人').waitFor();
}

async function farm(page: Page) {
  await press(page.getByRole('tab', { name: '农场', exact: true }));
  await page.getByLabel('x7包').waitFor({ timeout: 20000 });
  // The bubbles bob: the page is in place once the manure count is.
  await inPlace(page.getByLabel('x7包'));
}

async function workshop(page: Page) {
  await press(button(page, '加工坊'));
  await heading(page, '加工坊').waitFor();
  await page.getByText('12.5斤').waitFor();
}

async function workshopChoice(page: Page) {
  await workshop(page);
  await inPlace(text(page, '已完成').first());
  await press(text(page, '已完成').first());
  await inPlace(page.getByText('种子加工已完成'));
}

async function membership(page: Page) {
  await press(page.getByText('会员服务').first());
  await page.getByText('年度会员').waitFor({ timeout: 20000 });
}

/**
 * Goes through "续费", so it needs an account whose membership is set; with `vipEnd` null the page
 * is expected to offer "开通会员" instead.
 */
async function membershipSheet(page: Page) {
  await membership(page);
  await inPlace(button(page, '续费'));
  await press(button(page, '续费'));
  await inPlace(button(page, '完成'));
}

async function share(page: Page) {
  await press(page.getByText('分享推广').first());
  await page.getByText('邀请好友下载，收益永不停息').first().waitFor({ timeout: 20000 });
}

// ---- the table ----

type Row = {
  name: string;
  /** Changes to the sample data before the app starts. */
  prepare?: (state: FakeState) => void;
  /** From the home tab to where the button is. */
  reach: (page: Page, state: FakeState) => Promise<void>;
  /** The button tapped twice. */
  target: (page: Page) => Locator;
  /** The requests the decision sends, each once (the app's POSTs by path). */
  sends?: string[];
  /** The server's pages (the payment pages) the decision opens, each once. */
  opens?: string[];
  /** What the decision brings up: it shows once, and is what the row waits for. */
  shows?: (page: Page) => Locator;
  /**
   * "opens": the decision opens one sheet or dialog (its dim area), still open at the end unless the second
   * tap, once it had come in, landed beside it; "stays": one was open before and is still there at the end.
   * No other sheet opens, none is left.
   */
  sheet?: 'opens' | 'stays';
  /** A browser event the decision raises once. */
  event?: 'download' | 'filechooser';
  /** A payment page is left to close itself before the row ends. */
  paid?: boolean;
  /** What the decision brings up stays: it is there once at the end (a page, a sheet, a dialog). */
  stays?: boolean;
  /** The button bobs for as long as it shows: tapped where it is, without waiting for it to rest. */
  bobs?: boolean;
};

/** A sheet's entry (a dialog's is shorter). */
const SHEET_IN_MS = 250;

const SUBMIT = '/app/goods/order/submit';
const CART = '/app/update/goods/shopping/cart';
/**
 * The same path is counted in two ways. One channel opens it as a page, a GET listed under
 * `opens`; the other posts to it, listed under `sends`.
 */
const PAY = '/app/goods/order/pay';
/**
 * Sowing, picking and watering all post to this path, so the request count alone cannot tell these
 * rows apart.
 */
const SEED = '/app/update/farmer/seed';
const VIP_ORDER = '/app/query/vip/order/form';

const rows: Row[] = [
  {
    name: '提交订单',
    reach: confirmation,
    target: (p) => text(p, '提交订单'),
    sends: [SUBMIT],
    stays: true,
    shows: (p) => heading(p, '付款'),
  },
  {
    name: 'the goods spec sheet\'s "确定" adding to the cart',
    reach: (p) => sheetOf(p, '加入购物车'),
    target: (p) => text(p, '确定'),
    sends: [CART],
    shows: (p) => text(p, '添加购物车成功'),
  },
  {
    name: 'the goods spec sheet\'s "确定" buying at once',
    reach: (p) => sheetOf(p, '立即购买'),
    target: (p) => text(p, '确定'),
    stays: true,
    shows: (p) => heading(p, '确认订单'),
  },
  {
    name: '加入购物车',
    reach: goodsDetail,
    target: (p) => text(p, '加入购物车'),
    stays: true,
    shows: (p) => text(p, '确定'),
    sheet: 'opens',
  },
  {
    name: '立即购买',
    reach: goodsDetail,
    target: (p) => text(p, '立即购买'),
    stays: true,
    shows: (p) => text(p, '确定'),
    sheet: 'opens',
  },
  {
    name: '去结算',
    reach: async (p) => {
      await press(p.getByRole('tab', { name: '商城', exact: true }));
      await press(button(p, '购物车'));
      await inPlace(text(p, '去结算'));
    },
    target: (p) => text(p, '去结算'),
    stays: true,
    shows: (p) => heading(p, '确认订单'),
  },
  {
    name: '立即支付 with 支付宝支付',
    reach: (p) => payPage(p, '支付宝支付'),
    target: (p) => text(p, '立即支付'),
    opens: [PAY],
    paid: true,
    shows: (p) => p.frameLocator('iframe').getByText('支付成功'),
  },
  {
    name: '立即支付 with 杉德支付宝支付',
    reach: (p) => payPage(p, '杉德支付宝支付'),
    target: (p) => text(p, '立即支付'),
    sends: [PAY],
    paid: true,
    shows: (p) => p.frameLocator('iframe').getByText('支付成功'),
  },
  {
    name: '去支付',
    reach: (p, s) => orderDetail(p, s, 0),
    target: (p) => button(p, '去支付'),
    stays: true,
    shows: (p) => p.getByText('请选择支付方式'),
    sheet: 'opens',
  },
  {
    name: '去支付 of the order list',
    reach: (p, s) => orderList(p, s, 0),
    target: (p) => button(p, '去支付').first(),
    stays: true,
    // This button leads to the order's page and not to the payment sheet. With no `sheet` in the
    // row, a sheet opening here would fail the test.
    shows: (p) => heading(p, '订单详情'),
  },
  {
    name: 'the order sheet\'s "完成"',
    reach: orderSheet,
    // The sheet is open before the taps, yet the row names no `sheet`: it must be gone by the end.
    // The membership sheet's row differs, as its sheet is to stay.
    target: (p) => button(p, '完成'),
    sends: [PAY],
    paid: true,
    shows: (p) => p.frameLocator('iframe').getByText('支付成功'),
  },
  ...(
    [
      ['取消订单', 0, '/app/update/goods/order/status/cancelled'],
      ['确定收货', 2, '/app/update/goods/order/status/confirm/receipt'],
      ['删除订单', 4, '/app/delete/goods/order'],
    ] as const
  ).flatMap(([label, status, path]): Row[] => [
    {
      name: label,
      // Each label gives two rows: this one opens the confirming dialog, the next one starts with
      // the dialog open and taps its "确定". The status picks an order that offers the button, so
      // "取消订单" runs on the newest order with status 0.
      reach: (p, s) => orderDetail(p, s, status),
      target: (p) => button(p, label),
      stays: true,
      shows: (p) => text(p, '确定'),
      sheet: 'opens',
    },
    {
      name: `${label}'s "确定"`,
      reach: (p, s) => detailDialog(p, s, status, label),
      target: (p) => text(p, '确定'),
      sends: [path],
    },
  ]),
  {
    name: '查看物流',
    reach: (p, s) => orderDetail(p, s, 2),
    target: (p) => button(p, '查看物流'),
    shows: (p) => p.getByText('顺丰速运').last(),
  },
  {
    name: '再次购买',
    // Buying again posts to the cart path and ends on the cart page, so a doubled decision would
    // show either as two requests or as two cart pages.
    reach: (p, s) => orderDetail(p, s, 4),
    target: (p) => button(p, '再次购买'),
    sends: [CART],
    stays: true,
    shows: (p) => heading(p, '购物车'),
  },
  {
    name: '保存并使用',
    prepare: (s) => {
      user(s).cards = [];
    },
    reach: addCard,
    target: (p) => text(p, '保存并使用'),
    sends: ['/app/update/user/bank/card'],
    shows: (p) => text(p, '银行卡添加成功'),
  },
  {
    name: 'the card\'s "删除"',
    reach: swipedCard,
    target: (p) => text(p, '删除').filter({ visible: true }).first(),
    stays: true,
    shows: (p) => p.getByText('是否删除当前储蓄卡？'),
    sheet: 'opens',
  },
  {
    name: 'the card delete\'s "确定"',
    reach: async (p) => {
      await swipedCard(p);
      await press(text(p, '删除').filter({ visible: true }).first());
      await inPlace(text(p, '确定'));
    },
    target: (p) => text(p, '确定'),
    sends: ['/app/update/user/bank/card'],
    shows: (p) => text(p, '删除成功'),
  },
  {
    name: '确认提取',
    reach: balance,
    target: (p) => text(p, '确认提取'),
    stays: true,
    shows: (p) => p.getByRole('button', { name: '1', exact: true }).last(),
  },
  {
    name: 'the last digit of the payment password',
    reach: keyboard,
    target: (p) => p.getByRole('button', { name: '6', exact: true }).last(),
    sends: ['/app/withdraw'],
    shows: (p) => text(p, '提现成功'),
  },
  {
    name: "the address editor's 保存",
    reach: addressEditor,
    target: (p) => text(p, '保存'),
    sends: ['/app/update/user/receive/address'],
    stays: true,
    shows: (p) => heading(p, '收货地址管理'),
  },
  {
    name: '保存 with 设为默认地址 on',
    reach: async (p) => {
      await addressEditor(p);
      await press(p.getByLabel('设为默认'));
    },
    target: (p) => text(p, '保存'),
    sends: ['/app/update/user/receive/address'],
    stays: true,
    shows: (p) => heading(p, '收货地址管理'),
  },
  {
    name: "the nickname's 保存",
    reach: nickname,
    target: (p) => button(p, '保存'),
    sends: ['/app/update/user/info'],
    stays: true,
    shows: (p) => heading(p, '个人信息'),
  },
  {
    name: '更换头像',
    reach: userInfo,
    target: (p) => p.getByLabel('更换头像'),
    event: 'filechooser',
    sends: ['/app/upload/user/headimg'],
    shows: (p) => text(p, '修改成功'),
  },
  {
    name: '播种',
    reach: farm,
    target: (p) => button(p, '播种').first(),
    sends: [SEED],
    shows: (p) => text(p, '操作成功'),
  },
  {
    name: '采摘',
    bobs: true,
    reach: farm,
    // Waiting for complete rest would run out of rounds on a button that keeps bobbing; `bobs`
    // allows 8 px of movement between frames.
    target: (p) => button(p, '采摘').first(),
    sends: [SEED],
    shows: (p) => text(p, '操作成功'),
  },
  {
    name: '一键浇水',
    reach: farm,
    target: (p) => button(p, '一键浇水'),
    sends: [SEED],
    shows: (p) => text(p, '操作成功'),
  },
  {
    name: '一键施肥',
    reach: farm,
    target: (p) => button(p, '一键施肥'),
    sends: ['/app/use/farmer/manure'],
    shows: (p) => text(p, '施肥使用成功'),
  },
  {
    name: '立即加工',
    reach: async (p) => {
      await workshop(p);
      await p.getByLabel('加工份数').fill('1');
    },
    target: (p) => text(p, '立即加工'),
    sends: ['/app/process/farmer/reap'],
    shows: (p) => text(p, '开始加工'),
  },
  {
    name: "the workshop's 待收取",
    reach: async (p) => {
      await workshop(p);
      await inPlace(text(p, '待收取').first());
    },
    target: (p) => text(p, '待收取').first(),
    sends: ['/app/receive/farmer/product'],
    shows: (p) => text(p, '收取成功'),
  },
  {
    name: '平台寄售',
    reach: workshopChoice,
    target: (p) => text(p, '平台寄售'),
    sends: ['/app/update/farmer/product'],
    shows: (p) => text(p, '操作成功'),
  },
  {
    name: '送货上门',
    reach: workshopChoice,
    target: (p) => text(p, '送货上门'),
    sends: ['/app/update/farmer/product'],
    shows: (p) => text(p, '操作成功'),
  },
  {
    name: '开通会员',
    prepare: (s) => {
      // Must be changed before the app starts, because the label on the membership page follows
      // the account as it was loaded.
      user(s).vipEnd = null;
    },
    reach: membership,
    target: (p) => button(p, '开通会员'),
    sends: [VIP_ORDER],
    stays: true,
    shows: (p) => p.getByText('请选择支付方式'),
    sheet: 'opens',
  },
  {
    name: '续费',
    reach: membership,
    target: (p) => button(p, '续费'),
    sends: [VIP_ORDER],
    stays: true,
    shows: (p) => p.getByText('请选择支付方式'),
    sheet: 'opens',
  },
  {
    name: 'the membership sheet\'s "完成"',
    reach: membershipSheet,
    target: (p) => button(p, '完成'),
    opens: ['/app/add/vip/order/form'],
    paid: true,
    shows: (p) => p.frameLocator('iframe').getByText('会员开通成功'),
    sheet: 'stays',
  },
  {
    name: '保存手机',
    reach: share,
    target: (p) => button(p, '保存手机'),
    event: 'download',
    shows: (p) => text(p, '保存成功'),
  },
  {
    name: '分享微信好友',
    reach: share,
    target: (p) => button(p, '分享微信好友'),
    shows: (p) => text(p, '请先安装维信再进行分享！'),
  },
];

/** The sample data afresh, and the app started again and signed in, on the home tab. */
async function startAfresh(prepare?: (state: FakeState) => void): Promise<void> {
  const { server, page } = session;
  // The order counts: the reset would wipe out what `prepare` sets, and the app has to load after
  // both to see the prepared data.
  server.reset();
  prepare?.(server.state);
  await page.goto(server.url);
  await page.getByPlaceholder('请输入密码').waitFor({ timeout: 20000 });
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('土地信息').waitFor({ timeout: 20000 });
}

/** Resolves once the server has heard nothing new for a while after the last tap. */
async function quiet(): Promise<void> {
  const { server, page } = session;
  // Starting from -1 makes sure of at least one wait. If the log holds 40 entries, then 42 after
  // the first wait and still 42 after the second, it returns after 2.4 s. Requests that kept
  // coming less than 1.2 s apart would hold it here.
  for (let seen = -1; seen !== server.log.length;) {
    seen = server.log.length;
    await page.waitForTimeout(1200);
  }
}

const posts = (path: string) => session.server.log.filter((r) => r.method === 'POST' && r.path === path);
const gets = (path: string) => session.server.log.filter((r) => r.method === 'GET' && r.path === path);

// The gaps lie on either side of the 250 ms entry: at 30 ms the second tap comes while a sheet is
// still on its way in, at 300 ms the sheet is already in place.
for (const gap of [30, 300]) {
  for (const row of rows) {
    test(`${row.name}, tapped twice ${gap} ms apart: one decision`, async () => {
      const { page, server } = session;
      await startAfresh(row.prepare);
      await row.reach(page, server.state);
      const { x, y } = await inPlace(row.target(page), row.bobs ? 8 : 0);
      // Counted after `reach`, since the way to the button may have sent requests to the same
      // path. Only the difference is checked: 3 before and 4 after passes, 5 fails.
      const sent = new Map((row.sends ?? []).map((path) => [path, posts(path).length]));
      const opened = new Map((row.opens ?? []).map((path) => [path, gets(path).length]));
      let events = 0;
      const onEvent = () => (events += 1);
      if (row.event === 'filechooser') {
        // Each chooser is answered with the photo, so the upload goes ahead; a second chooser
        // would raise the count and send a second upload.
        page.on('filechooser', (chooser) => {
          onEvent();
          void chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
        });
      } else if (row.event === 'download') page.on('download', onEvent);

      // Counts the dim areas that appear from now on: one for each sheet or dialog opened. A text, so the
      // test runner's helpers stay out of the page.
      await page.evaluate(`
        window.sheetsOpened = 0;
        const isBarrier = (node) =>
          node instanceof Element &&
          (node.matches('[data-testid="modal-barrier"]') || node.querySelector('[data-testid="modal-barrier"]'));
        new MutationObserver((changes) => {
          for (const change of changes) change.addedNodes.forEach((node) => isBarrier(node) && window.sheetsOpened++);
        }).observe(document.body, { childList: true, subtree: true });
      `);

      await page.mouse.click(x, y);
      await page.waitForTimeout(gap);
      // Clicks the same point of the screen again, whatever lies there by now. A locator's click
      // would look for the button anew and wait for it, and so would not act like a hasty second
      // tap.
      await page.mouse.click(x, y);

      // A sheet or dialog in place by the second tap may be closed by it, as by any tap beside it.
      const dismissible = row.sheet === 'opens' && gap >= SHEET_IN_MS;
      // Skipped for a sheet that the second tap may already have closed, where this wait would
      // time out.
      if (row.shows && !dismissible) await row.shows(page).first().waitFor();
      if (row.paid) await page.locator('iframe').waitFor({ state: 'detached' });
      // A second request may come late, for instance after the first has been answered, so the
      // counts are read only once the server has gone quiet.
      await quiet();
      for (const [path, before] of sent) assert.equal(posts(path).length - before, 1, `requests to ${path}`);
      for (const [path, before] of opened) assert.equal(gets(path).length - before, 1, `pages ${path}`);
      if (row.shows) {
        const count = await row.shows(page).count();
        if (row.stays && !dismissible) assert.equal(count, 1, 'what the decision brings up, once');
        // A toast may have gone by now.
        else assert.ok(count <= 1, 'what the decision brings up, once');
      }
      if (row.event) assert.equal(events, 1, `${row.event} events`);
      // The page is shared by the rows, so a listener left here would also answer and count the
      // events of later ones.
      page.removeAllListeners('filechooser');
      page.removeAllListeners('download');
      const sheetsOpened = await page.evaluate(
        () => (window as unknown as { sheetsOpened: number }).sheetsOpened,
      );
      // A sheet that was open before the taps is not counted, as the observer sees only later
      // additions. So "stays" expects 0 here and 1 in the count of those left.
      assert.equal(sheetsOpened, row.sheet === 'opens' ? 1 : 0, 'sheets and dialogs opened');
      const left = await page.locator('[data-testid="modal-barrier"]').count();
      // For a row that opens a sheet, a gap of 300 ms allows 0 or 1 left, while 30 ms requires
      // exactly 1.
      if (dismissible) assert.ok(left <= 1, 'sheets and dialogs left open');
      else assert.equal(left, row.sheet ? 1 : 0, 'sheets and dialogs left open');
    });
  }
}
