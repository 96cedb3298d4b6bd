/*
 * Serves the shop: categories, goods with their specs and pictures, search with its history, and
 * the shopping cart. Browsing reads c.state and goes through goodsMap or specMap, which turn
 * stored numbers into the texts of the reply. Search history and cart live on the account and are
 * the only data changed here. The cart stores ids, quantity and the price at the time of adding;
 * cartReply looks up names and spec details through findSpec when the cart is shown, and the
 * update handler uses the same lookup for stock.
 */
import { open, sameId, signedIn, type Call } from '../call';
import { fail, ok } from '../envelope';
import type { Handler } from '../server';
import {
  accountOf,
  cents,
  money,
  nextId,
  specText,
  type Account,
  type CartLine,
  type FakeState,
  type Goods,
  type Spec,
} from '../state';

/**
 * Gives a path without a host; callers pass it through c.url before sending it.
 */
export const goodsPicture = (goodsId: number) => `/app-assets/goods/${goodsId}.svg`;
export const specPicture = (specId: number) => `/app-assets/spec/${specId}.svg`;

/**
 * The group price is 90% of the price and the newcomer price 85%, so goods at 40 are offered at 36
 * and 34. integral drops the fraction: 39.9 gives 39. isMoreSpec is '1' only from two specs up.
 */
export const goodsMap = (c: Call, g: Goods) => ({
  id: g.id,
  brandId: '1',
  goodsName: g.name,
  freight: money(g.freight),
  integral: money(Math.floor(g.price)),
  marketValue: money(g.marketValue),
  price: money(g.price),
  groupPrice: money(cents(g.price * 0.9)),
  newPeoplePrice: money(cents(g.price * 0.85)),
  makeId: '0',
  cateId: String(g.cateId),
  salesVolume: g.salesVolume,
  defaultPicture: c.url(goodsPicture(g.id)),
  groupBuyQuantityLimit: 0,
  isRecommend: g.isRecommend ? '1' : '0',
  isMoreSpec: g.specs.length > 1 ? '1' : '0',
  sort: g.sort,
  isCollect: '0',
  dayMaxGroupCount: 0,
  minCount: 1,
  maxWinningCount: 0,
});

/**
 * Uses the same 90% and 85% as goodsMap, but on the spec's own price, so the two sets of rates
 * must be changed together.
 */
const specMap = (c: Call, s: Spec) => ({
  id: s.id,
  goodsId: String(s.goodsId),
  ruleId: `R${s.goodsId}`,
  ruleNameOne: s.ruleNameOne,
  specNameOne: s.specNameOne,
  ruleNameTwo: s.ruleNameTwo,
  specNameTwo: s.specNameTwo,
  price: money(s.price),
  marketValue: money(s.marketValue),
  groupPrice: money(cents(s.price * 0.9)),
  newPeoplePrice: money(cents(s.price * 0.85)),
  stock: s.stock,
  salesVolume: s.salesVolume,
  imageUrl: c.url(specPicture(s.id)),
});

/** A goods spec with its goods, looked up by its id as a request sends it (text). */
export function findSpec(state: FakeState, specId: string | null): { goods: Goods; spec: Spec } | null {
  // Goods are searched in order and the first hit wins, which relies on spec ids being unique
  // across all goods, not just within one.
  for (const goods of state.goods) {
    const spec = goods.specs.find((s) => sameId(s.id, specId));
    if (spec) return { goods, spec };
  }
  return null;
}

