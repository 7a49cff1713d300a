/** Records of the catalogue and content calls (home, goods, promotions, shops, articles, base API). */
import type { Id } from './members';
import type { PromotionSummary, SpecItem } from './trade';

export type { PromotionSummary, SpecItem };
export * from './common';
import type { PageParams } from './common';
import { amount } from '../read';

/**
 * The link data of a record, as read: `operation_type` with `operation_param`, or `opt_type` with
 * `opt_value`. A part the record lacks is absent (the home carousel reads a missing type as a
 * category and a missing value as 1); a value that can stand as no id is null and opens nothing.
 */
export interface OperationTarget {
  operation_type?: string | null;
  operation_param?: Id | null;
  opt_type?: string | null;
  opt_value?: Id | null;
  /** Read only by "ARTICLE_LIST_BY_CAT". */
  title?: string;
}

export interface FocusPicture extends OperationTarget {
  pic_url?: string;
}

/** The goods of a goods floor block. */
export interface FloorGoods {
  goods_id?: Id;
  goods_image?: string;
  goods_name: string;
  goods_price: number | null;
}

/** One block of a floor row: a picture address or a text (by template) or a goods, and its link. */
export interface FloorBlock {
  block_value?: string | FloorGoods;
  block_opt?: OperationTarget;
}

/** A card of the home feed; only promotion tags with a title are kept. */
export interface RecommendGoods {
  goods_id?: Id;
  small?: string;
  name: string;
  price: number | null;
  promotions: PromotionSummary[];
}

export interface HotKeyword {
  hot_name: string;
}

export interface GoodsCategory {
  category_id?: Id;
  name: string;
  image?: string;
  children: GoodsCategory[];
}

export interface GoodsParam {
  param_name: string;
  param_value: string;
}

export interface GoodsParamGroup {
  group_name: string;
  params: GoodsParam[];
}

/** A goods as read; an answer without a goods id is refused. */
export interface GoodsDetail {
  goods_id: Id;
  /** Absent for a goods without its shop. */
  seller_id?: Id;
  goods_name: string;
  thumbnail?: string;
  price: number | null;
  sn: string;
  /** The introduction's HTML. */
  intro: string;
  param_list: GoodsParamGroup[];
  gallery_list: { big?: string }[];
  /** 0 = taken off the shelf. */
  market_enable: number | null;
  /** The sharer's rebate in per cent; null or 0 = none. */
  distribution_rebate: number | null;
}

/** The kind of a spec. */
export const SpecType = { IMAGE: 1 } as const;
/**
 * Plain `number`, not the union of the constant's values, so kinds other than 1 still type-check.
 * Compare with `SpecType.IMAGE` instead of expecting an exhaustive switch.
 */
export type SpecType = number;

/** A SKU as read: only SKUs with an id are kept. */
export interface Sku {
  sku_id: Id;
  price: number | null;
  sn: string;
  thumbnail?: string;
  /** Empty for the one SKU of a goods without specs. */
  spec_list: SpecItem[];
}

/**
 * The index signature of `PageParams` survives `Partial`, so a misspelled filter name compiles
 * without an error. `buy_num` in `sort` has an underscore of its own, so code that splits field
 * from direction must cut at the last "_".
 */
export type GoodsSearchParams = Partial<PageParams> & {
  keyword?: string;
  /** A field (`def`, `buy_num`, `price`) and a direction joined by "_". */
  sort?: string;
  category?: Id;
  seller_id?: Id;
  shop_cat_id?: Id;
};

export interface SearchGoods {
  goods_id?: Id;
  name: string;
  thumbnail?: string;
  price: number | null;
  comment_num: number;
  /** Share of good comments in per cent. */
  grade: number;
  buy_count: number;
}

/** The goods marks of a shop. */
export const TagMarks = ['new', 'hot', 'recommend'] as const;
export type TagMark = (typeof TagMarks)[number];

export interface TagGoods {
  goods_id?: Id;
  goods_name: string;
  thumbnail?: string;
  price: number | null;
}

/**
 * The fields are the entries of `TagMarks` plus `_num`, as in `hot` and `hot_num`. Nothing in the
 * types links them, so a new mark needs a field added here by hand.
 */
export interface TagGoodsCount {
  new_num: number;
  hot_num: number;
  recommend_num: number;
}

