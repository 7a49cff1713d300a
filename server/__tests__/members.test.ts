/*
 * Drives a demo server through the app's own API modules and checks the member side: statistics,
 * coupons, collections, invoices, rebates, addresses, messages and account safety. Calls go out
 * over the client, while assertions also look straight into `server.state` to pick fitting records
 * and confirm effects. One server serves the whole file, so whatever a test changes is still there
 * for the tests after it. Each test starts with a fresh sign-in as the demo member, and a test
 * that alters something the next ones rely on puts it back by hand.
 */
import axios from 'axios';
import { store } from '@/core/store';
import {
  AddressApi,
  CommonApi,
  ConnectApi,
  MembersApi,
  PassportApi,
  PromotionApi,
  SecurityApi,
  SiteMessageApi,
  TradeApi,
} from '@/core/api';
import type { RunningServer } from '../app';
import { CAPTCHA, DEMO_MOBILE, expectShape, failure, signIn, SMS, startDemo } from '../__fixtures__/session';

let server: RunningServer;
beforeAll(async () => {
  server = await startDemo();
});
afterAll(() => server.close());
beforeEach(() => signIn());

/**
 * Looks the member up again at each call and hands out the live record, so a test sees the effect
 * of the calls it has just made and can also write to it to undo a change.
 */
const demo = () => server.state.members.get(1)!;
const page = { page_no: 1, page_size: 10 };
/** The region names and ids of the four levels that addresses carry. */
const REGION_FIELDS = {
  province: 'string',
  city: 'string',
  county: 'string',
  town: 'string',
  province_id: 'number',
  city_id: 'number',
  county_id: 'number',
  town_id: 'number',
};

/** A leaf region id found by its names. */
async function region(...names: string[]) {
  // Id 0 asks for the top level. From there each name is searched only among the children of the
  // region found before it, so names must run from the province down.
  let id = 0;
  // The search by level keeps equal names apart: in `region('上海市', '上海市', '徐汇区')` the first name
  // finds the province and the second the city below it. A name that is not found makes the `!`
  // lookup throw, which ends the test at once.
  for (const name of names)
    id = Number((await CommonApi.getRegionsById(id)).find(r => r.local_name === name)!.id);
  return id;
}

