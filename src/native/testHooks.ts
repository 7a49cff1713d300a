import { getRegionsById } from '@/core/api/CommonApi';
import { pickRegion, subscribeRegionData } from './addressSelector/regionPicking';
import { configureSandbox } from './sandbox/settings';
import { navigate, setUnhandledActionListener } from '@/core/navigation/NavigationService';

/** Page functions for the browser tests (installed by the web entry of a test build only). */
export interface VandimoTestHooks {
  /** Opens the region picker as the address form does; resolves with the accepted names, or null. */
  openRegionPicker(): Promise<string[] | null>;
  configureSandbox: typeof configureSandbox;
  /** Opens a route with its parameters, as a screen would. */
  navigate: typeof navigate;
  /** Navigation actions that no navigator handled, oldest first (a route not registered yet). */
  unhandledActions: { type: string; payload?: object }[];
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
    unhandledActions: [],
  };
  setUnhandledActionListener(action => hooks.unhandledActions.push(action));
  (window as unknown as { __VANDIMO_TEST__: VandimoTestHooks }).__VANDIMO_TEST__ = hooks;
}
