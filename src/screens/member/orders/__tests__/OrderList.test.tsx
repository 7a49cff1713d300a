/*
 * Tests the order list through its rendered screen, with the order calls mocked and the store real
 * enough to record actions and carry a clock. Most of the list tests queue raw pages in
 * `openList`, which passes them through the real order reader before the list sees them. The tests
 * then drive the list by its own props or by card texts, and check the page numbers asked for, the
 * toasts and the drawn text. The last table covers the tab that `MyOrder` opens on.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as OrderApi from '@/core/api/OrderApi';
import NavigationService from '@/core/navigation/NavigationService';
import { SUCCESS, UPDATE_NOW_TIME } from '@/core/store';
import { drawnText, deferred, renderWithStore, testStore } from '@/testing/openScreen';
import { order, ordersPage, page, toasts } from '@/screens/member/__fixtures__/orders';
import { OrderList } from '../OrderList';
import { tabIndexOf } from '../MyOrder';
import { pageOf } from '@/core/api/read';

// Jest hoists this above the imports, so the list already gets the mocks. `readOrder` is missing
// from the factory, which is why the reader below comes from `requireActual`.
jest.mock('@/core/api/OrderApi', () => ({ getOrderList: jest.fn(), confirmReceipt: jest.fn() }));
const api = OrderApi as jest.Mocked<typeof OrderApi>;
// Pages as the order call gives them: read by the module these tests stand in for.
const readPage = pageOf(jest.requireActual<typeof OrderApi>('@/core/api/OrderApi').readOrder);

let alert: jest.SpyInstance;
beforeEach(() => {
  // Also empties queues of one-time answers. The failed receipt test leaves its second page
  // unused, and without the reset that page would answer the next test. The spies must come after
  // it, or they would lose their implementations.
  jest.resetAllMocks();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each answer serves one call, in order: the first goes to the load on mount, later ones to the
 * next page or a refresh.
 */
async function openList(...answers: unknown[]) {
  answers.forEach(a => api.getOrderList.mockResolvedValueOnce(readPage(a)));
  const { store, actions } = testStore();
  renderWithStore(<OrderList status="WAIT_ROG" />, store);
  await waitFor(() => expect(api.getOrderList).toHaveBeenCalledTimes(1));
  // The call has been made at this point, but its answer may not be drawn; this lets the promise
  // settle inside `act`.
  await act(async () => undefined);
  return { store, actions };
}
const endReached = () =>
  act(async () => fireEvent(screen.getByTestId('order-list-WAIT_ROG'), 'onEndReached'));
/**
 * Page numbers in call order, so [1, 2, 1] reads as load, next page, refresh.
 */
const pageNos = () => api.getOrderList.mock.calls.map(([q]) => q.page_no);

describe('OrderList paging', () => {
  it('asks for its status; a first page of fewer than 10 rows never asks for page 2', async () => {
    await openList(ordersPage(3));
    expect(api.getOrderList).toHaveBeenCalledWith({ page_no: 1, page_size: 10, order_status: 'WAIT_ROG' });
    await endReached();
    expect(pageNos()).toEqual([1]);
  });

  it('a full first page asks for page 2; an empty page 2 ends the paging until a refresh', async () => {
    // Ten rows fill a page of size 10, so page 2 may exist; the empty answer then closes the
    // paging, and the last answer is for the refresh.
    await openList(ordersPage(10), page([]), ordersPage(2));
    await endReached();
    expect(pageNos()).toEqual([1, 2]);
    await endReached();
    expect(pageNos()).toEqual([1, 2]);
    await act(async () => screen.getByTestId('order-list-WAIT_ROG').props.refreshControl.props.onRefresh());
    expect(pageNos()).toEqual([1, 2, 1]);
    // The refresh replaces the rows; appending would leave 12 cards.
    expect(screen.getAllByTestId('order-item')).toHaveLength(2);
  });

  it('drops the answer of an older load that arrives after a newer one', async () => {
    // `first` belongs to the load on mount and `second` to the pull. They are resolved in reverse
    // order to make the older answer arrive last.
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    api.getOrderList.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    const { store } = testStore();
    renderWithStore(<OrderList status="WAIT_ROG" />, store);
    await act(async () => screen.getByTestId('order-list-WAIT_ROG').props.refreshControl.props.onRefresh());
    await act(async () => second.resolve(page([order('NEW')])));
    await act(async () => first.resolve(page([order('OLD')])));
    expect(screen.getByText('订单号：NEW')).toBeTruthy();
    expect(screen.queryByText('订单号：OLD')).toBeNull();
  });

  it('an empty first page shows the order empty view and no bottom line', async () => {
    // An object without rows is read as an empty page.
    await openList({});
    expect(screen.getByTestId('order-list-WAIT_ROG')).toBeTruthy();
    expect(screen.UNSAFE_getByType(require('@/ui/EmptyViews').OrderEmpty)).toBeTruthy();
    expect(screen.queryByText('这里是我的底线了')).toBeNull();
  });
});

