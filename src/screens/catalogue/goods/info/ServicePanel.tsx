/*
 * Draws a modal with a fixed list of service promises, one row of picture and text for each. It
 * keeps no state: the caller decides through `isOpen` whether it shows and can pass `onClosed` to
 * the modal.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { fontSize, spacing } from '@/core/config';
import { Modal } from '@/ui/components/Modal';
import { VDMText } from '@/ui/TextComponents';
import okPicture from '@/images/icon-ok.png';

/**
 * Each text doubles as the React key of its row, so no two entries may be equal.
 */
const SERVICES = ['·正品保障，假一赔四', '·七天无忧退换货', '·48小时快速出货'];

/** The goods page's service promises; the page holds the panel but offers no way to open it. */
export function ServicePanel({ isOpen, onClosed }: { isOpen: boolean; onClosed?: () => void }) {
  return (
    <Modal isOpen={isOpen} height={300} title="服务" onClosed={onClosed}>
      {SERVICES.map(text => (
        <View key={text} style={styles.row}>
          <Image source={okPicture} style={styles.ok} />
          <VDMText size={fontSize.body}>{text}</VDMText>
        </View>
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  ok: { width: 12, height: 12, marginRight: spacing.xs },
});
