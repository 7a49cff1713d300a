/** Promotions of goods, group buy, point exchange, seckill and coupons. */
import { request, Method } from '@/core/net';
import type {
  ExchangeGoods,
  GoodsPromotion,
  GroupBuyGoods,
  Page,
  PageParams,
  PromotionCategory,
  SeckillGoods,
  SeckillSlot,
  ShopCoupon,
} from './types/catalogue';
import type { Id } from './types/members';
import {
  amount,
  count,
  flag,
  id,
  isRecord,
  listOf,
  optional,
  pageOf,
  picture,
  record,
  records,
  text,
  type Reader,
} from './read';
import { callApi, segment, type ApiCall } from './shared';

/**
 * The flags tell which benefits hold, the amounts how large they are. Sent `is_full_minus` 1,
 * `is_discount` '0' and `full_money` '100', it gives true, false and 100; a `coupon_do` that is no
 * record becomes undefined.
 */
const readFullDiscount = record({
  is_full_minus: flag,
  is_discount: flag,
  is_send_gift: flag,
  is_free_ship: flag,
  is_send_bonus: flag,
  is_send_point: flag,
  full_money: amount,
  minus_value: amount,
  discount_value: amount,
  point_value: amount,
  full_discount_gift_do: optional(record({ gift_price: amount, gift_img: picture })),
  coupon_do: optional(record({ coupon_price: amount })),
});

/** The categories of the group buy and of the point mall. */
export const readCategories: Reader<PromotionCategory[]> = listOf(
  record({ category_id: id, name: text, cat_id: id, cat_name: text }),
);

/**
 * Missing points count as 0 here, while a missing price or `exchange_money` is null. The
 * `exchange` part of `readGoodsPromotion` differs: there missing points are null too.
 */
const readExchangeGoods: Reader<ExchangeGoods> = record({
  goods_id: id,
  goods_img: picture,
  goods_name: text,
  exchange_money: amount,
  exchange_point: count,
  goods_price: amount,
});

/**
 * An original price of 'x' gives null, so it can't pass for a price of 0; a missing `show_buy_num`
 * does count as 0.
 */
const readGroupBuyGoods: Reader<GroupBuyGoods> = record({
  goods_id: id,
  img_url: picture,
  goods_name: text,
  price: amount,
  original_price: amount,
  show_buy_num: count,
});

/**
 * The sold figures are null when unreadable, so a caller must handle null before computing a share
 * from them. The picture field is `goods_image` here, unlike `img_url` and `goods_img` in the two
 * readers above.
 */
const readSeckillGoods: Reader<SeckillGoods> = record({
  goods_id: id,
  goods_image: picture,
  goods_name: text,
  seckill_price: amount,
  original_price: amount,
  sold_num: amount,
  sold_quantity: amount,
});

/** A coupon a shop hands out. */
export const readShopCoupon: Reader<ShopCoupon> = record({
  coupon_id: id,
  title: text,
  seller_name: text,
  coupon_price: amount,
  coupon_threshold_price: amount,
  start_time: amount,
  end_time: amount,
  received: amount,
  create_num: amount,
  received_num: amount,
});

/** A promotion of a goods; a part the answer did not hold as a record is absent. */
export const readGoodsPromotion: Reader<GoodsPromotion> = record({
  exchange: optional(record({ exchange_money: amount, exchange_point: amount, goods_price: amount })),
  groupbuy_goods_vo: optional(record({ price: amount, original_price: amount })),
  seckill_goods_vo: optional(
    record({ seckill_price: amount, original_price: amount, distance_end_time: count }),
  ),
  full_discount_vo: optional(readFullDiscount),
  minus_vo: optional(record({ single_reduction_value: amount })),
  // The record is handed on with its fields unread, so whoever uses one has to check its type
  // first.
  half_price_vo: (value: unknown) => (isRecord(value) ? value : undefined),
  end_time: amount,
});

/**
 * Describes the request and its reader without sending anything; `getGoodsPromotions` sends it
 * through `callApi`. Other users of the value thereby share one address and one reader.
 */
export const goodsPromotionsCall = (goods_id: Id): ApiCall<GoodsPromotion[]> => ({
  options: { url: `promotions/${segment(goods_id)}`, method: Method.GET },
  // Entries that are no record are dropped before reading: [null, {…}] gives one promotion.
  read: answer => records(answer).map(readGoodsPromotion),
});

export const getGoodsPromotions = (goods_id: Id) => callApi(goodsPromotionsCall(goods_id));

/**
 * Shares `readCategories` with the point mall. An entry with just `cat_id` and `cat_name` still
 * gets a `category_id` of undefined and an empty `name`.
 */
export const getGroupBuyCategorys = () =>
  request<unknown>({ url: 'promotions/group-buy/cats', method: Method.GET }).then(readCategories);

/** Paged, with `cat_id`. */
export const getGroupBuyGoods = (params: PageParams): Promise<Page<GroupBuyGoods>> =>
  request<unknown>({ url: 'promotions/group-buy/goods', method: Method.GET, params }).then(
    pageOf(readGroupBuyGoods),
  );

export const getGroupBuyDetail = () =>
  request<unknown>({ url: 'promotions/group-buy/active', method: Method.GET });

/**
 * The shop goes into the query, so it needs no `segment` as a path part would.
 */
export const shopCouponsCall = (seller_id: Id): ApiCall<ShopCoupon[]> => ({
  options: { url: 'promotions/coupons', method: Method.GET, params: { seller_id } },
  read: listOf(readShopCoupon),
});

export const getShopCoupons = (seller_id: Id) => callApi(shopCouponsCall(seller_id));

/**
 * An entry sent as `category_id` 3 and `name` 7 reads as 3 and '7', with `cat_id` undefined and
 * `cat_name` empty.
 */
export const getPointsCategory = () =>
  request<unknown>({ url: 'promotions/exchange/cats', method: Method.GET }).then(readCategories);

/** Paged, with `cat_id`. */
export const getPointsGoods = (params: PageParams): Promise<Page<ExchangeGoods>> =>
  request<unknown>({ url: 'promotions/exchange/goods', method: Method.GET, params }).then(
    pageOf(readExchangeGoods),
  );

/**
 * The slot type is declared, not checked: no reader runs over this answer.
 */
export const getSeckillTimeLine = () =>
  request<SeckillSlot[]>({ url: 'promotions/seckill/time-line', method: Method.GET });

/** Paged, with `range_time` (a slot's `time_text`). */
export const getSeckillTimeGoods = (params: PageParams): Promise<Page<SeckillGoods>> =>
  request<unknown>({ url: 'promotions/seckill/goods-list', method: Method.GET, params }).then(
    pageOf(readSeckillGoods),
  );

/**
 * Reads coupons in the same shape as `getShopCoupons`, but expects a page where that call expects
 * a plain list.
 */
export const getAllCoupons = (params: PageParams): Promise<Page<ShopCoupon>> =>
  request<unknown>({ url: 'promotions/coupons/all', method: Method.GET, params }).then(
    pageOf(readShopCoupon),
  );
