/*
 * Answers the addresses that are opened as web pages, returning complete HTML instead of a JSON
 * envelope. The payment pages first resolve who is paying through `payer`, then settle or create
 * orders in the shared state, and turn a refusal text into a failure page. Loading a page can
 * change that state: tickets are used up, orders are settled and view counts rise, so a second
 * visit may answer differently. All text reaches the markup through `html`, which escapes it.
 */
import { realText } from '@/utils/json';
import { call, sameId, whoIs, type Call } from './call';
import { createVipOrder, PAY_METHODS, settleGoodsOrders, settleVipOrder } from './endpoints/payment';
import type { FakeRequest } from './server';
import { cents, type Account, type FakeState } from './state';
import { day } from './time';

/**
 * A page is synchronous and returns nothing but its markup, so a failure is told in the text and
 * not by a status code.
 */
type Page = (request: FakeRequest, state: FakeState) => string;

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again: `<&` becomes
 * `&lt;&amp;`. Quotes are included because `html` also puts the result inside an href attribute.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

type PageLink = { href: string; text: string };

/**
 * Expects plain text: markup passed in a title or line would show literally. `tone` changes the
 * heading colour and nothing else.
 */
function html(title: string, lines: string[], tone: 'ok' | 'fail' = 'ok', links: PageLink[] = []): string {
  const colour = tone === 'ok' ? '#01AF5A' : '#F14E2E';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#F2F7F5;color:#333}main{margin:24px;padding:24px;background:#fff;border-radius:12px}
h1{color:${colour};font-size:22px;margin:0 0 16px}p{line-height:1.7;margin:8px 0;color:#666}
a{display:block;padding:12px 0;border-top:1px solid #eee;color:#01AF5A;text-decoration:none}</style></head>
<body><main><h1>${escape(title)}</h1>${lines.map((line) => `<p>${escape(line)}</p>`).join('')}${links
    .map((link) => `<a href="${escape(link.href)}">${escape(link.text)}</a>`)
    .join('')}</main></body></html>`;
}

/**
 * Who pays on a payment page: the holder of a one-time ticket from a pay request, or of the access token
 * in the address the app builds itself.
 */
function payer(c: Call, kind: 'goods' | 'vip'): { user: Account; payType: number } | string {
  // A ticket takes precedence: once the address has one, a bad ticket is refused and the access
  // token is not tried.
  const key = c.text('ticket');
  if (key) {
    const ticket = c.state.tickets.get(key);
    // The ticket is bound to one kind of page and one order code. A mismatch is refused without
    // spending it.
    if (!ticket || ticket.kind !== kind || ticket.code !== c.text('orderCode'))
      return '支付链接已失效，请重新发起支付';
    // Spent before the caller settles anything, so a ticket is gone even when the order is then
    // refused, and paying needs a new pay request.
    c.state.tickets.delete(key);
    const user = c.state.accounts.find((a) => a.userId === ticket.userId);
    return user ? { user, payType: ticket.payType } : '支付链接已失效，请重新发起支付';
  }
  const who = whoIs(c.state, c.req.token);
  // On this path the payment type comes from the address and falls back to 2; with a ticket it is
  // the one stored at the pay request.
  return 'refusal' in who
    ? '登录已过期，请重新登录后支付'
    : { user: who.user, payType: c.int('payType') ?? 2 };
}

const yuan = (amount: number) => `￥${realText(cents(amount))}`;

/** The payment pages answer at once as if the payer had paid in the payment app. */
export const pages: Record<string, Page> = {
  '/app/goods/order/pay': (req, state) => {
    const c = call(req, state);
    const who = payer(c, 'goods');
    if (typeof who === 'string') return html('支付失败', [who], 'fail');
    const code = c.text('orderCode') ?? '';
    // Returns either a refusal text or the list of orders settled. There can be several, so the
    // amount shown below is their sum.
    const paid = settleGoodsOrders(state, who.user, code, who.payType, c.text('isAllPay') === '1');
    if (typeof paid === 'string') return html('支付失败', [paid], 'fail');
    return html('支付成功', [
      `订单号：${code}`,
      `支付方式：${PAY_METHODS[who.payType] ?? PAY_METHODS[2]}`,
      `实付金额：${yuan(paid.reduce((sum, o) => sum + o.payAmount, 0))}`,
      '正在返回禾岚…',
    ]);
  },

  '/app/add/vip/order/form': (req, state) => {
    const c = call(req, state);
    const who = payer(c, 'vip');
    if (typeof who === 'string') return html('开通失败', [who], 'fail');
    const product = state.vipProducts.find((p) => sameId(p.id, c.text('vipProductId')));
    if (!product) return html('开通失败', ['会员产品不存在'], 'fail');
    // Created only once the payer and the product are known, so a refused visit leaves no order
    // behind. Settling comes before the page is written, which reads the order's `endDate`.
    const order = createVipOrder(state, who.user, product, who.payType);
    settleVipOrder(state, who.user, order);
    return html('会员开通成功', [
      `${product.productName}：${yuan(product.realPrice)}`,
      `有效期至：${day(order.endDate ?? c.now)}`,
      '正在返回禾岚…',
    ]);
  },

  '/app/pay/vip/order/form': (req, state) => {
    const c = call(req, state);
    const who = payer(c, 'vip');
    if (typeof who === 'string') return html('支付失败', [who], 'fail');
    // The order must belong to the payer as well; another user's code gets the same answer as one
    // that does not exist.
    const order = state.vipOrders.find(
      (o) => o.orderCode === c.text('orderCode') && o.userId === who.user.userId,
    );
    if (!order) return html('支付失败', ['订单不存在'], 'fail');
    // Here a returned text means refusal and an empty result means paid, unlike
    // `settleGoodsOrders`, which returns the paid orders.
    const refusal = settleVipOrder(state, who.user, order);
    if (refusal) return html('支付失败', [refusal], 'fail');
    return html('会员续费成功', [
      `订单号：${order.orderCode}`,
      `实付金额：${yuan(order.realAmount)}`,
      '正在返回禾岚…',
    ]);
  },

  // The page behind a banner, a question or a link entry.
  '/app/info/page': (req, state) => {
    const entry = state.info.find((i) => sameId(i.id, req.query.get('id')));
    if (!entry) return html('页面不存在', ['该内容已下线'], 'fail');
    // Counts each load of an existing entry; an unknown id has already returned above.
    entry.viewCount += 1;
    // The help page leads on to each question's own page.
    const questions =
      entry.infoType === 2 && entry.title === '常见问题'
        ? state.info
            .filter((i) => i.infoType === 12)
            .map((i) => ({ href: `/app/info/page?id=${i.id}`, text: i.title }))
        : [];
    // Each line of the stored content becomes its own paragraph. The link list is empty for
    // entries other than the help page.
    return html(entry.title, entry.content.split('\n'), 'ok', questions);
  },

  // Where the invitation posters' QR codes lead.
  '/app/share/invite': (req) => {
    // Only 11 digits count as a phone number; anything else gets the general wording. The first
    // line masks the middle, 12345678901 becoming 123****8901, while the second gives it in full
    // because the newcomer has to type it in when registering.
    const phone = req.query.get('phone') ?? '';
    const inviter = /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '您的好友';
    return html('邀请您加入禾岚', [
      `${inviter} 邀请您一起种菜、收菜、换积分。`,
      /^\d{11}$/.test(phone)
        ? `注册时填写邀请人手机号 ${phone}，即可领取新人种子。`
        : '注册即可领取新人种子。',
    ]);
  },
};
