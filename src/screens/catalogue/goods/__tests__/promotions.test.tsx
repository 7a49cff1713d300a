/*
 * Renders the count-down, the promotion bar, the coupons cell and the promotions cell, and checks
 * what each draws and how it reacts to time and presses. Fake timers run in every test, so the
 * clock moves only when a test advances it. The coupons cell reads the user from the app's real
 * store, which the test switches from visitor to member by dispatching, while a recorder collects
 * the toasts sent through the same store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '@/core/store';
import { receiveCoupons } from '@/core/api/MembersApi';
import type { GoodsPromotion, ShopCoupon } from '@/core/api/types/catalogue';
import { CountdownTimer } from '../promotions/CountdownTimer';
import { PromotionBar } from '../promotions/PromotionBar';
import { GoodsCoupons } from '../promotions/GoodsCoupons';
import { GoodsPromotions } from '../promotions/GoodsPromotions';
import { recordToasts } from '../__fixtures__/goods';

jest.mock('@/core/api/MembersApi', () => ({ receiveCoupons: jest.fn() }));

/**
 * Joins the strings below a node, however deeply nested. The count-down can then be compared as
 * one text even if its digits and separators are separate elements.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'children' in n) walk((n as { children: unknown }).children);
  };
  walk(node.children);
  return parts.join('');
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs just the timers that are pending now. A count-down that re-arms itself could keep a run
  // of all timers going, and act covers the state updates it causes.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the count-down', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. The day part is left out below one day, and
  // a negative or NaN time is drawn as zero.
  it.each([
    [90061, '01天01 : 01 : 01'],
    [3599, '00 : 59 : 59'],
    [-5, '00 : 00 : 00'],
    [Number.NaN, '00 : 00 : 00'],
  ])('draws %s seconds as %s', (seconds, shown) => {
    render(<CountdownTimer endTime={seconds} />);
    expect(text('countdown-timer')).toBe(shown);
  });

  it('counts its own ticks and stops at 0', () => {
    render(<CountdownTimer endTime={2} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(text('countdown-timer')).toBe('00 : 00 : 01');
    // Five seconds pass with one second left, so this would show a negative time if the count did
    // not stop at 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(text('countdown-timer')).toBe('00 : 00 : 00');
    // No timer may stay armed once 0 is reached.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the promotion bar', () => {
  it('shows an exchange before a seckill, with the price 0 when the money is missing', () => {
    // The exchange stands second and has no exchange_money, so this covers both its precedence and
    // the fallback price 0.
    const bars = [
      { seckill_goods_vo: { seckill_price: 50, original_price: 99, distance_end_time: 60 } },
      { exchange: { exchange_point: 200, goods_price: 99 } },
    ] as GoodsPromotion[];
    render(<PromotionBar proBars={bars} />);
    expect(screen.getByTestId('promotion-bar-exchange')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('+ 200积分')).toBeTruthy();
    expect(screen.getByText('积分兑换')).toBeTruthy();
    // The seckill's 60 seconds must not bring a count-down into the exchange bar.
    expect(screen.queryByTestId('countdown-timer')).toBeNull();
  });

  it('counts a group buy down from its end time, and one that has ended stays at 0', () => {
    // The end time of a group buy is in epoch seconds, while a seckill carries the seconds left.
    // Two days and 60 seconds from now must read 02天00 : 01 : 00.
    const now = Math.floor(Date.now() / 1000);
    render(
      <PromotionBar
        proBars={
          [{ end_time: now + 2 * 86400 + 60, groupbuy_goods_vo: { price: 75, original_price: 99 } }] as never
        }
      />,
    );
    expect(text('countdown-timer')).toBe('02天00 : 01 : 00');
    expect(screen.getByText('团购活动')).toBeTruthy();
    // The first bar has to go before the second is rendered, so that the lookup by test id sees a
    // single count-down.
    screen.unmount();
    render(<PromotionBar proBars={[{ end_time: 'soon', groupbuy_goods_vo: { price: 75 } }] as never} />);
    expect(text('countdown-timer')).toBe('00 : 00 : 00');
  });
});

/**
 * The amounts grow with the id, so the tag text identifies the coupon: coupon(2) reads 满200减20.
 */
const coupon = (id: number, received = 0): ShopCoupon => ({
  coupon_id: id,
  title: `券${id}`,
  seller_name: '自营店',
  coupon_price: 10 * id,
  coupon_threshold_price: 100 * id,
  start_time: 1700000000,
  end_time: 1702592000,
  received,
  create_num: 100,
  received_num: 3,
});

describe('the coupons cell', () => {
  const renderCoupons = (coupons: ShopCoupon[]) =>
    render(
      <Provider store={store as never}>
        <GoodsCoupons coupons={coupons} />
      </Provider>,
    );

  it('shows two tags of three coupons and receives one for a member only', async () => {
    (receiveCoupons as jest.Mock).mockResolvedValue(undefined);
    // The store is a module-wide object, so the signed-out state is set here rather than assumed.
    store.dispatch({ type: 'SET_USER', user: null } as never);
    const { toasts, stop } = recordToasts(store);
    renderCoupons([coupon(1), coupon(2, 1), coupon(3)]);
    expect(screen.getByText('满100减10')).toBeTruthy();
    expect(screen.getByText('满200减20')).toBeTruthy();
    // The third coupon gets no tag in the cell; it appears after the press, in the panel.
    expect(screen.queryByText('满300减30')).toBeNull();

    fireEvent.press(screen.getByTestId('goods-coupons'));
    // One of the three coupons was built with received = 1, which leaves two that offer 点击领取.
    expect(screen.getAllByTestId('coupon-received')).toHaveLength(1);
    expect(screen.getAllByText('点击领取')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByTestId('coupon-ticket')[0]));
    expect(toasts).toEqual(['未登录，不能领取优惠券！']);
    // The sign-in check comes before the request, so a visitor's press ends in the toast.
    expect(receiveCoupons).not.toHaveBeenCalled();

    // The cell is mounted and subscribed to the store, so this dispatch re-renders it and needs
    // act.
    act(() => {
      store.dispatch({ type: 'SET_USER', user: { member_id: 8 } } as never);
    });
    fireEvent.press(screen.getByTestId('goods-coupons'));
    await act(async () => fireEvent.press(screen.getAllByTestId('coupon-ticket')[1]));
    expect(receiveCoupons).toHaveBeenCalledWith(2);
    expect(toasts).toEqual(['未登录，不能领取优惠券！', '领取成功！']);
    stop();
  });
});

describe('the promotions cell', () => {
  it('shows the titles of the first four rows, and every row in its panel', () => {
    // All six flags are set but the amounts other than full_money are missing; the rows must be
    // built all the same.
    const fd = {
      full_money: 99,
      is_full_minus: 1,
      is_discount: 1,
      is_send_gift: 1,
      is_free_ship: 1,
      is_send_bonus: 1,
      is_send_point: 1,
    };
    render(<GoodsPromotions promotions={[{ full_discount_vo: fd }] as never} />);
    for (const title of ['满减', '打折', '赠礼', '免邮']) expect(screen.getByText(title)).toBeTruthy();
    // 赠券 is the fifth row in the fixed order, the first one beyond the four titles.
    expect(screen.queryByText('赠券')).toBeNull();
    fireEvent.press(screen.getByTestId('goods-promotions'));
    expect(screen.getAllByTestId('promotion-row')).toHaveLength(6);
  });
});
