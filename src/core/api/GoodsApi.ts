/** Goods, search, SKUs, shop tags and freight. */
import { request, Method } from '@/core/net';
import type {
  GoodsDetail,
  GoodsSearchParams,
  PageAnswer,
  SearchGoods,
  ShippingInfo,
  Sku,
  TagGoods,
  TagGoodsCount,
  TagMark,
} from './types/catalogue';
import type { Id } from './types/members';
import { segment } from './shared';

/**
 * Turns catalogue lookups into GET requests, one per function, with no state and no required call
 * order. Ids and tag marks that form part of the address pass through `segment`, while filters and
 * counts go in `params`. None of these calls sets `needToken`. The category lookup is re-exported
 * from the home module, so both import paths reach the same function.
 */
type Query = Record<string, unknown>;

export const getGoods = (goods_id: Id) =>
  request<GoodsDetail>({ url: `goods/${segment(goods_id)}`, method: Method.GET });

export const getGoodsList = (params: GoodsSearchParams) =>
  request<PageAnswer<SearchGoods>>({ url: 'goods/search', method: Method.GET, params });

export const getGoodsSelector = (params?: Query) =>
  request<unknown>({ url: 'goods/search/selector', method: Method.GET, params });

export const getKeywordNum = (keyword: string) =>
  request<unknown>({ url: 'goods/search/words', method: Method.GET, params: { keyword } });

export const getGoodsSkus = (goods_id: Id) =>
  request<Sku[]>({ url: `goods/${segment(goods_id)}/skus`, method: Method.GET });

/**
 * The mark goes out twice, in the path and in the query, so the two must stay in step. With the
 * defaults both carry "hot" and `num` is 5.
 */
export const getTagGoods = (seller_id: Id, mark: TagMark = 'hot', num = 5) =>
  request<TagGoods[]>({
    url: `goods/tags/${segment(mark)}/goods`,
    method: Method.GET,
    params: { seller_id, mark, num },
  });

/**
 * The path part after `goods/tags/` is a seller id here, while `getTagGoods` puts the mark there.
 */
export const getTagGoodsNum = (seller_id: Id) =>
  request<TagGoodsCount>({ url: `goods/tags/${segment(seller_id)}/goods-num`, method: Method.GET });

/** The same call as the home module's, which the screens use. */
export { getCategory } from './HomeApi';

/**
 * Goods id first, area id second: both have the same type, so swapped arguments still compile.
 */
export const getGoodsShip = (goods_id: Id, area_id: Id) =>
  request<unknown>({ url: `goods/${segment(goods_id)}/area/${segment(area_id)}`, method: Method.GET });

export const getShipAndFreight = (goods_id: Id, area_id: Id, num: number) =>
  request<ShippingInfo>({
    url: 'goods/get-shipping-info',
    method: Method.GET,
    params: { goods_id, area_id, num },
  });
