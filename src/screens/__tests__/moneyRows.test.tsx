// The amounts each money screen draws, read row by row from the demo mall's answers: a row that
// shows another field's amount, or the right amount formatted otherwise, fails here.
import type { ReactTestInstance } from 'react-test-renderer';
import { screen } from '@testing-library/react-native';
import type { ScreenComponent } from '@/core/navigation/types';
import OrderDetail from '@/screens/member/orders/OrderDetail';
import AfterSaleDetail from '@/screens/member/afterSale/AfterSaleDetail';
import Cashier from '@/screens/checkout/cashier/Cashier';
import PaySuccess from '@/screens/checkout/cashier/PaySuccess';
import CartScene from '@/screens/checkout/cart/CartScene';
import Checkout from '@/screens/checkout/checkout/Checkout';
import {
  AFTER_SALE_DETAIL_PAGE,
  CASHIER_PAGE,
  CHECKOUT_PAGE,
  MINE_PAGE,
  ORDER_DETAIL_PAGE,
} from '@/screens/__fixtures__/mallAnswers';
import { CART_PAGE, PAY_SUCCESS_PAGE } from '@/screens/checkout/__fixtures__/answers';
import { MEMBER, PARAMS, openOver } from '@/screens/__fixtures__/spoiltScreens';

import { UPDATE_NOW_TIME, store } from '@/core/store';

jest.mock('@/core/net/request', () => require('@/screens/__fixtures__/requestStandIn'));

const member = MINE_PAGE.answers.members;

/** The texts drawn under a node, in order, joined. */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The nearest host view around a node. */
function rowAround(node: ReactTestInstance): ReactTestInstance {
  let row = node.parent;
  while (row && String(row.type) !== 'View') row = row.parent;
  if (!row) throw new Error('the node stands in no row');
  return row;
}

/** What a row draws beside its label: the label's row read without the label. */
const beside = (label: string) => textOf(rowAround(screen.getByText(label))).replace(label, '');

/** Opens a screen over the member and the given records (answers by path, `PARAMS`). */
const open = (component: ScreenComponent, records: Record<string, unknown>) =>
  openOver(component, { [MEMBER]: member, ...records });

// The demo order has neither freight nor a discount; each amount is set apart from the others here,
// so that a row showing another field's amount cannot match by chance.
const ORDER_PATH = 'trade/orders/O20261200006';
const ORDER = {
  ...ORDER_DETAIL_PAGE.answers[ORDER_PATH],
  goods_price: 10509.7,
  shipping_price: 12,
  discount_price: 30.5,
  need_pay_money: 10491.2,
  gift_list: [{ gift_img: 'http://pictures.test/gift.png', gift_price: 99, gift_name: '保温杯' }],
  gift_coupon: { amount: 15 },
};

describe('OrderDetail', () => {
  it.each([
    ['商品总额', '¥10509.70'],
    ['运费总额', '¥12.00'],
    ['优惠总额', '¥30.50'],
    ['支付金额', '¥10491.20'],
  ])('%s shows %s', async (label, text) => {
    await open(OrderDetail, { [PARAMS]: ORDER_DETAIL_PAGE.params, [ORDER_PATH]: ORDER });
    expect(beside(label)).toBe(text);
  });

  it('shows each line at its price as sent and its number, and the gifts at their value', async () => {
    await open(OrderDetail, { [PARAMS]: ORDER_DETAIL_PAGE.params, [ORDER_PATH]: ORDER });
    const lines = screen.getAllByTestId('order-detail-line').map(line => textOf(line));
    expect(lines).toEqual([
      expect.stringMatching(/万迪 笔记本 旗舰款.*¥2397\.9x1/),
      expect.stringMatching(/万迪 手机 经典款.*¥4055\.9x2/),
    ]);
    expect(screen.getByText(' 价值 ¥99.00 元的 保温杯')).toBeTruthy();
    expect(screen.getByText(' 价值 ¥15.00 的优惠券 ')).toBeTruthy();
  });
});

