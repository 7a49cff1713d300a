/** Cart, checkout choices, order creation, cashier and payment, logistics. */
import { request, Method } from '@/core/net';
import { ReceiptTypeText } from './types/trade';
import type {
  CartData,
  CartSku,
  CashierData,
  ChosenReceipt,
  CheckoutParams,
  CheckoutShop,
  CheckoutWay,
  ClientType,
  ExpressTrace,
  Gift,
  GiftCoupon,
  PaymentMethod,
  PaymentOrder,
  PaymentType,
  Receipt,
  ReceiptType,
  ReceiveTime,
  ShopRemark,
  TradeAnswer,
  TradeCoupon,
} from './types/trade';
import type { Id } from './types/members';
import {
  amount,
  count,
  flag,
  id,
  isRecord,
  listOf,
  optional,
  oneOf,
  optionalList,
  picture,
  record,
  records,
  regionId,
  text,
  type Reader,
} from './read';
import { segment } from './shared';

/**
 * Takes a purchase from the cart to payment, one request per function. Nothing is remembered here:
 * the cart and the checkout choices are sent to the server as they are made, and `createTrade`
 * passes only the client and the way. Address, payment type, receipt, remarks and coupons must
 * therefore be set before it. Afterwards the cashier and payment calls work from a trade or order
 * serial. `getGoodsSales` is the one call that does not set `needToken`.
 */
type Query = Record<string, unknown>;

export const readGift: Reader<Gift> = record({ gift_name: text, gift_price: amount, gift_img: picture });
export const readGiftCoupon: Reader<GiftCoupon> = record({ amount });

const readCartSku: Reader<CartSku> = record({
  sku_id: id,
  goods_id: id,
  name: text,
  goods_image: picture,
  num: amount,
  enable_quantity: amount,
  checked: flag,
  invalid: amount,
  // Only a plain false says the region cannot be served.
  is_ship: (value: unknown) => value !== false,
  error_message: text,
  original_price: amount,
  spec_list: listOf(record({ spec_name: text, spec_value: text })),
  single_list: listOf(record({ title: text })),
});

const readTradeCoupon: Reader<TradeCoupon> = record({
  member_coupon_id: id,
  seller_id: id,
  amount,
  use_term: text,
  end_time: amount,
  enable: amount,
  selected: amount,
  error_msg: text,
});

/** A shop group of the cart or of the preview; its amounts count as 0 when not sent. */
export const readCartShop: Reader<CheckoutShop> = record({
  seller_id: id,
  seller_name: text,
  checked: flag,
  invalid: amount,
  sku_list: listOf(readCartSku),
  price: record({ freight_price: count, coupon_price: count, cash_back: count }),
  coupon_list: listOf(readTradeCoupon),
  gift_list: optionalList(readGift),
  gift_coupon_list: optionalList(readGiftCoupon),
});

const readShopRemark: Reader<ShopRemark> = record({ remark: text });

/** The remarks by `seller_id`; entries that are no record are left out. */
const readRemarks = (value: unknown): Record<string, ShopRemark> =>
  Object.fromEntries(
    Object.entries(isRecord(value) ? value : {})
      .filter(([, entry]) => isRecord(entry))
      .map(([seller, entry]) => [seller, readShopRemark(entry)]),
  );

/** The member's checkout choices that the app reads: the address and the shops' remarks. */
export const readCheckoutParams = record({ address_id: id, param_seller_vomap: readRemarks });

const readCart = record({
  cart_list: listOf(readCartShop),
  total_price: record({
    goods_price: count,
    freight_price: count,
    cash_back: count,
    original_price: count,
    discount_price: count,
    total_price: count,
  }),
  checkout_param: optional(readCheckoutParams),
});

/**
 * The cart or the checkout preview. An answer without its shop list is no cart: it is refused, so
 * that what is shown stays rather than turning into an empty cart.
 */
export function readCartData(answer: unknown): CartData {
  if (!isRecord(answer) || !Array.isArray(answer.cart_list)) throw new Error('not a cart answer');
  return readCart(answer);
}

const RECEIPT_TYPES = Object.keys(ReceiptTypeText) as ReceiptType[];

/** An invoice choice read back (the checkout's parameters keep one). */
export const readReceipt: Reader<ChosenReceipt> = record({
  receipt_type: (value: unknown) => oneOf(RECEIPT_TYPES)(value) ?? '',
  receipt_title: text,
  receipt_content: text,
  tax_no: text,
  member_name: text,
  member_mobile: text,
  member_email: text,
  province: text,
  city: text,
  county: text,
  town: text,
  address: text,
  detail_addr: text,
  region: regionId,
});

/** The cart: show "all" (cart view) or "checked" (checkout view), way "CART" or "BUY_NOW". */
export const getCarts = (show: 'all' | 'checked' = 'all', way: 'CART' | 'BUY_NOW' = 'CART') =>
  request<unknown>({
    url: `trade/carts/${segment(show)}`,
    method: Method.GET,
    params: { way },
    needToken: true,
  }).then(readCartData);

