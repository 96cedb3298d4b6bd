/*
 * Answers the endpoints for published info, brand settings, withdrawal channels, VIP products and
 * photo reading, as a table from request path to handler. Lists come from c.state or from
 * constants, are mapped to the reply's field names and then cut by c.paged; the brand
 * configuration is a plain one-entry array. No handler here changes state. The two photo readers
 * are wrapped in signedIn because they use the account, the rest in open.
 */
import { open, signedIn, type Call } from '../call';
import { fail, ok } from '../envelope';
import type { Handler } from '../server';
import { money, PROCESS_FEE, VALUE_PER_JIN, WITHDRAW_CHANNEL, type Info } from '../state';

/**
 * jumpUrl is filled in only when jump is 'page'. With msg null the key is left out altogether
 * rather than sent as null.
 */
export const infoMap = (c: Call, i: Info) => ({
  id: i.id,
  createTime: i.createTime,
  updateTime: i.createTime,
  brandId: 1,
  title: i.title,
  content: i.content,
  jumpUrl: i.jump === 'page' ? c.url(`/app/info/page?id=${i.id}`) : null,
  imgUrl: c.url(i.imgUrl),
  author: '禾岚',
  infoType: i.infoType,
  isOn: 1,
  isTop: i.isTop,
  isAddParam: 0,
  viewCount: i.viewCount,
  shareCount: 0,
  likeCount: 0,
  isLike: 0,
  // Posters carry the description of their WeChat share.
  ...(i.msg === null ? {} : { msg: i.msg }),
});

/** The brand's one configuration entry: share address, versions, contacts and the workshop's rates. */
const brandConfig = (c: Call) => ({
  id: 1,
  brandId: '1',
  brandName: '禾岚',
  shareUrl: c.url('/app/share/invite'),
  androidVersionName: '1.0.0',
  androidIsForceUpdate: '0',
  androidContent: '修复已知问题，提升使用体验',
  androidDownloadUrl: c.url('/app/share/invite'),
  iosVersion: '1.0.0',
  iosIsForceUpdate: '0',
  iosDownloadUrl: c.url('/app/share/invite'),
  serviceTel: '400-818-6688',
  serviceWechat: 'helan-kefu',
  serviceQQ: '800818668',
  productProcessHour: '0.5',
  productProcessFee: String(PROCESS_FEE),
  danBaiCaiUnit: String(VALUE_PER_JIN),
});

/**
 * A text field named img does not count: the part must carry a filename.
 */
const photoOf = (c: Call) => c.req.parts.find((part) => part.name === 'img' && part.filename !== null);

export const brandHandlers: Record<string, Handler> = {
  '/app/query/app/info': open((c) => {
    // The type is compared strictly in every request, whereas a missing or empty title lets all
    // rows of that type through.
    const type = c.int('infoType');
    const title = c.text('title') ?? '';
    // filter returns a new array, so the sort leaves c.state.info in its stored order. Higher
    // isTop comes first, and ties go to the later createTime, compared as text.
    const rows = c.state.info
      .filter((i) => i.infoType === type && (title === '' || i.title === title))
      .sort((a, b) => b.isTop - a.isTop || b.createTime.localeCompare(a.createTime))
      .map((i) => infoMap(c, i));
    return ok(c.paged(rows, 10));
  }),

  '/app/query/brand/config': open((c) => ok([brandConfig(c)])),

  '/app/query/pay/channel/config': open((c) => {
    const tag = c.text('channelTag');
    const channels = [
      {
        id: 1,
        brandId: '1',
        channelName: '支付宝转账',
        channelTag: 'ALI_TRANSFER_PAY',
        isOn: 1,
        serviceCharge: money(WITHDRAW_CHANNEL.serviceCharge),
        singleMinAmount: money(WITHDRAW_CHANNEL.singleMinAmount),
        rate: money(WITHDRAW_CHANNEL.rate),
      },
    ].filter((channel) => !tag || channel.channelTag === tag);
    return ok(c.paged(channels, 10));
  }),

  '/app/query/vip/product': open((c) =>
    ok(
      c.paged(
        c.state.vipProducts.map((p) => ({
          id: p.id,
          brandId: '1',
          productName: p.productName,
          realPrice: money(p.realPrice),
          price: money(p.price),
          activeDay: p.activeDay,
          isOn: 1,
        })),
        10,
      ),
    ),
  ),

  // The photo readers answer a sample reading for any picture.
  '/app/ocr/id/card': signedIn((c) => {
    // Only the presence of a photo is checked; the reading comes from the account, with sample
    // values where it has none.
    if (!photoOf(c)) return fail('FAIL', '请上传身份证正面照片');
    return ok({ name: c.user.realName ?? '王小禾', code: c.user.idNumber ?? '110101199508150027' });
  }),

  '/app/ocr/bank/card': signedIn((c) => {
    if (!photoOf(c)) return fail('FAIL', '请上传银行卡正面照片');
    return ok({ banknum: '6228480123456789012', bankName: '中国农业银行' });
  }),
};
