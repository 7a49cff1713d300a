import { DeviceEventEmitter } from 'react-native-web';

type BackPressHandler = () => boolean | null | undefined;

/** The event that a press of the back key sends (on the web: the browser's Back, browserHistory.web.ts). */
export const BACK_PRESS_EVENT = 'hardwareBackPress';

const handlers: BackPressHandler[] = [];

// As on Android: the newest handler hears the key first, and the first that answers true ends it.
DeviceEventEmitter.addListener(BACK_PRESS_EVENT, () => {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
});

/** The back key of a browser page, in the shape of the phone's: screens add and remove handlers. */
export const BackHandler = {
  exitApp(): void {
    // A page cannot close itself; the browser's own Back leaves it.
  },
  addEventListener(_event: typeof BACK_PRESS_EVENT, handler: BackPressHandler) {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
};

export default BackHandler;
