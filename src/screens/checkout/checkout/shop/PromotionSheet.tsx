/*
 * Slides up a list of actions and answers the index of the pressed one. There is no separate open
 * flag: the parent opens the sheet by passing rows and closes it by passing an empty array. Every
 * way of leaving without a choice, whether the backdrop, the system's close request or the cancel
 * row, reports index 0.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { LayerModal } from '@/ui/components/LayerModal';
import { colors, fontSize, spacing } from '@/core/config';
import { isIphoneX } from '@/ui/platform/device';
import { VDMText } from '@/ui/TextComponents';

export interface PromotionRow {
  title: string;
  /** The saving text at the right; `strong` draws it in the main colour. */
  note?: string;
  /**
   * Affects only the colour of `note`; the title looks the same either way.
   */
  strong?: boolean;
}

interface Props {
  /**
   * Position matters: the first entry must be the cancel row, and only its title is drawn.
   */
  rows: PromotionRow[];
  /** Called with the row index; index 0 is the cancel row. */
  onPress: (index: number) => void;
}

/** An action sheet of custom rows; the cancel row (index 0) is drawn last. */
export function PromotionSheet({ rows, onPress }: Props) {
  // An empty array means closed. The same flag guards the cancel row below, where `rows[0].title`
  // would throw without a first row.
  const visible = rows.length > 0;
  // Indexes are attached before the cancel row is cut off, so they still refer to `rows`. With
  // [cancel, A, B], A reports 1 and B reports 2; slicing first would make A report 0, which means
  // cancel.
  const ordered = rows.map((row, index) => ({ row, index })).slice(1);
  return (
    <LayerModal transparent visible={visible} animationType="slide" onRequestClose={() => onPress(0)}>
      <TouchableWithoutFeedback onPress={() => onPress(0)}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={[styles.sheet, isIphoneX ? styles.lifted : null]} testID="promotion-sheet">
        {ordered.map(({ row, index }) => (
          <TouchableOpacity key={index} style={styles.row} onPress={() => onPress(index)}>
            <VDMText size={fontSize.body} weight="bold">
              {row.title}
            </VDMText>
            <VDMText size={fontSize.small} color={row.strong ? colors.main : colors.text_secondary}>
              {row.note ?? ''}
            </VDMText>
          </TouchableOpacity>
        ))}
        {visible ? (
          <TouchableOpacity style={[styles.row, styles.cancel]} onPress={() => onPress(0)}>
            <VDMText size={fontSize.body} weight="bold">
              {rows[0].title}
            </VDMText>
          </TouchableOpacity>
        ) : null}
      </View>
    </LayerModal>
  );
}

/**
 * `lifted` adds space below the cancel row on devices where `isIphoneX` holds.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay },
  sheet: { backgroundColor: colors.white },
  lifted: { paddingBottom: 30 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.line_light,
  },
  cancel: { justifyContent: 'center', borderTopWidth: spacing.xs, borderTopColor: colors.gray_background },
});
