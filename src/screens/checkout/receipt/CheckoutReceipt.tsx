/*
 * Opens on the invoice types that the shops offer, lets the member fill in one of them, and stores
 * the result. The opening reads gather the shops' check, the qualification, the address and the
 * saved titles into one event, and the reducer turns that into the form's state. From then on the
 * groups send events to the same reducer, while this component makes the server calls and feeds
 * their answers back as events. Saving either cancels the invoice or checks and stores a payload;
 * the callback and the step back follow after the server has accepted it.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getRegionsById } from '@/core/api/CommonApi';
import {
  addReceipt,
  editReceipt,
  getReceipts,
  queryInvoiceInfo,
  queryMembersReceipt,
  queryTicketAdress,
} from '@/core/api/MembersApi';
import { cancelReceipt, readReceipt, setRecepit } from '@/core/api/TradeApi';
import type { InvoiceAddress, InvoiceQualification, MemberReceipt } from '@/core/api/types/members';
import type { ChosenReceipt, ReceiptType } from '@/core/api/types/trade';
import { hasId, isRecord, records, type Id } from '@/core/api/read';
import type { ScreenProps } from '@/core/navigation/routes';
import type { CheckoutReceiptParams } from '@/screens/checkout/params';
import { ignoreShownFailure } from '@/core/net';
import { messageActions, useAppDispatch } from '@/core/store';
import { pickRegion, subscribeRegionData } from '@/native/addressSelector/regionPicking';
import { useLiveGuard, useLoad } from '@/ui/loading';
import { KeyboardAwareScroll } from '@/ui/platform/KeyboardAwareScroll';
import { Icon } from '@/ui/platform/Icon';
import { VDMText } from '@/ui/TextComponents';
import { BigButton } from '@/ui/widgets/BigButton';
import { TextLabel } from '@/ui/widgets/TextLabel';
import { ReceiptGroup, receiptStyles } from './ReceiptGroup';
import { ReceiptReceiverGroup } from './ReceiptReceiverGroup';
import { ReceiptSpecialDetails } from './ReceiptSpecialDetails';
import { ReceiptTitleGroup } from './ReceiptTitleGroup';
import { CATEGORY, DETAIL, initialReceiptState, receiptReducer, type OpenedEvent } from './receiptReducer';
import { hasSavedTitles, receiptPayload } from './receiptRules';

/** The saved titles of a type; none for the others, and none when the call fails. */
async function savedTitles(forType: ReceiptType): Promise<MemberReceipt[]> {
  // '' and 'VATOSPECIAL' get an empty list without a request, so callers can ask for any type.
  if (!hasSavedTitles(forType)) return [];
  try {
    return await getReceipts(forType);
  } catch (failure) {
    // A failed read counts as no saved titles, which keeps the form usable: the member can still
    // type one.
    ignoreShownFailure(failure);
    return [];
  }
}

/**
 * The form's parameters, which may come from an address as well as from a caller: the shops named
 * by an id (only they are asked about), the current choice read as the server's, and the callback.
 */
export function readReceiptParams(params: Partial<CheckoutReceiptParams> | undefined) {
  // `params` may be undefined, and `receipt` may be null or ''; anything that is not a record
  // becomes null, meaning no current choice.
  const receipt = params?.receipt;
  return {
    shopIds: records(params?.inventories)
      .map(shop => shop.seller_id)
      .filter(hasId),
    current: isRecord(receipt) ? readReceipt(receipt) : null,
    callback: typeof params?.callback === 'function' ? params.callback : undefined,
  };
}

