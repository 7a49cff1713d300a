import { BackHandler } from 'react-native';
import { getTopLevelNavigator } from './NavigationService';

/** The browser build's back handler (web/backHandler.ts) is pressed by whatever stands for the key. */
const backKey = BackHandler as typeof BackHandler & { press(): boolean };

/**
 * The browser's Back button as the Android back key: every screen pushed on the stack adds one
 * history entry (the address stays as it is; no route or parameter goes into it), and Back runs
 * the back-key handlers, newest first, ending in one step back. A handler that keeps the screen
 * open (a question first) gets its entry back, so the next Back is heard again. A reload starts
 * over at Home; the entries of an earlier page load are left to the browser.
 */

interface Entry {
  vandimo: string;
  index: number;
}

const session = Math.random().toString(36).slice(2);
/** The history entry of this page load that the browser stands on. */
let index = 0;
/** Set while the browser goes back because the app itself went back (its own back button). */
let following = false;

const isOurs = (state: unknown): state is Entry =>
  !!state && typeof state === 'object' && (state as Entry).vandimo === session;

/** How many screens stand above the tabs. */
function depth(): number {
  return getTopLevelNavigator()?.getRootState()?.index ?? 0;
}

/** Brings the history in line with the stack: one entry per pushed screen. */
function sync() {
  if (following) return;
  const wanted = depth();
  if (wanted > index) {
    for (let at = index + 1; at <= wanted; at += 1) {
      window.history.pushState({ vandimo: session, index: at } satisfies Entry, '');
    }
    index = wanted;
  } else if (wanted < index) {
    following = true;
    window.history.go(wanted - index);
  }
}

function onPopState(event: PopStateEvent) {
  if (!isOurs(event.state)) return;
  const from = index;
  index = event.state.index;
  if (following) {
    following = false;
    sync();
    return;
  }
  for (let step = index; step < from; step += 1) pressBack();
  // Once the handlers' navigation has settled: an entry again for a screen that stayed, and a
  // Forward press taken back.
  setTimeout(sync, 0);
}

/** The back key: the screens' handlers, newest first; when none takes it, one step back. */
function pressBack() {
  if (backKey.press()) return;
  const navigator = getTopLevelNavigator();
  if (navigator?.canGoBack()) navigator.goBack();
}

/** Called once by the navigator root. */
export function connectBrowserHistory(): () => void {
  window.history.replaceState({ vandimo: session, index: 0 } satisfies Entry, '');
  index = 0;
  following = false;
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** Given to the navigator container as its state listener. */
export function followNavigation(): void {
  sync();
}
