/*
 * Draws one titled block for each spec group, with a wrapping row of chips under the title, and
 * keeps no state of its own. Which chips look selected comes from the `selected` flag of the
 * values passed in. A tap only goes out through `onSelectSpec`, so the chips change when the
 * caller passes new groups.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/core/config';
import { VDMText } from '@/ui/TextComponents';
import { SkuLabel } from '@/ui/widgets/SkuLabel';
import type { SpecGroup, SpecValue } from './specRule';

export interface SkuSpecGroupsProps {
  groups: SpecGroup[];
  /**
   * `groupIndex` is the group's place in `groups`, the same index `chooseValue` takes to find the
   * group it changes.
   */
  onSelectSpec: (group: SpecGroup, groupIndex: number, value: SpecValue) => void;
}

/** The spec groups with their value chips. */
export function SkuSpecGroups({ groups, onSelectSpec }: SkuSpecGroupsProps) {
  return (
    <View style={styles.groups}>
      {groups.map((group, groupIndex) => (
        <View key={`${group.spec_id ?? groupIndex}`} style={styles.group}>
          <VDMText color={colors.text_secondary} style={styles.name}>
            {group.spec_name}
          </VDMText>
          <View style={styles.values}>
            {group.valueList.map((value, valueIndex) => (
              <SkuLabel
                key={`${value.spec_value_id ?? valueIndex}`}
                text={value.spec_value}
                selected={!!value.selected}
                onPress={() => onSelectSpec(group, groupIndex, value)}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  groups: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  group: { marginBottom: 5 },
  name: { marginBottom: spacing.md },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
});
