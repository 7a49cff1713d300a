/*
 * Mounts the goods screen in a small navigation stack, with the API calls replaced by mocks, and
 * checks what it draws and which calls it sends. The usual path is to queue answers, call open(),
 * which renders and lets the answers settle, and then press something or change the route id
 * through the captured navigation. Where the order of answers matters, a deferred promise holds a
 * call open until the case settles it. The cases share the one app store, which holds the
 * signed-in user and the last toast, so the user is cleared before each case.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/core/store';
import { getGoods, getGoodsSkus } from '@/core/api/GoodsApi';
import { getGoodsPromotions, getShopCoupons } from '@/core/api/PromotionApi';
import { getShopBaseInfo } from '@/core/api/ShopApi';
import { getCheckoutParams } from '@/core/api/TradeApi';
import { collectionGoods, getGoodsIsCollect } from '@/core/api/MembersApi';
import { deferred, renderStack } from '@/testing/openScreen';
import Goods from '../Goods';

// What the calls give for a server answer: the answer as the API module reads it.
const { readGoodsDetail, readSkus } = jest.requireActual('@/core/api/GoodsApi');
/**
 * The real readers turn raw server answers into the shape the mocked calls must return, so a
 * malformed answer reaches the screen as it would in the app.
 */
const { readGoodsPromotion } = jest.requireActual('@/core/api/PromotionApi');
import { GOODS } from '../__fixtures__/goods';

