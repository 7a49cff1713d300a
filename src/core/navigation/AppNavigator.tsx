import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { Dimensions, Platform } from 'react-native';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { appId } from '@/core/config';
import { ensureDeviceId } from '@/core/store/restored';
import type { MessageState, RootState } from '@/core/store';
import { registerApp } from '@/native/wechat/register';
import { hideToast, showToast, type ToastHandle } from '@/native/toast';
import MainTabs from './MainTabs';
import RouteRegistry from './RouteRegistry';
import { getTopLevelNavigator, onUnhandledAction, setTopLevelNavigator } from './NavigationService';
import { screenOptions, showWithoutSlide } from './stackOptions';
import { connectBrowserBack, startUnderHome } from './browserBack';
import { browserLinking, routeOverTabs } from './addresses';

const Stack = createStackNavigator();

type AppStore = ReturnType<typeof useStore<RootState>>;

/** Runs once, before the first screen mounts, so no request goes out without a device id. */
function startUp(store: AppStore) {
  ensureDeviceId(store);
  // The registration result is not looked at.
  Promise.resolve()
    .then(() => registerApp(appId.wechatAppId))
    .catch(() => undefined);
}

/**
 * Shows every new message of the store as a centred toast, hiding the one shown before.
 * It listens to the store itself rather than rendering from it, so each message action gives
 * one toast (even when more actions follow in the same turn) and the clock never re-renders it.
 */
function MessageToasts({ store }: { store: AppStore }) {
  useEffect(() => {
    let shown: ToastHandle = null;
    // Nothing seen yet: a message still in the store when this mounts (one dispatched while the
    // gate was closed, or by a screen as it mounted) shows too.
    let last: MessageState | null = null;
    const showNew = () => {
      const slice = store.getState().message;
      if (slice === last) return;
      last = slice;
      if (!slice.message) return;
      hideToast(shown);
      shown = showToast(slice.message, slice.type);
    };
    const unsubscribe = store.subscribe(showNew);
    showNew();
    return () => {
      unsubscribe();
      hideToast(shown);
    };
  }, [store]);
  return null;
}

const routeScreens = Object.entries(RouteRegistry).map(([name, entry]) =>
  typeof entry === 'function' || !('screen' in entry) ? (
    <Stack.Screen key={name} name={name} component={entry} />
  ) : (
    <Stack.Screen
      key={name}
      name={name}
      component={entry.screen}
      options={entry.options}
      getId={entry.getId}
    />
  ),
);

const rootOptions = { headerShown: false };

/**
 * The safe area the first pass is drawn with: without one the provider draws nothing until it has
 * measured, a whole pass later. A phone gives its own from the start; a browser page has no insets
 * of its own (the page does not extend under a notch), so the window without insets is right.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** Opens the screen of the page's address over Home, as if it were there already: no slide. */
function openOverHome(route: { name: string; params?: object }) {
  const navigator = getTopLevelNavigator();
  if (!navigator) return;
  navigator.dispatch(StackActions.push(route.name, route.params));
  // The stack draws the new route after this turn.
  const opened = navigator.getRootState()?.routes.at(-1);
  if (opened?.name === route.name) showWithoutSlide(opened.key);
}

/** The navigator root: device id, WeChat registration, toasts and the app's stack. */
export default function AppNavigator() {
  const store = useStore<RootState>();
  useState(() => startUp(store));
  // Before the container's linking hears the browser's moves (its listeners start in the same
  // commit's effects), so that the back-key handlers hear a Back first.
  useLayoutEffect(connectBrowserBack, []);
  const isMember = useCallback(() => !!store.getState().user.user, [store]);
  // Phones open no addresses: the browser build alone has linking.
  const linking = useMemo(() => (Platform.OS === 'web' ? browserLinking(isMember) : undefined), [isMember]);
  // Read before the container's linking reads the address.
  const [overHome] = useState(() => startUnderHome(path => routeOverTabs(path, isMember)));
  // Ready comes before the linking records its first entry, in the same round of effects.
  const onReady = useCallback(() => {
    if (overHome) queueMicrotask(() => openOverHome(overHome));
  }, [overHome]);
  const [metrics] = useState(startMetrics);
  return (
    // The toasts read the safe area too, so its provider stands above their layer.
    <SafeAreaProvider initialMetrics={metrics}>
      <RootSiblingParent>
        <NavigationContainer
          ref={setTopLevelNavigator}
          linking={linking}
          onReady={onReady}
          onUnhandledAction={onUnhandledAction}>
          <Stack.Navigator initialRouteName="Root" screenOptions={screenOptions}>
            <Stack.Screen name="Root" component={MainTabs} options={rootOptions} />
            {routeScreens}
          </Stack.Navigator>
        </NavigationContainer>
        <MessageToasts store={store} />
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}
