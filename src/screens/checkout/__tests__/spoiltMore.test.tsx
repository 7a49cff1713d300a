/*
 * Declares seven subjects for checkout-side screens and hands them to spoiltScreenTable. A subject
 * pairs a screen with the records it is drawn over, the keys of those records to spoil and the
 * elements to press. Where records and spoilt both come from one fixture's answers, a key added to
 * that fixture joins both without an edit here. The member record is supplied to several screens
 * but is not listed as spoilt for them.
 */
import { CHECKOUT_PAGE, MINE_PAGE } from '@/screens/__fixtures__/mallAnswers';
import { MEMBER, PARAMS, type ScreenSubject, spoiltScreenTable } from '@/screens/__fixtures__/spoiltScreens';
import CartScene from '@/screens/checkout/cart/CartScene';
import CartCoupon from '@/screens/checkout/cart/CartCoupon';
import CheckoutCoupon from '@/screens/checkout/choosers/CheckoutCoupon';
import CheckoutPayTime from '@/screens/checkout/choosers/CheckoutPayTime';
import CheckoutReceipt from '@/screens/checkout/receipt/CheckoutReceipt';
import PaySuccess from '@/screens/checkout/cashier/PaySuccess';
import {
  CART_COUPON_PAGE,
  CART_PAGE,
  CHECKOUT_PAY_TIME_PAGE,
  CHECKOUT_RECEIPT_PAGE,
  PAY_SUCCESS_PAGE,
  SPECIAL_RECEIPT,
} from '../__fixtures__/answers';

jest.mock('@/core/net/request', () => require('@/screens/__fixtures__/requestStandIn'));
jest.mock('@/core/api/read', () => require('@/screens/__fixtures__/watchedRead'));

const member = MINE_PAGE.answers.members;

/**
 * A press list may repeat a label: the receipt has 保存 before and after each change of invoice
 * type. The cart's first pattern has a negative lookahead, so cart-check-12 matches while
 * cart-check-all does not and is listed later as its own entry.
 */
const SUBJECTS: ScreenSubject[] = [
  {
    name: 'CartScene',
    screen: CartScene,
    records: { [MEMBER]: member, ...CART_PAGE.answers },
    spoilt: Object.keys(CART_PAGE.answers),
    depth: 3,
    press: [
      /^cart-check-(?!all)/,
      /^cart-shop-check-/,
      '增加',
      '减少',
      'sku-spec-chip',
      /^cart-delete-/,
      '领券',
      'cart-check-all',
      'cart-to-checkout',
    ],
  },
  {
    name: 'CartCoupon',
    screen: CartCoupon,
    records: { [PARAMS]: CART_COUPON_PAGE.params, [MEMBER]: member, ...CART_COUPON_PAGE.answers },
    listEntries: true,
    spoilt: [PARAMS, ...Object.keys(CART_COUPON_PAGE.answers)],
    press: ['cart-coupon'],
  },
  {
    name: 'CheckoutCoupon',
    screen: CheckoutCoupon,
    records: {
      [PARAMS]: { shopList: CHECKOUT_PAGE.answers['trade/carts/checked'].cart_list },
      [MEMBER]: member,
    },
    spoilt: [PARAMS],
    depth: 3,
    press: [/^checkout-coupon-card-/, '[去店铺]'],
  },
  {
    name: 'CheckoutReceipt',
    screen: CheckoutReceipt,
    records: { [PARAMS]: CHECKOUT_RECEIPT_PAGE.params, [MEMBER]: member, ...CHECKOUT_RECEIPT_PAGE.answers },
    listEntries: true,
    spoilt: [PARAMS, ...Object.keys(CHECKOUT_RECEIPT_PAGE.answers)],
    press: ['保存', '增值税专用发票', '保存', '电子普通发票', '单位', '保存'],
  },
  {
    name: 'CheckoutReceipt over a special invoice',
    screen: CheckoutReceipt,
    records: {
      [PARAMS]: { ...CHECKOUT_RECEIPT_PAGE.params, receipt: SPECIAL_RECEIPT },
      [MEMBER]: member,
      ...CHECKOUT_RECEIPT_PAGE.answers,
    },
    spoilt: [PARAMS],
    press: ['保存', '电子普通发票', '个人', '保存'],
  },
  {
    name: 'CheckoutPayTime',
    screen: CheckoutPayTime,
    records: { [PARAMS]: CHECKOUT_PAY_TIME_PAGE.params },
    spoilt: [PARAMS],
    press: ['确认'],
  },
  {
    name: 'PaySuccess',
    screen: PaySuccess,
    records: { [MEMBER]: member, ...PAY_SUCCESS_PAGE.answers },
    spoilt: Object.keys(PAY_SUCCESS_PAGE.answers),
    depth: 3,
    press: ['home-goods-card', '查看订单'],
  },
];

spoiltScreenTable(SUBJECTS, { answerQuestions: true });
