import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { VDMText } from '@/ui/TextComponents';
import type { ReceiptEvent, ReceiptState } from './receiptReducer';

/** What every group of the invoice form is given: the form's state and its event sink. */
export interface ReceiptGroupProps {
  state: ReceiptState;
  dispatch: React.Dispatch<ReceiptEvent>;
}

/** A titled white group of the invoice form. */
export function ReceiptGroup({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <VDMText size={fontSize.body} weight="bold" style={styles.title}>
        {title}
      </VDMText>
      {children}
    </View>
  );
}

/** The value and typing handler of a form field's input. */
export function fieldInput({ state, dispatch }: ReceiptGroupProps, field: keyof ReceiptState['form']) {
  return {
    value: String(state.form[field] ?? ''),
    onChangeText: (value: string) => dispatch({ type: 'typed', field, value }),
  };
}

export const receiptStyles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
});

const styles = StyleSheet.create({
  group: { marginTop: spacing.md, padding: spacing.lg, backgroundColor: colors.white },
  title: { marginBottom: spacing.md },
});
