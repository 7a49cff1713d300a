/*
 * Joins the shared category tabs and goods list to the group-buy calls. The tabs load the
 * categories and give each page its id, and the page's list fetches goods with that id.
 */
import React from 'react';
import { Text } from 'react-native';
import { getGroupBuyCategorys, getGroupBuyGoods } from '@/core/api/PromotionApi';
import type { GroupBuyGoods } from '@/core/api/types/catalogue';
import { formatPrice } from '@/core/utils/Foundation';
import { Price } from '@/ui/widgets/Price';
import groupBuyTitle from '@/images/icon-group-buy-header.png';
import { CategoryTabsScreen } from '../categoryTabs/CategoryTabsScreen';
import { ActionLabel, PromotionGoodsList, promotionStyles } from '../categoryTabs/PromotionGoodsList';

/**
 * Rows are 100 high, with the group price above the struck original price and the sold count under
 * the action label.
 */
function GroupBuyGoodsList({ categoryId }: { categoryId: number | string }) {
  return (
    <PromotionGoodsList<GroupBuyGoods>
      categoryId={categoryId}
      fetchPage={getGroupBuyGoods}
      bottomLine
      rowHeight={100}
      pictureOf={row => row.img_url}
      renderPrice={row => (
        <>
          <Price advanced price={row.price} />
          <Text style={promotionStyles.struck}>{`¥${formatPrice(row.original_price)}`}</Text>
        </>
      )}
      renderAction={row => (
        <>
          <ActionLabel text="去抢购" />
          <Text style={promotionStyles.sold}>{`已出售：${row.show_buy_num}件`}</Text>
        </>
      )}
    />
  );
}

/** Group-buy goods, by category. */
export default function GroupBuy() {
  // `CategoryTabsScreen` keeps the `renderList` of its first render, so this function may depend
  // on nothing but the id it is given.
  return (
    <CategoryTabsScreen
      testID="group-buy"
      title={groupBuyTitle}
      loadCategories={getGroupBuyCategorys}
      idOf={category => category.cat_id}
      nameOf={category => category.cat_name}
      renderList={id => <GroupBuyGoodsList categoryId={id} />}
    />
  );
}
