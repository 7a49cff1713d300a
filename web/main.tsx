import '@/core/register';
import { AppRegistry } from 'react-native';
import { store } from '@/core/store';
import { installTestHooks } from '@/native/testHooks';
import { raiseToasts } from '@/native/topLayer.web';

declare const __VANDIMO_E2E__: boolean;

if (__VANDIMO_E2E__) {
  // Lets the browser tests dispatch actions from the page.
  (window as unknown as { __VANDIMO_STORE__: typeof store }).__VANDIMO_STORE__ = store;
  installTestHooks();
}

raiseToasts();
AppRegistry.runApplication('Vandimo', { rootTag: document.getElementById('root') });
