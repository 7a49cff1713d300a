/**
 * Renders of the seckill screen per second of its count-downs, the store's clock ticking beside
 * them. Only the count-down headers may render each second; the goods rows, the pages and the time
 * line may not.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import * as PromotionApi from '@/core/api/PromotionApi';
import { UPDATE_NOW_TIME } from '@/core/store';
import { renderWithStore, testStore } from '@/testing/openScreen';
import Seckill from '@/screens/promotions/seckill/Seckill';

// babel-jest lifts this call above the imports, so the screen's own import of the API gets these
// bare mocks; the test gives them answers before it renders.
jest.mock('@/core/api/PromotionApi', () => ({
  getSeckillTimeLine: jest.fn(),
  getSeckillTimeGoods: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only `setOptions` exists here: a screen that calls another navigation method throws. Each call
  // also returns a new object, so an effect that depends on it runs again after every render.
  useNavigation: () => ({ setOptions: () => undefined }),
}));

declare const __onReactCommit: (listener: (names: string[]) => void) => () => void;

const SECONDS = 50;

it('renders per count-down second on the seckill screen', async () => {
  // Faked before the render, so that the timers the screen starts are on the clock that the loops
  // below advance.
  jest.useFakeTimers();
  (PromotionApi.getSeckillTimeLine as jest.Mock).mockResolvedValue([
    { time_text: '14', distance_time: 0 },
    { time_text: '18', distance_time: 7200 },
    { time_text: '22', distance_time: 21600 },
  ]);
  (PromotionApi.getSeckillTimeGoods as jest.Mock).mockImplementation(async ({ range_time }) => ({
    data: Array.from({ length: 10 }, (_, i) => ({
      goods_id: i + 1,
      goods_image: '',
      goods_name: `${range_time}点好货${i + 1}`,
      seckill_price: 9.9,
      original_price: 19.9,
      sold_num: i * 10,
      sold_quantity: 100 - i * 10,
    })),
  }));
  const { store } = testStore();
  const app = renderWithStore(<Seckill />, store);
  // The pages load and the lists draw their rows in batches before the count starts.
  for (let i = 0; i < 5; i++) {
    // The async form also flushes the promises of the mocked calls, which advancing timers alone
    // would not.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }

  const renders = new Map<string, number>();
  // Subscribed only after loading, which keeps mount renders out of the counts. A name comes once
  // per rendered instance: ten rows in one commit add 10.
  const stop = __onReactCommit(names => {
    for (const name of names) renders.set(name, (renders.get(name) ?? 0) + 1);
  });
  for (let i = 0; i < SECONDS; i++) {
    await act(async () => {
      store.dispatch({ type: UPDATE_NOW_TIME, now: new Date() });
      jest.advanceTimersByTime(1000);
    });
  }
  stop();

  // 150 renders over 50 seconds print as 3.00. A name never counted prints 0.00, so these strings
  // must match the components' names exactly.
  const per = (name: string) => ((renders.get(name) ?? 0) / SECONDS).toFixed(2);
  const lines = [
    'count-down seconds, the seckill screen with 3 slots of 10 goods:',
    `  count-downs ${per('SeckillCountDownView')} renders per second (one per page built)`,
    `  goods rows ${per('SeckillGoodsRowView')}, pages ${per('SeckillGoodsList')}, time line ${per('SeckillTimeLineView')} per second (0 expected)`,
    '  every component rendered:',
    ...[...renders.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([name, n]) => `    ${name}: ${(n / SECONDS).toFixed(2)} per second`),
  ];
  // Written directly, since Jest's console adds the call's location to what it prints.
  process.stdout.write(lines.join('\n') + '\n');
  // Unmounted while the fake clock is still installed, so that cleanup clears timers on the clock
  // that made them.
  app.unmount();
  jest.useRealTimers();
});
