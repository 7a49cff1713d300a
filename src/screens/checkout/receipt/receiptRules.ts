/** The invoice form's fields, the types all shops offer, and the payload stored with the checkout. */
import type {
  InvoiceAddress,
  InvoiceQualification,
  MemberReceipt,
  ShopReceiptCheck,
} from '@/core/api/types/members';
import type { Id } from '@/core/api/types/members';
import type { ChosenReceipt, Receipt, ReceiptType } from '@/core/api/types/trade';
import { TINumber } from '@/core/utils/RegExp';
import { text } from '@/core/api/read';

export interface ReceiptForm {
  receipt_title: string;
  tax_no: string;
  receipt_content: string;
  receipt_id?: Id;
  member_name: string;
  member_mobile: string;
  member_email: string;
  province: string;
  region?: Id;
  address: string;
  detail_addr: string;
}

export const emptyForm = (): ReceiptForm => ({
  receipt_title: '',
  tax_no: '',
  receipt_content: '不开发票',
  member_name: '',
  member_mobile: '',
  member_email: '',
  province: '',
  address: '',
  detail_addr: '',
});

export interface OfferedType {
  type: ReceiptType;
  name: string;
}

export const NO_RECEIPT: OfferedType = { type: '', name: '不开发票' };

const TYPE_TABLE: { name: string; flag: keyof ShopReceiptCheck; type: ReceiptType }[] = [
  { name: '增值税普通发票', flag: 'ordin_receipt_status', type: 'VATORDINARY' },
  { name: '电子普通发票', flag: 'elec_receipt_status', type: 'ELECTRO' },
  { name: '增值税专用发票', flag: 'tax_receipt_status', type: 'VATOSPECIAL' },
];

/** "不开发票", then each type whose flag says all the shops offer it. */
export function offeredTypes(check: ShopReceiptCheck | null): OfferedType[] {
  return [
    NO_RECEIPT,
    ...TYPE_TABLE.filter(row => check?.[row.flag] === 1).map(({ type, name }) => ({ type, name })),
  ];
}

/** Saved titles apply to ordinary and electronic invoices only. */
export const hasSavedTitles = (type: ReceiptType) => type === 'VATORDINARY' || type === 'ELECTRO';

/** Names joined with single blanks, empty ones left out (a region picked may name a level with no text). */
export const joinNames = (...names: unknown[]) => names.map(text).join(' ').replace(/\s+/g, ' ').trim();

/** The region of a special VAT invoice: the current choice's own, else the invoice address's county or city. */
export const receiptRegion = (current: ChosenReceipt | null, invoiceAddress: InvoiceAddress | null) =>
  current?.region ?? invoiceAddress?.county_id ?? invoiceAddress?.city_id;

/** The form as a copy of a saved title. */
export function fromSaved(form: ReceiptForm, saved: MemberReceipt): ReceiptForm {
  return {
    ...form,
    receipt_id: saved.receipt_id,
    receipt_title: saved.receipt_title,
    tax_no: saved.tax_no,
    receipt_content: saved.receipt_content,
  };
}

/** The form as a copy of a current invoice choice. */
export function fromReceipt(receipt: ChosenReceipt): ReceiptForm {
  const { receipt_title, tax_no, receipt_content, member_name, member_mobile, member_email } = receipt;
  const { province, region, address, detail_addr } = receipt;
  return {
    ...emptyForm(),
    receipt_title,
    tax_no,
    receipt_content,
    member_name,
    member_mobile,
    member_email,
    province,
    region,
    address,
    detail_addr,
  };
}

/** The receiver of a special VAT invoice: the invoice address, with the current choice's own values winning. */
export function specialReceiver(
  form: ReceiptForm,
  qualification: InvoiceQualification | null,
  invoiceAddress: InvoiceAddress | null,
  current: ChosenReceipt | null,
): ReceiptForm {
  const place = current?.county || current?.city || current?.province ? current : invoiceAddress;
  return {
    ...form,
    receipt_title: qualification?.company_name || '单位',
    detail_addr: current?.detail_addr || invoiceAddress?.detail_addr || '',
    member_mobile: current?.member_mobile || invoiceAddress?.member_mobile || '',
    member_name: current?.member_name || invoiceAddress?.member_name || '',
    region: receiptRegion(current, invoiceAddress),
    address: joinNames(place?.province, place?.city, place?.county, place?.town),
  };
}

/** What "保存" stores: the payload of the type, or the first check that stops it. */
export function receiptPayload(
  type: ReceiptType,
  form: ReceiptForm,
  qualification: InvoiceQualification | null,
): { payload: Receipt } | { error: string } {
  const payload: Receipt = {
    receipt_type: type,
    receipt_title: form.receipt_title,
    receipt_content: form.receipt_content,
    tax_no: form.tax_no,
  };
  if (type === 'ELECTRO' || type === 'VATOSPECIAL') {
    Object.assign(payload, {
      member_mobile: form.member_mobile,
      member_email: form.member_email,
      province: form.province,
    });
  }
  if (type === 'VATOSPECIAL') {
    Object.assign(payload, {
      receipt_method: '订单完成后开票',
      bank_name: qualification?.bank_name ?? '',
      bank_account: qualification?.bank_account ?? '',
      reg_addr: qualification?.register_address ?? '',
      reg_tel: qualification?.register_tel ?? '',
      member_name: form.member_name,
      region: form.region,
      detail_addr: form.detail_addr,
      address: form.address,
      tax_no: qualification?.taxpayer_code ?? '',
    });
  }
  if (!payload.receipt_title) return { error: '请填写发票抬头' };
  if (payload.receipt_title !== '个人' && !TINumber.test(payload.tax_no ?? '')) {
    return { error: '纳税人识别号不正确' };
  }
  return { payload };
}
