/*
 * Checks the state rules of the invoice form without rendering. Small builders make events from
 * answers passed through the real readers, and a run folds a list of them over a fresh initial
 * state. Each table row gives the events and the part of the final state that matters. Order
 * within a row counts, since a later event works on what the earlier ones left, such as the chosen
 * type or the last title picked.
 */
import {
  readInvoiceAddress,
  readInvoiceQualification,
  readMemberReceipt,
  readShopReceiptCheck,
} from '@/core/api/MembersApi';
import { readReceipt } from '@/core/api/TradeApi';
import type { MemberReceipt } from '@/core/api/types/members';
import type { Receipt } from '@/core/api/types/trade';
import {
  initialReceiptState,
  receiptReducer,
  type OpenedEvent,
  type ReceiptEvent,
  type ReceiptState,
} from '@/screens/checkout/receipt/receiptReducer';

// The answers as the API edge reads them.
const ALL_TYPES = readShopReceiptCheck({
  ordin_receipt_status: 1,
  elec_receipt_status: 1,
  tax_receipt_status: 1,
});
const qualification = readInvoiceQualification({ status: 'AUDIT_PASS', company_name: '星河科技' });
/**
 * No province id is given, so the expected region 3 comes from county_id.
 */
const invoiceAddress = readInvoiceAddress({
  province: '北京市',
  city: '北京市',
  county: '朝阳区',
  town: '',
  city_id: 2,
  county_id: 3,
});
/**
 * The tax number is built from the id, so saved(2, ...) carries "TAX2" and a row can tell which
 * title was copied. The extra fields are spread last and can override the defaults, as the row
 * with empty content does.
 */
const saved = (receipt_id: number, receipt_title: string, extra: object = {}) =>
  readMemberReceipt({
    receipt_id,
    receipt_title,
    tax_no: `TAX${receipt_id}`,
    receipt_content: '商品明细',
    ...extra,
  });
const OLD = saved(1, '旧公司');
/**
 * The default flag is what lets a tapped ordinary type copy this title; with OLD alone the form
 * starts as "个人".
 */
const DEFAULT = saved(2, '默认公司', { is_default: 1 });

/**
 * The current choice passes through readReceipt, so a row may give only the fields it needs; null
 * stays null and means nothing was chosen before.
 */
const opened = (current: Partial<Receipt> | null, titles: MemberReceipt[] = []): OpenedEvent => ({
  type: 'opened',
  check: ALL_TYPES,
  qualification,
  invoiceAddress,
  current: current ? readReceipt(current) : null,
  saved: titles,
});
/**
 * Choosing a type takes two events: the tap sets the type at once, and the second brings the saved
 * titles and fills the form. Both carry the type, so an answer for a type that is no longer chosen
 * can be recognised.
 */
const tap = (next: Receipt['receipt_type'], titles: MemberReceipt[] = []): ReceiptEvent[] => [
  { type: 'typeTapped', next },
  { type: 'typeApplied', next, saved: titles, current: null },
];
/**
 * A new initial state per run keeps the rows independent of each other.
 */
const run = (events: ReceiptEvent[]): ReceiptState => events.reduce(receiptReducer, initialReceiptState());