describe('member centre', () => {
  it('answers the statistics the Mine tab shows', async () => {
    const stats = await MembersApi.getStatisticsNum();
    expectShape(stats, {
      coupon_count: 'number',
      goods_collect_count: 'number',
      shop_collect_count: 'number',
      refund_count: 'number',
      order_status_num: 'object',
    });
    // `toEqual` allows no further keys, so a fifth counter in the answer would fail here although
    // the shape check above lets the object through.
    expect(stats.order_status_num).toEqual({
      wait_pay_num: expect.any(Number),
      wait_ship_num: expect.any(Number),
      wait_rog_num: expect.any(Number),
      wait_comment_num: expect.any(Number),
    });
    // Zero is not accepted for any counter, so the demo data must keep at least one order waiting
    // in each of the four states.
    expect(Object.values(stats.order_status_num).every(n => (n as number) > 0)).toBe(true);
    expect(stats.goods_collect_count).toBe(demo().goods_collect.length);
  });

  it('starts with a cart of two shops and a line that can no longer be bought', async () => {
    const cart = await TradeApi.getCarts();
    const lines = cart.cart_list.flatMap(shop => shop.sku_list);
    expect(new Set(lines.filter(l => !l.invalid).map(l => l.goods_id)).size).toBe(2);
    // Comparing the whole filtered list with a one-element array demands exactly one invalid line,
    // and that line must come unchecked.
    expect(lines.filter(l => l.invalid)).toEqual([
      expect.objectContaining({ error_message: '商品已下架', checked: false }),
    ]);
  });

  // The list status counts from 1 while the `used_status` on a coupon counts from 0, so list 1
  // must hold only coupons with 0, list 2 those with 1, list 3 those with 2.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('lists coupons of list status %i with used status %i', async (status, used) => {
    const answer = await MembersApi.getCoupons({ ...page, status: status as 1 | 2 | 3 });
    // Without this check an empty list would pass the loop below without testing anything.
    expect(answer.data!.length).toBeGreaterThan(0);
    answer.data!.forEach(c => expect(c.used_status).toBe(used));
    expectShape(answer.data![0], {
      used_status: 'number',
      coupon_price: 'number',
      coupon_threshold_price: 'number',
      title: 'string',
      seller_name: 'string',
      start_time: 'number',
      end_time: 'number',
    });
  });

  it('receives a shop coupon once, and not one that is gone', async () => {
    const before = (await MembersApi.getStatisticsNum()).coupon_count!;
    // The coupon must be new to the member and still have pieces left (`received_num` below
    // `create_num`), otherwise the first receipt below would already be refused.
    const fresh = server.state.shopCoupons.find(
      c => !demo().coupons.some(m => m.coupon_id === c.coupon_id) && c.received_num < c.create_num,
    )!;
    // The member's own flags go only to a call that proves the member (a token); the app's plain
    // call, which carries only the device id, learns nothing of what anybody holds.
    const flagOf = (coupons: { coupon_id?: number | string; received?: number | null }[]) =>
      coupons.find(c => c.coupon_id === fresh.coupon_id)!.received;
    // Bypasses the API module to send the access token itself. The token is read from the store at
    // each call, so a token renewed in between is picked up.
    const received = async () => {
      const answer = await axios.get(`${server.url}/buyer/promotions/coupons`, {
        params: { seller_id: fresh.seller_id },
        headers: { Authorization: store.getState().token.access_token },
      });
      return flagOf(answer.data);
    };
    await MembersApi.getUserInfo();
    expect(await received()).toBe(0);
    await MembersApi.receiveCoupons(fresh.coupon_id);
    expect(await received()).toBe(1);
    expect(flagOf(await PromotionApi.getShopCoupons(fresh.seller_id))).toBe(0);
    expect((await MembersApi.getStatisticsNum()).coupon_count).toBe(before + 1);
    // Receiving the same coupon again is a 400, a coupon with no pieces left is refused with its
    // own message, and an unknown id is a 404.
    expect((await failure(MembersApi.receiveCoupons(fresh.coupon_id))).status).toBe(400);
    const gone = server.state.shopCoupons.find(c => c.received_num >= c.create_num)!;
    expect((await failure(MembersApi.receiveCoupons(gone.coupon_id))).message).toBe('优惠券已被领完');
    expect((await failure(MembersApi.receiveCoupons(424242))).status).toBe(404);
    // Still only one more than at the start: none of the three refused receipts may have added a
    // coupon.
    expect((await MembersApi.getStatisticsNum()).coupon_count).toBe(before + 1);
  });

  it('answers points and their log', async () => {
    expectShape(await MembersApi.getPoints(), { consum_point: 'number', grade_point: 'number' });
    const log = await MembersApi.getPointsData(page);
    expectShape(log.data![0], {
      reason: 'string',
      time: 'number',
      consum_point_type: 'number',
      consum_point: 'number',
      grade_point: 'number',
    });
  });

  it('collects goods and shops, and removes them again', async () => {
    // Starts from goods the member has not collected yet, so that the first answer is a true "no"
    // and the later change comes from the call.
    const goods = [...server.state.goods.values()].find(
      g => !demo().goods_collect.some(c => c.goods_id === g.goods_id),
    )!;
    expect(await MembersApi.getGoodsIsCollect(goods.goods_id)).toEqual({ message: false });
    await MembersApi.collectionGoods(goods.goods_id);
    expect(await MembersApi.getGoodsIsCollect(goods.goods_id)).toEqual({ message: true });
    const list = await MembersApi.getGoodsCollection(page);
    // The goods collected last must lead the list, so new entries go in front.
    expect(list.data![0].goods_id).toBe(goods.goods_id);
    expectShape(list.data![0], {
      goods_id: 'number',
      goods_img: 'string',
      goods_name: 'string',
      goods_price: 'number',
    });
    // Takes some other goods already in the collection, so that the deletion below covers two ids
    // in one call. The demo data must hold at least one.
    const [second] = demo().goods_collect.filter(c => c.goods_id !== goods.goods_id);
    await MembersApi.deleteGoodsCollection([goods.goods_id, second.goods_id]);
    expect(demo().goods_collect.some(c => [goods.goods_id, second.goods_id].includes(c.goods_id))).toBe(
      false,
    );
    // A single id is accepted as well as an array. This one is gone already, so removing it again
    // is a 404 rather than a silent success.
    expect((await failure(MembersApi.deleteGoodsCollection(goods.goods_id))).status).toBe(404);

    await MembersApi.collectionShop(2);
    expect(await MembersApi.getShopIsCollect(2)).toEqual({ message: true });
    const shops = await MembersApi.getShopCollection(page);
    expectShape(shops.data![0], {
      shop_id: 'number',
      logo: 'string',
      shop_name: 'string',
      goods_list: 'array',
    });
    expectShape(shops.data![0].goods_list![0], { goods_id: 'number', thumbnail: 'string', price: 'number' });
    await MembersApi.deleteShopCollection(2);
    expect(await MembersApi.getShopIsCollect(2)).toEqual({ message: false });
  });

  it("answers invoice titles, the shops' invoice kinds and the saved invoice data", async () => {
    const titles = await MembersApi.getReceipts('VATORDINARY');
    expectShape(titles[0], {
      receipt_id: 'number',
      receipt_title: 'string',
      receipt_content: 'string',
      tax_no: 'string',
      is_default: 'number',
    });
    await MembersApi.addReceipt({
      receipt_type: 'VATORDINARY',
      receipt_title: '上海某某公司',
      receipt_content: '商品明细',
      tax_no: '91310000X',
    });
    // The new title is found again by its text, because its id is needed for the edit and is taken
    // from the list, not from the answer to the add.
    const added = (await MembersApi.getReceipts('VATORDINARY')).find(
      r => r.receipt_title === '上海某某公司',
    )!;
    await MembersApi.editReceipt(added.receipt_id!, {
      receipt_type: 'VATORDINARY',
      receipt_title: '上海某某有限公司',
      receipt_content: '商品类别',
      tax_no: '91310000X',
    });
    expect((await MembersApi.getReceipts('VATORDINARY')).map(r => r.receipt_title)).toContain(
      '上海某某有限公司',
    );
    // Two shop ids go in as one comma-separated string, and a single set of flags comes back for
    // both together.
    expect(await MembersApi.queryMembersReceipt('1,2')).toEqual({
      ordin_receipt_status: 1,
      elec_receipt_status: 1,
      tax_receipt_status: 0,
    });
    expect((await MembersApi.queryInvoiceInfo()).status).toBe('AUDIT_PASS');
    expectShape(await MembersApi.queryTicketAdress(), {
      member_name: 'string',
      member_mobile: 'string',
      ...REGION_FIELDS,
      detail_addr: 'string',
    });
  });

  it('answers share rebates and takes a withdrawal within the balance', async () => {
    const account = await MembersApi.getUserAccountInfo();
    expectShape(account, { available_amount_format: 'string', freeze_amount_format: 'string' });
    expectShape((await MembersApi.getDistributionMoneyList(page)).data![0], {
      remarks: 'string',
      create_time: 'number',
      amount_format: 'string',
    });
    expectShape((await MembersApi.getDistributionOrderList(page)).data![0], {
      goods_name: 'string',
      order_price: 'number',
      point: 'number',
      create_time: 'number',
      royalty: 'number',
      type: 'number',
      state: 'number',
    });
    // The formatted amount has to be a plain number in text form. A currency sign or a thousands
    // separator would turn it into NaN and fail the comparison at the end.
    const available = Number(account.available_amount_format);
    // One unit above the balance is enough for a refusal; text that is no number is refused with
    // the same status.
    expect((await failure(MembersApi.userWithDrawMoney('a@b.cn', available + 1, 'ALIPAY'))).status).toBe(400);
    expect((await failure(MembersApi.userWithDrawMoney('a@b.cn', 'lots', 'ALIPAY'))).status).toBe(400);
    await MembersApi.userWithDrawMoney('a@b.cn', 20, 'ALIPAY');
    // Only the 20 may be missing, so the two refused requests must have taken nothing.
    // `toBeCloseTo` absorbs floating-point remainders.
    expect(Number((await MembersApi.getUserAccountInfo()).available_amount_format)).toBeCloseTo(
      available - 20,
    );
  });

  it('saves the profile but never the user name or the mobile', async () => {
    const member = await MembersApi.getUserInfo();
    // The foreign user name and mobile travel with valid changes, and the call still has to
    // succeed: the server leaves those two fields alone instead of refusing the form. The value 0
    // for `sex` is a real choice and must not be taken for a missing one.
    await MembersApi.saveUserInfo({
      ...member,
      nickname: '新昵称',
      sex: 0,
      uname: 'hacker',
      mobile: '13100000000',
    });
    expect(await MembersApi.getUserInfo()).toMatchObject({
      nickname: '新昵称',
      sex: 0,
      uname: member.uname,
      mobile: DEMO_MOBILE,
    });
    expect((await failure(MembersApi.saveUserInfo({ ...member, sex: 5 }))).status).toBe(400);
  });
});

