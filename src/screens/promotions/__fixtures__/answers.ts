/**
 * Answers of the demo mall as the promotion screens and the version check ask for them, by the
 * path asked (lists cut to two entries, pictures on a test host).
 */

export const SECKILL_PAGE = {
  answers: {
    'promotions/seckill/time-line': [
      {
        time_text: '18',
        distance_time: 0,
      },
      {
        time_text: '22',
        distance_time: 8456,
      },
    ],
    'promotions/seckill/goods-list': {
      page_no: 1,
      page_size: 10,
      data_total: 3,
      data: [
        {
          goods_id: 1010,
          goods_image: 'http://pictures.test/images/goods/1010-0.svg',
          goods_name: '蓝鲸 手机配件 经典款',
          seckill_price: 28.14,
          original_price: 46.9,
          sold_num: 38,
          sold_quantity: 143,
        },
        {
          goods_id: 1024,
          goods_image: 'http://pictures.test/images/goods/1024-0.svg',
          goods_name: '米果 电饭煲 旗舰款',
          seckill_price: 50.94,
          original_price: 84.9,
          sold_num: 80,
          sold_quantity: 10,
        },
      ],
    },
  },
};

/**
 * Here a category is `cat_id` with `cat_name` and a picture is `img_url`, unlike the point mall's
 * answer below. The text 数码家电 is also pressed by name in spoiltScreens.test.tsx, so renaming that
 * category means changing the test too. `data_total` says 8 although two rows are listed.
 */
export const GROUP_BUY_PAGE = {
  answers: {
    'promotions/group-buy/goods': {
      page_no: 1,
      page_size: 10,
      data_total: 8,
      data: [
        {
          goods_id: 1029,
          gb_id: 7019,
          img_url: 'http://pictures.test/images/goods/1029-0.svg',
          goods_name: '米果 电水壶 新品',
          price: 53.93,
          original_price: 71.9,
          show_buy_num: 120,
          end_time: 1799091534,
        },
        {
          goods_id: 1031,
          gb_id: 7020,
          img_url: 'http://pictures.test/images/goods/1031-0.svg',
          goods_name: '万迪 吸尘器 轻享版',
          price: 26.92,
          original_price: 35.9,
          show_buy_num: 151,
          end_time: 1799091534,
        },
      ],
    },
    'promotions/group-buy/cats': [
      {
        cat_id: 1,
        cat_name: '数码家电',
      },
      {
        cat_id: 2,
        cat_name: '美食生鲜',
      },
    ],
  },
};

/**
 * Categories use `category_id` and `name` here, which is why the tab screen takes reader functions
 * for both instead of fixed fields. Both goods carry money as well as points, such as 23.07 with
 * 100 points. 生活好物 is pressed by name in spoiltScreens.test.tsx and has to match it.
 */
export const POINT_MALL_PAGE = {
  answers: {
    'promotions/exchange/goods': {
      page_no: 1,
      page_size: 10,
      data_total: 8,
      data: [
        {
          goods_id: 1047,
          goods_img: 'http://pictures.test/images/goods/1047-0.svg',
          goods_name: '星河 衬衫 经典款',
          exchange_money: 23.07,
          exchange_point: 100,
          goods_price: 76.9,
        },
        {
          goods_id: 1049,
          goods_img: 'http://pictures.test/images/goods/1049-0.svg',
          goods_name: '米果 衬衫 旗舰款',
          exchange_money: 29.07,
          exchange_point: 200,
          goods_price: 96.9,
        },
      ],
    },
    'promotions/exchange/cats': [
      {
        category_id: 1,
        name: '生活好物',
      },
      {
        category_id: 2,
        name: '数码周边',
      },
    ],
  },
};

/**
 * Both coupons have far fewer received than created, 2 of 500 and 2 of 300, so neither counts as
 * all given out. That matters because the spoilt-screen table presses the receive button, which a
 * coupon with equal counts does not offer. The title repeats the numbers: 满100减10 goes with a
 * threshold of 100 and a price of 10.
 */
export const COUPON_MARKET_PAGE = {
  answers: {
    'promotions/coupons/all': {
      page_no: 1,
      page_size: 10,
      data_total: 12,
      data: [
        {
          coupon_id: 8001,
          title: '满100减10',
          seller_id: 1,
          seller_name: 'Vandimo自营旗舰店',
          coupon_price: 10,
          coupon_threshold_price: 100,
          start_time: 1798400334,
          end_time: 1801078734,
          create_num: 500,
          received_num: 2,
          received: 0,
        },
        {
          coupon_id: 8002,
          title: '满50减5',
          seller_id: 2,
          seller_name: '优品生活馆',
          coupon_price: 5,
          coupon_threshold_price: 50,
          start_time: 1798400334,
          end_time: 1801078734,
          create_num: 300,
          received_num: 2,
          received: 0,
        },
      ],
    },
  },
};

/**
 * Unlike the pages above, this has no `answers` wrapper: it is the body of a single file, and the
 * test that uses it supplies the path as the key. Both platforms hold equal entries, and within
 * each the three version fields are the same, 1.0.0, so the answer reads alike on either platform.
 */
export const VERSION_FILE = {
  android: {
    version: '1.0.0',
    minVer: '1.0.0',
    tipMinVer: '1.0.0',
    downloadUrl: 'http://pictures.test/m/',
    appId: '',
  },
  ios: {
    version: '1.0.0',
    minVer: '1.0.0',
    tipMinVer: '1.0.0',
    downloadUrl: 'http://pictures.test/m/',
    appId: '',
  },
};
