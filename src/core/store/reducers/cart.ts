import { CLEAN_CART, GET_CART_DATA } from '@/core/store/actionTypes';
import type { AppAction, CartShopSection, CartState } from '@/core/store/types';
import type { CartData, CartSku } from '@/core/api/types/trade';

export const initialCartState: CartState = { shopList: [], cartPrice: {}, totalNum: 0, selectedNum: 0 };

const isRecord = <T>(value: T | null | undefined): value is T =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const isChecked = (line: CartSku) =>
  line.checked === true || (typeof line.checked === 'number' && line.checked !== 0);
const lineNum = (line: CartSku) => {
  const num = Number(line.num);
  return Number.isFinite(num) ? num : 0;
};

/**
 * Builds the cart slice from a cart answer; only the lines count, never the shop flags.
 * Shops and lines that are not records (a malformed answer) are left out.
 */
export function buildCartState(data: CartData): CartState {
  const shops = Array.isArray(data?.cart_list) ? data.cart_list.filter(isRecord) : [];
  let totalNum = 0;
  let selectedNum = 0;
  const shopList: CartShopSection[] = shops.map(shop => {
    const lines = Array.isArray(shop.sku_list) ? shop.sku_list.filter(isRecord) : [];
    for (const line of lines) {
      if (Number(line.invalid) === 1) continue;
      totalNum += lineNum(line);
      if (isChecked(line)) selectedNum += lineNum(line);
    }
    return { ...shop, key: shop.seller_id, data: lines.map(line => ({ ...line, key: line.sku_id })) };
  });
  return { shopList, cartPrice: data?.total_price ?? {}, totalNum, selectedNum };
}

export function cart(state: CartState = initialCartState, action: AppAction): CartState {
  switch (action.type) {
    case GET_CART_DATA: {
      const data = action.data as CartData | undefined;
      // An answer without its shop list cannot be a cart: keep what is shown.
      if (!data || !Array.isArray(data.cart_list)) return state;
      return buildCartState(data);
    }
    case CLEAN_CART:
      return initialCartState;
    default:
      return state;
  }
}
