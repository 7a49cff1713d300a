/*
 * Reads the cart total from the store and draws it as a badge, redrawn when that total changes.
 */
import React from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { StyleSheet, View } from 'react-native';
import type { RootState } from '@/core/store';
import { Badge } from '@/ui/widgets/Badge';

const selectTotal = (state: RootState) => state.cart.totalNum;

/** The cart count over its parent's top-right corner; nothing at 0. */
export function CartBadge() {
  // A total that is undefined or no number becomes NaN, and `|| 0` turns that into 0.
  const total = Number(useAppSelector(selectTotal)) || 0;
  if (total <= 0) return <View />;
  return (
    <View style={styles.corner}>
      <Badge>{total > 99 ? '99+' : String(total)}</Badge>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: -15, zIndex: 10 },
});
