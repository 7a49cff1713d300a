import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { GestureRoot } from '@/ui/platform/GestureRoot';
import { store } from './store';
import { RestoredGate } from './store/RestoredGate';
import AppNavigator from './navigation/AppNavigator';
import { scheduleStartupUpdateCheck, withUpdateService } from './update';

/** The root: store provider, then the gate that waits for the stored sign-in, then the navigator. */
function AppRoot() {
  useEffect(() => scheduleStartupUpdateCheck(), []);
  return (
    <GestureRoot style={styles.root}>
      <Provider store={store as never}>
        <RestoredGate>
          <AppNavigator />
        </RestoredGate>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default withUpdateService(AppRoot);
