import React, { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appId } from '@/core/config';
import { ensureDeviceId } from '@/core/store/restored';
import type { MessageState, RootState } from '@/core/store';
import { registerApp } from '@/native/wechat';
import { hideToast, showToast, type ToastHandle } from '@/native/toast';
import MainTabs from './MainTabs';
import RouteRegistry from './RouteRegistry';
import { onUnhandledAction, setTopLevelNavigator } from './NavigationService';
import { screenOptions } from './stackOptions';
import { connectBrowserBack } from './browserBack';
import { browserLinking } from './addresses';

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

/** The navigator root: device id, WeChat registration, toasts and the app's stack. */
export default function AppNavigator() {
  const store = useStore<RootState>();
  useState(() => startUp(store));
  useEffect(connectBrowserBack, []);
  // Phones open no addresses: the browser build alone has linking.
  const linking = useMemo(
    () => (Platform.OS === 'web' ? browserLinking(() => !!store.getState().user.user) : undefined),
    [store],
  );
  return (
    // The toasts read the safe area too, so its provider stands above their layer.
    <SafeAreaProvider>
      <RootSiblingParent>
        <NavigationContainer
          ref={setTopLevelNavigator}
          linking={linking}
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
