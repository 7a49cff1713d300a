/*
 * Works out which promotions apply to a goods and what delivery costs. A goods carries its own
 * promotions, while the full discount belongs to the shop, so both the detailed view and the short
 * tags join the two sources. The goods' own promotions pass through one filter first, which checks
 * them against the state's clock in Unix seconds. Freight is separate from this: it resolves the
 * region to its province and then applies the shop's rule.
 */
import { regionPath, UNSERVED_PROVINCES } from './regions';
import type { GoodsPromo, GoodsRec, MallState, Shop } from './state';
import { money } from './views';

/**
 * Must be ascending and start with 0: seckillSlot counts the entries up to the current hour, and
 * an hour before the first entry would give index -1.
 */
export const SECKILL_HOURS = [0, 6, 10, 14, 18, 22];

/** The running seckill slot: its hour and when it ends (Unix seconds). */
export function seckillSlot(nowSeconds: number) {
  // Hours are read in the time zone of the server process, so the slots follow that zone.
  const date = new Date(nowSeconds * 1000);
  const hour = date.getHours();
  // At 15:30 the entries 0, 6, 10 and 14 qualify, so the index is 3: the slot began at 14:00 and
  // ends at 18:00.
  const index = SECKILL_HOURS.filter(h => h <= hour).length - 1;
  const start = new Date(date);
  start.setHours(SECKILL_HOURS[index], 0, 0, 0);
  const end = new Date(date);
  // The last slot has no successor and runs to midnight; setHours(24) rolls over to 0:00 of the
  // next day.
  if (index + 1 < SECKILL_HOURS.length) end.setHours(SECKILL_HOURS[index + 1], 0, 0, 0);
  else end.setHours(24, 0, 0, 0);
  return {
    hour: SECKILL_HOURS[index],
    start: Math.floor(start.getTime() / 1000),
    end: Math.floor(end.getTime() / 1000),
  };
}

/**
 * A sku id without a record counts as 0, and so does a goods without skus.
 */
export function stockOf(state: MallState, goods: GoodsRec) {
  return goods.sku_ids.reduce((sum, id) => sum + (state.skus.get(id)?.quantity ?? 0), 0);
}

/** The goods' own promotions that are running now. */
export function activePromos(state: MallState, goods: GoodsRec): GoodsPromo[] {
  const now = state.now();
  return goods.promos.filter(p => {
    // Only the hour is compared, so a seckill comes back every day in its slot.
    if (p.kind === 'seckill') return seckillSlot(now).hour === p.hour;
    if (p.kind === 'groupbuy') return p.end_time > now;
    // The other kinds carry no time limit here and run as long as they are listed on the goods.
    return true;
  });
}

