/*
 * Lets the member choose between a personal and a company title, and shows the company fields
 * where they apply. Each tap or keystroke becomes a reducer event, and the new state decides what
 * is drawn next. Focusing the title input opens the saved titles, and picking one copies it into
 * the form and closes the list.
 */
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { VDMText } from '@/ui/TextComponents';
import { TextLabel } from '@/ui/widgets/TextLabel';
import { ReceiptGroup, fieldInput, receiptStyles, type ReceiptGroupProps } from './ReceiptGroup';
import { ReceiptInputRow } from './ReceiptInputRow';
import { hasSavedTitles } from './receiptRules';

/** "发票抬头": personal or company, and for a company the title with its saved suggestions and tax number. */
export function ReceiptTitleGroup(props: ReceiptGroupProps) {
  const { state, dispatch } = props;
  const { type, kind, titles, showSuggestions } = state;
  // A special VAT invoice has `kind` 1 as well, but its title and tax number come from the
  // qualification, so the type is tested too and no inputs appear for it.
  const companyInput = type !== null && hasSavedTitles(type) && kind === 1;
  // For a special VAT invoice the personal pill is left out, and tapping the company pill changes
  // nothing, as the reducer returns the same state.
  return (
    <ReceiptGroup title="发票抬头">
      <View style={receiptStyles.pills}>
        {type !== 'VATOSPECIAL' ? (
          <TextLabel text="个人" selected={kind === 0} onPress={() => dispatch({ type: 'personal' })} />
        ) : null}
        <TextLabel text="单位" selected={kind === 1} onPress={() => dispatch({ type: 'company' })} />
      </View>
      {companyInput ? (
        <View>
          <TextInput
            testID="receipt-title-input"
            style={styles.titleInput}
            placeholder="请填写单位名称"
            placeholderTextColor={colors.text_info}
            onFocus={() => dispatch({ type: 'suggestionsShown' })}
            {...fieldInput(props, 'receipt_title')}
          />
          {showSuggestions
            ? titles.map(saved => (
                <TouchableOpacity
                  key={String(saved.receipt_id)}
                  style={styles.suggestion}
                  onPress={() => dispatch({ type: 'suggestionPicked', saved })}>
                  <VDMText size={fontSize.body}>{saved.receipt_title}</VDMText>
                </TouchableOpacity>
              ))
            : null}
          <ReceiptInputRow
            label="税号"
            maxLength={18}
            placeholder="抬头为个人无需填写"
            {...fieldInput(props, 'tax_no')}
          />
        </View>
      ) : null}
    </ReceiptGroup>
  );
}

/**
 * Suggestions sit in the normal layout below the input, so an open list pushes the tax number row
 * down.
 */
const styles = StyleSheet.create({
  titleInput: {
    height: 40,
    paddingHorizontal: spacing.sm,
    fontSize: fontSize.body,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 4,
  },
  suggestion: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.gray_background,
  },
});
