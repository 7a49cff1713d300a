/*
 * Checks, against a local test server, that the calls started on the way to a page are the ones
 * the page then uses. Each test awaits the opening calls for a route, renders the page with the
 * same or other params, and compares the requests the server received. Because the app's own store
 * and the shared `api` settings are used, `beforeEach` resets the settings and gives every case a
 * new device id. Pages are often checked right after the render, without waiting, to prove that
 * the answers were already in hand.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { api } from '@/core/config/api';
import { store } from '@/core/store';
import { searchActions, userActions } from '@/core/store/actions';
import { answer, startTestServer, type Reply } from '@/core/net/__fixtures__/server';
import { drawnText, renderStack } from '@/testing/openScreen';
import Goods from '../goods/Goods';
import GoodsList from '../goodsList/GoodsList';
import { catalogueOpeningCalls } from '../openingCalls';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Copied before any test changes `api`, which is a shared object altered in place.
 */
const original = { ...api };

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * `more` is spread last, so a test can override any field, as the off-the-shelf case does with
 * `market_enable`.
 */
const goodsRecord = (goods_id: number, more: object = {}) => ({
  goods_id,
  seller_id: 3,
  goods_name: `好茶${goods_id}`,
  price: 12.5,
  gallery_list: [],
  param_list: [],
  market_enable: 1,
  ...more,
});

/** The calls of goods 5 and 6 and of shop 3, each answered. */
function mall(goods: Record<number, Reply> = {}): Record<string, Reply> {
  const routes: Record<string, Reply> = {
    '/buyer/promotions/coupons': (_req, res) => answer(res, 200, []),
    '/buyer/shops/3': (_req, res) => answer(res, 200, { shop_id: 3, shop_name: '茶铺' }),
    '/buyer/goods/search': (req, res) =>
      answer(res, 200, {
        data: [{ goods_id: 9, name: `搜到${req.query.get('keyword')}`, price: 8, thumbnail: 'a.png' }],
      }),
  };
  for (const id of [5, 6]) {
    routes[`/buyer/goods/${id}`] = goods[id] ?? ((_req, res) => answer(res, 200, goodsRecord(id)));
    routes[`/buyer/goods/${id}/skus`] = (_req, res) =>
      answer(res, 200, [{ sku_id: id * 10, price: 12.5, sn: 'S', spec_list: [] }]);
    routes[`/buyer/promotions/${id}`] = (_req, res) => answer(res, 200, []);
  }
  return routes;
}

let device = 0;
beforeEach(() => {
  // Writes into the same object, so modules that hold `api` see the change. It is done here
  // because the server's address is known only once it has started.
  Object.assign(api, original, { buyer: `${server.url}/buyer` });
  // A device of its own for each case: calls left untaken by one are not another's.
  device += 1;
  store.dispatch(userActions.setUUIDAction(`device-${device}`));
  server.setRoutes(mall());
});

/**
 * Sorted because calls sent side by side arrive in no fixed order. Repeats are kept, so a request
 * sent twice shows up as an extra entry and fails the comparison.
 */
const asked = () => server.received.map(r => `${r.path}${r.query.size ? `?${r.query}` : ''}`).sort();
/**
 * Waits 20 ms of real time, so that a needless second request would have time to reach the server
 * before the check.
 */
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 20)));

const goodsCalls = (id: number) =>
  [`/buyer/goods/${id}`, `/buyer/goods/${id}/skus`, `/buyer/promotions/${id}`].sort();
/**
 * Written in sorted order, since the last goods test compares it with `asked()` as it stands.
 */
const shopCalls = ['/buyer/promotions/coupons?seller_id=3', '/buyer/shops/3'];

