/*
 * Expands a compact table of categories, rules and base prices into the shop's categories, goods
 * and specs. Prices, stock and sales are computed from positions and ids instead of being random,
 * so two fresh states show the same shop. Category and goods ids follow table order, while spec
 * ids come from the shared counter. Sample carts and orders pick goods by these ids, and orders
 * print the chosen spec through `specText`.
 */
import { cents, nextId } from './common';
import type { Category, FakeState, Goods, Spec } from './types';

/**
 * `rules` holds the first rule's name and values, then the second's, or null and an empty list
 * when there is none. Append new goods at the very end: an insertion shifts the ids of later
 * goods, and with them what the sample orders and cart refer to. Vegetables, for instance, take
 * ids 7 to 31.
 */
const CATALOGUE: readonly {
  cateName: string;
  freight: number;
  rules: [string, string[], string | null, string[]];
  goods: [name: string, price: number][];
}[] = [
  {
    cateName: '蛋白面',
    freight: 0,
    rules: ['规格', ['500g', '1kg'], '口味', ['原味', '麻辣']],
    goods: [
      ['禾岚蛋白面（经典装）', 19.9],
      ['高蛋白鸡蛋挂面', 16.8],
      ['荞麦蛋白面', 18.5],
      ['菠菜蛋白面', 17.9],
      ['番茄蛋白面', 17.9],
      ['全麦蛋白面', 15.6],
    ],
  },
  {
    cateName: '新鲜蔬菜',
    freight: 8,
    rules: ['重量', ['500g', '2.5kg'], null, []],
    goods: [
      ['有机菠菜', 6.8],
      ['油麦菜', 5.5],
      ['奶油生菜', 6.2],
      ['小白菜', 4.9],
      ['上海青', 5.2],
      ['西芹', 7.5],
      ['韭菜', 6.6],
      ['西兰花', 9.8],
      ['有机花菜', 8.8],
      ['胡萝卜', 4.5],
      ['白萝卜', 3.9],
      ['黄心土豆', 4.2],
      ['沙瓤番茄', 8.9],
      ['水果黄瓜', 7.8],
      ['紫长茄', 6.9],
      ['薄皮青椒', 7.2],
      ['板栗南瓜', 9.9],
      ['粉冬瓜', 3.6],
      ['嫩丝瓜', 6.4],
      ['白玉苦瓜', 7.6],
      ['铁棍山药', 15.8],
      ['九孔莲藕', 12.8],
      ['水果玉米', 9.5],
      ['豌豆苗', 8.2],
      ['空心菜', 5.8],
    ],
  },
  {
    cateName: '粮油米面',
    freight: 0,
    rules: ['规格', ['5kg', '10kg'], '包装', ['袋装', '礼盒']],
    goods: [
      ['五常稻花香大米', 69.9],
      ['东北珍珠米', 49.9],
      ['小站稻大米', 55.0],
      ['冷榨花生油', 89.0],
      ['压榨菜籽油', 66.0],
      ['高筋小麦粉', 32.8],
      ['五谷杂粮', 45.8],
      ['农家黑米', 39.9],
    ],
  },
  {
    cateName: '禽蛋肉类',
    freight: 10,
    rules: ['规格', ['小份', '大份'], null, []],
    goods: [
      ['散养土鸡蛋', 29.9],
      ['农家走地鸡', 88.0],
      ['黑猪五花肉', 59.9],
      ['草饲牛腩', 99.0],
      ['流油咸鸭蛋', 25.8],
      ['鹌鹑蛋', 19.8],
    ],
  },
  {
    cateName: '农场特产',
    freight: 0,
    rules: ['规格', ['单盒装'], null, []],
    goods: [
      ['山花野蜂蜜', 68.0],
      ['农家红薯干', 22.8],
      ['手工腐竹', 26.5],
      ['临安山核桃仁', 79.0],
      ['桂花米酒', 36.0],
    ],
  },
];

export function catalogue(state: FakeState): { categories: Category[]; goods: Goods[] } {
  const categories: Category[] = [];
  const goods: Goods[] = [];
  CATALOGUE.forEach((cat, c) => {
    const cateId = c + 1;
    categories.push({ id: cateId, cateName: cat.cateName });
    const [ruleOne, ones, ruleTwo, twos] = cat.rules;
    // Ids run on across categories without gaps, so other code can find a goods as `goods[id -
    // 1]`.
    cat.goods.forEach(([name, base], g) => {
      const id = goods.length + 1;
      const specs: Spec[] = [];
      ones.forEach((one, i) => {
        // Without a second rule the single null still gives one pass, so each first value yields
        // one spec.
        for (const [j, two] of (twos.length ? twos : [null]).entries()) {
          // Each step of the first rule adds 80% of the base price, each step of the second a flat
          // 2. At 19.9 the four specs cost 19.9, 21.9, 35.82 and 37.82.
          const price = cents(base * (1 + i * 0.8) + j * 2);
          // `specs.length` is read before the push, so it is this spec's index; 3 means the fourth
          // spec, and other stocks fall between 50 and 199.
          specs.push({
            id: nextId(state),
            goodsId: id,
            ruleNameOne: ruleOne,
            specNameOne: one,
            ruleNameTwo: two === null ? null : ruleTwo,
            specNameTwo: two,
            price,
            marketValue: cents(price * 1.3),
            // One sold-out spec shows the "缺货" button.
            stock: id === 2 && specs.length === 3 ? 0 : 50 + ((id * 7 + specs.length * 13) % 150),
            salesVolume: (id * 37 + specs.length * 11) % 300,
          });
        }
      });
      // The goods shows its first spec's price, so every category needs at least one first-rule
      // value.
      goods.push({
        id,
        name,
        cateId,
        price: specs[0].price,
        marketValue: specs[0].marketValue,
        freight: cat.freight,
        salesVolume: specs.reduce((sum, s) => sum + s.salesVolume, 0),
        isRecommend: g < 2,
        sort: g + 1,
        specs,
      });
    });
  });
  return { categories, goods };
}

/** A goods spec as one text: "500g" or "500g,麻辣". */
export const specText = (spec: Spec) =>
  spec.specNameTwo === null ? spec.specNameOne : `${spec.specNameOne},${spec.specNameTwo}`;
