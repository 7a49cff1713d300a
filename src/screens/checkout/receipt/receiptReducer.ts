/** Every change of the invoice form, as one pure step from the state and an event. */
import type {
  Id,
  InvoiceAddress,
  InvoiceQualification,
  MemberReceipt,
  ShopReceiptCheck,
} from '@/core/api/types/members';
import type { ChosenReceipt, ReceiptType } from '@/core/api/types/trade';
import {
  NO_RECEIPT,
  emptyForm,
  fromReceipt,
  fromSaved,
  hasSavedTitles,
  joinNames,
  offeredTypes,
  receiptRegion,
  specialReceiver,
  type OfferedType,
  type ReceiptForm,
} from './receiptRules';

export const DETAIL = '商品明细';
export const CATEGORY = '商品类别';

export interface ReceiptState {
  types: OfferedType[];
  /** The chosen type; '' is "不开发票", null is nothing chosen yet. */
  type: ReceiptType | null;
  /** The title kind: 0 personal, 1 company. */
  kind: 0 | 1;
  form: ReceiptForm;
  /** The content marked, or none. */
  content: string | null;
  /** The saved titles of the type. */
  titles: MemberReceipt[];
  qualification: InvoiceQualification | null;
  invoiceAddress: InvoiceAddress | null;
  /** The last saved title chosen. */
  lastTitle: string | null;
  showSuggestions: boolean;
  showNotice: boolean;
}

export type ReceiptEvent =
  | OpenedEvent
  /** A type pill was tapped (and passed the qualification check). */
  | { type: 'typeTapped'; next: ReceiptType }
  /** The saved titles of a tapped type answered. */
  | { type: 'typeApplied'; next: ReceiptType; saved: MemberReceipt[]; current: ChosenReceipt | null }
  /** The saved titles were read again. */
  | { type: 'titles'; forType: ReceiptType; titles: MemberReceipt[] }
  | { type: 'personal' }
  | { type: 'company' }
  | { type: 'suggestionsShown' }
  | { type: 'suggestionPicked'; saved: MemberReceipt }
  | { type: 'contentChosen'; name: string }
  | { type: 'regionPicked'; levels: { id: Id; name: unknown }[] }
  | { type: 'typed'; field: keyof ReceiptForm; value: string }
  | { type: 'noticeClosed' };

/**
 * The opening's answers: the shops' invoice check, the special VAT qualification and invoice
 * address (when the shops offer that type), and the caller's current choice with the saved titles
 * of its type.
 */
export interface OpenedEvent {
  type: 'opened';
  check: ShopReceiptCheck | null;
  qualification: InvoiceQualification | null;
  invoiceAddress: InvoiceAddress | null;
  current: ChosenReceipt | null;
  saved: MemberReceipt[];
}

export const initialReceiptState = (): ReceiptState => ({
  types: [NO_RECEIPT],
  type: null,
  kind: 0,
  form: emptyForm(),
  content: null,
  titles: [],
  qualification: null,
  invoiceAddress: null,
  lastTitle: null,
  showSuggestions: false,
  showNotice: true,
});

/** The form as the caller's current choice left it, once the saved titles of its type are known. */
function restored(state: ReceiptState, current: ChosenReceipt | null, saved: MemberReceipt[]): ReceiptState {
  if (!current || !current.receipt_type) return { ...state, type: '' };
  const chosenType = current.receipt_type;
  const titles = hasSavedTitles(chosenType) ? saved : state.titles;
  // A choice without a title is no invoice.
  if (!current.receipt_title) return { ...state, titles, type: '', form: emptyForm(), content: null };
  let form = fromReceipt(current);
  const same = saved.find(row => row.receipt_title === current.receipt_title);
  if (same) form = { ...form, receipt_id: same.receipt_id };
  if (chosenType === 'VATOSPECIAL') {
    const { qualification, invoiceAddress } = state;
    form = {
      ...form,
      receipt_title: qualification?.company_name || '单位',
      region: receiptRegion(current, invoiceAddress),
      address: current.address || joinNames(current.province, current.city, current.county, current.town),
    };
  }
  return {
    ...state,
    type: chosenType,
    titles,
    form,
    content: form.receipt_content,
    kind: form.receipt_title === '个人' ? 0 : 1,
  };
}

