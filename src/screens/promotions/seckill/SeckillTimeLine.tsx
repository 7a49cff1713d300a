/*
 * Draws the slots side by side and reports taps. It keeps no state: the parent passes `index`, a
 * tap goes back through `onChange`, and the mark moves only when a new `index` comes down.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { isRunning, type TimeSlot } from './seckillRules';

/** The time line bar: one item per slot, the shown one marked; a tap shows that slot's page. */
export const SeckillTimeLine = React.memo(function SeckillTimeLineView({
  slots,
  index,
  onChange,
}: {
  slots: TimeSlot[];
  index: number;
  /**
   * Receives a position in `slots`. A new function on each parent render would make the memo
   * useless.
   */
  onChange: (index: number) => void;
}) {
  const _onPressNav = (i: number) => onChange(i);
  const { width } = useScreen();
  // A fifth of the width fits the five slots `buildTimeLine` keeps at most. Fewer are centred:
  // three on a 400-wide screen take 240 and leave 80 at each side.
  return (
    <View style={[styles.bar, { width }]}>
      {slots.map((slot, i) => {
        // Compares with the shown page, not with the slot's own `active` field, which
        // `buildTimeLine` sets for the first slot.
        const active = i === index;
        return (
          <TouchableOpacity
            key={`${slot.time_text}-${i}`}
            style={[styles.item, { width: width / 5 }]}
            onPress={() => _onPressNav(i)}
            testID="seckill-slot">
            <Text style={[styles.time, active && styles.activeTime]}>{`${slot.time_text}:00`}</Text>
            <Text style={[styles.state, active && styles.activeState]}>
              {isRunning(slot, i) ? '正在抢购' : '即将开始'}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 2,
    borderBottomColor: colors.main,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: fontSize.large, color: colors.text },
  activeTime: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.main },
  state: { fontSize: fontSize.small, color: colors.text },
  activeState: { color: colors.main },
});

export default SeckillTimeLine;
