import type { RouteGroup } from '@/core/navigation/types';
import type { SafeParams } from '@/core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';

/** The account-safety and password-recovery screens by route name. */
const SafeRoutes: RouteGroup<SafeParams> = {
  Safe: { screen: lazyScreen(() => import('./safe/Safe')), options: { title: '账户安全' } },
  CheckMobile: { screen: lazyScreen(() => import('./safe/CheckMobile')), options: { title: '验证账户' } },
  ChangeMobile: { screen: lazyScreen(() => import('./safe/ChangeMobile')), options: { title: '修改手机号' } },
  // Its title follows the mode: "重置密码" or "修改密码".
  ChangePassword: lazyScreen(() => import('./safe/ChangePassword')),
  ForgetPassword: {
    screen: lazyScreen(() => import('./safe/ForgetPassword')),
    options: { title: '找回密码' },
  },
};

export default SafeRoutes;
