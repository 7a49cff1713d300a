/*
 * Checks the requests behind a shop's goods list, and where its category page leads. Most of the
 * evidence is the list of queries sent to the mocked getGoodsList, in order, the first being the
 * one made on opening. open() renders the list over generated pages; the tests then press sort
 * items, submit a keyword, reach the end or refresh, and compare what was sent.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getGoodsList } from '@/core/api/GoodsApi';
import { getShopCategorys } from '@/core/api/ShopApi';
import NavigationService from '@/core/navigation/NavigationService';
import { renderWithStore, testStore } from '@/testing/openScreen';
import { goodsPage } from '@/screens/catalogue/__fixtures__/answers';
import ShopClassify from '../ShopClassify';
import ShopGoods from '../ShopGoods';

jest.mock('@/core/api/GoodsApi', () => ({ getGoodsList: jest.fn() }));
jest.mock('@/core/api/ShopApi', () => ({ getShopCategorys: jest.fn() }));

// What the calls give for a server answer: the answer as the API module reads it.
const { readShopCategories } = jest.requireActual('@/core/api/ShopApi');
const { readSearchPage } = jest.requireActual('@/core/api/GoodsApi');
jest.mock('@/core/navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), push: jest.fn() },
}));

const searchCall = getGoodsList as jest.Mock;
/**
 * The first argument of each call, oldest first.
 */
const queries = () => searchCall.mock.calls.map(([query]) => query);
const props = (params: object) =>
  ({ route: { params }, navigation: {} }) as unknown as React.ComponentProps<typeof ShopGoods>;

/**
 * Here rows is the number of goods in every page. The second argument of goodsPage moves on by ten
 * a page: page 2 starts at (2 - 1) * 10 + 1 = 11, which is why 商品20 proves that page 2 was added.
 */
async function open(params: object, rows = 10) {
  searchCall.mockImplementation(async ({ page_no }) =>
    readSearchPage(goodsPage(rows, (page_no - 1) * 10 + 1)),
  );
  renderWithStore(<ShopGoods {...props(params)} />, testStore().store);
  await act(async () => undefined);
}

/**
 * Nothing really scrolls in the test renderer, so the list's handler is called directly.
 */
const endOfList = () =>
  act(async () => screen.getByTestId('shop-goods-list').props.onEndReached?.({ distanceFromEnd: 0 }));

// Only the recorded calls are cleared; answers stay in place until open() or a test sets new ones.
beforeEach(() => jest.clearAllMocks());

