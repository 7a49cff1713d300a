import React, { useCallback, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { colors } from '@/core/config';
import { KeptTabView } from '@/ui/components/TabPages';
import Screen from '@/core/utils/Screen';
import { getShopBaseInfo } from '@/core/api/ShopApi';
import NavigationService from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { useLoad } from '@/ui/loading/useLoad';
import { hasId } from '@/core/api/read';
import { LoadFailedView } from '@/ui/components/LoadFailedView';
import { ShopGoodsTab } from './ShopGoodsTab';
import { ShopHomeTab, type ScrollReporter } from './ShopHomeTab';
import { ShopInfoHeader } from './ShopInfoHeader';
import { ShopSearchHeader } from './ShopSearchHeader';
import { ShopTabBar } from './ShopTabBar';

const ROUTES = [
  { key: 'home', title: '店铺首页' },
  { key: 'all', title: '全部商品' },
];

/** The banner's top margin for a page's scroll offset: 0 at the top, up to -100 past 100. */
export const headerOffset = (scrollY: number) =>
  -Math.min(100, Math.max(0, Number.isFinite(scrollY) ? scrollY : 0));

/** A seller's home page: search, banner with follow, and the shop's home and all-goods pages. */
export default function Shop({ route }: ScreenProps<'Shop'>) {
  const shopId = route.params.id;
  const known = hasId(shopId);
  const { state } = useLoad(
    () => (known ? getShopBaseInfo(shopId) : Promise.reject(new Error('no shop id'))),
    [shopId],
  );
  const shop = state.status === 'loaded' && state.data && typeof state.data === 'object' ? state.data : null;
  // No shop to show (no id, refused, not there, or no record in the answer): its pages would list
  // nothing of it, or, for an id the server reads as "any shop", the whole mall's goods.
  const failed = !known || state.status === 'failed' || (state.status === 'loaded' && !shop);
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState(0);

  // The banner slides up with the pages on iOS only; on Android it stays in place.
  const report: ScrollReporter | undefined =
    Platform.OS === 'ios' ? event => setOffset(headerOffset(event.nativeEvent.contentOffset.y)) : undefined;

  const renderPage = useCallback(
    (page: { key: string }) =>
      page.key === 'home' ? (
        <ShopHomeTab shopId={shopId} onScroll={report} />
      ) : (
        <ShopGoodsTab shopId={shopId} tag="all" event={report} />
      ),
    // The pages are built once with the tab view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shopId],
  );

  if (failed) return <LoadFailedView testID="shop-failed" />;

  return (
    <View style={styles.page} testID="shop-screen">
      <ShopSearchHeader
        shopId={shopId}
        onKeywordChange={keyword => NavigationService.navigate('ShopGoods', { shop_id: shopId, keyword })}
      />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.body}>
          {shop ? <ShopInfoHeader shopId={shopId} shop={shop} marginTop={offset} /> : null}
          <KeptTabView
            navigationState={{ index, routes: ROUTES }}
            onIndexChange={setIndex}
            renderPage={renderPage}
            renderTabBar={props => <ShopTabBar {...props} shopId={shopId} goodsNum={shop?.goods_num} />}
            initialLayout={{ width: Screen.width }}
            overScrollMode="never"
          />
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  body: { flex: 1 },
});
