import qs from 'qs';
import { encodeForm, encodeQuery } from '@/core/net/signing';

// The server reads bodies and queries with qs (repeated keys for lists, brackets for records), so
// the client's encoding must give exactly what qs gives for the same fields.
describe('form and query encoding', () => {
  const cases: [string, unknown][] = [
    ['plain fields and numbers', { page_no: 1, page_size: 10, keyword: '手机' }],
    ['reserved and unsafe characters', { q: "a b&c=d/e?f#g+h!i'j(k)l*m~n", 'k y': '%' }],
    ['lists repeat their key', { sku_id: [3, 4, 5], empty: [] }],
    ['records nest in brackets', { receipt: { type: 'ELECTRO', title: '个人' }, ids: [{ a: 1 }, { a: 2 }] }],
    ['null, unset and empty', { a: null, b: undefined, c: '', d: 0, e: false, f: [null, 1] }],
    ['dates', { at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }],
    ['nothing', undefined],
    ['not a record', 'text'],
  ];

  it.each(cases)('%s', (_name, fields) => {
    expect(encodeForm(fields)).toBe(qs.stringify(fields ?? {}, { arrayFormat: 'repeat' }));
    expect(encodeQuery(fields)).toBe(qs.stringify(fields ?? {}, { arrayFormat: 'repeat', skipNulls: true }));
  });
});
