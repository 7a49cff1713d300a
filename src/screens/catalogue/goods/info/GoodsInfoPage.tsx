/*
 * Draws the goods page's body and keeps its SKU choice and buy number. Answers already in hand are
 * turned into state during the first render, and otherwise a load fetches them; both ways end in
 * `otherData`, which also fills the `skuMap` that later spec taps search. A tap stores a full
 * `SpecState` that from then on replaces the loaded one. SKU and buy number changes are also sent
 * out as events carrying the goods id, so listeners can tell which goods they belong to.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '@/core/config';
import { getGoodsSkus, goodsSkusCall } from '@/core/api/GoodsApi';
import {
  getGoodsPromotions,
  getShopCoupons,
  goodsPromotionsCall,
  shopCouponsCall,
} from '@/core/api/PromotionApi';
import { getShopBaseInfo, shopBaseInfoCall } from '@/core/api/ShopApi';
import type { ApiCall } from '@/core/api/shared';
import { takeSettledAhead } from '@/core/net';
import type { GoodsDetail, GoodsPromotion, ShopBaseInfo, ShopCoupon, Sku } from '@/core/api/types/catalogue';
import { emitBuyNumUpdate, emitSelectedSkuChange } from '@/core/events';
import { messageActions, useAppDispatch } from '@/core/store';
import type { SkuMap, SpecGroup, SpecValue } from '@/ui/SkuSpec/specRule';
import { useLoad } from '@/ui/loading';
import { Modal } from '@/ui/components/Modal';
import { HtmlFrame } from '@/ui/platform/HtmlFrame';
import { VDMText } from '@/ui/TextComponents';
import { Price } from '@/ui/widgets/Price';
import { TextCell } from '@/ui/widgets/TextCell';
import sharePicture from '@/images/icon-share-red.png';
import { GoodsSkusModal } from '../buy/GoodsSkusModal';
import { PromotionBar } from '../promotions/PromotionBar';
import { GoodsCoupons } from '../promotions/GoodsCoupons';
import { GoodsPromotions } from '../promotions/GoodsPromotions';
import { GoodsShipping } from '../shipping/GoodsShipping';
import { GoodsCell } from './GoodsCell';
import { ServicePanel } from './ServicePanel';
import {
  BAD_BUY_NUM_TEXT,
  makeSkus,
  paramsHtml,
  paramsSummary,
  selectSpec,
  shareButtonText,
  splitPromotions,
  steppedBuyNum,
  typedBuyNum,
  type ShowInfo,
} from './specState';

export interface GoodsInfoPageProps {
  /**
   * The name and the parameters come straight from this record, so they are drawn before the load
   * ends. The price waits for the SKU state.
   */
  goods: GoodsDetail;
  /** Opens the share sheet. */
  onShare: () => void;
}

/**
 * `selectedSku` is absent until a choice finds a SKU, or from the start when the goods has spec
 * groups. `showInfo` is kept beside it because the image can change before any SKU is found.
 */
interface SpecState {
  skus: Sku[];
  specList: SpecGroup[];
  selectedSku?: Sku;
  showInfo: ShowInfo;
}

/**
 * Each promotion lands in exactly one of two lists: `proBars` holds those that set a price,
 * `promotions` the rest.
 */
interface OtherData {
  coupons: ShopCoupon[];
  promotions: GoodsPromotion[];
  proBars: GoodsPromotion[];
  shop: ShopBaseInfo | null;
}

/**
 * These stand in while nothing has loaded, and after a failed load. Their empty lists hide the
 * coupon, promotion and SKU parts, and the missing price makes the share button fall back to its
 * plain text.
 */
const NO_OTHER_DATA: OtherData = { coupons: [], promotions: [], proBars: [], shop: null };
const NO_SPEC: SpecState = { skus: [], specList: [], showInfo: {} };

/**
 * The order is a contract: SKUs, coupons, promotions, shop. `otherData` unpacks by position, so
 * both ways of getting the answers must keep it.
 */
type OtherAnswers = [Sku[], ShopCoupon[], GoodsPromotion[], ShopBaseInfo | null];

/** The SKUs, the shop's coupons, the promotions and the shop, all four or nothing. */
async function _getOtherData(goods: GoodsDetail, skuMap: SkuMap) {
  const goodsId = goods.goods_id;
  // A goods record without its shop asks nothing of a shop: no coupons, no shop card.
  const sellerId = goods.seller_id ?? null;
  // The calls run side by side, and one rejection rejects the whole. The plain `[]` and `null`
  // count as resolved values, so they hold the places of coupons and shop when there is no seller.
  const answers = await Promise.all([
    getGoodsSkus(goodsId),
    sellerId === null ? [] : getShopCoupons(sellerId),
    getGoodsPromotions(goodsId),
    sellerId === null ? null : getShopBaseInfo(sellerId),
  ]);
  // This runs only after all four answers are in, so a failed call leaves `skuMap` untouched.
  return otherData(goods, answers, skuMap);
}

