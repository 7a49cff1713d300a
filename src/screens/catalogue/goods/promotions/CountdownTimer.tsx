/*
 * Shows a remaining time as boxes of hours, minutes and seconds, with the days in front when there
 * are any. A ref holds the seconds left and the state holds their formatted parts; a single
 * interval lowers the first and derives the second from it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Foundation from '@/core/utils/Foundation';
import { VDMText } from '@/ui/TextComponents';

/**
 * A one-second count-down of its own from `endTime` seconds: it counts its ticks and stops at 0.
 * It reads `endTime` only when created, and it does not follow the store's clock.
 */
export const CountdownTimer = React.memo(function CountdownTimerView({ endTime }: { endTime: number }) {
  // Fractions are cut and a non-finite input becomes 0, so 2.7 starts at 2 and NaN at 0.
  const left = useRef(Number.isFinite(endTime) ? Math.floor(endTime) : 0);
  const [times, setTimes] = useState(() => Foundation.countTimeDown(left.current));

  // The empty dependency list keeps one interval for the component's whole life. Its callback
  // would see only the first render's state, which is why the running count lives in the ref.
  useEffect(() => {
    const interval = setInterval(function _count() {
      // The check comes before the subtraction, so the count never steps below 0: from 2, two
      // ticks show 1 and 0, and the third only clears the interval.
      if (left.current <= 0) {
        clearInterval(interval);
        return;
      }
      left.current -= 1;
      setTimes(Foundation.countTimeDown(left.current));
    }, 1000);
    // Without this cleanup the interval would go on setting state after an unmount.
    return () => clearInterval(interval);
  }, []);

  return (
    <View style={styles.row} testID="countdown-timer">
      {times.day !== '00' ? (
        <VDMText size={fontSize.small} color={colors.main}>
          {`${times.day}天`}
        </VDMText>
      ) : null}
      <Box text={times.hours} />
      <VDMText size={fontSize.small} color={colors.main}>
        {' : '}
      </VDMText>
      <Box text={times.minutes} />
      <VDMText size={fontSize.small} color={colors.main}>
        {' : '}
      </VDMText>
      <Box text={times.seconds} />
    </View>
  );
});

function Box({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <VDMText size={fontSize.small} weight="500" color={colors.white}>
        {text}
      </VDMText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: colors.main, padding: spacing.xxs, borderRadius: 2 },
});
