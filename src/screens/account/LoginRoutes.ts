import type { RouteGroup } from '@/core/navigation/types';
import type { LoginParams } from '@/core/navigation/routes';

/** The screens of this group by route name; each is added here when it is built. */
const LoginRoutes: RouteGroup<LoginParams> = {};

export default LoginRoutes;
