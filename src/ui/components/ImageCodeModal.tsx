/*
 * Shows a dialog with a captcha picture, a short text field and buttons to cancel or confirm. The
 * picture's address is built from the scene and the uuid on mount and again on each tap on the
 * picture. Confirming closes the keyboard and, after a fixed wait, hands the typed text to the
 * caller, who has to check it. The confirm button and the unmount cleanup share one timer, so at
 * most one hand-over is waiting and none happens after the dialog is gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ReactNativeModal, { type ModalProps as PanelProps } from 'react-native-modal';
import { colors, fontSize, spacing } from '@/core/config';
import Screen, { useScreen } from '@/core/utils/Screen';
import { getValidateCodeUrl } from '@/core/api/CommonApi';
import type { CaptchaScene } from '@/core/api/types/common';
import { FocusedTextInput } from '@/ui/components/FocusedTextInput';
import { useModalDevice } from '@/ui/components/modalDevice';

/**
 * Children and isVisible are taken out because the dialog draws its own content and is shown
 * through isOpen; other panel props are passed on.
 */
export interface ImageCodeModalProps extends Partial<Omit<PanelProps, 'children' | 'isVisible'>> {
  /**
   * Without a scene no address is built and the picture area stays blank.
   */
  type?: CaptchaScene;
  uuid?: string;
  /**
   * Gets the text as it was typed, which can be empty or shorter than the four characters the
   * field allows.
   */
  confirm?: (code: string) => void;
  isOpen?: boolean;
  /**
   * Called by the cancel button and, unless the caller passes another handler, by the back button.
   * The dialog does not hide itself: it stays until isOpen turns false or it is unmounted.
   */
  onClosed?: () => void;
}

/** How long "确定" waits for the keyboard to close before handing over the code. */
export const CONFIRM_DELAY_MS = 500;

const captchaAddress = (type?: CaptchaScene, uuid?: string) => (type ? getValidateCodeUrl(type, uuid) : '');

/** The image-captcha dialog. The caller mounts it while open and closes it in `confirm`. */
export function ImageCodeModal({
  type,
  uuid,
  confirm,
  isOpen = true,
  onClosed,
  ...rest
}: ImageCodeModalProps) {
  const [code, setCode] = useState('');
  const [pictureUrl, setPictureUrl] = useState('');
  const device = useModalDevice();
  const { width } = useScreen();
  // The waiting hand-over, or null when there is none. A ref keeps it across renders without
  // causing one.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The cleanup matters when the dialog is unmounted during the wait: without it confirm would
  // still run up to 500 ms later. A type or uuid that changes after mounting is used from the next
  // tap on the picture.
  useEffect(() => {
    setPictureUrl(captchaAddress(type, uuid));
    return () => {
      if (pending.current) clearTimeout(pending.current);
    };
    // The first picture is fetched once, when the dialog mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onConfirm = () => {
    Keyboard.dismiss();
    // A second press restarts the wait instead of adding a call: presses at 0 and 200 ms give one
    // hand-over at 700 ms, with the text of the second press.
    if (pending.current) clearTimeout(pending.current);
    const typed = code;
    pending.current = setTimeout(() => {
      // Reset before calling out, since confirm may unmount the dialog and the cleanup should then
      // find nothing waiting.
      pending.current = null;
      if (typeof confirm === 'function') confirm(typed);
    }, CONFIRM_DELAY_MS);
  };

  // The order of the props decides who wins: the caller's rest can replace the device settings,
  // the animations and the back button handler, but not isVisible or style, which come after it.
  return (
    <ReactNativeModal
      {...device}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={300}
      animationOutTiming={300}
      onBackButtonPress={onClosed}
      avoidKeyboard
      {...rest}
      isVisible={!!isOpen}
      style={styles.panel}>
      <View style={[styles.box, { width: width - 80 }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>请输入图片验证码</Text>
        </View>
        <View style={styles.body}>
          <FocusedTextInput
            testID="image-code-input"
            style={styles.input}
            value={code}
            onChangeText={setCode}
            textAlign="center"
            autoCorrect={false}
            autoCapitalize="none"
            clearButtonMode="while-editing"
            keyboardType="email-address"
            returnKeyType="done"
            maxLength={4}
            underlineColorAndroid="transparent"
          />
          <TouchableOpacity
            accessibilityLabel="图片验证码"
            testID="image-code-picture"
            onPress={() => setPictureUrl(captchaAddress(type, uuid))}
            style={styles.picture}>
            {pictureUrl ? <Image source={{ uri: pictureUrl }} style={styles.picture} /> : null}
          </TouchableOpacity>
        </View>
        <View style={styles.footer}>
          <TouchableOpacity style={styles.half} onPress={() => onClosed?.()}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.half, styles.ok]} onPress={onConfirm}>
            <Text style={styles.okText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ReactNativeModal>
  );
}

/**
 * The bottom margin of 80 counts in the centring, so the box sits 40 above the middle. The confirm
 * button repeats the box's corner radius of 5, because its coloured background would otherwise
 * fill the rounded corner.
 */
const styles = StyleSheet.create({
  panel: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 5, marginBottom: 80 },
  titleRow: { height: 35, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.medium, color: colors.text },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  input: {
    flex: 1,
    // A browser's text field keeps its own width unless allowed to shrink.
    minWidth: 0,
    height: 38,
    marginRight: spacing.md,
    padding: 0,
    fontSize: fontSize.large,
    color: colors.text,
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
  },
  picture: { width: 95, height: 38 },
  footer: {
    height: 44,
    flexDirection: 'row',
    borderTopWidth: Screen.onePixel,
    borderTopColor: colors.cell_line_backgroud,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: fontSize.body, color: colors.text },
  ok: {
    backgroundColor: colors.main,
    borderLeftWidth: Screen.onePixel,
    borderLeftColor: colors.cell_line_backgroud,
    borderBottomRightRadius: 5,
  },
  okText: { fontSize: fontSize.body, color: colors.white },
});
