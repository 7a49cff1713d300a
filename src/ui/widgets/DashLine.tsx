/*
 * Draws a dashed rule as a row of small views, their number worked out from the screen width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreen } from '@/core/utils/Screen';
import { colors, spacing } from '@/core/config';

/** A light grey dashed line, 10 below what precedes it. */
export function DashLine() {
  // Rounded up so that a fraction still gets a dash: a width of 375 gives 93.75, so 94 dashes.
  const count = Math.ceil(useScreen().width / 4);
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: spacing.md, flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  dash: { width: 2, height: 1, marginRight: spacing.xxs, backgroundColor: colors.dash_line },
});
