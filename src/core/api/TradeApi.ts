import { request, Method } from '../net';
import type { CartData } from './types/trade';

/** The cart: show "all" (cart view) or "checked" (checkout view), way "CART" or "BUY_NOW". */
export const getCarts = (show: 'all' | 'checked' = 'all', way: 'CART' | 'BUY_NOW' = 'CART') =>
  request<CartData>({ url: `trade/carts/${show}`, method: Method.GET, params: { way }, needToken: true });
