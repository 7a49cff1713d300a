/*
 * Tests the goods list on a real navigation stack, with the search request mocked and the queries
 * it receives as the main evidence. A filter reaches the list by route params or through the
 * search slice, and sorting, paging and a Search opened on top each change the next query. Most
 * tests start with openList, which waits for the first page; those needing another first answer,
 * or the real Search, render the stack themselves. Answers queued with a Once method are used in
 * request order, ahead of the default one.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getGoodsList } from '@/core/api/GoodsApi';
import { searchActions } from '@/core/store';
import GoodsList from '@/screens/catalogue/goodsList/GoodsList';
import Search from '@/screens/catalogue/search/Search';
import { SORT_PRESS_LOCK_MS } from '@/screens/catalogue/goodsList/GoodsSortBar';
import { deferred, renderStack, testStore } from '@/testing/openScreen';
import { goodsPage } from '@/screens/catalogue/__fixtures__/answers';

// Only the request is replaced; the rest of the module stays real.
jest.mock('@/core/api/GoodsApi', () => ({
  ...jest.requireActual('@/core/api/GoodsApi'),
  getGoodsList: jest.fn(),
}));
// The real Search screen is mounted in some tests below and gets an empty list of hot words.
jest.mock('@/core/api/HomeApi', () => ({ getHotKeywords: jest.fn(async () => []) }));

const searchCall = getGoodsList as jest.Mock;
const queries = () => searchCall.mock.calls.map(([query]) => query);

function SearchStub({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Text testID="search-stub" onPress={() => navigation.goBack()}>
      search
    </Text>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Numbers the goods through the pages: page 1 gives 1 to 10, page 2 gives 11 to 20.
  // clearAllMocks doesn't drop queued Once answers, so a test should queue no more than it will
  // use.
  searchCall.mockImplementation(async ({ page_no }) => goodsPage(10, (page_no - 1) * 10 + 1));
});

async function openList(params?: object, prepare?: (app: ReturnType<typeof testStore>) => void) {
  const app = testStore();
  // Runs before rendering, so the list already finds what was written to the store.
  prepare?.(app);
  renderStack(app.store, { GoodsList, Search: SearchStub }, params);
  // The first page must therefore contain goods number 1, or this wait fails.
  await screen.findByText('商品1');
  return app;
}

/** The row of the two-column layout that holds the named goods. */
function columnRowOf(name: string) {
  // Climbs from the text to the nearest ancestor spread with space-between, or to null if there is
  // none. Comparing two results by identity tells whether two goods share a row.
  let node = screen.getByText(name).parent;
  while (node && StyleSheet.flatten(node.props.style)?.justifyContent !== 'space-between') node = node.parent;
  return node;
}

/**
 * Calls the handler directly, since nothing is laid out or scrolled in a test.
 */
