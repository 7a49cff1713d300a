/*
 * Drives the app's one shared store through its action creators and checks the slices afterwards.
 * Cart totals and row identity are checked on `buildCartState` directly, fed through
 * `readCartData` as a server answer would be. State carries over from case to case, since nothing
 * here rebuilds the store. A case therefore sets what it depends on first, and the one that loads
 * a member removes it again before the visitor case runs.
 */
import { store } from '@/core/store/store';
import { cartActions, messageActions, searchActions, userActions } from '@/core/store/actions';
import { buildCartState } from '@/core/store/reducers';
import { UPDATE_NOW_TIME } from '@/core/store/actionTypes';
import * as TradeApi from '@/core/api/TradeApi';
import { readCartData } from '@/core/api/TradeApi';
import { SET_USER } from '@/core/store/actionTypes';

/**
 * A raw cart line as the server would send it. `checked` is `unknown` so that a case can also pass
 * the text "1".
 */
const line = (sku_id: number, num: number, checked: unknown, invalid = 0) => ({
  sku_id,
  goods_id: 1,
  name: 'g',
  goods_image: '',
  num,
  enable_quantity: 9,
  checked,
  invalid,
  original_price: 1,
});

describe('message slice', () => {
  it('makes two distinct requests of one text dispatched twice, and empties on any other action', () => {
    // The reducer stamps the slice with `Date.now()`. Two real dispatches could fall in the same
    // millisecond, so the clock is set by hand to 1000 and then 1001.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    store.dispatch(messageActions.success('好'));
    const first = store.getState().message;
    now.mockReturnValue(1001);
    store.dispatch(messageActions.success('好'));
    const second = store.getState().message;
    expect(first).toEqual({ message: '好', type: 'SUCCESS', timestamp: 1000 });
    expect(second).toEqual({ message: '好', type: 'SUCCESS', timestamp: 1001 });
    store.dispatch(searchActions.searchSortChaned('price_asc'));
    expect(store.getState().message).toMatchObject({ message: null, type: null });
    now.mockRestore();
  });
});

