/*
 * Exercises the pager against scripted servers, checking which pages it asks for and which rows it
 * ends up showing. One set of tests maps page numbers to canned answers and scrolls a list through
 * them, so that the order of requests shows when paging stops. Others hold promises open and
 * settle them out of order, to check that answers overtaken by a refresh or a close leave the rows
 * alone. Since a next-page load hands back no promise, those tests flush pending callbacks before
 * looking at its outcome.
 */
import { Pager, pageRows, type PageQuery, type PagingRule } from '@/ui/loading/pager';

/** A page answer of `n` rows, each named after its page and position. */
const page = (page_no: number, n: number) => ({
  data: Array.from({ length: n }, (_, i) => `${page_no}.${i}`),
});
/**
 * An immediate runs after the promise callbacks already queued, so a next page whose answer is
 * ready has been applied or has failed by the time this resolves.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

/** A pager whose server answers each page as `answers` says: a row count, an answer, or a failure. */
function pagerWith(rule: PagingRule, answers: Record<number, number | object | 'fail'>) {
  const asked: PageQuery[] = [];
  const pager = new Pager<string>({
    rule,
    fetchPage: async query => {
      // Recorded before the answer is chosen, so failed requests are listed too.
      asked.push({ ...query });
      const answer = answers[query.page_no];
      // A page number missing from `answers` fails just like 'fail'. The table is read at request
      // time, so a test may change it between loads.
      if (answer === 'fail' || answer === undefined) throw new Error('server down');
      return typeof answer === 'number' ? page(query.page_no, answer) : answer;
    },
  });
  return { pager, asked };
}

/** Opens the list, then scrolls to its end `scrolls` times, letting each page answer. */
async function scroll(rule: PagingRule, answers: Record<number, number | object | 'fail'>, scrolls: number) {
  const { pager, asked } = pagerWith(rule, answers);
  await pager.refresh();
  for (let i = 0; i < scrolls; i += 1) {
    // The result is ignored: a refused call sends nothing and so adds no page to the list returned
    // below.
    pager.loadMore();
    await flush();
  }
  return { pager, pages: asked.map(q => q.page_no) };
}

