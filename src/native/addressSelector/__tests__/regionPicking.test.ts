/*
 * Covers the path of a region choice from the picker's raw level texts to the accepted levels, and
 * the feeding of rows to the picker. The native module is mocked: tests take the callback given to
 * `create` and play the user, or fire the stored request listener and play the picker. The store's
 * toast is mocked too, since the error toast is how a refused choice shows. The last group drives
 * a real `PickerSession` by hand, calling `receive` after each request as the data feed would.
 */
import { toast } from '@/core/store';
import AddressSelectorModule from '@/native/addressSelector/AddressSelectorModule';
import { PickerSession } from '@/native/addressSelector/pickerSession';
import {
  INCOMPLETE_REGION_TEXT,
  parseChosenLevels,
  pickRegion,
  subscribeRegionData,
  toPickerRegions,
} from '@/native/addressSelector/regionPicking';
import type { RegionPickerCallback } from '@/native/addressSelector/types';

jest.mock('@/core/store', () => ({ toast: jest.fn() }));

/**
 * Jest hoists `jest.mock` above the other statements and lets its factory refer only to outer
 * variables whose names start with `mock`. This one is read when a listener is added, by which
 * time it is initialised.
 */
const mockRequests: { listener?: (id: number | string) => void } = {};
jest.mock('@/native/addressSelector/AddressSelectorModule', () => ({
  __esModule: true,
  default: { DataEvent: 'data', setData: jest.fn(), create: jest.fn() },
  addRegionRequestListener: (listener: (id: number | string) => void) => {
    mockRequests.listener = listener;
    // Deleting the stored listener makes an unsubscribe visible to the tests.
    return { remove: () => delete mockRequests.listener };
  },
}));

const shownToast = toast as jest.Mock;
const create = AddressSelectorModule.create as jest.Mock;
const setData = AddressSelectorModule.setData as jest.Mock;
/**
 * Resolves after the promise callbacks already queued, so the fetch chains started by a request
 * have finished.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

const region = (id: number, parent_id: number, local_name: string, region_grade: number) => ({
  id,
  parent_id,
  local_name,
  region_grade,
});
const level = (id: number, name: string) => JSON.stringify({ id, name });
/**
 * Province and city share a name but not an id, as for a municipality, so only the ids tell the
 * two levels apart.
 */
const [province, city, county, town] = [
  level(1, '北京市'),
  level(2, '北京市'),
  level(3, '朝阳区'),
  level(4, '建外街道'),
];

// Forgets earlier calls, so that `create.mock.calls[0]` belongs to the running test.
beforeEach(() => jest.clearAllMocks());

/** Opens the picker through `pickRegion` and answers it with the four level texts. */
async function pickWith(texts: (string | null)[], regionsAnswer: () => Promise<unknown>, requireLeaf = true) {
  const getRegionsById = jest.fn(regionsAnswer);
  const picked = pickRegion({ getRegionsById, requireLeaf });
  // `pickRegion` calls `create` synchronously inside its promise, so the callback is already
  // recorded here. The promise must not be awaited before the callback is called, since nothing
  // else settles it.
  const callback = create.mock.calls[0][0] as RegionPickerCallback;
  callback(texts[0], texts[1], texts[2], texts[3]);
  return { result: await picked, getRegionsById };
}

describe('accepting a picked region', () => {
  // The answer in the first row holds a child and would refuse the choice if it were asked for;
  // four levels skip the check, so it has no effect.
  it.each([
    [
      'four levels, without asking',
      [province, city, county, town],
      () => Promise.resolve([region(9, 4, 'x', 5)]),
      ['北京市', '北京市', '朝阳区', '建外街道'],
    ],
    [
      'three levels of a county without towns',
      [province, city, county, ''],
      () => Promise.resolve([]),
      ['北京市', '北京市', '朝阳区'],
    ],
    [
      'three levels when the check fails',
      [province, city, county, null],
      () => Promise.reject(new Error('offline')),
      ['北京市', '北京市', '朝阳区'],
    ],
  ])('%s', async (_case, texts, answer, names) => {
    const { result, getRegionsById } = await pickWith(texts, answer);
    expect(result?.map(chosen => chosen.name)).toEqual(names);
    // Four names mean no call, three mean exactly one, even when that call is rejected.
    expect(getRegionsById).toHaveBeenCalledTimes(names.length === 4 ? 0 : 1);
    expect(shownToast).not.toHaveBeenCalled();
  });

  // A missing or unreadable level among the first three is refused while parsing, before any
  // fetch. The county with towns and the empty answer body get past parsing and fail the
  // completeness check, which accepts only an empty array.
  it.each([
    ['no province', ['', city, county, town], () => Promise.resolve([])],
    ['no city', [province, null, county, town], () => Promise.resolve([])],
    ['no county', [province, city, '', ''], () => Promise.resolve([])],
    [
      'a county with towns',
      [province, city, county, ''],
      () => Promise.resolve([region(4, 3, '建外街道', 4)]),
    ],
    ['an empty answer body', [province, city, county, ''], () => Promise.resolve('')],
    ['a level that is not JSON', [province, '{broken', county, town], () => Promise.resolve([])],
  ])('%s: the incomplete toast and nothing chosen', async (_case, texts, answer) => {
    const { result } = await pickWith(texts, answer);
    expect(result).toBeNull();
    expect(shownToast).toHaveBeenCalledWith('error', INCOMPLETE_REGION_TEXT);
  });

  it('three levels asks for the county children; the invoice form accepts them without asking', async () => {
    const strict = await pickWith([province, city, county, ''], () => Promise.resolve([]));
    // 3 is the county's id: the check asks for the children of the deepest chosen level.
    expect(strict.getRegionsById).toHaveBeenCalledWith(3);
    // `pickWith` uses the first recorded `create` call. Without this clear it would answer the
    // first picker again, and the second promise would never settle.
    create.mockClear();
    const lenient = await pickWith(
      [province, city, county, ''],
      () => Promise.resolve([region(4, 3, 'x', 4)]),
      false,
    );
    expect(lenient.getRegionsById).not.toHaveBeenCalled();
    expect(lenient.result).toHaveLength(3);
  });

  it('reads the levels in order and drops the empty town', () => {
    expect(parseChosenLevels([province, city, county, ''])?.map(chosen => chosen.id)).toEqual([1, 2, 3]);
  });

  it('takes a level name that is no text as a text, so the region line never draws a record', () => {
    const named = (id: number, name: unknown) => JSON.stringify({ id, name });
    // The number 110 becomes "110", while the record and the null become empty texts. The levels
    // are still kept, because only a missing id makes a level count as not chosen.
    const levels = parseChosenLevels([named(1, 110), named(2, { zh: '北京' }), named(3, null), '']);
    expect(levels?.map(chosen => chosen.name)).toEqual(['110', '', '']);
  });
});

