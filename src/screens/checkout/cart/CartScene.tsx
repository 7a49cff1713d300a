/*
 * Shows the signed-in user's cart as a sectioned list, one section per shop, and turns taps on
 * lines, shops and the bar into trade calls. Data comes from the store and is read on focus.
 * Handlers funnel into change, which awaits the call and then dispatches the read, so new values
 * reach the rows through the store. The only local state is which line is swiped open.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { colors } from '@/core/config';
import { checkAll, checkShop, deleteSkuItem, updateSkuChecked, updateSkuNum } from '@/core/api/TradeApi';
import NavigationService from '@/core/navigation/NavigationService';
import { cartActions, messageActions, useAppDispatch, useAppSelector } from '@/core/store';
import type { CartLine, CartShopSection } from '@/core/store';
import type { Id } from '@/core/api/read';
import { ignoreShownFailure } from '@/core/net';
import { CartHeader } from './CartHeader';
import { CartLoginPrompt } from './CartLoginPrompt';
import { CartEmpty } from './CartEmpty';
import { CartShopHeader } from './CartShopHeader';
import { CartSkuItem, type CartLineActions } from './CartSkuItem';
import { CartCheckoutBar } from './CartCheckoutBar';
import {
  CART_FRAME,
  cartItemLayout,
  firstBatch,
  stepQuantity,
  typedQuantity,
  type QuantityStep,
} from './cartRules';
import Screen from '@/core/utils/Screen';

export interface CartSceneProps {
  /** Drawn as the Cart tab's page rather than as the route `CartScene`. */
  tabMode?: boolean;
}

const lineKey = (line: CartLine) => String(line.key);
const renderFooter = () => <View style={styles.sectionFooter} />;

/** The list's height: the window less the cart's header and checkout bar (and the tab bar below a tab). */
const listHeight = (tabMode: boolean) =>
  Screen.height - CART_FRAME.header - CART_FRAME.checkoutBar - (tabMode ? CART_FRAME.tabBar : 0);

/**
 * The cart: the store's `cart` slice by shop. Every change is one call, then the whole cart is
 * read again; nothing on the screen changes before the server answers.
 */
