import type { RouteGroup } from '@/core/navigation/types';
import type { SettingParams } from '@/core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';

/** The screens of this group by route name; each is added here when it is built. */
const SettingRoutes: RouteGroup<SettingParams> = {
  Setting: { screen: lazyScreen(() => import('./settings/Setting')), options: { title: '账户设置' } },
  SettingMore: { screen: lazyScreen(() => import('./settings/SettingMore')), options: { title: '设置' } },
  ContactUs: { screen: lazyScreen(() => import('./settings/ContactUs')), options: { title: '联系我们' } },
  AboutApp: { screen: lazyScreen(() => import('./settings/AboutApp')), options: { title: '关于' } },
  PrivacySetting: {
    screen: lazyScreen(() => import('./settings/PrivacySetting')),
    options: { title: '隐私设置' },
  },
};

export default SettingRoutes;
