/*
 * Renders the member's point log as a paged list of fixed-height rows. The paging hook takes the
 * fetch function and hands back list props, which the component spreads onto the list together
 * with its own renderer, style and layout function. Fetch, renderer and layout function live at
 * module level, so they keep one identity across renders.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getPointsData } from '@/core/api/MembersApi';
import type { PointLog } from '@/core/api/types/members';
import { amountText, unixToDate } from '@/core/utils/Foundation';
import Screen from '@/core/utils/Screen';
import { FlatList } from '@/ui/components/FlatList';
import type { PageQuery } from '@/ui/loading';
import { fixedPitch, usePagedList } from '@/screens/member/shared/usePagedList';

/**
 * Must equal the height a row really takes: 60 from `styles.row` plus the one-pixel line under it.
 * If either style changes without this sum, the offsets given to the list drift from the rows,
 * further with each index.
 */
const ROW_PITCH = 60 + Screen.onePixel;
const pitch = fixedPitch(ROW_PITCH);
const fetchPage = (query: PageQuery) => getPointsData({ ...query });
/**
 * Memoised on the `log` reference, so a row is skipped when the list renders again with the same
 * record object.
 */
const PointRow = React.memo(function PointLogRow({ log }: { log: PointLog }) {
  // One sign serves both figures and depends on `consum_point_type` alone: 1 puts "+" before the
  // consumption and the grade amount, any other value puts "-" before both.
  const sign = log.consum_point_type === 1 ? '+' : '-';
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={styles.reason} numberOfLines={2}>
            {log.reason}
          </Text>
          <Text style={styles.time}>{unixToDate(log.time)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.change}>
            消费：
            <Text style={styles.number}>
              {sign}
              {amountText(log.consum_point)}
            </Text>
          </Text>
          <Text style={styles.change}>
            等级：
            <Text style={styles.number}>
              {sign}
              {amountText(log.grade_point)}
            </Text>
          </Text>
        </View>
      </View>
      <View style={styles.line} />
    </View>
  );
});

const renderItem = ({ item }: { item: PointLog }) => <PointRow log={item} />;

/** The member's point history, paged. */
export function PointHistoryList() {
  const { listProps } = usePagedList<PointLog>(fetchPage);
  return <FlatList {...listProps} style={styles.list} renderItem={renderItem} getItemLayout={pitch} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.gray_background },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
  },
  left: { flex: 1 },
  reason: { fontSize: fontSize.body, color: colors.text },
  time: { marginTop: spacing.xs, fontSize: fontSize.small, color: colors.text_info },
  right: { alignItems: 'flex-end' },
  change: { fontSize: fontSize.small, color: colors.text_secondary },
  number: { color: colors.main },
  line: { height: Screen.onePixel, marginLeft: spacing.md, backgroundColor: colors.cell_line_backgroud },
});
