/*
 * Lets a member ask for a refund on a whole order or on one line of it. The route params settle
 * which case it is; the loaded answer then fills a single form state that every input edits. The
 * rules for steps, amounts, errors and the request come from afterSaleForm, so the screen mostly
 * draws the form and passes changes on. Submitting checks the form, picks the API call, and on
 * success runs the opener's callback before going back. A failed send leaves the form as it was.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScroll } from '@/ui/platform/KeyboardAwareScroll';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { getAfterSaleData } from '@/core/api/AfterSaleApi';
import type { RefuseType } from '@/core/api/types/trade';
import type { ScreenProps } from '@/core/navigation/routes';
import { messageActions, useAppDispatch } from '@/core/store';
import { BigButton, Checkbox, Image, Loading } from '@/ui/WidgetIndex';
import { useLiveGuard, useLoad } from '@/ui/loading';
import { Icon } from '@/ui/platform/Icon';
import { bottomLift } from '@/ui/platform/device';
import { placeKey } from '@/core/api/read';
import { callbackOf, serialOf } from '@/core/navigation/routeParams';
import { openGoods } from '@/screens/catalogue/links/openGoods';
import type { Id } from '@/core/api/types/members';
import { id, text } from '@/core/api/read';
import {
  afterSaleRequest,
  applicationCall,
  emptyForm,
  formError,
  formFromAnswer,
  shownAmount,
  stepNum,
  type AfterSaleForm,
} from './afterSaleForm';
import { ReasonDialog } from './ReasonDialog';

/**
 * The order matters: a whole order is offered the first entry only, so the refund without return
 * has to stay at the front.
 */
const TYPES: { type: RefuseType; label: string; note: string }[] = [
  { type: 'RETURN_MONEY', label: '仅退款', note: '与卖家已协商仅退款' },
  { type: 'RETURN_GOODS', label: '退货退款', note: '已收到货需要退货' },
];

/**
 * One titled row: the title sits at the left and the children are pushed to the right edge by the
 * `cell` style, which the refund type rows use as well.
 */
