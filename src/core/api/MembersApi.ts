/** The signed-in member: record, statistics, coupons, points, comments, collections, invoices, rebates. */
import { request, Method } from '@/core/net';
import type { Page, PageParams } from './types/common';
import type { Receipt } from './types/trade';
import type {
  AdditionalCommentEntry,
  CollectState,
  Comment,
  CommentCount,
  CouponsParams,
  FirstComment,
  GoodsCollectionRow,
  GoodsCommentsParams,
  Id,
  InvoiceAddress,
  InvoiceQualification,
  Member,
  MemberCoupon,
  MemberPoints,
  MemberReceipt,
  MemberStatistics,
  OrderComment,
  PointLog,
  RebateAccount,
  RebateIncome,
  RebateOrder,
  ShopCollectionRow,
  ShopReceiptCheck,
} from './types/members';
import {
  CommentGradeText,
  CouponUsedStatus,
  RebateOrderStateText,
  type CommentGrade,
  type RebateOrderState,
} from './types/members';
import {
  amount,
  count,
  id,
  listOf,
  oneOf,
  optional,
  pageOf,
  picture,
  record,
  regionId,
  text,
  type Reader,
} from './read';
import { readMember } from './signIn';
import { jsonBody, memberUid, segment } from './shared';

/**
 * Rows of `getCoupons`. Prices and times go through `amount`, so one that can't be read is null
 * and a screen has to handle that before it does sums or formats a date.
 */
export const readMemberCoupon: Reader<MemberCoupon> = record({
  // A status that is not among the values of `CouponUsedStatus` ends as null, so code that
  // switches on it meets a known value or null and never a raw one.
  used_status: (value: unknown) => oneOf(Object.values(CouponUsedStatus))(value) ?? null,
  coupon_price: amount,
  coupon_threshold_price: amount,
  title: text,
  seller_name: text,
  start_time: amount,
  end_time: amount,
});

/**
 * Anything but an array gives an empty list, so callers can map over the result without a check.
 * `picture` serves just as the test here: an entry it answers with undefined is dropped, and the
 * others stay as they were sent, in their order.
 */
const pictures = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((uri): uri is string => picture(uri) !== undefined) : [];
/**
 * Shared by a comment and its additional comment, each of which can carry its own reply. An absent
 * reply stays absent and does not become a record with an empty content.
 */
const readReply = optional(record({ content: text }));

/** A comment on a goods. */
export const readComment: Reader<Comment> = record({
  member_name: text,
  member_face: picture,
  create_time: amount,
  content: text,
  images: pictures,
  reply: readReply,
  additional_comment: optional(
    record({ create_time: amount, content: text, images: pictures, reply: readReply }),
  ),
});

/**
 * `consum_point_type` is kept as the number that was sent and is not checked against a list of
 * known values, unlike the coupon's `used_status`.
 */
const readPointLog: Reader<PointLog> = record({
  reason: text,
  time: amount,
  consum_point_type: amount,
  consum_point: amount,
  grade_point: amount,
});

/**
 * This reader keeps a row whose `goods_id` is missing, so the id can be undefined; check it before
 * passing it to `deleteGoodsCollection`.
 */
export const readGoodsCollectionRow: Reader<GoodsCollectionRow> = record({
  goods_id: id,
  goods_img: picture,
  goods_name: text,
  goods_price: amount,
});

/**
 * The goods inside a shop row name their picture `thumbnail` and their price `price`, while a row
 * of the goods collection uses `goods_img` and `goods_price`; the two can't share one reader.
 */
export const readShopCollectionRow: Reader<ShopCollectionRow> = record({
  shop_id: id,
  logo: picture,
  shop_name: text,
  goods_list: listOf(record({ goods_id: id, thumbnail: picture, price: amount })),
});

/** The member's counts: a counter the answer lacks or gives as no number is unknown (null). */
export const readMemberStatistics: Reader<MemberStatistics> = record({
  coupon_count: amount,
  goods_collect_count: amount,
  shop_collect_count: amount,
  refund_count: amount,
  order_status_num: record({
    wait_pay_num: count,
    wait_ship_num: count,
    wait_rog_num: count,
    wait_comment_num: count,
  }),
});

