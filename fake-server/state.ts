/*
 * Builds the in-memory sample world the fake server answers from, and holds the small helpers that
 * read or change it. `createState` starts from an empty state and fills the catalogue first,
 * because the sample cart and orders pick their goods out of it; accounts, information, orders,
 * membership and ranking follow. Apart from users, goods, categories and membership products,
 * records draw ids from one counter on the state, so the order of the building steps decides the
 * numbers. Sample times are mostly offsets from one start time, `at`. Afterwards requests reach an
 * account through its token, and `addPoints` books amounts on it.
 */
import { Real } from '../src/utils/json';
import { compact, day, DAY, HOUR, MINUTE, stamp } from './time';

/** Money on the wire is always written with a fraction ("12.0"). */
export const money = (value: number) => new Real(value);

/** An amount rounded to cents, as the server keeps money. */
export const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * Also the receiver's phone in two sample addresses and the phone of both sample bank cards.
 */
export const SAMPLE_PHONE = '13800138000';
/**
 * The referrer's account is created with it too.
 */
export const SAMPLE_PASSWORD = 'abc123456';
/** The one SMS code the fake SMS service ever sends. */
export const SMS_CODE = '123456';
/** The member who invited the sample account, an account of its own. */
export const REFERRER_PHONE = '13900139000';

/** How long a harvest, a land's restoring and one processed portion take. */
export const HARVEST_MS = 10 * MINUTE;
/**
 * The sample land in status 3 has 20 minutes left, so it appears ten minutes into its rest.
 */
export const RESTORE_MS = 30 * MINUTE;
/**
 * A batch takes this long per portion: `sampleFarm` sets the start of a batch of 2 one hour before
 * its finish.
 */
export const PORTION_MS = 30 * MINUTE;
/** 斤 of 蛋白菜 per portion of 蛋白面, and what one 斤 is worth in points. */
export const VEGETABLE_PER_PORTION = 3;
/**
 * A portion of 3 斤 is worth 3 × 14 = 42 points. Less a fee of 1 that is 41, the amount in the
 * sample 蛋白面寄售 rows; two portions match the 82.
 */
export const VALUE_PER_JIN = 14;
export const PROCESS_FEE = 1;
/** Care tasks a seed needs before it is ripe, and the 斤 of 蛋白菜 one harvest yields. */
export const TASKS_TO_RIPEN = 14;
/**
 * One harvest covers one portion of 3 斤 and leaves 2 斤 over.
 */
export const HARVEST_YIELD = 5;
/** The points withdrawal channel: a fixed charge plus a rate, from a minimum amount on. */
export const WITHDRAW_CHANNEL = { serviceCharge: 2, rate: 0.06, singleMinAmount: 100 } as const;

/**
 * The sample list marks one address as the default. `sampleOrders` looks for that one and falls
 * back to the first in the list.
 */
export type Address = {
  id: number;
  receiver: string;
  receiverPhone: string;
  province: string;
  provinceId: string;
  city: string;
  cityId: string;
  area: string;
  areaId: string;
  detailedAddress: string;
  isDefault: boolean;
  tag: string | null;
  createTime: string;
  updateTime: string;
};

export type BankCard = { bankName: string; bankCardNo: string; phone: string; idCard: string; name: string };
export type CartLine = {
  id: number;
  goodsId: number;
  specId: number;
  quantity: number;
  isSelect: boolean;
  /**
   * The spec's price when the line was made, held as a copy, so a later change to the spec does
   * not alter it.
   */
  addToCartPrice: number;
};
export type SearchEntry = { id: number; searchText: string };
/** Push message types: "5" team, "6" fertilising, "4" earnings. */
export type PushMessage = {
  id: number;
  type: string;
  title: string;
  message: string;
  isRead: boolean;
  createTime: string;
};
export type PointsRow = { id: number; amount: number; description: string; createTime: string };
/** Review statuses: 1 waiting, 3 refused, 4 approved, 5 paying out, 6 paid out. */
export type Withdrawal = {
  id: number;
  orderCode: string;
  amount: number;
  serviceCharge: number;
  /**
   * What is left after the charge. For 200 the charge is 200 × 0.06 + 2 = 14, which leaves 186.
   */
  realAmount: number;
  orderStatus: number;
  bankName: string;
  createTime: string;
};
export type TeamMember = {
  phone: string;
  farmerGradeName: string;
  /**
   * A number, 1 or 0, and not a boolean, as in `Farm.isActive`.
   */
  isActive: number;
  plantCount: number;
  /**
   * In milliseconds, unlike the formatted text of most `createTime` fields.
   */
  joinTime: number;
  direct: boolean;
};

/** Land statuses: 0 waste, 1 planted, 2 to be renovated, 3 restoring. */
export type Land = { id: number; status: number; restFinish: number | null };
/** Seed statuses: 0 not activated, 1 activated, 2 growing, 3 ripe, 4 being harvested. Tasks: 1 water, 2 weed. */
export type Seed = {
  id: number;
  status: number;
  /**
   * The id of the land the seed stands on, not its position in `lands`; null while it is
   * unplanted.
   */
  landId: number | null;
  /**
   * The care task waiting now; 0 when there is none.
   */
  task: number;
  taskCount: number;
  newcomer: boolean;
  /**
   * Null for a seed in status 0, in both the new and the sample accounts.
   */
  activeTime: number | null;
  plantTime: number | null;
  /**
   * In the sample this is set, together with `reapFinish`, only on the seed being harvested.
   */
  reapStart: number | null;
  reapFinish: number | null;
};
/** Batch statuses: 1 processing, 2 ready to collect, 3 finished, 4 consigned, 5 mailed. */
export type Batch = { id: number; status: number; count: number; createTime: number; finish: number };
export type ManureBill = { id: number; totalCount: number; getDate: string };
export type Rebate = {
  id: number;
  /**
   * In the sample 1 marks the farm's own rebates and 2 those from the team. The receipts of type 2
   * are made from the latter.
   */
  type: number;
  source: string;
  rebate: number;
  seedCount: number;
  statDate: string;
};
/** Receive types: 1 manure, 2 output increase. */
export type AwardReceipt = {
  id: number;
  receiveType: number;
  date: string;
  receiveNumber: number;
  sourceUserName: string | null;
  /**
   * The sample fills this with a masked phone: the first three and last four digits, with four
   * asterisks between.
   */
  sourceUserPhone: string;
  createTime: string;
};
export type ManureAward = {
  id: number;
  rebate: number;
  useManureCount: number;
  totalRebate: number;
  /**
   * A running total: this award's count plus those of the awards before it in time.
   */
  totalUseManureCount: number;
  createTime: string;
};

