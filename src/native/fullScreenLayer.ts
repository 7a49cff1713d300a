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
