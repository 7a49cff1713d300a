/*
 * Registers the buyer routes that take a member from cart to checkout, payment and parcel
 * tracking. Cart lines, buy-now lines and checkout choices sit on the member record, where each
 * route changes them in place. Creating a trade prices those lines per shop, turns each shop's
 * group into an order and takes stock, coupons and points. Paying then issues a one-time ticket,
 * and the notification that spends it marks the orders behind it paid. Tracking stores nothing: it
 * is worked out from the order's shipping time. Stock is only compared while the cart is edited
 * and is taken when the trade is created.
 */
import { createHash } from 'crypto';
import { CLIENT_TYPES, RECEIPT_TYPES } from '../codes';
import { badRequest, notFound } from '../errors';
import { flag, idParam, integer, oneOf, requiredText, text } from '../fields';
import type { Ctx } from '../http';
import { checkActivity, checkoutAddress, linesOf, priceShops, cartView, WAYS, type Way } from '../cartlogic';
import { isWaitingPay } from '../orderlogic';
import type { Router } from '../router';
import type { Runtime } from '../runtime';
import type { Member, OrderRec, Receipt } from '../state';
import { nextId } from '../state';
import { money, regionFields } from '../views';
import { memberOf } from './account';

/**
 * Counts lines (distinct skus), not pieces, and is tested only when a new line would be added.
 */
const CART_LIMIT = 50;
/**
 * 1800 seconds, the unit of `rt.now()`. It sets an order's payment deadline and the life of a
 * payment ticket, each counted from its own creation.
 */
const PAY_SECONDS = 30 * 60;
/**
 * A ticket carries the `plugin_id`, and `notifyPaid` looks the name up again without a fallback,
 * so an entry has to stay as long as tickets for it may be live.
 */
const PLUGINS = [
  { plugin_id: 'weixinPayPlugin', method_name: '微信支付' },
  { plugin_id: 'alipayDirectPlugin', method_name: '支付宝' },
];
/**
 * The texts copied from the query into a stored receipt; a parameter that is not listed here is
 * dropped.
 */
const RECEIPT_FIELDS = [
  'receipt_type',
  'receipt_title',
  'receipt_content',
  'tax_no',
  'member_mobile',
  'member_email',
  'province',
  'receipt_method',
  'bank_name',
  'bank_account',
  'reg_addr',
  'reg_tel',
  'member_name',
  'region',
  'detail_addr',
  'address',
];

