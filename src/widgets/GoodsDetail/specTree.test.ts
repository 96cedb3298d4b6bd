/*
 * Checks `tidySpec` and `buyNowLine` against models built through `fromJson`, so the parsing of
 * missing fields takes part in the results. The grouping cases are cut down to group names and
 * child ids before comparison, and the buying cases share one goods and a quantity of 2.
 */
import { GoodsInfo } from '@/model/GoodsInfo';
import { GoodsSpec } from '@/model/GoodsSpec';
import { Real } from '@/utils/json';
import { buyNowLine, tidySpec } from './specTree';

const spec = (id: number, one: string, two?: string) =>
  GoodsSpec.fromJson({
    id,
    ruleNameOne: '规格',
    specNameOne: one,
    ...(two === undefined ? {} : { ruleNameTwo: '颜色', specNameTwo: two }),
    price: new Real(9.9),
    stock: 5,
  });

/** The tree as first-level values with their children's ids. */
const shape = (specs: GoodsSpec[]) =>
  tidySpec(specs, specs[0]).map((group) => [group.name, group.children.map((s) => s.id)]);

// In the second row the tree starts with an empty B group taken from spec 1. Spec 1 then joins it,
// spec 2 opens A, and spec 3 finds B again, giving B [1, 3] before A [2].
test.each([
  [
    'A/red, A/blue, B/red',
    [spec(1, 'A', 'red'), spec(2, 'A', 'blue'), spec(3, 'B', 'red')],
    [
      ['A', [1, 2]],
      ['B', [3]],
    ],
  ],
  [
    'first-level values B, A, B',
    [spec(1, 'B', 'x'), spec(2, 'A', 'x'), spec(3, 'B', 'y')],
    [
      ['B', [1, 3]],
      ['A', [2]],
    ],
  ],
  [
    'one level only',
    [spec(1, '500g'), spec(2, '1kg')],
    [
      ['500g', [1]],
      ['1kg', [2]],
    ],
  ],
])('%s: one group per first-level value, in order of appearance', (_name, specs, groups) => {
  expect(shape(specs)).toEqual(groups);
});

/**
 * Of these fields `buyNowLine` reads just `goodsName`. The goods price of 9.9 is no fallback: the
 * case without a spec price expects 0.
 */
const goods = GoodsInfo.fromJson({
  id: 5,
  brandId: '1',
  goodsName: 'N',
  freight: new Real(0),
  integral: new Real(0),
  marketValue: new Real(12),
  price: new Real(9.9),
  groupPrice: new Real(9),
  newPeoplePrice: new Real(8),
  makeId: '0',
  salesVolume: 3,
  defaultPicture: 'p.png',
  groupBuyQuantityLimit: 0,
  isRecommend: '0',
  isMoreSpec: '1',
  sort: 1,
  isCollect: '0',
  dayMaxGroupCount: 0,
  minCount: 1,
  maxWinningCount: 0,
});

// The one-level cases need a missing `specNameTwo` to parse as null, because `specValues` tests
// for null alone; undefined would give "A,undefined".
test.each([
  [
    'two levels with a picture',
    { id: 7, specNameOne: 'A', specNameTwo: 'red', price: new Real(9.9), imageUrl: 'a.png' },
    'A,red',
    9.9,
    'a.png',
  ],
  ['one level', { id: 7, specNameOne: 'A', price: new Real(9.9), imageUrl: 'a.png' }, 'A', 9.9, 'a.png'],
  ['no picture and no price', { id: 7, specNameOne: 'A' }, 'A', 0, ''],
])('the buy-at-once line, %s', (_name, map, specInfo, price, picture) => {
  expect(buyNowLine(goods, GoodsSpec.fromJson(map), 2)).toEqual({
    specId: '7',
    quantity: 2,
    goodsName: 'N',
    specInfo,
    specPicture: picture,
    addToCartPrice: price,
  });
});
