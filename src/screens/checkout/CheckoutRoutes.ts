/*
 * Maps the checkout and payment route names to their screens and header options. Each `import`
 * sits inside a function handed to `lazyScreen`, so building this table loads none of the screen
 * modules. The cashier and the payment result switch off the swipe-back gesture. The result page
 * also colours its header and removes the border, the Android `elevation` and the iOS shadow, so
 * no edge shows beneath it.
 */
import type { RouteGroup } from '@/core/navigation/types';
import type { CheckoutParams } from '@/core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { colors } from '@/core/config';

/** The checkout and payment screens by route name, each loaded when first opened. */
const CheckoutRoutes: RouteGroup<CheckoutParams> = {
  Checkout: { screen: lazyScreen(() => import('./checkout/Checkout')), options: { title: '确认订单' } },
  CheckoutPayTime: {
    screen: lazyScreen(() => import('./choosers/CheckoutPayTime')),
    options: { title: '支付配送' },
  },
  CheckoutReceipt: {
    screen: lazyScreen(() => import('./receipt/CheckoutReceipt')),
    options: { title: '发票信息' },
  },
  CheckoutCoupon: {
    screen: lazyScreen(() => import('./choosers/CheckoutCoupon')),
    options: { title: '店铺优惠券' },
  },
  Cashier: {
    screen: lazyScreen(() => import('./cashier/Cashier')),
    options: { title: '收银台', gestureEnabled: false },
  },
  PaySuccess: {
    screen: lazyScreen(() => import('./cashier/PaySuccess')),
    options: {
      title: '支付结果',
      gestureEnabled: false,
      headerStyle: { backgroundColor: colors.main, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
      headerTitleStyle: { color: colors.tab_background },
      headerTintColor: colors.tab_background,
    },
  },
};

export default CheckoutRoutes;
