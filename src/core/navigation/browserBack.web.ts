import { BackHandler } from 'react-native';

/** The browser build's back handler (web/backHandler.ts) is pressed by whatever stands for the key. */
const backKey = BackHandler as typeof BackHandler & { press(): boolean; listening(): boolean };

/**
 * The browser's Back button as the back key. React Navigation's linking keeps the address and the
 * history in step with the stack (a pushed screen or a tab switch is an entry; Back and Forward
 * restore the stack of their entry). What it doesn't hear is the back-key handlers: a layer (zoom
 * viewer, dialog, sheet) or a screen that answers the key first. So while a handler listens, a
 * one-step Back is first undone and offered to the handlers, newest first; when none takes it, the
 * step is made again and left to the linking. A handler that keeps the screen (a layer that closes,
 * a question) leaves the browser on its entry, so the next Back is heard again.
 *
 * To know how far the browser moved, each entry of the app holds its place in the browser's history
 * next to what the linking keeps there.
 */

const PLACE = 'vandimoPlace';

type Phase = 'idle' | 'undoing' | 'redoing';

const placeOf = (state: unknown): number | undefined => {
  const place = (state as Record<string, unknown> | null)?.[PLACE];
  return typeof place === 'number' ? place : undefined;
};

const withPlace = (state: unknown, place: number) =>
  state && typeof state === 'object' ? { ...state, [PLACE]: place } : { [PLACE]: place };

let installed: (() => void) | null = null;

/**
 * A page opened at the address of a screen above the tabs (a link into the app) has one history
 * entry, and none for the Home drawn under that screen: Back would leave the app. So before the
 * linking reads the address, a first visit's entry is made Home's, and the screen the address
 * names (`routeAt`) is returned, for the navigator root to open over Home once the linking has
 * recorded it: both entries are then the linking's own, as when the screen is opened from Home.
 * An entry the app has stood on before (a reload, a return from another site) keeps its address.
 */
export function startUnderHome<T>(routeAt: (path: string) => T | undefined): T | undefined {
  const { history, location } = window;
  if (history.state && typeof history.state === 'object') return undefined;
  const route = routeAt(location.pathname + location.search);
  if (route !== undefined) history.replaceState(history.state, '', '/');
  return route;
}

/** Called once by the navigator root, before the container's linking starts. */
export function connectBrowserBack(): () => void {
  if (installed) return installed;
  const { history } = window;
  const own = {
    pushState: history.pushState.bind(history),
    replaceState: history.replaceState.bind(history),
    go: history.go.bind(history),
  };
  /** The place of the entry the browser stands on. */
  let place = placeOf(history.state) ?? history.length - 1;
  /** Moves asked for by code (the linking's own), let through as they are. */
  let asked = 0;
  let askedTimer: ReturnType<typeof setTimeout> | undefined;
  let phase: Phase = 'idle';
  let phaseTimer: ReturnType<typeof setTimeout> | undefined;

  const setPhase = (next: Phase) => {
    phase = next;
    clearTimeout(phaseTimer);
    // A move the browser could not make gives no event: don't wait for it for ever.
    if (next !== 'idle') phaseTimer = setTimeout(() => (phase = 'idle'), 1000);
  };

  history.pushState = (state, title, url) => {
    place += 1;
    own.pushState(withPlace(state, place), title, url);
  };
  history.replaceState = (state, title, url) => own.replaceState(withPlace(state, place), title, url);
  history.go = delta => {
    asked += 1;
    clearTimeout(askedTimer);
    askedTimer = setTimeout(() => (asked = 0), 1000);
    own.go(delta);
  };
  own.replaceState(withPlace(history.state, place), '');

  const onPopState = (event: PopStateEvent) => {
    const from = place;
    place = placeOf(event.state) ?? place;
    if (phase === 'undoing') {
      // Back on the entry the Back left: the handlers hear the key here.
      event.stopImmediatePropagation();
      if (backKey.press()) {
        setPhase('idle');
      } else {
        setPhase('redoing');
        own.go(-1);
      }
      return;
    }
    if (phase === 'redoing') {
      setPhase('idle');
      return;
    }
    if (asked > 0) {
      asked -= 1;
      return;
    }
    if (place - from === -1 && backKey.listening()) {
      event.stopImmediatePropagation();
      setPhase('undoing');
      own.go(1);
    }
  };
  // Heard before the linking's own listener, which must not see an undone step.
  window.addEventListener('popstate', onPopState, { capture: true });
  installed = () => {
    window.removeEventListener('popstate', onPopState, { capture: true });
    for (const name of Object.keys(own)) Reflect.deleteProperty(history, name);
    installed = null;
  };
  return installed;
}
