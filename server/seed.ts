/*
 * Fills a MallState with a demo mall: shops, categories, goods with their SKUs, promotions,
 * comments, coupons, articles and members, plus one member's orders and refunds. buildMall makes
 * the empty state and passes it to helpers, which write into its maps and arrays. Their order
 * matters: promotions and comments need the catalogue, the demo member needs the shop coupons, and
 * orders need that member's address and the goods left without a promotion. Variety comes from
 * remainders of running numbers and from one shared random source, so moving a row, a loop or a
 * draw changes the data that follows it.
 */
import { createRandom, type Random } from './random';
import { buildRegions } from './regions';
import type {
  Category,
  CommentRec,
  GoodsPromo,
  GoodsRec,
  MallState,
  Member,
  OrderItem,
  OrderRec,
  Shop,
  SkuRec,
  SpecItem,
} from './state';
import { couponCopy, nextId } from './state';
import { money, specJson } from './views';

const img = (kind: string, name: string) => `/images/${kind}/${name}.svg`;

/**
 * Each row yields five goods, so the 20 rows make goods 1001 to 1100 and the row order decides
 * which goods gets which number. Rows that share a level 2 id must agree on its parent and name,
 * because only the first of them creates the category. The last field must be a key of both
 * BASE_PRICE and SPEC_GROUPS.
 */
const LEAVES: [number, number, string, string, string][] = [
  // [level 1 id, level 2 id, level 2 name, leaf name, kind of specs]
  [1, 11, '手机通讯', '手机', 'phone'],
  [1, 11, '手机通讯', '手机配件', 'none'],
  [1, 12, '电脑办公', '笔记本', 'phone'],
  [1, 12, '电脑办公', '键盘鼠标', 'color'],
  [2, 21, '厨房电器', '电饭煲', 'volume'],
  [2, 21, '厨房电器', '电水壶', 'color'],
  [2, 22, '生活电器', '吸尘器', 'none'],
  [2, 22, '生活电器', '电风扇', 'color'],
  [3, 31, '男装', 'T恤', 'wear'],
  [3, 31, '男装', '衬衫', 'wear'],
  [3, 32, '女装', '连衣裙', 'wear'],
  [3, 32, '女装', '毛衣', 'wear'],
  [4, 41, '水果', '苹果', 'weight'],
  [4, 41, '水果', '橙子', 'weight'],
  [4, 42, '休闲零食', '坚果', 'weight'],
  [4, 42, '休闲零食', '饼干', 'none'],
  [5, 51, '护肤', '面霜', 'volume'],
  [5, 51, '护肤', '面膜', 'none'],
  [5, 52, '个护', '洗发水', 'volume'],
  [5, 52, '个护', '牙膏', 'none'],
];
/**
 * The position gives the id: entry 0 becomes category 1, which is what the first number of a
 * LEAVES row refers to.
 */
const TOP = ['数码', '家用电器', '服饰鞋包', '食品生鲜', '美妆个护'];
/**
 * Read by plain index in the loop over the five goods of a leaf, so a shorter list would put
 * "undefined" into goods names. WORDS is read with a remainder and may have any length above zero.
 */
const BRANDS = ['万迪', '星河', '青禾', '米果', '蓝鲸'];
const WORDS = ['经典款', '轻享版', '旗舰款', '新品', '家庭装'];
/**
 * Starting price for each kind of specs, before the random factor. A kind with no entry here would
 * give its goods a price of NaN.
 */
const BASE_PRICE: Record<string, number> = {
  phone: 2999,
  color: 99,
  volume: 129,
  wear: 89,
  weight: 39,
  none: 49,
};
const COLORS = ['曜石黑', '云雾白', '星空蓝', '樱花粉'];
/**
 * Each group holds its name, its values and its spec_type, where type 1 gives every value a
 * picture. The value counts multiply into the number of SKUs: phone has 3 x 2 = 6, wear has 2 x 4
 * = 8. At most three colours are taken, so the pictures numbered 0 to 2 are the same ones the
 * goods gallery uses.
 */
const SPEC_GROUPS: Record<string, [string, string[], number][]> = {
  phone: [
    ['颜色', COLORS.slice(0, 3), 1],
    ['版本', ['8GB+128GB', '12GB+256GB'], 0],
  ],
  color: [['颜色', COLORS.slice(0, 3), 1]],
  wear: [
    ['颜色', COLORS.slice(0, 2), 1],
    ['尺码', ['S', 'M', 'L', 'XL'], 0],
  ],
  volume: [['容量', ['小容量', '标准装', '大容量'], 0]],
  weight: [['重量', ['500g', '1kg', '2.5kg'], 0]],
  none: [],
};

/**
 * Callers step through this list with a remainder, so its mix becomes the mix of grades: four
 * good, one neutral and one bad in each run of six.
 */
const COMMENT_TEXTS: [CommentRec['grade'], string][] = [
  ['good', '质量很好，和描述的一致，物流也很快，非常满意！'],
  ['good', '第二次购买了，一如既往的好，推荐给大家。'],
  ['good', '包装很用心，做工精细，性价比很高。'],
  ['neutral', '东西还可以，就是发货稍微慢了一点。'],
  ['bad', '收到的和图片有点色差，不太满意。'],
  ['good', '家里人都说好，下次还会再来。'],
];

/**
 * The activities cover different rewards, with 0 for a reward that is not given: shop 1 takes 20
 * off from 199, shop 2 adds a gift, free shipping, points and a coupon from 99, and shop 3 charges
 * 90 % from 300. Shop 4 has no fullDiscount, the case of a shop without an activity. Each activity
 * started a day before now, so it is already running.
 */
