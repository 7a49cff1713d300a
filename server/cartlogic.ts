/*
 * Prices a member's cart or buy-now lines and shapes them for the cart page and the checkout
 * preview. Each line is priced alone first, from its SKU and the goods' running promotions; the
 * lines are then grouped by shop, where the full discount, the coupon and the freight are worked
 * out in that order, since each step uses the sums before it. The view adds the shop sums up into
 * the order total. Prices are worked out afresh from the state on every call, and nothing here
 * writes to the member or the state.
 */
import { badRequest } from './errors';
import { activePromos, freightFor, promotionSummaries } from './promo';
import type { CartLine, GoodsPromo, GoodsRec, MallState, Member, SkuRec } from './state';
import { money } from './views';

/**
 * The two line lists a member has; the same codes key the declined promotions and the coupon
 * choices, so each way keeps its own.
 */
export const WAYS = ['CART', 'BUY_NOW'] as const;
export type Way = (typeof WAYS)[number];

/**
 * Hands back the member's own array, not a copy, so a caller that edits it edits the cart.
 */
export function linesOf(member: Member, way: Way): CartLine[] {
  return way === 'BUY_NOW' ? member.buy_now : member.cart;
}

/** The member's checkout address: the chosen one, else the default one. */
export function checkoutAddress(member: Member) {
  // Undefined when the member has no address; priceShops then works with region 0.
  return (
    member.addresses.find(a => a.addr_id === member.checkout.address_id) ??
    member.addresses.find(a => a.def_addr) ??
    member.addresses[0]
  );
}

/** The promotion that sets a line's price: the one asked for, else a running seckill or group buy. */
export function pricingPromo(state: MallState, goods: GoodsRec, line: CartLine): GoodsPromo | undefined {
  const active = activePromos(state, goods);
  // A line that names an activity gets that one or none: once it has ended the line falls back to
  // the SKU price, not to another seckill or group buy.
  if (line.activity_id) return active.find(p => p.activity_id === line.activity_id);
  return active.find(p => p.kind === 'seckill') ?? active.find(p => p.kind === 'groupbuy');
}

/**
 * Refuses an activity id that is not running for these goods; undefined or 0 means no activity was
 * asked for and passes.
 */
export function checkActivity(state: MallState, goods: GoodsRec, activityId: number | undefined) {
  if (activityId && !activePromos(state, goods).some(p => p.activity_id === activityId)) {
    throw badRequest('该活动已结束或不存在');
  }
}

export interface PricedLine {
  line: CartLine;
  sku: SkuRec;
  goods: GoodsRec;
  unit: number;
  saving: number;
  invalid: boolean;
  error: string;
  exchangePoint: number;
  activity?: GoodsPromo['kind'];
}

/**
 * Null when the SKU or its goods no longer exist, and callers must skip such a line. The unit
 * price is settled first because the savings below are computed from it.
 */
export function priceLine(state: MallState, line: CartLine): PricedLine | null {
  const sku = state.skus.get(line.sku_id);
  const goods = sku && state.goods.get(sku.goods_id);
  if (!sku || !goods) return null;
  const promo = pricingPromo(state, goods, line);
  let unit = sku.price;
  let exchangePoint = 0;
  if (promo?.kind === 'seckill') unit = promo.seckill_price;
  if (promo?.kind === 'groupbuy') unit = promo.price;
  if (promo?.kind === 'exchange') {
    unit = promo.exchange_money;
    // Points are for the whole line, while unit stays per piece: 100 points at num 3 gives 300.
    exchangePoint = promo.exchange_point * line.num;
  }
  let saving = 0;
  for (const p of activePromos(state, goods)) {
    // A promotion that sets the price excludes the savings, so the loop stops before adding any.
    if (promo && ['seckill', 'groupbuy', 'exchange'].includes(promo.kind)) break;
    // The reduction per piece is capped at the unit price. For unit 30 and num 5, a reduction of 5
    // saves 25.
    if (p.kind === 'minus') saving += Math.min(p.single_reduction_value, unit) * line.num;
    // Every second piece is half price: num 5 has 2 pairs, so at unit 30 it saves 2 * 15 = 30. An
    // odd last piece saves nothing.
    if (p.kind === 'half_price') saving += Math.floor(line.num / 2) * (unit / 2);
  }
  const offShelf = goods.market_enable === 0;
  const soldOut = sku.quantity === 0;
  // The first matching reason wins. Too little stock gives an error text without making the line
  // invalid, so the line still counts in the sums.
  const error = offShelf
    ? '商品已下架'
    : soldOut
      ? '商品已售罄'
      : line.num > sku.quantity
        ? `库存不足，仅剩${sku.quantity}件`
        : '';
  return {
    line,
    sku,
    goods,
    unit,
    saving: money(saving),
    invalid: offShelf || soldOut,
    error,
    exchangePoint,
    activity: promo?.kind,
  };
}

