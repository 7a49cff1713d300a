import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from './store';
import AppNavigator from './navigation/AppNavigator';
import { scheduleStartupUpdateCheck, withUpdateService } from './update';

/** The root: store provider, then the gate that waits for the stored sign-in, then the navigator. */
function AppRoot() {
  useEffect(() => scheduleStartupUpdateCheck(), []);
  return (
    <Provider store={store as never}>
      <PersistGate loading={null} persistor={persistor}>
        <AppNavigator />
      </PersistGate>
    </Provider>
  );
}

export default withUpdateService(AppRoot);
