/*
 * Builds the app's outermost component, wrapping the navigator in the providers it needs.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { GestureRoot } from '@/ui/platform/GestureRoot';
import { persistor, store } from './store';
import AppNavigator from './navigation/AppNavigator';
import { scheduleStartupUpdateCheck, withUpdateService } from './update';

/** The root: store provider, then the gate that waits for the stored sign-in, then the navigator. */
function AppRoot() {
  // The arrow returns what the scheduler returns, so React calls that cancel function on unmount;
  // the empty list keeps it to one scheduling per mount.
  useEffect(() => scheduleStartupUpdateCheck(), []);
  return (
    <GestureRoot style={styles.root}>
      <Provider store={store as never}>
        <PersistGate loading={null} persistor={persistor}>
          <AppNavigator />
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default withUpdateService(AppRoot);
