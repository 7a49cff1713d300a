/*
 * Registers the `/buyer` routes for a member's profile, coupons, points, collections, invoice
 * titles and rebate account. Handlers that act on a member resolve the caller with `memberOf`,
 * read their input through the field helpers, and then change the shared `state` or the member
 * record in place. Since there is no rollback, checks that can refuse a request come before the
 * first write. Lists are filtered or sorted first and cut by `page` last. Some numbers live in two
 * places, such as a shop's follower count beside the members' own lists, and the handlers must
 * move both together.
 */
import { ACCOUNT_TYPES, RECEIPT_TYPES } from '../codes';
import { badRequest, notFound } from '../errors';
import { idParam, integer, oneOf, page, requiredText, text } from '../fields';
import { matchesFilter } from '../orderlogic';
import type { Router } from '../router';
import type { Runtime } from '../runtime';
import type { Member } from '../state';
import { couponCopy, nextId } from '../state';
import { localPicture, memberView, money, newestFirst, regionFields } from '../views';
import { memberOf } from './account';

/** A member coupon's status now: a held coupon past its end counts as expired. */
export function couponStatus(c: Member['coupons'][number], now: number) {
  // Expiry is worked out on reading and isn't written back, so a stored `used_status` can stay 0
  // after the end. The end second itself counts as past: with `end_time` 100, a held coupon gives
  // 0 at 99 and 2 at 100. A used coupon keeps its 1 whatever the time.
  return c.used_status === 0 && c.end_time <= now ? 2 : c.used_status;
}

