import { id, int, model, required, text } from './read';

/** One of the user's lands. */
export class FarmerLand extends model('FarmerLand', {
  id: required(id),
  landStatus: required(int),
  /** When a restoring land is ready again. */
  restFinishTime: text,
}) {}
