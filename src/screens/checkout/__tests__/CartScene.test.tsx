/*
 * Drives the cart screen from end to end against a faked trade API and the app's real store. Test
 * data is built as a raw server answer, passed through the real cart reader, and given back by the
 * cart call. A test then presses or types, and checks the request sent, the re-read that should
 * follow, and the toast or navigation. The store, the message list and the spies are shared by the
 * tests, so they are reset before every one. The last group leaves the screen out and checks the
 * sizing rule for the list's first batch on its own.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as TradeApi from '@/core/api/TradeApi';
import NavigationService from '@/core/navigation/NavigationService';
import { CLEAN_CART, SET_USER, store } from '@/core/store';
import { openScreen } from '@/testing/openScreen';
import Screen from '@/core/utils/Screen';
import { CART_FRAME, CART_ROW, firstBatch } from '@/screens/checkout/cart/cartRules';

// Jest lifts this call above the imports, so the screen and this test receive the same fakes. The
// factory replaces the whole module: a function that is not listed here is undefined for the
// screen, so a new trade call used by the cart must be added.
jest.mock('@/core/api/TradeApi', () => ({
  getCarts: jest.fn(),
  updateSkuChecked: jest.fn(),
  checkShop: jest.fn(),
  checkAll: jest.fn(),
  updateSkuNum: jest.fn(),
  deleteSkuItem: jest.fn(),
  updateSku: jest.fn(),
}));

// What the cart call gives for a server answer: the answer as the trade module reads it.
const { readCartData } = jest.requireActual('@/core/api/TradeApi');

const api = TradeApi as jest.Mocked<typeof TradeApi>;

type Line = ReturnType<typeof line>;
/**
 * A valid line by default: ticked, 2 pieces, stock of 5. The quantity tests lean on these two
 * numbers. `extra` is spread last, so it overrides any default.
 */
const line = (sku_id: number, extra: object = {}) => ({
  sku_id,
  goods_id: sku_id * 10,
  name: `商品${sku_id}`,
  goods_image: '',
  num: 2,
  enable_quantity: 5,
  checked: 1,
  invalid: 0,
  is_ship: true,
  error_message: '',
  original_price: 10,
  spec_list: [],
  single_list: [],
  ...extra,
});

/**
 * Derives the shop flags from the lines as a server would: a shop with one unticked line gets
 * `checked: 0`, and it is void only when every one of its lines is. Shop ids count from 1 by
 * position. The price is not computed from the lines; it stays at 40 unless a test passes its own.
 */
const cartOf = (lines: Line[][], price = { goods_price: 40, freight_price: 0, cash_back: 0 }) => ({
  cart_list: lines.map((sku_list, i) => ({
    seller_id: i + 1,
    seller_name: `店铺${i + 1}`,
    checked: sku_list.every(l => l.checked) ? 1 : 0,
    invalid: sku_list.every(l => l.invalid === 1) ? 1 : 0,
    sku_list,
  })),
  total_price: price,
});

let navigate: jest.SpyInstance;
let alert: jest.SpyInstance;
const messages: string[] = [];
let unsubscribe: () => void;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which is why the default answers are
  // set again below.
  jest.clearAllMocks();
  messages.length = 0;
  store.dispatch({ type: CLEAN_CART });
  store.dispatch({ type: SET_USER, user: { member_id: 1, nickname: 'demo' } });
  // Subscribers run after every dispatch, also those that do not touch the message, so a text
  // equal to the last one recorded is skipped. The same toast shown twice in a row therefore
  // counts once.
  unsubscribe = store.subscribe(() => {
    const { message } = store.getState().message;
    if (message && messages[messages.length - 1] !== message) messages.push(message);
  });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Gives the changing calls a successful, empty answer. The cart read is left out because
  // `openCart` sets it for the data of the test.
  for (const call of [
    'updateSkuChecked',
    'checkShop',
    'checkAll',
    'updateSkuNum',
    'deleteSkuItem',
  ] as const) {
    api[call].mockResolvedValue(undefined as never);
  }
});
afterEach(() => unsubscribe());

