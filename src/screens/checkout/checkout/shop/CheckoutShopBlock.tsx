/*
 * Draws one shop group of the checkout from an annotated `CheckoutGroup` and reports taps through
 * a shared set of actions. The goods rows, gift line and cell labels are all derived from the
 * group during render, so the block keeps no state of its own. Each action receives the whole
 * group, which lets one actions object serve every shop. The exported component is memoized, so it
 * redraws only when its group or the actions object changes.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import type { CartSku, Gift, GiftCoupon } from '@/core/api/types/trade';
import Foundation from '@/core/utils/Foundation';
import { VDMText } from '@/ui/TextComponents';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';
import { GoodsPicture } from '@/screens/checkout/shared/GoodsPicture';
import { Price } from '@/ui/widgets/Price';
import { Icon } from '@/ui/platform/Icon';
import type { CheckoutGroup } from '../checkoutRules';

/**
 * The parent should keep this object's identity stable between renders; a new one defeats the memo
 * on the block.
 */
export interface ShopBlockActions {
  onGift(group: CheckoutGroup): void;
  /**
   * Also called when no coupon is usable, since only the arrow is hidden then; the receiver
   * decides what an empty list means.
   */
  onCoupon(group: CheckoutGroup): void;
  /**
   * Called only for a group with at least one promotion tag, because the cell has no press handler
   * otherwise.
   */
  onPromotion(group: CheckoutGroup): void;
  onRemark(group: CheckoutGroup): void;
}

/**
 * One goods line. A line that cannot be shipped stays in the list with a cover text over its
 * picture instead of being left out.
 */
function CheckoutSkuRow({ line }: { line: CartSku }) {
  // Empty spec values are dropped first, so the " - " separator never stands beside a blank. If
  // none are left, the spec line is omitted and the price row takes the larger `far` margin in its
  // place.
  const specs = line.spec_list.map(spec => spec.spec_value).filter(Boolean);
  return (
    <View style={styles.sku}>
      <GoodsPicture
        uri={line.goods_image ?? ''}
        cover={!line.is_ship ? { text: '不支持配送', color: colors.main } : null}
      />
      <View style={styles.skuBody}>
        <VDMText size={fontSize.body} weight="bold" numberOfLines={1}>
          {line.name}
        </VDMText>
        {specs.length > 0 ? (
          <VDMText size={fontSize.body} color={colors.text_secondary} style={styles.spec}>
            {specs.join(' - ')}
          </VDMText>
        ) : null}
        <View style={[styles.priceRow, specs.length > 0 ? styles.near : styles.far]}>
          <Price advanced price={line.original_price} />
          <VDMText color={colors.main}>{`x${Foundation.amountText(line.num)}`}</VDMText>
        </View>
      </View>
    </View>
  );
}

/** The gift row's text: the gift coupons, then the gifts. */
export function giftText(coupons: GiftCoupon[], gifts: Gift[]) {
  // Each piece brings its own blanks, hence the join on an empty string. Coupons come before gifts
  // whatever their amounts.
  return [
    '赠品',
    ...coupons.map(coupon => ` ${Foundation.amountText(coupon.amount)}元的优惠券 `),
    ...gifts.map(gift => ` 价值${Foundation.amountText(gift.gift_price)}元的${gift.gift_name}`),
  ].join('');
}

/**
 * The label of the coupon cell. An applied coupon wins over the count: a `coupon_price` of 20 with
 * 3 usable coupons reads 已使用20元优惠券, while 0 with 3 usable reads 3张可用, and 0 with none usable reads
 * 暂无可用.
 */
function couponLabel(group: CheckoutGroup) {
  const used = group.price.coupon_price;
  if (used !== 0) return `已使用${used}元优惠券`;
  return group.coupon_num === 0 ? '暂无可用' : `${group.coupon_num}张可用`;
}

