/*
 * Drives the member screens through a shared table of spoilt-data cases. Each row joins a
 * component to a fixture holding its API answers and, for some screens, route parameters. It may
 * also list text to fill in and presses to make in order. The helper `over` turns a fixture into a
 * subject that marks the parameters and every answer for spoiling. The finished list goes to
 * `spoiltScreenTable` in one call at the end, and that call defines the tests.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { PARAMS, type ScreenSubject, spoiltScreenTable } from '@/screens/__fixtures__/spoiltScreens';
import Express from '@/screens/member/orders/Express';
import ApplyAfterSale from '@/screens/member/afterSale/ApplyAfterSale';
import CommentOrder from '@/screens/member/comments/CommentOrder';
import CancelOrder from '@/screens/member/orders/CancelOrder';
import MyOrder from '@/screens/member/orders/MyOrder';
import MyAfterSale from '@/screens/member/afterSale/MyAfterSale';
import MyPoint from '@/screens/member/points/MyPoint';
import { PointHistoryList } from '@/screens/member/points/PointHistoryList';
import MyCoupon from '@/screens/member/coupons/MyCoupon';
import MyCollection from '@/screens/member/collection/MyCollection';
import { CollectionList } from '@/screens/member/collection/CollectionList';
import MyAddress from '@/screens/member/address/MyAddress';
import AddressAddEdit from '@/screens/member/address/AddressAddEdit';
import SiteMessage from '@/screens/member/messages/SiteMessage';
import MyConnect from '@/screens/member/profile/MyConnect';
import Invite from '@/screens/member/rebate/Invite';
import { RebateRecordList } from '@/screens/member/rebate/RebateRecordList';
import WithDraw from '@/screens/member/rebate/WithDraw';
import * as answers from '@/screens/member/__fixtures__/answers';
import { WheelPicker } from '@/ui/platform/WheelPicker';

jest.mock('@/core/net/request', () => require('@/screens/__fixtures__/requestStandIn'));
jest.mock('@/core/api/read', () => require('@/screens/__fixtures__/watchedRead'));

/**
 * `params` is optional: without it `over` adds no PARAMS record and nothing to spoil under that
 * key. The keys of `answers` serve twice, as records to serve and as names to spoil.
 */
type Fixture = { params?: object; answers: Record<string, unknown> };

/** A subject over one fixture: its route parameters (when it has them) and every answer spoilt. */
const over = (
  name: string,
  component: ScreenSubject['screen'],
  fixture: Fixture,
  more: Partial<ScreenSubject> = {},
): ScreenSubject => ({
  name,
  screen: component,
  records: { ...(fixture.params ? { [PARAMS]: fixture.params } : {}), ...fixture.answers },
  spoilt: [...(fixture.params ? [PARAMS] : []), ...Object.keys(fixture.answers)],
  depth: 3,
  listEntries: true,
  ...more,
});

/**
 * These two lists take their own props, so thin wrappers fix the props and leave components that
 * can stand in a `screen` slot.
 */
const ShopCollection = () => <CollectionList type="shop" />;
const SharedOrders = () => <RebateRecordList type="order" money={0} fresh={() => undefined} />;

/** The reason dialog opened, its wheel turned to a reason, the application sent. */
const turnWheel = () =>
  screen.UNSAFE_getByType(WheelPicker).props.onValueChanged({ item: { value: '其他' } });
/**
 * The order matters: the first press opens the reason dialog, the wheel exists only once it is
 * open, and the last two confirm the reason and submit. Strings name something to press, while a
 * function such as `turnWheel` does its own work.
 */
const APPLY_PRESSES = ['refund-reason', turnWheel, '确定', '提交'];

/** The first goods tile of a shop row, found by its price. */
const pressFirstPrice = () => {
  // `queryAllByText` gives an empty array when nothing matches, so a row whose price was spoilt
  // away leaves `tile` undefined and the press is skipped instead of throwing.
  const tile = screen.queryAllByText(/^¥/)[0];
  if (tile) fireEvent.press(tile);
};

/** A message row's slide-open button, whatever the (perhaps spoilt) id in its test id. */
const slidButton = (kind: 'read' | 'delete') => () =>
  screen.UNSAFE_root.findAll(node =>
    String(node.props.testID).startsWith(`message-${kind}-`),
  )[0]?.props.onPress();

/**
 * Every row keeps the depth of 3 and the `listEntries` flag from `over`, since the extras here
 * only add `press` or `fill`. The one-line application makes six presses: its own two, then the
 * four of APPLY_PRESSES. `slidButton('read')` runs while the table is built, but the function it
 * returns searches the tree only when pressed, after the rows are drawn.
 */
const SUBJECTS: ScreenSubject[] = [
  over('Express', Express, answers.EXPRESS),
  over('ApplyAfterSale (whole order)', ApplyAfterSale, answers.APPLY_WHOLE_ORDER, {
    press: ['星河 手机配件 旗舰款', ...APPLY_PRESSES],
  }),
  over('ApplyAfterSale (one line)', ApplyAfterSale, answers.APPLY_ONE_LINE, {
    press: ['refuse-type-RETURN_GOODS', 'return-minus', ...APPLY_PRESSES],
  }),
  over('CommentOrder (first)', CommentOrder, answers.FIRST_COMMENT, {
    fill: { 'comment-content': '很好用' },
    press: ['提交评价'],
  }),
  over('CommentOrder (additional)', CommentOrder, answers.ADDITIONAL_COMMENT, {
    fill: { 'comment-content': '用了一个月，依然很好' },
    press: ['提交评价'],
  }),
  over('CancelOrder', CancelOrder, answers.CANCEL_ORDER, {
    fill: { 'cancel-reason': '不想要了' },
    press: ['提交申请'],
  }),
  over('MyOrder', MyOrder, answers.MY_ORDERS, {
    press: ['取消订单', '去支付', '查看物流', '确认收货', 'order-item'],
  }),
  over('MyAfterSale', MyAfterSale, answers.MY_AFTER_SALE, { press: ['after-sale-item'] }),
  over('MyPoint', MyPoint, answers.MY_POINTS),
  over('MyPoint history', PointHistoryList, answers.POINT_HISTORY),
  over('MyCoupon', MyCoupon, answers.MY_COUPONS),
  over('MyCollection (goods)', MyCollection, answers.GOODS_COLLECTION, { press: ['查看详情', '删除'] }),
  over('MyCollection (shops)', ShopCollection, answers.SHOP_COLLECTION, {
    press: ['进店看看', '删除', pressFirstPrice],
  }),
  over('MyAddress', MyAddress, answers.MY_ADDRESSES, { press: ['默认地址', '设为默认', '编辑', '删除'] }),
  over('AddressAddEdit', AddressAddEdit, answers.ADDRESS_EDIT, { press: ['保存'] }),
  over('SiteMessage', SiteMessage, answers.SITE_MESSAGES, {
    press: [slidButton('read'), slidButton('delete')],
  }),
  over('MyConnect', MyConnect, answers.CONNECTIONS, { press: ['connect-WECHAT'] }),
  over('Invite', Invite, answers.INVITE, { press: ['申请提现'] }),
  over('Invite shared orders', SharedOrders, answers.REBATE_ORDERS),
  over('WithDraw', WithDraw, answers.WITHDRAW, {
    fill: { 'withdraw-account': 'shopper@example.com', 'withdraw-amount': '10' },
    press: ['提交'],
  }),
];

// This has to run while the module loads, because Jest collects tests synchronously and ignores
// none that are defined at the top level.
spoiltScreenTable(SUBJECTS, { answerQuestions: true });
