/*
 * Builds the plain actions that change the search slice, one field per action. The reducer does
 * the rest: a new keyword drops the category, and a new category empties the keyword.
 */
import {
  SEARCH_CAT_ID_CHANGED,
  SEARCH_KEYWORD_CHANGED,
  SEARCH_SORT_CHANGED,
  SEARCH_VIEW_TYPE_CHANGED,
} from '@/core/store/actionTypes';
import type { SearchState } from '@/core/store/types';

// The creator names are the ones every screen calls, spelling included.
export const searchKeywordChaned = (keyword: string) => ({ type: SEARCH_KEYWORD_CHANGED, keyword });
export const searchSortChaned = (sort: string) => ({ type: SEARCH_SORT_CHANGED, sort });
export const searchCatIdChanged = (cat_id: SearchState['cat_id']) => ({
  type: SEARCH_CAT_ID_CHANGED,
  cat_id,
});
export const searchViewTypeChanged = (view_type: SearchState['view_type']) => ({
  type: SEARCH_VIEW_TYPE_CHANGED,
  view_type,
});
