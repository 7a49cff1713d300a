/**
 * Answers of the demo mall as the catalogue screens ask for them, by the path asked (lists cut
 * to two entries, pictures on a test host): the good records the spoilt-screen table spoils.
 */
import { CHECKOUT_PAGE, MINE_PAGE, SHOP_PAGE } from '@/screens/__fixtures__/mallAnswers';

/**
 * Each key under answers is a requested path, here the banners and the goods feed. A banner's
 * operation_param is text whatever its operation_type: '1001' is a goods number for GOODS, '手机' a
 * search word for KEYWORD. The feed is paged, and data_total counts the whole feed rather than the
 * rows present: 95 goods at 10 to a page make 10 pages, though data holds two rows. One row
 * carries a single promotion and the other two, so a screen meets both shapes.
 */
export const HOME_PAGE = {
  answers: {
    'focus-pictures': [
      {
        pic_url: 'http://pictures.test/images/focus/new.svg',
        operation_type: 'GOODS',
        operation_param: '1001',
      },
      {
        pic_url: 'http://pictures.test/images/focus/phone.svg',
        operation_type: 'KEYWORD',
        operation_param: '手机',
      },
    ],
    'pages/list': {
      page_no: 1,
      page_size: 10,
      data_total: 95,
      data: [
        {
          goods_id: 1092,
          small: 'http://pictures.test/images/goods/1092-0.svg',
          thumbnail: 'http://pictures.test/images/goods/1092-0.svg',
          name: '星河 洗发水 家庭装',
          price: 192.9,
          promotions: [
            {
              title: '满199减20',
              is_check: 1,
              activity_id: 9001,
            },
          ],
        },
        {
          goods_id: 1057,
          small: 'http://pictures.test/images/goods/1057-0.svg',
          thumbnail: 'http://pictures.test/images/goods/1057-0.svg',
          name: '星河 毛衣 旗舰款',
          price: 58.9,
          promotions: [
            {
              title: '积分兑换',
              is_check: 1,
              activity_id: 7031,
            },
            {
              title: '满99送好礼',
              is_check: 1,
              activity_id: 9002,
            },
          ],
        },
      ],
    },
  },
};

/**
 * One answer holds the whole three-level tree: two roots, two groups in each and two leaves in
 * each group. The links are stored twice, by nesting and by parent_id, and the two must agree:
 * leaf 111 sits in the children of 11 and names parent 11, which sits in 1 and names parent 1.
 * Roots name parent 0, the same number as in the requested path. Leaves have an empty children
 * list rather than none, so a node added at the bottom should carry one too.
 */
export const CATEGORY_PAGE = {
  answers: {
    'goods/categories/0/children': [
      {
        category_id: 1,
        parent_id: 0,
        name: '数码',
        image: 'http://pictures.test/images/categories/1.svg',
        children: [
          {
            category_id: 11,
            parent_id: 1,
            name: '手机通讯',
            image: 'http://pictures.test/images/categories/11.svg',
            children: [
              {
                category_id: 111,
                parent_id: 11,
                name: '手机',
                image: 'http://pictures.test/images/categories/111.svg',
                children: [],
              },
              {
                category_id: 112,
                parent_id: 11,
                name: '手机配件',
                image: 'http://pictures.test/images/categories/112.svg',
                children: [],
              },
            ],
          },
          {
            category_id: 12,
            parent_id: 1,
            name: '电脑办公',
            image: 'http://pictures.test/images/categories/12.svg',
            children: [
              {
                category_id: 114,
                parent_id: 12,
                name: '笔记本',
                image: 'http://pictures.test/images/categories/114.svg',
                children: [],
              },
              {
                category_id: 115,
                parent_id: 12,
                name: '键盘鼠标',
                image: 'http://pictures.test/images/categories/115.svg',
                children: [],
              },
            ],
          },
        ],
      },
      {
        category_id: 2,
        parent_id: 0,
        name: '家用电器',
        image: 'http://pictures.test/images/categories/2.svg',
        children: [
          {
            category_id: 21,
            parent_id: 2,
            name: '厨房电器',
            image: 'http://pictures.test/images/categories/21.svg',
            children: [
              {
                category_id: 225,
                parent_id: 21,
                name: '电饭煲',
                image: 'http://pictures.test/images/categories/225.svg',
                children: [],
              },
              {
                category_id: 226,
                parent_id: 21,
                name: '电水壶',
                image: 'http://pictures.test/images/categories/226.svg',
                children: [],
              },
            ],
          },
          {
            category_id: 22,
            parent_id: 2,
            name: '生活电器',
            image: 'http://pictures.test/images/categories/22.svg',
            children: [
              {
                category_id: 228,
                parent_id: 22,
                name: '吸尘器',
                image: 'http://pictures.test/images/categories/228.svg',
                children: [],
              },
              {
                category_id: 229,
                parent_id: 22,
                name: '电风扇',
                image: 'http://pictures.test/images/categories/229.svg',
                children: [],
              },
            ],
          },
        ],
      },
    ],
  },
};