/**
 * The data is read afresh on every call but does not change, so a re-read shows the same cart as
 * before: the tests can check which request was sent, not its effect on the cart. The empty `act`
 * lets the first answer reach the screen. Clearing the read at the end keeps its implementation
 * and sets its count to 0, which `reRead` depends on.
 */
async function openCart(data: object) {
  api.getCarts.mockImplementation(async () => readCartData(data));
  await openScreen('CartScene', undefined, { store: store as never, stack: {} });
  await waitFor(() => expect(api.getCarts).toHaveBeenCalledTimes(1));
  await act(async () => undefined);
  api.getCarts.mockClear();
}

/** Waits for the re-read that follows a change, and for its answer to reach the store. */
const reRead = async () => {
  await waitFor(() => expect(api.getCarts).toHaveBeenCalledTimes(1));
  await act(async () => undefined);
};

describe('CartScene', () => {
  it('a visitor sees the sign-in prompt and no checkout bar; nothing is read', async () => {
    // Signs out the user that the setup signed in. `openCart` cannot be used here, because it
    // waits for a cart read that a visitor never causes.
    store.dispatch({ type: SET_USER, user: null });
    await openScreen('CartScene', undefined, { store: store as never, stack: {} });
    fireEvent.press(await screen.findByText('去登录'));
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(screen.getByText('您还未登录，不能查看购物车')).toBeTruthy();
    expect(screen.queryByTestId('cart-checkout-bar')).toBeNull();
    expect(api.getCarts).not.toHaveBeenCalled();
  });

  it('shows the shops and lines, the totals from the store and opens checkout with the way CART', async () => {
    await openCart(
      cartOf(
        [
          [line(1), line(2, { error_message: '库存不足，仅剩1件' })],
          [line(3, { single_list: [{ title: '满减' }] })],
        ],
        {
          goods_price: 60,
          freight_price: 8,
          cash_back: 5,
        },
      ),
    );
    expect(screen.getByText('店铺1')).toBeTruthy();
    expect(screen.getByText('店铺2')).toBeTruthy();
    expect(screen.getByText('库存不足，仅剩1件')).toBeTruthy();
    expect(screen.getByText('满减')).toBeTruthy();
    expect(screen.getByText('不含运费 ')).toBeTruthy();
    expect(screen.getByText('¥60.00')).toBeTruthy();
    expect(screen.getByText('店铺已优惠5元')).toBeTruthy();
    // All three lines are ticked by default, so the "全选" box has to be ticked too.
    expect(screen.getByTestId('cart-check-all').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('结算'));
    expect(navigate).toHaveBeenCalledWith('Checkout', { way: 'CART' });
  });

  it.each([
    ['ticking a checked line unticks it', 'cart-check-1', 'updateSkuChecked', [1, 0]],
    ['ticking an unchecked line ticks it', 'cart-check-3', 'updateSkuChecked', [3, 1]],
    ['ticking a fully checked shop unticks it', 'cart-shop-check-1', 'checkShop', [1, 0]],
    ['ticking a partly checked shop ticks it', 'cart-shop-check-2', 'checkShop', [2, 1]],
    ['"全选" while not all are selected selects all', 'cart-check-all', 'checkAll', [1]],
  ] as const)('%s: one call, then one re-read', async (_name, testID, call, args) => {
    await openCart(cartOf([[line(1)], [line(3, { checked: 0 }), line(4)]]));
    fireEvent.press(screen.getByTestId(testID));
    expect(api[call]).toHaveBeenCalledTimes(1);
    expect(api[call]).toHaveBeenCalledWith(...args);
    await reRead();
    // Ticking a shop or the whole cart must be one request of its own kind, not a series of line
    // requests as well.
    const other = ['updateSkuChecked', 'checkShop', 'checkAll', 'updateSkuNum'] as const;
    other.filter(name => name !== call).forEach(name => expect(api[name]).not.toHaveBeenCalled());
  });

  it('"全选" with everything selected unticks everything', async () => {
    await openCart(cartOf([[line(1)], [line(2)]]));
    fireEvent.press(screen.getByTestId('cart-check-all'));
    expect(api.checkAll).toHaveBeenCalledWith(0);
    await reRead();
  });

  it('a failed change is not followed by a re-read', async () => {
    await openCart(cartOf([[line(1)]]));
    api.updateSkuChecked.mockRejectedValueOnce(new Error('refused'));
    fireEvent.press(screen.getByTestId('cart-check-1'));
    // Gives the rejection time to settle; without it the check below would pass simply because
    // nothing had happened yet.
    await act(async () => undefined);
    expect(api.getCarts).not.toHaveBeenCalled();
  });

  // A `sent` of null means that no request may go out. The stock is 5, so "+" at 2 sends 3, while
  // "+" at 5 gives the toast.
  it.each([
    ['"-" at 1 sends nothing', { num: 1 }, '减少', null, undefined],
    ['"-" at 2 sends 1', { num: 2 }, '减少', 1, undefined],
    ['"+" below the stock sends one more', { num: 2 }, '增加', 3, undefined],
    ['"+" at the stock says so and sends nothing', { num: 5 }, '增加', null, '超过最大库存！'],
  ])('%s', async (_name, extra, label, sent, toast) => {
    await openCart(cartOf([[line(1, extra)]]));
    fireEvent.press(screen.getByLabelText(label));
    if (sent === null) expect(api.updateSkuNum).not.toHaveBeenCalled();
    else {
      expect(api.updateSkuNum).toHaveBeenCalledWith(1, sent);
      await reRead();
    }
    // With no toast recorded the index is -1 and the value is undefined, which is what the rows
    // without a toast expect.
    expect(messages[messages.length - 1]).toBe(toast);
  });

  // The line starts at 2 with a stock of 5. Typing 6 is lowered to 5 and still sent, with a toast;
  // a text that is not a positive whole number is refused and sends nothing.
  it.each([
    ['the stock exactly', '5', 5, undefined],
    ['one above the stock', '6', 5, '超过最大库存，将调至最大库存数量！'],
    ['0', '0', null, '您的输入有误，请输入正整数！'],
    ['letters', 'ab', null, '您的输入有误，请输入正整数！'],
    ['2.5', '2.5', null, '您的输入有误，请输入正整数！'],
    ['an empty box', '', null, '您的输入有误，请输入正整数！'],
  ])('typing %s', async (_name, typed, sent, toast) => {
    await openCart(cartOf([[line(1)]]));
    const box = screen.getByTestId('cart-num-1');
    fireEvent.changeText(box, typed);
    // The typed text is checked when the box loses focus, so the test has to send the blur as
    // well.
    fireEvent(box, 'blur');
    if (sent === null) {
      expect(api.updateSkuNum).not.toHaveBeenCalled();
      // After a refused text the box goes back to the quantity of the line.
      await waitFor(() => expect(screen.getByTestId('cart-num-1').props.value).toBe('2'));
    } else {
      expect(api.updateSkuNum).toHaveBeenCalledWith(1, sent);
      await reRead();
    }
    expect(messages[messages.length - 1]).toBe(toast);
  });

  it('"删除" asks first: "取消" keeps the line, "确认" deletes it and re-reads', async () => {
    await openCart(cartOf([[line(1)]]));
    // The action lies under the closed row (a swipe uncovers it), so it is pressed directly.
    await act(async () => screen.UNSAFE_getByProps({ testID: 'cart-delete-1' }).props.onPress());
    expect(alert).toHaveBeenCalledWith('提示', '确认要移除这件商品吗？', expect.any(Array));
    // The alert is mocked and draws nothing, so the test takes the buttons from its third argument
    // and presses them by hand. Their order matters here: cancel first, then confirm.
    const [cancel, confirm] = alert.mock.calls[0][2];
    expect([cancel.text, confirm.text]).toEqual(['取消', '确认']);
    cancel.onPress?.();
    expect(api.deleteSkuItem).not.toHaveBeenCalled();
    confirm.onPress();
    expect(api.deleteSkuItem).toHaveBeenCalledWith(1);
    await reRead();
  });

  it('an empty cart shows "去逛逛" and no checkout bar', async () => {
    // The answer still has a goods price of 40, so the bar is absent because there are no shops,
    // not because the total is zero.
    await openCart(cartOf([]));
    fireEvent.press(screen.getByText('去逛逛'));
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(screen.queryByTestId('cart-checkout-bar')).toBeNull();
  });

  it('a cart of void lines lists them with "已失效" but draws no checkout bar', async () => {
    await openCart(cartOf([[line(1, { invalid: 1, checked: 0 })]]));
    expect(screen.getByText('已失效')).toBeTruthy();
    // A void line loses its quantity box, and a shop made only of void lines loses its tick box.
    expect(screen.queryByTestId('cart-num-1')).toBeNull();
    expect(screen.queryByTestId('cart-shop-check-1')).toBeNull();
    expect(screen.queryByTestId('cart-checkout-bar')).toBeNull();
  });

  it('with nothing selected "结算" is disabled and no price line is drawn', async () => {
    // The answer's price is still 40 here, so it is the empty selection that hides the price line.
    // The bar itself stays, unlike for a void cart.
    await openCart(cartOf([[line(1, { checked: 0 })]]));
    expect(screen.getByTestId('cart-to-checkout').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('cart-total')).toBeNull();
  });

  it('a cart answer with missing or malformed shops and lines draws what it can', async () => {
    // Bad values at every level: a null shop, a shop name that is a number, a null line, a
    // quantity and a price that are not numbers. The one usable line must still be drawn.
    const data = {
      cart_list: [
        null,
        {
          seller_id: 9,
          seller_name: 7,
          sku_list: [null, line(5, { num: 'x', name: null })],
        },
      ],
      total_price: { goods_price: 'NaN' },
    };
    await openCart(data);
    expect(screen.getByTestId('cart-line-5')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
    // A quantity that cannot be read must not lead to a request with a made-up number.
    fireEvent.press(screen.getByLabelText('减少'));
    expect(api.updateSkuNum).not.toHaveBeenCalled();
  });

  it('a long cart draws first only the lines that start above the checkout bar', async () => {
    await openCart(cartOf([Array.from({ length: 30 }, (_, i) => line(i + 1))]));
    const list = Screen.height - CART_FRAME.header - CART_FRAME.checkoutBar;
    // Line k (from 0) starts at the shop header plus k line heights. The number of starts strictly
    // above the bar is the remaining height divided by the line height, rounded up, so a partly
    // visible line counts and one starting exactly at the bar does not.
    const fit = Math.ceil((list - CART_ROW.header) / CART_ROW.line);
    const drawn = screen.queryAllByTestId(/^cart-line-\d+$/).length;
    expect(drawn).toBe(fit);
  });
});

describe("the cart list's first batch", () => {
  const lines = (n: number, extra: object = {}) => Array.from({ length: n }, (_, i) => line(i + 1, extra));
  // The count covers headers, lines and footers, and is at least 1 even without shops. The third
  // plain line starts at 284: at height 300 it is included (header and 3 lines, 4), at 284 it is
  // not (header and 2 lines, 3). With an error band the third line starts too low for 300, which
  // gives 3. In the two-shop row, 5 is header, line, footer, header, line. Null data counts as no
  // lines.
  it.each([
    ['no shops', [], 500, 1],
    ['one shop: its header and the lines that start inside', [{ data: lines(10) }], 300, 4],
    ['a line starting exactly at the fold is left out', [{ data: lines(10) }], 284, 3],
    ['lines with an error band are taller', [{ data: lines(10, { error_message: '库存不足' }) }], 300, 3],
    [
      'a short shop counts its footer, then the next header',
      [{ data: lines(1) }, { data: lines(5) }],
      300,
      5,
    ],
    ['a shop without lines', [{ data: null }, { data: lines(5) }], 100, 4],
  ] as const)('%s', (_name, sections, height, count) => {
    expect(firstBatch(sections as never, height)).toBe(count);
  });
});
