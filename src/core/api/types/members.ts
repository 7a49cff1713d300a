/** Records of the members calls, with the server's field names. */
import type { PageParams } from './common';
import type { Id } from '../read';

export type { Id };

/**
 * The signed-in member, as read: a field the server did not send as a text or a number is absent,
 * so that saving the record back sends nothing it was not given.
 */
export interface Member {
  member_id: Id;
  face?: string;
  nickname?: string;
  uname?: string;
  name?: string;
  /** 1 male, 0 female. */
  sex?: number;
  /** Unix seconds. */
  birthday?: number;
  mobile?: string;
}

/** The member's counts, as read: a counter that is no number is null, an order count 0. */
export interface MemberStatistics {
  coupon_count: number | null;
  goods_collect_count: number | null;
  shop_collect_count: number | null;
  refund_count: number | null;
  order_status_num: {
    wait_pay_num: number;
    wait_ship_num: number;
    wait_rog_num: number;
    wait_comment_num: number;
  };
}

/** A coupon's state as the member's coupon record carries it. */
export const CouponUsedStatus = { UNUSED: 0, USED: 1, EXPIRED: 2 } as const;
/**
 * These numbers are not those of `CouponListStatus`: a used coupon is 1 here but 2 in the list
 * filter. Since 1 and 2 fit both types, the compiler does not catch a mix-up.
 */
export type CouponUsedStatus = (typeof CouponUsedStatus)[keyof typeof CouponUsedStatus];

/** The `status` filter of the member's coupon list. */
export const CouponListStatusText = { 1: '可用优惠券', 2: '已用优惠券', 3: '已过期优惠券' } as const;
/**
 * The type is the numbers 1, 2 and 3, but `Object.keys` on the table yields the strings "1", "2"
 * and "3", which need converting before they are used as a status.
 */
export type CouponListStatus = keyof typeof CouponListStatusText;

/** The grade filter of goods comments (the screens also filter by all and by pictures). */
export const CommentGradeText = { good: '好评', neutral: '中评', bad: '差评' } as const;
/**
 * "All" and "with pictures" are not grades: the first leaves `grade` out of the query, the second
 * has its own `have_image` field.
 */
export type CommentGrade = keyof typeof CommentGradeText;

/** A coupon the member holds, as read; `used_status` is null for a state the app does not tell. */
export interface MemberCoupon {
  used_status: CouponUsedStatus | null;
  coupon_price: number | null;
  coupon_threshold_price: number | null;
  title: string;
  seller_name: string;
  start_time: number | null;
  end_time: number | null;
}

/** The point balances; null until the server sends a number. */
export interface MemberPoints {
  consum_point: number | null;
  grade_point: number | null;
}

export interface PointLog {
  reason: string;
  time: number | null;
  /** 1 gained, otherwise spent. */
  consum_point_type: number | null;
  consum_point: number | null;
  grade_point: number | null;
}

export interface CommentReply {
  content: string;
}

/** A goods comment as read: pictures are the addresses among `images`, parts absent when not records. */
export interface Comment {
  member_name: string;
  member_face?: string;
  create_time: number | null;
  content: string;
  images: string[];
  reply?: CommentReply;
  additional_comment?: {
    create_time: number | null;
    content: string;
    images: string[];
    reply?: CommentReply;
  };
}

export interface CommentCount {
  all_count: number;
  good_count: number;
  neutral_count: number;
  bad_count: number;
  image_count: number;
}

/** A first comment as read; a grade outside the three is absent. */
export interface FirstComment {
  sku_id: Id;
  comment_id: Id;
  create_time: number | null;
  grade: CommentGrade | undefined;
  content: string;
  images: string[];
  /** "WAIT_AUDIT", "REFUSE_AUDIT", anything else: passed. */
  audit_status: string;
}

/** One line's comment when an order is commented. */
export interface CommentEntry {
  sku_id: Id;
  content: string;
  grade: CommentGrade;
  images: string[];
}

/**
 * The three scores are given once for the whole order, while `comments` holds an entry per line,
 * told apart by `sku_id`. An entry without pictures still needs an empty `images` list.
 */
export interface OrderComment {
  order_sn: string;
  description_score: number;
  service_score: number;
  delivery_score: number;
  comments: CommentEntry[];
}

export interface AdditionalCommentEntry {
  comment_id: Id;
  sku_id: Id;
  content: string;
  grade?: CommentGrade;
  images: string[];
}

/**
 * Unlike `GoodsSearchParams`, this keeps `page_no` and `page_size` required.
 */
export interface GoodsCommentsParams extends PageParams {
  /** Left out for all comments. */
  grade?: CommentGrade;
  have_image?: number | boolean;
}

export interface CouponsParams extends PageParams {
  status: CouponListStatus;
}

/**
 * Here `message` is the yes-or-no state itself, not a text to show as in `ErrorAnswer`.
 */
export interface CollectState {
  message: boolean;
}

export interface GoodsCollectionRow {
  goods_id?: Id;
  goods_img?: string;
  goods_name: string;
  goods_price: number | null;
}

export interface ShopCollectionRow {
  shop_id?: Id;
  logo?: string;
  shop_name: string;
  goods_list: { goods_id?: Id; thumbnail?: string; price: number | null }[];
}

/** A saved invoice title as read. */
export interface MemberReceipt {
  receipt_id?: Id;
  receipt_title: string;
  receipt_content: string;
  tax_no: string;
  /** 1 = the default title. */
  is_default: number | null;
}

/** Which invoice types all the shops offer: 1 = offered. */
export interface ShopReceiptCheck {
  ordin_receipt_status: number | null;
  elec_receipt_status: number | null;
  tax_receipt_status: number | null;
}

export interface InvoiceQualification {
  /** "AUDIT_PASS" = approved. */
  status: string;
  company_name: string;
  taxpayer_code: string;
  register_address: string;
  register_tel: string;
  bank_name: string;
  bank_account: string;
}

export interface InvoiceAddress {
  member_name: string;
  member_mobile: string;
  province: string;
  city: string;
  county: string;
  town: string;
  /** Each region level's id, absent when the level is not set. */
  province_id?: Id;
  city_id?: Id;
  county_id?: Id;
  town_id?: Id;
  detail_addr: string;
}

/** The rebate balances as the server words them; null for a balance that is no amount. */
export interface RebateAccount {
  available_amount_format: string | null;
  freeze_amount_format: string | null;
}

export interface RebateIncome {
  remarks: string;
  create_time: number | null;
  amount_format: string;
}

/** The state of a rebate order. */
export const RebateOrderStateText = { 10: '已付款', 20: '待结算', 100: '已结算', 105: '失效' } as const;
/**
 * The keys have gaps, so this is a lookup table and not a list to index by position; a state
 * outside the four yields undefined.
 */
export type RebateOrderState = keyof typeof RebateOrderStateText;

/** A shared order, as read: an amount that is no number is null. */
export interface RebateOrder {
  goods_name: string;
  order_price: number | null;
  /** Rebate in per cent. */
  point: number | null;
  create_time: number | null;
  royalty: number | null;
  /** 0 income, 1 refund. */
  type: number | null;
  /** null for a state the app does not tell. */
  state: RebateOrderState | null;
}
