/*
 * Draws a shop's card and sends its presses to one of two screens. `ShopCard` builds both
 * navigation callbacks from the shop's id and shares them among three counters and two framed
 * buttons, so controls with the same target cannot drift apart. `Counter` and `Framed` only draw
 * and pass the press on.
 */
import React from 'react';
import { Image as RNImage, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen from '@/core/utils/Screen';
import type { ShopBaseInfo } from '@/core/api/types/catalogue';
import { navigate } from '@/core/navigation/NavigationService';
import { VDMText } from '@/ui/TextComponents';
import { Image } from '@/ui/widgets/Image';
import cartPicture from '@/images/tab/shopcart.png';
import shopPicture from '@/images/tab/home.png';

/**
 * A null value leaves the number blank but keeps its label. Zero is still drawn as 0, because `??`
 * replaces only null and undefined.
 */
function Counter({ value, label, onPress }: { value: number | null; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.counter} onPress={onPress}>
      <VDMText size={fontSize.large}>{value ?? ''}</VDMText>
      <VDMText size={fontSize.small} color={colors.text_secondary}>
        {label}
      </VDMText>
    </TouchableOpacity>
  );
}

/**
 * The icon is a bundled picture, so it goes through React Native's own image component, while the
 * shop's logo is given by address to the `Image` widget.
 */
function Framed({ title, icon, onPress }: { title: string; icon: ImageSourcePropType; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.framed} onPress={onPress}>
      <RNImage source={icon} style={styles.icon} />
      <VDMText size={fontSize.body}>{title}</VDMText>
    </TouchableOpacity>
  );
}

/** The shop of the goods: its logo and name, three counters and the ways into the shop. */
export function ShopCard({ shop }: { shop: ShopBaseInfo }) {
  const { shop_id } = shop;
  // A record without an id makes the press do nothing. The test is against undefined and not for
  // truthiness, so an id of 0 would still navigate.
  const toShop = () => shop_id !== undefined && navigate('Shop', { id: shop_id });
  // The two routes name their parameter differently: `Shop` takes `id`, `ShopGoods` takes
  // `shop_id`.
  const toGoods = () => shop_id !== undefined && navigate('ShopGoods', { shop_id });
  // The goods counter and the left button open the goods list; the other two counters and the
  // right button open the shop itself.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Image uri={shop.shop_logo} style={styles.logo} />
        <VDMText size={fontSize.large}>{shop.shop_name}</VDMText>
      </View>
      <View style={styles.row}>
        <Counter value={shop.shop_collect} label="关注人数" onPress={toShop} />
        <View style={styles.divider} />
        <Counter value={shop.goods_num} label="全部商品" onPress={toGoods} />
        <View style={styles.divider} />
        <Counter value={shop.shop_credit} label="店铺评分" onPress={toShop} />
      </View>
      <View style={[styles.row, styles.buttons]}>
        <Framed title="全部商品" icon={cartPicture} onPress={toGoods} />
        <Framed title="进入店铺" icon={shopPicture} onPress={toShop} />
      </View>
    </View>
  );
}

/**
 * `buttons` is applied after `row`, so its zero bottom margin wins. Two frames of 48% leave 4% of
 * the width, which `space-between` turns into the gap between them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: spacing.md, marginVertical: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  logo: {
    width: 100,
    height: 30,
    marginRight: spacing.md,
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
  },
  counter: { flex: 1, alignItems: 'center' },
  divider: { width: Screen.onePixel, height: 30, backgroundColor: colors.cell_line_backgroud },
  buttons: { justifyContent: 'space-between', marginBottom: 0 },
  framed: {
    width: '48%',
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 3,
  },
  icon: { width: 16, height: 16, marginRight: spacing.xs },
});
