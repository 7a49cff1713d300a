/** Reading server values that may be missing or malformed, so that no screen draws `undefined` or `NaN`. */
import type { OrderSku, ServiceStatus, SpecItem } from '@/core/api/types/trade';
import { ServiceStatusText } from '@/core/api/types/trade';
import { pageRows } from '@/ui/loading';
import { count as countValue, records as recordsOf, text } from '@/core/api/read';

/** A value as the server sent it, as a text: empty for nothing, an object or a non-finite number. */
export const shown = text;

/** The records of a list answer field; anything that is not a list of records is an empty list. */
export const records = <T>(value: unknown): T[] => recordsOf(value) as T[];

/** A count as a whole number, 0 when it is missing or not a number. */
export const count = countValue;

/** The spec values of a line joined with " - "; nothing for a missing or empty list. */
export function specText(list: SpecItem[] | null | undefined): string {
  return records<SpecItem>(list)
    .map(spec => shown(spec.spec_value))
    .filter(value => value !== '')
    .join(' - ');
}

/** The after-sale text of an order line; other codes show nothing. */
export function serviceText(status: OrderSku['service_status'] | unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(ServiceStatusText, status)
    ? ServiceStatusText[status as ServiceStatus]
    : '';
}

/** A row key from an id, or the row's position when the id is missing. */
export function keyOf(id: unknown, index: number): string {
  const key = shown(id);
  return key === '' ? `#${index}` : `${key}#${index}`;
}

/** A page answer whose rows that are not records are left out, so that no card is drawn from them. */
export function onlyRecords(answer: unknown): { data: object[] } {
  return { data: records(pageRows(answer)) };
}
