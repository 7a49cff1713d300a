/**
 * The member and cart loading actions against a local server through the real request client.
 */
import { createHmac } from 'crypto';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import { api } from '@/core/config';
import { store } from '@/core/store/store';
import { cartActions, messageActions, tokenActions, userActions } from '@/core/store/actions';
import { NOTHING, SET_ACCESS_TOKEN, SET_REFRESH_TOKEN, SET_UID } from '@/core/store/actionTypes';
import type { AppAction } from '@/core/store/types';
import { readCartData } from '@/core/api/TradeApi';

/**
 * Encodes a value as one JWT segment: its JSON text in base64url.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Joins header and claims with a dot and signs exactly that joined text, which gives the usual
 * three-part `header.claims.signature` form.
 */
const jwt = (claims: Record<string, unknown>) => {
  const head = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}`;
  return `${head}.${createHmac('sha256', 'loading-test').update(head).digest('base64url')}`;
};
/**
 * `exp` counts seconds while `Date.now()` gives milliseconds, hence the division. A year ahead
 * keeps the tokens from counting as expired while the tests run.
 */
const farAhead = Math.floor(Date.now() / 1000) + 365 * 24 * 3600;
const ACCESS = jwt({ exp: farAhead });
/**
 * One second later than ACCESS, so the two token texts differ and a mix-up of the two fields would
 * fail the checks.
 */
const REFRESH = jwt({ exp: farAhead + 1 });
const MEMBER = { member_id: 77, nickname: '小明', uname: 'xm' };
/**
 * One valid, checked line with `num` 2, so a slice built from it has `totalNum` 2 and
 * `selectedNum` 2.
 */
const CART = {
  cart_list: [
    {
      seller_id: 3,
      seller_name: '店',
      checked: 1,
      invalid: 0,
      sku_list: [
        {
          sku_id: 9,
          goods_id: 5,
          name: 'g',
          goods_image: '',
          num: 2,
          enable_quantity: 9,
          checked: 1,
          invalid: 0,
          original_price: 1,
        },
      ],
    },
  ],
  total_price: { goods_price: 2 },
};

/** What the server answers on each path: a status and a raw body text. */
let replies: Record<string, [number, string]> = {};
/**
 * Path names in order of arrival, without their query. An empty list is how a test shows that no
 * request reached the server.
 */
let paths: string[] = [];
let server: Server;

beforeAll(async () => {
  // The body must be drained with `resume()`, since `end` fires only once the request has been
  // read through. A path without an entry in `replies` gets a 404, so a forgotten reply shows up
  // as a failed call.
  server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      paths.push(path);
      const [status, body] = replies[path] ?? [404, '{"message":"没有这个地址"}'];
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the buyer address is set after this wait.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  api.buyer = `http://127.0.0.1:${(server.address() as AddressInfo).port}/buyer`;
});

