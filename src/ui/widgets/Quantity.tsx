/*
 * Lays out a minus button, a numeric text field and a plus button in one bordered box. Presses go
 * to `onPress` as a sign, and the other props go straight to the text field, so the value and its
 * change handlers belong to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { colors, fontSize } from '@/core/config';

/**
 * The input's own `onPress` is left out because the name is reused here with a different argument.
 */
export interface QuantityProps extends Omit<TextInputProps, 'onPress'> {
  onPress?: (step: '-' | '+') => void;
}

/** A stepper that only reports presses and typed values: bounds are the caller's. */
export function Quantity({ onPress, ...rest }: QuantityProps) {
  // The spread follows the input's defaults, so a passed `maxLength` or `keyboardType` wins, and a
  // passed `style` replaces the built-in one instead of merging with it.
  return (
    <View style={styles.box}>
      <TouchableOpacity accessibilityLabel="减少" style={styles.button} onPress={() => onPress?.('-')}>
        <Text style={styles.sign}>-</Text>
      </TouchableOpacity>
      <TextInput
        style={styles.input}
        maxLength={6}
        keyboardType="numeric"
        returnKeyType="done"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        {...rest}
      />
      <TouchableOpacity accessibilityLabel="增加" style={styles.button} onPress={() => onPress?.('+')}>
        <Text style={styles.sign}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    borderWidth: 1,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 3,
  },
  button: { width: 28, height: 26, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: fontSize.large, color: colors.text },
  input: {
    width: 44,
    height: 26,
    padding: 0,
    textAlign: 'center',
    fontSize: 13,
    color: colors.text,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.cell_line_backgroud,
  },
});
