import type { RouteGroup } from '@/core/navigation/types';
import type { MemberParams } from '@/core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { mainColourHeader } from './shared/headers';

/** The screens of this group by route name; each is added here when it is built. */
const MemberRoutes: RouteGroup<MemberParams> = {
  // The member centre.
  MyAddress: { screen: lazyScreen(() => import('./address/MyAddress')), options: { title: '我的地址' } },
  AddressAddEdit: lazyScreen(() => import('./address/AddressAddEdit')),
  // Orders, after-sale and comments.
  MyOrder: {
    screen: lazyScreen(() => import('./orders/MyOrder')),
    options: { title: '订单', headerShadowVisible: false, gestureEnabled: false },
  },
  Express: { screen: lazyScreen(() => import('./orders/Express')), options: { title: '物流详情' } },
  OrderDetail: {
    screen: lazyScreen(() => import('./orders/OrderDetail')),
    options: { title: '订单详情', ...mainColourHeader },
  },
  ApplyAfterSale: {
    screen: lazyScreen(() => import('./afterSale/ApplyAfterSale')),
    options: { title: '申请售后', headerShadowVisible: false },
  },
  CancelOrder: { screen: lazyScreen(() => import('./orders/CancelOrder')), options: { title: '取消订单' } },
  CommentOrder: {
    screen: lazyScreen(() => import('./comments/CommentOrder')),
    options: { title: '评价晒单' },
  },
  MyAfterSale: {
    screen: lazyScreen(() => import('./afterSale/MyAfterSale')),
    options: { title: '退款/售后', headerShadowVisible: false },
  },
  AfterSaleDetail: {
    screen: lazyScreen(() => import('./afterSale/AfterSaleDetail')),
    options: { title: '售后详情', ...mainColourHeader },
  },
};

export default MemberRoutes;
