/*
 * Shows the withdrawable and frozen rebate balances above two tabs of records, with a header
 * button for the rules and a button to the withdrawal screen. One callback reads both balances,
 * and it is shared: the screen runs it on mount, the withdrawal screen receives it as `refresh`,
 * and the record lists call it on their own refreshes. The withdrawable balance also goes down to
 * the lists, where a new value triggers a reload.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getArticleDetail } from '@/core/api/ArticleApi';
import { getUserAccountInfo } from '@/core/api/MembersApi';
import type { ScreenProps } from '@/core/navigation/routes';
import { amount } from '@/core/api/read';
import { ignoreShownFailure } from '@/core/net';
import { useLiveGuard } from '@/ui/loading';
import { TabPages } from '@/ui/components/TabPages';
import background from '@/images/invite-bg.png';
import { RebateRecordList, type RebateRecordType } from './RebateRecordList';

/**
 * Each key doubles as the `type` given to `RebateRecordList`, so it selects the endpoint and the
 * row layout as well as the tab.
 */
const pages: { key: RebateRecordType; title: string }[] = [
  { key: 'money', title: '收益明细' },
  { key: 'order', title: '分享订单' },
];

function RulesButton({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity style={styles.rules} onPress={onPress} testID="invite-rules">
      <Text style={styles.rulesText}>返利规则</Text>
    </TouchableOpacity>
  );
}

/**
 * The returned component looks up `handler.current` when it is pressed, not when it is created.
 * The header can therefore be set once and still call the newest handler.
 */
const renderRules = (handler: React.RefObject<() => void>) =>
  function HeaderRules() {
    return <RulesButton onPress={() => handler.current?.()} />;
  };

/** The share-rebate balances and rules, with the income records and the shared orders. */
export default function Invite({ navigation }: ScreenProps<'Invite'>) {
  const guard = useLiveGuard();
  const [money, setMoney] = useState<string | number>(0);
  const [freeze, setFreeze] = useState<string | number>(0);

  // A failed read, or a balance that is not a number, leaves what is shown.
  const fresh = useCallback(() => {
    // The two balances are tested separately, so a null in one does not hold back an update of the
    // other.
    guard(getUserAccountInfo()).then(account => {
      const { available_amount_format: available, freeze_amount_format: frozen } = account;
      if (available !== null) setMoney(available);
      if (frozen !== null) setFreeze(frozen);
    }, ignoreShownFailure);
  }, [guard]);

  // `fresh` has a block body and returns undefined, as an effect without cleanup must. Returning
  // its promise from there would hand React something that is not a cleanup function.
  useEffect(() => fresh(), [fresh]);

  const _openRules = useCallback(() => {
    guard(getArticleDetail(20)).then(article => {
      // An empty answer opens nothing.
      if (!article || article.content === '') return;
      navigation.navigate('HtmlView', { title: article.article_name, htmlContent: article.content });
    }, ignoreShownFailure);
  }, [guard, navigation]);

  // The rules button opens what the screen fetched, so the header learns its handler through a ref.
  const openRules = useRef(_openRules);
  // Reassigned on every render, so a press uses the latest callback without another `setOptions`
  // call.
  openRules.current = _openRules;
  // A layout effect runs before the paint, which keeps the header from first showing without its
  // button.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: renderRules(openRules) });
  }, [navigation]);

  // The frozen amount appears only when it reads as a number above 0; an unreadable value counts
  // as 0, so the initial state shows no such text.
  return (
    <View style={styles.page}>
      <ImageBackground source={background} resizeMode="stretch" style={styles.balance}>
        <View style={styles.firstLine}>
          <Text style={styles.label}>可提现余额(元)</Text>
          <TouchableOpacity
            style={styles.withdraw}
            onPress={() => navigation.navigate('WithDraw', { refresh: fresh })}>
            <Text style={styles.withdrawText}>申请提现</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.secondLine}>
          <Text style={styles.money} testID="invite-money">
            {String(money)}
          </Text>
          {(amount(freeze) ?? 0) > 0 ? <Text style={styles.freeze}>({String(freeze)}元已冻结)</Text> : null}
        </View>
      </ImageBackground>
      <TabPages
        pages={pages}
        activeColor={colors.text}
        underlineHeight={3}
        tabBarStyle={styles.tabBar}
        renderPage={page => <RebateRecordList type={page.key} money={money} fresh={fresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  rules: { height: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  rulesText: { fontSize: fontSize.small, color: colors.main },
  balance: { height: 133, paddingHorizontal: spacing.xl, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSize.body, color: colors.main },
  withdraw: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    backgroundColor: colors.gold,
  },
  withdrawText: { fontSize: fontSize.small, color: colors.white },
  secondLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: spacing.md },
  money: { fontSize: 24, fontWeight: 'bold', color: colors.main },
  freeze: { marginLeft: spacing.xs, fontSize: fontSize.small, color: colors.main },
  tabBar: { marginBottom: spacing.md },
});
