/**
 * Every API function against a local capturing server: method, path, query, body, content type
 * and signature compared with what the server expects of each call.
 */
import { createHash, createHmac } from 'crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';
import * as Api from '..';
import { api, settings } from '@/core/config';
import { store } from '@/core/store/store';
import { setUIDAction, setUUIDAction } from '@/core/store/actions/userActions';
import { setAccessTokenAction, setRefreshTokenAction } from '@/core/store/actions/tokenActions';

/**
 * The names are taken out once so that the rows below stay short. The coverage test walks `Api`
 * itself, so an exported module that is not listed here still needs its rows.
 */
const {
  MembersApi,
  PassportApi,
  ConnectApi,
  SecurityApi,
  AddressApi,
  SiteMessageApi,
  CommonApi,
  HomeApi,
  GoodsApi,
  PromotionApi,
  ShopApi,
  ArticleApi,
  TradeApi,
  OrderApi,
  AfterSaleApi,
  VersionApi,
} = Api;

/**
 * One request as it arrived at the server. The checks work on this record and not on the arguments
 * given to the client, so encoding, headers and signature are tested as they travel.
 */
interface Captured {
  method: string;
  /**
   * The path without its query, still percent-encoded: a user name 'a/b?c' shows up as
   * `a%2Fb%3Fc`, which proves that it stayed one path segment.
   */
  path: string;
  /**
   * Kept as pairs and not as an object because order and repetition matter: `ownQuery` and
   * `expectSignature` both look for the last pair of a name.
   */
  pairs: [string, string][];
  /**
   * Node gives header names in lower case, hence the lookups of `content-type` and `uuid` further
   * down.
   */
  headers: IncomingHttpHeaders;
  /**
   * The undecoded text of the body; an empty text means that nothing was sent, which is what GET
   * and DELETE rows require.
   */
  body: string;
}

/**
 * Put into the store before each test. It is expected in the `uuid` header of the requests that
 * `callAndCapture` checks, and as a field of the calls that send the device id.
 */
const UUID = 'device-uuid-1';
/**
 * A text, because query values arrive as text and the signature check compares with `toBe`, which
 * would tell 77 from '77'.
 */
const UID = '77';
/**
 * Computed here with Node's crypto, so that the expected password digests and signatures don't
 * depend on the code under test.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * A token's parts are base64url without padding; plain base64 could bring in `+`, `/` and `=`.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds a complete three-part token: encoded header, encoded claims, and an HMAC over both, so
 * that code which decodes the claims finds a well-formed token.
 */
