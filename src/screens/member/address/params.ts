import type { Address } from '@/core/api/types/account';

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
