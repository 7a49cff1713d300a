import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device storage key of the search history (a JSON array of texts, newest first). */
export const SEARCH_HISTORY_KEY = 'searchKeywords';
export const SEARCH_HISTORY_LIMIT = 8;

/**
 * What the search screen knows about the stored history. `readable` is false when the
 * device store itself failed to answer: the stored value may then be a valid history that
 * we could not see, so it must not be overwritten.
 */
export interface SearchHistory {
  keywords: string[];
  readable: boolean;
}

/**
 * Reads a stored value. Anything but a JSON array of texts counts as an empty history;
 * empty texts and repeats are skipped and the list is cut at the limit.
 */
export function parseSearchHistory(stored: string | null | undefined): string[] {
  if (typeof stored !== 'string' || stored === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value) || value.some(item => typeof item !== 'string')) return [];
  const keywords: string[] = [];
  for (const keyword of value as string[]) {
    if (keyword !== '' && !keywords.includes(keyword)) keywords.push(keyword);
  }
  return keywords.slice(0, SEARCH_HISTORY_LIMIT);
}

/** The history after a search for `keyword`: it moves (or goes) to the top, the oldest drops. */
export function withKeyword(keywords: readonly string[], keyword: string): string[] {
  if (keyword === '') return [...keywords];
  const rest = keywords.filter(item => item !== keyword);
  return [keyword, ...rest].slice(0, SEARCH_HISTORY_LIMIT);
}

export async function loadSearchHistory(): Promise<SearchHistory> {
  try {
    const stored = await AsyncStorage.getItem(SEARCH_HISTORY_KEY);
    return { keywords: parseSearchHistory(stored), readable: true };
  } catch {
    return { keywords: [], readable: false };
  }
}

/**
 * Puts `keyword` on top of the stored history and answers the history to show.
 * A failed write keeps the history as it was; an unreadable store is read once more
 * before writing, and left untouched when it still cannot be read.
 */
export async function rememberKeyword(current: SearchHistory, keyword: string): Promise<SearchHistory> {
  if (keyword === '') return current;
  let base = current;
  if (!base.readable) {
    base = await loadSearchHistory();
    if (!base.readable) return current;
  }
  const keywords = withKeyword(base.keywords, keyword);
  try {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(keywords));
    return { keywords, readable: true };
  } catch {
    return base;
  }
}

/** Removes the stored history; answers the history to show (unchanged when removal failed). */
export async function clearSearchHistory(current: SearchHistory): Promise<SearchHistory> {
  try {
    await AsyncStorage.removeItem(SEARCH_HISTORY_KEY);
    return { keywords: [], readable: true };
  } catch {
    return current;
  }
}
