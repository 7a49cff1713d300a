/*
 * Draws the bar under the cart from three values of the store's cart slice: the line total, the
 * selected count and the price sums. It holds no state and makes no calls; taps go up through the
 * two callbacks, and the bar changes when the slice does. With nothing in the cart it draws
 * nothing.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { useAppSelector } from '@/core/store';
import { isIphoneX } from '@/ui/platform/device';
import { VDMText } from '@/ui/TextComponents';
import { Checkbox } from '@/ui/widgets/Checkbox';
import { Price } from '@/ui/widgets/Price';
import { CART_FRAME } from './cartRules';

interface Props {
  /** The cart is a route of its own (no tab bar below it). */
  asRoute: boolean;
  /**
   * Receives the state before the tap, not the wanted one: true means everything is selected now,
   * so the caller has to clear the selection.
   */
  onCheckAll: (allSelected: boolean) => void;
  /**
   * Not reached while nothing is selected, because the button is disabled below a count of 1.
   */
  onCheckout: () => void;
}

/** The totals bar: "全选", the selected amount, the shops' saving and "结算". */
function CartCheckoutBarView({ asRoute, onCheckAll, onCheckout }: Props) {
  // Three narrow selectors instead of the whole slice, so a change elsewhere in the cart does not
  // redraw the bar. They stay above the early return because hooks must run in the same order on
  // each render.
  const totalNum = useAppSelector(state => state.cart.totalNum);
  const selectedNum = useAppSelector(state => state.cart.selectedNum);
  const cartPrice = useAppSelector(state => state.cart.cartPrice);
  // Written as a negated comparison so that undefined and NaN hide the bar as well as 0; a plain
  // totalNum <= 0 would let both through.
  if (!(totalNum > 0)) return null;
  // With 5 in total, 5 selected ticks the box and 4 leaves it clear. The guard above has ruled out
  // 0 === 0, which would tick the box for an empty cart.
  const allSelected = totalNum === selectedNum;
  const cashBack = cartPrice.cash_back;
  return (
    <View style={[styles.bar, asRoute && isIphoneX ? styles.lifted : null]} testID="cart-checkout-bar">
      <Checkbox
        testID="cart-check-all"
        style={styles.all}
        checked={allSelected}
        label="全选"
        onPress={() => onCheckAll(allSelected)}
      />
      <View style={styles.sums}>
        {selectedNum > 0 ? (
          <View style={styles.sumRow} testID="cart-total">
            <VDMText size={fontSize.small} color={colors.text_secondary}>
              {cartPrice.freight_price > 0 ? '不含运费 ' : '已包邮 '}
            </VDMText>
            <View style={styles.sum}>
              <VDMText size={fontSize.body}>合计:</VDMText>
              <Price price={cartPrice.goods_price} />
            </View>
          </View>
        ) : null}
        {cashBack > 0 ? (
          <VDMText size={fontSize.tiny} color={colors.text_secondary} testID="cart-cash-back">
            {`店铺已优惠${cashBack}元`}
          </VDMText>
        ) : null}
      </View>
      <TouchableOpacity
        testID="cart-to-checkout"
        disabled={selectedNum < 1}
        accessibilityState={{ disabled: selectedNum < 1 }}
        style={[styles.button, selectedNum < 1 ? styles.disabled : null]}
        onPress={onCheckout}>
        <VDMText size={fontSize.large} color={colors.white}>
          结算
        </VDMText>
      </TouchableOpacity>
    </View>
  );
}

export const CartCheckoutBar = React.memo(CartCheckoutBarView);

/**
 * The bar and its button take the same CART_FRAME height, which CartScene also subtracts when it
 * works out how many rows to draw first.
 */
const styles = StyleSheet.create({
  bar: {
    height: CART_FRAME.checkoutBar,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.cell_line_backgroud,
  },
  lifted: { marginBottom: 35 },
  all: { paddingHorizontal: spacing.md },
  sums: { flex: 1, alignItems: 'flex-end', paddingRight: spacing.md },
  // In a narrow window the freight note goes above the total rather than breaking either.
  sumRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center' },
  sum: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 110,
    height: CART_FRAME.checkoutBar,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.main,
  },
  disabled: { backgroundColor: colors.invalid_text },
});
