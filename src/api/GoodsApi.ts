import { GoodsInfo } from '@/model/GoodsInfo';
import { GoodsSpec } from '@/model/GoodsSpec';
import { many, one, pageOf } from '@/model/readers';
import {
  readCartGoods,
  readGoodsPicture,
  readSearchHistory,
  readSpecialClass,
  readText,
} from '@/model/replies';
import { log } from '@/platform/log';
import { endpointGroup, type EndpointTable, type FormValue, type Id } from './endpoint';

/** Goods lists and detail, categories, specs, pictures, search and its history, and the shopping cart. */
export const goodsEndpoints = {
  /** Pages like every list, so that a pull-up brings the rows after those shown. */
  getGoodsByGoodsName: {
    path: '/app/query/goods/info/by/searchtext',
    reply: pageOf(one(GoodsInfo)),
    body: (searchText: string, page: number) => ({ brandId: 1, searchText, type: '0', page, size: 10 }),
  },
  /** Suggestions while typing: no loading overlay. */
  queryGoodsByInputText: {
    path: '/app/query/goodsname/by/inputtext',
    withLoading: false,
    reply: many(readText),
    body: (inputText: string) => ({ brandId: 1, inputText, type: '0' }),
  },
  /** One entry by its id, or all with isAllDelete 1. */
  delGoodsSearchHistory: {
    path: '/app/delete/goods/search/history',
    body: (id: FormValue, isAllDelete: FormValue) => ({ type: '0', id, isAllDelete }),
  },
  getGoodsSearchHistory: {
    path: '/app/query/goods/search/history',
    reply: many(readSearchHistory),
    body: () => ({ type: '0' }),
  },
  /** Without an id it adds a line; with a line's id it changes it, and deletes it when isDelete is "1". */
  updateShoppingCartGoods: {
    path: '/app/update/goods/shopping/cart',
    body: (
      goodsId: FormValue,
      quantity: number | bigint,
      isSelect: FormValue,
      specId: FormValue,
      { id = null, isDelete = null }: { id?: FormValue; isDelete?: FormValue } = {},
    ) => ({ brandId: 1, goodsId, specId, quantity, isSelect, id, isDelete }),
  },
  getShoppingCartGoods: {
    path: '/app/query/goods/shopping/cart',
    reply: readCartGoods,
    body: () => ({}),
  },
  getGoodsSpecInfo: {
    path: '/app/query/goods/spec/info',
    reply: many(one(GoodsSpec)),
    body: (goodsId: Id) => ({ goodsId, id: null }),
  },
  /** type 1 the banner pictures, 0 the detail pictures. */
  getGoodsPicture: {
    path: '/app/query/goods/picture',
    reply: many(readGoodsPicture),
    body: (goodsId: Id, type: number) => ({ brandId: 1, goodsId, type }),
  },
  getGoodsInfo: {
    path: '/app/query/goods/info',
    reply: pageOf(one(GoodsInfo)),
    body: (
      type: FormValue,
      cateId: FormValue,
      page: number,
      {
        id = null,
        isNeedUserId = 0,
        isRecommend = null,
        specialCateId = null,
      }: {
        id?: FormValue;
        isNeedUserId?: FormValue;
        isRecommend?: FormValue;
        specialCateId?: FormValue;
      } = {},
    ) => {
      log.info(`isNeedUserId::::${String(isNeedUserId)}`);
      return {
        id,
        brandId: 1,
        goodsName: '',
        type,
        cateId,
        page,
        size: 10,
        minPrice: null,
        maxPrice: null,
        makeId: null,
        isRecommend,
        isNeedUserId,
        specialCateId,
      };
    },
  },
  getgoodsSpecialClassification: {
    path: '/app/query/goods/special/classification/info',
    reply: many(readSpecialClass),
    body: () => ({ brandId: 1 }),
  },
} satisfies EndpointTable;

export class GoodsApi extends endpointGroup(goodsEndpoints) {}
