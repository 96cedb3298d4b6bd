import type { JsonMap } from '@/utils/json';
import { listOf, model, text } from './read';

/** One trace line of a delivery. */
export class ExpressList extends model('ExpressList', { time: text, status: text }) {}

/** The logistics of one order. */
export class ExpressInfo extends model('ExpressInfo', {
  number: text,
  type: text,
  list: listOf(ExpressList),
  deliverystatus: text,
  issign: text,
  expName: text,
  expSite: text,
  expPhone: text,
  logo: text,
  courier: text,
  courierPhone: text,
  updateTime: text,
  takeTime: text,
}) {
  toJson(): JsonMap {
    const map = super.toJson();
    // Without trace lines the key is left out rather than written as null.
    if (this.list === null) delete map.list;
    return map;
  }
}
