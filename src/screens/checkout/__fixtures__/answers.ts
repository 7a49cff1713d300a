/**
 * Answers of the demo mall as the cart, the checkout's choosers and the payment result ask for
 * them, by the path asked (lists cut to two entries, pictures on a test host).
 */

export const CART_PAGE = {
  answers: {
    'trade/carts/all': {
      cart_list: [
        {
          seller_id: 1,
          seller_name: 'Vandimo自营旗舰店',
          checked: 1,
          invalid: 0,
          sku_list: [
            {
              sku_id: 10044,
              goods_id: 1014,
              name: '米果 笔记本 经典款',
              goods_image: 'http://pictures.test/images/goods/1014-0.svg',
              num: 1,
              enable_quantity: 112,
              checked: 1,
              invalid: 0,
              is_ship: true,
              error_message: '',
              original_price: 5016.9,
              purchase_price: 5016.9,
              subtotal: 5016.9,
              spec_list: [
                {
                  spec_id: 1,
                  spec_name: '颜色',
                  spec_type: 1,
                  spec_value: '曜石黑',
                  spec_value_id: 531,
                  spec_image: 'http://pictures.test/images/goods/1014-0.svg',
                  thumbnail: 'http://pictures.test/images/goods/1014-0.svg',
                },
                {
                  spec_id: 2,
                  spec_name: '版本',
                  spec_type: 0,
                  spec_value: '8GB+128GB',
                  spec_value_id: 534,
                  spec_image: '',
                  thumbnail: '',
                },
              ],
              single_list: [
                {
                  title: '满199减20',
                  is_check: 1,
                  activity_id: 9001,
                },
              ],
              point: 0,
            },
            {
              sku_id: 10007,
              goods_id: 1002,
              name: '星河 手机 轻享版',
              goods_image: 'http://pictures.test/images/goods/1002-0.svg',
              num: 1,
              enable_quantity: 53,
              checked: 1,
              invalid: 0,
              is_ship: true,
              error_message: '',
              original_price: 3437.9,
              purchase_price: 3437.9,
              subtotal: 3437.9,
              spec_list: [
                {
                  spec_id: 1,
                  spec_name: '颜色',
                  spec_type: 1,
                  spec_value: '曜石黑',
                  spec_value_id: 506,
                  spec_image: 'http://pictures.test/images/goods/1002-0.svg',
                  thumbnail: 'http://pictures.test/images/goods/1002-0.svg',
                },
                {
                  spec_id: 2,
                  spec_name: '版本',
                  spec_type: 0,
                  spec_value: '8GB+128GB',
                  spec_value_id: 509,
                  spec_image: '',
                  thumbnail: '',
                },
              ],
              single_list: [
                {
                  title: '满199减20',
                  is_check: 1,
                  activity_id: 9001,
                },
              ],
              point: 0,
            },
          ],
        },
        {
          seller_id: 4,
          seller_name: '鲜果时光',
          checked: 1,
          invalid: 0,
          sku_list: [
            {
              sku_id: 10237,
              goods_id: 1062,
              name: '星河 苹果 新品',
              goods_image: 'http://pictures.test/images/goods/1062-0.svg',
              num: 2,
              enable_quantity: 108,
              checked: 1,
              invalid: 0,
              is_ship: true,
              error_message: '',
              original_price: 27.9,
              purchase_price: 27.9,
              subtotal: 55.8,
              spec_list: [
                {
                  spec_id: 1,
                  spec_name: '重量',
                  spec_type: 0,
                  spec_value: '500g',
                  spec_value_id: 676,
                  spec_image: '',
                  thumbnail: '',
                },
              ],
              single_list: [],
              point: 0,
            },
          ],
        },
      ],
      total_price: {
        goods_price: 12741.5,
        freight_price: 6,
        cash_back: 443.09,
        total_price: 12304.41,
      },
    },
  },
};

/**
 * Here `params` is what the screen is opened with and `answers` what the server gives by path.
 * Both coupons belong to seller 1, matching `shop_id`, so a change to one id needs the other
 * changed too. They differ in size, 10 off from 100 and 40 off from 300, and neither is used up: 2
 * of 500 and 0 of 100 are given out. The two times are fixed and lie 2678400 seconds, or 31 days,
 * apart, so a test whose result depends on the current time has to set the clock to suit them.
 */
