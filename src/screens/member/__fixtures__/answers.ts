import { ORDER_DETAIL_PAGE } from '@/screens/__fixtures__/mallAnswers';

/**
 * Answers of the demo mall as the member-centre screens ask for them, by the path asked (lists
 * cut to two entries, pictures on a test host), with the records the screens are opened with.
 */

/** The trace of a shipped order (the one the order detail opens), opened from its card. */
export const EXPRESS = {
  params: {
    order: ORDER_DETAIL_PAGE.params.data,
  },
  answers: {
    express: {
      name: '顺丰速运',
      courier_num: 'SF1000047514',
      data: [
        {
          context: '快件正在派送中，快递员：张师傅，电话：13700000000',
          time: '2026-12-21 23:37:03',
        },
        {
          context: '快件已到达【北京市】',
          time: '2026-12-21 17:37:03',
        },
      ],
    },
  },
};

/** A paid order not yet shipped, refunded whole. */
export const APPLY_WHOLE_ORDER = {
  params: {
    data: {
      order_id: 4,
      sn: 'O20261200004',
      trade_sn: 'T20261200004',
      seller_id: 3,
      seller_name: '数码科技专营店',
      order_status: 'PAID_OFF',
      order_status_text: '待发货',
      pay_status: 'PAY_YES',
      payment_type: 'ONLINE',
      payment_method_name: '微信支付',
      pay_end_time: 1798054623,
      comment_status: 'UNFINISHED',
      order_operate_allowable_vo: {
        allow_pay: false,
        allow_cancel: false,
        allow_rog: false,
        allow_comment: false,
        allow_apply_service: false,
        allow_service_cancel: true,
      },
      logi_id: 0,
      logi_name: '',
      ship_no: '',
      order_amount: 8154.7,
      create_time: 1797968223,
      sku_list: [
        {
          sku_id: 10027,
          goods_id: 1007,
          name: '星河 手机配件 旗舰款',
          goods_image: 'http://pictures.test/images/goods/1007-0.svg',
          original_price: 42.9,
          purchase_price: 42.9,
          subtotal: 42.9,
          num: 1,
          spec_list: [],
          service_status: 'NOT_APPLY',
        },
        {
          sku_id: 10001,
          goods_id: 1001,
          name: '万迪 手机 经典款',
          goods_image: 'http://pictures.test/images/goods/1001-0.svg',
          original_price: 4055.9,
          purchase_price: 4055.9,
          subtotal: 8111.8,
          num: 2,
          spec_list: [
            {
              spec_id: 1,
              spec_name: '颜色',
              spec_type: 1,
              spec_value: '曜石黑',
              spec_value_id: 501,
              spec_image: 'http://pictures.test/images/goods/1001-0.svg',
              thumbnail: 'http://pictures.test/images/goods/1001-0.svg',
            },
            {
              spec_id: 2,
              spec_name: '版本',
              spec_type: 0,
              spec_value: '8GB+128GB',
              spec_value_id: 504,
              spec_image: '',
              thumbnail: '',
            },
          ],
          service_status: 'NOT_APPLY',
        },
      ],
    },
  },
  answers: {
    'after-sales/refunds/apply/O20261200004': {
      order: {
        sn: 'O20261200004',
        order_price: 8154.7,
        payment_type: 'ONLINE',
      },
      sku_list: [
        {
          sku_id: 10027,
          num: 1,
          refund_price: 42.9,
          goods_id: 1007,
          goods_image: 'http://pictures.test/images/goods/1007-0.svg',
          name: '星河 手机配件 旗舰款',
          spec_list: [],
        },
        {
          sku_id: 10001,
          num: 2,
          refund_price: 4055.9,
          goods_id: 1001,
          goods_image: 'http://pictures.test/images/goods/1001-0.svg',
          name: '万迪 手机 经典款',
          spec_list: [
            {
              spec_id: 1,
              spec_name: '颜色',
              spec_type: 1,
              spec_value: '曜石黑',
              spec_value_id: 501,
              spec_image: 'http://pictures.test/images/goods/1001-0.svg',
              thumbnail: 'http://pictures.test/images/goods/1001-0.svg',
            },
            {
              spec_id: 2,
              spec_name: '版本',
              spec_type: 0,
              spec_value: '8GB+128GB',
              spec_value_id: 504,
              spec_image: '',
              thumbnail: '',
            },
          ],
        },
      ],
      return_money: 8154.7,
      return_point: 0,
      original_way: 'yes',
    },
  },
};