/**
 * Sends the same three fields as `buyNow`, but in the body instead of the query. Without an
 * `activity_id` the field is left undefined.
 */
export const addToCart = (sku_id: Id, num = 1, activity_id?: Id) =>
  request<void>({
    url: 'trade/carts',
    method: Method.POST,
    data: { sku_id, num, activity_id },
    needToken: true,
  });

/** Buying now travels in the query. */
export const buyNow = (sku_id: Id, num = 1, activity_id?: Id) =>
  request<void>({
    url: 'trade/carts/buy',
    method: Method.POST,
    params: { sku_id, num, activity_id },
    needToken: true,
  });

/**
 * Posts to the same URL as `updateSkuChecked`; the body field, `num` or `checked`, is what tells
 * the two changes apart.
 */
export const updateSkuNum = (sku_id: Id, num = 1) =>
  request<void>({
    url: `trade/carts/sku/${segment(sku_id)}`,
    method: Method.POST,
    data: { num },
    needToken: true,
  });

/** The cart sends 0 or 1. */
export const updateSkuChecked = (sku_id: Id, checked: number | boolean = true) =>
  request<void>({
    url: `trade/carts/sku/${segment(sku_id)}`,
    method: Method.POST,
    data: { checked },
    needToken: true,
  });

/**
 * The id comes before the word `sku` here, while the update calls put it after. The two path
 * shapes are not interchangeable.
 */
export const deleteSkuItem = (sku_id: Id) =>
  request<void>({ url: `trade/carts/${segment(sku_id)}/sku`, method: Method.DELETE, needToken: true });

/**
 * This is the delete path without an id, so it addresses the whole cart rather than one line.
 */
export const cleanCarts = () => request<void>({ url: 'trade/carts', method: Method.DELETE, needToken: true });

/**
 * The flag travels in the query, unlike `updateSkuChecked`, which sends it in the body.
 */
export const checkAll = (checked: number) =>
  request<void>({ url: 'trade/carts/checked', method: Method.POST, params: { checked }, needToken: true });

/**
 * Like `checkAll` but limited to one seller by the path; the flag is again in the query.
 */
export const checkShop = (seller_id: Id, checked: number) =>
  request<void>({
    url: `trade/carts/seller/${segment(seller_id)}`,
    method: Method.POST,
    params: { checked },
    needToken: true,
  });

export const getCartTotal = () =>
  request<unknown>({ url: 'trade/carts/price', method: Method.GET, needToken: true });

export const getCheckoutParams = (): Promise<CheckoutParams> =>
  request<unknown>({ url: 'trade/checkout-params', method: Method.GET, needToken: true }).then(
    readCheckoutParams,
  );

/**
 * The address id is part of the path and there is no body, unlike the payment type, receive time
 * and remark setters.
 */
export const setAddressId = (addr_id: Id) =>
  request<void>({
    url: `trade/checkout-params/address-id/${segment(addr_id)}`,
    method: Method.POST,
    needToken: true,
  });

/**
 * Calling it without an argument still sends a choice, "ONLINE".
 */
export const setPaymentType = (payment_type: PaymentType = 'ONLINE') =>
  request<void>({
    url: 'trade/checkout-params/payment-type',
    method: Method.POST,
    data: { payment_type },
    needToken: true,
  });

/** The receipt travels in the query. */
export const setRecepit = (receipt: Receipt) =>
  request<void>({
    url: 'trade/checkout-params/receipt',
    method: Method.POST,
    params: receipt,
    needToken: true,
  });

/**
 * Uses DELETE on the URL `setRecepit` posts to and takes no id, so it clears the checkout's
 * receipt choice, not a receipt saved with the member.
 */
export const cancelReceipt = () =>
  request<void>({ url: 'trade/checkout-params/receipt', method: Method.DELETE, needToken: true });

export const setReceiveTime = (receive_time: ReceiveTime) =>
  request<void>({
    url: 'trade/checkout-params/receive-time',
    method: Method.POST,
    data: { receive_time },
    needToken: true,
  });

/**
 * A remark is tied to one seller, so a checkout with two shops takes two calls.
 */
export const setRemark = (remark: string, seller_id: Id) =>
  request<void>({
    url: 'trade/checkout-params/remark',
    method: Method.POST,
    data: { remark, seller_id },
    needToken: true,
  });

/**
 * Here `way` goes in the body, while `useCoupon` and `createTrade` send it in the query.
 */
export const setPromotionBySeller = (need_join: boolean, way: CheckoutWay, seller_id: Id) =>
  request<void>({
    url: 'trade/promotion/set-promotion-by-seller',
    method: Method.POST,
    data: { need_join, way, seller_id },
    needToken: true,
  });

/** A `member_coupon_id` of 0 releases the shop's coupon. */
export const useCoupon = (seller_id: Id, member_coupon_id: Id, way: CheckoutWay) =>
  request<void>({
    url: `trade/promotion/${segment(seller_id)}/seller/${segment(member_coupon_id)}/coupon`,
    method: Method.POST,
    params: { way },
    needToken: true,
  });