function buildShops(now: number): Shop[] {
  // Times are in seconds throughout, so a day is 86400.
  const year = 365 * 86400;
  return [
    {
      shop_id: 1,
      shop_name: 'Vandimo自营旗舰店',
      shop_logo: img('shops', '1'),
      shop_credit: 4.9,
      shop_collect: 12876,
      categories: [
        { shop_cat_id: 101, shop_cat_name: '热卖推荐' },
        { shop_cat_id: 102, shop_cat_name: '数码家电' },
        { shop_cat_id: 103, shop_cat_name: '生活日用' },
      ],
      freight: 8,
      free_over: 99,
      receipt: { ordin: 1, elec: 1, tax: 1 },
      fullDiscount: {
        activity_id: 9001,
        title: '满199减20',
        full_money: 199,
        minus_value: 20,
        discount_value: 0,
        free_ship: false,
        point_value: 0,
        coupon_price: 0,
        start_time: now - 86400,
        end_time: now + year,
      },
    },
    {
      shop_id: 2,
      shop_name: '优品生活馆',
      shop_logo: img('shops', '2'),
      shop_credit: 4.7,
      shop_collect: 3521,
      categories: [
        { shop_cat_id: 201, shop_cat_name: '服饰' },
        { shop_cat_id: 202, shop_cat_name: '美妆' },
      ],
      freight: 10,
      free_over: 0,
      receipt: { ordin: 1, elec: 1, tax: 0 },
      fullDiscount: {
        activity_id: 9002,
        title: '满99送好礼',
        full_money: 99,
        minus_value: 0,
        discount_value: 0,
        gift: { gift_name: '精美帆布袋', gift_price: 29, gift_img: img('gifts', 'bag') },
        free_ship: true,
        point_value: 50,
        coupon_price: 10,
        start_time: now - 86400,
        end_time: now + year,
      },
    },
    {
      shop_id: 3,
      shop_name: '数码科技专营店',
      shop_logo: img('shops', '3'),
      shop_credit: 4.8,
      shop_collect: 8034,
      categories: [
        { shop_cat_id: 301, shop_cat_name: '手机' },
        { shop_cat_id: 302, shop_cat_name: '电脑' },
        { shop_cat_id: 303, shop_cat_name: '配件' },
      ],
      freight: 12,
      free_over: 299,
      receipt: { ordin: 1, elec: 0, tax: 1 },
      fullDiscount: {
        activity_id: 9003,
        title: '满300打9折',
        full_money: 300,
        minus_value: 0,
        discount_value: 9,
        free_ship: false,
        point_value: 0,
        coupon_price: 0,
        start_time: now - 86400,
        end_time: now + year,
      },
    },
    {
      shop_id: 4,
      shop_name: '鲜果时光',
      shop_logo: img('shops', '4'),
      shop_credit: 4.6,
      shop_collect: 1298,
      categories: [
        { shop_cat_id: 401, shop_cat_name: '新鲜水果' },
        { shop_cat_id: 402, shop_cat_name: '零食小吃' },
      ],
      freight: 6,
      free_over: 59,
      receipt: { ordin: 1, elec: 1, tax: 0 },
    },
  ];
}

/**
 * Spreads the goods of a top category over shops, with index being the goods' running number n. In
 * level 1, n = 1 goes to shop 3 under 301, n = 2 to shop 1 under 102 and n = 3 to shop 3 under
 * 303. Every pair returned must exist in buildShops, as nothing checks that the shop category
 * belongs to the shop.
 */
function shopOf(level1: number, index: number): { shop: number; cat: number } {
  if (level1 === 1) return index % 2 ? { shop: 3, cat: index % 4 === 1 ? 301 : 303 } : { shop: 1, cat: 102 };
  if (level1 === 2) return { shop: 1, cat: index % 3 ? 102 : 101 };
  if (level1 === 3) return index % 3 === 2 ? { shop: 1, cat: 103 } : { shop: 2, cat: 201 };
  if (level1 === 4) return { shop: 4, cat: index % 2 ? 402 : 401 };
  return index % 2 ? { shop: 2, cat: 202 } : { shop: 1, cat: 103 };
}

/**
 * Writes the categories as one flat list linked by parent_id, and for each leaf five goods with
 * their SKUs. Maps keep insertion order, so later steps that take the first goods that fits, or
 * every other goods, depend on the order in which goods are added here.
 */
