/** Records of the trade calls (cart, checkout, payment), with the server's field names. */
import type { Id } from './members';
import type { ErrorAnswer } from './common';

export interface SpecItem {
  spec_name?: string;
  spec_value?: string;
  spec_value_id?: number | string;
  spec_id?: number | string;
  /** 1: a picture spec, whose large picture is `spec_image`. */
  spec_type?: number;
  spec_image?: string;
  thumbnail?: string;
}

export interface PromotionSummary {
  title: string;
  is_check?: number;
}

/** A spec of a cart line; its name and value read as texts. */
export type CartSpec = SpecItem & { spec_name: string; spec_value: string };

/** A cart line as read; ids the answer did not hold are absent. */
export interface CartSku {
  sku_id?: Id;
  goods_id?: Id;
  name: string;
  goods_image?: string;
  /** null when the answer gave no number: the line then counts and steps nothing. */
  num: number | null;
  /** The stock that may be bought; null when unknown. */
  enable_quantity: number | null;
  checked: boolean;
  /** 1 = can no longer be bought. */
  invalid: number | null;
  /** false only when the server says the member's region cannot be served. */
  is_ship: boolean;
  error_message: string;
  original_price: number | null;
  spec_list: CartSpec[];
  single_list: PromotionSummary[];
}

/** The totals of the cart (goods, freight, saving) or of the preview (goods, freight, discount, to pay); 0 when not sent. */
export interface PriceSummary {
  goods_price: number;
  freight_price: number;
  cash_back: number;
  original_price: number;
  discount_price: number;
  total_price: number;
}

export interface CartShop {
  seller_id?: Id;
  seller_name: string;
  checked: boolean;
  /** 1 = the whole group is void. */
  invalid: number | null;
  sku_list: CartSku[];
}

/** The shop's remark kept with the checkout. */
export interface ShopRemark {
  remark: string;
}

/** What the preview tells of the member's choices: the address and each shop's remark by `seller_id`. */
export interface PreviewParams {
  /** The address chosen; 0 when none is. */
  address_id?: Id;
  param_seller_vomap: Record<string, ShopRemark>;
}

/** The cart or the checkout preview as read (the two share one shape). */
export interface CartData {
  cart_list: CheckoutShop[];
  total_price: PriceSummary;
  /** Checkout view only: the member's choices kept by the server. */
  checkout_param?: PreviewParams;
}

/** Which lines a checkout reads. */
export const CheckoutWays = ['CART', 'BUY_NOW'] as const;
export type CheckoutWay = (typeof CheckoutWays)[number];

export const ClientTypes = ['WAP', 'PC', 'REACT', 'APP'] as const;
export type ClientType = (typeof ClientTypes)[number];

export const PaymentTypeText = { ONLINE: '在线支付', COD: '货到付款' } as const;
export type PaymentType = keyof typeof PaymentTypeText;

/** The delivery times; each is shown as it stands. */
export const ReceiveTimes = ['任意时间', '仅工作日', '仅休息日'] as const;
export type ReceiveTime = (typeof ReceiveTimes)[number];

export const ReceiptTypeText = {
  VATORDINARY: '增值税普通发票',
  ELECTRO: '电子普通发票',
  VATOSPECIAL: '增值税专用发票',
  '': '不开发票',
} as const;
export type ReceiptType = keyof typeof ReceiptTypeText;

export const PaymentPlugins = ['alipayDirectPlugin', 'weixinPayPlugin'] as const;
export type PaymentPlugin = (typeof PaymentPlugins)[number];

export const OrderFilterStatusText = {
  ALL: '全部',
  WAIT_PAY: '待付款',
  WAIT_SHIP: '待发货',
  WAIT_ROG: '待收货',
  WAIT_COMMENT: '待评价',
} as const;
export type OrderFilterStatus = keyof typeof OrderFilterStatusText;

/** Order states the app tells apart (shown through `order_status_text`). */
export const OrderStatus = {
  CONFIRM: 'CONFIRM',
  SHIPPED: 'SHIPPED',
  ROG: 'ROG',
  COMPLETE: 'COMPLETE',
} as const;
export type OrderStatus = string;

export const PayStatus = { PAY_NO: 'PAY_NO' } as const;
export type PayStatus = string;

