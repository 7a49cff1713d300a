/*
 * Covers the two checkout screens that hand a choice back to their caller: payment with delivery
 * time, and coupons. Each test opens a screen with a callback in its parameters, presses what a
 * user would press, then checks the value handed back and the return to the previous screen.
 * Messages are collected from the shared store, and the coupon tests also fire the inventories
 * event to make the screen read its groups again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CheckoutShop } from '@/core/api/types/trade';
import { emitUpdateInventories } from '@/core/events';
import { store } from '@/core/store';
import { BonusEmpty } from '@/ui/EmptyViews';
import { openScreen } from '@/testing/openScreen';

/**
 * The selected state sits two parents above the found text. If the nesting changes, the optional
 * chaining yields undefined and the assertions fail instead of throwing.
 */
const selected = (text: string) => screen.getByText(text).parent?.parent?.props.accessibilityState?.selected;

const messages: string[] = [];
let unsubscribe: () => void;
beforeEach(() => {
  messages.length = 0;
  // Store changes unrelated to messages also run this listener, so a text equal to the last one
  // recorded is not added again.
  unsubscribe = store.subscribe(() => {
    const { message } = store.getState().message;
    if (message && messages[messages.length - 1] !== message) messages.push(message);
  });
});
afterEach(() => unsubscribe());

describe('CheckoutPayTime', () => {
  it('opened without values shows and hands back "在线支付" and "任意时间"', async () => {
    const callback = jest.fn();
    const { navigation } = await openScreen('CheckoutPayTime', { callback }, { store: store as never });
    expect(selected('在线支付')).toBe(true);
    expect(selected('任意时间')).toBe(true);
    fireEvent.press(screen.getByText('确认'));
    expect(callback).toHaveBeenCalledWith({ payment: 'ONLINE', ship_time: '任意时间' });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('hands back the pills chosen', async () => {
    const callback = jest.fn();
    // Starts from values other than the defaults, so the first assertion shows that ship_time is
    // taken from the parameters and the later presses show that both values can be replaced.
    const params = { payment: 'ONLINE', ship_time: '仅休息日', callback } as const;
    await openScreen('CheckoutPayTime', params, { store: store as never });
    expect(selected('仅休息日')).toBe(true);
    fireEvent.press(screen.getByText('货到付款'));
    fireEvent.press(screen.getByText('仅工作日'));
    fireEvent.press(screen.getByText('确认'));
    expect(callback).toHaveBeenCalledWith({ payment: 'COD', ship_time: '仅工作日' });
  });

  // Parameters from an address can hold anything.
  it('a callback that is no function is left out: "确认" only goes back', async () => {
    const params = { callback: 'done' as never };
    const { navigation } = await openScreen('CheckoutPayTime', params, { store: store as never });
    fireEvent.press(screen.getByText('确认'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

/**
 * An enable of 1 makes the coupon usable; with 0, pressing its card only shows a message.
 */
const coupon = (id: number, enable: number, selectedFlag = 0) => ({
  member_coupon_id: id,
  seller_id: 1,
  amount: 5,
  use_term: '满10元可用',
  end_time: 1900000000,
  enable,
  selected: selectedFlag,
});
const group = (seller_id: number, coupon_list: object[]) => ({
  seller_id,
  seller_name: `店铺${seller_id}`,
  checked: 1,
  invalid: 0,
  sku_list: [],
  coupon_list,
});

describe('CheckoutCoupon', () => {
  // The groups as a caller hands them over, before they are read.
  async function open(shopList: object[], getShopList = jest.fn()) {
    // The callback is made per opening, so its calls belong to one test alone.
    const callback = jest.fn();
    const params = { shopList: shopList as CheckoutShop[], getShopList, callback };
    const { navigation } = await openScreen('CheckoutCoupon', params, { store: store as never });
    return { callback, navigation, getShopList };
  }

  it('a usable coupon goes to the caller; an unusable one only says why', async () => {
    // The unusable coupon 8 is pressed first, while the callback must still be untouched. The
    // single goBack at the end then belongs to coupon 7 and shows that the refused press did not
    // leave the screen.
    const { callback, navigation } = await open([group(1, [coupon(7, 1), coupon(8, 0)])]);
    fireEvent.press(screen.getByTestId('checkout-coupon-card-8'));
    expect(messages).toEqual(['订单金额不满足此优惠券使用条件']);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkout-coupon-card-7'));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ member_coupon_id: 7 }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a shop without coupons links to the shop, and a closed shop page brings the groups read again', async () => {
    const getShopList = jest.fn().mockResolvedValue([group(2, [coupon(9, 1)])]);
    // The screen opens with shop 2 having no coupons, while getShopList already answers with
    // coupon 9. The card can therefore appear only after a new read.
    const { navigation } = await open([group(2, [])], getShopList);
    expect(screen.getByText(/您在此店铺还没有领到优惠券/)).toBeTruthy();
    fireEvent.press(screen.getByText('[去店铺]'));
    expect(navigation.navigate).toHaveBeenCalledWith('Shop', { id: 2 });
    // Emitting the event by hand plays the part of the closed shop page.
    act(() => emitUpdateInventories());
    await waitFor(() => expect(screen.getByTestId('checkout-coupon-card-9')).toBeTruthy());
    expect(getShopList).toHaveBeenCalledTimes(1);
    // The next read fails, and coupon 9 from the last good read must stay on screen.
    getShopList.mockRejectedValueOnce(new Error('refused'));
    await act(async () => emitUpdateInventories());
    expect(screen.getByTestId('checkout-coupon-card-9')).toBeTruthy();
  });

  it('a callback that is no function is left out: a usable coupon only goes back', async () => {
    // The number 7 as callback would throw if called, so reaching goBack shows that it was
    // skipped.
    const params = { shopList: [group(1, [coupon(7, 1)])], callback: 7 };
    const { navigation } = await openScreen('CheckoutCoupon', params as never, { store: store as never });
    fireEvent.press(screen.getByTestId('checkout-coupon-card-7'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('no shop group at all shows the empty coupons view', async () => {
    await open([]);
    expect(screen.UNSAFE_getByType(BonusEmpty)).toBeTruthy();
  });
});
