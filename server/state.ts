/*
 * Defines the data model of the mall server: one `MallState` holds the collections, and the record
 * types above it describe what they contain. Records point to one another by number or serial text
 * instead of by object reference, so following a link means a lookup in the matching collection.
 * The types hold no logic, so keeping two-way links in agreement falls to the code that changes
 * them. The two functions at the end share the `seq` counters of the state: `couponCopy` draws its
 * new id through `nextId`, which changes the state on each call.
 */
import type { RegionIndex } from './regions';

/**
 * One chosen specification of a sku, kept both on the sku and on the order item. `specJson` reads
 * only `spec_name` and `spec_value`, and the ids and pictures do not reach its text.
 */
export interface SpecItem {
  spec_id: number;
  spec_name: string;
  spec_type: number;
  spec_value: string;
  spec_value_id: number;
  spec_image: string;
  thumbnail: string;
}

export interface Gift {
  gift_name: string;
  gift_price: number;
  gift_img: string;
}

/** A shop's promotion over all its goods: cash off, a discount, gifts, free shipping, points, a coupon. */
export interface FullDiscount {
  activity_id: number;
  title: string;
  full_money: number;
  minus_value: number;
  discount_value: number;
  gift?: Gift;
  free_ship: boolean;
  point_value: number;
  coupon_price: number;
  start_time: number;
  end_time: number;
}

export interface Shop {
  shop_id: number;
  shop_name: string;
  shop_logo: string;
  shop_credit: number;
  shop_collect: number;
  categories: { shop_cat_id: number; shop_cat_name: string }[];
  freight: number;
  free_over: number;
  receipt: { ordin: number; elec: number; tax: number };
  /**
   * A single optional field, so a shop carries at most one such promotion at a time, and readers
   * must handle its absence.
   */
  fullDiscount?: FullDiscount;
}

/**
 * Categories lie in a flat list; `parent_id` links each one to its parent, so a tree has to be
 * built by matching ids.
 */
export interface Category {
  category_id: number;
  parent_id: number;
  name: string;
  image: string;
}

/**
 * A sku names its goods by `goods_id` while the goods lists its skus in `sku_ids`. Adding or
 * removing a sku means changing both sides.
 */
export interface SkuRec {
  sku_id: number;
  goods_id: number;
  price: number;
  sn: string;
  thumbnail: string;
  spec_list: SpecItem[];
  quantity: number;
}

/**
 * A union told apart by `kind`: checking `kind` first lets TypeScript allow the fields of that
 * case, such as `seckill_price` for 'seckill'. `OrderItem.activity` takes its values from here, so
 * a kind added to this union is accepted there too.
 */
export type GoodsPromo =
  | {
      kind: 'seckill';
      activity_id: number;
      seckill_price: number;
      hour: number;
      sold_num: number;
      limit_num: number;
    }
  | {
      kind: 'groupbuy';
      activity_id: number;
      price: number;
      cat_id: number;
      show_buy_num: number;
      end_time: number;
    }
  | { kind: 'exchange'; activity_id: number; exchange_money: number; exchange_point: number; cat_id: number }
  | { kind: 'minus'; activity_id: number; single_reduction_value: number }
  | { kind: 'half_price'; activity_id: number };

export interface GoodsRec {
  goods_id: number;
  seller_id: number;
  goods_name: string;
  price: number;
  sn: string;
  thumbnail: string;
  gallery: string[];
  intro: string;
  param_list: { group_name: string; params: { param_name: string; param_value: string }[] }[];
  market_enable: number;
  distribution_rebate: number;
  category_id: number;
  shop_cat_id: number;
  tags: string[];
  buy_count: number;
  sku_ids: number[];
  /**
   * A list, so one goods can carry several promotions, even of different kinds. Code looking for
   * one kind has to search it.
   */
  promos: GoodsPromo[];
  create_time: number;
}

export interface CommentRec {
  comment_id: number;
  goods_id: number;
  sku_id: number;
  member_id: number;
  member_name: string;
  member_face: string;
  order_sn: string;
  grade: 'good' | 'neutral' | 'bad';
  content: string;
  images: string[];
  create_time: number;
  audit_status: string;
  reply?: { content: string };
  additional_comment?: {
    create_time: number;
    content: string;
    images: string[];
    reply?: { content: string };
  };
}

/** What a shop's coupon grants, and what a member's copy of it keeps. */
interface CouponTerms {
  coupon_id: number;
  seller_id: number;
  title: string;
  coupon_price: number;
  coupon_threshold_price: number;
  start_time: number;
  end_time: number;
}

/**
 * The shop's side of a coupon: the shared terms plus its counters, which a member's copy does not
 * carry.
 */