function buildCatalogue(state: MallState, random: Random, now: number) {
  const categories: Category[] = TOP.map((name, i) => ({
    category_id: i + 1,
    parent_id: 0,
    name,
    image: img('categories', String(i + 1)),
  }));
  // Level 2 ids already written. Each appears in two LEAVES rows but must become a single
  // category.
  const seen = new Set<number>();
  let leafId = 100;
  let goodsId = 1000;
  let skuId = 10000;
  let specValueId = 500;
  LEAVES.forEach(([top, midId, midName, leafName, kind], leafIndex) => {
    if (!seen.has(midId)) {
      seen.add(midId);
      categories.push({
        category_id: midId,
        parent_id: top,
        name: midName,
        image: img('categories', String(midId)),
      });
    }
    // The row index keeps leaves of one parent apart: rows 0 and 1 give 111 and 112, row 4 gives
    // 200 + 21 + 4 = 225. All results lie above the ids 1 to 52 of the upper levels. A row
    // inserted in the middle shifts the ids of the leaves after it.
    leafId = top * 100 + midId + leafIndex;
    categories.push({
      category_id: leafId,
      parent_id: midId,
      name: leafName,
      image: img('categories', String(leafId)),
    });
    for (let i = 0; i < 5; i++) {
      goodsId += 1;
      // Runs from 1 to 100 and decides the special cases by remainder: each 17th goods is off the
      // shelf and each 13th is sold out. As 13 x 17 is more than 100, no goods is both.
      const n = goodsId - 1000;
      const { shop, cat } = shopOf(top, n);
      // Each fourth goods has no specs whatever its kind, so 1004 is a phone with a single SKU.
      const noSpecs = kind === 'none' || n % 4 === 0;
      // A draw of 0.5 gives the factor 1.2, so a base of 99 becomes 118.8. The next line rounds
      // that to 119 and takes off 0.1, which leaves 118.9.
      const base = BASE_PRICE[kind] * (0.6 + random.next() * 1.2);
      const price = money(Math.round(base) - 0.1);
      const name = `${BRANDS[i]} ${leafName} ${WORDS[(i + leafIndex) % WORDS.length]}`;
      // The random draws happen in the order of these properties: place of origin, buy_count, then
      // age. Adding or moving one changes all later random data for the same seed. Each fifth
      // goods also gets a parameter group with no parameters in it. sku_ids is filled further
      // down, and promos by addPromotions.
      const goods: GoodsRec = {
        goods_id: goodsId,
        seller_id: shop,
        goods_name: name,
        price,
        sn: `G${goodsId}`,
        thumbnail: img('goods', `${goodsId}-0`),
        gallery: [0, 1, 2].map(k => img('goods', `${goodsId}-${k}`)),
        intro:
          `<p>${name}，精选好物，品质保证。</p>` +
          `<p><img src="${img('goods', `${goodsId}-1`)}" style="width:100%"/></p>` +
          `<p>七天无理由退换，全国联保。</p>`,
        param_list: [
          {
            group_name: '基本信息',
            params: [
              { param_name: '品牌', param_value: BRANDS[i] },
              { param_name: '产地', param_value: random.pick(['中国大陆', '广东', '浙江']) },
            ],
          },
          ...(n % 5 === 0 ? [{ group_name: '售后服务', params: [] as never[] }] : []),
        ],
        market_enable: n % 17 === 0 ? 0 : 1,
        distribution_rebate: n % 9 === 0 ? 5 + (n % 3) * 5 : 0,
        category_id: leafId,
        shop_cat_id: cat,
        tags: [n % 3 === 0 ? 'new' : '', n % 4 === 1 ? 'hot' : '', n % 5 === 2 ? 'recommend' : ''].filter(
          Boolean,
        ),
        buy_count: random.int(0, 3000),
        sku_ids: [],
        promos: [],
        create_time: now - random.int(1, 200) * 86400,
      };
      const soldOut = n % 13 === 0;
      const groups = noSpecs ? [] : SPEC_GROUPS[kind];
      // Value ids are handed out before the combinations are built, because one value occurs in
      // several SKUs and must carry the same id in each. Goods 1001 gets 501 to 503 for its
      // colours and 504 and 505 for its versions, and the next goods with specs goes on from
      // there.
      const valueIds = groups.map(([, values]) => values.map(() => ++specValueId));
      // Builds every combination of the groups' values by extending each prefix with each value of
      // the next group, so the last group varies fastest: first colour with both versions, then
      // second colour with both. Starting from one empty prefix means that goods without groups
      // still get one combination, an empty spec_list, and therefore one SKU.
      const combos: SpecItem[][] = groups.reduce<SpecItem[][]>(
        (acc, [specName, values, type], g) =>
          acc.flatMap(prefix =>
            values.map((value, v) => [
              ...prefix,
              {
                spec_id: g + 1 + (kind === 'wear' ? 10 : 0),
                spec_name: specName,
                spec_type: type,
                spec_value: value,
                spec_value_id: valueIds[g][v],
                spec_image: type === 1 ? img('goods', `${goodsId}-${v}`) : '',
                thumbnail: type === 1 ? img('goods', `${goodsId}-${v}`) : '',
              },
            ]),
          ),
        [[]],
      );
      // k is the place of the combination and raises the price: the sixth SKU of a phone (k = 5)
      // costs 2500 more than the first, while other kinds go up by 10 a step. The first SKU always
      // has the price of the goods itself.
      combos.forEach((spec_list, k) => {
        skuId += 1;
        // The thumbnail is that of the SKU's colour, or the goods' own when no spec has pictures.
        // A sold-out goods has 0 in every SKU, while each sixth goods lacks only its second one,
        // such as 1018 with one of its three colours gone. These zeros use no random draw.
        const sku: SkuRec = {
          sku_id: skuId,
          goods_id: goodsId,
          price: money(price + k * (kind === 'phone' ? 500 : 10)),
          sn: `${goods.sn}-${k + 1}`,
          thumbnail: spec_list.find(s => s.spec_type === 1)?.thumbnail ?? goods.thumbnail,
          spec_list,
          quantity: soldOut ? 0 : k === 1 && n % 6 === 0 ? 0 : random.int(5, 200),
        };
        state.skus.set(sku.sku_id, sku);
        goods.sku_ids.push(sku.sku_id);
      });
      state.goods.set(goodsId, goods);
    }
  });
  state.categories = categories;
}

/**
 * Gives each chosen goods one kind of promotion by cutting the list into slices that don't
 * overlap. Of 100 goods, 5 are off the shelf and 7 sold out, so 88 qualify and 44 are taken; the
 * slices use 38 of them. With a smaller catalogue the later slices would come out short or empty
 * without any error.
 */
function addPromotions(state: MallState, now: number) {
  // Every other goods on sale takes part, so that each shop keeps plain goods as well.
  const onSale = [...state.goods.values()]
    .filter(g => g.market_enable && state.skus.get(g.sku_ids[0])!.quantity > 0)
    .filter((_, i) => i % 2 === 1);
  // One counter serves all kinds of promotion, so an activity_id is never used twice here.
  let activity = 7000;
  const hours = [0, 6, 10, 14, 18, 22];
  // Twelve goods over six hours put two of them in each slot.
  onSale.slice(0, 12).forEach((g, i) => {
    const promo: GoodsPromo = {
      kind: 'seckill',
      activity_id: ++activity,
      seckill_price: money(g.price * 0.6),
      hour: hours[i % hours.length],
      sold_num: 10 + i * 7,
      limit_num: 5,
    };
    g.promos.push(promo);
  });
  // Every slot also offers a goods with nothing left, whose share shows 100 % ("已售空" while it runs).
  const soldOut = [...state.goods.values()].filter(
    g => g.market_enable && g.sku_ids.every(id => state.skus.get(id)!.quantity === 0),
  );
  hours.forEach((hour, i) => {
    // Seven goods on the shelf are sold out, so each of the six slots gets a different one. They
    // can't already have a promotion, since onSale leaves them out.
    const g = soldOut[i % soldOut.length];
    // With no sold-out goods the index is i % 0, which is NaN, and the lookup gives undefined.
    if (!g) return;
    g.promos.push({
      kind: 'seckill',
      activity_id: ++activity,
      seckill_price: money(g.price * 0.5),
      hour,
      sold_num: 50 + i,
      limit_num: 1,
    });
  });
  onSale.slice(12, 20).forEach((g, i) =>
    g.promos.push({
      kind: 'groupbuy',
      activity_id: ++activity,
      price: money(g.price * 0.75),
      cat_id: (i % 3) + 1,
      show_buy_num: 120 + i * 31,
      end_time: now + 7 * 86400,
    }),
  );
  // The slice holds eight goods, so i = 7 is the last one. If its length changes, that index must
  // change too, or the case with points alone is lost.
  onSale.slice(20, 28).forEach((g, i) =>
    g.promos.push({
      kind: 'exchange',
      activity_id: ++activity,
      // The last one asks for points only ("仅需").
      exchange_money: i === 7 ? 0 : money(g.price * 0.3),
      exchange_point: 100 * (i + 1),
      cat_id: (i % 2) + 1,
    }),
  );
  onSale
    .slice(28, 34)
    .forEach(g => g.promos.push({ kind: 'minus', activity_id: ++activity, single_reduction_value: 5 }));
  onSale.slice(34, 38).forEach(g => g.promos.push({ kind: 'half_price', activity_id: ++activity }));
  // The ids here and in exchangeCats must cover the cat_id values handed out above: 1 to 3 for
  // group buys and 1 to 2 for exchanges.
  state.groupBuyCats = [
    { cat_id: 1, cat_name: '数码家电' },
    { cat_id: 2, cat_name: '美食生鲜' },
    { cat_id: 3, cat_name: '服饰美妆' },
  ];
  state.exchangeCats = [
    { category_id: 1, name: '生活好物' },
    { category_id: 2, name: '数码周边' },
  ];
}

