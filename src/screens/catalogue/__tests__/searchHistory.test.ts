/*
 * Pins down the search history in two layers: the pure rules withKeyword and parseSearchHistory,
 * then loading, remembering and clearing against AsyncStorage. A history is an object of keywords
 * and a readable flag, and the flag tells a store that failed to answer from one that is merely
 * empty. Callers pass in the history they hold and go on with the one they get back, which is the
 * very same object after an empty keyword, a failed removal or a store that can't be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  SEARCH_HISTORY_KEY,
  clearSearchHistory,
  loadSearchHistory,
  parseSearchHistory,
  rememberKeyword,
  withKeyword,
} from '@/screens/catalogue/search/searchHistory';

/**
 * Exactly the number of keywords that is kept, so one more has to push one out.
 */
const eight = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8'];

describe('search history rules', () => {
  // Adding 'new' to k1 to k8 gives new, k1 to k7, and k8 drops. Adding k5 first takes it out of
  // its old place, so the count stays at eight and nothing drops.
  it.each([
    ['a new keyword goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['with 8 kept, the oldest drops', eight, 'new', ['new', ...eight.slice(0, 7)]],
    [
      'a kept keyword moves to the top, the count stays',
      eight,
      'k5',
      ['k5', 'k1', 'k2', 'k3', 'k4', 'k6', 'k7', 'k8'],
    ],
    ['comparison is exact: case and blanks count', ['Phone', 'tea'], ' tea', [' tea', 'Phone', 'tea']],
    ['an empty keyword changes nothing', ['a'], '', ['a']],
  ])('%s', (_name, before, keyword, after) => {
    expect(withKeyword(before, keyword)).toEqual(after);
  });

  // One entry that isn't text voids the whole array, while empty texts and repeats are only
  // skipped. In the last row '', a, a, k1 to k8 shrinks to nine keywords, and the cut at eight
  // drops k8.
  it.each([
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['a JSON object', '{"0":"a"}', []],
    ['a JSON text', '"a"', []],
    ['an array holding a non-text', '["a", 3]', []],
    ['an array holding null', '["a", null]', []],
    ['a valid history', '["b","a"]', ['b', 'a']],
    [
      'empty texts and repeats skipped, cut at 8',
      JSON.stringify(['', 'a', 'a', ...eight]),
      ['a', ...eight.slice(0, 7)],
    ],
  ])('reading %s', (_name, stored, keywords) => {
    expect(parseSearchHistory(stored)).toEqual(keywords);
  });
});

describe('stored search history', () => {
  beforeEach(async () => {
    // Spies left by an earlier case come off before storage is touched, or the removal below could
    // meet one of them.
    jest.restoreAllMocks();
    await AsyncStorage.removeItem(SEARCH_HISTORY_KEY);
  });

  it('stores the list newest first as JSON and reads it back', async () => {
    let history = await loadSearchHistory();
    history = await rememberKeyword(history, 'tea');
    history = await rememberKeyword(history, 'cup');
    // The list goes from tea, to cup and tea, to tea and cup: the repeat moves up and isn't stored
    // twice.
    history = await rememberKeyword(history, 'tea');
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBe('["tea","cup"]');
    expect(await loadSearchHistory()).toEqual({ keywords: ['tea', 'cup'], readable: true });
    expect(await rememberKeyword(history, '')).toBe(history);
  });

  it('a malformed value shows as empty, is left alone by reading, and is replaced by a search', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '[1,2');
    const history = await loadSearchHistory();
    expect(history.keywords).toEqual([]);
    // Loading doesn't repair or delete what it can't parse; only the next remembered keyword
    // replaces it.
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBe('[1,2');
    await rememberKeyword(history, 'tea');
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBe('["tea"]');
  });

  it('a failed write keeps the valid history, on screen and in storage', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["a","b"]');
    const history = await loadSearchHistory();
    // Set after the seeding, so the one rejected write is the one made by rememberKeyword.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await rememberKeyword(history, 'c')).toEqual({ keywords: ['a', 'b'], readable: true });
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBe('["a","b"]');
  });

  it('a failed read never lets a search overwrite the stored history', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["a","b"]');
    // Every read is rejected until mockRestore, so the store is still locked while rememberKeyword
    // runs below.
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
    const unreadable = await loadSearchHistory();
    expect(unreadable).toEqual({ keywords: [], readable: false });
    // The same object comes back: 'c' is neither shown nor stored, because the keywords already in
    // the store are unknown.
    expect(await rememberKeyword(unreadable, 'c')).toBe(unreadable);
    getItem.mockRestore();
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBe('["a","b"]');
    // Once the store answers again, the search is added to what it holds.
    expect((await rememberKeyword(unreadable, 'c')).keywords).toEqual(['c', 'a', 'b']);
  });

  it('clearing removes the stored value; a failed removal keeps the list shown', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["a"]');
    const history = await loadSearchHistory();
    // Only the first removal is rejected, so the same call made twice shows the failure and then
    // the success.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    expect(await clearSearchHistory(history)).toBe(history);
    expect(await clearSearchHistory(history)).toEqual({ keywords: [], readable: true });
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
  });
});
