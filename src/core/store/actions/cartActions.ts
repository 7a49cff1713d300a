import { CLEAN_CART, GET_CART_DATA, NOTHING } from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store/types';
import type { CartData } from '@/core/api/types/trade';
import { getCarts } from '@/core/api/TradeApi';
import { store } from '@/core/store/store';

export const cleanCartAction = () => ({ type: CLEAN_CART });

/** The cart refresh: the deferred read for a member, the plain `NOTHING` for a visitor. */
export type CartRefresh = AppThunk<Promise<CartData>> | { type: typeof NOTHING };

/**
 * Re-reads the whole cart while a member record is loaded; otherwise the plain `NOTHING`.
 * A failed read is not caught (nor an answer that is no cart): the dispatcher's promise rejects
 * and the slice stays as it was.
 */
export function getCartDataAction(): CartRefresh {
  if (!store.getState().user.user) return { type: NOTHING };
  return async dispatch => {
    const data = await getCarts();
    dispatch({ type: GET_CART_DATA, data });
    return data;
  };
}
