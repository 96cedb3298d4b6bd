/** The shapes of the fake server's in-memory world. */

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
  realAmount: number;
  orderStatus: number;
  bankName: string;
  createTime: string;
};
export type TeamMember = {
  phone: string;
  farmerGradeName: string;
  isActive: number;
  plantCount: number;
  joinTime: number;
  direct: boolean;
};

/** Land statuses: 0 waste, 1 planted, 2 to be renovated, 3 restoring. */
export type Land = { id: number; status: number; restFinish: number | null };
/** Seed statuses: 0 not activated, 1 activated, 2 growing, 3 ripe, 4 being harvested. Tasks: 1 water, 2 weed. */
export type Seed = {
  id: number;
  status: number;
  landId: number | null;
  task: number;
  taskCount: number;
  newcomer: boolean;
  activeTime: number | null;
  plantTime: number | null;
  reapStart: number | null;
  reapFinish: number | null;
};
/** Batch statuses: 1 processing, 2 ready to collect, 3 finished, 4 consigned, 5 mailed. */
export type Batch = { id: number; status: number; count: number; createTime: number; finish: number };
export type ManureBill = { id: number; totalCount: number; getDate: string };
export type Rebate = {
  id: number;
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
  sourceUserPhone: string;
  createTime: string;
};
export type ManureAward = {
  id: number;
  rebate: number;
  useManureCount: number;
  totalRebate: number;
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
  payPassword: string | null;
  nickname: string | null;
  realName: string | null;
  idNumber: string | null;
  /** A path under "/app-assets/", or null for no picture. */
  headimgurl: string | null;
  aliAccount: string | null;
  grade: number;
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
  price: number;
  marketValue: number;
  freight: number;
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
  msg: string | null;
  isTop: number;
  viewCount: number;
  createTime: string;
};

export type OrderGoods = {
  goodsId: number;
  specId: number;
  goodsName: string;
  specInfo: string;
  price: number;
  marketValue: number;
};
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
  nextUserId: number;
  /** One counter for every other id. */
  serial: number;
};