const jwt = (claims: Record<string, unknown>) => {
  // This text is both the input of the HMAC and the beginning of the finished token, so the two
  // can't drift apart.
  const head = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}`;
  return `${head}.${createHmac('sha256', 'calls-test').update(head).digest('base64url')}`;
};
/**
 * `Date.now()` counts milliseconds and the `exp` claim seconds, hence the division. 365 × 24 ×
 * 3600 adds 31,536,000 seconds, one year, so that the tokens can't expire during a run.
 */
const farAhead = Math.floor(Date.now() / 1000) + 365 * 24 * 3600;
const ACCESS = jwt({ uid: 77, exp: farAhead });
/**
 * The extra second makes this token's text differ from `ACCESS`. A signature made with the refresh
 * token would therefore fail in `expectSignature`.
 */
const REFRESH = jwt({ uid: 77, exp: farAhead + 1 });

/**
 * Started once for the whole file and shared by the tests, which is why the variables below are
 * reset before each one.
 */
let server: Server;
/**
 * Known only once the server listens, since the port is picked then. Code that runs while this
 * module loads sees an empty text here.
 */
let host = '';
/**
 * Filled by the server in order of arrival and emptied before each test, so its length is the
 * number of requests one test has caused.
 */
let captured: Captured[] = [];
/**
 * Null lets the server answer 200; a status such as 400 makes it refuse with that status and a
 * message.
 */
let failWith: number | null = null;
/**
 * The stock answer for calls that pass their answer on unread. Its boolean and its list of numbers
 * would show a call that changed the body on the way.
 */
const ANSWER = { answered: true, rows: [1, 2] };
/**
 * Looked up when the server answers, not when it starts, so a test can set its own answer as long
 * as it does so before the call.
 */
let answer: unknown = ANSWER;

// The addresses are set only after listening has begun, because they contain the port. The table
// of calls is built earlier, while the module loads; this works because its rows hold functions
// that run later.
beforeAll(async () => {
  server = createServer((req, res) => {
    // A body can arrive in pieces, and a Chinese character may be split between two of them. So
    // the raw bytes are collected first and decoded once, after joining.
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', () => {
      // `req.url` holds just path and query, and `URL` needs a base to parse it. The host given
      // here serves that purpose alone and has no part in the checks.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Recorded before the answer is written, so the request is in the list by the time the
      // call's promise settles.
      captured.push({
        method: req.method ?? '',
        path: url.pathname,
        pairs: [...url.searchParams],
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // With `failWith` null the status is 200; with 400 it is 400, and the next line then sends
      // the refusal in place of `answer`.
      res.writeHead(failWith ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(failWith ? { message: '服务器拒绝' } : answer));
    });
  });
  // Port 0 asks the system for a free port, so runs side by side don't collide. The wait is needed
  // because `address()` has no port to give before the server listens.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Each of the three addresses gets its own first path part, `/buyer`, `/base` or `/static`. A
  // call sent to the wrong one then fails on its path, though a single server answers them all.
  api.buyer = `${host}/buyer`;
  api.base = `${host}/base`;
  settings.versionHost = `${host}/static`;
});

// Returns a promise so that the runner waits until the server is closed; an open server could keep
// the process alive.
afterAll(() => {
  return new Promise<void>(resolve => {
    // `close` waits for connections that are still open, and kept-alive ones could hold it up, so
    // they are cut first.
    server.closeAllConnections();
    server.close(() => resolve());
  });
});

// Gives each test the same start: no captured request, no failure, the stock answer, and a
// signed-in member with known ids and tokens. A test may change any of these without undoing it.
beforeEach(() => {
  captured = [];
  failWith = null;
  answer = ANSWER;
  // The store is filled through its own actions, so the calls find device id, member id and tokens
  // where they do in the app.
  store.dispatch(setUUIDAction(UUID));
  store.dispatch(setUIDAction(UID));
  // `expectSignature` computes its expected value with this very token; another one in the store
  // would make the signed rows fail.
  store.dispatch(setAccessTokenAction(ACCESS));
  store.dispatch(setRefreshTokenAction(REFRESH));
});

/**
 * The values are unknown because some rows expect a matcher instead of a text, as the version call
 * does for its time `t`.
 */
type Fields = Record<string, unknown>;
/**
 * One API call together with the request it must cause. Apart from `call` and `answered`, the
 * fields describe the request as the server sees it.
 */
interface CallRow {
  /**
   * A function and not a promise: the table is built before the server listens, and a promise
   * would mean that the request had already gone out.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path on the server, with its API prefix. */
  path: string;
  /**
   * Without the signature fields, and with values as text. Leaving it out means that no parameters
   * are allowed, because the comparison falls back to an empty record.
   */
  query?: Fields;
  /** URL-encoded form body; a PUT or POST without one is an empty form. */
  form?: Fields;
  /**
   * A body to be compared as JSON, types included. When it is set, `expectBody` doesn't look at
   * `form`.
   */
  json?: unknown;
  /**
   * Checked both ways: true demands a valid signature, and false demands that its fields and the
   * authorization header are absent.
   */
  signed: boolean;
  /** For a call whose answer is read: what the server sends, and what the call gives. */
  answered?: { sent: unknown; read: unknown };
}
/**
 * For exports that give an address or a value and send nothing. The test also checks that the
 * server got no request.
 */
interface AddressRow {
  address: () => unknown;
  expected: unknown;
}
/**
 * The two kinds are told apart by the presence of the key `address`, so a call row must not have a
 * field of that name.
 */
type Row = CallRow | AddressRow;
type Expected = Omit<CallRow, 'call'>;

/**
 * Sets no `form`, and that makes `expectBody` demand an empty body.
 */
const get = (path: string, signed: boolean, query?: Fields): Expected => ({
  method: 'GET',
  path,
  signed,
  query,
});
/**
 * Parameters of a DELETE belong in its query; like `get`, this allows no body.
 */
const del = (path: string, signed: boolean, query?: Fields): Expected => ({
  method: 'DELETE',
  path,
  signed,
  query,
});
/**
 * `form` defaults to an empty record and not to undefined. The body is then parsed and must hold
 * no fields, so a forgotten expectation shows up as soon as the call sends one.
 */
const post = (path: string, signed: boolean, form: Fields = {}, query?: Fields): Expected => ({
  method: 'POST',
  path,
  signed,
  form,
  query,
});
/**
 * Takes no query, so a PUT that sends its fields there fails: the query is compared with an empty
 * record.
 */
const put = (path: string, signed: boolean, form: Fields = {}): Expected => ({
  method: 'PUT',
  path,
  signed,
  form,
});
/**
 * Signed without asking, as both of its rows, the comment and the additional comment, are calls
 * for the signed-in member.
 */
const postJson = (path: string, json: unknown): Expected => ({ method: 'POST', path, signed: true, json });
/**
 * Joins a call with its expected request. Rows that need a query next to an empty form spread
 * `post(…)` and add `query`, as the logout does.
 */
const row = (call: () => Promise<unknown>, expected: Expected): CallRow => ({ ...expected, call });
/** A call whose answer is read: the server sends `sent`, the call gives `read`. */
const reading = (callRow: CallRow, sent: unknown, read: unknown): CallRow => ({
  ...callRow,
  answered: { sent, read },
});

/**
 * Numbers as a caller passes them; `pageQuery` holds the same values as the text that arrives.
 */
const page = { page_no: 1, page_size: 10 };

/**
 * Mixes good values with spoilt ones to try each kind of reader. In the price, '' must become 0,
 * '5' must become 5 and null must become 0. The null shop, the 'x' among the lines and the null
 * spec must vanish without taking their neighbours along.
 */
const CART_SENT = {
  cart_list: [
    null,
    {
      seller_id: 3,
      seller_name: 7,
      checked: '1',
      invalid: 0,
      sku_list: [
        'x',
        {
          sku_id: 9,
          goods_id: '',
          name: null,
          goods_image: '',
          num: '2',
          enable_quantity: 'lots',
          checked: 0,
          invalid: '1',
          is_ship: 0,
          error_message: 5,
          original_price: '12.50',
          spec_list: [{ spec_name: '颜色', spec_value: 3 }, null],
          single_list: 'none',
        },
      ],
      price: { freight_price: '', coupon_price: '5', cash_back: null },
      coupon_list: [{ member_coupon_id: 0, seller_id: '3', amount: '5', enable: '1', selected: true }],
      gift_list: null,
      gift_coupon_list: [{ amount: 'ten' }],
    },
  ],
  total_price: { goods_price: '30', total_price: 'x' },
  checkout_param: { address_id: '', param_seller_vomap: { 3: { remark: 8 }, 4: 'none' } },
};
/**
 * `toEqual` treats an undefined property like a missing one, so `goods_id`, `goods_image`,
 * `gift_list` and `address_id` can be left out here. A stock of 'lots' is null and not 0, and
 * `is_ship` 0 counts as true because only false refuses. Of the two remarks, the entry under 4 is
 * no record and drops out.
 */
const CART_READ = {
  cart_list: [
    {
      seller_id: 3,
      seller_name: '7',
      checked: true,
      invalid: 0,
      sku_list: [
        {
          sku_id: 9,
          name: '',
          num: 2,
          enable_quantity: null,
          checked: false,
          invalid: 1,
          is_ship: true,
          error_message: '5',
          original_price: 12.5,
          spec_list: [{ spec_name: '颜色', spec_value: '3' }],
          single_list: [],
        },
      ],
      price: { freight_price: 0, coupon_price: 5, cash_back: 0 },
      coupon_list: [
        {
          member_coupon_id: 0,
          seller_id: '3',
          amount: 5,
          use_term: '',
          end_time: null,
          enable: 1,
          selected: null,
          error_msg: '',
        },
      ],
      gift_coupon_list: [{ amount: null }],
    },
  ],
  total_price: {
    goods_price: 30,
    freight_price: 0,
    cash_back: 0,
    original_price: 0,
    discount_price: 0,
    total_price: 0,
  },
  checkout_param: { param_seller_vomap: { 3: { remark: '8' } } },
};

/**
 * Used for the category calls of the home page and of the goods module, which must read the same
 * tree alike.
 */
const CATEGORIES_SENT = [
  { category_id: 1, name: '茶', children: [{ category_id: 2, name: '绿茶', image: 'g.png' }, 'x'] },
];
/**
 * The reading goes down into the children: 'x' is dropped there, and the leaf gets an empty
 * `children` list although none was sent, so a screen can loop without a check.
 */
const CATEGORIES_READ = [
  {
    category_id: 1,
    name: '茶',
    image: undefined,
    children: [{ category_id: 2, name: '绿茶', image: 'g.png', children: [] }],
  },
];
/**
 * An order line with several fields missing, sent in both of an order's lists.
 */
const LINE_SENT = {
  sku_id: 9,
  goods_id: '',
  name: '茶',
  original_price: '12.5',
  num: '2',
  service_status: 'ODD',
};
/**
 * Starts from the sent line and overrides what reading changes, so the order matters: `goods_id:
 * undefined` has to stand after the spread, or '' would be expected. The odd `service_status`
 * isn't overridden because it must come through as sent.
 */
const LINE_READ = {
  ...LINE_SENT,
  goods_id: undefined,
  goods_image: undefined,
  original_price: 12.5,
  purchase_price: null,
  num: 2,
  spec_list: [],
  goods_operate_allowable_vo: undefined,
};
/**
 * Tries parts of the wrong kind: a text as gift list, an empty list as receipt history, a null
 * order line, and a permission given as 1 instead of true.
 */
const ORDER_SENT = {
  sn: 'O1',
  order_status: 'CONFIRM',
  order_operate_allowable_vo: { allow_pay: true, allow_cancel: 1 },
  order_amount: '25.00',
  sku_list: [LINE_SENT, null],
  gift_list: 'none',
  gift_coupon: { amount: 5 },
  receipt_history: [],
  create_time: 1767000000,
};
/**
 * The serial, the status, `gift_coupon` and `create_time` come through the spread unchanged. The
 * amount '25.00' becomes 25, dates that were not sent become null, and permissions that were not
 * sent become false, so a button stays hidden unless the server allows it.
 */
const ORDER_READ = {
  ...ORDER_SENT,
  order_status_text: '',
  pay_status: '',
  pay_end_time: null,
  comment_status: '',
  order_operate_allowable_vo: {
    allow_apply_service: false,
    allow_service_cancel: false,
    allow_cancel: true,
    allow_pay: true,
    allow_rog: false,
    allow_comment: false,
  },
  logi_id: undefined,
  ship_no: '',
  order_id: undefined,
  order_amount: 25,
  sku_list: [LINE_READ],
  order_sku_list: undefined,
  ship_name: '',
  ship_mobile: '',
  ship_province: '',
  ship_city: '',
  ship_county: '',
  ship_town: '',
  ship_addr: '',
  gift_list: [],
  remark: '',
  receipt_history: undefined,
  goods_price: null,
  shipping_price: null,
  discount_price: null,
  need_pay_money: null,
  payment_time: null,
  ship_time: null,
  complete_time: null,
};
/**
 * The empty list as `apply_price` is chosen with care: JavaScript's `Number([])` is 0, so a plain
 * conversion would turn it into a refund of nothing.
 */
const REFUND_SENT = {
  sn: 'R1',
  order_sn: 'O1',
  refund_status: 'APPLY',
  refund_price: '30',
  apply_price: [],
  refund_goods: [{ id: 1, goods_name: '茶', spec_json: null, return_num: '1' }, null],
};
/**
 * Reused by the detail row, which expects the same reading for the refund and, through
 * `refund_goods`, for its goods. The `apply_price` is null, not 0.
 */
const REFUND_READ = {
  ...REFUND_SENT,
  refund_status_text: '',
  refund_price: 30,
  apply_price: null,
  refund_way: '',
  account_type: '',
  account_type_text: '',
  refund_goods: [
    { id: 1, goods_id: undefined, goods_image: undefined, goods_name: '茶', spec_json: '', return_num: 1 },
  ],
  refund_time: null,
  seller_remark: '',
  refuse_type_text: '',
  refund_reason: '',
  customer_remark: '',
  bank_account_number: '',
  return_account: '',
  create_time: null,
};
/**
 * Leaves out `start_time` and `received` and sends a list as `received_num`, so both a missing and
 * a wrong value are tried.
 */
const COUPON_SENT = {
  coupon_id: 3,
  title: '满100减10',
  seller_name: '店铺1',
  coupon_price: '10',
  coupon_threshold_price: 100,
  end_time: 1769000000,
  create_num: 5,
  received_num: [],
};
/**
 * Expected from the shop's plain list as well as from the page of all coupons, which holds the two
 * calls to one reading.
 */
const COUPON_READ = {
  ...COUPON_SENT,
  coupon_price: 10,
  start_time: null,
  received: null,
  received_num: null,
};
/**
 * What `page` becomes in a query: 1 and 10 arrive as '1' and '10'.
 */
const pageQuery = { page_no: '1', page_size: '10' };
/**
 * `as const` keeps the type of the kind narrow; as an ordinary string it would not fit the receipt
 * parameter.
 */
const receipt = { receipt_type: 'VATORDINARY' as const, receipt_title: '个人', receipt_content: '明细' };
/**
 * The same fields without the narrow type, as they arrive. Adding a receipt and setting it at the
 * checkout expect them in the query, editing one expects them in the form.
 */
const receiptFields = { receipt_type: 'VATORDINARY', receipt_title: '个人', receipt_content: '明细' };
/**
 * Passed to all three after-sale applications. The one that cancels an order must leave out
 * `sku_id`, so its row spells out its own form.
 */
const refund = {
  order_sn: 'O1',
  sku_id: 9,
  return_num: 1,
  refund_reason: '不想要了',
  account_type: 'ALIPAY' as const,
};
/**
 * `sku_id` 9 and `return_num` 1 arrive as text, since a URL-encoded form has no numbers.
 */
const refundFields = {
  order_sn: 'O1',
  sku_id: '9',
  return_num: '1',
  refund_reason: '不想要了',
  account_type: 'ALIPAY',
};
/**
 * The empty `tel` is there on purpose, to see what happens to an empty field.
 */
const addressForm = {
  name: '张三',
  addr: '一号路',
  tel: '',
  mobile: '13800000000',
  def_addr: 1,
  ship_address_name: '家',
  region: 33,
};
/**
 * `tel` is expected as an empty text: the field has to arrive, because a dropped one would differ
 * from this record.
 */
const addressFields = {
  name: '张三',
  addr: '一号路',
  tel: '',
  mobile: '13800000000',
  def_addr: '1',
  ship_address_name: '家',
  region: '33',
};
/**
 * Sent as JSON, so numbers and the nested list arrive with their types and the same object serves
 * as argument and as expectation.
 */
const comment = {
  order_sn: 'O1',
  description_score: 5,
  service_score: 4,
  delivery_score: 3,
  comments: [{ sku_id: 9, content: '好', grade: 'good' as const, images: ['a.png'] }],
};
/**
 * The whole body is a list, which a URL-encoded form of named fields couldn't carry as it is.
 */
const appended = [{ comment_id: 4, sku_id: 9, content: '还行', grade: 'good' as const, images: [] }];
const member = { member_id: 77, nickname: '小明', sex: 1 };
/**
 * A complete sign-in answer. Other rows spoil one field of it: an access token of 5, an empty
 * `uid` or an empty refresh token must give null, not a half-filled sign-in. A `uid` sent as '7'
 * stays a text, and the `extra` field is dropped.
 */
const SIGN_IN = { uid: 7, access_token: 'a.b.c', refresh_token: 'd.e.f' };

/**
 * The path prefix behind `api.buyer`, which most rows share.
 */
const m = '/buyer/';
/**
 * The path prefix behind `api.base`, used by the article calls, the regions and the site data.
 */
const b = '/base/';

/** One row per exported name of every API module. */
const calls: Record<string, Row> = {
  'MembersApi.getUserInfo': reading(
    row(() => MembersApi.getUserInfo(), get(`${m}members`, true)),
    { member_id: 0, nickname: 123, uname: null, face: '', sex: '1', birthday: [], mobile: '138', kept: 'x' },
    { member_id: 0, nickname: '123', sex: 1, mobile: '138', kept: 'x' },
  ),
  'MembersApi.saveUserInfo': row(
    () => MembersApi.saveUserInfo(member),
    put(`${m}members`, true, { member_id: '77', nickname: '小明', sex: '1' }),
  ),
  'MembersApi.logout': row(() => MembersApi.logout(), {
    ...post(`${m}members/logout`, true),
    query: { uid: UID },
  }),
  'MembersApi.getStatisticsNum': reading(
    row(() => MembersApi.getStatisticsNum(), get(`${m}members/statistics`, true)),
    {
      coupon_count: '3',
      goods_collect_count: 'many',
      refund_count: 0,
      order_status_num: { wait_pay_num: '2' },
    },
    {
      coupon_count: 3,
      goods_collect_count: null,
      shop_collect_count: null,
      refund_count: 0,
      order_status_num: { wait_pay_num: 2, wait_ship_num: 0, wait_rog_num: 0, wait_comment_num: 0 },
    },
  ),
  'MembersApi.getCoupons': reading(
    row(
      () => MembersApi.getCoupons({ ...page, status: 1 }),
      get(`${m}members/coupon`, true, { ...pageQuery, status: '1' }),
    ),
    { data: [{ used_status: 3, coupon_price: '10', title: '券', seller_name: '店', end_time: 1767000000 }] },
    {
      data: [
        {
          used_status: null,
          coupon_price: 10,
          coupon_threshold_price: null,
          title: '券',
          seller_name: '店',
          start_time: null,
          end_time: 1767000000,
        },
      ],
    },
  ),
  'MembersApi.receiveCoupons': row(
    () => MembersApi.receiveCoupons(12),
    post(`${m}members/coupon/12/receive`, true),
  ),
  'MembersApi.getShopsCoupons': row(() => MembersApi.getShopsCoupons(3), get(`${m}members/coupon/3`, true)),
  'MembersApi.getPoints': reading(
    row(() => MembersApi.getPoints(), get(`${m}members/points/current`, true)),
    { consum_point: 0, grade_point: ' ' },
    { consum_point: 0, grade_point: null },
  ),
  'MembersApi.getPointsData': reading(
    row(() => MembersApi.getPointsData(page), get(`${m}members/points`, true, pageQuery)),
    {
      data: [{ reason: '下单', time: 1767000000, consum_point_type: '1', consum_point: 5, grade_point: 'x' }],
    },
    {
      data: [{ reason: '下单', time: 1767000000, consum_point_type: 1, consum_point: 5, grade_point: null }],
    },
  ),
  'MembersApi.getComments': row(
    () => MembersApi.getComments({ audit_status: 'PASS_AUDIT' }),
    get(`${m}members/comments`, true, { audit_status: 'PASS_AUDIT' }),
  ),
  'MembersApi.getFirstCommentsDetail': reading(
    row(
      () => MembersApi.getFirstCommentsDetail({ order_sn: 'O1' }),
      get(`${m}members/comments/detail`, true, { order_sn: 'O1' }),
    ),
    [
      {
        sku_id: 9,
        comment_id: 4,
        create_time: '1700000000',
        grade: 'odd',
        images: ['a.jpg', 3],
        audit_status: 1,
      },
      { sku_id: '', comment_id: 5, content: '无SKU' },
      { sku_id: 8, content: '无评论号' },
      'x',
    ],
    [
      {
        sku_id: 9,
        comment_id: 4,
        create_time: 1700000000,
        grade: undefined,
        content: '',
        images: ['a.jpg'],
        audit_status: '1',
      },
    ],
  ),
  'MembersApi.commentsOrder': row(
    () => MembersApi.commentsOrder(comment),
    postJson(`${m}members/comments`, comment),
  ),
  'MembersApi.AppendCommentsOrder': row(
    () => MembersApi.AppendCommentsOrder(appended),
    postJson(`${m}members/comments/additional`, appended),
  ),
  'MembersApi.getConsultations': row(
    () => MembersApi.getConsultations(page),
    get(`${m}members/asks`, true, pageQuery),
  ),
  'MembersApi.consultating': row(
    () => MembersApi.consultating(5, '有货吗'),
    post(`${m}members/asks`, true, { goods_id: '5', ask_content: '有货吗' }),
  ),
  'MembersApi.getGoodsConsultations': row(
    () => MembersApi.getGoodsConsultations(5, page),
    get(`${m}members/asks/goods/5`, false, pageQuery),
  ),
  'MembersApi.getGoodsComments': reading(
    row(
      () => MembersApi.getGoodsComments(5, { ...page, have_image: 1 }),
      get(`${m}members/comments/goods/5`, false, { ...pageQuery, have_image: '1' }),
    ),
    {
      data: [
        {
          member_name: '小V',
          content: '好',
          images: ['a.png', '', 3],
          reply: 'x',
          additional_comment: { content: 9 },
        },
      ],
    },
    {
      data: [
        {
          member_name: '小V',
          member_face: undefined,
          create_time: null,
          content: '好',
          images: ['a.png'],
          reply: undefined,
          additional_comment: { create_time: null, content: '9', images: [], reply: undefined },
        },
      ],
    },
  ),
  'MembersApi.getGoodsCommentsCount': reading(
    row(() => MembersApi.getGoodsCommentsCount(5), get(`${m}members/comments/goods/5/count`, false)),
    { all_count: '23', good_count: 20, bad_count: 'x', image_count: null },
    { all_count: 23, good_count: 20, neutral_count: 0, bad_count: 0, image_count: 0 },
  ),
  'MembersApi.getGoodsCollection': reading(
    row(() => MembersApi.getGoodsCollection(page), get(`${m}members/collection/goods`, true, pageQuery)),
    { data: [{ goods_id: 5, goods_name: '茶', goods_price: '9.9' }, null] },
    { data: [{ goods_id: 5, goods_img: undefined, goods_name: '茶', goods_price: 9.9 }] },
  ),
  'MembersApi.collectionGoods': row(
    () => MembersApi.collectionGoods(5),
    post(`${m}members/collection/goods`, true, { goods_id: '5' }),
  ),
  'MembersApi.deleteGoodsCollection': row(
    () => MembersApi.deleteGoodsCollection([5, 6]),
    del(`${m}members/collection/goods/5,6`, true),
  ),
  'MembersApi.getGoodsIsCollect': row(
    () => MembersApi.getGoodsIsCollect(5),
    get(`${m}members/collection/goods/5`, true),
  ),
  'MembersApi.getShopCollection': reading(
    row(() => MembersApi.getShopCollection(page), get(`${m}members/collection/shops`, true, pageQuery)),
    { data: [{ shop_id: 2, logo: 'l.png', shop_name: '店', goods_list: [{ goods_id: 5, price: 3 }, 'x'] }] },
    {
      data: [
        {
          shop_id: 2,
          logo: 'l.png',
          shop_name: '店',
          goods_list: [{ goods_id: 5, thumbnail: undefined, price: 3 }],
        },
      ],
    },
  ),
  'MembersApi.collectionShop': row(
    () => MembersApi.collectionShop(8),
    post(`${m}members/collection/shop`, true, { shop_id: '8' }),
  ),
  'MembersApi.deleteShopCollection': row(
    () => MembersApi.deleteShopCollection(8),
    del(`${m}members/collection/shop/8`, true),
  ),
  'MembersApi.getShopIsCollect': row(
    () => MembersApi.getShopIsCollect(8),
    get(`${m}members/collection/shop/8`, true),
  ),
  'MembersApi.getReceipts': reading(
    row(() => MembersApi.getReceipts('VATORDINARY'), get(`${m}members/receipt/VATORDINARY`, true)),
    [{ receipt_id: 0, receipt_title: 7, is_default: '1', tax_no: null }, 'x'],
    [{ receipt_id: 0, receipt_title: '7', receipt_content: '', tax_no: '', is_default: 1 }],
  ),
  'MembersApi.addReceipt': row(() => MembersApi.addReceipt(receipt), {
    ...post(`${m}members/receipt`, true),
    query: receiptFields,
  }),
  'MembersApi.editReceipt': row(
    () => MembersApi.editReceipt(4, receipt),
    put(`${m}members/receipt/4/ordinary`, true, receiptFields),
  ),
  'MembersApi.deleteReceipt': row(() => MembersApi.deleteReceipt(4), del(`${m}members/receipt/4`, true)),
  'MembersApi.setDefaultReceipt': row(
    () => MembersApi.setDefaultReceipt(4),
    put(`${m}members/receipt/4/default`, true),
  ),
  'MembersApi.queryMembersReceipt': reading(
    row(() => MembersApi.queryMembersReceipt('1,2'), get(`${m}shops/1,2/check/receipt`, true)),
    { ordin_receipt_status: '1', elec_receipt_status: true },
    { ordin_receipt_status: 1, elec_receipt_status: null, tax_receipt_status: null },
  ),
  'MembersApi.queryInvoiceInfo': reading(
    row(() => MembersApi.queryInvoiceInfo(), get(`${m}members/zpzz/detail`, true)),
    { status: 'AUDIT_PASS', company_name: ['x'], bank_account: 6222 },
    {
      status: 'AUDIT_PASS',
      company_name: '',
      taxpayer_code: '',
      register_address: '',
      register_tel: '',
      bank_name: '',
      bank_account: '6222',
    },
  ),
  'MembersApi.queryTicketAdress': reading(
    row(() => MembersApi.queryTicketAdress(), get(`${m}members/receipt/address/detail`, true)),
    { member_name: '李四', province: '北京市', province_id: 1, city_id: '2', county_id: 0, town_id: '' },
    {
      member_name: '李四',
      member_mobile: '',
      province: '北京市',
      city: '',
      county: '',
      town: '',
      province_id: 1,
      city_id: '2',
      detail_addr: '',
    },
  ),
  'MembersApi.getAccountBinder': row(
    () => MembersApi.getAccountBinder(),
    get(`${m}members/account-binder`, true),
  ),
  'MembersApi.bindAccount': row(
    () => MembersApi.bindAccount('QQ'),
    get(`${m}members/account-binder/pc/QQ`, true),
  ),
  'MembersApi.unbundAccount': row(
    () => MembersApi.unbundAccount('QQ'),
    post(`${m}members/account-binder/pc/QQ`, true),
  ),
  'MembersApi.loginBindAccount': row(
    () => MembersApi.loginBindAccount('QQ'),
    post(`${m}members/account-binder/login/QQ`, true),
  ),
  'MembersApi.registerBindAccount': row(
    () => MembersApi.registerBindAccount('QQ'),
    post(`${m}members/account-binder/register/QQ`, true),
  ),
  'MembersApi.getUserAccountInfo': reading(
    row(() => MembersApi.getUserAccountInfo(), get(`${m}distribution/fsys/get-account`, true)),
    { available_amount_format: '128.50', freeze_amount_format: 'NaN' },
    { available_amount_format: '128.50', freeze_amount_format: null },
  ),
  'MembersApi.getDistributionMoneyList': reading(
    row(
      () => MembersApi.getDistributionMoneyList(page),
      get(`${m}distribution/fsys/get-record-page`, true, pageQuery),
    ),
    { data: [{ remarks: null, create_time: '1767000000', amount_format: 12.5 }, 'x'] },
    { data: [{ remarks: '', create_time: 1767000000, amount_format: '12.5' }] },
  ),
  'MembersApi.getDistributionOrderList': reading(
    row(
      () => MembersApi.getDistributionOrderList(page),
      get(`${m}distribution/goodsDistributionOrder/query-page`, true, pageQuery),
    ),
    { data: [{ goods_name: '茶', order_price: 129, point: {}, royalty: '19.35', type: '1', state: '105' }] },
    {
      data: [
        {
          goods_name: '茶',
          order_price: 129,
          point: null,
          create_time: null,
          royalty: 19.35,
          type: 1,
          state: 105,
        },
      ],
    },
  ),
  'MembersApi.userWithDrawMoney': row(
    () => MembersApi.userWithDrawMoney('a@b.cn', 20, 'ALIPAY'),
    post(`${m}distribution/withdraw/apply-withdraw`, true, {
      account: 'a@b.cn',
      account_type: 'ALIPAY',
      apply_money: '20',
    }),
  ),

  'PassportApi.login': reading(
    row(
      () => PassportApi.login('xm', 'secret', 'c4'),
      get(`${m}passport/login`, false, {
        username: 'xm',
        password: md5('secret'),
        captcha: 'c4',
        uuid: UUID,
      }),
    ),
    { ...SIGN_IN, extra: 1 },
    SIGN_IN,
  ),
  'PassportApi.loginByMobile': reading(
    row(
      () => PassportApi.loginByMobile('13800000000', '1234'),
      get(`${m}passport/login/13800000000`, false, { sms_code: '1234' }),
    ),
    { ...SIGN_IN, access_token: 5 },
    null,
  ),
  'PassportApi.sendAppLoginSms': reading(
    row(
      () => PassportApi.sendAppLoginSms('13800000000', 'c4', 'LOGIN_OR_REGISTER', 'WECHAT'),
      post(`${m}passport/login/appSendSmsCode`, false, {
        mobile: '13800000000',
        captcha: 'c4',
        scene: 'LOGIN_OR_REGISTER',
        bind_type: 'WECHAT',
        uuid: UUID,
      }),
    ),
    { hasRegister: 1 },
    { hasRegister: true },
  ),
  'PassportApi.sendRegisterSms': row(
    () => PassportApi.sendRegisterSms('13800000000', 'c4'),
    post(`${m}passport/register/smscode/13800000000`, false, { captcha: 'c4', uuid: UUID }),
  ),
  'PassportApi.sendLoginSms': row(
    () => PassportApi.sendLoginSms('13800000000', 'c4'),
    post(`${m}passport/login/smscode/13800000000`, false, { captcha: 'c4', uuid: UUID }),
  ),
  'PassportApi.validMobileSms': row(
    () => PassportApi.validMobileSms('13800000000', 'REGISTER', '1234'),
    get(`${m}passport/smscode/13800000000`, false, { scene: 'REGISTER', sms_code: '1234' }),
  ),
  'PassportApi.registerByMobile': reading(
    row(
      () => PassportApi.registerByMobile({ mobile: '13800000000', password: 'secret' }),
      post(`${m}passport/register/wap`, false, { mobile: '13800000000', password: md5('secret') }),
    ),
    { ...SIGN_IN, uid: '' },
    null,
  ),
  'PassportApi.checkUsernameRepeat': row(
    () => PassportApi.checkUsernameRepeat('a/b?c'),
    get(`${m}passport/username/a%2Fb%3Fc`, false),
  ),
  'PassportApi.checkMobileRepeat': row(
    () => PassportApi.checkMobileRepeat('13800000000'),
    get(`${m}passport/mobile/13800000000`, false),
  ),
  'PassportApi.sendReferer': row(
    () => PassportApi.sendReferer('INV1'),
    get(`${m}distribution/set-parent/INV1`, true),
  ),
  'PassportApi.validAccount': reading(
    row(
      () => PassportApi.validAccount('c4', 'xm'),
      get(`${m}passport/find-pwd`, false, { uuid: UUID, captcha: 'c4', account: 'xm' }),
    ),
    { mobile: 13800000000, uuid: null },
    { mobile: '13800000000', uuid: '' },
  ),
  'PassportApi.sendFindPasswordSms': row(
    () => PassportApi.sendFindPasswordSms('rec-1', 'c4'),
    post(`${m}passport/find-pwd/send`, false, { uuid: 'rec-1', captcha: 'c4' }),
  ),
  'PassportApi.validFindPasswordSms': row(
    () => PassportApi.validFindPasswordSms('rec-1', '1234'),
    get(`${m}passport/find-pwd/valid`, false, { uuid: 'rec-1', sms_code: '1234' }),
  ),
  'PassportApi.changePassword': row(
    () => PassportApi.changePassword('secret', 'rec-1'),
    put(`${m}passport/find-pwd/update-password`, false, { uuid: 'rec-1', password: md5('secret') }),
  ),

  'ConnectApi.getOpenidBinded': reading(
    row(
      () => ConnectApi.getOpenidBinded('auth-code', 'WECHAT'),
      get(`${m}passport/connect/app/WECHAT/login`, false, { code: 'auth-code', uuid: UUID }),
    ),
    { is_bind: 1, ...SIGN_IN },
    { is_bind: true, login: SIGN_IN },
  ),
  'ConnectApi.connectLoginBinder': reading(
    row(
      () =>
        ConnectApi.connectLoginBinder({
          openid: 'op1',
          type: 'WECHAT',
          username: 'xm',
          password: 'secret',
          captcha: 'c4',
        }),
      {
        ...post(`${m}passport/login-binder/app`, false),
        query: {
          openid: 'op1',
          type: 'WECHAT',
          username: 'xm',
          password: md5('secret'),
          captcha: 'c4',
          uuid: UUID,
        },
      },
    ),
    SIGN_IN,
    SIGN_IN,
  ),
  'ConnectApi.connectRegisterBinder': reading(
    row(
      () =>
        ConnectApi.connectRegisterBinder({
          openid: 'op1',
          type: 'WECHAT',
          mobile: '13800000000',
          password: 'secret',
        }),
      post(`${m}passport/register-binder/app`, false, {
        openid: 'op1',
        type: 'WECHAT',
        mobile: '13800000000',
        password: md5('secret'),
      }),
    ),
    { ...SIGN_IN, refresh_token: '' },
    null,
  ),
  'ConnectApi.bindAndLoginByPhone': reading(
    row(
      () =>
        ConnectApi.bindAndLoginByPhone({
          type: 'WECHAT',
          sms_code: '1234',
          mobile: '13800000000',
          uuid: UUID,
        }),
      post(`${m}passport/connect/app/WECHAT/register`, false, {
        type: 'WECHAT',
        sms_code: '1234',
        mobile: '13800000000',
        uuid: UUID,
      }),
    ),
    { ...SIGN_IN, uid: '7' },
    { ...SIGN_IN, uid: '7' },
  ),
  'ConnectApi.getConnectList': reading(
    row(() => ConnectApi.getConnectList(), get(`${m}account-binder/list`, true)),
    [{ union_type: 'WECHAT', is_bind: 1 }, { union_type: 'MSN', is_bind: true }, 'QQ'],
    [
      { union_type: 'WECHAT', is_bind: true },
      { union_type: null, is_bind: true },
    ],
  ),
  'ConnectApi.unbindConnect': row(
    () => ConnectApi.unbindConnect('WECHAT'),
    post(`${m}account-binder/unbind/WECHAT`, true),
  ),
  'ConnectApi.connectLoginBinderByMobile': row(
    () => ConnectApi.connectLoginBinderByMobile({ mobile: '13800000000', sms_code: '1234' }),
    post(`${m}passport/sms-binder/app`, false, { mobile: '13800000000', sms_code: '1234' }),
  ),
  'ConnectApi.getConnectParams': row(
    () => ConnectApi.getConnectParams('QQ'),
    get(`${m}passport/connect/app/QQ/param`, false),
  ),
  'ConnectApi.getConnectUrl': {
    // Expected without host or prefix: this function gives a relative address, and joining it to
    // one is left to the caller.
    address: () => ConnectApi.getConnectUrl('pc', 'QQ'),
    expected: 'passport/connect/pc/QQ',
  },
  'ConnectApi.getLogindConnectUrl': row(
    () => ConnectApi.getLogindConnectUrl('QQ'),
    get(`${m}account-binder/pc/QQ`, true),
  ),
  'ConnectApi.loginByConnect': row(
    () => ConnectApi.loginByConnect('QQ', { username: 'xm', password: 'secret' }),
    put(`${m}passport/login-binder/pc/QQ`, false, { username: 'xm', password: md5('secret') }),
  ),
  'ConnectApi.loginBindConnect': row(
    () => ConnectApi.loginBindConnect('QQ'),
    post(`${m}account-binder/login/QQ`, true),
  ),
  'ConnectApi.registerBindConnect': row(
    () => ConnectApi.registerBindConnect('QQ'),
    post(`${m}account-binder/register/QQ`, true),
  ),

  'SecurityApi.sendMobileSms': row(
    () => SecurityApi.sendMobileSms('c4'),
    post(`${m}members/security/send`, true, { uuid: UUID, captcha: 'c4' }),
  ),
  'SecurityApi.validChangeMobileSms': row(
    () => SecurityApi.validChangeMobileSms('1234'),
    get(`${m}members/security/exchange-bind`, true, { sms_code: '1234' }),
  ),
  'SecurityApi.validChangePasswordSms': row(
    () => SecurityApi.validChangePasswordSms('1234'),
    get(`${m}members/security/password`, true, { sms_code: '1234' }),
  ),
  'SecurityApi.sendBindMobileSms': row(
    () => SecurityApi.sendBindMobileSms('13900000000', 'c4'),
    post(`${m}members/security/bind/send/13900000000`, true, { uuid: UUID, captcha: 'c4' }),
  ),
  'SecurityApi.changeMobile': row(
    () => SecurityApi.changeMobile('13900000000', '1234'),
    put(`${m}members/security/exchange-bind/13900000000`, true, { sms_code: '1234' }),
  ),
  'SecurityApi.changePassword': row(
    () => SecurityApi.changePassword('c4', 'secret'),
    put(`${m}members/security/password`, true, { uuid: UUID, captcha: 'c4', password: md5('secret') }),
  ),
  'SecurityApi.bindMobile': row(
    () => SecurityApi.bindMobile('13900000000', '1234'),
    put(`${m}members/security/bind/13900000000`, true, { sms_code: '1234' }),
  ),

  'AddressApi.getAddressList': reading(
    row(() => AddressApi.getAddressList(), get(`${m}members/addresses`, true)),
    [
      { addr_id: 6, name: '张三', mobile: 13800000000, def_addr: '1', town_id: 0, county_id: '', extra: 1 },
      { name: '没有编号' },
      null,
    ],
    [
      {
        addr_id: 6,
        name: '张三',
        mobile: '13800000000',
        tel: '',
        addr: '',
        def_addr: 1,
        ship_address_name: '',
        province: '',
        city: '',
        county: '',
        town: '',
        town_id: 0,
        extra: 1,
      },
    ],
  ),
  'AddressApi.getAddressDetail': reading(
    row(() => AddressApi.getAddressDetail(6), get(`${m}members/address/6`, true)),
    { name: '张三', province: 11, ship_address_name: null },
    expect.objectContaining({ addr_id: undefined, name: '张三', province: '11', ship_address_name: '' }),
  ),
  'AddressApi.addAddress': row(
    () => AddressApi.addAddress(addressForm),
    post(`${m}members/address`, true, addressFields),
  ),
  'AddressApi.editAddress': row(
    () => AddressApi.editAddress(6, { ...addressForm, addr_id: 6 }),
    put(`${m}members/address/6`, true, { ...addressFields, addr_id: '6' }),
  ),
  'AddressApi.deleteAddress': row(() => AddressApi.deleteAddress(6), del(`${m}members/address/6`, true)),
  'AddressApi.setDefaultAddress': row(
    () => AddressApi.setDefaultAddress(6),
    put(`${m}members/address/6/default`, true),
  ),

  'SiteMessageApi.getMessages': reading(
    row(
      () => SiteMessageApi.getMessages({ page_no: 2, page_size: 10, read: 0 }),
      get(`${m}members/member-nocice-logs`, true, { page_no: '2', page_size: '10', read: '0' }),
    ),
    { data: [{ id: 3, content: ['x'], receive_time: '1767000000', is_read: '0' }, { content: '无编号' }] },
    {
      data: [
        { id: 3, content: '', receive_time: 1767000000, is_read: 0 },
        { content: '无编号', receive_time: null, is_read: null },
      ],
    },
  ),
  'SiteMessageApi.getMesssagesAsUnread': row(
    () => SiteMessageApi.getMesssagesAsUnread(page),
    get(`${m}members/member-nocice-logs`, true, { ...pageQuery, read: '0' }),
  ),
  'SiteMessageApi.messageMarkAsRead': row(
    () => SiteMessageApi.messageMarkAsRead(3),
    put(`${m}members/member-nocice-logs/3/read`, true),
  ),
  'SiteMessageApi.deleteMessage': row(
    () => SiteMessageApi.deleteMessage(3),
    del(`${m}members/member-nocice-logs/3`, true),
  ),

  'CommonApi.getValidateCodeUrl': {
    // A pattern is used because neither the port nor the time is known when the table is built.
    // The 13 digits of `r` are the current time in milliseconds.
    address: () => CommonApi.getValidateCodeUrl('LOGIN'),
    expected: expect.stringMatching(
      new RegExp(`^http://127\\.0\\.0\\.1:\\d+/base/captchas/${UUID}/LOGIN\\?r=\\d{13}$`),
    ),
  },
  'CommonApi.getSiteData': row(() => CommonApi.getSiteData(), get(`${b}site-show`, false)),
  'CommonApi.recordViews': row(
    () => CommonApi.recordViews('/goods/5'),
    get(`${m}view`, false, { url: '/goods/5', uuid: UUID }),
  ),
  'CommonApi.getRegionsById': row(() => CommonApi.getRegionsById(0), get(`${b}regions/0/children`, false)),
  'CommonApi.uploadUrl': { address: () => CommonApi.uploadUrl, expected: `${settings.baseApi}/uploaders` },
  'CommonApi.upload': { address: () => CommonApi.upload, expected: `${settings.baseApi}/uploaders` },

  'HomeApi.getFocusPictures': reading(
    row(() => HomeApi.getFocusPictures('WAP'), get(`${m}focus-pictures`, false, { client_type: 'WAP' })),
    [
      { pic_url: 'a.png', operation_type: 'GOODS', operation_param: 5 },
      { pic_url: 3, operation_type: null, operation_param: '' },
      { operation_type: 7, operation_param: ['x'] },
      {},
      'x',
    ],
    [
      { pic_url: 'a.png', operation_type: 'GOODS', operation_param: 5 },
      { pic_url: undefined, operation_type: null, operation_param: null },
      { operation_type: '7', operation_param: null },
      { operation_type: undefined, operation_param: undefined },
    ],
  ),
  'HomeApi.getSiteMenu': row(
    () => HomeApi.getSiteMenu(),
    get(`${m}pages/site-navigations`, false, { client_type: 'PC' }),
  ),
  'HomeApi.getGoodsList': reading(
    row(() => HomeApi.getGoodsList(page), get(`${m}pages/list`, false, pageQuery)),
    {
      data: [
        {
          goods_id: 1,
          small: '',
          name: '手机',
          price: '9.9',
          promotions: [{ title: '满减' }, { title: null }, 1],
        },
        null,
      ],
      page_no: 1,
    },
    {
      data: [{ goods_id: 1, small: undefined, name: '手机', price: 9.9, promotions: [{ title: '满减' }] }],
      page_no: 1,
    },
  ),
  'HomeApi.getCategory': reading(
    row(() => HomeApi.getCategory(), get(`${m}goods/categories/0/children`, false)),
    CATEGORIES_SENT,
    CATEGORIES_READ,
  ),
  'HomeApi.getHotKeywords': reading(
    row(() => HomeApi.getHotKeywords(8), get(`${m}pages/hot-keywords`, false, { num: '8' })),
    [{ hot_name: '茶' }, { hot_name: [] }],
    [{ hot_name: '茶' }, { hot_name: '' }],
  ),
  'HomeApi.getFloorData': row(() => HomeApi.getFloorData(), get(`${m}pages/PC/INDEX`, false)),

  'GoodsApi.getGoods': reading(
    row(() => GoodsApi.getGoods(5), get(`${m}goods/5`, false)),
    {
      goods_id: 5,
      seller_id: '',
      goods_name: 7,
      price: '12.50',
      intro: ['x'],
      param_list: [null, { group_name: '基本', params: [{ param_name: '品牌', param_value: null }, 'x'] }],
      gallery_list: [{ big: 'a.jpg' }, { big: '' }, 3],
      market_enable: '0',
      distribution_rebate: ' ',
      extra: { kept: true },
    },
    {
      goods_id: 5,
      seller_id: undefined,
      goods_name: '7',
      thumbnail: undefined,
      price: 12.5,
      sn: '',
      intro: '',
      param_list: [{ group_name: '基本', params: [{ param_name: '品牌', param_value: '' }] }],
      gallery_list: [{ big: 'a.jpg' }, { big: undefined }],
      market_enable: 0,
      distribution_rebate: null,
      extra: { kept: true },
    },
  ),
  'GoodsApi.getGoodsList': reading(
    row(
      () => GoodsApi.getGoodsList({ ...page, keyword: '手机', sort: 'price_asc', seller_id: 3 }),
      get(`${m}goods/search`, false, { ...pageQuery, keyword: '手机', sort: 'price_asc', seller_id: '3' }),
    ),
    {
      data: [
        {
          goods_id: 1,
          name: '手机',
          thumbnail: 'p.png',
          price: 10,
          comment_num: '3',
          grade: null,
          buy_count: 'x',
        },
      ],
    },
    {
      data: [
        { goods_id: 1, name: '手机', thumbnail: 'p.png', price: 10, comment_num: 3, grade: 0, buy_count: 0 },
      ],
    },
  ),
  'GoodsApi.getGoodsSelector': row(
    () => GoodsApi.getGoodsSelector({ keyword: '手机' }),
    get(`${m}goods/search/selector`, false, { keyword: '手机' }),
  ),
  'GoodsApi.getKeywordNum': row(
    () => GoodsApi.getKeywordNum('手机'),
    get(`${m}goods/search/words`, false, { keyword: '手机' }),
  ),
  'GoodsApi.getGoodsSkus': reading(
    row(() => GoodsApi.getGoodsSkus(5), get(`${m}goods/5/skus`, false)),
    [
      {
        sku_id: 11,
        price: 10,
        sn: 'S',
        spec_list: [
          { spec_value: '红色', spec_id: 1, spec_value_id: '' },
          { spec_name: 3, spec_image: [] },
          null,
        ],
      },
      null,
      'x',
      { price: 1 },
      { sku_id: '' },
    ],
    [
      {
        sku_id: 11,
        price: 10,
        sn: 'S',
        thumbnail: undefined,
        spec_list: [
          { spec_value: '红色', spec_name: '', spec_id: 1, spec_value_id: undefined },
          { spec_value: '', spec_name: '3', spec_image: undefined },
        ],
      },
    ],
  ),
  'GoodsApi.getTagGoods': reading(
    row(
      () => GoodsApi.getTagGoods(3, 'new', 10),
      get(`${m}goods/tags/new/goods`, false, { seller_id: '3', mark: 'new', num: '10' }),
    ),
    [{ goods_id: 1, goods_name: '手机', price: '' }, null],
    [{ goods_id: 1, goods_name: '手机', thumbnail: undefined, price: null }],
  ),
  'GoodsApi.getTagGoodsNum': reading(
    row(() => GoodsApi.getTagGoodsNum(3), get(`${m}goods/tags/3/goods-num`, false)),
    { new_num: 2, hot_num: '1' },
    { new_num: 2, hot_num: 1, recommend_num: 0 },
  ),
  'GoodsApi.getCategory': reading(
    row(() => GoodsApi.getCategory(2), get(`${m}goods/categories/2/children`, false)),
    CATEGORIES_SENT,
    CATEGORIES_READ,
  ),
  'GoodsApi.getGoodsShip': row(() => GoodsApi.getGoodsShip(5, 33), get(`${m}goods/5/area/33`, false)),
  'GoodsApi.getShipAndFreight': reading(
    row(
      () => GoodsApi.getShipAndFreight(5, 33, 1),
      get(`${m}goods/get-shipping-info`, false, { goods_id: '5', area_id: '33', num: '1' }),
    ),
    { canShipping: 'true', shippingPrice: '12.5' },
    { canShipping: false, shippingPrice: 12.5 },
  ),

  'PromotionApi.getGoodsPromotions': reading(
    row(() => PromotionApi.getGoodsPromotions(5), get(`${m}promotions/5`, false)),
    [
      null,
      {
        seckill_goods_vo: { seckill_price: '50', original_price: [], distance_end_time: 'soon' },
        full_discount_vo: { is_full_minus: 1, is_discount: '0', full_money: '100', coupon_do: 'x' },
        minus_vo: [],
        end_time: 99,
      },
    ],
    [
      {
        exchange: undefined,
        groupbuy_goods_vo: undefined,
        seckill_goods_vo: { seckill_price: 50, original_price: null, distance_end_time: 0 },
        full_discount_vo: {
          is_full_minus: true,
          is_discount: false,
          is_send_gift: false,
          is_free_ship: false,
          is_send_bonus: false,
          is_send_point: false,
          full_money: 100,
          minus_value: null,
          discount_value: null,
          point_value: null,
          full_discount_gift_do: undefined,
          coupon_do: undefined,
        },
        minus_vo: undefined,
        half_price_vo: undefined,
        end_time: 99,
      },
    ],
  ),
  'PromotionApi.getGroupBuyCategorys': reading(
    row(() => PromotionApi.getGroupBuyCategorys(), get(`${m}promotions/group-buy/cats`, false)),
    [{ cat_id: 2, cat_name: '数码' }, null],
    [{ cat_id: 2, cat_name: '数码', category_id: undefined, name: '' }],
  ),
  'PromotionApi.getGroupBuyGoods': reading(
    row(
      () => PromotionApi.getGroupBuyGoods({ ...page, cat_id: 2 }),
      get(`${m}promotions/group-buy/goods`, false, { ...pageQuery, cat_id: '2' }),
    ),
    { data: [{ goods_id: 5, goods_name: '茶', price: '9', original_price: 'x', show_buy_num: '3' }] },
    {
      data: [
        {
          goods_id: 5,
          img_url: undefined,
          goods_name: '茶',
          price: 9,
          original_price: null,
          show_buy_num: 3,
        },
      ],
    },
  ),
  'PromotionApi.getGroupBuyDetail': row(
    () => PromotionApi.getGroupBuyDetail(),
    get(`${m}promotions/group-buy/active`, false),
  ),
  'PromotionApi.getShopCoupons': reading(
    row(() => PromotionApi.getShopCoupons(3), get(`${m}promotions/coupons`, false, { seller_id: '3' })),
    [COUPON_SENT, 'x'],
    [COUPON_READ],
  ),
  'PromotionApi.getPointsCategory': reading(
    row(() => PromotionApi.getPointsCategory(), get(`${m}promotions/exchange/cats`, false)),
    [{ category_id: 3, name: 7 }],
    [{ category_id: 3, name: '7', cat_id: undefined, cat_name: '' }],
  ),
  'PromotionApi.getPointsGoods': reading(
    row(
      () => PromotionApi.getPointsGoods({ ...page, cat_id: 2 }),
      get(`${m}promotions/exchange/goods`, false, { ...pageQuery, cat_id: '2' }),
    ),
    {
      data: [{ goods_id: 5, goods_img: 'e.png', goods_name: '茶', exchange_money: '', exchange_point: 300 }],
    },
    {
      data: [
        {
          goods_id: 5,
          goods_img: 'e.png',
          goods_name: '茶',
          exchange_money: null,
          exchange_point: 300,
          goods_price: null,
        },
      ],
    },
  ),
  'PromotionApi.getSeckillTimeLine': row(
    () => PromotionApi.getSeckillTimeLine(),
    get(`${m}promotions/seckill/time-line`, false),
  ),
  'PromotionApi.getSeckillTimeGoods': reading(
    row(
      () => PromotionApi.getSeckillTimeGoods({ ...page, range_time: 12 }),
      get(`${m}promotions/seckill/goods-list`, false, { ...pageQuery, range_time: '12' }),
    ),
    {
      data: [{ goods_id: 5, goods_name: '茶', seckill_price: 5, sold_num: '2', sold_quantity: [] }],
      page_no: 1,
    },
    {
      data: [
        {
          goods_id: 5,
          goods_image: undefined,
          goods_name: '茶',
          seckill_price: 5,
          original_price: null,
          sold_num: 2,
          sold_quantity: null,
        },
      ],
      page_no: 1,
    },
  ),
  'PromotionApi.getAllCoupons': reading(
    row(() => PromotionApi.getAllCoupons(page), get(`${m}promotions/coupons/all`, false, pageQuery)),
    { data: [COUPON_SENT] },
    { data: [COUPON_READ] },
  ),

  'ShopApi.getShopList': row(() => ShopApi.getShopList(page), get(`${m}shops/list`, false, pageQuery)),
  'ShopApi.initApplyShop': row(() => ShopApi.initApplyShop(), post(`${m}shops/apply`, true)),
  'ShopApi.getApplyShopInfo': row(() => ShopApi.getApplyShopInfo(), get(`${m}shops/apply`, true)),
  'ShopApi.applyShopStep': row(
    () => ShopApi.applyShopStep(2, { company_name: '某公司' }),
    put(`${m}shops/apply/step2`, true, { company_name: '某公司' }),
  ),
  'ShopApi.getShopBaseInfo': reading(
    row(() => ShopApi.getShopBaseInfo(8), get(`${m}shops/8`, false)),
    { shop_id: 8, shop_name: '店', shop_logo: 'l.png', shop_credit: '4.5', goods_num: 12 },
    { shop_id: 8, shop_name: '店', shop_logo: 'l.png', shop_credit: 4.5, shop_collect: null, goods_num: 12 },
  ),
  'ShopApi.getShopSildes': row(() => ShopApi.getShopSildes(8), get(`${m}shops/sildes/8`, false)),
  'ShopApi.getShopNav': row(() => ShopApi.getShopNav(8), get(`${m}shops/navigations/8`, false)),
  'ShopApi.queryMembersReceipt': reading(
    row(() => ShopApi.queryMembersReceipt('8,9'), get(`${m}shops/8,9/check/receipt`, true)),
    {},
    { ordin_receipt_status: null, elec_receipt_status: null, tax_receipt_status: null },
  ),
  'ShopApi.getShopCategorys': reading(
    row(() => ShopApi.getShopCategorys(8), get(`${m}shops/cats/8`, false)),
    [
      { shop_cat_id: 31, shop_cat_name: '茶具' },
      { shop_cat_id: '32', shop_cat_name: 5 },
    ],
    [
      { shop_cat_id: 31, shop_cat_name: '茶具' },
      { shop_cat_id: undefined, shop_cat_name: '5' },
    ],
  ),

  'ArticleApi.getArticleCategory': row(
    () => ArticleApi.getArticleCategory('HELP'),
    get(`${b}pages/article-categories`, false, { category_type: 'HELP' }),
  ),
  'ArticleApi.getArticleDetail': reading(
    row(() => ArticleApi.getArticleDetail(11), get(`${b}pages/articles/11`, false)),
    { article_id: 11, article_name: '规则', content: null },
    { article_id: 11, article_name: '规则', content: '' },
  ),
  'ArticleApi.getArticlesByPosition': row(
    () => ArticleApi.getArticlesByPosition('USER_AGREEMENT'),
    get(`${b}pages/USER_AGREEMENT/articles`, false),
  ),
  'ArticleApi.getArticleByPosition': reading(
    row(
      () => ArticleApi.getArticleByPosition('REGISTRATION_AGREEMENT'),
      get(`${b}pages/REGISTRATION_AGREEMENT/articles`, false),
    ),
    [{ content: '<p>协议</p>' }],
    undefined,
  ),
  'ArticleApi.getArticlesByCategory': row(
    () => ArticleApi.getArticlesByCategory('APP_HELP'),
    get(`${b}pages/article-categories/APP_HELP/articles`, false),
  ),

  'TradeApi.getCarts': reading(
    row(
      () => TradeApi.getCarts('checked', 'BUY_NOW'),
      get(`${m}trade/carts/checked`, true, { way: 'BUY_NOW' }),
    ),
    CART_SENT,
    CART_READ,
  ),
  'TradeApi.addToCart': row(
    () => TradeApi.addToCart(9, 2, 40),
    post(`${m}trade/carts`, true, { sku_id: '9', num: '2', activity_id: '40' }),
  ),
  'TradeApi.buyNow': row(() => TradeApi.buyNow(9, 3), {
    ...post(`${m}trade/carts/buy`, true),
    query: { sku_id: '9', num: '3' },
  }),
  'TradeApi.updateSkuNum': row(
    () => TradeApi.updateSkuNum(9, 4),
    post(`${m}trade/carts/sku/9`, true, { num: '4' }),
  ),
  'TradeApi.updateSkuChecked': row(
    () => TradeApi.updateSkuChecked(9, 0),
    post(`${m}trade/carts/sku/9`, true, { checked: '0' }),
  ),
  'TradeApi.deleteSkuItem': row(() => TradeApi.deleteSkuItem(9), del(`${m}trade/carts/9/sku`, true)),
  'TradeApi.cleanCarts': row(() => TradeApi.cleanCarts(), del(`${m}trade/carts`, true)),
  'TradeApi.checkAll': row(() => TradeApi.checkAll(1), {
    ...post(`${m}trade/carts/checked`, true),
    query: { checked: '1' },
  }),
  'TradeApi.checkShop': row(() => TradeApi.checkShop(3, 0), {
    ...post(`${m}trade/carts/seller/3`, true),
    query: { checked: '0' },
  }),
  'TradeApi.getCartTotal': row(() => TradeApi.getCartTotal(), get(`${m}trade/carts/price`, true)),
  'TradeApi.getCheckoutParams': reading(
    row(() => TradeApi.getCheckoutParams(), get(`${m}trade/checkout-params`, true)),
    { address_id: '', param_seller_vomap: { 3: { remark: 4 }, 5: 'x' }, remark: '快' },
    { address_id: undefined, param_seller_vomap: { 3: { remark: '4' } }, remark: '快' },
  ),
  'TradeApi.setAddressId': row(
    () => TradeApi.setAddressId(6),
    post(`${m}trade/checkout-params/address-id/6`, true),
  ),
  'TradeApi.setPaymentType': row(
    () => TradeApi.setPaymentType('COD'),
    post(`${m}trade/checkout-params/payment-type`, true, { payment_type: 'COD' }),
  ),
  'TradeApi.setRecepit': row(() => TradeApi.setRecepit(receipt), {
    ...post(`${m}trade/checkout-params/receipt`, true),
    query: receiptFields,
  }),
  'TradeApi.cancelReceipt': row(
    () => TradeApi.cancelReceipt(),
    del(`${m}trade/checkout-params/receipt`, true),
  ),
  'TradeApi.setReceiveTime': row(
    () => TradeApi.setReceiveTime('仅工作日'),
    post(`${m}trade/checkout-params/receive-time`, true, { receive_time: '仅工作日' }),
  ),
  'TradeApi.setRemark': row(
    () => TradeApi.setRemark('尽快发货', 3),
    post(`${m}trade/checkout-params/remark`, true, { remark: '尽快发货', seller_id: '3' }),
  ),
  'TradeApi.setPromotionBySeller': row(
    () => TradeApi.setPromotionBySeller(false, 'CART', 3),
    post(`${m}trade/promotion/set-promotion-by-seller`, true, {
      need_join: 'false',
      way: 'CART',
      seller_id: '3',
    }),
  ),
  'TradeApi.useCoupon': row(() => TradeApi.useCoupon(3, 0, 'CART'), {
    ...post(`${m}trade/promotion/3/seller/0/coupon`, true),
    query: { way: 'CART' },
  }),
  'TradeApi.createTrade': row(() => TradeApi.createTrade('APP', 'CART'), {
    ...post(`${m}trade/create`, true),
    query: { client: 'APP', way: 'CART' },
  }),
  'TradeApi.getPaymentList': reading(
    row(() => TradeApi.getPaymentList('REACT'), get(`${m}order/pay/REACT`, true)),
    [{ plugin_id: 'weixinPayPlugin', method_name: '微信支付' }, { plugin_id: 7, method_name: '坏' }, null],
    [{ plugin_id: 'weixinPayPlugin', method_name: '微信支付' }],
  ),
  'TradeApi.getCashierData': reading(
    row(
      () => TradeApi.getCashierData({ trade_sn: 'T1' }),
      get(`${m}trade/orders/cashier`, true, { trade_sn: 'T1' }),
    ),
    { need_pay_price: ' ', has_pay: 2, pay_type_text: 'ONLINE', pay_end_time: '1767000000' },
    { need_pay_price: null, has_pay: false, pay_type_text: 'ONLINE', pay_end_time: 1767000000 },
  ),
  'TradeApi.initiateAppPay': row(
    () =>
      TradeApi.initiateAppPay('trade', 'T1', {
        payment_plugin_id: 'weixinPayPlugin',
        pay_mode: 'normal',
        client_type: 'REACT',
      }),
    get(`${m}order/pay/app/trade/T1`, true, {
      payment_plugin_id: 'weixinPayPlugin',
      pay_mode: 'normal',
      client_type: 'REACT',
    }),
  ),
  'TradeApi.initiatePay': row(
    () => TradeApi.initiatePay('order', 'O1', { client_type: 'WAP' }),
    get(`${m}order/pay/order/O1`, true, { client_type: 'WAP' }),
  ),
  'TradeApi.getPayStatus': row(
    () => TradeApi.getPayStatus('trade', 'T1', { pay_mode: 'normal' }),
    get(`${m}order/pay/query/trade/T1`, true, { pay_mode: 'normal' }),
  ),
  'TradeApi.getWeChatQrStatus': row(
    () => TradeApi.getWeChatQrStatus('q1'),
    get(`${m}order/pay/weixin/status/q1`, true),
  ),
  'TradeApi.getExpress': reading(
    row(
      () => TradeApi.getExpress(2, 'SF100', 70),
      get(`${m}express`, true, { id: '2', num: 'SF100', order_id: '70' }),
    ),
    { name: 7, courier_num: null, data: [{ context: '已揽收', time: ['x'] }, 'x'] },
    { name: '7', courier_num: '', data: [{ context: '已揽收', time: '' }] },
  ),
  'TradeApi.getOrderFlow': row(() => TradeApi.getOrderFlow('O1'), get(`${m}trade/orders/O1/flow`, true)),
  'TradeApi.getSnapshot': row(() => TradeApi.getSnapshot(5), get(`${m}trade/snapshots/5`, true)),
  'TradeApi.getGoodsSales': row(
    () => TradeApi.getGoodsSales(5, page),
    get(`${m}trade/goods/5/sales`, false, pageQuery),
  ),
  'TradeApi.changeActivity': row(
    () => TradeApi.changeActivity({ sku_id: 9, activity_id: 40 }),
    post(`${m}trade/promotion`, true, { sku_id: '9', activity_id: '40' }),
  ),
  'TradeApi.cleanActivity': row(
    () => TradeApi.cleanActivity({ sku_id: 9 }),
    del(`${m}trade/promotion`, true, { sku_id: '9' }),
  ),
  'TradeApi.updateSku': row(
    () => TradeApi.updateSku(9, 10),
    get(`${m}trade/carts/update-sku`, true, { source_sku_id: '9', target_sku_id: '10' }),
  ),

  'OrderApi.getOrderList': reading(
    row(
      () => OrderApi.getOrderList({ ...page, order_status: 'WAIT_PAY' }),
      get(`${m}trade/orders`, true, { ...pageQuery, order_status: 'WAIT_PAY' }),
    ),
    { data: [ORDER_SENT, 'x'] },
    { data: [ORDER_READ] },
  ),
  'OrderApi.getOrderDetail': reading(
    row(() => OrderApi.getOrderDetail('O1'), get(`${m}trade/orders/O1`, true)),
    { ...ORDER_SENT, order_sku_list: [LINE_SENT] },
    { ...ORDER_READ, order_sku_list: [LINE_READ] },
  ),
  'OrderApi.cancelOrder': row(
    () => OrderApi.cancelOrder('O1', '不想买了'),
    post(`${m}trade/orders/O1/cancel`, true, { reason: '不想买了' }),
  ),
  'OrderApi.confirmReceipt': row(() => OrderApi.confirmReceipt('O1'), post(`${m}trade/orders/O1/rog`, true)),
  'OrderApi.getOrderStatusNum': row(
    () => OrderApi.getOrderStatusNum(),
    get(`${m}trade/orders/status-num`, true),
  ),
  'OrderApi.getOrderListByTradeSn': reading(
    row(() => OrderApi.getOrderListByTradeSn('T1'), get(`${m}trade/orders/T1/list`, true)),
    [ORDER_SENT],
    [ORDER_READ],
  ),

  'AfterSaleApi.getAfterSale': reading(
    row(() => AfterSaleApi.getAfterSale(page), get(`${m}after-sales/refunds`, true, pageQuery)),
    { data: [REFUND_SENT] },
    { data: [REFUND_READ] },
  ),
  'AfterSaleApi.getAfterSaleData': reading(
    row(
      () => AfterSaleApi.getAfterSaleData('O1', 9),
      get(`${m}after-sales/refunds/apply/O1`, true, { sku_id: '9' }),
    ),
    {
      order: 'x',
      sku_list: [{ num: '2', refund_price: '', goods_id: 5, name: 3 }, null],
      return_money: '20.5',
    },
    {
      order: { order_price: null },
      sku_list: [{ num: 2, refund_price: null, goods_id: 5, goods_image: undefined, name: '3' }],
      return_money: 20.5,
      original_way: '',
    },
  ),
  'AfterSaleApi.getAfterSaleDetail': reading(
    row(() => AfterSaleApi.getAfterSaleDetail('R1'), get(`${m}after-sales/refund/R1`, true)),
    { refund: REFUND_SENT, refund_goods: REFUND_SENT.refund_goods },
    { refund: REFUND_READ, refund_goods: REFUND_READ.refund_goods },
  ),
  'AfterSaleApi.applyAfterSaleMoney': row(
    () => AfterSaleApi.applyAfterSaleMoney(refund),
    post(`${m}after-sales/refunds/apply`, true, refundFields),
  ),
  'AfterSaleApi.applyAfterSaleGoods': row(
    () => AfterSaleApi.applyAfterSaleGoods(refund),
    post(`${m}after-sales/return-goods/apply`, true, refundFields),
  ),
  'AfterSaleApi.applyAfterSaleCancel': row(() => AfterSaleApi.applyAfterSaleCancel(refund), {
    ...post(`${m}after-sales/refunds/cancel-order`, true),
    form: { order_sn: 'O1', return_num: '1', refund_reason: '不想要了', account_type: 'ALIPAY' },
  }),

  'VersionApi.getLastestVersion': reading(
    row(
      () => VersionApi.getLastestVersion(),
      get('/static/vdm-app/version.json', false, { t: expect.stringMatching(/^\d{13}$/) }),
    ),
    { android: { version: 130, minVer: 2, tipMinVer: null, appId: '' }, ios: '1.3.0', web: [] },
    { android: { version: '130', minVer: 2, tipMinVer: '', downloadUrl: '' } },
  ),
};

