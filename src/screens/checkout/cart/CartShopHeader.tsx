/*
 * Draws the row above a shop's lines in the cart list. A tap on the check box goes to the parent
 * with the whole shop, while the coupon button navigates by itself to the CartCoupon route with
 * the seller's id.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import NavigationService from '@/core/navigation/NavigationService';
import type { CartShopSection } from '@/core/store';
import { VDMText } from '@/ui/TextComponents';
import { Checkbox } from '@/ui/widgets/Checkbox';
import { CART_ROW } from './cartRules';

interface Props {
  shop: CartShopSection;
  /**
   * Gets the shop as it was before the tap, so the parent works out the new state from
   * shop.checked.
   */
  onCheck: (shop: CartShopSection) => void;
}

/** A shop's header: its check box (a blank for a void shop), its name and "领券". */
function CartShopHeaderView({ shop, onCheck }: Props) {
  // Held in a const so that the undefined check on the button also narrows the type inside its
  // onPress. A shop without an id gets no coupon button, as there would be nothing to open.
  const sellerId = shop.seller_id;
  return (
    <View style={styles.header} testID={`cart-shop-${String(shop.seller_id)}`}>
      {shop.invalid === 1 ? (
        <View style={styles.check} />
      ) : (
        <Checkbox
          testID={`cart-shop-check-${String(shop.seller_id)}`}
          style={styles.check}
          checked={shop.checked}
          onPress={() => onCheck(shop)}
        />
      )}
      <VDMText size={17} numberOfLines={1} style={styles.name}>
        {shop.seller_name}
      </VDMText>
      {sellerId !== undefined ? (
        <TouchableOpacity
          style={styles.coupon}
          onPress={() => NavigationService.navigate('CartCoupon', { shop_id: sellerId })}>
          <VDMText size={fontSize.small} color={colors.main}>
            领券
          </VDMText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const CartShopHeader = React.memo(CartShopHeaderView);

/**
 * The height is fixed by CART_ROW because the list computes positions instead of measuring them.
 * The check column is 40 wide for box and blank alike, so shop names line up.
 */
const styles = StyleSheet.create({
  header: {
    height: CART_ROW.header,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.md,
    backgroundColor: colors.white,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    marginHorizontal: spacing.sm,
  },
  check: { width: 40, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
  coupon: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderWidth: 1,
    borderColor: colors.main,
    borderRadius: 10,
  },
});
