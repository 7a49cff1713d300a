/*
 * Checks how a move and a lazily loaded screen wait for each other. `NavigationService` holds a
 * move until the screen's module and opening answers are in, or the wait runs out, and a screen
 * drawn too early stays blank until its module comes. Modules and answers arrive only when a test
 * releases them, and a bare `dispatch` mock takes the navigator's place, so its calls show which
 * moves went out and in what order.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { registerOpeningCalls, registerScreenLoads } from '@/core/navigation/screenLoads';
import NavigationService, {
  OPENING_WAIT_MS,
  setTopLevelNavigator,
} from '@/core/navigation/NavigationService';
import { deferred } from '@/ui/testing/deferred';

type Module = { default: React.ComponentType<object> };

/** A lazy screen whose module arrives when the test says so. */
function slowScreen(text: string) {
  // Does nothing until the screen first asks for its module, as only then is there a promise to
  // resolve.
  let arrive: () => void = () => undefined;
  const importModule = jest.fn(
    () =>
      new Promise<Module>(resolve => {
        arrive = () => resolve({ default: () => <Text>{text}</Text> });
      }),
  );
  // Wrapped so that the current `arrive` is looked up at the call; returning the variable itself
  // would hand out the empty function it starts with.
  return { Screen: lazyScreen(importModule), importModule, arrive: () => arrive() };
}

const dispatch = jest.fn();
// `opened` reads the whole call log, so moves left from an earlier test would show up in the next
// one's list.
beforeEach(() => {
  dispatch.mockClear();
  setTopLevelNavigator({ dispatch } as never);
});

const opened = () => dispatch.mock.calls.map(([action]) => action.payload?.name);

test('the service opens a lazy route once its module is in, keeping the order of the moves', async () => {
  const goods = slowScreen('goods');
  const search = slowScreen('search');
  registerScreenLoads({ Goods: goods.Screen.load, Search: search.Screen.load });

  NavigationService.navigate('Goods', { id: 1 });
  NavigationService.navigate('Search');
  // The async `act` lets pending promise callbacks run, so the empty list below means the move is
  // held, not merely late.
  await act(async () => search.arrive());
  // Search is in, but the goods asked first are not: nothing opens yet.
  expect(opened()).toEqual([]);
  await act(async () => goods.arrive());
  expect(opened()).toEqual(['Goods', 'Search']);

  // Loaded once; a later open is at once.
  NavigationService.navigate('Goods', { id: 2 });
  // Checked with no `act` between: once the module is in, the move goes out within the `navigate`
  // call itself.
  expect(opened()).toEqual(['Goods', 'Search', 'Goods']);
  expect(goods.importModule).toHaveBeenCalledTimes(1);
});

test('a loaded screen draws in its first pass; one reached before its module shows a blank page until then', async () => {
  const cart = slowScreen('cart');
  const first = render(<cart.Screen />);
  expect(screen.queryByText('cart')).toBeNull();
  // No move or `load` call came before, so it is the drawing that asked for the module.
  await act(async () => cart.arrive());
  expect(screen.getByText('cart')).toBeTruthy();
  // Unmounted so that the next render is a new instance, whose very first pass is what counts.
  first.unmount();

  render(<cart.Screen />);
  // No effect or promise turn needed.
  expect(screen.getByText('cart')).toBeTruthy();
});

test('a module that fails to arrive is asked again by the next open', async () => {
  const importModule = jest
    .fn<Promise<Module>, []>()
    .mockRejectedValueOnce(new Error('chunk missing'))
    .mockResolvedValue({ default: () => <Text>list</Text> });
  const List = lazyScreen(importModule);
  registerScreenLoads({ GoodsList: List.load });
  NavigationService.navigate('GoodsList', { keyword: 'x' });
  await act(async () => undefined);
  // Opened all the same: the screen tries again itself.
  expect(opened()).toEqual(['GoodsList']);
  render(<List />);
  expect(await screen.findByText('list')).toBeTruthy();
  // One import failed for the move and one succeeded for the render; a kept rejection would have
  // left the count at 1 and the page blank.
  expect(importModule).toHaveBeenCalledTimes(2);
});

test("a move waits for the screen's opening answers, for a short while at most, and keeps its order", async () => {
  jest.useFakeTimers();
  try {
    const answers = deferred<void>();
    const starts = jest.fn();
    registerOpeningCalls({
      HtmlView: params => {
        starts(params);
        return answers.promise;
      },
      // Never settles, so only the timer can let this move go.
      ArticleListByCat: () => new Promise(() => undefined),
    });
    NavigationService.navigate('HtmlView', { url: 'https://a' });
    NavigationService.navigate('Search');
    // The calls start inside `navigate`, with the route's parameters, while the move itself is
    // still held.
    expect(starts).toHaveBeenCalledWith({ url: 'https://a' });
    await act(async () => undefined);
    expect(opened()).toEqual([]);
    // The fake clock has not moved yet, so it is the answer that frees both moves, not the time
    // limit.
    await act(async () => answers.resolve());
    expect(opened()).toEqual(['HtmlView', 'Search']);

    // Answers that do not come hold the move no longer than the wait.
    NavigationService.navigate('ArticleListByCat', { title: 't', articleCat: 'c' });
    // One millisecond short of the limit, then the last one: the move must go exactly at
    // `OPENING_WAIT_MS`.
    await act(async () => jest.advanceTimersByTime(OPENING_WAIT_MS - 1));
    expect(opened()).toEqual(['HtmlView', 'Search']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(opened()).toEqual(['HtmlView', 'Search', 'ArticleListByCat']);
  } finally {
    // In `finally`, so a failed expectation does not leave the fake clock in place.
    jest.useRealTimers();
  }
});
