/*
 * Checks the slot rules as plain functions, then the count-down header on fake timers, then the
 * whole screen with its two API calls mocked. The slot tests pass raw answers through
 * `buildTimeLine` before asking for labels and seconds, so parsing and rules are tested as one
 * chain. The screen tests share module-level mocks: recorded calls are cleared before each test,
 * and each test sets the answers it needs.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSeckillTimeGoods, getSeckillTimeLine } from '@/core/api/PromotionApi';
import { colors } from '@/core/config';
import { renderWithStore, testStore } from '@/testing/openScreen';
import { SeckillCountDown } from '../SeckillCountDown';
import Seckill from '../Seckill';
import {
  _countProgress,
  buildTimeLine,
  buyLabel,
  countdownLabel,
  countdownSeconds,
  isRunning,
} from '../seckillRules';

// Jest lifts this call above the imports, so the screen and its list receive these mock functions
// too. They return undefined until a test gives them an answer.
jest.mock('@/core/api/PromotionApi', () => ({
  getSeckillTimeLine: jest.fn(),
  getSeckillTimeGoods: jest.fn(),
}));
// The screen is rendered without a navigation container, where the real `useNavigation` would
// throw. The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));

const timeLineCall = getSeckillTimeLine as jest.Mock;
const goodsCall = getSeckillTimeGoods as jest.Mock;

describe('the time line', () => {
  it('keeps the five earliest slots in hour order, the first active', () => {
    // Six hours out of order: sorting as numbers puts 8 before 10, which sorting as text would
    // not, and the limit of five drops 20.
    const answer = [10, 8, 12, 14, 16, 20].map(h => ({ time_text: String(h), distance_time: h * 100 }));
    const { slots, onlyOne } = buildTimeLine(answer);
    expect(slots.map(s => `${s.time_text}:00`)).toEqual(['8:00', '10:00', '12:00', '14:00', '16:00']);
    expect(slots.map(s => s.active)).toEqual([true, false, false, false, false]);
    expect(onlyOne).toBe(false);
  });

  it('leaves out slots whose hour is no whole number, and answers that are not lists', () => {
    const answer = [
      { time_text: 'soon', distance_time: 0 },
      { time_text: null, distance_time: 5 },
      'x',
      { time_text: '14', distance_time: 'later' },
    ];
    // 'soon' and null give no hour and 'x' is no object, so three entries go. '14' stays, because
    // an unreadable distance only becomes undefined.
    const { slots } = buildTimeLine(answer);
    expect(slots).toEqual([{ time_text: '14', distance_time: undefined, active: true }]);
    // Undefined is not 0, so even the first slot does not count as running.
    expect(isRunning(slots[0], 0)).toBe(false);
    expect(buildTimeLine({ data: [] }).slots).toEqual([]);
  });
});

describe('a slot: its labels and the seconds its count-down starts from', () => {
  // Passed in place of `theNextDayTime()`, so the expected seconds do not depend on the time of
  // day the test runs.
  const NEXT_DAY = 30000;
  // Answered at 1000; the page is created 4 seconds later.
  const RES_TIME = 1000;
  const NOW = 1004;
  // In the first case the slot's own 0 is passed over for the next slot's 1200, less the 4 seconds
  // elapsed: 1196. A single running slot has no next one and falls through to 30000 - 4 = 29996.
  // The last case keeps its own distance, 60 - 4 = 56.
  it.each([
    [
      'the running slot of several: to the next slot',
      [
        { time_text: '14', distance_time: 0 },
        { time_text: '18', distance_time: 1200 },
      ],
      0,
      { bar: '正在抢购', header: '距下一轮', buy: '立即抢购', start: 1196 },
    ],
    [
      'the one running slot: to the start of the next day',
      [{ time_text: '22', distance_time: 0 }],
      0,
      { bar: '正在抢购', header: '距结束', buy: '立即抢购', start: NEXT_DAY - 4 },
    ],
    [
      'a slot to come: to its start',
      [
        { time_text: '14', distance_time: 0 },
        { time_text: '18', distance_time: 1200 },
      ],
      1,
      { bar: '即将开始', header: '距开始', buy: '即将开始', start: 1196 },
    ],
    [
      'a first slot that is not running yet',
      [
        { time_text: '18', distance_time: 60 },
        { time_text: '22', distance_time: 14460 },
      ],
      0,
      { bar: '即将开始', header: '距开始', buy: '即将开始', start: 56 },
    ],
  ])('%s', (_name, answer, index, expected) => {
    const line = buildTimeLine(answer);
    const slot = line.slots[index];
    const running = isRunning(slot, index);
    expect({
      bar: running ? '正在抢购' : '即将开始',
      header: countdownLabel(running, line.onlyOne),
      buy: buyLabel(running, '50'),
      start: countdownSeconds(slot, RES_TIME, NOW, NEXT_DAY),
    }).toEqual(expected);
  });
});

describe('the count-down header', () => {
  // Fake timers let a test move the header's interval by hand and count the timers left over.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the three parts from their props and joins them, so '00', '00' and '02' give '00:00:02'.
  // The colons the header draws have no test id and are not collected.
  const shown = () =>
    screen
      .getAllByTestId('seckill-countdown-part')
      .map(part => part.props.children)
      .join(':');

  it('shows the start on the first tick, counts to one second and stops', () => {
    render(<SeckillCountDown start={2} running onlyOne={false} />);
    expect(shown()).toBe('00:00:02');
    // The header draws before it subtracts, so this tick repeats 2 and leaves 1 to be drawn by the
    // next.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:02');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:01');
    // The next tick finds zero left and clears the interval without drawing, which is why the text
    // stays at one second.
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe('00:00:01');
    expect(jest.getTimerCount()).toBe(0);
  });

  // The second case is 90000 seconds, one day and one hour, drawn as 1 * 24 + 1 = 25 hours.
  it.each([
    ['hours, minutes and seconds', 3 * 3600 + 25 * 60 + 7, '03:25:07'],
    ['a day folded into the hours', 86400 + 3600, '25:00:00'],
    ['a time already past', -30, '00:00:00'],
  ])('draws %s', (_name, start, text) => {
    render(<SeckillCountDown start={start} running={false} onlyOne={false} />);
    expect(shown()).toBe(text);
    expect(screen.getByText('即将开始，请保持关注')).toBeTruthy();
  });

  it('stops its timer when it closes', () => {
    const view = render(<SeckillCountDown start={100} running onlyOne />);
    expect(screen.getByText('距结束')).toBeTruthy();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the sold share', () => {
  // The text is rounded and the width is not: 199 of 200 is 99.5 %, giving '100' but 75 * 0.995 =
  // 74.625.
  it.each([
    ['3 sold, 1 left', 3, 1, { perc: '75', width: 56.25 }],
    ['99.5 % sold', 199, 1, { perc: '100', width: 74.625 }],
    ['nothing sold and nothing left', 0, 0, { perc: '0', width: 0 }],
    ['counts that are no numbers', undefined, 'x', { perc: '0', width: 0 }],
  ])('%s', (_name, sold, left, share) => {
    expect(_countProgress(sold, left)).toEqual(share);
  });

  // `running` is tested before the share, so a slot to come keeps its own label even at '100'.
  it.each([
    [true, '100', '已售空'],
    [true, '99', '立即抢购'],
    [false, '100', '即将开始'],
  ])('running %s at %s %% shows %s', (running, perc, label) => {
    expect(buyLabel(running, perc)).toBe(label);
  });
});

describe('Seckill', () => {
  beforeEach(() => jest.clearAllMocks());

  it('draws the slots and each page of goods; a sold-out goods of a running slot wears the dark box', async () => {
    // Sent out of order on purpose: after sorting, 14 is first and running, and 18 is still to
    // come.
    timeLineCall.mockResolvedValue([
      { time_text: '18', distance_time: 1800 },
      { time_text: '14', distance_time: 0 },
    ]);
    // The name carries the hour asked for, so finding it proves which slot's page was drawn. 5
    // sold and 0 left make the share 100.
    goodsCall.mockImplementation(async ({ range_time }) => ({
      data: [
        {
          goods_id: 1,
          goods_name: `好货${range_time}`,
          seckill_price: 9,
          original_price: 20,
          sold_num: 5,
          sold_quantity: 0,
        },
      ],
    }));
    renderWithStore(<Seckill />, testStore().store);
    // Lets the resolved time line land and render before the slots are looked for.
    await act(async () => undefined);
    expect(screen.getByText('14:00')).toBeTruthy();
    expect(screen.getByText('18:00')).toBeTruthy();
    expect(goodsCall.mock.calls[0][0]).toEqual({ page_no: 1, page_size: 10, range_time: '14' });
    await screen.findByText('好货14');
    const box = screen.getByTestId('seckill-buy-label');
    expect(box).toHaveTextContent('已售空');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(colors.sold_out);
    expect(screen.getAllByText('已抢100%').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('18:00'));
    await screen.findByText('好货18');
    expect(goodsCall).toHaveBeenCalledWith({ page_no: 1, page_size: 10, range_time: '18' });
    expect(screen.getByText('距开始')).toBeTruthy();
  });

  // Each case holds a function, so the mock gets its answer inside the test and not while the
  // table is built.
  it.each([
    ['fails', () => timeLineCall.mockRejectedValue(new Error('down'))],
    ['holds no slot', () => timeLineCall.mockResolvedValue([])],
  ])('stays empty under its header when the time line %s', async (_name, answer) => {
    answer();
    renderWithStore(<Seckill />, testStore().store);
    await act(async () => undefined);
    expect(screen.queryAllByTestId('seckill-slot')).toHaveLength(0);
    // Without a slot there is no page to ask goods for. This relies on the calls of the test
    // before having been cleared.
    expect(goodsCall).not.toHaveBeenCalled();
  });
});
