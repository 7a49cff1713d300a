import React from 'react';
import { Animated, Modal, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { colors, type ShareData } from '@/core/config';
import InterAction from '@/core/utils/InterAction';
import Screen from '@/core/utils/Screen';
import { messageActions, store } from '@/core/store';
import * as wechat from '@/native/wechat';
import * as qq from '@/native/qq';
import * as weibo from '@/native/weibo';
import { VDMText } from '@/ui/TextComponents';
import { isIphoneX } from '@/ui/platform/device';
import wechatPicture from '@/images/icon-share-wechat.png';
import timelinePicture from '@/images/icon-share-wechat-timeline.png';
import copyPicture from '@/images/icon-share-copy.png';
import { SharePlatformIcon } from './SharePlatformIcon';

export type SharePlatformKey =
  'wechat' | 'wechat_timeline' | 'system_copy' | 'wechat_favorite' | 'qq' | 'qzone' | 'weibo' | 'alipay';

export const SHARE_PLATFORMS = [
  { title: '微信', key: 'wechat', source: wechatPicture },
  { title: '微信朋友圈', key: 'wechat_timeline', source: timelinePicture },
  { title: '复制链接', key: 'system_copy', source: copyPicture },
] as const;

const BODY_HEIGHT = 200;
const SLIDE_MS = 200;
const CANCEL_HEIGHT = isIphoneX ? 60 : 50;

export interface ShareActionSheetProps {
  data: ShareData;
}

interface ShareActionSheetState {
  visible: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const ignoreBackKey = () => {};

/** The goods share sheet: WeChat chat, WeChat Moments, or copying the link. Opened through its `open`. */
export class ShareActionSheet extends React.Component<ShareActionSheetProps, ShareActionSheetState> {
  state: ShareActionSheetState = { visible: false };
  private offset = new Animated.Value(BODY_HEIGHT);
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  /** Callers waiting for the layer to be hidden. */
  private closeWaiters: Array<() => void> = [];

  componentWillUnmount() {
    this.stopHideTimer();
    this.finishCloses();
  }

  private stopHideTimer() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private finishCloses() {
    const waiters = this.closeWaiters;
    this.closeWaiters = [];
    waiters.forEach(done => done());
  }

  open = () => {
    // Opening during the closing slide keeps the layer; the closes under way are over.
    this.stopHideTimer();
    this.finishCloses();
    this.offset.setValue(BODY_HEIGHT);
    this.setState({ visible: true }, () => {
      Animated.timing(this.offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    });
  };

  /** Slides the body away; completes once the layer is hidden. */
  close = (): Promise<void> =>
    new Promise(resolve => {
      this.closeWaiters.push(resolve);
      this.stopHideTimer();
      Animated.timing(this.offset, {
        toValue: BODY_HEIGHT,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start();
      this.hideTimer = setTimeout(() => {
        this.hideTimer = null;
        this.setState({ visible: false }, () => this.finishCloses());
      }, SLIDE_MS);
    });

  private get message() {
    const data = this.props.data ?? ({} as ShareData);
    return {
      title: text(data.title),
      description: text(data.description),
      imageUrl: text(data.imageUrl),
      webpageUrl: text(data.webpageUrl),
    };
  }

  _onPress = (key: string) => {
    const handlers: Record<string, (() => unknown) | undefined> = {
      wechat: this._shareByWechat,
      wechat_timeline: this._shareByWechatTimeline,
      system_copy: this._systemCopy,
      wechat_favorite: this._shareByWechatFavorite,
      qq: this._shareByQQ,
      qzone: this._shareByQzone,
      weibo: this._shareByWeibo,
      alipay: this._shareByAlipay,
    };
    const handler = Object.prototype.hasOwnProperty.call(handlers, key) ? handlers[key] : undefined;
    handler?.();
  };

  private async viaWechat(share: () => Promise<void>, success: string, failure: string) {
    let installed = false;
    try {
      installed = await wechat.isWXAppInstalled();
    } catch {
      installed = false;
    }
    if (!installed) return this._onShareError('未安装微信！');
    try {
      await share();
    } catch {
      return this._onShareError(failure);
    }
    return this._onShareSuccess(success);
  }

  private async viaQQ(share: () => Promise<void>) {
    try {
      await qq.isQQInstalled();
    } catch {
      return this._onShareError('未安装QQ！');
    }
    try {
      await share();
    } catch {
      return this._onShareError('分享失败！');
    }
    return this._onShareSuccess('分享成功！');
  }

  /** A news message of the share data, with the picture as its thumbnail. */
  private newsByWechat(send: typeof wechat.shareToSession) {
    const m = this.message;
    return this.viaWechat(
      () => send({ type: 'news', ...m, thumbImage: m.imageUrl }),
      '分享成功！',
      '分享失败！',
    );
  }

  _shareByWechat = () => this.newsByWechat(wechat.shareToSession);

  _shareByWechatTimeline = () => this.newsByWechat(wechat.shareToTimeline);

  _shareByWechatFavorite = () => {
    const m = this.message;
    return this.viaWechat(
      () => wechat.addToFavorite({ ...m, thumbImage: m.imageUrl }),
      '收藏成功！',
      '收藏失败！',
    );
  };

  _shareByQQ = () => this.viaQQ(() => qq.shareToQQ({ type: 'news', ...this.message }));

  _shareByQzone = () => this.viaQQ(() => qq.shareToQzone({ type: 'news', ...this.message }));

  _shareByWeibo = async () => {
    const m = this.message;
    try {
      await weibo.share({
        type: 'image',
        text: `${m.title} ${m.webpageUrl} ${m.description}`,
        imageUrl: m.imageUrl,
      });
    } catch {
      return this._onShareError('分享失败！');
    }
    return this._onShareSuccess('分享成功！');
  };

  _shareByAlipay = () => {};

  _systemCopy = () => {
    // The clipboard helper shows its own toast; the sheet only closes.
    InterAction.setClipboardContent(this.message.webpageUrl);
    return this._onShareSuccess('');
  };

  _onShareSuccess = async (message: string = '分享成功！') => {
    await this.close();
    if (message) store.dispatch(messageActions.success(message));
  };

  _onShareError = async (message: string = '分享失败！') => {
    await this.close();
    store.dispatch(messageActions.error(message));
  };

  render() {
    const count = SHARE_PLATFORMS.length;
    return (
      <Modal transparent animationType="fade" visible={this.state.visible} onRequestClose={ignoreBackKey}>
        <View style={styles.layer}>
          <TouchableWithoutFeedback testID="share-backdrop" onPress={this.close}>
            <View style={styles.backdrop} />
          </TouchableWithoutFeedback>
          <Animated.View style={[styles.body, { transform: [{ translateY: this.offset }] }]}>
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
                  onPress={() => this._onPress(platform.key)}
                />
              ))}
            </View>
            <TouchableOpacity style={styles.cancel} onPress={this.close}>
              <VDMText color={colors.text}>取消分享</VDMText>
            </TouchableOpacity>
          </Animated.View>
        </View>
      </Modal>
    );
  }
}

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
  body: { width: Screen.width, height: BODY_HEIGHT, backgroundColor: colors.sheet_background },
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
