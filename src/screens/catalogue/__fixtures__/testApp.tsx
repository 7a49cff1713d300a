/*
 * Builds what a screen test needs around a screen: a store that logs its actions, a Provider, and
 * a real navigation stack. A test creates the store first, may dispatch into it, and then hands it
 * to renderStack, which goes through renderWithStore. The returned actions array is live, so it
 * keeps growing as the screens dispatch.
 */
import type { ScreenComponent } from '@/core/navigation/types';
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createAppStore } from '@/core/store/createAppStore';
import type { AppAction } from '@/core/store';

/** A store of the app's slices without persistence or clock, recording every action. */
export function testStore() {
  const actions: AppAction[] = [];
  const record = () => (next: (action: AppAction) => unknown) => (action: AppAction) => {
    // Logged before it is passed on, so the order is that of dispatching, even if a reducer
    // throws. Anything that isn't an object goes through unlogged.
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
  // The order of the keys matters: the first screen is the one the stack opens, and it alone gets
  // initialParams.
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

export { deferred } from '@/ui/testing/deferred';

/** A page answer of `n` goods rows starting at number `from`. */
export const goodsPage = (n: number, from = 1, extra: object = {}) => ({
  data: Array.from({ length: n }, (_, i) => ({
    goods_id: from + i,
    name: `商品${from + i}`,
    small: `http://pictures.test/${from + i}.png`,
    thumbnail: `http://pictures.test/${from + i}.png`,
    price: 10 + i,
    promotions: [],
    comment_num: 3,
    grade: 98,
    buy_count: 7,
    ...extra,
  })),
});
