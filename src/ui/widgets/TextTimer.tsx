/*
 * Shows a countdown driven by the clock kept in the store, with no timer of its own. A change of
 * that clock recomputes the seconds left, splits them into parts and lets an optional formatter
 * replace the default text. Once the time is up and the text is empty, the closing text takes the
 * place of prepend, text and append.
 */
import React from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { colors } from '@/core/config';
import Foundation from '@/core/utils/Foundation';
import type { RootState } from '@/core/store';

export interface TimeParts {
  day: string;
  hours: string;
  minutes: string;
  seconds: string;
}

export type TimerFormatter = (text: string, parts: TimeParts, left: number) => React.ReactNode;

export interface TextTimerProps extends Omit<TextProps, 'style'> {
  /** Unix seconds, or a date. */
  endUnixTime?: number | string | Date | null;
  formatter?: TimerFormatter;
  prepend?: React.ReactNode;
  append?: React.ReactNode;
  countDownText?: React.ReactNode;
  scale?: number;
  style?: StyleProp<TextStyle>;
}

/** The end in Unix seconds; a missing, empty or unreadable end counts as now. */
export function endSeconds(end: TextTimerProps['endUnixTime'], nowMs: number): number {
  if (end instanceof Date) {
    const t = end.getTime();
    return Number.isFinite(t) ? Math.trunc(t / 1000) : Math.trunc(nowMs / 1000);
  }
  // Numeric strings are converted; a date string such as "2030-01-01" becomes NaN and so counts as
  // now, as does 0.
  const n = typeof end === 'string' && end.trim() !== '' ? Number(end) : end;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : Math.trunc(nowMs / 1000);
}

/** The whole seconds left until `end` at `nowMs`; 0 or less once it is reached. */
export function secondsLeft(end: TextTimerProps['endUnixTime'], nowMs: number): number {
  // Truncation drops a started second: an end of 100 leaves 1 at 98500 ms and already 0 at 99500
  // ms. `|| 0` turns a -0 into plain 0.
  return Math.trunc(endSeconds(end, nowMs) - nowMs / 1000) || 0;
}

const selectNow = (state: RootState) => state.timer.now;
/** The store clock in milliseconds. */
export const nowMsOf = (state: RootState) =>
  state.timer.now instanceof Date ? state.timer.now.getTime() : Date.now();

function piece(value: React.ReactNode, fontSize: number, key: string) {
  if (value === null || value === undefined || value === false) return null;
  // Elements keep their own styling; other values, arrays included, become a string, so 0 is drawn
  // as "0".
  if (React.isValidElement(value)) return <React.Fragment key={key}>{value}</React.Fragment>;
  return (
    <Text key={key} style={{ fontSize }}>
      {String(value)}
    </Text>
  );
}

function TextTimerView({
  endUnixTime,
  formatter,
  prepend,
  append,
  countDownText = '即将取消',
  scale = 1.4,
  style,
  ...rest
}: TextTimerProps) {
  // The only widget that follows the store clock: it reads `now` alone.
  const now = useAppSelector(selectNow);
  const nowMs = now instanceof Date ? now.getTime() : Date.now();
  const left = secondsLeft(endUnixTime, nowMs);
  const parts: TimeParts = Foundation.countTimeDown(Math.max(left, 0));
  // Day and hours reach the screen only through a formatter.
  const defaultText = left > 0 ? `${parts.minutes}:${parts.seconds}` : '';
  // The formatter also runs after the end, with an empty text and `left` at 0 or below; a
  // non-empty result then keeps the closing text away.
  const text = typeof formatter === 'function' ? formatter(defaultText, parts, left) : defaultText;
  const fontSize = 10 * scale;
  const empty = text === '' || text === null || text === undefined || text === false;
  return (
    <Text {...rest} style={[styles.timer, style]}>
      {left <= 0 && empty
        ? piece(countDownText, fontSize, 'end')
        : [
            piece(prepend, fontSize, 'prepend'),
            piece(text, fontSize, 'text'),
            piece(append, fontSize, 'append'),
          ]}
    </Text>
  );
}

/**
 * A parent's render with equal props is skipped; the store clock still gets through, since the
 * selector subscribes inside.
 */
export const TextTimer = React.memo(TextTimerView);

const styles = StyleSheet.create({
  timer: { color: colors.main, flexDirection: 'row' },
});