describe('feeding the picker', () => {
  it('answers each request with the children in the picker form, and nothing for a failure', async () => {
    const answers: Record<string, () => Promise<unknown>> = {
      0: () => Promise.resolve([region(1, 0, '北京市', 1)]),
      1: () => Promise.reject(new Error('offline')),
      2: () => Promise.resolve({ message: 'not a list' }),
    };
    // The region id picks the answer: 0 gives a list, 1 a rejection, 2 a record that is no list.
    const unsubscribe = subscribeRegionData(id => answers[String(id)]());
    mockRequests.listener?.(0);
    mockRequests.listener?.(1);
    mockRequests.listener?.(2);
    await flush();
    // A single call for three requests: the rejection is swallowed and the malformed answer maps
    // to null. The row keeps its server fields and gains `parentId`, `name` and `type`.
    expect(setData.mock.calls).toEqual([
      [
        [
          {
            id: 1,
            parent_id: 0,
            local_name: '北京市',
            region_grade: 1,
            parentId: 0,
            name: '北京市',
            type: 1,
          },
        ],
      ],
    ]);
    unsubscribe();
    expect(mockRequests.listener).toBeUndefined();
  });

  it('keeps the rows of the server, and skips rows that are not records', () => {
    expect(toPickerRegions([null, region(5, 2, '海淀区', 3)])).toEqual([
      expect.objectContaining({ id: 5, parentId: 2, name: '海淀区', type: 3 }),
    ]);
  });
});

describe('the browser picker session', () => {
  // Ids extend the parent's id by a digit: parent 11 gives 111, then 112. The parent must match
  // the id asked for last, or the session drops the rows as stale.
  const rows = (parent: number, ...names: string[]) =>
    toPickerRegions(names.map((name, i) => region(parent * 10 + i + 1, parent, name, 1))) ?? [];

  it('asks level by level, ends after four levels or with the levels chosen so far', () => {
    const asked: (number | string)[] = [];
    const session = new PickerSession(id => asked.push(id));
    const done = jest.fn();
    session.start(done);
    session.receive(rows(0, '北京市'));
    session.choose(session.snapshot().options![0]);
    session.receive(rows(1, '北京市'));
    session.choose(session.snapshot().options![0]);
    session.receive(rows(11, '朝阳区'));
    session.choose(session.snapshot().options![0]);
    session.receive(rows(111, '建外街道'));
    session.choose(session.snapshot().options![0]);
    // The fourth choice asks for nothing more; it ends the session.
    expect(asked).toEqual([0, 1, 11, 111]);
    expect(done.mock.calls[0].map((text: string) => JSON.parse(text).name)).toEqual([
      '北京市',
      '北京市',
      '朝阳区',
      '建外街道',
    ]);
    expect(session.snapshot().open).toBe(false);

    const early = jest.fn();
    // The same session is started again: `start` clears the chosen levels, and levels not reached
    // are reported as empty texts.
    session.start(early);
    session.receive(rows(0, '上海市'));
    session.choose(session.snapshot().options![0]);
    session.finish();
    expect(early).toHaveBeenCalledWith(expect.stringContaining('上海市'), '', '', '');
  });

  it('ends by itself when a level has no children, drops rows nobody asked for, and a cancel calls nothing', () => {
    const session = new PickerSession(() => undefined);
    const done = jest.fn();
    session.start(done);
    session.receive(rows(0, '四川省'));
    session.choose(session.snapshot().options![0]);
    // The session waits for children of region 1, so rows whose parent is 99 are ignored and it
    // goes on waiting.
    session.receive(rows(99, '别处'));
    expect(session.snapshot().options).toBeNull();
    // An empty list carries no parent to compare, so it counts as the awaited answer. With a level
    // already chosen, it finishes the session.
    session.receive([]);
    expect(done).toHaveBeenCalledWith(expect.stringContaining('四川省'), '', '', '');

    const cancelled = jest.fn();
    session.start(cancelled);
    session.cancel();
    // These rows match the last id asked for, 0, so it is the closed state alone that drops them.
    session.receive(rows(0, '北京市'));
    expect(cancelled).not.toHaveBeenCalled();
    expect(session.snapshot()).toEqual({ open: false, chosen: [], options: null });
  });
});
