import { id, int, model, real, text } from './read';

/** One spec (size, flavour) of a goods. */
export class GoodsSpec extends model('GoodsSpec', {
  id: id,
  goodsId: text,
  ruleId: text,
  ruleNameOne: text,
  specNameOne: text,
  ruleNameTwo: text,
  specNameTwo: text,
  price: real,
  marketValue: real,
  groupPrice: real,
  newPeoplePrice: real,
  stock: int,
  salesVolume: int,
  imageUrl: text,
}) {}