export function registerMembers(router: Router, rt: Runtime) {
  const { state } = rt;
  const b = '/buyer';
  const m = router.member;

  m.get(`${b}/members`, ctx => memberView(memberOf(rt, ctx)));

  // A partial update: a field left out of the body keeps its stored value. All four fields are
  // parsed before the first assignment, so a refused picture address can't leave a new nickname
  // behind.
  m.put(`${b}/members`, ctx => {
    const member = memberOf(rt, ctx);
    const body = ctx.body;
    const nickname = text(body, 'nickname', false, 20);
    const sex = integer(body, 'sex', { min: 0, max: 1 });
    // Seconds since 1970, like `rt.now()`. The negative minimum admits births before 1970, and the
    // maximum refuses a date in the future.
    const birthday = integer(body, 'birthday', { min: -2208988800, max: rt.now() });
    const face = text(body, 'face', false, 500);
    // The pattern is anchored at the start, so a bare file name or another scheme such as `data:`
    // is refused.
    if (face !== undefined && !/^(https?:\/\/|\/)/.test(face)) throw badRequest('头像地址有误');
    if (nickname !== undefined) member.nickname = nickname;
    if (sex !== undefined) member.sex = sex;
    if (birthday !== undefined) member.birthday = birthday;
    if (face !== undefined) member.face = localPicture(face);
    return memberView(member);
  });

  // Logging out ends the sign-in of the calling device only; the member's other devices stay.
  m.post(`${b}/members/logout`, ctx => {
    const member = memberOf(rt, ctx);
    // Without a sign-in on the request there is nothing to revoke, but the device is still cleared
    // below.
    if (ctx.signIn) rt.revokeFamily(member, ctx.signIn);
    rt.rememberDevice(ctx, null);
    return {};
  });

  m.get(`${b}/members/statistics`, ctx => {
    const member = memberOf(rt, ctx);
    const now = rt.now();
    const orders = [...state.orders.values()].filter(o => o.member_id === member.member_id);
    // The parameter type is borrowed from `matchesFilter`, so a misspelt filter name fails to
    // compile. The member's orders are collected once above and reused for the four counts.
    const count = (f: Parameters<typeof matchesFilter>[1]) => orders.filter(o => matchesFilter(o, f)).length;
    // Coupons are counted through `couponStatus`, not the stored field, so an expired one drops
    // out. Refunds count until they are COMPLETED or REFUSE.
    return {
      coupon_count: member.coupons.filter(c => couponStatus(c, now) === 0).length,
      goods_collect_count: member.goods_collect.length,
      shop_collect_count: member.shop_collect.length,
      refund_count: state.refunds.filter(
        r => r.member_id === member.member_id && !['COMPLETED', 'REFUSE'].includes(r.refund_status),
      ).length,
      order_status_num: {
        wait_pay_num: count('WAIT_PAY'),
        wait_ship_num: count('WAIT_SHIP'),
        wait_rog_num: count('WAIT_ROG'),
        wait_comment_num: count('WAIT_COMMENT'),
      },
    };
  });

  // --- coupons and points --------------------------------------------------------------------

  m.get(`${b}/members/coupon`, ctx => {
    const member = memberOf(rt, ctx);
    // The query numbers the tabs from 1 while `couponStatus` starts at 0, so 3 becomes 2, the
    // expired coupons. A missing status falls back to 1 and lists the held ones.
    const status = integer(ctx.query, 'status', { min: 1, max: 3, fallback: 1 })! - 1;
    const now = rt.now();
    // Filter and row share one `now`, so a coupon can't change status between them. `used_status`
    // has to follow the spread to replace the stored value in the copy; the member's record is
    // untouched. A shop that can't be found gives an empty name.
    const rows = member.coupons
      .filter(c => couponStatus(c, now) === status)
      .map(c => ({
        ...c,
        used_status: couponStatus(c, now),
        seller_name: state.shops.get(c.seller_id)?.shop_name ?? '',
      }));
    return page(rows, ctx.query);
  });

  m.post(`${b}/members/coupon/:coupon_id/receive`, ctx => {
    const member = memberOf(rt, ctx);
    const coupon = state.shopCoupons.find(c => c.coupon_id === idParam(ctx.params.coupon_id, 'coupon_id'));
    if (!coupon) throw notFound('优惠券不存在');
    const now = rt.now();
    if (coupon.end_time <= now) throw badRequest('优惠券已过期');
    // The match is on `coupon_id` whatever the copy's status, so a used or expired copy still
    // blocks a second claim.
    if (member.coupons.some(c => c.coupon_id === coupon.coupon_id)) throw badRequest('您已领取过该优惠券');
    // With `create_num` 100, a claim at 99 received passes and raises the count to 100; the next
    // one is refused.
    if (coupon.received_num >= coupon.create_num) throw badRequest('优惠券已被领完');
    coupon.received_num += 1;
    member.coupons.push(couponCopy(state, coupon));
    return {};
  });

  m.get(`${b}/members/points/current`, ctx => {
    const member = memberOf(rt, ctx);
    return { consum_point: member.consum_point, grade_point: member.grade_point };
  });

  m.get(`${b}/members/points`, ctx =>
    page(
      newestFirst(memberOf(rt, ctx).point_logs, l => l.time),
      ctx.query,
    ),
  );

  // --- collections ---------------------------------------------------------------------------

  m.get(`${b}/members/collection/goods`, ctx => {
    const member = memberOf(rt, ctx);
    // Sorting comes before the mapping because the time is on the collection entry, not on the
    // goods. The `!` relies on collected goods staying in `state.goods`; adding checks that they
    // exist at that moment.
    const rows = newestFirst(member.goods_collect, c => c.time)
      .map(({ goods_id }) => state.goods.get(goods_id)!)
      .map(g => ({
        goods_id: g.goods_id,
        goods_img: g.thumbnail,
        goods_name: g.goods_name,
        goods_price: g.price,
        market_enable: g.market_enable,
      }));
    return page(rows, ctx.query);
  });

  m.post(`${b}/members/collection/goods`, ctx => {
    const member = memberOf(rt, ctx);
    const id = integer(ctx.body, 'goods_id', { required: true, min: 1 })!;
    if (!state.goods.has(id)) throw notFound('商品不存在');
    if (member.goods_collect.some(c => c.goods_id === id)) throw badRequest('已收藏过该商品');
    member.goods_collect.push({ goods_id: id, time: rt.now() });
    return {};
  });

  // Takes a comma-separated list and removes all of it or nothing. For "3,7" with 7 not collected,
  // the request fails and 3 stays.
  m.delete(`${b}/members/collection/goods/:ids`, ctx => {
    const member = memberOf(rt, ctx);
    const ids = ctx.params.ids.split(',').map(id => idParam(id, 'goods_id'));
    if (ids.some(id => !member.goods_collect.some(c => c.goods_id === id)))
      throw notFound('收藏的商品不存在');
    member.goods_collect = member.goods_collect.filter(c => !ids.includes(c.goods_id));
    return {};
  });

  m.get(`${b}/members/collection/goods/:goods_id`, ctx => {
    const id = idParam(ctx.params.goods_id, 'goods_id');
    // An unknown goods id gives false just like one that isn't collected, with no error.
    return { message: memberOf(rt, ctx).goods_collect.some(c => c.goods_id === id) };
  });

  m.get(`${b}/members/collection/shops`, ctx => {
    const member = memberOf(rt, ctx);
    // Each shop shows at most three goods, and those off the shelf are skipped before the cut so
    // they don't use up a place. The goods are scanned once per followed shop, before paging.
    const rows = newestFirst(member.shop_collect, c => c.time)
      .map(({ shop_id }) => state.shops.get(shop_id)!)
      .map(s => ({
        shop_id: s.shop_id,
        logo: s.shop_logo,
        shop_name: s.shop_name,
        goods_list: [...state.goods.values()]
          .filter(g => g.seller_id === s.shop_id && g.market_enable)
          .slice(0, 3)
          .map(g => ({
            goods_id: g.goods_id,
            thumbnail: g.thumbnail,
            price: g.price,
            goods_name: g.goods_name,
          })),
      }));
    return page(rows, ctx.query);
  });

  m.post(`${b}/members/collection/shop`, ctx => {
    const member = memberOf(rt, ctx);
    const id = integer(ctx.body, 'shop_id', { required: true, min: 1 })!;
    const shop = state.shops.get(id);
    if (!shop) throw notFound('店铺不存在');
    // This check also protects the shop's counter, which would otherwise count one member twice.
    if (member.shop_collect.some(c => c.shop_id === id)) throw badRequest('已关注过该店铺');
    member.shop_collect.push({ shop_id: id, time: rt.now() });
    shop.shop_collect += 1;
    return {};
  });

  m.delete(`${b}/members/collection/shop/:shop_id`, ctx => {
    const member = memberOf(rt, ctx);
    const id = idParam(ctx.params.shop_id, 'shop_id');
    if (!member.shop_collect.some(c => c.shop_id === id)) throw notFound('未关注该店铺');
    member.shop_collect = member.shop_collect.filter(c => c.shop_id !== id);
    const shop = state.shops.get(id);
    // The shop may be missing while the member's entry remains, so the entry is removed
    // regardless. The counter stops at 0 instead of going negative.
    if (shop) shop.shop_collect = Math.max(0, shop.shop_collect - 1);
    return {};
  });

  m.get(`${b}/members/collection/shop/:shop_id`, ctx => {
    const id = idParam(ctx.params.shop_id, 'shop_id');
    return { message: memberOf(rt, ctx).shop_collect.some(c => c.shop_id === id) };
  });

  // --- invoices ------------------------------------------------------------------------------

  m.get(`${b}/members/receipt/:receipt_type`, ctx => {
    const type = oneOf(ctx.params.receipt_type, RECEIPT_TYPES, 'receipt_type');
    return memberOf(rt, ctx).receipts.filter(r => r.receipt_type === type);
  });

  // Shared by creating, which passes the query, and editing, which passes the body. An edit that
  // omits the optional fields resets them to these defaults; it doesn't keep the old values.
  const readTitle = (source: Record<string, unknown>) => ({
    receipt_title: requiredText(source, 'receipt_title', 60),
    receipt_content: text(source, 'receipt_content', false, 30) ?? '商品明细',
    tax_no: text(source, 'tax_no', false, 30) ?? '',
  });

  m.post(`${b}/members/receipt`, ctx => {
    const member = memberOf(rt, ctx);
    const receipt_type = oneOf(
      text(ctx.query, 'receipt_type') ?? 'VATORDINARY',
      RECEIPT_TYPES,
      'receipt_type',
    );
    const fields = readTitle(ctx.query);
    // Checked before `nextId`, so a refused request doesn't take a number.
    if (member.receipts.length >= 20) throw badRequest('发票抬头最多保存20个');
    const receipt = { receipt_id: nextId(state, 'receipt', 1), receipt_type, ...fields, is_default: 0 };
    member.receipts.push(receipt);
    return receipt;
  });

  m.put(`${b}/members/receipt/:receipt_id/ordinary`, ctx => {
    const member = memberOf(rt, ctx);
    const receipt = member.receipts.find(r => r.receipt_id === idParam(ctx.params.receipt_id, 'receipt_id'));
    if (!receipt) throw notFound('发票抬头不存在');
    // Changes the stored title in place. `readTitle` returns just the three text fields, so the
    // id, the type and `is_default` survive the edit.
    Object.assign(receipt, readTitle(ctx.body));
    return receipt;
  });

  m.get(`${b}/shops/:ids/check/receipt`, ctx => {
    const ids = ctx.params.ids.split(',').map(id => idParam(id, 'shop_id'));
    const shops = ids.map(id => state.shops.get(id));
    // Must come before `all`, whose `s!` assumes every shop was found.
    if (shops.some(s => !s)) throw notFound('店铺不存在');
    // A kind of invoice is offered for the group when every shop supports it. Two shops of which
    // one lacks `elec` give 0 for it.
    const all = (key: 'ordin' | 'elec' | 'tax') => (shops.every(s => s!.receipt[key]) ? 1 : 0);
    return {
      ordin_receipt_status: all('ordin'),
      elec_receipt_status: all('elec'),
      tax_receipt_status: all('tax'),
    };
  });

  m.get(`${b}/members/zpzz/detail`, ctx => {
    const q = memberOf(rt, ctx).invoice_qualification;
    if (!q) throw notFound('尚未提交增票资质');
    return q;
  });

  m.get(`${b}/members/receipt/address/detail`, ctx => {
    const a = memberOf(rt, ctx).invoice_address;
    // Having no address yet is a normal answer here, an empty object, while the qualification
    // route above answers not found.
    if (!a) return {};
    return {
      member_name: a.member_name,
      member_mobile: a.member_mobile,
      detail_addr: a.detail_addr,
      ...regionFields(state, a.region_id),
    };
  });

  // --- distribution --------------------------------------------------------------------------

  const fmt = (n: number) => n.toFixed(2);

  m.get(`${b}/distribution/fsys/get-account`, ctx => {
    const r = memberOf(rt, ctx).rebate;
    return {
      available_amount: r.available,
      available_amount_format: fmt(r.available),
      freeze_amount: r.freeze,
      freeze_amount_format: fmt(r.freeze),
    };
  });

  m.get(`${b}/distribution/fsys/get-record-page`, ctx => {
    // Withdrawals are stored here as negative incomes, so an amount of -30 reads "-30.00".
    const rows = newestFirst(memberOf(rt, ctx).rebate.incomes, i => i.create_time).map(i => ({
      ...i,
      amount_format: fmt(i.amount),
    }));
    return page(rows, ctx.query);
  });

  m.get(`${b}/distribution/goodsDistributionOrder/query-page`, ctx =>
    page(
      newestFirst(memberOf(rt, ctx).rebate.orders, o => o.create_time),
      ctx.query,
    ),
  );

  // Applying moves money from `available` to `freeze` and leaves their sum unchanged: 100 and 0
  // with 30.5 applied become 69.5 and 30.5. A withdrawal record and a negative income entry are
  // added with it.
  m.post(`${b}/distribution/withdraw/apply-withdraw`, ctx => {
    const member = memberOf(rt, ctx);
    const account = requiredText(ctx.body, 'account', 60);
    const account_type = oneOf(text(ctx.body, 'account_type'), ACCOUNT_TYPES, 'account_type');
    const raw = text(ctx.body, 'apply_money', true, 20)!;
    // Plain digits with at most two decimals, so signs, exponents and forms such as ".5" are
    // refused before `Number` sees them. "0.00" still passes, which is why the next check exists.
    if (!/^\d+(\.\d{1,2})?$/.test(raw)) throw badRequest('提现金额格式有误');
    const amount = Number(raw);
    if (amount <= 0) throw badRequest('提现金额必须大于0');
    if (amount > member.rebate.available) throw badRequest('提现金额不能大于可提现金额');
    member.rebate.available = money(member.rebate.available - amount);
    member.rebate.freeze = money(member.rebate.freeze + amount);
    member.rebate.withdrawals.push({ account, account_type, apply_money: amount, create_time: rt.now() });
    member.rebate.incomes.push({ remarks: '申请提现', create_time: rt.now(), amount: -amount });
    return {};
  });
}
