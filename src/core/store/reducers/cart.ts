import { CLEAN_CART, GET_CART_DATA } from '@/core/store/actionTypes';
import type { AppAction, CartShopSection, CartState } from '@/core/store/types';
import type { CartData, CartSku } from '@/core/api/types/trade';
import { amount, isRecord } from '@/core/api/read';

export const initialCartState: CartState = { shopList: [], cartPrice: {}, totalNum: 0, selectedNum: 0 };

const isChecked = (line: CartSku) =>
  line.checked === true || (typeof line.checked === 'number' && line.checked !== 0);
const lineNum = (line: CartSku) => amount(line.num) ?? 0;

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The same record as before when nothing in it changed, so that its row need not draw again. */
function kept<T>(next: T, previous: T | undefined): T {
  return previous !== undefined && sameJson(previous, next) ? previous : next;
}

/**
 * Builds the cart slice from a cart answer; only the lines count, never the shop flags.
 * Shops and lines that are not records (a malformed answer) are left out. Shops and lines equal to
 * those of `previous` keep their objects, so a re-read after one tick redraws only what changed.
 */
export function buildCartState(data: CartData, previous?: CartState): CartState {
  const previousShops = new Map((previous?.shopList ?? []).map(shop => [String(shop.key), shop]));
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
    const before = previousShops.get(String(shop.seller_id));
    const beforeLines = new Map((before?.data ?? []).map(line => [String(line.key), line]));
    const rows = lines.map(line => kept({ ...line, key: line.sku_id }, beforeLines.get(String(line.sku_id))));
    const section = { ...shop, key: shop.seller_id, data: rows };
    const same =
      before !== undefined &&
      before.data.length === rows.length &&
      rows.every((row, index) => row === before.data[index]) &&
      sameJson({ ...section, data: [] }, { ...before, data: [] });
    return same ? before : section;
  });
  const cartPrice = kept(data?.total_price ?? {}, previous?.cartPrice);
  return { shopList, cartPrice, totalNum, selectedNum };
}

export function cart(state: CartState = initialCartState, action: AppAction): CartState {
  switch (action.type) {
    case GET_CART_DATA: {
      const data = action.data as CartData | undefined;
      // An answer without its shop list cannot be a cart: keep what is shown.
      if (!data || !Array.isArray(data.cart_list)) return state;
      return buildCartState(data, state);
    }
    case CLEAN_CART:
      return initialCartState;
    default:
      return state;
  }
}
