/*
 * Renders the Mine tab against a test store, with the two member calls and the navigation service
 * mocked, and checks what visitors and members see and where each entry leads. Raw answers pass
 * through the real readers before the mocked calls resolve with them, so the screen gets data in
 * the shape the API edge produces. A shared render helper signs the member in before mounting,
 * waits for the first load and hands back a way to replay tab focus. The last cases check the
 * badge text directly, without rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getStatisticsNum, getUserInfo } from '@/core/api/MembersApi';
import NavigationService from '@/core/navigation/NavigationService';
import { SET_USER } from '@/core/store';
import Mine from '@/screens/member/mine/Mine';
import { badgeText } from '@/screens/member/mine/menus';
import { renderWithStore, testStore } from '@/testing/openScreen';

// Jest hoists this call above the imports, so the screen and this test receive the same mock
// functions. The real readers therefore have to come through requireActual.
jest.mock('@/core/api/MembersApi', () => ({ getStatisticsNum: jest.fn(), getUserInfo: jest.fn() }));
// What the calls give for a server answer: the answer as the API edge reads it.
const { readMemberStatistics } = jest.requireActual('@/core/api/MembersApi');
const { readMember } = jest.requireActual('@/core/api/signIn');
// The __esModule flag makes the default import resolve to the object holding navigate rather than
// to the whole mock module.
jest.mock('@/core/navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
}));

const statisticsCall = getStatisticsNum as jest.Mock;
const userCall = getUserInfo as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;

/**
 * Used both as the raw answer of the member call and as the user put in the store.
 */
const member = { member_id: 7, uname: 'vandimo_demo', nickname: '小明', face: '' };
/**
 * The four order counts cover the badge limits: 0 gives none, 1 and 99 show as they are, 100
 * becomes 99+.
 */
const statistics = {
  coupon_count: 4,
  goods_collect_count: 5,
  shop_collect_count: 2,
  refund_count: 1,
  order_status_num: { wait_pay_num: 1, wait_ship_num: 0, wait_rog_num: 100, wait_comment_num: 99 },
};

// clearAllMocks forgets recorded calls but keeps implementations, so the answers are set again
// here; otherwise a rejection set by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  statisticsCall.mockResolvedValue(readMemberStatistics(statistics));
  userCall.mockResolvedValue(readMember(member));
});

/** Renders the tab as its container does; `focus()` stands for the tab gaining focus. */
async function renderMine(signedIn: boolean) {
  const app = testStore();
  // Dispatched before rendering, so the first load already finds a member.
  if (signedIn) app.store.dispatch({ type: SET_USER, user: member });
  let onFocus = () => undefined as void;
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // The event name is ignored: the listener registered last is the one that focus() runs.
      onFocus = listener;
      return () => undefined;
    }),
  };
  renderWithStore(
    <Mine navigation={navigation as never} route={{ key: 'Mine', name: 'Mine' } as never} />,
    app.store,
  );
  // Lets the promises started on mount settle, so the assertions see the loaded state.
  await act(async () => undefined);
  return { ...app, navigation, focus: () => act(async () => onFocus()) };
}

