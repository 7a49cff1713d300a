/*
 * Reduces the filters of a goods search: each handled action copies the slice and replaces only
 * the fields it concerns. Keyword, sort and category changes also record their action type in
 * `type`, which tells a reader which of those three filters changed last.
 */
import {
  SEARCH_CAT_ID_CHANGED,
  SEARCH_KEYWORD_CHANGED,
  SEARCH_SORT_CHANGED,
  SEARCH_VIEW_TYPE_CHANGED,
} from '@/core/store/actionTypes';
import type { AppAction, SearchState, ViewType } from '@/core/store/types';

export const initialSearchState: SearchState = {
  type: 'init',
  cat_id: null,
  keyword: '',
  sort: 'def_desc',
  view_type: 'single',
};

/** A new keyword clears the category and a new category clears the keyword. */
export function search(state: SearchState = initialSearchState, action: AppAction): SearchState {
  switch (action.type) {
    case SEARCH_KEYWORD_CHANGED:
      return { ...state, type: SEARCH_KEYWORD_CHANGED, keyword: String(action.keyword ?? ''), cat_id: null };
    case SEARCH_SORT_CHANGED:
      return { ...state, type: SEARCH_SORT_CHANGED, sort: String(action.sort ?? initialSearchState.sort) };
    case SEARCH_CAT_ID_CHANGED:
      return {
        ...state,
        type: SEARCH_CAT_ID_CHANGED,
        cat_id: (action.cat_id as SearchState['cat_id']) ?? null,
        keyword: '',
      };
    // Leaves `type` as it was, since the layout is not a filter; anything but 'double' reads as
    // 'single'.
    case SEARCH_VIEW_TYPE_CHANGED:
      return { ...state, view_type: action.view_type === 'double' ? 'double' : ('single' as ViewType) };
    default:
      return state;
  }
}
