import { settings } from './settings';

/** Request and server settings. */
export const api = {
  base: settings.baseApi,
  buyer: settings.buyerApi,
  web_domain: settings.webDomain,
  /** Script version tag shown after the app version on the About screen. */
  web_version: '001',
  /** "pro": member requests are signed in the query; otherwise the token goes in `Authorization`. */
  api_model: 'pro',
  /** Request time-out in milliseconds. */
  timeout: 8000,
};

export type ApiConfig = typeof api;
