/** The shop goods' four-way sort: field and direction joined by "_" (sales is `buynum` here). */
export const SHOP_SORT_ITEMS = [
  { title: '默认', field: 'def' },
  { title: '销量', field: 'buynum' },
  { title: '价格', field: 'price' },
  { title: '好评率', field: 'grade' },
] as const;

export type Direction = 'asc' | 'desc';

export interface ShopSortState {
  /** The index of the active item. */
  active: number;
  directions: Direction[];
}

/** "默认" active, every direction "asc"; nothing is sent until the first press. */
export const initialShopSort = (): ShopSortState => ({
  active: 0,
  directions: SHOP_SORT_ITEMS.map(() => 'asc'),
});

/**
 * Pressing item `k`: the active item flips its direction, another item becomes active with "asc"
 * (and every other item inactive). Answers the new state and the code to send.
 */
export function pressShopSort(state: ShopSortState, k: number): { state: ShopSortState; code: string } {
  const directions = [...state.directions];
  directions[k] = state.active === k ? (directions[k] === 'asc' ? 'desc' : 'asc') : 'asc';
  return { state: { active: k, directions }, code: `${SHOP_SORT_ITEMS[k].field}_${directions[k]}` };
}
