import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { loadScreen } from '@/core/navigation/screenLoads';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { Image } from '@/ui/widgets/Image';
import { Price } from '@/ui/widgets/Price';
import type { RecommendGoods } from '@/core/api/types/catalogue';
import { OperationLink } from '@/screens/catalogue/links/OperationLink';
import { rowKey, type Id } from '@/core/api/read';

interface GoodsCardLayout {
  goodsId?: Id;
  picture?: string;
  name: string;
  /** Drawn between the name and the price row. */
  middle?: React.ReactNode;
  /** The price piece of the price row. */
  price: React.ReactNode;
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

import { CARD_BOX, CARD_GAP, GOODS_CARD_HEIGHT } from './feedSizes';

export { GOODS_CARD_HEIGHT };

// The goods screen's module starts loading as the finger (or the pointer) goes down on a card.
const loadGoodsScreen = () => {
  loadScreen('Goods');
};

/** The card frame shared by the home feed's goods and the goods floor. */
export function GoodsCardFrame({
  goodsId,
  picture,
  name,
  middle,
  price,
  label,
  style,
  testID,
}: GoodsCardLayout) {
  const { width } = useScreen();
  return (
    <OperationLink
      data={{ opt_type: 'GOODS', opt_value: goodsId }}
      style={[styles.card, { width: width - 30 }, style]}
      onPressIn={loadGoodsScreen}
      testID={testID}>
      <Image uri={picture} style={styles.picture} />
      <View style={[styles.details, { width: width - 170 }]}>
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        {middle}
        <View style={[styles.priceRow, middle ? styles.priceRowAfterTags : null]}>
          {price}
          <View style={styles.pill}>
            <Text style={styles.pillText}>{label}</Text>
          </View>
        </View>
      </View>
    </OperationLink>
  );
}

/**
 * One card of the home feed: picture, name, promotion tags and price; a tap opens the goods.
 * It draws again only when its own row (or test id) changes, not with every pass of the list.
 */
export const GoodsCard = React.memo(function GoodsCardView({
  row,
  testID = 'home-goods-card',
}: {
  row: RecommendGoods;
  testID?: string;
}) {
  const titles = row.promotions.map(promotion => promotion.title);
  const tags =
    titles.length > 0 ? (
      <View style={styles.tags} testID="goods-card-tags">
        {titles.map((title, index) => (
          <Text key={index} style={styles.tag}>
            {title}
          </Text>
        ))}
      </View>
    ) : null;
  return (
    <GoodsCardFrame
      goodsId={row.goods_id}
      picture={row.small}
      name={row.name}
      middle={tags}
      price={<Price advanced price={row.price} />}
      label="去抢购"
      style={styles.feedCard}
      testID={testID}
    />
  );
});

/** The home feed's goods card, keyed by its goods id (or its place when it has none). */
export function tpl_goods(row: RecommendGoods, index = 0) {
  return <GoodsCard key={rowKey(row.goods_id, index)} row={row} />;
}

export const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: spacing.md,
    marginTop: CARD_GAP,
  },
  // Its height is fixed so that the feed knows every row's place; tags past one line are cut.
  feedCard: { height: CARD_BOX, overflow: 'hidden' },
  picture: { width: 100, height: 100, borderRadius: 4, overflow: 'hidden' },
  details: { marginLeft: spacing.md },
  name: { fontSize: fontSize.medium, lineHeight: 20, fontWeight: '500', color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs, maxHeight: 22, overflow: 'hidden' },
  tag: {
    fontSize: fontSize.tiny,
    color: colors.main,
    backgroundColor: colors.pale_main,
    paddingHorizontal: spacing.xs,
    paddingVertical: 1,
    borderRadius: 2,
    marginRight: spacing.xs,
    marginTop: spacing.xxs,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceRowAfterTags: { marginTop: spacing.md },
  pill: {
    width: 56,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.white, fontSize: fontSize.small },
});
