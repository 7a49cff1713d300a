// Every row and card that draws a server record, drawn with that record spoiled one field at a time:
// nothing throws, no "undefined", "NaN" or "[object Object]" is drawn, and a tap builds no call or
// route from a spoiled value.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import NavigationService from '@/core/navigation/NavigationService';
import { readAddress } from '@/core/api/AddressApi';
import { readRefund } from '@/core/api/AfterSaleApi';
import { readTagGoods } from '@/core/api/GoodsApi';
import { readRecommendGoods } from '@/core/api/HomeApi';
import { readComment, readGoodsCollectionRow, readMemberCoupon } from '@/core/api/MembersApi';
import { readOrder } from '@/core/api/OrderApi';
import { readShopCoupon } from '@/core/api/PromotionApi';
import { drawnText, renderWithStore, testStore } from '@/testing/openScreen';
import { order } from '@/screens/member/__fixtures__/orders';
import { OrderItem } from '@/screens/member/orders/OrderItem';
import { AfterSaleItem } from '@/screens/member/afterSale/AfterSaleItem';
import { AddressItem } from '@/screens/member/address/AddressItem';
import { CommentItem } from '@/screens/catalogue/goods/comments/CommentItem';
import { CartCouponItem } from '@/screens/checkout/cart/CartCouponItem';
import { CheckoutAddressCard } from '@/screens/checkout/checkout/CheckoutAddressCard';
import { CouponCard } from '@/screens/member/coupons/CouponCard';
import { GoodsCard } from '@/screens/catalogue/home/GoodsCard';
import { ShopGoodsItem } from '@/screens/catalogue/shop/ShopGoodsItem';
import { CollectionGoodsItem } from '@/screens/member/collection/CollectionGoodsItem';
import { CouponMarketItem } from '@/screens/promotions/coupons/CouponMarketItem';
import { ShopCouponCard } from '@/screens/catalogue/shop/ShopCouponCard';
import {
  BAD,
  DRAWN_GARBAGE,
  type Record_,
  badValues,
  fieldPaths,
  spoil,
  spoilings,
  valueAt,
} from '@/screens/__fixtures__/spoil';

/**
 * One row or card under test. `record` is a good answer as the server sends it, before `read`,
 * because the spoiling is done on the raw answer. `name` must be unique, since the coverage check
 * below counts cases by it.
 */
interface Subject {
  name: string;
  record: Record_;
  /** How the call that answers the record reads it, for the records read at the API edge. */
  read?: (answer: unknown) => unknown;
  /**
   * The `never` parameter lets each subject hand the record to a component with its own prop type.
   * The compiler therefore does not check that `read` yields what `draw` needs; the two have to be
   * paired by hand.
   */
  draw(record: never, handlers: jest.Mock): React.ReactElement;
  /** The control a shopper taps to use the record: a test id, or a text drawn on it. */
  tap: string | RegExp | { text: string };
}

const address: Record_ = {
  addr_id: 7,
  name: '王小明',
  mobile: '13800138000',
  addr: '建国路88号',
  def_addr: 1,
  ship_address_name: '公司',
  province: '北京市',
  city: '北京市',
  county: '朝阳区',
  town: '建外街道',
  province_id: 1,
  city_id: 2,
  county_id: 3,
  town_id: 4,
};

/**
 * Shared by three subjects. That works because `spoil` changes a structured clone and leaves this
 * object as it is; for the same reason a record here may hold plain data only, as functions cannot
 * be cloned.
 */
const shopCoupon: Record_ = {
  coupon_id: 3,
  title: '满100减10',
  seller_name: '店铺1',
  coupon_price: 10,
  coupon_threshold_price: 100,
  start_time: 1767000000,
  end_time: 1769000000,
  received: 0,
  create_num: 100,
  received_num: 10,
};

