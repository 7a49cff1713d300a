/*
 * Renders the site messages, the coupon card, the rebate records and the withdrawal form one at a
 * time, with the message and member APIs mocked. Rebate and account answers pass through the real
 * readers first, while message pages are handed over as plain objects. List events and hidden row
 * buttons are triggered by calling their handlers inside act, which also lets the resulting
 * requests settle. Most paging and refresh rules are then proved by counting calls and looking at
 * the last parameters.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { deleteMessage, getMessages, messageMarkAsRead } from '@/core/api/SiteMessageApi';
import {
  getDistributionMoneyList,
  getDistributionOrderList,
  getUserAccountInfo,
  userWithDrawMoney,
} from '@/core/api/MembersApi';
import { colors } from '@/core/config';
import { CouponCard } from '@/screens/member/coupons/CouponCard';
import { SiteMessageList } from '@/screens/member/messages/SiteMessageList';
import { RebateRecordList } from '@/screens/member/rebate/RebateRecordList';
import WithDraw from '@/screens/member/rebate/WithDraw';
import { renderWithStore, testStore } from '@/testing/openScreen';

jest.mock('@/core/api/SiteMessageApi', () => ({
  getMessages: jest.fn(),
  messageMarkAsRead: jest.fn(),
  deleteMessage: jest.fn(),
}));
jest.mock('@/core/api/MembersApi', () => ({
  getUserAccountInfo: jest.fn(),
  userWithDrawMoney: jest.fn(),
  getDistributionMoneyList: jest.fn(),
  getDistributionOrderList: jest.fn(),
}));
// What the calls give for a server answer: the answer as the API edge reads it.
const { readRebateAccount, readRebateIncome, readRebateOrder } = jest.requireActual('@/core/api/MembersApi');
/**
 * Called with the reader for one record, it gives back a function that takes a whole page answer.
 */
const { pageOf } = jest.requireActual('@/core/api/read');

const messagesCall = getMessages as jest.Mock;
const markRead = messageMarkAsRead as jest.Mock;
const remove = deleteMessage as jest.Mock;

/**
 * Unread unless told otherwise: is_read 0 is the state in which a row offers 已读.
 */
const message = (id: number, is_read = 0) => ({
  id,
  content: `消息${id}`,
  receive_time: 1766900000,
  is_read,
});
/**
 * Builds n messages with consecutive ids, so page(11, 2) holds 11 and 12. Ten rows make a full
 * page for the requested page_size of 10.
 */
const page = (from: number, n: number, is_read = 0) => ({
  data: Array.from({ length: n }, (_, i) => message(from + i, is_read)),
});
/**
 * Finds the button by its props and calls its handler directly, because the row actions lie hidden
 * behind the row until it is slid aside. Awaiting act lets the request and the reload that may
 * follow finish.
 */
const pressHidden = (testID: string) => act(async () => screen.UNSAFE_getByProps({ testID }).props.onPress());
/**
 * Nothing is laid out or scrolled in the test renderer, so reaching the end has to be announced to
 * the list by hand.
 */
const endOfList = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());

/** The rows slide under the gesture root, as in the app. */
const renderMessages = (type: 'unread' | 'all') =>
  renderWithStore(
    <GestureHandlerRootView>
      <SiteMessageList type={type} />
    </GestureHandlerRootView>,
    testStore().store,
  );

beforeEach(() => {
  jest.clearAllMocks();
  // A full reset, not just a clearing of calls: answers queued with mockResolvedValueOnce survive
  // clearAllMocks and would be served to the next test.
  messagesCall.mockReset();
  markRead.mockResolvedValue(undefined);
  remove.mockResolvedValue(undefined);
});