/**
 * The names that signing adds to a query. `ownQuery` takes them away again, so that the rows list
 * just the parameters of the call itself.
 */
const SIGNATURE = ['uid', 'nonce', 'timestamp', 'sign'];

/** The query as a record (a repeated key gives a list), without the signature when it is signed. */
function ownQuery(request: Captured, signed: boolean): Fields {
  // Works on a copy, because `expectSignature` reads the same request afterwards and still needs
  // the fields removed here.
  const pairs = [...request.pairs];
  if (signed) {
    // One occurrence per name is taken out, not all of them. The logout sends a `uid` of its own
    // and the signature adds another; after this step one is left, which is what the row expects.
    for (const field of SIGNATURE) {
      // Searched anew in each round, since the removal before has shifted the positions. The last
      // occurrence is taken because the signature's fields stand behind the call's own.
      const last = pairs.map(([key]) => key).lastIndexOf(field);
      // Without the check, a missing field would give -1, and `splice(-1, 1)` would remove the
      // last pair, whatever it is. A missing signature is reported by `expectSignature` instead.
      if (last >= 0) pairs.splice(last, 1);
    }
  }
  // A signature field that was sent twice by mistake leaves one behind here and makes the query
  // comparison fail.
  return toRecord(pairs);
}

/**
 * Shared by the query and the form check, so repeated names are treated alike in both.
 */