function Line({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * What the form is handed: the whole order (`data`, only its serial read) or one line of it
 * (`order_sn` and `sku_id`); `named` is false when they name no order or no line.
 */
export function readApplyAfterSaleParams(
  params: ScreenProps<'ApplyAfterSale'>['route']['params'] | undefined,
) {
  // Only a missing or null `sku_id` means the whole order. An id of 0 is a real line, and a blank
  // one still counts as a request for a line, so it ends up unnamed instead of widening into a
  // refund of the whole order.
  const isCancel = params?.sku_id === undefined || params.sku_id === null;
  // Stays undefined when the value cannot be read as an id, such as '' or [9]; `named` then turns
  // false.
  const sku_id: Id | undefined = isCancel ? undefined : id(params?.sku_id);
  // The serial comes from the order object in one case and from its own param in the other. A
  // numeric serial is turned into text, so 12 becomes '12'.
  const order_sn = isCancel ? serialOf(params?.data) : text(params?.order_sn);
  return {
    isCancel,
    order_sn,
    sku_id,
    named: order_sn !== '' && (isCancel || sku_id !== undefined),
    callback: callbackOf(params?.callback),
  };
}

/** Asks for money back: the whole order (refund only) or one line (refund, or return with a quantity). */
export default function ApplyAfterSale({ navigation, route }: ScreenProps<'ApplyAfterSale'>) {
  const { isCancel, order_sn, sku_id, named, callback } = useMemo(
    () => readApplyAfterSaleParams(route.params),
    [route.params],
  );
  // The submit button is 30 narrower than the screen and centred: on a width of 375 it is 345
  // wide, with 15 free on each side.
  const { width } = useScreen();
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  // Without the order (or, for one line, the line) there is nothing to ask about: the form stays empty.
  const { state } = useLoad(
    () => (named ? getAfterSaleData(order_sn, sku_id) : Promise.reject(new Error('no order to refund'))),
    [],
  );
  // Holds all the choices and the loaded lines together, so a step can change number and amount in
  // one update.
  const [form, setForm] = useState<AfterSaleForm>(emptyForm);
  // Whether the reason dialog is showing. The reason itself lives in the form, so closing the
  // dialog loses nothing.
  const [defaultDialog, setDefaultDialog] = useState(false);
  // True from the moment an application goes out until it settles; it shows the loading layer and
  // makes `_onSubmit` ignore further presses.
  const [sending, setSending] = useState(false);

  // Copies the answer into the form once it has loaded. In the other states the form is left
  // alone, so after a failed load `sku_list` is still empty and the submit button stays disabled.
  useEffect(() => {
    if (state.status === 'loaded') setForm(current => formFromAnswer(state.data, current));
  }, [state]);

  // Merges a patch into the latest form, so updates made close together do not overwrite each
  // other. It recalculates nothing: the return number has to go through `stepNum`, which keeps the
  // amount in line with it. Changing the type therefore keeps an earlier step, for example 2
  // pieces and '20.00'.
  const update = (patch: Partial<AfterSaleForm>) => setForm(current => ({ ...current, ...patch }));
  // Judged by the lines and not by the load status, so an answer that arrives without lines also
  // keeps the button disabled.
  const loaded = form.sku_list.length > 0;

  const _onSubmit = () => {
    if (sending) return;
    // The check comes before `sending` is set, so a form without a reason only raises the message
    // and can be submitted again at once.
    const problem = formError(form);
    if (problem) {
      dispatch(messageActions.error(problem));
      return;
    }
    // Set before the call goes out; both outcomes below have to clear it, or the loading layer
    // would stay and later presses would be ignored.
    setSending(true);
    // A whole order goes to the cancel call. One line goes to the money call or the goods call,
    // depending on the chosen type.
    const send = applicationCall(isCancel, form.refuse_type);
    // For a whole order `sku_id` is undefined here. The failure handler is the second argument of
    // `then`, so it answers a failed send only, not an error thrown by the success steps.
    live(send(afterSaleRequest(form, order_sn, sku_id))).then(
      () => {
        setSending(false);
        dispatch(messageActions.success('申请成功！'));
        // Runs before the screen is left, so the opener can already reload while the member
        // returns. The callback is optional.
        callback?.();
        navigation.goBack();
      },
      () => setSending(false),
    );
  };

  // A whole order gets a list of one, so the return type and the quantity stepper that depends on
  // it cannot be reached by a press.
  const types = isCancel ? TYPES.slice(0, 1) : TYPES;
  return (
    <View style={styles.page}>
      <KeyboardAwareScroll bottomOffset={130} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          {form.sku_list.map((line, index) => (
            <TouchableOpacity
              key={placeKey(line.goods_id, index)}
              activeOpacity={0.8}
              style={styles.goods}
              onPress={() => openGoods(line.goods_id)}>
              <Image uri={line.goods_image} style={styles.picture} />
              <View style={styles.goodsText}>
                <Text numberOfLines={1} style={styles.goodsName}>
                  {line.name}
                </Text>
                <Text style={styles.note}>{`数量：${line.num}`}</Text>
              </View>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.block}>
          <Text style={styles.heading}>售后类型</Text>
          {types.map(({ type, label, note }) => {
            // The row and its checkbox are given the same press handler, so either one picks the
            // type; pressing the chosen type again does not clear it.
            const chosen = form.refuse_type === type;
            return (
              <TouchableOpacity
                key={type}
                testID={`refuse-type-${type}`}
                style={styles.cell}
                onPress={() => update({ refuse_type: type })}>
                <Checkbox
                  checked={chosen}
                  label={label}
                  labelStyle={{ color: chosen ? colors.text : colors.text_info }}
                  onPress={() => update({ refuse_type: type })}
                />
                <Text style={styles.note}>{note}</Text>
              </TouchableOpacity>
            );
          })}
          {form.refuse_type === 'RETURN_GOODS' ? (
            <Line title="退货数量">
              <View style={styles.quantity}>
                <TouchableOpacity testID="return-minus" onPress={() => setForm(f => stepNum(f, -1))}>
                  <Icon name="remove" size={20} color={colors.text} />
                </TouchableOpacity>
                <Text style={styles.quantityText} testID="return-num">
                  {form.return_num}
                </Text>
                <TouchableOpacity testID="return-plus" onPress={() => setForm(f => stepNum(f, 1))}>
                  <Icon name="add" size={20} color={colors.text} />
                </TouchableOpacity>
              </View>
            </Line>
          ) : null}
          <TouchableOpacity testID="refund-reason" onPress={() => setDefaultDialog(true)}>
            <Line title="退款原因">
              <View style={styles.reason}>
                <Text style={form.refund_reason ? styles.value : styles.placeholder}>
                  {form.refund_reason || '请选择申请原因'}
                </Text>
                <Icon name="chevron-forward" size={16} color={colors.text_info} />
              </View>
            </Line>
          </TouchableOpacity>
          <Line title="退款说明">
            <TextInput
              testID="customer-remark"
              style={styles.remark}
              maxLength={500}
              value={form.customer_remark}
              onChangeText={customer_remark => update({ customer_remark })}
              placeholder="选填"
              placeholderTextColor={colors.text_info}
              underlineColorAndroid="transparent"
            />
          </Line>
        </View>
        <View style={styles.block}>
          <Line title="商品数量">
            <Text style={styles.value}>{form.return_num}</Text>
          </Line>
          <Line title="退款金额">
            <Text style={styles.amount} testID="refund-amount">{`¥${shownAmount(form, isCancel)}`}</Text>
          </Line>
          <Line title="退款渠道">
            <Text style={styles.value}>原路退回</Text>
          </Line>
        </View>
      </KeyboardAwareScroll>
      <BigButton
        title="提交"
        disabled={!loaded}
        style={[styles.button, { width: width - 30 }]}
        onPress={_onSubmit}
      />
      <ReasonDialog
        visible={defaultDialog}
        reason={form.refund_reason}
        onChange={refund_reason => update({ refund_reason })}
        onClose={() => setDefaultDialog(false)}
      />
      <Loading show={state.status === 'loading' || sending} />
    </View>
  );
}

/**
 * The minimum width of `quantityText` keeps the minus button in place when the number goes from 10
 * to 9.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  block: { backgroundColor: colors.white, marginBottom: spacing.md },
  goods: { flexDirection: 'row', padding: spacing.md },
  picture: { width: 80, height: 80 },
  goodsText: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-around' },
  goodsName: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.text },
  heading: { fontSize: fontSize.body, color: colors.text, padding: spacing.md },
  cell: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border_line,
  },
  cellTitle: { fontSize: fontSize.body, color: colors.text },
  note: { fontSize: fontSize.small, color: colors.text_info },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  quantityText: { minWidth: 40, textAlign: 'center', fontSize: fontSize.body, color: colors.text },
  reason: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: fontSize.body, color: colors.text },
  placeholder: { fontSize: fontSize.body, color: colors.text_info },
  remark: {
    flex: 1,
    marginLeft: spacing.lg,
    textAlign: 'right',
    fontSize: fontSize.body,
    color: colors.text,
  },
  amount: { fontSize: fontSize.body, color: colors.main },
  button: { alignSelf: 'center', marginBottom: spacing.lg + bottomLift },
});
