/*
 * Shows the lines of one order above a reason box and sends the cancellation. The route params are
 * parsed into an order and an optional callback; the order's serial decides whether sending is
 * possible at all. A successful request reports, runs the callback and leaves the screen, while a
 * failed one just lifts the loading overlay so the member can try again.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScroll } from '@/ui/platform/KeyboardAwareScroll';
import { colors, fontSize, spacing } from '@/core/config';
import { cancelOrder, readOrder } from '@/core/api/OrderApi';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, useAppDispatch } from '@/core/store';
import { BigButton, Image, Loading, Price } from '@/ui/WidgetIndex';
import { useLiveGuard } from '@/ui/loading';
import { bottomLift } from '@/ui/platform/device';
import { placeKey } from '@/core/api/read';
import { specText } from '@/ui/SkuSpec/specRule';
import { openGoods } from '@/screens/catalogue/links/openGoods';
import { orderLines } from './orderActions';
import { callbackOf } from '@/core/navigation/routeParams';
import { FocusedTextInput } from '@/ui/components/FocusedTextInput';

/**
 * Enforced by the input's maxLength; _apply does not check the length again.
 */
export const REASON_MAX = 60;

/** The order to cancel and the opener's reload; the order is read as any answer is. */
export const readCancelOrderParams = (params: ScreenProps<'CancelOrder'>['route']['params'] | undefined) => ({
  order: readOrder(params?.data),
  callback: callbackOf(params?.callback),
});

/** Cancels an unpaid order with the member's reason. */
export default function CancelOrder({ navigation, route }: ScreenProps<'CancelOrder'>) {
  // Memoised because each typed character renders the screen again, and the order need not be
  // parsed anew for that.
  const { order, callback } = useMemo(() => readCancelOrderParams(route.params), [route.params]);
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  // Feeds the input and is updated by it, so _apply sends exactly what is on screen.
  const [reason, setReason] = useState('');
  // Serves two ends: it shows the overlay and makes _apply ignore presses while a request runs.
  const [loading, setLoading] = useState(false);
  const lines = orderLines(order);
  // An empty serial stands for "no usable order"; it disables the button and stops _apply.
  const sn = order.sn;

  // Checks first, then sends. The checks that fail return before loading is raised, so the form
  // stays editable.
  const _apply = () => {
    // Returns without a message: the overlay or the disabled button already shows why nothing
    // happens.
    if (loading || sn === '') return;
    if (reason === '') {
      dispatch(messageActions.error('取消原因不能为空！'));
      return;
    }
    // Raised before the request starts; both outcomes below must lower it, or the overlay would
    // stay and block further attempts.
    setLoading(true);
    // Both handlers go to one then, so the second answers a failed request and not an error thrown
    // by the success handler. On failure the typed reason is kept for another attempt.
    live(cancelOrder(sn, reason)).then(
      () => {
        // The callback runs before goBack, so the opener's reload is already under way when its
        // screen returns. The callback may be absent.
        setLoading(false);
        dispatch(messageActions.success('操作成功！'));
        callback?.();
        navigation.goBack();
      },
      () => setLoading(false),
    );
  };

  // The "handled" setting lets a tap on an order line work while the keyboard is open, instead of
  // being spent on closing it. The button sits outside the scroll area and so stays in place below
  // it.
  return (
    <View style={styles.page}>
      <KeyboardAwareScroll bottomOffset={spacing.xl} keyboardShouldPersistTaps="handled">
        <Text style={styles.sn}>{`订单号：${sn}`}</Text>
        <View style={styles.lines}>
          {lines.map((line, index) => {
            // Empty for a line without specs to show; the text row is then left out rather than
            // drawn blank.
            const spec = specText(line.spec_list);
            // The index is part of the key, which keeps lines apart when a sku_id repeats or is
            // missing. The divider belongs to the top of each line after the first, so three lines
            // get two dividers.
            return (
              <TouchableOpacity
                key={placeKey(line.sku_id, index)}
                activeOpacity={0.8}
                style={[styles.line, index > 0 && styles.divided]}
                onPress={() => openGoods(line.goods_id)}>
                <Image uri={line.goods_image} style={styles.picture} />
                <View style={styles.lineText}>
                  <Text numberOfLines={1} style={styles.name}>
                    {line.name}
                  </Text>
                  <Text style={styles.info}>{`数量：${line.num}`}</Text>
                  {spec ? <Text style={styles.info}>{spec}</Text> : null}
                  <Price advanced price={line.purchase_price} />
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
        <Text style={styles.heading}>取消原因</Text>
        <FocusedTextInput
          testID="cancel-reason"
          style={styles.input}
          multiline
          maxLength={REASON_MAX}
          value={reason}
          onChangeText={setReason}
          placeholder="请输入您取消订单的原因。"
          placeholderTextColor={colors.text_info}
          underlineColorAndroid="transparent"
        />
      </KeyboardAwareScroll>
      <BigButton title="提交申请" disabled={sn === ''} style={styles.button} onPress={_apply} />
      <Loading show={loading} />
    </View>
  );
}

/**
 * The input needs textAlignVertical 'top' because Android would otherwise centre the text in the
 * 120 high box. The button's bottomLift margin raises it from the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  sn: {
    fontSize: fontSize.large,
    fontWeight: 'bold',
    color: colors.text,
    padding: spacing.md,
    backgroundColor: colors.white,
  },
  lines: { backgroundColor: colors.white, paddingHorizontal: spacing.md },
  line: { flexDirection: 'row', paddingVertical: spacing.md },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.cell_line_backgroud },
  picture: { width: 80, height: 80 },
  lineText: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-between' },
  name: { fontSize: fontSize.body, color: colors.text },
  info: { fontSize: fontSize.small, color: colors.text_secondary },
  heading: { fontSize: fontSize.body, color: colors.text, padding: spacing.md },
  input: {
    height: 120,
    marginHorizontal: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.white,
    fontSize: fontSize.body,
    color: colors.text,
    textAlignVertical: 'top',
  },
  button: { height: 45, borderRadius: 0, marginBottom: bottomLift },
});
