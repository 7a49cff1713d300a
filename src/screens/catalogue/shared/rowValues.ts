/** Guards for values of server rows that the screens draw. */
import { amountValue, hasId, textValue } from '@/core/utils/Foundation';

/** A price the `Price` widget can draw, or undefined (drawn blank) for anything that is not an amount. */
export const priceValue = amountValue;

/** A count to draw: a number or a number text; anything else is 0. */
export function countValue(value: unknown): number {
  return amountValue(value) ?? 0;
}

/** A picture address, or undefined when the row holds none. */
export function pictureUri(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Whether a server value can stand as an id (shared with the cart and the SKU sheet). */
export { hasId, textValue };

/** The key of a row: its id when it has one, else its index. */
export function rowKey(id: unknown, index: number): string {
  return hasId(id) ? String(id) : `index-${index}`;
}

/** The key of a goods row: its goods id and its place, so that a goods listed twice keeps two keys. */
export function goodsRowKey(
  row: { goods_id?: number | string | null } | null | undefined,
  index: number,
): string {
  return `${row?.goods_id ?? 'row'}-${index}`;
}

/**
 * Every copy of a coupon is handed out: its issued and received counts are the same number
 * (numbers or number texts); a count missing or malformed says nothing, so the coupon stays offered.
 */
export function allGivenOut(coupon: { create_num?: unknown; received_num?: unknown } | null | undefined) {
  const issued = priceValue(coupon?.create_num);
  return issued !== undefined && issued === priceValue(coupon?.received_num);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A list answer's records; entries that are no record are left out, and anything not a list gives none. */
export const recordsOf = <T>(answer: unknown): T[] =>
  Array.isArray(answer) ? (answer.filter(isRecord) as T[]) : [];
