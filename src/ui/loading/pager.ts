/** Paging of the app's lists: page 1 replaces the rows, later pages append. */

export const PAGE_SIZE = 10;

export interface PageQuery {
  page_no: number;
  page_size: number;
}

/**
 * `feed`: keeps paging for as long as pages come back with rows, however few.
 * `list`: also asks for a next page only while at least a full page of rows is shown.
 */
export type PagingRule = 'feed' | 'list';

export interface PagerState<Row> {
  rows: Row[];
  /** The page number of the last request; raised before a next page, not lowered on failure. */
  page_no: number;
  /** A first-page load (opening, pull to refresh, new filter) is running. */
  refreshing: boolean;
  /** A next-page load is running. */
  loadingMore: boolean;
  /** The last page answer held no rows. */
  noData: boolean;
}

export interface PagerOptions<Row> {
  fetchPage(query: PageQuery): Promise<unknown>;
  rule: PagingRule;
  pageSize?: number;
  /** Start in the refreshing state (a list that loads as soon as it opens). */
  refreshing?: boolean;
  /** The answer of page 1 when it is in before the list first draws: its rows are shown at once. */
  firstPage?: unknown;
  onChange?(state: PagerState<Row>): void;
}

export interface RefreshResult<T> {
  /** false when the load failed or its answer was dropped. */
  applied: boolean;
  /** The answer of the load run alongside the first page, when applied. */
  alongside?: T;
}

/** The rows of a page answer; anything without a `data` list is an empty page. */
export function pageRows<Row = unknown>(answer: unknown): Row[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as Row[]) : [];
}

export class Pager<Row> {
  private state: PagerState<Row>;
  private readonly pageSize: number;
  /** Raised by every first-page load and by closing: answers of an older ticket are dropped. */
  private ticket = 0;
  private closed = false;

  constructor(private readonly options: PagerOptions<Row>) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    const seeded = options.firstPage !== undefined;
    const rows = seeded ? pageRows<Row>(options.firstPage) : [];
    this.state = {
      rows,
      page_no: 1,
      refreshing: !seeded && (options.refreshing ?? false),
      loadingMore: false,
      noData: seeded && rows.length === 0,
    };
  }

  get current(): PagerState<Row> {
    return this.state;
  }

  /** Reopens a pager closed by an unmount that was followed by a new mount. */
  open() {
    this.closed = false;
  }

  /** The owner closed: every answer still on its way is dropped. */
  close() {
    this.closed = true;
    this.ticket += 1;
  }

  canLoadMore(): boolean {
    const { refreshing, loadingMore, noData, rows } = this.state;
    if (this.closed || refreshing || loadingMore || noData) return false;
    return this.options.rule === 'feed' || rows.length >= this.pageSize;
  }

  /**
   * Loads page 1 again (a running next page is dropped). `alongside` runs in parallel and the
   * rows are applied only when both succeed.
   */
  async refresh<T = undefined>(alongside?: () => Promise<T>): Promise<RefreshResult<T>> {
    if (this.closed) return { applied: false };
    const ticket = ++this.ticket;
    // The page the rows shown end with (a dropped next page gives its number back).
    const shownPage = this.state.loadingMore ? this.state.page_no - 1 : this.state.page_no;
    this.update({ page_no: 1, refreshing: true, loadingMore: false });
    const query = { page_no: 1, page_size: this.pageSize };
    try {
      const [answer, other] = await Promise.all([
        this.options.fetchPage(query),
        alongside ? alongside() : Promise.resolve(undefined as T),
      ]);
      if (ticket !== this.ticket) return { applied: false };
      const rows = pageRows<Row>(answer);
      this.update({ rows, refreshing: false, noData: rows.length === 0 });
      return { applied: true, alongside: other };
    } catch {
      // The rows shown stay, so the next page follows them rather than repeating their pages.
      if (ticket === this.ticket) this.update({ refreshing: false, page_no: shownPage });
      return { applied: false };
    }
  }

  /** Asks for the next page when the paging rule allows it; answers whether a request left. */
  loadMore(): boolean {
    if (!this.canLoadMore()) return false;
    const ticket = this.ticket;
    const query = { page_no: this.state.page_no + 1, page_size: this.pageSize };
    this.update({ page_no: query.page_no, loadingMore: true });
    const settle = (page: Row[] | null) => {
      if (ticket !== this.ticket) return;
      if (page === null) {
        this.update({ loadingMore: false });
        return;
      }
      this.update({
        rows: [...this.state.rows, ...page],
        loadingMore: false,
        noData: page.length === 0,
      });
    };
    // A request that cannot even be built fails like one the server refused.
    new Promise(resolve => resolve(this.options.fetchPage(query))).then(
      answer => settle(pageRows<Row>(answer)),
      () => settle(null),
    );
    return true;
  }

  private update(patch: Partial<PagerState<Row>>) {
    this.state = { ...this.state, ...patch };
    this.options.onChange?.(this.state);
  }
}
