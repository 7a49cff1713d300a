/**
 * The browser build's addresses: a readable path for every route that can stand alone, built from its
 * name and its scalar parameters, given to React Navigation's linking on the navigator container.
 *
 * A route whose parameters hold a callback or a record (a picker, a form handed a record, a step of a
 * flow) has no address of its own: the address stays its opener's (the nearest screen below it that
 * has one), so a reload there goes back to that opener rather than opening a screen without what it
 * needs. A member-only route opened by address without a member goes to `Login`, which carries the
 * address on (`next`) and opens it once the member has signed in.
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type ParamListBase,
  type PathConfig,
} from '@react-navigation/native';

type Params = Record<string, unknown>;
type Scalar = string | number | boolean;
type AnyState = NavigationState | PartialState<NavigationState>;

interface Address {
  path: string;
  /** Opened by address only for a signed-in member; otherwise `Login` comes first. */
  member?: boolean;
  /** The route's parameters as the address holds them; null: these parameters can't stand alone. */
  toAddress?: (params: Params) => Params | null;
  /** The route's parameters from the address's. */
  fromAddress?: (params: Params) => Params;
}

/** Only the serial of the record travels: the screen loads the rest by it. */
const bySerial: Pick<Address, 'toAddress' | 'fromAddress'> = {
  toAddress: params => {
    const data = params.data as { sn?: unknown } | undefined;
    return isScalar(data?.sn) ? { sn: data.sn } : null;
  },
  fromAddress: ({ sn }) => ({ data: { sn } }),
};

/** A route with a parameter that holds a callback or a record is not addressable with it. */
const without =
  (...names: string[]) =>
  (params: Params): Params | null =>
    names.some(name => params[name] !== undefined && params[name] !== false) ? null : params;

const ADDRESSES: Record<string, Address> = {
  Goods: { path: 'goods/:id' },
  GoodsList: { path: 'goods-list' },
  CartScene: { path: 'shopping-cart' },
  CartCoupon: { path: 'cart-coupon/:shop_id' },
  Login: { path: 'login' },
  // An outside account's authorisation code stays out of the address.
  Register: { path: 'register', toAddress: without('openid') },
  Referer: { path: 'referer', member: true },
  MyAddress: { path: 'my/address', member: true, toAddress: without('callback') },
  AddressAddEdit: { path: 'my/address/new', member: true, toAddress: without('address') },
  MyPoint: { path: 'my/points', member: true },
  MyOrder: { path: 'my/orders', member: true },
  MyCoupon: { path: 'my/coupons', member: true },
  MyCollection: { path: 'my/collection', member: true },
  MyConnect: { path: 'my/connect', member: true },
  MyProfile: { path: 'my/profile', member: true },
  SiteMessage: { path: 'my/messages', member: true },
  MyAfterSale: { path: 'my/after-sale', member: true },
  OrderDetail: { path: 'order/:sn', member: true, ...bySerial },
  AfterSaleDetail: { path: 'after-sale/:sn', member: true, ...bySerial },
  // Applying for one line of an order; the whole-order form is handed the order record.
  ApplyAfterSale: { path: 'after-sale/apply/:order_sn/:sku_id', member: true, toAddress: without('data') },
  Setting: { path: 'settings' },
  SettingMore: { path: 'settings/more' },
  PrivacySetting: { path: 'settings/privacy' },
  ContactUs: { path: 'contact' },
  AboutApp: { path: 'about' },
  Invite: { path: 'invite', member: true },
  WithDraw: { path: 'withdraw', member: true },
  PointMall: { path: 'point-mall' },
  GroupBuy: { path: 'group-buy' },
  Seckill: { path: 'seckill' },
  Coupons: { path: 'coupons' },
  // Search opened to hand a keyword back to its goods list goes back to that list.
  Search: { path: 'search', toAddress: without('replace') },
  ArticleListByCat: { path: 'articles' },
  CategoryScene: { path: 'category' },
  Shop: { path: 'shop/:id' },
  ShopClassify: { path: 'shop/:shop_id/categories' },
  ShopGoods: { path: 'shop/:shop_id/goods' },
  Safe: { path: 'safe', member: true },
  ForgetPassword: { path: 'forget-password' },
  Checkout: { path: 'checkout', member: true },
  Cashier: { path: 'cashier', member: true },
  PaySuccess: { path: 'pay-success', member: true },
};

const TAB_PATHS: Record<string, string> = { Home: '', Cart: 'cart', Mine: 'mine' };

/** Parameters that are ids come back as numbers when the address holds digits only. */
const ID_PARAMS = ['id', 'shop_id', 'cat_id', 'sku_id'];
const asId = (value: string): string | number => (/^[1-9]\d{0,14}$/.test(value) ? Number(value) : value);