export interface ShopCouponRec extends CouponTerms {
  create_num: number;
  received_num: number;
}

/**
 * The member's side of a coupon. `coupon_id` is the same in each copy of one shop coupon, while
 * `member_coupon_id` tells the copies apart, so use the latter to pick a particular copy.
 */
export interface MemberCouponRec extends CouponTerms {
  member_coupon_id: number;
  used_status: number;
}

export interface AddressRec {
  addr_id: number;
  name: string;
  mobile: string;
  tel: string;
  addr: string;
  def_addr: number;
  ship_address_name: string;
  region_id: number;
}

export interface CartLine {
  sku_id: number;
  num: number;
  checked: number;
  activity_id?: number;
}

/**
 * An open record: any field name is allowed, but values are text, numbers or undefined, never
 * nested objects. A misspelt field name therefore passes the type check and reads as undefined.
 */
export interface Receipt {
  [field: string]: string | number | undefined;
}

export interface CheckoutParams {
  address_id: number;
  /**
   * Keyed by text because object keys are strings; the entry repeats the seller's number as
   * `seller_id`, so code need not parse the key.
   */
  param_seller_vomap: Record<string, { seller_id: number; remark: string }>;
  payment_type: 'ONLINE' | 'COD';
  receive_time: string;
  receipt: Receipt | null;
  remark: string;
}

/**
 * Name, picture, prices and specs are stored on the item itself, so an order can be shown without
 * reading the goods or sku again.
 */
export interface OrderItem {
  sku_id: number;
  goods_id: number;
  name: string;
  goods_image: string;
  original_price: number;
  purchase_price: number;
  num: number;
  spec_list: SpecItem[];
  service_status: string;
  activity?: GoodsPromo['kind'];
  exchange_point?: number;
}

export interface OrderRec {
  order_id: number;
  sn: string;
  /**
   * Links back to the `TradeRec` whose `order_sns` lists this order; the two must agree.
   */
  trade_sn: string;
  member_id: number;
  seller_id: number;
  seller_name: string;
  order_status: string;
  pay_status: string;
  comment_status: string;
  payment_type: 'ONLINE' | 'COD';
  payment_method_name: string;
  items: OrderItem[];
  ship_name: string;
  ship_mobile: string;
  ship_region_id: number;
  ship_addr: string;
  gift_list: Gift[];
  gift_coupon: { amount: number } | null;
  remark: string;
  receipt_history: Receipt | null;
  goods_price: number;
  shipping_price: number;
  discount_price: number;
  order_amount: number;
  need_pay_money: number;
  member_coupon_id: number;
  create_time: number;
  pay_end_time: number;
  payment_time?: number;
  ship_time?: number;
  complete_time?: number;
  cancel_reason?: string;
  logi_id: number;
  logi_name: string;
  ship_no: string;
  cancel_requested?: boolean;
}

/**
 * Groups the orders of one trade by serial text. One trade may hold several orders, while an order
 * names a single trade.
 */
export interface TradeRec {
  trade_sn: string;
  member_id: number;
  order_sns: string[];
  create_time: number;
  pay_end_time: number;
}

export interface RefundGoodsRec {
  id: number;
  sku_id: number;
  goods_id: number;
  goods_image: string;
  goods_name: string;
  /**
   * JSON text, not an object, in the form `specJson` builds. One spec Colour with value Red gives
   * `[{"specName":"Colour","specValue":"Red"}]`, and no specs give the four letters `null`.
   */
  spec_json: string;
  return_num: number;
  price: number;
}

export interface RefundRec {
  sn: string;
  order_sn: string;
  member_id: number;
  refund_status: string;
  refuse_type: 'RETURN_MONEY' | 'RETURN_GOODS';
  refund_price: number;
  apply_price: number;
  refund_way: string;
  account_type: string;
  refund_goods: RefundGoodsRec[];
  refund_time?: number;
  seller_remark: string;
  refund_reason: string;
  customer_remark: string;
  bank_account_number: string;
  bank_name: string;
  bank_account_name: string;
  bank_deposit_name: string;
  return_account: string;
  create_time: number;
}

export interface MessageRec {
  id: number;
  content: string;
  receive_time: number;
  is_read: number;
}

export interface MemberReceiptRec {
  receipt_id: number;
  receipt_type: string;
  receipt_title: string;
  receipt_content: string;
  tax_no: string;
  is_default: number;
}

/**
 * The whole account, including password hash, salt and token records, so it should not be sent out
 * as it stands. `memberView` copies eight profile fields by name; a field added here stays out of
 * that answer until it is added there.
 */
