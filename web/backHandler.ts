/**
 * The back key on the web: react-native-web's BackHandler only complains when a screen listens.
 * This one keeps the listeners like the phone's does, newest first, so that whatever stands for the
 * key in the browser can call `press()`; until then a listener simply waits.
 */
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export const BackHandler = {
  exitApp() {},
  addEventListener(_event: 'hardwareBackPress', handler: Handler) {
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  /** Whether a listener waits for the key. */
  listening(): boolean {
    return handlers.length > 0;
  },
  /** Offers the key to the listeners, newest first; answers whether one consumed it. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) return true;
    }
    return false;
  },
};
