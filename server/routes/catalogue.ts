/*
 * Answers the buyer's browsing requests: home page lists, category tree, search, goods details,
 * promotions, coupons, shops and public comments. Small closures over the shared state do the
 * lookups and aggregates, and they compute afresh on each call, so a change in state shows up in
 * the next answer. List routes start from the goods on sale or another record list, then filter,
 * order and map to the response shape, and hand the finished rows to page where the result is
 * paged. Rules about which promotions are active, stock and freight come from the promo module.
 */
import { badRequest, notFound } from '../errors';
import { flag, idParam, integer, oneOf, page, requiredInt, text } from '../fields';
import type { Router } from '../router';
import type { Runtime } from '../runtime';
import { newestFirst } from '../views';
import type { CommentRec, GoodsRec, SkuRec } from '../state';
import {
  activePromos,
  freightFor,
  goodsPromotionsView,
  promotionSummaries,
  seckillSlot,
  SECKILL_HOURS,
  stockOf,
} from '../promo';

/**
 * Copies chosen fields, so a field added to SkuRec stays out of answers until it is added here.
 * Both quantity fields carry the same stock figure.
 */
export function skuView(sku: SkuRec) {
  return {
    sku_id: sku.sku_id,
    goods_id: sku.goods_id,
    price: sku.price,
    sn: sku.sn,
    thumbnail: sku.thumbnail,
    spec_list: sku.spec_list,
    quantity: sku.quantity,
    enable_quantity: sku.quantity,
  };
}

/**
 * The helpers defined first are shared by the routes below. Most list routes go through onSale,
 * while routes that take a goods id go through goodsOf, which applies a different rule about goods
 * that are off sale.
 */
