/*
 * Answers the signed-in user's requests about the profile, real-name check, messages, team,
 * delivery addresses, bank cards, withdrawals and membership orders. Handlers read the request
 * through the helpers signedIn passes them, change the account object in place, and wrap the
 * result in ok or fail; the map functions turn stored records into the shape the app receives.
 * Some endpoints depend on others having run: a bank card can be added only after the real name is
 * recorded, and a withdrawal needs the real name, a stored card and a payment password. Membership
 * orders are only opened here, through createVipOrder.
 */
import { sameId, signedIn, type Call } from '../call';
import { fail, ok } from '../envelope';
import type { Handler } from '../server';
import {
  addPoints,
  cents,
  findAccount,
  gradeOf,
  money,
  nextId,
  orderCode,
  WITHDRAW_CHANNEL,
  type Account,
  type Address,
} from '../state';
import { day, stamp } from '../time';
import { PHONE } from './login';
import { createVipOrder, vipOrderMap } from './payment';

/**
 * Seventeen digits, then a digit or an X in either case. The accepted number is stored in upper
 * case, so anything compared with it must be upper-cased too.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;
/** Uploads are served back from this origin, so only pictures that cannot carry script are taken. */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic']);
/**
 * Digits only, 12 to 19 of them; a number typed with spaces between its groups does not match.
 */
const CARD_NUMBER = /^\d{12,19}$/;
const characters = new Intl.Segmenter('zh', { granularity: 'grapheme' });
/** Characters as a user counts them: an emoji with its skin tone or a joined family is one. */
const lengthOf = (text: string) => [...characters.segment(text)].length;

export const userMap = (c: Call, u: Account) => ({
  brandId: '1',
  userId: u.userId,
  phone: u.phone,
  nickname: u.nickname,
  realName: u.realName,
  headimgurl: c.url(u.headimgurl),
  aliAccount: u.aliAccount,
  grade: u.grade,
  userCreateTime: u.userCreateTime,
});

/**
 * Builds on userMap, so a field added there also reaches both farmer replies. The two names come
 * from the grade at reply time and are not stored on the account.
 */
const farmerMap = (c: Call, u: Account) => ({
  ...userMap(c, u),
  farmerName: gradeOf(u.grade).farmerName,
  landName: gradeOf(u.grade).landName,
  isActive: u.farm.isActive,
});

/**
 * The owner's own number goes out as loginPhone, apart from the receiver's. The default flag is a
 * boolean in the state and becomes "1" or "0" only here.
 */
export const addressMap = (u: Account, a: Address) => ({
  id: a.id,
  createTime: a.createTime,
  updateTime: a.updateTime,
  brandId: '1',
  userId: u.userId,
  loginPhone: u.phone,
  receiver: a.receiver,
  receiverPhone: a.receiverPhone,
  postalCode: null,
  province: a.province,
  provinceId: a.provinceId,
  city: a.city,
  cityId: a.cityId,
  area: a.area,
  areaId: a.areaId,
  detailedAddress: a.detailedAddress,
  isDefault: a.isDefault ? '1' : '0',
  extra: null,
  tag: a.tag,
});

/** The bank of a card number, by its first digits. */
function bankName(cardNo: string): string {
  // The prefixes all have four digits and differ, so at most one fits and their order does not
  // matter. A card starting 6217 gives 中国建设银行; one starting 6230 fits none and gets the general
  // name 储蓄卡.
  const banks: [string, string][] = [
    ['6222', '中国工商银行'],
    ['6217', '中国建设银行'],
    ['6228', '中国农业银行'],
    ['6216', '中国银行'],
    ['6225', '招商银行'],
  ];
  return banks.find(([prefix]) => cardNo.startsWith(prefix))?.[1] ?? '储蓄卡';
}

const notVerified = () => fail('NOT_REAL_NAME_AUTH', '请先完成实名认证');

/**
 * A refusal is returned before any stored value changes, so a failed request leaves the account as
 * it was. These paths are merged with the other groups in handlers.ts, where a later group with
 * the same path would replace the handler here.
 */
