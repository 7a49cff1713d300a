/*
 * Joins the shared category tabs and goods list to the points calls, and words the price of an
 * exchange. Each tab's id reaches the list, which fetches that category's goods and draws the
 * price from the row.
 */
import React from 'react';
import { Text } from 'react-native';
import { getPointsCategory, getPointsGoods } from '@/core/api/PromotionApi';
import type { ExchangeGoods } from '@/core/api/types/catalogue';
import { formatPrice } from '@/core/utils/Foundation';
import pointMallTitle from '@/images/icon-point-mall.png';
import { CategoryTabsScreen } from '../categoryTabs/CategoryTabsScreen';
import { ActionLabel, PromotionGoodsList, promotionStyles } from '../categoryTabs/PromotionGoodsList';

/** The price of an exchange: money and points, or only points when no money is asked. */
export function exchangePrice(goods: Pick<ExchangeGoods, 'exchange_money' | 'exchange_point'>): string {
  const { exchange_money: money, exchange_point: points } = goods;
  // Money 12.5 with 300 points gives "¥12.50 + 300积分"; money 0 or null falls through to "仅需300积分",
  // so no "¥0.00" is shown.
  if (money !== null && money !== 0) return `¥${formatPrice(money)} + ${points}积分`;
  return `仅需${points}积分`;
}

/**
 * Rows are 90 high, and this list takes neither the bottom line nor `GoodsEmpty`, as `bottomLine`
 * is false.
 */
function PointGoodsList({ categoryId }: { categoryId: number | string }) {
  return (
    <PromotionGoodsList<ExchangeGoods>
      categoryId={categoryId}
      fetchPage={getPointsGoods}
      bottomLine={false}
      rowHeight={90}
      pictureOf={row => row.goods_img}
      renderPrice={row => (
        <>
          <Text style={promotionStyles.price}>{exchangePrice(row)}</Text>
          <Text style={promotionStyles.struck}>{`¥${formatPrice(row.goods_price)}`}</Text>
        </>
      )}
      renderAction={() => <ActionLabel text="去兑换" />}
    />
  );
}

/** Goods to exchange for points, by category. */
export default function PointMall() {
  // Categories here carry `category_id` and `name`, which the two readers pass on to the shared
  // tabs.
  return (
    <CategoryTabsScreen
      testID="point-mall"
      title={pointMallTitle}
      loadCategories={getPointsCategory}
      idOf={category => category.category_id}
      nameOf={category => category.name}
      renderList={id => <PointGoodsList categoryId={id} />}
    />
  );
}
