/*
 * Creates member accounts and books points on them. New, sample and referrer accounts all start
 * from `newAccount`, which hands out the user id and a starter farm; the sample builders then
 * overwrite fields with demo data. Ids come from the state's counters, so the order of the steps
 * decides them. Sample dates are counted back from `at`, while new accounts and point bookings
 * read the state's clock.
 */
import { DAY, HOUR, stamp } from '../time';
import { cents, nextId, orderCode } from './common';
import { newFarm, sampleFarm } from './farm';
import { REFERRER_PHONE, SAMPLE_PASSWORD, SAMPLE_PHONE } from './login';
import type { Account, Address, FakeState, Goods, PushMessage } from './types';

/** The points withdrawal channel: a fixed charge plus a rate, from a minimum amount on. */
export const WITHDRAW_CHANNEL = { serviceCharge: 2, rate: 0.06, singleMinAmount: 100 } as const;

/** The farmer titles and land colours of the grades 1 to 6; grade 0 is a plain 农民. */
export const GRADES: readonly { grade: number; farmerName: string; landName: string }[] = [
  { grade: 1, farmerName: '见习农民', landName: '黄土地' },
  { grade: 2, farmerName: '种植能手', landName: '红土地' },
  { grade: 3, farmerName: '农场主', landName: '黑土地' },
  { grade: 4, farmerName: '农业专家', landName: '紫土地' },
  { grade: 5, farmerName: '农业大亨', landName: '银土地' },
  { grade: 6, farmerName: '禾岚农神', landName: '金土地' },
];

/**
 * An unknown grade falls back to the grade 0 entry, so callers never get undefined.
 */
export const gradeOf = (grade: number) =>
  GRADES.find((g) => g.grade === grade) ?? { grade: 0, farmerName: '农民', landName: '普通' };

/** A new member's account: a small farm with two newcomer seeds, nothing else yet. */
export function newAccount(
  state: FakeState,
  fields: { phone: string; password: string; inviterPhone: string | null },
): Account {
  // Read once, so that the creation time and the farm's dates agree.
  const at = state.now();
  const userId = state.nextUserId++;
  return {
    userId,
    phone: fields.phone,
    password: fields.password,
    payPassword: null,
    nickname: null,
    realName: null,
    idNumber: null,
    headimgurl: null,
    aliAccount: null,
    grade: 0,
    inviterPhone: fields.inviterPhone,
    invitationCode: `HL${userId}`,
    userCreateTime: stamp(at),
    registrationId: null,
    points: 0,
    shoppingBalance: 0,
    pointsHistory: [],
    withdrawals: [],
    addresses: [],
    cards: [],
    cart: [],
    searchHistory: [],
    messages: [],
    team: [],
    vipEnd: null,
    farm: newFarm(state, at),
  };
}

/**
 * Exactly one entry is the default; the sample orders are sent there, and their fixed trace texts
 * name the same Shanghai district.
 */
const SAMPLE_ADDRESSES: Omit<Address, 'id' | 'createTime' | 'updateTime'>[] = [
  {
    receiver: '张禾',
    receiverPhone: SAMPLE_PHONE,
    province: '北京市',
    provinceId: '110000',
    city: '北京市',
    cityId: '110100',
    area: '朝阳区',
    areaId: '110105',
    detailedAddress: '建国路 88 号 SOHO 现代城 2 号楼 1201',
    isDefault: false,
    tag: '公司',
  },
  {
    receiver: '张禾',
    receiverPhone: SAMPLE_PHONE,
    province: '上海市',
    provinceId: '310000',
    city: '上海市',
    cityId: '310100',
    area: '浦东新区',
    areaId: '310115',
    detailedAddress: '世纪大道 1 号 3 单元 502',
    isDefault: true,
    tag: '家',
  },
  {
    receiver: '李岚',
    receiverPhone: '13700137000',
    province: '广东省',
    provinceId: '440000',
    city: '深圳市',
    cityId: '440300',
    area: '南山区',
    areaId: '440305',
    detailedAddress: '科技园南区 7 栋 8 楼',
    isDefault: false,
    tag: null,
  },
];

