import { createHash, randomBytes, randomInt } from 'crypto';
import type { Ctx } from './http';
import { badRequest, forbidden } from './errors';
import { HttpError } from './errors';
import { md5, sameText, signJwt, verifyJwt } from './jwt';
import { ExpiringMap, WindowCounter } from './limits';
import { DEFAULT_LIMITS, type Limits } from './limitSettings';
import type { MallState, Member } from './state';

export interface ServerOptions {
  port?: number;
  host?: string;
  seed?: number;
  accessTokenSeconds?: number;
  refreshTokenSeconds?: number;
  captchaText?: string;
  smsCode?: string;
  quiet?: boolean;
  /** HS256 secret of the tokens; `VANDIMO_JWT_SECRET` or a development default. */
  jwtSecret?: string;
  /** Folder for uploaded pictures; a new temporary folder by default. */
  uploadDir?: string;
  /** Largest accepted upload in bytes; the default takes the largest picture the app sends (5 MB). */
  uploadMaxBytes?: number;
  /** Lifetime of an SMS code in seconds. */
  smsSeconds?: number;
  /** The address put before picture paths and in payment addresses; the server's own by default. */
  publicUrl?: string;
  /** Limits against floods, guessing and replay; each unset one takes its default. */
  limits?: Partial<Limits>;
  /** Adds the browser tests' routes under `/test/` (shipping an order, the trades of a member). */
  testRoutes?: boolean;
}

const MAX_SESSIONS = 20;

/** Adds a live token (or token id) to a member's sessions, dropping expired and the oldest ones. */
function remember(sessions: Map<string, number>, key: string, expires: number, now: number) {
  for (const [k, exp] of sessions) if (exp <= now) sessions.delete(k);
  sessions.set(key, expires);
  while (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value as string);
}

/** A query field given once, or several times with the same value (the logout path carries `uid` twice). */
function oneValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(v => v === value[0]) &&
    typeof value[0] === 'string'
  ) {
    return value[0];
  }
  return '';
}
const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface Code {
  text: string;
  /** Checks a captcha answer has guarded so far. */
  uses?: number;
}

/** An SMS code as sent: good only for the device that asked for it. */
interface SentCode {
  text: string;
  misses: number;
  /** The captcha answer that let it be sent, voided with the code when it is guessed at too often. */
  captcha?: string;
}

/**
 * Who a request comes from: its device (the `uuid` header, else its address) and its address. Limits
 * of a device hold per address too, so that a new device id resets nothing.
 */
export interface Caller {
  device: string;
  address: string;
}

/** Too many tries: the caller is told to wait. */
const tooMany = (message: string) => new HttpError(429, message);
const minutes = (seconds: number) => Math.max(1, Math.ceil(seconds / 60));

/** Everything a request may touch: the mall and the short-lived account records. */
export class Runtime {
  readonly secret: string;
  readonly accessSeconds: number;
  readonly refreshSeconds: number;
  readonly smsSeconds: number;
  readonly uploadMaxBytes: number;
  readonly uploadDir: string;
  readonly limits: Limits;
  private captchas: ExpiringMap<Code>;
  /** SMS codes by scene, mobile and the device that asked for them. */
  private smsCodes: ExpiringMap<SentCode>;
  /** SMS codes already checked for a later step (registration), by scene and mobile. */
  private provenMobiles: ExpiringMap<true>;
  /** WeChat accounts seen by the bound check and not bound yet, by device id and type. */
  readonly pendingConnects: ExpiringMap<{ openid: string; expires: number }>;
  /** The member signed in on a device, by the device id of its member calls. */
  private devices: ExpiringMap<number>;
  /** Password recoveries by their id. */
  readonly recoveries: ExpiringMap<{ member_id: number; expires: number; verified: boolean }>;
  /** One-time payment tickets of the payment sandbox. */
  readonly payTickets: ExpiringMap<{
    member_id: number;
    type: 'trade' | 'order';
    sn: string;
    plugin: string;
    expires: number;
  }>;
  /** The serial of each order a payment notification marked paid, in order (the test routes read it). */
  readonly payments: string[] = [];
  /** Signatures already used, by uid, nonce and timestamp. */
  private nonces: ExpiringMap<true>;
  /** Refresh tokens already exchanged, by their id: the sign-in family they belong to. */
  private spentRefreshIds: ExpiringMap<string>;
  private smsSends: WindowCounter;
  private smsDeviceSends: WindowCounter;
  private smsAddressSends: WindowCounter;
  /** Captcha pictures drawn by address. */
  private captchaDraws: WindowCounter;
  /** Wrong passwords by account. */
  private misses: WindowCounter;
  /** Uploads by device, address and member, weighted by their bytes. */
  private uploads: WindowCounter;
  private storedUploadBytes = 0;
  private pruner: ReturnType<typeof setInterval>;