describe('the goods page opened by its route', () => {
  it('asks each of its five calls once, the shop ones once the goods is in, and draws the price in its first pass', async () => {
    await catalogueOpeningCalls.Goods({ id: 5 });
    expect(asked()).toEqual([...goodsCalls(5), ...shopCalls].sort());
    renderStack(store as never, { Goods }, { id: 5 });
    // No answer is awaited: the goods, its price and its shop's calls were in hand.
    expect(screen.getByTestId('goods-price')).toHaveTextContent(/12\.50?/);
    expect(drawnText()).toContain('好茶5');
    await settle();
    // The same five after the page has mounted: it took the started answers and sent nothing of
    // its own.
    expect(asked()).toEqual([...goodsCalls(5), ...shopCalls].sort());
  });

  it('asks no shop for a goods off the shelf, and its unused answers say nothing', async () => {
    // The record still names shop 3, so the missing shop calls are due to `market_enable` being 0.
    server.setRoutes(mall({ 5: (_req, res) => answer(res, 200, goodsRecord(5, { market_enable: 0 })) }));
    const before = store.getState().message.timestamp;
    await catalogueOpeningCalls.Goods({ id: 5 });
    renderStack(store as never, { Goods }, { id: 5 });
    expect(drawnText()).toContain('该商品已下架');
    await settle();
    expect(asked()).toEqual(goodsCalls(5));
    // An unchanged timestamp shows that no message was raised, not even one with the same text.
    expect(store.getState().message.timestamp).toBe(before);
  });

  it('fails as its own call would when the goods is refused: one toast, one request', async () => {
    server.setRoutes(mall({ 5: (_req, res) => answer(res, 500, { message: '商品服务忙' }) }));
    await catalogueOpeningCalls.Goods({ id: 5 });
    // The refusal stays quiet while no page has taken the answer; the toast comes after the
    // render.
    expect(store.getState().message.message).not.toBe('商品服务忙');
    renderStack(store as never, { Goods }, { id: 5 });
    await settle();
    expect(store.getState().message.message).toBe('商品服务忙');
    expect(screen.getByTestId('goods-failed')).toBeTruthy();
    // The page takes over the failed call and does not ask a second time.
    expect(asked().filter(path => path === '/buyer/goods/5')).toHaveLength(1);
  });

  it('uses nothing started for another goods', async () => {
    await catalogueOpeningCalls.Goods({ id: 5 });
    renderStack(store as never, { Goods }, { id: 6 });
    await settle();
    expect(drawnText()).toContain('好茶6');
    expect(drawnText()).not.toContain('好茶5');
    // The shop's calls are the same calls for both goods of that shop (each leaves once the goods
    // record is in, so a loaded machine may see them after the settle).
    await waitFor(() => expect(asked()).toEqual([...goodsCalls(5), ...goodsCalls(6), ...shopCalls].sort()));
    // Goods 5's own answers were left where they were: a page of goods 5 takes them.
    server.received.length = 0;
    renderStack(store as never, { Goods }, { id: 5 });
    expect(drawnText()).toContain('好茶5');
    await settle();
    // The goods 6 page used up the shop answers started for goods 5, which is why the earlier list
    // holds them once. They are now asked again, while goods 5's own three calls are not.
    await waitFor(() => expect(asked()).toEqual(shopCalls));
  });
});

describe('the goods list opened by its route', () => {
  it.each([
    ['a keyword over an old category', { keyword: '茶' }, 'keyword=%E8%8C%B6'],
    ['a category and a keyword: the keyword wins', { cat_id: 4, keyword: '杯' }, 'keyword=%E6%9D%AF'],
    ['a category', { cat_id: 4 }, 'category=4'],
  ])('with %s asks its first page once and draws it in its first pass', async (_name, params, filter) => {
    // Category 7 and the price sort stand for an older search. Neither may reach the request,
    // which carries `def_desc` and the one filter from the route params.
    store.dispatch(searchActions.searchCatIdChanged(7));
    store.dispatch(searchActions.searchSortChaned('price_asc'));
    await catalogueOpeningCalls.GoodsList(params);
    renderStack(store as never, { GoodsList }, params);
    // The search route answers a single record, so one item in the first pass means the early
    // answer was used.
    expect(screen.getAllByTestId('goods-list-item')).toHaveLength(1);
    await settle();
    // One entry in all: the page did not repeat its first request. The Chinese keywords appear
    // percent-encoded as UTF-8, 茶 as %E8%8C%B6.
    expect(asked()).toEqual([`/buyer/goods/search?page_no=1&page_size=10&sort=def_desc&${filter}`]);
  });
});
