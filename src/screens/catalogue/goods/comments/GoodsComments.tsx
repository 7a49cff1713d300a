/*
 * Shows the comments of one goods page by page, with a filter bar as the list's header and a
 * picture viewer over the list. On mount it asks for the counts and the first page separately; a
 * pull or a filter change then reloads the list through the pager, while the counts are not asked
 * for again. The chosen filter is held twice, as state for the colours and as a ref for the query.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize } from '@/core/config';
import { getGoodsComments, getGoodsCommentsCount } from '@/core/api/MembersApi';
import type { Comment, CommentCount, Id } from '@/core/api/types/members';
import { ignoreShownFailure } from '@/core/net';
import { FlatList } from '@/ui/components/FlatList';
import { DataEmpty } from '@/ui/EmptyViews';
import { useLiveGuard, usePager, type PageQuery } from '@/ui/loading';
import { isIphoneX } from '@/ui/platform/device';
import { VDMText } from '@/ui/TextComponents';
import { hasId } from '@/core/api/read';
import { CommentItem } from './CommentItem';
import { COMMENT_FILTERS, filterCount, filterQuery, type FilterKey } from './commentRules';
import { ZoomViewer } from '../lazyZoomViewer';

const TOP = isIphoneX ? 84 : 64;

/** The comments page: five filters with their counts over the paged comments of the goods. */
export function GoodsComments({ goodsId }: { goodsId: Id }) {
  const guard = useLiveGuard();
  const [count, setCount] = useState<CommentCount | null>(null);
  const [cur_key, setCurKey] = useState<FilterKey>('all');
  // The refreshing indicator shows for a pull or a filter change, not for the first load.
  const [pulled, setPulled] = useState(false);
  // Read by the fetch at call time. A filter change refreshes in the same handler, before the new
  // state is drawn, so a query built from cur_key would still carry the previous filter.
  const filter = useRef<FilterKey>('all');
  const [viewer, setViewer] = useState({ showModal: false, imageIndex: 0, images: [] as string[] });

  // A goods without an id has no comments to ask for: the list fails empty, every count stays 0.
  const named = hasId(goodsId);
  // The filter is read through the ref and so is not a dependency: the function stays the same
  // when the filter changes. Fields from the filter query are spread last and win over equal names
  // in the page query.
  const _getCommentsData = useCallback(
    (query: PageQuery) =>
      named
        ? getGoodsComments(goodsId, { ...query, ...filterQuery(filter.current) })
        : Promise.reject(new Error('no goods id')),
    [goodsId, named],
  );
  const [list, pager] = usePager<Comment>({ fetchPage: _getCommentsData, rule: 'list', refreshing: true });

  const _getCommentsCount = () => {
    // A failed call leaves the count as it was, null on the first load, and does not disturb the
    // list.
    if (named) guard(getGoodsCommentsCount(goodsId)).then(setCount, ignoreShownFailure);
  };
  useEffect(() => {
    _getCommentsCount();
    pager.refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onRefresh = () => {
    // Set before the refresh begins so the indicator can show while it runs, and cleared once the
    // refresh resolves.
    setPulled(true);
    pager.refresh().then(() => setPulled(false));
  };
  const _onFilterChange = (key: FilterKey) => {
    setCurKey(key);
    // Must come before the refresh, which builds its query from this ref.
    filter.current = key;
    _onRefresh();
  };
  const _onEndReached = () => {
    pager.loadMore();
  };
  // Keeps one identity for the life of the page, so memoised items are not redrawn when the viewer
  // opens or a filter changes.
  const _onShowModal = useCallback(
    (imageIndex: number, images: string[]) => setViewer({ showModal: true, imageIndex, images }),
    [],
  );
  // The images stay in place on closing. The viewer is drawn only while there are images, so
  // clearing them would unmount it at once instead of letting it close with its slide.
  const _onCloseModal = () => setViewer(v => ({ ...v, showModal: false, imageIndex: 0 }));

  const filterBar = (
    <View style={styles.filters} testID="comment-filters">
      {COMMENT_FILTERS.map(({ text, key }) => {
        const tint = key === cur_key ? colors.main : colors.text;
        return (
          <TouchableOpacity
            key={key}
            style={styles.filter}
            onPress={() => _onFilterChange(key)}
            testID={`comment-filter-${key}`}>
            <VDMText size={fontSize.body} color={tint}>
              {text}
            </VDMText>
            <VDMText size={fontSize.body} color={tint}>
              {String(filterCount(count, key))}
            </VDMText>
          </TouchableOpacity>
        );
      })}
    </View>
  );

  // The empty view is withheld while the list is refreshing, so "no data" does not appear before
  // an answer is in. The viewer is not mounted until a picture has been pressed.
  return (
    <View style={styles.page} testID="goods-comments">
      <FlatList
        data={list.rows}
        ListHeaderComponent={filterBar}
        ListEmptyComponent={list.refreshing ? null : DataEmpty}
        renderItem={({ item }) => <CommentItem comment={item} onOpen={_onShowModal} />}
        refreshing={pulled && list.refreshing}
        onRefresh={_onRefresh}
        onEndReached={_onEndReached}
        ListFooterBgColor={colors.gray_background}
        testID="comment-list"
      />
      {viewer.images.length > 0 ? (
        <ZoomViewer
          images={viewer.images}
          index={viewer.imageIndex}
          visible={viewer.showModal}
          onClose={_onCloseModal}
          animation="slide"
        />
      ) : null}
    </View>
  );
}

/**
 * The filters share the row's width equally through flex, whatever their text lengths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: TOP, backgroundColor: colors.gray_background },
  filters: { height: 50, flexDirection: 'row', backgroundColor: colors.white, marginBottom: 10 },
  filter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