  constructor(
    readonly state: MallState,
    readonly options: ServerOptions,
  ) {
    this.secret = options.jwtSecret || process.env.VANDIMO_JWT_SECRET || 'vandimo-demo-development-secret';
    this.accessSeconds = options.accessTokenSeconds ?? 3600;
    this.refreshSeconds = options.refreshTokenSeconds ?? 30 * 86400;
    this.smsSeconds = options.smsSeconds ?? 300;
    this.uploadMaxBytes = options.uploadMaxBytes ?? 5 * 1024 * 1024;
    this.uploadDir = options.uploadDir ?? '';
    const limits = (this.limits = { ...DEFAULT_LIMITS, ...options.limits });
    const now = () => this.now();
    const max = limits.maxRecords;
    this.captchas = new ExpiringMap(max, now);
    this.smsCodes = new ExpiringMap(max, now);
    this.provenMobiles = new ExpiringMap(max, now);
    this.pendingConnects = new ExpiringMap(max, now);
    this.devices = new ExpiringMap(max, now);
    this.recoveries = new ExpiringMap(max, now);
    this.payTickets = new ExpiringMap(max, now);
    this.nonces = new ExpiringMap(max, now);
    this.spentRefreshIds = new ExpiringMap(max, now);
    this.smsSends = new WindowCounter(3600, max, now);
    this.smsDeviceSends = new WindowCounter(3600, max, now);
    this.smsAddressSends = new WindowCounter(3600, max, now);
    this.captchaDraws = new WindowCounter(60, max, now);
    this.misses = new WindowCounter(limits.lockSeconds, max, now);
    this.uploads = new WindowCounter(3600, max, now);
    this.pruner = setInterval(() => this.prune(), 30_000);
    this.pruner.unref();
  }

  /** Drops every expired record; also run every 30 seconds. */
  prune() {
    for (const records of [
      this.captchas,
      this.smsCodes,
      this.provenMobiles,
      this.pendingConnects,
      this.devices,
      this.recoveries,
      this.payTickets,
      this.nonces,
      this.spentRefreshIds,
      this.smsSends,
      this.smsDeviceSends,
      this.smsAddressSends,
      this.captchaDraws,
      this.misses,
      this.uploads,
    ]) {
      records.prune();
    }
  }

  close() {
    clearInterval(this.pruner);
  }

  /** How many short-lived records of each kind are held now. */
  recordCounts(): Record<string, number> {
    return {
      captchas: this.captchas.size,
      smsCodes: this.smsCodes.size,
      provenMobiles: this.provenMobiles.size,
      pendingConnects: this.pendingConnects.size,
      devices: this.devices.size,
      recoveries: this.recoveries.size,
      payTickets: this.payTickets.size,
      nonces: this.nonces.size,
      spentRefreshIds: this.spentRefreshIds.size,
    };
  }

  now() {
    return this.state.now();
  }

  log(line: string) {
    if (!this.options.quiet) console.log(`[demo-server] ${line}`);
  }

  // --- tokens -------------------------------------------------------------------------------

  /**
   * A new token pair. Both carry the sign-in `family` they belong to: a login starts one, and each
   * refresh passes it on, so that a reused refresh token can void the whole sign-in.
   */
  issueTokens(member: Member, family = randomBytes(8).toString('hex')) {
    const now = this.now();
    const jti = randomBytes(8).toString('hex');
    const claims = { uid: member.member_id, tv: member.token_version, jti, fam: family, iat: now };
    const access_token = signJwt({ ...claims, typ: 'access', exp: now + this.accessSeconds }, this.secret);
    const refresh_token = signJwt({ ...claims, typ: 'refresh', exp: now + this.refreshSeconds }, this.secret);
    // Only tokens issued here count, whatever else the secret signs; signatures are checked
    // against each live access token, so keep only the newest few sessions.
    remember(member.access_tokens, access_token, now + this.accessSeconds, now);
    remember(member.refresh_ids, `${family}|${jti}`, now + this.refreshSeconds, now);
    return { uid: member.member_id, access_token, refresh_token };
  }

