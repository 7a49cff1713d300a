import type { Address } from '@/core/api/types/account';
import { readAddress, type AddressRecord } from '@/core/api/AddressApi';
import { optional } from '@/core/api/read';

export interface MyAddressParams {
  /** The header title; "我的地址" when none is given. */
  title?: string;
  /** Present in pick mode: receives the tapped address before the list goes back. */
  callback?: (address: Address) => void;
}

export interface AddressAddEditParams {
  /** The address to edit; absent for a new one. */
  address?: Address;
  /** Called after a successful save, before going back. */
  callback?: () => void;
}

/**
 * The form's parameters, the address read as the list reads it: a stale or hand-made record (an
 * old history entry) may hold anything, and the form sends its fields back.
 */
export function readAddressAddEditParams(params: AddressAddEditParams | undefined): {
  address?: AddressRecord;
  callback?: () => void;
} {
  const callback = params?.callback;
  return {
    address: optional(readAddress)(params?.address),
    callback: typeof callback === 'function' ? callback : undefined,
  };
}