export interface ShippingInfo {
  canShipping: boolean;
  /** Null when the answer gave no amount. */
  shippingPrice: number | null;
}

/** A promotion of a goods as read; each part is there only when the answer held it as a record. */
export interface GoodsPromotion {
  exchange?: {
    exchange_money: number | null;
    exchange_point: number | null;
    goods_price: number | null;
  };
  groupbuy_goods_vo?: { price: number | null; original_price: number | null };
  seckill_goods_vo?: {
    seckill_price: number | null;
    original_price: number | null;
    /** Seconds left; 0 when the answer gave none. */
    distance_end_time: number;
  };
  full_discount_vo?: {
    is_full_minus: boolean;
    is_discount: boolean;
    is_send_gift: boolean;
    is_free_ship: boolean;
    is_send_bonus: boolean;
    is_send_point: boolean;
    full_money: number | null;
    minus_value: number | null;
    discount_value: number | null;
    point_value: number | null;
    full_discount_gift_do?: { gift_price: number | null; gift_img?: string };
    coupon_do?: { coupon_price: number | null };
  };
  minus_vo?: { single_reduction_value: number | null };
  half_price_vo?: Record<string, unknown>;
  /** The group buy's end in Unix seconds; null when the answer gave none. */
  end_time: number | null;
}

/** A promotion category: exchange shape (`category_id`, `name`) or group-buy shape (`cat_id`, `cat_name`). */
export interface PromotionCategory {
  category_id?: Id;
  name: string;
  cat_id?: Id;
  cat_name: string;
}

export interface ExchangeGoods {
  goods_id?: Id;
  goods_img?: string;
  goods_name: string;
  exchange_money: number | null;
  exchange_point: number;
  goods_price: number | null;
}

export interface GroupBuyGoods {
  goods_id?: Id;
  img_url?: string;
  goods_name: string;
  price: number | null;
  original_price: number | null;
  show_buy_num: number;
}

/**
 * `distance_time` is relative to the moment of the answer: with 90, a screen that has waited 30
 * seconds has 60 left, so a countdown must subtract the time passed.
 */
export interface SeckillSlot {
  time_text: string | number;
  /** Seconds from the answer to the slot's start; 0 = running. */
  distance_time: number;
}

export interface SeckillGoods {
  goods_id?: Id;
  goods_image?: string;
  goods_name: string;
  seckill_price: number | null;
  original_price: number | null;
  sold_num: number | null;
  sold_quantity: number | null;
}

export interface ShopCoupon {
  coupon_id?: Id;
  title: string;
  seller_name: string;
  coupon_price: number | null;
  coupon_threshold_price: number | null;
  /** Unix seconds; null when the answer gave none. */
  start_time: number | null;
  end_time: number | null;
  /** 1 = the member holds it already. */
  received: number | null;
  create_num: number | null;
  received_num: number | null;
}

/**
 * Every copy of a coupon is handed out: its issued and received counts are the same number
 * (numbers or number texts); a count missing or malformed says nothing, so the coupon stays offered.
 * The cart, shop and market coupons share this rule.
 */
export function allGivenOut(coupon: { create_num?: unknown; received_num?: unknown } | null | undefined) {
  const issued = amount(coupon?.create_num);
  return issued !== null && issued === amount(coupon?.received_num);
}

export interface ShopBaseInfo {
  shop_id?: Id;
  shop_name: string;
  shop_logo?: string;
  shop_credit: number | null;
  shop_collect: number | null;
  goods_num: number | null;
}

export interface ShopCategory {
  shop_cat_id?: number;
  shop_cat_name: string;
}

/** A titled HTML text, as read. */
export interface Article {
  article_id?: Id;
  article_name: string;
  content: string;
}

/** Article positions. */
export const ArticlePositions = ['PRIVACY_AGREEMENT', 'USER_AGREEMENT', 'REGISTRATION_AGREEMENT'] as const;
export type ArticlePosition = (typeof ArticlePositions)[number];
/** Article categories. */
export const ArticleCategories = ['APP_HELP', 'USER_AGREEMENT'] as const;
/**
 * `USER_AGREEMENT` is also an `ArticlePosition`, so the compiler cannot notice when that value is
 * passed as the wrong one of the two.
 */
export type ArticleCategory = (typeof ArticleCategories)[number];
