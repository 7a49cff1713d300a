/*
 * Checks what a shop's pages and banner draw and send, with the API modules and the navigation
 * replaced by mocks. Before each test the loading calls get working answers, and a test overrides
 * just those it is about. Components are rendered with a store from app(), for a guest or a
 * member, whose recorded actions show which messages were raised. An empty async act lets pending
 * promises settle before the checks.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ShopApi from '@/core/api/ShopApi';
import { getShopBaseInfo } from '@/core/api/ShopApi';
import { getGoodsList, getTagGoods, getTagGoodsNum } from '@/core/api/GoodsApi';
import { getShopCoupons } from '@/core/api/PromotionApi';
import {
  collectionShop,
  deleteShopCollection,
  getShopIsCollect,
  receiveCoupons,
} from '@/core/api/MembersApi';
import { listenUpdateInventories } from '@/core/events';
import NavigationService from '@/core/navigation/NavigationService';
import { ERROR, SET_USER, SUCCESS } from '@/core/store/actionTypes';
import { drawnText, deferred, renderWithStore, testStore } from '@/testing/openScreen';
import { toasts } from '@/screens/member/__fixtures__/orders';
import Shop from '../Shop';
import { ShopGoodsTab } from '../ShopGoodsTab';
import { ShopHomeTab } from '../ShopHomeTab';
import { ShopInfoHeader } from '../ShopInfoHeader';

// Jest lifts these calls above the imports, so the imported functions are already the mocks. Only
// the names listed in a factory exist: a component that starts using another function of the
// module finds undefined there.
jest.mock('@/core/api/ShopApi', () => ({ getShopBaseInfo: jest.fn() }));
jest.mock('@/core/api/GoodsApi', () => ({
  getGoodsList: jest.fn(),
  getTagGoods: jest.fn(),
  getTagGoodsNum: jest.fn(),
}));
jest.mock('@/core/api/PromotionApi', () => ({ getShopCoupons: jest.fn() }));
jest.mock('@/core/api/MembersApi', () => ({
  getShopIsCollect: jest.fn(),
  collectionShop: jest.fn(),
  deleteShopCollection: jest.fn(),
  receiveCoupons: jest.fn(),
}));
// The __esModule mark makes the default import resolve to the object under default, not to the
// whole mock.
jest.mock('@/core/navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), push: jest.fn() },
}));

/**
 * A cast for the type checker and nothing more; the function passed in must be one of the mocks
 * above.
 */
const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * The follower count of 10 is the base for the 11人, 9人 and 10人 expected in the banner tests.
 */
const shop = {
  shop_id: 9,
  shop_name: '好店',
  shop_logo: 'http://pictures.test/logo.png',
  shop_credit: 4.8,
  shop_collect: 10,
  goods_num: 3,
};
/**
 * The mark becomes part of the goods name, so the drawn text tells which tagged list a row came
 * from: "new" gives new货.
 */
const tagRows = (mark: string) => [
  { goods_id: `${mark}-1`, goods_name: `${mark}货`, thumbnail: '', price: 5 },
];
/**
 * One of five is given out here; a test that needs the coupon used up raises received_num to 5.
 */
const coupon = {
  coupon_id: 81,
  coupon_price: 10,
  coupon_threshold_price: 100,
  seller_name: '好店',
  end_time: 1767225600,
  create_num: 5,
  received_num: 1,
};
const member = { member_id: 7, uname: 'demo', nickname: '小明', face: '' };

/**
 * The member is put into the store before anything is rendered, so the first render already sees
 * them. That matters for the banner, which decides when it opens whether to ask for the follow
 * state.
 */
function app(signedIn: boolean) {
  const test = testStore();
  if (signedIn) test.store.dispatch({ type: SET_USER, user: member } as never);
  return test;
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the lines below are what undo
  // an override left by an earlier test. The follow, unfollow and receive calls get no default: a
  // test that reaches them sets its own answer.
  jest.clearAllMocks();
  mocked(getShopBaseInfo).mockResolvedValue(shop);
  mocked(getTagGoods).mockImplementation(async (_shop, mark) => tagRows(mark));
  mocked(getTagGoodsNum).mockResolvedValue({ new_num: 1, hot_num: 1, recommend_num: 1 });
  mocked(getShopCoupons).mockResolvedValue([coupon]);
  mocked(getGoodsList).mockResolvedValue({ data: [] });
  mocked(getShopIsCollect).mockResolvedValue({ message: false });
});