/** What the form opens with; nothing when the checkout has no shop or the shops' check fails. */
async function _initReceiptInfo(shopIds: Id[], current: ChosenReceipt | null): Promise<OpenedEvent | null> {
  // With no ids there is nothing to ask about, and null leaves the form in its initial state.
  if (shopIds.length === 0) return null;
  let check;
  try {
    // The ids go out as one comma-separated text: [3, 8] is sent as "3,8".
    check = await queryMembersReceipt(shopIds.join(','));
  } catch (failure) {
    ignoreShownFailure(failure);
    return null; // only "不开发票" stays, with nothing selected
  }
  let qualification: InvoiceQualification | null = null;
  let invoiceAddress: InvoiceAddress | null = null;
  // This is the same test of the flag that `offeredTypes` makes, so the two extra reads happen
  // just when the special VAT pill will be shown.
  if (check.tax_receipt_status === 1) {
    try {
      qualification = await queryInvoiceInfo();
      invoiceAddress = await queryTicketAdress();
    } catch (failure) {
      ignoreShownFailure(failure);
      qualification = null;
    }
  }
  // Read before the event is built, because `restored` looks for the current title among these
  // rows to take over its `receipt_id`.
  const saved = current?.receipt_type ? await savedTitles(current.receipt_type) : [];
  return { type: 'opened', check, qualification, invoiceAddress, current, saved };
}

