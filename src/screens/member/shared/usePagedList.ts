import { useCallback, useEffect } from 'react';
import { records } from '@/core/api/read';
import { pageRows, usePager, type PageQuery } from '@/ui/loading';

/**
 * A member-centre list: page 1 when it is built and on pull, a next page at the end of the list
 * while the last page had rows and a full page is shown. `listProps` go to the app's `FlatList`.
 * Without `loadOnMount` the owner starts the first refresh. Rows that are not records are left out.
 */
export function usePagedList<Row>(
  fetchPage: (query: PageQuery) => Promise<unknown>,
  { loadOnMount = true }: { loadOnMount?: boolean } = {},
) {
  const [state, pager] = usePager<Row>({
    fetchPage: query => fetchPage(query).then(answer => ({ data: records(pageRows(answer)) })),
    rule: 'list',
    refreshing: true,
  });
  const _onRefresh = useCallback(() => pager.refresh(), [pager]);
  const _onEndReached = useCallback(() => {
    pager.loadMore();
  }, [pager]);

  useEffect(() => {
    if (loadOnMount) _onRefresh();
  }, [_onRefresh, loadOnMount]);

  return {
    state,
    pager,
    _onRefresh,
    listProps: {
      data: state.rows,
      refreshing: state.refreshing,
      onRefresh: _onRefresh,
      onEndReached: _onEndReached,
    },
  };
}

/** Places rows of one fixed pitch without measuring them. */
export const fixedPitch =
  (pitch: number) => (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
    length: pitch,
    offset: pitch * index,
    index,
  });
