/*
 * Places a bold title and a secondary-coloured content side by side on a white, padded row.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, spacing } from '@/core/config';
import { VDMText } from '@/ui/TextComponents';

export interface TextItemProps {
  title?: React.ReactNode;
  content?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/** A white row: a bold title, then the content in the secondary colour. */
export function TextItem({ title, content, style }: TextItemProps) {
  // The caller's `style` is applied last, so it can replace the row's padding or background. Title
  // and content follow one another from the left, with no gap of their own between them.
  return (
    <View style={[styles.row, style]}>
      <VDMText weight="bold">{title}</VDMText>
      <VDMText color={colors.text_secondary}>{content}</VDMText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', padding: spacing.md },
});
