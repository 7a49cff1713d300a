export { user, initialUserState } from './user';
export { message, initialMessageState } from './message';
export { token, initialTokenState } from './token';
export { search, initialSearchState } from './search';
export { cart, initialCartState, buildCartState } from './cart';
export { timer, initialTimerState } from './timer';