function cartReply(c: Call, user: Account) {
  // flatMap lets a line vanish by returning an empty array, which happens when its spec can no
  // longer be found.
  const lines = user.cart.flatMap((line) => {
    const found = findSpec(c.state, String(line.specId));
    if (!found) return [];
    return [
      {
        id: line.id,
        brandId: '1',
        userId: user.userId,
        goodsId: String(line.goodsId),
        specId: String(line.specId),
        quantity: line.quantity,
        addToCartPrice: money(line.addToCartPrice),
        isSelect: line.isSelect ? '1' : '0',
        goodsName: found.goods.name,
        specInfo: specText(found.spec),
        specPicture: c.url(specPicture(line.specId)),
      },
    ];
  });
  // Counts selected lines at the price stored when they were added: 2 at 10 and 1 at 5.5 make
  // 25.5. A later price change does not alter it.
  const total = user.cart
    .filter((l) => l.isSelect)
    .reduce((sum, l) => sum + l.addToCartPrice * l.quantity, 0);
  return { result: lines, totalPrices: money(cents(total)) };
}

/**
 * An empty text matches all goods, since every string includes it; callers that do not want that
 * must check first.
 */
const matches = (g: Goods, text: string, state: FakeState) =>
  g.name.includes(text) || state.categories.some((cat) => cat.id === g.cateId && cat.cateName.includes(text));

