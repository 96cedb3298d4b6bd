// The whole app as a user taps through it, signed in with the sample account, on a small, a common and a
// large phone at once: a screenshot of every page in e2e/screenshots/tour/<width>/, every page laid out
// without a text cut, covered or running off the side, and no console error or secret in clear on the
// console on the way.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fake-server';
import {
  agreeOnFirstLaunch,
  holdsStill,
  logSettled,
  openSession,
  signIn,
  type Session,
  type Size,
} from './harness';
import { layoutFaults } from './layoutFaults';

const SHOTS = resolve(__dirname, 'screenshots', 'tour');

/** Small Android phones, the common size, large phones. */
const PHONES: Size[] = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
  { width: 430, height: 932 },
];

/** The tour's moves on one session: each page waited for, shot and checked for its layout. */
function guide(session: Session, shots: string, faults: string[]) {
  let count = 0;

  /** Waits for what marks the page, lets it slide in, saves what the user sees and checks its layout. */
  async function shown(name: string, mark: Locator): Promise<void> {
    await mark.last().waitFor({ timeout: 10000 });
    await holdsStill(session.page);
    count += 1;
    const file = resolve(shots, `${String(count).padStart(2, '0')}-${name}.png`);
    await session.page.screenshot({ path: file, scale: 'css' });
    // What is still moving (a late row, a fading toast) settles on a second look.
    let found = await layoutFaults(session.page);
    for (let look = 0; look < 3 && found.length > 0; look += 1) {
      await holdsStill(session.page);
      found = await layoutFaults(session.page);
    }
    faults.push(...found.map((fault) => `${name}: ${fault}`));
  }

  const heading = (name: string) => session.page.getByRole('heading', { name, exact: true });
  const text = (t: string | RegExp) => session.page.getByText(t, { exact: typeof t === 'string' });
  const button = (name: string | RegExp) =>
    session.page.getByRole('button', { name, exact: typeof name === 'string' }).last();
  const tab = (name: string) => session.page.getByRole('tab', { name, exact: true }).last();

  /** The title bar's back button of the page on top, and the page below sliding back. */
  async function back(): Promise<void> {
    await session.page.getByLabel('返回').last().click();
    await holdsStill(session.page);
  }

  /** Back, page by page, until the tab bar shows again. */
  async function backToTabs(): Promise<void> {
    for (let n = 0; n < 8 && !(await tab('我的').isVisible()); n += 1) await back();
  }

  return { shown, heading, text, button, tab, back, backToTabs };
}

// The three phones walk at the same time, each with its own browser and fake server.
describe('a tour of every page a user reaches', { concurrency: true }, () => {
  for (const phone of PHONES) {
    test(`at ${phone.width} × ${phone.height}: every page laid out whole, nothing on the console that should not be there`, async () => {
      const shots = resolve(SHOTS, String(phone.width));
      rmSync(shots, { recursive: true, force: true });
      mkdirSync(shots, { recursive: true });
      const session = await openSession(undefined, phone);
      try {
        await walk(session, shots);
      } finally {
        await session.close();
      }
    });
  }
});

