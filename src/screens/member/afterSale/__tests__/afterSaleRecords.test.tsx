/*
 * Pins down what the after-sale list and detail screens draw from a refund record and where their
 * presses lead, along with the two text helpers `refundSpecText` and `refundChannel`. Records are
 * built by `refund()`, which passes a plain answer through the real `readRefund`, so the screens
 * get the shape the app itself would read. The two network calls are mocks that each test must
 * give an answer before it renders. Navigation is stubbed, so a press is judged by the route and
 * parameters it asked for.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as AfterSaleApi from '@/core/api/AfterSaleApi';
import type { Refund } from '@/core/api/types/trade';
import NavigationService from '@/core/navigation/NavigationService';
import { InterAction } from '@/core/utils';
import { drawnText, openScreen, renderWithStore, testStore } from '@/testing/openScreen';
import { page } from '@/screens/member/__fixtures__/orders';
import { refundChannel } from '../AfterSaleDetail';
import { refundSpecText } from '../AfterSaleGoodsItem';
import MyAfterSale from '../MyAfterSale';

// `readRefund` stays real while the two calls become mocks. The factory fetches it with
// `requireActual` because jest hoists this block above the imports.
jest.mock('@/core/api/AfterSaleApi', () => ({
  getAfterSale: jest.fn(),
  getAfterSaleDetail: jest.fn(),
  readRefund: jest.requireActual('@/core/api/AfterSaleApi').readRefund,
}));
const api = AfterSaleApi as jest.Mocked<typeof AfterSaleApi>;

const goods = (id: number, spec_json: string | null = '[{"specValue":"红色"},{"specValue":"XL"}]') => ({
  id,
  goods_id: id * 10,
  goods_image: '',
  goods_name: `退货商品${id}`,
  spec_json,
  return_num: 1,
});
// Records as the after-sale calls give them: the answer read by the module these tests stand in for.
const { readRefund } = jest.requireActual('@/core/api/AfterSaleApi') as {
  readRefund: (answer: unknown) => Refund;
};
/**
 * `extra` is spread last and so overrides any default. The second goods carries the spec text
 * `null`, which gives one row with specs and one without.
 */
const refund = (extra: Record<string, unknown> = {}): Refund =>
  readRefund({
    sn: 'R1',
    order_sn: 'O1',
    refund_status: 'APPLY',
    refund_status_text: '申请中',
    refund_price: 30,
    apply_price: 30,
    refund_way: 'ORIGINAL',
    refund_goods: [goods(1), goods(2, 'null')],
    refuse_type_text: '仅退款',
    refund_reason: '空包裹',
    create_time: 1_700_000_000,
    refund_time: 1_700_100_000,
    seller_remark: '',
    ...extra,
  });