export const CommentStatus = { WAIT_CHASE: 'WAIT_CHASE' } as const;
export type CommentStatus = string;

export const ServiceStatusText = {
  APPLY: '退款中',
  PASS: '退款中',
  REFUSE: '退款失败',
  COMPLETE: '已退款',
} as const;
export type ServiceStatus = keyof typeof ServiceStatusText;

/** Refund states the app tells apart (others are shown through `refund_status_text`). */
export const RefundStatus = { COMPLETED: 'COMPLETED', REFUSE: 'REFUSE' } as const;
export type RefundStatus = string;

export const RefuseTypeText = { RETURN_MONEY: '仅退款', RETURN_GOODS: '退货退款' } as const;
export type RefuseType = keyof typeof RefuseTypeText;

export const RefundAccountTypeText = {
  ALIPAY: '支付宝',
  WEIXINPAY: '微信',
  BANKTRANSFER: '银行转账',
} as const;
export type RefundAccountType = keyof typeof RefundAccountTypeText;

/** A shop group's amounts; 0 when not sent. */
export interface ShopPrice {
  freight_price: number;
  /** Value of the coupon in use, 0 = none. */
  coupon_price: number;
  cash_back: number;
}

export interface Gift {
  gift_name: string;
  gift_price: number | null;
  gift_img?: string;
}

export interface GiftCoupon {
  amount: number | null;
}

/** A member coupon offered to a shop group, as read. */
export interface TradeCoupon {
  member_coupon_id?: Id;
  seller_id?: Id;
  amount: number | null;
  use_term: string;
  end_time: number | null;
  /** 1 = usable for this order, 0 = not. */
  enable: number | null;
  /** 1 = in use. */
  selected: number | null;
  error_msg: string;
}

/** A shop group of the checkout view (the cart view reads the same, its checkout fields empty). */
export interface CheckoutShop extends CartShop {
  price: ShopPrice;
  coupon_list: TradeCoupon[];
  /** Absent when the answer sent no list (the gift row then is not drawn). */
  gift_list?: Gift[];
  gift_coupon_list?: GiftCoupon[];
}

/** The invoice choice. */
export interface Receipt {
  receipt_type: ReceiptType;
  receipt_title?: string;
  receipt_content?: string;
  tax_no?: string;
  member_mobile?: string;
  member_email?: string;
  province?: string;
  receipt_method?: string;
  bank_name?: string;
  bank_account?: string;
  reg_addr?: string;
  reg_tel?: string;
  member_name?: string;
  region?: Id;
  detail_addr?: string;
  address?: string;
  city?: string;
  county?: string;
  town?: string;
  province_id?: Id;
  city_id?: Id;
  county_id?: Id;
  town_id?: Id;
}

/** An invoice choice as read back: texts are texts, a type the app does not know is none, and the region id is absent when not set. */
export interface ChosenReceipt {
  receipt_type: ReceiptType;
  receipt_title: string;
  receipt_content: string;
  tax_no: string;
  member_name: string;
  member_mobile: string;
  member_email: string;
  province: string;
  city: string;
  county: string;
  town: string;
  /** The region names joined with blanks. */
  address: string;
  detail_addr: string;
  /** The id of the last region level. */
  region?: Id;
}

export interface CheckoutParams {
  address_id?: Id | null;
  param_seller_vomap?: Record<string, { remark?: string }> | null;
  payment_type?: PaymentType;
  receive_time?: ReceiveTime;
  receipt?: Receipt | null;
  remark?: string;
}

export interface TradeAnswer {
  trade_sn: string;
}

/** The failure body of an order creation: the goods that block it, as a list or as its JSON text. */
export interface CreateTradeError extends ErrorAnswer {
  data?: { image: string; name: string }[] | string | null;
}

/** The cashier's record as read. */
export interface CashierData {
  /** Amount still to pay; 0 = nothing to pay, null = unknown (never paid). */
  need_pay_price: number | null;
  /** Set only by true or 1. */
  has_pay: boolean;
  pay_type_text: string;
  /** Unix seconds; null when the answer gave none. */
  pay_end_time: number | null;
}

export interface PaymentMethod {
  plugin_id: PaymentPlugin;
  method_name: string;
}