/** One line of a received order, opened from the order detail. */
export const APPLY_ONE_LINE = {
  params: {
    order_sn: 'O20261200008',
    sku_id: 10056,
  },
  answers: {
    'after-sales/refunds/apply/O20261200008': {
      order: {
        sn: 'O20261200008',
        order_price: 10196.7,
        payment_type: 'ONLINE',
      },
      sku_list: [
        {
          sku_id: 10056,
          num: 1,
          refund_price: 162.9,
          goods_id: 1016,
          goods_image: 'http://pictures.test/images/goods/1016-0.svg',
          name: '万迪 键盘鼠标 新品',
          spec_list: [],
        },
      ],
      return_money: 162.9,
      return_point: 0,
      original_way: 'yes',
    },
  },
};

/** A received order waiting for its comment. */
export const FIRST_COMMENT = {
  params: {
    data: {
      order_id: 8,
      sn: 'O20261200008',
      trade_sn: 'T20261200008',
      seller_id: 1,
      seller_name: 'Vandimo自营旗舰店',
      order_status: 'ROG',
      order_status_text: '已收货',
      pay_status: 'PAY_YES',
      payment_type: 'ONLINE',
      payment_method_name: '微信支付',
      pay_end_time: 1797709023,
      comment_status: 'UNFINISHED',
      order_operate_allowable_vo: {
        allow_pay: false,
        allow_cancel: false,
        allow_rog: false,
        allow_comment: true,
        allow_apply_service: true,
        allow_service_cancel: false,
      },
      logi_id: 3,
      logi_name: '圆通速递',
      ship_no: 'SF1000063352',
      order_amount: 10196.7,
      create_time: 1797622623,
      sku_list: [
        {
          sku_id: 10056,
          goods_id: 1016,
          name: '万迪 键盘鼠标 新品',
          goods_image: 'http://pictures.test/images/goods/1016-0.svg',
          original_price: 162.9,
          purchase_price: 162.9,
          subtotal: 162.9,
          num: 1,
          spec_list: [],
          service_status: 'NOT_APPLY',
        },
        {
          sku_id: 10044,
          goods_id: 1014,
          name: '米果 笔记本 经典款',
          goods_image: 'http://pictures.test/images/goods/1014-0.svg',
          original_price: 5016.9,
          purchase_price: 5016.9,
          subtotal: 10033.8,
          num: 2,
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
          service_status: 'NOT_APPLY',
        },
      ],
    },
  },
  answers: {},
};

/** A commented order waiting for its additional comment, with its first comments. */
export const ADDITIONAL_COMMENT = {
  params: {
    data: {
      order_id: 10,
      sn: 'O20261200010',
      trade_sn: 'T20261200010',
      seller_id: 1,
      seller_name: 'Vandimo自营旗舰店',
      order_status: 'COMPLETE',
      order_status_text: '已完成',
      pay_status: 'PAY_YES',
      payment_type: 'ONLINE',
      payment_method_name: '微信支付',
      pay_end_time: 1797536223,
      comment_status: 'WAIT_CHASE',
      order_operate_allowable_vo: {
        allow_pay: false,
        allow_cancel: false,
        allow_rog: false,
        allow_comment: false,
        allow_apply_service: true,
        allow_service_cancel: false,
      },
      logi_id: 2,
      logi_name: '中通快递',
      ship_no: 'SF1000079190',
      order_amount: 10255.7,
      create_time: 1797449823,
      sku_list: [
        {
          sku_id: 10067,
          goods_id: 1021,
          name: '万迪 电饭煲 家庭装',
          goods_image: 'http://pictures.test/images/goods/1021-0.svg',
          original_price: 221.9,
          purchase_price: 221.9,
          subtotal: 221.9,
          num: 1,
          spec_list: [
            {
              spec_id: 1,
              spec_name: '容量',
              spec_type: 0,
              spec_value: '小容量',
              spec_value_id: 550,
              spec_image: '',
              thumbnail: '',
            },
          ],
          service_status: 'NOT_APPLY',
        },
        {
          sku_id: 10044,
          goods_id: 1014,
          name: '米果 笔记本 经典款',
          goods_image: 'http://pictures.test/images/goods/1014-0.svg',
          original_price: 5016.9,
          purchase_price: 5016.9,
          subtotal: 10033.8,
          num: 2,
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
          service_status: 'NOT_APPLY',
        },
      ],
    },
    append_comment: true,
  },
  answers: {
    'members/comments/detail': [
      {
        sku_id: 10067,
        comment_id: 413,
        create_time: 1797705423,
        grade: 'bad',
        content: '收到的和图片有点色差，不太满意。',
        images: ['http://pictures.test/images/comments/1021-10-a.svg'],
        audit_status: 'PASS_AUDIT',
      },
      {
        sku_id: 10044,
        comment_id: 414,
        create_time: 1797705423,
        grade: 'good',
        content: '家里人都说好，下次还会再来。',
        images: [],
        audit_status: 'PASS_AUDIT',
      },
    ],
  },
};

