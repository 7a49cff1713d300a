/*
 * Draws a 50-high price bar for the promotion that pickPriceBar chooses, or nothing when it
 * chooses none. A points exchange fills the full width and has no countdown; a group buy or
 * seckill shares the width with a countdown box. Both layouts put the selling price on the left
 * and OriginalBox, the old price over a tag, beside it. The time left is worked out here in
 * seconds and handed down to CountdownTimer through EndsIn.
 */
import React, { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import type { GoodsPromotion } from '@/core/api/types/catalogue';
import { VDMText } from '@/ui/TextComponents';
import { Price } from '@/ui/widgets/Price';
import Foundation from '@/core/utils/Foundation';
import barPicture from '@/images/bg-pro-bar.png';
import exchangePicture from '@/images/icon-exchange.png';
import groupBuyPicture from '@/images/icon-group-buy.png';
import seckillPicture from '@/images/icon-seckill-timer.png';
import { pickPriceBar } from '../info/specState';
import { CountdownTimer } from './CountdownTimer';
import { PromotionTag } from './PromotionTag';

/**
 * Whole seconds, to match end_time, which is subtracted in the same unit.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The struck-through original price over the promotion's tag. */
function OriginalBox({ price, tag }: { price: number | null; tag: React.ReactElement }) {
  return (
    <View style={styles.original}>
      <Price price={price} style={styles.struck} />
      {tag}
    </View>
  );
}

/** The count-down box of a group buy or a seckill. */
function EndsIn({ seconds }: { seconds: number }) {
  return (
    <View style={styles.endsIn}>
      <VDMText size={fontSize.small} color={colors.text}>
        距离结束还剩
      </VDMText>
      <CountdownTimer endTime={seconds} />
    </View>
  );
}

/** The price bar of a points exchange, a group buy or a seckill, in place of the price row. */
export function PromotionBar({ proBars }: { proBars: GoodsPromotion[] }) {
  const bar = pickPriceBar(proBars);
  // The seconds left are read once, when the bar is built.
  const [groupBuyLeft] = useState(() => (bar?.end_time ?? 0) - nowSeconds());
  // Hooks have to run in the same order on every render, so this one stays above the early return
  // for a missing bar.
  const { width } = useScreen();
  if (!bar) return null;

  // The exchange is tested first, so a bar that carries one returns here and its other promotion
  // fields are not looked at.
  if (bar.exchange) {
    const { exchange_money, exchange_point, goods_price } = bar.exchange;
    return (
      <ImageBackground
        source={barPicture}
        style={[styles.bar, styles.full, { width }]}
        testID="promotion-bar-exchange">
        <View style={styles.priceBox}>
          <Price
            advanced
            scale={1.5}
            price={exchange_money ?? 0}
            decimal={colors.white}
            style={styles.white}
          />
          <VDMText size={fontSize.title} weight="500" color={colors.white}>
            {`+ ${Foundation.amountText(exchange_point)}积分`}
          </VDMText>
        </View>
        <OriginalBox price={goods_price} tag={<PromotionTag image={exchangePicture} text="积分兑换" />} />
      </ImageBackground>
    );
  }
  const groupBuy = bar.groupbuy_goods_vo;
  const seckill = bar.seckill_goods_vo;
  // A group buy wins when both objects are present. The ?? keeps a seckill price of 0 and turns
  // only a missing one into null.
  const price = groupBuy ? groupBuy.price : (seckill?.seckill_price ?? null);
  const original = groupBuy ? groupBuy.original_price : (seckill?.original_price ?? null);
  // The two sources differ: a group buy has an end moment, so an end_time 600 seconds ahead of the
  // clock gave 600 above, while distance_end_time is passed on as the seconds left.
  const left = groupBuy ? groupBuyLeft : (seckill?.distance_end_time ?? 0);
  return (
    <View style={styles.bar} testID={groupBuy ? 'promotion-bar-groupbuy' : 'promotion-bar-seckill'}>
      <ImageBackground source={barPicture} style={[styles.part, { width: width - 120 }]}>
        <View style={styles.priceBox}>
          <Price
            advanced
            scale={groupBuy ? 1.2 : 1.5}
            price={price}
            decimal={colors.white}
            style={styles.white}
          />
        </View>
        <OriginalBox
          price={original}
          tag={
            groupBuy ? (
              <PromotionTag image={groupBuyPicture} text="团购活动" />
            ) : (
              <PromotionTag image={seckillPicture} text="限时抢购" />
            )
          }
        />
      </ImageBackground>
      <EndsIn seconds={left} />
    </View>
  );
}

/**
 * The picture part is the screen width less 120, and endsIn is 120 wide, so together they fill the
 * row: 390 gives 270 and 120. Change the two numbers together.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', backgroundColor: colors.white },
  full: { paddingLeft: 5 },
  part: { height: 50, flexDirection: 'row', paddingLeft: 5 },
  priceBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  white: { color: colors.white, fontWeight: '500' },
  original: { width: 80, justifyContent: 'center' },
  struck: {
    color: colors.white,
    fontSize: fontSize.tiny,
    textDecorationLine: 'line-through',
    fontWeight: 'normal',
  },
  endsIn: { width: 120, alignItems: 'center', justifyContent: 'center', gap: spacing.xxs },
});
