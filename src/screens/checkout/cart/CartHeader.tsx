/*
 * Draws the cart's title bar, padded by the top safe-area inset so that the title clears the
 * status bar. The screen passes in whether a back button belongs there.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSize } from '@/core/config';
import HeaderBack from '@/core/navigation/HeaderBack';
import { VDMText } from '@/ui/TextComponents';
import { CART_FRAME } from './cartRules';

/** The cart's own red header; the back button only when the cart is a route of its own. */
function CartHeaderView({ showBack }: { showBack: boolean }) {
  const { top } = useSafeAreaInsets();
  // Both side boxes are 44 wide and are drawn even when empty. With space-between, this keeps the
  // title centred whether or not the back button shows; dropping the empty one would push the
  // title aside.
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.row}>
        <View style={styles.side}>{showBack ? <HeaderBack tintColor={colors.white} /> : null}</View>
        <VDMText size={fontSize.title} color={colors.white}>
          购物车
        </VDMText>
        <View style={styles.side} />
      </View>
    </View>
  );
}

export const CartHeader = React.memo(CartHeaderView);

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.main },
  row: {
    height: CART_FRAME.header,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 44, height: 44 },
});