/**
 * The same four answers when the goods page's opening started the calls and every one is in
 * already (then taken), else undefined.
 */
function otherDataInHand(goods: GoodsDetail, skuMap: SkuMap) {
  const goodsId = goods.goods_id;
  const sellerId = goods.seller_id ?? null;
  // Without a seller only two calls are looked up. Their answers go to the first and third places,
  // with an empty coupon list and a null shop filling the gaps.
  if (sellerId === null) {
    const values = takeSettledAhead<[Sku[], GoodsPromotion[]]>([
      goodsSkusCall(goodsId),
      goodsPromotionsCall(goodsId),
    ]);
    return values ? otherData(goods, [values[0], [], values[1], null], skuMap) : undefined;
  }
  // The order must match `OtherAnswers`. The result is cast to that type below, so the compiler
  // would not notice two calls being swapped.
  const calls: ApiCall<unknown>[] = [
    goodsSkusCall(goodsId),
    shopCouponsCall(sellerId),
    goodsPromotionsCall(goodsId),
    shopBaseInfoCall(sellerId),
  ];
  const values = takeSettledAhead(calls) as OtherAnswers | null;
  return values ? otherData(goods, values, skuMap) : undefined;
}

/** The page's SKU state and cells, made from the four answers. */
function otherData(
  goods: GoodsDetail,
  [skuAnswer, couponAnswer, promotionAnswer, shopAnswer]: OtherAnswers,
  skuMap: SkuMap,
) {
  // The split comes first because `makeSkus` needs the price bars to put the promotion price into
  // `showInfo`.
  const { proBars, promotions } = splitPromotions(promotionAnswer);
  const skus = skuAnswer;
  // Besides returning the groups and the header data, `makeSkus` writes the SKUs into the `skuMap`
  // passed in. Spec taps later search that same map, so it must not be replaced by a copy.
  const spec: SpecState = { skus, ...makeSkus(goods, skus, proBars, skuMap) };
  // A shop answer that is not an object, such as a string, is stored as null, so readers of `shop`
  // need only a null check.
  const other: OtherData = {
    coupons: couponAnswer,
    promotions,
    proBars,
    shop: shopAnswer && typeof shopAnswer === 'object' ? shopAnswer : null,
  };
  return { spec, other };
}

/**
 * The goods page under the gallery. It loads the SKUs, the shop's coupons, the promotions and the
 * shop together (all or nothing) and owns the screen's buying state: the chosen specs and SKU, the
 * buy number and what the spec popup's header shows.
 */