/**
 * The answer is a bare list, without the page_no, page_size and data_total wrapper that the goods
 * answers have. The word itself is in hot_name, and id tells the entries apart. No params are
 * given, unlike the goods list below, which is opened with a keyword.
 */
export const SEARCH_PAGE = {
  answers: {
    'pages/hot-keywords': [
      {
        id: 1,
        hot_name: '手机',
      },
      {
        id: 2,
        hot_name: '连衣裙',
      },
    ],
  },
};

/**
 * The params open the screen with a keyword, and both rows contain it in their names: '手机配件'
 * matches as well as '手机'. Each row gives its name twice, as name and goods_name, and its picture
 * twice, as thumbnail and small; change both of a pair together. The grades are the two ends, 100
 * and 0, so a row with grade 0 is a complete record whose zero is a value and not a gap.
 * data_total is 10 although only two rows are kept, which equals one full page at page_size 10.
 */
export const GOODS_LIST_PAGE = {
  params: {
    keyword: '手机',
  },
  answers: {
    'goods/search': {
      page_no: 1,
      page_size: 10,
      data_total: 10,
      data: [
        {
          goods_id: 1009,
          name: '米果 手机配件 家庭装',
          goods_name: '米果 手机配件 家庭装',
          thumbnail: 'http://pictures.test/images/goods/1009-0.svg',
          small: 'http://pictures.test/images/goods/1009-0.svg',
          price: 77.9,
          comment_num: 1,
          grade: 100,
          buy_count: 344,
          seller_id: 3,
          seller_name: '数码科技专营店',
          create_time: 1797795401,
          promotions: [
            {
              title: '满300打9折',
              is_check: 1,
              activity_id: 9003,
            },
          ],
        },
        {
          goods_id: 1005,
          name: '蓝鲸 手机 家庭装',
          goods_name: '蓝鲸 手机 家庭装',
          thumbnail: 'http://pictures.test/images/goods/1005-0.svg',
          small: 'http://pictures.test/images/goods/1005-0.svg',
          price: 5378.9,
          comment_num: 1,
          grade: 0,
          buy_count: 2271,
          seller_id: 3,
          seller_name: '数码科技专营店',
          create_time: 1795808201,
          promotions: [
            {
              title: '满300打9折',
              is_check: 1,
              activity_id: 9003,
            },
          ],
        },
      ],
    },
  },
};

// The shop's goods as its goods screen asks for them: the shop page's rows, ten to a page.
export const SHOP_GOODS_PAGE = {
  params: {
    shop_id: 1,
  },
  answers: {
    'goods/search': { ...SHOP_PAGE.answers['goods/search'], page_size: 10 },
  },
};

