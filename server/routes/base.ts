/*
 * Registers the public routes of the shop server: captchas, the region tree, picture upload and
 * serving, generated SVG pictures, app version data, small mobile pages and articles. Handlers
 * read shared data from the runtime's state and signal failure by throwing HTTP errors. Plain data
 * is returned as it is, while pictures and HTML are wrapped in a RawAnswer with their own content
 * type. Upload and download depend on each other: the name pattern and the extensions accepted
 * when serving must match what the upload handler writes to the upload directory.
 */
import { existsSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';
import { randomBytes } from 'crypto';
import { badRequest, HttpError, notFound } from '../errors';
import { idParam, oneOf } from '../fields';
import { version as appVersion } from '../../package.json';
import { RawAnswer } from '../http';
import { banner, captcha, shopLogo, tile } from '../pictures';
import { createRandom } from '../random';
import type { Router } from '../router';
import { callerOf } from './account';
import type { Runtime } from '../runtime';

export const SCENES = [
  'LOGIN',
  'LOGIN_OR_REGISTER',
  'BIND_MOBILE',
  'REGISTER',
  'FIND_PASSWORD',
  'VALIDATE_MOBILE',
  'MODIFY_PASSWORD',
] as const;

const SVG = 'image/svg+xml';

/** Accepted picture types, by their first bytes. */
const PICTURE_TYPES: [string, string, (b: Buffer) => boolean][] = [
  [
    'image/png',
    'png',
    b => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/jpeg', 'jpg', b => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', 'gif', b => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    'webp',
    b => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

export function registerBase(router: Router, rt: Runtime) {
  const { state } = rt;

  router.get('/base/captchas/:uuid/:scene', ctx => {
    const { uuid } = ctx.params;
    // The uuid comes from the client, so its alphabet and length (1 to 64) are checked before a
    // captcha is made for it.
    if (!/^[\w-]{1,64}$/.test(uuid)) throw badRequest('参数格式有误：uuid');
    const scene = oneOf(ctx.params.scene, SCENES, 'scene');
    const text = rt.newCaptcha(uuid, scene, callerOf(ctx).address);
    // A fresh 32-bit seed per request makes the drawn noise differ between requests; the captcha
    // text does not come from this generator.
    const noise = createRandom(randomBytes(4).readUInt32LE(0));
    return new RawAnswer(captcha(text, noise.next), SVG);
  });

  router.get('/base/regions/:id/children', ctx => {
    const id = idParam(ctx.params.id);
    // Id 0 needs no region record of its own, so a client can ask for its children without a 404.
    // A known region without children answers an empty list.
    if (id !== 0 && !state.regions.byId.has(id)) throw notFound('地区不存在');
    return state.regions.children.get(id) ?? [];
  });

  router.post('/base/uploaders', ctx => {
    if (ctx.oversized)
      throw new HttpError(413, `图片不能超过${Math.round(rt.uploadMaxBytes / 1024 / 1024)}MB`);
    const file = ctx.files.file;
    if (!file) throw badRequest('请选择要上传的图片');
    if (file.data.length === 0) throw badRequest('上传的图片是空的');
    // The file itself is measured as well as the request flag above. The message rounds to whole
    // megabytes: a limit of 5242880 bytes reads as 5MB.
    if (file.data.length > rt.uploadMaxBytes) {
      throw new HttpError(413, `图片不能超过${Math.round(rt.uploadMaxBytes / 1024 / 1024)}MB`);
    }
    // The type is decided by the leading bytes, not by the file name the client sent. Data too
    // short for a signature simply matches nothing and ends in the 415 below.
    const type = PICTURE_TYPES.find(([, , test]) => test(file.data));
    if (!type) throw new HttpError(415, '只能上传 PNG、JPG、GIF 或 WEBP 格式的图片');
    // Quota is charged after the checks above, so a file they refuse costs none, and before the
    // write, so a throw here leaves no file behind.
    rt.takeUploadQuota(callerOf(ctx), rt.optionalMember(ctx), file.data.length);
    // 12 random bytes give 24 hex digits, the exact shape the /uploads route accepts; change both
    // together. The client's file name is only echoed back and never becomes part of the path.
    const name = `${randomBytes(12).toString('hex')}.${type[1]}`;
    writeFileSync(join(rt.uploadDir, name), file.data);
    return { url: `/uploads/${name}`, name: file.filename, ext: type[1] };
  });

  router.get('/uploads/:name', ctx => {
    const { name } = ctx.params;
    // The pattern admits no slash and no second dot, so the joined path stays directly inside the
    // upload directory.
    const type = /^[0-9a-f]{24}\.(png|jpg|gif|webp)$/.exec(name);
    const path = type && join(rt.uploadDir, name);
    if (!type || !path || !existsSync(path)) throw notFound('图片不存在');
    // The non-null assertion holds because the pattern lists the same four extensions as
    // PICTURE_TYPES. A new type has to be added to both.
    const mime = PICTURE_TYPES.find(([, ext]) => ext === type[1])![0];
    return new RawAnswer(readFileSync(path), mime, 200, 86400);
  });

  router.get('/images/:kind/:name', ctx => {
    const { kind } = ctx.params;
    const name = ctx.params.name.replace(/\.svg$/, '');
    if (!/^[\w-]{1,40}$/.test(name) || !/^\w{1,20}$/.test(kind)) throw notFound('图片不存在');
    if (kind === 'focus') {
      // Object.hasOwn keeps a name such as "constructor" from picking up an inherited property
      // instead of a title.
      const title = Object.hasOwn(FOCUS_TITLES, name) ? FOCUS_TITLES[name] : 'Vandimo';
      return new RawAnswer(banner(title, name), SVG, 200, 3600);
    }
    let label = name;
    let variant = 0;
    if (kind === 'goods' || kind === 'comments') {
      // For goods/12-3.svg the id is "12" and the index "3", giving variant 3. Without an index,
      // Number(undefined) is NaN and the variant falls back to 0.
      const [id, index] = name.split('-');
      const goods = state.goods.get(Number(id));
      label = goods ? goods.goods_name.split(' ')[1] : '商品';
      variant = Number(index) || 0;
      if (kind === 'comments') label = '晒单';
    } else if (kind === 'shops') {
      return new RawAnswer(shopLogo(`${kind}-${name}`), SVG, 200, 3600);
    } else if (kind === 'categories') {
      label = state.categories.find(c => String(c.category_id) === name)?.name ?? '分类';
    } else if (kind === 'faces') {
      label = '会员';
      variant = Number(name) || 0;
    } else if (kind === 'gifts') {
      label = '赠品';
    }
    // The second argument drops the index, so goods/12-1 and goods/12-3 both pass "goods-12" and
    // differ only in variant. A kind not handled above still gets a tile, labelled with its name.
    return new RawAnswer(tile(label, `${kind}-${name.split('-')[0]}`, 400, variant), SVG, 200, 3600);
  });

  router.get('/static/vdm-app/version.json', ctx => ({
    android: { ...VERSION, downloadUrl: `${ctx.origin}/m/`, appId: '' },
    ios: { ...VERSION, downloadUrl: `${ctx.origin}/m/`, appId: '' },
    // The browser app is released at the version it is built at, from the address the server
    // answers for (the preview serves both there); its upgrade is a reload.
    web: { ...WEB_VERSION, downloadUrl: `${ctx.origin}/`, appId: '' },
  }));

  router.get(
    '/m',
    () =>
      new RawAnswer(
        '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Vandimo</title></head>' +
          '<body style="font-family:sans-serif;margin:16px"><h2>Vandimo</h2><p>演示商城移动站</p></body></html>',
        'text/html; charset=utf-8',
      ),
  );

  router.get('/m/goods/:id', ctx => {
    const goods = state.goods.get(idParam(ctx.params.id, 'goods_id'));
    if (!goods) throw notFound('商品不存在');
    // Turns markup characters into numeric references, so "<" becomes "&#60;" and a goods name
    // cannot break out of the title or heading. One pass means the "&" it adds is not escaped
    // again.
    const esc = (t: string) => t.replace(/[<>&"]/g, c => `&#${c.charCodeAt(0)};`);
    return new RawAnswer(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${esc(goods.goods_name)}</title></head>` +
        `<body style="font-family:sans-serif;margin:16px"><img src="${goods.thumbnail}" style="width:100%;max-width:400px"/>` +
        `<h2>${esc(goods.goods_name)}</h2><p style="color:#FF2020">¥${goods.price.toFixed(2)}</p></body></html>`,
      'text/html; charset=utf-8',
    );
  });

  // Articles
  const articleOf = (a: (typeof state.articles)[number]) => ({
    article_id: a.article_id,
    article_name: a.article_name,
    content: a.content,
    category_type: a.category,
  });
  router.get('/base/pages/articles/:id', ctx => {
    const article = state.articles.find(a => a.article_id === idParam(ctx.params.id, 'article_id'));
    if (!article) throw notFound('文章不存在');
    return articleOf(article);
  });
  router.get('/base/pages/article-categories/:category/articles', ctx => {
    const list = state.articles.filter(a => a.category === ctx.params.category);
    // The two categories named here may be empty and then answer an empty list; another category
    // without articles counts as unknown.
    if (list.length === 0 && !['APP_HELP', 'USER_AGREEMENT'].includes(ctx.params.category))
      throw notFound('文章分类不存在');
    return list.map(articleOf);
  });
  router.get('/base/pages/:position/articles', ctx => {
    const article = state.articles.find(a => a.position === ctx.params.position);
    if (!article) throw notFound('文章不存在');
    return articleOf(article);
  });
}

/**
 * Declared below registerBase but read only inside a handler, so it is initialised by the time a
 * request arrives.
 */
const FOCUS_TITLES: Record<string, string> = {
  new: '新品首发 限时优惠',
  phone: '热门手机 低至8折',
  shop: '自营旗舰店 品质之选',
  fruit: '新鲜水果 产地直发',
  help: '新手指南 购物无忧',
};

const VERSION = { version: '1.0.0', minVer: '1.0.0', tipMinVer: '1.0.0' };
const WEB_VERSION = { version: appVersion, minVer: appVersion, tipMinVer: appVersion };
