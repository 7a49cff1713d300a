/*
 * Shows the server's preview of an order and creates the trade from it. Address and coupon choices
 * are sent to the server first, and a new preview then brings the resulting groups and prices, so
 * no totals are worked out here. Opening fetches the checkout parameters, then the preview, and
 * from then on listens for inventory updates. Submitting creates the trade, refreshes the cart and
 * puts the cashier in this screen's place; goods that block the trade are listed in a sheet.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getAddressDetail } from '@/core/api/AddressApi';
// `useCoupon` is a server call, not a hook.
import {
  createTrade,
  getCarts,
  getCheckoutParams,
  setAddressId,
  useCoupon as applyCoupon,
} from '@/core/api/TradeApi';
import type { AddressRecord } from '@/core/api/AddressApi';
import type { Address } from '@/core/api/types/account';
import type { CheckoutWay, PriceSummary, TradeCoupon } from '@/core/api/types/trade';
import { listenUpdateInventories } from '@/core/events';
import NavigationService from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAndroidGoBack } from '@/core/navigation/useAndroidBack';
import { cartActions, messageActions, useAppDispatch } from '@/core/store';
import { ignoreShownFailure } from '@/core/net';
import { useLiveGuard } from '@/ui/loading';
import { bottomLift } from '@/ui/platform/device';
import { VDMText } from '@/ui/TextComponents';
import { Price } from '@/ui/widgets/Price';
import { CheckoutAddressCard } from './CheckoutAddressCard';
import { CheckoutPriceCell } from './CheckoutPriceCell';
import { TradeFailureSheet } from './TradeFailureSheet';
import { CheckoutShopList } from './shop/CheckoutShopList';
import {
  addressText,
  annotateGroups,
  creationRefusal,
  type BlockingGoods,
  type CheckoutGroup,
} from './checkoutRules';

/**
 * The ways a route may name; a missing or different value falls back to 'CART'.
 */
const WAYS: readonly CheckoutWay[] = ['CART', 'BUY_NOW'];

/** The goods that blocked the trade, in the sheet; they stay drawn while it closes. */
interface GoodsRefusal {
  open: boolean;
  title: string;
  rows: BlockingGoods[];
}
const NO_REFUSAL: GoodsRefusal = { open: false, title: '', rows: [] };

