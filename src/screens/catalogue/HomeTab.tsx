import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../core/config';

/** The Home tab, empty until the home feed is built. */
export default function HomeTab() {
  return <View style={styles.page} testID="home-tab" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
