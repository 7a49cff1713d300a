import { createHash, randomBytes, randomInt } from 'crypto';
import type { Ctx } from './http';
import { badRequest, forbidden } from './errors';
import { md5, sameText, signJwt, verifyJwt } from './jwt';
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
}

const CAPTCHA_SECONDS = 300;
const MAX_SESSIONS = 20;
const SMS_MISSES = 5;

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
  expires: number;
  misses?: number;
}

/** Everything a request may touch: the mall and the short-lived account records. */
export class Runtime {
  readonly secret: string;
  readonly accessSeconds: number;
  readonly refreshSeconds: number;
  readonly smsSeconds: number;
  readonly uploadMaxBytes: number;
  readonly uploadDir: string;
  private captchas = new Map<string, Code>();
  private smsCodes = new Map<string, Code>();
  /** SMS codes already checked for a later step (registration), by scene and mobile. */
  private provenMobiles = new Map<string, number>();
  /** WeChat accounts seen by the bound check and not bound yet, by device id and type. */
  readonly pendingConnects = new Map<string, { openid: string; expires: number }>();
  /** The member signed in on a device, by the device id of its member calls. */
  private devices = new Map<string, number>();
  /** Password recoveries by their id. */
  readonly recoveries = new Map<string, { member_id: number; expires: number; verified: boolean }>();
  /** One-time payment tickets of the payment sandbox. */
  readonly payTickets = new Map<
    string,
    { member_id: number; type: 'trade' | 'order'; sn: string; plugin: string; expires: number }
  >();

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
  }

  now() {
    return this.state.now();
  }

  log(line: string) {
    if (!this.options.quiet) console.log(`[demo-server] ${line}`);
  }

  // --- tokens -------------------------------------------------------------------------------

  issueTokens(member: Member) {
    const now = this.now();
    const jti = randomBytes(8).toString('hex');
    const access_token = signJwt(
      {
        uid: member.member_id,
        typ: 'access',
        tv: member.token_version,
        jti,
        iat: now,
        exp: now + this.accessSeconds,
      },
      this.secret,
    );
    const refresh_token = signJwt(
      {
        uid: member.member_id,
        typ: 'refresh',
        tv: member.token_version,
        jti,
        iat: now,
        exp: now + this.refreshSeconds,
      },
      this.secret,
    );
    // Only tokens issued here count, whatever else the secret signs; signatures are checked
    // against each live access token, so keep only the newest few sessions.
    remember(member.access_tokens, access_token, now + this.accessSeconds, now);
    remember(member.refresh_ids, jti, now + this.refreshSeconds, now);
    return { uid: member.member_id, access_token, refresh_token };
  }

  /** The member of a valid token of the given kind, else null. */
  private tokenMember(token: string, kind: 'access' | 'refresh'): Member | null {
    const payload = verifyJwt(token, this.secret, this.now());
    if (!payload || payload.typ !== kind || typeof payload.uid !== 'number') return null;
    const member = this.state.members.get(payload.uid);
    if (!member || payload.tv !== member.token_version) return null;
    const issued =
      kind === 'access' ? member.access_tokens.has(token) : member.refresh_ids.has(String(payload.jti));
    return issued ? member : null;
  }

  refresh(refreshToken: string) {
    const member = this.tokenMember(refreshToken, 'refresh');
    if (!member) throw forbidden('登录已过期，请重新登录');
    const { access_token, refresh_token } = this.issueTokens(member);
    return { accessToken: access_token, refreshToken: refresh_token };
  }

  /**
   * The member of a member call: either the signature in the query (`uid`, `nonce`, `timestamp`,
   * `sign` = md5 of the four joined, the last being an access token issued to that member) or
   * the bare access token in `Authorization`.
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
      for (const [token, exp] of member.access_tokens) {
        if (exp <= now) {
          member.access_tokens.delete(token);
          continue;
        }
        if (sameText(md5(`${uid}${nonce}${timestamp}${token}`), sign.toLowerCase())) {
          if (this.tokenMember(token, 'access') !== member) break;
          return member;
        }
      }
      throw forbidden('签名校验失败或登录已过期，请重新登录');
    }
    const header = ctx.headers.authorization;
    if (typeof header === 'string' && header) {
      const member = this.tokenMember(header.replace(/^Bearer\s+/i, ''), 'access');
      if (member) return member;
      throw forbidden('登录已过期，请重新登录');
    }
    throw forbidden('请先登录');
  }

  /** The member of a call that works without one too (coupons show what the member holds). */
  optionalMember(ctx: Ctx): Member | undefined {
    if (ctx.query.sign === undefined && !ctx.headers.authorization) {
      // Plain calls carry only the device id: the member last signed in on that device.
      const uuid = ctx.headers.uuid;
      const id = typeof uuid === 'string' ? this.devices.get(uuid) : undefined;
      return id === undefined ? undefined : this.state.members.get(id);
    }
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
    if (member) this.devices.set(uuid, member.member_id);
    else this.devices.delete(uuid);
  }

  // --- captchas -----------------------------------------------------------------------------

  newCaptcha(uuid: string, scene: string): string {
    const text =
      this.options.captchaText ??
      Array.from({ length: 4 }, () => CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]).join('');
    this.captchas.set(`${uuid}|${scene}`, { text, expires: this.now() + CAPTCHA_SECONDS });
    this.log(`captcha for ${uuid} scene ${scene}: ${text}`);
    return text;
  }

  /** Checks the captcha of `uuid` under one of `scenes` (the login form draws its picture as LOGIN). */
  checkCaptcha(uuid: string | undefined, scenes: string[], given: string | undefined) {
    if (!given) throw badRequest('请输入图片验证码');
    if (!uuid) throw badRequest('缺少参数：uuid');
    const now = this.now();
    for (const scene of scenes) {
      const code = this.captchas.get(`${uuid}|${scene}`);
      if (code && code.expires > now && code.text.toUpperCase() === given.trim().toUpperCase()) return;
    }
    throw badRequest('图片验证码不正确');
  }

  // --- SMS codes ----------------------------------------------------------------------------

  sendSms(mobile: string, scene: string) {
    const text = this.options.smsCode ?? String(randomInt(100000, 1000000));
    this.smsCodes.set(`${scene}|${mobile}`, { text, expires: this.now() + this.smsSeconds });
    this.log(`SMS code for ${mobile} scene ${scene}: ${text}`);
  }

  /** Checks and uses up the SMS code sent to `mobile` under one of `scenes`. */
  useSms(mobile: string, scenes: string[], given: string | undefined) {
    if (!given) throw badRequest('请输入短信验证码');
    const now = this.now();
    for (const scene of scenes) {
      const key = `${scene}|${mobile}`;
      const code = this.smsCodes.get(key);
      if (!code) continue;
      if (code.expires > now && sameText(code.text, given.trim())) {
        this.smsCodes.delete(key);
        return;
      }
      // A code that is guessed at too often is voided; the member asks for a new one.
      code.misses = (code.misses ?? 0) + 1;
      if (code.misses >= SMS_MISSES) this.smsCodes.delete(key);
    }
    throw badRequest('短信验证码错误或已过期');
  }

  proveMobile(scene: string, mobile: string) {
    this.provenMobiles.set(`${scene}|${mobile}`, this.now() + 600);
  }

  takeProvenMobile(scene: string, mobile: string): boolean {
    const key = `${scene}|${mobile}`;
    const until = this.provenMobiles.get(key);
    this.provenMobiles.delete(key);
    return until !== undefined && until > this.now();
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