const SUBJECTS: Subject[] = [
  {
    name: 'GoodsCard',
    record: {
      goods_id: 1001,
      small: 'http://p/1.png',
      name: '手机',
      price: 1999,
      promotions: [{ title: '满减' }],
    },
    read: readRecommendGoods,
    draw: data => <GoodsCard row={data} />,
    tap: 'home-goods-card',
  },
  {
    name: 'ShopGoodsItem',
    record: { goods_id: 1001, goods_name: '手机', thumbnail: 'http://p/1.png', price: 1999 },
    read: readTagGoods,
    draw: data => <ShopGoodsItem data={data} />,
    tap: 'shop-goods-item',
  },
  {
    name: 'CollectionGoodsItem',
    record: { goods_id: 1001, goods_img: 'http://p/1.png', goods_name: '手机', goods_price: 1999 },
    read: readGoodsCollectionRow,
    // This control is found by its text, which must match exactly one drawn element, or the press
    // throws.
    draw: (data, handler) => <CollectionGoodsItem goods={data} onDelete={handler} />,
    tap: { text: '查看详情' },
  },
  {
    name: 'CouponCard',
    record: {
      used_status: 0,
      coupon_price: 10,
      coupon_threshold_price: 100,
      title: '满100减10',
      seller_name: '店铺1',
      start_time: 1767000000,
      end_time: 1769000000,
    },
    read: readMemberCoupon,
    draw: data => <CouponCard coupon={data} />,
    tap: '',
  },
  {
    name: 'CouponMarketItem',
    record: shopCoupon,
    read: readShopCoupon,
    draw: (data, handler) => <CouponMarketItem coupon={data} onReceive={handler} />,
    tap: '',
  },
  {
    name: 'ShopCouponCard',
    record: shopCoupon,
    read: readShopCoupon,
    draw: (data, handler) => <ShopCouponCard coupon={data} onPress={handler} />,
    tap: 'shop-coupon',
  },
  {
    name: 'OrderItem',
    record: order('S1', { allow_rog: true, allow_comment: true }) as unknown as Record_,
    read: readOrder,
    // The record comes from the member screens' order fixture, so a field added there adds cases
    // here.
    draw: (data, handler) => <OrderItem data={data} _onRefresh={handler} _confirmShip={handler} />,
    tap: 'order-item',
  },
  {
    name: 'AfterSaleItem',
    record: {
      sn: 'R1',
      order_sn: 'O1',
      refund_status: 'APPLY',
      refund_status_text: '申请中',
      refund_price: 25,
      apply_price: 25,
      refund_goods: [
        {
          id: 1,
          goods_id: 10,
          goods_image: 'http://p/1.png',
          goods_name: '商品',
          spec_json: JSON.stringify([{ specValue: '红色' }]),
          return_num: 1,
        },
      ],
    },
    read: readRefund,
    // `spec_json` is a text that holds JSON, so it is spoilt as one text and not field by field;
    // its long value is 2000 characters that do not parse as JSON.
    draw: (data, handler) => <AfterSaleItem data={data} onOpen={handler} />,
    tap: 'after-sale-item',
  },
  {
    name: 'AddressItem',
    record: address,
    read: readAddress,
    // The pattern accepts whatever follows `address-` in the test id, but still has to match
    // exactly one control.
    draw: (data, handler) => (
      <AddressItem address={data} onPress={handler} onDefault={handler} onEdit={handler} onDelete={handler} />
    ),
    tap: /^address-/,
  },
  {
    name: 'CheckoutAddressCard',
    record: address,
    read: readAddress,
    draw: (data, handler) => <CheckoutAddressCard address={data} onPress={handler} />,
    tap: 'checkout-address',
  },
  {
    name: 'CommentItem',
    record: {
      member_name: '小V',
      member_face: 'http://p/face.png',
      create_time: 1767000000,
      content: '很好',
      images: ['http://p/1.png'],
      reply: { content: '谢谢' },
      additional_comment: { create_time: 1767086400, content: '追评', images: ['http://p/2.png'] },
    },
    read: readComment,
    // The fields of `reply` and `additional_comment` are spoilt one by one as well. The `images`
    // lists start with a text, not a record, so they are spoilt only as whole lists.
    draw: (data, handler) => <CommentItem comment={data} onOpen={handler} />,
    tap: '',
  },
  {
    name: 'CartCouponItem',
    record: shopCoupon,
    read: readShopCoupon,
    draw: (data, handler) => <CartCouponItem coupon={data} onPress={handler} />,
    tap: 'cart-coupon',
  },
];

