import type { RouteGroup } from '@/core/navigation/types';
import type { CheckoutParams } from '@/core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';

/** The checkout and payment screens by route name, each loaded when first opened. */
const CheckoutRoutes: RouteGroup<CheckoutParams> = {
  Checkout: { screen: lazyScreen(() => import('./checkout/Checkout')), options: { title: '确认订单' } },
};

export default CheckoutRoutes;