export type Farm = {
  isActive: number;
  /** The day the growing seeds last got their care tasks; a new day brings new ones. */
  taskDay: string;
  lands: Land[];
  seeds: Seed[];
  /** 蛋白菜 on hand and already processed, in 斤. */
  reapFree: number;
  reapUsed: number;
  manureFree: number;
  manureUsed: number;
  manureBill: ManureBill[];
  batches: Batch[];
  rebates: Rebate[];
  receipts: AwardReceipt[];
  manureAwards: ManureAward[];
};

export type Account = {
  userId: number;
  phone: string;
  password: string;
  /**
   * Null on a new account, which therefore starts with a login password only.
   */
  payPassword: string | null;
  nickname: string | null;
  realName: string | null;
  idNumber: string | null;
  /** A path under "/app-assets/", or null for no picture. */
  headimgurl: string | null;
  aliAccount: string | null;
  /**
   * A number from 0 to 6; `gradeOf` turns it into the titles.
   */
  grade: number;
  /**
   * Points to another account by phone, not by user id; null when nobody invited the member.
   */
  inviterPhone: string | null;
  invitationCode: string;
  userCreateTime: string;
  registrationId: string | null;
  /** The points account ("0") and the shopping account ("4"). */
  points: number;
  shoppingBalance: number;
  pointsHistory: PointsRow[];
  withdrawals: Withdrawal[];
  addresses: Address[];
  cards: BankCard[];
  cart: CartLine[];
  searchHistory: SearchEntry[];
  messages: PushMessage[];
  team: TeamMember[];
  /** Membership end, in ms; null for never a member. */
  vipEnd: number | null;
  farm: Farm;
};

export type Category = { id: number; cateName: string };
export type Spec = {
  id: number;
  goodsId: number;
  ruleNameOne: string;
  specNameOne: string;
  /**
   * Null together with `specNameTwo` when the category has only one rule. `specText` tests the
   * second name to decide whether to add a comma.
   */
  ruleNameTwo: string | null;
  specNameTwo: string | null;
  price: number;
  marketValue: number;
  stock: number;
  salesVolume: number;
};
export type Goods = {
  id: number;
  name: string;
  cateId: number;
  /**
   * Taken from the first spec, as is `marketValue`, so a list can show a price without choosing a
   * spec.
   */
  price: number;
  marketValue: number;
  freight: number;
  /**
   * The sum over the specs when the catalogue is built.
   */
  salesVolume: number;
  isRecommend: boolean;
  sort: number;
  specs: Spec[];
};

/** infoType: 1 banner, 2 link, 4 poster, 5 notice, 12 question, 22 activity. */
export type Info = {
  id: number;
  infoType: number;
  title: string;
  content: string;
  /** "page": the server's own page of the entry; null: no link. */
  jump: 'page' | null;
  imgUrl: string | null;
  /**
   * A short line that the sample sets on posters only; the other entries keep null.
   */
  msg: string | null;
  isTop: number;
  viewCount: number;
  createTime: string;
};

/**
 * A copy of what was bought, so an order keeps its name and prices when the catalogue changes.
 */
export type OrderGoods = {
  goodsId: number;
  specId: number;
  goodsName: string;
  specInfo: string;
  price: number;
  marketValue: number;
};
/**
 * Copied into the order, so editing or deleting the address later leaves the order as it was.
 */
export type AddressSnapshot = Pick<
  Address,
  'receiver' | 'receiverPhone' | 'province' | 'city' | 'area' | 'detailedAddress'
>;
export type Trace = { time: string; status: string };
/** Order statuses "0" to "10", as `auditOrderTypeFilter` names them. */
export type Order = {
  id: number;
  orderCode: string;
  payOrderCode: string;
  userId: number;
  status: number;
  createTime: number;
  updateTime: number;
  goods: OrderGoods;
  quantity: number;
  totalPrice: number;
  totalFreight: number;
  discountAmount: number;
  payAmount: number;
  paymentMethod: string | null;
  /**
   * Null for orders not paid for; `deliveryTime` and `confirmTime` are likewise null until that
   * step is reached.
   */
  paymentTime: number | null;
  deliveryTime: number | null;
  confirmTime: number | null;
  address: AddressSnapshot;
  express: { company: string; number: string; traces: Trace[] } | null;
  deleted: boolean;
};

export type VipProduct = {
  id: number;
  productName: string;
  realPrice: number;
  price: number;
  activeDay: number;
};
/** Membership order statuses: 0 waiting for payment, 1 paid, 2 cancelled. */
export type VipOrder = {
  id: number;
  orderCode: string;
  userId: number;
  productId: number;
  productName: string;
  activeDay: number;
  /**
   * The sample order takes this from the product's `price` and `realAmount` from its `realPrice`:
   * 399 and 299 for the yearly membership.
   */
  amount: number;
  realAmount: number;
  payType: number;
  status: number;
  createTime: number;
  updateTime: number;
  startDate: number | null;
  endDate: number | null;
};

export type RankEntry = {
  ranking: number;
  userId: number;
  phone: string;
  nickname: string | null;
  headimgurl: string | null;
  activeCount: number;
  awardNumber: number;
};

