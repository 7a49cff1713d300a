/*
 * Checks the catalogue side of the demo server through the app's own API functions: goods, search,
 * comments, promotions, shops, articles, regions and refusals. One server, started with a fixed
 * seed before the tests, is shared by them all, and its address reaches the API functions through
 * the mutable `api` configuration. Many tests first pick a fitting record straight from
 * `server.state`, then ask for it over HTTP and compare the answer with the state or with a field
 * schema. Nobody signs in here. A test that starts another server must point `api` back at the
 * shared one before it ends.
 */
import axios from 'axios';
import { api, settings } from '@/core/config';
import {
  ArticleApi,
  CommonApi,
  GoodsApi,
  HomeApi,
  MembersApi,
  PromotionApi,
  ShopApi,
  VersionApi,
} from '@/core/api';
import type { RunningServer } from '../app';
import { expectShape, failure, startDemo } from '../__fixtures__/session';

let server: RunningServer;
// The seed fixes the generated data, so the records that the tests look up by property are the
// same in each run. Besides starting the server, startDemo points `api.buyer` and `api.base` at
// it.
beforeAll(async () => {
  server = await startDemo({ seed: 7 });
});
afterAll(() => server.close());

/**
 * Reads the state anew on each call. It may run only inside a test or hook, since `server` is
 * unset while the describe blocks and the it.each tables are being built.
 */
const goodsList = () => [...server.state.goods.values()];
/**
 * Goods on the shelf with at least one SKU in stock; a goods with stocks of 0, 0 and 3 counts, one
 * with only zeros does not.
 */
const sellable = () =>
  goodsList().filter(g => g.market_enable && g.sku_ids.some(id => server.state.skus.get(id)!.quantity > 0));

describe('the seeded mall', () => {
  it('has shops, a three-level category tree and goods of every kind', async () => {
    expect(server.state.shops.size).toBeGreaterThanOrEqual(3);
    // Region and category lookups alike start from parent 0, the root above the top level.
    const tree = await HomeApi.getCategory(0);
    expect(tree.length).toBeGreaterThan(1);
    // expectShape looks only at the fields named here, so extra fields pass. A null reads as
    // 'null' and a missing field as 'undefined', and either fails against 'string'.
    expectShape(tree[0], { category_id: 'number', name: 'string', image: 'string', children: 'array' });
    // Two flatMaps go down from the top level to the third one; a node without children adds
    // nothing, so a tree of only two levels would leave this list empty.
    const leaves = tree.flatMap(top => top.children ?? []).flatMap(mid => mid.children ?? []);
    expect(leaves.length).toBeGreaterThan(3);
    const goods = goodsList();
    expect(goods.length).toBeGreaterThanOrEqual(80);
    const skusOf = (g: (typeof goods)[number]) => g.sku_ids.map(id => server.state.skus.get(id)!);
    const kinds = new Set(goods.flatMap(g => g.promos.map(p => p.kind)));
    // The set drops repeats and the default sort is alphabetical, so the expected list must stay
    // in alphabetical order. The comparison is exact: a new kind of promotion in the seed has to
    // be added here.
    expect([...kinds].sort()).toEqual(['exchange', 'groupbuy', 'half_price', 'minus', 'seckill']);
    // A goods without choices still has one SKU, whose spec list is empty.
    expect(goods.some(g => skusOf(g).length === 1 && skusOf(g)[0].spec_list.length === 0)).toBe(true);
    expect(goods.some(g => g.market_enable === 0)).toBe(true);
    // This is the sold-out goods: all its SKUs are at zero, which is stricter than having one SKU
    // out of stock.
    expect(goods.some(g => skusOf(g).every(s => s.quantity === 0))).toBe(true);
    expect(goods.some(g => g.distribution_rebate > 0)).toBe(true);
    expect([...server.state.shops.values()].filter(s => s.fullDiscount?.gift)).not.toHaveLength(0);
  });

  it('is the same for the same seed', async () => {
    // Each startDemo call moves `api` to the server it has just started, so from here on the API
    // functions no longer reach the shared one. The prices are therefore read from each server's
    // state, not over HTTP.
    const twin = await startDemo({ seed: 7 });
    const other = await startDemo({ seed: 8 });
    const prices = (s: RunningServer) => [...s.state.goods.values()].map(g => g.price);
    expect(prices(twin)).toEqual(prices(server));
    expect(prices(other)).not.toEqual(prices(server));
    await Promise.all([twin.close(), other.close()]);
    // Later tests call through `api` again; without these two assignments they would go to the
    // address of a server that is already closed.
    api.buyer = `${server.url}/buyer`;
    api.base = `${server.url}/base`;
  });
});

