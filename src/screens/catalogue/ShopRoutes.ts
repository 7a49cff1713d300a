import type { RouteGroup } from '@/core/navigation/types';
import type { ShopParams } from '@/core/navigation/routes';

/** The screens of this group by route name; each is added here when it is built. */
const ShopRoutes: RouteGroup<ShopParams> = {};

export default ShopRoutes;
