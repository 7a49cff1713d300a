/*
 * Builds the one table of stack routes from the groups the screens export and the single screens
 * declared here. Importing it also has effects: a loader for each route and the catalogue's
 * opening calls are handed to `screenLoads`. The loaders are read off the merged table, so a route
 * added to a group gets its own without another step.
 */
import type { RouteEntry, RouteGroup } from './types';
import type { SingleParams } from './routes';
import LoginRoutes from '@/screens/account/LoginRoutes';
import MemberRoutes from '@/screens/member/MemberRoutes';
import SettingRoutes from '@/screens/account/SettingRoutes';
import PromotionRoutes from '@/screens/promotions/PromotionRoutes';
import SearchRoutes from '@/screens/catalogue/SearchRoutes';
import ShopRoutes from '@/screens/catalogue/ShopRoutes';
import SafeRoutes from '@/screens/account/SafeRoutes';
import CheckoutRoutes from '@/screens/checkout/CheckoutRoutes';
import { lazyScreen } from './lazyScreen';
import { registerOpeningCalls, registerScreenLoads } from './screenLoads';
import { catalogueOpeningCalls } from '@/screens/catalogue/openingCalls';

/**
 * The single screens that belong to no group: `Goods`, `GoodsList`, `CartScene`, `CartCoupon`
 * and `HtmlView`, each added here when it is built.
 */
const singleScreens: RouteGroup<SingleParams> = {
  Goods: {
    screen: lazyScreen(() => import('@/screens/catalogue/goods/Goods')),
    options: { headerShown: false },
  },
  GoodsList: lazyScreen(() => import('@/screens/catalogue/goodsList/GoodsList')),
  HtmlView: lazyScreen(() => import('@/ui/screens/HtmlView')),
  CartScene: {
    screen: lazyScreen(() => import('@/screens/checkout/cart/CartScene')),
    options: { headerShown: false },
  },
  CartCoupon: {
    screen: lazyScreen(() => import('@/screens/checkout/cart/CartCoupon')),
    options: { title: '店铺优惠券' },
  },
};

const groups: RouteGroup[] = [
  singleScreens,
  LoginRoutes,
  MemberRoutes,
  SettingRoutes,
  PromotionRoutes,
  SearchRoutes,
  ShopRoutes,
  SafeRoutes,
  CheckoutRoutes,
];

/** Merges the groups in order; a route name may appear only once. */
export function mergeRoutes(groupList: RouteGroup[]): RouteGroup {
  const merged: Record<string, RouteEntry> = {};
  for (const group of groupList) {
    for (const [name, entry] of Object.entries(group) as [string, RouteEntry][]) {
      // The merge runs at import, so a repeated name stops this module from loading instead of
      // letting the later group win. `in` also sees what a plain object inherits: a route called
      // `toString` would be refused too.
      if (name in merged || name === 'Root') throw new Error(`Route ${name} is registered twice`);
      merged[name] = entry;
    }
  }
  return merged;
}

/** Every route of the stack besides `Root`. */
const RouteRegistry: RouteGroup = mergeRoutes(groups);

/**
 * An entry is either the screen itself or an object holding it under `screen`: `GoodsList` comes
 * back as it is, `Goods` as its `screen`.
 */
const screenOf = (entry: RouteEntry) =>
  typeof entry === 'function' || !('screen' in entry) ? entry : entry.screen;

registerScreenLoads(
  Object.fromEntries(
    (Object.entries(RouteRegistry) as [string, RouteEntry][]).map(([name, entry]) => {
      const screen = screenOf(entry) as { load?: () => Promise<unknown> | null };
      // Wrapped in a function, so registering imports nothing; null answers for a screen that has
      // no `load`.
      return [name, () => screen.load?.() ?? null];
    }),
  ),
);

registerOpeningCalls(catalogueOpeningCalls);

export default RouteRegistry;
