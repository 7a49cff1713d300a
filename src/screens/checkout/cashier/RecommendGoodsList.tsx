/*
 * Draws a paged list of recommended goods that loads itself when mounted. The pager holds the
 * rows: the mount effect and a pull both refresh it, and reaching the end asks it for more.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getGoodsList } from '@/core/api/HomeApi';
import type { RecommendGoods } from '@/core/api/types/catalogue';
import { usePager } from '@/ui/loading';
import { FlatList } from '@/ui/components/FlatList';
import { Loading } from '@/ui/widgets/Loading';
import { tpl_goods } from '@/screens/catalogue/home/FloorTemplates';
import { rowKey } from '@/core/api/read';
import heading from '@/images/goods/icon_recommandation.png';

interface Props {
  /** Drawn above the goods in place of the recommendation picture. */
  header?: React.ReactElement;
  /**
   * Applies to the built-in picture header only; it has no effect when `header` is given.
   */
  headerStyle?: StyleProp<ViewStyle>;
}

const goodsKey = (row: RecommendGoods, index: number) => rowKey(row.goods_id, index);
const renderCard = ({ item, index }: { item: RecommendGoods; index: number }) => tpl_goods(item, index);

/** The recommended goods, paged for as long as pages come back with rows. */
export function RecommendGoodsList({ header, headerStyle }: Props) {
  const [feed, pager] = usePager<RecommendGoods>({
    rule: 'feed',
    refreshing: true,
    fetchPage: query => getGoodsList({ ...query }),
  });
  const _onRefresh = useCallback(() => {
    pager.refresh();
  }, [pager]);
  // Starts the first load. It depends on the pager keeping its identity between renders, since a
  // new one would start another refresh.
  useEffect(() => {
    pager.refresh();
  }, [pager]);

  const listHeader = header ?? (
    <View style={[styles.header, headerStyle]}>
      <Image source={heading} style={styles.heading} />
    </View>
  );
  // The list's own spinner is held off and `Loading` marks a refresh instead, but only over rows
  // already there: with 0 rows nothing is shown.
  return (
    <>
      <FlatList
        testID="recommend-goods"
        data={feed.rows}
        keyExtractor={goodsKey}
        renderItem={renderCard}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={null}
        refreshing={false}
        onRefresh={_onRefresh}
        onEndReached={() => pager.loadMore()}
      />
      <Loading show={feed.refreshing && feed.rows.length > 0} />
    </>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 50 },
  heading: { width: 122, height: 22 },
});
