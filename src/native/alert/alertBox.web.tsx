/*
 * Draws one alert dialog at a time over the page and runs the handler of the button pressed. The
 * module-level `shown` holds the open dialog, which links the calls: a new question removes the
 * old one, and a press clears it before its handler runs. Nothing is returned to the caller, so
 * the answer arrives only through a button's `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type RootSiblings from 'react-native-root-siblings';
import { dialogBackdrop, dialogBox } from '@/native/fullScreenLayer';
import { colors } from '@/core/config';
import { showOnTop } from '@/native/topLayer.web';

export interface AlertButton {
  text?: string;
  /**
   * This dialog calls it without a value.
   */
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

let shown: RootSiblings | null = null;

/**
 * The browser has no system alert: this draws the same one- or more-button question in the
 * page, above any sheet or popup that is open. A press closes the dialog, then runs that button's
 * handler.
 */
export function showAlert(
  title?: string | null,
  message?: string | null,
  buttons?: AlertButton[] | null,
): void {
  // Null, missing and empty button lists all get a single confirm button, so there is a way to
  // close the dialog.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
  // A replaced question goes away without running any of its handlers.
  shown?.destroy();
  const close = (button: AlertButton) => {
    shown?.destroy();
    // Cleared before the handler runs, because the handler may ask another question. Clearing
    // afterwards would lose track of that new dialog.
    shown = null;
    button.onPress?.();
  };
  // One or two buttons sit side by side with a divider before the second; three or more are
  // stacked.
  const row = list.length <= 2;
  shown = showOnTop(
    <View style={styles.backdrop} testID="alert-dialog">
      <View style={styles.box} accessibilityRole="alert">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={row ? styles.buttonRow : null}>
          {list.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ''}`}
              style={[styles.button, row && index > 0 ? styles.buttonDivider : null]}
              onPress={() => close(button)}
              testID={`alert-button-${index}`}>
              <Text style={[styles.buttonText, button.style === 'cancel' ? styles.cancelText : null]}>
                {button.text ?? '确定'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  box: { ...dialogBox, overflow: 'hidden' },
  title: { fontSize: 17, color: colors.text, textAlign: 'center', paddingTop: 18, paddingHorizontal: 16 },
  message: {
    fontSize: 14,
    color: colors.text_secondary,
    textAlign: 'center',
    paddingTop: 10,
    paddingHorizontal: 16,
  },
  buttonRow: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 46,
    marginTop: 18,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cell_line_backgroud,
  },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.cell_line_backgroud },
  buttonText: { fontSize: 16, color: colors.dialog_button, textAlign: 'center' },
  cancelText: { color: colors.text_secondary },
});
