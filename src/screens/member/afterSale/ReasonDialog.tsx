/*
 * Shows the reasons for a refund on a wheel inside a modal. The dialog keeps no choice of its own:
 * the parent passes the reason in, and each turn of the wheel reports the new one at once. Closing
 * is a separate signal that carries no value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LayerModal } from '@/ui/components/LayerModal';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { WheelPicker } from '@/ui/platform/WheelPicker';
import { REASONS } from './afterSaleForm';

/**
 * The first entry keeps its label but has a blank value, so resting on it counts as no reason
 * chosen, and the form shows its placeholder again. The others use their label as value, which
 * makes the label the text that is sent.
 */
const ITEMS = REASONS.map((label, index) => ({ value: index === 0 ? '' : label, label }));

interface ReasonDialogProps {
  visible: boolean;
  /**
   * The value of the wheel entry to show, not its label; the two differ for the first entry.
   */
  reason: string;
  /** The wheel sets the reason as it turns. */
  onChange(reason: string): void;
  /**
   * Called by the backdrop, both buttons and the system's close request, such as Android's back
   * button. None of these undoes a turn of the wheel.
   */
  onClose(): void;
}

/** "选择售后原因": a wheel of the reasons; both buttons only close it, the reason on the wheel stays. */
export function ReasonDialog({ visible, reason, onChange, onClose }: ReasonDialogProps) {
  const { width } = useScreen();
  // The inner Pressable has no handler on purpose: it takes presses on the box, which would
  // otherwise reach the backdrop and close the dialog.
  return (
    <LayerModal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} testID="reason-backdrop" onPress={onClose}>
        <Pressable style={[styles.box, { width: width * 0.9 }]} testID="reason-dialog">
          <Text style={styles.title}>选择售后原因</Text>
          <WheelPicker
            data={ITEMS}
            value={reason}
            enableScrollByTapOnItem
            onValueChanged={({ item }) => onChange(item.value)}
            itemTextStyle={styles.item}
          />
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onClose}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.button, styles.divided]} onPress={onClose}>
              <Text style={styles.confirm}>确定</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </LayerModal>
  );
}

/**
 * `overflow: 'hidden'` on the box clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: colors.white,
    borderRadius: spacing.md,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', fontSize: fontSize.large, color: colors.text, padding: spacing.lg },
  item: { fontSize: fontSize.large, color: colors.text },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cell_line_backgroud,
  },
  button: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.cell_line_backgroud },
  cancel: { fontSize: fontSize.large, color: colors.text_secondary },
  confirm: { fontSize: fontSize.large, color: colors.main },
});