/** An unpaid order, cancelled from its card. */
export const CANCEL_ORDER = {
  params: {
    data: {
      order_id: 1,
      sn: 'O20261200001',
      trade_sn: 'T20261200001',
      seller_id: 3,
      seller_name: '数码科技专营店',
      order_status: 'CONFIRM',
      order_status_text: '待付款',
      pay_status: 'PAY_NO',
      payment_type: 'ONLINE',
      payment_method_name: '',
      pay_end_time: 1798488423,
      comment_status: 'UNFINISHED',
      order_operate_allowable_vo: {
        allow_pay: true,
        allow_cancel: true,
        allow_rog: false,
        allow_comment: false,
        allow_apply_service: false,
        allow_service_cancel: false,
      },
      logi_id: 0,
      logi_name: '',
      ship_no: '',
      order_amount: 9711.7,
      create_time: 1798486323,
      sku_list: [
        {
          sku_id: 10001,
          goods_id: 1001,
          name: '万迪 手机 经典款',
          goods_image: 'http://pictures.test/images/goods/1001-0.svg',
          original_price: 4055.9,
          purchase_price: 4055.9,
          subtotal: 4055.9,
          num: 1,
          spec_list: [
            {
              spec_id: 1,
              spec_name: '颜色',
              spec_type: 1,
              spec_value: '曜石黑',
              spec_value_id: 501,
              spec_image: 'http://pictures.test/images/goods/1001-0.svg',
              thumbnail: 'http://pictures.test/images/goods/1001-0.svg',
            },
            {
              spec_id: 2,
              spec_name: '版本',
              spec_type: 0,
              spec_value: '8GB+128GB',
              spec_value_id: 504,
              spec_image: '',
              thumbnail: '',
            },
          ],
          service_status: 'NOT_APPLY',
        },
        {
          sku_id: 10013,
          goods_id: 1003,
          name: '青禾 手机 旗舰款',
          goods_image: 'http://pictures.test/images/goods/1003-0.svg',
          original_price: 2827.9,
          purchase_price: 2827.9,
          subtotal: 5655.8,
          num: 2,
          spec_list: [
            {
              spec_id: 1,
              spec_name: '颜色',
              spec_type: 1,
              spec_value: '曜石黑',
              spec_value_id: 511,
              spec_image: 'http://pictures.test/images/goods/1003-0.svg',
              thumbnail: 'http://pictures.test/images/goods/1003-0.svg',
            },
            {
              spec_id: 2,
              spec_name: '版本',
              spec_type: 0,
              spec_value: '8GB+128GB',
              spec_value_id: 514,
              spec_image: '',
              thumbnail: '',
            },
          ],
          service_status: 'NOT_APPLY',
        },
      ],
    },
  },
  answers: {},
};

/** The order list (every status tab asks the same path): one unpaid, one shipped. */
export const MY_ORDERS = {
  answers: {
    'trade/orders': {
      page_no: 1,
      page_size: 10,
      data_total: 21,
      data: [CANCEL_ORDER.params.data, ORDER_DETAIL_PAGE.params.data],
    },
  },
};