/** One shop of the checkout: header, goods, gifts, and the delivery, coupon, promotion and remark rows. */
function CheckoutShopBlockView({ group, actions }: { group: CheckoutGroup; actions: ShopBlockActions }) {
  // A freight of exactly 0 is shown as free delivery, any other value as the fee. `cash_back` is
  // the saving in the current preview, unlike `cash_back_real`, which may be carried over from an
  // earlier one.
  const { freight_price: freight, cash_back: cashBack } = group.price;
  // Drawn only when the group carries both lists.
  const gifts = group.gift_list;
  const giftCoupons = group.gift_coupon_list;
  // One non-empty list is enough, but both must be present, because `giftText` spreads both. This
  // check is what justifies the non-null assertions further down.
  const showGifts = !!gifts && !!giftCoupons && (gifts.length > 0 || giftCoupons.length > 0);
  // Without tags the promotion cell loses its arrow and its press handler. With tags, the current
  // saving decides the label: above 0 it shows the amount, otherwise it says the shop's promotion
  // is not taken.
  const noPromotion = group.summary_act_list.length === 0;
  // A missing remark and an empty one look the same here, and both show the 选填 placeholder.
  const remark = group.param_seller_vomap?.remark ?? '';
  // Used only in the test IDs; the actions get the group itself.
  const id = String(group.seller_id);
  return (
    <View style={styles.block} testID={`checkout-shop-${id}`}>
      <View style={styles.header}>
        <VDMText size={fontSize.body} numberOfLines={1} style={styles.shopName}>
          {group.seller_name}
        </VDMText>
        <VDMText size={fontSize.small} color={colors.main}>
          16:00前付款，预计今天内完成发货
        </VDMText>
      </View>
      {group.sku_list.map((line, index) => (
        <CheckoutSkuRow key={String(line.sku_id ?? index)} line={line} />
      ))}
      {showGifts ? (
        <TouchableOpacity
          style={styles.gifts}
          onPress={() => actions.onGift(group)}
          testID={`checkout-gifts-${id}`}>
          <VDMText size={fontSize.small} numberOfLines={1} style={styles.giftText}>
            {giftText(giftCoupons!, gifts!)}
          </VDMText>
          <Icon name="chevron-forward" size={16} color={colors.text_info} />
        </TouchableOpacity>
      ) : null}
      <CellGroup>
        <Cell title="配送" label={freight !== 0 ? `运费${freight}` : '快递包邮'} arrow={false} />
        <Cell
          testID={`checkout-coupon-${id}`}
          title="优惠券"
          label={couponLabel(group)}
          arrow={group.coupon_num !== 0 ? undefined : false}
          onPress={() => actions.onCoupon(group)}
        />
        <Cell
          testID={`checkout-promotion-${id}`}
          title="店铺优惠"
          label={
            noPromotion ? (
              '暂无优惠'
            ) : cashBack > 0 ? (
              <VDMText size={fontSize.large} color={colors.main}>{`已优惠${cashBack}元`}</VDMText>
            ) : (
              <VDMText size={fontSize.large} color={colors.text_secondary}>
                未参与优惠
              </VDMText>
            )
          }
          arrow={noPromotion ? false : undefined}
          onPress={noPromotion ? undefined : () => actions.onPromotion(group)}
        />
        <Cell
          testID={`checkout-remark-${id}`}
          title="买家备注"
          label={
            <VDMText size={fontSize.large} color={colors.text_info} numberOfLines={1} style={styles.remark}>
              {remark || '选填'}
            </VDMText>
          }
          onPress={() => actions.onRemark(group)}
        />
      </CellGroup>
    </View>
  );
}

/**
 * The comparison is shallow. `annotateGroups` builds new group objects on each call, so a fresh
 * annotation redraws the blocks, while opening a sheet in the parent does not.
 */
export const CheckoutShopBlock = React.memo(CheckoutShopBlockView);

/**
 * `near` and `far` are alternatives for the price row: 35 above it stands in for the missing spec
 * line, so the price sits low in the row either way.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.md, backgroundColor: colors.white },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  shopName: { flex: 1, marginRight: spacing.sm },
  sku: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  skuBody: { flex: 1, marginLeft: spacing.md },
  spec: { marginTop: spacing.xs },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  near: { marginTop: spacing.md },
  far: { marginTop: 35 },
  gifts: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: colors.line_light,
  },
  giftText: { flex: 1 },
  remark: { maxWidth: 200 },
});