export interface Member {
  member_id: number;
  uname: string;
  nickname: string;
  name: string;
  face: string;
  sex: number;
  birthday: number;
  mobile: string;
  /** A salted hash of the password digest the app sends; empty when no password was set. */
  password: string;
  salt: string;
  /** Raised by a logout: tokens of an older version stop working. */
  token_version: number;
  /** Access tokens issued and not yet expired, with their expiry (signatures are checked against them). */
  access_tokens: Map<string, number>;
  /** The ids (`jti`) of the refresh tokens issued and not yet expired, with their expiry. */
  refresh_ids: Map<string, number>;
  connects: Record<string, string>;
  consum_point: number;
  grade_point: number;
  point_logs: {
    reason: string;
    time: number;
    consum_point_type: number;
    consum_point: number;
    grade_point: number;
  }[];
  coupons: MemberCouponRec[];
  goods_collect: { goods_id: number; time: number }[];
  shop_collect: { shop_id: number; time: number }[];
  messages: MessageRec[];
  addresses: AddressRec[];
  receipts: MemberReceiptRec[];
  invoice_qualification: Record<string, string> | null;
  invoice_address: {
    member_name: string;
    member_mobile: string;
    region_id: number;
    detail_addr: string;
  } | null;
  rebate: {
    available: number;
    freeze: number;
    incomes: { remarks: string; create_time: number; amount: number }[];
    orders: {
      goods_name: string;
      order_price: number;
      point: number;
      create_time: number;
      royalty: number;
      type: number;
      state: number;
    }[];
    withdrawals: { account: string; account_type: string; apply_money: number; create_time: number }[];
  };
  parent_id: number;
  cart: CartLine[];
  /**
   * Kept apart from `cart` though the lines have the same shape, so changing one list leaves the
   * other as it was.
   */
  buy_now: CartLine[];
  checkout: CheckoutParams;
  /** Shops whose promotion the member declined, per checkout way. */
  promo_declined: Record<string, number[]>;
  /** The coupon chosen per shop, per checkout way. */
  coupon_choice: Record<string, Record<string, number>>;
  /** Until when a checked SMS code lets the member change the mobile or the password. */
  verified: { mobile?: number; password?: number };
}

export interface MallState {
  /**
   * A function rather than a value, so each call reads the time afresh and whoever builds the
   * state chooses the clock.
   */
  now: () => number;
  regions: RegionIndex;
  shops: Map<number, Shop>;
  categories: Category[];
  goods: Map<number, GoodsRec>;
  skus: Map<number, SkuRec>;
  /**
   * A plain array, unlike the maps around it: finding one comment by its id means a scan.
   */
  comments: CommentRec[];
  shopCoupons: ShopCouponRec[];
  members: Map<number, Member>;
  orders: Map<string, OrderRec>;
  trades: Map<string, TradeRec>;
  refunds: RefundRec[];
  articles: {
    article_id: number;
    article_name: string;
    content: string;
    category: string;
    position?: string;
  }[];
  focus: { pic_url: string; operation_type: string; operation_param: string; title?: string }[];
  hotKeywords: string[];
  groupBuyCats: { cat_id: number; cat_name: string }[];
  exchangeCats: { category_id: number; name: string }[];
  logistics: { id: number; name: string }[];
  /**
   * The last number handed out per sequence name; a name that is missing has not been used yet.
   */
  seq: Record<string, number>;
}

/** The next number of a named sequence. */
export function nextId(state: MallState, name: string, start = 1): number {
  // With `start` 1 an unused name gives (1 - 1) + 1 = 1, then 1 + 1 = 2. With `start` 100 the
  // first result is 100 and the next 101; once a number is stored, `start` no longer matters.
  const value = (state.seq[name] ?? start - 1) + 1;
  // Stored before returning, with no await in between, so two callers cannot receive the same
  // number.
  state.seq[name] = value;
  return value;
}

/** A member's own copy of a shop coupon. */
export function couponCopy(
  state: MallState,
  c: ShopCouponRec,
  used_status = 0,
  end_time = c.end_time,
): MemberCouponRec {
  // The terms are copied as plain values, so later edits to the shop coupon do not reach this
  // copy. Leaving out `end_time` keeps the shop's end. The shop's counters stay untouched and the
  // copy is only returned: adding it to the member's `coupons` is up to the caller.
  return {
    member_coupon_id: nextId(state, 'memberCoupon', 1),
    coupon_id: c.coupon_id,
    seller_id: c.seller_id,
    title: c.title,
    coupon_price: c.coupon_price,
    coupon_threshold_price: c.coupon_threshold_price,
    start_time: c.start_time,
    end_time,
    used_status,
  };
}