describe('the shop home page', () => {
  it('fills only when all four loads have answered', async () => {
    // Holding back the coupons alone, while the three tagged lists answer, creates the half-loaded
    // state in which the page must still show nothing.
    const coupons = deferred<unknown[]>();
    mocked(getShopCoupons).mockReturnValue(coupons.promise);
    renderWithStore(<ShopHomeTab shopId={9} />, app(false).store);
    await act(async () => undefined);
    expect(mocked(getTagGoods).mock.calls).toEqual([
      [9, 'new', 10],
      [9, 'hot', 10],
      [9, 'recommend', 10],
    ]);
    expect(screen.queryByText('上新')).toBeNull();
    await act(async () => coupons.resolve([coupon]));
    expect(
      ['上新', '热卖', '推荐', 'new货', 'hot货', 'recommend货', '¥10元优惠券'].every(t =>
        screen.queryByText(t),
      ),
    ).toBe(true);
  });

  // In the first case one tagged call of three is refused, since the rejection holds for a single
  // call. The other two lists and the coupons still answer, and the page stays empty all the same.
  it.each([
    ['a tagged goods list', () => mocked(getTagGoods).mockRejectedValueOnce(new Error('down'))],
    ['the coupons', () => mocked(getShopCoupons).mockRejectedValue(new Error('down'))],
  ])('stays empty when %s fails', async (_name, fail) => {
    fail();
    renderWithStore(<ShopHomeTab shopId={9} />, app(false).store);
    await act(async () => undefined);
    expect(screen.getByTestId('shop-home-empty')).toBeTruthy();
    expect(screen.queryByText('¥10元优惠券')).toBeNull();
  });

  it('drops answers that come after it closed, and announces updateInventories as it closes', async () => {
    // Resolved only after the unmount, which makes it an answer to a page that is gone.
    const late = deferred<unknown[]>();
    mocked(getShopCoupons).mockReturnValue(late.promise);
    const heard = jest.fn();
    const stop = listenUpdateInventories(heard);
    const view = renderWithStore(<ShopHomeTab shopId={9} />, app(false).store);
    await act(async () => undefined);
    view.unmount();
    expect(heard).toHaveBeenCalledWith('领取成功！');
    // Spying starts after the unmount, so only errors caused by the late answer are counted.
    const errors = jest.spyOn(console, 'error');
    await act(async () => late.resolve([coupon]));
    expect(errors).not.toHaveBeenCalled();
    // Ends the listening, because other tests close this page too and would reach the same
    // listener.
    stop();
  });

  it('a member taps a coupon, all given out or not: each tap asks the server; a refusal shows no success', async () => {
    // With received_num equal to create_num the coupon is used up, yet the card must still react
    // to a tap.
    mocked(getShopCoupons).mockResolvedValue([{ ...coupon, received_num: 5 }]);
    // The first tap succeeds and the second is refused, so two calls but a single success message
    // are expected.
    mocked(receiveCoupons).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('已领取'));
    const { store, actions } = app(true);
    renderWithStore(<ShopHomeTab shopId={9} />, store);
    const card = await screen.findByTestId('shop-coupon');
    await act(async () => fireEvent.press(card));
    await act(async () => fireEvent.press(card));
    expect(mocked(receiveCoupons).mock.calls).toEqual([[81], [81]]);
    expect(toasts(actions, SUCCESS)).toEqual(['领取成功！']);
  });

  it('a guest tapping a coupon is told to sign in, and nothing is sent', async () => {
    const { store, actions } = app(false);
    renderWithStore(<ShopHomeTab shopId={9} />, store);
    const card = await screen.findByTestId('shop-coupon');
    await act(async () => fireEvent.press(card));
    expect(receiveCoupons).not.toHaveBeenCalled();
    expect(toasts(actions, ERROR)).toEqual(['请先登录！']);
  });
});

describe('the banner and its follow button', () => {
  it('a guest pressing "关注" is told to sign in, and nothing is sent', async () => {
    const { store, actions } = app(false);
    renderWithStore(<ShopInfoHeader shopId={9} shop={shop} />, store);
    await act(async () => fireEvent.press(screen.getByTestId('shop-follow')));
    // The banner's loader stops at the sign-in check, so a guest causes no question about the
    // follow state either.
    expect(getShopIsCollect).not.toHaveBeenCalled();
    expect(collectionShop).not.toHaveBeenCalled();
    expect(toasts(actions, ERROR)).toEqual(['请先登录！']);
    expect(screen.getByText('关注')).toBeTruthy();
  });

  // Both rows start from 10 followers; the label and count are those expected after the press.
  it.each([
    ['not yet following: follows', false, collectionShop, '已关注', '11人'],
    ['following: stops', true, deleteShopCollection, '关注', '9人'],
  ])('a member %s', async (_name, following, call, label, count) => {
    mocked(getShopIsCollect).mockResolvedValue({ message: following });
    mocked(call).mockResolvedValue(undefined);
    renderWithStore(<ShopInfoHeader shopId={9} shop={shop} />, app(true).store);
    // Waits until the label matches the loaded state. In the second row a press made earlier would
    // still see "not following" and send a follow instead.
    await screen.findByText(following ? '已关注' : '关注');
    await act(async () => fireEvent.press(screen.getByTestId('shop-follow')));
    expect(call).toHaveBeenCalledWith(9);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
  });

  // The label and count are set after the awaited call, so its rejection skips both.
  it('a failed follow changes nothing', async () => {
    mocked(collectionShop).mockRejectedValue(new Error('down'));
    renderWithStore(<ShopInfoHeader shopId={9} shop={shop} />, app(true).store);
    await act(async () => fireEvent.press(screen.getByTestId('shop-follow')));
    expect(screen.getByText('关注')).toBeTruthy();
    expect(screen.getByText('10人')).toBeTruthy();
  });

  it('a shop without logo, score or counts draws empty lines, not undefined or NaN', () => {
    // The real reader is fetched past the mock, so the banner is tested with the record such an
    // answer truly becomes, not with one written by hand.
    const { readShopBaseInfo } = jest.requireActual<typeof ShopApi>('@/core/api/ShopApi');
    const bare = readShopBaseInfo({
      shop_name: undefined,
      shop_logo: null,
      shop_credit: 'n/a',
      shop_collect: undefined,
    });
    renderWithStore(<ShopInfoHeader shopId={9} shop={bare} />, app(false).store);
    expect(screen.getByText('0人')).toBeTruthy();
    // The unit 分 is in the pattern because a missing score has to take its unit away with it.
    expect(drawnText()).not.toMatch(/undefined|NaN|null|分/);
  });
});

