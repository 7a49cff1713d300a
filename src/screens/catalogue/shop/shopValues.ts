import type { ImageSourcePropType } from 'react-native';

/** A count or score from the server as a whole number to draw; anything else is 0. */
export { countValue as countOf } from '@/screens/catalogue/shared/rowValues';

/** A picture address from the server, or nothing to draw. */
export function pictureOf(uri: unknown): ImageSourcePropType | undefined {
  return typeof uri === 'string' && uri !== '' ? { uri } : undefined;
}

/** A score from the server to draw, or null when there is none (the line stays empty). */
export function scoreOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return null;
}
