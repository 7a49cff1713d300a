/**
 * Reading what a screen is handed in its route parameters. They need not come from a read answer
 * (a reload by address holds only a serial, a link may hold anything), so a screen reads them once
 * as it opens.
 */
import { isRecord, text } from '@/core/api/read';

/** The serial (`sn`) of the record a screen is handed; empty when the parameters name none. */
export const serialOf = (data: unknown): string => text(isRecord(data) ? data.sn : undefined);

/** A callback handed in the parameters, or none when the value is no function. */
export const callbackOf = <F extends (...args: never[]) => unknown>(value: F | undefined): F | undefined =>
  typeof value === 'function' ? value : undefined;
