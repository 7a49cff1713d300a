// The goods page and the shop drawn over the demo mall's answers, each spoilt one field at a time.
import Goods from '@/screens/catalogue/goods/Goods';
import Shop from '@/screens/catalogue/shop/Shop';
import { GOODS_PAGE, MINE_PAGE, SHOP_PAGE } from '@/screens/__fixtures__/mallAnswers';
import { MEMBER, PARAMS, type ScreenSubject, spoiltScreenTable } from '@/screens/__fixtures__/spoiltScreens';

// Both mocks are hoisted above the imports, so Goods and Shop load the replacements from the
// start.
jest.mock('@/core/net/request', () => require('@/screens/__fixtures__/requestStandIn'));
jest.mock('@/core/api/read', () => require('@/screens/__fixtures__/watchedRead'));

/**
 * One member record serves both subjects, taken from the answer to the "members" call.
 */
const member = MINE_PAGE.answers.members;

/**
 * MEMBER stands in records but not in spoilt, so both screens are drawn for an intact member while
 * the route parameters and answers are damaged.
 */
const SUBJECTS: ScreenSubject[] = [
  {
    name: 'Goods',
    screen: Goods,
    records: { [PARAMS]: GOODS_PAGE.params, [MEMBER]: member, ...GOODS_PAGE.answers },
    spoilt: [PARAMS, ...Object.keys(GOODS_PAGE.answers)],
    listEntries: true,
    press: ['加入购物车', '立即购买'],
  },
  {
    name: 'Shop',
    screen: Shop,
    records: { [PARAMS]: SHOP_PAGE.params, [MEMBER]: member, ...SHOP_PAGE.answers },
    spoilt: [PARAMS, ...Object.keys(SHOP_PAGE.answers)],
    listEntries: true,
    press: ['shop-goods-item', 'shop-coupon', 'shop-follow'],
  },
];

spoiltScreenTable(SUBJECTS);
