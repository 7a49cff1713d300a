/*
 * Slides a sheet of share targets up from the bottom and runs the chosen one. The owner opens it
 * through the reference; a tap goes through `_onPress` to a handler, which builds the message,
 * calls a native module or the clipboard, and ends in `_onShareSuccess` or `_onShareError`. Both
 * of these wait for `close` before any toast. Opening, closing and unmounting share one hide timer
 * and one list of waiting callers, and each of them has to leave no caller waiting for a timer
 * that was cancelled.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { LayerModal } from '@/ui/components/LayerModal';
import { colors, type ShareData } from '@/core/config';
import InterAction from '@/core/utils/InterAction';
import { useScreen } from '@/core/utils/Screen';
import { toast } from '@/core/store';
import * as wechat from '@/native/wechat';
import * as qq from '@/native/qq';
import * as weibo from '@/native/weibo';
import { VDMText } from '@/ui/TextComponents';
import { isIphoneX } from '@/ui/platform/device';
import wechatPicture from '@/images/icon-share-wechat.png';
import timelinePicture from '@/images/icon-share-wechat-timeline.png';
import copyPicture from '@/images/icon-share-copy.png';
import { useAfterCommit } from '@/ui/hooks/useAfterCommit';
import { SharePlatformIcon } from './SharePlatformIcon';
import { text } from '@/core/api/read';

/**
 * Wider than `SHARE_PLATFORMS`: `_onPress` has an entry for each of these keys, while the sheet
 * draws icons for three.
 */
export type SharePlatformKey =
  'wechat' | 'wechat_timeline' | 'system_copy' | 'wechat_favorite' | 'qq' | 'qzone' | 'weibo' | 'alipay';

export const SHARE_PLATFORMS = [
  { title: '微信', key: 'wechat', source: wechatPicture },
  { title: '微信朋友圈', key: 'wechat_timeline', source: timelinePicture },
  { title: '复制链接', key: 'system_copy', source: copyPicture },
] as const;

/**
 * Also the length of the slide: an offset of 200 puts the body just below the bottom edge, and 0
 * is its resting place.
 */
const BODY_HEIGHT = 200;
/**
 * Shared by the slides and the hide timer, so the layer is hidden when the body has had time to
 * leave.
 */
const SLIDE_MS = 200;
/**
 * The icon area takes 150 less this height, so the parts add up to the body: 50 + 90 + 60 = 200,
 * or 50 + 100 + 50.
 */
const CANCEL_HEIGHT = isIphoneX ? 60 : 50;

/** What the sheet's owner reaches through its reference: `open`, `close` and the handlers. */
export interface ShareActionSheetHandle {
  open(): void;
  /** Completes once the layer is hidden. */
  close(): Promise<void>;
  /**
   * Runs the handler of a platform key; an unknown key does nothing.
   */
  _onPress(key: string): void;
  _shareByWechat(): Promise<void>;
  _shareByWechatTimeline(): Promise<void>;
  _shareByWechatFavorite(): Promise<void>;
  _shareByQQ(): Promise<void>;
  _shareByQzone(): Promise<void>;
  _shareByWeibo(): Promise<void>;
  _shareByAlipay(): void;
  _systemCopy(): Promise<void>;
  /**
   * Closes, then shows the message. Leaving it out gives the default text; an empty string gives
   * no toast.
   */
  _onShareSuccess(message?: string): Promise<void>;
  _onShareError(message?: string): Promise<void>;
}
/** The type of a reference to the sheet. */
export type ShareActionSheet = ShareActionSheetHandle;

export interface ShareActionSheetProps {
  data: ShareData;
  ref?: React.Ref<ShareActionSheetHandle>;
}

/**
 * Handed to the layer as its close request handler, so such a request leaves the sheet open.
 */
const ignoreBackKey = () => {};

