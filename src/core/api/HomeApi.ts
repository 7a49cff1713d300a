/** The home feed and the site's pages. */
import { request, Method } from '@/core/net';
import type {
  FocusPicture,
  GoodsCategory,
  HotKeyword,
  PageAnswer,
  PageParams,
  RecommendGoods,
} from './types/catalogue';
import type { Id } from './types/members';
import { segment } from './shared';

/**
 * Builds the GET requests behind the home page, from the banner pictures and menu to the feed,
 * category tree and floors. The calls are independent, keep no state and do not set `needToken`.
 * The client type defaults to "PC" throughout, but it travels in the query for pictures and menu
 * and in the path for floor data.
 */
export const getFocusPictures = (client_type = 'PC') =>
  request<FocusPicture[]>({ url: 'focus-pictures', method: Method.GET, params: { client_type } });

export const getSiteMenu = (client_type = 'PC') =>
  request<unknown>({ url: 'pages/site-navigations', method: Method.GET, params: { client_type } });

/** The recommended goods feed. */
export const getGoodsList = (params: PageParams) =>
  request<PageAnswer<RecommendGoods>>({ url: 'pages/list', method: Method.GET, params });

/** Level-1 categories with levels 2 and 3 nested. */
export const getCategory = (parent_id: Id = 0) =>
  request<GoodsCategory[]>({ url: `goods/categories/${segment(parent_id)}/children`, method: Method.GET });

/**
 * Called without an argument, it asks for 7 keywords.
 */
export const getHotKeywords = (num = 7) =>
  request<HotKeyword[]>({ url: 'pages/hot-keywords', method: Method.GET, params: { num } });

/**
 * Both values are path parts, so the defaults give `pages/PC/INDEX`. Their order matters, since
 * two plain strings can be swapped without a type error.
 */
export const getFloorData = (client_type = 'PC', page_type = 'INDEX') =>
  request<unknown>({ url: `pages/${segment(client_type)}/${segment(page_type)}`, method: Method.GET });
