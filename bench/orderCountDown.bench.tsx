/**
 * Renders per clock tick of an order list page of ten unpaid orders, each with its pay count-down.
 * Only the count-downs may render on a tick; the cards, their lines and their buttons may not,
 * until a pay window closes.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import * as OrderApi from '@/core/api/OrderApi';
import { renderWithStore, testStore } from '@/testing/openScreen';
import { order, page } from '@/screens/member/__fixtures__/orders';
import { OrderList } from '@/screens/member/orders/OrderList';
import { UPDATE_NOW_TIME } from '@/core/store';

jest.mock('@/core/api/OrderApi', () => ({ getOrderList: jest.fn(), confirmReceipt: jest.fn() }));

declare const __onReactCommit: (listener: (names: string[]) => void) => () => void;

const TICKS = 50;
const START = 1_700_000_000;

it('renders per tick on a page of ten unpaid orders', async () => {
  // The pay windows end a minute apart, from START + 3600 for P0 to START + 4140 for P9. After 50
  // ticks the shortest still has 3550 seconds left, so no window closes and no card has that
  // reason to render.
  const unpaid = Array.from({ length: 10 }, (_, i) =>
    order(
      `P${i}`,
      { allow_pay: true, allow_cancel: true },
      {
        order_status: 'CONFIRM',
        pay_status: 'PAY_NO',
        pay_end_time: START + 3600 + i * 60,
      },
    ),
  );
  (OrderApi.getOrderList as jest.Mock).mockResolvedValue(page(unpaid));
  const { store } = testStore();
  const tick = (s: number) => store.dispatch({ type: UPDATE_NOW_TIME, now: new Date(s * 1000) });
  // The clock is set before the render, so the first counted tick is a step of one second and not
  // a jump from the store's initial time.
  tick(START);
  const app = renderWithStore(<OrderList status="WAIT_PAY" />, store);
  // This lets the mocked page arrive and the ten cards mount before the listener is added.
  await act(async () => undefined);

  const renders = new Map<string, number>();
  const stop = __onReactCommit(names => {
    for (const name of names) renders.set(name, (renders.get(name) ?? 0) + 1);
  });
  for (let i = 1; i <= TICKS; i++) {
    // One act for each tick keeps the ticks in separate commits.
    await act(async () => {
      tick(START + i);
    });
  }
  stop();

  // Ten count-downs rendering once on each of 50 ticks make 500, printed as 10.00. A name that was
  // never seen prints 0.00, as would a renamed component, so read it beside the full list.
  const per = (name: string) => ((renders.get(name) ?? 0) / TICKS).toFixed(2);
  const lines = [
    'clock tick, an order list page of 10 unpaid orders:',
    `  count-downs ${per('TextTimerView')} renders per tick (10 expected)`,
    `  cards ${per('OrderItemView')}, footer buttons ${per('OrderButtons')} per tick (0 expected)`,
    '  every component rendered:',
    ...[...renders.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([name, n]) => `    ${name}: ${(n / TICKS).toFixed(2)} per tick`),
  ];
  process.stdout.write(lines.join('\n') + '\n');
  app.unmount();
});
