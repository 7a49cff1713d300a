import { amount } from '@/core/api/read';

/** A balance of the rebate account as shown: the server's text when it is an amount, else null. */
export function balanceOf(value: unknown): string | null {
  if (amount(value) === null) return null;
  return typeof value === 'string' ? value : String(value);
}
