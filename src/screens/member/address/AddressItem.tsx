/*
 * Draws one address as a pressable card with a default checkbox and edit and delete buttons. It
 * holds no state and makes no requests: each control hands the whole address back to a callback
 * from the parent, which does the work and supplies fresh data. The component is memoized, so a
 * row redraws only when its address or one of the callbacks is a different reference.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import type { Address } from '@/core/api/types/account';
import { getAddConnect, secrecyMobile } from '@/core/utils/Foundation';
import Screen from '@/core/utils/Screen';
import { Checkbox } from '@/ui/widgets/Checkbox';
import { Tag } from '@/ui/widgets/Tag';
import { Icon } from '@/ui/platform/Icon';

/**
 * Each callback receives the address, so a list can share the same four functions among all its
 * rows. Passing new inline functions per row would defeat the memoization.
 */
export interface AddressItemProps {
  address: Address;
  onPress(address: Address): void;
  onDefault(address: Address): void;
  onEdit(address: Address): void;
  onDelete(address: Address): void;
}

/** One shipping address with its default, edit and delete controls. */
export const AddressItem = React.memo(function AddressRow({
  address,
  onPress,
  onDefault,
  onEdit,
  onDelete,
}: AddressItemProps) {
  // The comparison is strict: only the number 1 marks the default, and a string "1" or a missing
  // value does not.
  const isDefault = address.def_addr === 1;
  // An empty or missing tag name draws no label. The ternary below matters because React Native
  // rejects a bare string placed directly in a View, which `tag && ...` could produce for an empty
  // one.
  const tag = address.ship_address_name;
  // The checkbox and buttons sit inside the card's own touchable. The innermost touchable takes
  // the touch, so pressing edit or delete does not also fire `onPress`. The checkbox passes its
  // press on even when the address is already the default; only its label changes.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.item}
      testID={`address-${address.addr_id}`}
      onPress={() => onPress(address)}>
      <View style={styles.top}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{address.name}</Text>
          <Text style={styles.mobile}>{secrecyMobile(address.mobile)}</Text>
          {tag ? <Tag text={tag} color={colors.tag} /> : null}
        </View>
        <Text style={styles.region}>
          {getAddConnect(address)} {address.addr}
        </Text>
      </View>
      <View style={styles.line} />
      <View style={styles.operations}>
        <Checkbox
          checked={isDefault}
          label={isDefault ? '默认地址' : '设为默认'}
          labelStyle={styles.operationText}
          onPress={() => onDefault(address)}
        />
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={() => onEdit(address)}>
            <Icon name="create-outline" size={16} color={colors.text_secondary} />
            <Text style={styles.operationText}>编辑</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={() => onDelete(address)}>
            <Icon name="trash-outline" size={16} color={colors.text_secondary} />
            <Text style={styles.operationText}>删除</Text>
          </TouchableOpacity>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * `operationText` styles the checkbox label as well as the two button captions, so a change to it
 * moves all three.
 */
const styles = StyleSheet.create({
  item: { width: '100%', backgroundColor: colors.white },
  top: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  name: { fontSize: fontSize.medium, color: colors.text, marginRight: spacing.md },
  mobile: { fontSize: fontSize.body, color: colors.text, marginRight: spacing.md },
  region: { fontSize: fontSize.small, color: colors.text_secondary, lineHeight: 18 },
  line: { height: Screen.onePixel, marginLeft: spacing.lg, backgroundColor: colors.cell_line_backgroud },
  operations: {
    height: 40,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.xl },
  operationText: { fontSize: fontSize.small, color: colors.text_secondary, marginLeft: spacing.xs },
});
