/*
 * Builds the seeded content entries of the fake state: banners, activities, numbered notices,
 * questions, document links and posters, told apart by `infoType`. `information` returns a fresh
 * array and touches the state only through `nextId`, so its caller has to store the result.
 * `seedNotices` instead edits `state.info` directly, so that list must exist before it runs. Both
 * draw notice text from the same topic table and date entries backwards from `at`.
 */
import { DAY, HOUR, stamp } from '../time';
import { nextId } from './common';
import type { FakeState, Info } from './types';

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

export function information(state: FakeState, at: number): Info[] {
  const info: Info[] = [];
  // The defaults come before the spread, so an entry can override them, as the posters do with
  // `msg`. Ids follow the order of the `add` calls, so moving a block renumbers the entries.
  const add = (entry: Omit<Info, 'id' | 'isTop' | 'viewCount' | 'msg'> & Partial<Info>) =>
    info.push({ id: nextId(state), isTop: 0, viewCount: 0, msg: null, ...entry });
  const banners = ['禾岚春耕季', '蛋白面新品上市', '邀请好友一起种菜'];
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
  // Counts down so the newest notice is pushed first. Issue 23 is dated 3 days and 2 hours before
  // `at`, issue 1 69 days and 2 hours.
  for (let n = 23; n >= 1; n -= 1) {
    // The modulo reuses the 8 topics: 23 % 8 picks index 7, and issue 8 wraps to index 0.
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
      imgUrl: `/app-assets/poster/${i + 1}.png`,
      createTime: stamp(at - (i + 5) * DAY),
    }),
  );
  return info;
}

/** Replaces the notices with `count` numbered ones ("第N期", the highest newest), for long-list trials. */
export function seedNotices(state: FakeState, count: number, at: number = Date.now()): void {
  // Assigns a new array, so a reference taken earlier to the old `state.info` won't see the new
  // notices. Other types stay, and a `count` of 0 just removes the notices.
  state.info = state.info.filter((entry) => entry.infoType !== 5);
  for (let n = 1; n <= count; n += 1) {
    const [topic, body] = NOTICE_TOPICS[n % NOTICE_TOPICS.length];
    // Pushed oldest first, unlike in `information`, so newest-first order has to come from
    // `createTime`. With `count` 100, issue 100 is one hour old and issue 1 is 100 hours old.
    state.info.push({
      id: nextId(state),
      infoType: 5,
      title: `第${n}期：${topic}`,
      content: body,
      jump: null,
      imgUrl: null,
      msg: null,
      isTop: 0,
      viewCount: 0,
      createTime: stamp(at - (count + 1 - n) * HOUR),
    });
  }
}