describe('Mine', () => {
  // Each entry with what it opens for a member; a visitor gets Login wherever there is a gate.
  it.each([
    ['the face', () => screen.getByTestId('mine-face'), true, ['Setting', undefined]],
    ['the coupons counter', () => screen.getByText('优惠券'), true, ['MyCoupon', undefined]],
    ['the goods counter', () => screen.getByText('商品收藏'), true, ['MyCollection', { type: 'goods' }]],
    ['the after-sale counter', () => screen.getByText('退货售后'), true, ['MyAfterSale', undefined]],
    ['待付款', () => screen.getByText('待付款'), true, ['MyOrder', { status: 'WAIT_PAY' }]],
    ['待发货', () => screen.getByText('待发货'), true, ['MyOrder', { status: 'WAIT_SHIP' }]],
    ['待收货', () => screen.getByText('待收货'), true, ['MyOrder', { status: 'WAIT_ROG' }]],
    ['待评价', () => screen.getByText('待评价'), true, ['MyOrder', { status: 'WAIT_COMMENT' }]],
    ['所有订单', () => screen.getByText('所有订单'), true, ['MyOrder', undefined]],
    ['分享返利', () => screen.getByText('分享返利'), false, ['Invite']],
    ['联系客服', () => screen.getByText('联系客服'), false, ['ContactUs']],
  ] as const)('%s', async (_name, control, gated, target) => {
    for (const signedIn of [true, false]) {
      // The assertion reads the first recorded call, which on the visitor pass would otherwise
      // still be the member's.
      navigate.mockClear();
      await renderMine(signedIn);
      fireEvent.press(control());
      const expected = signedIn || !gated ? target : ['Login'];
      // Compares only as many arguments as the target lists. For a visitor at a gated entry that
      // is ['Login'], so the name alone is checked and not any params.
      expect(navigate.mock.calls[0].slice(0, expected.length)).toEqual(expected);
      screen.unmount();
    }
  });

  it('opens the help centre through its own navigator, for visitors too', async () => {
    const { navigation } = await renderMine(false);
    fireEvent.press(screen.getByText('帮助中心'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleListByCat', {
      title: '帮助中心',
      articleCat: 'APP_HELP',
    });
  });

  it('a visitor sees the login entry, "-" counters and no badges, and nothing is asked', async () => {
    await renderMine(false);
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByTestId(/^mine-badge-/)).toBeNull();
    expect(statisticsCall).not.toHaveBeenCalled();
    expect(userCall).not.toHaveBeenCalled();
  });

  it('a member sees the reloaded names, id, counters and badges (0 none, 1, 99, 100 as 99+)', async () => {
    await renderMine(true);
    expect(userCall).toHaveBeenCalledTimes(1);
    expect(screen.getByText('小明')).toBeTruthy();
    expect(screen.getByText('ID: 7')).toBeTruthy();
    expect(screen.getByTestId('mine-counter-coupon_count')).toHaveTextContent('4优惠券');
    expect(screen.getByTestId('mine-badge-wait_pay_num')).toHaveTextContent('1');
    expect(screen.queryByTestId('mine-badge-wait_ship_num')).toBeNull();
    expect(screen.getByTestId('mine-badge-wait_rog_num')).toHaveTextContent('99+');
    expect(screen.getByTestId('mine-badge-wait_comment_num')).toHaveTextContent('99');
  });

  it.each([
    [{ nickname: '昵称', uname: 'user' }, '昵称'],
    [{ nickname: '', uname: 'user' }, 'user'],
    [{}, '请登录'],
  ])('a member %j is shown as %s', async (names, shown) => {
    // The store starts with 小明, so the name shown has to come from the reloaded answer. Nickname
    // wins over uname, and with neither the login prompt appears.
    userCall.mockResolvedValue(readMember({ member_id: 7, ...names }));
    await renderMine(true);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a statistics answer without counters or badges shows "-" and no badges', async () => {
    // A count that is not a number, absent counts and a null group must all end as "-" or no
    // badge.
    statisticsCall.mockResolvedValue(readMemberStatistics({ coupon_count: 'many', order_status_num: null }));
    await renderMine(true);
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByTestId(/^mine-badge-/)).toBeNull();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('refreshes at focus only when the member changed since the last refresh', async () => {
    const app = await renderMine(false);
    await app.focus();
    expect(userCall).not.toHaveBeenCalled();

    act(() => {
      app.store.dispatch({ type: SET_USER, user: member });
    });
    await app.focus();
    expect(userCall).toHaveBeenCalledTimes(1);
    expect(statisticsCall).toHaveBeenCalledTimes(1);
    // Same member as at the previous focus, so the call count stays at one.
    await app.focus();
    expect(userCall).toHaveBeenCalledTimes(1);

    // Signed out elsewhere: without tokens the member call is refused.
    act(() => {
      app.store.dispatch({ type: SET_USER, user: null });
    });
    userCall.mockRejectedValue(new Error('no token'));
    await app.focus();
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(3);
  });

  it('a failed member load signs out and shows the visitor header', async () => {
    userCall.mockRejectedValue(new Error('gone'));
    await renderMine(true);
    expect(screen.getByText('登录/注册')).toBeTruthy();
    // Statistics are asked only once the member has loaded, so a rejected member call leaves them
    // unasked.
    expect(statisticsCall).not.toHaveBeenCalled();
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [undefined, null],
    ['x', null],
  ])('a count of %p shows the badge %p', (count, text) => {
    // Each count goes through the real reader first, so undefined and 'x' test the reader and
    // badgeText together.
    const read = readMemberStatistics({ order_status_num: { wait_pay_num: count } });
    expect(badgeText(read.order_status_num.wait_pay_num)).toBe(text);
  });
});