const endOfList = () =>
  act(async () => {
    screen.getByTestId('goods-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });

describe('GoodsList', () => {
  // Each case gives the route params, the filter expected in the query and the state expected in
  // the slice. The losing or missing part is reset: with both given, cat_id becomes null.
  it.each([
    ['a category', { cat_id: 7 }, { category: 7 }, { cat_id: 7, keyword: '' }],
    ['a keyword', { keyword: '茶' }, { keyword: '茶' }, { cat_id: null, keyword: '茶' }],
    [
      'both: the keyword wins',
      { cat_id: 7, keyword: '茶' },
      { keyword: '茶' },
      { cat_id: null, keyword: '茶' },
    ],
  ])('opened with %s filters by it', async (_name, params, filter, slice) => {
    const { store } = await openList(params);
    expect(queries()).toEqual([{ page_no: 1, page_size: 10, sort: 'def_desc', ...filter }]);
    expect(store.getState().search).toMatchObject(slice);
  });

  it('opened without parameters keeps the filter that Search wrote', async () => {
    await openList(undefined, ({ store }) => store.dispatch(searchActions.searchKeywordChaned('杯')));
    expect(queries()).toEqual([{ page_no: 1, page_size: 10, sort: 'def_desc', keyword: '杯' }]);
  });

  it('each sort press reloads page 1 with its code and keeps keyword and category', async () => {
    // Faked timers let the test step over the press lock at once; nextTick and setImmediate stay
    // real so that awaited work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await openList({ keyword: '茶' });
      // Loads page 2 first, so that the return to page 1 on a sort press shows in the queries.
      await endOfList();
      const press = async (field: string) => {
        await act(async () => fireEvent.press(screen.getByTestId(`sort-${field}`)));
        // Lets the lock run out, so the next press is refused for no reason but its own field.
        await act(async () => jest.advanceTimersByTime(SORT_PRESS_LOCK_MS));
      };
      await press('price');
      await press('buy_num');
      await press('buy_num'); // sales already chosen: nothing is sent
      await press('def');
      // Four presses give three requests, because the repeated sales press sends nothing. The list
      // opens with def_desc, so pressing def later gives def_asc.
      expect(queries()).toEqual([
        { page_no: 1, page_size: 10, sort: 'def_desc', keyword: '茶' },
        { page_no: 2, page_size: 10, sort: 'def_desc', keyword: '茶' },
        { page_no: 1, page_size: 10, sort: 'price_asc', keyword: '茶' },
        { page_no: 1, page_size: 10, sort: 'buy_num_asc', keyword: '茶' },
        { page_no: 1, page_size: 10, sort: 'def_asc', keyword: '茶' },
      ]);
    } finally {
      // In a finally block, so a failed check can't leave faked timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('ignores presses within 500 ms of an accepted one', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { actions } = await openList({ cat_id: 3 });
      const sorts = () => actions.filter(a => a.type === 'SEARCH_SORT_CHANGED').map(a => a.sort);
      await act(async () => fireEvent.press(screen.getByTestId('sort-price')));
      await act(async () => fireEvent.press(screen.getByTestId('sort-def')));
      // One millisecond before the lock ends a press is still refused. That refused press doesn't
      // start the lock again, since the one a millisecond later is accepted and turns price_asc
      // into price_desc.
      await act(async () => jest.advanceTimersByTime(SORT_PRESS_LOCK_MS - 1));
      await act(async () => fireEvent.press(screen.getByTestId('sort-price')));
      await act(async () => jest.advanceTimersByTime(1));
      await act(async () => fireEvent.press(screen.getByTestId('sort-price')));
      // The first code resets the slice as the list opens.
      expect(sorts()).toEqual(['def_desc', 'price_asc', 'price_desc']);
      expect(queries().map(q => q.category)).toEqual([3, 3, 3]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the view switch lays the same rows out in two columns without reloading', async () => {
    const { store } = await openList({ keyword: '茶' });
    fireEvent.press(screen.getByTestId('goods-list-view-switch'));
    await waitFor(() => expect(store.getState().search.view_type).toBe('double'));
    // Two columns: the cells leave out the buyers, and the first two goods share a row.
    expect(screen.getAllByText('3条评论  98%好评')).toHaveLength(10);
    expect(screen.queryByText('人已购买', { exact: false })).toBeNull();
    // Goods 1 and 2 fill the first row, so goods 3 starts the next.
    expect(columnRowOf('商品1') === columnRowOf('商品2')).toBe(true);
    expect(columnRowOf('商品1') === columnRowOf('商品3')).toBe(false);
    fireEvent.press(screen.getByTestId('goods-list-view-switch'));
    await waitFor(() => expect(store.getState().search.view_type).toBe('single'));
    // One request in total, the opening one, after switching there and back.
    expect(searchCall).toHaveBeenCalledTimes(1);
  });

  // The sizes are those of successive pages. After 10 and 4 there are 14 rows, so page 3 is asked
  // for; its empty answer ends the paging at 3 requests. With 9 rows the first page is already the
  // last.
  it.each([
    ['a first page under 10 rows asks for no further page', [9], 1],
    ['a short later page still leaves 10 or more rows, so the next is asked for', [10, 4, 0], 3],
    ['an empty page asks for no further page', [10, 0], 2],
  ])('%s', async (_name, sizes, requests) => {
    sizes.forEach((n, i) => searchCall.mockResolvedValueOnce(goodsPage(n, i * 10 + 1)));
    await openList({ keyword: '茶' });
    // Reaches the end three times in every case, so ends that must not send anything are tried
    // too.
    for (let i = 0; i < 3; i += 1) await endOfList();
    expect(searchCall).toHaveBeenCalledTimes(requests);
  });

  it('a slow first page never overwrites the page of a newer sort', async () => {
    const slow = deferred<unknown>();
    searchCall.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(goodsPage(2, 50));
    const app = testStore();
    renderStack(app.store, { GoodsList, Search: SearchStub }, { keyword: '茶' });
    // No row can be waited for while the first answer is held back, so the test waits for the
    // request itself.
    await waitFor(() => expect(searchCall).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.press(screen.getByTestId('sort-price')));
    await screen.findByText('商品50');
    // The older answer arrives last and must be dropped, though it holds a full page.
    await act(async () => slow.resolve(goodsPage(10, 1)));
    expect(screen.queryByText('商品1')).toBeNull();
    expect(screen.getByText('商品50')).toBeTruthy();
  });

  it('a failed page load keeps the rows; leaving the list resets the view to one column', async () => {
    const { store } = await openList({ keyword: '茶' });
    fireEvent.press(screen.getByTestId('goods-list-view-switch'));
    // Queued after the list has opened, so it is the reload for the new sort that fails.
    searchCall.mockRejectedValueOnce(new Error('down'));
    await act(async () => fireEvent.press(screen.getByTestId('sort-price')));
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.queryByTestId('goods-list-filtering')).toBeNull();
    // The store outlives the screens, so the reset made on leaving can still be read from it.
    screen.unmount();
    expect(store.getState().search.view_type).toBe('single');
  });

  it('the header search bar pushes a Search screen', async () => {
    await openList({ keyword: '茶' });
    fireEvent.press(screen.getByText('茶'));
    expect(await screen.findByTestId('search-stub')).toBeTruthy();
  });

  it.each([
    [
      '"取消"',
      () => fireEvent.press(screen.getByText('取消')),
      { page_no: 1, page_size: 10, sort: 'def_desc' },
    ],
    [
      'a new keyword',
      () => {
        fireEvent.changeText(screen.getByTestId('search-input'), '杯');
        fireEvent(screen.getByTestId('search-input'), 'submitEditing');
      },
      { page_no: 1, page_size: 10, sort: 'def_desc', keyword: '杯' },
    ],
  ])('%s in a Search opened over the list reloads it with the new filter', async (_name, act_, query) => {
    // The real Search is used here instead of the stub, since its effect on the slice is what
    // reloads the list.
    const app = testStore();
    renderStack(app.store, { GoodsList, Search }, { cat_id: 5 });
    await screen.findByText('商品1');
    // The list was opened by category, so its bar shows this prompt where a keyword would stand.
    fireEvent.press(screen.getByText('客官您要搜点什么？'));
    await screen.findByTestId('search');
    act_();
    await waitFor(() => expect(screen.queryByTestId('search')).toBeNull());
    // The reload comes from the filter change and may follow the closing of Search, so it is
    // awaited separately.
    await waitFor(() => expect(queries()).toHaveLength(2));
    // Both ways drop category 5: cancelling leaves no filter at all, and a new keyword replaces
    // it.
    expect(queries()).toEqual([{ page_no: 1, page_size: 10, sort: 'def_desc', category: 5 }, query]);
  });

  it('draws rows with bad values without crashing', async () => {
    // The page as the search call gives it: read by the goods module this test stands in for.
    const { readSearchPage } = jest.requireActual('@/core/api/GoodsApi');
    // Mixes a row without a goods number and with an unreadable price, a null entry, and a row
    // with little more than a name; both named rows must still be drawn.
    searchCall.mockResolvedValueOnce(
      readSearchPage({
        data: [
          { name: '坏行', price: 'x', thumbnail: null, comment_num: undefined },
          null,
          { goods_id: 2, name: '好行' },
        ],
      }),
    );
    const app = testStore();
    renderStack(app.store, { GoodsList, Search: SearchStub }, { keyword: '茶' });
    expect(await screen.findByText('坏行')).toBeTruthy();
    expect(screen.getByText('好行')).toBeTruthy();
  });
});
