/*
 * Tests the refund application from three sides: the screen as a member uses it, the reading of
 * its route params, and the form rules by themselves. Only the network calls are mocked; answers
 * still pass through the real reader, so the screen gets data in the shape it gets when running.
 * Each screen test opens the form with an answer, presses through it, and then checks which API
 * call went out with what.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as AfterSaleApi from '@/core/api/AfterSaleApi';
import { ERROR, SUCCESS } from '@/core/store';
import type { AppStackParamList } from '@/core/navigation/routes';
import { drawnText, openScreen } from '@/testing/openScreen';
import { order, toasts } from '@/screens/member/__fixtures__/orders';
import { WheelPicker } from '@/ui/platform/WheelPicker';
import { afterSaleRequest, emptyForm, formFromAnswer, shownAmount, stepNum } from '../afterSaleForm';
import { readApplyAfterSaleParams } from '../ApplyAfterSale';

// `readAfterSaleData` stays the real function, so the mock reset before each test does not touch
// it. The four calls that would reach the server are replaced.
jest.mock('@/core/api/AfterSaleApi', () => ({
  readAfterSaleData: jest.requireActual('@/core/api/AfterSaleApi').readAfterSaleData,
  getAfterSaleData: jest.fn(),
  applyAfterSaleCancel: jest.fn(),
  applyAfterSaleMoney: jest.fn(),
  applyAfterSaleGoods: jest.fn(),
}));
const api = AfterSaleApi as jest.Mocked<typeof AfterSaleApi>;

// Answers as the after-sale call gives them: read by the module these tests stand in for.
const { readAfterSaleData } = AfterSaleApi;
/**
 * By default one line of 3 pieces at 10 each, so `return_money` is 30. The order price of 88.8
 * differs on purpose from that, which lets a test tell which of the two amounts is shown.
 */
const answer = (num = 3, extra: object = {}) => ({
  order: { order_price: 88.8 },
  sku_list: [{ num, refund_price: 10, goods_id: 5, goods_image: '', name: '退款商品' }],
  return_money: 30,
  original_way: 'yes',
  ...extra,
});

beforeEach(() => {
  // This drops the mocked results as well as the recorded calls, so the results have to be set
  // again after it.
  jest.resetAllMocks();
  // Applications succeed unless a test says otherwise. `getAfterSaleData` gets no default here:
  // `open`, or the test itself, has to set it before the screen is drawn.
  for (const call of ['applyAfterSaleCancel', 'applyAfterSaleMoney', 'applyAfterSaleGoods'] as const)
    api[call].mockResolvedValue(undefined as never);
});

async function open(params: AppStackParamList['ApplyAfterSale'], data: unknown = answer()) {
  // Has to come before the screen opens, since the screen loads as it mounts.
  api.getAfterSaleData.mockResolvedValue(readAfterSaleData(data));
  const opened = await openScreen('ApplyAfterSale', params);
  // Lets the load settle and the form fill before the test presses anything; until then the submit
  // button is disabled.
  await act(async () => undefined);
  return opened;
}

/** Opens the reason dialog and turns its wheel to a reason; the dialog stays open. */
async function chooseReason(reason: string) {
  // The handler of the wheel is called directly, with the same `{ item: { value } }` shape the
  // dialog reads, in place of a scroll gesture.
  fireEvent.press(screen.getByTestId('refund-reason'));
  await act(async () =>
    screen.UNSAFE_getByType(WheelPicker).props.onValueChanged({ item: { value: reason } }),
  );
}