/**
 * The shop number appears twice, as shop_id in the params and as the last part of the requested
 * path, and the two must match: a fixture for shop 2 would need the key 'shops/cats/2'. The answer
 * is a bare, flat list; its entries have neither children nor a parent number, unlike the mall's
 * category tree above.
 */
export const SHOP_CLASSIFY_PAGE = {
  params: {
    shop_id: 1,
  },
  answers: {
    'shops/cats/1': [
      {
        shop_cat_id: 101,
        shop_cat_name: '热卖推荐',
      },
      {
        shop_cat_id: 102,
        shop_cat_name: '数码家电',
      },
    ],
  },
};

/**
 * The goods number 1001 appears in the params, in both paths and in each row, so all of them
 * change together. The counts agree with the list: 15 good, 4 neutral and 4 bad make the 23 of
 * all_count, which is also data_total. image_count overlaps those groups and is no part of the
 * sum. The two rows differ on purpose of shape: the first has no images but an additional_comment
 * with its own picture and reply, the second has two images and an additional_comment of null.
 * Both have a reply from the shop.
 */
export const GOODS_COMMENTS_PAGE = {
  params: {
    goodsId: 1001,
  },
  answers: {
    'members/comments/goods/1001/count': {
      all_count: 23,
      good_count: 15,
      neutral_count: 4,
      bad_count: 4,
      image_count: 6,
    },
    'members/comments/goods/1001': {
      page_no: 1,
      page_size: 10,
      data_total: 23,
      data: [
        {
          comment_id: 403,
          goods_id: 1001,
          sku_id: 10004,
          member_name: 'v',
          member_face: 'http://pictures.test/images/faces/1.svg',
          create_time: 1797190708,
          content: '第二次购买了，一如既往的好，推荐给大家。',
          grade: 'good',
          images: [],
          reply: {
            content: '感谢您的支持，期待您的再次光临！',
          },
          additional_comment: {
            create_time: 1797449908,
            content: '用了几天再来评价，很满意。',
            images: ['http://pictures.test/images/comments/1001-p13-add.svg'],
            reply: {
              content: '谢谢追评！',
            },
          },
        },
        {
          comment_id: 394,
          goods_id: 1001,
          sku_id: 10005,
          member_name: '小鱼儿',
          member_face: 'http://pictures.test/images/faces/4.svg',
          create_time: 1797968308,
          content: '收到的和图片有点色差，不太满意。',
          grade: 'bad',
          images: [
            'http://pictures.test/images/comments/1001-p4-0.svg',
            'http://pictures.test/images/comments/1001-p4-1.svg',
          ],
          reply: {
            content: '感谢您的支持，期待您的再次光临！',
          },
          additional_comment: null,
        },
      ],
    },
  },
};

// The signed-in member's delivery cell: the member, the checkout's address and the freight to it.
export const GOODS_SHIPPING_PAGE = {
  params: {
    goodsId: 1002,
  },
  member: MINE_PAGE.answers.members,
  answers: {
    'trade/checkout-params': CHECKOUT_PAGE.answers['trade/checkout-params'],
    'members/address/1': CHECKOUT_PAGE.answers['members/address/1'],
    'goods/get-shipping-info': {
      canShipping: true,
      shippingPrice: 0,
    },
  },
  regions: [
    {
      id: 4,
      parent_id: 3,
      local_name: '建外街道',
      region_grade: 4,
    },
    {
      id: 5,
      parent_id: 3,
      local_name: '三里屯街道',
      region_grade: 4,
    },
  ],
};

/** A page answer of `n` goods rows starting at number `from`. */
export const goodsPage = (n: number, from = 1, extra: object = {}) => ({
  data: Array.from({ length: n }, (_, i) => ({
    goods_id: from + i,
    name: `商品${from + i}`,
    small: `http://pictures.test/${from + i}.png`,
    thumbnail: `http://pictures.test/${from + i}.png`,
    price: 10 + i,
    promotions: [],
    comment_num: 3,
    grade: 98,
    buy_count: 7,
    ...extra,
  })),
});
