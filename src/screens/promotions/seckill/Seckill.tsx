import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/config';
import Screen from '@/core/utils/Screen';
import { getSeckillTimeLine } from '@/core/api/PromotionApi';
import { useLoad } from '@/ui/loading/useLoad';
import { KeptTabView } from '@/ui/components/TabPages';
import seckillTitle from '@/images/icon-seckill.png';
import { LightStatusBar, usePromotionHeader } from '../promotionHeader';
import { SeckillGoodsList } from './SeckillGoodsList';
import { SeckillTimeLine } from './SeckillTimeLine';
import { buildTimeLine, countdownSeconds, isRunning } from './seckillRules';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The time line, read once when the screen opens; `resTime` is when it arrived. */
async function _getTimeLine() {
  const line = buildTimeLine(await getSeckillTimeLine());
  return { ...line, resTime: nowSeconds() };
}

/** The flash sale: up to five hourly slots, a page of goods per slot with its count-down. */
export default function Seckill() {
  usePromotionHeader(seckillTitle);
  const { state } = useLoad(_getTimeLine, []);
  const [curPage, setCurPage] = useState(0);
  // A tap on the bar and a swipe of the pages both show the slot's page; the bar follows curPage.
  const _onNavChange = setCurPage;
  const line = state.status === 'loaded' ? state.data : null;

  const renderPage = useCallback(
    (route: { key: string }) => {
      if (!line) return null;
      const index = Number(route.key);
      const slot = line.slots[index];
      return (
        <SeckillGoodsList
          rangeTime={slot.time_text}
          running={isRunning(slot, index)}
          onlyOne={line.onlyOne}
          countdown={countdownSeconds(slot, line.resTime, nowSeconds())}
        />
      );
    },
    [line],
  );

  return (
    <View style={styles.page} testID="seckill-screen">
      <LightStatusBar />
      {line && line.slots.length > 0 ? (
        <>
          <SeckillTimeLine slots={line.slots} index={curPage} onChange={_onNavChange} />
          <KeptTabView
            navigationState={{ index: curPage, routes: line.slots.map((_, i) => ({ key: String(i) })) }}
            onIndexChange={_onNavChange}
            renderPage={renderPage}
            renderTabBar={() => null}
            initialLayout={{ width: Screen.width }}
            overScrollMode="never"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray_background } });
