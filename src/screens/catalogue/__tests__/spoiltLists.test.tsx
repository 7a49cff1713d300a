// The catalogue's lists and the goods page's own loaders, opened over the demo mall's answers spoilt
// one field at a time: each draws cleanly and builds no call or route from a spoilt value.
import React from 'react';
import { api } from '@/core/config/api';
import Home from '@/screens/catalogue/home/Home';
import CategoryScene from '@/screens/catalogue/category/CategoryScene';
import Search from '@/screens/catalogue/search/Search';
import GoodsList from '@/screens/catalogue/goodsList/GoodsList';
import ShopGoods from '@/screens/catalogue/shop/ShopGoods';
import ShopClassify from '@/screens/catalogue/shop/ShopClassify';
import { GoodsComments } from '@/screens/catalogue/goods/comments/GoodsComments';
import { GoodsShipping } from '@/screens/catalogue/goods/shipping/GoodsShipping';
import { GoodsIntro } from '@/screens/catalogue/goods/GoodsIntro';
import { GOODS_PAGE } from '@/screens/__fixtures__/mallAnswers';
import { MEMBER, PARAMS, type ScreenSubject, spoiltScreenTable } from '@/screens/__fixtures__/spoiltScreens';
import {
  CATEGORY_PAGE,
  GOODS_COMMENTS_PAGE,
  GOODS_LIST_PAGE,
  GOODS_SHIPPING_PAGE,
  HOME_PAGE,
  SEARCH_PAGE,
  SHOP_CLASSIFY_PAGE,
  SHOP_GOODS_PAGE,
} from '@/screens/catalogue/__fixtures__/answers';

jest.mock('@/core/net/request', () => require('@/screens/__fixtures__/requestStandIn'));
// The factory's result replaces the whole module, not single functions. The replacement therefore
// has to offer each helper the screens under test import from it, such as rowKey in the category
// lists.
jest.mock('@/core/api/read', () => require('@/screens/__fixtures__/watchedRead'));

/** A piece of the goods page opened as a screen: its route parameters are its props. */
const piece =
  <P extends object>(Piece: React.ComponentType<P>) =>
  ({ route }: { route: { params: P } }) => <Piece {...route.params} />;

/**
 * The wrappers are made once at module level, so each keeps one component identity; made during a
 * render, they would mount the piece anew each time. Since parameters become props, spoiling the
 * PARAMS record spoils what the piece receives.
 */
const Comments = piece(GoodsComments);
const Shipping = piece(GoodsShipping);
const Intro = piece(GoodsIntro);

/**
 * The key is a full URL on the API base, unlike the short keys of the other answers. It is built
 * from the county of the address fixture, so it follows when that fixture changes.
 */
const regionsOfCounty = `${api.base}/regions/${GOODS_SHIPPING_PAGE.answers['members/address/1'].county_id}/children`;

/**
 * Records holds what a screen is opened over, keyed by call, with PARAMS and MEMBER for the route
 * and the signed-in member; spoilt names the keys to damage. Taking those from Object.keys brings
 * a new fixture answer in without an edit here. The regions answer is supplied but not listed as
 * spoilt. CategoryScene presses by pattern because its testIDs end in a category id, and the
 * trailing hyphen keeps the list's own "category-roots" from matching.
 */
const SUBJECTS: ScreenSubject[] = [
  {
    name: 'Home',
    screen: Home,
    records: HOME_PAGE.answers,
    spoilt: Object.keys(HOME_PAGE.answers),
    listEntries: true,
    press: ['focus-picture-0', 'home-goods-card'],
  },
  {
    name: 'CategoryScene',
    screen: CategoryScene,
    records: CATEGORY_PAGE.answers,
    spoilt: Object.keys(CATEGORY_PAGE.answers),
    listEntries: true,
    depth: 3,
    press: [/^category-root-/, /^category-cell-/],
  },
  {
    name: 'Search',
    screen: Search,
    records: SEARCH_PAGE.answers,
    spoilt: Object.keys(SEARCH_PAGE.answers),
    listEntries: true,
    press: ['手机'],
  },
  {
    name: 'GoodsList',
    screen: GoodsList,
    records: { [PARAMS]: GOODS_LIST_PAGE.params, ...GOODS_LIST_PAGE.answers },
    spoilt: [PARAMS, ...Object.keys(GOODS_LIST_PAGE.answers)],
    press: ['goods-list-item', 'goods-list-view-switch'],
  },
  {
    name: 'ShopGoods',
    screen: ShopGoods,
    records: { [PARAMS]: SHOP_GOODS_PAGE.params, ...SHOP_GOODS_PAGE.answers },
    spoilt: [PARAMS, ...Object.keys(SHOP_GOODS_PAGE.answers)],
    press: ['shop-goods-item'],
  },
  {
    name: 'ShopClassify',
    screen: ShopClassify,
    records: { [PARAMS]: SHOP_CLASSIFY_PAGE.params, ...SHOP_CLASSIFY_PAGE.answers },
    spoilt: [PARAMS, ...Object.keys(SHOP_CLASSIFY_PAGE.answers)],
    listEntries: true,
    press: ['全部分类', '热卖推荐'],
  },
  {
    name: 'GoodsComments',
    screen: Comments,
    records: { [PARAMS]: GOODS_COMMENTS_PAGE.params, ...GOODS_COMMENTS_PAGE.answers },
    spoilt: [PARAMS, ...Object.keys(GOODS_COMMENTS_PAGE.answers)],
    depth: 3,
    press: ['comment-filter-image', 'comment-picture'],
  },
  {
    name: 'GoodsShipping',
    screen: Shipping,
    records: {
      [PARAMS]: GOODS_SHIPPING_PAGE.params,
      [MEMBER]: GOODS_SHIPPING_PAGE.member,
      ...GOODS_SHIPPING_PAGE.answers,
      [regionsOfCounty]: GOODS_SHIPPING_PAGE.regions,
    },
    spoilt: [PARAMS, MEMBER, ...Object.keys(GOODS_SHIPPING_PAGE.answers)],
    press: ['goods-shipping'],
  },
  {
    name: 'GoodsIntro',
    screen: Intro,
    records: { [PARAMS]: { intro: GOODS_PAGE.answers['goods/1002'].intro } },
    spoilt: [PARAMS],
  },
];

// Called at the top level because Jest collects test cases while the module loads, so the table
// must be complete by this line.
spoiltScreenTable(SUBJECTS);
