import { id, int, model, required, text } from './read';

/** One of the user's seeds; a planted one grows on one of the lands. */
export class FarmerSeed extends model('FarmerSeed', {
  id: required(id),
  seedStatus: required(int),
  todayTaskStatus: int,
  /** Care tasks done so far; the plant shows grown from 12 on. */
  totalTaskCount: int,
  reapStartTime: text,
  reapFinishTime: text,
}) {}