/**
 * Built while the module loads, because `it.each` needs its rows before any hook or test runs. For
 * `GoodsCard`, `promotions` gives five cases (missing, null, wrong type, empty list, list of
 * nulls) and `promotions.0.title` four more. `fieldPaths` runs at its default depth of 1, so
 * fields nested deeper than that get no cases.
 */
const CASES = SUBJECTS.flatMap(subject =>
  fieldPaths(subject.record).flatMap(path =>
    spoilings(valueAt(subject.record, path)).map(
      ([kind, value]) => [subject.name, path.join('.'), kind, subject, path, value] as const,
    ),
  ),
);

let routes: jest.SpyInstance[];
let fetchSpy: jest.SpyInstance;
// Routes are recorded but not opened, and `fetch` returns a promise that never settles, so a tap's
// handler cannot go on to draw from an answer after the checks.
beforeEach(() => {
  routes = (['navigate', 'push', 'replace'] as const).map(name =>
    jest.spyOn(NavigationService, name).mockImplementation(() => undefined),
  );
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(() => new Promise(() => undefined));
});
// Without this, `spyOn` would hand back the previous case's spy with its calls, and one bad case
// would fail those after it.
afterEach(() => jest.restoreAllMocks());

// Guards against a record that yields too few cases to mean anything: its table rows would be
// missing without any failure. The smallest records pass easily, as `ShopGoodsItem` has four
// fields and 5 + 4 + 4 + 5 = 18 cases.
it('covers every subject with many spoilt fields', () => {
  for (const subject of SUBJECTS) expect(CASES.filter(c => c[0] === subject.name).length).toBeGreaterThan(5);
});

// The first three columns only fill the title; the subject, path and value after them are what the
// case works with.
it.each(CASES)(
  '%s with %s %s draws cleanly and builds nothing from it',
  (_name, _path, _kind, subject, path, value) => {
    const { store } = testStore();
    // One mock serves as every callback the component takes. Its calls are not examined below.
    const handler = jest.fn();
    const spoilt = spoil(subject.record, path, value);
    // The reader gets the spoilt answer, as it would from a broken server, and the component gets
    // what the reader made of it. A throw in either fails the case.
    const record = subject.read ? subject.read(spoilt) : spoilt;
    renderWithStore(subject.draw(record as never, handler), store);
    // Checked before the tap, so it judges the first drawing only.
    expect(drawnText()).not.toMatch(DRAWN_GARBAGE);
    const { tap } = subject;
    // A pattern is an object too, so the `'text' in tap` test is what sends `/^address-/` on to
    // the test id branch. An empty `tap` presses nothing, and the case then checks the drawing and
    // any call made by it.
    if (typeof tap === 'object' && 'text' in tap) fireEvent.press(screen.getByText(tap.text));
    else if (tap) fireEvent.press(screen.getByTestId(tap));
    // The parameters a tap builds (a record handed on whole is the next screen's to check) and the calls.
    const params = routes.flatMap(spy => spy.mock.calls.map(([, p]) => p as Record_ | undefined));
    // With `goods_id` spoilt to null, a route opened with `{ goods_id: null }` gives "goods_id:
    // null" here. A call without parameters gives nothing.
    const built = params.flatMap(p => badValues(p));
    // The bad word must fill a whole segment or value: `/goods/undefined/skus` is caught, a longer
    // word containing it is not.
    const urls = fetchSpy.mock.calls.map(([url]) => String(url)).filter(url => BAD.test(url));
    // Comparing with an empty list, not a count, makes a failure print the offending texts.
    expect([...built, ...urls]).toEqual([]);
  },
);
