/**
 * Renders per clock tick of the idle app on the Home tab. The goal is that no screen, tab bar
 * or navigator renders on a tick; only what shows a count-down may.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { api } from '@/core/config';
import { store } from '@/core/store';
import { UPDATE_NOW_TIME } from '@/core/store/actionTypes';
import AppRoot from '@/core/AppRoot';
import NavigationService from '@/core/navigation/NavigationService';

declare const __onReactCommit: (listener: (names: string[]) => void) => () => void;

const TICKS = 50;

async function startServer(): Promise<{ url: string; close(): Promise<void> } | null> {
  try {
    const { startServer: start } = require('../server/app');
    return await start({ port: 0, quiet: true });
  } catch {
    return null;
  }
}

const settle = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

it('renders per clock tick, idle on the Home tab', async () => {
  const server = await startServer();
  if (server) {
    api.buyer = `${server.url}/buyer`;
    api.base = `${server.url}/base`;
  }
  const app = render(<AppRoot />);
  await settle(2000); // the stored sign-in comes back, the Home tab loads what it shows

  const root = NavigationService.getTopLevelNavigator()?.getRootState();
  const tabs = root?.routes[root.index]?.state;
  const tab = tabs?.index !== undefined ? tabs.routeNames?.[tabs.index] : '?';
  const renders = new Map<string, number>();
  let commits = 0;
  const stop = __onReactCommit(names => {
    commits++;
    for (const name of names) renders.set(name, (renders.get(name) ?? 0) + 1);
  });
  for (let i = 0; i < TICKS; i++) {
    await act(async () => {
      store.dispatch({ type: UPDATE_NOW_TIME, now: new Date() });
    });
  }
  stop();

  // The same counter on a change that must render, to show that it sees renders at all.
  let control = 0;
  const stopControl = __onReactCommit(names => {
    control += names.length;
  });
  await act(async () => NavigationService.navigate('Cart'));
  stopControl();

  const total = [...renders.values()].reduce((sum, n) => sum + n, 0);
  const rows = [...renders.entries()].sort((a, b) => b[1] - a[1]);
  const lines = [
    `clock tick, idle app on the ${tab} tab (${server ? 'demo server' : 'no server'}):`,
    `  ${TICKS} ticks: ${commits} commits, ${total} component renders = ${(total / TICKS).toFixed(2)} renders per tick`,
    ...rows.map(([name, n]) => `    ${name}: ${(n / TICKS).toFixed(2)} per tick`),
    `  (control: switching to the Cart tab renders ${control} components)`,
  ];
  process.stdout.write(lines.join('\n') + '\n');

  app.unmount();
  await server?.close();
});