export function GoodsInfoPage({ goods, onShare }: GoodsInfoPageProps) {
  const dispatch = useAppDispatch();
  // One map lives as long as the component. The ref keeps the map of the first render and drops
  // those built by later ones, so what `makeSkus` filled is still there at the first tap.
  const skuMap = useRef<SkuMap>(new Map()).current;
  const goodsId = goods.goods_id;
  // The page is built anew for each goods, so it loads once; a failed load leaves it empty. The
  // answers in hand at the first pass are drawn in it.
  const [initial] = useState(() => otherDataInHand(goods, skuMap));
  const { state } = useLoad(() => _getOtherData(goods, skuMap), [], { initial });
  const loaded = state.data;
  // Null until the first tap that changes a spec. After that it holds the whole spec state, and
  // the loaded one is no longer read for drawing.
  const [chosen, setSpec] = useState<SpecState | null>(null);
  const spec = chosen ?? loaded?.spec ?? NO_SPEC;
  const other = loaded?.other ?? NO_OTHER_DATA;
  // Kept as text, since both the stepper and the input field work on strings. The starting "1" is
  // not emitted; listeners hear only of later changes.
  const [buyNum, setBuyNum] = useState('1');
  const [paramsOpen, setParamsOpen] = useState(false);
  const [serviceOpen] = useState(false);

  // A goods without specs has its one SKU chosen as soon as the load ends.
  const firstSku = loaded?.spec.selectedSku;
  // Only the SKU chosen by the load itself is announced here. With spec groups `makeSkus` leaves
  // it undefined and nothing is sent; taps emit from `_onSelectSpec` instead.
  useEffect(() => {
    if (firstSku) emitSelectedSkuChange(goodsId, firstSku);
  }, [firstSku, goodsId]);

  const _onSelectSpec = (group: SpecGroup, groupIndex: number, value: SpecValue) => {
    // A second tap on a selected value does nothing, so a choice can be changed but not cleared.
    if (value.selected) return;
    const picked = selectSpec(spec.specList, groupIndex, value, skuMap);
    // Copied so that the object held in state, or the shared `NO_SPEC`, is never written to.
    const showInfo = { ...spec.showInfo };
    // The type is compared as text, so both 1 and "1" match. The image follows the tapped value at
    // once, even when other groups are still open and no SKU is found.
    if (String(group.spec_type) === '1') showInfo.image = value.spec_value_img?.thumbnail;
    // Price, number and spec text change together, and only when the choice finds a SKU. The
    // promotion price and points are not per SKU, so they stay as `makeSkus` set them.
    if (picked.sku) {
      showInfo.price = picked.sku.price;
      showInfo.sn = picked.sku.sn;
      showInfo.specVals = picked.specVals;
      emitSelectedSkuChange(goodsId, picked.sku);
    }
    // The new groups are stored in either case, so the tapped chip shows as selected. When no SKU
    // is found, the earlier `selectedSku` stays.
    setSpec({
      ...spec,
      specList: picked.specList,
      selectedSku: picked.sku ?? spec.selectedSku,
      showInfo,
    });
  };

  // Both the stepper and typing go through here, which keeps the shown number and the emitted one
  // the same.
  const takeBuyNum = (value: string) => {
    setBuyNum(value);
    emitBuyNumUpdate(goodsId, value);
  };
  const _updateBuyNum = (step: '-' | '+') => {
    // At "1" a "-" gives null, so neither state nor event changes. At "5" a "+" gives "6".
    const next = steppedBuyNum(buyNum, step);
    if (next !== null) takeBuyNum(next);
  };
  const _editingBuyNum = (text: string) => {
    // An empty text or "0" is ignored and the old number stays. "2.5" and "abc" are invalid and
    // raise the message, while " 07 " is accepted as "7".
    const typed = typedBuyNum(text);
    if (typed.kind === 'invalid') dispatch(messageActions.error(BAD_BUY_NUM_TEXT));
    if (typed.kind === 'accepted') takeBuyNum(typed.value);
  };

  const paramList = goods.param_list;
  // The source object stays the same while the parameters do. Without the memo, each render, such
  // as one after a buy number change, would hand the frame a new object.
  const _getParamsHtml = useMemo(() => ({ html: paramsHtml(paramList) }), [paramList]);
  const { showInfo } = spec;

  // A price bar replaces the whole price row, share button included. Otherwise the button's text
  // follows the shown price: at 200 with a rebate of 5 percent it promises 10.00. The spec popup
  // is mounted only when there is at least one SKU.
  return (
    <View style={styles.page} testID="goods-info-page">
      {other.proBars.length > 0 ? (
        <PromotionBar proBars={other.proBars} />
      ) : (
        <View style={styles.priceRow}>
          <Price advanced price={showInfo.price} style={styles.price} testID="goods-price" />
          <TouchableOpacity style={styles.share} onPress={onShare} testID="goods-share">
            <Image source={sharePicture} style={styles.shareIcon} />
            <VDMText size={fontSize.small} color={colors.main}>
              {shareButtonText(showInfo.price, goods.distribution_rebate)}
            </VDMText>
          </TouchableOpacity>
        </View>
      )}
      <TextCell text={goods.goods_name} />
      {other.coupons.length > 0 ? <GoodsCoupons coupons={other.coupons} /> : null}
      {other.promotions.length > 0 ? <GoodsPromotions promotions={other.promotions} /> : null}
      {spec.skus.length > 0 ? (
        <GoodsSkusModal
          goodsId={goodsId}
          specList={spec.specList}
          buyNum={buyNum}
          selectedSku={spec.selectedSku}
          showInfo={showInfo}
          onSelectSpec={_onSelectSpec}
          onQuantityPress={_updateBuyNum}
          onQuantityEditing={_editingBuyNum}
        />
      ) : null}
      <GoodsShipping goodsId={goodsId} />
      {paramList.length > 0 ? (
        <GoodsCell
          label="参数"
          content={paramsSummary(paramList)}
          icon
          border="bottom"
          style={styles.gap}
          onPress={() => setParamsOpen(true)}
          testID="goods-params"
        />
      ) : null}
      <Modal
        isOpen={paramsOpen}
        header={
          <VDMText size={fontSize.large} weight="bold">
            参数
          </VDMText>
        }
        onClosed={() => setParamsOpen(false)}>
        <HtmlFrame source={_getParamsHtml} style={styles.paramsFrame} />
      </Modal>
      <ServicePanel isOpen={serviceOpen} />
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.gray_background },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  price: { fontSize: fontSize.big, color: colors.main, fontWeight: '600' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pale_main,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    height: 24,
  },
  shareIcon: { width: 14, height: 14, marginRight: spacing.xs },
  gap: { marginTop: spacing.md },
  paramsFrame: { width: '100%', flex: 1 },
  end: { height: spacing.xl },
});