describe('addresses', () => {
  it('adds, edits, makes default and deletes an address', async () => {
    // Walks all four levels down to a town, because an address is only taken with a region that
    // has nothing below it.
    const town = await region('上海市', '上海市', '徐汇区', '田林街道');
    await AddressApi.addAddress({
      name: '张三',
      addr: '宜山路1号',
      mobile: '13600000000',
      def_addr: 0,
      region: town,
      ship_address_name: '学校',
    });
    const list = await AddressApi.getAddressList();
    const added = list.find(a => a.name === '张三')!;
    expectShape(added, {
      addr_id: 'number',
      name: 'string',
      mobile: 'string',
      tel: 'string',
      addr: 'string',
      def_addr: 'number',
      ship_address_name: 'string',
      ...REGION_FIELDS,
    });
    expect(added).toMatchObject({ province: '上海市', county: '徐汇区', town: '田林街道', def_addr: 0 });
    // Sends the whole address back with one field changed, in the form in which the list delivered
    // it.
    await AddressApi.editAddress(added.addr_id, { ...added, addr: '宜山路2号' });
    expect((await AddressApi.getAddressDetail(added.addr_id))?.addr).toBe('宜山路2号');
    await AddressApi.setDefaultAddress(added.addr_id);
    const after = await AddressApi.getAddressList();
    // Exactly one address may be the default, so setting the flag here must clear it on the one
    // that had it before.
    expect(after.filter(a => a.def_addr === 1).map(a => a.addr_id)).toEqual([added.addr_id]);
    await AddressApi.deleteAddress(added.addr_id);
    const left = await AddressApi.getAddressList();
    expect(left.some(a => a.addr_id === added.addr_id)).toBe(false);
    // The deleted address was the default. The flag must have passed to one of the remaining
    // addresses, so that the member is not left without a default.
    expect(left.filter(a => a.def_addr === 1)).toHaveLength(1);
  });

  // The rows are built before the server has started, so no region id can be looked up here. The
  // text 'county-with-towns' only marks the row, and the test body swaps it for the real id.
  it.each([
    ['no name', { name: '' }],
    ['a malformed mobile', { mobile: '12345' }],
    ['a region that has deeper levels', { region: 'county-with-towns' }],
    ['a region that does not exist', { region: 999999 }],
  ])('refuses an address with %s and keeps the list', async (_name, change) => {
    const before = await AddressApi.getAddressList();
    const county = await region('北京市', '北京市', '朝阳区');
    // All fields are valid until `change` is spread over them last, so each row breaks exactly one
    // thing and the refusal can be put down to it.
    const form = {
      name: '李四',
      addr: '某路1号',
      mobile: '13600000001',
      def_addr: 0,
      region: await region('北京市', '北京市', '朝阳区', '望京街道'),
      ...change,
    };
    if (form.region === 'county-with-towns') form.region = county;
    const result = await failure(AddressApi.addAddress(form as never));
    expect(result).toMatchObject({ status: 400, message: expect.any(String) });
    // Compares the complete list, which catches a half-saved address as well as a default flag
    // that moved.
    expect(await AddressApi.getAddressList()).toEqual(before);
  });

  it("accepts a county without towns, and keeps other members' addresses apart", async () => {
    // A county that has no towns is itself the lowest level, so it is accepted and the town comes
    // back as an empty string.
    await AddressApi.addAddress({
      name: '王五',
      addr: '南京西路1号',
      mobile: '13600000002',
      def_addr: 0,
      region: await region('上海市', '上海市', '静安区'),
    });
    const mine = (await AddressApi.getAddressList()).find(a => a.name === '王五')!;
    expect(mine).toMatchObject({ county: '静安区', town: '' });
    // Another member gets a 404 for reading and for deleting, as if the address did not exist.
    await signIn('13900139000');
    expect((await failure(AddressApi.getAddressDetail(mine.addr_id))).status).toBe(404);
    expect((await failure(AddressApi.deleteAddress(mine.addr_id))).status).toBe(404);
    // The owner has to be signed in again for the last read, which shows that the other member's
    // refused deletion removed nothing.
    await signIn();
    expect((await AddressApi.getAddressDetail(mine.addr_id))?.name).toBe('王五');
  });
});

