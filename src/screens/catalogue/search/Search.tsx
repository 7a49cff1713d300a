/*
 * Takes a keyword from the text field, a hot chip or a history row and sends all three through
 * `submit`, which records it, puts it in the store and leaves for the results. The keyword travels
 * in the search slice, not in route parameters, so it is dispatched before navigating. Loading,
 * adding to and clearing the history share one promise queue, and `historyRef` carries the result
 * of each step to the next. Backing out empties the slice keyword, while submitting leaves it
 * there for the next opening.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Alert,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { Screen } from '@/core/utils';
import { getHotKeywords } from '@/core/api/HomeApi';
import { searchActions, type RootState, useAppSelector, useAppDispatch } from '@/core/store';
import { Icon } from '@/ui/platform/Icon';
import { statusBarHeight, isIphoneX } from '@/ui/platform/device';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAndroidBack } from '@/core/navigation/useAndroidBack';
import { useLiveGuard } from '@/ui/loading';
import { HorizontalScroll } from '@/ui/platform/HorizontalScroll';
import { HotKeywordItem } from './HotKeywordItem';
import { clearSearchHistory, loadSearchHistory, rememberKeyword, type SearchHistory } from './searchHistory';
import { FocusedTextInput } from '@/ui/components/FocusedTextInput';

const selectKeyword = (state: RootState) => state.search.keyword;

/**
 * Keeps the usable names of an answer of unknown shape: `[{ hot_name: 'tea' }, null, { hot_name:
 * '' }]` gives `['tea']`, and anything but an array gives an empty list.
 */
const hotNames = (answer: unknown): string[] =>
  Array.isArray(answer)
    ? answer
        .map(item => item?.hot_name)
        .filter((name): name is string => typeof name === 'string' && name !== '')
    : [];

