import type { RouteGroup } from '@/core/navigation/types';
import type { PromotionParams } from '@/core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';

/** The promotion screens: point mall, group buy, seckill and the coupon market. */
const PromotionRoutes: RouteGroup<PromotionParams> = {
  PointMall: lazyScreen(() => import('./pointMall/PointMall')),
  GroupBuy: lazyScreen(() => import('./groupBuy/GroupBuy')),
  Seckill: lazyScreen(() => import('./seckill/Seckill')),
  Coupons: { screen: lazyScreen(() => import('./coupons/Coupons')), options: { title: '优惠券市场' } },
};

export default PromotionRoutes;
