/** The filter a goods list opens with, and the query of its pages. */
import type { GoodsSearchParams } from '@/core/api/types/catalogue';
import {
  searchCatIdChanged,
  searchKeywordChaned,
  searchSortChaned,
} from '@/core/store/actions/searchActions';
import { search } from '@/core/store/reducers/search';
import type { AppAction, SearchState } from '@/core/store/types';
import type { PageQuery } from '@/ui/loading/pager';
import { PAGE_SIZE } from '@/ui/loading/pager';
import { hasId, text } from '@/core/api/read';

export interface OpeningParams {
  keyword?: unknown;
  cat_id?: unknown;
}

/**
 * What a list opened with these parameters writes into the search filter, in order: the category,
 * then the keyword (which wins and clears the category), then the default order, like its sort bar.
 * With neither the filter keeps what `Search` has just set.
 */
export function openingActions(params: OpeningParams | undefined): AppAction[] {
  const actions: AppAction[] = [];
  if (hasId(params?.cat_id)) actions.push(searchCatIdChanged(params.cat_id) as AppAction);
  // A keyword that is no text (a broken link's value) leaves the filter as it is.
  const keyword = text(params?.keyword);
  if (keyword !== '') actions.push(searchKeywordChaned(keyword) as AppAction);
  actions.push(searchSortChaned('def_desc') as AppAction);
  return actions;
}

export interface Filter {
  keyword: string;
  cat_id: SearchState['cat_id'];
  sort: string;
}

/** The search query of one page: unset filters are left out. */
export function goodsSearchQuery(query: PageQuery, { keyword, cat_id, sort }: Filter): GoodsSearchParams {
  const params: GoodsSearchParams = { ...query, sort };
  if (cat_id !== null && cat_id !== undefined && cat_id !== '') params.category = cat_id;
  if (keyword) params.keyword = keyword;
  return params;
}

/** The first page's query of a list opened with these parameters over this filter. */
export function openingQuery(params: OpeningParams | undefined, filter: SearchState): GoodsSearchParams {
  const opened = openingActions(params).reduce(search, filter);
  return goodsSearchQuery({ page_no: 1, page_size: PAGE_SIZE }, opened);
}
