/** The customer-service contacts that the contact screen offers; a row shows only when set. */
export const contactSettings = {
  serverQQ: '800800800',
  /** Only its presence counts: it shows the QQ row. */
  serverQQUrl: 'https://wpa.qq.com/msgrd?v=3&uin=800800800',
  serverTel: '',
  serverMail: 'service@vandimo.example',
};

/** The App Store's review page, asked for with the app's id. */
export const appStoreReviewUrl =
  'itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewContentsUserReviews';
