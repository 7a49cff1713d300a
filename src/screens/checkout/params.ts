/** The route parameters of the cart, checkout and payment screens. */
import type {
  CheckoutShop,
  CheckoutWay,
  PaymentType,
  Receipt,
  ReceiveTime,
  TradeCoupon,
} from '@/core/api/types/trade';

export interface CheckoutRouteParams {
  way: CheckoutWay;
}

/** From the checkout (a trade serial) or from the order screens (an order serial and a callback). */
export type CashierParams =
  | { trade_sn: string; fromScene?: string; order_sn?: undefined; callback?: undefined }
  | { order_sn: string; callback?: () => void; trade_sn?: undefined; fromScene?: undefined };

export interface PayTimeChoice {
  payment: PaymentType;
  ship_time: ReceiveTime;
}

export interface CheckoutPayTimeParams {
  payment?: PaymentType;
  ship_time?: ReceiveTime;
  callback?: (choice: PayTimeChoice) => void;
}

export interface CheckoutCouponParams {
  shopList: CheckoutShop[];
  /** Reads the checkout's checked goods again with its way, and answers the shop groups. */
  getShopList: () => Promise<CheckoutShop[]>;
  callback?: (coupon: TradeCoupon) => void;
}

export interface CheckoutReceiptParams {
  /** The checkout's shop groups; only their `seller_id` is read. */
  inventories: Pick<CheckoutShop, 'seller_id'>[];
  /** The current invoice choice, or empty for none. */
  receipt?: Receipt | null | '';
  /** Receives the stored choice, or an empty text when no invoice is wanted. */
  callback?: (receipt: Receipt | '') => void;
}
