/*
 * Shows a goods' promotions as tags in a cell and, once the cell is pressed, as full lines in a
 * panel. `promotionRows` turns the promotions into rows once, and both places draw from that list,
 * so the cell's tags are the titles of the panel's first rows. The only state kept here is whether
 * the panel is open.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import Screen, { useScreen } from '@/core/utils/Screen';
import type { GoodsPromotion } from '@/core/api/types/catalogue';
import { Modal } from '@/ui/components/Modal';
import { Image } from '@/ui/widgets/Image';
import { Tag } from '@/ui/widgets/Tag';
import { GoodsCell } from '../info/GoodsCell';
import { promotionRows, type PromotionRow } from './promotionRows';

/**
 * The pieces are nested in one outer text, so they flow and wrap as a single sentence while hot
 * pieces take the main colour. A gift picture, when the row has one, follows the text.
 */
function RowText({ row }: { row: PromotionRow }) {
  return (
    <View style={styles.rowText}>
      <Text style={styles.text}>
        {row.pieces.map((piece, i) => (
          <Text key={i} style={piece.hot ? styles.hot : null}>
            {piece.text}
          </Text>
        ))}
      </Text>
      {row.giftImg ? <Image uri={row.giftImg} style={styles.gift} /> : null}
    </View>
  );
}

/** The "促销" cell and its panel, which spells out the goods' promotions that set no price. */
export function GoodsPromotions({ promotions }: { promotions: GoodsPromotion[] }) {
  // The rows depend only on the promotions, so opening or closing the panel does not build them
  // again.
  const rows = useMemo(() => promotionRows(promotions), [promotions]);
  const [showModal, setShowModal] = useState(false);
  const { height } = useScreen();
  const _showModal = () => setShowModal(true);
  const _onModalClosed = () => setShowModal(false);
  // The cell stops at four tags to stay short; the panel leaves none out and scrolls. Positions
  // serve as keys, which holds as long as rows are drawn in list order and keep no state of their
  // own.
  return (
    <>
      <GoodsCell
        label="促销"
        icon
        style={styles.gap}
        onPress={_showModal}
        testID="goods-promotions"
        content={
          <View style={styles.tags}>
            {rows.slice(0, 4).map((row, i) => (
              <Tag key={i} text={row.title} />
            ))}
          </View>
        }
      />
      <Modal
        isOpen={showModal}
        title="促销信息"
        style={[styles.panel, { height: height - 200 }]}
        onClosed={_onModalClosed}>
        <ScrollView testID="promotions-panel">
          {rows.map((row, i) => (
            <View key={i} style={styles.row} testID="promotion-row">
              <Tag text={row.title} />
              <RowText row={row} />
            </View>
          ))}
        </ScrollView>
      </Modal>
    </>
  );
}

/**
 * `rowText` takes the width left beside the tag and may wrap, so a gift picture that does not fit
 * next to the text moves below it.
 */
const styles = StyleSheet.create({
  gap: { marginTop: spacing.md },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  panel: { width: '100%', backgroundColor: colors.gray_background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  rowText: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { fontSize: fontSize.body, color: colors.text },
  hot: { color: colors.main },
  gift: { width: 50, height: 50, marginLeft: spacing.xs },
});
