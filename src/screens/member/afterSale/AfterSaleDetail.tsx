/*
 * Loads one after-sale record by the serial in the route and shows its status, goods, reasons,
 * refund channel and copyable numbers. Until the answer arrives a blank refund fills the same
 * layout under a loading overlay, so the rendering code never meets a missing record. The refund's
 * status then decides which extra rows appear. A missing serial takes the same path as a failed
 * load: both end by navigating to the after-sale list.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getAfterSaleDetail, readRefund } from '@/core/api/AfterSaleApi';
import type { Refund } from '@/core/api/types/trade';
import { RefundStatus } from '@/core/api/types/trade';
import NavigationService from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { Foundation, InterAction } from '@/core/utils';
import { Loading, TextItem, TextLabel } from '@/ui/WidgetIndex';
import { useLoad } from '@/ui/loading';
import { placeKey } from '@/core/api/read';
import { serialOf } from '@/core/navigation/routeParams';
import { openGoods } from '@/screens/catalogue/links/openGoods';
import { AfterSaleGoodsItem } from './AfterSaleGoodsItem';

/**
 * Replaces an empty text with "无" so that a row never stands with a title and no value.
 */
const orNone = (value: string) => value || '无';

/** The channel and the account of a refund. */
export function refundChannel(refund: Refund): { channel: string; account: string } {
  // A refund by the original route has no separate account, so both rows carry the same wording
  // and the account fields are not consulted.
  if (refund.refund_way === 'ORIGINAL') return { channel: '原路退回', account: '原路退回' };
  // A BANKTRANSFER refund shows the bank account number, and other types show `return_account`.
  // Only the channel falls back to "无"; an empty account is shown empty.
  return {
    channel: orNone(refund.account_type_text),
    account: refund.account_type === 'BANKTRANSFER' ? refund.bank_account_number : refund.return_account,
  };
}

/**
 * The button copies the same `value` that is displayed, so what is pasted matches the row exactly.
 */
function CopyRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.copyRow}>
      <Text style={styles.copyTitle}>{title}</Text>
      <Text style={styles.copyValue}>{value}</Text>
      <TextLabel
        text="复制"
        tintColor={colors.text_secondary}
        style={styles.copy}
        textStyle={styles.copyText}
        onPress={() => InterAction.setClipboardContent(value)}
      />
    </View>
  );
}

/** What the detail is handed: the serial of the record to load. */
export const readAfterSaleDetailParams = (
  params: ScreenProps<'AfterSaleDetail'>['route']['params'] | undefined,
) => ({
  sn: serialOf(params?.data),
});

// Until the answer is in, the titles stand with empty values.
const NO_REFUND = readRefund({});

