import React, { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen, { useScreen } from '@/core/utils/Screen';
import type { Id } from '@/core/api/types/members';
import type { Sku } from '@/core/api/types/catalogue';
import {
  emitShowGoodsSkusModal,
  listenBuyNumUpdate,
  listenDisBuyBtn,
  listenSelectedSkuChange,
} from '@/core/events';
import { navigate } from '@/core/navigation/NavigationService';
import { VDMText } from '@/ui/TextComponents';
import { BigButton } from '@/ui/widgets/BigButton';
import { isIphoneX } from '@/ui/platform/device';
import kefuPicture from '@/images/icon-kefu.png';
import cartPicture from '@/images/tab/shopcart.png';
import { useBuyRoad } from './buyRoad';

/**
 * 93 is 58 plus the 35 of bottom padding that the style adds on the same devices, so the row of
 * buttons stays 58 high. The bar is positioned absolutely and takes no room in the layout; content
 * above it has to leave this height free.
 */
export const BUY_BAR_HEIGHT = isIphoneX ? 93 : 58;

/**
 * The bar at the bottom of the goods screen. Its copy of the chosen SKU, the buy number and the
 * not-deliverable flag is fed only by the goods events of its goods.
 */
export function GoodsBuyBar({ goodsId }: { goodsId: Id }) {
  const { signedIn, addSku, buySku } = useBuyRoad();
  const [selectedSku, setSelectedSku] = useState<Sku | null>(null);
  const [buyNum, setBuyNum] = useState('1');
  const [disBuyBtn, setDisBuyBtn] = useState(false);
  const button = { width: (useScreen().width - 120) / 2 };

  // Listening before any passive effect of the same pass runs: a page drawn with its SKUs in hand
  // announces its first SKU from one.
  useLayoutEffect(() => {
    const unlisten = [
      listenSelectedSkuChange(goodsId, setSelectedSku),
      listenBuyNumUpdate(goodsId, setBuyNum),
      listenDisBuyBtn(goodsId, value => setDisBuyBtn(value === true)),
    ];
    return () => unlisten.forEach(remove => remove());
  }, [goodsId]);

  /** The SKU to buy, once a member is signed in and a SKU is chosen; otherwise the way there. */
  const _checkCanBuy = (): Sku | null => {
    if (!signedIn) {
      navigate('Login');
      return null;
    }
    if (!selectedSku) {
      emitShowGoodsSkusModal(goodsId);
      return null;
    }
    return selectedSku;
  };
  const _onAddToCart = () => {
    const sku = _checkCanBuy();
    if (sku) addSku(sku, buyNum);
  };
  const _onBuyNow = () => {
    const sku = _checkCanBuy();
    if (sku) buySku(sku, buyNum);
  };

  return (
    <View style={styles.bar} testID="goods-buy-bar">
      <TouchableOpacity style={styles.item} onPress={() => navigate('ContactUs')} testID="goods-bar-kefu">
        <Image source={kefuPicture} style={styles.icon} />
        <VDMText size={fontSize.tiny} color={colors.text_secondary}>
          客服
        </VDMText>
      </TouchableOpacity>
      <TouchableOpacity style={styles.item} onPress={() => navigate('CartScene')} testID="goods-bar-cart">
        <Image source={cartPicture} style={styles.icon} />
        <VDMText size={fontSize.tiny} color={colors.text_secondary}>
          购物车
        </VDMText>
      </TouchableOpacity>
      <BigButton
        title="加入购物车"
        disabled={disBuyBtn}
        style={[styles.button, button, !disBuyBtn && styles.amber]}
        onPress={_onAddToCart}
      />
      <BigButton title="立即购买" disabled={disBuyBtn} style={[styles.button, button]} onPress={_onBuyNow} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BUY_BAR_HEIGHT,
    paddingBottom: isIphoneX ? 35 : 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderTopWidth: Screen.onePixel,
    borderTopColor: colors.cell_line_backgroud,
  },
  item: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  button: { height: 40, marginHorizontal: spacing.xxs },
  amber: { backgroundColor: colors.sku_spec },
});
