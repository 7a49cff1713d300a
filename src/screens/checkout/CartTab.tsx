import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';

/** The Cart tab, empty until the cart is built. */
export default function CartTab() {
  return <View style={styles.page} testID="cart-tab" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
