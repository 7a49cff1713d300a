/** Spacing and type scales beside the palette: a size a screen uses is a scale entry, not a literal. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 10,
  lg: 15,
  xl: 20,
  xxl: 30,
} as const;

export const fontSize = {
  tiny: 10,
  small: 12,
  body: 14,
  medium: 15,
  large: 16,
  title: 18,
  big: 20,
} as const;

export type Spacing = keyof typeof spacing;
export type FontSize = keyof typeof fontSize;
