/*
 * Shows a paged list of either collected goods or followed shops and lets the user take entries
 * out. The flag `shops`, derived from `type`, picks the call, the row component, the layout and
 * the empty view together, so these must stay in step. A removal runs from the row through a
 * confirmation to the API call, then a message and a reload of the list.
 */
import React, { useCallback } from 'react';
import { Alert, StyleSheet } from 'react-native';
import { colors } from '@/core/config';
import {
  deleteGoodsCollection,
  deleteShopCollection,
  getGoodsCollection,
  getShopCollection,
} from '@/core/api/MembersApi';
import type { GoodsCollectionRow, ShopCollectionRow } from '@/core/api/types/members';
import { messageActions, useAppDispatch } from '@/core/store';
import { FlatList } from '@/ui/components/FlatList';
import { MyCollectionGoodsEmpty, MyCollectionShopEmpty } from '@/ui/EmptyViews';
import { useLiveGuard, type PageQuery } from '@/ui/loading';
import { fixedPitch, usePagedList } from '@/screens/member/shared/usePagedList';
import { hasId } from '@/core/api/read';
import { ignoreShownFailure } from '@/core/net';
import { CollectionGoodsItem, GOODS_ROW_PITCH } from './CollectionGoodsItem';
import { CollectionShopItem } from './CollectionShopItem';

/**
 * The union has no tag to tell its members apart; `shops` is what decides which of the two a row
 * is.
 */
type Row = GoodsCollectionRow | ShopCollectionRow;

/**
 * Built once outside the component, so the list gets the same function on every render.
 */
const goodsPitch = fixedPitch(GOODS_ROW_PITCH);

/** The collected goods, or the followed shops for the type `shop`, paged. */
export function CollectionList({ type }: { type: string }) {
  const dispatch = useAppDispatch();
  const guard = useLiveGuard();
  const shops = type === 'shop';
  const fetchPage = useCallback(
    (query: PageQuery) => (shops ? getShopCollection({ ...query }) : getGoodsCollection({ ...query })),
    [shops],
  );
  const { listProps, _onRefresh } = usePagedList<Row>(fetchPage);

  // `remove` is a function, not a promise, so that no request starts until the user confirms.
  const _delete = useCallback(
    (remove: () => Promise<void>) =>
      Alert.alert('提示', '确认删除吗？', [
        { text: '取消' },
        {
          text: '确定',
          // The reload runs only after a successful removal. As the second argument of `then`, the
          // failure handler covers the removal itself, not an error thrown by the success steps.
          onPress: () =>
            guard(remove()).then(() => {
              dispatch(messageActions.success('删除成功！'));
              _onRefresh();
            }, ignoreShownFailure),
        },
      ]),
    [dispatch, guard, _onRefresh],
  );
  // A row that does not name its goods or shop cannot be taken out: nothing is asked.
  const onDeleteGoods = useCallback(
    (goods: GoodsCollectionRow) => {
      // Held in a constant so the id that was checked is the same one sent later, once the dialog
      // is confirmed.
      const id = goods.goods_id;
      if (hasId(id)) _delete(() => deleteGoodsCollection(id));
    },
    [_delete],
  );
  const onDeleteShop = useCallback(
    (shop: ShopCollectionRow) => {
      const id = shop.shop_id;
      if (hasId(id)) _delete(() => deleteShopCollection(id));
    },
    [_delete],
  );

  // The casts rest on `shops` having also chosen the call that fetched these rows.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      shops ? (
        <CollectionShopItem shop={item as ShopCollectionRow} onDelete={onDeleteShop} />
      ) : (
        <CollectionGoodsItem goods={item as GoodsCollectionRow} onDelete={onDeleteGoods} />
      ),
    [shops, onDeleteGoods, onDeleteShop],
  );

  // Shop blocks differ in height depending on whether they have goods, so only the goods list may
  // pass a fixed pitch.
  return (
    <FlatList
      {...listProps}
      style={styles.list}
      renderItem={renderItem}
      getItemLayout={shops ? undefined : goodsPitch}
      ListEmptyComponent={shops ? MyCollectionShopEmpty : MyCollectionGoodsEmpty}
      ListFooterBgColor={colors.gray_background}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.gray_background } });
