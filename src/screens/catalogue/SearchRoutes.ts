import type { RouteGroup } from '@/core/navigation/types';
import type { SearchParams } from '@/core/navigation/routes';
import Search from './search/Search';
import CategoryScene from './category/CategoryScene';
import { ArticleListByCat, Input, Select } from '@/ui/screens';

/** The screens of this group by route name; each is added here when it is built. */
const SearchRoutes: RouteGroup<SearchParams> = {
  Search: { screen: Search, options: { headerShown: false, gestureEnabled: false } },
  Input,
  Select,
  ArticleListByCat,
  // No screen of the app leads here; a caller that wants the category browser opens it by name.
  CategoryScene: { screen: CategoryScene, options: { title: '分类' } },
};

export default SearchRoutes;