export interface ShopGroup {
  seller_id: number;
  lines: PricedLine[];
  subtotal: number;
  cashBack: number;
  couponPrice: number;
  couponId: number;
  freight: number;
  served: boolean;
  joined: boolean;
  fullApplies: boolean;
}

/** Groups the lines by shop and prices each shop: its promotion, coupon and freight. */
export function priceShops(state: MallState, member: Member, way: Way, onlyChecked: boolean): ShopGroup[] {
  const regionId = checkoutAddress(member)?.region_id ?? 0;
  const groups = new Map<number, ShopGroup>();
  for (const line of linesOf(member, way)) {
    const priced = priceLine(state, line);
    // With onlyChecked, unchecked and invalid lines are left out, and a shop with none left gets
    // no group. Otherwise they stay in the group for display.
    if (!priced || (onlyChecked && (!line.checked || priced.invalid))) continue;
    let group = groups.get(priced.goods.seller_id);
    if (!group) {
      group = {
        seller_id: priced.goods.seller_id,
        lines: [],
        subtotal: 0,
        cashBack: 0,
        couponPrice: 0,
        couponId: 0,
        freight: 0,
        served: true,
        joined: false,
        fullApplies: false,
      };
      groups.set(group.seller_id, group);
    }
    group.lines.push(priced);
  }
  const now = state.now();
  for (const group of groups.values()) {
    const shop = state.shops.get(group.seller_id)!;
    // Only checked, valid lines carry money, even when the group shows others.
    const counted = group.lines.filter(l => l.line.checked && !l.invalid);
    group.subtotal = money(counted.reduce((s, l) => s + l.unit * l.line.num, 0));
    let cashBack = counted.reduce((s, l) => s + l.saving, 0);
    const fd = shop.fullDiscount;
    // A shop's full discount applies unless the member declined it for this way.
    group.joined = !(member.promo_declined[way] ?? []).includes(group.seller_id);
    if (fd && fd.end_time > now && group.joined && group.subtotal >= fd.full_money) {
      group.fullApplies = true;
      cashBack += fd.minus_value;
      // discount_value is in tenths of the price to pay. With subtotal 200, minus_value 10 and
      // discount_value 9, the cash back grows by 10 + 200 * 0.1 = 30; both parts are taken from
      // the full subtotal.
      if (fd.discount_value > 0) cashBack += group.subtotal * (1 - fd.discount_value / 10);
    }
    // Capped at the subtotal, so the goods of a shop cannot cost less than nothing.
    group.cashBack = money(Math.min(cashBack, group.subtotal));
    const chosen = member.coupon_choice[way]?.[group.seller_id];
    const coupon = chosen ? member.coupons.find(c => c.member_coupon_id === chosen) : undefined;
    // A chosen coupon that is used, expired or short of its threshold is passed over silently,
    // leaving couponId and couponPrice at 0. The threshold is held against the subtotal before
    // cash back.
    if (
      coupon &&
      coupon.used_status === 0 &&
      coupon.end_time > now &&
      group.subtotal >= coupon.coupon_threshold_price
    ) {
      group.couponId = coupon.member_coupon_id;
      // The coupon covers at most what cash back leaves: subtotal 100, cash back 95 and a coupon
      // of 10 give 5.
      group.couponPrice = money(Math.min(coupon.coupon_price, group.subtotal - group.cashBack));
    }
    const freight = freightFor(state, shop, regionId, group.subtotal, group.fullApplies && !!fd?.free_ship);
    // Without a region nothing can be ruled out yet, so the shop counts as served.
    group.served = regionId === 0 || freight.served;
    // A shop with no counted line adds no freight to the cart total.
    group.freight = counted.length ? freight.price : 0;
  }
  return [...groups.values()];
}