/** A one-time pass to a payment page, handed out by the pay requests instead of the access token. */
export type PayTicket = { userId: number; kind: 'goods' | 'vip'; code: string; payType: number };

/** The server's in-memory world; every test and every demo run starts from a fresh one. */
export type FakeState = {
  /** The server's clock; tests may replace it. */
  now: () => number;
  accounts: Account[];
  /** Issued tokens and whose they are (null: a client token, no user). */
  tokens: Map<string, number | null>;
  /**
   * Kept apart from `tokens`, so a ticket is not accepted by `accountOf`.
   */
  tickets: Map<string, PayTicket>;
  /** Pictures uploaded by users, served under "/app-assets/upload/". */
  uploads: Map<string, { contentType: string; data: Buffer }>;
  categories: Category[];
  goods: Goods[];
  info: Info[];
  orders: Order[];
  vipProducts: VipProduct[];
  vipOrders: VipOrder[];
  ranking: RankEntry[];
  /**
   * The id the next new account will get. It is separate from `serial`, so the two kinds of number
   * do not shift each other.
   */
  nextUserId: number;
  /** One counter for every other id. */
  serial: number;
};

/**
 * Adds first and returns the new value, so with a start of 100 the first id handed out is 101.
 * Calling it changes the state, even when the result is thrown away.
 */
export const nextId = (state: FakeState) => (state.serial += 1);

/**
 * Uses up an id on each call, so call it once per order and keep the result. The id is padded to
 * at least four digits: 151 gives "0151", while 12345 stays whole.
 */
export const orderCode = (state: FakeState, prefix: string, at: number) =>
  `${prefix}${compact(at)}${String(nextId(state)).padStart(4, '0')}`;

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
 * Any number outside the table, not only 0, gets the grade 0 entry, so callers need no null check.
 */
export const gradeOf = (grade: number) =>
  GRADES.find((g) => g.grade === grade) ?? { grade: 0, farmerName: '农民', landName: '普通' };

/** A new member's account: a small farm with two newcomer seeds, nothing else yet. */
export function newAccount(
  state: FakeState,
  fields: { phone: string; password: string; inviterPhone: string | null },
): Account {
  // Uses the state's clock and not the `at` of `createState`, so an account registered in a test
  // follows a replaced clock.
  const at = state.now();
  // The old value is used and then raised: the first account gets 10001 and the second 10002.
  const userId = state.nextUserId++;
  // `Array.from` calls the function once per land, so the four are separate objects with their own
  // ids and changing one leaves the others alone.
  const lands = Array.from({ length: 4 }, (): Land => ({ id: nextId(state), status: 0, restFinish: null }));
  // A seed that starts activated gets its activation time here; one in status 0 keeps null.
  const seed = (status: number): Seed => ({
    id: nextId(state),
    status,
    landId: null,
    task: 0,
    taskCount: 0,
    newcomer: true,
    activeTime: status === 0 ? null : at,
    plantTime: null,
    reapStart: null,
    reapFinish: null,
  });
  // The account is only returned. The caller has to push it to `state.accounts`, and until then
  // neither `accountOf` nor `findAccount` can see it.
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
    farm: {
      isActive: 0,
      taskDay: day(at),
      lands,
      seeds: [seed(1), seed(0)],
      reapFree: 0,
      reapUsed: 0,
      manureFree: 0,
      manureUsed: 0,
      manureBill: [],
      batches: [],
      rebates: [],
      receipts: [],
      manureAwards: [],
    },
  };
}

/**
 * The order of the entries matters. Goods ids are counted through the list (1 to 6 noodles, 7 to
 * 31 vegetables, 32 to 39 grain and oil, 40 to 45 meat and eggs, 46 to 50 specialities), and the
 * sample cart, the sample orders and the sold-out spec refer to them by number. Add new goods at
 * the end of the last category to keep the others in place.
 */
const CATALOGUE: readonly {
  cateName: string;
  freight: number;
  /**
   * First rule and its values, then second rule and its values. A category with one rule has null
   * and an empty list in the last two places.
   */
  rules: [string, string[], string | null, string[]];
  goods: [name: string, price: number][];
}[] = [
  {
    cateName: '蛋白面',
    freight: 0,
    rules: ['规格', ['500g', '1kg'], '口味', ['原味', '麻辣']],
    goods: [
      ['禾岚蛋白面（经典装）', 19.9],
      ['高蛋白鸡蛋挂面', 16.8],
      ['荞麦蛋白面', 18.5],
      ['菠菜蛋白面', 17.9],
      ['番茄蛋白面', 17.9],
      ['全麦蛋白面', 15.6],
    ],
  },
  {
    cateName: '新鲜蔬菜',
    freight: 8,
    rules: ['重量', ['500g', '2.5kg'], null, []],
    goods: [
      ['有机菠菜', 6.8],
      ['油麦菜', 5.5],
      ['奶油生菜', 6.2],
      ['小白菜', 4.9],
      ['上海青', 5.2],
      ['西芹', 7.5],
      ['韭菜', 6.6],
      ['西兰花', 9.8],
      ['有机花菜', 8.8],
      ['胡萝卜', 4.5],
      ['白萝卜', 3.9],
      ['黄心土豆', 4.2],
      ['沙瓤番茄', 8.9],
      ['水果黄瓜', 7.8],
      ['紫长茄', 6.9],
      ['薄皮青椒', 7.2],
      ['板栗南瓜', 9.9],
      ['粉冬瓜', 3.6],
      ['嫩丝瓜', 6.4],
      ['白玉苦瓜', 7.6],
      ['铁棍山药', 15.8],
      ['九孔莲藕', 12.8],
      ['水果玉米', 9.5],
      ['豌豆苗', 8.2],
      ['空心菜', 5.8],
    ],
  },
  {
    cateName: '粮油米面',
    freight: 0,
    rules: ['规格', ['5kg', '10kg'], '包装', ['袋装', '礼盒']],
    goods: [
      ['五常稻花香大米', 69.9],
      ['东北珍珠米', 49.9],
      ['小站稻大米', 55.0],
      ['冷榨花生油', 89.0],
      ['压榨菜籽油', 66.0],
      ['高筋小麦粉', 32.8],
      ['五谷杂粮', 45.8],
      ['农家黑米', 39.9],
    ],
  },
  {
    cateName: '禽蛋肉类',
    freight: 10,
    rules: ['规格', ['小份', '大份'], null, []],
    goods: [
      ['散养土鸡蛋', 29.9],
      ['农家走地鸡', 88.0],
      ['黑猪五花肉', 59.9],
      ['草饲牛腩', 99.0],
      ['流油咸鸭蛋', 25.8],
      ['鹌鹑蛋', 19.8],
    ],
  },
  {
    cateName: '农场特产',
    freight: 0,
    rules: ['规格', ['单盒装'], null, []],
    goods: [
      ['山花野蜂蜜', 68.0],
      ['农家红薯干', 22.8],
      ['手工腐竹', 26.5],
      ['临安山核桃仁', 79.0],
      ['桂花米酒', 36.0],
    ],
  },
];