/** One after-sale record in full; a failed load leaves for the list. */
export default function AfterSaleDetail({ route }: ScreenProps<'AfterSaleDetail'>) {
  // Only the serial is taken from the route; everything shown comes from the load. The serial is
  // also the load's dependency, so a new one fetches a new record.
  const { sn } = useMemo(() => readAfterSaleDetailParams(route.params), [route.params]);
  // A record opened without its serial cannot be asked for: it fails as a load would.
  const { state } = useLoad(
    () => (sn ? getAfterSaleDetail(sn) : Promise.reject(new Error('no after-sale serial'))),
    [sn],
  );
  const failed = state.status === 'failed';
  // Navigation is a side effect and so waits for an effect instead of happening during render.
  // Depending on the boolean, not on the whole state, means it fires once when the load turns to
  // failed.
  useEffect(() => {
    if (failed) NavigationService.navigate('MyAfterSale');
  }, [failed]);

  // Both loading and failed give null here, so the blank refund and an empty goods list also cover
  // the moment before a failed load navigates away.
  const answer = state.status === 'loaded' ? state.data : null;
  const refund = answer?.refund ?? NO_REFUND;
  const goods = answer?.refund_goods ?? [];
  const completed = refund.refund_status === RefundStatus.COMPLETED;
  // The seller's reply appears for finished and refused requests. COMPLETED therefore shows the
  // refund amount and the reply, REFUSE shows the reply without an amount, and other statuses show
  // neither.
  const replied = completed || refund.refund_status === RefundStatus.REFUSE;
  const { channel, account } = refundChannel(refund);
  // The test is for null and not for truthiness, so an applied amount of 0 is still displayed as a
  // price. Null leaves the row with its title only.
  const applied = refund.apply_price !== null;

  // The refund time needs both a completed status and a truthy timestamp, so an unset or zero time
  // is hidden instead of being formatted as a date. Goods keys combine the item's id with its
  // position, while a press opens the goods by `goods_id`, which is a different field.
  return (
    <View style={styles.page}>
      <ScrollView testID="after-sale-detail">
        <View style={styles.status}>
          <Text style={styles.statusText}>{`售后状态：${refund.refund_status_text}`}</Text>
          {completed && refund.refund_time ? (
            <Text style={styles.timeText}>{`退款时间：${Foundation.unixToDate(refund.refund_time)}`}</Text>
          ) : null}
        </View>
        {completed ? (
          <TextItem
            style={styles.row}
            title="退款金额"
            content={<Text style={styles.amount}>{`¥${Foundation.formatPrice(refund.refund_price)}`}</Text>}
          />
        ) : null}
        {replied ? (
          <TextItem style={styles.row} title="商家回复" content={orNone(refund.seller_remark)} />
        ) : null}
        <View style={styles.block}>
          {goods.map((item, index) => (
            <AfterSaleGoodsItem
              key={placeKey(item.id, index)}
              goods={item}
              onPress={() => openGoods(item.goods_id)}
            />
          ))}
        </View>
        <View style={styles.block}>
          <TextItem style={styles.row} title="售后类型" content={refund.refuse_type_text} />
          <TextItem style={styles.row} title="售后原因" content={orNone(refund.refund_reason)} />
          <TextItem style={styles.row} title="退款渠道" content={channel} />
          <TextItem style={styles.row} title="详细描述" content={orNone(refund.customer_remark)} />
          <TextItem
            style={styles.row}
            title="申请金额"
            content={
              applied ? (
                <Text style={styles.applied}>{`¥${Foundation.formatPrice(refund.apply_price)}`}</Text>
              ) : null
            }
          />
          <TextItem style={styles.row} title="退款账号" content={account} />
        </View>
        <View style={styles.block}>
          <TextItem style={styles.row} title="申请时间" content={Foundation.unixToDate(refund.create_time)} />
          <CopyRow title="订单编号" value={refund.order_sn} />
          <CopyRow title="售后编号" value={refund.sn} />
        </View>
      </ScrollView>
      <Loading show={state.status === 'loading'} />
    </View>
  );
}

/**
 * `copyValue` takes the remaining width, which pushes the copy button to the right edge however
 * short the number is. The zero margins on `copy` override the label's own spacing so it lines up
 * within the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  status: {
    height: 55,
    backgroundColor: colors.main,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  statusText: { fontSize: fontSize.medium, color: colors.white, fontWeight: 'bold' },
  timeText: { fontSize: fontSize.small, color: colors.white, fontWeight: 'bold' },
  amount: { fontSize: fontSize.small, fontWeight: '600', color: colors.main },
  applied: { color: colors.main },
  block: { backgroundColor: colors.white, marginTop: spacing.md },
  row: { justifyContent: 'space-between' },
  copyRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, backgroundColor: colors.white },
  copyTitle: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.text },
  copyValue: { flex: 1, marginLeft: spacing.md, fontSize: fontSize.body, color: colors.text_secondary },
  copy: { marginRight: 0, marginBottom: 0, paddingVertical: spacing.xxs },
  copyText: { fontSize: fontSize.small },
});
