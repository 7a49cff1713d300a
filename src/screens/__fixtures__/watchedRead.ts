/**
 * The API edge's record readers for the spoilt-record tables, installed by each table with
 * `jest.mock('@/core/api/read', () => require('@/screens/__fixtures__/watchedRead'))`. They read
 * as the app's own do; a record made of a watched answer is watched in turn (`readThrough`), so
 * that a field the reader only copies counts as looked at when the screen reads it.
 */
import type * as Read from '@/core/api/read';
import { readThrough } from './fieldReads';

const actual = jest.requireActual<typeof Read>('@/core/api/read');

module.exports = {
  ...actual,
  record: ((fields: Parameters<typeof actual.record>[0]) => {
    const read = actual.record(fields);
    return (value: unknown) => readThrough(value, () => read(value));
  }) as typeof actual.record,
  pageOf: ((readRow: Parameters<typeof actual.pageOf>[0]) => {
    const read = actual.pageOf(readRow);
    return (value: unknown) => readThrough(value, () => read(value));
  }) as typeof actual.pageOf,
};
