/** Guards for values of server rows that the screens draw. */
import { amount, count, hasId, picture, records, rowKey, text } from '@/core/api/read';

/** A price the `Price` widget can draw, or undefined (drawn blank) for anything that is not an amount. */
export const priceValue = (value: unknown): number | undefined => amount(value) ?? undefined;

/** A count to draw: a number or a number text; anything else is 0. */
export const countValue = count;

/** A picture address, or undefined when the row holds none. */
export const pictureUri = picture;

/** Whether a server value can stand as an id (shared with the cart and the SKU sheet). */
export { hasId, rowKey, text as textValue };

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
  const issued = amount(coupon?.create_num);
  return issued !== null && issued === amount(coupon?.received_num);
}

/** A list answer's records; entries that are no record are left out, and anything not a list gives none. */
export const recordsOf = <T>(answer: unknown): T[] => records(answer) as T[];