describe('paging rules', () => {
  // Columns: name, rule, answers by page, pages expected to be asked for, rows shown at the end.
  // In the `list` case with a short second page, 10 + 3 = 13 rows still reach the page size of 10,
  // page 3 makes 23, and the empty page 4 ends paging.
  it.each<[string, PagingRule, Record<number, number | object | 'fail'>, number[], number]>([
    ['feed: an empty first page stops paging', 'feed', { 1: 0 }, [1], 0],
    ['feed: an empty later page stops paging', 'feed', { 1: 10, 2: 0, 3: 10 }, [1, 2], 10],
    ['feed: short pages keep paging', 'feed', { 1: 3, 2: 4, 3: 0 }, [1, 2, 3], 7],
    ['feed: an answer without rows is an empty page', 'feed', { 1: 10, 2: {}, 3: 10 }, [1, 2], 10],
    ['feed: a null answer is an empty page', 'feed', { 1: 10, 2: { data: null }, 3: 10 }, [1, 2], 10],
    ['list: a first page under 10 rows asks for no more', 'list', { 1: 9, 2: 10 }, [1], 9],
    [
      'list: a short later page leaves 10 or more rows shown, so paging goes on',
      'list',
      { 1: 10, 2: 3, 3: 10, 4: 0 },
      [1, 2, 3, 4],
      23,
    ],
    ['list: full pages keep paging', 'list', { 1: 10, 2: 10, 3: 10, 4: 0 }, [1, 2, 3, 4], 30],
    ['list: an empty page stops paging', 'list', { 1: 10, 2: 0, 3: 10 }, [1, 2], 10],
    [
      'a failed page is skipped, not asked again',
      'feed',
      { 1: 10, 2: 'fail', 3: 10, 4: 0 },
      [1, 2, 3, 4],
      20,
    ],
  ])('%s', async (_name, rule, answers, pages, rowCount) => {
    // Four scrolls are more than any case can use, so the surplus ones check that paging really
    // stopped. With 3, 4 and 0 rows, the second scroll meets the empty page and the last two send
    // nothing.
    const result = await scroll(rule, answers, 4);
    expect(result.pages).toEqual(pages);
    expect(result.pager.current.rows).toHaveLength(rowCount);
  });

  it('page 1 replaces the rows and later pages append in order', async () => {
    const { pager } = await scroll('feed', { 1: 2, 2: 2 }, 1);
    expect(pager.current.rows).toEqual(['1.0', '1.1', '2.0', '2.1']);
    await pager.refresh();
    expect(pager.current.rows).toEqual(['1.0', '1.1']);
    expect(pager.current.page_no).toBe(1);
  });

  it('an empty page stops paging until a refresh brings rows again', async () => {
    const answers: Record<number, number> = { 1: 0 };
    const { pager, asked } = pagerWith('feed', answers);
    await pager.refresh();
    expect(pager.loadMore()).toBe(false);
    answers[1] = 10;
    answers[2] = 10;
    // Only closing blocks a refresh; `noData` holds back next pages alone, so this is the way out
    // of an empty list.
    await pager.refresh();
    expect(pager.current.noData).toBe(false);
    expect(pager.loadMore()).toBe(true);
    // No flush is needed, because `loadMore` calls `fetchPage` before it returns.
    expect(asked.map(q => q.page_no)).toEqual([1, 1, 2]);
  });

  it('page_no is raised before the next page leaves and stays raised when it fails', async () => {
    const { pager, asked } = pagerWith('feed', { 1: 10, 2: 'fail' });
    await pager.refresh();
    pager.loadMore();
    expect(pager.current.page_no).toBe(2);
    expect(asked[1]).toEqual({ page_no: 2, page_size: 10 });
    await flush();
    expect(pager.current).toMatchObject({ page_no: 2, loadingMore: false, rows: expect.any(Array) });
    expect(pager.current.rows).toHaveLength(10);
  });

  it('a next page whose request cannot be built fails like a refused one', async () => {
    const pager = new Pager<string>({
      rule: 'feed',
      fetchPage: query => {
        // Thrown synchronously rather than as a rejected promise. `loadMore` calls this inside a
        // promise executor, which turns the throw into a rejection, so the call still returns
        // true.
        if (query.page_no > 1) throw new Error('bad filter');
        return Promise.resolve(page(1, 10));
      },
    });
    await pager.refresh();
    expect(pager.loadMore()).toBe(true);
    await flush();
    expect(pager.current).toMatchObject({ page_no: 2, loadingMore: false });
    expect(pager.current.rows).toHaveLength(10);
  });

  it('asks for no next page while a refresh or another next page runs', async () => {
    let release: () => void = () => {};
    const asked: number[] = [];
    const pager = new Pager<string>({
      rule: 'feed',
      fetchPage: query => {
        asked.push(query.page_no);
        // The opening load answers at once; a later request for page 1 stays open until `release`
        // is called, which keeps the refresh running for the checks.
        return query.page_no === 1 && asked.length > 1
          ? new Promise(resolve => (release = () => resolve(page(1, 10))))
          : Promise.resolve(page(query.page_no, 10));
      },
    });
    await pager.refresh();
    const refreshing = pager.refresh();
    expect(pager.current.refreshing).toBe(true);
    expect(pager.loadMore()).toBe(false);
    release();
    await refreshing;
    expect(pager.loadMore()).toBe(true);
    // Page 2 has a ready answer, but its callback cannot run before this synchronous code ends, so
    // `loadingMore` is still true.
    expect(pager.loadMore()).toBe(false);
    expect(asked).toEqual([1, 1, 2]);
  });

  it('a failed refresh clears the busy state and keeps the rows shown', async () => {
    const answers: Record<number, number | 'fail'> = { 1: 10 };
    const { pager } = pagerWith('feed', answers);
    await pager.refresh();
    answers[1] = 'fail';
    expect(await pager.refresh()).toEqual({ applied: false });
    expect(pager.current).toMatchObject({ refreshing: false, noData: false });
    expect(pager.current.rows).toHaveLength(10);
  });

  // Both cases end at page 3. Without a pending load `page_no` is 2 and is restored as 2; with
  // page 3 pending it is 3, and the refresh gives one back, 3 - 1 = 2.
  it.each([
    ['after the rows of pages 1 and 2', false, 3],
    ['while page 3 is on its way (it is dropped)', true, 3],
  ])('a failed refresh %s leaves the next page following the rows shown', async (_name, pending, next) => {
    const answers: Record<number, number | 'fail'> = { 1: 10, 2: 10, 3: 10 };
    const asked: number[] = [];
    let release: () => void = () => {};
    const pager = new Pager<string>({
      rule: 'feed',
      fetchPage: query => {
        asked.push(query.page_no);
        if (answers[query.page_no] === 'fail') return Promise.reject(new Error('down'));
        // Only the first request for page 3 is held; the current one is already counted in
        // `asked`.
        if (pending && query.page_no === 3 && asked.filter(n => n === 3).length === 1) {
          return new Promise(resolve => (release = () => resolve(page(3, 10))));
        }
        return Promise.resolve(page(query.page_no, answers[query.page_no] as number));
      },
    });
    await pager.refresh();
    pager.loadMore();
    await flush();
    if (pending) pager.loadMore();
    answers[1] = 'fail';
    await pager.refresh();
    // Does nothing when no page was held. Otherwise the late page 3 arrives with an outdated
    // ticket, and the rows must stay at 20.
    release();
    await flush();
    expect(pager.current.rows).toHaveLength(20);
    pager.loadMore();
    expect(asked[asked.length - 1]).toBe(next);
  });
});