/**
 * The whole team. The first four also appear in the join messages and the first three as sources
 * of the farm's receipts, so keep at least four.
 */
const TEAM_PHONES = [
  '13500135001',
  '13500135002',
  '13600136003',
  '13600136004',
  '13700137005',
  '13700137006',
  '15000150007',
  '15100151008',
  '15200152009',
  '15800158010',
  '18600186011',
  '18800188012',
  '19900199013',
];

function sampleMessages(state: FakeState, at: number): PushMessage[] {
  const messages: PushMessage[] = [];
  // The first two messages of a type stay unread, six in all. Times go back in steps of 7 hours
  // from `at` for each type separately, so the combined list is not in time order.
  const add = (type: string, count: number, title: (n: number) => string, body: (n: number) => string) => {
    for (let n = 0; n < count; n += 1) {
      messages.push({
        id: nextId(state),
        type,
        title: title(n),
        message: body(n),
        isRead: n >= 2,
        createTime: stamp(at - (n + 1) * 7 * HOUR),
      });
    }
  };
  add(
    '5',
    4,
    () => '团队新成员加入',
    (n) => `您的好友 ${TEAM_PHONES[n].replace(/^(\d{3})\d{4}/, '$1****')} 通过您的邀请加入了禾岚。`,
  );
  add(
    '6',
    8,
    () => '施肥增产到账',
    (n) => `您昨日施肥 ${2 + (n % 3)} 包，增产收益已发放到您的账户。`,
  );
  // Numbers 0, 5, 10, 15 and 20 are withdrawal notices, the other twenty daily earnings from 2.5
  // to 5.5.
  add(
    '4',
    25,
    (n) => (n % 5 === 0 ? '提现审核通过' : '每日收益提醒'),
    (n) =>
      n % 5 === 0
        ? '您的积分提取申请已审核通过，请留意银行卡到账。'
        : `您昨日的农场收益为 ${2 + (n % 4)}.5 积分。`,
  );
  return messages;
}

/**
 * `goods` must already hold the catalogue, since the cart takes its specs and prices from it.
 */
