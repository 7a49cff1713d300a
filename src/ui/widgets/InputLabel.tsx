/*
 * Draws a single-line text input in a row with a bottom border, and a tappable captcha picture
 * beside it when an address is given. The input's width is what remains of the screen after the
 * margins and extras. Other text input props pass straight through and may replace the defaults
 * set before them, but `multiline` stays off.
 */
import React, { useRef } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSize } from '@/core/config';
import Screen, { useScreen } from '@/core/utils/Screen';

export interface InputLabelProps extends TextInputProps {
  validcodeUrl?: string | null;
  onPressValidcodeImage?: () => void;
  /**
   * Narrows the input by 55 and hides the clear button; nothing is drawn in the space left.
   */
  smsCodeType?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the computed width, so a width given here wins.
   */
  inputSytle?: StyleProp<TextStyle>;
  /** Accepted and not drawn: the placeholder names the field. */
  label?: React.ReactNode;
  labelStyle?: StyleProp<TextStyle>;
}

/** A form input row, optionally with a captcha picture at its right. */
export function InputLabel({
  validcodeUrl,
  onPressValidcodeImage,
  smsCodeType = false,
  containerStyle,
  inputSytle,
  label: _label,
  labelStyle: _labelStyle,
  ...rest
}: InputLabelProps) {
  const input = useRef<TextInput>(null);
  const hasCaptcha = typeof validcodeUrl === 'string' && validcodeUrl !== '';
  // With a captcha on a 375-wide screen this gives 375 - 40 - 95 = 240; the 95 matches the width
  // of the captcha picture.
  const width = useScreen().width - 40 - (hasCaptcha ? 95 : 0) - (smsCodeType ? 55 : 0);
  return (
    <View style={[styles.row, containerStyle]}>
      <TextInput
        ref={input}
        style={[styles.input, { width }, inputSytle]}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        clearButtonMode={hasCaptcha || smsCodeType ? 'never' : 'while-editing'}
        {...rest}
        multiline={false}
      />
      {hasCaptcha ? (
        <TouchableOpacity
          accessibilityLabel="图片验证码"
          onPress={() => {
            onPressValidcodeImage?.();
            // The shown code no longer matches the new picture; the caller clears its own copy.
            input.current?.clear();
          }}>
          <Image source={{ uri: validcodeUrl }} style={styles.captcha} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: Screen.onePixel * 2,
    borderBottomColor: colors.cell_line_backgroud,
  },
  input: { height: 48, padding: 0, fontSize: fontSize.body, color: colors.text },
  captcha: { width: 95, height: 38 },
});