// Jest lifts these mocks above the imports, so the screen gets them too. Spreading the real module
// keeps its readers working while the named calls become mocks that send nothing.
jest.mock('@/core/api/GoodsApi', () => ({
  ...jest.requireActual('@/core/api/GoodsApi'),
  getGoods: jest.fn(),
  getGoodsSkus: jest.fn(),
  getShipAndFreight: jest.fn(),
}));
jest.mock('@/core/api/PromotionApi', () => ({
  ...jest.requireActual('@/core/api/PromotionApi'),
  getGoodsPromotions: jest.fn(),
  getShopCoupons: jest.fn(),
}));
jest.mock('@/core/api/ShopApi', () => ({
  ...jest.requireActual('@/core/api/ShopApi'),
  getShopBaseInfo: jest.fn(),
}));
jest.mock('@/core/api/TradeApi', () => ({ getCheckoutParams: jest.fn(), getCarts: jest.fn() }));
// Nothing of the real module is spread in here, so an export missing from this list is undefined
// for the screen. A case that needs a real reader takes it through requireActual.
jest.mock('@/core/api/MembersApi', () => ({
  getGoodsIsCollect: jest.fn(),
  collectionGoods: jest.fn(),
  deleteGoodsCollection: jest.fn(),
  getGoodsComments: jest.fn(),
  getGoodsCommentsCount: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * Its goods_id is 2 although the case below answers route id 3 with it. That difference shows
 * which of the two ids the later SKU call uses.
 */
const B = { ...GOODS, goods_id: 2, goods_name: '星河 T恤', price: 59 };

let navigation: { setParams(params: object): void };
/**
 * Wraps the screen to keep hold of its navigation prop, so a case can change the route params of a
 * mounted screen instead of rendering a new one.
 */
function Opened(props: React.ComponentProps<typeof Goods>) {
  navigation = props.navigation as never;
  return <Goods {...props} />;
}

/**
 * The empty async act lets answers that are already resolved reach the state before the case looks
 * at the screen. Calls held by a deferred promise stay pending.
 */
async function open(id: number | string = 1) {
  renderStack(store as never, { Goods: Opened, Home: () => null }, { id });
  await act(async () => {});
}

const toast = () => store.getState().message.message;

// Fake timers go in before anything renders, so timers the screen starts are under the case's
// control. The mocks reset here also lose their call counts and any queued one-time answers, which
// the exact call checks below rely on.
beforeEach(() => {
  jest.useFakeTimers();
  mocked(getGoods).mockReset().mockResolvedValue(GOODS);
  mocked(getGoodsSkus).mockReset().mockResolvedValue([]);
  mocked(getShopCoupons).mockResolvedValue([]);
  mocked(getGoodsPromotions).mockResolvedValue([]);
  mocked(getShopBaseInfo).mockResolvedValue({});
  mocked(getCheckoutParams).mockResolvedValue({});
  mocked(getGoodsIsCollect).mockReset().mockResolvedValue({ message: false });
  mocked(collectionGoods).mockReset().mockResolvedValue(undefined);
  store.dispatch({ type: 'SET_USER', user: null } as never);
});
// Pending timers must run while the fake clock is still in place, and inside act because they may
// set state. Only then does the real clock come back.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the goods screen', () => {
  it.each([
    [0, true],
    ['0', true],
    [undefined, false],
    [2, false],
  ])('market_enable %s: only the off-the-shelf page is %s', async (market_enable, off) => {
    // Both 0 and '0' take the goods off the shelf, while a missing flag or another number such as
    // 2 leaves it on sale.
    mocked(getGoods).mockResolvedValue(readGoodsDetail({ ...GOODS, market_enable }));
    await open();
    expect(screen.queryByText('该商品已下架') !== null).toBe(off);
    expect(screen.queryByTestId('goods-buy-bar') !== null).toBe(!off);
    // getByText throws when a text is missing, so the first call already proves its button exists
    // and the && goes on to the second.
    if (off) expect(screen.getByText('返回首页') && screen.getByText('返回上一步')).toBeTruthy();
  });

  // Each odd value must end in a fallback: no gallery gives the empty gallery, an unreadable end
  // time still draws the countdown, and a record without usable SKUs shows no choice. The last
  // check makes sure no failed conversion is printed as text.
  it('draws a bare goods record with malformed SKU and promotion answers, and nothing can be bought', async () => {
    mocked(getGoods).mockResolvedValue(
      readGoodsDetail({ goods_id: 1, seller_id: 3, param_list: 'x', gallery_list: null }),
    );
    mocked(getGoodsSkus).mockResolvedValue(readSkus('not a list'));
    mocked(getGoodsPromotions).mockResolvedValue(
      [{ end_time: 'never', groupbuy_goods_vo: { price: 'x', original_price: null } }].map(
        readGoodsPromotion,
      ),
    );
    await open();
    expect(screen.getByTestId('goods-gallery-empty')).toBeTruthy();
    expect(screen.getByTestId('countdown-timer')).toBeTruthy();
    expect(screen.queryByTestId('goods-chosen')).toBeNull();
    expect(screen.queryByTestId('goods-params')).toBeNull();
    expect(screen.queryByText(/undefined|NaN|null/)).toBeNull();
  });

  it.each([
    ['refused', () => Promise.reject(new Error('refused'))],
    ['no goods record', () => Promise.resolve({ goods_name: '无编号' }).then(readGoodsDetail)],
  ])('is an empty view until the record arrives, and the failed view when it is %s', async (_, answer) => {
    // Holding the call open makes the loading view observable. The answer is a function so that
    // the refusal is created only at the moment it is handed over, when something already waits
    // for it.
    const opening = deferred<unknown>();
    mocked(getGoods).mockReturnValueOnce(opening.promise);
    await open();
    expect(screen.getByTestId('goods-loading')).toBeTruthy();
    await act(async () => opening.resolve(answer()));
    expect(screen.getByTestId('goods-failed')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(screen.queryByTestId('goods-loading')).toBeNull();
    // Neither a refusal nor a record without its number gets as far as mounting the parts that ask
    // for SKUs.
    expect(getGoodsSkus).not.toHaveBeenCalled();
  });

  it('keeps the goods shown when the load for another id fails', async () => {
    await open(1);
    // Queued after the first load has used the default answer, so the refusal meets the call for
    // id 2. A failure shows the failed view only when there is no goods to keep.
    mocked(getGoods).mockRejectedValueOnce(new Error('refused'));
    await act(async () => navigation.setParams({ id: 2 }));
    expect(screen.getAllByText(GOODS.goods_name).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('goods-failed')).toBeNull();
  });

  it('loads another goods for a changed id, keeps the old one meanwhile and drops a late old answer', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // One-time answers are used in call order: id 1 gets GOODS at once, id 2 gets the first
    // promise and id 3 the second.
    mocked(getGoods).mockReturnValueOnce(Promise.resolve(GOODS)).mockReturnValueOnce(first.promise);
    await open(1);
    // Another id while the old goods is shown: it stays until the new record arrives.
    act(() => navigation.setParams({ id: 2 }));
    mocked(getGoods).mockReturnValueOnce(second.promise);
    act(() => navigation.setParams({ id: 3 }));
    expect(screen.getAllByText(GOODS.goods_name).length).toBeGreaterThan(0);
    // The newer call answers first and the older one after it. Without a check for outdated
    // answers, the late record would replace the goods just shown.
    await act(async () => second.resolve(B));
    await act(async () => first.resolve({ ...GOODS, goods_id: 9, goods_name: '迟到' }));
    expect(screen.getAllByText(B.goods_name).length).toBeGreaterThan(0);
    expect(screen.queryByText('迟到')).toBeNull();
    // Every part is built anew for the new goods.
    expect(mocked(getGoodsSkus).mock.calls).toEqual([[1], [2]]);
    // The same id again loads nothing.
    act(() => navigation.setParams({ id: 3 }));
    // Three calls for the ids 1, 2 and 3; setting 3 again adds no fourth.
    expect(getGoods).toHaveBeenCalledTimes(3);
  });

  it('tells a visitor to sign in at the collect icon and opens nothing', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('goods-collect'));
    });
    expect(toast()).toBe('请先登录！');
    expect(collectionGoods).not.toHaveBeenCalled();
    // Not even the collect state is asked for without a user, so a visitor's press ends at the
    // toast.
    expect(getGoodsIsCollect).not.toHaveBeenCalled();
  });

  it('asks a member for the collect state and toggles it with its toasts', async () => {
    // The sign-in comes before the screen opens, so the opening itself asks for the collect state.
    // That answer is "not collected", which makes the press add the goods and turn the icon's
    // label into the one for removing.
    store.dispatch({ type: 'SET_USER', user: { member_id: 8 } } as never);
    await open();
    expect(getGoodsIsCollect).toHaveBeenCalledWith(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('goods-collect'));
    });
    expect(collectionGoods).toHaveBeenCalledWith(1);
    expect(toast()).toBe('收藏成功！');
    expect(screen.getByLabelText('取消收藏')).toBeTruthy();
  });

  it('builds the comments page the first time "评价" is shown only', async () => {
    // These two calls are not imported above, so the case fetches the same mock functions the
    // screen uses from the mocked module.
    const { getGoodsCommentsCount, getGoodsComments } = jest.requireMock('@/core/api/MembersApi');
    getGoodsCommentsCount.mockResolvedValue(jest.requireActual('@/core/api/MembersApi').readCommentCount({}));
    getGoodsComments.mockResolvedValue({ data: [] });
    await open();
    expect(getGoodsComments).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('goods-tab-2')));
    await act(async () => fireEvent.press(screen.getByTestId('goods-tab-0')));
    // The second visit to the tab must find the page still built. Building it again would send
    // both calls a second time and make the counts 2.
    await act(async () => fireEvent.press(screen.getByTestId('goods-tab-2')));
    expect(getGoodsCommentsCount).toHaveBeenCalledTimes(1);
    expect(getGoodsComments).toHaveBeenCalledTimes(1);
  });
});