export function registerTrade(router: Router, rt: Runtime) {
  const { state } = rt;
  const b = '/buyer';
  const m = router.member;

  // The cart and a buy-now purchase are two separate checkouts: coupon choices and declined
  // promotions are kept per way, so a choice in one leaves the other alone. Without the parameter
  // the cart is meant.
  const wayOf = (source: Record<string, unknown>): Way => oneOf(text(source, 'way') ?? 'CART', WAYS, 'way');
  // Only an unknown sku is answered with an error; the goods lookup relies on every sku pointing
  // at goods that exist.
  const skuOf = (id: number) => {
    const sku = state.skus.get(id);
    if (!sku) throw notFound('商品规格不存在');
    const goods = state.goods.get(sku.goods_id)!;
    return { sku, goods };
  };
  // `num` is the whole number the line would hold, so a caller adds what is already in the cart.
  // Sold-out goods are tested first to get their own message instead of "only 0 left". Passing
  // reserves nothing; the trade checks stock again.
  const sellable = (id: number, num: number, activity?: number) => {
    const { sku, goods } = skuOf(id);
    if (goods.market_enable === 0) throw badRequest('商品已下架');
    if (sku.quantity === 0) throw badRequest('商品库存不足');
    if (num > sku.quantity) throw badRequest(`库存不足，仅剩${sku.quantity}件`);
    checkActivity(state, goods, activity);
    return { sku, goods };
  };
  // Returns the member's own line object, not a copy, so what a caller writes to it changes the
  // cart.
  const lineOf = (member: Member, id: string) => {
    const line = member.cart.find(l => l.sku_id === idParam(id, 'sku_id'));
    if (!line) throw notFound('购物车中没有该商品');
    return line;
  };

  // --- cart ----------------------------------------------------------------------------------

  m.get(
    `${b}/trade/carts/price`,
    ctx => cartView(state, memberOf(rt, ctx), wayOf(ctx.query), 'all').total_price,
  );

  // Swaps a line to another sku of the same goods, and changes the cart although it is a GET. If
  // the target already has a line the source is folded into it; otherwise the source line is
  // rewritten and keeps its place.
  m.get(`${b}/trade/carts/update-sku`, ctx => {
    const member = memberOf(rt, ctx);
    const source = lineOf(member, String(integer(ctx.query, 'source_sku_id', { required: true, min: 1 })));
    const targetId = integer(ctx.query, 'target_sku_id', { required: true, min: 1 })!;
    // Asks for one piece only, because the number is cut to the stock further down; this check
    // guarantees that the cut leaves at least 1.
    const { sku } = sellable(targetId, 1);
    if (sku.goods_id !== state.skus.get(source.sku_id)!.goods_id) throw badRequest('只能更换同一商品的规格');
    // Needed before the search below: with an unchanged sku, `existing` would be the source
    // itself, its number would be doubled and the line then filtered out of the cart.
    if (targetId === source.sku_id) return {};
    const existing = member.cart.find(l => l.sku_id === targetId);
    if (existing) {
      // Cut to the stock instead of refused: 3 in the target line and 4 in the source with 5 in
      // stock gives 5.
      existing.num = Math.min(existing.num + source.num, sku.quantity);
      member.cart = member.cart.filter(l => l !== source);
    } else {
      source.sku_id = targetId;
      source.num = Math.min(source.num, sku.quantity);
    }
    return {};
  });

  // This pattern also fits `price` and `update-sku`, which are registered above it; a router that
  // takes the first match depends on that order.
  m.get(`${b}/trade/carts/:show`, ctx => {
    const show = oneOf(ctx.params.show, ['all', 'checked'] as const, 'show');
    const member = memberOf(rt, ctx);
    const way = wayOf(ctx.query);
    const view = cartView(state, member, way, show);
    if (show !== 'checked') return view;
    // The checkout reads each shop's remark from this map, so every shop of the preview has an entry.
    const params = checkoutParamsView(member);
    // Copied because the view still shares this map with `member.checkout`. Blank entries written
    // to the stored map would hide the member's general remark when the trade is created.
    const remarks = { ...params.param_seller_vomap };
    for (const { seller_id } of view.cart_list) {
      remarks[String(seller_id)] ??= { seller_id, remark: '' };
    }
    return { ...view, checkout_param: { ...params, param_seller_vomap: remarks } };
  });

  // Adding a sku already in the cart raises its line's number, so a sku has one line at most.
  m.post(`${b}/trade/carts`, ctx => {
    const member = memberOf(rt, ctx);
    const skuId = integer(ctx.body, 'sku_id', { required: true, min: 1 })!;
    const num = integer(ctx.body, 'num', { min: 1, max: 999, fallback: 1 })!;
    const activity = integer(ctx.body, 'activity_id', { min: 1 });
    const existing = member.cart.find(l => l.sku_id === skuId);
    // Stock is compared with the total: with 3 in the cart and 4 in stock, adding 2 asks for 5 and
    // is refused. This runs before any write, so a refusal leaves the line as it was.
    sellable(skuId, num + (existing?.num ?? 0), activity);
    if (existing) {
      existing.num += num;
      existing.checked = 1;
      // Adding again without an activity keeps the one the line already has.
      if (activity) existing.activity_id = activity;
    } else {
      if (member.cart.length >= CART_LIMIT) throw badRequest(`购物车最多放${CART_LIMIT}种商品`);
      member.cart.push({ sku_id: skuId, num, checked: 1, activity_id: activity });
    }
    return {};
  });

  // Reads its parameters from the query, unlike adding to the cart, which reads the body.
  m.post(`${b}/trade/carts/buy`, ctx => {
    const member = memberOf(rt, ctx);
    const skuId = integer(ctx.query, 'sku_id', { required: true, min: 1 })!;
    const num = integer(ctx.query, 'num', { min: 1, max: 999, fallback: 1 })!;
    const activity = integer(ctx.query, 'activity_id', { min: 1 });
    sellable(skuId, num, activity);
    // Replaces the earlier buy-now line instead of adding to it; the cart is not touched.
    member.buy_now = [{ sku_id: skuId, num, checked: 1, activity_id: activity }];
    return {};
  });

  // Changes the number, the tick or both. The stock test comes before either write, so a refused
  // number leaves the tick unchanged too.
  m.post(`${b}/trade/carts/sku/:sku_id`, ctx => {
    const member = memberOf(rt, ctx);
    const line = lineOf(member, ctx.params.sku_id);
    const num = integer(ctx.body, 'num', { min: 1, max: 999 });
    const checked = flag(ctx.body, 'checked');
    if (num === undefined && checked === undefined) throw badRequest('缺少参数：num 或 checked');
    if (num !== undefined) {
      const { sku } = skuOf(line.sku_id);
      if (num > sku.quantity) throw badRequest(`库存不足，仅剩${sku.quantity}件`);
      line.num = num;
    }
    // Compared with undefined because false is a real value here: it unticks the line.
    if (checked !== undefined) line.checked = checked ? 1 : 0;
    return {};
  });

  // Takes a comma-separated list such as `12,15` and removes all or nothing: one id that is not in
  // the cart refuses the whole call.
  m.delete(`${b}/trade/carts/:sku_ids/sku`, ctx => {
    const member = memberOf(rt, ctx);
    const ids = ctx.params.sku_ids.split(',').map(id => idParam(id, 'sku_id'));
    if (ids.some(id => !member.cart.some(l => l.sku_id === id))) throw notFound('购物车中没有该商品');
    member.cart = member.cart.filter(l => !ids.includes(l.sku_id));
    return {};
  });

  // Drops unticked lines as well; the buy-now line stays.
  m.delete(`${b}/trade/carts`, ctx => {
    memberOf(rt, ctx).cart = [];
    return {};
  });

  m.post(`${b}/trade/carts/checked`, ctx => {
    const checked = flag(ctx.query, 'checked', true) ? 1 : 0;
    for (const line of memberOf(rt, ctx).cart) line.checked = checked;
    return {};
  });

  // A cart line does not hold its shop, so the seller is found through the line's sku and that
  // sku's goods.
  m.post(`${b}/trade/carts/seller/:seller_id`, ctx => {
    const member = memberOf(rt, ctx);
    const seller = idParam(ctx.params.seller_id, 'seller_id');
    const checked = flag(ctx.query, 'checked', true) ? 1 : 0;
    const lines = member.cart.filter(
      l => state.goods.get(state.skus.get(l.sku_id)!.goods_id)!.seller_id === seller,
    );
    if (lines.length === 0) throw notFound('购物车中没有该店铺的商品');
    for (const line of lines) line.checked = checked;
    return {};
  });

  // --- checkout parameters -------------------------------------------------------------------

  const checkoutParamsView = (member: Member) => ({
    ...member.checkout,
    address_id: checkoutAddress(member)?.addr_id ?? 0,
  });

  // The `address_id` shown is the one `checkoutAddress` settles on, or 0 if there is none, and may
  // differ from the stored choice. Creating a trade asks the same function, so the two agree.
  m.get(`${b}/trade/checkout-params`, ctx => checkoutParamsView(memberOf(rt, ctx)));

  // The id has to be among the member's own addresses; another member's id is answered as not
  // found.
  m.post(`${b}/trade/checkout-params/address-id/:addr_id`, ctx => {
    const member = memberOf(rt, ctx);
    const id = idParam(ctx.params.addr_id, 'addr_id');
    if (!member.addresses.some(a => a.addr_id === id)) throw notFound('收货地址不存在');
    member.checkout.address_id = id;
    return {};
  });

  m.post(`${b}/trade/checkout-params/payment-type`, ctx => {
    memberOf(rt, ctx).checkout.payment_type = oneOf(
      text(ctx.body, 'payment_type') ?? 'ONLINE',
      ['ONLINE', 'COD'] as const,
      'payment_type',
    );
    return {};
  });

  // Replaces the stored receipt as a whole: a field not sent this time is gone, not kept from the
  // earlier one.
  m.post(`${b}/trade/checkout-params/receipt`, ctx => {
    const member = memberOf(rt, ctx);
    const type = oneOf(text(ctx.query, 'receipt_type'), RECEIPT_TYPES, 'receipt_type');
    requiredText(ctx.query, 'receipt_title', 60);
    if (type !== 'VATORDINARY') {
      requiredText(ctx.query, 'member_mobile', 20);
    }
    const receipt: Receipt = {};
    for (const field of RECEIPT_FIELDS) {
      const value = text(ctx.query, field, false, 200);
      if (value !== undefined) receipt[field] = value;
    }
    const region = integer(ctx.query, 'region', { min: 1 });
    if (region !== undefined) {
      if (!state.regions.byId.has(region)) throw badRequest('地区不存在');
      // Laid over the copied texts after the loop, so where both set the same key the value
      // derived from the region wins.
      Object.assign(receipt, regionFields(state, region));
    }
    // Stored last, so a refused title or region leaves the earlier receipt in place.
    member.checkout.receipt = receipt;
    return {};
  });

  m.delete(`${b}/trade/checkout-params/receipt`, ctx => {
    memberOf(rt, ctx).checkout.receipt = null;
    return {};
  });

  m.post(`${b}/trade/checkout-params/receive-time`, ctx => {
    memberOf(rt, ctx).checkout.receive_time = oneOf(
      text(ctx.body, 'receive_time'),
      ['任意时间', '仅工作日', '仅休息日'] as const,
      'receive_time',
    );
    return {};
  });

  // Without a seller this sets the general remark, which an order uses when its shop has no entry
  // of its own.
  m.post(`${b}/trade/checkout-params/remark`, ctx => {
    const member = memberOf(rt, ctx);
    const remark = text(ctx.body, 'remark', false, 30) ?? '';
    const seller = integer(ctx.body, 'seller_id', { min: 1 });
    if (seller === undefined) {
      member.checkout.remark = remark;
      return {};
    }
    if (!state.shops.has(seller)) throw notFound('店铺不存在');
    // A blank remark is stored as well, and it wins over the general one at trade creation,
    // because `??` passes over only null and undefined.
    member.checkout.param_seller_vomap[String(seller)] = { seller_id: seller, remark };
    return {};
  });

  // Shops are joined by default, so only the declined ones are recorded. The set keeps a shop from
  // being listed twice when it is declined again.
  m.post(`${b}/trade/promotion/set-promotion-by-seller`, ctx => {
    const member = memberOf(rt, ctx);
    const join = flag(ctx.body, 'need_join', true)!;
    const way = wayOf(ctx.body);
    const seller = integer(ctx.body, 'seller_id', { required: true, min: 1 })!;
    if (!state.shops.has(seller)) throw notFound('店铺不存在');
    const declined = new Set(member.promo_declined[way] ?? []);
    if (join) declined.delete(seller);
    else declined.add(seller);
    member.promo_declined[way] = [...declined];
    return {};
  });

  m.post(`${b}/trade/promotion/:seller_id/seller/:member_coupon_id/coupon`, ctx => {
    const member = memberOf(rt, ctx);
    const seller = idParam(ctx.params.seller_id, 'seller_id');
    // 0 is not a coupon but the request to clear the choice, so it is told apart before the id is
    // parsed.
    const couponId = Number(
      ctx.params.member_coupon_id === '0' ? 0 : idParam(ctx.params.member_coupon_id, 'member_coupon_id'),
    );
    const way = wayOf(ctx.query);
    if (couponId === 0) {
      // Clearing when nothing was chosen does nothing and still succeeds.
      delete member.coupon_choice[way]?.[String(seller)];
      return {};
    }
    const coupon = member.coupons.find(c => c.member_coupon_id === couponId);
    if (!coupon || coupon.seller_id !== seller) throw notFound('优惠券不存在');
    // A coupon is already expired in the second of its `end_time`.
    if (coupon.used_status !== 0 || coupon.end_time <= rt.now()) throw badRequest('优惠券已使用或已过期');
    const group = priceShops(state, member, way, true).find(g => g.seller_id === seller);
    if (!group) throw badRequest('结算商品中没有该店铺的商品');
    // The subtotal is taken without freight, cash-back or coupon. With a threshold of 100, a
    // subtotal of 100 passes and 99.99 is refused.
    if (group.subtotal < coupon.coupon_threshold_price)
      throw badRequest(`订单金额未满${coupon.coupon_threshold_price}元`);
    // Written only once every check has passed: a refused choice leaves nothing behind.
    (member.coupon_choice[way] ??= {})[String(seller)] = couponId;
    return {};
  });

  // --- trade ---------------------------------------------------------------------------------

  m.post(`${b}/trade/create`, ctx => {
    // The checks down to the points test come before this handler's first write, so a refused
    // trade takes no stock, coupon or points. The handler runs without an await; one added between
    // checks and writes would let two trades pass on the same stock.
    const member = memberOf(rt, ctx);
    oneOf(text(ctx.query, 'client') ?? 'APP', CLIENT_TYPES, 'client');
    const way = wayOf(ctx.query);
    const address = checkoutAddress(member);
    if (!address) throw badRequest('请选择收货地址');
    // Looks at the raw lines first, so an empty checkout gets its own message before any pricing.
    const checked = linesOf(member, way).filter(l => l.checked);
    if (checked.length === 0) throw badRequest('没有要结算的商品');
    // Every checked line must still be sellable in the asked number and deliverable.
    const groups = priceShops(state, member, way, false);
    // Collects every blocking line instead of stopping at the first, and sends the list with the
    // error. A shop that does not deliver to the address is given as the reason ahead of any
    // other.
    const blocking = groups.flatMap(g =>
      g.lines
        .filter(l => l.line.checked && (l.invalid || l.line.num > l.sku.quantity || !g.served))
        .map(l => ({
          image: l.sku.thumbnail,
          name: l.goods.goods_name,
          sku_id: l.sku.sku_id,
          reason: !g.served ? '不支持配送' : l.error || '库存不足',
        })),
    );
    if (blocking.length) throw badRequest('部分商品库存不足或无法配送，请修改后再提交', blocking);
    // Summed over all shops, because the member's points have to cover the whole trade and not
    // each order alone.
    const points = groups.reduce(
      (s, g) => s + g.lines.filter(l => l.line.checked).reduce((p, l) => p + l.exchangePoint, 0),
      0,
    );
    if (points > member.consum_point) throw badRequest('积分不足');
    const now = rt.now();
    // The id is padded to four digits: id 7 ends the serial in 0007. A longer id only lengthens
    // it.
    const trade_sn = `T${now}${String(nextId(state, 'trade', 1)).padStart(4, '0')}`;
    const payment_type = member.checkout.payment_type;
    const fd = (seller: number) => state.shops.get(seller)!.fullDiscount;
    const orderSns: string[] = [];
    // One order per shop, all sharing the trade's serial, creation time and payment deadline.
    for (const g of priceShops(state, member, way, true)) {
      const shop = state.shops.get(g.seller_id)!;
      const id = nextId(state, 'order', 1);
      // For example, a subtotal of 100 with freight 8, cash-back 10 and a coupon of 20 leaves 78
      // to pay.
      const need = money(g.subtotal + g.freight - g.cashBack - g.couponPrice);
      // Nothing to pay (points only, a coupon that covers it all): paid as it is made, like any paid order.
      const paid = need <= 0;
      // Names, prices and the address are written into the order, so it keeps what was agreed when
      // goods or addresses change later.
      const order: OrderRec = {
        order_id: id,
        sn: `O${now}${String(id).padStart(4, '0')}`,
        trade_sn,
        member_id: member.member_id,
        seller_id: g.seller_id,
        seller_name: shop.shop_name,
        order_status: paid ? 'PAID_OFF' : 'CONFIRM',
        pay_status: paid ? 'PAY_YES' : 'PAY_NO',
        ...(paid ? { payment_time: now } : {}),
        comment_status: 'UNFINISHED',
        payment_type,
        payment_method_name: payment_type === 'COD' ? '货到付款' : '',
        items: g.lines.map(l => ({
          sku_id: l.sku.sku_id,
          goods_id: l.goods.goods_id,
          name: l.goods.goods_name,
          goods_image: l.sku.thumbnail,
          original_price: l.sku.price,
          purchase_price: l.unit,
          num: l.line.num,
          spec_list: l.sku.spec_list,
          service_status: 'NOT_APPLY',
          activity: l.activity,
          exchange_point: l.exchangePoint,
        })),
        ship_name: address.name,
        ship_mobile: address.mobile,
        ship_region_id: address.region_id,
        ship_addr: address.addr,
        gift_list: g.fullApplies && fd(g.seller_id)?.gift ? [fd(g.seller_id)!.gift!] : [],
        gift_coupon:
          g.fullApplies && fd(g.seller_id)?.coupon_price ? { amount: fd(g.seller_id)!.coupon_price } : null,
        remark: member.checkout.param_seller_vomap[String(g.seller_id)]?.remark ?? member.checkout.remark,
        receipt_history: member.checkout.receipt ? { ...member.checkout.receipt } : null,
        goods_price: g.subtotal,
        shipping_price: g.freight,
        discount_price: money(g.cashBack + g.couponPrice),
        order_amount: need,
        need_pay_money: need,
        member_coupon_id: g.couponId,
        create_time: now,
        pay_end_time: now + PAY_SECONDS,
        logi_id: 0,
        logi_name: '',
        ship_no: '',
      };
      // Takes the stock. This works only while `priceShops` hands out the mall's own sku records
      // and not copies.
      for (const l of g.lines) l.sku.quantity -= l.line.num;
      const coupon = member.coupons.find(c => c.member_coupon_id === g.couponId);
      if (coupon) coupon.used_status = 1;
      state.orders.set(order.sn, order);
      orderSns.push(order.sn);
    }
    // Charged once for the whole trade; a trade without points leaves no log entry.
    if (points) {
      member.consum_point -= points;
      member.point_logs.push({
        reason: '积分兑换商品',
        time: now,
        consum_point_type: 0,
        consum_point: points,
        grade_point: 0,
      });
    }
    // Stored after its orders, so each serial in `order_sns` can already be found; `payTarget`
    // relies on that.
    state.trades.set(trade_sn, {
      trade_sn,
      member_id: member.member_id,
      order_sns: orderSns,
      create_time: now,
      pay_end_time: now + PAY_SECONDS,
    });
    // Only what was bought leaves the cart; unticked lines stay for later.
    if (way === 'BUY_NOW') member.buy_now = [];
    else member.cart = member.cart.filter(l => !l.checked);
    member.coupon_choice[way] = {};
    // Remarks belong to one trade; the address, payment, delivery time and invoice stay chosen.
    member.checkout.param_seller_vomap = {};
    member.checkout.remark = '';
    return { trade_sn };
  });

  // --- cashier and the payment sandbox -------------------------------------------------------

  /** The orders behind a trade or an order serial of this member. */
  const payTarget = (member: Member, type: 'trade' | 'order', sn: string | undefined) => {
    if (!sn) throw badRequest('缺少参数：trade_sn 或 order_sn');
    if (type === 'trade') {
      const trade = state.trades.get(sn);
      // Another member's trade gets the same answer as an unknown serial, so the reply does not
      // tell that it exists. Orders below are treated alike.
      if (!trade || trade.member_id !== member.member_id) throw notFound('交易不存在');
      return { orders: trade.order_sns.map(s => state.orders.get(s)!), pay_end_time: trade.pay_end_time };
    }
    const order = state.orders.get(sn);
    if (!order || order.member_id !== member.member_id) throw notFound('订单不存在');
    return { orders: [order], pay_end_time: order.pay_end_time };
  };

  m.get(`${b}/trade/orders/cashier`, ctx => {
    const member = memberOf(rt, ctx);
    const tradeSn = text(ctx.query, 'trade_sn', false, 40);
    // With both serials given, the trade's is used.
    const { orders, pay_end_time } = tradeSn
      ? payTarget(member, 'trade', tradeSn)
      : payTarget(member, 'order', text(ctx.query, 'order_sn', false, 40));
    const unpaid = orders.filter(o => o.pay_status !== 'PAY_YES' && o.order_status !== 'CANCELLED');
    // In a trade with one order of 50 paid and one of 30 open, 30 is left to pay and `has_pay` is
    // 0, since it needs every order paid. Reading `orders[0]` relies on a trade having at least
    // one order, which creation ensures.
    return {
      need_pay_price: money(unpaid.reduce((s, o) => s + o.need_pay_money, 0)),
      has_pay: orders.every(o => o.pay_status === 'PAY_YES') ? 1 : 0,
      pay_type_text: orders[0].payment_type,
      pay_end_time,
      trade_sn: tradeSn ?? orders[0].trade_sn,
    };
  });

  router.get(`${b}/order/pay/:client`, ctx => {
    oneOf(ctx.params.client, CLIENT_TYPES, 'client');
    return PLUGINS;
  });

  m.get(`${b}/order/pay/app/:trade_type/:sn`, ctx => {
    const member = memberOf(rt, ctx);
    const type = oneOf(ctx.params.trade_type, ['trade', 'order'] as const, 'trade_type');
    const plugin = oneOf(
      text(ctx.query, 'payment_plugin_id'),
      PLUGINS.map(p => p.plugin_id),
      'payment_plugin_id',
    );
    oneOf(text(ctx.query, 'pay_mode') ?? 'normal', ['normal'] as const, 'pay_mode');
    const { orders } = payTarget(member, type, ctx.params.sn);
    const unpaid = orders.filter(isWaitingPay);
    if (unpaid.length === 0) throw badRequest('该订单无需支付');
    const now = rt.now();
    // One order past its deadline refuses payment of the whole trade, and the deadline second
    // itself is already too late.
    if (unpaid.some(o => o.pay_end_time <= now)) throw badRequest('订单已超过支付期限');
    const amount = money(unpaid.reduce((s, o) => s + o.need_pay_money, 0));
    const ticket = rt.newTicket();
    // The expiry is given twice: the record's own `expires` is what `notifyPaid` compares, the
    // last argument is the map's.
    rt.payTickets.set(
      ticket,
      {
        member_id: member.member_id,
        type,
        sn: ctx.params.sn,
        plugin,
        expires: now + PAY_SECONDS,
      },
      now + PAY_SECONDS,
    );
    const notify = `${ctx.origin}/buyer/order/pay/sandbox-notify?ticket=${ticket}`;
    // Hashes the fields in exactly the order given, with the server's secret appended as `key`;
    // reordering the fields gives another signature.
    const sign = (fields: string) =>
      createHash('md5').update(`${fields}&key=${rt.secret}`).digest('hex').toUpperCase();
    rt.log(`payment ticket for ${type} ${ctx.params.sn} (${plugin}, ${amount}): ${notify}`);
    if (plugin === 'weixinPayPlugin') {
      // Prepay id and nonce are cut from different parts of the 32-character ticket: its first 10
      // characters, and the next 16.
      const fields = {
        appid: 'wx-vandimo-demo',
        partnerid: '1900000109',
        prepayid: `wx${now}${ticket.slice(0, 10)}`,
        package: 'Sign=WXPay',
        noncestr: ticket.slice(10, 26),
        timestamp: String(now),
      };
      const signed = sign(
        Object.entries(fields)
          .map(([k, v]) => `${k}=${v}`)
          .join('&'),
      );
      // This answer gives the amount in cents, the other plugin's in yuan with two decimals.
      // Rounding is needed because 4.35 * 100 is 434.99999999999994 in floating point.
      return [
        '<xml>',
        ...Object.entries(fields).map(([k, v]) => `<${k}>${v}</${k}>`),
        `<sign>${signed}</sign>`,
        `<total_fee>${Math.round(amount * 100)}</total_fee>`,
        `<notify_url>${notify}</notify_url>`,
        '</xml>',
      ].join('\n');
    }
    const fields = [
      ['partner', '2088000000000000'],
      ['seller_id', '2088000000000000'],
      ['out_trade_no', ctx.params.sn],
      ['subject', 'Vandimo订单'],
      ['body', `${type} ${ctx.params.sn}`],
      ['total_fee', amount.toFixed(2)],
      ['notify_url', notify],
      ['service', 'mobile.securitypay.pay'],
      ['payment_type', '1'],
      ['_input_charset', 'utf-8'],
      ['it_b_pay', '30m'],
    ];
    // The signature covers the quoted pairs joined here, so `sign` and `sign_type` are appended
    // only afterwards.
    const order = fields.map(([k, v]) => `${k}="${v}"`).join('&');
    return `${order}&sign="${sign(order)}"&sign_type="MD5"`;
  });

  /** The payment platform's notification, as the browser's payment layer sends it for a paid choice. */
  const notifyPaid = (ctx: Ctx) => {
    const ticketId = text(ctx.body, 'ticket') ?? text(ctx.query, 'ticket');
    const ticket = ticketId ? rt.payTickets.get(ticketId) : undefined;
    // Covers an unknown, an expired and an already spent ticket with one answer.
    if (!ticket || ticket.expires <= rt.now()) throw badRequest('支付凭证无效或已使用');
    const result = text(ctx.body, 'result');
    // A failed or cancelled payment returns before the ticket is deleted, so the same ticket can
    // still be paid. A notification without a result counts as paid.
    if (result !== undefined && result !== 'SUCCESS') return { success: false };
    // Spent before the orders are marked, so a repeated notification is refused above and cannot
    // record the payment twice.
    rt.payTickets.delete(ticketId!);
    const member = state.members.get(ticket.member_id)!;
    const { orders } = payTarget(member, ticket.type, ticket.sn);
    const now = rt.now();
    const method = PLUGINS.find(p => p.plugin_id === ticket.plugin)!.method_name;
    // Filtered again because an order may have been paid or cancelled since the ticket was issued;
    // such orders are left as they are.
    for (const order of orders.filter(isWaitingPay)) {
      order.pay_status = 'PAY_YES';
      order.order_status = 'PAID_OFF';
      order.payment_time = now;
      order.payment_method_name = method;
      rt.payments.push(order.sn);
    }
    rt.log(`paid ${ticket.type} ${ticket.sn} by ${method}`);
    return { success: true, type: ticket.type, sn: ticket.sn };
  };
  // The paying member is taken from the ticket, so the notification needs no sign-in of its own.
  router.post(`${b}/order/pay/sandbox-notify`, notifyPaid);

  // --- logistics -----------------------------------------------------------------------------

  m.get(`${b}/express`, ctx => {
    const member = memberOf(rt, ctx);
    const orderId = integer(ctx.query, 'order_id', { required: true, min: 1 })!;
    // Orders are keyed by serial, so finding one by its numeric id means searching them all; the
    // member is part of the match.
    const order = [...state.orders.values()].find(
      o => o.order_id === orderId && o.member_id === member.member_id,
    );
    if (!order) throw notFound('订单不存在');
    if (!order.ship_time) throw badRequest('订单尚未发货');
    const logiId = integer(ctx.query, 'id', { min: 1 });
    const num = text(ctx.query, 'num', false, 40);
    // Carrier and parcel number are optional, but one that is given has to match the order's.
    if ((logiId !== undefined && logiId !== order.logi_id) || (num !== undefined && num !== order.ship_no)) {
      throw notFound('物流信息不存在');
    }
    const region = regionFields(state, order.ship_region_id);
    const t = order.ship_time;
    // Local time, as the app shows every other time of the order.
    const fmt = (s: number) => {
      // The mall's times are in seconds while `Date` takes milliseconds; months count from 0,
      // hence the added 1 below.
      const d = new Date(s * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
    };
    // Each stage has a fixed distance from the shipping time and the rows must stay in rising
    // order, since the answer reverses them to put the newest first. Five hours after shipping
    // only the first two rows show. Once the order has left SHIPPED, all six show, even those
    // whose time has not come yet.
    const rows = [
      [t, `【${order.seller_name}】商家已发货，包裹等待揽收`],
      [t + 3600, `【${order.logi_name}】快件已揽收`],
      [t + 8 * 3600, '快件已到达转运中心，正在发往下一站'],
      [t + 20 * 3600, `快件已到达【${region.city || region.province}】`],
      [t + 26 * 3600, '快件正在派送中，快递员：张师傅，电话：13700000000'],
      ...(order.order_status !== 'SHIPPED' ? [[t + 30 * 3600, '快件已签收，感谢使用']] : []),
    ] as [number, string][];
    return {
      name: order.logi_name,
      courier_num: order.ship_no,
      data: rows
        .filter(([time]) => time <= rt.now() || order.order_status !== 'SHIPPED')
        .reverse()
        .map(([time, context]) => ({ context, time: fmt(time) })),
    };
  });
}