/** The payment order: Alipay's signed order text, or the tagged text of the WeChat payment fields. */
export type PaymentOrder = string;

/** A logistics trace as read: rows in the server's order, none when the answer holds none. */
export interface ExpressTrace {
  name: string;
  courier_num: string;
  data: { context: string; time: string }[];
}

export interface OrderOperateAllowable {
  allow_apply_service: boolean;
  allow_service_cancel: boolean;
  allow_cancel: boolean;
  allow_pay: boolean;
  allow_rog: boolean;
  allow_comment: boolean;
}

/** A line of an order as read; ids the answer did not hold are absent. */
export interface OrderSku {
  sku_id?: Id;
  goods_id?: Id;
  name: string;
  goods_image?: string;
  original_price: number | null;
  purchase_price: number | null;
  num: number;
  spec_list: SpecItem[];
  /** The after-sale state; the app tells only the `ServiceStatus` codes. */
  service_status: string;
  goods_operate_allowable_vo?: { allow_apply_service: boolean };
}

/** An order in list form (`sku_list`, `order_amount`) or detail form (`order_sku_list` and the rest). */
/** An order as read: texts are texts, amounts numbers or null, lists of records. */
export interface Order {
  sn: string;
  order_status: OrderStatus;
  order_status_text: string;
  pay_status: PayStatus;
  /** Unix seconds; null when the answer gave none. */
  pay_end_time: number | null;
  comment_status: CommentStatus;
  /** Each flag set only when the answer set it. */
  order_operate_allowable_vo: OrderOperateAllowable;
  logi_id?: Id;
  ship_no: string;
  order_id?: Id;
  order_amount: number | null;
  sku_list: OrderSku[];
  /** The lines of the detail answer; absent when the answer holds none (the list answer). */
  order_sku_list?: OrderSku[];
  ship_name: string;
  ship_mobile: string;
  ship_province: string;
  ship_city: string;
  ship_county: string;
  ship_town: string;
  ship_addr: string;
  gift_list: Gift[];
  gift_coupon?: GiftCoupon;
  remark: string;
  /** The invoice of the order, when it has one. */
  receipt_history?: { receipt_type: string; receipt_title: string; receipt_content: string; tax_no: string };
  goods_price: number | null;
  shipping_price: number | null;
  discount_price: number | null;
  need_pay_money: number | null;
  create_time: number | null;
  payment_time: number | null;
  ship_time: number | null;
  complete_time: number | null;
}

/** A goods of an after-sale record as read. */
export interface RefundGoods {
  id?: Id;
  goods_id?: Id;
  goods_image?: string;
  goods_name: string;
  /** JSON text of a list of records with `specValue`; empty or "null" for none. */
  spec_json: string;
  return_num: number;
}

/** An after-sale record as read: texts are texts, amounts numbers or null. */
export interface Refund {
  sn: string;
  order_sn: string;
  refund_status: RefundStatus;
  refund_status_text: string;
  refund_price: number | null;
  apply_price: number | null;
  /** "ORIGINAL" = back the way it was paid. */
  refund_way: string;
  account_type: string;
  account_type_text: string;
  refund_goods: RefundGoods[];
  refund_time: number | null;
  seller_remark: string;
  refuse_type_text: string;
  refund_reason: string;
  customer_remark: string;
  bank_account_number: string;
  return_account: string;
  create_time: number | null;
}

export interface RefundDetail {
  refund: Refund;
  refund_goods: RefundGoods[];
}

/** What an order allows to refund, as read: amounts are numbers or null. */
export interface AfterSaleData {
  order: { order_price: number | null };
  sku_list: {
    num: number;
    refund_price: number | null;
    goods_id?: Id;
    goods_image?: string;
    name: string;
  }[];
  return_money: number | null;
  return_point?: number;
  /** "yes" = refunded the original way. */
  original_way: string;
}

/** The form of an after-sale application. */
export interface AfterSaleRequest {
  order_sn: string;
  sku_id?: Id;
  return_num?: number;
  refund_reason?: string;
  account_type?: RefundAccountType;
  return_account?: string;
  customer_remark?: string;
  bank_name?: string;
  return_money?: number;
  bank_account_number?: string;
  bank_account_name?: string;
  order_price?: number;
  bank_deposit_name?: string;
}
