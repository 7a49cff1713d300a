/*
 * Drives the category goods list and the coupon market with the promotion and member calls
 * replaced by mocks, so each test decides what the server answers and checks what was asked or
 * drawn. Answers for categories and coupons still pass through the real readers, so tabs and
 * tickets get data of the shape the app would give them. Screen tests set the mocks first, then
 * render with a fresh store, then flush pending promises inside `act` before looking at the
 * screen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as PromotionApi from '@/core/api/PromotionApi';
import { getAllCoupons, getPointsGoods } from '@/core/api/PromotionApi';
import { receiveCoupons } from '@/core/api/MembersApi';
import { ERROR, SET_USER, SUCCESS } from '@/core/store/actionTypes';
import { drawnText, renderWithStore, testStore } from '@/testing/openScreen';
import { toasts } from '@/screens/member/__fixtures__/orders';
import type { PromotionCategory } from '@/core/api/types/catalogue';
import { categoryTabs } from '../categoryTabs/CategoryTabsScreen';
import { PromotionGoodsList } from '../categoryTabs/PromotionGoodsList';
import Coupons from '../coupons/Coupons';
import { exchangePrice } from '../pointMall/PointMall';

// Jest lifts this call above the imports, so the `getAllCoupons` and `getPointsGoods` imported
// above are these mocks. The factory lists the module's whole mocked content, which is why the two
// readers have to come from `requireActual`.
jest.mock('@/core/api/PromotionApi', () => ({ getAllCoupons: jest.fn(), getPointsGoods: jest.fn() }));
// Categories as the promotion calls give them: read by the module these tests stand in for.
const { readCategories, readShopCoupon } = jest.requireActual<typeof PromotionApi>('@/core/api/PromotionApi');
jest.mock('@/core/api/MembersApi', () => ({ receiveCoupons: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
}));

/**
 * A cast for the type checker only; the function passed must already be a `jest.fn()`.
 */
const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * Builds a page answer of `n` goods with consecutive ids: `rows(10)` gives ids 1 to 10, `rows(2,
 * 5)` gives 5 and 6.
 */
const rows = (n: number, from = 1) => ({
  data: Array.from({ length: n }, (_, i) => ({
    goods_id: from + i,
    goods_name: `兑换${from + i}`,
    exchange_point: 100,
  })),
});

// Clears recorded calls but keeps the implementations set by earlier tests, so call counts start
// at zero while each test must still set the answers it relies on.
beforeEach(() => jest.clearAllMocks());

describe('goods by category', () => {
  it('"全部" first, then the entries received; an answer that is no list adds none', () => {
    const byId = (c: PromotionCategory) => c.category_id;
    const byName = (c: PromotionCategory) => c.name;
    const tabs = (answer: unknown) => categoryTabs(readCategories(answer), byId, byName);
    // Of four entries only id 2 becomes a tab. `categoryTabs` itself skips just an undefined id,
    // so the null entry and the empty id depend on `readCategories` having dealt with them first.
    expect(
      tabs([{ category_id: 2, name: '数码' }, null, { name: '无号' }, { category_id: '', name: '空号' }]).map(
        t => [t.title, t.id],
      ),
    ).toEqual([
      ['全部', 0],
      ['数码', 2],
    ]);
    expect(tabs({ data: 1 }).map(t => t.title)).toEqual(['全部']);
  });

  // Each case gives the tab's category id, the first page's answer and the exact queries expected
  // over the whole run.
  it.each([
    [
      '"全部" asks without a category',
      0,
      rows(10),
      [
        { page_no: 1, page_size: 10 },
        { page_no: 2, page_size: 10 },
      ],
    ],
    [
      'a category sends its id',
      2,
      rows(10),
      [
        { page_no: 1, page_size: 10, cat_id: 2 },
        { page_no: 2, page_size: 10, cat_id: 2 },
      ],
    ],
    ['fewer than 10 rows ask for no second page', 0, rows(9), [{ page_no: 1, page_size: 10 }]],
  ])('%s', async (_name, categoryId, first, calls) => {
    // Only the first call gets the case's rows; every later page is empty, which is what stops the
    // paging.
    mocked(getPointsGoods).mockResolvedValueOnce(first).mockResolvedValue({ data: [] });
    renderWithStore(
      <PromotionGoodsList
        categoryId={categoryId}
        fetchPage={getPointsGoods}
        bottomLine={false}
        rowHeight={90}
        pictureOf={() => ''}
        renderPrice={() => null}
        renderAction={() => null}
      />,
      testStore().store,
    );
    // Lets the refresh started by the mount effect settle, so the first page is in the list before
    // its end is reached.
    await act(async () => undefined);
    // Calls the list's handler directly, as no real scrolling or layout happens in the test
    // renderer.
    const end = () =>
      act(async () =>
        screen.getByTestId('promotion-goods-list').props.onEndReached?.({ distanceFromEnd: 0 }),
      );
    await end();
    // The second end comes after the empty page 2 and must ask for nothing, so ten rows give two
    // queries in total and nine rows give one.
    await end();
    expect(mocked(getPointsGoods).mock.calls.map(([query]) => query)).toEqual(calls);
  });

  it.each([
    ['money and points', { exchange_money: 12.5, exchange_point: 300 }, '¥12.50 + 300积分'],
    ['points only', { exchange_money: 0, exchange_point: 300 }, '仅需300积分'],
    ['no money at all', { exchange_money: null, exchange_point: 50 }, '仅需50积分'],
  ])('an exchange price of %s', (_name, goods, text) => {
    expect(exchangePrice(goods)).toBe(text);
  });
});

