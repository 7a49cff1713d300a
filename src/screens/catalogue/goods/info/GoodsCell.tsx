/*
 * Draws one row of the goods page: an optional bold label, a content area that takes the remaining
 * width, and an optional trailing icon, with hairlines above or below on request. The whole row is
 * a single touchable, so a press anywhere on it, content included, reaches the same handler.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen from '@/core/utils/Screen';
import { Icon } from '@/ui/platform/Icon';
import { VDMText } from '@/ui/TextComponents';

export interface GoodsCellProps {
  label?: string;
  content?: React.ReactNode;
  /** true: a forward arrow; "more": a more icon; an element as it is. */
  icon?: boolean | 'more' | React.ReactElement;
  /** Holds "top" and/or "bottom": hairlines across the screen. */
  border?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Without a handler the touchable is disabled, so the row only displays.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * The cases are tried in order. False, undefined and anything else that is not a React element end
 * in null, so the row has no icon.
 */
function iconOf(icon: GoodsCellProps['icon']) {
  if (icon === true) return <Icon name="chevron-forward" size={16} color={colors.text_info} />;
  if (icon === 'more') return <Icon name="ellipsis-horizontal" size={16} color={colors.text_info} />;
  return React.isValidElement(icon) ? icon : null;
}

/** The goods page's labelled row. */
export function GoodsCell({ label, content, icon, border = '', style, onPress, testID }: GoodsCellProps) {
  // A bare string or number must sit inside a text component in React Native, so it is wrapped
  // here and cut to one line. Other content goes in as it is and has to bring its own text
  // components.
  return (
    <TouchableOpacity activeOpacity={0.7} disabled={!onPress} onPress={onPress} testID={testID} style={style}>
      {border.includes('top') ? <View style={styles.line} /> : null}
      <View style={styles.row}>
        {label ? (
          <VDMText weight="bold" style={styles.label}>
            {label}
          </VDMText>
        ) : null}
        <View style={styles.content}>
          {typeof content === 'string' || typeof content === 'number' ? (
            <VDMText size={fontSize.small} color={colors.text_secondary} numberOfLines={1}>
              {content}
            </VDMText>
          ) : (
            content
          )}
        </View>
        {iconOf(icon)}
      </View>
      {border.includes('bottom') ? <View style={styles.line} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  label: { marginRight: spacing.lg },
  content: { flex: 1, justifyContent: 'center' },
  line: { alignSelf: 'stretch', height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
});
