export { Pager, PAGE_SIZE, pageRows } from './pager';
export type { PageQuery, PagerState, PagingRule, RefreshResult } from './pager';
export { usePager } from './usePager';
export { useLoad, useLiveGuard } from './useLoad';
export type { Load, LoadOptions, LoadState } from './useLoad';