/**
 * Uses `amount` and not `count`, so a balance that can't be read is null and is not mistaken for a
 * real balance of 0.
 */
export const readMemberPoints: Reader<MemberPoints> = record({ consum_point: amount, grade_point: amount });

/** A balance text of the rebate account, kept as sent when it is an amount, else unknown (null). */
const balanceText = (value: unknown) => (amount(value) === null ? null : text(value));

/**
 * Each balance is judged on its own: one can be null while the other still holds its text.
 */
export const readRebateAccount: Reader<RebateAccount> = record({
  available_amount_format: balanceText,
  freeze_amount_format: balanceText,
});

/**
 * `amount_format` is read as plain text without the check that `balanceText` makes, so it should
 * be displayed and not calculated with.
 */
export const readRebateIncome: Reader<RebateIncome> = record({
  remarks: text,
  create_time: amount,
  amount_format: text,
});

/**
 * `Object.keys` gives texts even for numeric keys, so a key "2" has to become 2 before it can
 * match the numbers that `amount` returns. `COMMENT_GRADES` needs no such step because its grades
 * are texts.
 */
const REBATE_ORDER_STATES = Object.keys(RebateOrderStateText).map(Number) as RebateOrderState[];

/**
 * `type` passes through as any number, while `state` is narrowed to the states that have a text in
 * `RebateOrderStateText`.
 */
export const readRebateOrder: Reader<RebateOrder> = record({
  goods_name: text,
  order_price: amount,
  point: amount,
  create_time: amount,
  royalty: amount,
  type: amount,
  // The value is first made a number, then looked up; both an unreadable value and an unlisted
  // number end as null. `??` replaces just null or undefined, so a state of 0 still reaches the
  // lookup, which `||` would prevent.
  state: (value: unknown) => oneOf(REBATE_ORDER_STATES)(amount(value) ?? undefined) ?? null,
});

/**
 * Parameters that are handed on as the caller built them; no key or value is checked here.
 */
type Query = Record<string, unknown>;

/** The member of a members answer; an answer that names no member is refused like a failed call. */
export function readUserInfo(answer: unknown): Member {
  const member = readMember(answer);
  // Inside the `then` of `getUserInfo` this throw rejects the promise, so callers handle an
  // unreadable record in the same place as a failed request and never receive an empty member.
  if (!member) throw new Error('The member record could not be read');
  return member;
}

/** The signed-in member's record. */
export const getUserInfo = (): Promise<Member> =>
  request<unknown>({ url: 'members', method: Method.GET, needToken: true }).then(readUserInfo);

/** Saves the whole member record. */
export const saveUserInfo = (member: Member) =>
  request<void>({ url: 'members', method: Method.PUT, data: member, needToken: true });

/** The signature adds its own `uid` to the query as well. */
export const logout = () =>
  request<void>({
    url: `members/logout?uid=${segment(memberUid() ?? '')}`,
    method: Method.POST,
    needToken: true,
  });

/**
 * The order counters under `order_status_num` are read with `count` and fall back to 0, while the
 * coupon, collection and refund counters become null.
 */
export const getStatisticsNum = (): Promise<MemberStatistics> =>
  request<unknown>({ url: 'members/statistics', method: Method.GET, needToken: true }).then(
    readMemberStatistics,
  );

export const getCoupons = (params: CouponsParams): Promise<Page<MemberCoupon>> =>
  request<unknown>({ url: 'members/coupon', method: Method.GET, params, needToken: true }).then(
    pageOf(readMemberCoupon),
  );

/**
 * Resolves with no value, so a list from `getCoupons` that is already on screen has to be loaded
 * again to reflect the change.
 */
export const receiveCoupons = (coupon_id: Id) =>
  request<void>({
    url: `members/coupon/${segment(coupon_id)}/receive`,
    method: Method.POST,
    needToken: true,
  });

/**
 * The id in the path is the seller's, where `receiveCoupons` puts a coupon's id in the same place.
 * The answer is handed on unread as `unknown`, so the caller must check its shape.
 */
export const getShopsCoupons = (seller_id: Id) =>
  request<unknown>({ url: `members/coupon/${segment(seller_id)}`, method: Method.GET, needToken: true });