/**
 * Draws the spec ids from the state but does not store the lists; the caller assigns them.
 */
function catalogue(state: FakeState): { categories: Category[]; goods: Goods[] } {
  const categories: Category[] = [];
  const goods: Goods[] = [];
  CATALOGUE.forEach((cat, c) => {
    const cateId = c + 1;
    categories.push({ id: cateId, cateName: cat.cateName });
    const [ruleOne, ones, ruleTwo, twos] = cat.rules;
    cat.goods.forEach(([name, base], g) => {
      // Counts on across categories, so a goods with id n sits at index n - 1. The cart and the
      // sample orders rely on this.
      const id = goods.length + 1;
      const specs: Spec[] = [];
      ones.forEach((one, i) => {
        // An empty second rule becomes a single null, so the loop still runs once and makes one
        // spec for each first value. Without this, categories with one rule would have no specs.
        for (const [j, two] of (twos.length ? twos : [null]).entries()) {
          // The second size costs 1.8 times the base and the second variant 2 more. From a base of
          // 19.9 the four prices are 19.9, 21.9, 35.82 and 37.82.
          const price = cents(base * (1 + i * 0.8) + j * 2);
          // `specs.length` is read before the push, so it is the index of the spec being made.
          // Goods 2 is sold out in its fourth spec only, 1kg with 麻辣. Other stock lies between 50
          // and 199: the first spec of goods 1 gets 50 + 7 = 57. The formulas give varied figures
          // that are the same on each start.
          specs.push({
            id: nextId(state),
            goodsId: id,
            ruleNameOne: ruleOne,
            specNameOne: one,
            ruleNameTwo: two === null ? null : ruleTwo,
            specNameTwo: two,
            price,
            marketValue: cents(price * 1.3),
            // One sold-out spec shows the "缺货" button.
            stock: id === 2 && specs.length === 3 ? 0 : 50 + ((id * 7 + specs.length * 13) % 150),
            salesVolume: (id * 37 + specs.length * 11) % 300,
          });
        }
      });
      // Goods 1 sums its sales as 37 + 48 + 59 + 70 = 214. The first two goods of each category
      // are recommended, and `sort` starts again at 1 in each category.
      goods.push({
        id,
        name,
        cateId,
        price: specs[0].price,
        marketValue: specs[0].marketValue,
        freight: cat.freight,
        salesVolume: specs.reduce((sum, s) => sum + s.salesVolume, 0),
        isRecommend: g < 2,
        sort: g + 1,
        specs,
      });
    });
  });
  return { categories, goods };
}

/**
 * Pairs of topic and text. The texts repeat numbers held elsewhere: 3 斤 per portion, the
 * withdrawal minimum and charge, and the two seeds of a new account. Change them together.
 */
const NOTICE_TOPICS = [
  [
    '春耕播种季开启',
    '春耕季到了，农场新增一批优质种子。\n激活种子后即可在农场播种，每日浇水除草可加速成长。',
  ],
  [
    '系统维护通知',
    '为提升服务质量，系统将于本周日凌晨 2:00-4:00 进行维护。\n维护期间部分功能暂停使用，敬请谅解。',
  ],
  ['蛋白面加工说明', '加工坊每 3 斤蛋白菜可加工 1 份蛋白面。\n加工完成后可选择送货上门或平台寄售。'],
  ['新人种子发放说明', '新注册用户可获得新人种子 2 颗。\n新人种子激活后与普通种子收益相同。'],
  ['节假日物流安排', '节假日期间物流时效可能延迟 1-3 天。\n请提前安排购买，感谢您的理解与支持。'],
  [
    '积分提取规则更新',
    '积分提取单笔最低 100 积分，每笔收取 6%+2 积分手续费。\n提取申请将在 1-3 个工作日内审核。',
  ],
  ['会员权益升级', '会员可享商城 8 折优惠，并开通自动浇水、除草、采摘等功能。'],
  ['防诈骗提醒', '禾岚客服不会以任何理由索要您的支付密码和验证码。\n请勿轻信陌生来电，谨防诈骗。'],
];

/**
 * Titles only; `information` builds the content from the title and a fixed sentence.
 */
const QUESTIONS = [
  '如何激活种子？',
  '种子多久可以成熟？',
  '土地为什么需要翻新？',
  '蛋白菜可以做什么？',
  '加工坊的手续费怎么算？',
  '积分如何提取到银行卡？',
  '提现多久到账？',
  '如何邀请好友加入？',
  '会员有哪些权益？',
  '订单多久发货？',
  '如何修改收货地址？',
  '忘记支付密码怎么办？',
];

