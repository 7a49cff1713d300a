import type { RouteGroup } from '@/core/navigation/types';
import type { MemberParams } from '@/core/navigation/routes';

/** The screens of this group by route name; each is added here when it is built. */
const MemberRoutes: RouteGroup<MemberParams> = {};

export default MemberRoutes;
