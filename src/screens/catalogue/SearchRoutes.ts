import type { RouteGroup } from '@/core/navigation/types';
import type { SearchParams } from '@/core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';

/** The screens of this group by route name; each is added here when it is built. */
const SearchRoutes: RouteGroup<SearchParams> = {
  Search: {
    screen: lazyScreen(() => import('./search/Search')),
    options: { headerShown: false, gestureEnabled: false },
  },
  Input: lazyScreen(() => import('@/ui/screens/Input')),
  Select: lazyScreen(() => import('@/ui/screens/Select')),
  ArticleListByCat: lazyScreen(() => import('@/ui/screens/ArticleListByCat')),
  // No screen of the app leads here; a caller that wants the category browser opens it by name.
  // Its own red search header is its only header.
  CategoryScene: {
    screen: lazyScreen(() => import('./category/CategoryScene')),
    options: { title: '分类', headerShown: false },
  },
};

export default SearchRoutes;
