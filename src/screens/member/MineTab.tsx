import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';

/** The Mine tab, empty until the member centre is built. */
export default function MineTab() {
  return <View style={styles.page} testID="mine-tab" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
