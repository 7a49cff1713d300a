import type { RouteGroup } from '../../core/navigation/types';

/** The screens of this group by route name; each is added here when it is built. */
const SettingRoutes: RouteGroup = {};

export default SettingRoutes;
