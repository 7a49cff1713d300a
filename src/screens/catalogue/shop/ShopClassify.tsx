/*
 * Loads a shop's categories and lists them under a fixed row for all goods; a tap opens the goods
 * screen with the shop id and the chosen category id.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/core/config';
import { getShopCategorys } from '@/core/api/ShopApi';
import NavigationService from '@/core/navigation/NavigationService';
import type { Id, ScreenProps } from '@/core/navigation/routes';
import { Cell } from '@/ui/widgets/Cell';
import { CellGroup } from '@/ui/widgets/CellGroup';
import { useLoad } from '@/ui/loading/useLoad';
import { hasId } from '@/core/api/read';

/** The shop's own categories; each opens the shop's goods of that category. */
export default function ShopClassify({ route }: ScreenProps<'ShopClassify'>) {
  const shopId = route.params.shop_id;
  // A missing shop id becomes a rejected load, so no request goes out without a shop to name.
  const { state } = useLoad(
    () => (hasId(shopId) ? getShopCategorys(shopId) : Promise.reject(new Error('no shop id'))),
    [shopId],
  );
  // Loading and failure both give an empty list, leaving just the fixed top row on screen.
  const categories = state.status === 'loaded' ? state.data : [];
  // Without a shop to name there is nothing to open.
  const open = (cat_id: Id) =>
    hasId(shopId) && NavigationService.navigate('ShopGoods', { shop_id: shopId, cat_id });
  // Category 0 stands for no filter: the goods query leaves it out, so the top row, and a category
  // without an id, open all the shop's goods.
  return (
    <ScrollView style={styles.page} testID="shop-classify">
      <CellGroup marginBottom>
        <Cell title="全部分类" onPress={() => open(0)} />
      </CellGroup>
      {categories.map((category, index) => (
        <Cell
          key={`${category.shop_cat_id ?? 'cat'}-${index}`}
          title={category.shop_cat_name}
          line="bottom"
          onPress={() => open(category.shop_cat_id ?? 0)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
});
