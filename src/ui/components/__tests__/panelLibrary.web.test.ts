/*
 * Checks when the browser hook fetches its library: at once on opening, after idle time when
 * closed. Each test takes a fresh hook, since the loaded library is held in module state that
 * would carry over between tests.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';

type Hook = (open: boolean) => unknown;

/** The browser's twin (the web build's bundler picks it), with nothing loaded yet. */
function freshTwin(): Hook {
  let hook: Hook = () => null;
  jest.isolateModules(() => {
    // The same React as the renderer's.
    jest.doMock('react', () => React);
    // Required inside the isolated registry, so its module state starts empty.
    hook = require('../panelLibrary.web').usePanelLibrary;
  });
  return hook;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a browser loads the panel library at once when a panel opens; a panel drawn later has it in its first pass', async () => {
  const usePanelLibrary = freshTwin();
  const panel = renderHook(({ open }: { open: boolean }) => usePanelLibrary(open), {
    initialProps: { open: false },
  });
  expect(panel.result.current).toBeNull();
  panel.rerender({ open: true });
  // Lets the import's promise settle without advancing the fake clock, so no idle timer can have
  // caused the load.
  await act(async () => undefined);
  expect(panel.result.current).toEqual(expect.any(Function));
  expect(renderHook(() => usePanelLibrary(false)).result.current).toBe(panel.result.current);
});

test('a panel drawn closed has the library loaded in idle time, not in its first pass', async () => {
  const usePanelLibrary = freshTwin();
  const panel = renderHook(() => usePanelLibrary(false));
  await act(async () => undefined);
  expect(panel.result.current).toBeNull();
  // Without `requestIdleCallback`, the hook falls back to a 200 ms timer.
  await act(async () => jest.advanceTimersByTime(200));
  expect(panel.result.current).toEqual(expect.any(Function));
});