export function registerCatalogue(router: Router, rt: Runtime) {
  const { state } = rt;
  const b = '/buyer';

  // Ignores market_enable, so goods taken off sale can still be opened by id even though the lists
  // leave them out. The second argument names the parameter for idParam.
  const goodsOf = (id: string | undefined, name = 'goods_id') => {
    const goods = state.goods.get(idParam(id, name));
    if (!goods) throw notFound('商品不存在');
    return goods;
  };
  // Spreading the map's values builds a new array, so callers may sort the result in place without
  // touching the state.
  const onSale = () => [...state.goods.values()].filter(g => g.market_enable === 1);
  const goodComments = (g: GoodsRec) => state.comments.filter(c => c.goods_id === g.goods_id);
  // Whole-number percentage of "good" comments: 2 of 3 gives 67. Goods without comments get 100,
  // which also avoids dividing 0 by 0. Comments count here whatever their audit_status.
  const gradeOf = (g: GoodsRec) => {
    const list = goodComments(g);
    return list.length ? Math.round((list.filter(c => c.grade === 'good').length / list.length) * 100) : 100;
  };
  // Collects the category itself and everything below it by repeated passes until one adds
  // nothing. The order of state.categories therefore doesn't matter: a grandchild listed before
  // its parent is picked up on the next pass. Skipping ids already in the set makes the loop end
  // even if parent links form a circle.
  const descendants = (id: number): Set<number> => {
    const ids = new Set([id]);
    let grew = true;
    while (grew) {
      grew = false;
      for (const c of state.categories) {
        if (ids.has(c.parent_id) && !ids.has(c.category_id)) {
          ids.add(c.category_id);
          grew = true;
        }
      }
    }
    return ids;
  };
  // Nests categories by parent_id, in the order they are stored; a leaf gets an empty children
  // array. Unlike descendants it has no guard against circular parent links, so the data must not
  // contain a category that is its own ancestor.
  const tree = (parent: number): unknown[] =>
    state.categories
      .filter(c => c.parent_id === parent)
      .map(c => ({
        category_id: c.category_id,
        parent_id: c.parent_id,
        name: c.name,
        image: c.image,
        children: tree(c.category_id),
      }));

  // --- home ----------------------------------------------------------------------------------

  router.get(`${b}/focus-pictures`, () => state.focus);

  router.get(`${b}/pages/list`, ctx => {
    // Recommended goods come first: the subtraction gives -1 or 1 when just one of the two has the
    // tag. When it gives 0, the || falls through to buy_count, highest first.
    const rows = onSale()
      .sort(
        (x, y) =>
          Number(y.tags.includes('recommend')) - Number(x.tags.includes('recommend')) ||
          y.buy_count - x.buy_count,
      )
      .map(g => ({
        goods_id: g.goods_id,
        small: g.thumbnail,
        thumbnail: g.thumbnail,
        name: g.goods_name,
        price: g.price,
        promotions: promotionSummaries(state, g),
      }));
    return page(rows, ctx.query);
  });

  router.get(`${b}/goods/categories/:parent_id/children`, ctx => {
    const parent = idParam(ctx.params.parent_id, 'parent_id');
    // Parent 0 is the root of the tree and has no record of its own to look up, so it skips the
    // check.
    if (parent !== 0 && !state.categories.some(c => c.category_id === parent)) throw notFound('分类不存在');
    return tree(parent);
  });

  router.get(`${b}/pages/hot-keywords`, ctx => {
    const num = integer(ctx.query, 'num', { min: 1, max: 50, fallback: 7 })!;
    // The id is the 1-based position in this answer, not a stored key, so it shifts when the
    // keyword list is reordered.
    return state.hotKeywords.slice(0, num).map((hot_name, i) => ({ id: i + 1, hot_name }));
  });

  // --- goods ---------------------------------------------------------------------------------

  router.get(`${b}/goods/search`, ctx => {
    const q = ctx.query;
    const keyword = text(q, 'keyword', false, 50)?.trim().toLowerCase();
    // For this filter and the two below, 0 and an absent value mean the same, no restriction,
    // because the code tests truthiness.
    const category = integer(q, 'category', { min: 0 });
    const seller = integer(q, 'seller_id', { min: 0 });
    const shopCat = integer(q, 'shop_cat_id', { min: 0 });
    const sort = text(q, 'sort') ?? 'def_desc';
    // The pattern admits only fields that have an entry in the key table further down, so
    // key[field] can't be undefined. A new sort field needs adding in both places.
    const match = /^(def|buy_num|buynum|price|grade)_(asc|desc)$/.exec(sort);
    if (!match) throw badRequest('参数格式有误：sort');
    const cats = category ? descendants(category) : null;
    // Each word must occur somewhere in the lowercased name, in any order: "red phone" finds
    // "Phone X Red". With no words, every() is true and nothing is filtered out.
    const terms = keyword ? keyword.split(/\s+/).filter(Boolean) : [];
    const rows = onSale()
      .filter(g => !cats || cats.has(g.category_id))
      .filter(g => !seller || g.seller_id === seller)
      .filter(g => !shopCat || g.shop_cat_id === shopCat)
      .filter(g => {
        const name = g.goods_name.toLowerCase();
        return terms.every(t => name.includes(t));
      })
      .map(g => ({
        goods_id: g.goods_id,
        name: g.goods_name,
        goods_name: g.goods_name,
        thumbnail: g.thumbnail,
        small: g.thumbnail,
        price: g.price,
        comment_num: goodComments(g).length,
        grade: gradeOf(g),
        buy_count: g.buy_count,
        seller_id: g.seller_id,
        seller_name: state.shops.get(g.seller_id)?.shop_name ?? '',
        create_time: g.create_time,
        promotions: promotionSummaries(state, g),
      }));
    const [, field, dir] = match;
    const key: Record<string, (r: (typeof rows)[number]) => number> = {
      def: r => r.create_time,
      buy_num: r => r.buy_count,
      buynum: r => r.buy_count,
      price: r => r.price,
      grade: r => r.grade,
    };
    // For prices 10 and 20 with desc, (10 - 20) * -1 is 10, so 20 goes first. The goods_id
    // tie-break sits outside the direction factor, so equal rows keep ascending ids both ways and
    // pages stay stable.
    rows.sort(
      (x, y) => (key[field](x) - key[field](y)) * (dir === 'asc' ? 1 : -1) || x.goods_id - y.goods_id,
    );
    return page(rows, q);
  });

  router.get(`${b}/goods/get-shipping-info`, ctx => {
    const goods = goodsOf(text(ctx.query, 'goods_id'));
    const area = requiredInt(ctx.query, 'area_id', 1);
    const num = integer(ctx.query, 'num', { min: 1, max: 9999, fallback: 1 })!;
    if (!state.regions.byId.has(area)) throw notFound('地区不存在');
    const shop = state.shops.get(goods.seller_id)!;
    // Freight is worked out on the value of the whole line, not of one piece: a price of 50 with
    // num 3 passes 150.
    const { served, price } = freightFor(state, shop, area, goods.price * num);
    return { canShipping: served, shippingPrice: price };
  });

  router.get(`${b}/goods/:id`, ctx => {
    const g = goodsOf(ctx.params.id);
    // Relies on every goods record naming an existing shop; otherwise reading shop_name below
    // would throw.
    const shop = state.shops.get(g.seller_id)!;
    // The market price is derived, not stored: 99 * 1.2 is 118.8, rounded to 119. Parameter groups
    // without entries are sent without a params key, and each gallery picture uses one address for
    // all four sizes.
    return {
      goods_id: g.goods_id,
      seller_id: g.seller_id,
      seller_name: shop.shop_name,
      goods_name: g.goods_name,
      thumbnail: g.thumbnail,
      small: g.thumbnail,
      price: g.price,
      mktprice: Math.round(g.price * 1.2),
      sn: g.sn,
      intro: g.intro,
      param_list: g.param_list.map(p => (p.params.length ? p : { group_name: p.group_name })),
      gallery_list: g.gallery.map((big, i) => ({
        img_id: i + 1,
        big,
        small: big,
        thumbnail: big,
        original: big,
      })),
      market_enable: g.market_enable,
      distribution_rebate: g.distribution_rebate,
      category_id: g.category_id,
      buy_count: g.buy_count,
      comment_num: goodComments(g).length,
      grade: gradeOf(g),
      quantity: stockOf(state, g),
      enable_quantity: stockOf(state, g),
    };
  });

  // Keeps the order of sku_ids. Each of those ids must exist in state.skus, since skuView reads
  // its argument without a check.
  router.get(`${b}/goods/:id/skus`, ctx =>
    goodsOf(ctx.params.id).sku_ids.map(id => skuView(state.skus.get(id)!)),
  );

  router.get(`${b}/goods/tags/:mark/goods`, ctx => {
    const mark = oneOf(ctx.params.mark, ['new', 'hot', 'recommend'] as const, 'mark');
    const seller = integer(ctx.query, 'seller_id', { min: 1 });
    const num = integer(ctx.query, 'num', { min: 1, max: 100, fallback: 5 })!;
    // Filtering precedes the slice, so num limits matching goods rather than goods examined.
    // Without a sort, the map's insertion order decides which ones make the cut.
    return onSale()
      .filter(g => g.tags.includes(mark) && (!seller || g.seller_id === seller))
      .slice(0, num)
      .map(g => ({ goods_id: g.goods_id, goods_name: g.goods_name, thumbnail: g.thumbnail, price: g.price }));
  });

  router.get(`${b}/goods/tags/:seller_id/goods-num`, ctx => {
    const seller = idParam(ctx.params.seller_id, 'seller_id');
    if (!state.shops.has(seller)) throw notFound('店铺不存在');
    const own = onSale().filter(g => g.seller_id === seller);
    const count = (mark: string) => own.filter(g => g.tags.includes(mark)).length;
    return { new_num: count('new'), hot_num: count('hot'), recommend_num: count('recommend') };
  });

  // --- promotions ----------------------------------------------------------------------------

  router.get(`${b}/promotions/:goods_id`, ctx => goodsPromotionsView(state, goodsOf(ctx.params.goods_id)));

  // Yields one pair per active promotion, so goods with two promotions of the same kind appear
  // twice. The cast is needed because comparing with the generic kind doesn't narrow the promotion
  // type; the filter before it is what makes the cast true.
  const promoGoods = <K extends string>(kind: K) =>
    onSale().flatMap(g =>
      activePromos(state, g)
        .filter(p => p.kind === kind)
        .map(p => ({ g, p: p as Extract<(typeof g.promos)[number], { kind: K }> })),
    );

  router.get(`${b}/promotions/group-buy/cats`, () => state.groupBuyCats);
  router.get(`${b}/promotions/group-buy/goods`, ctx => {
    const cat = integer(ctx.query, 'cat_id', { min: 0 });
    // A missing or zero cat_id keeps all categories.
    const rows = promoGoods('groupbuy')
      .filter(({ p }) => !cat || p.cat_id === cat)
      .map(({ g, p }) => ({
        goods_id: g.goods_id,
        gb_id: p.activity_id,
        img_url: g.thumbnail,
        goods_name: g.goods_name,
        price: p.price,
        original_price: g.price,
        show_buy_num: p.show_buy_num,
        end_time: p.end_time,
      }));
    return page(rows, ctx.query);
  });

  router.get(`${b}/promotions/exchange/cats`, () => state.exchangeCats);
  router.get(`${b}/promotions/exchange/goods`, ctx => {
    const cat = integer(ctx.query, 'cat_id', { min: 0 });
    const rows = promoGoods('exchange')
      .filter(({ p }) => !cat || p.cat_id === cat)
      .map(({ g, p }) => ({
        goods_id: g.goods_id,
        goods_img: g.thumbnail,
        goods_name: g.goods_name,
        exchange_money: p.exchange_money,
        exchange_point: p.exchange_point,
        goods_price: g.price,
      }));
    return page(rows, ctx.query);
  });

  router.get(`${b}/promotions/seckill/time-line`, () => {
    const now = state.now();
    const current = seckillSlot(now);
    // state.now() and slot starts are in seconds while Date takes milliseconds, hence the factor
    // 1000. The day comes from the current slot's start, and each hour is then set on that day in
    // the server's local time zone.
    const today = new Date(current.start * 1000);
    // Earlier slots are dropped. The current one reports 0, later ones the seconds left until they
    // start: at 10:30 a slot at 12 would report 5400.
    return SECKILL_HOURS.filter(h => h >= current.hour).map(h => {
      const start = new Date(today);
      start.setHours(h, 0, 0, 0);
      return {
        time_text: String(h),
        distance_time: h === current.hour ? 0 : Math.floor(start.getTime() / 1000) - now,
      };
    });
  });

  router.get(`${b}/promotions/seckill/goods-list`, ctx => {
    const range = text(ctx.query, 'range_time');
    // Without range_time the current slot is used. Text that isn't a number becomes NaN, which the
    // includes check below rejects.
    const hour = range === undefined ? seckillSlot(state.now()).hour : Number(range);
    if (!SECKILL_HOURS.includes(hour)) throw badRequest('参数格式有误：range_time');
    // Reads g.promos directly instead of going through promoGoods, so the requested hour alone
    // selects the rows and a slot other than the current one can be listed.
    const rows = onSale().flatMap(g =>
      g.promos
        .filter(p => p.kind === 'seckill' && p.hour === hour)
        .map(p => {
          const s = p as Extract<typeof p, { kind: 'seckill' }>;
          return {
            goods_id: g.goods_id,
            goods_image: g.thumbnail,
            goods_name: g.goods_name,
            seckill_price: s.seckill_price,
            original_price: g.price,
            sold_num: s.sold_num,
            sold_quantity: stockOf(state, g),
          };
        }),
    );
    return page(rows, ctx.query);
  });

  // received is 1 only when a member id is given and that member already holds this coupon; guests
  // get 0.
  const couponView = (c: (typeof state.shopCoupons)[number], memberId?: number) => ({
    coupon_id: c.coupon_id,
    title: c.title,
    seller_id: c.seller_id,
    seller_name: state.shops.get(c.seller_id)?.shop_name ?? '',
    coupon_price: c.coupon_price,
    coupon_threshold_price: c.coupon_threshold_price,
    start_time: c.start_time,
    end_time: c.end_time,
    create_num: c.create_num,
    received_num: c.received_num,
    received: memberId && state.members.get(memberId)?.coupons.some(m => m.coupon_id === c.coupon_id) ? 1 : 0,
  });
  // Tests the end alone: a coupon ending at this very second is out, while one whose start_time
  // lies ahead is still listed.
  const liveCoupons = () => state.shopCoupons.filter(c => c.end_time > state.now());

  router.get(`${b}/promotions/coupons`, ctx => {
    const seller = integer(ctx.query, 'seller_id', { required: true, min: 1 })!;
    // Member lookup is optional here, so the list also works for guests; the member only affects
    // the received flag.
    const member = rt.optionalMember(ctx);
    return liveCoupons()
      .filter(c => c.seller_id === seller)
      .map(c => couponView(c, member?.member_id));
  });

  router.get(`${b}/promotions/coupons/all`, ctx => {
    const member = rt.optionalMember(ctx);
    return page(
      liveCoupons().map(c => couponView(c, member?.member_id)),
      ctx.query,
    );
  });

  // --- shops ---------------------------------------------------------------------------------

  router.get(`${b}/shops/cats/:shop_id`, ctx => {
    const shop = state.shops.get(idParam(ctx.params.shop_id, 'shop_id'));
    if (!shop) throw notFound('店铺不存在');
    return shop.categories;
  });

  router.get(`${b}/shops/:shop_id`, ctx => {
    const shop = state.shops.get(idParam(ctx.params.shop_id, 'shop_id'));
    if (!shop) throw notFound('店铺不存在');
    // shop_praise_rate repeats shop_credit. goods_num is counted on each request and covers only
    // goods on sale.
    return {
      shop_id: shop.shop_id,
      shop_name: shop.shop_name,
      shop_logo: shop.shop_logo,
      shop_credit: shop.shop_credit,
      shop_praise_rate: shop.shop_credit,
      shop_collect: shop.shop_collect,
      goods_num: onSale().filter(g => g.seller_id === shop.shop_id).length,
    };
  });

  // --- goods comments (public) ---------------------------------------------------------------

  const commentView = (c: CommentRec) => ({
    comment_id: c.comment_id,
    goods_id: c.goods_id,
    sku_id: c.sku_id,
    member_name: c.member_name,
    member_face: c.member_face,
    create_time: c.create_time,
    content: c.content,
    grade: c.grade,
    images: c.images,
    reply: c.reply ?? null,
    additional_comment: c.additional_comment ?? null,
  });

  router.get(`${b}/members/comments/goods/:goods_id`, ctx => {
    const goods = goodsOf(ctx.params.goods_id);
    const asked = text(ctx.query, 'grade');
    // "all" and a missing grade both turn the filter off; other values must be one of the three
    // grades.
    const grade =
      asked === undefined || asked === 'all'
        ? undefined
        : oneOf(asked, ['good', 'neutral', 'bad'] as const, 'grade');
    const withImages = flag(ctx.query, 'have_image');
    // Only comments that passed the audit are shown. Sorting happens on the records before
    // commentView maps them, and paging comes last, so page totals reflect the filters.
    const rows = newestFirst(
      goodComments(goods).filter(
        c =>
          c.audit_status === 'PASS_AUDIT' &&
          (!grade || c.grade === grade) &&
          (!withImages || c.images.length > 0),
      ),
      c => c.create_time,
    ).map(commentView);
    return page(rows, ctx.query);
  });

  router.get(`${b}/members/comments/goods/:goods_id/count`, ctx => {
    // Uses the same audit condition as the list route, so all_count matches the unfiltered list.
    // image_count overlaps the grades: a good comment with pictures counts in all_count,
    // good_count and image_count.
    const list = goodComments(goodsOf(ctx.params.goods_id)).filter(c => c.audit_status === 'PASS_AUDIT');
    const count = (grade: string) => list.filter(c => c.grade === grade).length;
    return {
      all_count: list.length,
      good_count: count('good'),
      neutral_count: count('neutral'),
      bad_count: count('bad'),
      image_count: list.filter(c => c.images.length > 0).length,
    };
  });
}
