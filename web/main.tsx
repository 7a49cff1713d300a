import '@/core/register';
import { AppRegistry } from 'react-native';
import { store } from '@/core/store';
import { whenRestored } from '@/core/store/restored';
import { installTestHooks } from '@/native/testHooks';
import { raiseToasts } from '@/native/toastLayer.web';

declare const __VANDIMO_E2E__: boolean;

if (__VANDIMO_E2E__) {
  // Lets the browser tests dispatch actions from the page.
  (window as unknown as { __VANDIMO_STORE__: typeof store }).__VANDIMO_STORE__ = store;
  installTestHooks();
}

raiseToasts();
// The first render waits for the stored sign-in, which the page's storage gives back at once (the
// sealed tokens a moment later), so that its pass draws the app instead of an empty gate; it comes
// after the starts that wait for the same moment (Home's first load).
whenRestored(() => AppRegistry.runApplication('Vandimo', { rootTag: document.getElementById('root') }));