describe('AfterSaleDetail', () => {
  const PATH = 'after-sales/refund/R20261200004';
  const answer = AFTER_SALE_DETAIL_PAGE.answers[PATH];
  // The demo refund paid back what was asked; here less was paid back than asked.
  const records = {
    [PARAMS]: AFTER_SALE_DETAIL_PAGE.params,
    [PATH]: { ...answer, refund: { ...answer.refund, refund_price: 30.9, apply_price: 35 } },
  };

  it.each([
    ['退款金额', '¥30.90'],
    ['申请金额', '¥35.00'],
  ])('%s shows %s', async (label, text) => {
    await open(AfterSaleDetail, records);
    expect(beside(label)).toBe(text);
  });
});

describe('Cashier', () => {
  it('shows the amount to pay and offers it on the button of the chosen method', async () => {
    // Half an hour before the demo trade's deadline.
    const deadline = CASHIER_PAGE.answers['trade/orders/cashier'].pay_end_time;
    store.dispatch({ type: UPDATE_NOW_TIME, now: new Date((deadline - 1800) * 1000) });
    await open(Cashier, { [PARAMS]: CASHIER_PAGE.params, ...CASHIER_PAGE.answers });
    expect(textOf(screen.getByTestId('cashier'))).toMatch(/^支付金额¥9711\.70支付方式/);
    expect(textOf(screen.getByTestId('cashier-pay'))).toBe('微信支付9711.70元');
  });
});

describe('PaySuccess', () => {
  it('shows each recommended goods at its price', async () => {
    await open(PaySuccess, PAY_SUCCESS_PAGE.answers);
    const cards = screen.getAllByTestId('home-goods-card').map(card => textOf(card));
    expect(cards).toEqual([
      expect.stringMatching(/星河 洗发水 家庭装.*¥192\.90去抢购$/),
      expect.stringMatching(/星河 毛衣 旗舰款.*¥58\.90去抢购$/),
    ]);
  });
});

describe('CartScene', () => {
  it('shows each line at its price, the goods total with the freight note and the shop saving', async () => {
    await open(CartScene, CART_PAGE.answers);
    const lines = [10044, 10007, 10237].map(sku => textOf(screen.getByTestId(`cart-line-${sku}`)));
    expect(lines).toEqual([
      expect.stringMatching(/米果 笔记本 经典款.*¥5016\.90/),
      expect.stringMatching(/星河 手机 轻享版.*¥3437\.90/),
      expect.stringMatching(/星河 苹果 新品.*¥27\.90/),
    ]);
    expect(textOf(screen.getByTestId('cart-total'))).toBe('不含运费 合计:¥12741.50');
    expect(textOf(screen.getByTestId('cart-cash-back'))).toBe('店铺已优惠443.09元');
  });

  it('says the freight is free when there is none', async () => {
    const path = 'trade/carts/all';
    const cart = CART_PAGE.answers[path];
    await open(CartScene, { [path]: { ...cart, total_price: { ...cart.total_price, freight_price: 0 } } });
    expect(textOf(screen.getByTestId('cart-total'))).toBe('已包邮 合计:¥12741.50');
  });
});

describe('Checkout', () => {
  const records = { [PARAMS]: CHECKOUT_PAGE.params, ...CHECKOUT_PAGE.answers };

  it.each([
    ['商品金额', '¥8510.60'],
    ['运费总额', '¥6.00'],
    ['优惠总额', '-¥20.00'],
  ])('%s shows %s', async (label, text) => {
    await open(Checkout, records);
    expect(beside(label)).toBe(text);
  });

  it('shows the sum to pay, and per shop its lines, freight and saving', async () => {
    await open(Checkout, records);
    expect(textOf(rowAround(screen.getByTestId('checkout-submit')))).toBe('¥8496.60提交订单');
    const own = textOf(screen.getByTestId('checkout-shop-1'));
    const fruit = textOf(screen.getByTestId('checkout-shop-4'));
    expect(own).toMatch(/米果 笔记本 经典款.*¥5016\.90x1.*星河 手机 轻享版.*¥3437\.90x1/);
    expect(own).toMatch(/配送快递包邮/);
    expect(own).toMatch(/店铺优惠已优惠20元/);
    expect(fruit).toMatch(/星河 苹果 新品.*¥27\.90x2/);
    expect(fruit).toMatch(/配送运费6/);
  });
});
