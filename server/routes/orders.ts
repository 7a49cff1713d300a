/*
 * Serves a signed-in buyer's orders, after-sale requests and product comments, working directly on
 * the shared in-memory state. Order handlers first find the order through an ownership check, then
 * ask allowable whether the step is permitted at the current time, and only then change it.
 * After-sale goes through one quote function, so the amount shown on the application form and the
 * limit enforced on submission come from the same calculation. Comments move an order from
 * received to complete and then allow one round of additions, tracked by the order's comment
 * status.
 */
import { ACCOUNT_TYPE_TEXT, ACCOUNT_TYPES } from '../codes';
import { badRequest, notFound } from '../errors';
import { integer, oneOf, page, requiredText, text } from '../fields';
import type { Ctx } from '../http';
import { allowable, FILTERS, matchesFilter, orderDetailView, orderListView } from '../orderlogic';
import type { Router } from '../router';
import type { Runtime } from '../runtime';
import type { CommentRec, OrderRec, RefundRec } from '../state';
import { nextId } from '../state';
import { localPicture, money, newestFirst, specJson } from '../views';
import { memberOf } from './account';

/**
 * A status without an entry here is shown as its raw code by refundView.
 */
const REFUND_TEXT: Record<string, string> = {
  APPLY: '申请中',
  PASS: '审核通过',
  REFUSE: '审核拒绝',
  COMPLETED: '已完成',
  CANCEL: '已取消',
};
const GRADES = ['good', 'neutral', 'bad'] as const;