describe('messages, outside accounts and account safety', () => {
  it('pages site messages, filters unread ones, marks one read and deletes one', async () => {
    // Called without arguments, the request falls back to a page of five.
    const five = await SiteMessageApi.getMessages();
    expect(five.data).toHaveLength(5);
    expectShape(five.data![0], {
      id: 'number',
      content: 'string',
      receive_time: 'number',
      is_read: 'number',
    });
    const unread = await SiteMessageApi.getMessages({ page_no: 1, page_size: 10, read: 0 });
    expect(unread.data!.every(m => m.is_read === 0)).toBe(true);
    const [first] = unread.data!;
    await SiteMessageApi.messageMarkAsRead(first.id!);
    const after = await SiteMessageApi.getMessages({ page_no: 1, page_size: 10, read: 0 });
    // The message drops out of the unread list once it is marked, but it still exists: it can be
    // deleted once, and a second deletion is a 404.
    expect(after.data!.map(m => m.id)).not.toContain(first.id);
    await SiteMessageApi.deleteMessage(first.id!);
    expect((await failure(SiteMessageApi.deleteMessage(first.id!))).status).toBe(404);
  });

  it('lists connected accounts and unbinds one', async () => {
    const list = await ConnectApi.getConnectList();
    expect(list).toContainEqual({ union_type: 'WECHAT', is_bind: true });
    await ConnectApi.unbindConnect('WECHAT');
    expect(await ConnectApi.getConnectList()).toContainEqual({ union_type: 'WECHAT', is_bind: false });
    expect((await failure(ConnectApi.unbindConnect('WECHAT'))).status).toBe(400);
    // Binds the account again directly in the state, because the unbinding would otherwise last
    // for the rest of the file.
    demo().connects.WECHAT = 'demo';
  });

  it('changes the mobile only after the old number and then the new one are proven', async () => {
    const uuid = String(store.getState().user.uuid);
    // Even the right SMS code does not help here: without proof of the old number the change is
    // refused with a message that says so.
    expect((await failure(SecurityApi.changeMobile('13188889999', SMS))).message).toBe('请先验证原手机号');
    // A captcha is fetched for its own scene and uuid before the call that answers it. The old
    // number uses `VALIDATE_MOBILE`, the new one `BIND_MOBILE`.
    await axios.get(CommonApi.getValidateCodeUrl('VALIDATE_MOBILE', uuid));
    await SecurityApi.sendMobileSms(CAPTCHA);
    await SecurityApi.validChangeMobileSms(SMS);
    await axios.get(CommonApi.getValidateCodeUrl('BIND_MOBILE', uuid));
    expect((await failure(SecurityApi.sendBindMobileSms('13900139000', CAPTCHA))).status).toBe(400);
    // Works with the captcha fetched before the refused attempt, so a refusal at this step must
    // not use the captcha up.
    await SecurityApi.sendBindMobileSms('13188889999', CAPTCHA);
    // A wrong code is refused without ending the process; the right code still goes through
    // afterwards.
    expect((await failure(SecurityApi.changeMobile('13188889999', '999999'))).status).toBe(400);
    await SecurityApi.changeMobile('13188889999', SMS);
    expect((await MembersApi.getUserInfo()).mobile).toBe('13188889999');
    // Restores the number, since the next test logs in with `DEMO_MOBILE`.
    demo().mobile = DEMO_MOBILE;
  });

  it('changes the password after the SMS check and the captcha', async () => {
    const uuid = String(store.getState().user.uuid);
    await axios.get(CommonApi.getValidateCodeUrl('MODIFY_PASSWORD', uuid));
    // A correct captcha alone is not enough. The same captcha is accepted below, once the SMS
    // check has been passed.
    expect((await failure(SecurityApi.changePassword(CAPTCHA, 'abc12345'))).status).toBe(400);
    await axios.get(CommonApi.getValidateCodeUrl('VALIDATE_MOBILE', uuid));
    await SecurityApi.sendMobileSms(CAPTCHA);
    await SecurityApi.validChangePasswordSms(SMS);
    await SecurityApi.changePassword(CAPTCHA, 'abc12345');
    await axios.get(CommonApi.getValidateCodeUrl('LOGIN', uuid));
    // Logging in with the new password is the real proof of the change; it needs a captcha of its
    // own for the `LOGIN` scene.
    expect((await PassportApi.login(DEMO_MOBILE, 'abc12345', CAPTCHA))?.uid).toBe(1);
  });

  it("takes an invite code once, never the member's own", async () => {
    const login = await signIn('13733334444');
    // The invite code is the id of the inviting member, so one's own uid is refused. After code
    // '1' has set `parent_id`, no other code is taken.
    expect((await failure(PassportApi.sendReferer(String(login.uid)))).status).toBe(400);
    await PassportApi.sendReferer('1');
    expect(server.state.members.get(Number(login.uid))!.parent_id).toBe(1);
    expect((await failure(PassportApi.sendReferer('2'))).status).toBe(400);
  });
});
