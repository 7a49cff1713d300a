/** Articles of the base API: agreements, help and their categories. */
import { request, Method } from '@/core/net';
import { api } from '@/core/config';
import type { Article } from './types/catalogue';
import type { Id } from './types/members';
import { id, optional, record, text, type Reader } from './read';
import { segment } from './shared';

/** An article, or absent when the answer is no record (an empty answer). */
const readArticle: Reader<Article | undefined> = optional(
  record({ article_id: id, article_name: text, content: text }),
);

/**
 * These addresses start with `api.base` instead of being relative paths, and the requests ask for
 * no token. The answer is typed `unknown`, so callers must narrow it before use.
 */
export const getArticleCategory = (category_type: string) =>
  request<unknown>({
    url: `${api.base}/pages/article-categories`,
    method: Method.GET,
    params: { category_type },
  });

export const getArticleDetail = (article_id: Id) =>
  request<unknown>({ url: `${api.base}/pages/articles/${segment(article_id)}`, method: Method.GET }).then(
    readArticle,
  );

/**
 * Calls the same address as `getArticleByPosition`; only the declared answer type differs, and
 * types are not checked at run time. Choose by what the position really returns.
 */
export const getArticlesByPosition = (position: string) =>
  request<Article[]>({ url: `${api.base}/pages/${segment(position)}/articles`, method: Method.GET });

/** The one article of a position (an agreement). */
export const getArticleByPosition = (position: string) =>
  request<unknown>({ url: `${api.base}/pages/${segment(position)}/articles`, method: Method.GET }).then(
    readArticle,
  );

export const getArticlesByCategory = (category: string) =>
  request<Article[]>({
    url: `${api.base}/pages/article-categories/${segment(category)}/articles`,
    method: Method.GET,
  });
