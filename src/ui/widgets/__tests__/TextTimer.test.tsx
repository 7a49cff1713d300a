/*
 * Checks the countdown text of `TextTimer` against a store clock that the tests move by hand. Each
 * case renders the timer under a provider at a fixed moment, then reads the joined text, so
 * results do not depend on the real time. The later tests advance the clock and look at what the
 * formatter receives and when the end message appears.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { TextTimer, type TextTimerProps } from '@/ui/widgets/TextTimer';
import { clockStore } from '@/ui/testing/clockStore';

/**
 * A whole second keeps `NOW / 1000` an integer, so the expected texts need no rounding.
 */
const NOW = 1_700_000_000_000; // ms, a whole second

function drawTimer(props: TextTimerProps, nowMs = NOW) {
  const clock = clockStore(nowMs);
  const view = render(
    <Provider store={clock.store as never}>
      <TextTimer testID="timer" {...props} />
    </Provider>,
  );
  // Reads the tree on each call, so the same `shown` gives the new text after a tick.
  const shown = () => textOf(screen.getByTestId('timer'));
  return { ...clock, view, shown };
}

/**
 * Joins nested pieces depth first, since prefix, time and suffix are drawn as separate Text
 * elements within the timer.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children.map(child => (typeof child === 'string' ? child : textOf(child as never))).join('');
}

/**
 * Gives Unix seconds, while the clock runs in milliseconds; a negative argument gives an end
 * already passed.
 */
const end = (secondsFromNow: number) => NOW / 1000 + secondsFromNow;

describe('TextTimer', () => {
  // Unreadable ends count as now, which leaves 0 seconds and so shows the end message, just as a
  // passed end does.
  it.each([
    ['61 seconds left', { endUnixTime: end(61) }, '01:01'],
    ['days and hours left out', { endUnixTime: end(86400 + 3600 + 2 * 60 + 5) }, '02:05'],
    ['the end passed', { endUnixTime: end(-5) }, '即将取消'],
    ['no end time', {}, '即将取消'],
    ['an end that is not a time', { endUnixTime: 'soon' }, '即将取消'],
    ['an invalid date', { endUnixTime: new Date('nope') }, '即将取消'],
    ['an end given as a date', { endUnixTime: new Date(NOW + 90_000) }, '01:30'],
    ['an end given as text', { endUnixTime: String(end(10)) }, '00:10'],
    ['its own end text', { endUnixTime: end(0), countDownText: '已结束' }, '已结束'],
    [
      'prepend and append',
      { endUnixTime: end(61), prepend: '剩余', append: '自动取消' },
      '剩余01:01自动取消',
    ],
  ])('shows %s', (_case, props, text) => {
    expect(drawTimer(props as TextTimerProps).shown()).toBe(text);
  });

  it('counts down at each tick of the store clock', () => {
    const timer = drawTimer({ endUnixTime: end(61), prepend: '还剩' });
    const seen = [timer.shown()];
    for (let i = 1; i <= 3; i++) {
      // The tick changes the store outside React's own events; `act` flushes the resulting render
      // before the text is read.
      act(() => {
        timer.tick(NOW + i * 1000);
      });
      seen.push(timer.shown());
    }
    expect(seen).toEqual(['还剩01:01', '还剩01:00', '还剩00:59', '还剩00:58']);
  });

  it('truncates the time left toward zero, with the fraction of now', () => {
    // 10 - 0.4 = 9.6 seconds are left, truncated to 9.
    expect(drawTimer({ endUnixTime: end(10) }, NOW + 400).shown()).toBe('00:09');
  });

  it('hands the formatter the default text, the parts and the seconds left at each tick', () => {
    const formatter = jest.fn((text: string, parts: { day: string; hours: string }, left: number) =>
      left > 0 ? `${parts.day}天${parts.hours}时${text}` : '',
    );
    // 90061 = 86400 + 3600 + 60 + 1, so day, hours, minutes and seconds are each one.
    const timer = drawTimer({ endUnixTime: end(90061), formatter });
    expect(timer.shown()).toBe('01天01时01:01');
    expect(formatter).toHaveBeenLastCalledWith(
      '01:01',
      { day: '01', hours: '01', minutes: '01', seconds: '01' },
      90061,
    );
    // Moves the clock exactly to the end, where 0 seconds left already counts as over.
    act(() => {
      timer.tick(NOW + 90061 * 1000);
    });
    // After the end an empty formatted text gives way to the end text.
    expect(timer.shown()).toBe('即将取消');
    expect(formatter).toHaveBeenLastCalledWith('', expect.anything(), 0);
  });

  it('keeps drawing prepend, text and append when the formatter answers after the end', () => {
    // Three seconds past the end the formatter still returns text, so the end message must not
    // replace it.
    const timer = drawTimer({ endUnixTime: end(-3), formatter: () => '已超时', prepend: '[', append: ']' });
    expect(timer.shown()).toBe('[已超时]');
  });

  it('draws text pieces at ten times the scale and elements unchanged', () => {
    drawTimer({ endUnixTime: end(5), scale: 2, prepend: <Text testID="own">时</Text> });
    // Collects the size of each Text in the tree; 20 is ten times the scale of 2. The caller's own
    // element must stay without a style, which shows that it was not wrapped in a sized Text.
    const sizes = screen.UNSAFE_getAllByType(Text).map(node => node.props.style?.fontSize);
    expect(sizes).toContain(20);
    expect(screen.getByTestId('own').props.style).toBeUndefined();
  });
});
