/*
 * Opens the search screen in a small navigation stack and checks where a keyword comes from and
 * where it goes: into the store's search slice, into the stored history, and on to the goods list.
 * Most tests go through `openSearch`, which returns once the hot keywords are drawn, and then
 * type, press a chip or press a history row. History must be written to storage before the screen
 * opens. Checks on what a search stores wait, because the write may end after the list is already
 * showing.
 */
import React from 'react';
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getHotKeywords } from '@/core/api/HomeApi';
import { searchActions } from '@/core/store';
import Search from '@/screens/catalogue/search/Search';
import { SEARCH_HISTORY_KEY } from '@/screens/catalogue/search/searchHistory';
import { renderStack, testStore } from '@/testing/openScreen';

jest.mock('@/core/api/HomeApi', () => ({ getHotKeywords: jest.fn() }));

const hotCall = getHotKeywords as jest.Mock;
/**
 * Gives the raw stored text, so the tests pin the saved JSON form and the order of the words, and
 * null when the key is gone.
 */
const stored = async () => AsyncStorage.getItem(SEARCH_HISTORY_KEY);

/**
 * Takes the place of the goods list. Its press opens Search on top of it, which the test of a
 * submit over an open list needs.
 */
function ListStub({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Text testID="goods-list-stub" onPress={() => navigation.navigate('Search')}>
      list
    </Text>
  );
}

function Opener({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Text testID="opener" onPress={() => navigation.navigate('Search')}>
      opener
    </Text>
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Puts back what a test spied on, such as `Alert.alert`.
  jest.restoreAllMocks();
  // The last record has no `hot_name`; the screen has to draw the two good ones in spite of it.
  hotCall.mockResolvedValue([{ hot_name: '茶叶' }, { hot_name: '杯子' }, { bad: 1 }]);
  // Storage outlives a single test, so a history left by one would show up in the next.
  await AsyncStorage.removeItem(SEARCH_HISTORY_KEY);
});

/** Opens Search over a first screen, as the home header does. */
async function openSearch(prepare?: (app: ReturnType<typeof testStore>) => void) {
  const app = testStore();
  // Runs before the render, so Search opens over the prepared state instead of seeing it change
  // later.
  prepare?.(app);
  renderStack(app.store, { Opener, Search, GoodsList: ListStub });
  fireEvent.press(screen.getByTestId('opener'));
  await screen.findByTestId('search');
  // Waits for the chips too, so the hot-keyword answer cannot land in the middle of a test.
  await screen.findByText('茶叶');
  return app;
}

/**
 * The submit event carries no text, so the screen has to use what the change event before it put
 * in the box.
 */
const typeAndSubmit = (text: string) => {
  const input = screen.getByTestId('search-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
};

describe('Search', () => {
  it('shows the eight hot keywords asked for and the stored history', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["旧词"]');
    await openSearch();
    expect(hotCall).toHaveBeenCalledWith(8);
    expect(screen.getByText('杯子')).toBeTruthy();
    expect(await screen.findByText('旧词')).toBeTruthy();
  });

  it('a typed keyword goes into the slice and the history, then the goods list shows', async () => {
    // Starts with category 4 chosen, so the null below shows that a keyword search drops the
    // category.
    const { store } = await openSearch(({ store: s }) => s.dispatch(searchActions.searchCatIdChanged(4)));
    typeAndSubmit('茶');
    await screen.findByTestId('goods-list-stub');
    expect(store.getState().search).toMatchObject({ keyword: '茶', cat_id: null });
    await waitFor(async () => expect(await stored()).toBe('["茶"]'));
  });

  // The searched word goes to the front. 杯子 is new and makes the list three long; 旧词 is already
  // there and moves up from second place instead of appearing twice.
  it.each([
    ['a hot chip', '杯子', '["杯子","乌龙","旧词"]'],
    ['a history row', '旧词', '["旧词","乌龙"]'],
  ])('%s searches for its own text', async (_name, text, history) => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["乌龙","旧词"]');
    const { store } = await openSearch();
    // Other text stands in the box, to show that the pressed word is searched and not the typed
    // one.
    fireEvent.changeText(screen.getByTestId('search-input'), 'typed');
    fireEvent.press(await screen.findByText(text));
    await screen.findByTestId('goods-list-stub');
    expect(store.getState().search.keyword).toBe(text);
    await waitFor(async () => expect(await stored()).toBe(history));
  });

  it('a submit over an open goods list brings that list back instead of opening another', async () => {
    const app = testStore();
    // The list is the first route here, so it already lies under Search when the submit comes.
    renderStack(app.store, { GoodsList: ListStub, Search });
    fireEvent.press(screen.getByTestId('goods-list-stub'));
    await screen.findByTestId('search');
    typeAndSubmit('茶');
    await waitFor(() => expect(screen.queryByTestId('search')).toBeNull());
    expect(screen.getAllByTestId('goods-list-stub')).toHaveLength(1);
    expect(app.store.getState().search.keyword).toBe('茶');
  });

  it('an empty submit stores nothing, clears keyword and category, and still shows the list', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["旧词"]');
    const { store } = await openSearch(({ store: s }) => s.dispatch(searchActions.searchKeywordChaned('茶')));
    typeAndSubmit('');
    await screen.findByTestId('goods-list-stub');
    expect(store.getState().search).toMatchObject({ keyword: '', cat_id: null });
    expect(await stored()).toBe('["旧词"]');
  });

  it('a malformed stored history shows as empty and a search replaces it', async () => {
    // Valid JSON but not a list: parsing succeeds, so the screen has to check the shape as well.
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '{"not":"a list"}');
    await openSearch();
    expect(screen.getByTestId('search-history').children).toHaveLength(0);
    typeAndSubmit('茶');
    await waitFor(async () => expect(await stored()).toBe('["茶"]'));
  });

  it('a failed hot-keyword call leaves the chips empty', async () => {
    hotCall.mockRejectedValueOnce(new Error('down'));
    const app = testStore();
    // `openSearch` cannot serve here, since it waits for a hot keyword that never comes.
    renderStack(app.store, { Opener, Search, GoodsList: ListStub });
    fireEvent.press(screen.getByTestId('opener'));
    await screen.findByTestId('search');
    // Gives the rejected call a turn, so the missing chip is checked after the failure and not
    // before it.
    await act(async () => {});
    expect(screen.queryByText('茶叶')).toBeNull();
  });

  it('"取消" clears the keyword and goes back', async () => {
    const { store } = await openSearch(({ store: s }) => s.dispatch(searchActions.searchKeywordChaned('茶')));
    expect(screen.getByTestId('search-input').props.value).toBe('茶');
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('search')).toBeNull());
    expect(store.getState().search.keyword).toBe('');
  });

  it('"清空历史搜索" asks first and empties the history on "确定"', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["旧词"]');
    // The dialog is silenced; the test reads its buttons from the call and presses one by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openSearch();
    await screen.findByText('旧词');
    fireEvent.press(screen.getByText('清空历史搜索'));
    const [title, question, buttons] = alert.mock.calls[0];
    expect([title, question, buttons?.map(b => b.text)]).toEqual([
      '提示',
      '确认要清空历史搜索吗？',
      ['取消', '确定'],
    ]);
    // Asking alone must delete nothing.
    expect(await stored()).toBe('["旧词"]');
    // Index 1 is 确定, as the order checked above shows.
    await act(async () => buttons?.[1].onPress?.());
    await waitFor(() => expect(screen.queryByText('旧词')).toBeNull());
    // The key itself is removed: null, not an empty list as text.
    expect(await stored()).toBeNull();
  });
});
