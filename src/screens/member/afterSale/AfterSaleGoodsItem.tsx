/*
 * Draws one goods of an after-sale record as a pressable row, and turns its spec JSON into one
 * line of text. The row works the spec text out again on each render and leaves the spec line out
 * when there is none. It keeps no state: a press goes straight to the handler it was given.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import type { RefundGoods } from '@/core/api/types/trade';
import { Image } from '@/ui/WidgetIndex';
import { records, text } from '@/core/api/read';

/** The spec text of a refunded goods: `specValue` of each entry of `spec_json` joined with " - ". */
export function refundSpecText(spec_json: string): string {
  // JSON.parse would accept the text "null" and yield null, so that case is answered before
  // anything is handed to `records`.
  if (spec_json === '' || spec_json === 'null') return '';
  try {
    // Blank values are dropped before joining, so red, blank and XL give "red - XL" with no stray
    // dash.
    return records(JSON.parse(spec_json))
      .map(spec => text(spec.specValue))
      .filter(value => value !== '')
      .join(' - ');
  } catch {
    // Malformed JSON costs the row only its spec line; the exception does not reach the render.
    return '';
  }
}

/** One goods of an after-sale record: picture, name, spec text and the number returned. */
export function AfterSaleGoodsItem({ goods, onPress }: { goods: RefundGoods; onPress(): void }) {
  const spec = refundSpecText(goods.spec_json);
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={onPress} testID="after-sale-goods">
      <Image uri={goods.goods_image} style={styles.picture} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.name}>
          {goods.goods_name}
        </Text>
        {spec ? <Text style={styles.spec}>{spec}</Text> : null}
        <Text style={styles.num}>{`数量：${goods.return_num}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: spacing.md, backgroundColor: colors.white },
  picture: { width: 80, height: 80 },
  text: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-around' },
  name: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.text },
  spec: { fontSize: fontSize.small, color: colors.text_secondary },
  num: { fontSize: fontSize.small, color: colors.text },
});