/** The after-sale records. */
export const MY_AFTER_SALE = {
  answers: {
    'after-sales/refunds': {
      page_no: 1,
      page_size: 10,
      data_total: 4,
      data: [
        {
          sn: 'R20261200004',
          order_sn: 'O20261200016',
          refund_status: 'COMPLETED',
          refund_status_text: '已完成',
          refuse_type: 'RETURN_MONEY',
          refuse_type_text: '仅退款',
          refund_price: 30.9,
          apply_price: 30.9,
          refund_way: 'ACCOUNT',
          account_type: 'BANKTRANSFER',
          account_type_text: '银行转账',
          refund_goods: [
            {
              id: 4,
              sku_id: 10097,
              goods_id: 1035,
              goods_image: 'http://pictures.test/images/goods/1035-0.svg',
              goods_name: '蓝鲸 吸尘器 经典款',
              spec_json: 'null',
              return_num: 1,
              price: 30.9,
            },
          ],
          refund_time: 1798400223,
          seller_remark: '已转账至您的银行账户',
          refund_reason: '其他',
          customer_remark: '',
          bank_account_number: '6222020000000000001',
          bank_name: '中国工商银行',
          bank_account_name: '万迪',
          return_account: '',
          create_time: 1798313823,
        },
        {
          sn: 'R20261200003',
          order_sn: 'O20261200015',
          refund_status: 'REFUSE',
          refund_status_text: '审核拒绝',
          refuse_type: 'RETURN_GOODS',
          refuse_type_text: '退货退款',
          refund_price: 0,
          apply_price: 70.9,
          refund_way: 'ORIGINAL',
          account_type: 'WEIXINPAY',
          account_type_text: '微信',
          refund_goods: [
            {
              id: 3,
              sku_id: 10094,
              goods_id: 1032,
              goods_image: 'http://pictures.test/images/goods/1032-0.svg',
              goods_name: '星河 吸尘器 旗舰款',
              spec_json: 'null',
              return_num: 1,
              price: 70.9,
            },
          ],
          refund_time: 0,
          seller_remark: '商品已使用，不支持退货',
          refund_reason: '质量问题',
          customer_remark: '',
          bank_account_number: '',
          bank_name: '',
          bank_account_name: '',
          return_account: '',
          create_time: 1798313823,
        },
      ],
    },
  },
};

/** The point balances. */
export const MY_POINTS = {
  answers: {
    'members/points/current': {
      consum_point: 2680,
      grade_point: 1520,
    },
  },
};

/** The point history page. */
export const POINT_HISTORY = {
  answers: {
    'members/points': {
      page_no: 1,
      page_size: 10,
      data_total: 4,
      data: [
        {
          reason: '每日签到',
          time: 1798400223,
          consum_point_type: 1,
          consum_point: 10,
          grade_point: 10,
        },
        {
          reason: '订单评价',
          time: 1798227423,
          consum_point_type: 1,
          consum_point: 50,
          grade_point: 50,
        },
      ],
    },
  },
};

/** The usable coupons (each status tab asks the same path). */
export const MY_COUPONS = {
  answers: {
    'members/coupon': {
      page_no: 1,
      page_size: 10,
      data_total: 3,
      data: [
        {
          member_coupon_id: 1,
          coupon_id: 8001,
          seller_id: 1,
          title: '满100减10',
          coupon_price: 10,
          coupon_threshold_price: 100,
          start_time: 1798400223,
          end_time: 1801078623,
          used_status: 0,
          seller_name: 'Vandimo自营旗舰店',
        },
        {
          member_coupon_id: 2,
          coupon_id: 8002,
          seller_id: 2,
          title: '满50减5',
          coupon_price: 5,
          coupon_threshold_price: 50,
          start_time: 1798400223,
          end_time: 1801078623,
          used_status: 0,
          seller_name: '优品生活馆',
        },
      ],
    },
  },
};

/** The collected goods. */
export const GOODS_COLLECTION = {
  answers: {
    'members/collection/goods': {
      page_no: 1,
      page_size: 10,
      data_total: 5,
      data: [
        {
          goods_id: 1003,
          goods_img: 'http://pictures.test/images/goods/1003-0.svg',
          goods_name: '青禾 手机 旗舰款',
          goods_price: 2827.9,
          market_enable: 1,
        },
        {
          goods_id: 1010,
          goods_img: 'http://pictures.test/images/goods/1010-0.svg',
          goods_name: '蓝鲸 手机配件 经典款',
          goods_price: 46.9,
          market_enable: 1,
        },
      ],
    },
  },
};

/** The followed shops. */
export const SHOP_COLLECTION = {
  answers: {
    'members/collection/shops': {
      page_no: 1,
      page_size: 10,
      data_total: 2,
      data: [
        {
          shop_id: 1,
          logo: 'http://pictures.test/images/shops/1.svg',
          shop_name: 'Vandimo自营旗舰店',
          goods_list: [
            {
              goods_id: 1002,
              thumbnail: 'http://pictures.test/images/goods/1002-0.svg',
              price: 3437.9,
              goods_name: '星河 手机 轻享版',
            },
            {
              goods_id: 1004,
              thumbnail: 'http://pictures.test/images/goods/1004-0.svg',
              price: 4528.9,
              goods_name: '米果 手机 新品',
            },
          ],
        },
        {
          shop_id: 3,
          logo: 'http://pictures.test/images/shops/3.svg',
          shop_name: '数码科技专营店',
          goods_list: [
            {
              goods_id: 1001,
              thumbnail: 'http://pictures.test/images/goods/1001-0.svg',
              price: 4055.9,
              goods_name: '万迪 手机 经典款',
            },
            {
              goods_id: 1003,
              thumbnail: 'http://pictures.test/images/goods/1003-0.svg',
              price: 2827.9,
              goods_name: '青禾 手机 旗舰款',
            },
          ],
        },
      ],
    },
  },
};

