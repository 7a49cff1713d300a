/**
 * The page's inline start, run as the HTML arrives, before the app's script: it decides whether
 * the page shows Home's shell and starts Home's first calls (the focus pictures and the first feed
 * page) with the stored device id, or a new one that the app then keeps. The app's request client
 * takes these calls in place of its own (src/core/net/early.ts). The function is written into the
 * page as it stands, so it uses nothing from outside its arguments.
 */
export interface EarlyStartSettings {
  /** The buyer API's address (absolute, or from the page's origin). */
  buyer: string;
  /** The calls' paths under the buyer API, query included. */
  calls: string[];
  accept: string;
  storedUserKey: string;
  global: string;
  /** The class given to the page's root element where Home's shell is shown, and for a member. */
  shellClass: string;
  memberClass: string;
}

export function earlyStart(settings: EarlyStartSettings): void {
  const page = window as unknown as Record<string, unknown>;
  // Home opens at the site's root; a page opened at another address shows no Home shell.
  if (location.pathname === '/' || location.pathname === '/index.html') {
    document.documentElement.classList.add(settings.shellClass);
  }
  if (typeof fetch !== 'function' || navigator.onLine === false) return;

  let uuid = '';
  try {
    const stored = JSON.parse(localStorage.getItem(settings.storedUserKey) || 'null');
    const user = stored && typeof stored.user === 'string' ? JSON.parse(stored.user) : null;
    if (user && typeof user.uuid === 'string') uuid = user.uuid;
    // A member sees no guest bar.
    if (user && user.user) document.documentElement.classList.add(settings.memberClass);
  } catch {
    uuid = '';
  }
  let madeId: string | undefined;
  if (!uuid) {
    // A time-based (version 1) UUID with a random clock sequence and node, as the app makes one.
    const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');
    const random = (bits: number) => Math.floor(Math.random() * 2 ** bits);
    // 100-nanosecond steps since the Gregorian calendar's start, split without losing digits.
    const ms = Date.now() + 12219292800000;
    const timeLow = ((ms % 2 ** 28) * 10000) % 2 ** 32;
    const timeHigh = Math.floor((ms / 2 ** 32) * 10000) % 2 ** 28;
    madeId = [
      hex(timeLow, 8),
      hex(timeHigh % 2 ** 16, 4),
      hex((Math.floor(timeHigh / 2 ** 16) % 2 ** 12) + 0x1000, 4),
      hex(random(14) + 0x8000, 4),
      // The node's multicast bit is set: it is no network card's address.
      hex((random(7) * 2 + 1) * 2 ** 16 + random(16), 6) + hex(random(24), 6),
    ].join('-');
    uuid = madeId;
  }

  const base = new URL(settings.buyer.replace(/\/+$/, '') + '/', location.href).href;
  page[settings.global] = {
    madeId,
    calls: settings.calls.map(path => {
      const url = base + path;
      const answer = fetch(url, { headers: { Accept: settings.accept, uuid } }).then(response =>
        response.text().then(text => ({ status: response.status, headers: response.headers, text })),
      );
      // The app reads the failure when it takes the call; until then it is no unhandled rejection.
      answer.catch(() => undefined);
      return { url, uuid, answer };
    }),
  };
}
