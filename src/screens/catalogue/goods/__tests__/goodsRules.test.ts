/*
 * Checks the plain functions behind the goods page without rendering anything: spec choice, buy
 * number, promotion price, parameter table, promotion rows, comment filters and share data. Spec
 * choice works in steps, where makeSkus fills a map of SKUs and returns the spec list, and
 * selectSpec takes both to give the next list and a matching SKU if there is one. Raw promotions
 * and counts mostly pass through the real API readers first, so those cases cover reader and rule
 * together.
 */
import { api } from '@/core/config';
import { readGoodsPromotion } from '@/core/api/PromotionApi';
import { readCommentCount } from '@/core/api/MembersApi';
import type { GoodsDetail, GoodsPromotion } from '@/core/api/types/catalogue';
import type { SkuMap } from '@/ui/SkuSpec/specRule';
import {
  makeSkus,
  paramsHtml,
  paramsSummary,
  promotionPrice,
  selectSpec,
  shareButtonText,
  steppedBuyNum,
  typedBuyNum,
} from '../info/specState';
import { promotionRows } from '../promotions/promotionRows';
import { filterCount, filterQuery, maskName } from '../comments/commentRules';
import { goodsShareData } from '../shareData';
import { color, GOODS, size, sku } from '../__fixtures__/goods';

// Red and blue, S and XL; no SKU is blue and XL.
const RED_S = sku(11, 10, color(101, '红色'), size(201, 'S'));
const RED_XL = sku(12, 12, color(101, '红色'), size(202, 'XL'));
const BLUE_S = sku(13, 13, color(102, '蓝色'), size(201, 'S'));

