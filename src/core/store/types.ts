import type { Action } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { Member } from '@/core/api/types/members';
import type { CheckoutShop, CartSku, PriceSummary } from '@/core/api/types/trade';
import type { MessageType } from './actionTypes';

export interface UserState {
  user: Member | null;
  uuid: string | null;
  uid: number | string | null;
}

/**
 * `timestamp` is in milliseconds; a change in it marks a new toast request even when the text is
 * the same.
 */
export interface MessageState {
  message: string | null;
  type: MessageType | null;
  timestamp: number;
}

export interface TokenState {
  access_token: string | null;
  refresh_token: string | null;
}

/**
 * A view type change has no member here, because the search reducer keeps the previous `type` for
 * it.
 */
export type SearchType = 'init' | 'SEARCH_KEYWORD_CHANGED' | 'SEARCH_SORT_CHANGED' | 'SEARCH_CAT_ID_CHANGED';
/** A field (`def`, `buy_num`, `price`) and a direction (`asc`, `desc`) joined by "_". */
export type GoodsSort = string;
export type ViewType = 'single' | 'double';

export interface SearchState {
  type: SearchType;
  cat_id: number | string | null;
  keyword: string;
  sort: GoodsSort;
  view_type: ViewType;
}

/** A cart line keyed by its `sku_id` (by its place when it has none). */
export type CartLine = CartSku & { key: string };
/** A shop of the cart keyed by its `seller_id` (by its place when it has none), its lines as `data`. */
export type CartShopSection = CheckoutShop & { key: string; data: CartLine[] };

export interface CartState {
  shopList: CartShopSection[];
  cartPrice: PriceSummary;
  totalNum: number;
  selectedNum: number;
}

export interface TimerState {
  now: Date;
}

export interface RootState {
  user: UserState;
  message: MessageState;
  token: TokenState;
  search: SearchState;
  cart: CartState;
  timer: TimerState;
}

/** A plain action: a type and its payload fields. */
export interface AppAction extends Action<string> {
  /**
   * Payloads are unknown to the compiler, so a reducer has to narrow, convert or cast a field
   * before storing it.
   */
  [payload: string]: unknown;
}

export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