export function sampleAccount(state: FakeState, at: number, goods: Goods[]): Account {
  const account = newAccount(state, {
    phone: SAMPLE_PHONE,
    password: SAMPLE_PASSWORD,
    inviterPhone: REFERRER_PHONE,
  });
  // The demo farm replaces the starter farm whole. The starter farm's six ids stay used up, which
  // is harmless because ids only need to be unique.
  Object.assign(account, {
    payPassword: '123456',
    nickname: '禾岚农友',
    realName: '张禾',
    idNumber: '110101199003071234',
    headimgurl: '/app-assets/avatar/10001.png',
    grade: 2,
    userCreateTime: '2024-03-18 09:30:00',
    points: 1288.5,
    shoppingBalance: 36,
    vipEnd: at + 200 * DAY,
    farm: sampleFarm(state, at, TEAM_PHONES),
  });
  account.addresses = SAMPLE_ADDRESSES.map((a, i) => ({
    ...a,
    id: nextId(state),
    createTime: stamp(at - (30 - i) * DAY),
    updateTime: stamp(at - (30 - i) * DAY),
  }));
  account.cards = [
    {
      bankName: '中国工商银行',
      bankCardNo: '6222021234567890123',
      phone: SAMPLE_PHONE,
      idCard: account.idNumber ?? '',
      name: '张禾',
    },
    {
      bankName: '中国建设银行',
      bankCardNo: '6217001234567894321',
      phone: SAMPLE_PHONE,
      idCard: account.idNumber ?? '',
      name: '张禾',
    },
  ];
  // Goods ids start at 1 and follow list order, hence the index minus one. The line keeps the
  // price at the time of adding, apart from the goods' own price.
  account.cart = [
    { goodsId: 1, quantity: 2, isSelect: true },
    { goodsId: 7, quantity: 1, isSelect: false },
  ].map((line) => {
    const spec = goods[line.goodsId - 1].specs[0];
    return { ...line, id: nextId(state), specId: spec.id, addToCartPrice: spec.price };
  });
  account.searchHistory = ['蛋白面', '菠菜', '大米'].map((searchText) => ({ id: nextId(state), searchText }));
  account.messages = sampleMessages(state, at);
  // Newest first, the order `addPoints` keeps by inserting at the front. Negative amounts are
  // points paid out.
  const history: [number, string][] = [
    [41, '蛋白面寄售'],
    [3.5, '施肥奖励'],
    [-200, '积分提现'],
    [12.5, '团队增产奖励'],
    [2.5, '每日收益'],
    [82, '蛋白面寄售'],
    [-150, '积分提现'],
    [3, '每日收益'],
    [1.5, '施肥奖励'],
    [20, '市场激励奖金'],
    [2.5, '每日收益'],
    [41, '蛋白面寄售'],
    [-100, '积分提现'],
    [3, '每日收益'],
    [500, '注册奖励'],
  ];
  // Rows lie two days apart, the newest two days and three hours before `at`.
  account.pointsHistory = history.map(([amount, description], i) => ({
    id: nextId(state),
    amount,
    description,
    createTime: stamp(at - (i + 1) * 2 * DAY - 3 * HOUR),
  }));
  const statuses = [6, 6, 4, 5, 1, 3, 6, 6, 1, 6, 6, 2];
  account.withdrawals = statuses.map((orderStatus, i) => {
    const amount = [200, 150, 100, 300, 120, 500][i % 6];
    // The same rate and fixed charge as `WITHDRAW_CHANNEL`, written out here, so change both
    // together. For 200 the charge is 12 + 2 = 14 and 186 is paid out.
    const serviceCharge = cents(amount * 0.06 + 2);
    const created = at - (i + 1) * 5 * DAY;
    return {
      id: nextId(state),
      orderCode: orderCode(state, 'TX', created),
      amount,
      serviceCharge,
      realAmount: cents(amount - serviceCharge),
      orderStatus,
      bankName: '中国工商银行',
      createTime: stamp(created),
    };
  });
  // Every fourth member is inactive and has no plants, so the two fields agree. The first two
  // joined one and two hours ago, the rest at least nine days ago. Indexes 1, 4, 7 and 10 are
  // indirect members.
  account.team = TEAM_PHONES.map((phone, i) => ({
    phone,
    farmerGradeName: gradeOf(1 + (i % 3)).farmerName,
    isActive: i % 4 === 3 ? 0 : 1,
    plantCount: i % 4 === 3 ? 0 : 2 + (i % 5),
    joinTime: i < 2 ? at - (i + 1) * HOUR : at - (i + 1) * 3 * DAY,
    direct: i % 3 !== 1,
  }));
  return account;
}

/** The member who invited the sample account. */
export function sampleReferrer(state: FakeState): Account {
  const referrer = newAccount(state, {
    phone: REFERRER_PHONE,
    password: SAMPLE_PASSWORD,
    inviterPhone: null,
  });
  // `Object.assign` replaces top-level fields whole, so the farm is left out here and only its
  // flag is set below; the starter lands and seeds remain.
  Object.assign(referrer, {
    nickname: '禾岚推广官',
    realName: '李岚',
    grade: 4,
    headimgurl: '/app-assets/avatar/10002.svg',
    userCreateTime: '2023-11-02 14:08:00',
  });
  referrer.farm.isActive = 1;
  return referrer;
}

/** Books an amount on the points account, with its line in the points history. */
export function addPoints(state: FakeState, account: Account, amount: number, description: string): void {
  // Rounding after each booking keeps floating-point remainders from piling up: 0.1 + 0.2 is
  // stored as 0.3. A negative amount takes points off, and no lower limit applies here.
  account.points = cents(account.points + amount);
  // Inserted at the front to keep the history newest first, and stamped with the state's clock so
  // that a replaced clock shows in the row.
  account.pointsHistory.unshift({ id: nextId(state), amount, description, createTime: stamp(state.now()) });
}
