import { api, appId, type ShareData } from '@/core/config';
import type { GoodsDetail } from '@/core/api/types/catalogue';
import type { Member } from '@/core/api/types/members';
import { text } from '@/core/api/read';

/**
 * What a goods is shared with: the fixed title, the goods name and picture, and its page on the
 * mobile site, whose `r` names the sharing member only when the goods pays a rebate.
 */
export function goodsShareData(goods: GoodsDetail, member: Member | null | undefined): ShareData {
  const { shareConfig } = appId;
  const sharer = member && goods.distribution_rebate ? text(member.member_id) || 'null' : 'null';
  return {
    title: shareConfig.title,
    description: shareConfig.description || goods.goods_name,
    imageUrl: shareConfig.imageUrl || (goods.thumbnail ?? ''),
    webpageUrl: `${api.web_domain}/goods/${encodeURIComponent(goods.goods_id)}?r=${encodeURIComponent(sharer)}`,
  };
}
