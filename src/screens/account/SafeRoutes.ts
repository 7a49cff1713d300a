import type { RouteGroup } from '@/core/navigation/types';
import type { SafeParams } from '@/core/navigation/routes';

/** The screens of this group by route name; each is added here when it is built. */
const SafeRoutes: RouteGroup<SafeParams> = {};

export default SafeRoutes;
