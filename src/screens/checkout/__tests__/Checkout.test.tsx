/*
 * Drives the checkout screen from its first load to the opening of the cashier, with the trade and
 * address calls faked and the store real. Preview data is built by small factories and passed
 * through the real cart reader, as a server answer would be. Opening reads the checkout
 * parameters, then the preview of the checked goods, then the address named in it; a change to
 * address, coupon, promotion or remark is sent and followed by another preview read. The fake
 * server does not apply changes, so a test that needs a different preview sets it before the
 * action. Toasts are collected from the store.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAddressDetail } from '@/core/api/AddressApi';
import * as TradeApi from '@/core/api/TradeApi';
import type { CartData } from '@/core/api/types/trade';
import { emitUpdateInventories } from '@/core/events';
import NavigationService from '@/core/navigation/NavigationService';
import { SET_USER, store } from '@/core/store';
import { deferred, openScreen } from '@/testing/openScreen';

// Replaces the whole module before the imports run. A trade call that the screen starts to use
// must be listed here, or it is undefined in these tests.
jest.mock('@/core/api/TradeApi', () => ({
  getCheckoutParams: jest.fn(),
  getCarts: jest.fn(),
  setAddressId: jest.fn(),
  useCoupon: jest.fn(),
  createTrade: jest.fn(),
  setRemark: jest.fn(),
  setPromotionBySeller: jest.fn(),
  updateSku: jest.fn(),
}));
jest.mock('@/core/api/AddressApi', () => ({ getAddressDetail: jest.fn() }));

// What the preview call gives for a server answer: the answer as the trade module reads it.
const { readCartData } = jest.requireActual('@/core/api/TradeApi');

const api = TradeApi as jest.Mocked<typeof TradeApi>;
const addressCall = getAddressDetail as jest.Mock;

/**
 * Its id, 5, is the address id that `preview` names by default, so the two belong together.
 */
const address = {
  addr_id: 5,
  name: '张三',
  mobile: '13800138000',
  addr: '建国路1号',
  def_addr: 1,
  province: '北京市',
  city: '北京市',
  county: '朝阳区',
  town: '建外街道',
  province_id: 1,
  city_id: 2,
  county_id: 3,
  ship_address_name: '家',
};

const skuLine = (sku_id: number, extra: object = {}) => ({
  sku_id,
  goods_id: sku_id,
  name: `商品${Math.floor(sku_id / 10)}`,
  goods_image: '',
  num: 1,
  enable_quantity: 9,
  checked: 1,
  invalid: 0,
  original_price: 20,
  single_list: [{ title: '满100减10' }],
  ...extra,
});

const shop = (seller_id: number, extra: object = {}) => ({
  seller_id,
  seller_name: `店铺${seller_id}`,
  checked: 1,
  invalid: 0,
  sku_list: [skuLine(seller_id * 10)],
  price: { freight_price: 0, coupon_price: 0, cash_back: 0 },
  coupon_list: [],
  gift_list: [],
  gift_coupon_list: [],
  ...extra,
});

/**
 * Builds the checkout parameters to match the shops, with an empty remark under each shop's id.
 * The totals are fixed (20 less a discount of 3 gives 17) and do not follow the shops passed in. A
 * null address id stands for a buyer who has not chosen an address.
 */
const preview = (groups: { seller_id: number }[], address_id: number | null = 5): CartData =>
  readCartData({
    cart_list: groups,
    total_price: { original_price: 20, freight_price: 0, discount_price: 3, total_price: 17 },
    checkout_param: {
      address_id,
      param_seller_vomap: Object.fromEntries(groups.map(g => [String(g.seller_id), { remark: '' }])),
    },
  });

/**
 * The shape of a refused call: the server's answer sits in `response.data`, and the blocking goods
 * one level deeper, in its own `data`.
 */
const refusal = (data: unknown, message = '部分商品库存不足') => ({
  response: { status: 500, data: { message, data } },
});

let replace: jest.SpyInstance;
const messages: string[] = [];
let unsubscribe: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  messages.length = 0;
  store.dispatch({ type: SET_USER, user: null }); // the cart refresh after a creation is then NOTHING
  unsubscribe = store.subscribe(() => {
    const { message } = store.getState().message;
    if (message && messages[messages.length - 1] !== message) messages.push(message);
  });
  // The replacement is only recorded, so the checkout stays mounted after a trade. That lets tests
  // tap the button again.
  replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {});
  // Set again for every test, because clearing the mocks removes recorded calls but not the
  // answers. `createTrade` has no default here; a test that submits successfully or is refused
  // sets its own.
  api.getCheckoutParams.mockResolvedValue({});
  api.getCarts.mockResolvedValue(preview([shop(1)]));
  addressCall.mockResolvedValue(address);
  for (const call of ['setAddressId', 'useCoupon', 'setRemark', 'setPromotionBySeller'] as const) {
    api[call].mockResolvedValue(undefined as never);
  }
});
afterEach(() => unsubscribe());

