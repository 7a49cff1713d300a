/*
 * Renders a label beside a text input and shares the row's look with rows that are not inputs.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { VDMText } from '@/ui/TextComponents';

/** A labelled one-line input of the invoice form; the input settings pass on to the input. */
export function ReceiptInputRow({ label, ...input }: { label: string } & TextInputProps) {
  // The caller's settings are spread last, so they win over the defaults here; a passed `style`
  // would replace the input's style, not add to it.
  return (
    <View style={styles.row}>
      <VDMText size={fontSize.large} style={styles.label}>
        {label}
      </VDMText>
      <TextInput
        style={styles.input}
        returnKeyType="done"
        clearButtonMode="while-editing"
        placeholderTextColor={colors.text_info}
        {...input}
      />
    </View>
  );
}

/**
 * Exported so that a tappable row can line up with the input rows.
 */
export const receiptRowStyles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.line_light,
    backgroundColor: colors.white,
  },
  label: { width: 110 },
});

const styles = StyleSheet.create({
  ...receiptRowStyles,
  input: { flex: 1, fontSize: fontSize.body, color: colors.text, paddingVertical: spacing.sm },
});
