/*
 * Lists the qualification's company and bank details as plain text, with no way to edit them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fontSize, spacing } from '@/core/config';
import type { InvoiceQualification } from '@/core/api/types/members';
import { VDMText } from '@/ui/TextComponents';
import { ReceiptGroup } from './ReceiptGroup';

/**
 * Rows appear in this order, and each label is also the React key, so labels must differ.
 */
const ROWS: [string, keyof InvoiceQualification][] = [
  ['单位名称：', 'company_name'],
  ['纳税人识别号：', 'taxpayer_code'],
  ['注册地址：', 'register_address'],
  ['注册电话：', 'register_tel'],
  ['开户银行：', 'bank_name'],
  ['银行账户：', 'bank_account'],
];

/** "明细" of a special VAT invoice: the member's qualification as the server holds it. */
export function ReceiptSpecialDetails({ qualification }: { qualification: InvoiceQualification | null }) {
  // With no qualification, or a field that is null or undefined, the label stands alone with
  // nothing after it.
  return (
    <ReceiptGroup title="明细">
      {ROWS.map(([label, field]) => (
        <VDMText key={label} size={fontSize.body} style={styles.detail}>
          {`${label}${qualification?.[field] ?? ''}`}
        </VDMText>
      ))}
    </ReceiptGroup>
  );
}

const styles = StyleSheet.create({
  detail: { marginTop: spacing.xs },
});