export function registerOrders(router: Router, rt: Runtime) {
  const { state } = rt;
  const b = '/buyer';
  const m = router.member;

  // An order of another member gets the same 404 as a missing one, so the answer does not reveal
  // that the number exists. Handlers here rely on this check before reading or changing an order.
  const ownOrder = (ctx: Ctx, sn: string | undefined): OrderRec => {
    const order = sn ? state.orders.get(sn) : undefined;
    if (!order || order.member_id !== ctx.uid) throw notFound('订单不存在');
    return order;
  };
  // Adds every line's number back to its SKU and skips SKUs that are gone from state. It keeps no
  // record of having run, so a second call for the same order would add the stock twice.
  const restock = (order: OrderRec) => {
    for (const item of order.items) {
      const sku = state.skus.get(item.sku_id);
      if (sku) sku.quantity += item.num;
    }
  };

  m.get(`${b}/trade/orders`, ctx => {
    const filter = oneOf(text(ctx.query, 'order_status') ?? 'ALL', FILTERS, 'order_status');
    // Sorted before paging, newest first. Orders created at the same time fall back to the higher
    // order_id, which keeps page boundaries stable between requests.
    const rows = [...state.orders.values()]
      .filter(o => o.member_id === ctx.uid && matchesFilter(o, filter))
      .sort((x, y) => y.create_time - x.create_time || y.order_id - x.order_id)
      .map(o => orderListView(state, o));
    return page(rows, ctx.query);
  });

  m.get(`${b}/trade/orders/status-num`, ctx => {
    const own = [...state.orders.values()].filter(o => o.member_id === ctx.uid);
    // Each filter is counted on its own, so an order matching several filters is counted in each,
    // and a filter with no match still appears with 0.
    return Object.fromEntries(FILTERS.map(f => [f, own.filter(o => matchesFilter(o, f)).length]));
  });

  m.get(`${b}/trade/orders/:sn`, ctx => orderDetailView(state, ownOrder(ctx, ctx.params.sn)));

  m.post(`${b}/trade/orders/:sn/cancel`, ctx => {
    const order = ownOrder(ctx, ctx.params.sn);
    const reason = requiredText(ctx.body, 'reason', 100);
    // Ownership, reason and permission are all settled before the first change, so a refused
    // request leaves order, stock, coupon and points as they were.
    if (!allowable(order, rt.now()).allow_cancel) throw badRequest('该订单不能取消');
    order.order_status = 'CANCELLED';
    order.cancel_reason = reason;
    restock(order);
    const member = memberOf(rt, ctx);
    const coupon = member.coupons.find(c => c.member_coupon_id === order.member_coupon_id);
    // Undoes the use of the coupon recorded on the order; nothing happens when the member holds no
    // coupon with that id.
    if (coupon) coupon.used_status = 0;
    // exchange_point is the total for a line, not per piece, so it is not multiplied by num. Lines
    // without points count as 0, and a zero sum writes no log entry.
    const points = order.items.reduce((sum, i) => sum + (i.exchange_point ?? 0), 0);
    if (points) {
      member.consum_point += points;
      member.point_logs.push({
        reason: '取消订单退还积分',
        time: rt.now(),
        consum_point_type: 1,
        consum_point: points,
        grade_point: 0,
      });
    }
    return {};
  });

  m.post(`${b}/trade/orders/:sn/rog`, ctx => {
    const order = ownOrder(ctx, ctx.params.sn);
    if (!allowable(order, rt.now()).allow_rog) throw badRequest('该订单不能确认收货');
    order.order_status = 'ROG';
    // The time of receipt is kept later on: posting a comment fills complete_time only when it is
    // still unset.
    order.complete_time = rt.now();
    return {};
  });

  // --- after-sale ----------------------------------------------------------------------------

  const refundView = (r: RefundRec) => ({
    sn: r.sn,
    order_sn: r.order_sn,
    refund_status: r.refund_status,
    refund_status_text: REFUND_TEXT[r.refund_status] ?? r.refund_status,
    refuse_type: r.refuse_type,
    refuse_type_text: r.refuse_type === 'RETURN_GOODS' ? '退货退款' : '仅退款',
    refund_price: r.refund_price,
    apply_price: r.apply_price,
    refund_way: r.refund_way,
    account_type: r.account_type,
    account_type_text: ACCOUNT_TYPE_TEXT[r.account_type as keyof typeof ACCOUNT_TYPE_TEXT] ?? '',
    refund_goods: r.refund_goods,
    refund_time: r.refund_time ?? 0,
    seller_remark: r.seller_remark,
    refund_reason: r.refund_reason,
    customer_remark: r.customer_remark,
    bank_account_number: r.bank_account_number,
    bank_name: r.bank_name,
    bank_account_name: r.bank_account_name,
    return_account: r.return_account,
    create_time: r.create_time,
  });

  m.get(`${b}/after-sales/refunds`, ctx =>
    page(
      newestFirst(
        state.refunds.filter(r => r.member_id === ctx.uid),
        r => r.create_time,
      ).map(refundView),
      ctx.query,
    ),
  );

  m.get(`${b}/after-sales/refund/:sn`, ctx => {
    // The member id is part of the search, so another member's refund number ends in the same 404
    // as an unknown one.
    const refund = state.refunds.find(r => r.sn === ctx.params.sn && r.member_id === ctx.uid);
    if (!refund) throw notFound('售后记录不存在');
    return { refund: refundView(refund), refund_goods: refund.refund_goods };
  });

  /**
   * What an order may still refund: one line, or (without a line) the whole order, which is the
   * cancellation of a paid order not shipped yet or the after-sale of a received one.
   */
  const refundQuote = (order: OrderRec, skuId: number | undefined) => {
    // A single line needs allow_apply_service; a request for the whole order also passes with
    // allow_service_cancel.
    const flags = allowable(order, rt.now());
    const allowed =
      skuId === undefined
        ? flags.allow_service_cancel || flags.allow_apply_service
        : flags.allow_apply_service;
    if (!allowed) throw badRequest('该订单不能申请售后');
    // Lines already in an after-sale are left out. An empty result therefore means either that the
    // SKU is not in the order or that its line has been applied for before.
    const items = order.items.filter(
      i => i.service_status === 'NOT_APPLY' && (skuId === undefined || i.sku_id === skuId),
    );
    if (items.length === 0) throw badRequest('该商品不能申请售后');
    // Discounts are shared over the goods in proportion; freight comes back only with the whole order.
    const share =
      order.goods_price > 0 ? Math.max(0, order.order_amount - order.shipping_price) / order.goods_price : 0;
    // Applied to the price of one piece before multiplying by the number, so the line limit agrees
    // with the refund_price shown per piece on the form.
    const unit = (price: number) => money(price * share);
    // While no line has been applied for, the whole order gives back order_amount, freight
    // included. In the example above that is 190; once a line worth 50 has been applied for, the
    // remaining 150 of goods give 135 and no freight.
    const untouched = order.items.every(i => i.service_status === 'NOT_APPLY');
    const whole = untouched
      ? order.order_amount
      : money(items.reduce((sum, i) => sum + unit(i.purchase_price) * i.num, 0));
    // Points spent on exchanged goods go back with them, in proportion to the number returned.
    const points = (item: OrderRec['items'][number], num = item.num) =>
      Math.floor(((item.exchange_point ?? 0) * num) / item.num);
    return {
      items,
      unit,
      // The number matters only for a single line; for the whole order it is ignored and the full
      // amount is returned. The points function below follows the same split, rounding down: 1 of
      // 3 pieces bought with 100 points returns 33.
      ceiling: (num: number) => (skuId === undefined ? whole : money(unit(items[0].purchase_price) * num)),
      points: (num: number) =>
        skuId === undefined ? items.reduce((sum, i) => sum + points(i), 0) : points(items[0], num),
    };
  };

  // Only quotes and changes nothing. Without sku_id the whole order is quoted; with it, the sums
  // assume every piece of that line goes back.
  m.get(`${b}/after-sales/refunds/apply/:order_sn`, ctx => {
    const order = ownOrder(ctx, ctx.params.order_sn);
    const skuId = integer(ctx.query, 'sku_id', { min: 1 });
    const { items, unit, ceiling, points } = refundQuote(order, skuId);
    return {
      order: { sn: order.sn, order_price: order.order_amount, payment_type: order.payment_type },
      sku_list: items.map(i => ({
        sku_id: i.sku_id,
        num: i.num,
        refund_price: unit(i.purchase_price),
        goods_id: i.goods_id,
        goods_image: i.goods_image,
        name: i.name,
        spec_list: i.spec_list,
      })),
      return_money: ceiling(items[0].num),
      return_point: points(items[0].num),
      original_way: order.payment_type === 'ONLINE' ? 'yes' : 'no',
    };
  });

  // Shared by the three application routes below. It checks the request against a fresh quote,
  // marks the lines as applied for and stores a refund record in status APPLY; no money, points or
  // stock move here.
  const apply = (ctx: Ctx, type: 'RETURN_MONEY' | 'RETURN_GOODS' | 'CANCEL') => {
    const body = ctx.body;
    const order = ownOrder(ctx, text(body, 'order_sn', true, 40));
    const cancel = type === 'CANCEL';
    // A cancellation leaves the SKU undefined, which makes refundQuote cover every open line; the
    // other two types must name one line.
    const skuId = cancel ? undefined : integer(body, 'sku_id', { required: true, min: 1 });
    const { items, ceiling: ceilingFor } = refundQuote(order, skuId);
    const reason = requiredText(body, 'refund_reason', 100);
    const originalWay = order.payment_type === 'ONLINE';
    const accountType = text(body, 'account_type');
    if (accountType !== undefined) oneOf(accountType, ACCOUNT_TYPES, 'account_type');
    // A bank transfer needs account number and holder however the order was paid. Other account
    // types need return_account only when the order was not paid online, and leaving the type out
    // skips these checks.
    if (accountType === 'BANKTRANSFER') {
      requiredText(body, 'bank_account_number', 40);
      requiredText(body, 'bank_account_name', 40);
    } else if (accountType && !originalWay) {
      requiredText(body, 'return_account', 60);
    }
    const maxNum = items[0].num;
    // Cancelling ignores return_num, since the whole-order limit does not depend on it. Otherwise
    // the number must lie between 1 and the number bought on that line.
    const returnNum = cancel ? maxNum : integer(body, 'return_num', { required: true, min: 1, max: maxNum })!;
    const ceiling = ceilingFor(returnNum);
    // Thousands separators are dropped, so "1,234.50" becomes 1234.5. The pattern then refuses
    // signs, exponents and a third decimal, so Number cannot yield NaN. A missing amount means the
    // full limit.
    const raw = text(body, 'return_money', false, 20)?.replace(/,/g, '');
    if (raw !== undefined && !/^\d+(\.\d{1,2})?$/.test(raw)) throw badRequest('退款金额格式有误');
    const amount = raw === undefined ? ceiling : Number(raw);
    // The margin absorbs floating-point error without letting an extra cent through: with a limit
    // of 45, 45.01 is still above 45.001 and is refused.
    if (amount > ceiling + 0.001) throw badRequest(`退款金额不能超过${ceiling}元`);
    // Goods that cost no money (points, a coupon that covered them) are returned for nothing.
    if (!(amount > 0) && ceiling > 0) throw badRequest('退款金额必须大于0元');
    const refundItems = cancel ? items : [items[0]];
    // This takes the line out of later quotes, since refundQuote accepts only NOT_APPLY. It holds
    // for the whole line, even when 1 of 3 pieces is returned.
    for (const item of refundItems) item.service_status = 'APPLY';
    // The order keeps its status; the flag only records that a cancellation was asked for on an
    // order in PAID_OFF.
    if (cancel && order.order_status === 'PAID_OFF') order.cancel_requested = true;
    // Letter, current time and a counter padded to at least four digits: counter 7 ends in 0007,
    // while 12345 keeps all five. The counter tells apart requests made at the same instant.
    const sn = `R${rt.now()}${String(nextId(state, 'refund', 1)).padStart(4, '0')}`;
    state.refunds.push({
      sn,
      order_sn: order.sn,
      member_id: order.member_id,
      refund_status: 'APPLY',
      refuse_type: type === 'RETURN_GOODS' ? 'RETURN_GOODS' : 'RETURN_MONEY',
      refund_price: 0,
      apply_price: amount,
      refund_way: originalWay ? 'ORIGINAL' : 'ACCOUNT',
      account_type: accountType ?? (order.payment_method_name === '支付宝' ? 'ALIPAY' : 'WEIXINPAY'),
      refund_goods: refundItems.map((i, k) => ({
        id: k + 1,
        sku_id: i.sku_id,
        goods_id: i.goods_id,
        goods_image: i.goods_image,
        goods_name: i.name,
        spec_json: specJson(i.spec_list),
        return_num: cancel ? i.num : returnNum,
        price: i.purchase_price,
      })),
      seller_remark: '',
      refund_reason: reason,
      customer_remark: text(body, 'customer_remark', false, 200) ?? '',
      bank_account_number: text(body, 'bank_account_number', false, 40) ?? '',
      bank_name: text(body, 'bank_name', false, 60) ?? '',
      bank_account_name: text(body, 'bank_account_name', false, 40) ?? '',
      bank_deposit_name: text(body, 'bank_deposit_name', false, 60) ?? '',
      return_account: text(body, 'return_account', false, 60) ?? '',
      create_time: rt.now(),
    });
    return { sn };
  };

  m.post(`${b}/after-sales/refunds/apply`, ctx => apply(ctx, 'RETURN_MONEY'));
  m.post(`${b}/after-sales/return-goods/apply`, ctx => apply(ctx, 'RETURN_GOODS'));
  m.post(`${b}/after-sales/refunds/cancel-order`, ctx => apply(ctx, 'CANCEL'));

  // --- the member's comments -----------------------------------------------------------------

  const imagesOf = (value: unknown): string[] => {
    // Missing and null both mean no pictures. Otherwise the value must be an array of at most 9
    // strings of up to 500 characters each, and every one goes through localPicture.
    if (value === undefined || value === null) return [];
    if (
      !Array.isArray(value) ||
      value.length > 9 ||
      value.some(v => typeof v !== 'string' || v.length > 500)
    ) {
      throw badRequest('评价图片格式有误');
    }
    return (value as string[]).map(localPicture);
  };
  /** A first comment may leave the text empty (a good grade needs none); an additional one may not. */
  const contentOf = (value: unknown, required: boolean) => {
    // Null and a missing field become an empty text, which passes only when the content is not
    // required; text made of spaces alone counts as empty too.
    const content = value === undefined || value === null ? '' : value;
    if (typeof content !== 'string') throw badRequest('评价内容格式有误');
    if (required && !content.trim()) throw badRequest('请填写评价内容');
    // Length is measured before trimming, so surrounding spaces count towards the 500.
    if (content.length > 500) throw badRequest('评价内容不能超过500字');
    return content.trim();
  };

  m.get(`${b}/members/comments/detail`, ctx => {
    const order = ownOrder(ctx, text(ctx.query, 'order_sn', true, 40));
    return state.comments
      .filter(c => c.order_sn === order.sn && c.member_id === ctx.uid)
      .map(c => ({
        sku_id: c.sku_id,
        comment_id: c.comment_id,
        create_time: c.create_time,
        grade: c.grade,
        content: c.content,
        images: c.images,
        audit_status: c.audit_status,
      }));
  });

  m.post(`${b}/members/comments`, ctx => {
    const member = memberOf(rt, ctx);
    const order = ownOrder(ctx, text(ctx.body, 'order_sn', true, 40));
    if (!allowable(order, rt.now()).allow_comment) throw badRequest('该订单不能评价');
    // The three scores are optional and only checked to lie between 1 and 5; the values are not
    // stored with the comments.
    for (const field of ['description_score', 'service_score', 'delivery_score'])
      integer(ctx.body, field, { min: 1, max: 5 });
    const entries = ctx.body.comments;
    if (!Array.isArray(entries) || entries.length === 0) throw badRequest('缺少参数：comments');
    // Builds all comments before storing any, so one bad entry rejects the whole request with
    // nothing saved. The comment_id of 0 is a placeholder until the loop below assigns a real one.
    const made: CommentRec[] = entries.map((entry: Record<string, unknown>) => {
      if (!entry || typeof entry !== 'object') throw badRequest('评价格式有误');
      const skuId = integer(entry, 'sku_id', { required: true, min: 1 })!;
      const item = order.items.find(i => i.sku_id === skuId);
      if (!item) throw badRequest('订单中没有该商品');
      return {
        comment_id: 0,
        goods_id: item.goods_id,
        sku_id: skuId,
        member_id: member.member_id,
        member_name: member.nickname,
        member_face: member.face,
        order_sn: order.sn,
        grade: oneOf(text(entry, 'grade') ?? 'good', GRADES, 'grade'),
        content: contentOf(entry.content, false),
        images: imagesOf(entry.images),
        create_time: rt.now(),
        audit_status: 'PASS_AUDIT',
      };
    });
    // Two entries for SKU 11 make a set of size 1 against a length of 2 and are refused. This must
    // run before the loop that stores the comments.
    if (new Set(made.map(c => c.sku_id)).size !== made.length) throw badRequest('同一商品只能评价一次');
    for (const c of made) {
      c.comment_id = nextId(state, 'comment', 1);
      state.comments.push(c);
    }
    // WAIT_CHASE is the status the additional-comment route requires, so this line opens the order
    // for that second round.
    order.comment_status = 'WAIT_CHASE';
    order.order_status = 'COMPLETE';
    order.complete_time ??= rt.now();
    // The reward is per request, not per product: commenting on three lines still gives 50 points.
    // The balance and its log entry are written together and should stay in step.
    member.consum_point += 50;
    member.point_logs.push({
      reason: '订单评价',
      time: rt.now(),
      consum_point_type: 1,
      consum_point: 50,
      grade_point: 50,
    });
    return {};
  });

  m.post(`${b}/members/comments/additional`, ctx => {
    const entries = ctx.list;
    if (!Array.isArray(entries) || entries.length === 0) throw badRequest('请求内容应为评价列表');
    // As with first comments, every entry is checked before anything changes. Each must name a
    // comment of the caller that has no addition yet, on an order still in WAIT_CHASE.
    const plans = entries.map(raw => {
      const entry = raw as Record<string, unknown>;
      if (!entry || typeof entry !== 'object') throw badRequest('评价格式有误');
      const id = integer(entry, 'comment_id', { required: true, min: 1 })!;
      const comment = state.comments.find(c => c.comment_id === id && c.member_id === ctx.uid);
      if (!comment) throw notFound('评价不存在');
      if (comment.additional_comment) throw badRequest('已追加过评价');
      const order = state.orders.get(comment.order_sn);
      if (!order || order.comment_status !== 'WAIT_CHASE') throw badRequest('该订单不能追加评价');
      return { comment, order, content: contentOf(entry.content, true), images: imagesOf(entry.images) };
    });
    for (const { comment, order, content, images } of plans) {
      comment.additional_comment = { create_time: rt.now(), content, images };
      // Set only after all entries have passed, so one request can add to several comments of the
      // same order. Afterwards the order is closed, and a later request for its remaining comments
      // is refused.
      order.comment_status = 'FINISHED';
    }
    return {};
  });
}
