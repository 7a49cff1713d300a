/*
 * Checks what loading the register module does to the console and to `AppRegistry`.
 */
import { AppRegistry } from 'react-native';

jest.mock('@/core/AppRoot', () => ({ __esModule: true, default: () => null }));

it('silences the console and registers the root under the app name', () => {
  // Set before the module loads, so console methods it replaces leave these spies uncalled.
  const spies = (['info', 'log', 'warn', 'error'] as const).map(name => jest.spyOn(console, name));
  require('@/core/register');
  for (const name of ['info', 'log', 'warn', 'error'] as const) console[name]('hidden');
  for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  expect(AppRegistry.getAppKeys()).toContain('Vandimo');
});