describe('late answers', () => {
  function manualPager() {
    // Requests are kept in the order sent, so an index here is a position in time, not a page
    // number.
    const pending: { query: PageQuery; resolve: (answer: unknown) => void }[] = [];
    const pager = new Pager<string>({
      rule: 'feed',
      fetchPage: query => new Promise(resolve => pending.push({ query, resolve })),
    });
    return { pager, pending };
  }

  it('a slow first page never overwrites a newer one', async () => {
    const { pager, pending } = manualPager();
    const first = pager.refresh();
    const second = pager.refresh();
    pending[1].resolve({ data: ['new'] });
    await second;
    pending[0].resolve({ data: ['old'] });
    expect(await first).toEqual({ applied: false });
    expect(pager.current.rows).toEqual(['new']);
  });

  it('a next page that answers after a refresh is dropped', async () => {
    const { pager, pending } = manualPager();
    const opening = pager.refresh();
    pending[0].resolve(page(1, 10));
    await opening;
    pager.loadMore();
    const refreshing = pager.refresh();
    // Index 2 is the refresh's page 1; index 1 is the next page it overtook, answered last.
    pending[2].resolve({ data: ['fresh'] });
    await refreshing;
    pending[1].resolve(page(2, 10));
    await flush();
    expect(pager.current.rows).toEqual(['fresh']);
  });

  it('answers arriving after close are dropped', async () => {
    const changes: unknown[] = [];
    const pending: ((answer: unknown) => void)[] = [];
    const pager = new Pager<string>({
      rule: 'feed',
      fetchPage: () => new Promise(resolve => pending.push(resolve)),
      onChange: state => changes.push(state),
    });
    const opening = pager.refresh();
    // Counted after the refresh has reported its busy state, so any later change would come from
    // closing or from the late answer.
    const before = changes.length;
    pager.close();
    pending[0](page(1, 10));
    expect(await opening).toEqual({ applied: false });
    expect(changes).toHaveLength(before);
    expect(pager.loadMore()).toBe(false);
  });
});

// Only an array under `data` counts as rows; a string there, a missing key, null or a bare string
// all give an empty page instead of throwing.
it.each([
  [{ data: ['a'] }, ['a']],
  [{ data: 'a' }, []],
  [{}, []],
  [null, []],
  ['text', []],
])('pageRows(%j)', (answer, rows) => {
  expect(pageRows(answer)).toEqual(rows);
});