describe('SiteMessageList', () => {
  it('offers "已读" only on unread messages, and "删除" on every one', async () => {
    messagesCall.mockResolvedValue({ data: [message(1, 0), message(2, 1)] });
    renderMessages('all');
    await screen.findByText('消息2');
    // This query may return several nested components that carry the same testID, so the test asks
    // for more than zero instead of an exact number. Absence can be checked exactly, as on the
    // next line.
    expect(screen.UNSAFE_queryAllByProps({ testID: 'message-read-1' }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ testID: 'message-read-2' })).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ testID: 'message-delete-2' }).length).toBeGreaterThan(0);
    expect(messagesCall).toHaveBeenCalledWith({ page_no: 1, page_size: 10 });
  });

  it('the unread page asks for unread rows, and starts again at page 1 after "已读"', async () => {
    // Served in order: the first load gives 1 to 10, the end of the list gives 11 and 12, and each
    // later call gives 2 to 10, as if message 1 had left the unread set.
    messagesCall
      .mockResolvedValueOnce(page(1, 10))
      .mockResolvedValueOnce(page(11, 2))
      .mockResolvedValue(page(2, 9));
    renderMessages('unread');
    await screen.findByText('消息10');
    await endOfList();
    expect(messagesCall).toHaveBeenLastCalledWith({ page_no: 2, page_size: 10, read: 0 });
    await pressHidden('message-read-1');
    expect(markRead).toHaveBeenCalledWith(1);
    // The next page would have been 3. Going back to 1 matters because marking a row read shifts
    // the unread rows on the server, and paging onwards would skip some.
    expect(messagesCall).toHaveBeenLastCalledWith({ page_no: 1, page_size: 10, read: 0 });
    // A text query matches the whole string, so 消息10 does not count as 消息1.
    expect(screen.queryByText('消息1')).toBeNull();
    expect(screen.getByText('消息2')).toBeTruthy();
  });

  // Nine rows are less than a page, so the first answer already ends the paging: 1 call. Ten rows
  // allow a second request, and its empty answer ends the paging: 2 calls.
  it.each([
    ['fewer than 10 rows never ask for a second page', [page(1, 9)], 1],
    ['an empty second page stops the paging', [page(1, 10), { data: [] }], 2],
  ])('%s', async (_case, pages, calls) => {
    pages.forEach(answer => messagesCall.mockResolvedValueOnce(answer));
    renderMessages('all');
    await screen.findByText('消息1');
    await endOfList();
    // The repeat is what proves the stop; after one event alone, the second case would show 2
    // calls even if paging went on.
    await endOfList();
    expect(messagesCall).toHaveBeenCalledTimes(calls);
  });

  it('a refused delete does not refresh; a list that is not a list shows no rows', async () => {
    // The first load gives one row, and each later load gives a data field that is a text. The
    // first delete is refused and the second accepted, so the count of loads must stay at 1 and
    // then become 2.
    messagesCall.mockResolvedValueOnce(page(1, 1)).mockResolvedValue({ data: 'broken' });
    remove.mockRejectedValueOnce(new Error('refused')).mockResolvedValue(undefined);
    renderMessages('all');
    await screen.findByText('消息1');
    await pressHidden('message-delete-1');
    expect(messagesCall).toHaveBeenCalledTimes(1);
    await pressHidden('message-delete-1');
    expect(messagesCall).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('消息1')).toBeNull();
  });
});

describe('CouponCard', () => {
  // The cast lets a status outside the declared type through, which the case with status 5 needs.
  const coupon = (used_status: number, coupon_price = 10) => ({
    used_status: used_status as 0,
    coupon_price,
    coupon_threshold_price: 100,
    title: '满100减10',
    seller_name: '万迪旗舰店',
    start_time: 1766900000,
    end_time: 1769500000,
  });
  // An unknown status falls back to the main colour for the block, but its stamp still carries the
  // number it was given.
  it.each([
    [0, colors.main, 0],
    [1, '#96A8BF', 1],
    [2, '#4f5c6e', 2],
    [5, colors.main, 5],
  ])('status %p: block %s and its stamp', (status, block, stamp) => {
    renderWithStore(<CouponCard coupon={coupon(status)} />, testStore().store);
    expect(screen.getByTestId('coupon-block')).toHaveStyle({ backgroundColor: block });
    expect(screen.getByTestId(`coupon-stamp-${stamp}`)).toBeTruthy();
    expect(screen.getByText('满100减10 - 仅限[万迪旗舰店]店铺可用')).toBeTruthy();
  });

  // The smaller style starts at exactly 10000. Only the testID differs between the two; the amount
  // is written out in full in both.
  it.each([
    [9999, 'coupon-price'],
    [10000, 'coupon-price-shrunk'],
  ])('an amount of %p is drawn as %s', (price, testID) => {
    renderWithStore(<CouponCard coupon={coupon(0, price)} />, testStore().store);
    expect(screen.getByTestId(testID)).toHaveTextContent(String(price));
  });
});

