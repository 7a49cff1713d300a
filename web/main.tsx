import '@/core/register';
import { AppRegistry } from 'react-native';
import { restored, store } from '@/core/store';
import { installTestHooks } from '@/native/testHooks';
import { raiseToasts } from '@/native/toastLayer.web';

declare const __VANDIMO_E2E__: boolean;

if (__VANDIMO_E2E__) {
  // Lets the browser tests dispatch actions from the page.
  (window as unknown as { __VANDIMO_STORE__: typeof store }).__VANDIMO_STORE__ = store;
  installTestHooks();
}

raiseToasts();
// The first render waits for the stored sign-in, which the page's storage gives back at once, so
// that its pass draws the app instead of an empty gate.
restored.then(() => AppRegistry.runApplication('Vandimo', { rootTag: document.getElementById('root') }));
