/*
 * Maps the member group's route names to their screens and header options. Each screen reaches
 * lazyScreen as a function that calls import(), so this module has no static import of a screen.
 * An entry is either the bare lazy screen, as for AddressAddEdit, which sets no options here, or
 * an object pairing the screen with its options. The detail screens spread mainColourHeader after
 * their title, so a title in that shared object would win. MyOrder alone switches off the
 * swipe-back gesture.
 */
import type { RouteGroup } from '@/core/navigation/types';
import type { MemberParams } from '@/core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { mainColourHeader } from './shared/headers';

/** The screens of this group by route name; each is added here when it is built. */
const MemberRoutes: RouteGroup<MemberParams> = {
  // The member centre.
  MyAddress: { screen: lazyScreen(() => import('./address/MyAddress')), options: { title: '我的地址' } },
  AddressAddEdit: lazyScreen(() => import('./address/AddressAddEdit')),
  MyCoupon: { screen: lazyScreen(() => import('./coupons/MyCoupon')), options: { title: '我的优惠券' } },
  MyCollection: {
    screen: lazyScreen(() => import('./collection/MyCollection')),
    options: { title: '我的收藏' },
  },
  MyPoint: { screen: lazyScreen(() => import('./points/MyPoint')), options: { title: '我的积分' } },
  MyProfile: { screen: lazyScreen(() => import('./profile/MyProfile')), options: { title: '个人信息' } },
  MyConnect: { screen: lazyScreen(() => import('./profile/MyConnect')), options: { title: '关联账号' } },
  SiteMessage: {
    screen: lazyScreen(() => import('./messages/SiteMessage')),
    options: { title: '站内消息' },
  },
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

/**
 * The keys are the names that navigation asks for, so a renamed key has to change together with
 * its callers. Import paths stay literal strings because Metro resolves them while bundling.
 */
export default MemberRoutes;
