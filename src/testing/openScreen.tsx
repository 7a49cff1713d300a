/**
 * Screens opened in component tests: a store of the app's slices, a screen opened by its route
 * name with the parameters the route map gives it, and the texts it draws.
 */
import type { ScreenComponent, RouteEntry } from '@/core/navigation/types';
import type { AppStackParamList } from '@/core/navigation/routes';
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import RouteRegistry from '@/core/navigation/RouteRegistry';
import { createAppStore } from '@/core/store/createAppStore';
import type { AppAction } from '@/core/store';
import { stacked } from '@/ui/testing/stacked';

export { deferred } from '@/ui/testing/deferred';

/** A store of the app's slices without persistence or clock, recording every action. */
export function testStore() {
  const actions: AppAction[] = [];
  const record = () => (next: (action: AppAction) => unknown) => (action: AppAction) => {
    if (action && typeof action === 'object') actions.push(action);
    return next(action);
  };
  const store = createAppStore({ middleware: [record as never] });
  return { store, actions };
}

export type TestStore = ReturnType<typeof testStore>['store'];

export function renderWithStore(ui: React.ReactElement, store: TestStore) {
  return render(<Provider store={store as never}>{ui}</Provider>);
}

const Stack = createStackNavigator();

/** Renders screens on a real stack, the first one opened with `initialParams`. */
export function renderStack(
  store: TestStore,
  screens: Record<string, ScreenComponent>,
  initialParams?: object,
) {
  const names = Object.keys(screens);
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        {names.map((name, index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            initialParams={index === 0 ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

type StackRoute = Exclude<keyof AppStackParamList, 'Root'>;

export interface OpenOptions {
  /** The store the screen reads: a fresh `testStore()` unless given (the app's own, a prepared one). */
  store?: TestStore;
  /**
   * Other routes on a real stack above which the screen opens, each a screen or a stand-in; without
   * them the screen is drawn alone under a stand-in header and navigation.
   */
  stack?: Partial<Record<StackRoute, ScreenComponent>>;
}

/** The route's parameters, left out only where the route needs none, then the options. */
type OpenArgs<R extends StackRoute, O extends OpenOptions> = undefined extends AppStackParamList[R]
  ? [params?: AppStackParamList[R], options?: O]
  : [params: AppStackParamList[R], options?: O];

type StandIn = ReturnType<typeof stacked>['navigation'];
type Opened<O extends OpenOptions> = ReturnType<typeof render> & {
  store: TestStore;
  /** What the fresh store recorded (nothing when the test gave its own store). */
  actions: AppAction[];
} & (O extends { stack: object } ? unknown : { navigation: StandIn });

const screenOf = (entry: RouteEntry): ScreenComponent => (typeof entry === 'function' ? entry : entry.screen);

/**
 * Opens the screen of `route` with its parameters, its module loaded first so that it draws at
 * once, and lets the answers already settled land. Hands back the store, the actions a fresh store recorded and, unless the screen stands on
 * a real stack, the stand-in navigation it was given.
 */
export async function openScreen<R extends StackRoute, O extends OpenOptions = Record<never, never>>(
  route: R,
  ...[params, options]: OpenArgs<R, O>
): Promise<Opened<O>> {
  const entry = (RouteRegistry as Record<string, RouteEntry | undefined>)[route];
  if (!entry) throw new Error(`${route} is no route of the stack`);
  const Screen = screenOf(entry);
  await (Screen as { load?: () => Promise<unknown> | null }).load?.();
  const fresh = options?.store ? null : testStore();
  const store = options?.store ?? fresh!.store;
  const actions = fresh?.actions ?? [];
  if (options?.stack) {
    // The screen opened stands first; a stand-in of the same name gives way to it.
    const others = Object.entries(options.stack).filter(([name]) => name !== route);
    const screens = Object.fromEntries([[route, Screen], ...others]);
    const view = renderStack(store, screens, params ?? undefined);
    await act(async () => undefined);
    return { ...view, store, actions } as Opened<O>;
  }
  const { element, navigation } = stacked(Screen, params ?? undefined);
  const view = renderWithStore(element, store);
  // Answers already settled land before the test goes on, as a step of the test would let them.
  await act(async () => undefined);
  return { ...view, store, actions, navigation } as Opened<O>;
}

/** Every text drawn on the screen, joined, to look for "undefined" or "NaN". */
export function drawnText(): string {
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'object'
        ? ''
        : String(children ?? '');
  return screen
    .UNSAFE_getAllByType(Text)
    .map((t: { props: { children?: unknown } }) => flat(t.props.children))
    .join('|');
}
