/*
 * Renders a block per shop and owns the state of the one gift dialog and three sheets that the
 * shops share. A tap in a block passes its group to a handler here, which copies what the sheet
 * needs into state and opens it. Remark and promotion choices are sent to the server from here and
 * followed by `onReload`, whereas a coupon choice is left to the parent through `onUseCoupon`. The
 * remark and promotion sheets share `seller_id`, which must be set before either of them confirms.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { setPromotionBySeller, setRemark } from '@/core/api/TradeApi';
import type { CheckoutWay, TradeCoupon } from '@/core/api/types/trade';
import type { Id } from '@/core/api/read';
import { ignoreShownFailure } from '@/core/net';
import type { CheckoutGroup } from '../checkoutRules';
import { CheckoutShopBlock, type ShopBlockActions } from './CheckoutShopBlock';
import { CouponSheet } from './CouponSheet';
import { RemarkSheet } from './RemarkSheet';
import { GiftDialog } from './GiftDialog';
import { PromotionSheet, type PromotionRow } from './PromotionSheet';

interface Props {
  groups: CheckoutGroup[];
  /**
   * Sent along with a promotion choice; the other requests made here do not use it.
   */
  way: CheckoutWay;
  /** The checkout applies or releases the tapped coupon, then reloads. */
  onUseCoupon: (coupon: TradeCoupon) => void;
  /**
   * Called only after the server has accepted a remark or a promotion choice, so a failed request
   * leaves the shown groups as they are.
   */
  onReload: () => void;
}

/** The promotion sheet's three rows for a shop. */
export function promotionRows(group: CheckoutGroup): PromotionRow[] {
  // With two tags and a `cash_back_real` of 12 the note reads 组合优惠省12元. With a single tag, its
  // title takes the place of 组合优惠.
  const acts = group.summary_act_list;
  const saving =
    acts.length > 1
      ? `组合优惠省${group.cash_back_real}元`
      : `${acts[0]?.title ?? ''}省${group.cash_back_real}元`;
  // The order matters: `_onActionSheetPress` goes by position, 0 for cancel, 1 for declining and 2
  // for joining. Moving a row means changing that handler too.
  return [
    { title: '取消' },
    { title: '不参加', note: '省0元' },
    { title: '参加', note: saving, strong: true },
  ];
}

/** Every shop block of the checkout, with the gift dialog and the coupon, remark and promotion sheets. */
export function CheckoutShopList({ groups, way, onUseCoupon, onReload }: Props) {
  // The shop whose gift dialog is open (null: none).
  const [showActDialog, setShowActDialog] = useState<CheckoutGroup['seller_id'] | null>(null);
  const [couponModal, setCouponModal] = useState(false);
  // A copy of the list taken when the sheet opens. A reload of the groups does not replace it,
  // which is why `_selectCoupon` marks the choice itself.
  const [couponList, setCouponList] = useState<TradeCoupon[]>([]);
  const [remarkModal, setRemarkModal] = useState(false);
  const [remark, setRemarkText] = useState('');
  // The shop that the open remark or promotion sheet acts on; null makes both confirm handlers do
  // nothing.
  const [seller_id, setSellerId] = useState<Id | null>(null);
  const [actionOptions, setActionOptions] = useState<PromotionRow[]>([]);

  const _openCouponModal = useCallback((group: CheckoutGroup) => {
    const list = group.coupon_list;
    // A shop without coupons opens no sheet. One with only unusable coupons does, so the buyer can
    // read why they are refused.
    if (list.length === 0) return;
    setCouponList(list);
    setCouponModal(true);
  }, []);
  const _closeCouponModal = useCallback(() => setCouponModal(false), []);
  const _selectCoupon = useCallback(
    (coupon: TradeCoupon) => {
      if (coupon.enable !== 1) return;
      // The parent gets the coupon as it was before the tap, with its old `selected` value, so it
      // can tell applying from releasing.
      onUseCoupon(coupon);
      // At most one coupon ends up selected: the tapped one flips and the others are cleared.
      // Tapping a selected coupon therefore leaves none. The match is by object identity, so
      // `coupon` must come from this list and not be a copy.
      setCouponList(list =>
        list.map(item =>
          item === coupon ? { ...item, selected: item.selected === 1 ? 0 : 1 } : { ...item, selected: 0 },
        ),
      );
    },
    [onUseCoupon],
  );

  const _onOpenRemarkModal = useCallback((group: CheckoutGroup) => {
    // Starts from the saved remark, so confirming without typing sends the same text again.
    setRemarkText(group.param_seller_vomap?.remark ?? '');
    setSellerId(group.seller_id ?? null);
    setRemarkModal(true);
  }, []);
  const _closeRemarkModal = useCallback(() => {
    // Text and shop are cleared together with the flag, so nothing typed for one shop carries over
    // to the next.
    setRemarkModal(false);
    setRemarkText('');
    setSellerId(null);
  }, []);
  const _onChangeText = useCallback((text: string) => setRemarkText(text), []);
  const _onInputRemark = useCallback(async () => {
    if (seller_id === null) return;
    try {
      await setRemark(remark, seller_id);
    } catch (failure) {
      return ignoreShownFailure(failure); // the sheet stays open with the text typed
    }
    // Reached only when the remark was saved. A failure returns earlier and skips both the reload
    // and the closing.
    onReload();
    _closeRemarkModal();
  }, [remark, seller_id, onReload, _closeRemarkModal]);

  const _showActivitySelect = useCallback((group: CheckoutGroup) => {
    setSellerId(group.seller_id ?? null);
    setActionOptions(promotionRows(group));
  }, []);
  const _onActionSheetPress = useCallback(
    async (index: number) => {
      // The rows are emptied before the request, so the options are gone at once and cannot be
      // pressed a second time while it runs.
      setActionOptions([]);
      if (index === 0 || seller_id === null) return;
      try {
        // Position 2 sends true (join) and position 1 sends false (decline); 0 has already
        // returned.
        await setPromotionBySeller(index === 2, way, seller_id);
      } catch (failure) {
        return ignoreShownFailure(failure);
      }
      onReload();
    },
    [seller_id, way, onReload],
  );

  // Memoized over stable callbacks, so the object survives state changes here and the memoized
  // blocks are not redrawn on each typed character.
  const actions: ShopBlockActions = useMemo(
    () => ({
      onGift: group => setShowActDialog(group.seller_id),
      onCoupon: _openCouponModal,
      onPromotion: _showActivitySelect,
      onRemark: _onOpenRemarkModal,
    }),
    [_openCouponModal, _showActivitySelect, _onOpenRemarkModal],
  );

  // Looked up in the current groups on each render, so an open dialog shows reloaded gifts and
  // closes if its shop is no longer listed.
  const giftShop = groups.find(group => group.seller_id === showActDialog);
  return (
    <View>
      {groups.map((group, index) => (
        <CheckoutShopBlock key={String(group.seller_id ?? index)} group={group} actions={actions} />
      ))}
      <GiftDialog
        visible={!!giftShop}
        coupons={giftShop?.gift_coupon_list ?? []}
        gifts={giftShop?.gift_list ?? []}
        onClose={() => setShowActDialog(null)}
      />
      <CouponSheet
        isOpen={couponModal}
        coupons={couponList}
        onSelect={_selectCoupon}
        onClose={_closeCouponModal}
      />
      <RemarkSheet
        isOpen={remarkModal}
        remark={remark}
        onChangeText={_onChangeText}
        onConfirm={_onInputRemark}
        onClose={_closeRemarkModal}
      />
      <PromotionSheet rows={actionOptions} onPress={_onActionSheetPress} />
    </View>
  );
}
