import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import { KeptTabView } from '@/ui/components/TabPages';
import Screen from '@/core/utils/Screen';
import { getGoods, goodsCall } from '@/core/api/GoodsApi';
import { takeSettledAhead } from '@/core/net';
import type { GoodsDetail } from '@/core/api/types/catalogue';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAndroidGoBack } from '@/core/navigation/useAndroidBack';
import { useAppSelector } from '@/core/store';
import { LoadFailedView } from '@/ui/components/LoadFailedView';
import { useLoad } from '@/ui/loading';
import { ShareActionSheet } from '@/ui/ShareActionSheet/ShareActionSheet';
import { isIphoneX } from '@/ui/platform/device';
import { hasId } from '@/core/api/read';
import { GoodsBuyBar } from './buy/GoodsBuyBar';
import { GoodsInfoPage } from './info/GoodsInfoPage';
import { GoodsHeader, GOODS_TABS, HEADER_HEIGHT } from './GoodsHeader';
import { GoodsUnable } from './GoodsUnable';
import GoodsGallery from './GoodsGallery';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { goodsShareData } from './shareData';

// The detail and comments pages load when first shown: the first screen needs neither.
const GoodsIntro = lazyScreen<{ intro: unknown }>(() =>
  import('./GoodsIntro').then(module => ({ default: module.GoodsIntro })),
);
const GoodsComments = lazyScreen<{ goodsId: GoodsDetail['goods_id'] }>(() =>
  import('./comments/GoodsComments').then(module => ({ default: module.GoodsComments })),
);

/**
 * The keys are the page numbers as text, '0', '1' and '2', in the order of the header's tabs.
 * renderScene turns them back with Number, so a key that is not a number would break the page
 * choice.
 */
const ROUTES = GOODS_TABS.map((title, page) => ({ key: String(page), title }));
const PAGES_BOTTOM = isIphoneX ? 80 : 50;
const noTabBar = () => null;

/** Loads a goods; a route without an id fails like a refused call. */
const readGoods = (id: unknown): Promise<GoodsDetail> =>
  hasId(id) ? getGoods(id) : Promise.reject(new Error('no goods id'));

/** The goods record when the opening started its call and the answer is in already. */
const goodsInHand = (id: unknown): GoodsDetail | undefined =>
  hasId(id) ? takeSettledAhead([goodsCall(id)])?.[0] : undefined;

/**
 * The goods shown: the last one stays on screen while another id loads, and when a reload fails.
 * A record in hand at the first pass is drawn in it.
 */
function useShownGoods(id: unknown) {
  const [initial] = useState(() => goodsInHand(id));
  const { state } = useLoad(() => readGoods(id), [String(id)], { keepPrevious: true, initial });
  return { goods: state.data ?? null, failed: state.status === 'failed' && !state.data };
}

interface GoodsContentProps {
  goods: GoodsDetail;
  curPage: number;
  builtPages: ReadonlySet<number>;
  onChangeTab: (page: number) => void;
}

interface GoodsPageProps {
  goods: GoodsDetail;
  page: number;
  built: boolean;
  onShare: () => void;
}

/** One of the three pages; drawn again only when its goods or its state changes. */
const GoodsPage = memo(function Page({ goods, page, built, onShare }: GoodsPageProps) {
  if (!built) return <View style={styles.page} />;
  if (page === 2) return <GoodsComments goodsId={goods.goods_id} />;
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID={`goods-page-${page}`}>
      {page === 0 ? (
        <>
          <GoodsGallery galleryList={goods.gallery_list} />
          <GoodsInfoPage goods={goods} onShare={onShare} />
        </>
      ) : (
        <GoodsIntro intro={goods.intro} />
      )}
    </ScrollView>
  );
});

/** Everything drawn for one goods; built anew when another goods arrives. */
function GoodsContent({ goods, curPage, builtPages, onChangeTab }: GoodsContentProps) {
  const member = useAppSelector(state => state.user.user);
  const share = useRef<ShareActionSheet>(null);
  const shareData = useMemo(() => goodsShareData(goods, member), [goods, member]);
  const _onShowShare = useCallback(() => share.current?.open(), []);

  const renderPage = (route: { key: string }) => {
    const page = Number(route.key);
    return <GoodsPage goods={goods} page={page} built={builtPages.has(page)} onShare={_onShowShare} />;
  };

  return (
    <View style={styles.screen} testID="goods-screen">
      <StatusBar barStyle="dark-content" />
      <KeptTabView
        navigationState={{ index: curPage, routes: ROUTES }}
        renderPage={renderPage}
        renderTabBar={noTabBar}
        onIndexChange={onChangeTab}
        initialLayout={{ width: Screen.width }}
        overScrollMode="never"
        style={styles.pages}
      />
      <GoodsHeader goodsId={goods.goods_id} curPage={curPage} onChangeTab={onChangeTab} />
      <GoodsBuyBar goodsId={goods.goods_id} />
      <ShareActionSheet ref={share} data={shareData} />
    </View>
  );
}

/** The goods screen: header with three pages (goods, detail, comments), buy bar and share sheet. */
export default function Goods({ navigation, route }: ScreenProps<'Goods'>) {
  const { goods, failed } = useShownGoods(route.params?.id);
  const [cur_page, setCurPage] = useState(0);
  // A page is built the first time it is shown and stays built, also for the next goods.
  const [builtPages, setBuiltPages] = useState<ReadonlySet<number>>(() => new Set([0]));

  useAndroidGoBack(navigation);

  const _onChangeTab = useCallback((page: number) => {
    setCurPage(page);
    setBuiltPages(built => (built.has(page) ? built : new Set([...built, page])));
  }, []);

  if (failed) return <LoadFailedView headerHeight={HEADER_HEIGHT} testID="goods-failed" />;
  if (!goods) return <View style={styles.blank} testID="goods-loading" />;
  if (goods.market_enable === 0) return <GoodsUnable />;
  return (
    <GoodsContent
      key={String(goods.goods_id)}
      goods={goods}
      curPage={cur_page}
      builtPages={builtPages}
      onChangeTab={_onChangeTab}
    />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  screen: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1, marginBottom: PAGES_BOTTOM },
  page: { flex: 1, backgroundColor: colors.gray_background },
});