describe('RebateRecordList', () => {
  it("shows income signs and the shared orders' refund, state and grey income", async () => {
    // One amount for each sign: 12.50 gains a plus, -50.00 keeps its own minus and 0 gets neither.
    // The texts keep their decimals.
    (getDistributionMoneyList as jest.Mock).mockResolvedValue(
      pageOf(readRebateIncome)({
        data: [
          { remarks: '返利', create_time: 1766900000, amount_format: '12.50' },
          { remarks: '提现', create_time: 1766900000, amount_format: '-50.00' },
          { remarks: '零', create_time: 1766900000, amount_format: '0' },
        ],
      }),
    );
    const fresh = jest.fn();
    renderWithStore(<RebateRecordList type="money" money={0} fresh={fresh} />, testStore().store);
    await screen.findByText('+12.50');
    expect(screen.getByText('-50.00')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // A single load on mounting, and with it a single call to the parent to refresh its balances.
    expect(fresh).toHaveBeenCalledTimes(1);
    // The money list is removed first, so that the checks below can only find the order list.
    screen.unmount();

    // One record combines type 1 with state 105, and the checks expect the refund and invalid
    // labels, the minus before 19.35 and the grey colour on it together.
    (getDistributionOrderList as jest.Mock).mockResolvedValue(
      pageOf(readRebateOrder)({
        data: [
          {
            goods_name: '面霜',
            order_price: 129,
            point: 15,
            create_time: 1,
            royalty: 19.35,
            type: 1,
            state: 105,
          },
        ],
      }),
    );
    renderWithStore(<RebateRecordList type="order" money={0} fresh={fresh} />, testStore().store);
    await screen.findByText('面霜');
    expect(screen.getByTestId('rebate-royalty')).toHaveTextContent('预估收益：-19.35');
    expect(screen.getByTestId('rebate-royalty')).toHaveStyle({ color: colors.invalid_text });
    expect(screen.getByText('退款')).toBeTruthy();
    expect(screen.getByText('失效')).toBeTruthy();
  });

  it('refreshes, balances included, whenever the balance shown changes', async () => {
    (getDistributionMoneyList as jest.Mock).mockResolvedValue(pageOf(readRebateIncome)({ data: [] }));
    const fresh = jest.fn();
    const app = testStore();
    // The same fresh function goes into every render, so the balance is the only prop that
    // changes.
    const ui = (money: string | number) => <RebateRecordList type="money" money={money} fresh={fresh} />;
    renderWithStore(ui(0), app.store);
    await act(async () => undefined);
    screen.rerender(ui('128.50'));
    await act(async () => undefined);
    // An equal balance in a new element must not reload. The totals of 2 below come from mounting
    // with 0 and from the change to 128.50.
    screen.rerender(ui('128.50'));
    await act(async () => undefined);
    expect(fresh).toHaveBeenCalledTimes(2);
    expect(getDistributionMoneyList).toHaveBeenCalledTimes(2);
  });
});

describe('WithDraw', () => {
  const withdraw = userWithDrawMoney as jest.Mock;
  // Runs after the outer hook has cleared the mocks. The last test replaces this answer before it
  // renders.
  beforeEach(() =>
    (getUserAccountInfo as jest.Mock).mockResolvedValue(
      readRebateAccount({ available_amount_format: '128.50' }),
    ),
  );

  // goBack is a mock, so the form stays mounted after a successful request and can still be
  // tapped.
  function renderWithDraw() {
    const app = testStore();
    const refresh = jest.fn();
    const navigation = { goBack: jest.fn() };
    renderWithStore(
      <WithDraw navigation={navigation as never} route={{ params: { refresh } } as never} />,
      app.store,
    );
    return { app, refresh, navigation };
  }
  // Looked up anew at each use, so a check sees the button as it is after the latest render.
  const button = () => screen.getByRole('button', { name: '提交' });

  it('"提交" is enabled only while both inputs hold text', async () => {
    renderWithDraw();
    await screen.findByText('可提现余额¥128.50元');
    expect(button()).toBeDisabled();
    // One filled input is not enough, and emptying either one later disables the button again.
    fireEvent.changeText(screen.getByTestId('withdraw-account'), 'a@b.c');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10');
    expect(button()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('withdraw-account'), '');
    expect(button()).toBeDisabled();
  });

  it('an amount above the balance, refused by the server, keeps what was typed and re-reads nothing', async () => {
    // Shaped like an HTTP failure with a server message. The amount 500 exceeds the balance of
    // 128.50 and is still sent: the form leaves that decision to the server and passes the amount
    // on as the typed text.
    withdraw.mockRejectedValue({
      response: { status: 400, data: { message: '提现金额不能大于可提现金额' } },
    });
    const { refresh, navigation } = renderWithDraw();
    fireEvent.changeText(screen.getByTestId('withdraw-account'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '500');
    await act(async () => fireEvent.press(button()));
    expect(withdraw).toHaveBeenCalledWith('a@b.c', '500', 'ALIPAY');
    expect(refresh).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('500')).toBeTruthy();
    await act(async () => fireEvent.press(button()));
    expect(withdraw).toHaveBeenCalledTimes(2); // and may be sent again
  });

  it('a request taken says so, asks the rebate screen to re-read, then goes back', async () => {
    // The request resolves without a value, so success is judged by the promise alone and not by
    // an answer body.
    withdraw.mockResolvedValue(undefined);
    const { app, refresh, navigation } = renderWithDraw();
    fireEvent.changeText(screen.getByTestId('withdraw-account'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '28.5');
    await act(async () => fireEvent.press(button()));
    expect(app.actions.find(a => a.type === 'SUCCESS')?.message).toBe('提现申请已提交，请耐心等待');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A tap while the screen goes asks for no second withdrawal.
    await act(async () => fireEvent.press(button()));
    expect(withdraw).toHaveBeenCalledTimes(1);
  });

  it('a balance that is not a number leaves the shown 0', async () => {
    // The number is unusable, so the balance line keeps showing 0 and never the text NaN.
    (getUserAccountInfo as jest.Mock).mockResolvedValue(
      readRebateAccount({ available_amount_format: 'NaN' }),
    );
    renderWithDraw();
    await act(async () => undefined);
    expect(screen.getByText('可提现余额¥0元')).toBeTruthy();
  });
});
