import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { colors, spacing } from '@/core/config';

export interface CellGroupProps extends ViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  marginTop?: boolean;
  marginBottom?: boolean;
}

/**
 * A white block of rows. Every slot but the last gets a bottom line, counting conditional slots
 * that draw nothing: when the last slot is empty, the last drawn row keeps its line.
 */
export function CellGroup({ children, style, marginTop, marginBottom, ...rest }: CellGroupProps) {
  const slots = flatSlots(children);
  const last = slots.length - 1;
  return (
    <View {...rest} style={[styles.group, marginTop && styles.top, style, marginBottom && styles.bottom]}>
      {slots.map((child, index) =>
        React.isValidElement<{ line?: string }>(child)
          ? React.cloneElement(child, {
              key: child.key ?? `slot-${index}`,
              line: index === last ? '' : 'bottom',
            })
          : null,
      )}
    </View>
  );
}

// Children.toArray drops empty slots, so walk the raw slots instead.
function flatSlots(children: React.ReactNode): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  const visit = (node: React.ReactNode) => {
    if (Array.isArray(node)) node.forEach(visit);
    else out.push(node);
  };
  visit(children);
  return out;
}

const styles = StyleSheet.create({
  group: { backgroundColor: colors.white },
  top: { marginTop: spacing.md },
  bottom: { marginBottom: spacing.md },
});