function toRecord(pairs: [string, string][]): Fields {
  const record: Record<string, string | string[]> = {};
  for (const [key, value] of pairs) {
    const before = record[key];
    // The first value stays a plain text, a second turns it into a list: a=1&a=2 gives { a: ['1',
    // '2'] }, and a third is appended. The test is for undefined, so an empty first value still
    // counts. A parameter sent twice therefore can't equal the single text a row expects.
    record[key] = before === undefined ? value : ([] as string[]).concat(before, value);
  }
  return record;
}

/**
 * Checks the signature in the query against a value computed here from the same parts, or its
 * complete absence for a public call.
 */
function expectSignature(request: Captured, signed: boolean) {
  const query = new URLSearchParams(request.pairs);
  if (!signed) {
    // Filtering leaves the names that were found, so a failure shows which one slipped in. `uid`
    // is not looked for, since the name alone doesn't prove that a request was signed.
    expect(['nonce', 'timestamp', 'sign'].filter(field => query.has(field))).toEqual([]);
    expect(request.headers.authorization).toBeUndefined();
    return;
  }
  // Takes the last value of a name, matching the way `ownQuery` removes them. A missing field
  // becomes an empty text and fails in the comparisons below.
  const last = (field: string) => query.getAll(field).pop() ?? '';
  const [uid, nonce, timestamp] = [last('uid'), last('nonce'), last('timestamp')];
  expect(uid).toBe(UID);
  // Any six characters will do, as the value is new for each request; its part in the signature is
  // checked below.
  expect(nonce).toMatch(/^.{6}$/);
  // Compares in seconds and leaves a minute of room for a slow run. A time in milliseconds would
  // be far outside it, and so would a missing one, which counts as 0.
  expect(Math.abs(Number(timestamp) - Date.now() / 1000)).toBeLessThan(60);
  // The parts are joined without a separator, in this order: '77', a nonce such as 'abc123', a
  // time such as '1767000000', then the access token. Changing the order or the token changes the
  // digest.
  expect(last('sign')).toBe(md5(`${uid}${nonce}${timestamp}${ACCESS}`));
}