export default function CartScene({ tabMode = false }: CartSceneProps) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(state => state.user.user != null);
  const shopList = useAppSelector(state => state.cart.shopList);
  // One key for the whole list, so at most one line is open: when line B opens after line A, A
  // gets open=false and slides back.
  const [open_id, setOpenId] = useState<CartLine['key'] | null>(null);

  // Promise.resolve gives a promise to catch on whatever dispatch returns. Nothing is returned, so
  // callers do not wait for the read to finish.
  const _getCartData = useCallback(() => {
    // A failed read keeps the cart shown.
    Promise.resolve(dispatch(cartActions.getCartDataAction())).catch(ignoreShownFailure);
  }, [dispatch]);

  // useFocusEffect runs again when this callback changes while the screen is focused, so signing
  // in there triggers a read without leaving the screen. Without useCallback it would run after
  // each render.
  const _onWillFocus = useCallback(() => {
    if (signedIn) _getCartData();
  }, [signedIn, _getCartData]);
  useFocusEffect(_onWillFocus);

  /** One cart call, then the re-read; a failed call changes nothing. */
  const change = useCallback(
    async (call: () => Promise<unknown>) => {
      try {
        await call();
      } catch (failure) {
        // Leaves before the re-read, so the cart in the store stays as it was.
        return ignoreShownFailure(failure);
      }
      _getCartData();
    },
    [_getCartData],
  );
  /** A call about one line or shop: none for a record without an id. */
  const changeOf = useCallback(
    (id: Id | undefined, call: (id: Id) => Promise<unknown>) => {
      // Tests for undefined rather than falsiness, so an id of 0 or an empty string would still be
      // sent.
      if (id !== undefined) change(() => call(id));
    },
    [change],
  );

  // Carries out a quantity step. The result tells the row what to do with typed text: false means
  // there was no quantity to send and the row puts the old number back, true means the number was
  // passed on.
  const apply = useCallback(
    (line: CartLine, step: QuantityStep) => {
      if (!step) return false;
      // The toast and the quantity are tested separately, so one step can show a message and still
      // send a number.
      if (step.toast) dispatch(messageActions.error(step.toast));
      if (step.send === undefined) return false;
      // Copied to a const so that its type stays number inside the callback below, where narrowing
      // of step.send would be lost.
      const num = step.send;
      changeOf(line.sku_id, id => updateSkuNum(id, num));
      return true;
    },
    [changeOf, dispatch],
  );

  // Memoised because the same object goes to the rows; a new one per render would defeat their
  // React.memo.
  const actions: CartLineActions = useMemo(
    () => ({
      // Sends the opposite of the present state: a checked line sends 0, an unchecked one 1. The
      // shop and check-all handlers below follow the same rule.
      onCheck: line => changeOf(line.sku_id, id => updateSkuChecked(id, line.checked ? 0 : 1)),
      onStep: (line, symbol) => {
        apply(line, stepQuantity(line, symbol));
      },
      onTyped: (line, text) => apply(line, typedQuantity(text, line.enable_quantity)),
      onDelete: line => changeOf(line.sku_id, deleteSkuItem),
      onOpen: key => setOpenId(key),
      onChanged: _getCartData,
    }),
    [apply, changeOf, _getCartData],
  );

  const _onCheckShop = useCallback(
    (shop: CartShopSection) => changeOf(shop.seller_id, id => checkShop(id, shop.checked ? 0 : 1)),
    [changeOf],
  );
  const _onCheckAll = useCallback(
    (allSelected: boolean) => change(() => checkAll(allSelected ? 0 : 1)),
    [change],
  );
  const _toCheckout = useCallback(() => NavigationService.navigate('Checkout', { way: 'CART' }), []);

  // Depends on open_id, so a swipe gives the list a new renderItem; the memoised rows then redraw
  // only where open has flipped.
  const renderItem: SectionListRenderItem<CartLine, CartShopSection> = useCallback(
    ({ item }) => <CartSkuItem line={item} open={item.key === open_id} actions={actions} />,
    [open_id, actions],
  );
  const renderHeader = useCallback(
    ({ section }: { section: CartShopSection }) => <CartShopHeader shop={section} onCheck={_onCheckShop} />,
    [_onCheckShop],
  );
  // The list takes positions from this function instead of measuring, so they hold only while
  // rows, headers, error bands and footers are drawn at the heights it counts.
  const getItemLayout = useMemo(() => cartItemLayout(shopList), [shopList]);
  // The first batch is what fits the list: the lines below the fold come in later batches.
  const initialRows = useMemo(() => firstBatch(shopList, listHeight(tabMode)), [shopList, tabMode]);

  // Sign-in is tested first, so a signed-out user gets the prompt even if the store still holds
  // lines.
  let body: React.ReactNode;
  if (!signedIn) body = <CartLoginPrompt />;
  else if (shopList.length === 0) body = <CartEmpty />;
  else
    body = (
      <SectionList<CartLine, CartShopSection>
        testID="cart-list"
        style={styles.list}
        sections={shopList}
        keyExtractor={lineKey}
        renderItem={renderItem}
        renderSectionHeader={renderHeader}
        renderSectionFooter={renderFooter}
        stickySectionHeadersEnabled={false}
        getItemLayout={getItemLayout}
        initialNumToRender={initialRows}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        extraData={open_id}
      />
    );

  // The bar is mounted for an empty cart too, but draws nothing while its total is not above 0.
  return (
    <View style={styles.page} testID="cart-scene">
      <CartHeader showBack={!tabMode} />
      {body}
      {signedIn ? (
        <CartCheckoutBar asRoute={!tabMode} onCheckAll={_onCheckAll} onCheckout={_toCheckout} />
      ) : null}
    </View>
  );
}

/**
 * The footer's 10 is part of each section's length, so changing it shifts the offsets of the
 * sections after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  list: { flex: 1 },
  sectionFooter: { height: 10 },
});