/**
 * Writes general comments for the whole catalogue, tied to no order, which is why order_sn stays
 * empty. The comments that belong to the demo member's orders come from seedOrders.
 */
function addComments(state: MallState, random: Random, now: number) {
  const names = ['张三', '李四丰', 'vandimo', '王五', '小鱼儿', '赵六'];
  for (const g of state.goods.values()) {
    // Goods whose id divides by 7 have no comments, so the empty list occurs too; 1001 = 7 x 143
    // is the first. No number is drawn for them.
    const count = g.goods_id % 7 === 0 ? 0 : random.int(1, 8);
    for (let i = 0; i < count; i++) {
      // Adding the goods id makes neighbouring goods start at different texts: 1002 starts at the
      // first, as 1002 % 6 is 0, and 1003 at the second.
      const [grade, content] = COMMENT_TEXTS[(g.goods_id + i) % COMMENT_TEXTS.length];
      const c: CommentRec = {
        comment_id: nextId(state, 'comment', 1),
        goods_id: g.goods_id,
        sku_id: g.sku_ids[i % g.sku_ids.length],
        member_id: 100 + i,
        member_name: names[i % names.length],
        member_face: img('faces', String(i % 6)),
        order_sn: '',
        grade,
        content,
        images:
          i % 3 === 0
            ? [img('comments', `${g.goods_id}-${i}-a`), img('comments', `${g.goods_id}-${i}-b`)]
            : [],
        create_time: now - random.int(2, 90) * 86400,
        audit_status: 'PASS_AUDIT',
      };
      if (i % 4 === 1) c.reply = { content: '感谢您的支持，期待您的再次光临！' };
      // With at most eight comments per goods this is true for i = 2 and i = 7. The first gets an
      // additional comment with a picture and a reply, the second one with neither.
      if (i % 5 === 2) {
        c.additional_comment = {
          create_time: c.create_time + 7 * 86400,
          content: '用了一周，依然很满意。',
          images: i % 2 === 0 ? [img('comments', `${g.goods_id}-${i}-c`)] : [],
          reply: i % 10 === 2 ? { content: '谢谢追评！' } : undefined,
        };
      }
      state.comments.push(c);
    }
  }
}

/**
 * States the goods page must show: a goods whose two spec groups miss one combination (its last
 * SKU is not sold), and that goods with enough comments to page through, with pictures, seller
 * replies and additional comments.
 */
export const PAGED_COMMENTS = 23;
/**
 * Must run after addPromotions, because it looks for a goods without promotions, and after
 * addComments, because it replaces that goods' comments. With the present tables it picks 1001, a
 * phone with six SKUs. If a change to the tables left no goods that fits, the next step would
 * throw.
 */
function addGoodsPageStates(state: MallState, now: number) {
  const goods = [...state.goods.values()].find(
    g =>
      g.market_enable === 1 &&
      g.promos.length === 0 &&
      g.sku_ids.length >= 4 &&
      state.skus.get(g.sku_ids[0])!.spec_list.length === 2,
  )!;
  // The last SKU joins the last value of both groups, here the third colour with the second
  // version. Both values still occur in other SKUs, so each can be chosen alone but not the two
  // together.
  const dropped = goods.sku_ids.pop()!;
  // The SKU has to leave the map as well as sku_ids, or a lookup by its id would still find it.
  state.skus.delete(dropped);
  // Clears what addComments wrote, since those comments could name the dropped SKU and would add
  // to the fixed total of PAGED_COMMENTS.
  state.comments = state.comments.filter(c => c.goods_id !== goods.goods_id);
  const names = ['张三', '李四丰', '欧阳娜娜', 'v', '小鱼儿'];
  // The 23 comments step through the six texts and come out as 15 good, 4 neutral and 4 bad.
  for (let i = 0; i < PAGED_COMMENTS; i++) {
    const [grade, content] = COMMENT_TEXTS[i % COMMENT_TEXTS.length];
    // One day apart and newest first: i = 0 is 2 days old, i = 22 is 24 days old.
    const create_time = now - (i + 2) * 86400;
    const c: CommentRec = {
      comment_id: nextId(state, 'comment', 1),
      goods_id: goods.goods_id,
      sku_id: goods.sku_ids[i % goods.sku_ids.length],
      member_id: 200 + i,
      member_name: names[i % names.length],
      member_face: img('faces', String(i % 6)),
      order_sn: '',
      grade,
      content,
      images: i % 4 === 0 ? [0, 1, 2].map(k => img('comments', `${goods.goods_id}-p${i}-${k}`)) : [],
      create_time,
      audit_status: 'PASS_AUDIT',
    };
    if (i % 3 === 1) c.reply = { content: '感谢您的支持，期待您的再次光临！' };
    // True for i = 3, 8, 13 and 18. The youngest of them is 5 days old, so its addition 3 days
    // later still lies 2 days in the past. Numbers 3 and 13 get both a picture and a reply, the
    // other two neither.
    if (i % 5 === 3) {
      c.additional_comment = {
        create_time: create_time + 3 * 86400,
        content: '用了几天再来评价，很满意。',
        images: i % 2 === 1 ? [img('comments', `${goods.goods_id}-p${i}-add`)] : [],
        reply: i % 10 === 3 ? { content: '谢谢追评！' } : undefined,
      };
    }
    state.comments.push(c);
  }
}

/**
 * Creates a member with empty lists and default settings, stores it in state.members and returns
 * that same object, so callers can go on filling it. Given fields are spread last and win over the
 * defaults. They should not include member_id, because the map key is always the newly drawn id
 * and the two would then differ.
 */