describe('home and search', () => {
  it('answers focus pictures, the feed and hot keywords', async () => {
    const focus = await HomeApi.getFocusPictures('WAP');
    expect(focus.length).toBeGreaterThan(0);
    focus.forEach(f =>
      expectShape(f, { pic_url: 'string', operation_type: 'string', operation_param: 'string' }),
    );
    // More than two distinct types means at least three kinds of link behind the pictures, however
    // many pictures there are.
    expect(new Set(focus.map(f => f.operation_type)).size).toBeGreaterThan(2);
    const feed = await HomeApi.getGoodsList({ page_no: 1, page_size: 10 });
    expect(feed.data).toHaveLength(10);
    expectShape(feed.data![0], {
      goods_id: 'number',
      small: 'string',
      name: 'string',
      price: 'number',
      promotions: 'array',
    });
    // A page far past the end is no error: it answers an empty list, which is how a scrolling feed
    // can tell that it is finished.
    const far = await HomeApi.getGoodsList({ page_no: 99, page_size: 10 });
    expect(far.data).toEqual([]);
    const keywords = await HomeApi.getHotKeywords(8);
    expect(keywords).toHaveLength(8);
    expectShape(keywords[0], { hot_name: 'string' });
  });

  // Each order function sorts a copy. An in-place sort would reorder the answer's own prices, and
  // the test would then compare an array with itself and pass whatever the server sent.
  it.each([
    ['price_asc', (a: number[]) => [...a].sort((x, y) => x - y)],
    ['price_desc', (a: number[]) => [...a].sort((x, y) => y - x)],
  ])('sorts the goods search by %s and leaves out goods off the shelf', async (sort, order) => {
    const page = await GoodsApi.getGoodsList({ page_no: 1, page_size: 100, sort });
    // Converted to numbers so that the sort's subtraction and the comparison work on the same
    // type.
    const prices = page.data.map(g => Number(g.price));
    expect(prices).toEqual(order(prices));
    const ids = page.data!.map(g => g.goods_id);
    // The answer's rows are looked up in the state by id to see whether they are on the shelf. The
    // state's map is keyed by numbers, hence the conversion.
    expect(ids.some(id => server.state.goods.get(Number(id))!.market_enable === 0)).toBe(false);
    expectShape(page.data![0], {
      goods_id: 'number',
      name: 'string',
      thumbnail: 'string',
      price: 'number',
      comment_num: 'number',
      grade: 'number',
      buy_count: 'number',
    });
  });

  // Each row pairs a query filter with a predicate that says the same about a goods in the state.
  // Category ids carry their ancestors as leading digits, so the top category 4 is matched by
  // prefix: an id such as 412 belongs to it, 142 does not.
  it.each([
    ['keyword', { keyword: '手机' }, (g: { goods_name: string }) => g.goods_name.includes('手机')],
    ['top category', { category: 4 }, (g: { category_id: number }) => String(g.category_id).startsWith('4')],
    [
      'shop and shop category',
      { seller_id: 1, shop_cat_id: 102 },
      (g: { seller_id: number; shop_cat_id: number }) => g.seller_id === 1 && g.shop_cat_id === 102,
    ],
  ])('filters the goods search by %s', async (_name, filter, keep) => {
    // The whole result has to fit on this one page, because it is compared with every match in the
    // state; a seed with more than 100 matches would need paging here.
    const page = await GoodsApi.getGoodsList({ page_no: 1, page_size: 100, ...filter });
    // Both id lists go through the same default sort, which compares as text. The order itself
    // means nothing; it only makes the two lists comparable, whatever order the server answers in.
    const expected = goodsList()
      .filter(g => g.market_enable && keep(g as never))
      .map(g => g.goods_id)
      .sort();
    expect(page.data!.map(g => g.goods_id).sort()).toEqual(expected);
    // Keeps the comparison from passing on nothing: a keyword that no goods holds would give two
    // equal empty lists.
    expect(expected.length).toBeGreaterThan(0);
  });
});

