/*
 * Tests the rules behind the order buttons without drawing a screen. Fixture orders with chosen
 * flags and states go into `orderButtons`, and the resulting texts are compared in order.
 * `runOrderAction` is then checked against a spied navigation for the route and parameters of the
 * actions. The last tables cover the texts of an order line.
 */
import NavigationService from '@/core/navigation/NavigationService';
import { order } from '@/screens/member/__fixtures__/orders';
import { specText } from '@/ui/SkuSpec/specRule';
import { orderButtons, runOrderAction, serviceText, type OrderAction } from '../orderActions';

/**
 * Puts a star after the buttons in the main colour, so one list of strings checks choice, order
 * and emphasis together.
 */
const texts = (o: ReturnType<typeof order>, place: 'list' | 'detail', payOpen = true) =>
  orderButtons(o, place, payOpen).map(b => `${b.text}${b.main ? '*' : ''}`);

afterEach(() => jest.restoreAllMocks());

describe('the footer actions of an order', () => {
  it.each([
    ['no flags, not shipped', order('A', {}, { order_status: 'CONFIRM' }), []],
    ['shipped: the trace only', order('A'), ['查看物流*']],
    [
      'both cancels: after-sale road first, then the plain cancel',
      order('A', { allow_service_cancel: true, allow_cancel: true }, { order_status: 'CONFIRM' }),
      ['取消订单', '取消订单'],
    ],
    [
      'an unpaid order in its pay window',
      order('A', { allow_pay: true, allow_cancel: true }, { order_status: 'CONFIRM' }),
      ['取消订单', '去支付*'],
    ],
    ['received with receipt flag', order('A', { allow_rog: true }), ['确认收货*', '查看物流*']],
    [
      'received and commentable, with after-sale',
      order('A', { allow_apply_service: true, allow_comment: true }, { order_status: 'ROG' }),
      ['申请售后', '查看物流*', '去评价'],
    ],
    [
      'completed, waiting for an additional comment',
      order('A', {}, { order_status: 'COMPLETE', comment_status: 'WAIT_CHASE' }),
      ['查看物流*', '追加评价'],
    ],
    [
      'an unknown status and no flag record',
      order('A', {}, { order_status: 'WEIRD', order_operate_allowable_vo: undefined }),
      [],
    ],
  ])('card: %s', (_name, o, expected) => {
    // `payOpen` keeps its default of true here, so "去支付" depends on the flag alone.
    expect(texts(o, 'list')).toEqual(expected);
  });

  it('the detail puts "去评价" before "查看物流" and offers "去支付" whatever the clock', () => {
    const o = order('A', { allow_comment: true, allow_pay: true }, { order_status: 'ROG' });
    // `payOpen` is false in both calls. The detail ignores it, while the card drops the pay
    // button.
    expect(texts(o, 'detail', false)).toEqual(['去支付*', '去评价', '查看物流*']);
    expect(texts(o, 'list', false)).toEqual(['查看物流*', '去评价']);
  });

  // These actions pass the whole order as `data`. `applyService` and `serviceCancel` share one
  // route, and only `appendComment` adds a parameter.
  it.each<[OrderAction, string, object]>([
    ['applyService', 'ApplyAfterSale', {}],
    ['serviceCancel', 'ApplyAfterSale', {}],
    ['cancel', 'CancelOrder', {}],
    ['comment', 'CommentOrder', {}],
    ['appendComment', 'CommentOrder', { append_comment: true }],
  ])('%s opens %s with the order and the opener reload', (action, route, extra) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const reload = jest.fn();
    const o = order('A');
    runOrderAction(action, o, reload, jest.fn());
    // The same `reload` function must arrive, since the opened screen calls it to refresh its
    // opener.
    expect(navigate).toHaveBeenCalledWith(route, { data: o, ...extra, callback: reload });
  });

  it('pay opens the cashier by order number, the trace takes the order, receipt asks the page', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const reload = jest.fn();
    const confirm = jest.fn();
    const o = order('A');
    runOrderAction('pay', o, reload, confirm);
    runOrderAction('express', o, reload, confirm);
    runOrderAction('rog', o, reload, confirm);
    // Exactly two navigations for three actions: `rog` goes to `confirm` instead. The parameter
    // names differ too, `order_sn` for the cashier and `order` for the trace.
    expect(navigate.mock.calls).toEqual([
      ['Cashier', { order_sn: 'A', callback: reload }],
      ['Express', { order: o, callback: reload }],
    ]);
    expect(confirm).toHaveBeenCalledWith(o);
  });
});

describe('line texts', () => {
  it.each([
    ['APPLY', '退款中'],
    ['PASS', '退款中'],
    ['REFUSE', '退款失败'],
    ['COMPLETE', '已退款'],
    ['NOT_APPLY', ''],
    ['toString', ''],
    [undefined, ''],
  ])('after-sale text of %p is %p', (status, text) => {
    // 'toString' exists on every plain object through its prototype, so a bare lookup would return
    // a function; the own-property check gives ''.
    expect(serviceText(status)).toBe(text);
  });

  it.each([
    [[{ spec_value: '红色' }, { spec_value: 'XL' }], '红色 - XL'],
    [[], ''],
    [null, ''],
    [[{ spec_value: undefined }, null, { spec_value: 'S' }], 'S'],
  ])('spec text of %j is %p', (list, text) => {
    // Entries without a value are skipped before joining, so the last list gives 'S' with no stray
    // ' - '.
    expect(specText(list as never)).toBe(text);
  });
});