describe('the coupon market', () => {
  // Must run before the screen is rendered, since the coupons are asked for on opening.
  const market = (coupons: object[]) =>
    mocked(getAllCoupons).mockResolvedValue({ data: coupons.map(readShopCoupon) });
  // One of five is received, so this ticket can still be taken.
  const ticket = {
    coupon_id: 1,
    title: '满100减10',
    seller_name: '好店',
    coupon_price: 10,
    coupon_threshold_price: 100,
    create_num: 5,
    received_num: 1,
  };

  // The user is put in the store before rendering, so the screen starts out signed in; the
  // returned `actions` let a test read the toasts dispatched.
  async function open(signedIn: boolean) {
    const app = testStore();
    if (signedIn) app.store.dispatch({ type: SET_USER, user: { member_id: 7 } } as never);
    renderWithStore(<Coupons />, app.store);
    await act(async () => undefined);
    return app;
  }

  it('a guest tapping "领取" is told to sign in, and nothing is sent', async () => {
    market([ticket]);
    const { actions } = await open(false);
    await act(async () => fireEvent.press(screen.getByTestId('market-coupon-receive')));
    expect(receiveCoupons).not.toHaveBeenCalled();
    expect(toasts(actions, ERROR)).toEqual(['请先登录！']);
  });

  it.each([
    [
      'succeeds: the success toast',
      () => mocked(receiveCoupons).mockResolvedValue(undefined),
      ['领取成功！'],
    ],
    ['fails: no success toast', () => mocked(receiveCoupons).mockRejectedValue(new Error('已领完')), []],
  ])('a member receiving a coupon that %s, and the ticket keeps its button', async (_name, answer, shown) => {
    // Both cases set the same mock, so the setup runs inside the test; run while the table is
    // built, the last one would win for both.
    answer();
    market([ticket]);
    const { actions } = await open(true);
    await act(async () => fireEvent.press(screen.getByTestId('market-coupon-receive')));
    expect(receiveCoupons).toHaveBeenCalledWith(1);
    expect(toasts(actions, SUCCESS)).toEqual(shown);
    expect(screen.getByText('领取')).toBeTruthy();
    // One call in total shows that receiving does not load the market again.
    expect(getAllCoupons).toHaveBeenCalledTimes(1);
  });

  it('a coupon all given out shows "已领完" and cannot be tapped; one without counts can be received', async () => {
    // With 5 of 5 received the first ticket is gone; the second has only an id, so it also proves
    // that missing texts and prices are not drawn as `undefined` or `NaN`.
    market([{ ...ticket, received_num: 5 }, { coupon_id: 2 }]);
    await open(true);
    expect(screen.getByText('已领完')).toBeTruthy();
    expect(screen.getAllByTestId('market-coupon-receive')).toHaveLength(1);
    expect(drawnText()).not.toMatch(/undefined|NaN|null/);
  });

  it('an empty market shows the empty view and no bottom line', async () => {
    market([]);
    await open(false);
    expect(screen.queryByText('这里是我的底线了')).toBeNull();
    expect(screen.queryAllByTestId('market-coupon')).toHaveLength(0);
  });
});
