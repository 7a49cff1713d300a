import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from './store';
import AppNavigator from './navigation/AppNavigator';
import { scheduleStartupUpdateCheck, withUpdateService } from './update';

/** The root: store provider, then the gate that waits for the stored sign-in, then the navigator. */
function AppRoot() {
  useEffect(() => scheduleStartupUpdateCheck(), []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store as never}>
        <PersistGate loading={null} persistor={persistor}>
          <AppNavigator />
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default withUpdateService(AppRoot);