/**
 * Gives only the route's id and a bare navigation object; the cast through unknown stands in for
 * the rest of the screen's props.
 */
const shopProps = { route: { params: { id: 9 } }, navigation: {} } as unknown as React.ComponentProps<
  typeof Shop
>;

describe('the shop screen', () => {
  // A rejected call and a null answer are different paths in the code that must end in the same
  // view.
  it.each([
    ['refused', () => mocked(getShopBaseInfo).mockRejectedValue(new Error('店铺不存在'))],
    ['answered without a record', () => mocked(getShopBaseInfo).mockResolvedValue(null)],
  ])(
    'a shop whose record is %s shows the way back over the empty view, not its pages',
    async (_case, fail) => {
      fail();
      renderWithStore(<Shop {...shopProps} />, app(false).store);
      await act(async () => undefined);
      expect(screen.getByTestId('shop-failed')).toBeTruthy();
      expect(screen.getByLabelText('返回')).toBeTruthy();
      expect(screen.queryByText('全部商品')).toBeNull();
      expect(screen.queryByText('上新')).toBeNull();
    },
  );

  it('opened without a shop id it asks nothing and shows the way back', async () => {
    renderWithStore(
      <Shop {...shopProps} route={{ ...shopProps.route, params: { id: '' } }} />,
      app(false).store,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('shop-failed')).toBeTruthy();
    expect(getShopBaseInfo).not.toHaveBeenCalled();
  });

  it('while the record loads, the search header and both pages are there; no banner yet', async () => {
    // This promise never settles, which keeps the record loading for the whole test.
    mocked(getShopBaseInfo).mockReturnValue(new Promise(() => undefined));
    renderWithStore(<Shop {...shopProps} />, app(false).store);
    await act(async () => undefined);
    expect(screen.getByTestId('shop-search-input')).toBeTruthy();
    expect(screen.getByText('全部商品')).toBeTruthy();
    expect(screen.queryByTestId('shop-info-header')).toBeNull();
  });

  it('a keyword submitted, or none, opens the shop goods', async () => {
    renderWithStore(<Shop {...shopProps} />, app(false).store);
    // The banner appears only once the record has come, so finding it means the screen has
    // finished opening.
    await screen.findByTestId('shop-info-header');
    const field = screen.getByTestId('shop-search-input');
    await act(async () => fireEvent(field, 'submitEditing'));
    fireEvent.changeText(field, '茶');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(mocked(NavigationService.navigate).mock.calls).toEqual([
      ['ShopGoods', { shop_id: 9, keyword: '' }],
      ['ShopGoods', { shop_id: 9, keyword: '茶' }],
    ]);
  });
});

describe('all goods', () => {
  it('one request of up to 100 goods, each row named by its name, a tap pushing a new goods screen', async () => {
    // This row carries its text in name, unlike the tagged rows above, which use goods_name.
    mocked(getGoodsList).mockResolvedValue({
      data: [{ goods_id: 5, name: '茶杯', thumbnail: '', price: 8 }],
    });
    renderWithStore(<ShopGoodsTab shopId={9} tag="all" />, app(false).store);
    fireEvent.press(await screen.findByText('茶杯'));
    expect(mocked(getGoodsList).mock.calls).toEqual([[{ seller_id: 9, page_no: 1, page_size: 100 }]]);
    expect(NavigationService.push).toHaveBeenCalledWith('Goods', { id: 5 });
    // Calls the handler as the list would at its end. The optional call also allows for a list
    // without a handler; either way the request count must stay at 1.
    await act(async () => screen.getByTestId('shop-all-goods').props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(getGoodsList).toHaveBeenCalledTimes(1);
  });
});
