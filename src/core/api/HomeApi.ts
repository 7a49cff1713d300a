/** The home feed and the site's pages. */
import { request, Method } from '@/core/net';
import type {
  FloorBlock,
  FloorGoods,
  FocusPicture,
  GoodsCategory,
  HotKeyword,
  OperationTarget,
  Page,
  PageParams,
  RecommendGoods,
} from './types/catalogue';
import type { PromotionSummary } from './types/trade';
import type { Id } from './types/members';
import { amount, id, listOf, optional, pageOf, picture, record, text, type Reader } from './read';
import { segment } from './shared';

// A link part that is missing stays missing and a null type stays null: the carousel tells them apart.
const linkType = (value: unknown): string | null | undefined =>
  value === undefined || value === null ? value : text(value);
const linkValue = (value: unknown): Id | null | undefined =>
  value === undefined ? undefined : (id(value) ?? null);

const linkFields = {
  operation_type: linkType,
  operation_param: linkValue,
  opt_type: linkType,
  opt_value: linkValue,
};

/** The link data of a record. */
export const readOperationTarget: Reader<OperationTarget> = record({ ...linkFields, title: text });

/** The home carousel's pictures. */
export const readFocusPictures: Reader<FocusPicture[]> = listOf(record({ pic_url: picture, ...linkFields }));

/** The promotion tags of a goods that have a title. */
export const readPromotionTags = (value: unknown): PromotionSummary[] =>
  listOf(record({ title: text }))(value).filter(tag => tag.title !== '');

export const readRecommendGoods: Reader<RecommendGoods> = record({
  goods_id: id,
  small: picture,
  name: text,
  price: amount,
  promotions: readPromotionTags,
});

const readCategory: Reader<GoodsCategory> = record({
  category_id: id,
  name: text,
  image: picture,
  children: (value: unknown): GoodsCategory[] => readCategories(value),
});

/** A list of categories, each with its children read. */
export const readCategories: Reader<GoodsCategory[]> = listOf(readCategory);

export const getFocusPictures = (client_type = 'PC') =>
  request<unknown>({ url: 'focus-pictures', method: Method.GET, params: { client_type } }).then(
    readFocusPictures,
  );

export const getSiteMenu = (client_type = 'PC') =>
  request<unknown>({ url: 'pages/site-navigations', method: Method.GET, params: { client_type } });

/** The recommended goods feed. */
export const getGoodsList = (params: PageParams): Promise<Page<RecommendGoods>> =>
  request<unknown>({ url: 'pages/list', method: Method.GET, params }).then(pageOf(readRecommendGoods));

/** Level-1 categories with levels 2 and 3 nested. */
export const getCategory = (parent_id: Id = 0) =>
  request<unknown>({ url: `goods/categories/${segment(parent_id)}/children`, method: Method.GET }).then(
    readCategories,
  );

export const getHotKeywords = (num = 7) =>
  request<unknown>({ url: 'pages/hot-keywords', method: Method.GET, params: { num } }).then(
    listOf<HotKeyword>(record({ hot_name: text })),
  );

const readFloorGoods: Reader<FloorGoods> = record({
  goods_id: id,
  goods_image: picture,
  goods_name: text,
  goods_price: amount,
});

/** The blocks of a floor row: a text value stays a text, a record value is a goods, others none. */
export const readFloorBlocks: Reader<FloorBlock[]> = listOf(
  record({
    block_value: (value: unknown) => (typeof value === 'string' ? value : optional(readFloorGoods)(value)),
    block_opt: optional(readOperationTarget),
  }),
);

/**
 * Both values are path parts, so the defaults give `pages/PC/INDEX`. Their order matters, since
 * two plain strings can be swapped without a type error.
 */
export const getFloorData = (client_type = 'PC', page_type = 'INDEX') =>
  request<unknown>({ url: `pages/${segment(client_type)}/${segment(page_type)}`, method: Method.GET });