const LINKS: [string, string][] = [
  ['用户隐私协议', '禾岚非常重视您的个人信息保护。\n我们仅在提供服务所必需的范围内收集和使用您的信息。'],
  ['用户协议', '欢迎使用禾岚。\n在使用本应用前，请您仔细阅读并同意本协议的全部内容。'],
  ['常见问题', '这里汇集了使用禾岚时最常遇到的问题与解答。'],
  ['模式说明', '禾岚将线上农场与生鲜商城结合：在农场种植收获蛋白菜，加工成蛋白面，送货上门或寄售换积分。'],
  ['玩法说明', '激活种子后播种到土地上，每天浇水、除草，种子成熟后即可采摘。\n采摘后的土地需要翻新休养。'],
  ['关于我们', '禾岚是一家专注于健康农产品的品牌，致力于新一代农场健康。\n客服电话：400-818-6688'],
  [
    '市场激励规则',
    '1. 排行榜按活跃度排名，每日更新。\n2. 排名前十的用户可获得市场激励奖金。\n3. 奖金以积分形式发放到账户。',
  ],
];

function information(state: FakeState, at: number): Info[] {
  const info: Info[] = [];
  // The entry is spread last, so it can replace the defaults. Posters use this to set `msg`.
  const add = (entry: Omit<Info, 'id' | 'isTop' | 'viewCount' | 'msg'> & Partial<Info>) =>
    info.push({ id: nextId(state), isTop: 0, viewCount: 0, msg: null, ...entry });
  const banners = ['禾岚春耕季', '蛋白面新品上市', '邀请好友一起种菜'];
  // The number in `imgUrl` is the key by which the picture is found again, so it has to be unique
  // within one `infoType`. Banner 1 and activity 1 may share it.
  banners.forEach((title, i) =>
    add({
      infoType: 1,
      title,
      content: `${title}，精彩活动进行中。`,
      jump: 'page',
      imgUrl: `/app-assets/banner/${i + 1}.svg`,
      createTime: stamp(at - (i + 1) * DAY),
    }),
  );
  ['会员专享 8 折', '施肥赢积分'].forEach((title, i) =>
    add({
      infoType: 22,
      title,
      content: `${title}，活动详情请见页面说明。`,
      jump: 'page',
      imgUrl: `/app-assets/activity/${i + 1}.svg`,
      createTime: stamp(at - (i + 2) * DAY),
    }),
  );
  // Counts down, so the newest notice comes first: number 23 is 3 days and 2 hours old, number 1
  // is 69 days and 2 hours old. The eight topics repeat by remainder, so 23 takes index 7 and 16
  // takes index 0.
  for (let n = 23; n >= 1; n -= 1) {
    const [topic, body] = NOTICE_TOPICS[n % NOTICE_TOPICS.length];
    add({
      infoType: 5,
      title: `第${n}期：${topic}`,
      content: body,
      jump: null,
      imgUrl: null,
      createTime: stamp(at - (24 - n) * 3 * DAY - 2 * HOUR),
    });
  }
  QUESTIONS.forEach((title, i) =>
    add({
      infoType: 12,
      title,
      content: `${title}\n请查看玩法说明，或联系客服获取帮助。`,
      jump: 'page',
      imgUrl: null,
      createTime: stamp(at - (30 + i) * DAY),
    }),
  );
  // These entries share one creation time, 60 days back.
  LINKS.forEach(([title, content]) =>
    add({ infoType: 2, title, content, jump: 'page', imgUrl: null, createTime: stamp(at - 60 * DAY) }),
  );
  [
    ['邀请好友一起种菜', '种菜、收菜、换积分，快来禾岚农场！'],
    ['禾岚蛋白面', '一碗好面，来自自己种的蛋白菜。'],
    ['新一代农场健康', '扫码下载禾岚，领取新人种子。'],
  ].forEach(([title, msg], i) =>
    add({
      infoType: 4,
      title,
      content: msg,
      msg,
      jump: null,
      imgUrl: `/app-assets/poster/${i + 1}.svg`,
      createTime: stamp(at - (i + 5) * DAY),
    }),
  );
  return info;
}

/**
 * Exactly one entry is the default, and the sample orders are sent there. The delivery traces name
 * its district, so moving the default means changing those texts too.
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
 * Used by position: the first three also appear in the award receipts and the first four in the
 * team messages, so the list must not get shorter than four.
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

/**
 * Phone, nickname and activity count, sorted by falling count. `createState` puts the sample
 * account with 688 after the sixth entry, between 795 and 640, so a change here may need another
 * insertion point.
 */
const RIVALS: [string, string | null, number][] = [
  ['13911110001', '丰收达人', 986],
  ['13911110002', null, 952],
  ['13911110003', '种菜小能手', 911],
  ['13911110004', '禾岚老农', 874],
  ['13911110005', '绿野仙踪', 830],
  ['13911110006', null, 795],
  ['13911110008', '田园牧歌', 640],
  ['13911110009', '春华秋实', 612],
  ['13911110010', null, 580],
  ['13911110011', '一亩三分地', 533],
  ['13911110012', '晴耕雨读', 497],
];

/**
 * `at` is the time of dispatch, and the offsets count from it.
 */
function traces(at: number, status: number): Trace[] {
  const lines: [number, string][] = [
    [0, '【上海】快件已由浦东转运中心发出，下一站【浦东新区世纪大道营业部】'],
    [6 * HOUR, '【上海】快件已到达【浦东新区世纪大道营业部】，快递员 王师傅 正在派件（电话 13712345678）'],
    [9 * HOUR, '【上海】快件已签收，签收人：本人。感谢使用顺丰速运'],
  ];
  // An order still on its way (status 2) leaves out the signing line. With the pick-up line added
  // below, it shows three traces and the others four.
  const shown = status === 2 ? 2 : 3;
  const list = [[-20 * HOUR, '【杭州】禾岚农场仓已揽收'] as [number, string], ...lines.slice(0, shown)];
  // The lines are written oldest first and turned round, so the newest trace leads.
  return list.map(([offset, text]) => ({ time: stamp(at + offset), status: text })).reverse();
}