export const goodsHandlers: Record<string, Handler> = {
  '/app/query/goods/special/classification/info': open(({ state }) =>
    ok(state.categories.map((cat, i) => ({ id: cat.id, brandId: '1', cateName: cat.cateName, sort: i + 1 }))),
  ),

  '/app/query/goods/info': open((c) => {
    const { text, number } = c;
    const id = text('id');
    const cateId = text('cateId');
    const special = text('specialCateId');
    const name = text('goodsName') ?? '';
    const minPrice = number('minPrice');
    const maxPrice = number('maxPrice');
    // The conditions are combined, and one that was not sent lets everything through. Both price
    // bounds are inclusive. cateId and specialCateId test the same field, so two different values
    // give no rows.
    const rows = c.state.goods.filter(
      (g) =>
        (!id || sameId(g.id, id)) &&
        (!cateId || sameId(g.cateId, cateId)) &&
        (!special || sameId(g.cateId, special)) &&
        (text('isRecommend') !== '1' || g.isRecommend) &&
        g.name.includes(name) &&
        (minPrice === null || g.price >= minPrice) &&
        (maxPrice === null || g.price <= maxPrice),
    );
    return ok(
      c.paged(
        rows.map((g) => goodsMap(c, g)),
        10,
      ),
    );
  }),

  '/app/query/goods/spec/info': open((c) => {
    const goods = c.state.goods.find((g) => sameId(g.id, c.text('goodsId')));
    if (!goods) return fail('FAIL', '商品不存在');
    const id = c.text('id');
    return ok(goods.specs.filter((s) => !id || sameId(s.id, id)).map((s) => specMap(c, s)));
  }),

  '/app/query/goods/picture': open((c) => {
    const goods = c.state.goods.find((g) => sameId(g.id, c.text('goodsId')));
    if (!goods) return fail('FAIL', '商品不存在');
    // Anything other than 1, including a missing type, is treated as 0.
    const type = c.int('type') === 1 ? 1 : 0;
    const paths =
      type === 1
        ? [1, 2, 3].map((n) => `/app-assets/goods/${goods.id}-${n}.svg`)
        : [1, 2].map((n) => `/app-assets/detail/${goods.id}-${n}.svg`);
    return ok(
      paths.map((path, i) => ({
        id: goods.id * 10 + i,
        goodsId: String(goods.id),
        type,
        imageUrl: c.url(path),
      })),
    );
  }),

  // Searching keeps the text in the searcher's history, newest first; the later pages of a search do not.
  '/app/query/goods/info/by/searchtext': open((c) => {
    const searchText = (c.text('searchText') ?? '').trim();
    // Searching works without an account; the history is simply not kept then.
    const user = accountOf(c.state, c.req.token);
    if (user && searchText !== '' && (c.int('page') ?? 0) === 0) {
      // A repeated text moves to the front under a new id instead of appearing twice, and the list
      // is cut to the newest 20.
      user.searchHistory = [
        { id: nextId(c.state), searchText },
        ...user.searchHistory.filter((h) => h.searchText !== searchText),
      ].slice(0, 20);
    }
    const rows = c.state.goods.filter((g) => matches(g, searchText, c.state));
    return ok(
      c.paged(
        rows.map((g) => goodsMap(c, g)),
        10,
      ),
    );
  }),

  '/app/query/goodsname/by/inputtext': open(({ state, text }) => {
    const input = (text('inputText') ?? '').trim();
    // Without this check an empty input would match all goods and suggest the first ten.
    if (input === '') return ok([]);
    return ok(
      state.goods
        .filter((g) => matches(g, input, state))
        .slice(0, 10)
        .map((g) => g.name),
    );
  }),

  '/app/query/goods/search/history': signedIn(({ user }) =>
    ok(user.searchHistory.map((h) => ({ id: h.id, searchText: h.searchText, type: '0' }))),
  ),

  '/app/delete/goods/search/history': signedIn(({ user, text }) => {
    if (text('isAllDelete') === '1') {
      user.searchHistory = [];
      return ok(null);
    }
    const kept = user.searchHistory.filter((h) => !sameId(h.id, text('id')));
    // An unchanged length means that no entry had this id.
    if (kept.length === user.searchHistory.length) return fail('FAIL', '搜索记录不存在');
    user.searchHistory = kept;
    return ok(null);
  }),

  '/app/query/goods/shopping/cart': signedIn((c) => ok(cartReply(c, c.user))),

  // Without an id a spec is added (to its line when already in the cart); with one, that line changes.
  '/app/update/goods/shopping/cart': signedIn(({ user, text, int, state }) => {
    const id = text('id');
    const isSelect = text('isSelect') === '1';
    if (id) {
      const line = user.cart.find((l) => sameId(l.id, id));
      if (!line) return fail('FAIL', '购物车商品不存在');
      // Deletion is handled before the stock checks, so a line that is sold out can still be
      // removed.
      if (text('isDelete') === '1') {
        user.cart = user.cart.filter((l) => l !== line);
        return ok(null);
      }
      // A request that only changes the selection may leave out the quantity; the current one is
      // kept but still checked against stock.
      const quantity = int('quantity') ?? line.quantity;
      // A spec that is no longer found counts as stock 0, so any quantity is refused.
      const stock = findSpec(state, String(line.specId))?.spec.stock ?? 0;
      if (quantity < 1) return fail('FAIL', '购买数量不能小于1');
      if (quantity > stock) return fail('FAIL', '库存不足');
      Object.assign(line, { quantity, isSelect });
      return ok(null);
    }
    const found = findSpec(state, text('specId'));
    // The spec must also belong to the goods named in the request, not merely exist.
    if (!found || !sameId(found.goods.id, text('goodsId'))) return fail('FAIL', '商品规格不存在');
    const quantity = int('quantity') ?? 0;
    if (quantity < 1) return fail('FAIL', '购买数量不能小于1');
    // A new line starts at quantity 0 so that new and existing lines share the addition below. An
    // existing line keeps its id and its original price.
    const line: CartLine = user.cart.find((l) => l.specId === found.spec.id) ?? {
      id: nextId(state),
      goodsId: found.goods.id,
      specId: found.spec.id,
      quantity: 0,
      isSelect,
      addToCartPrice: found.spec.price,
    };
    // The stock must cover the line's total: with 3 in the cart, adding 2 fails at a stock of 4. A
    // new line is not in the cart yet, so refusal leaves nothing behind.
    if (line.quantity + quantity > found.spec.stock) return fail('FAIL', '库存不足');
    line.quantity += quantity;
    line.isSelect = isSelect;
    // Only a new line is inserted, at the front; an existing one was changed in place and keeps
    // its position.
    if (!user.cart.includes(line)) user.cart.unshift(line);
    return ok(null);
  }),
};
