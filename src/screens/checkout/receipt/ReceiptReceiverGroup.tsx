/*
 * Picks the receiver fields by invoice type and binds each to the form's state. Typing goes
 * through `fieldInput` to the reducer, while the region row calls back to the parent, which opens
 * the picker and sends the result as an event. Nothing is held here, so the fields show whatever
 * the reducer last set.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { colors, fontSize } from '@/core/config';
import { Icon } from '@/ui/platform/Icon';
import { VDMText } from '@/ui/TextComponents';
import { ReceiptGroup, fieldInput, type ReceiptGroupProps } from './ReceiptGroup';
import { ReceiptInputRow, receiptRowStyles } from './ReceiptInputRow';

/**
 * Who receives the invoice: the mobile and e-mail of an electronic invoice, or the name, mobile
 * and address of a special VAT invoice. Other types have no receiver.
 */
export function ReceiptReceiverGroup(props: ReceiptGroupProps & { onSelectRegion(): void }) {
  // `props` stays whole because `fieldInput` needs both the state and the dispatch from it.
  const { state, onSelectRegion } = props;
  // Both layouts edit the same `member_mobile`, so a number entered for a special VAT invoice is
  // still there after a switch to this type.
  if (state.type === 'ELECTRO') {
    return (
      <ReceiptGroup title="收票人信息">
        <ReceiptInputRow
          label="*收票人手机"
          maxLength={30}
          placeholder="请输入收票人手机"
          {...fieldInput(props, 'member_mobile')}
        />
        <ReceiptInputRow
          label="  收票人邮箱"
          maxLength={30}
          placeholder="请输入收票人邮箱"
          {...fieldInput(props, 'member_email')}
        />
      </ReceiptGroup>
    );
  }
  // Covers ordinary invoices, '' and null.
  if (state.type !== 'VATOSPECIAL') return null;
  // The region is a pressable row, not an input, since its text must match the region id picked
  // with it.
  return (
    <ReceiptGroup title="收票信息">
      <ReceiptInputRow
        label="收票人"
        maxLength={30}
        placeholder="请输入收票人姓名"
        {...fieldInput(props, 'member_name')}
      />
      <ReceiptInputRow
        label="手机号"
        maxLength={30}
        placeholder="请输入收票人手机号"
        {...fieldInput(props, 'member_mobile')}
      />
      <TouchableOpacity style={receiptRowStyles.row} onPress={onSelectRegion}>
        <VDMText size={fontSize.large} style={receiptRowStyles.label}>
          省市区县
        </VDMText>
        <VDMText size={fontSize.body} style={styles.regionText}>
          {state.form.address}
        </VDMText>
        <Icon name="chevron-forward" size={18} color={colors.text_info} />
      </TouchableOpacity>
      <ReceiptInputRow
        label="详细地址"
        multiline
        maxLength={300}
        placeholder="请输入详细地址"
        {...fieldInput(props, 'detail_addr')}
      />
    </ReceiptGroup>
  );
}

/**
 * The text fills the row and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  regionText: { flex: 1 },
});
