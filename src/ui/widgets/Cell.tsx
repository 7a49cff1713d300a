/*
 * Draws one row with media, icon and title on the left, and a label and arrow on the right. Plain
 * values become styled text while React elements are drawn as given. The row reacts to touch only
 * when it is enabled and has an `onPress`, and its width follows the screen. `CellGroup` sets
 * `line` on its children to place the hairlines between rows.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen, { useScreen } from '@/core/utils/Screen';
import { F16Text } from '@/ui/TextComponents';
import { Icon } from '@/ui/platform/Icon';

export interface CellProps {
  title?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  label?: React.ReactNode;
  /** Missing: the forward arrow; an element: drawn as it is; false or empty: none. */
  arrow?: React.ReactNode;
  icon?: React.ReactNode;
  /**
   * Drawn first and without a wrapper, whereas `icon` gets a side margin.
   */
  media?: React.ReactNode;
  /** Contains "bottom": a hairline along the bottom edge. */
  line?: string | null;
  /**
   * Greys the row and blocks presses. A row that merely lacks `onPress` also takes no presses but
   * keeps its white background.
   */
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Styles the outer touchable; `containerContentStyle` goes to the row inside and is applied
   * last, over its width and the disabled background.
   */
  style?: StyleProp<ViewStyle>;
  containerContentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Zero is not empty, so a label of 0 is still drawn, as "0".
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === false || value === '';

function asText(value: React.ReactNode, render: (text: string) => React.ReactNode) {
  if (isEmpty(value)) return null;
  return React.isValidElement(value) ? value : render(String(value));
}

/** A settings-style row. */
export function Cell(props: CellProps) {
  const { title, titleStyle, label, icon, media, line, disabled = false, onPress, style } = props;
  // Only undefined brings the default arrow. Null, false and even a plain string give none,
  // because anything else must be a React element to be drawn.
  const arrow =
    props.arrow === undefined ? (
      <Icon name="chevron-forward" size={18} color={colors.text_info} testID="cell-arrow" />
    ) : React.isValidElement(props.arrow) ? (
      props.arrow
    ) : null;
  const pressable = !disabled && typeof onPress === 'function';
  // The side limits below derive from this: at a width of 375 the left part may take up to 245 and
  // the right part up to 255.
  const { width } = useScreen();
  return (
    <TouchableHighlight
      testID={props.testID}
      underlayColor={colors.disabled_background}
      disabled={!pressable}
      accessibilityState={{ disabled: !pressable }}
      onPress={() => {
        // The touchable is already disabled in the other case; the check also tells TypeScript
        // that `onPress` is defined.
        if (pressable) onPress();
      }}
      style={style}>
      <View style={[styles.row, { width }, disabled && styles.disabled, props.containerContentStyle]}>
        <View style={[styles.left, { maxWidth: width - 130 }]}>
          {media ?? null}
          {isEmpty(icon) ? null : <View style={styles.icon}>{icon}</View>}
          {asText(title, text => (
            // The caller's title style may set the colour; the row's size and weight win.
            <Text style={[styles.title, titleStyle, styles.titleSize]}>{text}</Text>
          ))}
        </View>
        <View style={[styles.right, { maxWidth: width - 120 }]}>
          {isEmpty(label) ? null : (
            <View style={styles.label}>
              {asText(label, text => (
                <F16Text color={colors.text_info}>{text}</F16Text>
              ))}
            </View>
          )}
          {arrow}
        </View>
        {typeof line === 'string' && line.includes('bottom') ? (
          <View style={styles.line} testID="cell-line" />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  disabled: { backgroundColor: colors.disabled_background },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 5 },
  title: { color: colors.text },
  titleSize: { fontSize: fontSize.small, fontWeight: 'bold' },
  right: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 5 },
  line: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 0,
    height: Screen.onePixel,
    backgroundColor: colors.cell_line_backgroud,
  },
});
