import { id, int, model, real, required, text } from './read';

/** One goods of the mall. Everything but the category must be there. */
export class GoodsInfo extends model('GoodsInfo', {
  id: required(id),
  brandId: required(text),
  goodsName: required(text),
  freight: required(real),
  integral: required(real),
  marketValue: required(real),
  price: required(real),
  groupPrice: required(real),
  newPeoplePrice: required(real),
  makeId: required(text),
  cateId: text,
  salesVolume: required(int),
  defaultPicture: required(text),
  groupBuyQuantityLimit: required(int),
  isRecommend: required(text),
  isMoreSpec: required(text),
  sort: required(int),
  isCollect: required(text),
  dayMaxGroupCount: required(int),
  minCount: required(int),
  maxWinningCount: required(int),
}) {}