describe('cart slice', () => {
  it.each([
    ['an empty cart', [], 0, 0],
    ['an invalid line adds nothing', [line(1, 3, 1, 1)], 0, 0],
    ['a checked valid line adds to both', [line(1, 2, 1)], 2, 2],
    ['an unchecked line adds to the total only', [line(1, 2, 0), line(2, 1, 1)], 3, 1],
    // The box of such a line shows it ticked, so the totals count it too.
    ['a line ticked by the text "1" adds to both', [line(1, 2, '1')], 2, 2],
  ])('%s', (_name, lines, totalNum, selectedNum) => {
    // The shop is sent as unchecked and invalid on purpose: only its lines may count. Lines of 2
    // unchecked and 1 checked give a total of 3 and a selection of 1.
    const data = readCartData({
      cart_list: [{ seller_id: 7, seller_name: 's', checked: 0, invalid: 1, sku_list: lines }],
      total_price: { goods_price: 1 },
    });
    const state = buildCartState(data);
    expect(state).toMatchObject({ totalNum, selectedNum, cartPrice: { goods_price: 1 } });
    expect(state.shopList[0].key).toBe('7');
    state.shopList[0].data.forEach(l => expect(l.key).toBe(String(l.sku_id)));
  });

  it('leaves out shops and lines that are not records', () => {
    const data = readCartData({
      cart_list: [null, 'shop', { seller_id: 7, sku_list: [null, 3, line(1, 2, 1)] }],
      total_price: { goods_price: 2 },
    });
    const state = buildCartState(data);
    expect(state).toMatchObject({ totalNum: 2, selectedNum: 2 });
    // The surviving line stood third in its list, yet its key is "1": the key comes from `sku_id`,
    // not from the place.
    expect(state.shopList.map(shop => shop.data.map(l => l.key))).toEqual([['1']]);
  });

  it('a re-read keeps the objects of the shops and lines that did not change', () => {
    // Each call builds new objects, so `toBe` below can hold only where `buildCartState` hands
    // back those of `previous`.
    const answer = (checked: number) =>
      readCartData({
        cart_list: [
          {
            seller_id: 7,
            seller_name: 'a',
            checked: 1,
            invalid: 0,
            sku_list: [line(1, 1, 1), line(2, 1, 1)],
          },
          { seller_id: 8, seller_name: 'b', checked, invalid: 0, sku_list: [line(3, 1, checked)] },
        ],
        total_price: { goods_price: 1 },
      });
    const first = buildCartState(answer(1));
    const next = buildCartState(answer(0), first);
    expect(next.shopList[0]).toBe(first.shopList[0]);
    expect(next.cartPrice).toBe(first.cartPrice);
    expect(next.shopList[1]).not.toBe(first.shopList[1]);
    expect(next.shopList[1].data[0]).toMatchObject({ sku_id: 3, checked: false });
    expect(next.selectedNum).toBe(2);
  });

  it.each<[string, unknown]>([
    ['no shop list', { total_price: {} }],
    ['a shop list that is no list', { cart_list: { seller_id: 7 }, total_price: {} }],
    ['no record', 'cart'],
  ])('keeps the cart shown when an answer has %s', async (_kind, answer) => {
    // Without a member record `getCartDataAction` returns the plain `NOTHING`, and there would be
    // no promise to wait for.
    store.dispatch({ type: SET_USER, user: { member_id: 1 } });
    const getCarts = jest.spyOn(TradeApi, 'getCarts');
    try {
      getCarts.mockImplementation(async () =>
        readCartData({ cart_list: [{ seller_id: 7, sku_list: [line(1, 2, 1)] }] }),
      );
      await store.dispatch(cartActions.getCartDataAction());
      const before = store.getState().cart;
      expect(before.totalNum).toBe(2);
      getCarts.mockImplementation(async () => readCartData(answer));
      // `readCartData` throws inside the mocked call, so the thunk stops at its `await` and
      // `GET_CART_DATA` is never dispatched.
      await expect(store.dispatch(cartActions.getCartDataAction())).rejects.toThrow('not a cart answer');
      expect(store.getState().cart).toBe(before);
    } finally {
      // Runs even when an expectation fails: a member left in the shared store would turn the
      // visitor case's `NOTHING` into a thunk.
      getCarts.mockRestore();
      store.dispatch({ type: SET_USER, user: null });
    }
  });

  it('reads NOTHING without a member and sends nothing', () => {
    expect(cartActions.getCartDataAction()).toEqual({ type: 'NOTHING' });
  });
});

describe('search slice', () => {
  it('keeps keyword and category apart, and leaves the type on a view change', () => {
    store.dispatch(searchActions.searchCatIdChanged(5));
    store.dispatch(searchActions.searchKeywordChaned('手机'));
    expect(store.getState().search).toMatchObject({
      keyword: '手机',
      cat_id: null,
      type: 'SEARCH_KEYWORD_CHANGED',
    });
    store.dispatch(searchActions.searchCatIdChanged(9));
    // The type tells which filter was set last; the view change below must not overwrite it.
    expect(store.getState().search).toMatchObject({ keyword: '', cat_id: 9, type: 'SEARCH_CAT_ID_CHANGED' });
    store.dispatch(searchActions.searchViewTypeChanged('double'));
    expect(store.getState().search).toMatchObject({
      keyword: '',
      cat_id: 9,
      type: 'SEARCH_CAT_ID_CHANGED',
      view_type: 'double',
    });
  });
});

describe('user slice', () => {
  it('renews the device id at every sign-out', () => {
    store.dispatch(userActions.setUUIDAction('old'));
    store.dispatch(userActions.setUIDAction(3));
    store.dispatch(userActions.initUserAction());
    const { uuid, uid, user } = store.getState().user;
    expect(uuid).not.toBe('old');
    // The 1 that opens the third group is the UUID version, the time-based kind that `uuidv1`
    // makes.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect({ uid, user }).toEqual({ uid: null, user: null });
  });
});

describe('timer slice', () => {
  it('takes the current time when the tick carries none', () => {
    const before = Date.now();
    store.dispatch({ type: UPDATE_NOW_TIME });
    expect(store.getState().timer.now.getTime()).toBeGreaterThanOrEqual(before);
  });
});
