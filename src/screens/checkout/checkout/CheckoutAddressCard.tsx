/*
 * Draws a pressable card with two bodies. With an address it shows the joined address text, a line
 * with the name and mobile, an optional tag and a chevron; with null it shows a centred prompt to
 * choose or create an address. The card holds no state and hands the press to its parent in both
 * cases, so the parent decides where the press leads.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import type { AddressRecord } from '@/core/api/AddressApi';
import { VDMText } from '@/ui/TextComponents';
import { Icon } from '@/ui/platform/Icon';
import { addressText } from './checkoutRules';

/** The shipping address of the checkout; the whole card opens the address list. */
export function CheckoutAddressCard({
  address,
  onPress,
}: {
  /**
   * Null picks the prompt. A record whose fields are all empty is still truthy, so it takes the
   * address body with blank texts.
   */
  address: AddressRecord | null;
  onPress: () => void;
}) {
  // `filter(Boolean)` drops an empty name or mobile before the join, so a lone mobile is shown
  // without a leading blank. The tag is drawn only for a non-empty `ship_address_name`.
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} testID="checkout-address">
      {address ? (
        <>
          <View style={styles.body}>
            <VDMText size={fontSize.body} weight="bold" numberOfLines={2}>
              {addressText(address)}
            </VDMText>
            <VDMText size={fontSize.small} style={styles.contact}>
              {[address.name, address.mobile].filter(Boolean).join(' ')}
            </VDMText>
          </View>
          {address.ship_address_name ? (
            <View style={styles.tag}>
              <VDMText size={fontSize.tiny} color={colors.main}>
                {address.ship_address_name}
              </VDMText>
            </View>
          ) : null}
          <Icon name="chevron-forward" size={18} color={colors.text_info} />
        </>
      ) : (
        <VDMText weight="bold" style={styles.none}>
          选择或新建一个地址
        </VDMText>
      )}
    </TouchableOpacity>
  );
}

/**
 * `body` takes the width that the tag and chevron leave over, so a long address wraps and is cut
 * after two lines instead of pushing them out.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  body: { flex: 1 },
  contact: { marginTop: spacing.sm },
  tag: {
    marginHorizontal: spacing.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: 2,
    backgroundColor: colors.pale_main,
  },
  none: { flex: 1, textAlign: 'center' },
});
