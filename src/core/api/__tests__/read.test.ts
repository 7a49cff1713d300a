/*
 * Pins how loosely typed values become typed fields. Tables of awkward inputs exercise the
 * single-value readers first; some of those readers are then passed into record and listOf, which
 * build functions that take a raw value. Bad input is expected to become null, an empty text,
 * undefined or an empty list rather than an exception, so one spoilt field leaves the rest of its
 * record readable.
 */
import {
  amount,
  count,
  flag,
  hasId,
  listOf,
  optional,
  optionalList,
  record,
  records,
  hasRegionId,
  regionId,
  rowKey,
  text,
  picture,
} from '@/core/api/read';

describe('value readers', () => {
  // A malformed amount is unknown, never 0: only numbers and decimal texts are amounts.
  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    [0, 0],
    [-3, -3],
    ['0', 0],
    ['0.00', 0],
    [' 8.5 ', 8.5],
    ['.5', 0.5],
    ['', null],
    [' ', null],
    [[], null],
    [[0], null],
    [false, null],
    [true, null],
    [null, null],
    [undefined, null],
    [{}, null],
    ['abc', null],
    ['0x10', null],
    ['1e3', null],
    ['12元', null],
    [NaN, null],
    [Infinity, null],
  ])('amount of %p', (value, expected) => {
    expect(amount(value)).toBe(expected);
    // count has no unknown: where amount gives null, as for '12元', it must give 0, while -3 and
    // 12.5 come through unclamped and unrounded.
    expect(count(value)).toBe(expected ?? 0);
  });

  // One row drives four readers because they disagree on edge values: 0 is an id but not a set
  // region, a single space is an id and a picture but not a region, and the number 12 is no
  // picture.
  it.each<[unknown, string, boolean, boolean, string | undefined]>([
    // value, text, an id, a set region, a picture
    ['abc', 'abc', true, true, 'abc'],
    [12, '12', true, true, undefined],
    [0, '0', true, false, undefined],
    ['0', '0', true, false, '0'],
    ['', '', false, false, undefined],
    [' ', ' ', true, false, ' '],
    [NaN, '', false, false, undefined],
    [null, '', false, false, undefined],
    [undefined, '', false, false, undefined],
    [true, '', false, false, undefined],
    [[1], '', false, false, undefined],
    [{ id: 1 }, '', false, false, undefined],
  ])('%p', (value, shown, anId, aRegion, uri) => {
    expect(text(value)).toBe(shown);
    expect(hasId(value)).toBe(anId);
    expect(regionId(value) !== undefined).toBe(aRegion);
    expect(picture(value)).toBe(uri);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    [[], false],
    ['true', false],
    [false, false],
    [null, false],
  ])('flag %p', (value, expected) => expect(flag(value)).toBe(expected));

  // The prefix keeps the fallback apart from real ids: a row without an id at place 7 would get
  // 'index-7', not the '7' of id 7.
  it('keys a row by its id, else by its place', () => {
    expect([rowKey(7, 0), rowKey('a', 1), rowKey(null, 2), rowKey({}, 3)]).toEqual([
      '7',
      'a',
      'index-2',
      'index-3',
    ]);
  });
});

describe('record readers', () => {
  // The inline sku_id reader returns the id untouched, so 3 stays a number where text would make
  // it '3'.
  const readLine = record({ sku_id: (v: unknown) => (hasId(v) ? v : undefined), name: text, price: amount });
  const readOrder = record({
    order_sn: text,
    lines: listOf(readLine),
    shop: optional(record({ name: text })),
  });

  it('reads each named field and keeps the others as they came', () => {
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // result carries a shop key.
    expect(
      readOrder({ order_sn: 'S1', note: { kept: true }, lines: [{ sku_id: 3, name: 'A', price: '9.90' }] }),
    ).toEqual({
      order_sn: 'S1',
      note: { kept: true },
      lines: [{ sku_id: 3, name: 'A', price: 9.9 }],
      shop: undefined,
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'order'],
    ['a list', [{ order_sn: 'S1' }]],
    ['a number', 5],
  ])('reads %s as a record of nothing', (_, value) => {
    expect(readOrder(value)).toEqual({ order_sn: '', lines: [], shop: undefined });
  });

  it('leaves out list entries that are no record, and reads spoilt fields of the others', () => {
    expect(records([null, 1, 'x', [], { a: 1 }])).toEqual([{ a: 1 }]);
    // An empty array is no record, so shop becomes undefined rather than a shop with an empty
    // name.
    expect(readOrder({ lines: [null, { sku_id: '', name: 5, price: [] }], shop: [] })).toEqual({
      order_sn: '',
      lines: [{ sku_id: undefined, name: '5', price: null }],
      shop: undefined,
    });
  });

  // A list the answer did not send stays absent, so a screen can tell it from an empty one.
  it.each<[string, unknown, unknown]>([
    ['an empty list', [], []],
    ['a list with a spoilt entry', [null, { name: 5 }], [{ name: '5' }]],
    ['no list', undefined, undefined],
    ['a record in place of a list', { name: 'A' }, undefined],
  ])('an optional list of %s', (_, value, expected) => {
    expect(optionalList(record({ name: text }))(value)).toEqual(expected);
  });
});

describe('hasRegionId', () => {
  // Other ids may be 0; a region level of 0 is one that is not there.
  it.each<[unknown, boolean]>([
    [12, true],
    ['440306', true],
    [0, false],
    ['0', false],
    [' 0 ', false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    [NaN, false],
    [{}, false],
  ])('%p', (id, expected) => {
    // Texts are judged by their numeric value, so ' 0 ' is refused just like 0.
    expect(hasRegionId(id)).toBe(expected);
  });
});