const isScalar = (value: unknown): value is Scalar =>
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  typeof value === 'boolean';

const screens: Record<string, string | PathConfig<ParamListBase>> = {
  Root: {
    path: '',
    screens: Object.fromEntries(
      Object.entries(TAB_PATHS).map(([name, path]) => [name, { path, exact: true }]),
    ),
  },
  ...Object.fromEntries(
    Object.entries(ADDRESSES).map(([name, { path }]) => [
      name,
      { path, exact: true, parse: Object.fromEntries(ID_PARAMS.map(key => [key, asId])) },
    ]),
  ),
};

export const linkingConfig = { initialRouteName: 'Root', screens } as LinkingOptions<ParamListBase>['config'];

/** A route's parameters as its address holds them: scalars only; null when it can't stand alone. */
export function addressParams(name: string, params: Params | undefined): Params | null {
  const address = ADDRESSES[name];
  if (!address) return null;
  const own = address.toAddress ? address.toAddress(params ?? {}) : (params ?? {});
  if (!own) return null;
  return Object.fromEntries(
    Object.entries(own).filter(([key, value]) => key !== 'transition' && isScalar(value)),
  );
}

function focusedTab(root: AnyState['routes'][number]): string {
  const tabs = root.state;
  if (!tabs) return 'Home';
  return tabs.routes[tabs.index ?? tabs.routes.length - 1]?.name ?? 'Home';
}

/** The address of a stack: the top route's own, or, when it has none, the nearest one's below it. */
export function pathOfState(state: AnyState): string {
  const top = state.index ?? state.routes.length - 1;
  for (let at = top; at >= 0; at -= 1) {
    const route = state.routes[at];
    if (route.name === 'Root') return `/${TAB_PATHS[focusedTab(route)] ?? ''}`;
    const params = addressParams(route.name, route.params as Params | undefined);
    if (!params) continue;
    return defaultPathFromState({ routes: [{ name: route.name, params }] }, linkingConfig);
  }
  return '/';
}

/** What an id or serial in a path may hold: an address from outside builds no other server path. */
const PATH_VALUE = /^[\w-]+$/;

/**
 * Home's own addresses, where the page opens most: read without the route tables, which React
 * Navigation builds for every route on its first read of an address.
 */
const HOME_PATHS = new Set(['', '/', '/index.html']);

/** The route an address names, with its parameters; undefined for an address of no route. */
export function routeOfPath(path: string): { name: string; params?: Params } | undefined {
  if (HOME_PATHS.has(path.split(/[?#]/)[0])) return { name: 'Home' };
  const state = defaultStateFromPath(path, linkingConfig);
  const route = state?.routes[state.routes.length - 1];
  if (!route) return undefined;
  if (route.name === 'Root') return { name: focusedTab(route) };
  const address = ADDRESSES[route.name];
  const params = (route.params ?? {}) as Params;
  const inPath = address?.path.match(/:\w+/g) ?? [];
  if (inPath.some(key => !PATH_VALUE.test(String(params[key.slice(1)])))) return undefined;
  return { name: route.name, params: address?.fromAddress ? address.fromAddress(params) : params };
}

/** The stack route a login was sent to open next (`Login`'s `next`); undefined for none. */
export function nextRoute(next: unknown): { name: string; params?: Params } | undefined {
  if (typeof next !== 'string' || !next.startsWith('/')) return undefined;
  const route = routeOfPath(next);
  return route && ADDRESSES[route.name] && route.name !== 'Login' ? route : undefined;
}

/** The stack an address opens: Home under the route; `Login` first for a member route without one. */
export function stateOfPath(
  path: string,
  isMember: () => boolean,
): PartialState<NavigationState> | undefined {
  const route = routeOfPath(path);
  if (!route) return undefined;
  if (route.name in TAB_PATHS) {
    return { routes: [{ name: 'Root', state: { routes: [{ name: route.name }] } }] };
  }
  if (ADDRESSES[route.name]?.member && !isMember()) {
    return { index: 1, routes: [{ name: 'Root' }, { name: 'Login', params: { next: path } }] };
  }
  return { index: 1, routes: [{ name: 'Root' }, route] };
}

/** The screen an address opens over the tabs (Home under it); undefined for a tab or no screen. */
export function routeOverTabs(
  path: string,
  isMember: () => boolean,
): { name: string; params?: object } | undefined {
  const state = stateOfPath(path, isMember);
  return state && state.routes.length > 1 ? state.routes[state.routes.length - 1] : undefined;
}

/** The container's linking: addresses in the browser's address bar and history. */
export function browserLinking(isMember: () => boolean): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: linkingConfig,
    getStateFromPath: path => stateOfPath(path, isMember),
    getPathFromState: state => pathOfState(state),
  };
}