async function walk(session: Session, shots: string): Promise<void> {
  /** Every console line of the app, for the secrets check at the end. */
  const lines: string[] = [];
  session.page.on('console', (message) => lines.push(message.text()));
  const faults: string[] = [];
  const { shown, heading, text, button, tab, back, backToTabs } = guide(session, shots, faults);
  const { page, server } = session;
  const account = server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;

  await agreeOnFirstLaunch(session);
  await shown('login', text('登录'));
  await text('注册账号').click();
  await shown('register', heading('注册'));
  await back();
  await signIn(session, SAMPLE_PHONE, SAMPLE_PASSWORD);
  await page.getByText('土地信息').waitFor({ timeout: 20000 });
  await shown('home', text('土地信息'));

  // The home tab: its message centre, notices and grid.
  await page.getByLabel('消息中心').click();
  await shown('message-centre', heading('消息中心'));
  await page.getByText(account.messages[0].title).first().click();
  await shown('message-detail', heading(account.messages[0].title));
  await back();
  await back();

  const notice = server.state.info
    .filter((i) => i.infoType === 5)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))[0];
  await page.getByText(notice.content).first().click();
  await shown('notices', heading('公告列表'));
  await back();

  for (const [label, name] of [
    ['土地信息', 'lands'],
    ['我的种子', 'seeds'],
    ['加工坊', 'workshop'],
  ] as const) {
    await button(label).click();
    await shown(name, heading(label));
    await back();
  }
  await button('货架').click();
  await shown('goods-rack', heading('货架'));
  await page.getByLabel('查看来源').first().click();
  await shown('manure-sources', heading('肥料来源明细'));
  await back();
  await back();
  for (const [label, name] of [
    ['常见问题', 'questions-page'],
    ['模式说明', 'model-page'],
  ] as const) {
    await button(label).click();
    await shown(name, heading(label));
    await back();
  }

  // The farm.
  await tab('农场').click();
  await page
    .getByLabel(/^\d+颗$/)
    .first()
    .waitFor({ timeout: 10000 });
  await shown('farm', text(/^\d+颗$/));
  await back();

  await tab('客服').click();
  await shown('customer-service', text('微信客服'));

  // The mall: a goods, the cart, the confirmation and the payment.
  await tab('商城').click();
  await shown('mall', heading('商城'));
  await button('搜索').click();
  await shown('search', text('历史搜索'));
  await page.getByPlaceholder('请输入你要搜索的商品').fill('蛋');
  await page.getByText('散养土鸡蛋').first().click();
  await shown('search-results', heading('散养土鸡蛋'));
  await back();
  await back();

  // The goods detail's 客服 goes back to the tab shell, on 客服.
  await page.getByText('禾岚蛋白面（经典装）').first().click();
  await text('商品详情').waitFor();
  await button('客服').click();
  await shown('customer-service-from-goods', text('微信客服'));
  await tab('商城').click();
  await page.getByText('禾岚蛋白面（经典装）').first().click();
  await shown('goods-detail', text('商品详情'));
  await button('购物车').click();
  await shown('cart', heading('购物车'));
  await back();
  await page.getByText('立即购买').click();
  await page.getByText('确定', { exact: true }).click();
  await shown('order-confirmation', heading('确认订单'));
  await text('编辑').click();
  await shown('addresses', heading('收货地址管理'));
  await page.getByLabel('编辑').first().click();
  await shown('edit-address', heading('修改收货地址'));
  await back();
  await text('添加地址').click();
  await shown('new-address', heading('添加收货地址'));
  await back();
  await back();
  await page.getByText('提交订单').click();
  await shown('pay-order', heading('付款'));
  await page.getByText('立即支付').click();
  await shown('payment', page.frameLocator('iframe').getByText('支付成功'));
  await page.waitForFunction(() => document.querySelectorAll('iframe').length === 0, null, {
    timeout: 10000,
  });
  await shown('orders-after-payment', heading('我的订单'));
  await backToTabs();

  // 我的: profile, orders, wallet, records, team, ranking and settings.
  await tab('我的').click({ timeout: 10000 });
  await shown('mine', text('功能与服务'));
  await page
    .getByText(account.nickname ?? '禾岚农友')
    .first()
    .click();
  await shown('user-info', heading('个人信息'));
  await page.getByLabel('修改昵称').click();
  await shown('nickname', heading('修改昵称'));
  await back();
  await back();

  await page.getByText('全部 >').click();
  await shown('orders', heading('我的订单'));
  await page.getByText(server.state.orders[0].goods.goodsName).filter({ visible: true }).first().click();
  await shown('order-detail', heading('订单详情'));
  // Its service row goes back to the tab shell, on 客服.
  await text('联系客服').click();
  await shown('customer-service-from-order', text('微信客服'));
  await tab('我的').click();
  for (const [label, name] of [
    ['待付款', 'orders-unpaid'],
    ['待发货', 'orders-unshipped'],
    ['待收货', 'orders-shipped'],
    ['已完成', 'orders-done'],
  ] as const) {
    await button(label).click();
    await shown(name, heading('我的订单'));
    await back();
  }

  await button('增产明细').click();
  await shown('rebates', heading('增产明细'));
  await tab('动态奖励').click();
  await text('明细').first().click();
  await shown('rebate-sources', heading('增产来源明细'));
  await back();
  await back();
  await button('施肥奖励').click();
  await shown('manure-awards', heading('施肥奖励'));
  await back();

  await button('系统设置').click();
  await shown('settings', heading('设置'));
  await button('修改登录密码').click();
  await shown('login-password', text(/登录密码/));
  await back();
  await button('修改支付密码').click();
  await shown('pay-password', text(/支付密码/));
  await back();
  await button('关于我们').click();
  await shown('about', heading('关于我们'));
  await back();
  await back();

  // The wallet.
  await tab('我的').click();
  await button('提现').click();
  await shown('balance', heading('积分提取'));
  await text('提现记录').click();
  await shown('withdrawals', heading('提现记录'));
  await back();
  await text('中国工商银行(0123)').click();
  await shown('choose-card', heading('卡管理'));
  await back();
  await page.getByPlaceholder('请输入要提取的积分数量').fill('200');
  await text('确认提取').click();
  // The keyboard sheet comes up a second after the page; the first step back takes it away.
  await shown('pay-password-keyboard', button('1'));
  await back();
  await back();
  await text('取消提现').waitFor({ state: 'hidden' });
  await back();
  await button('卡管理').click();
  await shown('cards', heading('卡管理'));
  await text('添加银行卡').last().click();
  await shown('add-card', heading('添加银行卡'));
  await back();
  await back();
  await button('积分记录').click();
  await shown('points', heading('积分记录'));
  await back();

  // Membership, sharing, the team and the ranking.
  await button('我的团队').click();
  await shown('team', heading('我的团队'));
  await back();
  await button('市场激励').click();
  await shown('ranking', heading('市场激励'));
  await button('激励规则').click();
  await shown('ranking-rules', text('规则指南'));
  await back();
  await back();
  await tab('首页').click();
  await button('会员服务').click();
  await shown('membership', heading('会员服务'));
  await button('年度会员').click();
  await button(/^(开通会员|续费)$/).click();
  await shown('membership-pay-channel', text('请选择支付方式'));
  await button('完成').click();
  await shown('membership-payment', page.frameLocator('iframe').getByText('会员开通成功'));
  await page.locator('iframe').waitFor({ state: 'detached', timeout: 10000 });
  await button('关闭').click();
  await text('请选择支付方式').waitFor({ state: 'hidden' });
  await back();
  await button('分享推广').click();
  await shown('share', heading('分享推广'));
  await back();

  // Nothing went wrong, and no secret of the sample account reached the console in clear.
  await logSettled(lines);
  const secrets = [
    ...server.state.tokens.keys(),
    ...server.state.tickets.keys(),
    account.idNumber,
    ...account.cards.map((card) => card.bankCardNo),
  ].filter((secret): secret is string => typeof secret === 'string' && secret.length > 0);
  assert.ok(secrets.length > 3, 'the sample account has its token, ID and card numbers');
  const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
  assert.deepEqual(leaks, []);
  // They did pass the request log, masked, and so did mobile numbers.
  for (const key of ['access_token', 'idCard', 'bankCardNo', 'phone']) {
    assert.ok(
      lines.some((line) => line.includes(`"${key}" : "******"`)),
      `${key} never reached the log`,
    );
  }
  assert.deepEqual(session.problems, []);
  assert.equal(faults.length, 0, `pages laid out wrong:\n${faults.join('\n')}`);
}
