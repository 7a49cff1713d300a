/*
 * Lists the picture and name of each blocking good in a modal under a title. The rows have the
 * shape that `creationRefusal` returns for its 'goods' kind, and the title is the message read
 * along with them. Opening and closing are up to the parent: the sheet only reports the close
 * through `onClosed`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { Modal } from '@/ui/components/Modal';
import { VDMText } from '@/ui/TextComponents';
import { Image } from '@/ui/widgets/Image';
import type { BlockingGoods } from './checkoutRules';

interface Props {
  isOpen: boolean;
  title: string;
  /**
   * A row has no id and two goods may share a name, so the list position is used as the key.
   */
  rows: BlockingGoods[];
  onClosed: () => void;
}

/** The goods that kept the trade from being created, titled with the server's message. */
export function TradeFailureSheet({ isOpen, title, rows, onClosed }: Props) {
  // Both sizes follow the screen: at 390 by 844 the sheet is 344 high and the title at most 290
  // wide, which leaves 100 beside it.
  const { width, height } = useScreen();
  return (
    <Modal
      isOpen={isOpen}
      height={height - 500}
      // The server's message can be longer than one line beside the close button.
      header={
        <VDMText
          size={fontSize.body}
          color={colors.text_info}
          numberOfLines={2}
          style={[styles.title, { maxWidth: width - 100 }]}>
          {title}
        </VDMText>
      }
      onClosed={onClosed}>
      <ScrollView testID="trade-failure-sheet">
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            <Image uri={row.image} style={styles.picture} />
            <VDMText size={fontSize.body} color={colors.main} numberOfLines={2} style={styles.name}>
              {row.name}
            </VDMText>
          </View>
        ))}
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  picture: { width: 50, height: 50 },
  name: { flex: 1, marginLeft: spacing.md },
});
