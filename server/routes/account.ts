/*
 * Serves the buyer's side of sign-in, registration, password recovery, outside-account binding,
 * security changes, addresses and site messages. The handlers work directly on the member records
 * in `rt.state` and leave the captcha, SMS, lock and token work to `rt`. Flows of several calls
 * must run in order: an earlier call leaves a proof, a recovery, a pending connect or a
 * time-limited mark, and a later one refuses to go on without it. The sign-in and registration
 * routes end in `rt.issueTokens`, while the member routes find their member through `ctx.uid`.
 */
import { randomUUID } from 'crypto';
import { badRequest, notFound } from '../errors';
import { flag, idParam, integer, oneOf, page, requiredText, text } from '../fields';
import type { Ctx } from '../http';
import type { Router } from '../router';
import { requireDigest, requireMobile, type Caller, type Runtime } from '../runtime';
import { newMember } from '../seed';
import type { AddressRec, Member } from '../state';
import { nextId } from '../state';
import { addressView, newestFirst } from '../views';
import { SCENES } from './base';

/**
 * The order here is also the order of the rows that the account-binder list answers.
 */
const CONNECT_TYPES = ['QQ', 'WECHAT', 'WEIBO', 'ALIPAY'] as const;
/**
 * Needs an entry for each of `CONNECT_TYPES`. The keys are typed as plain strings, so the compiler
 * does not report a missing one.
 */
const SANDBOX_PREFIX: Record<string, string> = {
  WECHAT: 'sandbox-wx-',
  QQ: 'sandbox-qq-',
  WEIBO: 'sandbox-wb-',
  ALIPAY: 'sandbox-ali-',
};

/**
 * For member calls only: both `!` rest on `ctx.uid` being set and naming an existing member. It
 * hands out the stored record itself, so what a handler assigns to it changes the state with no
 * separate save.
 */
export function memberOf(rt: Runtime, ctx: Ctx): Member {
  return rt.state.members.get(ctx.uid!)!;
}

/**
 * Scans the members and compares the text exactly; undefined means the number is free, which the
 * registration and rebinding checks rely on.
 */
export function findByMobile(rt: Runtime, mobile: string) {
  return [...rt.state.members.values()].find(m => m.mobile === mobile);
}

/** The account of a user name or a mobile number. */
const findByAccount = (rt: Runtime, account: string) =>
  [...rt.state.members.values()].find(m => m.uname === account || m.mobile === account);

/** The member an outside account is bound to. */
const connectOwner = (rt: Runtime, type: string, openid: string) =>
  [...rt.state.members.values()].find(m => m.connects[type] === openid);

/** The outside account behind a sandbox authorisation code ("sandbox-wx-<openid>" for WeChat). */
function openidOf(type: string, code: string): string {
  // For WECHAT, `sandbox-wx-ab1` gives `ab1`. A code with another type's prefix, or with nothing
  // after its own, fails the pattern, which wants 1 to 64 word characters or hyphens.
  const prefix = SANDBOX_PREFIX[type];
  const openid = code.startsWith(prefix) ? code.slice(prefix.length) : '';
  if (!/^[\w-]{1,64}$/.test(openid)) throw badRequest('授权码无效，请重新授权');
  return openid;
}

/** The device a request comes from: its `uuid`, else its address. */
export function deviceOf(ctx: Ctx): string {
  // The header wins over the body field, and a `uuid` in the query is not looked at. Anything but
  // a non-empty string falls back to the address. The `uuid:` and `addr:` prefixes keep the two
  // kinds of key from colliding.
  const uuid = ctx.headers.uuid ?? ctx.body.uuid;
  return typeof uuid === 'string' && uuid ? `uuid:${uuid}` : `addr:${ctx.remote}`;
}

/** The device and the address a request comes from. */
export function callerOf(ctx: Ctx): Caller {
  // Without a `uuid` both fields hold the same `addr:` text.
  return { device: deviceOf(ctx), address: `addr:${ctx.remote}` };
}

/**
 * 13800000000 becomes 138****0000; a text that is not exactly 11 digits comes back unchanged.
 */
const maskMobile = (mobile: string) => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');

