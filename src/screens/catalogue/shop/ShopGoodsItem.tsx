import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import type { TagGoods } from '@/core/api/types/catalogue';
import NavigationService from '@/core/navigation/NavigationService';
import { Price } from '@/ui/widgets/Price';

/** A goods row of a shop page: a tagged goods as read, or a searched one under its name. */
export type ShopGoodsRow = TagGoods;

/**
 * ShopGoodsTab multiplies this by the index to place a row: row 3 starts at 360. A margin or
 * separator between its rows would have to be counted there too.
 */
export const SHOP_GOODS_ROW_HEIGHT = 120;

/** A goods row of a shop page; a tap pushes a new goods screen, also over one already open. */
export const ShopGoodsItem = React.memo(function ShopGoodsItemView({ data }: { data: ShopGoodsRow }) {
  const { width } = useScreen();
  const id = data.goods_id;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.row, { width }]}
      testID="shop-goods-item"
      onPress={() => id !== undefined && NavigationService.push('Goods', { id })}>
      <View style={styles.picture}>
        {data.thumbnail ? <Image source={{ uri: data.thumbnail }} style={styles.picture} /> : null}
      </View>
      <View style={styles.details}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {data.goods_name}
        </Text>
        <Price advanced price={data.price} allowFontScaling={false} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: SHOP_GOODS_ROW_HEIGHT,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  picture: { width: 115, height: 115, backgroundColor: colors.gray_background },
  details: {
    flex: 1,
    height: 115,
    marginLeft: spacing.lg,
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  name: { fontSize: 18, color: colors.text },
});

export default ShopGoodsItem;
