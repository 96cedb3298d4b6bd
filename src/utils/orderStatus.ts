import { decodeJson, isJsonMap, type JsonMap } from './json';

/** An order's "orderStatus", a code sent as text. */
export const OrderStatus = {
  unpaid: '0',
  toShip: '1',
  toReceive: '2',
  received: '3',
  completed: '4',
  cancelled: '5',
  closed: '6',
  refunding: '7',
  refunded: '8',
  returning: '9',
  returned: '10',
} as const;

// What each order status offers: the list's buttons and the detail's action bar read one table.

export type OrderAction = 'pay' | 'cancel' | 'confirm' | 'express' | 'delete' | 'buyAgain';
type Button = { label: string; action: OrderAction };

type StatusButtons = {
  /** The filled button. */
  primary?: Button;
  /** The outlined button of the order list. */
  listSecondary?: Button;
  /** The outlined button of the order detail's bar. */
  detailSecondary?: Button;
};

const BUTTONS: Record<string, StatusButtons> = {
  [OrderStatus.unpaid]: {
    primary: { label: '去支付', action: 'pay' },
    detailSecondary: { label: '取消订单', action: 'cancel' },
  },
  [OrderStatus.toReceive]: {
    primary: { label: '确定收货', action: 'confirm' },
    listSecondary: { label: '查看物流', action: 'express' },
    detailSecondary: { label: '查看物流', action: 'express' },
  },
  [OrderStatus.completed]: {
    primary: { label: '再次购买', action: 'buyAgain' },
    listSecondary: { label: '删除订单', action: 'delete' },
    detailSecondary: { label: '删除订单', action: 'delete' },
  },
  [OrderStatus.cancelled]: { primary: { label: '再次购买', action: 'buyAgain' } },
};

const buttonsOf = (status: string | null): StatusButtons =>
  status !== null && Object.hasOwn(BUTTONS, status) ? BUTTONS[status] : {};

/** The buttons of a status, secondary first; none for a status without actions. */
export function orderButtons(status: string | null, place: 'list' | 'detail'): Button[] {
  const { primary, listSecondary, detailSecondary } = buttonsOf(status);
  const secondary = place === 'list' ? listSecondary : detailSecondary;
  return [secondary, primary].filter((b): b is Button => b !== undefined);
}

const REFUNDS: readonly string[] = [
  OrderStatus.refunding,
  OrderStatus.refunded,
  OrderStatus.returning,
  OrderStatus.returned,
];

/** Refund and return orders have a refund screen of their own, which this app does not have. */
export const opensDetail = (status: string | null) => !REFUNDS.includes(status ?? '');

const SPEC_SHOWN = 18;

/** A spec text cut to 18 characters, followed by "..." when longer. */
export function shortSpec(spec: string | null | undefined): string {
  const text = spec ?? '';
  const chars = [...text];
  return chars.length > SPEC_SHOWN ? `${chars.slice(0, SPEC_SHOWN).join('')}...` : text;
}

/** One of the JSON texts an order carries ("goodsInfo", "receivingAddressInfo"); null when it is not an object. */
export function decodeOrderJson(text: string | null | undefined): JsonMap | null {
  if (!text) return null;
  try {
    const value = decodeJson(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** A value of a decoded order text as shown: texts as they are, numbers as they came, nothing as "". */
export function jsonText(map: JsonMap | null, key: string): string {
  const value = map?.[key];
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}