export const userHandlers: Record<string, Handler> = {
  '/app/query/user/info': signedIn((c) => ok(userMap(c, c.user))),

  '/app/update/user/info': signedIn(({ user, text }) => {
    const nickname = text('nickname') ?? '';
    if (nickname.trim() === '') return fail('FAIL', '昵称不能为空');
    // The limit counts visible characters, not UTF-16 units, so ten emoji still pass. The nickname
    // is stored as sent, so spaces at its ends count too.
    if (lengthOf(nickname) > 10) return fail('FAIL', '昵称最多10位');
    user.nickname = nickname;
    return ok(null);
  }),

  '/app/upload/user/headimg': signedIn(({ user, req, state }) => {
    const picture = req.parts.find((part) => part.name === 'headimg' && part.filename !== null);
    if (!picture || picture.data.length === 0) return fail('FAIL', '请选择头像图片');
    // A part without a type is taken as JPEG. Lower-casing lets "IMAGE/PNG" match the set, whose
    // entries are all lower case.
    const contentType = (picture.contentType ?? 'image/jpeg').toLowerCase();
    if (!PICTURE_TYPES.has(contentType)) return fail('FAIL', '头像仅支持 JPG、PNG、GIF、WEBP 图片');
    // A new id for each upload gives each picture its own address. The key may hold only word
    // characters and hyphens, because the picture route matches nothing else.
    const key = `${user.userId}-${nextId(state)}`;
    state.uploads.set(key, { contentType, data: picture.data });
    user.headimgurl = `/app-assets/upload/${key}`;
    return ok(null);
  }),

  '/app/query/user/account': signedIn(({ user, text }) => {
    const type = text('accountType');
    if (type !== '0' && type !== '4') return fail('FAIL', '账户类型有误');
    const balance = type === '0' ? user.points : user.shoppingBalance;
    return ok({ accountType: type, balance: money(balance), frozenBalance: money(0) });
  }),

  '/app/check/user/password': signedIn(({ user, text }) => {
    if (!user.payPassword) return fail('NOT_SET_PAY_PASSWORD', '请先设置支付密码');
    return text('password') === user.payPassword ? ok(true) : fail('FAIL', '支付密码错误');
  }),

  '/app/query/user/push/message': signedIn(({ user, text, paged }) => {
    const type = text('type');
    const isRead = text('isRead');
    // An absent or empty filter lets every message through. The text "0" is not empty, so isRead=0
    // does filter and keeps the unread ones.
    const rows = user.messages
      .filter((m) => !type || m.type === type)
      .filter((m) => !isRead || (m.isRead ? '1' : '0') === isRead)
      .map((m) => ({
        id: m.id,
        type: m.type,
        title: m.title,
        message: m.message,
        isRead: m.isRead ? '1' : '0',
        isPush: 1,
        createTime: m.createTime,
      }));
    return ok(paged(rows, 10));
  }),

  '/app/update/user/push/message/is/read': signedIn(({ user, text }) => {
    // isAll wins over pushMessageId, which is then not looked at.
    if (text('isAll') === '1') {
      user.messages.forEach((m) => (m.isRead = true));
      return ok(null);
    }
    const message = user.messages.find((m) => sameId(m.id, text('pushMessageId')));
    if (!message) return fail('FAIL', '消息不存在');
    message.isRead = true;
    return ok(null);
  }),

  '/app/add/user/real/name/auth': signedIn(({ user, text }) => {
    const realName = text('realName') ?? '';
    const idNumber = text('idNumber') ?? '';
    // A stored real name is also the mark of being verified, so it can be set here only once.
    if (user.realName) return fail('FAIL', '当前已实名，无需重复实名！');
    if (realName.trim() === '') return fail('FAIL', '请输入真实姓名');
    if (!ID_NUMBER.test(idNumber)) return fail('FAIL', '身份证号码有误，请核对后重新提交');
    user.realName = realName;
    user.idNumber = idNumber.toUpperCase();
    return ok(null);
  }),

  '/app/query/user/real/name': signedIn(({ user }) =>
    user.realName ? ok({ realName: user.realName, idNumber: user.idNumber }) : notVerified(),
  ),

  '/app/query/user/invitation/code': signedIn(({ user }) => ok({ invitationCode: user.invitationCode })),

  '/app/query/user/team/number': signedIn(({ user, now }) => {
    const today = user.team.filter((m) => day(m.joinTime) === day(now));
    return ok({
      todayDirectCount: today.filter((m) => m.direct).length,
      todayUnDirectCount: today.filter((m) => !m.direct).length,
      totalCount: user.team.length,
    });
  }),

  '/app/query/farmer/son': signedIn(({ user, paged }) =>
    ok(
      paged(
        user.team.map((m) => ({
          phone: m.phone,
          farmerGradeName: m.farmerGradeName,
          isActive: m.isActive,
          plantCount: m.plantCount,
          createTime: stamp(m.joinTime),
        })),
        10,
      ),
    ),
  ),

  '/app/query/farmer/user': signedIn((c) => ok(farmerMap(c, c.user))),

  '/app/query/farmer/parent': signedIn((c) => {
    // Having no inviter and having one whose account is not found both give a successful reply
    // with null data.
    const parent = c.user.inviterPhone ? findAccount(c.state, c.user.inviterPhone) : null;
    if (!parent) return ok(null);
    const { nickname, ...record } = farmerMap(c, parent);
    // The referrer record spells the nickname "nickName" and writes the user id as text.
    return ok({ ...record, userId: String(parent.userId), nickName: nickname });
  }),

  '/app/query/user/receive/address': signedIn(({ user, text }) => {
    const id = text('id') ?? '';
    if (text('isDefault') === '1')
      return ok(user.addresses.filter((a) => a.isDefault).map((a) => addressMap(user, a)));
    const chosen = user.addresses.find((a) => sameId(a.id, id));
    // The chosen address moves to the front and the rest keep their order: with ids 1, 2, 3 and id
    // 2 asked for, the reply lists 2, 1, 3. Without a match the stored order stands.
    const rows = chosen ? [chosen, ...user.addresses.filter((a) => a !== chosen)] : user.addresses;
    return ok(rows.map((a) => addressMap(user, a)));
  }),

  '/app/update/user/receive/address': signedIn(({ user, text, state, now }) => {
    const fields = {
      receiver: text('receiver') ?? '',
      receiverPhone: text('receiverPhone') ?? '',
      province: text('province') ?? '',
      provinceId: text('provinceId') ?? '',
      city: text('city') ?? '',
      cityId: text('cityId') ?? '',
      area: text('area') ?? '',
      areaId: text('areaId') ?? '',
      detailedAddress: text('detailedAddress') ?? '',
      tag: text('tag') ?? null,
    };
    if (fields.receiver.trim() === '') return fail('FAIL', '请输入收货人姓名');
    if (!PHONE.test(fields.receiverPhone)) return fail('FAIL', '请输入正确的收货人手机号码');
    if (fields.province === '' || fields.city === '') return fail('FAIL', '请选择收货地址');
    if (fields.detailedAddress.trim() === '') return fail('FAIL', '请输入收货详细地址');
    const id = text('id');
    let address = user.addresses.find((a) => sameId(a.id, id));
    // An id that matches nothing is refused and does not create a new address; only a request
    // without an id creates one.
    if (id && !address) return fail('FAIL', '收货地址不存在');
    if (!address) {
      address = {
        ...fields,
        id: nextId(state),
        isDefault: false,
        createTime: stamp(now),
        updateTime: stamp(now),
      };
      // The push has to come before the default is decided below, since a length of 1 is what
      // marks this address as the first.
      user.addresses.push(address);
    }
    Object.assign(address, fields, { updateTime: stamp(now) });
    // The first address is the default one until another is chosen.
    const isDefault = text('isDefault') === '1' || user.addresses.length === 1;
    // One pass sets the flag on this address and clears it on the others, so two defaults cannot
    // remain.
    if (isDefault) user.addresses.forEach((a) => (a.isDefault = a === address));
    else address.isDefault = false;
    return ok(null);
  }),

  '/app/query/user/bank/card': signedIn(({ user, paged }) =>
    ok(paged(user.cards.map((card) => ({ ...card, cardType: '储蓄卡' })))),
  ),

  '/app/update/user/bank/card': signedIn(({ user, text }) => {
    const bankCardNo = text('bankCardNo') ?? '';
    // Removal comes before the identity checks, so it needs nothing but the card number.
    if (text('status') === '0') {
      const before = user.cards.length;
      user.cards = user.cards.filter((card) => card.bankCardNo !== bankCardNo);
      // The filter drops nothing when the number is unknown, so an unchanged length means there
      // was no such card.
      return user.cards.length < before ? ok(null) : fail('FAIL', '银行卡不存在');
    }
    if (!user.realName) return notVerified();
    if (text('name') !== user.realName) return fail('FAIL', '持卡人须与实名认证信息一致');
    if ((text('idCard') ?? '').toUpperCase() !== user.idNumber)
      return fail('FAIL', '身份证号码与实名认证信息不一致');
    if (!CARD_NUMBER.test(bankCardNo)) return fail('FAIL', '银行卡号有误，请核对后重新输入');
    if (!PHONE.test(text('phone') ?? '')) return fail('FAIL', '请输入正确的银行卡预留手机号');
    if (user.cards.some((card) => card.bankCardNo === bankCardNo)) return fail('FAIL', '该银行卡已添加');
    user.cards.push({
      bankName: bankName(bankCardNo),
      bankCardNo,
      phone: text('phone') ?? '',
      idCard: user.idNumber ?? '',
      name: user.realName,
    });
    return ok(null);
  }),

  '/app/withdraw': signedIn(({ user, text, number, state, now }) => {
    if (!user.realName) return notVerified();
    const card = user.cards.find((c) => c.bankCardNo === text('receiveAccount'));
    if (!card) return fail('FAIL', '请先选择结算银行卡');
    const amount = number('withdrawAmount');
    if (amount === null || amount <= 0) return fail('FAIL', '请输入正确的提现金额');
    // The minimum in the message is plain text and has to be changed together with
    // singleMinAmount.
    if (amount < WITHDRAW_CHANNEL.singleMinAmount) return fail('FAIL', '提现金额不能小于最小提现金额100.0');
    if (amount > user.points) return fail('NOT_ENOUGH_BALANCE', '可提现积分不足');
    if (!user.payPassword) return fail('NOT_SET_PAY_PASSWORD', '请先设置支付密码');
    if (text('payPassword') !== user.payPassword) return fail('FAIL', '支付密码错误');
    // A share of the amount plus a fixed fee. With a rate of 0.05 and a fee of 1, for example,
    // withdrawing 200 would cost 11 and pay out 189.
    const serviceCharge = cents(amount * WITHDRAW_CHANNEL.rate + WITHDRAW_CHANNEL.serviceCharge);
    user.withdrawals.unshift({
      id: nextId(state),
      orderCode: orderCode(state, 'TX', now),
      amount: cents(amount),
      serviceCharge,
      realAmount: cents(amount - serviceCharge),
      orderStatus: 1,
      bankName: card.bankName,
      createTime: stamp(now),
    });
    // The full amount leaves the points, because the charge is taken out of the payout and not
    // added on top. In that example 200 points go, not 211.
    addPoints(state, user, -cents(amount), '积分提现');
    return ok(null);
  }),

  '/app/query/vip/user': signedIn(({ user, now }) =>
    ok({
      userId: String(user.userId),
      isActive: user.vipEnd !== null && user.vipEnd > now ? 1 : 0,
      isAutoSendRedPacket: 0,
      endDate: user.vipEnd === null ? '' : stamp(user.vipEnd),
    }),
  ),

  '/app/add/vip/order/form': signedIn(({ user, text, int, state }) => {
    const product = state.vipProducts.find((p) => sameId(p.id, text('vipProductId')));
    if (!product) return fail('FAIL', '会员产品不存在');
    if (int('payType') !== 2) return fail('FAIL', '暂不支持该支付方式');
    // The order starts unpaid, with null dates and a null payOrderCode in the reply. The user's
    // vipEnd does not move until settleVipOrder runs.
    return ok(vipOrderMap(createVipOrder(state, user, product, 2)));
  }),
};
