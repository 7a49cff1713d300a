/*
 * Shows a camera behind a dimming mask with a clear square, and turns a scanned goods address into
 * navigation. A read text passes through the id pattern: with an id the layer closes, tells the
 * caller and then navigates; without one it alerts and goes on scanning. Visibility is held in
 * local state that follows `show`, so the scanner can hide itself before the caller reacts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Alert, StatusBar, StyleSheet, TouchableOpacity, View, type ModalProps } from 'react-native';
import { LayerModal } from '@/ui/components/LayerModal';
import Screen from '@/core/utils/Screen';
import { navigate } from '@/core/navigation/NavigationService';
import { CodeScannerCamera } from '@/native/scanner/CodeScannerCamera';
import type { ScannedCode } from '@/native/scanner/types';
import { TitleText, VDMText } from '@/ui/TextComponents';
import { Icon } from '@/ui/platform/Icon';
import { isIphoneX } from '@/ui/platform/device';
import { colors, spacing } from '@/core/config';
import { useAfterCommit } from '@/ui/hooks/useAfterCommit';

/**
 * `visible` is left out because the layer's visibility comes from `show` and the scanner's own
 * state.
 */
export interface QRcodeScannerViewProps extends Omit<ModalProps, 'visible'> {
  show?: boolean;
  onClosed?: () => void;
}

const WINDOW = 250;
/**
 * `StatusBar.currentHeight` has a value only on Android, so an iPhone without a notch gets 20.
 */
const HEADER_TOP = isIphoneX ? 44 : (StatusBar.currentHeight ?? 20);
const NO_GOODS_TEXT = '二维码没有包含商品ID标识，请重新扫描！';

/** The goods id in a scanned text: the digits after "goods/", or null. */
export const goodsIdOf = (text: string): string | null => /goods\/(\d+)/.exec(text)?.[1] ?? null;

/**
 * One left-pointing chevron serves all four corners: turned 45deg it points up and left, at
 * -135deg down and right. The -8 offsets push each one slightly outside the window's edge.
 */
const CORNERS = [
  { key: 'tl', rotate: '45deg', top: -8, left: -8 },
  { key: 'tr', rotate: '135deg', top: -8, right: -8 },
  { key: 'bl', rotate: '-45deg', bottom: -8, left: -8 },
  { key: 'br', rotate: '-135deg', bottom: -8, right: -8 },
] as const;

/** The code scanner: a full-screen camera layer that opens goods by their scanned address. */
export function QRcodeScannerView({ show, onClosed, ...rest }: QRcodeScannerViewProps) {
  const [visible, setVisible] = useState(!!show);
  // The last `show` that was applied; the first effect run finds it equal and changes nothing.
  const shownFor = useRef(show);
  // True while the "no goods" alert is up. A ref, so a read sees it at once without waiting for a
  // render.
  const alerting = useRef(false);
  const afterCommit = useAfterCommit();
  // Renewed on each render, so the delayed call in `close` reaches the latest callback.
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;

  // Reacts only to a change of `show`. After the scanner has closed itself with `show` still true,
  // it opens again only once `show` has gone false and then true.
  useEffect(() => {
    if (shownFor.current === show) return;
    shownFor.current = show;
    setVisible(!!show);
  }, [show]);

  // Hides first, then hands the rest to `afterCommit`: `onClosed` comes before `then`, so the
  // caller hears of the closing before any navigation starts.
  const close = (then?: () => void) => {
    setVisible(false);
    afterCommit(() => {
      onClosedRef.current?.();
      then?.();
    });
  };

  // Reads are dropped when empty, while the alert is up, or once the layer is hidden. For example
  // "goods/123" gives id "123", closes and opens Goods with it; "hello" gives null and alerts.
  const _onRead = ({ data }: ScannedCode) => {
    if (!data || alerting.current || !visible) return;
    const id = goodsIdOf(String(data));
    if (id === null) {
      alerting.current = true;
      const done = () => {
        alerting.current = false;
      };
      // Both ways out of the alert clear the flag; if it stayed set, every later read would be
      // ignored.
      Alert.alert(NO_GOODS_TEXT, undefined, [{ text: '确定', onPress: done }], { onDismiss: done });
      return;
    }
    close(() => navigate('Goods', { id }));
  };

  // Height of the mask above the window: on a screen 800 high, (800 - 250) / 2 = 275. The lower
  // mask flexes over what remains, which centres the window.
  const band = (Screen.height - WINDOW) / 2;
  // The camera is mounted only while visible, so hiding the layer also unmounts it. `visible`
  // follows `rest` and can't be overridden, whereas `onRequestClose` can.
  return (
    <LayerModal animationType="slide" onRequestClose={() => close()} {...rest} visible={visible}>
      <View style={styles.layer}>
        <StatusBar barStyle="light-content" />
        {visible ? <CodeScannerCamera onRead={_onRead} style={StyleSheet.absoluteFill} /> : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={[styles.mask, { height: band }]}>
            <VDMText color={colors.white} style={styles.tip}>
              对准二维码 / 条形码到框内即可扫描
            </VDMText>
          </View>
          <View style={styles.middle}>
            <View style={[styles.mask, styles.side]} />
            <View style={styles.window} testID="scanner-window">
              {CORNERS.map(({ key, rotate, ...place }) => (
                <View key={key} style={[styles.corner, place, { transform: [{ rotate }] }]}>
                  <Icon name="chevron-back" size={45} color={colors.white} />
                </View>
              ))}
            </View>
            <View style={[styles.mask, styles.side]} />
          </View>
          <View style={[styles.mask, styles.rest]} />
        </View>
        <View style={[styles.header, { marginTop: HEADER_TOP }]}>
          <TouchableOpacity accessibilityLabel="返回" style={styles.back} onPress={() => close()}>
            <Icon name="chevron-back" size={44} color={colors.white} />
          </TouchableOpacity>
          <TitleText color={colors.white}>扫一扫</TitleText>
          <View style={styles.back} />
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * The camera and the mask are absolutely filled and take no room, so the header's top margin
 * counts from the top of the layer. The empty 44-wide view opposite the back button keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.black },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mask: { backgroundColor: colors.overlay_light, justifyContent: 'flex-end', alignItems: 'center' },
  middle: { flexDirection: 'row', height: WINDOW },
  side: { flex: 1 },
  rest: { flex: 1 },
  window: { width: WINDOW, height: WINDOW },
  tip: { marginBottom: spacing.xxl },
  corner: { position: 'absolute', width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
});
