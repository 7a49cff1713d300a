/*
 * Checks calls started ahead of their screen against a real local HTTP server, where the count of
 * recorded requests shows whether the app's own call took the waiting answer or asked again. The
 * first group follows single calls through `sendAhead`: taken, failed, mismatched, expired or
 * turned down. The second takes several finished answers at once through `takeSettledAhead`. The
 * tests share one server, the mutable `api` settings and the app's store, which are set afresh
 * before each test.
 */
import { api } from '@/core/config/api';
import { store } from '@/core/store';
import { userActions } from '@/core/store/actions';
import { getGoods, getGoodsSkus, goodsCall, goodsSkusCall } from '@/core/api/GoodsApi';
import { sendAhead, takeSettledAhead } from '@/core/net';
import { answer, startTestServer } from '@/core/net/__fixtures__/server';

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Copied before any test changes the settings; writing it back in `beforeEach` also undoes the
 * 1000 ms time-out one test sets.
 */
const original = { ...api };

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

const GOODS = { goods_id: 7, goods_name: '茶', seller_id: 3, price: 12 };
const SKUS = [{ sku_id: 70, price: 12, sn: 'T-1' }];

beforeEach(() => {
  // The server's port is known only once it listens, so the address is built here and laid over
  // the original settings.
  Object.assign(api, original, { buyer: `${server.url}/buyer` });
  store.dispatch(userActions.setUUIDAction('device-a'));
  // `setRoutes` also empties `server.received`, so each test counts its requests from zero.
  server.setRoutes({
    '/buyer/goods/7': (_req, res) => answer(res, 200, GOODS),
    '/buyer/goods/7/skus': (_req, res) => answer(res, 200, SKUS),
    '/buyer/goods/8': (_req, res) => answer(res, 500, { message: '商品服务忙' }),
  });
});

const toasts = () => {
  // The listener runs after every dispatch and notes the current message, changed or not. One
  // toast can therefore appear several times, so tests ask whether a text was seen, not how often.
  const seen: string[] = [];
  const stop = store.subscribe(() => seen.push(String(store.getState().message.message)));
  return { seen, stop };
};

const wire = (path: string) => server.received.filter(r => r.path === path);

describe('a call started ahead', () => {
  it('is taken by the same call of the app: one request on the wire, the same headers, read alike', async () => {
    await sendAhead(goodsCall(7).options);
    await expect(getGoods(7)).resolves.toMatchObject({ goods_id: 7, goods_name: '茶', seller_id: 3 });
    expect(wire('/buyer/goods/7')).toHaveLength(1);
    expect(wire('/buyer/goods/7')[0].headers).toMatchObject({
      uuid: 'device-a',
      accept: 'application/json, text/plain, */*',
    });
    // Taken once: the next call asks the server.
    await getGoods(7);
    expect(wire('/buyer/goods/7')).toHaveLength(2);
  });

  it('started twice before it is taken goes out once', async () => {
    await Promise.all([sendAhead(goodsCall(7).options), sendAhead(goodsCall(7).options)]);
    await getGoods(7);
    expect(wire('/buyer/goods/7')).toHaveLength(1);
  });

  it('fails only when taken, as the own call would: the same failure and toast; untaken, it says nothing', async () => {
    const { seen, stop } = toasts();
    // The server answers 500 here, yet the await doesn't throw: the failure is kept for whoever
    // takes the call.
    await sendAhead(goodsCall(8).options);
    expect(seen).not.toContain('商品服务忙');
    // Turns the rejection into a value to inspect; had the call succeeded, the goods would land
    // here and fail the match below.
    const failure = await getGoods(8).catch(e => e);
    stop();
    expect(failure).toMatchObject({ response: { status: 500, data: { message: '商品服务忙' } } });
    expect(seen).toContain('商品服务忙');
    expect(wire('/buyer/goods/8')).toHaveLength(1);
  });

  it('is not taken by a call of another goods or of another device id', async () => {
    await sendAhead(goodsSkusCall(7).options);
    // Replacing the routes clears the record, so the request sent ahead for goods 7 no longer
    // counts. The second replacement below clears the one for goods 9 too, which leaves only the
    // request of device-b.
    server.setRoutes({ '/buyer/goods/9/skus': (_req, res) => answer(res, 200, []) });
    await getGoodsSkus(9);
    store.dispatch(userActions.setUUIDAction('device-b'));
    server.setRoutes({ '/buyer/goods/7/skus': (_req, res) => answer(res, 200, SKUS) });
    await getGoodsSkus(7);
    expect(server.received.map(r => [r.path, r.headers.uuid])).toEqual([['/buyer/goods/7/skus', 'device-b']]);
    // Still there for its own device.
    store.dispatch(userActions.setUUIDAction('device-a'));
    await expect(getGoodsSkus(7)).resolves.toHaveLength(1);
    // Still one request: device-a was served by the answer kept since the start of the test.
    expect(server.received).toHaveLength(1);
  });

  it('is dropped when nobody takes it within the time-out', async () => {
    Object.assign(api, { timeout: 1000 });
    await sendAhead(goodsCall(7).options);
    // Waits 100 ms past the 1000 ms time-out, so the kept answer is gone and the second request
    // below is the app's own.
    await new Promise(resolve => setTimeout(resolve, 1100));
    await getGoods(7);
    expect(wire('/buyer/goods/7')).toHaveLength(2);
  });

  it('is never a member call: its signature is made as it leaves', async () => {
    await expect(sendAhead({ url: 'trade/orders', needToken: true })).resolves.toBeNull();
    await expect(sendAhead({ url: 'goods/7', method: 'POST' })).resolves.toBeNull();
    expect(server.received).toEqual([]);
  });
});

