/*
 * Checks when the app's clock runs, by counting the changes of `timer.now` in the store while fake
 * time moves on. Modules stay loaded from one test to the next, so order matters: the first test
 * has to measure the store before `@/core/register` is loaded.
 */
import { AppRegistry } from 'react-native';

jest.mock('@/core/AppRoot', () => ({ __esModule: true, default: () => null }));
jest.useFakeTimers();

const clockTicks = (run: () => void) => {
  const { store } = require('@/core/store');
  const seen: unknown[] = [];
  const stop = store.subscribe(() => {
    const { now } = store.getState().timer;
    if (now !== seen[seen.length - 1]) seen.push(now);
  });
  run();
  stop();
  return seen.length;
};

it('the store alone runs no clock: a test that imports it sets the time itself', () => {
  expect(clockTicks(() => jest.advanceTimersByTime(3000))).toBe(0);
});

it('silences the console and registers the root under the app name', () => {
  // The spies go on before the require; put on afterwards, they would replace the silenced methods
  // and record the calls themselves.
  const spies = (['info', 'log', 'warn', 'error'] as const).map(name => jest.spyOn(console, name));
  require('@/core/register');
  for (const name of ['info', 'log', 'warn', 'error'] as const) console[name]('hidden');
  for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  expect(AppRegistry.getAppKeys()).toContain('Vandimo');
});

it('the app starts the clock once: one tick a second', () => {
  const { registerVandimo } = require('@/core/register');
  registerVandimo(); // a second start adds no second clock
  expect(clockTicks(() => jest.advanceTimersByTime(3000))).toBe(3);
});