function skuLine(state: MallState, p: PricedLine, served: boolean) {
  return {
    sku_id: p.sku.sku_id,
    goods_id: p.goods.goods_id,
    name: p.goods.goods_name,
    goods_image: p.sku.thumbnail,
    num: p.line.num,
    enable_quantity: p.sku.quantity,
    checked: p.line.checked,
    invalid: p.invalid ? 1 : 0,
    is_ship: served,
    error_message: p.error,
    original_price: p.unit,
    purchase_price: p.unit,
    subtotal: money(p.unit * p.line.num),
    spec_list: p.sku.spec_list,
    single_list: promotionSummaries(state, p.goods),
    point: p.exchangePoint,
  };
}

/** The cart (show "all") or the checkout preview (show "checked"), one shape. */
export function cartView(state: MallState, member: Member, way: Way, show: 'all' | 'checked') {
  const checkout = show === 'checked';
  const groups = priceShops(state, member, way, checkout);
  const now = state.now();
  const cart_list = groups.map(g => {
    const shop = state.shops.get(g.seller_id)!;
    // The shop's checkbox looks at valid lines only, so one sold-out line does not keep it from
    // showing as checked; a shop with no valid line is marked invalid.
    const valid = g.lines.filter(l => !l.invalid);
    const base = {
      seller_id: g.seller_id,
      seller_name: shop.shop_name,
      checked: valid.length > 0 && valid.every(l => l.line.checked) ? 1 : 0,
      invalid: valid.length === 0 ? 1 : 0,
      sku_list: g.lines.map(l => skuLine(state, l, g.served)),
    };
    if (!checkout) return base;
    const fd = shop.fullDiscount;
    return {
      ...base,
      price: {
        goods_price: g.subtotal,
        freight_price: g.freight,
        coupon_price: g.couponPrice,
        cash_back: g.cashBack,
        total_price: money(g.subtotal + g.freight - g.cashBack - g.couponPrice),
      },
      coupon_list: member.coupons
        .filter(c => c.seller_id === g.seller_id && c.used_status === 0 && c.end_time > now)
        .map(c => {
          // Coupons below their threshold stay in the list, disabled and with the reason, so the
          // shopper sees what is missing.
          const enable = g.subtotal >= c.coupon_threshold_price;
          return {
            member_coupon_id: c.member_coupon_id,
            seller_id: c.seller_id,
            amount: c.coupon_price,
            use_term: c.coupon_threshold_price > 0 ? `满${c.coupon_threshold_price}元可用` : '无门槛',
            end_time: c.end_time,
            enable: enable ? 1 : 0,
            selected: c.member_coupon_id === g.couponId ? 1 : 0,
            error_msg: enable ? '' : `订单金额未满${c.coupon_threshold_price}元`,
          };
        }),
      gift_list: g.fullApplies && fd?.gift ? [fd.gift] : [],
      gift_coupon_list: g.fullApplies && fd && fd.coupon_price > 0 ? [{ amount: fd.coupon_price }] : [],
    };
  });
  const counted = groups.flatMap(g => g.lines.filter(l => l.line.checked && !l.invalid));
  const goods = money(groups.reduce((s, g) => s + g.subtotal, 0));
  const freight = money(groups.reduce((s, g) => s + g.freight, 0));
  const cashBack = money(groups.reduce((s, g) => s + g.cashBack, 0));
  const coupons = money(groups.reduce((s, g) => s + g.couponPrice, 0));
  // Both totals add the shop sums; only the checkout one takes coupons off. Goods 200, freight 10,
  // cash back 30 and coupons 5 give 175 at checkout and 180 in the cart.
  const total_price = checkout
    ? {
        original_price: goods,
        goods_price: goods,
        freight_price: freight,
        discount_price: money(cashBack + coupons),
        cash_back: cashBack,
        coupon_price: coupons,
        exchange_point: counted.reduce((s, l) => s + l.exchangePoint, 0),
        total_price: money(goods + freight - cashBack - coupons),
      }
    : {
        goods_price: goods,
        freight_price: freight,
        cash_back: cashBack,
        total_price: money(goods + freight - cashBack),
      };
  return { cart_list, total_price };
}