  /** The member of a valid token of the given kind, else null. */
  private tokenMember(token: string, kind: 'access' | 'refresh'): Member | null {
    const payload = verifyJwt(token, this.secret, this.now());
    if (!payload || payload.typ !== kind || typeof payload.uid !== 'number') return null;
    const member = this.state.members.get(payload.uid);
    if (!member || payload.tv !== member.token_version) return null;
    const issued =
      kind === 'access'
        ? member.access_tokens.has(token)
        : member.refresh_ids.has(`${String(payload.fam)}|${String(payload.jti)}`);
    return issued ? member : null;
  }

  /**
   * Exchanges a refresh token for a new pair; the old one is spent. A spent refresh token shown
   * again means that two holders have it: the whole sign-in it belongs to is voided.
   */
  refresh(refreshToken: string) {
    const member = this.tokenMember(refreshToken, 'refresh');
    const payload = verifyJwt(refreshToken, this.secret, this.now());
    if (!member || !payload) {
      const family =
        payload && typeof payload.jti === 'string' ? this.spentRefreshIds.get(payload.jti) : undefined;
      const owner = typeof payload?.uid === 'number' ? this.state.members.get(payload.uid) : undefined;
      if (family !== undefined && owner) {
        this.revokeFamily(owner, family);
        this.log(`refresh token reused for member ${owner.member_id}: its sign-in is voided`);
      }
      throw forbidden('登录已过期，请重新登录');
    }
    const family = String(payload.fam);
    member.refresh_ids.delete(`${family}|${String(payload.jti)}`);
    this.spentRefreshIds.set(String(payload.jti), family, Number(payload.exp));
    const { access_token, refresh_token } = this.issueTokens(member, family);
    return { accessToken: access_token, refreshToken: refresh_token };
  }

  /** Voids every token of one sign-in of a member; the member's other sign-ins stay. */
  revokeFamily(member: Member, family: string) {
    for (const key of [...member.refresh_ids.keys()]) {
      if (key.startsWith(`${family}|`)) member.refresh_ids.delete(key);
    }
    for (const token of [...member.access_tokens.keys()]) {
      const payload = verifyJwt(token, this.secret, this.now());
      if (!payload || payload.fam === family) member.access_tokens.delete(token);
    }
  }

  /**
   * The member of a member call: either the signature in the query (`uid`, `nonce`, `timestamp`,
   * `sign` = md5 of the four joined, the last being an access token issued to that member) or
   * the bare access token in `Authorization`. A signature is good for one call only.
   */
  authenticate(ctx: Ctx): Member {
    const q = ctx.query;
    const sign = typeof q.sign === 'string' ? q.sign : undefined;
    if (sign !== undefined) {
      const uid = oneValue(q.uid);
      const nonce = oneValue(q.nonce);
      const timestamp = oneValue(q.timestamp);
      const member = /^\d+$/.test(uid) ? this.state.members.get(Number(uid)) : undefined;
      if (!member || !nonce || !/^\d+$/.test(timestamp)) throw forbidden('签名参数有误，请重新登录');
      const now = this.now();
      if (Math.abs(Number(timestamp) - now) > this.limits.signatureWindowSeconds) {
        throw forbidden('请求时间与服务器相差过大，请校准手机时间后重试');
      }
      for (const [token, exp] of member.access_tokens) {
        if (exp <= now) {
          member.access_tokens.delete(token);
          continue;
        }
        if (sameText(md5(`${uid}${nonce}${timestamp}${token}`), sign.toLowerCase())) {
          if (this.tokenMember(token, 'access') !== member) break;
          this.spendSignature(`${uid}|${nonce}|${timestamp}`, exp);
          ctx.signIn = this.familyOf(token);
          return member;
        }
      }
      throw forbidden('签名校验失败或登录已过期，请重新登录');
    }
    const header = ctx.headers.authorization;
    if (typeof header === 'string' && header) {
      const token = header.replace(/^Bearer\s+/i, '');
      const member = this.tokenMember(token, 'access');
      if (member) {
        ctx.signIn = this.familyOf(token);
        return member;
      }
      throw forbidden('登录已过期，请重新登录');
    }
    throw forbidden('请先登录');
  }

