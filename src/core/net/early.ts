/**
 * The calls a page may have started before the app's script ran (the web page's inline start asks
 * for Home's first answers as the page arrives). The request client takes such a call in place of
 * sending its own when it is the same call: same address, same method, same device id. This
 * module reads only a page global, so the web build's configuration can load it too.
 */

/** The `Accept` header of every request. */
export const ACCEPT_HEADER = 'application/json, text/plain, */*';

/** The global under which the page's inline start leaves its calls. */
export const EARLY_GLOBAL = '__VANDIMO_EARLY__';

/** Where the app keeps its `user` slice in the browser: its device id is read from there. */
export const STORED_USER_KEY = 'vandimo.device.root';

/**
 * Home's first calls as the buyer API paths the request client builds for them: the focus
 * pictures for the client type "WAP" and the feed's first page of 10.
 */
export const HOME_CALLS = ['focus-pictures?client_type=WAP', 'pages/list?page_no=1&page_size=10'];

/** A raw answer: the status, the headers and the body text. */
export interface EarlyAnswer {
  status: number;
  headers: Headers;
  text: string;
}

export interface EarlyCall {
  /** The full address, query included. */
  url: string;
  /** The device id the call was stamped with. */
  uuid: string;
  answer: Promise<EarlyAnswer>;
}

export interface EarlyStart {
  /** A device id the page made, when none was stored: the app keeps it. */
  madeId?: string;
  calls: EarlyCall[];
}

const early = (): EarlyStart | undefined =>
  (globalThis as unknown as Record<string, EarlyStart | undefined>)[EARLY_GLOBAL];

/** The device id the page made for a first visit, if it made one. */
export function earlyDeviceId(): string | null {
  const id = early()?.madeId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Takes (once) the started call that is this exact GET with this device id. */
export function takeEarlyCall(url: string, method: string, uuid: string): Promise<EarlyAnswer> | null {
  const calls = early()?.calls;
  if (method !== 'GET' || !Array.isArray(calls)) return null;
  const index = calls.findIndex(call => call.url === url && call.uuid === uuid);
  if (index < 0) return null;
  return calls.splice(index, 1)[0].answer;
}
