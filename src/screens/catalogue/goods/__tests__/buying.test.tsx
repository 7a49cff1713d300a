/*
 * Renders the goods info page next to the buy bar and follows a purchase from loading the SKUs to
 * the cart or the checkout. The two components are siblings: the page announces the chosen SKU
 * through events keyed by goods id, and the bar acts on what it hears. Requests, navigations and
 * toasts are written into one shared log, so a case can check their order and also that nothing
 * happened. The log and the sign-in state are set anew before each case, and cases that need a
 * visitor sign out before rendering.
 */
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { store } from '@/core/store';
import { emitDisBuyBtn, listenSelectedSkuChange } from '@/core/events';
import { getGoodsSkus } from '@/core/api/GoodsApi';
import { takeSettledAhead } from '@/core/net';
import { getGoodsPromotions, getShopCoupons } from '@/core/api/PromotionApi';
import { getShopBaseInfo } from '@/core/api/ShopApi';
import { addToCart, buyNow, getCarts, getCheckoutParams } from '@/core/api/TradeApi';
import { navigate } from '@/core/navigation/NavigationService';
import { deferred } from '@/testing/openScreen';
import { GoodsInfoPage } from '../info/GoodsInfoPage';
import { GoodsBuyBar } from '../buy/GoodsBuyBar';
import { color, GOODS, size, sku } from '../__fixtures__/goods';

