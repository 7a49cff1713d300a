import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { colors } from '@/core/config';

export interface SizedTextProps extends TextProps {
  color?: string;
}

function sizedText(fontSize: number, displayName: string) {
  // Own size and colour first, then `color`, then the caller's style, which wins.
  const Sized = ({ color, style, ...rest }: SizedTextProps) => (
    <Text {...rest} style={[{ fontSize, color: colors.text }, color ? { color } : null, style]} />
  );
  Sized.displayName = displayName;
  return Sized;
}

export const BaseText = sizedText(18, 'BaseText');
export const TitleText = sizedText(17, 'TitleText');
export const F18Text = sizedText(18, 'F18Text');
export const F16Text = sizedText(16, 'F16Text');
export const F14Text = sizedText(14, 'F14Text');
export const F12Text = sizedText(12, 'F12Text');

export interface VDMTextProps extends TextProps {
  size?: number;
  color?: string;
  weight?: TextStyle['fontWeight'];
}

/** The app-wide text: its colour, size and weight always win over the caller's style. */
export const VDMText = ({
  size = 14,
  color = colors.text,
  weight = 'normal',
  style,
  ...rest
}: VDMTextProps) => <Text {...rest} style={[style, { color, fontSize: size, fontWeight: weight }]} />;

const TextComponents = { BaseText, TitleText, F18Text, F16Text, F14Text, F12Text, VDMText };
export default TextComponents;
