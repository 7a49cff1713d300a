/**
 * Renders of the goods page per clock tick while a group buy's count-down runs: the store's tick
 * and the count-down's own second go by together, and only the count-down may render. The goods
 * has no pictures, so that the gallery's autoplay (which is not the clock) stays out of the count.
 */
import { act } from '@testing-library/react-native';
import { store, SET_USER, UPDATE_NOW_TIME } from '@/core/store';
import { renderStack } from '@/testing/openScreen';
import Goods from '@/screens/catalogue/goods/Goods';
import { GOODS, color, size, sku } from '@/screens/catalogue/goods/__fixtures__/goods';

// These factories replace each API module whole, so the goods page makes no request and sees just
// the functions named here.
jest.mock('@/core/api/GoodsApi', () => ({
  getGoods: jest.fn(),
  getGoodsSkus: jest.fn(),
  getShipAndFreight: jest.fn(),
}));
jest.mock('@/core/api/PromotionApi', () => ({ getGoodsPromotions: jest.fn(), getShopCoupons: jest.fn() }));
jest.mock('@/core/api/ShopApi', () => ({ getShopBaseInfo: jest.fn() }));
jest.mock('@/core/api/TradeApi', () => ({ getCheckoutParams: jest.fn() }));
jest.mock('@/core/api/MembersApi', () => ({ getGoodsIsCollect: jest.fn() }));

declare const __onReactCommit: (listener: (names: string[]) => void) => () => void;

const TICKS = 50;
/**
 * requireMock returns the same mock module that the screen imported, so answers set through it
 * reach the page.
 */
const mocked = (module: string) => jest.requireMock(module) as Record<string, jest.Mock>;

it('renders of the goods page per clock tick while a promotion count-down runs', async () => {
  // Fake timers come before the render, so that the page's timers are created on the clock that
  // the bench moves by hand.
  jest.useFakeTimers();
  const now = Math.floor(Date.now() / 1000);
  mocked('@/core/api/GoodsApi').getGoods.mockResolvedValue({ ...GOODS, gallery_list: [] });
  mocked('@/core/api/GoodsApi').getGoodsSkus.mockResolvedValue([
    sku(11, 10, color(101, '红色'), size(201, 'S')),
    sku(12, 12, color(101, '红色'), size(202, 'XL')),
  ]);
  mocked('@/core/api/GoodsApi').getShipAndFreight.mockResolvedValue({ canShipping: true, shippingPrice: 8 });
  // Only the first promotion has an end time. Three days are 259,200 seconds, so the group buy
  // cannot run out within the 53 ticks.
  mocked('@/core/api/PromotionApi').getGoodsPromotions.mockResolvedValue([
    { end_time: now + 3 * 86400, groupbuy_goods_vo: { price: 75, original_price: 99 } },
    { full_discount_vo: { full_money: 199, is_full_minus: 1, minus_value: 20 } },
  ]);
  mocked('@/core/api/PromotionApi').getShopCoupons.mockResolvedValue([
    { coupon_id: 1, title: '满100减10', coupon_price: 10, coupon_threshold_price: 100 },
  ]);
  mocked('@/core/api/ShopApi').getShopBaseInfo.mockResolvedValue({ shop_id: 3 });
  mocked('@/core/api/TradeApi').getCheckoutParams.mockResolvedValue({});
  mocked('@/core/api/MembersApi').getGoodsIsCollect.mockResolvedValue({ message: true });
  store.dispatch({ type: SET_USER, user: { member_id: 1 } });

  const app = renderStack(store as never, { Goods }, { id: GOODS.goods_id });
  // Each empty act lets pending promises settle and their updates render. Five rounds leave room
  // for calls that follow on from others; no fake time passes here.
  for (let i = 0; i < 5; i++) await act(async () => {});
  // getAllByTestId throws when nothing matches, so the bench fails here, rather than reporting
  // zero renders, if the count-down never appeared.
  const timers = app.getAllByTestId('countdown-timer').length;
  // The store's tick and the advance of one second share one act, so a count-down that listened to
  // both would show up in the same step.
  const tick = (i: number) =>
    act(async () => {
      store.dispatch({ type: UPDATE_NOW_TIME, now: new Date((now + i) * 1000) });
      jest.advanceTimersByTime(1000);
    });
  for (let i = -3; i < 0; i++) await tick(i); // the screen's opening slide ends

  const renders = new Map<string, number>();
  // Counting starts only after the three warm-up ticks, which keeps the opening's renders out of
  // the figures.
  const stop = __onReactCommit(names => {
    for (const name of names) renders.set(name, (renders.get(name) ?? 0) + 1);
  });
  for (let i = 1; i <= TICKS; i++) await tick(i);
  stop();

  // The count-down's own pieces: its row and three boxes (View), their texts.
  const countdown = /^(CountdownTimerView|Box|VDMText|Text|View)$/;
  const rows = [...renders.entries()].sort((a, b) => b[1] - a[1]);
  const others = rows.filter(([name]) => !countdown.test(name));
  process.stdout.write(
    [
      `goods page with a group buy (${timers} count-down), ${TICKS} clock ticks of one second:`,
      `  count-down renders per tick: ${((renders.get('CountdownTimerView') ?? 0) / TICKS).toFixed(2)} (1 expected)`,
      `  other components per tick: ${(others.reduce((s, [, n]) => s + n, 0) / TICKS).toFixed(2)} (0 expected)`,
      ...rows.map(([name, n]) => `    ${name}: ${(n / TICKS).toFixed(2)} per tick`),
    ].join('\n') + '\n',
  );
  // Unmounting while the fake clock is still in place lets the page clear its timers on the clock
  // that made them.
  app.unmount();
  jest.useRealTimers();
});