export function registerAccount(router: Router, rt: Runtime) {
  const { state } = rt;
  const b = '/buyer';

  // Does not check that the caller holds the number: each route must have done so first, through
  // `useSms` or `takeProvenMobile`. An unknown number gets a new account with a welcome message, a
  // known one its existing account.
  const loginOrRegister = (mobile: string): Member => {
    const existing = findByMobile(rt, mobile);
    if (existing) return existing;
    const member = newMember(state, { mobile });
    member.messages.push({
      id: nextId(state, 'message', 1),
      content: '欢迎加入Vandimo！',
      receive_time: rt.now(),
      is_read: 0,
    });
    rt.log(`new member ${member.member_id} registered with ${mobile}`);
    return member;
  };

  /** The password login of the login form and of the account binding, behind the LOGIN captcha. */
  const memberByPassword = (source: Record<string, unknown>): Member => {
    const username = requiredText(source, 'username', 40);
    const password = requireDigest(text(source, 'password'));
    // The captcha comes before the lock and the password, so a guess without a valid captcha is
    // neither compared nor counted as a miss.
    rt.checkCaptcha(text(source, 'uuid'), ['LOGIN'], text(source, 'captcha'));
    rt.refuseWhileLocked(username);
    const member = findByAccount(rt, username);
    // An unknown account and a wrong password count a miss alike and give the same message, so the
    // answer does not tell which accounts exist.
    if (!member || !rt.passwordMatches(member, password)) {
      rt.miss(username);
      throw badRequest('账号或密码错误');
    }
    rt.forgive(username);
    return member;
  };

  /** A new account with a password, for a mobile number whose REGISTER SMS code was checked. */
  const registerWithPassword = (source: Record<string, unknown>): Member => {
    const mobile = requireMobile(text(source, 'mobile'));
    const password = requireDigest(text(source, 'password'));
    if (findByMobile(rt, mobile)) throw badRequest('该手机号已注册');
    // The proof comes from `proveMobile` in the smscode route, called earlier with the scene
    // REGISTER. The test for a taken number stands before it, so `loginOrRegister` below finds no
    // account and creates one.
    if (!rt.takeProvenMobile('REGISTER', mobile)) throw badRequest('请先验证手机号');
    const member = loginOrRegister(mobile);
    rt.setPassword(member, password);
    return member;
  };

  // --- passport -----------------------------------------------------------------------------

  router.post(`${b}/passport/token`, ctx => rt.refresh(requiredText(ctx.body, 'refresh_token', 4000)));

  router.get(`${b}/passport/login`, ctx => rt.issueTokens(memberByPassword(ctx.query)));

  router.get(`${b}/passport/login/:mobile`, ctx => {
    const mobile = requireMobile(ctx.params.mobile);
    // Must stay ahead of `loginOrRegister`, or a wrong code would still create an account. A code
    // sent for either of the two scenes is accepted.
    rt.useSms(mobile, ['LOGIN_OR_REGISTER', 'LOGIN'], text(ctx.query, 'sms_code'), deviceOf(ctx));
    return rt.issueTokens(loginOrRegister(mobile));
  });

  router.post(`${b}/passport/login/appSendSmsCode`, ctx => {
    const mobile = requireMobile(text(ctx.body, 'mobile'));
    const scene = oneOf(text(ctx.body, 'scene'), ['LOGIN', 'LOGIN_OR_REGISTER', 'BIND_MOBILE'], 'scene');
    const bindType = text(ctx.body, 'bind_type');
    if (bindType !== undefined) oneOf(bindType, CONNECT_TYPES, 'bind_type');
    // A captcha drawn for LOGIN also serves the other scenes here. The result goes on to
    // `sendSms`, as in every route that sends an SMS.
    const captcha = rt.checkCaptcha(text(ctx.body, 'uuid'), [scene, 'LOGIN'], text(ctx.body, 'captcha'));
    rt.sendSms(mobile, scene, callerOf(ctx), captcha);
    return { hasRegister: !!findByMobile(rt, mobile) };
  });

  router.post(`${b}/passport/register/smscode/:mobile`, ctx => {
    const mobile = requireMobile(ctx.params.mobile);
    const captcha = rt.checkCaptcha(text(ctx.body, 'uuid'), ['REGISTER'], text(ctx.body, 'captcha'));
    // Tested after the captcha, so asking whether a number is registered costs a solved picture,
    // and before the send, so a taken number gets no SMS.
    if (findByMobile(rt, mobile)) throw badRequest('该手机号已注册');
    rt.sendSms(mobile, 'REGISTER', callerOf(ctx), captcha);
    return {};
  });

  router.get(`${b}/passport/smscode/:mobile`, ctx => {
    const mobile = requireMobile(ctx.params.mobile);
    const scene = oneOf(text(ctx.query, 'scene'), SCENES, 'scene');
    rt.useSms(mobile, [scene], text(ctx.query, 'sms_code'), deviceOf(ctx));
    // Turns a checked SMS code into a proof kept per scene and number, which
    // `registerWithPassword` asks for in a later call.
    rt.proveMobile(scene, mobile);
    return {};
  });

  router.post(`${b}/passport/register/wap`, ctx => rt.issueTokens(registerWithPassword(ctx.body)));

  router.member.get(`${b}/distribution/set-parent/:code`, ctx => {
    const member = memberOf(rt, ctx);
    const code = ctx.params.code;
    // The invitation code is the inviter's member id in digits, so `0012` and `12` name the same
    // member; any other text gives no parent.
    const parent = /^\d{1,10}$/.test(code) ? state.members.get(Number(code)) : undefined;
    if (!parent) throw badRequest('邀请码无效');
    if (parent.member_id === member.member_id) throw badRequest('不能填写自己的邀请码');
    // The inviter can be set once; this route does not replace it afterwards.
    if (member.parent_id) throw badRequest('已填写过邀请码');
    member.parent_id = parent.member_id;
    return {};
  });

  // Password recovery: account + captcha → recovery id → SMS to the account's number → new password.
  router.get(`${b}/passport/find-pwd`, ctx => {
    const account = requiredText(ctx.query, 'account', 40);
    rt.checkCaptcha(text(ctx.query, 'uuid'), ['FIND_PASSWORD'], text(ctx.query, 'captcha'));
    const member = findByAccount(rt, account);
    if (!member) throw badRequest('账户不存在');
    const uuid = randomUUID();
    const expires = rt.now() + 1800;
    // The end time is given to the store and also kept in the record, where `recoveryOf` tests it
    // again.
    rt.recoveries.set(uuid, { member_id: member.member_id, expires, verified: false }, expires);
    return { mobile: maskMobile(member.mobile), uuid };
  });

  // Each later recovery step starts here. The end is exclusive: a recovery made at 1000 ends at
  // 2800, so it works at 2799 and is refused at 2800.
  const recoveryOf = (uuid: string | undefined) => {
    const recovery = uuid ? rt.recoveries.get(uuid) : undefined;
    if (!recovery || recovery.expires <= rt.now()) throw badRequest('找回密码已失效，请重新验证账户');
    return { recovery, member: state.members.get(recovery.member_id)! };
  };

  router.post(`${b}/passport/find-pwd/send`, ctx => {
    const uuid = text(ctx.body, 'uuid');
    const { member } = recoveryOf(uuid);
    // The captcha is looked up under the recovery's own uuid, so the client has to draw this
    // picture with the uuid that find-pwd answered.
    const captcha = rt.checkCaptcha(uuid, ['FIND_PASSWORD'], text(ctx.body, 'captcha'));
    rt.sendSms(member.mobile, 'FIND_PASSWORD', callerOf(ctx), captcha);
    return {};
  });

  router.get(`${b}/passport/find-pwd/valid`, ctx => {
    const { recovery, member } = recoveryOf(text(ctx.query, 'uuid'));
    rt.useSms(member.mobile, ['FIND_PASSWORD'], text(ctx.query, 'sms_code'), deviceOf(ctx));
    // Marks the stored record itself; the update-password step reads this flag under the same
    // uuid.
    recovery.verified = true;
    return {};
  });

  router.put(`${b}/passport/find-pwd/update-password`, ctx => {
    const uuid = text(ctx.body, 'uuid');
    const password = requireDigest(text(ctx.body, 'password'));
    const { recovery, member } = recoveryOf(uuid);
    if (!recovery.verified) throw badRequest('请先验证短信验证码');
    rt.setPassword(member, password);
    member.token_version += 1;
    // Dropping the recovery lets one verified SMS code change the password once; a further change
    // starts again from the account step.
    rt.recoveries.delete(uuid!);
    return {};
  });

  // --- outside accounts ---------------------------------------------------------------------

  router.get(`${b}/passport/connect/app/:type/login`, ctx => {
    const type = oneOf(ctx.params.type, CONNECT_TYPES, 'type');
    const uuid = requiredText(ctx.query, 'uuid', 64);
    const code = requiredText(ctx.query, 'code', 200);
    const openid = openidOf(type, code);
    const member = connectOwner(rt, type, openid);
    if (member) return { is_bind: true, ...rt.issueTokens(member) };
    const expires = rt.now() + 1800;
    // Keeps the openid on the server for the connect register route, which must send the same uuid
    // and type to find it, as in `u1|WECHAT`. That route takes the openid from here, not from the
    // request.
    rt.pendingConnects.set(`${uuid}|${type}`, { openid, expires }, expires);
    return { is_bind: false };
  });

  // Binding by password or by a new registration, with the connect parameters of the login bar.
  const connectOf = (source: Record<string, unknown>) => {
    const type = oneOf(text(source, 'type'), CONNECT_TYPES, 'type');
    // The `openid` parameter carries the whole authorisation code with its prefix; `openidOf` cuts
    // it down to the bare id that members store.
    return { type, openid: openidOf(type, requiredText(source, 'openid', 200)) };
  };
  /** Refuses an outside account that is bound to another member than `member` (none yet: any). */
  const checkFree = (type: string, openid: string, member?: Member) => {
    // An account already bound to `member` passes, so binding the same pair again is no error.
    const owner = connectOwner(rt, type, openid);
    if (owner && owner !== member) throw badRequest('该账号已绑定其他会员');
  };

  router.post(`${b}/passport/login-binder/app`, ctx => {
    // Reads all its fields from the query although it is a POST; register-binder below reads the
    // body.
    const { type, openid } = connectOf(ctx.query);
    // The member has to be known before `checkFree`, which would otherwise refuse the member's own
    // binding.
    const member = memberByPassword(ctx.query);
    checkFree(type, openid, member);
    member.connects[type] = openid;
    return rt.issueTokens(member);
  });

  router.post(`${b}/passport/register-binder/app`, ctx => {
    const { type, openid } = connectOf(ctx.body);
    // Checked before the account is made, so that a refusal leaves nothing behind.
    checkFree(type, openid);
    const member = registerWithPassword(ctx.body);
    member.connects[type] = openid;
    return rt.issueTokens(member);
  });

  router.post(`${b}/passport/connect/app/:type/register`, ctx => {
    const type = oneOf(ctx.params.type, CONNECT_TYPES, 'type');
    const mobile = requireMobile(text(ctx.body, 'mobile'));
    const uuid = requiredText(ctx.body, 'uuid', 64);
    const key = `${uuid}|${type}`;
    const pending = rt.pendingConnects.get(key);
    if (!pending || pending.expires <= rt.now()) throw badRequest('授权已失效，请重新授权');
    const existing = findByMobile(rt, mobile);
    // A member with no binding of this type, or with this same openid, passes; only a different
    // openid is refused. This comes before `useSms`, so a refusal does not reach the SMS code.
    if (existing?.connects[type] && existing.connects[type] !== pending.openid) {
      throw badRequest('该手机号已绑定其他账号');
    }
    rt.useSms(mobile, ['BIND_MOBILE'], text(ctx.body, 'sms_code'), deviceOf(ctx));
    const member = loginOrRegister(mobile);
    member.connects[type] = pending.openid;
    // Removed only once everything has passed, so after a mistyped SMS code the client can try
    // again without a new authorisation.
    rt.pendingConnects.delete(key);
    return rt.issueTokens(member);
  });

  router.member.get(`${b}/account-binder/list`, ctx => {
    const member = memberOf(rt, ctx);
    // Unbound types get a row too, with `is_bind` 0.
    return CONNECT_TYPES.map(union_type => ({ union_type, is_bind: member.connects[union_type] ? 1 : 0 }));
  });

  router.member.post(`${b}/account-binder/unbind/:union_type`, ctx => {
    const member = memberOf(rt, ctx);
    const type = oneOf(ctx.params.union_type, CONNECT_TYPES, 'union_type');
    if (!member.connects[type]) throw badRequest('该账号未绑定');
    // From here `connectOwner` no longer finds the openid, so another member may bind it.
    delete member.connects[type];
    return {};
  });

  // --- security ------------------------------------------------------------------------------

  router.member.post(`${b}/members/security/send`, ctx => {
    const member = memberOf(rt, ctx);
    const captcha = rt.checkCaptcha(text(ctx.body, 'uuid'), ['VALIDATE_MOBILE'], text(ctx.body, 'captcha'));
    // The SMS goes to the number on record, not to one named in the request.
    rt.sendSms(member.mobile, 'VALIDATE_MOBILE', callerOf(ctx), captcha);
    return {};
  });

  // Builds the handler for one step. Each step has its own mark, the time until which it holds, so
  // a check made for the password does not open the change of mobile.
  const validateOwnMobile = (step: 'mobile' | 'password') => (ctx: Ctx) => {
    const member = memberOf(rt, ctx);
    rt.useSms(member.mobile, ['VALIDATE_MOBILE'], text(ctx.query, 'sms_code'), deviceOf(ctx));
    member.verified[step] = rt.now() + 600;
    return {};
  };
  router.member.get(`${b}/members/security/exchange-bind`, validateOwnMobile('mobile'));
  router.member.get(`${b}/members/security/password`, validateOwnMobile('password'));

  router.member.post(`${b}/members/security/bind/send/:mobile`, ctx => {
    const member = memberOf(rt, ctx);
    const mobile = requireMobile(ctx.params.mobile);
    const captcha = rt.checkCaptcha(text(ctx.body, 'uuid'), ['BIND_MOBILE'], text(ctx.body, 'captcha'));
    const owner = findByMobile(rt, mobile);
    // Both cases are refused; the owner only decides the message.
    if (owner) throw badRequest(owner === member ? '新手机号不能与原手机号相同' : '该手机号已被其他账号使用');
    rt.sendSms(mobile, 'BIND_MOBILE', callerOf(ctx), captcha);
    return {};
  });

  router.member.put(`${b}/members/security/exchange-bind/:mobile`, ctx => {
    const member = memberOf(rt, ctx);
    const mobile = requireMobile(ctx.params.mobile);
    if (!member.verified.mobile || member.verified.mobile <= rt.now()) throw badRequest('请先验证原手机号');
    // Checked again here, since the number may have been taken after its SMS was sent.
    if (findByMobile(rt, mobile)) throw badRequest('该手机号已被使用');
    rt.useSms(mobile, ['BIND_MOBILE'], text(ctx.body, 'sms_code'), deviceOf(ctx));
    member.mobile = mobile;
    // Clearing the mark means each change of number needs a fresh check of the then current one.
    member.verified.mobile = undefined;
    return {};
  });

  router.member.put(`${b}/members/security/password`, ctx => {
    const member = memberOf(rt, ctx);
    const password = requireDigest(text(ctx.body, 'password'));
    // The mark must have been set by the GET on this same path, and it is cleared below after one
    // change.
    if (!member.verified.password || member.verified.password <= rt.now()) throw badRequest('请先验证手机号');
    rt.checkCaptcha(text(ctx.body, 'uuid'), ['MODIFY_PASSWORD'], text(ctx.body, 'captcha'));
    rt.setPassword(member, password);
    member.verified.password = undefined;
    return {};
  });

  // --- addresses -----------------------------------------------------------------------------

  const ownAddress = (member: Member, id: string) => {
    // Searches only the member's own list, so another member's address id answers the same 404 as
    // one that does not exist.
    const address = member.addresses.find(a => a.addr_id === idParam(id, 'addr_id'));
    if (!address) throw notFound('收货地址不存在');
    return address;
  };

  const readAddress = (body: Record<string, unknown>, base?: AddressRec): Omit<AddressRec, 'addr_id'> => {
    const name = requiredText(body, 'name', 20);
    const mobile = requireMobile(text(body, 'mobile'));
    const addr = requiredText(body, 'addr', 100);
    // An edit passes its stored region as the fallback; a new address has none, so without a
    // region it is refused below.
    const region = integer(body, 'region', { min: 1, fallback: base?.region_id });
    if (!region || !state.regions.byId.has(region)) throw badRequest('请选择所在地区');
    // Only a region with no children is accepted, so the choice has to go down to the last level.
    if ((state.regions.children.get(region) ?? []).length > 0) throw badRequest('地区选择不完整，请重新选择');
    return {
      name,
      mobile,
      addr,
      region_id: region,
      tel: text(body, 'tel', false, 20) ?? '',
      def_addr: flag(body, 'def_addr') ? 1 : 0,
      ship_address_name: text(body, 'ship_address_name', false, 10) ?? '',
    };
  };

  // Keeps at most one default by rewriting every flag. `address` must already be in the member's
  // list as the same object, or all the flags would end up 0.
  const makeDefault = (member: Member, address: AddressRec) => {
    for (const a of member.addresses) a.def_addr = a === address ? 1 : 0;
  };

  router.member.get(`${b}/members/addresses`, ctx => {
    const member = memberOf(rt, ctx);
    // Sorts a copy, so the stored order stays; the default comes first and the others keep their
    // order.
    return [...member.addresses].sort((x, y) => y.def_addr - x.def_addr).map(a => addressView(state, a));
  });

  router.member.get(`${b}/members/address/:id`, ctx =>
    addressView(state, ownAddress(memberOf(rt, ctx), ctx.params.id)),
  );

  router.member.post(`${b}/members/address`, ctx => {
    const member = memberOf(rt, ctx);
    if (member.addresses.length >= 20) throw badRequest('收货地址最多保存20个');
    // The form is read before an id is taken, so a refused address uses up none.
    const fields = readAddress(ctx.body);
    const address: AddressRec = { addr_id: nextId(state, 'address', 1), ...fields };
    member.addresses.push(address);
    // The address is already in the list, so a length of 1 means it is the first, which becomes
    // the default even when the form did not ask for it.
    if (address.def_addr || member.addresses.length === 1) makeDefault(member, address);
    // An `address_id` of 0 stands for no choice yet; a choice already made at checkout is kept.
    if (!member.checkout.address_id) member.checkout.address_id = address.addr_id;
    return addressView(state, address);
  });

  router.member.put(`${b}/members/address/:id`, ctx => {
    const member = memberOf(rt, ctx);
    const address = ownAddress(member, ctx.params.id);
    const fields = readAddress(ctx.body, address);
    // `Object.assign` overwrites the flag, so the old one is remembered. A default edited without
    // `def_addr` goes from 1 to 0 and back to 1: an edit can make an address the default but not
    // take that away.
    const wasDefault = address.def_addr;
    Object.assign(address, fields);
    if (address.def_addr) makeDefault(member, address);
    else address.def_addr = wasDefault;
    return addressView(state, address);
  });

  router.member.delete(`${b}/members/address/:id`, ctx => {
    const member = memberOf(rt, ctx);
    const address = ownAddress(member, ctx.params.id);
    member.addresses = member.addresses.filter(a => a !== address);
    // The first address left inherits the default. This must come before the checkout is mended
    // below, which looks for the flag: with 7 (default) and 9 stored, deleting 7 flags 9 and moves
    // the checkout from 7 to 9. With none left it becomes 0.
    if (address.def_addr && member.addresses[0]) member.addresses[0].def_addr = 1;
    if (member.checkout.address_id === address.addr_id) {
      member.checkout.address_id = member.addresses.find(a => a.def_addr)?.addr_id ?? 0;
    }
    return {};
  });

  router.member.put(`${b}/members/address/:id/default`, ctx => {
    const member = memberOf(rt, ctx);
    makeDefault(member, ownAddress(member, ctx.params.id));
    return {};
  });

  // --- site messages -------------------------------------------------------------------------

  router.member.get(`${b}/members/member-nocice-logs`, ctx => {
    const member = memberOf(rt, ctx);
    const read = integer(ctx.query, 'read', { min: 0, max: 1 });
    // Filtered before paging, so the pages are cut from the matching rows only; without `read`
    // both kinds are listed.
    const rows = newestFirst(
      member.messages.filter(m => read === undefined || m.is_read === read),
      m => m.receive_time,
    );
    return page(rows, ctx.query, 5);
  });

  // Looks only through the member's own messages, so neither route below can touch another
  // member's.
  const ownMessage = (ctx: Ctx) => {
    const member = memberOf(rt, ctx);
    const message = member.messages.find(m => m.id === idParam(ctx.params.id));
    if (!message) throw notFound('消息不存在');
    return { member, message };
  };
  router.member.put(`${b}/members/member-nocice-logs/:id/read`, ctx => {
    ownMessage(ctx).message.is_read = 1;
    return {};
  });
  router.member.delete(`${b}/members/member-nocice-logs/:id`, ctx => {
    const { member, message } = ownMessage(ctx);
    member.messages = member.messages.filter(m => m !== message);
    return {};
  });
}