describe('answers in hand', () => {
  it('are taken all together once every one is in with a good answer, and nothing more goes out', async () => {
    await Promise.all([sendAhead(goodsCall(7).options), sendAhead(goodsSkusCall(7).options)]);
    // The result is there without an await, its values in the order of the calls passed in.
    expect(takeSettledAhead([goodsCall(7), goodsSkusCall(7)])).toEqual([
      expect.objectContaining({ goods_id: 7, goods_name: '茶' }),
      [expect.objectContaining({ sku_id: 70, sn: 'T-1' })],
    ]);
    expect(takeSettledAhead([goodsCall(7)])).toBeNull();
    expect(server.received).toHaveLength(2);
  });

  it.each([
    ['one of them is still out', { skus: 'never' }],
    ['one of them failed', { skus: 500 }],
    ['one answer is no JSON', { skus: 'not json' }],
    ['a reader refuses one answer', { goods: { goods_name: 'no id' } }],
  ] as const)('are none when %s: each call then goes its own way, once on the wire', async (_name, spoil) => {
    // Holds the unanswered replies of the "still out" case until the test releases them.
    const stalled: (() => void)[] = [];
    server.setRoutes({
      '/buyer/goods/7': (_req, res) =>
        answer(res, 200, 'goods' in spoil ? (spoil as { goods: object }).goods : GOODS),
      '/buyer/goods/7/skus': (_req, res) => {
        const skus = 'skus' in spoil ? spoil.skus : undefined;
        if (skus === 'never') stalled.push(() => answer(res, 200, SKUS));
        else if (skus === 500) answer(res, 500, { message: '忙' });
        else answer(res, 200, skus === 'not json' ? '<html>' : SKUS);
      },
    });
    const goodsOut = sendAhead(goodsCall(7).options);
    const skusOut = sendAhead(goodsSkusCall(7).options);
    await goodsOut;
    // In the stalled case awaiting `skusOut` would hang, because its reply is released only
    // further down.
    if (!('skus' in spoil) || spoil.skus !== 'never') await skusOut;
    // A stalled call is held once the server has it: wait for that, not for a fixed time.
    else while (stalled.length === 0) await new Promise(resolve => setTimeout(resolve, 5));
    // One unusable answer makes the whole take null but uses nothing up: the good answer stays for
    // its own call, which is why each path is still counted once at the end.
    expect(takeSettledAhead([goodsCall(7), goodsSkusCall(7)])).toBeNull();
    stalled.forEach(release => release());
    // Some of these calls are meant to reject, so `allSettled` waits for both and only the request
    // counts are judged.
    await Promise.allSettled([getGoods(7), getGoodsSkus(7)]);
    expect(wire('/buyer/goods/7')).toHaveLength(1);
    expect(wire('/buyer/goods/7/skus')).toHaveLength(1);
  });
});
