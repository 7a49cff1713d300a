/*
 * Runs the web page's inline start inside Node and checks that the app's own calls take the
 * requests it began. `startPage` fills the fake local storage and runs `earlyStart`, which leaves
 * its result under `EARLY_GLOBAL`; `appCalls` then asks for the same two answers through the API
 * functions. A request is taken only if its device id matches the store's, so each test sets both
 * sides before calling.
 */
import { api } from '@/core/config/api';
import { persistor, store } from '@/core/store';
import { userActions } from '@/core/store/actions';
import { ensureDeviceId } from '@/core/store/restored';
import { getFocusPictures, getGoodsList } from '@/core/api/HomeApi';
import { PAGE_SIZE } from '@/ui/loading/pager';
import { EARLY_GLOBAL } from '@/core/net/early';
import { answer, startTestServer } from '@/core/net/__fixtures__/server';
import { earlyStart } from '../../../../web/shell/earlyStart';
import { earlyStartSettings } from '../../../../web/shell/page';

let server: Awaited<ReturnType<typeof startTestServer>>;
const original = { ...api };
const page = globalThis as unknown as Record<string, unknown>;
const stored = new Map<string, string>();

beforeAll(async () => {
  server = await startTestServer();
  // The store's restore has to be over before tests dispatch device ids. It may have finished
  // already, and then a subscription alone could wait for ever.
  if (!persistor.getState().bootstrapped) {
    await new Promise<void>(resolve => {
      const stop = persistor.subscribe(() => persistor.getState().bootstrapped && (stop(), resolve()));
    });
  }
  // The page the inline start runs in.
  Object.assign(page, {
    window: globalThis,
    location: new URL(`${server.url}/`),
    document: { documentElement: { classList: { add: jest.fn() } } },
    localStorage: { getItem: (key: string) => stored.get(key) ?? null },
  });
  // Node may define `navigator` as a getter without a setter, on which `Object.assign` would
  // throw, so the property is defined anew.
  Object.defineProperty(globalThis, 'navigator', { value: { onLine: true }, configurable: true });
});

afterAll(async () => {
  for (const name of ['window', 'location', 'document', 'localStorage', EARLY_GLOBAL]) delete page[name];
  await server.close();
});

const FEED = {
  data: [{ goods_id: 7, name: 'Tea', small: 'tea.png', price: 12, promotions: [] }],
  page_no: 1,
};
const FOCUS = [{ pic_url: 'a.png', operation_type: 'GOODS', operation_param: '7' }];

/** Runs the inline start as the page does, with the app's own settings and this server. */
function startPage(storedUuid: string | null) {
  stored.clear();
  // The stored form is JSON within JSON: the `user` slice is a string of its own inside the outer
  // object. Without an id nothing is stored, which stands for a first visit.
  if (storedUuid)
    stored.set('vandimo.device.root', JSON.stringify({ user: JSON.stringify({ uuid: storedUuid }) }));
  earlyStart({ ...earlyStartSettings(), buyer: `${server.url}/buyer` });
}

beforeEach(() => {
  Object.assign(api, original, { buyer: `${server.url}/buyer` });
  server.setRoutes({
    '/buyer/pages/list': (_req, res) => answer(res, 200, FEED),
    '/buyer/focus-pictures': (_req, res) => answer(res, 200, FOCUS),
  });
  // Removes what the previous test's page start left, so its calls can't be taken here.
  delete page[EARLY_GLOBAL];
});

/**
 * These arguments have to give the very queries the page sends, `client_type=WAP` and
 * `page_no=1&page_size=10`; otherwise the early calls would not be taken.
 */
const appCalls = () =>
  Promise.all([getFocusPictures('WAP'), getGoodsList({ page_no: 1, page_size: PAGE_SIZE })]);

test("the page's calls are the app's own: the app takes them, and nothing more goes on the wire", async () => {
  store.dispatch(userActions.setUUIDAction('device-9'));
  startPage('device-9');
  await expect(appCalls()).resolves.toEqual([FOCUS, FEED]);
  // The two requests may arrive in either order, so the order is left open and the length check
  // below rules out extras.
  expect(server.received.map(r => [r.path, r.query.toString(), r.headers.uuid, r.headers.accept])).toEqual(
    expect.arrayContaining([
      ['/buyer/focus-pictures', 'client_type=WAP', 'device-9', 'application/json, text/plain, */*'],
      ['/buyer/pages/list', 'page_no=1&page_size=10', 'device-9', 'application/json, text/plain, */*'],
    ]),
  );
  expect(server.received).toHaveLength(2);
  // Taken once: a later call asks the server.
  await getGoodsList({ page_no: 1, page_size: PAGE_SIZE });
  expect(server.received).toHaveLength(3);
});

test('a first visit: the id the page made is the one the app keeps', async () => {
  store.dispatch({ type: 'SET_UUID', uuid: '' } as never);
  startPage(null);
  const made = (page[EARLY_GLOBAL] as { madeId: string }).madeId;
  // The pattern is that of a version 1 UUID: the third group starts with 1 and the fourth with 8,
  // 9, a or b.
  expect(made).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // Has to run before `appCalls`: the early requests carry the page's id, and the count stays at
  // two only if the store has adopted it.
  ensureDeviceId(store);
  expect(store.getState().user.uuid).toBe(made);
  await appCalls();
  expect(server.received).toHaveLength(2);
});

test('a refused early call fails as the own call would: same failure, same toast', async () => {
  // This replaces the whole route map, so the focus pictures now answer 404; the final count
  // therefore looks at the list path alone.
  server.setRoutes({ '/buyer/pages/list': (_req, res) => answer(res, 500, { message: '服务器忙' }) });
  store.dispatch(userActions.setUUIDAction('device-9'));
  startPage('device-9');
  const toasts: string[] = [];
  const stop = store.subscribe(() => toasts.push(String(store.getState().message.message)));
  const failure = await getGoodsList({ page_no: 1, page_size: PAGE_SIZE }).catch(e => e);
  stop();
  expect(failure).toMatchObject({
    code: 'ERR_BAD_RESPONSE',
    response: { status: 500, data: { message: '服务器忙' } },
  });
  expect(toasts).toContain('服务器忙');
  expect(server.received.filter(r => r.path === '/buyer/pages/list')).toHaveLength(1);
});

test('a call stamped with another device id is not taken: the app sends its own', async () => {
  store.dispatch(userActions.setUUIDAction('device-2'));
  startPage('device-old');
  await appCalls();
  // The page's own requests carry `device-old` and may also be on record, so only those with the
  // store's id are counted.
  expect(server.received.filter(r => r.headers.uuid === 'device-2')).toHaveLength(2);
});
