/**
 * Deployment settings: the server addresses and the outside-app ids.
 *
 * Each value can be set when the app is built through a `VANDIMO_*` environment variable
 * (the web build inlines them, jest and Node read them at run time). Without one, the app
 * points at the demo mall server on this machine.
 */
declare const process: { env: Record<string, string | undefined> };

function env(name: string, fallback: string): string {
  let value: string | undefined;
  try {
    value = process.env[name];
  } catch {
    value = undefined;
  }
  return value === undefined || value === '' ? fallback : value;
}

/**
 * The server's address. `/` stands for the page's own origin: the preview serves the server's
 * addresses from there, so that no call is cross-origin (none pays a preflight).
 */
function serverAddress(): string {
  const given = env('VANDIMO_SERVER', 'http://127.0.0.1:7070').replace(/\/+$/, '');
  if (given !== '') return given;
  return (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
}

const demoServer = serverAddress();

export const settings = {
  /** The base API: captcha pictures, regions, uploads, articles. */
  baseApi: env('VANDIMO_BASE_API', `${demoServer}/base`),
  /** The buyer API: the request client's base address. */
  buyerApi: env('VANDIMO_BUYER_API', `${demoServer}/buyer`),
  /** The mobile web site on which goods share links are built. */
  webDomain: env('VANDIMO_WEB_DOMAIN', `${demoServer}/m`),
  /** The content host that serves `vdm-app/version.json`. */
  versionHost: env('VANDIMO_VERSION_HOST', `${demoServer}/static`),
  wechatAppId: env('VANDIMO_WECHAT_APP_ID', 'wx-vandimo-demo'),
  alipayAppId: env('VANDIMO_ALIPAY_APP_ID', '2026000000000000'),
  alipayPid: env('VANDIMO_ALIPAY_PID', '2088000000000000'),
  appStoreId: Number(env('VANDIMO_APP_STORE_ID', '0')) || 0,
  weiboRedirectURI: env('VANDIMO_WEIBO_REDIRECT_URI', ''),
  /** The picture of a category browser cell whose category has none. */
  categoryPlaceholderPicture: env(
    'VANDIMO_CATEGORY_PLACEHOLDER_PICTURE',
    `${demoServer}/images/categories/placeholder.svg`,
  ),
};

/** The names of the settings, for the web build's inlining. */
export const settingNames = [
  'VANDIMO_SERVER',
  'VANDIMO_BASE_API',
  'VANDIMO_BUYER_API',
  'VANDIMO_WEB_DOMAIN',
  'VANDIMO_VERSION_HOST',
  'VANDIMO_WECHAT_APP_ID',
  'VANDIMO_ALIPAY_APP_ID',
  'VANDIMO_ALIPAY_PID',
  'VANDIMO_APP_STORE_ID',
  'VANDIMO_WEIBO_REDIRECT_URI',
  'VANDIMO_CATEGORY_PLACEHOLDER_PICTURE',
] as const;
