/**
 * Spoilt server records for the malformed-record tables: every field of a good record, and the
 * fields of its inner records and of the first entry of its lists, replaced one at a time by a
 * value a broken server could send.
 */
export type Record_ = Record<string, unknown>;

/** A field: its keys from the record down, a list's first entry written as 0. */
export type FieldPath = (string | number)[];

export const LONG = '很长的文字'.repeat(400);

/** The spoilt values of one field, by the kind of its good value. */
export function spoilings(value: unknown): [string, unknown][] {
  const common: [string, unknown][] = [
    ['missing', undefined],
    ['null', null],
  ];
  if (Array.isArray(value))
    return [...common, ['wrong type', '列表'], ['empty list', []], ['list of nulls', [null, 1]]];
  if (typeof value === 'number')
    return [...common, ['wrong type', { n: 1 }], ['number as text', String(value)], ['not a number', 'abc']];
  if (typeof value === 'string') return [...common, ['wrong type', { s: 1 }], ['very long text', LONG]];
  if (value && typeof value === 'object') return [...common, ['wrong type', '记录']];
  return [...common, ['wrong type', { b: 1 }]];
}

const isRecord = (value: unknown): value is Record_ =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Every field of the record, and below it (down to `depth` levels) the fields of inner records
 * and of the first record of each list.
 */
export function fieldPaths(record: unknown, depth = 1, prefix: FieldPath = []): FieldPath[] {
  if (!isRecord(record)) return [];
  const found: FieldPath[] = [];
  for (const [field, value] of Object.entries(record)) {
    const path = [...prefix, field];
    found.push(path);
    if (depth <= 0) continue;
    if (isRecord(value)) found.push(...fieldPaths(value, depth - 1, path));
    else if (Array.isArray(value) && isRecord(value[0]))
      found.push(...fieldPaths(value[0], depth - 1, [...path, 0]));
  }
  return found;
}

export function valueAt(record: unknown, path: FieldPath): unknown {
  return path.reduce<unknown>((value, key) => (value as Record_ | unknown[])?.[key as never], record);
}

/** A copy of the record with the field at `path` set to `value` (`undefined` takes it out). */
export function spoil<T>(record: T, path: FieldPath, value: unknown): T {
  const copy = structuredClone(record);
  const parent = valueAt(copy, path.slice(0, -1)) as Record_;
  const key = path[path.length - 1] as string;
  if (value === undefined) delete parent[key];
  else parent[key] = value;
  return copy;
}

/** A value no route or call may carry: an id turned to text of nothing. */
export const BAD = /(^|[/=])(undefined|NaN|null|\[object Object\])([/&?#]|$)/;

/** A call path with a segment left empty, as an id of nothing makes it ("orders/", "orders//skus", "/cancel"). */
export const EMPTY_SEGMENT = /[^:/]\/\/|\/$|^\//;

/** What a drawn screen must never show. */
export const DRAWN_GARBAGE = /undefined|NaN|\[object Object\]/;

/**
 * Fields that name a record: an id, a serial or a category (the goods list's `cat`) must be a number
 * or a text of something.
 */
const NAMING = /(^|_)(id|sn)$|^cat$/;
const names = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** The values of a parameter record that no record could be named by, as `key: value` texts. */
export function badValues(params: unknown): string[] {
  if (!isRecord(params)) return [];
  return Object.entries(params).flatMap(([key, value]) => {
    if (NAMING.test(key) && !names(value)) return [`${key}: ${String(value)}`];
    if (typeof value === 'number' && Number.isNaN(value)) return [`${key}: NaN`];
    if (typeof value === 'string' && BAD.test(value)) return [`${key}: ${value}`];
    return [];
  });
}
