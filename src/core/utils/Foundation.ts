/** Formatting operations shared by every screen. */
import { amount } from '@/core/api/read';

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * Formats Unix seconds by a pattern: `yyyy`, `MM`, `dd`, `hh` (24-hour) and `mm` are replaced,
 * every other character is kept. Without a pattern the date and its time of day.
 * A missing or unreadable time gives an empty text.
 */
export function unixToDate(unix?: number | string | null, pattern = 'yyyy-MM-dd hh:mm'): string {
  if (unix === undefined || unix === null || unix === '') return '';
  const seconds = Number(unix);
  if (!Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: pad2(date.getMonth() + 1),
    dd: pad2(date.getDate()),
    hh: pad2(date.getHours()),
    mm: pad2(date.getMinutes()),
  };
  return pattern.replace(/yyyy|MM|dd|hh|mm/g, token => parts[token]);
}

/** Unix seconds of the start of a "YYYY-MM-DD" day in local time; NaN for any other text. */
export function dateToUnix(text: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim());
  if (!match) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return NaN;
  return Math.floor(date.getTime() / 1000);
}

/**
 * An amount in yuan with two decimals, half away from zero, without grouping or currency sign.
 * A value that is not an amount gives "0.00".
 */
export function formatPrice(price?: unknown): string {
  const value = amount(price);
  if (value === null) return '0.00';
  // Rounding in decimal notation avoids binary artefacts such as 1.005 → 1.00.
  const cents = Math.round(Number(`${Math.abs(value)}e2`));
  const text = (cents / 100).toFixed(2);
  return value < 0 && cents !== 0 ? `-${text}` : text;
}

/** An amount drawn as a text: its number as it is, or nothing when the amount is unknown. */
export const amountText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

export interface TimeDown {
  day: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** Splits a number of seconds into days, hours, minutes and seconds; below 0 counts as 0. */
export function countTimeDown(totalSeconds: number): TimeDown {
  const rest = Number.isFinite(Number(totalSeconds)) ? Math.max(0, Math.floor(Number(totalSeconds))) : 0;
  return {
    day: pad2(Math.floor(rest / 86400)),
    hours: pad2(Math.floor((rest % 86400) / 3600)),
    minutes: pad2(Math.floor((rest % 3600) / 60)),
    seconds: pad2(rest % 60),
  };
}

/** Seconds from now until the next local midnight. */
export function theNextDayTime(): number {
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.floor((midnight.getTime() - now.getTime()) / 1000);
}

/** A mobile number with all but its first three and last four digits hidden: 138****5678. */
export function secrecyMobile(mobile?: string | number | null): string {
  const text = mobile === undefined || mobile === null ? '' : String(mobile);
  if (text.length < 8) return text;
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}

/** A mobile number in groups of 3, 4 and 4 digits: 138 1234 5678. */
export function phoneSeparated(mobile?: string | number | null): string {
  const text = mobile === undefined || mobile === null ? '' : String(mobile).replace(/\s+/g, '');
  return [text.slice(0, 3), text.slice(3, 7), text.slice(7)].filter(Boolean).join(' ');
}

const RANDOM_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

type RandomSource = { getRandomValues?: (array: Uint8Array) => Uint8Array };

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (source?.getRandomValues) {
    source.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** A random text of letters and digits, drawn from the platform's secure source where it has one. */
export function randomString(length: number): string {
  const wanted = Math.max(0, Math.floor(Number(length) || 0));
  // Bytes at or above the largest multiple of the alphabet size are skipped, so every
  // character is equally likely.
  const limit = 256 - (256 % RANDOM_CHARS.length);
  let text = '';
  while (text.length < wanted) {
    for (const byte of randomBytes(wanted - text.length + 8)) {
      if (byte < limit && text.length < wanted) text += RANDOM_CHARS[byte % RANDOM_CHARS.length];
    }
  }
  return text;
}

/** The region names of an address. */
export interface AddressRegions {
  province?: string | null;
  city?: string | null;
  county?: string | null;
  town?: string | null;
}

/** Province, city, county and town names of an address run together without separator. */
export function getAddConnect(address?: AddressRegions | null): string {
  if (!address) return '';
  // Only names: a region that came as anything but text is left out rather than drawn as such.
  return [address.province, address.city, address.county, address.town]
    .filter(name => typeof name === 'string' && name !== '')
    .join('');
}

const Foundation = {
  unixToDate,
  dateToUnix,
  formatPrice,
  amountText,
  countTimeDown,
  theNextDayTime,
  secrecyMobile,
  phoneSeparated,
  randomString,
  getAddConnect,
};
export default Foundation;
