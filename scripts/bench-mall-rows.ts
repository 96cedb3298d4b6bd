// How long the mall grid spends reading its rows as pages arrive: reading each page's rows once, when
// the page comes (the app), against reading every row shown again at each page (what it did before).
// Run: node --import tsx scripts/bench-mall-rows.ts
import './lib/withoutReactNative';

import { GoodsInfo } from '@/model/GoodsInfo';
import { one, pageOf } from '@/model/readers';
import { Real } from '@/utils/json';

const PAGE = 10;

function goodsRow(id: number) {
  return {
    id,
    brandId: '1',
    goodsName: `蛋白面 ${id}`,
    freight: new Real(0),
    integral: new Real(0),
    marketValue: new Real(29.9),
    price: new Real(19.9),
    groupPrice: new Real(18.9),
    newPeoplePrice: new Real(17.9),
    makeId: '1',
    cateId: '1',
    salesVolume: 12,
    defaultPicture: 'https://img.example/goods.png',
    groupBuyQuantityLimit: 0,
    isRecommend: '1',
    isMoreSpec: '0',
    sort: id,
    isCollect: '0',
    dayMaxGroupCount: 0,
    minCount: 1,
    maxWinningCount: 0,
  };
}

const readPage = pageOf(one(GoodsInfo));

/** Milliseconds for the page that takes the list to `total` rows, by each way of reading. */
function lastPage(total: number): { once: number; again: number } {
  const rows = Array.from({ length: total }, (_, i) => goodsRow(i + 1));
  const earlier = rows.slice(0, total - PAGE);
  const page = { content: rows.slice(total - PAGE), totalElements: total };

  let start = performance.now();
  const shown = [...earlier, ...readPage(page).content];
  const once = performance.now() - start;

  start = performance.now();
  const all = [...earlier, ...page.content].map((row) => GoodsInfo.fromJson(row));
  const again = performance.now() - start;
  if (shown.length !== all.length) throw new Error('the two ways differ');
  return { once, again };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

for (const total of [1_000, 10_000]) {
  const runs = Array.from({ length: 7 }, () => lastPage(total));
  console.log(
    `${total} rows: per page, read once ${median(runs.map((r) => r.once)).toFixed(2)} ms, ` +
      `all read again ${median(runs.map((r) => r.again)).toFixed(2)} ms`,
  );
}
