import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getRegionsById } from '@/core/api/CommonApi';
import { getAddressDetail } from '@/core/api/AddressApi';
import { getShipAndFreight } from '@/core/api/GoodsApi';
import { getCheckoutParams } from '@/core/api/TradeApi';
import type { AddressRecord } from '@/core/api/AddressApi';
import type { Id } from '@/core/api/types/members';
import { emitDisBuyBtn } from '@/core/events';
import { ignoreShownFailure } from '@/core/net';
import { messageActions, useAppDispatch, useAppSelector } from '@/core/store';
import {
  INCOMPLETE_REGION_TEXT,
  isRegionComplete,
  pickRegion,
  subscribeRegionData,
  type RegionLevel,
} from '@/native/addressSelector/regionPicking';
import { useLiveGuard, useLoad } from '@/ui/loading';
import { VDMText } from '@/ui/TextComponents';
import { Loading } from '@/ui/widgets/Loading';
import { hasId, hasRegionId } from '@/core/api/read';
import { amountText } from '@/core/utils/Foundation';
import { GoodsCell } from '../info/GoodsCell';

/** The levels of an address whose id is set (0 sets none), province first. */
export function addressLevels(address: AddressRecord): RegionLevel[] {
  const pairs: [Id | undefined, string][] = [
    [address.province_id, address.province],
    [address.city_id, address.city],
    [address.county_id, address.county],
    [address.town_id, address.town],
  ];
  return pairs.flatMap(([id, name]) => (hasRegionId(id) ? [{ id, name }] : []));
}

/** The levels of the address that the member's checkout parameters hold, if any. */
async function checkoutAddressLevels(): Promise<RegionLevel[]> {
  const { address_id } = await getCheckoutParams();
  // No address is told as the id 0: nothing to look up then.
  if (address_id === undefined || address_id === null || Number(address_id) === 0) return [];
  return addressLevels(await getAddressDetail(address_id));
}

/** The "配送" cell: the delivery region, whether the goods reaches it, and the freight for one piece. */
export function GoodsShipping({ goodsId }: { goodsId: Id }) {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector(state => state.user.user?.member_id);
  const guard = useLiveGuard();
  const [loading, setLoading] = useState(false);
  const [regionStr, setRegionStr] = useState('');
  const [inStore, setInStore] = useState(true);
  const [money, setMoney] = useState<number | null>(0);

  const _confirmRegion = useCallback(
    (levels: RegionLevel[]) => {
      const region = levels[levels.length - 1].id;
      setRegionStr(
        levels
          .map(level => level.name)
          .filter(name => name !== '')
          .join(' '),
      );
      // Without a goods to name, the region is shown but no freight is asked for.
      if (!hasId(goodsId)) return;
      setLoading(true);
      guard(getShipAndFreight(goodsId, region, 1), true).then(
        answer => {
          setLoading(false);
          const served = answer.canShipping;
          emitDisBuyBtn(goodsId, !served);
          setInStore(served);
          setMoney(answer.shippingPrice);
        },
        () => setLoading(false),
      );
    },
    [goodsId, guard],
  );

  /** Takes the levels when they name a complete region; otherwise the error toast. */
  const takeLevels = useCallback(
    async (levels: RegionLevel[]) => {
      if (await guard(isRegionComplete(levels, getRegionsById))) _confirmRegion(levels);
      else dispatch(messageActions.error(INCOMPLETE_REGION_TEXT));
    },
    [guard, _confirmRegion, dispatch],
  );

  useEffect(() => subscribeRegionData(getRegionsById), []);

  // A member starts from the region of the address that the checkout parameters hold.
  const start = useLoad(() => (hasId(memberId) ? checkoutAddressLevels() : Promise.resolve([])), []);
  const startLevels = start.state.data;
  useEffect(() => {
    if (startLevels && startLevels.length > 0) takeLevels(startLevels).catch(ignoreShownFailure);
  }, [startLevels, takeLevels]);

  const _selectAddress = () => {
    guard(pickRegion({ getRegionsById, requireLeaf: true })).then(levels => {
      if (levels && levels.length > 0) _confirmRegion(levels);
    });
  };

  return (
    <>
      <GoodsCell
        label="配送"
        icon
        border="bottom"
        style={styles.gap}
        onPress={_selectAddress}
        testID="goods-shipping"
        content={
          <View>
            <VDMText size={fontSize.small} color={colors.text_secondary}>
              {regionStr ? `至 ${regionStr}` : '请选择'}
            </VDMText>
            {regionStr ? (
              <VDMText size={fontSize.tiny} color={colors.text_secondary} testID="goods-shipping-line">
                {`${inStore ? '支持' : '不支持'}配送 ${inStore ? `快递费：¥${amountText(money)}` : ''}`}
              </VDMText>
            ) : null}
          </View>
        }
      />
      <Loading show={loading} />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: spacing.md },
});
