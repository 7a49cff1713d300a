import type { Destination, RouteArgs, RouteName } from '@/core/navigation/routes';
import NavigationService from '@/core/navigation/NavigationService';
import { hasId, type Id } from '@/core/api/read';
import type { OperationTarget } from '@/core/api/types/catalogue';

export type { OperationTarget };

/** The link types a record can carry. */
export type OperationType = 'URL' | 'GOODS' | 'KEYWORD' | 'SHOP' | 'CATEGORY' | 'ARTICLE_LIST_BY_CAT';

/** Who follows the link: the home carousel or an `OperationLink`. */
export type LinkOwner = 'carousel' | 'link';

export type LinkDestination = Destination;

function typeAndValue(
  owner: LinkOwner,
  target: OperationTarget,
): [string | null | undefined, Id | null | undefined] {
  if (owner === 'carousel') {
    // A carousel picture without a type is a category link; without a value it is category 1.
    const type = target.operation_type === undefined ? 'CATEGORY' : target.operation_type;
    const value = target.operation_param === undefined ? 1 : target.operation_param;
    return [type, value];
  }
  if (typeof target.operation_type === 'string' && target.operation_type !== '') {
    return [target.operation_type, target.operation_param];
  }
  return [target.opt_type, target.opt_value];
}

/** Where a link leads, or null when its type opens nothing for that owner. */
export function linkDestination(
  owner: LinkOwner,
  target: OperationTarget | null | undefined,
): LinkDestination | null {
  if (!target) return null;
  const [type, value] = typeAndValue(owner, target);
  // A link without a usable value (an id, or a text: address, keyword, article category) opens
  // nothing rather than a page of no record.
  if (!hasId(value)) return null;
  // The value is handed on as the server gave it, an id as it came and a number as text.
  const id = value;
  const text = String(value);
  switch (type) {
    case 'URL':
      return { route: 'HtmlView', params: { url: text } };
    case 'GOODS':
      return { route: 'Goods', params: { id } };
    case 'KEYWORD':
      return { route: 'GoodsList', params: { keyword: text } };
    case 'SHOP':
      return { route: 'Shop', params: { id } };
    case 'CATEGORY':
      return { route: 'GoodsList', params: { cat_id: id } };
    case 'ARTICLE_LIST_BY_CAT':
      return owner === 'link'
        ? { route: 'ArticleListByCat', params: { title: target.title ?? '', articleCat: text } }
        : null;
    default:
      return null;
  }
}

/** Follows a link through the navigation service; answers whether a screen was opened. */
export function followLink(owner: LinkOwner, target: OperationTarget | null | undefined): boolean {
  const destination = linkDestination(owner, target);
  if (!destination) return false;
  // A destination is a route with its own parameters; the union only needs spreading as one of them.
  NavigationService.navigate(...([destination.route, destination.params] as RouteArgs<RouteName>));
  return true;
}
