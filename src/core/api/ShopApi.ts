/** Shops: their pages, categories and the shop application. */
import { request, Method } from '@/core/net';
import type { ShopBaseInfo, ShopCategory } from './types/catalogue';
import type { Id } from './types/members';
import { amount, id, listOf, picture, record, text, type Reader } from './read';
import { callApi, segment, type ApiCall } from './shared';

/** A shop's base record. */
export const readShopBaseInfo: Reader<ShopBaseInfo> = record({
  shop_id: id,
  shop_name: text,
  shop_logo: picture,
  shop_credit: amount,
  shop_collect: amount,
  goods_num: amount,
});

/**
 * Field names are open, so the compiler won't catch a misspelt parameter.
 */
type Query = Record<string, unknown>;

export const getShopList = (params?: Query) =>
  request<unknown>({ url: 'shops/list', method: Method.GET, params });

/**
 * Shares its address with `getApplyShopInfo`; the method alone separates starting an application
 * from reading it.
 */
export const initApplyShop = () =>
  request<void>({ url: 'shops/apply', method: Method.POST, needToken: true });

export const getApplyShopInfo = () =>
  request<unknown>({ url: 'shops/apply', method: Method.GET, needToken: true });

/**
 * The step is joined directly to the word: 2 gives `shops/apply/step2`. The fields in `data` are
 * sent as given.
 */
export const applyShopStep = (step: number | string, data: Query) =>
  request<void>({ url: `shops/apply/step${segment(step)}`, method: Method.PUT, data, needToken: true });

/**
 * Pairs the address with its reader, and sends nothing until it is handed to `callApi`.
 */
export const shopBaseInfoCall = (shop_id: Id): ApiCall<ShopBaseInfo> => ({
  options: { url: `shops/${segment(shop_id)}`, method: Method.GET },
  read: readShopBaseInfo,
});

export const getShopBaseInfo = (shop_id: Id) => callApi(shopBaseInfoCall(shop_id));

/**
 * The spelling of the path is part of the server's route, and the calls test expects exactly
 * `shops/sildes/8`.
 */
export const getShopSildes = (shop_id: Id) =>
  request<unknown>({ url: `shops/sildes/${segment(shop_id)}`, method: Method.GET });

export const getShopNav = (shop_id: Id) =>
  request<unknown>({ url: `shops/navigations/${segment(shop_id)}`, method: Method.GET });

/** The same call as the members module's, which the screens use. */
export { queryMembersReceipt } from './MembersApi';

/** A shop's categories; only a number names a category (any other id lists them all). */
export const readShopCategories: Reader<ShopCategory[]> = listOf(
  record({
    // The id 31 stays, while the text '32' becomes undefined instead of being converted. The
    // finite check is needed because NaN is of type number too.
    shop_cat_id: (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value) ? value : undefined,
    shop_cat_name: text,
  }),
);

/**
 * Entries with an undefined id stay in the list, so callers must expect them.
 */
export const getShopCategorys = (shop_id: Id) =>
  request<unknown>({ url: `shops/cats/${segment(shop_id)}`, method: Method.GET }).then(readShopCategories);
