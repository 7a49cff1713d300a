import { settings } from './settings';

/** What a share sends: also the shape of the goods-share defaults. */
export interface ShareData {
  title: string;
  description: string;
  imageUrl: string;
  webpageUrl: string;
}

const shareConfig: ShareData = {
  title: '这个商品降价啦，快来看啊! 👉 ',
  description: '',
  imageUrl: '',
  webpageUrl: '',
};

/** Outside-app settings. */
export const appId = {
  /** The App Store id of the iOS app; 0 means none. */
  appStoreId: settings.appStoreId,
  wechatAppId: settings.wechatAppId,
  weiboRedirectURI: settings.weiboRedirectURI,
  alipayConfig: { app_id: settings.alipayAppId, pid: settings.alipayPid },
  shareConfig,
};