describe('receiptReducer', () => {
  // In these rows kind 1 is a company title and kind 0 a personal one or no invoice. The special
  // VAT row with "上海市", " 上海市" and an empty county expects "上海市 上海市": names are trimmed, empty
  // ones left out, the rest joined by a space, while region 3 still comes from the invoice
  // address. In the row with two taps, the type is already ELECTRO when the VATORDINARY titles
  // arrive, so the list and the title stay empty.
  it.each<[string, ReceiptEvent[], Partial<ReceiptState> | Record<string, unknown>]>([
    [
      'no current choice: every offered type, "不开发票" chosen',
      [opened(null)],
      {
        type: '',
        kind: 0,
        content: null,
        types: expect.arrayContaining([{ type: 'VATOSPECIAL', name: '增值税专用发票' }]),
      },
    ],
    [
      'a check without flags offers "不开发票" only',
      [{ ...opened(null), check: readShopReceiptCheck({ ordin_receipt_status: 0 }) }],
      { types: [{ type: '', name: '不开发票' }] },
    ],
    [
      'a current company choice takes the id of the saved title bearing its title',
      [opened({ receipt_type: 'VATORDINARY', receipt_title: '旧公司', receipt_content: '商品明细' }, [OLD])],
      {
        type: 'VATORDINARY',
        kind: 1,
        content: '商品明细',
        titles: [OLD],
        form: expect.objectContaining({ receipt_id: 1 }),
      },
    ],
    [
      'a current choice without a title is no invoice',
      [opened({ receipt_type: 'ELECTRO', receipt_title: '' }, [OLD])],
      {
        type: '',
        content: null,
        form: expect.objectContaining({ receipt_title: '', receipt_content: '不开发票' }),
      },
    ],
    [
      "a current special VAT choice: the company name, the invoice address county, the choice's places joined",
      [
        opened({
          receipt_type: 'VATOSPECIAL',
          receipt_title: 'x',
          province: '上海市',
          city: ' 上海市',
          county: '',
        }),
      ],
      {
        kind: 1,
        form: expect.objectContaining({ receipt_title: '星河科技', region: 3, address: '上海市 上海市' }),
      },
    ],
    [
      'an ordinary type with a default saved title copies it as a company title',
      [opened(null), ...tap('VATORDINARY', [OLD, DEFAULT])],
      {
        kind: 1,
        content: '商品明细',
        form: expect.objectContaining({ receipt_title: '默认公司', tax_no: 'TAX2' }),
      },
    ],
    [
      'an ordinary type without a default starts personal',
      [opened(null), ...tap('ELECTRO', [OLD])],
      {
        kind: 0,
        form: expect.objectContaining({ receipt_title: '个人', tax_no: '', receipt_content: '商品明细' }),
      },
    ],
    [
      'a special VAT type: company kind, receiver from the invoice address, saved titles kept',
      [opened(null), ...tap('VATORDINARY', [OLD]), ...tap('VATOSPECIAL')],
      {
        kind: 1,
        titles: [OLD],
        form: expect.objectContaining({
          receipt_title: '星河科技',
          region: 3,
          address: '北京市 北京市 朝阳区',
        }),
      },
    ],
    [
      'the titles of a type tapped before another one are dropped',
      [
        opened(null),
        { type: 'typeTapped', next: 'VATORDINARY' },
        { type: 'typeTapped', next: 'ELECTRO' },
        { type: 'typeApplied', next: 'VATORDINARY', saved: [DEFAULT], current: null },
        { type: 'titles', forType: 'VATORDINARY', titles: [DEFAULT] },
      ],
      { type: 'ELECTRO', titles: [], form: expect.objectContaining({ receipt_title: '' }) },
    ],
    [
      '"单位" brings back the saved title last chosen, not the default',
      [
        opened(null),
        ...tap('VATORDINARY', [OLD, DEFAULT]),
        { type: 'suggestionPicked', saved: OLD },
        { type: 'personal' },
        { type: 'company' },
      ],
      {
        kind: 1,
        lastTitle: '旧公司',
        form: expect.objectContaining({ receipt_title: '旧公司', tax_no: 'TAX1', receipt_id: 1 }),
      },
    ],
    [
      '"单位" without saved titles empties the title and tax number',
      [
        opened(null),
        ...tap('VATORDINARY'),
        { type: 'typed', field: 'tax_no', value: '123' },
        { type: 'company' },
      ],
      { kind: 1, form: expect.objectContaining({ receipt_title: '', tax_no: '' }) },
    ],
    [
      '"单位" of a special VAT invoice changes nothing',
      [
        opened(null),
        ...tap('VATOSPECIAL'),
        { type: 'typed', field: 'receipt_title', value: '改过' },
        { type: 'company' },
      ],
      { form: expect.objectContaining({ receipt_title: '改过' }) },
    ],
    [
      'a saved title without content leaves no content marked',
      [
        opened(null),
        ...tap('VATORDINARY', [saved(3, '无内容', { is_default: 1, receipt_content: '' })]),
        { type: 'company' },
      ],
      { content: null },
    ],
    [
      "a picked region: the last level's id and the names joined",
      [
        opened(null),
        ...tap('VATOSPECIAL'),
        {
          type: 'regionPicked',
          levels: [
            { id: 1, name: '北京市' },
            { id: 9, name: ' 海淀区 ' },
          ],
        },
      ],
      { form: expect.objectContaining({ region: 9, address: '北京市 海淀区' }) },
    ],
    [
      "a content tapped is the form's content; the notice closes",
      [
        opened(null),
        ...tap('ELECTRO'),
        { type: 'contentChosen', name: '商品类别' },
        { type: 'noticeClosed' },
      ],
      {
        content: '商品类别',
        showNotice: false,
        form: expect.objectContaining({ receipt_content: '商品类别' }),
      },
    ],
  ])('%s', (_, events, expected) => {
    // Only the listed fields are compared, but a plain array must match in length too. That is how
    // the row without flags shows that "不开发票" is the only type left.
    expect(run(events)).toMatchObject(expected);
  });

  it('tapping the type already chosen changes nothing', () => {
    const state = run([opened(null), ...tap('ELECTRO')]);
    // toBe compares the reference, so the reducer has to return the very same state; a copy with
    // equal fields would fail.
    expect(receiptReducer(state, { type: 'typeTapped', next: 'ELECTRO' })).toBe(state);
  });
});
