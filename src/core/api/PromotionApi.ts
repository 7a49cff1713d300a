/** Promotions of goods, group buy, point exchange, seckill and coupons. */
import { request, Method } from '@/core/net';
import type {
  ExchangeGoods,
  GoodsPromotion,
  GroupBuyGoods,
  PageAnswer,
  PageParams,
  PromotionCategory,
  SeckillGoods,
  SeckillSlot,
  ShopCoupon,
} from './types/catalogue';
import type { Id } from './types/members';
import { segment } from './shared';

/**
 * Reads promotions with GET requests that keep no state and do not set `needToken`. Two kinds of
 * data need a first call: group buy and point exchange load their categories before goods are
 * paged by category, and seckill loads its slots before goods are paged by time. The coupon and
 * single-product reads stand alone.
 */
export const getGoodsPromotions = (goods_id: Id) =>
  request<GoodsPromotion[]>({ url: `promotions/${segment(goods_id)}`, method: Method.GET });

/**
 * Supplies the `cat_id` values for `getGroupBuyGoods`.
 */
export const getGroupBuyCategorys = () =>
  request<PromotionCategory[]>({ url: 'promotions/group-buy/cats', method: Method.GET });

/** Paged, with `cat_id`. */
export const getGroupBuyGoods = (params: PageParams) =>
  request<PageAnswer<GroupBuyGoods>>({ url: 'promotions/group-buy/goods', method: Method.GET, params });

export const getGroupBuyDetail = () =>
  request<unknown>({ url: 'promotions/group-buy/active', method: Method.GET });

/**
 * Takes one seller and answers a plain array, whereas `getAllCoupons` answers pages of the same
 * coupon type.
 */
export const getShopCoupons = (seller_id: Id) =>
  request<ShopCoupon[]>({ url: 'promotions/coupons', method: Method.GET, params: { seller_id } });

/**
 * Returns the same type as `getGroupBuyCategorys` but from the exchange path, so keep the two
 * lists apart when choosing a `cat_id`.
 */
export const getPointsCategory = () =>
  request<PromotionCategory[]>({ url: 'promotions/exchange/cats', method: Method.GET });

/** Paged, with `cat_id`. */
export const getPointsGoods = (params: PageParams) =>
  request<PageAnswer<ExchangeGoods>>({ url: 'promotions/exchange/goods', method: Method.GET, params });

/**
 * Call this before `getSeckillTimeGoods`, which filters by a value taken from one of these slots.
 */
export const getSeckillTimeLine = () =>
  request<SeckillSlot[]>({ url: 'promotions/seckill/time-line', method: Method.GET });

/** Paged, with `range_time` (a slot's `time_text`). */
export const getSeckillTimeGoods = (params: PageParams) =>
  request<PageAnswer<SeckillGoods>>({ url: 'promotions/seckill/goods-list', method: Method.GET, params });

export const getAllCoupons = (params: PageParams) =>
  request<PageAnswer<ShopCoupon>>({ url: 'promotions/coupons/all', method: Method.GET, params });
