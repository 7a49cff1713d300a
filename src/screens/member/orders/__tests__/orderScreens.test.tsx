/*
 * Tests the cancel, trace and detail screens of an order, opened through `openScreen` with the
 * parameters a caller would pass. The network calls are mocked, while the readers of both API
 * modules stay real, so the answers have the shape the screens expect. The tests follow what the
 * user sees and check what goes out: the API arguments, the toasts, the callback and the way back.
 * The parameter readers and the address line are also called directly with odd input.
 */
import type { Order } from '@/core/api/types/trade';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as OrderApi from '@/core/api/OrderApi';
import * as TradeApi from '@/core/api/TradeApi';
import NavigationService from '@/core/navigation/NavigationService';
import { ERROR, SUCCESS } from '@/core/store';
import { drawnText, openScreen } from '@/testing/openScreen';
import { order, skuLine, toasts } from '@/screens/member/__fixtures__/orders';
import { readExpressParams } from '../Express';
import { addressLine, readOrderDetailParams } from '../OrderDetail';

// `readOrder` stays real inside the factory because it is a plain function there, which
// `resetAllMocks` does not touch; the three calls become empty mocks.
jest.mock('@/core/api/OrderApi', () => ({
  cancelOrder: jest.fn(),
  getOrderDetail: jest.fn(),
  confirmReceipt: jest.fn(),
  readOrder: jest.requireActual('@/core/api/OrderApi').readOrder,
}));
// The trade module keeps its readers (the order reader reads gifts through them); its trace call is a stand-in.
jest.mock('@/core/api/TradeApi', () => ({
  ...jest.requireActual('@/core/api/TradeApi'),
  getExpress: jest.fn(),
}));
const orders = OrderApi as jest.Mocked<typeof OrderApi>;
const trade = TradeApi as jest.Mocked<typeof TradeApi>;
/**
 * Turns a raw trace into what `getExpress` would resolve to, so a test can start from the server's
 * form.
 */
const { readExpressTrace } = jest.requireActual<typeof TradeApi>('@/core/api/TradeApi');

