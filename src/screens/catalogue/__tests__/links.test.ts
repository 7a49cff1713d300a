/*
 * Pins the rule that turns a server record into a route, for its two owners: the carousel and the
 * link. `destination` reads the raw record first and then applies the rule, so the tables cover
 * both steps together. The owners differ in which fields they read and in what a missing type
 * means. The last test checks that `followLink` acts on the result and reports whether there was
 * one.
 */
import NavigationService from '@/core/navigation/NavigationService';
import { followLink, linkDestination, type LinkOwner } from '@/screens/catalogue/links/OperationTarget';
import { getFocusPictures, readOperationTarget } from '@/core/api/HomeApi';
import { optional } from '@/core/api/read';
import * as net from '@/core/net/request';

/** Where the link of a record as the server sent it leads, once read. */
const destination = (owner: LinkOwner, sent: unknown) =>
  linkDestination(owner, optional(readOperationTarget)(sent));

describe('link rule', () => {
  // Columns: type, value, then the route and params for the carousel and for the link, with null
  // for no destination. Types match by exact case, so `goods` opens nothing although `GOODS` does.
  it.each<[string, unknown, [string, object] | null, [string, object] | null]>([
    [
      'URL',
      'https://m.example/a',
      ['HtmlView', { url: 'https://m.example/a' }],
      ['HtmlView', { url: 'https://m.example/a' }],
    ],
    ['GOODS', 42, ['Goods', { id: 42 }], ['Goods', { id: 42 }]],
    ['KEYWORD', '茶', ['GoodsList', { keyword: '茶' }], ['GoodsList', { keyword: '茶' }]],
    ['SHOP', 7, ['Shop', { id: 7 }], ['Shop', { id: 7 }]],
    ['CATEGORY', 3, ['GoodsList', { cat_id: 3 }], ['GoodsList', { cat_id: 3 }]],
    ['ARTICLE_LIST_BY_CAT', 'HELP', null, ['ArticleListByCat', { title: '帮助', articleCat: 'HELP' }]],
    ['NOTICE', 1, null, null],
    ['goods', 1, null, null],
  ])('%s', (type, value, carousel, link) => {
    const record = { operation_type: type, operation_param: value, title: '帮助' };
    const asRoute = (d: ReturnType<typeof linkDestination>) => (d ? [d.route, d.params] : null);
    expect(asRoute(destination('carousel', record))).toEqual(carousel);
    expect(asRoute(destination('link', record))).toEqual(link);
    // The link gives the same result when type and value arrive under the `opt_` names.
    expect(asRoute(destination('link', { opt_type: type, opt_value: value, title: '帮助' }))).toEqual(link);
  });

  // A missing type and a null type differ for the carousel: missing counts as a category, with 1
  // when the value is missing too, while null opens nothing. A reader that turned one into the
  // other would break this.
  it.each<[string, object | null, unknown]>([
    [
      'carousel: no type is a category',
      { operation_param: 5 },
      { route: 'GoodsList', params: { cat_id: 5 } },
    ],
    ['carousel: no type and no value is category 1', {}, { route: 'GoodsList', params: { cat_id: 1 } }],
    ['carousel: a null type opens nothing', { operation_type: null, operation_param: 5 }, null],
    ['carousel: the opt_ pair is not read', { operation_type: null, opt_type: 'GOODS', opt_value: 1 }, null],
    ['carousel: no record', null, null],
  ])('%s', (_name, record, expected) => {
    expect(destination('carousel', record)).toEqual(expected);
  });

  // Replaces the request below the API call, so the real picture reader runs. Both pictures lack a
  // value; one lacks the type and the other has it as null, and that difference must survive the
  // reading.
  it('a focus picture without type or value, as the focus call reads it, opens category 1', async () => {
    jest
      .spyOn(net, 'request')
      .mockResolvedValue([{ pic_url: 'f.png' }, { pic_url: 'g.png', operation_type: null }]);
    const [untyped, nullType] = await getFocusPictures('WAP');
    expect(linkDestination('carousel', untyped)).toEqual({ route: 'GoodsList', params: { cat_id: 1 } });
    expect(linkDestination('carousel', nullType)).toBeNull();
    jest.restoreAllMocks();
  });

  // Type and value are taken as a pair: SHOP goes with 1, not 2, and when the empty type gives way
  // to `opt_type` the value becomes 2 as well. A keyword is handed on as text, so 2024 becomes
  // '2024', whereas a goods id such as 42 in the table above stays a number.
  it.each<[string, object, unknown]>([
    [
      'operation_type wins over opt_type',
      { operation_type: 'SHOP', operation_param: 1, opt_type: 'GOODS', opt_value: 2 },
      { route: 'Shop', params: { id: 1 } },
    ],
    [
      'an empty operation_type falls back to opt_type',
      { operation_type: '', operation_param: 1, opt_type: 'GOODS', opt_value: 2 },
      { route: 'Goods', params: { id: 2 } },
    ],
    ['no type at all opens nothing', { opt_value: 2 }, null],
    [
      'a keyword that is no text opens nothing',
      { operation_type: 'KEYWORD', operation_param: { s: 1 } },
      null,
    ],
    ['an address of null opens nothing', { opt_type: 'URL', opt_value: null }, null],
    [
      'a keyword sent as a number is handed on as text',
      { operation_type: 'KEYWORD', operation_param: 2024 },
      { route: 'GoodsList', params: { keyword: '2024' } },
    ],
  ])('link: %s', (_name, record, expected) => {
    expect(destination('link', record)).toEqual(expected);
  });

  it('follows the link through the navigation service', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    expect(followLink('link', { opt_type: 'GOODS', opt_value: 9 })).toBe(true);
    expect(followLink('carousel', { operation_type: 'ARTICLE_LIST_BY_CAT', operation_param: 'A' })).toBe(
      false,
    );
    // One entry: the carousel's article link returned false and did not navigate either.
    expect(navigate.mock.calls).toEqual([['Goods', { id: 9 }]]);
    navigate.mockRestore();
  });
});
