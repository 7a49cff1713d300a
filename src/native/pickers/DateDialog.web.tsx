/*
 * Shows a date input in a dialog laid over the page and hands the result back as a promise. The
 * text being edited stays in the dialog's own state until confirm passes it on. Both buttons and
 * the layer's dismiss callback end in one closing function, which removes the dialog and settles
 * the promise.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type RootSiblings from 'react-native-root-siblings';
import { colors } from '@/core/config';
import { dialogBackdrop, dialogBox } from '@/native/fullScreenLayer';
import { showOnTop } from '@/native/topLayer.web';

interface DateDialogProps {
  initial: string;
  confirmText: string;
  cancelText: string;
  onDone(value: string | null): void;
}

function DateDialog({ initial, confirmText, cancelText, onDone }: DateDialogProps) {
  // `initial` only seeds the state, so a later change of the prop would not move the input. It has
  // to be "YYYY-MM-DD", since a date input shows any other text as blank. Clearing the input
  // stores an empty string, which confirm turns into null, the same answer as cancel.
  const [value, setValue] = useState(initial);
  return (
    <View style={styles.backdrop} testID="date-dialog">
      <View style={styles.box}>
        {React.createElement('input', {
          type: 'date',
          value,
          'data-testid': 'date-input',
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          style: { fontSize: 16, padding: 8, margin: 16 },
        })}
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={() => onDone(null)} testID="date-cancel">
            <Text style={styles.cancel}>{cancelText}</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={() => onDone(value || null)} testID="date-confirm">
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A date dialog drawn in the page, above any open sheet; resolves with "YYYY-MM-DD", or null when cancelled. */
export function askDate(initial: string, confirmText: string, cancelText: string): Promise<string | null> {
  return new Promise(resolve => {
    // Makes a second press or a Back after closing harmless: the layer is destroyed once and the
    // first answer stands. `finish` reads `sibling`, declared below it, so it must not run before
    // `showOnTop` has returned.
    let done = false;
    const finish = (value: string | null) => {
      if (done) return;
      done = true;
      sibling.destroy();
      resolve(value);
    };
    // Back cancels, as the cancel button does.
    const sibling: RootSiblings = showOnTop(
      <DateDialog initial={initial} confirmText={confirmText} cancelText={cancelText} onDone={finish} />,
      () => finish(null),
    );
  });
}

const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  box: dialogBox,
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cell_line_backgroud,
  },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 15, color: colors.text_secondary },
  confirm: { fontSize: 15, color: colors.main },
});
