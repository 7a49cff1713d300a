import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { useAppSelector, type RootState } from '@/core/store';
import { TextLabel, TextTimer } from '@/ui/WidgetIndex';
import type { Order } from '@/core/api/types/trade';
import { orderButtons, type OrderAction } from './orderActions';

const nowSeconds = (state: RootState) => {
  const now = state.timer.now;
  return (now instanceof Date ? now.getTime() : Date.now()) / 1000;
};

/**
 * Whether the pay window is still open by the store's clock. The selector answers a flag, so the
 * tick redraws the caller only at the moment the window closes.
 */
function usePayOpen(order: Order): boolean {
  const end = Number(order.pay_end_time);
  return useAppSelector(state => Number.isFinite(end) && nowSeconds(state) < end);
}

interface OrderButtonsProps {
  order: Order;
  place: 'list' | 'detail';
  onAction(action: OrderAction): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The footer pills of an order, in the order of its table, right-aligned; pills that don't fit the
 * width go on to a further line instead of running off the screen.
 */
export function OrderButtons({ order, place, onAction, style }: OrderButtonsProps) {
  const payOpen = usePayOpen(order);
  const buttons = orderButtons(order, place, payOpen);
  return (
    <View style={[styles.buttons, style]}>
      {buttons.map(button => (
        <TextLabel
          key={button.action}
          text={button.text}
          tintColor={button.main ? colors.main : undefined}
          style={styles.pill}
          textStyle={styles.pillText}
          onPress={() => onAction(button.action)}
        />
      ))}
    </View>
  );
}

/** "请在" mm:ss "s内完成付款", then "支付已超时"; the only part of an order that follows the clock. */
export function PayCountDown({ end, color = colors.main }: { end: Order['pay_end_time']; color?: string }) {
  return (
    <TextTimer
      endUnixTime={end}
      prepend="请在"
      append="s内完成付款"
      countDownText="支付已超时"
      scale={1.2}
      style={{ color }}
    />
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexShrink: 1,
  },
  pill: {
    marginLeft: spacing.sm,
    marginRight: 0,
    marginVertical: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  pillText: { fontSize: fontSize.small },
});