  private familyOf(token: string): string | undefined {
    const family = verifyJwt(token, this.secret, this.now())?.fam;
    return typeof family === 'string' ? family : undefined;
  }

  /** A signature seen once is refused from then on, while the token that made it lives. */
  private spendSignature(key: string, tokenExpires: number) {
    if (!this.limits.refuseReplays) return;
    if (this.nonces.get(key)) throw forbidden('请求已失效，请勿重复提交');
    this.nonces.set(key, true, tokenExpires);
  }

  /** The member of a signed call that works without one too (coupons show what the member holds). */
  optionalMember(ctx: Ctx): Member | undefined {
    // A device id alone proves nothing: only a signed-in call learns a member's own flags.
    if (ctx.query.sign === undefined && !ctx.headers.authorization) return undefined;
    try {
      return this.authenticate(ctx);
    } catch {
      return undefined;
    }
  }

  /** Remembers the member of a signed-in device; a logout forgets it. */
  rememberDevice(ctx: Ctx, member: Member | null) {
    const uuid = ctx.headers.uuid;
    if (typeof uuid !== 'string' || !uuid) return;
    if (member) this.devices.set(uuid, member.member_id, this.now() + this.refreshSeconds);
    else this.devices.delete(uuid);
  }

  // --- captchas -----------------------------------------------------------------------------