describe('the spec state of the goods page', () => {
  it('chooses the only SKU of a goods without specs at once, under no_spec', () => {
    // The caller owns the map and passes it in empty; makeSkus fills it as a side effect. A SKU
    // without specs has no values to build a key from, so it is stored under the fixed key
    // no_spec.
    const map: SkuMap = new Map();
    const plain = sku(5, 9.9);
    const made = makeSkus(GOODS, [plain], [], map);
    expect(made.specList).toEqual([]);
    expect(made.selectedSku).toBe(plain);
    expect(map.get('no_spec')).toBe(plain);
    expect(made.showInfo).toEqual({ image: 'sku-5.jpg', price: 9.9, sn: 'sn-5', specVals: '默认' });
  });

  // selectSpec reports a missing combination as undefined. Keeping the SKU chosen before is left
  // to its caller.
  it('finds a SKU only for a complete choice and keeps the last one for a missing combination', () => {
    const map: SkuMap = new Map();
    const made = makeSkus(GOODS, [RED_S, RED_XL, BLUE_S], [], map);
    expect(made.selectedSku).toBeUndefined();
    // Before a choice is complete the price comes from the goods, 99.9, and not from one of the
    // SKUs at 10, 12 and 13.
    expect(made.showInfo).toMatchObject({ price: 99.9, sn: 'G1', specVals: '默认' });
    // Index 0 is the colour and index 1 the size, the order in which the SKUs list their specs.
    // Each selection below continues from the list the previous one returned, otherwise the
    // earlier chip would be lost.
    const [colors, sizes] = made.specList;

    // A size first leaves the colour open: no SKU.
    const xl = selectSpec(made.specList, 1, sizes.valueList[1], map);
    expect(xl.sku).toBeUndefined();
    // Then a colour completes it.
    const redXl = selectSpec(xl.specList, 0, colors.valueList[0], map);
    expect(redXl.sku).toBe(RED_XL);
    expect(redXl.specVals).toBe('红色-XL');
    // Blue with XL does not exist: the chips move, no SKU is found.
    const blueXl = selectSpec(redXl.specList, 0, redXl.specList[0].valueList[1], map);
    expect(blueXl.sku).toBeUndefined();
    expect(blueXl.specList[0].valueList.map(v => !!v.selected)).toEqual([false, true]);
  });

  it('leaves out records that are not SKUs, and a choice the map lacks finds none', () => {
    const map: SkuMap = new Map();
    const odd = sku(14, 15, color(999, '未知'));
    const made = makeSkus(GOODS, [RED_S, odd], [], map);
    const red = selectSpec(made.specList, 0, made.specList[0].valueList[0], map);
    expect(red.sku).toBeUndefined();
  });

  // null means there is no step to take, which keeps the number from falling below 1. Going up is
  // not held to 999999, the largest number that typing accepts.
  it.each([
    ['1', '-', null],
    ['2', '-', '1'],
    ['1', '+', '2'],
    ['999999', '+', '1000000'],
  ] as const)('buy number %s with "%s" gives %s', (buyNum, step, next) => {
    expect(steppedBuyNum(buyNum, step)).toBe(next);
  });

  // Whole numbers outside 1 to 999999 and an empty field are ignored, while text that is no whole
  // number is invalid, so a caller can treat the two differently. An accepted number is
  // normalised, as in '007' to '7'.
  it.each([
    ['0', { kind: 'ignored' }],
    ['', { kind: 'ignored' }],
    ['1000000', { kind: 'ignored' }],
    ['-3', { kind: 'ignored' }],
    ['1.5', { kind: 'invalid' }],
    ['abc', { kind: 'invalid' }],
    ['007', { kind: 'accepted', value: '7' }],
    ['999999', { kind: 'accepted', value: '999999' }],
  ])('a typed buy number "%s" is %j', (text, result) => {
    expect(typedBuyNum(text)).toEqual(result);
  });

  it('takes the promotion price of an exchange before a seckill, and a bad price as none', () => {
    const exchange = { exchange: { exchange_money: 30, exchange_point: 200, goods_price: 99 } };
    const seckill = { seckill_goods_vo: { seckill_price: 50, original_price: 99, distance_end_time: 60 } };
    // The seckill stands first in the list and the exchange still wins, so the kind of promotion
    // decides and not its position. Points come with the exchange only.
    expect(promotionPrice([seckill, exchange] as GoodsPromotion[])).toEqual({ proPrce: 30, point: 200 });
    expect(promotionPrice([seckill] as GoodsPromotion[])).toEqual({ proPrce: 50 });
    // An unreadable price gives null instead of NaN, which would otherwise end up on the screen.
    expect(promotionPrice([{ groupbuy_goods_vo: { price: 'x' } }] as never)).toEqual({ proPrce: null });
  });

  // The rebate is a percentage of the price: 99.9 × 10 / 100 = 9.99. With no price, or a rebate of
  // 0 or null, there is nothing to earn and the plain label stays.
  it.each([
    [99.9, 10, '分享可赚9.99元'],
    [99.9, 0, '分享'],
    [99.9, null, '分享'],
    [undefined, 10, '分享'],
  ])('the share button at price %s and rebate %s reads %s', (price, rebate, text) => {
    expect(shareButtonText(price, rebate)).toBe(text);
  });

  it('sums up the parameter groups and puts their texts in table cells as texts', () => {
    const group = (name: string) => ({
      group_name: name,
      params: [{ param_name: '品牌', param_value: '<b>万迪</b>' }],
    });
    // Only the first three group names are listed, and the dots stand for the rest.
    expect(paramsSummary(['A', 'B', 'C', 'D'].map(group))).toBe('A、B、C ...');
    expect(paramsSummary([group('A')])).toBe('A');
    // Values come from the goods record and go into HTML, so their markup has to be escaped to
    // show as text. A group without parameters keeps its heading row.
    const html = paramsHtml([group('基本信息'), { group_name: '售后', params: [] }]);
    expect(html).toContain(
      '<tr><td colspan="2"><b>基本信息</b></td></tr><tr><td>品牌</td><td>&lt;b&gt;万迪&lt;/b&gt;</td></tr>',
    );
    expect(html).toContain('<tr><td colspan="2"><b>售后</b></td></tr></table>');
  });
});

