/*
 * Supplies the membership products and the sample member's one paid membership order. The order
 * repeats product 4's name, days and prices as literals, so a change to that product must be made
 * in both places.
 */
import { DAY } from '../time';
import { nextId, orderCode } from './common';
import type { Account, FakeState, VipOrder, VipProduct } from './types';

/** The membership products on sale. */
export const vipProducts = (): VipProduct[] => [
  { id: 1, productName: '体验会员（7天）', realPrice: 9.9, price: 15, activeDay: 7 },
  { id: 2, productName: '月度会员', realPrice: 29.9, price: 39, activeDay: 30 },
  { id: 3, productName: '季度会员', realPrice: 79, price: 99, activeDay: 90 },
  { id: 4, productName: '年度会员', realPrice: 299, price: 399, activeDay: 365 },
];

/** The year of membership the sample member bought 165 days ago. */
export function sampleVipOrders(state: FakeState, sample: Account, at: number): VipOrder[] {
  // 365 days from here end 200 days after `at`, the same moment as the account's `vipEnd` used
  // below.
  const bought = at - 165 * DAY;
  return [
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
}