describe('confirming receipt from a card', () => {
  const confirmFromCard = async () => {
    // The second page is there only for the reload after a successful confirmation.
    const opened = await openList(page([order('R1', { allow_rog: true })]), ordersPage(1, 50));
    fireEvent.press(screen.getByText('确认收货'));
    // The mocked alert shows no dialog, so the tests take its buttons from the call and press them
    // by hand: 0 is cancel, 1 confirms.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '提示',
      '请确定您已收到货物，否则可能钱财两空！',
      ['取消', '确定'],
    ]);
    return { ...opened, buttons };
  };

  it('"确定" sends one call, shows the success toast and refreshes the page once', async () => {
    api.confirmReceipt.mockResolvedValue(undefined as never);
    const { actions, buttons } = await confirmFromCard();
    await act(async () => buttons[1].onPress());
    expect(api.confirmReceipt).toHaveBeenCalledTimes(1);
    expect(api.confirmReceipt).toHaveBeenCalledWith('R1');
    expect(toasts(actions, SUCCESS)).toEqual(['确认收货成功！']);
    // One load plus one reload; a third entry would mean a double refresh.
    expect(pageNos()).toEqual([1, 1]);
  });

  it('"取消" sends nothing; a failed call does not refresh', async () => {
    api.confirmReceipt.mockRejectedValue(new Error('refused'));
    const { actions, buttons } = await confirmFromCard();
    // The cancel button carries no `onPress`, hence the optional call.
    buttons[0].onPress?.();
    expect(api.confirmReceipt).not.toHaveBeenCalled();
    await act(async () => buttons[1].onPress());
    expect(toasts(actions, SUCCESS)).toEqual([]);
    expect(pageNos()).toEqual([1]);
  });
});

describe('the pay count-down of a card', () => {
  it('runs on the store clock and hides "去支付" once the window closes, without a reload', async () => {
    // In seconds, while `Date` takes milliseconds, so the clock values below are multiplied by
    // 1000.
    const end = 1_800_000_000;
    const unpaid = order(
      'P1',
      { allow_pay: true },
      { order_status: 'CONFIRM', pay_status: 'PAY_NO', pay_end_time: end },
    );
    api.getOrderList.mockResolvedValueOnce(page([unpaid]) as never);
    const { store } = testStore();
    // 65 seconds before the end, which the card must show as 01:05.
    store.dispatch({ type: UPDATE_NOW_TIME, now: new Date((end - 65) * 1000) });
    renderWithStore(<OrderList status="WAIT_PAY" />, store);
    await screen.findByText('去支付');
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(screen.getByText('请在')).toBeTruthy();
    act(() => {
      // One second past the end. Only the clock moves, so the button has to vanish without new
      // order data.
      store.dispatch({ type: UPDATE_NOW_TIME, now: new Date((end + 1) * 1000) });
    });
    expect(screen.getByText('支付已超时')).toBeTruthy();
    expect(screen.queryByText('去支付')).toBeNull();
    expect(api.getOrderList).toHaveBeenCalledTimes(1);
  });

  it('the card opens the detail with the page refresh', async () => {
    await openList(page([order('D1')]));
    fireEvent.press(screen.getByText('订单号：D1'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('OrderDetail', {
      data: expect.objectContaining({ sn: 'D1' }),
      callback: expect.any(Function),
    });
  });
});

it('draws malformed orders without undefined or NaN, and skips rows that are not records', async () => {
  await openList(
    page([
      null,
      'text',
      { sn: 'BAD1', order_status: 'WEIRD' },
      {
        sn: 'BAD2',
        sku_list: [{ name: '无价商品', num: 'x' }],
        order_amount: 'abc',
        pay_status: 'PAY_NO',
        order_status: 'CONFIRM',
      },
    ]),
  );
  // The null and the text are dropped, which leaves BAD1 and BAD2.
  expect(screen.getAllByTestId('order-item')).toHaveLength(2);
  expect(screen.getByText('无价商品')).toBeTruthy();
  // One total per card: BAD1 has no amount and BAD2 has 'abc'. The line without a price adds no
  // third "¥0.00".
  expect(screen.getAllByText('¥0.00')).toHaveLength(2);
  // Only BAD2 is unpaid and confirmed, and its missing end time counts as run out.
  expect(screen.getByText('支付已超时')).toBeTruthy();
  expect(drawnText()).not.toMatch(/undefined|NaN/);
});

it.each([
  [undefined, 0],
  ['ALL', 0],
  ['WAIT_PAY', 1],
  ['WAIT_COMMENT', 4],
  ['SOMETHING', 0],
])('MyOrder with status %p opens on tab %p', (status, index) => {
  // A missing or unknown status falls back to the first tab.
  expect(tabIndexOf(status)).toBe(index);
});
