import type { RouteGroup } from '@/core/navigation/types';
import type { SettingParams } from '@/core/navigation/routes';

/** The screens of this group by route name; each is added here when it is built. */
const SettingRoutes: RouteGroup<SettingParams> = {};

export default SettingRoutes;
