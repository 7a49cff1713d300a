import { StackActions, findFocusedRoute } from '@react-navigation/native';
import RouteRegistry from '@/core/navigation/RouteRegistry';
import { getRegionsById } from '@/core/api/CommonApi';
import { pickRegion, subscribeRegionData } from './addressSelector/regionPicking';
import { configureSandbox } from './sandbox/settings';
import {
  getTopLevelNavigator,
  navigate,
  setUnhandledActionListener,
} from '@/core/navigation/NavigationService';
import { getValidateCodeUrl } from '@/core/api/CommonApi';
import { loginByMobile, sendAppLoginSms } from '@/core/api/PassportApi';
import { store } from '@/core/store';
import { getUserAction, loginSuccessAction } from '@/core/store/actions/userActions';
import * as TradeApi from '@/core/api/TradeApi';
import { getCartDataAction } from '@/core/store/actions/cartActions';
import { openShareSheet } from './testShareSheet';

/** Page functions for the browser tests (installed by the web entry of a test build only). */
export interface VandimoTestHooks {
  /** Opens the region picker as the address form does; resolves with the accepted names, or null. */
  openRegionPicker(): Promise<string[] | null>;
  configureSandbox: typeof configureSandbox;
  /** Opens a route with its parameters, as a screen would. */
  navigate: typeof navigate;
  /** Closes every screen above the tabs, as pressing 返回 on each would. */
  popToTop(): void;
  /** Every route of the registry and the tabs, as the app registers them. */
  routeNames(): string[];
  /** The route names on the app's stack, bottom first. */
  stackRoutes(): string[];
  /** The route on top of the stack (the focused tab for the tabs) with its parameters' plain values. */
  topRoute(): { name: string; params: unknown };
  /** Navigation actions that no navigator handled, oldest first (a route not registered yet). */
  unhandledActions: { type: string; payload?: object }[];
  /**
   * Signs a member in through the login form's own calls (captcha picture, SMS code, login by mobile)
   * with the demo server's fixed codes, then loads the member; resolves once the member is in the store.
   */
  signIn(mobile: string, captcha: string, smsCode: string): Promise<void>;
  /** Makes one trade call as the signed-in member (`cleanCarts`, `addToCart`, ...), then re-reads the cart. */
  trade(name: keyof typeof TradeApi, ...args: unknown[]): Promise<unknown>;
  /** Calls one of the app's API functions by module and name, as a screen would (`OrderApi`, `getOrderList`). */
  callApi(module: string, name: string, ...args: unknown[]): Promise<unknown>;
  /** The number of pieces in the cart slice. */
  cartTotal(): number;
  /** Opens the share sheet over the page with the given share data, as the goods screen does. */
  openShareSheet: typeof openShareSheet;
}

export function installTestHooks(): void {
  const hooks: VandimoTestHooks = {
    async openRegionPicker() {
      const unsubscribe = subscribeRegionData(getRegionsById);
      try {
        const levels = await pickRegion({ getRegionsById });
        return levels ? levels.map(level => String(level.name)) : null;
      } finally {
        unsubscribe();
      }
    },
    configureSandbox,
    navigate,
    popToTop: () => getTopLevelNavigator()?.dispatch(StackActions.popToTop()),
    routeNames: () => [...Object.keys(RouteRegistry), 'Home', 'Cart', 'Mine'],
    stackRoutes: () =>
      getTopLevelNavigator()
        ?.getRootState()
        ?.routes.map(route => route.name) ?? [],
    topRoute: () => {
      const route = findFocusedRoute(getTopLevelNavigator()?.getRootState() ?? { routes: [] });
      return { name: route?.name ?? '', params: JSON.parse(JSON.stringify(route?.params ?? {})) };
    },
    openShareSheet,
    unhandledActions: [],
    cartTotal: () => store.getState().cart.totalNum,
    async signIn(mobile, captcha, smsCode) {
      await fetch(getValidateCodeUrl('LOGIN'));
      await sendAppLoginSms(mobile, captcha, 'LOGIN');
      const answer = await loginByMobile(mobile, smsCode);
      if (!answer) throw new Error('the login answer holds no sign-in');
      store.dispatch(loginSuccessAction(answer));
      await new Promise<void>((resolve, reject) =>
        store.dispatch(
          getUserAction(
            () => resolve(),
            () => reject(new Error('the member did not load')),
          ),
        ),
      );
    },
    async trade(name, ...args) {
      const call = TradeApi[name] as (...callArgs: unknown[]) => Promise<unknown>;
      const answer = await call(...args);
      await store.dispatch(getCartDataAction());
      return answer;
    },
    async callApi(module, name, ...args) {
      // Loaded on first use, so that the API index stays out of the app's own first chunk.
      const modules = (await import('@/core/api')) as unknown as Record<
        string,
        Record<string, (...values: unknown[]) => Promise<unknown>>
      >;
      return modules[module][name](...args);
    },
  };
  setUnhandledActionListener(action => hooks.unhandledActions.push(action));
  (window as unknown as { __VANDIMO_TEST__: VandimoTestHooks }).__VANDIMO_TEST__ = hooks;
}