describe('goods', () => {
  it('answers the detail, the SKUs with their specs and the promotions', async () => {
    // Several SKUs are needed for the spec checks below. A goods without promotions of its own
    // leaves the shop's full discount as the thing to look for in the promotions answer.
    const withSpecs = sellable().find(g => g.sku_ids.length > 2 && g.promos.length === 0)!;
    const detail = await GoodsApi.getGoods(withSpecs.goods_id);
    expectShape(detail, {
      goods_id: 'number',
      seller_id: 'number',
      goods_name: 'string',
      thumbnail: 'string',
      price: 'number',
      sn: 'string',
      intro: 'string',
      param_list: 'array',
      gallery_list: 'array',
      market_enable: 'number',
      distribution_rebate: 'number',
    });
    expectShape(detail.gallery_list![0], { big: 'string' });
    // The picture address must be absolute and begin with this server's own URL, since the app
    // loads it as it stands.
    expect(detail.gallery_list![0].big).toMatch(new RegExp(`^${server.url}/images/`));
    const skus = await GoodsApi.getGoodsSkus(withSpecs.goods_id);
    expect(skus).toHaveLength(withSpecs.sku_ids.length);
    expectShape(skus[0], {
      sku_id: 'number',
      price: 'number',
      sn: 'string',
      thumbnail: 'string',
      spec_list: 'array',
    });
    expectShape(skus[0].spec_list![0], {
      spec_id: 'number',
      spec_name: 'string',
      spec_type: 'number',
      spec_value: 'string',
      spec_value_id: 'number',
      spec_image: 'string',
      thumbnail: 'string',
    });
    // Joins a SKU's spec value ids into one key, for example 11 and 21 into "11-21". As many
    // distinct keys as SKUs means that no two SKUs stand for the same choice.
    const keys = skus.map(s => s.spec_list!.map(v => v.spec_value_id).join('-'));
    expect(new Set(keys).size).toBe(skus.length);
    const promotions = await PromotionApi.getGoodsPromotions(withSpecs.goods_id);
    const shop = server.state.shops.get(withSpecs.seller_id)!;
    // Holds in both directions: a shop with a full discount must show it on its goods, and a shop
    // without one must not.
    expect(promotions.some(p => p.full_discount_vo !== undefined)).toBe(!!shop.fullDiscount);
  });

  // Each row names the kind in the server's state, the field that carries it in the answer, and
  // the field types of that part. The two names differ, as with 'minus' and `minus_vo`.
  it.each([
    ['groupbuy', 'groupbuy_goods_vo', { price: 'number', original_price: 'number' }],
    ['exchange', 'exchange', { exchange_money: 'number', exchange_point: 'number', goods_price: 'number' }],
    ['minus', 'minus_vo', { single_reduction_value: 'number' }],
  ])('answers the %s promotion of a goods', async (kind, part, shape) => {
    const goods = goodsList().find(g => g.market_enable && g.promos.some(p => p.kind === kind))!;
    // The field name comes from the table, so the typed answer is recast as plain records that can
    // be indexed by a string.
    const promotions = (await PromotionApi.getGoodsPromotions(goods.goods_id)) as unknown as Record<
      string,
      unknown
    >[];
    // Searches for the entry instead of taking the first, because a goods may carry other
    // promotions too, such as its shop's full discount.
    const found = promotions.find(p => p[part]);
    expectShape(found![part], shape);
  });

  it('answers the freight of a region, and that some regions cannot be served', async () => {
    const goods = sellable()[0];
    // Walks down the region tree by name: each lookup lists the children of the id found before,
    // so the steps cannot run in parallel. For the first path, 北京市 is found under 0, the second
    // 北京市 under that id, and 朝阳区 under the second.
    const find = async (names: string[]) => {
      let id = 0;
      for (const name of names)
        id = (await CommonApi.getRegionsById(id)).find(r => r.local_name === name)!.id as number;
      return id;
    };
    // 北京市 stands twice because the municipality is both the first and the second level of its own
    // branch.
    const beijing = await find(['北京市', '北京市', '朝阳区']);
    const tibet = await find(['西藏自治区', '拉萨市', '城关区']);
    const served = await GoodsApi.getShipAndFreight(goods.goods_id, beijing, 1);
    expectShape(served, { canShipping: 'boolean', shippingPrice: 'number' });
    expect(served.canShipping).toBe(true);
    expect((await GoodsApi.getShipAndFreight(goods.goods_id, tibet, 1)).canShipping).toBe(false);
  });

  it('answers comments with pictures, replies and additional comments, and their counts', async () => {
    // At most 10 comments, so that one page of 10 holds them all and row counts can be compared
    // with the totals; at least 6, so that there is something to filter.
    const goods = goodsList().find(g => {
      const n = server.state.comments.filter(c => c.goods_id === g.goods_id).length;
      return n >= 6 && n <= 10;
    })!;
    const count = await MembersApi.getGoodsCommentsCount(goods.goods_id);
    expectShape(count, {
      all_count: 'number',
      good_count: 'number',
      neutral_count: 'number',
      bad_count: 'number',
      image_count: 'number',
    });
    // The three grades split the comments without overlap or remainder. The picture count cuts
    // across them and stays out of the sum.
    expect(count.good_count + count.neutral_count + count.bad_count).toBe(count.all_count);
    const all = await MembersApi.getGoodsComments(goods.goods_id, { page_no: 1, page_size: 10 });
    expect(all.data).toHaveLength(count.all_count);
    expectShape(all.data![0], {
      member_name: 'string',
      member_face: 'string',
      create_time: 'number',
      content: 'string',
      images: 'array',
    });
    const pictures = await MembersApi.getGoodsComments(goods.goods_id, {
      page_no: 1,
      page_size: 10,
      have_image: 1,
    });
    expect(pictures.data).toHaveLength(count.image_count);
    const good = await MembersApi.getGoodsComments(goods.goods_id, {
      page_no: 1,
      page_size: 10,
      grade: 'good',
    });
    expect(good.data).toHaveLength(count.good_count);
    // The grade 'all' must act like no filter. The cast lets the test send a value that the
    // parameter's type does not list.
    const allGrades = await MembersApi.getGoodsComments(goods.goods_id, {
      page_no: 1,
      page_size: 10,
      grade: 'all' as never,
    });
    expect(allGrades.data).toHaveLength(count.all_count);
    // Replies and additional comments are looked for among all comments of the mall, since the
    // goods picked above need not have either.
    const everywhere = server.state.comments;
    expect(everywhere.some(c => c.reply) && everywhere.some(c => c.additional_comment)).toBe(true);
  });

  it('has a goods of two spec groups missing one combination, whose comments page', async () => {
    const goods = goodsList().find(
      g => server.state.comments.filter(c => c.goods_id === g.goods_id).length > 20,
    )!;
    const skus = await GoodsApi.getGoodsSkus(goods.goods_id);
    const values = (i: number) => new Set(skus.map(s => s.spec_list![i].spec_value_id));
    // A full grid has one SKU for each pair of values, so 3 values by 2 would give 6; one missing
    // combination leaves 5. This gives the spec popup a choice that it cannot offer.
    expect(skus.length).toBe(values(0).size * values(1).size - 1);
    // The pages are fetched at once, but Promise.all keeps them in the order of the page numbers,
    // which the lengths below rely on.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(page_no => MembersApi.getGoodsComments(goods.goods_id, { page_no, page_size: 10 })),
    );
    // The lengths add up to 23 comments: two full pages, a partial one, and an empty page past the
    // end.
    expect(pages.map(p => p.data!.length)).toEqual([10, 10, 3, 0]);
    const rows = pages.flatMap(p => p.data!);
    expect(rows.some(c => c.images!.length > 0) && rows.some(c => c.reply)).toBe(true);
    expect(rows.some(c => c.additional_comment && !c.reply)).toBe(true);
  });
});