/**
 * Chooses one of three checks from what the row sets: a JSON body, form fields, or no body at all.
 */
function expectBody(request: Captured, expected: CallRow) {
  const type = String(request.headers['content-type'] ?? '');
  if (expected.json !== undefined) {
    // Anchored at the start only, so a charset after the type is accepted.
    expect(type).toMatch(/^application\/json/);
    expect(JSON.parse(request.body)).toEqual(expected.json);
  } else if (expected.form !== undefined) {
    // A form without fields may go out as an empty body, and then the content type is left open.
    // As soon as there is a body, it has to be URL-encoded.
    if (request.body !== '') expect(type).toMatch(/^application\/x-www-form-urlencoded/);
    // An empty body parses to an empty record and so meets the default of `post` and `put`.
    expect(toRecord([...new URLSearchParams(request.body)])).toEqual(expected.form);
  } else {
    // Reached by GET and DELETE rows, whose fields would be in the wrong place if they came in a
    // body.
    expect(request.body).toBe('');
  }
}

/**
 * The common path of the table and of the rows for defaults: prepare the answer, make the call,
 * then compare what it gave and what it sent.
 */
async function callAndCapture(expected: CallRow) {
  // Has to come before the call, because the server uses whatever `answer` holds at the moment it
  // replies.
  if (expected.answered) answer = expected.answered.sent;
  const given = await expected.call();
  // Exactly one request: a repeated or additional one fails here, before the first is compared.
  expect(captured).toHaveLength(1);
  const [request] = captured;
  // A row without `answered` expects the stock answer back unchanged, which shows that its call
  // doesn't read or reshape the body.
  expect(given).toEqual(expected.answered ? expected.answered.read : ANSWER);
  // Compared as one object, so a failure shows method, path and query together instead of stopping
  // at the first difference.
  expect({ method: request.method, path: request.path, query: ownQuery(request, expected.signed) }).toEqual({
    method: expected.method,
    path: expected.path,
    query: expected.query ?? {},
  });
  expectBody(request, expected);
  expectSignature(request, expected.signed);
  // Checked for signed and public calls alike: the device id travels in this header in either
  // case.
  expect(request.headers.uuid).toBe(UUID);
}

