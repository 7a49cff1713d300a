/*
 * Lists seven promotion and account screens, each with the answers it reads, which of those are to
 * be spoilt and what to press, and hands the list to a shared table that does the testing. The
 * request and reader modules are replaced by fixtures, so the answers come from the records given
 * here.
 */
import { settings } from '@/core/config';
import { resetVersionCache } from '@/core/update/updateCheck';
import { MINE_PAGE } from '@/screens/__fixtures__/mallAnswers';
import { MEMBER, type ScreenSubject, spoiltScreenTable } from '@/screens/__fixtures__/spoiltScreens';
import AboutApp from '@/screens/account/settings/AboutApp';
import Setting from '@/screens/account/settings/Setting';
import Referer from '@/screens/account/register/Referer';
import Coupons from '@/screens/promotions/coupons/Coupons';
import GroupBuy from '@/screens/promotions/groupBuy/GroupBuy';
import PointMall from '@/screens/promotions/pointMall/PointMall';
import Seckill from '@/screens/promotions/seckill/Seckill';
import {
  COUPON_MARKET_PAGE,
  GROUP_BUY_PAGE,
  POINT_MALL_PAGE,
  SECKILL_PAGE,
  VERSION_FILE,
} from '../__fixtures__/answers';

// The fixture is required inside the factory because Jest runs the mock ahead of the imports, when
// an imported name would not be ready.
jest.mock('@/core/net/request', () => require('@/screens/__fixtures__/requestStandIn'));
jest.mock('@/core/api/read', () => require('@/screens/__fixtures__/watchedRead'));

const member = MINE_PAGE.answers.members;
/**
 * Built from the same host setting as the app's configuration, and used both as the record's key
 * and as the entry to spoil, so the two cannot drift apart.
 */
const VERSION_PATH = `${settings.versionHost}/vdm-app/version.json`;

// The version check keeps its answer for the run of the app; every case is a fresh start.
beforeEach(() => resetVersionCache());

/**
 * The promotion screens take their spoilt keys from the page's answers, so an answer added to a
 * fixture is covered without a change here; the member record is supplied to them but not spoilt.
 * Referer and Setting spoil the member itself.
 */
const SUBJECTS: ScreenSubject[] = [
  {
    name: 'Seckill',
    screen: Seckill,
    records: { [MEMBER]: member, ...SECKILL_PAGE.answers },
    listEntries: true,
    spoilt: Object.keys(SECKILL_PAGE.answers),
    press: ['seckill-slot', 'seckill-goods'],
  },
  {
    name: 'GroupBuy',
    screen: GroupBuy,
    records: { [MEMBER]: member, ...GROUP_BUY_PAGE.answers },
    listEntries: true,
    spoilt: Object.keys(GROUP_BUY_PAGE.answers),
    press: ['promotion-goods', '数码家电', 'promotion-goods'],
  },
  {
    name: 'PointMall',
    screen: PointMall,
    records: { [MEMBER]: member, ...POINT_MALL_PAGE.answers },
    listEntries: true,
    spoilt: Object.keys(POINT_MALL_PAGE.answers),
    press: ['promotion-goods', '生活好物', 'promotion-goods'],
  },
  {
    name: 'Coupons',
    screen: Coupons,
    records: { [MEMBER]: member, ...COUPON_MARKET_PAGE.answers },
    spoilt: Object.keys(COUPON_MARKET_PAGE.answers),
    press: ['market-coupon-receive'],
  },
  {
    name: 'Referer',
    screen: Referer,
    records: { [MEMBER]: member },
    spoilt: [MEMBER],
    press: ['确认', '跳过'],
  },
  {
    name: 'Setting',
    screen: Setting,
    records: { [MEMBER]: member },
    spoilt: [MEMBER],
    press: ['setting-member', '地址管理'],
  },
  {
    name: 'AboutApp',
    screen: AboutApp,
    records: { [VERSION_PATH]: VERSION_FILE },
    spoilt: [VERSION_PATH],
    press: ['about-check'],
  },
];

// Runs while the module loads, so `SUBJECTS` has to be complete above it.
spoiltScreenTable(SUBJECTS);