/** The address list. */
export const MY_ADDRESSES = {
  answers: {
    'members/addresses': [
      {
        addr_id: 1,
        name: '王小明',
        mobile: '13800138000',
        tel: '',
        addr: '建国路88号SOHO现代城A座1201',
        def_addr: 1,
        ship_address_name: '公司',
        province: '北京市',
        city: '北京市',
        county: '朝阳区',
        town: '建外街道',
        province_id: 1,
        city_id: 2,
        county_id: 3,
        town_id: 4,
      },
      {
        addr_id: 2,
        name: '王小明',
        mobile: '13800138000',
        tel: '',
        addr: '世纪大道100号',
        def_addr: 0,
        ship_address_name: '家',
        province: '上海市',
        city: '上海市',
        county: '浦东新区',
        town: '陆家嘴街道',
        province_id: 13,
        city_id: 14,
        county_id: 15,
        town_id: 16,
      },
    ],
  },
};

/** An address opened for editing from the list. */
export const ADDRESS_EDIT = {
  params: {
    address: {
      addr_id: 1,
      name: '王小明',
      mobile: '13800138000',
      tel: '',
      addr: '建国路88号SOHO现代城A座1201',
      def_addr: 1,
      ship_address_name: '公司',
      province: '北京市',
      city: '北京市',
      county: '朝阳区',
      town: '建外街道',
      province_id: 1,
      city_id: 2,
      county_id: 3,
      town_id: 4,
    },
  },
  answers: {},
};

/** The unread site messages (the other tab asks the same path). */
export const SITE_MESSAGES = {
  answers: {
    'members/member-nocice-logs': {
      page_no: 1,
      page_size: 10,
      data_total: 3,
      data: [
        {
          id: 1,
          content: '您的订单已发货，请注意查收。',
          receive_time: 1798486663,
          is_read: 0,
        },
        {
          id: 2,
          content: '恭喜您获得一张满100减10优惠券。',
          receive_time: 1798479463,
          is_read: 0,
        },
      ],
    },
  },
};

/** The bound outside accounts: one bound, one not. */
export const CONNECTIONS = {
  answers: {
    'account-binder/list': [
      {
        union_type: 'WECHAT',
        is_bind: 1,
      },
      {
        union_type: 'QQ',
        is_bind: 0,
      },
    ],
  },
};

/** The rebate account and its income records. */
export const INVITE = {
  answers: {
    'distribution/fsys/get-account': {
      available_amount: 128.5,
      available_amount_format: '128.50',
      freeze_amount: 36,
      freeze_amount_format: '36.00',
    },
    'distribution/fsys/get-record-page': {
      page_no: 1,
      page_size: 10,
      data_total: 3,
      data: [
        {
          remarks: '分享商品返利',
          create_time: 1798400263,
          amount: 12.5,
          amount_format: '12.50',
        },
        {
          remarks: '分享商品返利',
          create_time: 1798141063,
          amount: 36,
          amount_format: '36.00',
        },
      ],
    },
  },
};

/** The shared orders of the rebate account. */
export const REBATE_ORDERS = {
  answers: {
    'distribution/goodsDistributionOrder/query-page': {
      page_no: 1,
      page_size: 10,
      data_total: 4,
      data: [
        {
          goods_name: '万迪 手机 经典款',
          order_price: 2999,
          point: 5,
          create_time: 1798400326,
          royalty: 149.95,
          type: 0,
          state: 10,
        },
        {
          goods_name: '米果 坚果 新品',
          order_price: 59,
          point: 5,
          create_time: 1798313926,
          royalty: 2.95,
          type: 0,
          state: 20,
        },
      ],
    },
  },
};

/** The rebate account read before a withdrawal. */
export const WITHDRAW = {
  answers: {
    'distribution/fsys/get-account': {
      available_amount: 128.5,
      available_amount_format: '128.50',
      freeze_amount: 36,
      freeze_amount_format: '36.00',
    },
  },
};