describe('API modules', () => {
  it('have a row in the table for every exported call', () => {
    // The answer readers (`read…`) and the calls as values (`…Call`) are tried through the
    // functions that use them.
    const exported = Object.entries(Api).flatMap(([module, members]) =>
      Object.keys(members)
        .filter(name => !name.startsWith('read') && !name.endsWith('Call'))
        .map(name => `${module}.${name}`),
    );
    // Both lists are sorted because the order of exports and of rows has no meaning. The
    // comparison works in both directions: an export without a row fails, and so does a row whose
    // function is gone or renamed.
    expect(exported.sort()).toEqual(Object.keys(calls).sort());
  });

  // The key of a row is its test name, so a failure names the function directly.
  it.each(Object.entries(calls))('%s', async (_name, expected) => {
    if ('address' in expected) {
      expect(expected.address()).toEqual(expected.expected);
      // Shows that making an address has no side effect on the network.
      expect(captured).toEqual([]);
      return;
    }
    await callAndCapture(expected);
  });

  it.each<[string, unknown]>([
    ['a list', [{ member_id: 7 }]],
    ['a record without a member id', { member_id: '', nickname: '小明' }],
    ['an empty body', ''],
  ])('refuse a member answer that is %s', async (_kind, sent) => {
    // The answer goes out as JSON, so the empty text arrives as a pair of quotes: a valid answer
    // that is no record.
    answer = sent;
    // The request itself succeeds with status 200; the refusal comes from reading the answer. The
    // check on the message makes sure that it failed for this reason and not, say, for a lost
    // connection.
    await expect(MembersApi.getUserInfo()).rejects.toThrow('The member record could not be read');
  });

  it.each<[string, unknown]>([
    ['a list', [{ goods_id: 5 }]],
    ['a record without a goods id', { goods_id: '', goods_name: '手机' }],
  ])('refuse a goods answer that is %s', async (_kind, sent) => {
    answer = sent;
    // A goods page without an id would have nothing to refer to in later calls, so the whole
    // record is refused instead of being filled with blanks.
    await expect(GoodsApi.getGoods(5)).rejects.toThrow('not a goods record');
  });

  // A spoilt answer must not read as an empty cart: the cart shown would be lost.
  it.each<[string, unknown]>([
    ['without a shop list', { total_price: { goods_price: 3 } }],
    ['whose shop list is a record', { cart_list: { seller_id: 3 } }],
    ['a list', [{ seller_id: 3 }]],
    ['empty', null],
  ])('refuse a cart answer %s', async (_kind, sent) => {
    answer = sent;
    // `readCartData` throws for each of these before the lenient readers run. Those would turn the
    // record in place of a shop list into an empty list, which looks just like an empty cart. A
    // real empty cart, with `cart_list` [], is accepted in the defaults below.
    await expect(TradeApi.getCarts()).rejects.toThrow('not a cart answer');
  });
});