export function newMember(state: MallState, fields: Partial<Member> & { mobile: string }): Member {
  const id = nextId(state, 'member', 1);
  const member: Member = {
    member_id: id,
    uname: `m_${fields.mobile}`,
    nickname: `用户${fields.mobile.slice(-4)}`,
    name: '',
    face: img('faces', String(id % 6)),
    sex: 1,
    birthday: 0,
    password: '',
    salt: '',
    token_version: 0,
    access_tokens: new Map(),
    refresh_ids: new Map(),
    connects: {},
    consum_point: 0,
    grade_point: 0,
    point_logs: [],
    coupons: [],
    goods_collect: [],
    shop_collect: [],
    messages: [],
    addresses: [],
    receipts: [],
    invoice_qualification: null,
    invoice_address: null,
    rebate: { available: 0, freeze: 0, incomes: [], orders: [], withdrawals: [] },
    parent_id: 0,
    cart: [],
    buy_now: [],
    checkout: {
      address_id: 0,
      param_seller_vomap: {},
      payment_type: 'ONLINE',
      receive_time: '任意时间',
      receipt: null,
      remark: '',
    },
    promo_declined: {},
    coupon_choice: {},
    verified: {},
    ...fields,
  };
  state.members.set(id, member);
  return member;
}

/**
 * Walks down the region tree from parent 0, one name per level, and returns the id of the last
 * region. An unknown name throws with the whole path, so a mismatch with the region data stops the
 * build at once. An empty list would return 0.
 */
function regionLeaf(state: MallState, names: string[]): number {
  let parent = 0;
  for (const name of names) {
    // Searching only among the children of the current parent is what allows the same name on two
    // levels, as with a city that is also its own province.
    const found = state.regions.children.get(parent)?.find(r => r.local_name === name);
    if (!found) throw new Error(`region ${names.join('/')}`);
    parent = found.id;
  }
  return parent;
}

/**
 * Every member gets two addresses. With rich set, the member also gets a third one, points,
 * coupons, favourites, messages, invoices, rebates and a cart. That part reads state.shopCoupons
 * and state.goods, so both must be filled first.
 */
function seedMember(state: MallState, now: number, mobile: string, nickname: string, rich: boolean): Member {
  const m = newMember(state, { mobile, nickname, uname: rich ? 'vandimo_demo' : `demo_${mobile.slice(-4)}` });
  m.addresses.push(
    {
      addr_id: nextId(state, 'address', 1),
      name: rich ? '王小明' : '李华',
      mobile,
      tel: '',
      addr: '建国路88号SOHO现代城A座1201',
      def_addr: 1,
      ship_address_name: '公司',
      region_id: regionLeaf(state, ['北京市', '北京市', '朝阳区', '建外街道']),
    },
    {
      addr_id: nextId(state, 'address', 1),
      name: rich ? '王小明' : '李华',
      mobile,
      tel: '',
      addr: '世纪大道100号',
      def_addr: 0,
      ship_address_name: '家',
      region_id: regionLeaf(state, ['上海市', '上海市', '浦东新区', '陆家嘴街道']),
    },
  );
  // Checkout starts with the first address, which is also the one marked as default by def_addr.
  m.checkout.address_id = m.addresses[0].addr_id;
  if (!rich) return m;
  m.addresses.push({
    addr_id: nextId(state, 'address', 1),
    name: '王小明',
    mobile,
    tel: '',
    addr: '解放南路1号',
    def_addr: 0,
    ship_address_name: '',
    region_id: regionLeaf(state, ['新疆维吾尔自治区', '乌鲁木齐市', '天山区']),
  });
  m.birthday = 631152000;
  m.name = '王小明';
  m.connects = { WECHAT: 'demo' };
  m.consum_point = 2680;
  m.grade_point = 1520;
  m.point_logs = [
    { reason: '每日签到', time: now - 86400, consum_point_type: 1, consum_point: 10, grade_point: 10 },
    { reason: '订单评价', time: now - 3 * 86400, consum_point_type: 1, consum_point: 50, grade_point: 50 },
    {
      reason: '积分兑换商品',
      time: now - 5 * 86400,
      consum_point_type: 0,
      consum_point: 300,
      grade_point: 0,
    },
    { reason: '注册赠送', time: now - 30 * 86400, consum_point_type: 1, consum_point: 100, grade_point: 100 },
  ];
  // Takes the first three coupons by position, so reordering couponDefs changes what the demo
  // member owns.
  const [c1, c2, c3] = state.shopCoupons;
  const own = (c: typeof c1, used_status: number, end_time = c.end_time) =>
    couponCopy(state, c, used_status, end_time);
  // The fifth copy keeps status 0 although its end time was a day ago, so a coupon can be out of
  // date by time alone.
  m.coupons = [
    own(c1, 0),
    own(c2, 0),
    own(c3, 0),
    own(c1, 1),
    own(c2, 0, now - 86400),
    own(c3, 2, now - 2 * 86400),
  ];
  // Six copies were taken, two of each coupon, and the shops' counters must show that. Change
  // these lines together with the list above.
  c1.received_num += 2;
  c2.received_num += 2;
  c3.received_num += 2;
  // Fixed ids that must lie within 1001 to 1100. 1034 is off the shelf, because 34 divides by 17,
  // so the favourites include a goods that is no longer on sale.
  m.goods_collect = [1003, 1010, 1022, 1034, 1045].map((goods_id, i) => ({ goods_id, time: now - i * 3600 }));
  m.shop_collect = [1, 3].map((shop_id, i) => ({ shop_id, time: now - i * 3600 }));
  // Newest first and two hours apart. The first three are unread and the other four read.
  m.messages = [
    '您的订单已发货，请注意查收。',
    '恭喜您获得一张满100减10优惠券。',
    '会员日活动即将开始，全场满199减20。',
    '您的退款申请已通过审核。',
    '欢迎加入Vandimo！',
    '您关注的商品降价啦。',
    '积分即将过期，请尽快使用。',
  ].map((content, i) => ({
    id: nextId(state, 'message', 1),
    content,
    receive_time: now - i * 7200,
    is_read: i > 2 ? 1 : 0,
  }));
  m.receipts = [
    {
      receipt_id: nextId(state, 'receipt', 1),
      receipt_type: 'VATORDINARY',
      receipt_title: '北京万迪科技有限公司',
      receipt_content: '商品明细',
      tax_no: '91110105MA01ABCD1X',
      is_default: 1,
    },
    {
      receipt_id: nextId(state, 'receipt', 1),
      receipt_type: 'ELECTRO',
      receipt_title: '个人',
      receipt_content: '商品类别',
      tax_no: '',
      is_default: 0,
    },
  ];
  m.invoice_qualification = {
    status: 'AUDIT_PASS',
    company_name: '北京万迪科技有限公司',
    taxpayer_code: '91110105MA01ABCD1X',
    register_address: '北京市朝阳区建国路88号',
    register_tel: '010-88886666',
    bank_name: '招商银行北京分行',
    bank_account: '6214830100001234',
  };
  m.invoice_address = {
    member_name: '王小明',
    member_mobile: mobile,
    region_id: m.addresses[0].region_id,
    detail_addr: '建国路88号SOHO现代城A座1201',
  };
  // Each royalty is order_price times point as a percentage: 2999 at 5 % is 149.95, and 129 at 15
  // % is 19.35. These rows are plain text and numbers with no link to goods or orders in the
  // state.
  m.rebate = {
    available: 128.5,
    freeze: 36,
    incomes: [
      { remarks: '分享商品返利', create_time: now - 86400, amount: 12.5 },
      { remarks: '分享商品返利', create_time: now - 4 * 86400, amount: 36 },
      { remarks: '提现', create_time: now - 10 * 86400, amount: -50 },
    ],
    orders: [
      {
        goods_name: '万迪 手机 经典款',
        order_price: 2999,
        point: 5,
        create_time: now - 86400,
        royalty: 149.95,
        type: 0,
        state: 10,
      },
      {
        goods_name: '星河 T恤 轻享版',
        order_price: 99,
        point: 10,
        create_time: now - 5 * 86400,
        royalty: 9.9,
        type: 0,
        state: 100,
      },
      {
        goods_name: '青禾 面霜 旗舰款',
        order_price: 129,
        point: 15,
        create_time: now - 8 * 86400,
        royalty: 19.35,
        type: 1,
        state: 105,
      },
      {
        goods_name: '米果 坚果 新品',
        order_price: 59,
        point: 5,
        create_time: now - 2 * 86400,
        royalty: 2.95,
        type: 0,
        state: 20,
      },
    ],
    withdrawals: [],
  };
  // A cart with lines of two shops and one line that can no longer be bought.
  const goods = [...state.goods.values()];
  // First goods of a shop that is on the shelf, has no promotion and has more than 2 pieces of its
  // first SKU, enough for the cart lines below, which take at most 2. It must find one for shops 1
  // and 4, as the result is used unchecked.
  const plain = (seller: number) =>
    goods.find(
      g =>
        g.seller_id === seller &&
        g.market_enable &&
        !g.promos.length &&
        state.skus.get(g.sku_ids[0])!.quantity > 2,
    )!;
  // This is 1017, the first number that divides by 17. Its cart line starts unchecked.
  const offShelf = goods.find(g => g.market_enable === 0)!;
  m.cart = [
    { sku_id: plain(1).sku_ids[0], num: 1, checked: 1 },
    { sku_id: plain(4).sku_ids[0], num: 2, checked: 1 },
    { sku_id: offShelf.sku_ids[0], num: 1, checked: 0 },
  ];
  return m;
}