function sampleOrders(state: FakeState, account: Account, goods: Goods[], at: number): Order[] {
  const address = account.addresses.find((a) => a.isDefault) ?? account.addresses[0];
  // Covers the statuses 0 to 10, each at least once. The two unpaid orders differ in age, 3 and 40
  // minutes.
  const plan: [status: number, ageMs: number, goodsId: number, quantity: number][] = [
    [0, 3 * MINUTE, 1, 2],
    [0, 40 * MINUTE, 32, 1],
    [1, 1 * DAY, 7, 3],
    [2, 2 * DAY, 33, 1],
    [2, 3 * DAY, 40, 2],
    [3, 6 * DAY, 2, 1],
    [4, 9 * DAY, 37, 1],
    [4, 12 * DAY, 45, 2],
    [5, 14 * DAY, 10, 4],
    [6, 16 * DAY, 3, 1],
    [7, 18 * DAY, 41, 1],
    [8, 21 * DAY, 34, 1],
    [9, 25 * DAY, 44, 1],
    [10, 30 * DAY, 38, 2],
  ];
  // These orders get a delivery time and express data. Together with `paid` this keeps an order
  // consistent: 7 and 8 are paid but not sent, 5 and 6 neither.
  const shipped = new Set([2, 3, 4, 9, 10]);
  const paid = new Set([1, 2, 3, 4, 7, 8, 9, 10]);
  return plan.map(([status, age, goodsId, quantity]) => {
    // Goods ids start at 1 and follow the array order, so the id less one is the index.
    const g = goods[goodsId - 1];
    const spec = g.specs[0];
    const created = at - age;
    const total = cents(spec.price * quantity);
    // A total of 99 or more goes free, otherwise 8 is added. Two of goods 1 come to 39.8, so 47.8
    // is to be paid.
    const freight = total >= 99 ? 0 : 8;
    const delivered = created + 1 * DAY;
    // Made once, since a second call would give another number. The order code, the payment code
    // and the express number are all built from this one value.
    const code = orderCode(state, 'HL', created);
    return {
      id: nextId(state),
      orderCode: code,
      payOrderCode: `P${code}`,
      userId: account.userId,
      status,
      createTime: created,
      updateTime: created,
      goods: {
        goodsId: g.id,
        specId: spec.id,
        goodsName: g.name,
        specInfo: specText(spec),
        price: spec.price,
        marketValue: spec.marketValue,
      },
      quantity,
      totalPrice: total,
      totalFreight: freight,
      discountAmount: 0,
      payAmount: cents(total + freight),
      paymentMethod: paid.has(status) ? '支付宝支付' : null,
      paymentTime: paid.has(status) ? created + 2 * MINUTE : null,
      deliveryTime: shipped.has(status) ? delivered : null,
      confirmTime: status === 4 || status === 3 ? delivered + 2 * DAY : null,
      address: {
        receiver: address.receiver,
        receiverPhone: address.receiverPhone,
        province: address.province,
        city: address.city,
        area: address.area,
        detailedAddress: address.detailedAddress,
      },
      express: shipped.has(status)
        ? { company: '顺丰速运', number: `SF14${String(code).slice(-10)}`, traces: traces(delivered, status) }
        : null,
      deleted: false,
    };
  });
}

/** A goods spec as one text: "500g" or "500g,麻辣". */
export const specText = (spec: Spec) =>
  spec.specNameTwo === null ? spec.specNameOne : `${spec.specNameOne},${spec.specNameTwo}`;

/**
 * Lands come first because the planted seeds need their ids, and bills and rebates come before the
 * receipts made from them.
 */
