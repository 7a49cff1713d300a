/*
 * Draws a panel docked to the bottom edge, with a header row and a close button above the caller's
 * body. The caller owns visibility: the backdrop, the back button and the close button by default
 * just run `close`, which tells the caller through `onClosed`, and the panel leaves once `isOpen`
 * comes back false. An effect compares `open` with its previous value to report a closing that the
 * caller began, and two refs keep one closing from being reported twice.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ModalProps as PanelProps } from 'react-native-modal';
import { colors, fontSize } from '@/core/config';
import { useScreen } from '@/core/utils/Screen';
import { Icon } from '@/ui/platform/Icon';
import { useModalDevice } from '@/ui/components/modalDevice';
import { usePanelLibrary } from './panelLibrary';

export interface ModalProps extends Partial<Omit<PanelProps, 'children' | 'style' | 'isVisible'>> {
  isOpen?: boolean;
  /**
   * Counts only when `style` is absent; left out, it becomes the screen height less 200, so 600 on
   * a screen 800 high.
   */
  height?: number;
  title?: React.ReactNode;
  header?: React.ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  content?: React.ReactNode;
  children?: React.ReactNode;
  duration?: number;
  /**
   * Runs as the closing starts, not when the slide-out has ended.
   */
  onClosed?: () => void;
  /** Replaces the sheet's own look (white, width, shadow and height) whole. */
  style?: StyleProp<ViewStyle>;
}

/** A backdrop whose tap closes the panel. */
function Backdrop({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return (
    <TouchableWithoutFeedback testID={testID} onPress={onPress}>
      <View style={styles.backdrop} />
    </TouchableWithoutFeedback>
  );
}

/** The bottom sheet: open while the caller's `isOpen` is on; every way of closing calls `onClosed`. */
export function Modal({
  isOpen = false,
  height,
  title = '没有标题',
  header,
  headerStyle,
  content,
  children,
  duration = 350,
  onClosed,
  style,
  ...rest
}: ModalProps) {
  const screen = useScreen();
  const device = useModalDevice();
  const open = !!isOpen;
  // A close by the user reports at once; a caller that turns `isOpen` off itself hears it too.
  const reported = useRef(false);
  const wasOpen = useRef(open);
  const close = useCallback(() => {
    reported.current = true;
    onClosed?.();
  }, [onClosed]);
  useEffect(() => {
    // After a tap on the close button `reported` is already true when `isOpen` turns false, so
    // `onClosed` does not run again. When the caller turns it off unasked, `reported` is still
    // false and `close` runs here. A panel mounted closed has `wasOpen` false and reports nothing.
    if (open) reported.current = false;
    else if (wasOpen.current && !reported.current) close();
    wasOpen.current = open;
  }, [open, close]);
  // Conditional children that draw nothing (false, null) leave the place to `content`.
  const hasChildren = React.Children.toArray(children).length > 0;
  const ReactNativeModal = usePanelLibrary(open);
  // This return must stay below the hooks, so that their order is the same in every render. In the
  // element below, `rest` follows the defaults and can replace them, while `isVisible` and `style`
  // come after it and cannot be overridden.
  if (!ReactNativeModal) return null;
  return (
    <ReactNativeModal
      {...device}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={duration}
      animationOutTiming={duration}
      backdropTransitionInTiming={duration}
      backdropTransitionOutTiming={duration}
      backdropOpacity={0.65}
      customBackdrop={<Backdrop testID="modal-backdrop" onPress={close} />}
      onBackButtonPress={close}
      hideModalContentWhileAnimating={false}
      {...rest}
      isVisible={open}
      style={styles.panel}>
      <View style={style ?? [styles.sheet, { width: screen.width, height: height ?? screen.height - 200 }]}>
        <View style={[styles.header, headerStyle]}>
          {header ?? (
            <Text numberOfLines={1} style={[styles.title, { maxWidth: screen.width - 100 }]}>
              {title}
            </Text>
          )}
          <TouchableOpacity
            accessibilityLabel="关闭"
            testID="modal-close"
            style={styles.close}
            onPress={close}>
            <Icon name="close" size={24} color={colors.text_info} />
          </TouchableOpacity>
        </View>
        {hasChildren ? children : content}
      </View>
    </ReactNativeModal>
  );
}

/**
 * The close button is positioned absolutely, so it does not push the title off centre; the title's
 * cap of screen width less 100 leaves its 50 free on both sides.
 */
const styles = StyleSheet.create({
  panel: { margin: 0, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: colors.black },
  sheet: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  header: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.body, color: colors.text_info },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
