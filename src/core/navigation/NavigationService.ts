import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

import type { RouteArgs, RouteName } from './routes';
import { loadScreen, startOpeningCalls } from './screenLoads';

type Params = Record<string, unknown> | undefined;

const TABS: string[] = ['Home', 'Cart', 'Mine'];

let navigator: NavigationContainerRef<Record<string, Params>> | null = null;

/** Called once by the navigator container when it mounts. */
export function setTopLevelNavigator(ref: NavigationContainerRef<Record<string, Params>> | null) {
  navigator = ref;
}

export function getTopLevelNavigator() {
  return navigator;
}

let waiting: Promise<unknown> | null = null;

/**
 * How long after it is asked for a move waits for the answers the screen's first pass draws
 * (its opening calls), so that the screen opens drawn rather than blank and then drawn again.
 */
export const OPENING_WAIT_MS = 150;

const atMost = (promise: Promise<unknown>, ms: number) =>
  Promise.race([promise, new Promise(resolve => setTimeout(resolve, ms))]);

/**
 * Runs a move once the route's module is in and the screen's opening answers are (for a short
 * while at most): at once when there is nothing to wait for, else when the waits end (also when a
 * load fails: the screen then tries again itself). Moves keep their order.
 */
function whenLoaded(routeName: string, params: Params, move: () => void): void {
  const answers = startOpeningCalls(routeName, params);
  const load = loadScreen(routeName);
  if (!load && !waiting && !answers) {
    move();
    return;
  }
  const next: Promise<unknown> = Promise.all([waiting, load, answers && atMost(answers, OPENING_WAIT_MS)])
    .catch(() => undefined)
    .then(() => {
      if (waiting === next) waiting = null;
      try {
        move();
      } catch {
        // A move that fails leaves the ones after it to run.
      }
    });
  waiting = next;
}

/** Opens a route on the app's stack; a tab name shows `Root` with that tab selected. */
export function navigate<R extends RouteName>(...[routeName, params]: RouteArgs<R>) {
  if (!navigator) return;
  whenLoaded(routeName, params as Params, () => navigateNow(routeName, params as Params));
}

function navigateNow(routeName: string, params: Params) {
  if (!navigator) return;
  if (TABS.includes(routeName)) {
    // Back to the tabs (the screens above `Root` close), with that tab selected.
    navigator.dispatch(CommonActions.navigate('Root', { screen: routeName, params }, { pop: true }));
    return;
  }
  // A navigate that brings no parameters leaves an open screen's own (a login on its second step
  // keeps its step back when a refused call brings it to the top).
  navigator.dispatch(CommonActions.navigate(routeName, params as Params, { merge: params === undefined }));
}

/** Puts a route in place of the one on top, so that going back skips the replaced screen. */
export function replace<R extends RouteName>(...[routeName, params]: RouteArgs<R>) {
  if (!navigator) return;
  whenLoaded(routeName, params as Params, () =>
    navigator?.dispatch(StackActions.replace(routeName, params as Params)),
  );
}

/** Pushes a new screen of the route, also when a screen of that route is already open. */
export function push<R extends RouteName>(...[routeName, params]: RouteArgs<R>) {
  if (!navigator) return;
  whenLoaded(routeName, params as Params, () =>
    navigator?.dispatch(StackActions.push(routeName, params as Params)),
  );
}

type ActionListener = (action: { type: string; payload?: object }) => void;
let unhandledActionListener: ActionListener | null = null;

/** Learns of navigation actions that no navigator handled (a route that is not registered). */
export function setUnhandledActionListener(listener: ActionListener | null) {
  unhandledActionListener = listener;
}

/** Given to the navigator container: such an action changes nothing and is only reported. */
export function onUnhandledAction(action: { type: string; payload?: object }) {
  unhandledActionListener?.(action);
}

const NavigationService = { setTopLevelNavigator, getTopLevelNavigator, navigate, replace, push };
export default NavigationService;
