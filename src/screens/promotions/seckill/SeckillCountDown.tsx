import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { countTimeDown } from '@/core/utils/Foundation';
import { countdownLabel } from './seckillRules';

/** Hours (days folded in), minutes and seconds of a count-down. */
export function clockParts(secondsLeft: number): [string, string, string] {
  const times = countTimeDown(secondsLeft);
  const hours = Number(times.day) * 24 + Number(times.hours);
  return [String(hours).padStart(2, '0'), times.minutes, times.seconds];
}

/** The header's height, which the goods list counts before its first row. */
export const COUNTDOWN_HEIGHT = 30;

export interface SeckillCountDownProps {
  /** The seconds to count at creation (already corrected for the time since the time line came). */
  start: number;
  running: boolean;
  onlyOne: boolean;
}

/**
 * The count-down header of a slot's page, on its own one-second timer: the first tick shows the
 * starting value, the last value shown is one second, and the timer stops at zero or when the
 * header closes. Only this header renders on a tick.
 */
export const SeckillCountDown = React.memo(function SeckillCountDownView({
  start,
  running,
  onlyOne,
}: SeckillCountDownProps) {
  const left = useRef(start);
  const [shown, setShown] = useState(() => clockParts(start));
  useEffect(() => {
    const timer = setInterval(() => {
      if (left.current <= 0) {
        clearInterval(timer);
        return;
      }
      setShown(clockParts(left.current));
      left.current -= 1;
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.bar} testID="seckill-countdown">
      <Text style={[styles.hint, running && styles.running]}>
        {running ? '抢购中，先下单先得哦' : '即将开始，请保持关注'}
      </Text>
      <View style={styles.clock}>
        <Text style={styles.label}>{countdownLabel(running, onlyOne)}</Text>
        {shown.map((part, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <Text style={styles.colon}>:</Text> : null}
            <Text style={styles.digits} testID="seckill-countdown-part">
              {part}
            </Text>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: COUNTDOWN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
  },
  hint: { fontSize: fontSize.small, color: colors.text },
  running: { color: colors.main },
  clock: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSize.small, color: colors.text, marginRight: spacing.xs },
  digits: {
    minWidth: 20,
    paddingHorizontal: 2,
    textAlign: 'center',
    fontSize: fontSize.small,
    color: colors.white,
    backgroundColor: colors.black,
    borderRadius: 2,
    overflow: 'hidden',
  },
  colon: { marginHorizontal: 2, fontSize: fontSize.small, color: colors.text },
});

export default SeckillCountDown;