/** The order confirmation: the server's preview, the choices stored on the server, the trade creation. */
export default function Checkout({ navigation, route }: ScreenProps<'Checkout'>) {
  const dispatch = useAppDispatch();
  const guard = useLiveGuard();
  // Read once: every preview, coupon, promotion and creation call carries it.
  const [way] = useState<CheckoutWay>(() => (WAYS.includes(route.params?.way) ? route.params.way : 'CART'));
  const [address, setAddress] = useState<AddressRecord | null>(null);
  const [inventories, setInventories] = useState<CheckoutGroup[]>([]);
  const [totalPrice, setTotalPrice] = useState<PriceSummary | null>(null);
  const [blocked, setBlocked] = useState<GoodsRefusal>(NO_REFUSAL);
  const [showAddressBar, setShowAddressBar] = useState(false);
  // Turns true once the checkout parameters have been answered, and is passed on to
  // `useAndroidGoBack`.
  const [opened, setOpened] = useState(false);
  // The groups of the last preview, handed to `annotateGroups` with the next one. As a ref it
  // stays out of the dependencies of `_getInventories`; as state it would change that callback
  // after each preview and set off the opening effect again.
  const previous = useRef<CheckoutGroup[]>([]);
  // One trade per checkout: taps while a creation runs, or once the cashier is opened, do nothing,
  // and a created trade is kept.
  const submitting = useRef(false);
  // Survives a failure after the creation, so a retry goes on with the same trade.
  const tradeSn = useRef<string | null>(null);

  // State is set only after both the preview and the address have arrived. If the address request
  // fails, the new groups and prices are dropped too, so the screen does not mix two previews.
  const _getInventories = useCallback(async () => {
    try {
      const preview = await guard(getCarts('checked', way), true);
      const param = preview.checkout_param;
      const addressId = param?.address_id;
      // No address is told as the id 0.
      const shown =
        addressId !== undefined && addressId !== 0 ? await guard(getAddressDetail(addressId), true) : null;
      const groups = annotateGroups(preview.cart_list, param, previous.current);
      previous.current = groups;
      setInventories(groups);
      setTotalPrice(preview.total_price);
      setAddress(shown);
    } catch (failure) {
      ignoreShownFailure(failure); // the screen keeps what it showed
    }
  }, [guard, way]);

  useEffect(() => {
    let unlisten: (() => void) | undefined;
    let closed = false;
    guard(getCheckoutParams()).then(() => {
      // The screen may close while the request runs. Listening would then start after the cleanup
      // had already run, and nothing would end it.
      if (closed) return;
      _getInventories();
      unlisten = listenUpdateInventories(() => _getInventories());
      setOpened(true);
    }, ignoreShownFailure);
    return () => {
      closed = true;
      unlisten?.();
    };
  }, [guard, _getInventories]);

  useAndroidGoBack(navigation, opened);

  const _setAddress = useCallback(
    async (chosen: Address) => {
      try {
        await guard(setAddressId(chosen.addr_id));
      } catch (failure) {
        return ignoreShownFailure(failure);
      }
      // Shown at once from the chosen record, but only after the server has accepted it; the
      // preview that follows sets it again from the server's answer.
      setAddress(chosen);
      _getInventories();
    },
    [guard, _getInventories],
  );

  const _useCoupon = useCallback(
    async (coupon: TradeCoupon) => {
      // A tap on a selected coupon gives it back, which is asked for with the id 0: `selected` 1
      // sends 0, while an unselected coupon with `member_coupon_id` 35 sends 35.
      const release = coupon.selected === 1;
      const shop = coupon.seller_id;
      const chosen = release ? 0 : coupon.member_coupon_id;
      // A coupon that names no shop or no coupon has nothing to ask for.
      if (shop === undefined || chosen === undefined) return;
      try {
        await guard(applyCoupon(shop, chosen, way));
      } catch (failure) {
        return ignoreShownFailure(failure);
      }
      // The coupon's new state is not marked locally; it shows once the preview returns.
      _getInventories();
    },
    [guard, way, _getInventories],
  );

  const _onSubmitOrder = useCallback(async () => {
    if (submitting.current) return;
    // Checked before `submitting` is set, so a tap without an address leaves the button usable.
    if (!address) {
      dispatch(messageActions.error('请选择一个收货地址！'));
      return;
    }
    submitting.current = true;
    try {
      // Skipped when an earlier tap already created the trade. If the creation works and the cart
      // refresh below fails, the next tap repeats only the refresh and then opens the cashier.
      if (!tradeSn.current) tradeSn.current = (await guard(createTrade('APP', way))).trade_sn;
      // `Promise.resolve` gives `guard` a promise whatever the dispatch returns. The cart is read
      // after the creation, so it reflects the new trade.
      await guard(Promise.resolve(dispatch(cartActions.getCartDataAction())));
      NavigationService.replace('Cashier', { trade_sn: tradeSn.current, fromScene: 'Checkout' });
      // The button stays taken while the screen goes: a later tap would open a second cashier.
    } catch (failure) {
      // Only a failure frees the button again.
      submitting.current = false;
      const refusal = creationRefusal(failure);
      if (refusal.kind === 'goods') {
        // The sheet takes the title and rows together; closing it later changes `open` alone.
        setBlocked({ open: true, title: refusal.title, rows: refusal.rows });
      } else if (refusal.kind === 'toast' && !tradeSn.current) {
        // Held back once a trade exists: the failure then came after the creation, and a message
        // about a refused order would mislead.
        dispatch(messageActions.error(refusal.message));
      }
    }
  }, [address, dispatch, guard, way]);

  const _onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The address card has scrolled away by about then: an offset of 50 keeps the bar hidden, 51
    // shows it.
    setShowAddressBar(event.nativeEvent.contentOffset.y > 50);
  }, []);

  // The address screen gets `_setAddress` as its callback, so a choice made there is stored and
  // previewed by this screen.
  const openAddresses = () => navigation.navigate('MyAddress', { callback: _setAddress });
  // False until a preview brings at least one group, so an empty checkout cannot be submitted.
  const canSubmit = inventories.length > 0;

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} onScroll={_onScroll} scrollEventThrottle={16} testID="checkout-page">
        <CheckoutAddressCard address={address} onPress={openAddresses} />
        {inventories.length > 0 ? (
          <CheckoutShopList
            groups={inventories}
            way={way}
            onUseCoupon={_useCoupon}
            onReload={_getInventories}
          />
        ) : null}
        <View style={styles.totals}>
          <CheckoutPriceCell title="商品金额" value={totalPrice?.original_price} />
          <CheckoutPriceCell title="运费总额" value={totalPrice?.freight_price} />
          <CheckoutPriceCell title="优惠总额" value={totalPrice?.discount_price} negative />
        </View>
      </ScrollView>
      {showAddressBar ? (
        <View style={styles.addressBar} testID="checkout-address-bar">
          <VDMText size={fontSize.small} color={colors.main} numberOfLines={1}>
            {address ? addressText(address) : '请先选择地址'}
          </VDMText>
        </View>
      ) : null}
      <View style={[styles.bottomBar, { marginBottom: bottomLift }]}>
        <View style={styles.sum}>
          <Price advanced price={totalPrice?.total_price ?? 0} />
        </View>
        <TouchableOpacity
          testID="checkout-submit"
          disabled={!canSubmit}
          accessibilityState={{ disabled: !canSubmit }}
          style={[styles.submit, !canSubmit ? styles.disabled : null]}
          onPress={_onSubmitOrder}>
          <VDMText size={fontSize.large} color={colors.white}>
            提交订单
          </VDMText>
        </TouchableOpacity>
      </View>
      <TradeFailureSheet
        isOpen={blocked.open}
        title={blocked.title}
        rows={blocked.rows}
        onClosed={() => setBlocked(shown => ({ ...shown, open: false }))}
      />
    </View>
  );
}

/**
 * `submit` is as high as `bottomBar`, so the button fills the bar from top to bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  totals: { marginTop: spacing.md, marginBottom: spacing.xl },
  addressBar: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.pale_yellow,
  },
  bottomBar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  sum: { flex: 1, paddingLeft: spacing.lg },
  submit: {
    width: 120,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.main,
  },
  disabled: { backgroundColor: colors.invalid_text },
});