async function openCheckout(way: 'CART' | 'BUY_NOW' = 'CART') {
  // The stack also holds an empty address list, so that its route exists for the checkout's
  // address row.
  await openScreen('Checkout', { way }, { store: store as never, stack: { MyAddress: () => null } });
}

describe('Checkout', () => {
  it('loads the parameters, then the checked goods of its way, the address and the totals', async () => {
    await openCheckout('BUY_NOW');
    // The goods are limited to the checked ones, and the way goes along, so a direct purchase does
    // not show the cart's goods.
    expect(api.getCarts).toHaveBeenCalledWith('checked', 'BUY_NOW');
    expect(addressCall).toHaveBeenCalledWith(5);
    // The parts of the address are joined by single spaces, from the province down to the street.
    expect(await screen.findByText('北京市 北京市 朝阳区 建外街道 建国路1号')).toBeTruthy();
    expect(screen.getByText('张三 13800138000')).toBeTruthy();
    expect(screen.getByText('店铺1')).toBeTruthy();
    expect(screen.getByText('16:00前付款，预计今天内完成发货')).toBeTruthy();
    // The discount of 3 is drawn as a negative amount. The texts below come from zero values: free
    // shipping, no usable coupon, no promotion saving and an empty remark.
    expect(screen.getByText('-¥3.00')).toBeTruthy();
    expect(screen.getByText('¥0.00')).toBeTruthy();
    expect(screen.getByText('快递包邮')).toBeTruthy();
    expect(screen.getByText('暂无可用')).toBeTruthy();
    expect(screen.getByText('未参与优惠')).toBeTruthy();
    expect(screen.getByText('选填')).toBeTruthy();
  });

  it('a failed parameter load shows the address prompt, no shops and a disabled "提交订单"', async () => {
    api.getCheckoutParams.mockRejectedValue(new Error('refused'));
    await openCheckout();
    // The preview depends on the parameters, so it must not be asked for once they have failed.
    expect(api.getCarts).not.toHaveBeenCalled();
    expect(screen.getByText('选择或新建一个地址')).toBeTruthy();
    expect(screen.getByTestId('checkout-submit').props.accessibilityState.disabled).toBe(true);
    // A later inventory event must not start the preview either, as the parameters still have not
    // been loaded.
    act(() => emitUpdateInventories());
    expect(api.getCarts).not.toHaveBeenCalled();
  });

  it('a failed preview leaves the empty checkout; a later failed reload keeps what is shown', async () => {
    // Fails just once, so the reload triggered by the first event below gets the default preview.
    api.getCarts.mockRejectedValueOnce(new Error('refused'));
    await openCheckout();
    expect(screen.getByText('选择或新建一个地址')).toBeTruthy();
    expect(screen.getByTestId('checkout-submit').props.accessibilityState.disabled).toBe(true);
    await act(async () => emitUpdateInventories());
    expect(await screen.findByText('店铺1')).toBeTruthy();
    // The third read fails while a shop is on the screen. A failed reload must not wipe the shown
    // goods or disable the submit button.
    api.getCarts.mockRejectedValueOnce(new Error('refused'));
    await act(async () => emitUpdateInventories());
    expect(screen.getByText('店铺1')).toBeTruthy();
    expect(screen.getByTestId('checkout-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('without an address "提交订单" only says so', async () => {
    api.getCarts.mockResolvedValue(preview([shop(1)], null));
    await openCheckout();
    expect(screen.getByText('选择或新建一个地址')).toBeTruthy();
    // The button is enabled even without an address: the check is made on the press, so the buyer
    // learns what is missing.
    fireEvent.press(screen.getByTestId('checkout-submit'));
    expect(messages).toEqual(['请选择一个收货地址！']);
    expect(api.createTrade).not.toHaveBeenCalled();
  });

  it('a double tap on a slow server creates one trade, then the cashier replaces the checkout', async () => {
    // Holds the creation open, so the second and third taps arrive while the first is still
    // running.
    const slow = deferred<{ trade_sn: string }>();
    api.createTrade.mockReturnValue(slow.promise as never);
    await openCheckout('BUY_NOW');
    await screen.findByText('店铺1');
    fireEvent.press(screen.getByTestId('checkout-submit'));
    fireEvent.press(screen.getByTestId('checkout-submit'));
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await act(async () => slow.resolve({ trade_sn: 'T1' }));
    // The trade number reaches the cashier only after the slow answer, and the scene name tells
    // the cashier where it was opened from.
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith('Cashier', { trade_sn: 'T1', fromScene: 'Checkout' }),
    );
    expect(api.createTrade).toHaveBeenCalledTimes(1);
    expect(api.createTrade).toHaveBeenCalledWith('APP', 'BUY_NOW');
    // Taps that reach the checkout while it is being replaced open no second cashier.
    const reads = api.getCarts.mock.calls.length;
    // The trade is done but the checkout is still mounted. This tap must neither open a second
    // cashier nor read the preview again.
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await act(async () => undefined);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(api.getCarts).toHaveBeenCalledTimes(reads);
  });

  // The blocking goods may come as a list or as JSON text of one; both have to end in the same
  // sheet. The message is shown inside that sheet, so no toast may appear as well.
  it.each([
    ['a list', [{ image: 'http://p/1.png', name: '缺货商品' }]],
    ['a JSON text of a list', JSON.stringify([{ image: 'http://p/1.png', name: '缺货商品' }])],
  ])('a creation refused with blocking goods as %s lists them; the screen stays', async (_name, data) => {
    api.createTrade.mockRejectedValue(refusal(data));
    await openCheckout();
    await screen.findByText('店铺1');
    fireEvent.press(screen.getByTestId('checkout-submit'));
    expect(await screen.findByText('缺货商品')).toBeTruthy();
    expect(screen.getByText('部分商品库存不足')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  // Without goods to list there is no sheet, and the server's message is given as a toast.
  // Undefined marks a failure with no server answer at all, such as a timeout, for which the
  // screen itself adds no text.
  it.each([
    ['an empty goods list gives the toast', [], ['部分商品库存不足']],
    ['no goods gives the toast', null, ['部分商品库存不足']],
    ['a failure without an answer shows nothing', undefined, []],
  ])('%s', async (_name, data, toasts) => {
    // Undefined selects an error without a `response`; the other rows get the refusal shape.
    api.createTrade.mockRejectedValue(data === undefined ? new Error('timeout') : refusal(data));
    await openCheckout();
    await screen.findByText('店铺1');
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await act(async () => undefined);
    expect(messages).toEqual(toasts);
    expect(screen.queryByTestId('trade-failure-sheet')).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });

  it('a failed cart refresh after the creation keeps the trade: the next tap opens its cashier without a second trade', async () => {
    // The setup leaves the user signed out, which skips the cart refresh after a creation. Signing
    // in here makes that refresh happen, so that it can fail.
    store.dispatch({ type: SET_USER, user: { member_id: 1 } });
    api.createTrade.mockResolvedValue({ trade_sn: 'T9' });
    await openCheckout();
    await screen.findByText('店铺1');
    // Set after the screen has loaded, so the failure hits the refresh that follows the creation
    // and not the preview.
    api.getCarts.mockRejectedValueOnce(new Error('cart refresh failed'));
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await act(async () => undefined);
    expect(replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkout-submit'));
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith('Cashier', { trade_sn: 'T9', fromScene: 'Checkout' }),
    );
    // The trade already exists at the server. Creating another on the second tap would order the
    // same goods twice, so the screen has to keep the number T9 and go on with it.
    expect(api.createTrade).toHaveBeenCalledTimes(1);
  });

  it('an address chosen in the address list is stored and the preview reloaded with it', async () => {
    api.getCarts.mockResolvedValue(preview([shop(1)], null));
    const chosen = {
      ...address,
      addr_id: 6,
      addr: '世纪大道2号',
      province: '上海市',
      city: '上海市',
      county: '浦东新区',
      town: '',
    };
    // Stands in for the address list: it hands the chosen address to the callback in the route
    // parameters and then goes back, which is the contract the checkout relies on.
    function MyAddress({
      route,
      navigation,
    }: {
      route: { params: { callback(a: unknown): void } };
      navigation: { goBack(): void };
    }) {
      return (
        <Text
          onPress={() => {
            route.params.callback(chosen);
            navigation.goBack();
          }}>
          选这个地址
        </Text>
      );
    }
    await openScreen('Checkout', { way: 'CART' }, { store: store as never, stack: { MyAddress } });
    api.getCarts.mockClear();
    // From here on the server answers as if address 6 were stored. It has to be set before the
    // press, as the reload follows the choice at once.
    api.getCarts.mockResolvedValue(preview([shop(1)], 6));
    addressCall.mockResolvedValue(chosen);
    fireEvent.press(screen.getByTestId('checkout-address'));
    fireEvent.press(await screen.findByText('选这个地址'));
    await waitFor(() => expect(api.setAddressId).toHaveBeenCalledWith(6));
    // The town is empty and must be left out altogether, without a double space between district
    // and street.
    expect(await screen.findByText('上海市 上海市 浦东新区 世纪大道2号')).toBeTruthy();
    // Exactly one reload: the choice and the return to the checkout must not each start their own.
    expect(api.getCarts).toHaveBeenCalledTimes(1);
  });

  it('a coupon tap applies it (then releases it) with the way, and the sheet flips its own marks', async () => {
    // Coupon 7 can be used and coupon 8 cannot, so the row counts 1 usable although two are
    // listed. The sheet shows coupon 8 with its reason.
    const coupons = [
      {
        member_coupon_id: 7,
        seller_id: 1,
        amount: 5,
        use_term: '满10元可用',
        end_time: 1900000000,
        enable: 1,
        selected: 0,
      },
      {
        member_coupon_id: 8,
        seller_id: 1,
        amount: 9,
        use_term: '满90元可用',
        end_time: 1900000000,
        enable: 0,
        selected: 0,
        error_msg: '订单金额未满90元',
      },
    ];
    api.getCarts.mockResolvedValue(preview([shop(1, { coupon_list: coupons })]));
    await openCheckout('BUY_NOW');
    expect(await screen.findByText('1张可用')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-coupon-1'));
    expect(screen.getByText('订单金额未满90元')).toBeTruthy();
    // Pressing a coupon that cannot be used must not reach the server.
    fireEvent.press(screen.getByTestId('coupon-ticket-8'));
    expect(api.useCoupon).not.toHaveBeenCalled();
    api.getCarts.mockClear();
    fireEvent.press(screen.getByTestId('coupon-ticket-7'));
    expect(api.useCoupon).toHaveBeenLastCalledWith(1, 7, 'BUY_NOW');
    await waitFor(() => expect(api.getCarts).toHaveBeenCalledTimes(1));
    await act(async () => undefined); // its answer is drawn
    // The reloaded preview still says `selected: 0` for coupon 7, so this mark can only come from
    // the sheet's own state.
    expect(screen.getByTestId('coupon-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-ticket-7'));
    // Releasing a coupon is the same call with 0 in place of the coupon id.
    expect(api.useCoupon).toHaveBeenLastCalledWith(1, 0, 'BUY_NOW');
    expect(screen.queryByTestId('coupon-selected')).toBeNull();
    // The count was cleared before the first tap, so 2 means one reload for applying and one for
    // releasing.
    await waitFor(() => expect(api.getCarts).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
  });

  it('the promotion sheet joins and leaves, and keeps the saving of an earlier load by position', async () => {
    // The single-use answer serves the opening, with a saving of 10. Later loads get a saving of
    // 0, as after leaving the promotion.
    api.getCarts.mockResolvedValueOnce(
      preview([shop(1, { price: { freight_price: 0, coupon_price: 0, cash_back: 10 } })]),
    );
    await openCheckout();
    expect(await screen.findByText('已优惠10元')).toBeTruthy();
    api.getCarts.mockResolvedValue(preview([shop(1)]));
    fireEvent.press(screen.getByTestId('checkout-promotion-1'));
    fireEvent.press(screen.getByText('不参加'));
    await waitFor(() => expect(api.setPromotionBySeller).toHaveBeenCalledWith(false, 'CART', 1));
    expect(await screen.findByText('未参与优惠')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-promotion-1'));
    // The current preview has no saving, yet the option to join must still say what it would
    // bring. The 10 is remembered from the first load, while the option to stay out shows 0.
    expect(screen.getByText('满100减10省10元')).toBeTruthy();
    expect(screen.getByText('省0元')).toBeTruthy();
    fireEvent.press(screen.getByText('参加'));
    await waitFor(() => expect(api.setPromotionBySeller).toHaveBeenLastCalledWith(true, 'CART', 1));
  });

  it('the remark sheet stores the shop remark and reloads; a failure keeps the sheet and the text', async () => {
    await openCheckout();
    await screen.findByText('选填');
    fireEvent.press(screen.getByTestId('checkout-remark-1'));
    fireEvent.changeText(screen.getByTestId('remark-input'), '请尽快发货');
    // The first confirmation is refused and the second goes through. The typed text has to survive
    // the refusal, or the buyer would have to write it again.
    api.setRemark.mockRejectedValueOnce(new Error('refused'));
    fireEvent.press(screen.getByText('确认'));
    await act(async () => undefined);
    expect(screen.getByTestId('remark-input').props.value).toBe('请尽快发货');
    // Cleared after the failed attempt, so the single read expected below belongs to the
    // successful one.
    api.getCarts.mockClear();
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(api.setRemark).toHaveBeenLastCalledWith('请尽快发货', 1));
    await waitFor(() => expect(api.getCarts).toHaveBeenCalledTimes(1));
    await act(async () => undefined); // its answer is drawn
  });

  // The row needs both lists to be present and at least one of them to hold something. The last
  // case has a gift but no gift coupon list, and the row is still left out. Null as the text means
  // that no row is expected.
  it.each([
    ['gift coupons only', { gift_list: [], gift_coupon_list: [{ amount: 5 }] }, '赠品 5元的优惠券 '],
    [
      'a gift',
      { gift_list: [{ gift_name: '水杯', gift_price: 20, gift_img: '' }], gift_coupon_list: [] },
      '赠品 价值20元的水杯',
    ],
    ['both lists empty', { gift_list: [], gift_coupon_list: [] }, null],
    [
      'no gift coupon list',
      { gift_list: [{ gift_name: '水杯', gift_price: 20, gift_img: '' }], gift_coupon_list: undefined },
      null,
    ],
  ])('the gift row with %s', async (_name, gifts, text) => {
    api.getCarts.mockResolvedValue(preview([shop(1, gifts)]));
    await openCheckout();
    await screen.findByText('店铺1');
    if (text === null) expect(screen.queryByTestId('checkout-gifts-1')).toBeNull();
    else {
      expect(screen.getByText(text)).toBeTruthy();
      // Where the row is drawn, it also has to open the sheet with the details.
      fireEvent.press(screen.getByTestId('checkout-gifts-1'));
      expect(screen.getByText('赠品详情')).toBeTruthy();
    }
  });

  it('coupons none of which is usable: "暂无可用", yet the sheet opens with their reasons', async () => {
    const unusable = {
      member_coupon_id: 8,
      seller_id: 1,
      amount: 9,
      use_term: '满90元可用',
      end_time: 1900000000,
      enable: 0,
      selected: 0,
      error_msg: '订单金额未满90元',
    };
    // The row text depends on the usable coupons, but opening the sheet does not: a buyer can
    // still read why a coupon is refused.
    api.getCarts.mockResolvedValue(preview([shop(1, { coupon_list: [unusable] })]));
    await openCheckout();
    expect(await screen.findByText('暂无可用')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-coupon-1'));
    expect(screen.getByText('订单金额未满90元')).toBeTruthy();
  });

  it('a shop with two promotion tags offers the combined saving', async () => {
    // The two lines carry different promotion titles. With one title the sheet names it, as in
    // "满100减10省10元"; with two it uses a combined label and the shop's whole saving of 8. The
    // freight of 6 replaces the free shipping text.
    const two = shop(1, {
      sku_list: [skuLine(10), skuLine(11, { single_list: [{ title: '第二件半价' }] })],
      price: { freight_price: 6, coupon_price: 0, cash_back: 8 },
    });
    api.getCarts.mockResolvedValue(preview([two]));
    await openCheckout();
    expect(await screen.findByText('运费6')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-promotion-1'));
    expect(screen.getByText('组合优惠省8元')).toBeTruthy();
  });

  it('a closed shop page reloads the preview', async () => {
    await openCheckout();
    await screen.findByText('店铺1');
    // Without this the check below could be met by the read made on opening.
    api.getCarts.mockClear();
    // Stands for the event sent when a shop page closes. The reload has to keep the way the
    // checkout was opened with.
    act(() => emitUpdateInventories());
    await waitFor(() => expect(api.getCarts).toHaveBeenCalledWith('checked', 'CART'));
    await act(async () => undefined); // its answer is drawn
  });

  it('a preview without an address, shops or numbers draws no NaN and offers nothing to submit', async () => {
    // The answer has no shops and no checkout parameters, and its total is a word. The reader and
    // the screen together have to turn that into an empty checkout, and with no shops the submit
    // button stays disabled.
    api.getCarts.mockImplementation(async () => readCartData({ total_price: { total_price: 'x' } }));
    await openCheckout();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
    expect(screen.getByTestId('checkout-submit').props.accessibilityState.disabled).toBe(true);
  });
});
