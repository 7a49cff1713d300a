/*
 * Renders a price in one of two forms. The input first goes through `amount`; a null result leaves
 * an empty text that still carries the caller's props and style. Otherwise the plain form is one
 * formatted string, while the advanced form nests texts of different sizes, with the digits cut by
 * `splitAdvancedPrice`.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { colors, fontSize } from '@/core/config';
import Foundation from '@/core/utils/Foundation';
import { amount } from '@/core/api/read';

export interface PriceProps extends Omit<TextProps, 'style'> {
  price?: number | string | null;
  advanced?: boolean;
  unit?: string;
  scale?: number;
  /** The colour of the decimals in the advanced form. */
  decimal?: string;
  invalid?: boolean;
  style?: StyleProp<TextStyle>;
}

/** Integer and decimal pieces of the advanced form: from ten thousand on, no separate decimals. */
export function splitAdvancedPrice(price: number): { integer: string; decimals: string } {
  const fixed = price.toFixed(2);
  // Seven characters is the longest form that gets split: 9999.5 gives "9999" and ".50". 12345.5
  // has eight and stays whole as "12345.50", while 12345 drops its ".00". The test runs on the
  // rounded text, so 9999.999 becomes "10000".
  if (fixed.length > 7) {
    const decimals = fixed.slice(-3);
    return { integer: decimals === '.00' ? fixed.slice(0, -3) : fixed, decimals: '' };
  }
  return { integer: fixed.slice(0, -3), decimals: fixed.slice(-3) };
}

/** The money text: plain ("¥" and the formatted amount) or advanced (large integer, small decimals). */
export function Price({
  price,
  advanced = false,
  unit = '¥',
  scale = 1,
  decimal,
  invalid = false,
  style,
  ...rest
}: PriceProps) {
  const value = amount(price);
  if (value === null) return <Text {...rest} style={[styles.price, style]} />;
  if (!advanced) {
    return (
      <Text {...rest} style={[styles.price, style]}>
        {`${unit ?? ''}${Foundation.formatPrice(value)}`}
      </Text>
    );
  }
  const { integer, decimals } = splitAdvancedPrice(value);
  // `invalid` beats `decimal`, and an empty `decimal` also falls back to the main colour.
  const decimalColor = invalid ? colors.invalid_text : decimal || colors.main;
  return (
    <Text {...rest} style={[styles.price, style]}>
      <Text style={{ fontSize: fontSize.body * scale }}>¥</Text>
      <Text allowFontScaling={false} style={{ fontSize: fontSize.big * scale }}>
        {integer}
      </Text>
      {decimals ? (
        <Text allowFontScaling={false} style={{ fontSize: fontSize.body * scale, color: decimalColor }}>
          {decimals}
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  price: { fontWeight: 'bold', color: colors.main, flexDirection: 'row' },
});