function sampleFarm(state: FakeState, at: number): Farm {
  // The first eight lands are planted and match the seeds at land indexes 0 to 7 below. Changing
  // one of those statuses means changing its seed as well.
  const landStatuses = [1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 2, 3];
  const lands: Land[] = landStatuses.map((status) => ({
    id: nextId(state),
    status,
    restFinish: status === 3 ? at + 20 * MINUTE : null,
  }));
  // The given fields are spread last and win over the defaults. The activation time is worked out
  // from the status first, so only seeds in status 0 are left without one.
  const seed = (fields: Partial<Seed> & { status: number }): Seed => ({
    id: nextId(state),
    landId: null,
    task: 0,
    taskCount: 0,
    newcomer: false,
    activeTime: fields.status === 0 ? null : at - 20 * DAY,
    plantTime: null,
    reapStart: null,
    reapFinish: null,
    ...fields,
  });
  // Takes an index for easy reading but stores the land's id.
  const planted = (status: number, task: number, taskCount: number, landIndex: number) =>
    seed({ status, task, taskCount, landId: lands[landIndex].id, plantTime: at - 8 * DAY });
  // Five seeds are growing, two ripe and one being harvested, followed by five not planted. The
  // harvest is placed halfway through its 10 minutes, so a fresh state has 5 minutes of it left.
  const seeds = [
    planted(2, 1, 5, 0),
    planted(2, 1, 9, 1),
    planted(2, 2, 7, 2),
    planted(2, 0, 12, 3),
    planted(3, 0, 12, 4),
    planted(3, 0, 12, 5),
    { ...planted(4, 0, 12, 6), reapStart: at - HARVEST_MS / 2, reapFinish: at + HARVEST_MS / 2 },
    planted(2, 2, 3, 7),
    seed({ status: 1, newcomer: true }),
    seed({ status: 1 }),
    seed({ status: 0, newcomer: true }),
    seed({ status: 0 }),
    seed({ status: 0 }),
  ];
  // The fourteen counts add up to 30, which equals the 7 free and 23 used manure set at the end of
  // this function.
  const billCounts = [3, 2, 2, 3, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2];
  const manureBill = billCounts.map((totalCount, i) => ({
    id: nextId(state),
    totalCount,
    getDate: day(at - (i + 1) * DAY),
  }));
  // Finish offsets are relative to the start time: the two positive ones belong to batches still
  // processing, the negative ones to batches already done.
  const batchPlan: [status: number, finishOffset: number, count: number][] = [
    [1, 1 * HOUR, 2],
    [1, 2 * MINUTE, 1],
    [2, -1 * HOUR, 1],
    [2, -3 * HOUR, 2],
    [3, -1 * DAY, 1],
    [3, -2 * DAY, 3],
    [4, -3 * DAY, 1],
    [4, -4 * DAY, 2],
    [4, -5 * DAY, 1],
    [5, -6 * DAY, 2],
    [5, -8 * DAY, 1],
    [5, -9 * DAY, 4],
  ];
  // The start is counted back from the finish. The batch of one that ends in 2 minutes began 28
  // minutes ago.
  const batches = batchPlan.map(([status, offset, count]) => ({
    id: nextId(state),
    status,
    count,
    createTime: at + offset - count * PORTION_MS,
    finish: at + offset,
  }));
  const rebates: Rebate[] = [];
  // The amounts repeat every four days: 2, 2.5, 3 and 3.5.
  for (let i = 0; i < 15; i += 1) {
    rebates.push({
      id: nextId(state),
      type: 1,
      source: '自身',
      rebate: cents(2 + (i % 4) * 0.5),
      seedCount: 8,
      statDate: day(at - (i + 1) * DAY),
    });
  }
  // The amounts repeat every three days: 1.2, 1.6 and 2.
  for (let i = 0; i < 8; i += 1) {
    rebates.push({
      id: nextId(state),
      type: 2,
      source: '团队',
      rebate: cents(1.2 + (i % 3) * 0.4),
      seedCount: 8,
      statDate: day(at - (i + 1) * DAY),
    });
  }
  const receipts: AwardReceipt[] = [];
  // Spreads a day's amounts over receipts at 09:15, 12:15 and 15:15. The second of each day has no
  // user name, so the null case is present in the sample.
  const addReceipts = (receiveType: number, date: string, amounts: number[]) =>
    amounts.forEach((receiveNumber, k) =>
      receipts.push({
        id: nextId(state),
        receiveType,
        date,
        receiveNumber,
        sourceUserName: k === 1 ? null : ['王小禾', '赵丰收', '钱满仓'][k % 3],
        sourceUserPhone: TEAM_PHONES[k].replace(/^(\d{3})\d{4}/, '$1****'),
        createTime: `${date} ${String(9 + k * 3).padStart(2, '0')}:15:00`,
      }),
    );
  // The receipts of a day add up to its bill: three ones for a count of 3, two for a count of 2.
  // Another count would need its own case here.
  manureBill.forEach((bill) => addReceipts(1, bill.getDate, bill.totalCount === 3 ? [1, 1, 1] : [1, 1]));
  // Each team rebate is split into two equal receipts, for example 1.2 into 0.6 and 0.6, so the
  // day's sum agrees with the rebate.
  rebates
    .filter((r) => r.type === 2)
    .forEach((r) => addReceipts(2, r.statDate, [r.rebate / 2, r.rebate / 2]));
  // The newest award comes first, so the total of each is the sum from its position to the end:
  // 23, 18, 15, 11, 9 and 3. The first equals `manureUsed`.
  const manureAwards = [5, 3, 4, 2, 6, 3].map((useManureCount, i, all) => ({
    id: nextId(state),
    rebate: cents(useManureCount * 0.5),
    useManureCount,
    totalRebate: cents(useManureCount * 0.5 + 1),
    totalUseManureCount: all.slice(i).reduce((sum, n) => sum + n, 0),
    createTime: stamp(at - (i + 1) * 2 * DAY),
  }));
  return {
    isActive: 1,
    taskDay: day(at),
    lands,
    seeds,
    reapFree: 12.5,
    reapUsed: 30,
    manureFree: 7,
    manureUsed: 23,
    manureBill,
    batches,
    rebates,
    receipts,
    manureAwards,
  };
}

