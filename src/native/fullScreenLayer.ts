import { colors } from '@/core/config';

/**
 * The style of a layer drawn over the whole page. Spelled out rather than spread from
 * `StyleSheet.absoluteFill`, which the browser build keeps as a registered style, not a record.
 */
export const fullScreenLayer = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
} as const;

/** The dimmed layer behind a dialog drawn in the page, with the dialog centred on it. */
export const dialogBackdrop = {
  ...fullScreenLayer,
  backgroundColor: colors.overlay,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The white box of such a dialog. */
export const dialogBox = { width: 280, backgroundColor: colors.white, borderRadius: 8 } as const;