/**
 * The current balances; the entries behind them come from `getPointsData`, whose path is the same
 * without `/current`.
 */
export const getPoints = (): Promise<MemberPoints> =>
  request<unknown>({ url: 'members/points/current', method: Method.GET, needToken: true }).then(
    readMemberPoints,
  );

export const getPointsData = (params: PageParams): Promise<Page<PointLog>> =>
  request<unknown>({ url: 'members/points', method: Method.GET, params, needToken: true }).then(
    pageOf(readPointLog),
  );

/**
 * No reader is applied, so the caller has to narrow the answer before using it.
 * `getFirstCommentsDetail` is the typed call.
 */
export const getComments = (params?: Query) =>
  request<unknown>({ url: 'members/comments', method: Method.GET, params, needToken: true });

/** The member's first comments on an order's lines (the caller sends `order_sn`). */
const COMMENT_GRADES = Object.keys(CommentGradeText) as CommentGrade[];

/** The member's first comments; one without its id or its SKU's is left out: nothing can follow it. */
export const readFirstComments: Reader<FirstComment[]> = value =>
  listOf(
    record({
      sku_id: id,
      comment_id: id,
      create_time: amount,
      grade: oneOf(COMMENT_GRADES),
      content: text,
      images: pictures,
      audit_status: text,
    }),
  )(value).filter(
    (first): first is FirstComment => first.sku_id !== undefined && first.comment_id !== undefined,
  );

/**
 * The list can be shorter than the answer, because entries without a SKU or comment id are
 * dropped. Match entries to order lines by `sku_id`, not by position.
 */
export const getFirstCommentsDetail = (params: Query): Promise<FirstComment[]> =>
  request<unknown>({ url: 'members/comments/detail', method: Method.GET, params, needToken: true }).then(
    readFirstComments,
  );

export const commentsOrder = (comment: OrderComment) =>
  request<void>({
    url: 'members/comments',
    method: Method.POST,
    data: comment,
    headers: jsonBody,
    needToken: true,
  });

/**
 * The body is a bare array and not an object of fields, and it goes out with the `jsonBody`
 * headers, as in `commentsOrder`. Posts of a few flat fields, such as `collectionGoods`, set no
 * headers.
 */
export const AppendCommentsOrder = (entries: AdditionalCommentEntry[]) =>
  request<void>({
    url: 'members/comments/additional',
    method: Method.POST,
    data: entries,
    headers: jsonBody,
    needToken: true,
  });

export const getConsultations = (params?: Query) =>
  request<unknown>({ url: 'members/asks', method: Method.GET, params, needToken: true });

export const consultating = (goods_id: Id, ask_content: string) =>
  request<void>({
    url: 'members/asks',
    method: Method.POST,
    data: { goods_id, ask_content },
    needToken: true,
  });

/** Public. */
export const getGoodsConsultations = (goods_id: Id, params?: Query) =>
  request<unknown>({ url: `members/asks/goods/${segment(goods_id)}`, method: Method.GET, params });

/** Public; `grade` is left out for all comments. */
export const getGoodsComments = (goods_id: Id, params: GoodsCommentsParams): Promise<Page<Comment>> =>
  request<unknown>({
    url: `members/comments/goods/${segment(goods_id)}`,
    method: Method.GET,
    params,
  }).then(pageOf(readComment));

/** Public. */
/** The comment counts of a goods by filter; a count the answer lacks is 0. */
export const readCommentCount: Reader<CommentCount> = record({
  all_count: count,
  good_count: count,
  neutral_count: count,
  bad_count: count,
  image_count: count,
});

/**
 * Sends no `needToken`, like `getGoodsComments`, so the goods page can call both for a visitor who
 * has not signed in.
 */
export const getGoodsCommentsCount = (goods_id: Id): Promise<CommentCount> =>
  request<unknown>({ url: `members/comments/goods/${segment(goods_id)}/count`, method: Method.GET }).then(
    readCommentCount,
  );