const LOGISTICS = [
  { id: 1, name: '顺丰速运' },
  { id: 2, name: '中通快递' },
  { id: 3, name: '圆通速递' },
];

/** Orders of the demo member in every state, built straight from the catalogue. */
function seedOrders(state: MallState, m: Member, now: number) {
  // Goods with a promotion are left out, so the plain SKU price can serve as both original and
  // purchase price in the orders.
  const sellable = [...state.goods.values()].filter(
    g => g.market_enable && g.promos.length === 0 && state.skus.get(g.sku_ids[0])!.quantity > 0,
  );
  const address = m.addresses[0];
  // Moves on by one with each order, so successive orders start from different goods, and wraps
  // round at the end of the list.
  let pick = 0;
  // Builds one order with its trade and stores both. lines is the number of goods wanted; the
  // further ones come from the same shop as the first, because an order has a single seller, and
  // there are fewer when the shop has too few goods.
  const make = (status: string, extra: Partial<OrderRec> = {}, lines = 1): OrderRec => {
    const first = sellable[pick++ % sellable.length];
    const goods = [
      first,
      ...sellable.filter(g => g.seller_id === first.seller_id && g !== first).slice(0, lines - 1),
    ];
    // The first line has 1 piece and the second 2, so totals are tested with more than one piece
    // as well.
    const items: OrderItem[] = goods.map((g, i) => {
      const sku = state.skus.get(g.sku_ids[0])!;
      return {
        sku_id: sku.sku_id,
        goods_id: g.goods_id,
        name: g.goods_name,
        goods_image: sku.thumbnail,
        original_price: sku.price,
        purchase_price: sku.price,
        num: i + 1,
        spec_list: sku.spec_list,
        service_status: 'NOT_APPLY',
      };
    });
    const shop = state.shops.get(first.seller_id)!;
    const goods_price = money(items.reduce((s, it) => s + it.purchase_price * it.num, 0));
    // A free_over of 0, as in shop 2, means there is no free limit and freight is always charged.
    // In shop 1, goods for 98.9 pay the freight of 8, and from 99 they pay none.
    const shipping_price = shop.free_over && goods_price >= shop.free_over ? 0 : shop.freight;
    const id = nextId(state, 'order', 1);
    const sn = `O${20261200000 + id}`;
    const trade_sn = `T${20261200000 + id}`;
    // Days apart, so that payment, shipping and completion all lie in the past.
    const created = now - (extra.create_time ? 0 : 86400 * (2 + id));
    // extra is spread last, so a caller can replace any default, including the payment deadline.
    // The fields set after this object can't be replaced that way for a paid, shipped or completed
    // order.
    const order: OrderRec = {
      order_id: id,
      sn,
      trade_sn,
      member_id: m.member_id,
      seller_id: shop.shop_id,
      seller_name: shop.shop_name,
      order_status: status,
      pay_status: status === 'CONFIRM' || status === 'CANCELLED' ? 'PAY_NO' : 'PAY_YES',
      comment_status: 'UNFINISHED',
      payment_type: 'ONLINE',
      payment_method_name: status === 'CONFIRM' ? '' : '微信支付',
      items,
      ship_name: address.name,
      ship_mobile: address.mobile,
      ship_region_id: address.region_id,
      ship_addr: address.addr,
      gift_list: [],
      gift_coupon: null,
      remark: '',
      receipt_history: null,
      goods_price,
      shipping_price,
      discount_price: 0,
      order_amount: money(goods_price + shipping_price),
      need_pay_money: money(goods_price + shipping_price),
      member_coupon_id: 0,
      create_time: created,
      pay_end_time: created + 86400,
      logi_id: 0,
      logi_name: '',
      ship_no: '',
      ...extra,
    };
    // These times count from created, which equals now when extra brings a create_time. Only
    // unpaid orders are made like that here; a paid one would get a payment time 120 seconds in
    // the future.
    if (order.pay_status === 'PAY_YES') order.payment_time = created + 120;
    if (['SHIPPED', 'ROG', 'COMPLETE'].includes(status)) {
      // The id picks the carrier and the parcel number: id 10 gives entry 1 and SF1000079190.
      const logi = LOGISTICS[id % LOGISTICS.length];
      order.logi_id = logi.id;
      order.logi_name = logi.name;
      order.ship_no = `SF${1000000000 + id * 7919}`;
      order.ship_time = created + 7200;
    }
    if (status === 'COMPLETE') order.complete_time = created + 3 * 86400;
    state.orders.set(sn, order);
    // Each order has a trade of its own, and the two share the same number after the letters O and
    // T.
    state.trades.set(trade_sn, {
      trade_sn,
      member_id: m.member_id,
      order_sns: [sn],
      create_time: created,
      pay_end_time: order.pay_end_time,
    });
    return order;
  };
  make('CONFIRM', { create_time: now - 300, pay_end_time: now + 1800 }, 2);
  make('CONFIRM', { create_time: now - 600, pay_end_time: now + 1500 });
  // The deadline passed an hour ago, 86400 seconds after the order was made, while the status
  // still says CONFIRM. This is the case of an unpaid order that ran out of time.
  make('CONFIRM', { create_time: now - 90000, pay_end_time: now - 3600 });
  // A paid order with gifts, a gift coupon, a remark and an invoice to a company.
  make(
    'PAID_OFF',
    {
      gift_list: [{ gift_name: '精美帆布袋', gift_price: 29, gift_img: img('gifts', 'bag') }],
      gift_coupon: { amount: 10 },
      remark: '请尽快发货，谢谢',
      receipt_history: {
        receipt_type: 'VATORDINARY',
        receipt_title: '上海万迪摩科技有限公司',
        receipt_content: '商品明细',
        tax_no: '91310000MA1K000001',
      },
    },
    2,
  );
  make('PAID_OFF', {
    receipt_history: { receipt_type: 'ELECTRO', receipt_title: '个人', receipt_content: '商品明细' },
  });
  make('SHIPPED', {}, 2);
  make('SHIPPED');
  make('ROG', {}, 2);
  make('ROG');
  // The member's own first comments on completed orders; a finished order has its additional ones too.
  const commentOn = (order: OrderRec) => {
    order.items.forEach((item, i) => {
      const [grade, content] = COMMENT_TEXTS[(order.order_id + i) % COMMENT_TEXTS.length];
      const created = (order.complete_time ?? now) - 3600;
      state.comments.push({
        comment_id: nextId(state, 'comment', 1),
        goods_id: item.goods_id,
        sku_id: item.sku_id,
        member_id: m.member_id,
        member_name: m.nickname,
        member_face: m.face,
        order_sn: order.sn,
        grade,
        content,
        images: i === 0 ? [img('comments', `${item.goods_id}-${order.order_id}-a`)] : [],
        create_time: created,
        audit_status: 'PASS_AUDIT',
        additional_comment:
          order.comment_status === 'FINISHED'
            ? { create_time: created + 2 * 86400, content: '用了几天，效果不错。', images: [] }
            : undefined,
      });
    });
    return order;
  };
  commentOn(make('COMPLETE', { comment_status: 'WAIT_CHASE' }, 2));
  commentOn(make('COMPLETE', { comment_status: 'FINISHED' }));
  make('CANCELLED', { cancel_reason: '不想买了' });
  // After-sale records: one waiting, one refunded, one refused.
  const refundOf = (
    order: OrderRec,
    status: string,
    text: string,
    refuse_type: 'RETURN_MONEY' | 'RETURN_GOODS',
  ) => {
    // Only the first line of the order goes into the after-sale record; other lines keep
    // NOT_APPLY.
    const item = order.items[0];
    // The order line uses other words than the refund record: COMPLETED there is COMPLETE here,
    // and anything not completed or refused counts as APPLY.
    item.service_status = status === 'COMPLETED' ? 'COMPLETE' : status === 'REFUSE' ? 'REFUSE' : 'APPLY';
    // Covers the goods alone, without freight. It is the amount applied for, while refund_price
    // stays 0 until the refund is completed.
    const price = money(item.purchase_price * item.num);
    // The length is read before the push, so the first record gets R20261200001 and its goods
    // entry gets id 1.
    state.refunds.push({
      sn: `R${20261200000 + state.refunds.length + 1}`,
      order_sn: order.sn,
      member_id: m.member_id,
      refund_status: status,
      refuse_type,
      refund_price: status === 'COMPLETED' ? price : 0,
      apply_price: price,
      refund_way: 'ORIGINAL',
      account_type: 'WEIXINPAY',
      refund_goods: [
        {
          id: state.refunds.length + 1,
          sku_id: item.sku_id,
          goods_id: item.goods_id,
          goods_image: item.goods_image,
          goods_name: item.name,
          spec_json: specJson(item.spec_list),
          return_num: item.num,
          price: item.purchase_price,
        },
      ],
      refund_time: status === 'COMPLETED' ? now - 86400 : undefined,
      seller_remark: status === 'REFUSE' ? '商品已使用，不支持退货' : '',
      refund_reason: text,
      customer_remark: '',
      bank_account_number: '',
      bank_name: '',
      bank_account_name: '',
      bank_deposit_name: '',
      return_account: '',
      create_time: now - 2 * 86400,
    });
  };
  refundOf(make('ROG'), 'APPLY', '商品与描述不符', 'RETURN_GOODS');
  refundOf(
    commentOn(make('COMPLETE', { comment_status: 'FINISHED' })),
    'COMPLETED',
    '不想要了',
    'RETURN_MONEY',
  );
  refundOf(commentOn(make('COMPLETE', { comment_status: 'FINISHED' })), 'REFUSE', '质量问题', 'RETURN_GOODS');
  // A refund paid to a bank account rather than the way the order was paid.
  refundOf(commentOn(make('COMPLETE', { comment_status: 'FINISHED' })), 'COMPLETED', '其他', 'RETURN_MONEY');
  // Changes the record that was pushed last, so it must directly follow the refundOf call above.
  Object.assign(state.refunds[state.refunds.length - 1], {
    refund_way: 'ACCOUNT',
    account_type: 'BANKTRANSFER',
    bank_name: '中国工商银行',
    bank_account_name: '万迪',
    bank_account_number: '6222020000000000001',
    seller_remark: '已转账至您的银行账户',
  });
  // One order for each step the browser tests take, so that no two tests act on the same order.
  make('CONFIRM', { pay_end_time: now + 7200 }); // paid through the cashier
  make('CONFIRM', { pay_end_time: now + 7200 }); // cancelled with a reason
  make('SHIPPED'); // received
  make('ROG'); // commented with pictures
  make('ROG'); // refunded in whole
}