/** Where a shopper types a keyword or picks a hot or a recent one. */
export default function Search({ navigation, route }: ScreenProps<'Search'>) {
  const dispatch = useAppDispatch();
  const sliceKeyword = useAppSelector(selectKeyword);
  // The slice keyword only seeds the field when the screen mounts; later changes of the slice do
  // not overwrite what is being typed.
  const [text, setText] = useState(sliceKeyword || '');
  const [hot, setHot] = useState<string[]>([]);
  // This empty, readable value is a placeholder until the stored history is loaded. A write based
  // on it would replace the stored list with a single keyword, so the load has to be first in the
  // queue.
  const [history, setHistory] = useState<SearchHistory>({ keywords: [], readable: true });
  // Queued steps read the ref when they run, whereas `history` in a closure would be the value of
  // an older render. With `[a]` stored and b then c submitted quickly, the second step sees `[b,
  // a]` and writes `[c, b, a]`.
  const historyRef = useRef(history);
  // History writes run one after another, each on the history the previous one left.
  const writes = useRef<Promise<unknown>>(Promise.resolve());
  const live = useLiveGuard();

  // The history shown and the base of the next write; a closed screen takes no further answers.
  const showHistory = useCallback(
    async (answer: Promise<SearchHistory>) => {
      const next = await live(answer);
      historyRef.current = next;
      setHistory(next);
    },
    [live],
  );

  // Empties the slice keyword before going back, so the next opening of this screen starts with a
  // blank field.
  const leave = useCallback(() => {
    dispatch(searchActions.searchKeywordChaned(''));
    navigation.goBack();
  }, [dispatch, navigation]);

  useEffect(() => {
    // Hot keywords are optional: a failed request is swallowed and the row stays empty, while
    // typing and history work on.
    live(getHotKeywords(8)).then(
      answer => setHot(hotNames(answer)),
      () => {},
    );
    // Queued on mount, ahead of what a tap can add, so even a very quick submit builds on the
    // stored history. A failing device store does not break the chain, because the history
    // functions catch it and still resolve.
    writes.current = writes.current.then(() => showHistory(loadSearchHistory()));
  }, [live, showHistory]);

  // The hardware back key clears the keyword just as the cancel button does. Returning true
  // follows React Native's convention for a handled press, so the default back step does not run
  // as well.
  useAndroidBack(() => {
    leave();
    return true;
  });

  // Called without an argument by the keyboard's search key, which uses the typed text, and with a
  // keyword by chips and history rows. An empty keyword is not remembered, but it is still
  // dispatched and navigated with, which removes an earlier keyword from the slice.
  const submit = (picked?: string) => {
    const keyword = typeof picked === 'string' ? picked : text;
    if (keyword !== '') {
      setText(keyword);
      writes.current = writes.current.then(() => showHistory(rememberKeyword(historyRef.current, keyword)));
    }
    dispatch(searchActions.searchKeywordChaned(keyword));
    // With `replace` set, the screen underneath is the one to return to, so this one just closes
    // instead of navigating to a goods list.
    if (route.params?.replace) {
      Keyboard.dismiss();
      navigation.goBack();
    } else {
      // An open goods list further down comes back to the top; otherwise a new one opens.
      navigation.navigate('GoodsList', undefined, { pop: true, merge: true });
    }
  };

  const askClear = () => {
    Alert.alert('提示', '确认要清空历史搜索吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // Clearing waits behind pending writes, so a keyword still being saved is removed too
        // instead of reappearing afterwards. If removal fails, the history passed in comes back
        // and the rows stay.
        onPress: () => {
          writes.current = writes.current.then(() => showHistory(clearSearchHistory(historyRef.current)));
        },
      },
    ]);
  };

  // History texts are unique, since parsing and adding both drop repeats, so the text alone serves
  // as key; hot names may repeat and need their index in it. Persisting taps let the first touch
  // on a chip or row count while the keyboard is open, instead of merely closing it.
  return (
    <View style={styles.page} testID="search">
      <View style={styles.bar}>
        <View style={styles.field}>
          <Icon name="search" size={16} color={colors.text_info} />
          <FocusedTextInput
            testID="search-input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="客官您要搜点什么？"
            placeholderTextColor={colors.invalid_text}
            clearButtonMode="while-editing"
            returnKeyType="search"
            returnKeyLabel="搜索"
            enterKeyHint="search"
            maxLength={15}
            underlineColorAndroid="transparent"
            onSubmitEditing={() => submit()}
          />
        </View>
        <TouchableOpacity
          style={styles.cancel}
          onPress={() => {
            Keyboard.dismiss();
            leave();
          }}>
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
      <ScrollView keyboardShouldPersistTaps="always" keyboardDismissMode="on-drag">
        <Text style={styles.title}>热搜</Text>
        <HorizontalScroll contentContainerStyle={styles.chips} testID="search-hot">
          {hot.map((keyword, index) => (
            <HotKeywordItem key={`${index}-${keyword}`} keyword={keyword} onPress={submit} />
          ))}
        </HorizontalScroll>
        <Text style={styles.title}>历史搜索</Text>
        <View style={styles.history} testID="search-history">
          {history.keywords.map(keyword => (
            <TouchableOpacity key={keyword} style={styles.historyRow} onPress={() => submit(keyword)}>
              <Text numberOfLines={1} style={styles.historyText}>
                {keyword}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity style={styles.clear} onPress={askClear}>
          <Icon name="trash-outline" size={16} color={colors.text_secondary} />
          <Text style={styles.clearText}>清空历史搜索</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * Worked out once, when the module loads. The bar adds 7 to it: 44 + 7 = 51 of top padding on a
 * notched iPhone, 20 + 7 = 27 on other iPhones. Every platform other than iOS, the browser
 * included, takes `statusBarHeight`.
 */
const topInset = Platform.OS === 'ios' ? (isIphoneX ? 44 : 20) : statusBarHeight;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: topInset + 7,
    paddingBottom: 7,
    paddingLeft: spacing.md,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray_background,
  },
  // No focus ring in the browser: the rounded field is the frame.
  input: {
    flex: 1,
    height: 32,
    marginLeft: 6,
    padding: 0,
    fontSize: fontSize.body,
    color: colors.text,
    // A width of 0 leaves the browser's "auto" ring drawn; only the style "none" removes it.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  cancel: { width: 56, height: 32, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: fontSize.medium, color: colors.text },
  title: {
    fontSize: fontSize.medium,
    color: colors.text,
    fontWeight: '500',
    marginTop: spacing.lg,
    marginBottom: spacing.md,
    marginLeft: spacing.lg,
  },
  chips: { paddingHorizontal: spacing.lg },
  history: { paddingLeft: spacing.lg },
  historyRow: {
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  historyText: { fontSize: fontSize.body, color: colors.text_secondary },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    marginTop: spacing.xl,
    marginHorizontal: 60,
    borderRadius: 20,
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
  },
  clearText: { marginLeft: 6, fontSize: fontSize.body, color: colors.text_secondary },
});