beforeEach(() => {
  // Drops the answers of the previous test, so each test sets its own. The navigation spy is set
  // afterwards, or the reset would remove its implementation.
  jest.resetAllMocks();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CancelOrder', () => {
  const unpaid = order('C1', { allow_cancel: true }, { order_status: 'CONFIRM' });

  it('an empty reason sends nothing; a reason of spaces is sent once, then back with the callback', async () => {
    orders.cancelOrder.mockResolvedValue(undefined as never);
    const callback = jest.fn();
    const { actions, navigation } = await openScreen('CancelOrder', { data: unpaid, callback });
    expect(screen.getByText('订单号：C1')).toBeTruthy();
    // Both lines of the fixture order carry the same spec, which shows that the screen draws two
    // lines.
    expect(screen.getAllByText('红色 - XL')).toHaveLength(2);
    fireEvent.press(screen.getByText('提交申请'));
    // The empty reason stops here with an error toast, before a request goes out.
    expect(toasts(actions, ERROR)).toEqual(['取消原因不能为空！']);
    fireEvent.changeText(screen.getByTestId('cancel-reason'), '  ');
    // Two presses before the answer arrives. The second must be ignored while the first call is
    // pending.
    fireEvent.press(screen.getByText('提交申请'));
    fireEvent.press(screen.getByText('提交申请'));
    await act(async () => undefined);
    // One call, with both spaces kept: the reason is neither trimmed nor treated as empty.
    expect(orders.cancelOrder.mock.calls).toEqual([['C1', '  ']]);
    expect(toasts(actions, SUCCESS)).toEqual(['操作成功！']);
    // The opener's refresh and the step back each run once, although the button was pressed twice.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a callback that is no function is left out: the cancel still goes back', async () => {
    orders.cancelOrder.mockResolvedValue(undefined as never);
    // A string in place of the function; calling it would throw and keep the user on the screen.
    const { navigation } = await openScreen('CancelOrder', { data: unpaid, callback: 'reload' as never });
    fireEvent.changeText(screen.getByTestId('cancel-reason'), '不想要了');
    await act(async () => fireEvent.press(screen.getByText('提交申请')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed cancel stays with the reason, no success toast and no callback', async () => {
    orders.cancelOrder.mockRejectedValue(new Error('refused'));
    const callback = jest.fn();
    // The order also lacks its `sku_list`, so this test covers drawing the form without lines too.
    const { actions, navigation } = await openScreen('CancelOrder', {
      data: { ...unpaid, sku_list: undefined as never },
      callback,
    });
    fireEvent.changeText(screen.getByTestId('cancel-reason'), '不想要了');
    await act(async () => fireEvent.press(screen.getByText('提交申请')));
    expect(toasts(actions, SUCCESS)).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The typed text survives the failure, so the user can send it again.
    expect(screen.getByTestId('cancel-reason').props.value).toBe('不想要了');
  });
});

describe('Express', () => {
  it.each([
    [
      'an order that names its parcel',
      { logi_id: 2, ship_no: 'SF1', order_id: '7' },
      { logi_id: 2, ship_no: 'SF1', order_id: '7' },
    ],
    ['an order without carrier or waybill', { order_id: 7 }, null],
    ['a waybill that is no text', { logi_id: 2, ship_no: {}, order_id: 7 }, null],
    ['no order at all', undefined, null],
  ])('reads the parcel of %s', (_name, handed, parcel) => {
    // The result is null unless carrier and waybill can be read; an object as `ship_no` counts as
    // absent.
    expect(readExpressParams({ order: handed as never })).toEqual(parcel);
  });

  it.each([
    [
      'a trace',
      { name: '顺丰速运', courier_num: 'SF1', data: [{ context: '已揽收', time: '2026-12-01 10:00:00' }] },
      ['物流公司：顺丰速运', '已揽收'],
    ],
    ['an empty trace', { name: '', courier_num: null }, ['物流公司：获取中...', '物流单号：获取中...']],
  ])('shows %s', async (_name, answer, texts) => {
    // An empty name and a null number pass through the reader too, and the screen replaces them
    // with its placeholder text.
    trade.getExpress.mockResolvedValue(readExpressTrace(answer));
    await openScreen('Express', { order: order('E1') });
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    // An answer, even an empty one, ends the waiting text; only a missing answer keeps it.
    expect(screen.queryByText('物流信息获取中...')).toBeNull();
    // The arguments come from the fixture order: carrier, waybill and order id.
    expect(trade.getExpress).toHaveBeenCalledWith(1, 'SF1', 1);
  });

  it('keeps its placeholders when the trace fails', async () => {
    trade.getExpress.mockRejectedValue(new Error('down'));
    await openScreen('Express', { order: order('E1') });
    // Lets the rejection settle first, so the placeholders are checked after the failure and not
    // before it.
    await act(async () => undefined);
    expect(screen.getByText('物流信息获取中...')).toBeTruthy();
    expect(screen.getByText('物流公司：获取中...')).toBeTruthy();
  });
});

describe('OrderDetail', () => {
  // Builds an unpaid order in detail form: `sku_list` is undefined and the lines sit in
  // `order_sku_list`. The end time of 1 second after the epoch has long passed. `extra` is spread
  // last, so a test can override any of these fields.
  const detail = (extra: object = {}) =>
    order(
      'D1',
      { allow_pay: true },
      {
        order_status: 'CONFIRM',
        pay_status: 'PAY_NO',
        pay_end_time: 1,
        sku_list: undefined,
        order_sku_list: [
          skuLine(1, { goods_operate_allowable_vo: { allow_apply_service: true } }),
          skuLine(2),
        ],
        ship_name: '张三',
        ship_mobile: '13812345678',
        ship_province: '上海',
        ship_city: '上海市',
        ship_town: null as never,
        ship_county: '',
        ship_addr: '某路1号',
        gift_list: [],
        gift_coupon: { amount: 5 },
        receipt_history: {
          receipt_type: 'ELECTRO',
          receipt_title: '个人',
          receipt_content: '明细',
          tax_no: 'T1',
        },
        goods_price: 25,
        shipping_price: 0,
        discount_price: 0,
        need_pay_money: 25,
        create_time: 1_700_000_000,
        ...extra,
      },
    );

  it('draws the order: expired count-down with "去支付", address, gifts, invoice without tax number, no missing times', async () => {
    orders.getOrderDetail.mockResolvedValue(detail());
    // Only the serial is handed over; the rest of the screen comes from the mocked detail call.
    await openScreen('OrderDetail', { data: { sn: 'D1' } as Order, callback: jest.fn() });
    await screen.findByText('订单状态：待收货');
    expect(screen.getByText('支付已超时')).toBeTruthy();
    // The count-down has run out, yet the button stays, because the detail goes by the pay flag
    // alone.
    expect(screen.getByText('去支付')).toBeTruthy();
    // The first three and last four digits stay readable: 13812345678 becomes 138****5678.
    expect(screen.getByText('张三  138****5678')).toBeTruthy();
    // The null town and the empty county leave no gap between city and street.
    expect(screen.getByText('上海 上海市 某路1号')).toBeTruthy();
    expect(screen.getByText('赠品列表')).toBeTruthy();
    expect(screen.getByText(' 价值 ¥5.00 的优惠券 ')).toBeTruthy();
    expect(screen.getByText('无备注信息')).toBeTruthy();
    expect(screen.getByText('电子普通发票')).toBeTruthy();
    // The invoice data does hold a `tax_no` of 'T1', but with the title '个人' its row is not drawn.
    expect(screen.queryByText('发票税号')).toBeNull();
    expect(screen.queryByText('付款时间')).toBeNull();
    expect(drawnText()).not.toMatch(/undefined|NaN/);
  });

  it('a line with its own after-sale flag opens the one-line application', async () => {
    orders.getOrderDetail.mockResolvedValue(
      detail({ remark: '快点发货', receipt_history: null, gift_coupon: null }),
    );
    await openScreen('OrderDetail', { data: { sn: 'D1' } as Order });
    await screen.findByText('快点发货');
    expect(screen.getByText('无需发票')).toBeTruthy();
    expect(screen.queryByText('赠品列表')).toBeNull();
    const pills = screen.getAllByText('申请售后');
    // Just the first line has the after-sale flag, and the order itself does not, so neither the
    // second line nor the footer adds another.
    expect(pills).toHaveLength(1);
    fireEvent.press(pills[0]);
    // The line sends the order number and its own `sku_id`, where the order's footer action sends
    // the whole order as `data`.
    expect(NavigationService.navigate).toHaveBeenCalledWith('ApplyAfterSale', {
      order_sn: 'D1',
      sku_id: 1,
      callback: expect.any(Function),
    });
  });

  it('the header back hands the list refresh back; a failed load leaves for MyOrder', async () => {
    orders.getOrderDetail.mockResolvedValue(detail());
    const callback = jest.fn();
    const { navigation } = await openScreen('OrderDetail', { data: { sn: 'D1' } as Order, callback });
    await screen.findByText('订单状态：待收货');
    // The last `setOptions` call holds the header in force; earlier ones may carry an outdated
    // callback.
    const HeaderLeft = navigation.setOptions.mock.calls.at(-1)[0].headerLeft;
    // The header button is drawn on its own, and `screen` then queries this newest render.
    render(<HeaderLeft />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    orders.getOrderDetail.mockRejectedValue(new Error('gone'));
    // A second screen with a failing load and no callback: it has nothing to show and leaves for
    // the order list.
    await openScreen('OrderDetail', { data: { sn: 'D2' } as Order });
    await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('MyOrder'));
  });

  it.each([
    [
      { ship_province: '浙江', ship_city: '杭州', ship_town: '', ship_county: '西湖区', ship_addr: '1号' },
      '浙江 杭州 西湖区 1号',
    ],
    // The district comes before the street in it, as in every other address the app shows.
    [
      {
        ship_province: '上海市',
        ship_city: '上海市',
        ship_county: '浦东新区',
        ship_town: '陆家嘴街道',
        ship_addr: '2号',
      },
      '上海市 上海市 浦东新区 陆家嘴街道 2号',
    ],
    [{ ship_province: null, ship_addr: '2号' }, '2号'],
  ])('joins the address parts that are there: %j', (parts, line) => {
    // Parts are joined by single spaces in the order province, city, county, town, street. Null or
    // empty ones are skipped, so the last case is just '2号'.
    expect(addressLine(order('A', {}, parts))).toBe(line);
  });

  it.each([
    [{ data: { sn: 'D1' } }, 'D1'],
    [{ data: { sn: 7 } }, '7'],
    [{ data: { sn: ['D1'] } }, ''],
    [{ data: 'D1' }, ''],
    [undefined, ''],
  ])('reads the serial to load from %j', (params, sn) => {
    // A number is turned into text, so 7 loads '7'. An array, a `data` that is no object and
    // missing parameters all give ''.
    expect(readOrderDetailParams(params as never).sn).toBe(sn);
  });
});
