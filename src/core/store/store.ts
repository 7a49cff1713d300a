import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { persistReducer, persistStore } from 'redux-persist';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '@/native/secureStorage';
import { UPDATE_NOW_TIME } from './actionTypes';
import { actionLog } from './log';
import { cart, message, search, timer, token, user } from './reducers';
import type { AppAction, AppDispatch, RootState } from './types';

declare const __DEV__: boolean;

// The gate gives up waiting for a storage that never answers after this long. Under tests the
// storages answer at once, and a pending give-up timer would only hold the process open.
const timeout = process.env.NODE_ENV === 'test' ? 0 : 5000;

const tokenPersist = persistReducer({ key: 'token', keyPrefix: '', timeout, storage: secureStorage }, token);

const rootReducer = combineReducers({
  user,
  message,
  token: tokenPersist,
  search,
  cart,
  timer,
});

// `user` under the key `root` in device storage; `token` only in protected storage.
const persisted = persistReducer(
  { key: 'root', keyPrefix: '', timeout, storage: AsyncStorage, whitelist: ['user'] },
  rootReducer,
);

const middleware: Middleware[] = [thunk as Middleware];
if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') middleware.push(actionLog);

export const store = createStore(persisted as never, applyMiddleware(...middleware)) as unknown as {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
  replaceReducer: (next: never) => void;
};

export const persistor = persistStore(store as never);

/** The one-second clock: started with the store, never stopped. */
export const clockTick = setInterval(() => {
  store.dispatch({ type: UPDATE_NOW_TIME, now: new Date() } as AppAction);
}, 1000);
// Under Node (tests, scripts) the clock alone must not keep the process alive.
(clockTick as unknown as { unref?: () => void }).unref?.();
