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
  // The share rebate: no bottom line under the header, no swipe back.
  Invite: {
    screen: lazyScreen(() => import('@/screens/member/rebate/Invite')),
    options: { title: '分享返利', headerShadowVisible: false, gestureEnabled: false },
  },
  WithDraw: {
    screen: lazyScreen(() => import('@/screens/member/rebate/WithDraw')),
    options: { title: '申请提现', headerShadowVisible: false, gestureEnabled: false },
  },
};

export default SettingRoutes;
