/*
 * Drives the way from a goods to a paid order, and the way from the confirmation to a new delivery
 * address and back. Each test gets a session of its own from the sign-in shared by the file, and
 * compares what the page shows with the server's state, which it reads directly. Amounts are taken
 * from the server's price reply and then followed through the confirmation and the submitted
 * order. Listeners for replies and requests are set up before the clicks that cause them.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import { SAMPLE_PHONE } from '../fake-server';
import { cents, specText } from '../fake-server/state';
import { holdsStill, logSettled, signInOncePerFile, type Session } from './harness';

let session: Session;

const file = signInOncePerFile();

beforeEach(async () => {
  session = await file.open();
});

after(() => file.close());

afterEach(async () => {
  // Copied first and compared last, so that the session is closed even when the comparison fails.
  const problems = [...session.problems];
  await session?.close();
  assert.deepEqual(problems, []);
});

const user = () => session.server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
const button = (name: string) => session.page.getByRole('button', { name, exact: true });

test('a goods bought now is priced by the server, submitted, paid on the payment page, and listed in 我的订单', async () => {
  const { page, server } = session;
  const goods = server.state.goods.find((g) => g.name === '有机菠菜')!;
  const spec = goods.specs.find((s) => specText(s) === '2.5kg')!;
  // Two of them stay under the free-freight line, so the vegetables' freight is added.
  const total = cents(spec.price * 2);
  const home = user().addresses.find((a) => a.isDefault)!;
  const before = server.state.orders.length;

  await page.getByRole('tab', { name: '商城', exact: true }).click();
  await page.getByText('新鲜蔬菜', { exact: true }).click();
  await page.getByText(goods.name).first().click();
  await page.getByText('商品详情').waitFor();
  await page.getByText('立即购买').click();
  await button('2.5kg').click();
  await button('增加').click();
  // Not awaited yet: the wait has to be in place before the click, or a quick reply could pass
  // unseen.
  const priced = page.waitForResponse((r) => r.url().endsWith('/app/calculate/goods/order/price'));
  await page.getByText('确定', { exact: true }).click();

  // The amounts as the server wrote them in its price reply.
  const reply = await (await priced).text();
  // Taken from the raw text because the page is searched for the same digits: a reply with 12.50
  // gives "12.50" here, where parsing the JSON would give 12.5. A missing key gives undefined.
  const amount = (key: string) => new RegExp(`"${key}":([\\d.]+)`).exec(reply)?.[1];
  const payable = amount('payAmount');
  assert.ok(payable, `no payable amount in ${reply}`);
  await page.getByRole('heading', { name: '确认订单' }).waitFor();
  // The step to the parent element ties the amount to its label; the same figure elsewhere on the
  // page would not satisfy it.
  await page.getByText('应付款：').locator('..').getByText(`￥${payable}`).waitFor();
  await page.getByText('共2件，合计').locator('..').getByText(`￥${payable}`).waitFor();
  await page.getByText(`￥${amount('totalFreight')}`).waitFor();
  await page.getByText(`￥${total}`).waitFor();
  await page.getByText(home.detailedAddress, { exact: false }).first().waitFor();
  await page.getByText('x2', { exact: true }).waitFor();
  await holdsStill(page);
  await session.screenshot('order-confirmation');

  await page.getByText('提交订单').click();
  await page.getByRole('heading', { name: '付款' }).waitFor();
  const submitted = server.state.orders.slice(before);
  // Comparing the whole list also proves that a single order was submitted. The amount becomes a
  // number again here, since the state holds numbers.
  assert.deepEqual(
    submitted.map((o) => [o.goods.specId, o.quantity, o.payAmount, o.address.detailedAddress]),
    [[spec.id, 2, Number(payable), home.detailedAddress]],
  );
  const order = submitted[0];
  await page.getByText(`订单号：${order.orderCode}`).waitFor();
  await page.getByText(`￥${total}`).last().waitFor();
  await holdsStill(page);
  await session.screenshot('pay-order');

  // 支付宝支付: the app builds the payment address itself, with the user's token in its query; the page
  // settles the order and closes. The token is never printed, and the frame sends no Referer with it.
  const printed: string[] = [];
  // Listens from before the payment starts, so a line printed while the address is built or opened
  // is gathered too.
  page.on('console', (message) => printed.push(message.text()));
  const paymentPage = page.waitForRequest((r) => r.url().includes('/app/goods/order/pay?'));
  await page.getByRole('radio', { name: '支付宝支付', exact: true }).click();
  await page.getByText('立即支付').click();
  await page.frameLocator('iframe').getByText('支付成功').waitFor({ timeout: 10000 });
  await session.screenshot('pay-order-payment-page');
  await page.waitForFunction(() => document.querySelectorAll('iframe').length === 0, null, {
    timeout: 10000,
  });
  assert.equal(order.status, 1);
  assert.equal(order.paymentMethod, '支付宝支付');
  const opened = await paymentPage;
  const token = new URL(opened.url()).searchParams.get('access_token')!;
  // The token in the address must be one the server knows, and must belong to this very user.
  assert.equal(server.state.tokens.get(token), user().userId);
  assert.equal(await opened.headerValue('referer'), null);
  await logSettled(printed);
  // Compares the matching lines themselves with an empty list, so a failure shows which line held
  // the token.
  assert.deepEqual(
    printed.filter((line) => line.includes(token)),
    [],
  );

  await page.getByText('我的订单').last().waitFor();
  await page.getByRole('tab', { name: '待发货' }).last().click();
  // The same goods name can also be in elements that are not shown, so only the visible ones are
  // considered.
  const shown = page.getByText(goods.name).filter({ visible: true });
  await shown.first().waitFor();
  await holdsStill(page);
  await session.screenshot('pay-order-order-list');
  // The newest comes first: it is the one just paid.
  await shown.first().click();
  // Several orders can carry the same goods name; the order code tells that this is the new one.
  await page.getByText(`订单编号：${order.orderCode}`).waitFor();
});

test('an address added with the three wheels shows in the list, becomes the default, and the confirmation delivers there', async () => {
  const { page } = session;
  // Used twice: as the length to grow by one, and later as the index of the new address's edit
  // button.
  const count = user().addresses.length;

  // The way to the addresses: the confirmation's address card.
  await page.getByRole('tab', { name: '商城', exact: true }).click();
  await page.getByText('禾岚蛋白面（经典装）').click();
  await page.getByText('商品详情').waitFor();
  await page.getByText('立即购买').click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByRole('heading', { name: '确认订单' }).waitFor();
  await page.getByText('配送地址').waitFor();
  await button('编辑').click();

  await page.getByRole('heading', { name: '收货地址管理' }).waitFor();
  await page.getByText('科技园南区 7 栋 8 楼', { exact: false }).waitFor();
  await holdsStill(page);
  await session.screenshot('address-list');
  await page.getByText('添加地址').click();

  await page.getByRole('heading', { name: '添加收货地址' }).waitFor();
  await page.getByPlaceholder('请输入收货人').fill('王稻');
  await page.getByPlaceholder('请输入手机号码').fill('13900139000');
  await page.getByText('请选择', { exact: true }).click();
  const wheel = (label: string) => page.getByLabel(label, { exact: true });
  // The province wheel turned ten rows down comes to rest on 浙江省; the other two are tapped.
  await holdsStill(page);
  // The wheel is taken as five rows high: a height of 200 makes a row 40, and ten rows a turn of
  // 400. The pointer has to be over it first, because the turn goes to whatever lies under the
  // pointer.
  const box = (await wheel('省').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const row = box.height / 5;
  await page.mouse.wheel(0, row * 10);
  // The city appears only once the province wheel has come to rest on its province, so this wait
  // keeps the tap from coming too early.
  await wheel('市').getByRole('button', { name: '杭州市' }).waitFor();
  await wheel('市').getByRole('button', { name: '杭州市' }).click();
  await wheel('区').getByRole('button', { name: '西湖区' }).click();
  await holdsStill(page);
  await session.screenshot('address-region-picker');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('浙江省 杭州市 西湖区', { exact: true }).waitFor();
  await page.getByPlaceholder(/^请输入详情地址/).fill('文三路 90 号 5 幢 301');
  await button('家').click();
  await holdsStill(page);
  await session.screenshot('address-editor');
  await page.getByText('保存', { exact: true }).click();
  await page.getByText('添加成功').waitFor();

  // Back on the list, the new address shows; it is not the default yet.
  await page.getByRole('heading', { name: '收货地址管理' }).waitFor();
  await page.getByText('浙江省 杭州市 西湖区 文三路 90 号 5 幢 301').waitFor();
  // A new address goes to the end of the user's list. It is read after the success message, when
  // the server has stored it.
  const added = user().addresses.at(-1)!;
  assert.equal(user().addresses.length, count + 1);
  // The page showed the region by its names; what is stored are the ids of province, city and
  // area, as text.
  assert.deepEqual(
    [added.receiver, added.provinceId, added.cityId, added.areaId, added.tag, added.isDefault],
    ['王稻', '330000', '330100', '330106', '家', false],
  );

  // The editor opens on what was stored; its switch makes the address the default one.
  const card = page.getByRole('button').filter({ hasText: '文三路 90 号' });
  // Counted from zero: with 2 addresses before, index 2 is the third button, that of the address
  // just added.
  await page.getByRole('button', { name: '编辑' }).nth(count).click();
  await page.getByRole('heading', { name: '修改收货地址' }).waitFor();
  await page.getByText('浙江省 杭州市 西湖区', { exact: true }).waitFor();
  await page.getByRole('switch', { name: '设为默认' }).click();
  await page.getByText('保存', { exact: true }).click();
  await page.getByText('修改成功').waitFor();
  await page.getByRole('heading', { name: '收货地址管理' }).waitFor();
  await card.getByText('默认').waitFor();
  // The list of all default ids must be this one alone, so the former default has to have lost its
  // mark as well.
  assert.deepEqual(
    user()
      .addresses.filter((a) => a.isDefault)
      .map((a) => a.id),
    [added.id],
  );
  await holdsStill(page);
  await session.screenshot('address-list-default');

  // Picked, it becomes the confirmation's delivery address.
  await card.click();
  // Choosing the card leads back to the confirmation opened at the start, with no second purchase
  // begun.
  await page.getByRole('heading', { name: '确认订单' }).waitFor();
  await page.getByText('浙江省 杭州市 西湖区 文三路 90 号 5 幢 301', { exact: false }).waitFor();
});
