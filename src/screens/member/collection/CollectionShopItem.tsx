/*
 * Draws a followed shop as a head row with logo, name and two pills, above a sideways strip of its
 * goods when it has any. Entering the shop and opening a goods are handled here by navigation,
 * while removal is passed up through `onDelete`. The block's height depends on whether there are
 * goods, so unlike the goods rows these cannot share one fixed pitch.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import type { ShopCollectionRow } from '@/core/api/types/members';
import NavigationService from '@/core/navigation/NavigationService';
import { formatPrice } from '@/core/utils/Foundation';
import Screen from '@/core/utils/Screen';
import { Image } from '@/ui/widgets/Image';
import { TextLabel } from '@/ui/widgets/TextLabel';
import { rowKey } from '@/core/api/read';
import { openGoods } from '@/screens/catalogue/links/openGoods';
import { HorizontalScroll } from '@/ui/platform/HorizontalScroll';

export interface CollectionShopItemProps {
  /**
   * `goods_list` must be an array, possibly empty: its length is read without a check. `shop_id`
   * may be undefined.
   */
  shop: ShopCollectionRow;
  /**
   * Called with the whole shop, even one without an id; the owner decides whether anything can be
   * removed.
   */
  onDelete(shop: ShopCollectionRow): void;
}

/** A followed shop with a strip of its goods. */
export const CollectionShopItem = React.memo(function CollectionShopRow({
  shop,
  onDelete,
}: CollectionShopItemProps) {
  const goods = shop.goods_list;
  // The block is 180 high with goods: 50 for the head and 120 for the tiles, with 10 left over.
  // Without goods only the head's 50 remains and no strip is drawn. A shop without an id still
  // shows its enter pill, but pressing it does nothing. Tile keys take the index as well as the
  // goods id, as `rowKey` is given both.
  return (
    <View>
      <View style={[styles.block, { height: goods.length ? 180 : 50 }]}>
        <View style={styles.top}>
          <Image uri={shop.logo} style={styles.logo} />
          <Text style={styles.name} numberOfLines={1}>
            {shop.shop_name}
          </Text>
          <TextLabel
            text="进店看看"
            onPress={() =>
              shop.shop_id !== undefined && NavigationService.navigate('Shop', { id: shop.shop_id })
            }
          />
          <TextLabel
            text="删除"
            style={styles.deleteLabel}
            textStyle={styles.deleteText}
            onPress={() => onDelete(shop)}
          />
        </View>
        {goods.length ? (
          <HorizontalScroll showsHorizontalScrollIndicator={false}>
            {goods.map((item, index) => (
              <TouchableOpacity
                key={rowKey(item.goods_id, index)}
                style={styles.tile}
                onPress={() => openGoods(item.goods_id)}>
                <Image uri={item.thumbnail} style={styles.thumbnail} />
                <Text style={styles.tilePrice}>¥{formatPrice(item.price)}</Text>
              </TouchableOpacity>
            ))}
          </HorizontalScroll>
        ) : null}
      </View>
      <View style={styles.line} />
    </View>
  );
});

/**
 * The thumbnail fills its 120 by 120 tile, and the price is laid over the bottom right corner. A
 * change to the tile or head height has to be carried into the 180 and 50 set inline on the block.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  top: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  logo: { width: 30, height: 30, marginRight: spacing.sm },
  name: { flex: 1, fontSize: fontSize.body, color: colors.text },
  deleteLabel: { backgroundColor: colors.main, borderColor: colors.main, marginBottom: 0 },
  deleteText: { color: colors.white },
  tile: { width: 120, height: 120, marginLeft: spacing.md },
  thumbnail: { width: 120, height: 120 },
  tilePrice: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.xs,
    fontSize: fontSize.small,
    color: colors.white,
    backgroundColor: colors.overlay,
  },
  line: { height: Screen.onePixel, marginLeft: 120, backgroundColor: colors.cell_line_backgroud },
});