describe('ShopGoods', () => {
  // Category 0 and no category must give the same request, with no shop_cat_id instead of a 0.
  // toEqual treats a key holding undefined like a missing one.
  it.each([
    ['category 0', { shop_id: 3, cat_id: 0 }, { seller_id: 3 }],
    ['no category', { shop_id: 3 }, { seller_id: 3 }],
    [
      'a category and a keyword',
      { shop_id: 3, cat_id: 31, keyword: '茶' },
      { seller_id: 3, shop_cat_id: 31, keyword: '茶' },
    ],
  ])('opened with %s: the first request, without a sort', async (_name, params, fields) => {
    await open(params);
    expect(queries()).toEqual([{ page_no: 1, page_size: 10, ...fields }]);
  });

  // The default item differs from the others: its very first press already gives def_desc, while
  // 价格, 销量 and 好评率 begin with asc. After another item was chosen, 默认 begins with asc as well, and
  // a second press turns it to desc.
  it.each([
    ['默认 once', ['def'], ['def_desc']],
    ['价格 twice, then 销量', ['price', 'price', 'buynum'], ['price_asc', 'price_desc', 'buynum_asc']],
    ['好评率, 默认, 默认', ['grade', 'def', 'def'], ['grade_asc', 'def_asc', 'def_desc']],
  ])(
    'the sort bar: %s sends its codes, each reloading page 1 with the category kept',
    async (_name, presses, codes) => {
      await open({ shop_id: 3, cat_id: 31 });
      // Each press has its own act, so the state it leaves is in place before the next. Without
      // that, the second press on 价格 could still see the old state and not reach price_desc.
      for (const field of presses)
        await act(async () => fireEvent.press(screen.getByTestId(`shop-sort-${field}`)));
      // The opening request carries no sort and is skipped.
      expect(queries().slice(1)).toEqual(
        codes.map(sort => ({ page_no: 1, page_size: 10, seller_id: 3, shop_cat_id: 31, sort })),
      );
    },
  );

  it('pages on while full pages come, never after a short one', async () => {
    await open({ shop_id: 3 });
    await endOfList();
    expect(queries()[1]).toEqual({ page_no: 2, page_size: 10, seller_id: 3 });
    expect(screen.getByText('商品20')).toBeTruthy();

    // Forgets the first shop's requests, so that the check below sees those of shop 4 alone. After
    // the second render, screen refers to the newly opened list.
    jest.clearAllMocks();
    await open({ shop_id: 4 }, 7);
    await endOfList();
    // Seven rows are fewer than the page size of 10, which marks the last page, so reaching the
    // end asks for nothing.
    expect(queries()).toEqual([{ page_no: 1, page_size: 10, seller_id: 4 }]);
  });

  it('a keyword from the header replaces the old one and keeps the category and sort', async () => {
    await open({ shop_id: 3, cat_id: 31, keyword: '茶' });
    await act(async () => fireEvent.press(screen.getByTestId('shop-sort-price')));
    const field = screen.getByTestId('shop-search-input');
    fireEvent.changeText(field, '杯');
    await act(async () => fireEvent(field, 'submitEditing'));
    // Only the last request matters here; the opening one and the one for the sort come before it.
    expect(queries().at(-1)).toEqual({
      page_no: 1,
      page_size: 10,
      seller_id: 3,
      shop_cat_id: 31,
      keyword: '杯',
      sort: 'price_asc',
    });
  });

  it('a failed reload keeps the rows shown', async () => {
    await open({ shop_id: 3 });
    // Rejects a single call, the reload, after the opening request has been answered.
    searchCall.mockRejectedValueOnce(new Error('down'));
    await act(async () => screen.getByTestId('shop-goods-list').props.onRefresh());
    expect(screen.getByText('商品1')).toBeTruthy();
    // The refresh indicator must also end when the reload fails.
    expect(screen.getByTestId('shop-goods-list').props.refreshing).toBe(false);
  });
});

describe('ShopClassify', () => {
  it.each([
    [
      'a list',
      [
        { shop_cat_id: 31, shop_cat_name: '茶具' },
        { shop_cat_id: 'x', shop_cat_name: '杂货' },
      ],
      ['茶具', '杂货'],
    ],
    ['not a list', { shop_cat_id: 31 }, []],
    ['a failure', new Error('down'), []],
  ])('with categories as %s', async (_name, answer, names) => {
    // An Error in the table stands for a refused call. Other answers pass through the real reader,
    // so the "not a list" row tests its result and not the raw object.
    if (answer instanceof Error) (getShopCategorys as jest.Mock).mockRejectedValue(answer);
    else (getShopCategorys as jest.Mock).mockResolvedValue(readShopCategories(answer));
    renderWithStore(
      <ShopClassify {...(props({ shop_id: 3 }) as unknown as React.ComponentProps<typeof ShopClassify>)} />,
      testStore().store,
    );
    await act(async () => undefined);
    // The entry for all categories must be there even when the call failed, and opens the goods
    // with cat_id 0.
    fireEvent.press(screen.getByText('全部分类'));
    for (const name of names) fireEvent.press(screen.getByText(name));
    // 茶具 keeps its id of 31, while the id "x" of 杂货 ends up as 0, so that row opens the same list
    // as all categories.
    expect((NavigationService.navigate as jest.Mock).mock.calls).toEqual([
      ['ShopGoods', { shop_id: 3, cat_id: 0 }],
      ...names.map((_n, i) => ['ShopGoods', { shop_id: 3, cat_id: i === 0 ? 31 : 0 }]),
    ]);
  });
});
