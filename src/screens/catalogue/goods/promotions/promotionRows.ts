import type { GoodsPromotion } from '@/core/api/types/catalogue';
import Foundation from '@/core/utils/Foundation';

/** A piece of a promotion text; `hot` pieces are drawn in the main colour. */
export interface TextPiece {
  text: string;
  hot?: boolean;
}

export interface PromotionRow {
  title: string;
  pieces: TextPiece[];
  /** The gift's picture of a "赠礼" row. */
  giftImg?: string;
}

type FullDiscount = NonNullable<GoodsPromotion['full_discount_vo']>;

const plain = (text: string): TextPiece => ({ text });
const hot = (...parts: (number | string | null | undefined)[]): TextPiece => ({
  text: parts.map(part => (typeof part === 'string' ? part : Foundation.amountText(part))).join(''),
  hot: true,
});

/** The rows of a full-discount promotion: one per flag that is set, in this order. */
const FULL_DISCOUNT_ROWS: {
  flag: keyof FullDiscount;
  title: string;
  /**
   * Gives the pieces that follow the threshold amount. Each one starts with 元 because the caller
   * ends its own part with the bare number.
   */
  after: (fd: FullDiscount) => TextPiece[];
}[] = [
  { flag: 'is_full_minus', title: '满减', after: fd => [plain('元， 立减现金'), hot(fd.minus_value, '元')] },
  {
    flag: 'is_discount',
    title: '打折',
    after: fd => [plain('元， 立享'), hot(fd.discount_value, '折'), plain('优惠')],
  },
  {
    flag: 'is_send_gift',
    title: '赠礼',
    after: fd => [plain('元， 赠送价值'), hot(fd.full_discount_gift_do?.gift_price, '元'), plain('的')],
  },
  { flag: 'is_free_ship', title: '免邮', after: () => [plain('元， 立享'), hot('免邮'), plain('优惠')] },
  {
    flag: 'is_send_bonus',
    title: '赠券',
    after: fd => [plain('元， 赠送'), hot(fd.coupon_do?.coupon_price, '元'), plain('优惠券')],
  },
  {
    flag: 'is_send_point',
    title: '积分',
    after: fd => [plain('元， 赠送'), hot(fd.point_value, '点'), plain('积分')],
  },
];

/** The promotion rows of the goods' other promotions, in answer order. */
export function promotionRows(promotions: GoodsPromotion[]): PromotionRow[] {
  const rows: PromotionRow[] = [];
  for (const p of promotions) {
    const fd = p.full_discount_vo;
    if (fd) {
      for (const { flag, title, after } of FULL_DISCOUNT_ROWS) {
        if (!fd[flag]) continue;
        const gift = flag === 'is_send_gift' ? (fd.full_discount_gift_do?.gift_img ?? '') : '';
        rows.push({
          title,
          pieces: [plain('满'), hot(fd.full_money), ...after(fd)],
          ...(gift ? { giftImg: gift } : null),
        });
      }
    }
    if (p.minus_vo) {
      rows.push({
        title: '单品立减',
        pieces: [plain('单件立减现金'), hot(p.minus_vo.single_reduction_value, '元')],
      });
    }
    if (p.half_price_vo) rows.push({ title: '第二件半价', pieces: [plain('第二件半价优惠')] });
  }
  return rows;
}
