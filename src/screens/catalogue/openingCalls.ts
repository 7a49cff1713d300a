/**
 * The calls the goods page and the goods list make as they open, started as soon as they are
 * opened, while their modules load and their first pass draws; their own calls then take them
 * (one request each on the wire).
 */
import { sendAhead } from '@/core/net';
import { searchFilter } from '@/core/store/session';
import { hasId } from '@/core/api/read';
import { openingQuery, type OpeningParams } from './goodsList/openingFilter';

/**
 * The goods, its SKUs and its promotions at once; the shop's coupons and record once the goods is
 * in and on sale (its shop is named by the goods record only). Settles when all are in.
 */
async function startGoodsCalls(goodsId: unknown): Promise<void> {
  if (!hasId(goodsId)) return;
  const [goodsApi, promotionApi, shopApi] = await Promise.all([
    import('@/core/api/GoodsApi'),
    import('@/core/api/PromotionApi'),
    import('@/core/api/ShopApi'),
  ]);
  const goodsAnswer = sendAhead(goodsApi.goodsCall(goodsId).options);
  const others = [
    sendAhead(goodsApi.goodsSkusCall(goodsId).options),
    sendAhead(promotionApi.goodsPromotionsCall(goodsId).options),
  ];
  const answer = await goodsAnswer;
  if (!answer) return;
  let goods;
  try {
    goods = goodsApi.readGoodsDetail(answer.body);
  } catch {
    return;
  }
  const sellerId = goods.seller_id;
  if (goods.market_enable === 0 || !hasId(sellerId)) return;
  others.push(
    sendAhead(promotionApi.shopCouponsCall(sellerId).options),
    sendAhead(shopApi.shopBaseInfoCall(sellerId).options),
  );
  await Promise.all(others);
}

/** The first page of the list, with the filter the list will have written when it asks. */
async function startGoodsListCalls(params: OpeningParams | undefined): Promise<void> {
  const query = openingQuery(params, searchFilter());
  const { goodsSearchCall } = await import('@/core/api/GoodsApi');
  await sendAhead(goodsSearchCall(query).options);
}

export const catalogueOpeningCalls = {
  Goods: (params: { id?: unknown } | undefined) => startGoodsCalls(params?.id),
  GoodsList: (params: OpeningParams | undefined) => startGoodsListCalls(params),
};