  /** A new captcha answer for a device and scene; an address draws only so many a minute. */
  newCaptcha(uuid: string, scene: string, address: string): string {
    // Else a flood of new device ids would push every other device's captcha out of the records.
    if (this.captchaDraws.count(address) >= this.limits.captchasPerAddressPerMinute) {
      throw tooMany('请求过于频繁，请稍后再试');
    }
    this.captchaDraws.add(address);
    const text =
      this.options.captchaText ??
      Array.from({ length: 4 }, () => CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]).join('');
    this.captchas.set(`${uuid}|${scene}`, { text }, this.now() + this.limits.captchaSeconds);
    this.log(`captcha for ${uuid} scene ${scene}: ${text}`);
    return text;
  }

  /**
   * Checks the captcha of `uuid` under one of `scenes` (the login form draws its picture as LOGIN).
   * One answer guards a few requests only (the login form resends with the same captcha).
   */
  checkCaptcha(uuid: string | undefined, scenes: string[], given: string | undefined): string {
    if (!given) throw badRequest('请输入图片验证码');
    if (!uuid) throw badRequest('缺少参数：uuid');
    for (const scene of scenes) {
      const key = `${uuid}|${scene}`;
      const code = this.captchas.get(key);
      if (code && code.text.toUpperCase() === given.trim().toUpperCase()) {
        code.uses = (code.uses ?? 0) + 1;
        if (code.uses >= this.limits.captchaUses) this.captchas.delete(key);
        return key;
      }
    }
    throw badRequest('图片验证码不正确');
  }

  // --- SMS codes ----------------------------------------------------------------------------

  /**
   * Sends a code, no sooner than the interval after the last to that number, and only so often.
   * The code is the asking device's own: another device's send neither replaces it nor guesses at it.
   * `captcha` is the key of the captcha answer that let it be sent (`checkCaptcha`'s answer).
   */
  sendSms(mobile: string, scene: string, { device, address }: Caller, captcha?: string) {
    const { smsIntervalSeconds, smsPerNumberPerHour, smsPerDevicePerHour, smsPerAddressPerHour } =
      this.limits;
    const last = this.smsSends.last(`${scene}|${mobile}`);
    const wait = last === undefined ? 0 : last + smsIntervalSeconds - this.now();
    if (wait > 0) throw tooMany(`短信发送过于频繁，请${wait}秒后再试`);
    if (this.smsSends.count(mobile) >= smsPerNumberPerHour)
      throw tooMany('该手机号今日发送次数过多，请稍后再试');
    if (
      this.smsDeviceSends.count(device) >= smsPerDevicePerHour ||
      this.smsAddressSends.count(address) >= smsPerAddressPerHour
    ) {
      throw tooMany('短信发送次数过多，请稍后再试');
    }
    this.smsSends.add(`${scene}|${mobile}`);
    this.smsSends.add(mobile);
    this.smsDeviceSends.add(device);
    this.smsAddressSends.add(address);
    const text = this.options.smsCode ?? String(randomInt(100000, 1000000));
    this.smsCodes.set(
      `${scene}|${mobile}|${device}`,
      { text, misses: 0, captcha },
      this.now() + this.smsSeconds,
    );
    this.log(`SMS code for ${mobile} scene ${scene}: ${text}`);
  }

  /**
   * Checks and uses up the SMS code sent to `mobile` under one of `scenes` at the asking device's
   * request. Wrong codes count against that code only: a few of them burn it, and the captcha answer
   * that sent it with it, so that guessing never wins and nobody else's guesses lock the number.
   */
  useSms(mobile: string, scenes: string[], given: string | undefined, device: string) {
    if (!given) throw badRequest('请输入短信验证码');
    for (const scene of scenes) {
      const key = `${scene}|${mobile}|${device}`;
      const code = this.smsCodes.get(key);
      if (!code) continue;
      if (sameText(code.text, given.trim())) {
        this.smsCodes.delete(key);
        return;
      }
      code.misses += 1;
      if (code.misses >= this.limits.smsMissesPerCode) {
        this.smsCodes.delete(key);
        if (code.captcha) this.captchas.delete(code.captcha);
      }
    }
    throw badRequest('短信验证码错误或已过期');
  }

  proveMobile(scene: string, mobile: string) {
    this.provenMobiles.set(`${scene}|${mobile}`, true, this.now() + 600);
  }

  takeProvenMobile(scene: string, mobile: string): boolean {
    const key = `${scene}|${mobile}`;
    const proven = this.provenMobiles.get(key);
    this.provenMobiles.delete(key);
    return proven === true;
  }

  // --- lock-out -----------------------------------------------------------------------------

  /** An account with too many wrong passwords lately is refused for a while. */
  refuseWhileLocked(account: string) {
    if (this.misses.count(account) >= this.limits.lockAfterMisses) {
      throw tooMany(`错误次数过多，请${minutes(this.limits.lockSeconds)}分钟后再试`);
    }
  }

  /** Counts one wrong password for an account. */
  miss(account: string) {
    this.misses.add(account);
  }

  forgive(account: string) {
    this.misses.clear(account);
  }

  // --- uploads ------------------------------------------------------------------------------

  /**
   * Refuses an upload over the server's quota or the hourly quota of its device and of its address
   * (of its member instead, when the call is signed), else counts it against each of them.
   */
  takeUploadQuota({ device, address }: Caller, member: Member | undefined, bytes: number) {
    const { uploadsPerDevicePerHour, uploadBytesPerDevicePerHour, uploadTotalBytes } = this.limits;
    const keys = new Set([device, member ? `member:${member.member_id}` : address]);
    for (const key of keys) {
      if (this.uploads.count(key) >= uploadsPerDevicePerHour) throw tooMany('上传过于频繁，请稍后再试');
      if (this.uploads.total(key) + bytes > uploadBytesPerDevicePerHour) {
        throw tooMany('上传的图片过多，请稍后再试');
      }
    }
    if (this.storedUploadBytes + bytes > uploadTotalBytes)
      throw new HttpError(507, '图片空间已满，请稍后再试');
    for (const key of keys) this.uploads.add(key, bytes);
    this.storedUploadBytes += bytes;
  }

  // --- passwords ----------------------------------------------------------------------------

  /** Passwords arrive as the MD5 digest; we keep only a salted hash of that digest. */
  setPassword(member: Member, digest: string) {
    member.salt = randomBytes(8).toString('hex');
    member.password = createHash('sha256').update(`${member.salt}:${digest}`).digest('hex');
  }

  passwordMatches(member: Member, digest: string): boolean {
    if (!member.password) return false;
    return sameText(createHash('sha256').update(`${member.salt}:${digest}`).digest('hex'), member.password);
  }

  newTicket(): string {
    return randomBytes(16).toString('hex');
  }
}

export const MOBILE = /^1[3-9]\d{9}$/;

export function requireMobile(value: string | undefined): string {
  if (!value) throw badRequest('请输入手机号码');
  if (!MOBILE.test(value)) throw badRequest('手机号码格式有误');
  return value;
}

export function requireDigest(value: string | undefined): string {
  if (!value || !/^[0-9a-f]{32}$/i.test(value)) throw badRequest('密码格式有误');
  return value.toLowerCase();
}