/** The goods share sheet: WeChat chat, WeChat Moments, or copying the link. Opened through its `open`. */
export function ShareActionSheet({ data, ref }: ShareActionSheetProps) {
  const [visible, setVisible] = useState(false);
  // Created once and kept across renders, so a render in the middle of a slide does not replace
  // the value being animated.
  const [offset] = useState(() => new Animated.Value(BODY_HEIGHT));
  const { width } = useScreen();
  const afterCommit = useAfterCommit();
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Callers waiting for the layer to be hidden. */
  const closeWaiters = useRef<Array<() => void>>([]);
  // The handlers read the data through this reference when they run, so one created by an earlier
  // render still sends the latest data.
  const dataRef = useRef(data);
  dataRef.current = data;

  const stopHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  // The list is replaced before its callers are released, so each is released once and one added
  // meanwhile waits for its own hiding.
  const finishCloses = () => {
    const waiters = closeWaiters.current;
    closeWaiters.current = [];
    waiters.forEach(done => done());
  };

  // Cancelling the timer also cancels what would have released the callers, so they are released
  // here; otherwise a handler awaiting `close` would never reach its toast. The functions of the
  // first render are enough, as both touch only references.
  useEffect(
    () => () => {
      stopHideTimer();
      finishCloses();
    },
    [],
  );

  const open = () => {
    // Opening during the closing slide keeps the layer; the closes under way are over.
    stopHideTimer();
    finishCloses();
    // Stops a closing slide still under way and puts the body back at the full offset, so each
    // opening slides the whole 200.
    offset.setValue(BODY_HEIGHT);
    setVisible(true);
    afterCommit(() => {
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    });
  };

  /** Slides the body away; completes once the layer is hidden. */
  const close = (): Promise<void> =>
    new Promise(resolve => {
      // A second call during the slide joins the list and starts the 200 ms again, so both
      // promises complete together.
      closeWaiters.current.push(resolve);
      stopHideTimer();
      Animated.timing(offset, { toValue: BODY_HEIGHT, duration: SLIDE_MS, useNativeDriver: false }).start();
      // The hiding hangs on a timer and not on the end of the animation, which lets `open` call it
      // off through `stopHideTimer`.
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setVisible(false);
        afterCommit(finishCloses);
      }, SLIDE_MS);
    });

  // Builds the fields the share handlers have in common. Missing data is read as an empty object,
  // so reading its fields does not throw.
  const message = () => {
    const shared = dataRef.current ?? ({} as ShareData);
    return {
      title: text(shared.title),
      description: text(shared.description),
      imageUrl: text(shared.imageUrl),
      webpageUrl: text(shared.webpageUrl),
    };
  };

  const _onShareSuccess = async (note: string = '分享成功！') => {
    await close();
    if (note) toast('success', note);
  };

  const _onShareError = async (note: string = '分享失败！') => {
    await close();
    toast('error', note);
  };

  // Ends in one toast whichever way it goes: a failed install check counts as not installed, and a
  // rejected share gives `failure` whatever its reason.
  const viaWechat = async (share: () => Promise<void>, success: string, failure: string) => {
    let installed = false;
    try {
      installed = await wechat.isWXAppInstalled();
    } catch {
      installed = false;
    }
    if (!installed) return _onShareError('未安装微信！');
    try {
      await share();
    } catch {
      return _onShareError(failure);
    }
    return _onShareSuccess(success);
  };

  // Here only a rejection means that QQ is not installed; the value the check resolves with is not
  // looked at.
  const viaQQ = async (share: () => Promise<void>) => {
    try {
      await qq.isQQInstalled();
    } catch {
      return _onShareError('未安装QQ！');
    }
    try {
      await share();
    } catch {
      return _onShareError('分享失败！');
    }
    return _onShareSuccess('分享成功！');
  };

  /** A news message of the share data, with the picture as its thumbnail. */
  const newsByWechat = (send: typeof wechat.shareToSession) => {
    // Read before the install check starts, so the message is the one current at the tap even if
    // `data` changes while the check is pending.
    const m = message();
    return viaWechat(() => send({ type: 'news', ...m, thumbImage: m.imageUrl }), '分享成功！', '分享失败！');
  };

  const _shareByWechat = () => newsByWechat(wechat.shareToSession);

  const _shareByWechatTimeline = () => newsByWechat(wechat.shareToTimeline);

  const _shareByWechatFavorite = () => {
    const m = message();
    return viaWechat(
      () => wechat.addToFavorite({ ...m, thumbImage: m.imageUrl }),
      '收藏成功！',
      '收藏失败！',
    );
  };

  // The message is built inside the callback, so it is read after the install check has passed.
  const _shareByQQ = () => viaQQ(() => qq.shareToQQ({ type: 'news', ...message() }));

  const _shareByQzone = () => viaQQ(() => qq.shareToQzone({ type: 'news', ...message() }));

  // Has no install check of its own, so each rejection ends in the general failure text. Title,
  // link and description travel as one text beside the picture.
  const _shareByWeibo = async () => {
    const m = message();
    try {
      await weibo.share({
        type: 'image',
        text: `${m.title} ${m.webpageUrl} ${m.description}`,
        imageUrl: m.imageUrl,
      });
    } catch {
      return _onShareError('分享失败！');
    }
    return _onShareSuccess('分享成功！');
  };

  const _shareByAlipay = () => {};

  const _systemCopy = () => {
    // The clipboard helper shows its own toast; the sheet only closes.
    InterAction.setClipboardContent(message().webpageUrl);
    return _onShareSuccess('');
  };

  const _onPress = (key: string) => {
    const handlers: Record<string, (() => unknown) | undefined> = {
      wechat: _shareByWechat,
      wechat_timeline: _shareByWechatTimeline,
      system_copy: _systemCopy,
      wechat_favorite: _shareByWechatFavorite,
      qq: _shareByQQ,
      qzone: _shareByQzone,
      weibo: _shareByWeibo,
      alipay: _shareByAlipay,
    };
    // The own-property check keeps inherited names such as 'toString' from being taken for
    // handlers.
    const handler = Object.prototype.hasOwnProperty.call(handlers, key) ? handlers[key] : undefined;
    handler?.();
  };

  // Without a dependency list the handle is rebuilt after each render, so its methods belong to
  // the latest one.
  useImperativeHandle(ref, () => ({
    open,
    close,
    _onPress,
    _shareByWechat,
    _shareByWechatTimeline,
    _shareByWechatFavorite,
    _shareByQQ,
    _shareByQzone,
    _shareByWeibo,
    _shareByAlipay,
    _systemCopy,
    _onShareSuccess,
    _onShareError,
  }));

  const count = SHARE_PLATFORMS.length;
  return (
    <LayerModal transparent animationType="fade" visible={visible} onRequestClose={ignoreBackKey}>
      <View style={styles.layer}>
        <TouchableWithoutFeedback testID="share-backdrop" onPress={close}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.body, { width, transform: [{ translateY: offset }] }]}>
          <View style={styles.titleRow}>
            <VDMText size={16} color={colors.text}>
              请选择分享平台
            </VDMText>
          </View>
          <View style={styles.platforms}>
            {SHARE_PLATFORMS.map(platform => (
              <SharePlatformIcon
                key={platform.key}
                title={platform.title}
                source={platform.source}
                count={count}
                onPress={() => _onPress(platform.key)}
              />
            ))}
          </View>
          <TouchableOpacity style={styles.cancel} onPress={close}>
            <VDMText color={colors.text}>取消分享</VDMText>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </LayerModal>
  );
}

/**
 * `layer` pushes the body to the bottom. The backdrop is placed absolutely and drawn before the
 * body, so it takes the taps beside the body and not those on it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay,
  },
  body: { height: BODY_HEIGHT, backgroundColor: colors.sheet_background },
  titleRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  platforms: {
    height: 150 - CANCEL_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
  },
  cancel: {
    height: CANCEL_HEIGHT,
    width: '100%',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: isIphoneX ? 15 : 0,
  },
});