// These cases have their own list because the table above holds one row per function, and its keys
// have to match the exports exactly.
describe('defaults and list arguments', () => {
  it.each<[string, CallRow]>([
    [
      'the cart read without arguments is the whole cart, way CART',
      reading(
        row(() => TradeApi.getCarts(), get(`${m}trade/carts/all`, true, { way: 'CART' })),
        { cart_list: [] },
        { cart_list: [], total_price: expect.objectContaining({ goods_price: 0 }) },
      ),
    ],
    [
      'tag goods with only a shop ask for 5 hot goods',
      reading(
        row(
          () => GoodsApi.getTagGoods(3),
          get(`${m}goods/tags/hot/goods`, false, { seller_id: '3', mark: 'hot', num: '5' }),
        ),
        [],
        [],
      ),
    ],
    [
      'after-sale data of a whole order sends no sku_id',
      reading(
        row(() => AfterSaleApi.getAfterSaleData('O1'), get(`${m}after-sales/refunds/apply/O1`, true)),
        {},
        { order: { order_price: null }, sku_list: [], return_money: null, original_way: '' },
      ),
    ],
    [
      'messages without a page size ask for 5 rows',
      reading(
        row(
          () => SiteMessageApi.getMessages({ page_no: 1 }),
          get(`${m}members/member-nocice-logs`, true, { page_no: '1', page_size: '5' }),
        ),
        {},
        { data: [] },
      ),
    ],
    [
      'goods comments for all send no grade',
      reading(
        row(
          () => MembersApi.getGoodsComments(5, page),
          get(`${m}members/comments/goods/5`, false, pageQuery),
        ),
        {},
        { data: [] },
      ),
    ],
    [
      'one collected goods is deleted by its id',
      row(() => MembersApi.deleteGoodsCollection(5), del(`${m}members/collection/goods/5`, true)),
    ],
    [
      'a recovery without its id sends the device id',
      row(
        () => PassportApi.changePassword('secret'),
        put(`${m}passport/find-pwd/update-password`, false, { uuid: UUID, password: md5('secret') }),
      ),
    ],
    [
      'adding to the cart defaults to one piece and no activity',
      row(() => TradeApi.addToCart(9), post(`${m}trade/carts`, true, { sku_id: '9', num: '1' })),
    ],
    [
      'the payment type defaults to ONLINE',
      row(
        () => TradeApi.setPaymentType(),
        post(`${m}trade/checkout-params/payment-type`, true, { payment_type: 'ONLINE' }),
      ),
    ],
    [
      'focus pictures default to the PC client',
      reading(
        row(() => HomeApi.getFocusPictures(), get(`${m}focus-pictures`, false, { client_type: 'PC' })),
        [],
        [],
      ),
    ],
    [
      'hot keywords default to 7',
      reading(
        row(() => HomeApi.getHotKeywords(), get(`${m}pages/hot-keywords`, false, { num: '7' })),
        [],
        [],
      ),
    ],
  ])('%s', async (_name, expected) => {
    // Uses the same check as the table, so a default is proved by what arrives: adding SKU 9
    // without a number must send `num` '1' and no `activity_id`.
    await callAndCapture(expected);
  });

  it("leaves the caller's form unchanged when its password is digested", async () => {
    // Kept in a variable so that it can be looked at after the call; the row in the table passes a
    // literal that nobody sees again.
    const form = { mobile: '13800000000', password: 'secret' };
    await PassportApi.registerByMobile(form);
    // If the digest were written into the form, sending the same form again after a failure would
    // digest the digest, and the server would get a different password.
    expect(form.password).toBe('secret');
  });

  it.each([
    ['no scene gives the empty text', () => CommonApi.getValidateCodeUrl(''), ''],
    [
      'a given id keys the picture',
      () => CommonApi.getValidateCodeUrl('FIND_PASSWORD', 'rec-1'),
      expect.stringMatching(/\/base\/captchas\/rec-1\/FIND_PASSWORD\?r=\d+$/),
    ],
  ])('captcha address: %s', (_name, address, expected) => {
    expect(address()).toEqual(expected);
  });

  it('gives a new captcha address at each call', () => {
    // The address contains the current time, and two calls in a row can fall into the same
    // millisecond. Fixed times keep the test from depending on the speed of the machine.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    // The array is filled from left to right, so the first address gets 1000 and the second 2000.
    const [first, second] = [CommonApi.getValidateCodeUrl('LOGIN'), CommonApi.getValidateCodeUrl('LOGIN')];
    // Restored before the comparison, so a failure there can't leave the faked clock to later
    // tests.
    now.mockRestore();
    expect(first).not.toBe(second);
  });
});

// Tries what the user sees when the server refuses: a quiet call leaves the store without a
// message, any other puts the server's text there. In both cases the caller still gets the error.
describe('error toasts', () => {
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['the regions call stays quiet', () => CommonApi.getRegionsById(1), null],
    ['the collected goods list stays quiet', () => MembersApi.getGoodsCollection(page), null],
    ['the order creation stays quiet', () => TradeApi.createTrade('APP', 'CART'), null],
    ['any other call shows the server message', () => TradeApi.getCheckoutParams(), '服务器拒绝'],
  ])('%s', async (_name, call, toast) => {
    // Set for this test alone; `beforeEach` puts it back to null.
    failWith = 400;
    // The rejection has to carry status and body for the quiet calls too. The creation of an order
    // depends on this, since its caller reads the blocking goods from the body.
    await expect(call()).rejects.toMatchObject({
      response: { status: 400, data: { message: '服务器拒绝' } },
    });
    // Read after the rejection, when the toast has been set. `beforeEach` doesn't clear the
    // message, so the quiet rows stand before the one that leaves a text behind.
    expect(store.getState().message.message).toBe(toast);
  });
});
