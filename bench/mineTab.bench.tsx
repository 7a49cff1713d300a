/**
 * Renders per clock tick of the Mine tab, as a member with counters and badges and as a visitor.
 * The tab shows no count-down, so the goal is none.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SET_USER, UPDATE_NOW_TIME } from '@/core/store';
import Mine from '@/screens/member/mine/Mine';
import { renderWithStore, testStore } from '@/testing/openScreen';

declare const __onReactCommit: (listener: (names: string[]) => void) => () => void;

jest.mock('@/core/api/MembersApi', () => ({
  getUserInfo: async () => ({ member_id: 7, uname: 'vandimo_demo', nickname: '小明' }),
  getStatisticsNum: async () => ({
    coupon_count: 4,
    goods_collect_count: 5,
    shop_collect_count: 2,
    refund_count: 1,
    order_status_num: { wait_pay_num: 3, wait_ship_num: 2, wait_rog_num: 120, wait_comment_num: 0 },
  }),
}));

const TICKS = 50;
const navigation = { navigate: () => undefined, addListener: () => () => undefined };

async function rendersPerTick(signedIn: boolean): Promise<string> {
  const { store } = testStore();
  if (signedIn) store.dispatch({ type: SET_USER, user: { member_id: 7, uname: 'vandimo_demo' } });
  const app = renderWithStore(
    <SafeAreaProvider>
      <Mine navigation={navigation as never} route={{ key: 'Mine', name: 'Mine' } as never} />
    </SafeAreaProvider>,
    store,
  );
  await act(async () => undefined);
  let renders = 0;
  const stop = __onReactCommit(names => {
    renders += names.length;
  });
  for (let i = 0; i < TICKS; i++) {
    await act(async () => {
      store.dispatch({ type: UPDATE_NOW_TIME, now: new Date(1_700_000_000_000 + i * 1000) });
    });
  }
  stop();
  // The same counter on a change that must render, to show that it sees renders at all.
  let control = 0;
  const stopControl = __onReactCommit(names => {
    control += names.length;
  });
  await act(async () => {
    store.dispatch({ type: SET_USER, user: signedIn ? null : { member_id: 8, uname: 'other' } });
  });
  stopControl();
  app.unmount();
  return `  ${signedIn ? 'member' : 'visitor'}: ${TICKS} ticks, ${renders} component renders = ${(renders / TICKS).toFixed(2)} per tick (control: a member change renders ${control})`;
}

it('renders of the Mine tab per clock tick', async () => {
  const lines = ['Mine tab, per clock tick:', await rendersPerTick(true), await rendersPerTick(false)];
  process.stdout.write(lines.join('\n') + '\n');
});
