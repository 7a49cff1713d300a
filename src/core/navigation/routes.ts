/**
 * Every route of the app's stack with its parameters. `NavigationService.navigate`/`replace` and each
 * screen's props are typed by it, so a link with a wrong or missing parameter does not compile.
 * A route whose screen is not built yet takes `PendingParams` until its screen states its own.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { GoodsListParams } from '@/screens/catalogue/goodsList/GoodsList';
import type { ArticleListParams } from '@/ui/screens/ArticleListByCat';
import type { HtmlViewParams } from '@/ui/screens/HtmlView';
import type { InputParams } from '@/ui/screens/Input';
import type { SelectParams } from '@/ui/screens/Select';
import type { AddressAddEditParams, MyAddressParams } from '@/screens/member/address/params';
import type {
  BindRouteParams,
  CheckMobileParams,
  LoginRouteParams,
  RegisterCompleteParams,
} from '@/screens/account/params';
import type { ConnectParams } from '@/core/api/types/account';
import type {
  CashierParams,
  CheckoutCouponParams,
  CheckoutPayTimeParams,
  CheckoutReceiptParams,
  CheckoutRouteParams,
} from '@/screens/checkout/params';
import type { Transition } from './types';
import type { Order, OrderFilterStatus, Refund } from '@/core/api/types/trade';
import type { Id } from '@/core/api/read';

export type { Id };

/** The parameters of a route whose screen is not built yet. */
export type PendingParams = Record<string, unknown> | undefined;

/** Every route may be opened with the slide style it asks for. */
interface Common {
  transition?: Transition;
}

export type TabParamList = {
  Home: undefined;
  Cart: undefined;
  Mine: undefined;
};

// The single screens that belong to no group.
export type SingleParams = {
  Goods: { id: Id } & Common;
  GoodsList: (GoodsListParams & Common) | undefined;
  CartScene: Common | undefined;
  CartCoupon: { shop_id: Id } & Common;
  HtmlView: HtmlViewParams & Common;
};

export type LoginParams = {
  Login: (LoginRouteParams & Common) | undefined;
  Register: (ConnectParams & Common) | undefined;
  Referer: Common | undefined;
  RegisterComplete: RegisterCompleteParams & Common;
  Bind: BindRouteParams & Common;
};

export type MemberParams = {
  MyAddress: (MyAddressParams & Common) | undefined;
  MyPoint: Common | undefined;
  MyOrder: ({ status?: OrderFilterStatus } & Common) | undefined;
  MyCoupon: Common | undefined;
  MyCollection: ({ type?: string } & Common) | undefined;
  MyConnect: Common | undefined;
  Express: { order: Order; callback?: () => void } & Common;
  MyProfile: Common | undefined;
  /** Only the serial of `data` is read: a reload by address holds nothing else. */
  OrderDetail: { data: Pick<Order, 'sn'>; callback?: () => void } & Common;
  ApplyAfterSale: (
    | { data: Order; order_sn?: undefined; sku_id?: undefined; callback?: () => void }
    | { order_sn: string; sku_id: Id; data?: undefined; callback?: () => void }
  ) &
    Common;
  CancelOrder: { data: Order; callback?: () => void } & Common;
  AddressAddEdit: (AddressAddEditParams & Common) | undefined;
  CommentOrder: { data: Order; append_comment?: boolean; callback?: () => void } & Common;
  SiteMessage: Common | undefined;
  MyAfterSale: Common | undefined;
  /** Only the serial of `data` is read: a reload by address holds nothing else. */
  AfterSaleDetail: { data: Pick<Refund, 'sn'>; callback?: () => void } & Common;
};

export type SettingParams = {
  Setting: Common | undefined;
  SettingMore: Common | undefined;
  ContactUs: Common | undefined;
  AboutApp: Common | undefined;
  PrivacySetting: Common | undefined;
  Invite: Common | undefined;
  WithDraw: ({ refresh?: () => void } & Common) | undefined;
};

export type PromotionParams = {
  PointMall: Common | undefined;
  GroupBuy: Common | undefined;
  Seckill: Common | undefined;
  Coupons: Common | undefined;
};

export type SearchParams = {
  Search: ({ replace?: boolean } & Common) | undefined;
  Input: (InputParams & Common) | undefined;
  Select: (SelectParams & Common) | undefined;
  ArticleListByCat: (ArticleListParams & Common) | undefined;
  CategoryScene: Common | undefined;
};

export type ShopParams = {
  Shop: { id: Id } & Common;
  ShopClassify: { shop_id: Id } & Common;
  ShopGoods: { shop_id: Id; keyword?: string; cat_id?: Id } & Common;
};

export type SafeParams = {
  Safe: Common | undefined;
  CheckMobile: CheckMobileParams & Common;
  ChangePassword: CheckMobileParams & Common;
  ChangeMobile: CheckMobileParams & Common;
  ForgetPassword: Common | undefined;
};

export type CheckoutParams = {
  Checkout: CheckoutRouteParams & Common;
  CheckoutPayTime: (CheckoutPayTimeParams & Common) | undefined;
  CheckoutReceipt: CheckoutReceiptParams & Common;
  CheckoutCoupon: CheckoutCouponParams & Common;
  Cashier: CashierParams & Common;
  PaySuccess: Common | undefined;
};

export type AppStackParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
} & SingleParams &
  LoginParams &
  MemberParams &
  SettingParams &
  PromotionParams &
  SearchParams &
  ShopParams &
  SafeParams &
  CheckoutParams;

/** A route of the stack or a tab. */
export type RouteName = Exclude<keyof AppStackParamList, 'Root'> | keyof TabParamList;
export type ParamsOf<R extends RouteName> = R extends keyof TabParamList
  ? TabParamList[R]
  : R extends keyof AppStackParamList
    ? AppStackParamList[R]
    : never;

/** The arguments of opening a route: the parameters may be left out only where none are needed. */
export type RouteArgs<R extends RouteName> =
  undefined extends ParamsOf<R> ? [R, ParamsOf<R>?] : [R, ParamsOf<R>];

/** A route named with its parameters, checked against the route map (a menu entry). */
export type RouteTarget = { [R in RouteName]: { name: R; params?: ParamsOf<R> } }[RouteName];

/** A route and its parameters, for links decided at run time. */
export type Destination = { [R in RouteName]: { route: R; params: ParamsOf<R> } }[RouteName];

/** The props the stack gives the screen of route `R`. */
export type ScreenProps<R extends keyof AppStackParamList> = StackScreenProps<AppStackParamList, R>;
export type AppNavigation = StackNavigationProp<AppStackParamList>;
