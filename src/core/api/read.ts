/**
 * Reading server values. The server's answers may hold any value in any field (a text where a
 * number was meant, a list where a record was, nothing at all); the API functions read them here
 * once, so that the records they hand to the screens say what they hold: texts are texts, amounts
 * are numbers or null, ids are ids or absent, lists are lists of records.
 */

/** An id of a record, as the server sends it. */
export type Id = number | string;

/** A record of an answer before it is read. */
export type Raw = Record<string, unknown>;

/** Reads one field of an answer. */
export type Reader<T> = (value: unknown) => T;

/** Whether a value is a record (an object that is no list). */
export const isRecord = (value: unknown): value is Raw =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A text to draw; numbers are shown as they are, anything else as nothing. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * An amount (money, points, a count) that the server sent: a finite number, or a text of one
 * decimal number. Anything else — a blank text, a list, a flag, null — is unknown (null), never 0,
 * so that nothing malformed can read as "nothing to pay".
 */
export function amount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && DECIMAL_TEXT.test(value) ? Number(value) : null;
}

/** A count to draw (goods, comments, sold pieces): an amount, or 0 when the server sent none. */
export const count = (value: unknown): number => amount(value) ?? 0;

/** Whether a server value can stand as an id: a finite number or a non-empty text. */
export function hasId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** An id, or absent (undefined) when the value can't stand as one. */
export const id = (value: unknown): Id | undefined => (hasId(value) ? value : undefined);

/**
 * Whether a region level's id is set. A level that is not there comes as 0, "0" or empty (an
 * address without a town has `town_id` 0), so unlike other ids 0 names no region.
 */
export function hasRegionId(value: unknown): value is Id {
  if (!hasId(value)) return false;
  const shown = String(value).trim();
  return shown !== '' && shown !== '0';
}

/** A region level's id, or absent when the level is not set. */
export const regionId = (value: unknown): Id | undefined => (hasRegionId(value) ? value : undefined);

/** A picture address, or absent when the value holds none. */
export const picture = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A flag: set when the server sends true or an amount other than 0; anything else is not set. */
export const flag = (value: unknown): boolean => value === true || (amount(value) ?? 0) !== 0;

/** The records of a list; entries that are no record are left out, and anything not a list gives none. */
export const records = (value: unknown): Raw[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The key of a row: its id when it has one, else its place. */
export const rowKey = (value: unknown, index: number): string =>
  hasId(value) ? String(value) : `index-${index}`;

/** The key of a row whose id may be listed twice (a goods in two places): its id and its place. */
export const placeKey = (value: unknown, index: number): string => `${text(value)}#${index}`;

/** The key of a goods row: its goods id and its place. */
export const goodsRowKey = (row: { goods_id?: unknown } | null | undefined, index: number): string =>
  placeKey(row?.goods_id, index);

type Fields = Record<string, Reader<unknown>>;
type ReadFields<F extends Fields> = { [K in keyof F]: ReturnType<F[K]> };

/**
 * A reader of one kind of record: each named field goes through its reader, the fields it does not
 * name are kept as they came. Anything that is no record reads as a record of nothing.
 */
export function record<F extends Fields>(fields: F): Reader<ReadFields<F>> {
  const names = Object.keys(fields) as (keyof F & string)[];
  return value => {
    const raw = isRecord(value) ? value : {};
    const read: Raw = { ...raw };
    for (const name of names) read[name] = fields[name](raw[name]);
    return read as ReadFields<F>;
  };
}

/** A list of records, each read by `read`. */
export const listOf =
  <T>(read: Reader<T>): Reader<T[]> =>
  value =>
    records(value).map(read);

/** A list of records each read by `read`, or absent when the value is no list (the answer sent none). */
export const optionalList =
  <T>(read: Reader<T>): Reader<T[] | undefined> =>
  value =>
    Array.isArray(value) ? listOf(read)(value) : undefined;

/** A page answer whose `data` rows are each read by `read`; an answer without rows is an empty page. */
export const pageOf =
  <T>(read: Reader<T>): Reader<{ data: T[] }> =>
  value => {
    const raw = isRecord(value) ? value : {};
    return { ...raw, data: listOf(read)(raw.data) };
  };

/** A record read by `read`, or absent when the value is no record. */
export const optional =
  <T>(read: Reader<T>): Reader<T | undefined> =>
  value =>
    isRecord(value) ? read(value) : undefined;

/** A value kept only when it is one of `known`; anything else is absent. */
export const oneOf =
  <T extends string | number>(known: readonly T[]): Reader<T | undefined> =>
  value =>
    known.includes(value as T) ? (value as T) : undefined;