/** The form for a newly tapped type, once its saved titles are known. */
function applied(
  state: ReceiptState,
  next: ReceiptType,
  saved: MemberReceipt[],
  current: ChosenReceipt | null,
) {
  const titles = hasSavedTitles(next) ? saved : state.titles;
  if (!next) return { ...state, titles };
  if (hasSavedTitles(next)) {
    const preset = saved.find(row => row.is_default === 1);
    const detailed = { ...state.form, receipt_content: DETAIL };
    const copy = preset ? fromSaved(detailed, preset) : { ...detailed, receipt_title: '个人', tax_no: '' };
    return {
      ...state,
      titles,
      content: DETAIL,
      form: { ...copy, receipt_content: copy.receipt_content || DETAIL },
      kind: preset ? 1 : 0,
    } satisfies ReceiptState;
  }
  const receiver = specialReceiver(state.form, state.qualification, state.invoiceAddress, current);
  return {
    ...state,
    titles,
    content: DETAIL,
    form: { ...receiver, receipt_content: DETAIL },
    kind: 1,
  } satisfies ReceiptState;
}

/** "单位": a saved title comes back (the one last chosen, else the default), or an empty company title. */
function company(state: ReceiptState): ReceiptState {
  if (state.type === 'VATOSPECIAL') return state;
  const { form, titles, lastTitle } = state;
  const wanted =
    form.receipt_id !== undefined && lastTitle !== null
      ? titles.find(row => row.receipt_title === lastTitle)
      : titles.find(row => row.is_default === 1);
  const cleared = { ...form, receipt_title: '', tax_no: '' };
  const next = wanted ? fromSaved(cleared, wanted) : cleared;
  return {
    ...state,
    form: next,
    content: wanted && !wanted.receipt_content ? null : state.content,
    lastTitle: next.receipt_title,
    kind: 1,
  };
}

export function receiptReducer(state: ReceiptState, event: ReceiptEvent): ReceiptState {
  switch (event.type) {
    case 'opened': {
      const { check, qualification, invoiceAddress, current, saved } = event;
      const offered = { ...state, types: offeredTypes(check), qualification, invoiceAddress };
      return restored(offered, current, saved);
    }
    case 'typeTapped':
      return event.next === state.type ? state : { ...state, type: event.next };
    case 'typeApplied':
      // The titles of a type tapped before another one are late: the later tap decides.
      return event.next === state.type ? applied(state, event.next, event.saved, event.current) : state;
    case 'titles':
      return event.forType === state.type && hasSavedTitles(event.forType)
        ? { ...state, titles: event.titles }
        : state;
    case 'personal':
      return { ...state, form: { ...state.form, receipt_title: '个人', tax_no: '' }, kind: 0 };
    case 'company':
      return company(state);
    case 'suggestionsShown':
      return { ...state, showSuggestions: true };
    case 'suggestionPicked':
      return {
        ...state,
        showSuggestions: false,
        form: fromSaved(state.form, event.saved),
        lastTitle: event.saved.receipt_title,
      };
    case 'contentChosen':
      return { ...state, content: event.name, form: { ...state.form, receipt_content: event.name } };
    case 'regionPicked': {
      const { levels } = event;
      if (levels.length === 0) return state;
      return {
        ...state,
        form: {
          ...state.form,
          region: levels[levels.length - 1].id,
          address: joinNames(...levels.map(level => level.name)),
        },
      };
    }
    case 'typed':
      return { ...state, form: { ...state.form, [event.field]: event.value } };
    case 'noticeClosed':
      return { ...state, showNotice: false };
  }
}
