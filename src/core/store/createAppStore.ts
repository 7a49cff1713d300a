import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { createTransform, persistReducer, type PersistConfig } from 'redux-persist';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '@/native/secureStorage';
import { cart, message, search, timer, token, user } from './reducers';
import { restoredUser } from './reducers/user';
import type { AppDispatch, RootState, UserState } from './types';

export interface AppStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
  replaceReducer: (next: never) => void;
}

export interface AppStoreOptions {
  /** Keep `user` in device storage and `token` in protected storage across launches. */
  persist?: boolean;
  /** Further middleware, after the thunk middleware (the development log, a test's recorder). */
  middleware?: Middleware[];
}

// The gate gives up waiting for a storage that never answers after this long. Under tests the
// storages answer at once, and a pending give-up timer would only hold the process open.
const timeout = process.env.NODE_ENV === 'test' ? 0 : 5000;

function rootReducer(persist: boolean) {
  if (!persist) return combineReducers({ user, message, token, search, cart, timer });
  const tokenPersist = persistReducer(
    { key: 'token', keyPrefix: '', timeout, storage: secureStorage },
    token,
  );
  const slices = combineReducers({ user, message, token: tokenPersist, search, cart, timer });
  // `user` under the key `root` in device storage, stored as it is and read when it comes back;
  // `token` only in protected storage.
  const readUser = createTransform<UserState, unknown>(
    slice => slice,
    stored => restoredUser(stored),
    { whitelist: ['user'] },
  );
  const config: PersistConfig<ReturnType<typeof slices>> = {
    key: 'root',
    keyPrefix: '',
    timeout,
    storage: AsyncStorage,
    whitelist: ['user'],
    transforms: [readUser],
  };
  return persistReducer(config, slices);
}

/** The one way a store of the app's six slices is built: the app's own, a test's or a bench's. */
export function createAppStore({ persist = false, middleware = [] }: AppStoreOptions = {}): AppStore {
  const all: Middleware[] = [thunk as Middleware, ...middleware];
  return createStore(rootReducer(persist) as never, applyMiddleware(...all)) as unknown as AppStore;
}
