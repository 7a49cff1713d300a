export { store, persistor, startClock } from './store';
export { createAppStore } from './createAppStore';
export type { AppStore, AppStoreOptions } from './createAppStore';
export * from './actionTypes';
export type * from './types';
export { default as ActionsIndex } from './actions';
export { userActions, messageActions, tokenActions, searchActions, cartActions } from './actions';
export { useAppSelector, useAppDispatch } from './hooks';