beforeEach(() => {
  // This also drops the answers set on the mocked calls, so no test can lean on the answer of the
  // one before it.
  jest.resetAllMocks();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
// Gives back the spied methods, including the clipboard spy that a single test sets up.
afterEach(() => jest.restoreAllMocks());

// Anything that does not parse to a JSON array must give an empty text rather than throw, even an
// object that has a `specValue`.
it.each([
  ['[{"specValue":"红色"},{"specValue":"XL"}]', '红色 - XL'],
  ['null', ''],
  ['', ''],
  ['not json', ''],
  ['{"specValue":"S"}', ''],
])('the spec text of %p is %p', (json, text) => {
  expect(refundSpecText(json)).toBe(text);
});

describe('MyAfterSale', () => {
  it('a record with two goods shows two goods rows and one amount; each row opens the detail', async () => {
    api.getAfterSale.mockResolvedValue(page([refund()]) as never);
    const { store } = testStore();
    renderWithStore(<MyAfterSale />, store);
    await screen.findByText('订单编号：O1');
    expect(screen.getByText('退货商品1')).toBeTruthy();
    expect(screen.getByText('退货商品2')).toBeTruthy();
    expect(screen.getAllByText('红色 - XL')).toHaveLength(1);
    // The amount belongs to the record, not to its goods: two rows, yet 30 is drawn once as
    // ¥30.00.
    expect(screen.getAllByText('¥30.00')).toHaveLength(1);
    // The second goods row is pressed on purpose: it must lead to the record R1, just as the first
    // would.
    fireEvent.press(screen.getByText('退货商品2'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('AfterSaleDetail', {
      data: expect.objectContaining({ sn: 'R1' }),
      callback: expect.any(Function),
    });
    // Reaching the end of this one-record list must not ask for a further page.
    await act(async () => fireEvent(screen.getByTestId('after-sale-list'), 'onEndReached'));
    expect(api.getAfterSale).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows the refund empty view', async () => {
    // An answer without any fields has to be taken as an empty list, not as a failure.
    api.getAfterSale.mockResolvedValue({} as never);
    const { store } = testStore();
    renderWithStore(<MyAfterSale />, store);
    // An empty async `act` lets the pending answer settle before the tree is searched.
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(require('@/ui/EmptyViews').RefundEmpty)).toBeTruthy();
  });
});

describe('AfterSaleDetail', () => {
  // The route gives only the serial, so whatever is drawn beyond it must come from the mocked
  // detail answer. Waiting for the status text ensures that answer has been drawn.
  const open = async (record: Refund) => {
    api.getAfterSaleDetail.mockResolvedValue({ refund: record, refund_goods: record.refund_goods } as never);
    await openScreen('AfterSaleDetail', { data: { sn: record.sn } as Refund });
    await screen.findByText(`售后状态：${record.refund_status_text}`);
  };

  // A completed refund shows all three parts, a refused one only the seller's reply, and a fresh
  // application none.
  it.each([
    ['COMPLETED', true, true, true],
    ['REFUSE', false, false, true],
    ['APPLY', false, false, false],
  ])('%s: refund time %p, amount %p, seller reply %p', async (status, time, amount, reply) => {
    await open(refund({ refund_status: status, refund_status_text: status }));
    expect(!!screen.queryByText(/^退款时间：/)).toBe(time);
    expect(!!screen.queryByText('退款金额')).toBe(amount);
    expect(!!screen.queryByText('商家回复')).toBe(reply);
    expect(drawnText()).not.toMatch(/undefined|NaN/);
  });

  it('a goods row opens its goods; the copy pills copy the two numbers', async () => {
    await open(refund());
    fireEvent.press(screen.getByText('退货商品1'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Goods', { id: 10 });
    // The spy replaces the method on the `InterAction` object, so it catches calls that look the
    // method up at press time.
    const copy = jest.spyOn(InterAction, 'setClipboardContent').mockImplementation(() => {});
    screen.getAllByText('复制').forEach(pill => fireEvent.press(pill));
    // The order of the calls matters: the order number's pill comes first, then the refund
    // number's.
    expect(copy.mock.calls).toEqual([['O1'], ['R1']]);
  });

  it('a failed load leaves for the list', async () => {
    api.getAfterSaleDetail.mockRejectedValue(new Error('gone'));
    await openScreen('AfterSaleDetail', { data: { sn: 'R9' } as Refund });
    // The navigation follows a rejected promise, so it is polled for instead of being expected at
    // once.
    await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('MyAfterSale'));
  });

  // The account comes from a different field per type: `bank_account_number` for a bank transfer,
  // `return_account` for Alipay. Without an account type the channel reads 无 and the account is
  // empty.
  it.each([
    [{ refund_way: 'ORIGINAL' }, { channel: '原路退回', account: '原路退回' }],
    [
      {
        refund_way: 'ACCOUNT',
        account_type: 'BANKTRANSFER',
        account_type_text: '银行转账',
        bank_account_number: '6222',
      },
      { channel: '银行转账', account: '6222' },
    ],
    [
      { refund_way: 'ACCOUNT', account_type: 'ALIPAY', account_type_text: '支付宝', return_account: 'a@b.c' },
      { channel: '支付宝', account: 'a@b.c' },
    ],
    [{ refund_way: 'ACCOUNT' }, { channel: '无', account: '' }],
  ])('channel and account of %j', (record, expected) => {
    expect(refundChannel(readRefund(record))).toEqual(expected);
  });
});
