import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

const mockCancelUpdateCheck = jest.fn();
jest.mock('@/core/update', () => ({
  withUpdateService: (Root: unknown) => Root,
  scheduleStartupUpdateCheck: jest.fn(() => mockCancelUpdateCheck),
}));

/** What the persistence layer wrote at the end of an earlier run (into the storages loaded now). */
async function storeEarlierRun() {
  const AsyncStorage = require('@react-native-async-storage/async-storage').default;
  const Keychain = require('react-native-keychain');
  const persisted = (slice: object) => ({
    ...Object.fromEntries(Object.entries(slice).map(([k, v]) => [k, JSON.stringify(v)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await AsyncStorage.setItem(
    'root',
    JSON.stringify(persisted({ user: { user: null, uuid: 'device-of-last-run', uid: 7 } })),
  );
  await Keychain.setGenericPassword(
    'token',
    JSON.stringify(persisted({ access_token: 'a', refresh_token: 'r' })),
    {
      service: 'token',
    },
  );
}

it('a later launch shows the tabs only once the sign-in is back, and keeps its device id', async () => {
  await storeEarlierRun();
  // The store is created when the root is first loaded, as at start-up.
  const AppRoot = require('@/core/AppRoot').default;
  const { store } = require('@/core/store');
  const { scheduleStartupUpdateCheck } = require('@/core/update');

  const app = render(<AppRoot />);
  expect(screen.queryByTestId('tab-Home')).toBeNull(); // the gate holds the screens
  await screen.findByTestId('tab-Home');

  expect(store.getState().user).toMatchObject({ uuid: 'device-of-last-run', uid: 7 });
  expect(store.getState().token).toMatchObject({ access_token: 'a', refresh_token: 'r' });
  expect(scheduleStartupUpdateCheck).toHaveBeenCalledTimes(1);

  act(() => app.unmount());
  expect(mockCancelUpdateCheck).toHaveBeenCalledTimes(1);
  // The whole app is first loaded inside this test, which takes long on a cold transform cache.
}, 60000);

it('with the stored sign-in back before the first render, the navigator is part of the first commit', async () => {
  // A fresh start: the store, and the React that renders it, loaded anew.
  jest.resetModules();
  await storeEarlierRun();
  const fresh = { React: require('react'), testing: require('@testing-library/react-native/pure') };
  const seen: string[] = [];
  // The navigator records its mount; the root's own first effect, which follows the first commit,
  // records that commit's end.
  jest.doMock('@/core/navigation/AppNavigator', () => ({
    __esModule: true,
    default: function Navigator() {
      fresh.React.useLayoutEffect(() => {
        seen.push('navigator');
      }, []);
      return null;
    },
  }));
  require('@/core/update').scheduleStartupUpdateCheck.mockImplementation(() => {
    seen.push('first commit');
    return () => undefined;
  });
  const AppRoot = require('@/core/AppRoot').default;
  const { store } = require('@/core/store');
  await new Promise<void>(resolve => require('@/core/store/restored').whenRestored(resolve));
  // Restored whole, and the device id kept.
  expect(store.getState().user).toMatchObject({ uuid: 'device-of-last-run', uid: 7 });
  expect(store.getState().token).toMatchObject({ access_token: 'a', refresh_token: 'r' });

  const app = fresh.testing.render(fresh.React.createElement(AppRoot));
  expect(seen).toEqual(['navigator', 'first commit']);
  fresh.testing.act(() => app.unmount());
});
