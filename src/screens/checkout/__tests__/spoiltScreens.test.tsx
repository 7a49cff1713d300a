// The checkout and the cashier drawn over the demo mall's answers, each spoilt one field at a time.
import Cashier from '@/screens/checkout/cashier/Cashier';
import Checkout from '@/screens/checkout/checkout/Checkout';
import { CASHIER_PAGE, CHECKOUT_PAGE, MINE_PAGE } from '@/screens/__fixtures__/mallAnswers';
import { MEMBER, PARAMS, type ScreenSubject, spoiltScreenTable } from '@/screens/__fixtures__/spoiltScreens';

jest.mock('@/core/net/request', () => require('@/screens/__fixtures__/requestStandIn'));
jest.mock('@/core/api/read', () => require('@/screens/__fixtures__/watchedRead'));

const member = MINE_PAGE.answers.members;

/**
 * Both screens read route params, so PARAMS is spoilt along with the answers. MEMBER is in records
 * but not in spoilt: the signed-in member stays whole while the other records are damaged.
 */
const SUBJECTS: ScreenSubject[] = [
  {
    name: 'Cashier',
    screen: Cashier,
    records: { [PARAMS]: CASHIER_PAGE.params, [MEMBER]: member, ...CASHIER_PAGE.answers },
    spoilt: [PARAMS, ...Object.keys(CASHIER_PAGE.answers)],
    press: ['cashier-pay'],
  },
  {
    name: 'Checkout',
    screen: Checkout,
    records: { [PARAMS]: CHECKOUT_PAGE.params, [MEMBER]: member, ...CHECKOUT_PAGE.answers },
    spoilt: [PARAMS, ...Object.keys(CHECKOUT_PAGE.answers)],
    depth: 3,
    press: ['checkout-address', 'checkout-submit'],
  },
];

spoiltScreenTable(SUBJECTS);