/** Quiet: the collection list shows no error toast. */
export const getGoodsCollection = (params: PageParams): Promise<Page<GoodsCollectionRow>> =>
  request<unknown>({
    url: 'members/collection/goods',
    method: Method.GET,
    params,
    needToken: true,
    message: false,
  }).then(pageOf(readGoodsCollectionRow));

/**
 * The id travels in the body here, while `deleteGoodsCollection` and `getGoodsIsCollect` carry it
 * in the path.
 */
export const collectionGoods = (goods_id: Id) =>
  request<void>({
    url: 'members/collection/goods',
    method: Method.POST,
    data: { goods_id },
    needToken: true,
  });

/** One goods id, or a list sent in one request joined with ",". */
export const deleteGoodsCollection = (goods_ids: Id | Id[]) => {
  // Each id goes through `segment` before the join, so the commas stay plain separators: [3, 8]
  // gives "3,8", and a single 3 gives "3".
  const ids = Array.isArray(goods_ids) ? goods_ids.map(segment).join(',') : segment(goods_ids);
  return request<void>({ url: `members/collection/goods/${ids}`, method: Method.DELETE, needToken: true });
};

/**
 * `CollectState` is a compile-time type alone; unlike the calls that end in a reader, nothing
 * checks the answer at run time.
 */
export const getGoodsIsCollect = (goods_id: Id) =>
  request<CollectState>({
    url: `members/collection/goods/${segment(goods_id)}`,
    method: Method.GET,
    needToken: true,
  });

/**
 * Leaves `message` unset, so the quiet handling of `getGoodsCollection` does not apply to this
 * list.
 */
export const getShopCollection = (params: PageParams): Promise<Page<ShopCollectionRow>> =>
  request<unknown>({
    url: 'members/collection/shops',
    method: Method.GET,
    params,
    needToken: true,
  }).then(pageOf(readShopCollectionRow));

/**
 * Adding, removing and checking one shop use the singular path `shop`; just the list uses `shops`.
 */
export const collectionShop = (shop_id: Id) =>
  request<void>({ url: 'members/collection/shop', method: Method.POST, data: { shop_id }, needToken: true });

export const deleteShopCollection = (shop_id: Id) =>
  request<void>({
    url: `members/collection/shop/${segment(shop_id)}`,
    method: Method.DELETE,
    needToken: true,
  });

export const getShopIsCollect = (shop_id: Id) =>
  request<CollectState>({
    url: `members/collection/shop/${segment(shop_id)}`,
    method: Method.GET,
    needToken: true,
  });

/**
 * `is_default` is a number or null and not a boolean, so compare it with a number and don't test
 * it against true.
 */
export const readMemberReceipt: Reader<MemberReceipt> = record({
  receipt_id: id,
  receipt_title: text,
  receipt_content: text,
  tax_no: text,
  is_default: amount,
});

/** The saved invoice titles of one receipt type. */
export const getReceipts = (receipt_type: string): Promise<MemberReceipt[]> =>
  request<unknown>({
    url: `members/receipt/${segment(receipt_type)}`,
    method: Method.GET,
    needToken: true,
  }).then(listOf(readMemberReceipt));

/** The receipt travels in the query. */
export const addReceipt = (receipt: Receipt) =>
  request<void>({ url: 'members/receipt', method: Method.POST, params: receipt, needToken: true });

/**
 * Here the receipt goes in the body and its id in the path, whereas `addReceipt` sends the receipt
 * as query parameters.
 */
export const editReceipt = (receipt_id: Id, receipt: Receipt) =>
  request<void>({
    url: `members/receipt/${segment(receipt_id)}/ordinary`,
    method: Method.PUT,
    data: receipt,
    needToken: true,
  });

export const deleteReceipt = (receipt_id: Id) =>
  request<void>({ url: `members/receipt/${segment(receipt_id)}`, method: Method.DELETE, needToken: true });

/**
 * Sends the id alone and gets no list back; call `getReceipts` again to see the new `is_default`
 * values.
 */
export const setDefaultReceipt = (receipt_id: Id) =>
  request<void>({
    url: `members/receipt/${segment(receipt_id)}/default`,
    method: Method.PUT,
    needToken: true,
  });

/**
 * A status that can't be read is null, so a screen can tell "unknown" from a status the shops
 * really sent.
 */
