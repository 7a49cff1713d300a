/** The address form's fields, how an edited address seeds them, and the checks before saving. */
import type { AddressForm } from '@/core/api/types/account';
import type { AddressRecord } from '@/core/api/AddressApi';
import { getAddConnect } from '@/core/utils/Foundation';
import { hasId, hasRegionId } from '@/core/api/read';
import { mobile as mobilePattern } from '@/core/utils/RegExp';

/** The form's fields; an edited address also keeps every field of its record. */
export interface AddressFormState extends Partial<Omit<AddressRecord, keyof AddressForm>>, AddressForm {
  tel: string;
  ship_address_name: string;
  /** The chosen level names run together: shown, never sent. */
  region_str: string;
}

/** What a save sends: the form without the shown region text. */
export type AddressBody = Omit<AddressFormState, 'region_str'> & Record<string, unknown>;

export const SHIP_ADDRESS_TAGS = ['家', '公司', '学校'] as const;

const blank: AddressFormState = {
  name: '',
  mobile: '',
  tel: '',
  addr: '',
  def_addr: 0,
  ship_address_name: '',
  region: '',
  region_str: '',
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A new form, or one seeded from an address: the defaults, then the region from its town (or its
 * county when it has no town), then every field of the record laid over them, so that the edit
 * sends the record back with its changes.
 */
export function initialForm(address?: AddressRecord): AddressFormState {
  if (!address) return { ...blank };
  const region = [address.town_id, address.county_id].find(hasRegionId);
  return { ...blank, region: region ?? '', region_str: getAddConnect(address), ...address };
}

/** The first failed check's error text, or null when the form may be saved. */
export function checkAddressForm(form: AddressFormState): string | null {
  if (!present(form.name)) return '收货人不能为空！';
  if (!mobilePattern.test(String(form.mobile ?? ''))) return '联系方式格式有误！';
  if (!present(form.region)) return '请选择所在地区！';
  if (!present(form.addr)) return '详细地址不能为空！';
  return null;
}

/**
 * What is sent: the form without the shown region text, and without the record's ids that name
 * nothing (missing, null or malformed), which are never sent back.
 */
export function formBody(form: AddressFormState): AddressBody {
  const body: Record<string, unknown> = { ...form };
  delete body.region_str;
  for (const key of Object.keys(body)) if (/_id$/.test(key) && !hasId(body[key])) delete body[key];
  return body as AddressBody;
}

/** A picked contact's number with every character but the digits removed. */
export const contactDigits = (phone: string) => phone.replace(/\D/g, '');