/** The promotions of one goods as the goods screen reads them. */
export function goodsPromotionsView(state: MallState, goods: GoodsRec) {
  const now = state.now();
  const list: Record<string, unknown>[] = [];
  // An unknown shop or one without a full discount simply adds no entry.
  const fd = state.shops.get(goods.seller_id)?.fullDiscount;
  // The start second belongs to the promotion, the end second does not. The is_ flags below are
  // derived from the amounts, so an amount of 0 switches that benefit off.
  if (fd && fd.start_time <= now && fd.end_time > now) {
    list.push({
      activity_id: fd.activity_id,
      promotion_type: 'FULL_DISCOUNT',
      title: fd.title,
      start_time: fd.start_time,
      end_time: fd.end_time,
      full_discount_vo: {
        title: fd.title,
        full_money: fd.full_money,
        is_full_minus: fd.minus_value > 0 ? 1 : 0,
        minus_value: fd.minus_value,
        is_discount: fd.discount_value > 0 ? 1 : 0,
        discount_value: fd.discount_value,
        is_send_gift: fd.gift ? 1 : 0,
        full_discount_gift_do: fd.gift ?? null,
        is_free_ship: fd.free_ship ? 1 : 0,
        is_send_point: fd.point_value > 0 ? 1 : 0,
        point_value: fd.point_value,
        is_send_bonus: fd.coupon_price > 0 ? 1 : 0,
        coupon_do: fd.coupon_price > 0 ? { coupon_price: fd.coupon_price } : null,
      },
    });
  }
  for (const p of activePromos(state, goods)) {
    const base = { activity_id: p.activity_id, goods_id: goods.goods_id };
    if (p.kind === 'seckill') {
      // The stored promotion has just its hour; the slot supplies real start and end times.
      // distance_end_time is in seconds: at 15:30 in the 14:00 slot it is 9000.
      const slot = seckillSlot(now);
      list.push({
        ...base,
        promotion_type: 'SECKILL',
        title: '限时抢购',
        start_time: slot.start,
        end_time: slot.end,
        seckill_goods_vo: {
          seckill_price: p.seckill_price,
          original_price: goods.price,
          distance_end_time: slot.end - now,
          sold_num: p.sold_num,
          sold_quantity: stockOf(state, goods),
          limit_num: p.limit_num,
        },
      });
    } else if (p.kind === 'groupbuy') {
      // The start is not read from the promotion but set to one day before now, so it lies in the
      // past whenever the view is built.
      list.push({
        ...base,
        promotion_type: 'GROUPBUY',
        title: '团购',
        start_time: now - 86400,
        end_time: p.end_time,
        groupbuy_goods_vo: { price: p.price, original_price: goods.price, show_buy_num: p.show_buy_num },
      });
    } else if (p.kind === 'exchange') {
      list.push({
        ...base,
        promotion_type: 'EXCHANGE',
        title: '积分兑换',
        exchange: {
          exchange_money: p.exchange_money,
          exchange_point: p.exchange_point,
          goods_price: goods.price,
        },
      });
    } else if (p.kind === 'minus') {
      list.push({
        ...base,
        promotion_type: 'MINUS',
        title: `单品立减${p.single_reduction_value}元`,
        minus_vo: { single_reduction_value: p.single_reduction_value },
      });
    } else {
      // Takes whatever kind is left, which is half_price. A new kind needs its own branch above,
      // or it would be shown as this one.
      list.push({
        ...base,
        promotion_type: 'HALF_PRICE',
        title: '第二件半价',
        half_price_vo: { title: '第二件半价' },
      });
    }
  }
  return list;
}

/**
 * Keyed by kind, so a new promotion kind does not compile until it has a title here.
 */
const SUMMARY_TITLES: Record<GoodsPromo['kind'], (p: GoodsPromo) => string> = {
  seckill: () => '限时抢购',
  groupbuy: () => '团购',
  exchange: () => '积分兑换',
  // The cast is needed because the record's type gives each function the whole union; the key does
  // not narrow it.
  minus: p => `单品立减${(p as Extract<GoodsPromo, { kind: 'minus' }>).single_reduction_value}元`,
  half_price: () => '第二件半价',
};

/** The short promotion tags of a goods (feed rows, cart lines). */
export function promotionSummaries(state: MallState, goods: GoodsRec) {
  const list = activePromos(state, goods).map(p => ({
    title: SUMMARY_TITLES[p.kind](p),
    is_check: 1,
    activity_id: p.activity_id,
  }));
  const fd = state.shops.get(goods.seller_id)?.fullDiscount;
  if (fd && fd.end_time > state.now())
    list.push({ title: fd.title, is_check: 1, activity_id: fd.activity_id });
  return list;
}

/** Whether a shop delivers to a region, and the freight for goods worth `subtotal`. */
export function freightFor(
  state: MallState,
  shop: Shop,
  regionId: number,
  subtotal: number,
  freeShip = false,
) {
  // The chain starts at the province, so path[0] decides about delivery. An unknown region id
  // gives an empty chain and counts as not served.
  const path = regionPath(state.regions, regionId);
  if (path.length === 0 || UNSERVED_PROVINCES.includes(path[0].local_name))
    return { served: false, price: 0 };
  // Reached only for served regions, so free shipping never opens an unserved province. free_over
  // 0 means no threshold; without the > 0 test each order would be free. With free_over 99, a
  // subtotal of 99 ships free and 98.9 pays the freight.
  if (freeShip || subtotal === 0 || (shop.free_over > 0 && subtotal >= shop.free_over))
    return { served: true, price: 0 };
  return { served: true, price: money(shop.freight) };
}
