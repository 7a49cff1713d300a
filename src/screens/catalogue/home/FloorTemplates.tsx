/*
 * Turns the blocks of a home floor into React elements, with one function per floor layout. The
 * tpl functions defined here take a React key and the floor's blocks, pass the blocks through
 * blocksOf, and return a single keyed element. Picture layouts end in BlockPicture, which wraps
 * the image in the link of its block; tpl_37 draws goods cards and tpl_42 a line of text. The
 * default export gathers the functions under their names.
 */
import React from 'react';
import { StyleSheet, Text, View, type ImageStyle } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen from '@/core/utils/Screen';
import { Image } from '@/ui/widgets/Image';
import { Price } from '@/ui/widgets/Price';
import { LoopCarousel } from '@/ui/components/LoopCarousel';
import { OperationLink } from '@/screens/catalogue/links/OperationLink';
import { readFloorBlocks } from '@/core/api/HomeApi';
import type { FloorBlock, FloorGoods } from '@/core/api/types/catalogue';
import { rowKey } from '@/core/api/read';
import { GoodsCardFrame, tpl_goods } from './GoodsCard';

export { tpl_goods };
export type { FloorBlock };

type Key = React.Key;

/**
 * Both sizes are taken once, when the module loads, and the picture sizes below are fractions of
 * them.
 */
const W = Screen.width;
const H = Screen.height;

// No screen hands the templates read blocks, so each template reads what it is given once.
const blocksOf = (blocks: unknown): FloorBlock[] => readFloorBlocks(blocks);

/** A block's value as a text: a picture address or the text of `tpl_42`. */
const textOf = (block: FloorBlock): string =>
  typeof block.block_value === 'string' ? block.block_value : '';

/** A block's picture as a link. */
function BlockPicture({ block, style }: { block: FloorBlock | undefined; style: ImageStyle }) {
  // Callers pass list[0] or list[2] without checking the length, so a floor with too few blocks
  // leaves that place empty.
  if (!block) return null;
  return (
    <OperationLink data={block.block_opt}>
      <Image uri={textOf(block) || undefined} style={style} />
    </OperationLink>
  );
}

/**
 * Expects blocks that have already been through blocksOf, unlike firstPictureRow, which reads them
 * itself. The style applies to each picture, so its width decides how many fit in the row.
 */
function pictureRow(key: Key, blocks: FloorBlock[], style: ImageStyle) {
  return (
    <View key={key} style={styles.row}>
      {blocks.map((block, index) => (
        <BlockPicture key={index} block={block} style={style} />
      ))}
    </View>
  );
}

/** A row of the first block's picture alone. */
function firstPictureRow(key: Key, blocks: FloorBlock[], style: ImageStyle) {
  return (
    <View key={key}>
      <BlockPicture block={blocksOf(blocks)[0]} style={style} />
    </View>
  );
}

export function tpl_23(key: Key, blocks: FloorBlock[]) {
  return firstPictureRow(key, blocks, { width: W, height: 130 });
}

/**
 * The first block fills the left half at 130 high; the others stack on the right at 65 each, so
 * two of them match its height.
 */
export function tpl_24(key: Key, blocks: FloorBlock[]) {
  const [first, ...others] = blocksOf(blocks);
  return (
    <View key={key} style={styles.row}>
      <BlockPicture block={first} style={{ width: W / 2, height: 130 }} />
      <View>
        {others.map((block, index) => (
          <BlockPicture key={index} block={block} style={{ width: W / 2, height: 65 }} />
        ))}
      </View>
    </View>
  );
}

/**
 * The mirror of tpl_24: blocks 0 and 1 stack on the left and block 2 stands on the right. Order
 * matters, and blocks after the third are not drawn.
 */
export function tpl_25(key: Key, blocks: FloorBlock[]) {
  const list = blocksOf(blocks);
  return (
    <View key={key} style={styles.row}>
      <View>
        {list.slice(0, 2).map((block, index) => (
          <BlockPicture key={index} block={block} style={{ width: W / 2, height: 65 }} />
        ))}
      </View>
      <BlockPicture block={list[2]} style={{ width: W / 2, height: 130 }} />
    </View>
  );
}

/**
 * Three blocks fill the width.
 */
export function tpl_26(key: Key, blocks: FloorBlock[]) {
  return pictureRow(key, blocksOf(blocks), { width: W / 3, height: 130 });
}

/**
 * Five square pictures fill the width: at 375 each is 75 by 75.
 */
