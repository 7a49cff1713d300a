/** The member's shipping addresses. */
import { request, Method } from '@/core/net';
import type { Address, AddressForm } from './types/account';
import type { Id } from './types/members';
import { segment } from './shared';

/**
 * An address belongs to the signed-in member, so the requests here set `needToken`; no member id
 * is passed.
 */
export const getAddressList = () =>
  request<Address[]>({ url: 'members/addresses', method: Method.GET, needToken: true });

export const getAddressDetail = (addr_id: Id) =>
  request<Address>({ url: `members/address/${segment(addr_id)}`, method: Method.GET, needToken: true });

export const addAddress = (form: AddressForm) => {
  // Fields are picked by name, so extra properties on the form, such as an `addr_id`, are not
  // sent. A new form field must be added both here and in `data`; `editAddress` sends its form
  // whole instead.
  const { name, addr, tel, mobile, def_addr, ship_address_name, region } = form;
  return request<void>({
    url: 'members/address',
    method: Method.POST,
    data: { name, addr, tel, mobile, def_addr, ship_address_name, region },
    needToken: true,
  });
};

/** The form is the edited record's fields merged with the changes. */
export const editAddress = (addr_id: Id, form: Partial<AddressForm> & Record<string, unknown>) =>
  request<void>({
    url: `members/address/${segment(addr_id)}`,
    method: Method.PUT,
    data: form,
    needToken: true,
  });

export const deleteAddress = (addr_id: Id) =>
  request<void>({ url: `members/address/${segment(addr_id)}`, method: Method.DELETE, needToken: true });

/**
 * The id in the path says everything, so this PUT has no body.
 */
export const setDefaultAddress = (addr_id: Id) =>
  request<void>({ url: `members/address/${segment(addr_id)}/default`, method: Method.PUT, needToken: true });