afterAll(
  () =>
    new Promise<void>(resolve => {
      // The callback of `close` waits for open connections to end, so kept-alive sockets are
      // dropped first.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

/**
 * Stores device id, uid and both tokens, but no member record. The cart action therefore still
 * answers `NOTHING` until a test dispatches `SET_USER`.
 */
const signIn = () => {
  store.dispatch(userActions.setUUIDAction('device-1'));
  store.dispatch(userActions.setUIDAction(77));
  store.dispatch(tokenActions.setAccessTokenAction(ACCESS));
  store.dispatch(tokenActions.setRefreshTokenAction(REFRESH));
};
/**
 * Reduces the state to what a sign-out changes. The new device id can't be predicted, so it is
 * compared only as "no longer device-1", which needs `signIn` to have run first.
 */
const signedOut = () => {
  const { user, token } = store.getState();
  return { user: user.user, uid: user.uid, renewedUuid: user.uuid !== 'device-1', token };
};
const SIGNED_OUT = {
  user: null,
  uid: null,
  renewedUuid: true,
  token: expect.objectContaining({ access_token: null, refresh_token: null }),
};

// The store is shared by the whole file, so each test starts from a sign-out that clears the
// member, tokens and cart left by the one before.
beforeEach(() => {
  paths = [];
  replies = {};
  store.dispatch(userActions.initUserAction());
});

describe('getUserAction', () => {
  it('stores the member record and calls the success callback', async () => {
    signIn();
    replies['/buyer/members'] = [200, JSON.stringify(MEMBER)];
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await store.dispatch(userActions.getUserAction(onSuccess, onFailure));
    expect(store.getState().user.user).toEqual(MEMBER);
    expect(onSuccess).toHaveBeenCalledWith(MEMBER);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The record is already in the store when the callback throws, so this also shows that the
  // `catch` branch of the action takes it out again.
  it('signs out and reaches the failure callback when the success callback throws', async () => {
    signIn();
    replies['/buyer/members'] = [200, JSON.stringify(MEMBER)];
    const fault = new Error('screen fault');
    const onFailure = jest.fn();
    await expect(
      store.dispatch(
        userActions.getUserAction(() => {
          throw fault;
        }, onFailure),
      ),
    ).resolves.toBeUndefined();
    expect(signedOut()).toEqual(SIGNED_OUT);
    expect(onFailure).toHaveBeenCalledWith(fault);
  });

  // Status 200 throughout: the request itself succeeds, and the body alone must make the load
  // fail. The record without an id is a proper object and is stopped only by the `member_id`
  // check.
  it.each([
    ['a list', '[{"member_id":77}]'],
    ['null', 'null'],
    ['an empty body', ''],
    ['a record without its id', '{"nickname":"小明"}'],
    ['a bare text', '"小明"'],
  ])('treats %s as a failed load and signs out', async (_name, body) => {
    signIn();
    replies['/buyer/members'] = [200, body];
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await store.dispatch(userActions.getUserAction(onSuccess, onFailure));
    expect(signedOut()).toEqual(SIGNED_OUT);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a server failure', 500],
    ['a refused sign-in', 403],
  ])('signs out on %s and passes the failure on without rejecting', async (_name, status) => {
    signIn();
    replies['/buyer/members'] = [status, '{"message":"不行"}'];
    const onFailure = jest.fn();
    await expect(store.dispatch(userActions.getUserAction(undefined, onFailure))).resolves.toBeUndefined();
    expect(signedOut()).toEqual(SIGNED_OUT);
    // The callback gets the client's own error, with the status still readable on it.
    expect(onFailure.mock.calls[0][0]).toMatchObject({ response: { status } });
  });

  // The sign-out is dispatched before `onFailure` runs, so a throwing callback can't prevent it;
  // the inner `try` of the action swallows the fault.
  it('settles without rejecting when the failure callback throws', async () => {
    signIn();
    replies['/buyer/members'] = [500, '{"message":"不行"}'];
    const onFailure = jest.fn(() => {
      throw new Error('screen fault');
    });
    await expect(store.dispatch(userActions.getUserAction(undefined, onFailure))).resolves.toBeUndefined();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(signedOut()).toEqual(SIGNED_OUT);
  });

  // `beforeEach` has already signed out, so the id changes here only because the failed load
  // dispatches a second sign-out.
  it('without stored tokens sends nothing and signs out again with a new device id', async () => {
    const before = store.getState().user.uuid;
    const onFailure = jest.fn();
    await store.dispatch(userActions.getUserAction(undefined, onFailure));
    expect(paths).toEqual([]);
    expect(store.getState().user).toMatchObject({ user: null, uid: null });
    expect(store.getState().user.uuid).not.toBe(before);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('getCartDataAction', () => {
  it('without a member record is NOTHING: no request, only the message slice is reset', async () => {
    signIn();
    // Puts a text in the message slice first; otherwise the null expected below would prove
    // nothing.
    store.dispatch(messageActions.error('旧消息'));
    const cartBefore = store.getState().cart;
    const action = cartActions.getCartDataAction();
    expect(action).toEqual({ type: NOTHING });
    store.dispatch(action as AppAction);
    // Leaves time for a stray request to arrive before `paths` is checked.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(paths).toEqual([]);
    expect(store.getState().message.message).toBeNull();
    // Compares identity, not content: the cart reducer returns the same object for actions it
    // doesn't handle.
    expect(store.getState().cart).toBe(cartBefore);
  });

  it('with a member record reads the whole cart and rebuilds the slice', async () => {
    signIn();
    store.dispatch({ type: 'SET_USER', user: MEMBER });
    replies['/buyer/trade/carts/all'] = [200, JSON.stringify(CART)];
    const refresh = cartActions.getCartDataAction();
    await expect(store.dispatch(refresh as never)).resolves.toEqual(readCartData(CART));
    expect(paths).toEqual(['/buyer/trade/carts/all']);
    expect(store.getState().cart).toMatchObject({
      totalNum: 2,
      selectedNum: 2,
      cartPrice: { goods_price: 2 },
    });
  });

  it('rejects on a failed read and keeps the slice as it was', async () => {
    signIn();
    store.dispatch({ type: 'SET_USER', user: MEMBER });
    replies['/buyer/trade/carts/all'] = [200, JSON.stringify(CART)];
    await store.dispatch(cartActions.getCartDataAction());
    const cartBefore = store.getState().cart;
    replies['/buyer/trade/carts/all'] = [500, '{"message":"购物车读取失败"}'];
    await expect(store.dispatch(cartActions.getCartDataAction())).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(store.getState().cart).toBe(cartBefore);
  });
});

describe('loginSuccessAction', () => {
  const answer = { uid: 88, access_token: ACCESS, refresh_token: REFRESH };

  // The login answer carries a uid but no member record, so the refresh at the end of the action
  // is only `NOTHING`.
  it('right after a sign-out stores uid and tokens and does not read the cart', async () => {
    store.dispatch(userActions.loginSuccessAction(answer));
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(paths).toEqual([]);
    expect(store.getState().user).toMatchObject({ user: null, uid: 88 });
    expect(store.getState().token).toMatchObject({ access_token: ACCESS, refresh_token: REFRESH });
  });

  // Null and the text are replaced by an empty record. The list passes as an object but has none
  // of the three fields, so in each case null is stored over the values from `signIn`.
  it.each([
    ['null', null],
    ['a list', [answer]],
    ['a bare text', 'ok'],
  ])('stores no sign-in for an answer that is %s', (_name, bad) => {
    signIn();
    expect(() => store.dispatch(userActions.loginSuccessAction(bad as never))).not.toThrow();
    expect(store.getState().user.uid).toBeNull();
    expect(store.getState().token).toMatchObject({ access_token: null, refresh_token: null });
  });

  // This `dispatch` only records, so nothing reaches the store. The cart creator still reads the
  // real store, which holds no member, hence `NOTHING` as the last entry. With the refresh last, a
  // real cart read would start with uid and tokens already stored.
  it('dispatches uid, access token, refresh token, then the cart refresh, in that order', () => {
    const dispatched: unknown[] = [];
    const dispatch = jest.fn((action: unknown) => {
      dispatched.push(action);
      return action;
    });
    userActions.loginSuccessAction(answer)(dispatch as never, store.getState, undefined);
    expect(dispatched).toEqual([
      { type: SET_UID, uid: 88 },
      { type: SET_ACCESS_TOKEN, access_token: ACCESS },
      { type: SET_REFRESH_TOKEN, refresh_token: REFRESH },
      { type: NOTHING },
    ]);
  });
});
