/*
 * Checks the address rules both ways: a path read into a route or a whole stack, and a stack
 * written back as a path. Membership is passed in as a function, so each case chooses a member or
 * a visitor without any session. React Navigation's own parser does the reading behind a spy that
 * the whole file shares, so a test that counts its calls has to clear it first.
 */
import { getStateFromPath } from '@react-navigation/native';
import { nextRoute, pathOfState, routeOfPath, routeOverTabs, stateOfPath } from '@/core/navigation/addresses';

// The route tables React Navigation builds on its first read of an address: watched, not replaced.
jest.mock('@react-navigation/native', () => {
  // Jest's Babel transform lifts this mock above the imports, so `addresses.ts` gets the wrapped
  // parser too. The real module has to come from `requireActual`, as a plain import here would
  // lead back to the mock.
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});
const readByTables = getStateFromPath as jest.Mock;

const member = () => true;
const visitor = () => false;

/** A stack of Root (on a tab) and the given routes, the last on top. */
const stack = (tab: string, ...routes: { name: string; params?: object }[]) => ({
  index: routes.length,
  routes: [{ name: 'Root', state: { index: 0, routes: [{ name: tab }] } }, ...routes],
});

describe('browser addresses', () => {
  // A tab comes back with no `params` at all, a stack route with at least an empty object. `asId`
  // turns 1 to 15 digits without a leading zero into a number, so `/goods/1001` gives 1001, while
  // `sn` is not among the id names and stays text.
  test.each([
    ['/', 'Home', undefined],
    ['/cart', 'Cart', undefined],
    ['/mine', 'Mine', undefined],
    ['/goods/1001', 'Goods', { id: 1001 }],
    ['/shop/12', 'Shop', { id: 12 }],
    ['/shop/12/goods?keyword=%E6%89%8B%E6%9C%BA', 'ShopGoods', { shop_id: 12, keyword: '手机' }],
    ['/order/SN123', 'OrderDetail', { data: { sn: 'SN123' } }],
    // A serial of digits only stays a text: only ids are read as numbers.
    ['/order/20270104001', 'OrderDetail', { data: { sn: '20270104001' } }],
    ['/after-sale/R9', 'AfterSaleDetail', { data: { sn: 'R9' } }],
    ['/seckill', 'Seckill', {}],
    ['/coupons', 'Coupons', {}],
    ['/my/orders?status=WAIT_PAY', 'MyOrder', { status: 'WAIT_PAY' }],
    ['/goods-list?cat_id=5', 'GoodsList', { cat_id: 5 }],
  ])('%s opens %s', (path, name, params) => {
    expect(routeOfPath(path)).toEqual(params ? { name, params } : { name });
  });

  test('an address of no route, or whose id is no id, opens nothing of its own', () => {
    // The values are tested after decoding: `..%2Fmembers` becomes `../members`, whose dots and
    // slash `PATH_VALUE` refuses, as it does the `?` and `=` of the serial and the lone space.
    for (const path of ['/no/such/page', '/goods/..%2Fmembers', '/order/SN%3Fx%3D1', '/shop/%20']) {
      expect(stateOfPath(path, member)).toBeUndefined();
    }
  });

  test('a deep address opens its route with Home under it', () => {
    // `Root` carries no tab state, which `focusedTab` reads as Home; index 1 puts Goods on top.
    expect(stateOfPath('/goods/7', visitor)).toEqual({
      index: 1,
      routes: [{ name: 'Root' }, { name: 'Goods', params: { id: 7 } }],
    });
  });

  // A page opened at one of these gets an entry for Home under the screen (Back goes there); a tab
  // or an address of nothing is the page's one entry.
  test.each([
    ['/goods/7', 'a visitor', { name: 'Goods', params: { id: 7 } }],
    ['/my/orders', 'a member', { name: 'MyOrder', params: {} }],
    ['/my/orders', 'a visitor', { name: 'Login', params: { next: '/my/orders' } }],
    ['/', 'a member', undefined],
    ['/cart', 'a member', undefined],
    ['/no/such/page', 'a member', undefined],
    ['/goods/1;2', 'a member', undefined],
  ])('%s for %s opens over the tabs: %j', (path, who, route) => {
    // Only a stack of two has a route over the tabs. `/cart` gives `Root` alone and `/goods/1;2`
    // gives no stack, so both end as undefined.
    expect(routeOverTabs(path, who === 'a member' ? member : visitor)).toEqual(route);
  });

  test('a member route by address sends a visitor to Login, which opens it next', () => {
    // `next` keeps the address as text, not the parsed route, so it has to pass through
    // `nextRoute` again after the login.
    expect(stateOfPath('/order/SN1', visitor)).toEqual({
      index: 1,
      routes: [{ name: 'Root' }, { name: 'Login', params: { next: '/order/SN1' } }],
    });
    expect(stateOfPath('/order/SN1', member)?.routes[1]).toEqual({
      name: 'OrderDetail',
      params: { data: { sn: 'SN1' } },
    });
    expect(nextRoute('/order/SN1')).toEqual({ name: 'OrderDetail', params: { data: { sn: 'SN1' } } });
    // Nothing but an app address of a stack route is opened after a login.
    for (const next of [undefined, 42, 'order/SN1', '/mine', '/login?next=%2Fmine', '/nowhere']) {
      // The first two are not text and the third lacks the leading slash. `/mine` is a tab, so it
      // has no entry in `ADDRESSES`; `Login` is refused by name, since it would only lead back to
      // itself.
      expect(nextRoute(next)).toBeUndefined();
    }
  });

  // `pathOfState` walks down from the top until a route can stand alone. `MyAddress` with a
  // callback gives null, so `Checkout` below it supplies `/checkout?way=CART`; `Input`, `Select`
  // and `CheckoutReceipt` have no address entry and are passed over too. From an order only the
  // serial is kept, and `transition` is dropped.
  test.each([
    ['the Home tab', stack('Home'), '/'],
    ['the Mine tab', stack('Mine'), '/mine'],
    [
      'a goods page',
      stack('Home', { name: 'Goods', params: { id: 1001, transition: 'forVertical' } }),
      '/goods/1001',
    ],
    [
      'an order by its record',
      stack(
        'Mine',
        { name: 'MyOrder' },
        { name: 'OrderDetail', params: { data: { sn: 'SN9', items: [] }, callback: () => {} } },
      ),
      '/order/SN9',
    ],
    [
      'a picker over its opener',
      stack(
        'Home',
        { name: 'Checkout', params: { way: 'CART' } },
        { name: 'MyAddress', params: { callback: () => {} } },
      ),
      '/checkout?way=CART',
    ],
    [
      'a record form over its opener',
      stack('Mine', { name: 'MyProfile' }, { name: 'Input', params: { title: '昵称', confirm: () => true } }),
      '/my/profile',
    ],
    [
      'the invoice form over the checkout',
      stack(
        'Home',
        { name: 'Checkout', params: { way: 'BUY_NOW' } },
        { name: 'CheckoutReceipt', params: { inventories: [] } },
      ),
      '/checkout?way=BUY_NOW',
    ],
    [
      'a search that hands its keyword back',
      stack('Home', { name: 'GoodsList' }, { name: 'Search', params: { replace: true } }),
      '/goods-list',
    ],
    ['a picker over the tabs', stack('Cart', { name: 'Select', params: { items: [] } }), '/cart'],
  ])('the address of %s', (_, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  test("Home's own addresses are read without the route tables; every other one through them", () => {
    // Earlier tests have used the spy; clearing forgets their calls but keeps the real parser
    // behind it.
    readByTables.mockClear();
    // The path is cut at the first `?` or `#` before the lookup, so `/?from=share` counts as `/`.
    for (const path of ['/', '', '/index.html', '/?from=share']) {
      expect(routeOverTabs(path, visitor)).toBeUndefined();
      expect(stateOfPath(path, visitor)).toEqual({
        routes: [{ name: 'Root', state: { routes: [{ name: 'Home' }] } }],
      });
    }
    expect(readByTables).not.toHaveBeenCalled();
    expect(routeOverTabs('/goods/1001', visitor)).toEqual({ name: 'Goods', params: { id: 1001 } });
    // Home's paths match whole, never as a prefix, so this one does reach the parser, which finds
    // no route. With the goods address before it, that makes two reads.
    expect(routeOfPath('/index.html/goods')).toBeUndefined();
    expect(readByTables).toHaveBeenCalledTimes(2);
  });

  test('an address read back gives the same route and parameters', () => {
    // `routeOfPath` makes no membership check, so `/order/SN123` and `/cashier` can be read here
    // without a member. The shop id turns into the number 12 on the way in and is written as the
    // same digits on the way out.
    for (const path of [
      '/goods/1001',
      '/order/SN123',
      '/shop/12/categories',
      '/cashier?order_sn=SN5',
      '/articles?title=%E5%B8%AE%E5%8A%A9&articleCat=APP_HELP',
    ]) {
      const route = routeOfPath(path)!;
      expect(pathOfState(stack('Home', route))).toBe(path);
    }
  });
});