export function tpl_27(key: Key, blocks: FloorBlock[]) {
  return pictureRow(key, blocksOf(blocks), { width: W / 5, height: W / 5 });
}

/**
 * Kept at module level so that the carousel gets the same function on every render. The page size
 * must equal the width and height that FloorCarousel passes.
 */
const renderFloorPage = (block: FloorBlock) => (
  <BlockPicture block={block} style={{ width: W, height: H / 4 }} />
);

function FloorCarousel({ blocks }: { blocks: FloorBlock[] }) {
  return (
    <LoopCarousel
      data={blocks}
      renderItem={renderFloorPage}
      width={W}
      height={H / 4}
      autoplay
      dotsBottom={3}
    />
  );
}

/**
 * The key sits on the component itself, since the carousel has no wrapping View here.
 */
export function tpl_28(key: Key, blocks: FloorBlock[]) {
  return <FloorCarousel key={key} blocks={blocksOf(blocks)} />;
}

/**
 * Four blocks fill the width at a fixed height of 105; tpl_31 also takes four, but square.
 */
export function tpl_29(key: Key, blocks: FloorBlock[]) {
  return pictureRow(key, blocksOf(blocks), { width: W / 4, height: 105 });
}

export function tpl_30(key: Key, blocks: FloorBlock[]) {
  return firstPictureRow(key, blocks, { width: W, height: 40 });
}

export function tpl_31(key: Key, blocks: FloorBlock[]) {
  return pictureRow(key, blocksOf(blocks), { width: W / 4, height: W / 4 });
}

/**
 * The first block takes half the width and the others a quarter each, so three blocks fill the
 * row: at 400 that is 200, 100 and 100.
 */
export function tpl_32(key: Key, blocks: FloorBlock[]) {
  const [first, ...others] = blocksOf(blocks);
  return (
    <View key={key} style={styles.row}>
      <BlockPicture block={first} style={{ width: W / 2, height: 130 }} />
      {others.map((block, index) => (
        <BlockPicture key={index} block={block} style={{ width: W / 4, height: 130 }} />
      ))}
    </View>
  );
}

export function tpl_37(key: Key, blocks: FloorBlock[]) {
  // A block_value can be a text or a goods. Texts are dropped before the cards are mapped, so the
  // index given to rowKey counts cards, not blocks.
  const goods = blocksOf(blocks)
    .map(block => block.block_value)
    .filter((value): value is FloorGoods => typeof value === 'object');
  return (
    <View key={key}>
      {goods.map((item, index) => (
        <GoodsCardFrame
          key={rowKey(item.goods_id, index)}
          goodsId={item.goods_id}
          picture={item.goods_image}
          name={item.goods_name}
          middle={
            <View>
              <Text style={styles.slogan}>快速吸收 温和滋养</Text>
              <View style={styles.soldRow}>
                <View style={styles.bar}>
                  <View style={styles.barFill} />
                </View>
                <Text style={styles.soldText}>已购50%</Text>
              </View>
            </View>
          }
          price={<Price price={item.goods_price} />}
          label="立即抢购"
        />
      ))}
    </View>
  );
}

/**
 * The 30-high row is kept even when there is no block; only the link and its text are left out.
 */
export function tpl_42(key: Key, blocks: FloorBlock[]) {
  const first = blocksOf(blocks)[0];
  return (
    <View key={key} style={styles.textRow}>
      {first ? (
        <OperationLink data={first.block_opt}>
          <Text style={styles.text}>{textOf(first)}</Text>
        </OperationLink>
      ) : null}
    </View>
  );
}

/**
 * A template added above must be listed here as well to be found through the default export.
 */
const FloorTemplates = {
  tpl_goods,
  tpl_23,
  tpl_24,
  tpl_25,
  tpl_26,
  tpl_27,
  tpl_28,
  tpl_29,
  tpl_30,
  tpl_31,
  tpl_32,
  tpl_37,
  tpl_42,
};
export default FloorTemplates;

/**
 * Declared after the functions that use it, which works because they read it when called, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slogan: { fontSize: fontSize.small, color: colors.text_info, marginTop: spacing.xs },
  soldRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  bar: { width: 100, height: 6, borderRadius: 3, backgroundColor: colors.pale_main_deep, overflow: 'hidden' },
  barFill: { width: '50%', height: 6, backgroundColor: colors.main },
  soldText: { fontSize: fontSize.tiny, color: colors.main, marginLeft: 5 },
  textRow: { height: 30, justifyContent: 'center', paddingHorizontal: spacing.md },
  text: { fontSize: fontSize.body, color: colors.text },
});
