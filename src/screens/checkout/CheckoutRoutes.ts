import type { RouteGroup } from '@/core/navigation/types';
import type { CheckoutParams } from '@/core/navigation/routes';

/** The screens of this group by route name; each is added here when it is built. */
const CheckoutRoutes: RouteGroup<CheckoutParams> = {};

export default CheckoutRoutes;
