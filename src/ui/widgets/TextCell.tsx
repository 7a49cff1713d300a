import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VDMText } from '@/ui/TextComponents';
import { colors, spacing } from '@/core/config';

/** A white block holding a bold text of at most three lines. */
export function TextCell({ text }: { text?: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <VDMText weight="bold" numberOfLines={3}>
        {text}
      </VDMText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, padding: spacing.md },
});