jest.mock('@/core/api/GoodsApi', () => ({
  ...jest.requireActual('@/core/api/GoodsApi'),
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
// The whole module is replaced here, so the components get just these four calls from it.
jest.mock('@/core/api/TradeApi', () => ({
  addToCart: jest.fn(),
  buyNow: jest.fn(),
  getCarts: jest.fn(),
  getCheckoutParams: jest.fn(),
}));
// With navigate mocked, the components can render without a navigation container, and a route
// change becomes an entry in the log.
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));
// Answers in hand (calls started as the goods page opened) only where a case says so.
jest.mock('@/core/net', () => ({
  ...jest.requireActual('@/core/net'),
  takeSettledAhead: jest.fn(() => null),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * The first argument is the id that purchases send and the second the price. Colour and size would
 * allow four combinations, but only three SKUs exist: blue with XL is left out on purpose for the
 * missing-combination case.
 */
const RED_S = sku(11, 10, color(101, '红色'), size(201, 'S'));
const RED_XL = sku(12, 12, color(101, '红色'), size(202, 'XL'));
const BLUE_S = sku(13, 13, color(102, '蓝色'), size(201, 'S'));
const SPEC_SKUS = [RED_S, RED_XL, BLUE_S];
/**
 * No specs at all, so this SKU can be bought without a choice.
 */
const PLAIN = sku(5, 99.9);

/** Requests, navigations and toasts in the order they happened. */
let log: string[] = [];
/**
 * The store calls its subscribers after every dispatch, not only after a toast. Comparing the
 * message state by reference keeps an unrelated dispatch, such as the sign-in, from logging the
 * last toast again.
 */
let lastMessage = store.getState().message;
store.subscribe(() => {
  const state = store.getState().message;
  if (state !== lastMessage && state.message) log.push(`toast:${state.message}`);
  lastMessage = state;
});

/**
 * The store outlives a case, so the user stays as set here until the next call.
 */
const signIn = (signedIn: boolean) =>
  store.dispatch({ type: 'SET_USER', user: signedIn ? { member_id: 8 } : null } as never);

/**
 * The SKU answer must be in place before rendering, because the page asks for it as it mounts. The
 * empty act then lets the four answers arrive and the page announce its SKU to the bar.
 */
async function renderPage(skus: unknown = [PLAIN]) {
  mocked(getGoodsSkus).mockResolvedValue(skus);
  render(
    <Provider store={store as never}>
      <GoodsInfoPage goods={GOODS} onShare={jest.fn()} />
      <GoodsBuyBar goodsId={GOODS.goods_id} />
    </Provider>,
  );
  await act(async () => {});
}

/**
 * The bar and the popup carry buttons with the same texts, so each lookup is limited to one of
 * them; a search of the whole screen could match both.
 */
const bar = () => within(screen.getByTestId('goods-buy-bar'));
const popup = () => within(screen.getByTestId('goods-skus-buttons'));
/** Whether the spec popup is open (its panel, not its closing slide). */
const popupOpen = () =>
  screen.UNSAFE_root.findAll(node => node.props.testID === 'goods-skus-modal' && 'isVisible' in node.props)[0]
    ?.props.isVisible === true;

/**
 * The async act lets the promise chain behind a press run on, for example add, cart re-read and
 * toast, before the case reads the log.
 */
async function press(element: ReturnType<typeof screen.getByText>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

// The log starts empty and the mocks that write to it are rebuilt, since cases replace them with
// failing or slow ones. The default user is a member.
beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  mocked(getShopCoupons).mockResolvedValue([]);
  mocked(getGoodsPromotions).mockResolvedValue([]);
  mocked(getShopBaseInfo).mockResolvedValue({ shop_id: 3 });
  mocked(getCheckoutParams).mockResolvedValue({});
  mocked(addToCart)
    .mockReset()
    .mockImplementation(async () => log.push('addToCart'));
  mocked(buyNow)
    .mockReset()
    .mockImplementation(async () => log.push('buyNow'));
  mocked(getCarts)
    .mockReset()
    .mockImplementation(async () => {
      log.push('getCarts');
      return { cart_list: [], total_price: {} };
    });
  mocked(navigate)
    .mockReset()
    .mockImplementation((route: string) => log.push(`navigate:${route}`));
  signIn(true);
});
// Timers left by the components run inside act and on the fake clock, before the real one returns
// for the next case.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the info page load', () => {
  // The page takes its four answers together or not at all. With only the coupons refused, the SKU
  // that did arrive is neither shown nor announced.
  it('uses none of the four answers when one of them fails', async () => {
    mocked(getShopCoupons).mockRejectedValue(new Error('refused'));
    const announced = jest.fn();
    // Listening starts before the render, so an announcement made during the load could not be
    // missed.
    const unlisten = listenSelectedSkuChange(GOODS.goods_id, announced);
    await renderPage([PLAIN]);
    unlisten();
    expect(screen.queryByTestId('goods-chosen')).toBeNull();
    expect(screen.getByTestId('goods-price').props.children).toBeUndefined();
    expect(announced).not.toHaveBeenCalled();
    // The bar has no SKU and no popup answers it: a member's press sends nothing.
    await press(bar().getByText('加入购物车'));
    expect(log).toEqual([]);
  });

  it('drawn with its four answers in hand, announces the one SKU of a goods without specs to the bar', async () => {
    // The setup before each case gives this mock new answers but does not clear its calls, so
    // those of earlier cases have to go before the check that none was made.
    mocked(getGoodsSkus).mockClear();
    // The list stands in for the four answers, with the SKUs first and the shop last. It is given
    // once, after which the mock returns null again and pages load through their calls.
    mocked(takeSettledAhead).mockReturnValueOnce([[PLAIN], [], [], { shop_id: 3 }]);
    render(
      <Provider store={store as never}>
        <GoodsInfoPage goods={GOODS} onShare={jest.fn()} />
        <GoodsBuyBar goodsId={GOODS.goods_id} />
      </Provider>,
    );
    // Drawn at once, without waiting for a call.
    expect(screen.getByTestId('goods-price')).toHaveTextContent(/99\.90?/);
    expect(getGoodsSkus).not.toHaveBeenCalled();
    // The buy succeeds only if the bar heard the announcement, although the page had its SKU from
    // the first drawing on and no load was awaited.
    await press(bar().getByText('加入购物车'));
    expect(log).toEqual(['addToCart', 'getCarts', 'toast:加入购物车成功！']);
  });

  it('drops answers that arrive after the page closed, and announces nothing', async () => {
    const late = deferred<unknown>();
    // The SKU call is still open when the page unmounts, and its answer comes afterwards. The
    // listener stays attached until then, so a late announcement would be caught.
    mocked(getGoodsSkus).mockReturnValue(late.promise);
    const announced = jest.fn();
    const unlisten = listenSelectedSkuChange(GOODS.goods_id, announced);
    const page = render(
      <Provider store={store as never}>
        <GoodsInfoPage goods={GOODS} onShare={jest.fn()} />
      </Provider>,
    );
    page.unmount();
    await act(async () => late.resolve([PLAIN]));
    unlisten();
    expect(announced).not.toHaveBeenCalled();
  });
});

describe('the buy road', () => {
  it.each([
    ['a visitor', false, [PLAIN], null, ['navigate:Login']],
    [
      'a member with the SKU of a goods without specs',
      true,
      [PLAIN],
      null,
      ['addToCart', 'getCarts', 'toast:加入购物车成功！'],
    ],
    ['a member whose add fails', true, [PLAIN], 'add', ['addToCart']],
    ['a member whose cart re-read fails', true, [PLAIN], 'cart', ['addToCart', 'getCarts']],
  ])('"加入购物车" on the bar for %s', async (_who, member, skus, failing, expected) => {
    // Each row names the whole expected log, so an extra step fails as well as a missing one. When
    // the cart re-read fails, the add has been sent but no success toast follows.
    signIn(member);
    // push returns the new length of the log, at least 1 and so truthy, which lets the && go on to
    // the rejected promise: the call is logged and then fails.
    if (failing === 'add')
      mocked(addToCart).mockImplementation(
        async () => log.push('addToCart') && Promise.reject(new Error('x')),
      );
    if (failing === 'cart')
      mocked(getCarts).mockImplementation(async () => log.push('getCarts') && Promise.reject(new Error('x')));
    await renderPage(skus);
    await press(bar().getByText('加入购物车'));
    expect(log).toEqual(expected);
    // 5 is the id of the SKU without specs and 1 the number the page starts with.
    if (expected.includes('addToCart')) expect(addToCart).toHaveBeenCalledWith(5, 1);
  });

  it('buys at once and then opens the checkout of the purchase', async () => {
    await renderPage([PLAIN]);
    await press(bar().getByText('立即购买'));
    // The checkout opens after the purchase call has been answered, and BUY_NOW tells it which
    // purchase to show.
    expect(log).toEqual(['buyNow', 'navigate:Checkout']);
    expect(navigate).toHaveBeenCalledWith('Checkout', { way: 'BUY_NOW' });
  });

  it('ignores a second press while the add is on its way', async () => {
    // The promise stays open across both presses, so the second one falls while the first is still
    // being sent. Without the guard the goods would be added twice.
    const slow = deferred<void>();
    mocked(addToCart).mockReturnValue(slow.promise);
    await renderPage([PLAIN]);
    await press(bar().getByText('加入购物车'));
    await press(bar().getByText('加入购物车'));
    await act(async () => slow.resolve());
    expect(addToCart).toHaveBeenCalledTimes(1);
  });

  it('opens the popup for a member who chose nothing, where the press asks for the specs', async () => {
    // The alert is replaced by an empty function, which keeps it off the native side and records
    // its texts; it is restored at the end.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderPage(SPEC_SKUS);
    expect(screen.getByTestId('goods-chosen')).toHaveTextContent('默认 1件', { exact: false });
    // The same missing choice has two outcomes: on the bar the press opens the popup, and in the
    // popup it raises the alert and leaves the popup open for choosing.
    await press(bar().getByText('立即购买'));
    expect(popupOpen()).toBe(true);
    expect(screen.getByText('请选择规格和数量')).toBeTruthy();
    await press(popup().getByText('加入购物车'));
    expect(alert).toHaveBeenCalledWith('提示', '请选择规格！', expect.anything());
    expect(popupOpen()).toBe(true);
    expect(log).toEqual([]);
    alert.mockRestore();
  });

  it('sends the chosen SKU and number after a complete choice; a tap on a chosen chip changes nothing', async () => {
    // XL alone gives no SKU, and red completes the choice as SKU 12. Two presses on the plus
    // button take the number from 1 to 3, so the purchase is sent as 12 and 3.
    await renderPage(SPEC_SKUS);
    await press(screen.getByTestId('goods-chosen'));
    await press(screen.getByText('XL'));
    expect(screen.getByText('请选择规格和数量')).toBeTruthy();
    await press(screen.getByText('红色'));
    // The listener is attached only after the choice is complete, so it hears nothing but the
    // repeated tap on red.
    const announced = jest.fn();
    const unlisten = listenSelectedSkuChange(GOODS.goods_id, announced);
    await press(screen.getByText('红色'));
    unlisten();
    expect(announced).not.toHaveBeenCalled();
    await press(screen.getByLabelText('增加'));
    await press(screen.getByLabelText('增加'));
    expect(screen.getByTestId('goods-chosen')).toHaveTextContent('红色-XL 3件', { exact: false });
    // Blue has no XL: the SKU chosen before stays the one bought.
    await press(screen.getByText('蓝色'));
    await press(popup().getByText('立即购买'));
    expect(popupOpen()).toBe(false);
    expect(buyNow).toHaveBeenCalledWith(12, 3);
  });

  it("a visitor pressing the popup's button closes it and opens Login", async () => {
    // The specs are left unchosen, yet no alert comes up: the sign-in is asked for before the
    // choice is checked.
    signIn(false);
    await renderPage(SPEC_SKUS);
    await press(screen.getByTestId('goods-chosen'));
    await press(popup().getByText('加入购物车'));
    expect(popupOpen()).toBe(false);
    expect(log).toEqual(['navigate:Login']);
  });

  it('blocks the buy buttons while the region cannot be served', async () => {
    await renderPage([PLAIN]);
    // The event is keyed by goods id and reaches a bar that already has its SKU, so the block
    // alone stops the press. The blocked press is dropped, not kept for later, and a new one works
    // once the block is lifted.
    act(() => emitDisBuyBtn(GOODS.goods_id, true));
    await press(bar().getByText('加入购物车'));
    expect(log).toEqual([]);
    act(() => emitDisBuyBtn(GOODS.goods_id, false));
    await press(bar().getByText('加入购物车'));
    expect(log[0]).toBe('addToCart');
  });
});