export const readShopReceiptCheck: Reader<ShopReceiptCheck> = record({
  ordin_receipt_status: amount,
  elec_receipt_status: amount,
  tax_receipt_status: amount,
});

/** The invoice types all the given shops offer; the caller joins the shop ids with ",". */
export const queryMembersReceipt = (shop_ids: string) =>
  request<unknown>({
    url: `shops/${segment(shop_ids)}/check/receipt`,
    method: Method.GET,
    needToken: true,
  }).then(readShopReceiptCheck);

/** The member's special VAT qualification. */
export const readInvoiceQualification: Reader<InvoiceQualification> = record({
  status: text,
  company_name: text,
  taxpayer_code: text,
  register_address: text,
  register_tel: text,
  bank_name: text,
  bank_account: text,
});

/** Where special VAT invoices are sent. */
export const readInvoiceAddress: Reader<InvoiceAddress> = record({
  member_name: text,
  member_mobile: text,
  province: text,
  city: text,
  county: text,
  town: text,
  province_id: regionId,
  city_id: regionId,
  county_id: regionId,
  town_id: regionId,
  detail_addr: text,
});

/**
 * Reads the company's details; the delivery address of the invoice is a separate call,
 * `queryTicketAdress`, and neither depends on the other.
 */
export const queryInvoiceInfo = () =>
  request<unknown>({ url: 'members/zpzz/detail', method: Method.GET, needToken: true }).then(
    readInvoiceQualification,
  );

export const queryTicketAdress = () =>
  request<unknown>({ url: 'members/receipt/address/detail', method: Method.GET, needToken: true }).then(
    readInvoiceAddress,
  );

export const getAccountBinder = () =>
  request<unknown>({ url: 'members/account-binder', method: Method.GET, needToken: true });

/**
 * Shares its path with `unbundAccount`, and the HTTP method alone tells the two apart: GET here,
 * POST there. Changing the method would turn one call into the other.
 */
export const bindAccount = (type: string) =>
  request<unknown>({
    url: `members/account-binder/pc/${segment(type)}`,
    method: Method.GET,
    needToken: true,
  });

export const unbundAccount = (type: string) =>
  request<void>({ url: `members/account-binder/pc/${segment(type)}`, method: Method.POST, needToken: true });

export const loginBindAccount = (type: string) =>
  request<void>({
    url: `members/account-binder/login/${segment(type)}`,
    method: Method.POST,
    needToken: true,
  });

/**
 * Differs from `loginBindAccount` in one path part, `register` in place of `login`; both send the
 * type in the path, have no body and resolve with no value.
 */
export const registerBindAccount = (type: string) =>
  request<void>({
    url: `members/account-binder/register/${segment(type)}`,
    method: Method.POST,
    needToken: true,
  });

/**
 * The balances come as display texts or null, so an amount to pass to `userWithDrawMoney` has to
 * be obtained as its own value.
 */
export const getUserAccountInfo = (): Promise<RebateAccount> =>
  request<unknown>({ url: 'distribution/fsys/get-account', method: Method.GET, needToken: true }).then(
    readRebateAccount,
  );

export const getDistributionMoneyList = (params: PageParams): Promise<Page<RebateIncome>> =>
  request<unknown>({
    url: 'distribution/fsys/get-record-page',
    method: Method.GET,
    params,
    needToken: true,
  }).then(pageOf(readRebateIncome));

/**
 * A row whose state is not known stays in the page with `state` null, so a lookup in
 * `RebateOrderStateText` needs a fallback.
 */
export const getDistributionOrderList = (params: PageParams): Promise<Page<RebateOrder>> =>
  request<unknown>({
    url: 'distribution/goodsDistributionOrder/query-page',
    method: Method.GET,
    params,
    needToken: true,
  }).then(pageOf(readRebateOrder));

/** The withdrawal screen sends `account_type` "ALIPAY". */
export const userWithDrawMoney = (account: string, apply_money: number | string, account_type: string) =>
  request<void>({
    url: 'distribution/withdraw/apply-withdraw',
    method: Method.POST,
    data: { account, account_type, apply_money },
    needToken: true,
  });