function sampleMessages(state: FakeState, at: number): PushMessage[] {
  const messages: PushMessage[] = [];
  // Makes messages of one type, newest first and 7 hours apart. The first two of each type are
  // unread, so each type starts with an unread count of 2.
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
  // Every fifth message, starting with the first, is about a withdrawal. Title and body test the
  // same remainder, so they have to change together.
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

function sampleAccount(state: FakeState, at: number, goods: Goods[]): Account {
  // Has to be the first account made: the picture path below contains 10001, the first user id.
  const account = newAccount(state, {
    phone: SAMPLE_PHONE,
    password: SAMPLE_PASSWORD,
    inviterPhone: REFERRER_PHONE,
  });
  // Replaces the starter farm as a whole. The ids its lands and seeds used are not given out
  // again.
  Object.assign(account, {
    payPassword: '123456',
    nickname: '禾岚农友',
    realName: '张禾',
    idNumber: '110101199003071234',
    headimgurl: '/app-assets/avatar/10001.svg',
    grade: 2,
    userCreateTime: '2024-03-18 09:30:00',
    points: 1288.5,
    shoppingBalance: 36,
    vipEnd: at + 200 * DAY,
    farm: sampleFarm(state, at),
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
  // Names goods by id and takes the first spec of each, with its current price as the price at
  // adding.
  account.cart = [
    { goodsId: 1, quantity: 2, isSelect: true },
    { goodsId: 7, quantity: 1, isSelect: false },
  ].map((line) => {
    const spec = goods[line.goodsId - 1].specs[0];
    return { ...line, id: nextId(state), specId: spec.id, addToCartPrice: spec.price };
  });
  account.searchHistory = ['蛋白面', '菠菜', '大米'].map((searchText) => ({ id: nextId(state), searchText }));
  account.messages = sampleMessages(state, at);
  // Newest first, the order `addPoints` keeps by adding at the front. Withdrawals are negative.
  // The balance above is set on its own and not summed from these rows.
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
  account.pointsHistory = history.map(([amount, description], i) => ({
    id: nextId(state),
    amount,
    description,
    createTime: stamp(at - (i + 1) * 2 * DAY - 3 * HOUR),
  }));
  const statuses = [6, 6, 4, 5, 1, 3, 6, 6, 1, 6, 6, 2];
  account.withdrawals = statuses.map((orderStatus, i) => {
    // Six amounts in turn, none below the channel's minimum of 100.
    const amount = [200, 150, 100, 300, 120, 500][i % 6];
    // The same 6% plus 2 as in `WITHDRAW_CHANNEL`, written out here, so a change there has to be
    // repeated. For 100 the charge is 8.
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
  // Members at indexes 3, 7 and 11 are inactive and have no plants. The first two joined one and
  // two hours ago, the rest at steps of three days, starting with 9 days for the third.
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

/**
 * `at` fixes the sample's dates only. The clock in the state still runs on real time, so a test
 * that needs a fixed time has to replace `now` as well.
 */
export function createState(at: number = Date.now()): FakeState {
  const state: FakeState = {
    now: () => Date.now(),
    accounts: [],
    tokens: new Map(),
    tickets: new Map(),
    uploads: new Map(),
    categories: [],
    goods: [],
    info: [],
    orders: [],
    vipProducts: [],
    vipOrders: [],
    ranking: [],
    nextUserId: 10001,
    serial: 100,
  };
  // Comes before the other steps: it takes the first ids from 101 on, and the sample account reads
  // the goods it stores.
  Object.assign(state, catalogue(state));
  const sample = sampleAccount(state, at, state.goods);
  // Made second, so it gets user id 10002, which its picture path contains.
  const referrer = newAccount(state, {
    phone: REFERRER_PHONE,
    password: SAMPLE_PASSWORD,
    inviterPhone: null,
  });
  Object.assign(referrer, {
    nickname: '禾岚推广官',
    realName: '李岚',
    grade: 4,
    headimgurl: '/app-assets/avatar/10002.svg',
    userCreateTime: '2023-11-02 14:08:00',
  });
  referrer.farm.isActive = 1;
  // The order of the list does not matter to the lookups, which go by user id or phone.
  state.accounts.push(sample, referrer);
  state.info = information(state, at);
  // Needs the sample account's addresses and the catalogue, so both must be ready by now.
  state.orders = sampleOrders(state, sample, state.goods, at);
  state.vipProducts = [
    { id: 1, productName: '体验会员（7天）', realPrice: 9.9, price: 15, activeDay: 7 },
    { id: 2, productName: '月度会员', realPrice: 29.9, price: 39, activeDay: 30 },
    { id: 3, productName: '季度会员', realPrice: 79, price: 99, activeDay: 90 },
    { id: 4, productName: '年度会员', realPrice: 299, price: 399, activeDay: 365 },
  ];
  // 365 days less the 165 already gone leave 200, the same as the sample account's `vipEnd`. Move
  // both together.
  const bought = at - 165 * DAY;
  state.vipOrders = [
    {
      id: nextId(state),
      orderCode: orderCode(state, 'VIP', bought),
      userId: sample.userId,
      productId: 4,
      productName: '年度会员',
      activeDay: 365,
      amount: 399,
      realAmount: 299,
      payType: 2,
      status: 1,
      createTime: bought,
      updateTime: bought,
      startDate: bought,
      endDate: sample.vipEnd,
    },
  ];
  // Rivals exist only in the ranking and have no account to log in with. Their ids start at 20001,
  // well away from those given to new accounts, and the second of every three has no picture.
  const rivals = RIVALS.map(([phone, nickname, activeCount], i) => ({
    userId: 20001 + i,
    phone,
    nickname,
    headimgurl: i % 3 === 1 ? null : `/app-assets/avatar/${20001 + i}.svg`,
    activeCount,
    awardNumber: 0,
  }));
  const me = {
    userId: sample.userId,
    phone: sample.phone,
    nickname: sample.nickname,
    headimgurl: sample.headimgurl,
    activeCount: 688,
    awardNumber: 0,
  };
  // The sample account goes in at index 6 and so ranks seventh. Awards fall by 45 a place from
  // 500, which gives it 230 and the twelfth place 5; the lower limit of 0 matters only for a
  // longer list.
  state.ranking = [...rivals.slice(0, 6), me, ...rivals.slice(6)].map((entry, i) => ({
    ...entry,
    ranking: i + 1,
    awardNumber: cents(Math.max(0, 500 - i * 45)),
  }));
  return state;
}

/** The account a request's token belongs to, or null for a client token or none. */
export function accountOf(state: FakeState, token: string | null): Account | null {
  if (!token) return null;
  // Gives undefined for an unknown token and null for a client token. The loose comparison in the
  // next line catches both.
  const userId = state.tokens.get(token);
  return userId == null ? null : (state.accounts.find((a) => a.userId === userId) ?? null);
}

export const findAccount = (state: FakeState, phone: string) =>
  state.accounts.find((a) => a.phone === phone) ?? null;

/** Books an amount on the points account, with its line in the points history. */
export function addPoints(state: FakeState, account: Account, amount: number, description: string): void {
  // Rounded after each booking, so small binary errors do not build up: 0.1 + 0.2 is kept as 0.3.
  // A negative amount takes points off.
  account.points = cents(account.points + amount);
  // Added at the front to keep the history newest first. The time comes from the state's clock, so
  // a test that replaces it controls this date.
  account.pointsHistory.unshift({ id: nextId(state), amount, description, createTime: stamp(state.now()) });
}
