/*
 * Edits a shop's remark in a modal with one multiline input and a confirm button. The text lives
 * in the parent: each change goes out through `onChangeText` and comes back as `remark`.
 * Confirming and closing are separate calls, so the parent can keep the sheet open when saving
 * fails.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { Modal } from '@/ui/components/Modal';
import { VDMText } from '@/ui/TextComponents';
import { BigButton } from '@/ui/widgets/BigButton';
import { FocusedTextInput } from '@/ui/components/FocusedTextInput';

interface Props {
  isOpen: boolean;
  /**
   * The input is controlled, so a parent that ignores `onChangeText` would make it appear frozen.
   */
  remark: string;
  onChangeText: (text: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** The buyer remark of one shop, at most 30 characters. */
export function RemarkSheet({ isOpen, remark, onChangeText, onConfirm, onClose }: Props) {
  // The input enforces the limit itself through `maxLength`; the placeholder merely tells the
  // buyer about it.
  return (
    <Modal
      isOpen={isOpen}
      height={300}
      header={
        <VDMText size={fontSize.large} weight="bold">
          买家备注
        </VDMText>
      }
      onClosed={onClose}>
      <View style={styles.body}>
        <FocusedTextInput
          testID="remark-input"
          style={styles.input}
          multiline
          autoCorrect={false}
          clearButtonMode="while-editing"
          maxLength={30}
          placeholder="请填写买家备注，不超过30个字"
          placeholderTextColor={colors.text_info}
          value={remark}
          onChangeText={onChangeText}
        />
      </View>
      <BigButton title="确认" onPress={onConfirm} />
    </Modal>
  );
}

/**
 * Android centres multiline text vertically by default, so `textAlignVertical` keeps the first
 * line at the top of the tall box.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: spacing.md },
  input: {
    flex: 1,
    padding: spacing.sm,
    fontSize: fontSize.body,
    color: colors.text,
    textAlignVertical: 'top',
    backgroundColor: colors.gray_background,
  },
});