/** The checkout's invoice form: stores the choice on the server, then hands it to the caller. */
export default function CheckoutReceipt({ navigation, route }: ScreenProps<'CheckoutReceipt'>) {
  const appDispatch = useAppDispatch();
  const guard = useLiveGuard();
  // Read once per opening: the parameters of an open form do not change.
  const [{ shopIds, current, callback }] = useState(() => readReceiptParams(route.params));
  // The third argument is the initializer, so the starting state is built once, on mounting.
  const [state, dispatch] = useReducer(receiptReducer, undefined, initialReceiptState);
  const { types, type, kind, form, content, titles, qualification } = state;
  // Both '' (no invoice) and null (nothing chosen yet) count as not needing one, so saving in
  // either state cancels the invoice.
  const need_receipt = !!type;

  const _getReceiptList = (forType: ReceiptType) => guard(savedTitles(forType));

  // Switches the type in two steps: the pill is marked at once, and the form is filled when the
  // saved titles have answered.
  const _receiptTypeOnPress = async (next: ReceiptType) => {
    // A second tap on the selected pill would otherwise fill the form again and overwrite what was
    // typed.
    if (next === type) return;
    // A special VAT invoice needs an approved qualification.
    if (next === 'VATOSPECIAL' && qualification && qualification.status !== 'AUDIT_PASS') {
      appDispatch(messageActions.error('会员还未申请增票资质或者申请审核未通过'));
      return;
    }
    // This must come before the wait, since the reducer compares a late answer with the type set
    // here. Tap 'VATORDINARY' and then 'ELECTRO': the answer for the first no longer matches and
    // is dropped.
    dispatch({ type: 'typeTapped', next });
    const saved = await _getReceiptList(next);
    // Sent for types without saved titles too, because this event is also what fills in the
    // receiver of a special VAT invoice.
    dispatch({ type: 'typeApplied', next, saved, current });
  };

  const opening = useLoad(() => _initReceiptInfo(shopIds, current), []);
  const opened = opening.state.data;
  // Empty data, while loading or after a failed check, sends no event, so the form keeps its
  // single "不开发票" pill.
  useEffect(() => {
    if (opened) dispatch(opened);
  }, [opened]);
  // The arrow hands the result of the subscription back to the effect, which uses it as the
  // clean-up on unmounting.
  useEffect(() => subscribeRegionData(getRegionsById), []);

  // The reducer keeps the id of the last level as the region and joins the names as the address:
  // levels with ids 1, 12 and 123 give region 123.
  const _selectAddress = async () => {
    const levels = await pickRegion({ getRegionsById, requireLeaf: false });
    // No result leaves the region and address as they were.
    if (levels) dispatch({ type: 'regionPicked', levels });
  };

  // Saves in a fixed order: server first, then the callback, then the step back, so the caller
  // hears of a choice once it is stored.
  const _onConfirm = async () => {
    if (!need_receipt) {
      try {
        await guard(cancelReceipt());
      } catch (failure) {
        // Leaving here keeps the form open and the caller's choice unchanged.
        return ignoreShownFailure(failure);
      }
      // The empty text tells the caller that no invoice is wanted.
      callback?.('');
      navigation.goBack();
      return;
    }
    // The cast holds because `need_receipt` has already ruled out null and ''.
    const built = receiptPayload(type as ReceiptType, form, qualification);
    // A failed check ends here with its message, before anything is sent.
    if ('error' in built) {
      appDispatch(messageActions.error(built.error));
      return;
    }
    const { payload } = built;
    try {
      await guard(setRecepit(payload));
      // Personal titles and special VAT invoices are not added to the member's saved titles.
      if (hasSavedTitles(payload.receipt_type) && kind === 1) {
        const same = titles.find(row => row.receipt_title === payload.receipt_title);
        // An edit needs both a form that came from a saved row and a row with the title now in the
        // form. With `receipt_id` 7 and the title changed to one that row 9 holds, row 9 is
        // edited; if no row holds it, a new one is added.
        const sameId = form.receipt_id !== undefined ? same?.receipt_id : undefined;
        if (sameId !== undefined) await guard(editReceipt(sameId, payload));
        else await guard(addReceipt(payload));
      }
    } catch (failure) {
      return ignoreShownFailure(failure); // the form stays
    }
    appDispatch(messageActions.success('设置成功！'));
    // Not awaited, so closing the form does not depend on this read; the reducer ignores the rows
    // if the type has changed.
    _getReceiptList(payload.receipt_type).then(rows =>
      dispatch({ type: 'titles', forType: payload.receipt_type, titles: rows }),
    );
    callback?.(payload);
    navigation.goBack();
  };

  // The category choice exists for electronic invoices alone; the other types show the detail
  // pill.
  const contents = type === 'ELECTRO' ? [DETAIL, CATEGORY] : [DETAIL];

  // A tap outside the controls closes the keyboard. The "no invoice" pill has '' as its type, so
  // its key falls back to 'none'.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page}>
        <KeyboardAwareScroll style={styles.page} bottomOffset={130} keyboardShouldPersistTaps="handled">
          <ReceiptGroup title="发票类型">
            <View style={receiptStyles.pills}>
              {types.map(offered => (
                <TextLabel
                  key={offered.type || 'none'}
                  text={offered.name}
                  selected={offered.type === type}
                  onPress={() => _receiptTypeOnPress(offered.type)}
                />
              ))}
            </View>
          </ReceiptGroup>
          {need_receipt ? <ReceiptTitleGroup state={state} dispatch={dispatch} /> : null}
          <ReceiptReceiverGroup state={state} dispatch={dispatch} onSelectRegion={_selectAddress} />
          <ReceiptGroup title="发票内容">
            {state.showNotice ? (
              <View style={styles.notice}>
                <Icon name="notifications-outline" size={16} color={colors.white} />
                <VDMText size={fontSize.small} color={colors.white} style={styles.noticeText}>
                  根据国家相关规定，发票的开票内容需与购买的商品一致，暂不支持手动选择开票内容。
                </VDMText>
                <TouchableOpacity
                  accessibilityLabel="关闭提示"
                  onPress={() => dispatch({ type: 'noticeClosed' })}>
                  <Icon name="close" size={16} color={colors.white} />
                </TouchableOpacity>
              </View>
            ) : null}
            {contents.map(name => (
              <View key={name}>
                <View style={receiptStyles.pills}>
                  <TextLabel
                    text={name}
                    selected={content === name}
                    onPress={() => dispatch({ type: 'contentChosen', name })}
                  />
                </View>
                {name === DETAIL && type !== 'VATOSPECIAL' ? (
                  <VDMText size={fontSize.small} color={colors.text_info}>
                    商品明细显示详细商品名称及价格信息
                  </VDMText>
                ) : null}
                {name === CATEGORY ? (
                  <VDMText size={fontSize.small} color={colors.text_info}>
                    本单可开发票内容:商品类别集合。
                  </VDMText>
                ) : null}
              </View>
            ))}
          </ReceiptGroup>
          {type === 'VATOSPECIAL' ? <ReceiptSpecialDetails qualification={qualification} /> : null}
        </KeyboardAwareScroll>
        <BigButton title="保存" onPress={_onConfirm} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The notice text takes the width between its two icons, so long text wraps and the close icon
 * stays at the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.sm,
    marginBottom: spacing.md,
    borderRadius: 4,
    backgroundColor: colors.main,
  },
  noticeText: { flex: 1, marginHorizontal: spacing.sm },
});