describe('the promotion rows', () => {
  // Runs a raw promotion through the reader and flattens each row to its title and one string.
  // Brackets mark the highlighted pieces, so the emphasis is compared along with the words.
  const texts = (p: object) =>
    promotionRows([readGoodsPromotion(p)]).map(row => [
      row.title,
      row.pieces.map(x => (x.hot ? `[${x.text}]` : x.text)).join(''),
    ]);

  it('gives one row per full-discount flag, in the fixed order', () => {
    // The amounts alone produce no row; the flags below decide which rows appear.
    const fd = {
      full_money: 199,
      minus_value: 20,
      discount_value: 9,
      point_value: 50,
      full_discount_gift_do: { gift_price: 29, gift_img: 'gift.png' },
      coupon_do: { coupon_price: 10 },
    };
    // The flags are listed in the reverse of the expected rows, so the order cannot come from the
    // record.
    const all = {
      is_send_point: 1,
      is_send_bonus: 1,
      is_free_ship: 1,
      is_send_gift: 1,
      is_discount: 1,
      is_full_minus: 1,
    };
    expect(texts({ full_discount_vo: { ...fd, ...all } })).toEqual([
      ['满减', '满[199]元， 立减现金[20元]'],
      ['打折', '满[199]元， 立享[9折]优惠'],
      ['赠礼', '满[199]元， 赠送价值[29元]的'],
      ['免邮', '满[199]元， 立享[免邮]优惠'],
      ['赠券', '满[199]元， 赠送[10元]优惠券'],
      ['积分', '满[199]元， 赠送[50点]积分'],
    ]);
    // The gift's picture travels on the row beside its text pieces, which is why it is checked
    // apart from them.
    expect(promotionRows([{ full_discount_vo: { ...fd, is_send_gift: 1 } } as never])[0].giftImg).toBe(
      'gift.png',
    );
    // A flag of 0 drops its row although discount_value is still set.
    expect(
      texts({ full_discount_vo: { ...fd, is_free_ship: 1, is_full_minus: 1, is_discount: 0 } }).map(
        r => r[0],
      ),
    ).toEqual(['满减', '免邮']);
  });

  // For the half-price promotion an empty record is enough, since its text holds no amount. A null
  // or a plain string in place of a record gives no row.
  it('gives the single-piece reduction and the second piece at half price', () => {
    expect(texts({ minus_vo: { single_reduction_value: 5 } })).toEqual([['单品立减', '单件立减现金[5元]']]);
    expect(texts({ half_price_vo: {} })).toEqual([['第二件半价', '第二件半价优惠']]);
    expect(texts({ full_discount_vo: null, minus_vo: 'x' })).toEqual([]);
  });
});

// Names of up to two characters stay as they are. Longer ones keep the first and last character
// around exactly two stars, so the seven characters of the third name also shrink to four and its
// length is not given away.
describe('the comment rules', () => {
  it.each([
    ['张三', '张三'],
    ['张三丰', '张**丰'],
    ['欧阳娜娜娜娜娜', '欧**娜'],
    ['v', 'v'],
    ['', ''],
  ])('shows the name %s as %s', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });

  // Pictures are asked for with their own flag and not as a grade. Counts may arrive as numeric
  // strings, so '4' reads as 4, while 'x', a missing field or no record at all reads as 0.
  it('sends no grade for "全部" and "有图", and a missing count is 0', () => {
    expect(filterQuery('all')).toEqual({});
    expect(filterQuery('image')).toEqual({ have_image: 1 });
    expect(filterQuery('bad')).toEqual({ grade: 'bad' });
    expect(filterCount(readCommentCount({ all_count: 3 }), 'image')).toBe(0);
    expect(filterCount(readCommentCount({ image_count: 'x' }), 'image')).toBe(0);
    expect(filterCount(readCommentCount({ bad_count: '4' }), 'bad')).toBe(4);
    expect(filterCount(null, 'all')).toBe(0);
  });
});

describe('the share data', () => {
  const member = { member_id: 8 };
  it.each([
    [10, member, '?r=8'],
    [10, null, '?r=null'],
    [0, member, '?r=null'],
    [null, member, '?r=null'],
  ])('a goods with rebate %s shared by %j links with %s', (rebate, sharer, end) => {
    // The sharer's id goes into the link only when the goods has a rebate and somebody is signed
    // in. In the other cases the parameter stays, with the literal text null: rebate 10 shared by
    // member 8 ends in ?r=8, rebate 0 in ?r=null.
    const data = goodsShareData({ ...GOODS, distribution_rebate: rebate } as GoodsDetail, sharer);
    expect(data.webpageUrl).toBe(`${api.web_domain}/goods/1${end}`);
    expect(data).toMatchObject({
      title: '这个商品降价啦，快来看啊! 👉 ',
      description: GOODS.goods_name,
      imageUrl: GOODS.thumbnail,
    });
  });
});
