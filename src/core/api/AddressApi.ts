/** The member's shipping addresses. */
import { request, Method } from '@/core/net';
import type { Address, AddressForm } from './types/account';
import type { Id } from './types/members';
import { count, id, listOf, record, text, type Reader } from './read';

/** An address as read, before it is known to have an id. */
export type AddressRecord = Omit<Address, 'addr_id'> & { addr_id?: Id };
import { segment } from './shared';

/** An address; an edit sends its fields back, so fields it does not name are kept as they came. */
export const readAddress: Reader<AddressRecord> = record({
  addr_id: id,
  name: text,
  mobile: text,
  tel: text,
  addr: text,
  def_addr: count,
  ship_address_name: text,
  province: text,
  city: text,
  county: text,
  town: text,
  province_id: id,
  city_id: id,
  county_id: id,
  town_id: id,
});

const hasAddrId = (address: AddressRecord): address is Address => address.addr_id !== undefined;

/**
 * An address list; an answer that is no list holds none. An address without its id can be neither
 * picked, set as default, edited nor deleted, so it is left out.
 */
export const readAddressList = (answer: unknown): Address[] => listOf(readAddress)(answer).filter(hasAddrId);

export const getAddressList = (): Promise<Address[]> =>
  request<unknown>({ url: 'members/addresses', method: Method.GET, needToken: true }).then(readAddressList);

export const getAddressDetail = (addr_id: Id): Promise<AddressRecord> =>
  request<unknown>({ url: `members/address/${segment(addr_id)}`, method: Method.GET, needToken: true }).then(
    readAddress,
  );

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
