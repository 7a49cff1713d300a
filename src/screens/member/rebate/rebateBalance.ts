import { amountValue } from '@/core/utils/Foundation';

/** A balance of the rebate account as shown: the server's text when it is an amount, else null. */
export function balanceOf(value: unknown): string | null {
  if (amountValue(value) === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}