describe('ApplyAfterSale', () => {
  it('whole order: refund only, the order price, one cancel application with the full number', async () => {
    const callback = jest.fn();
    const { actions, navigation } = await open({ data: order('W1'), callback });
    // The undefined second argument marks the request as one for the whole order.
    expect(api.getAfterSaleData).toHaveBeenCalledWith('W1', undefined);
    expect(screen.getByText('仅退款')).toBeTruthy();
    expect(screen.queryByText('退货退款')).toBeNull();
    // The screen shows the order price here, not the 30 of `return_money`, although the request
    // further down carries both.
    expect(screen.getByTestId('refund-amount').props.children).toBe('¥88.8');

    fireEvent.press(screen.getByText('提交'));
    // With no reason chosen the check stops the submit before any call is made, so there is no
    // promise to wait for.
    expect(toasts(actions, ERROR)).toEqual(['请选择申请原因!']);
    expect(api.applyAfterSaleCancel).not.toHaveBeenCalled();

    await chooseReason('空包裹');
    // Cancel only closes the dialog, so the reason picked before it must still stand in the form.
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('空包裹')).toBeTruthy();
    // Awaited inside `act` so that the success steps have run before the message, callback and
    // navigation are checked.
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(api.applyAfterSaleCancel).toHaveBeenCalledTimes(1);
    // Compared with `toEqual`, so an unexpected extra field with a value fails the test too.
    expect(api.applyAfterSaleCancel.mock.calls[0][0]).toEqual({
      order_sn: 'W1',
      return_num: 3,
      refund_reason: '空包裹',
      customer_remark: '',
      return_money: 30,
      order_price: 88.8,
      account_type: '',
      return_account: '',
      bank_name: '',
      bank_account_number: '',
      bank_account_name: '',
      bank_deposit_name: '',
    });
    expect(toasts(actions, SUCCESS)).toEqual(['申请成功！']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('one line: a return stepped down to 2 of 3 sends the formatted amount with the line', async () => {
    await open({ order_sn: 'L1', sku_id: 9 });
    expect(api.getAfterSaleData).toHaveBeenCalledWith('L1', 9);
    fireEvent.press(screen.getByTestId('refuse-type-RETURN_GOODS'));
    // The number starts at the full 3 of the line, so plus must change nothing.
    fireEvent.press(screen.getByTestId('return-plus'));
    expect(screen.getByTestId('return-num').props.children).toBe(3);
    fireEvent.press(screen.getByTestId('return-minus'));
    // 2 pieces at 10 each make 20, shown with two decimals. The request below carries the same
    // formatted text and not a number.
    expect(screen.getByTestId('refund-amount').props.children).toBe('¥20.00');
    fireEvent.changeText(screen.getByTestId('customer-remark'), '尺码不对');
    await chooseReason('其他');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(api.applyAfterSaleGoods).toHaveBeenCalledTimes(1);
    expect(api.applyAfterSaleGoods.mock.calls[0][0]).toMatchObject({
      order_sn: 'L1',
      sku_id: 9,
      return_num: 2,
      return_money: '20.00',
      customer_remark: '尺码不对',
      refund_reason: '其他',
    });
    expect(api.applyAfterSaleMoney).not.toHaveBeenCalled();
  });

  // Going back to refund only hides the stepper but does not reset the form, so 2 pieces and
  // '20.00' are still sent, this time by the money call.
  it('one line back on refund only keeps the changed number and sends the refund application', async () => {
    await open({ order_sn: 'L1', sku_id: 9 });
    fireEvent.press(screen.getByTestId('refuse-type-RETURN_GOODS'));
    fireEvent.press(screen.getByTestId('return-minus'));
    fireEvent.press(screen.getByTestId('refuse-type-RETURN_MONEY'));
    expect(screen.queryByTestId('return-num')).toBeNull();
    await chooseReason('发票问题');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(api.applyAfterSaleMoney.mock.calls[0][0]).toMatchObject({ return_num: 2, return_money: '20.00' });
  });

  it('a failed application stays with its choices and calls nothing back', async () => {
    // Replaces the successful default for this test only; the reset before the next one removes
    // it.
    api.applyAfterSaleCancel.mockRejectedValue(new Error('refused'));
    const callback = jest.fn();
    const { actions, navigation } = await open({ data: order('W1'), callback });
    await chooseReason('其他');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(toasts(actions, SUCCESS)).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Searched within the reason row, because the wheel in the dialog may hold the same text.
    expect(within(screen.getByTestId('refund-reason')).getByText('其他')).toBeTruthy();
  });

  it.each([
    ['failed', null],
    ['without lines', { order: {}, sku_list: [] }],
  ])('a refundable answer %s leaves the form empty and sends nothing', async (_name, data) => {
    // A null in the table stands for a load that fails; the other case is an answer that arrives
    // but has no lines.
    if (data === null) api.getAfterSaleData.mockRejectedValue(new Error('down'));
    else api.getAfterSaleData.mockResolvedValue(readAfterSaleData(data));
    await openScreen('ApplyAfterSale', { data: order('W1') });
    await act(async () => undefined);
    // A reason is chosen so that its absence cannot be what stops the submit; the empty form has
    // to do that.
    await chooseReason('其他');
    fireEvent.press(screen.getByText('提交'));
    expect(api.applyAfterSaleCancel).not.toHaveBeenCalled();
    // An empty form must still draw proper text, with no missing value or failed sum showing
    // through.
    expect(drawnText()).not.toMatch(/undefined|NaN/);
  });
});

// Each row gives the raw params and the fields that must come out. Several rows break the declared
// types on purpose, since the function has to cope with values such as a list or a number.
it.each([
  [
    'the whole order',
    { data: { sn: 'W1' } },
    { isCancel: true, order_sn: 'W1', sku_id: undefined, named: true },
  ],
  ['a whole order without serial', { data: {} }, { isCancel: true, order_sn: '', named: false }],
  ['one line', { order_sn: 'L1', sku_id: 9 }, { isCancel: false, order_sn: 'L1', sku_id: 9, named: true }],
  ['a line of id 0', { order_sn: 'L1', sku_id: 0 }, { isCancel: false, sku_id: 0, named: true }],
  [
    'a line whose id is blank',
    { order_sn: 'L1', sku_id: '' },
    { isCancel: false, sku_id: undefined, named: false },
  ],
  [
    'a line whose id is a list',
    { order_sn: 'L1', sku_id: [9] },
    { isCancel: false, sku_id: undefined, named: false },
  ],
  ['a numeric order serial', { order_sn: 12, sku_id: 9 }, { order_sn: '12', named: true }],
])('reads what the form is handed: %s', (_name, params, read) => {
  // `toMatchObject` checks only the fields a row names, so `callback` is not compared.
  expect(readApplyAfterSaleParams(params as never)).toMatchObject(read);
});

describe('the after-sale form rules', () => {
  it('steps stop at 1 and at the line number', () => {
    const form = formFromAnswer(readAfterSaleData(answer(2)), emptyForm);
    // `toBe` asks for the very same object: at a limit `stepNum` returns the form it was given,
    // and React can then skip the redraw.
    expect(stepNum(form, 1)).toBe(form);
    // One step down from 2 gives 1 piece, so the amount falls to 1 × 10, written '10.00'.
    const down = stepNum(form, -1);
    expect([down.return_num, down.return_money]).toEqual([1, '10.00']);
    expect(stepNum(down, -1)).toBe(down);
  });

  // Each value is a way an amount can be absent or unreadable. None of them may turn into 0, which
  // would show and send a refund of nothing.
  it.each([undefined, null, '', ' ', [], false, 'abc'])(
    'an answer whose amounts are %p sends none and steps keep the amount it has',
    amount => {
      // The same bad value goes into all three amounts, while the number stays a valid 3, so a
      // step is still possible.
      const form = formFromAnswer(
        readAfterSaleData(
          answer(3, {
            return_money: amount,
            order: { order_price: amount },
            sku_list: [{ num: 3, refund_price: amount }],
          }),
        ),
        emptyForm,
      );
      // The number moves from 3 to 2 although there is no unit price to work out an amount from.
      const stepped = stepNum(form, -1);
      expect(stepped.return_num).toBe(2);
      expect([shownAmount(stepped, true), shownAmount(stepped, false)]).toEqual(['', '']);
      const sent = afterSaleRequest(stepped, 'X');
      // The amounts must be missing from the request altogether, not sent as blank text.
      expect(sent).not.toHaveProperty('return_money');
      expect(sent).not.toHaveProperty('order_price');
    },
  );
});
