/*
 * Shows a member's points in two tabs, one for the current balances and one for the history. The
 * page key picks the content: `points` renders the balances and the other key renders the history
 * list. The balances are requested in an effect through a guard and kept in one state object,
 * whose null fields display as loading text.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/core/config';
import { getPoints } from '@/core/api/MembersApi';
import { ignoreShownFailure } from '@/core/net';
import { useLiveGuard } from '@/ui/loading';
import { TabPages } from '@/ui/components/TabPages';
import { VDMText } from '@/ui/TextComponents';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';
import { PointHistoryList } from './PointHistoryList';
import type { MemberPoints } from '@/core/api/types/members';

const pages = [
  { key: 'points', title: '我的积分' },
  { key: 'history', title: '积分明细' },
];

/** A balance as shown: "加载中..." until a number has come. */
const balanceText = (value: number | null) => (value === null ? '加载中...' : String(value));

/**
 * Both fields start as null rather than 0, so a real balance of 0 shows as "0" while one that has
 * not arrived shows the loading text. A null field in the answer also keeps its row on the loading
 * text.
 */
const loading: MemberPoints = { consum_point: null, grade_point: null };

function Balances() {
  const guard = useLiveGuard();
  const [points, setPoints] = useState(loading);
  useEffect(() => {
    // A failed call leaves both rows loading; the request client has shown why.
    guard(getPoints()).then(setPoints, ignoreShownFailure);
  }, [guard]);
  return (
    <ScrollView style={styles.page}>
      <CellGroup>
        <Cell
          title={<VDMText size={15}>消费积分</VDMText>}
          label={balanceText(points.consum_point)}
          arrow={false}
        />
        <Cell
          title={<VDMText size={15}>等级积分</VDMText>}
          label={balanceText(points.grade_point)}
          arrow={false}
        />
      </CellGroup>
    </ScrollView>
  );
}

/** The member's point balances and point history. */
export default function MyPoint() {
  return (
    <TabPages
      pages={pages}
      renderPage={page => (page.key === 'points' ? <Balances /> : <PointHistoryList />)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