describe('promotion areas, shops and content', () => {
  it('answers group buy, point mall and seckill lists', async () => {
    const cats = await PromotionApi.getGroupBuyCategorys();
    expectShape(cats[0], { cat_id: 'number', cat_name: 'string' });
    const groups = await PromotionApi.getGroupBuyGoods({ page_no: 1, page_size: 10 });
    expectShape(groups.data![0], {
      goods_id: 'number',
      img_url: 'string',
      goods_name: 'string',
      price: 'number',
      original_price: 'number',
      show_buy_num: 'number',
    });
    const points = await PromotionApi.getPointsGoods({ page_no: 1, page_size: 10, cat_id: 0 });
    expectShape(points.data![0], {
      goods_id: 'number',
      goods_img: 'string',
      goods_name: 'string',
      exchange_money: 'number',
      exchange_point: 'number',
      goods_price: 'number',
    });
    expectShape((await PromotionApi.getPointsCategory())[0], { category_id: 'number', name: 'string' });
    const slots = await PromotionApi.getSeckillTimeLine();
    // The first slot is the one running now, so its distance is 0; the slots after it still lie
    // ahead and have a positive distance.
    expect(slots[0]).toEqual({ time_text: expect.any(String), distance_time: 0 });
    slots.slice(1).forEach(s => expect(s.distance_time).toBeGreaterThan(0));
    // A slot is asked for by its label from the time line, not by its position.
    const seckill = await PromotionApi.getSeckillTimeGoods({
      page_no: 1,
      page_size: 10,
      range_time: slots[0].time_text,
    });
    expectShape(seckill.data![0], {
      goods_id: 'number',
      goods_image: 'string',
      goods_name: 'string',
      seckill_price: 'number',
      original_price: 'number',
      sold_num: 'number',
      sold_quantity: 'number',
    });
    // A goods listed in the running slot must carry the seckill on its own promotions answer too,
    // or the list and the goods page would disagree.
    const running = await PromotionApi.getGoodsPromotions(seckill.data[0].goods_id!);
    expect(running.some(p => p.seckill_goods_vo !== undefined)).toBe(true);
  });

  it('answers a shop, its categories, tagged goods and coupons', async () => {
    const shop = await ShopApi.getShopBaseInfo(1);
    expectShape(shop, {
      shop_id: 'number',
      shop_name: 'string',
      shop_logo: 'string',
      shop_credit: 'number',
      shop_collect: 'number',
      goods_num: 'number',
    });
    expectShape((await ShopApi.getShopCategorys(1))[0], { shop_cat_id: 'number', shop_cat_name: 'string' });
    const counts = await GoodsApi.getTagGoodsNum(1);
    expectShape(counts, { new_num: 'number', hot_num: 'number', recommend_num: 'number' });
    const hot = await GoodsApi.getTagGoods(1);
    // The tag list stops at five: with 12 hot goods it holds 5, with 3 it holds 3. The call names
    // no tag, and its result is measured against the hot count.
    expect(hot.length).toBe(Math.min(5, counts.hot_num));
    expectShape(hot[0], { goods_id: 'number', goods_name: 'string', thumbnail: 'string', price: 'number' });
    const coupons = await PromotionApi.getShopCoupons(1);
    expectShape(coupons[0], {
      coupon_id: 'number',
      title: 'string',
      seller_name: 'string',
      coupon_price: 'number',
      coupon_threshold_price: 'number',
      start_time: 'number',
      end_time: 'number',
      received: 'number',
      create_num: 'number',
      received_num: 'number',
    });
    const market = await PromotionApi.getAllCoupons({ page_no: 1, page_size: 10 });
    // The market gathers coupons of more than one shop, so even its first page of 10 must
    // outnumber those of shop 1. That needs shop 1 to keep fewer than 10.
    expect(market.data!.length).toBeGreaterThan(coupons.length);
  });

  it('offers every state the promotion screens draw', async () => {
    // Each slot of the time line sells a goods that has nothing left.
    for (const slot of await PromotionApi.getSeckillTimeLine()) {
      const goods = await PromotionApi.getSeckillTimeGoods({
        page_no: 1,
        page_size: 10,
        range_time: slot.time_text,
      });
      // Despite its name, `sold_quantity` is what is left to sell, while `sold_num` is how many
      // have been sold. Sold out therefore means 0 in the first and more than 0 in the second.
      expect(goods.data!.some(g => g.sold_quantity === 0 && Number(g.sold_num) > 0)).toBe(true);
      expect(goods.data.some(g => Number(g.sold_quantity) > 0)).toBe(true);
    }
    const exchange = await PromotionApi.getPointsGoods({ page_no: 1, page_size: 10 });
    // An exchange may cost points alone or points plus money; the point mall has to show both.
    expect(exchange.data!.some(g => g.exchange_money === 0)).toBe(true);
    expect(exchange.data.some(g => Number(g.exchange_money) > 0)).toBe(true);
    // The market fills a second page, and some of its tickets are all given out.
    const gone = (rows: { create_num: number | null; received_num: number | null }[]) =>
      rows.filter(c => c.create_num === c.received_num).length;
    const [first, second] = await Promise.all(
      [1, 2].map(page_no => PromotionApi.getAllCoupons({ page_no, page_size: 10 })),
    );
    expect(first.data).toHaveLength(10);
    expect(second.data!.length).toBeGreaterThan(0);
    // More than one means at least two used-up coupons within the first two pages, where a visitor
    // gets to see them.
    expect(gone([...first.data!, ...second.data!])).toBeGreaterThan(1);
    // A shop home shows a grey strip for a coupon of its own that is all given out.
    expect(gone(await PromotionApi.getShopCoupons(1))).toBeGreaterThan(0);
  });

  it('answers articles, regions of four levels, the version file and the pictures', async () => {
    const privacy = await ArticleApi.getArticleByPosition('PRIVACY_AGREEMENT');
    expectShape(privacy, { article_id: 'number', article_name: 'string', content: 'string' });
    const help = await ArticleApi.getArticlesByCategory('APP_HELP');
    expect(help.length).toBeGreaterThan(1);
    expect((await ArticleApi.getArticleDetail(help[0].article_id!))?.article_name).toBe(help[0].article_name);
    // The share-rebate page asks for its rules by a fixed id.
    expect(await ArticleApi.getArticleDetail(20)).toMatchObject({
      article_name: '返利规则',
      content: expect.stringContaining('返利'),
    });
    // Follows the first child from the root down and counts the levels. The loop ends at a region
    // that exists but has no children, which answers an empty list; an unknown region is refused
    // instead.
    let parent = 0;
    let depth = 0;
    for (;;) {
      const children = await CommonApi.getRegionsById(parent);
      if (children.length === 0) break;
      expectShape(children[0], {
        id: 'number',
        parent_id: 'number',
        local_name: 'string',
        region_grade: 'number',
      });
      parent = children[0].id as number;
      depth += 1;
    }
    expect(depth).toBe(4);
    // startDemo sets only the buyer and base addresses, so the version file's host has to be
    // pointed at the server here, before VersionApi is called.
    settings.versionHost = `${server.url}/static`;
    // The file as the server sends it: the app's reading leaves an empty App Store id out.
    const version = (await axios.get(`${server.url}/static/vdm-app/version.json`)).data;
    // Compares the top-level keys, order included, between the app's reading and the raw file. The
    // fields of each platform are then checked on the raw file.
    expect(Object.keys(await VersionApi.getLastestVersion())).toEqual(Object.keys(version));
    for (const platform of ['android', 'ios'] as const) {
      expectShape(version[platform], {
        version: 'string',
        minVer: 'string',
        tipMinVer: 'string',
        downloadUrl: 'string',
        appId: 'string',
      });
    }
    const picture = await axios.get(`${server.url}/images/goods/1001-0.svg`);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    // The logo address is fetched exactly as the shop answer gives it, which shows that it is
    // complete and leads to a real picture.
    const logo = await axios.get(String((await ShopApi.getShopBaseInfo(2)).shop_logo));
    expect(String(logo.data)).toContain('<svg');
  });

  // The calls are wrapped in functions because the table is built while the file loads, before the
  // server runs; a direct call would go out too early. Malformed or unknown values expect 400,
  // well-formed ids that match nothing expect 404.
  it.each([
    ['a goods that does not exist', () => GoodsApi.getGoods(99999), 404],
    ['a goods id that is no number', () => GoodsApi.getGoodsSkus('abc'), 400],
    ['a shop that does not exist', () => ShopApi.getShopBaseInfo(999), 404],
    ['an unknown sort', () => GoodsApi.getGoodsList({ page_no: 1, page_size: 10, sort: 'name_up' }), 400],
    [
      'a page size that is no number',
      () => HomeApi.getGoodsList({ page_no: 1, page_size: 'ten' as never }),
      400,
    ],
    [
      'an unknown comment grade',
      () => MembersApi.getGoodsComments(1001, { page_no: 1, page_size: 10, grade: 'great' as never }),
      400,
    ],
    ['freight for a region that does not exist', () => GoodsApi.getShipAndFreight(1001, 99999, 1), 404],
    ['an unknown article position', () => ArticleApi.getArticleByPosition('NOWHERE'), 404],
    ['the children of a region that does not exist', () => CommonApi.getRegionsById(99999), 404],
  ])('refuses %s with a message', async (_name, call, status) => {
    // `failure` itself throws when the call succeeds, so a request that the server wrongly accepts
    // fails the test here.
    const result = await failure(call());
    // A refusal carries a status and a message text but no data; any `data` in the error body
    // would break the match.
    expect(result).toEqual({ status, message: expect.any(String), data: undefined });
  });
});
