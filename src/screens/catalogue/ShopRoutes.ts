/*
 * Maps the shop route names to lazily imported screens; two of them hide the navigator's header,
 * while ShopClassify keeps it to show a fixed title.
 */
import type { RouteGroup } from '@/core/navigation/types';
import type { ShopParams } from '@/core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';

/** A seller's pages: its home, its categories and its goods. */
const ShopRoutes: RouteGroup<ShopParams> = {
  Shop: { screen: lazyScreen(() => import('./shop/Shop')), options: { headerShown: false } },
  ShopClassify: { screen: lazyScreen(() => import('./shop/ShopClassify')), options: { title: '店铺分组' } },
  ShopGoods: { screen: lazyScreen(() => import('./shop/ShopGoods')), options: { headerShown: false } },
};

export default ShopRoutes;