/** Quiet: on failure the caller reads the blocking goods from the answer body. */
export const createTrade = (client: ClientType, way: CheckoutWay) =>
  request<TradeAnswer>({
    url: 'trade/create',
    method: Method.POST,
    params: { client, way },
    needToken: true,
    message: false,
  });

/** The payment methods; an entry without a plugin id can't be paid with and is left out. */
export const readPaymentMethods = (answer: unknown): PaymentMethod[] =>
  records(answer)
    .map(
      record({ plugin_id: (value: unknown) => (typeof value === 'string' ? value : ''), method_name: text }),
    )
    .filter((method): method is PaymentMethod => method.plugin_id !== '');

export const getPaymentList = (client: ClientType = 'PC') =>
  request<unknown>({ url: `order/pay/${segment(client)}`, method: Method.GET, needToken: true }).then(
    readPaymentMethods,
  );

/** The cashier's record. */
export const readCashierData: Reader<CashierData> = record({
  need_pay_price: amount,
  has_pay: (value: unknown) => value === true || amount(value) === 1,
  pay_type_text: text,
  pay_end_time: amount,
});

/** With `trade_sn` or `order_sn`. */
export const getCashierData = (params: { trade_sn?: string; order_sn?: string }) =>
  request<unknown>({ url: 'trade/orders/cashier', method: Method.GET, params, needToken: true }).then(
    readCashierData,
  );

/**
 * The payment order of an app payment: trade_type "trade" with a trade serial, "order" with an
 * order serial; the query carries `payment_plugin_id`, `pay_mode` "normal" and `client_type` "REACT".
 */
export const initiateAppPay = (
  trade_type: 'trade' | 'order',
  sn: string,
  params: { payment_plugin_id: string } & Query,
) =>
  request<PaymentOrder>({
    url: `order/pay/app/${segment(trade_type)}/${segment(sn)}`,
    method: Method.GET,
    params: { pay_mode: 'normal', client_type: 'REACT', ...params },
    needToken: true,
  });

/**
 * Builds `order/pay/trade/T1` for type "trade" and serial "T1", where `initiateAppPay` would build
 * `order/pay/app/trade/T1`. It also adds no default query values, so the caller supplies whatever
 * the payment needs.
 */
export const initiatePay = (trade_type: string, sn: string, params?: Query) =>
  request<unknown>({
    url: `order/pay/${segment(trade_type)}/${segment(sn)}`,
    method: Method.GET,
    params,
    needToken: true,
  });

/**
 * Asks about the same kind of type and serial pair as `initiatePay`, under `order/pay/query/`. It
 * sends one request and does not repeat, so any polling is up to the caller.
 */
export const getPayStatus = (type: string, sn: string, params?: Query) =>
  request<unknown>({
    url: `order/pay/query/${segment(type)}/${segment(sn)}`,
    method: Method.GET,
    params,
    needToken: true,
  });

export const getWeChatQrStatus = (qr_id: Id) =>
  request<unknown>({ url: `order/pay/weixin/status/${segment(qr_id)}`, method: Method.GET, needToken: true });

/** A logistics trace. */
export const readExpressTrace: Reader<ExpressTrace> = record({
  name: text,
  courier_num: text,
  data: listOf(record({ context: text, time: text })),
});

export const getExpress = (logi_id: Id, ship_no: string, order_id: Id): Promise<ExpressTrace> =>
  request<unknown>({
    url: 'express',
    method: Method.GET,
    params: { id: logi_id, num: ship_no, order_id },
    needToken: true,
  }).then(readExpressTrace);

/**
 * Adds `/flow` to the order path and takes the order serial, not a numeric order id.
 */
export const getOrderFlow = (sn: string) =>
  request<unknown>({ url: `trade/orders/${segment(sn)}/flow`, method: Method.GET, needToken: true });

export const getSnapshot = (snapshot_id: Id) =>
  request<unknown>({ url: `trade/snapshots/${segment(snapshot_id)}`, method: Method.GET, needToken: true });

/** Public. */
export const getGoodsSales = (goods_id: Id, params?: Query) =>
  request<unknown>({ url: `trade/goods/${segment(goods_id)}/sales`, method: Method.GET, params });

/**
 * The fields are passed on as the caller built them; the `Query` type checks neither names nor
 * values.
 */
export const changeActivity = (data: Query) =>
  request<void>({ url: 'trade/promotion', method: Method.POST, data, needToken: true });

/**
 * Uses DELETE on the URL of `changeActivity`, with its filter in the query instead of a body.
 * Without `params` nothing in the request narrows what is cleared.
 */
export const cleanActivity = (params?: Query) =>
  request<void>({ url: 'trade/promotion', method: Method.DELETE, params, needToken: true });

/** Moves a cart line to another SKU of the same goods. */
export const updateSku = (source_sku_id: Id, target_sku_id: Id) =>
  request<void>({
    url: 'trade/carts/update-sku',
    method: Method.GET,
    params: { source_sku_id, target_sku_id },
    needToken: true,
  });
