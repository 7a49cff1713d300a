/** The Mine tab's counters, order shortcuts and what its counts read from the server's answer. */
import type { ImageSourcePropType } from 'react-native';
import type { MemberStatistics } from '@/core/api/types/members';
import type { RouteTarget } from '@/core/navigation/routes';
import waitPayPicture from '@/images/icon-order-wait_pay.png';
import waitShipPicture from '@/images/icon-order-wait_ship.png';
import waitRogPicture from '@/images/icon-order-wait_rog.png';
import waitCommentPicture from '@/images/icon-order-wait_comments.png';
import allOrdersPicture from '@/images/icon-order.png';

/** The header's counters: the server's numbers, each shown as "-" while it is unknown (null). */
export type MineStatistics = Omit<MemberStatistics, 'order_status_num'>;

export type OrderStatusNum = MemberStatistics['order_status_num'];

export const initialStatistics: MineStatistics = {
  coupon_count: null,
  goods_collect_count: null,
  shop_collect_count: null,
  refund_count: null,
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

/** A badge's text: none for 0 or less, the count up to 99, then "99+". */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
