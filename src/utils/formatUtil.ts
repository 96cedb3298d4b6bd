import { log } from '@/platform/log';

import { toNumber } from './json';

/** 6 to 16 ASCII letters and digits, neither all digits nor all letters. */
export function validPsw(text: string): boolean {
  return /^[0-9A-Za-z]{6,16}$/.test(text) && !/^\d+$/.test(text) && !/^[A-Za-z]+$/.test(text);
}

const ORDER_STATUS: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '已收货',
  '4': '已完成',
  '5': '已取消',
  '6': '已关闭',
  '7': '退款中',
  '8': '退款成功',
  '9': '退货中',
  '10': '退货成功',
};

export function auditOrderTypeFilter(code: unknown): string {
  return (
    (typeof code === 'string' && Object.hasOwn(ORDER_STATUS, code) ? ORDER_STATUS[code] : undefined) ??
    '待付款'
  );
}

const FARM_PRODUCT_STATUS: Record<number, string> = {
  1: '正在加工',
  2: '待收取',
  3: '已完成',
  4: '已兑换',
  5: '已邮寄',
};

export function farmProductStatus(status: number | bigint): string {
  return (typeof status === 'number' ? FARM_PRODUCT_STATUS[status] : undefined) ?? '待加工';
}

const HOUR = 3600000;
const DAY = 86400000;

/** A count-down text: "m:ss" under an hour, "Hh:Mm" under a day, "Dd:Hh" beyond. */
export function durationTransform(t: number): string {
  log.info(`seconds==============${t}`);
  const s = Math.max(0, t) / 1000;
  if (t < HOUR) {
    const minutes = Math.trunc(s / 60);
    const seconds = Math.trunc(s - minutes * 60);
    return `${minutes}${seconds > 9 ? ':' : ':0'}${seconds}`;
  }
  if (t < DAY) {
    const hours = Math.trunc(s / 3600);
    return `${hours}h:${Math.trunc(s / 60 - hours * 60)}m`;
  }
  const days = Math.trunc(s / 3600 / 24);
  return `${days}d:${Math.trunc(s / 3600 - days * 24)}h`;
}

function needLength(text: string, n: number, name: string): void {
  if (text.length < n) throw new RangeError(`${name}: "${text}" is shorter than ${n} characters`);
}

/** "138 **** 8000": the first three and the last four characters; a shorter text shows as it is. */
export function hidePhone(phone: string): string {
  if (phone.length < 4) return phone;
  return `${phone.slice(0, 3)} **** ${phone.slice(-4)}`;
}

/** The last four characters (of a phone or card number). */
export function lastPhone(text: string): string {
  needLength(text, 4, 'lastPhone');
  return text.slice(-4);
}

/**
 * A membership's price per day with two decimals, rounded from the double's exact value (a half away
 * from zero, as `toFixed` does); "--" when the days give no amount (0, missing, not a number).
 */
export function perDayPrice(realPrice: unknown, activeDay: unknown): string {
  const quotient = toNumber(realPrice) / toNumber(activeDay);
  return Number.isFinite(quotient) ? quotient.toFixed(2) : '--';
}
