// The member's one-record screens drawn over the demo mall's answers, each spoilt one field at a time.
import OrderDetail from '@/screens/member/orders/OrderDetail';
import AfterSaleDetail from '@/screens/member/afterSale/AfterSaleDetail';
import Mine from '@/screens/member/mine/Mine';
import MyProfile from '@/screens/member/profile/MyProfile';
import { AFTER_SALE_DETAIL_PAGE, MINE_PAGE, ORDER_DETAIL_PAGE } from '@/screens/__fixtures__/mallAnswers';
import { MEMBER, PARAMS, type ScreenSubject, spoiltScreenTable } from '@/screens/__fixtures__/spoiltScreens';

jest.mock('@/core/net/request', () => require('@/screens/__fixtures__/requestStandIn'));
jest.mock('@/core/api/read', () => require('@/screens/__fixtures__/watchedRead'));

/**
 * One member record serves all four subjects, so the screens agree on who is signed in.
 */
const member = MINE_PAGE.answers.members;

/**
 * The two detail screens are given the member but do not list it under `spoilt`, so only their
 * parameters and answers vary. Mine and MyProfile do list it, as the member is what they draw.
 * Only OrderDetail sets a depth.
 */
const SUBJECTS: ScreenSubject[] = [
  {
    name: 'OrderDetail',
    screen: OrderDetail,
    records: { [PARAMS]: ORDER_DETAIL_PAGE.params, [MEMBER]: member, ...ORDER_DETAIL_PAGE.answers },
    spoilt: [PARAMS, ...Object.keys(ORDER_DETAIL_PAGE.answers)],
    depth: 3,
    press: ['order-detail-line', '查看物流', '确认收货', '申请售后'],
  },
  {
    name: 'AfterSaleDetail',
    screen: AfterSaleDetail,
    records: { [PARAMS]: AFTER_SALE_DETAIL_PAGE.params, [MEMBER]: member, ...AFTER_SALE_DETAIL_PAGE.answers },
    spoilt: [PARAMS, ...Object.keys(AFTER_SALE_DETAIL_PAGE.answers)],
    press: ['after-sale-goods'],
  },
  {
    name: 'Mine',
    screen: Mine,
    records: { [MEMBER]: member, ...MINE_PAGE.answers },
    spoilt: [MEMBER, ...Object.keys(MINE_PAGE.answers)],
  },
  {
    name: 'MyProfile',
    screen: MyProfile,
    records: { [MEMBER]: member },
    spoilt: [MEMBER],
  },
];

// No options are passed here, so the table runs with its defaults.
spoiltScreenTable(SUBJECTS);
