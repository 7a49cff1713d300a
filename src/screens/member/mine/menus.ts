/** The Mine tab's counters, order shortcuts and what its counts read from the server's answer. */
import type { ImageSourcePropType } from 'react-native';
import type { MemberStatistics } from '@/core/api/types/members';
import type { RouteTarget } from '@/core/navigation/routes';
import { amount } from '@/core/api/read';
import waitPayPicture from '@/images/icon-order-wait_pay.png';
import waitShipPicture from '@/images/icon-order-wait_ship.png';
import waitRogPicture from '@/images/icon-order-wait_rog.png';
import waitCommentPicture from '@/images/icon-order-wait_comments.png';
import allOrdersPicture from '@/images/icon-order.png';

/** A counter's value as shown: the server's number, or "-" before the first answer. */
export type CounterValue = number | string;

export interface MineStatistics {
  coupon_count: CounterValue;
  goods_collect_count: CounterValue;
  shop_collect_count: CounterValue;
  refund_count: CounterValue;
}

export type OrderStatusNum = MemberStatistics['order_status_num'];

export const initialStatistics: MineStatistics = {
  coupon_count: '-',
  goods_collect_count: '-',
  shop_collect_count: '-',
  refund_count: '-',
};

export const initialOrderStatusNum: OrderStatusNum = {
  wait_pay_num: 0,
  wait_ship_num: 0,
  wait_rog_num: 0,
  wait_comment_num: 0,
};

export type MenuTarget = RouteTarget;

export type FirstMenu = MenuTarget & {
  title: string;
  key: keyof MineStatistics;
};

export const first_menus: FirstMenu[] = [
  { title: '优惠券', key: 'coupon_count', name: 'MyCoupon' },
  { title: '商品收藏', key: 'goods_collect_count', name: 'MyCollection', params: { type: 'goods' } },
  { title: '退货售后', key: 'refund_count', name: 'MyAfterSale' },
];

export type OrderMenu = MenuTarget & {
  title: string;
  picture: ImageSourcePropType;
  num_prop?: keyof OrderStatusNum;
  /** Opens its route without the login gate. */
  dontNeedLogin?: boolean;
};

export const menus: OrderMenu[] = [
  {
    title: '待付款',
    picture: waitPayPicture,
    name: 'MyOrder',
    params: { status: 'WAIT_PAY' },
    num_prop: 'wait_pay_num',
  },
  {
    title: '待发货',
    picture: waitShipPicture,
    name: 'MyOrder',
    params: { status: 'WAIT_SHIP' },
    num_prop: 'wait_ship_num',
  },
  {
    title: '待收货',
    picture: waitRogPicture,
    name: 'MyOrder',
    params: { status: 'WAIT_ROG' },
    num_prop: 'wait_rog_num',
  },
  {
    title: '待评价',
    picture: waitCommentPicture,
    name: 'MyOrder',
    params: { status: 'WAIT_COMMENT' },
    num_prop: 'wait_comment_num',
  },
  { title: '所有订单', picture: allOrdersPicture, name: 'MyOrder' },
];

const isCount = (value: unknown) => amount(value) !== null;

/**
 * The counters of a statistics answer. The whole answer replaces them, so a counter the answer
 * lacks (or gives as no number) shows "-" again rather than a stale or broken value.
 */
export function readStatistics(answer: unknown): MineStatistics {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const read = (key: keyof MineStatistics): CounterValue =>
    isCount(record[key]) ? (record[key] as CounterValue) : '-';
  return {
    coupon_count: read('coupon_count'),
    goods_collect_count: read('goods_collect_count'),
    shop_collect_count: read('shop_collect_count'),
    refund_count: read('refund_count'),
  };
}

/** The order badges of a statistics answer; a missing or unreadable count is 0. */
export function readOrderStatusNum(answer: unknown): OrderStatusNum {
  const nums = (answer as { order_status_num?: unknown } | null)?.order_status_num;
  const record = nums && typeof nums === 'object' ? (nums as Record<string, unknown>) : {};
  const read = (key: keyof OrderStatusNum) => amount(record[key]) ?? 0;
  return {
    wait_pay_num: read('wait_pay_num'),
    wait_ship_num: read('wait_ship_num'),
    wait_rog_num: read('wait_rog_num'),
    wait_comment_num: read('wait_comment_num'),
  };
}

/** A badge's text: none for 0 or less, the count up to 99, then "99+". */
export function badgeText(count: unknown): string | null {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '99+' : String(n);
}
