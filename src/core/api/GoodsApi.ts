/** Goods, search, SKUs, shop tags and freight. */
import { request, Method } from '@/core/net';
import type {
  GoodsDetail,
  GoodsSearchParams,
  Page,
  SearchGoods,
  ShippingInfo,
  Sku,
  TagGoods,
  TagGoodsCount,
  TagMark,
} from './types/catalogue';
import type { SpecItem } from './types/trade';
import type { Id } from './types/members';
import { amount, count, id, listOf, pageOf, picture, record, records, text, type Reader } from './read';
import { callApi, segment, type ApiCall } from './shared';

/**
 * Turns catalogue lookups into GET requests, one per function, with no state and no required call
 * order. Ids and tag marks that form part of the address pass through `segment`, while filters and
 * counts go in `params`. None of these calls sets `needToken`. The category lookup is re-exported
 * from the home module, so both import paths reach the same function.
 */
type Query = Record<string, unknown>;

const readParamGroup = record({
  group_name: text,
  params: listOf(record({ param_name: text, param_value: text })),
});

const readGoodsFields = record({
  goods_id: id,
  seller_id: id,
  goods_name: text,
  thumbnail: picture,
  price: amount,
  sn: text,
  intro: (value: unknown) => (typeof value === 'string' ? value : ''),
  param_list: listOf(readParamGroup),
  gallery_list: listOf(record({ big: picture })),
  market_enable: amount,
  distribution_rebate: amount,
});

/** A spec entry of a SKU: its names are texts, its ids ids or absent, its pictures addresses. */
const readSpecItem: Reader<SpecItem> = record({
  spec_name: text,
  spec_value: text,
  spec_value_id: id,
  spec_id: id,
  spec_image: picture,
  thumbnail: picture,
});

const readSku = record({
  sku_id: id,
  price: amount,
  sn: text,
  thumbnail: picture,
  spec_list: listOf(readSpecItem),
});

/** A goods of the goods page; an answer that names no goods is refused like a failed call. */
export function readGoodsDetail(answer: unknown): GoodsDetail {
  const goods = readGoodsFields(answer);
  if (goods.goods_id === undefined) throw new Error('not a goods record');
  return { ...goods, goods_id: goods.goods_id };
}

export const goodsCall = (goods_id: Id): ApiCall<GoodsDetail> => ({
  options: { url: `goods/${segment(goods_id)}`, method: Method.GET },
  read: readGoodsDetail,
});

export const getGoods = (goods_id: Id) => callApi(goodsCall(goods_id));

const readSearchGoods: Reader<SearchGoods> = record({
  goods_id: id,
  name: text,
  thumbnail: picture,
  price: amount,
  comment_num: count,
  grade: count,
  buy_count: count,
});

export const readTagGoods: Reader<TagGoods> = record({
  goods_id: id,
  goods_name: text,
  thumbnail: picture,
  price: amount,
});

/** A page of the goods search. */
export const readSearchPage: Reader<Page<SearchGoods>> = pageOf(readSearchGoods);

export const goodsSearchCall = (params: GoodsSearchParams): ApiCall<Page<SearchGoods>> => ({
  options: { url: 'goods/search', method: Method.GET, params },
  read: readSearchPage,
});

export const getGoodsList = (params: GoodsSearchParams): Promise<Page<SearchGoods>> =>
  callApi(goodsSearchCall(params));

export const getGoodsSelector = (params?: Query) =>
  request<unknown>({ url: 'goods/search/selector', method: Method.GET, params });

export const getKeywordNum = (keyword: string) =>
  request<unknown>({ url: 'goods/search/words', method: Method.GET, params: { keyword } });

/** The SKUs that the buy buttons may send: records with an id. */
export const readSkus = (answer: unknown): Sku[] =>
  records(answer)
    .map(readSku)
    .flatMap(sku => (sku.sku_id === undefined ? [] : [{ ...sku, sku_id: sku.sku_id }]));

export const goodsSkusCall = (goods_id: Id): ApiCall<Sku[]> => ({
  options: { url: `goods/${segment(goods_id)}/skus`, method: Method.GET },
  read: readSkus,
});

export const getGoodsSkus = (goods_id: Id) => callApi(goodsSkusCall(goods_id));

export const getTagGoods = (seller_id: Id, mark: TagMark = 'hot', num = 5) =>
  request<unknown>({
    url: `goods/tags/${segment(mark)}/goods`,
    method: Method.GET,
    params: { seller_id, mark, num },
  }).then(listOf(readTagGoods));

export const getTagGoodsNum = (seller_id: Id): Promise<TagGoodsCount> =>
  request<unknown>({ url: `goods/tags/${segment(seller_id)}/goods-num`, method: Method.GET }).then(
    record({ new_num: count, hot_num: count, recommend_num: count }),
  );

/** The same call as the home module's, which the screens use. */
export { getCategory } from './HomeApi';

/**
 * Goods id first, area id second: both have the same type, so swapped arguments still compile.
 */
export const getGoodsShip = (goods_id: Id, area_id: Id) =>
  request<unknown>({ url: `goods/${segment(goods_id)}/area/${segment(area_id)}`, method: Method.GET });

/** Whether a goods reaches an area (only a plain true says it does) and the freight, null when none. */
export const readShippingInfo: Reader<ShippingInfo> = record({
  canShipping: (value: unknown) => value === true,
  shippingPrice: amount,
});

export const getShipAndFreight = (goods_id: Id, area_id: Id, num: number): Promise<ShippingInfo> =>
  request<unknown>({
    url: 'goods/get-shipping-info',
    method: Method.GET,
    params: { goods_id, area_id, num },
  }).then(readShippingInfo);