/** Builds the whole demo mall from `seed`; the same seed always gives the same mall. */
export function buildMall(seed: number, now: () => number): MallState {
  // The only source of chance for the catalogue and the comments. Both draw from it in turn, so an
  // additional draw in the catalogue changes the comments too.
  const random = createRandom(seed);
  // The clock is read once, so all seeded times relate to the same moment. It must return seconds.
  // The state keeps the function itself for reading the time later.
  const start = now();
  const state: MallState = {
    now,
    regions: buildRegions(),
    shops: new Map(),
    categories: [],
    goods: new Map(),
    skus: new Map(),
    comments: [],
    shopCoupons: [],
    members: new Map(),
    orders: new Map(),
    trades: new Map(),
    refunds: [],
    articles: [],
    focus: [],
    hotKeywords: ['手机', '连衣裙', '苹果', '坚果', '面膜', 'T恤', '电饭煲', '洗发水', '笔记本'],
    groupBuyCats: [],
    exchangeCats: [],
    logistics: LOGISTICS,
    seq: {},
  };
  for (const shop of buildShops(start)) state.shops.set(shop.shop_id, shop);
  buildCatalogue(state, random, start);
  // Has to come before addGoodsPageStates and seedOrders, which both look for goods without a
  // promotion.
  addPromotions(state, start);
  addComments(state, random, start);
  addGoodsPageStates(state, start);
  const month = 30 * 86400;
  // Each row holds the shop, title, amount off, least spend and number issued. The first three go
  // to the demo member, and rows 4 and 8 are marked by index further down, so new rows are best
  // added at the end.
  const couponDefs: [number, string, number, number, number][] = [
    [1, '满100减10', 10, 100, 500],
    [2, '满50减5', 5, 50, 300],
    [3, '满500减50', 50, 500, 200],
    [1, '满300减40', 40, 300, 100],
    [4, '满30减3', 3, 30, 2],
    [3, '无门槛5元', 5, 0, 1000],
    // The market's second page, with one more coupon that is all given out.
    [2, '满200减25', 25, 200, 150],
    [4, '满80减8', 8, 80, 400],
    [1, '满1000减120', 120, 1000, 1],
    [3, '满150减15', 15, 150, 250],
    [2, '满20减2', 2, 20, 800],
    [4, '满60减6', 6, 60, 600],
  ];
  // Rows 4 and 8 start with every coupon given out (2 of 2 and 1 of 1). Their ids are 8005 and
  // 8009.
  state.shopCoupons = couponDefs.map(([seller_id, title, coupon_price, threshold, create_num], i) => ({
    coupon_id: 8001 + i,
    seller_id,
    title,
    coupon_price,
    coupon_threshold_price: threshold,
    start_time: start - 86400,
    end_time: start + month,
    create_num,
    received_num: i === 4 || i === 8 ? create_num : 0,
  }));
  state.articles = [
    {
      article_id: 1,
      article_name: '隐私协议',
      content: '<h3>隐私协议</h3><p>我们重视您的隐私，仅在提供服务所必需的范围内收集和使用您的信息。</p>',
      category: 'USER_AGREEMENT',
      position: 'PRIVACY_AGREEMENT',
    },
    {
      article_id: 2,
      article_name: '用户协议',
      content: '<h3>用户协议</h3><p>欢迎使用Vandimo。使用本应用即表示您同意本协议的全部条款。</p>',
      category: 'USER_AGREEMENT',
      position: 'USER_AGREEMENT',
    },
    {
      article_id: 3,
      article_name: '注册协议',
      content: '<h3>注册协议</h3><p>注册成为会员前，请仔细阅读本协议。</p>',
      category: 'USER_AGREEMENT',
      position: 'REGISTRATION_AGREEMENT',
    },
    {
      article_id: 4,
      article_name: '如何下单',
      content: '<p>选择商品规格后点击“加入购物车”或“立即购买”，确认订单信息后提交即可。</p>',
      category: 'APP_HELP',
    },
    {
      article_id: 5,
      article_name: '支付方式',
      content: '<p>支持微信支付和支付宝支付。</p>',
      category: 'APP_HELP',
    },
    {
      article_id: 6,
      article_name: '退换货政策',
      content: '<p>签收后七天内可申请无理由退换货。</p>',
      category: 'APP_HELP',
    },
    {
      article_id: 7,
      article_name: '配送说明',
      content: '<p>16:00前付款，预计当天发货；新疆、西藏地区暂不支持配送。</p>',
      category: 'APP_HELP',
    },
    {
      // The share-rebate page opens its rules by this id.
      article_id: 20,
      article_name: '返利规则',
      content:
        '<h3>返利规则</h3><p>分享带有返利标识的商品，好友通过您的链接下单并确认收货后，您可获得商品售价对应比例的返利。</p>' +
        '<p>返利结算后计入可提现余额，提现申请将在3个工作日内处理。</p>',
      category: 'DISTRIBUTION',
    },
  ];
  const firstGoods = [...state.goods.values()].find(g => g.market_enable)!;
  // Each parameter is a string whose meaning depends on operation_type. They must match data built
  // here: shop 1, the level 2 category 41 and the article category APP_HELP.
  state.focus = [
    { pic_url: img('focus', 'new'), operation_type: 'GOODS', operation_param: String(firstGoods.goods_id) },
    { pic_url: img('focus', 'phone'), operation_type: 'KEYWORD', operation_param: '手机' },
    { pic_url: img('focus', 'shop'), operation_type: 'SHOP', operation_param: '1' },
    { pic_url: img('focus', 'fruit'), operation_type: 'CATEGORY', operation_param: '41' },
    {
      pic_url: img('focus', 'help'),
      operation_type: 'ARTICLE_LIST_BY_CAT',
      operation_param: 'APP_HELP',
      title: '帮助中心',
    },
  ];
  // Comes after the coupons are set, since the rich member takes copies of the first three.
  const demo = seedMember(state, start, '13800138000', '小V', true);
  seedMember(state, start, '13900139000', '路人甲', false);
  // Two addresses and nothing else: the shopper of the browser test of the whole road.
  seedMember(state, start, '15800158000', '新顾客', false);
  // Likewise for the browser tests of the slow server and the unconfirmed payment.
  seedMember(state, start, '15900159000', '老顾客', false);
  // Runs last, as it needs the demo member's first address along with the finished catalogue and
  // promotions.
  seedOrders(state, demo, start);
  return state;
}
