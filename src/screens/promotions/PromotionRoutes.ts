import type { RouteGroup } from '@/core/navigation/types';
import type { PromotionParams } from '@/core/navigation/routes';

/** The screens of this group by route name; each is added here when it is built. */
const PromotionRoutes: RouteGroup<PromotionParams> = {};

export default PromotionRoutes;