export const CART_COUPON_PAGE = {
  params: {
    shop_id: 1,
  },
  answers: {
    'promotions/coupons': [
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
        coupon_id: 8004,
        title: '满300减40',
        seller_id: 1,
        seller_name: 'Vandimo自营旗舰店',
        coupon_price: 40,
        coupon_threshold_price: 300,
        start_time: 1798400334,
        end_time: 1801078734,
        create_num: 100,
        received_num: 0,
        received: 0,
      },
    ],
  },
};

/**
 * The values here depend on one another. Seller 1 in `inventories` is the 1 in the path
 * "shops/1/check/receipt", so a different seller needs a different key. The receipt handed in
 * repeats the type, title, content and tax number of the single "VATORDINARY" entry, so the
 * current choice can be matched with a stored one. The company name and tax number come back once
 * more under "members/zpzz/detail", and the address agrees with `SPECIAL_RECEIPT`, where `region`
 * is the `town_id` 4 written as text. Change such a value in each of these places together.
 */
export const CHECKOUT_RECEIPT_PAGE = {
  params: {
    inventories: [
      {
        seller_id: 1,
      },
    ],
    receipt: {
      receipt_type: 'VATORDINARY',
      receipt_title: '北京万迪科技有限公司',
      receipt_content: '商品明细',
      tax_no: '91110105MA01ABCD1X',
    },
  },
  answers: {
    'shops/1/check/receipt': {
      ordin_receipt_status: 1,
      elec_receipt_status: 1,
      tax_receipt_status: 1,
    },
    'members/zpzz/detail': {
      status: 'AUDIT_PASS',
      company_name: '北京万迪科技有限公司',
      taxpayer_code: '91110105MA01ABCD1X',
      register_address: '北京市朝阳区建国路88号',
      register_tel: '010-88886666',
      bank_name: '招商银行北京分行',
      bank_account: '6214830100001234',
    },
    'members/receipt/address/detail': {
      member_name: '王小明',
      member_mobile: '13800138000',
      detail_addr: '建国路88号SOHO现代城A座1201',
      province: '北京市',
      city: '北京市',
      county: '朝阳区',
      town: '建外街道',
      province_id: 1,
      city_id: 2,
      county_id: 3,
      town_id: 4,
    },
    'members/receipt/VATORDINARY': [
      {
        receipt_id: 1,
        receipt_type: 'VATORDINARY',
        receipt_title: '北京万迪科技有限公司',
        receipt_content: '商品明细',
        tax_no: '91110105MA01ABCD1X',
        is_default: 1,
      },
    ],
    'members/receipt/ELECTRO': [
      {
        receipt_id: 2,
        receipt_type: 'ELECTRO',
        receipt_title: '个人',
        receipt_content: '商品类别',
        tax_no: '',
        is_default: 0,
      },
    ],
  },
};

/**
 * This page has `params` and no `answers`: it describes an opening choice and no server data. The
 * pages in this module don't share one shape. The cart and the payment result have `answers`
 * alone, the coupon and receipt pages have both, so a helper that takes any of them must treat
 * either key as optional. The two values stand for a choice made earlier, cash on delivery and
 * working days, which lets a test check that the chooser opens with them selected and not with its
 * own defaults.
 */
export const CHECKOUT_PAY_TIME_PAGE = {
  params: {
    payment: 'COD',
    ship_time: '仅工作日',
  },
};

/**
 * The page reports 95 goods at 10 a page, yet holds two rows because the list is cut. The two
 * facts lead to different ends: code that compares the row count with `page_size` sees a short
 * page and stops, while code that goes by `data_total` expects ten pages, the last with 5 rows.
 * Keep that in mind when testing paging with it. The first row has one promotion and the second
 * has two, so both a single label and several are covered. Prices are plain numbers such as 192.9,
 * so a second decimal has to come from the drawing code.
 */
export const PAY_SUCCESS_PAGE = {
  answers: {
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

/** The checkout's stored choice of a special VAT invoice, as the checkout parameters answer it. */
export const SPECIAL_RECEIPT = {
  receipt_type: 'VATOSPECIAL',
  receipt_title: '北京万迪科技有限公司',
  receipt_content: '商品明细',
  tax_no: '91110105MA01ABCD1X',
  member_mobile: '13800138000',
  receipt_method: '订单完成后开票',
  member_name: '王小明',
  region: '4',
  detail_addr: '建国路88号SOHO现代城A座1201',
  province: '北京市',
  city: '北京市',
  county: '朝阳区',
  town: '建外街道',
  province_id: 1,
  city_id: 2,
  county_id: 3,
  town_id: 4,
};
