import type { RouteGroup } from '@/core/navigation/types';
import type { LoginParams } from '@/core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { plainHeaderOptions } from '@/core/navigation/stackOptions';

/** The sign-in screens by route name. */
const LoginRoutes: RouteGroup<LoginParams> = {
  // However many gates or 403 answers open it, one `Login` stands on the stack.
  Login: {
    screen: lazyScreen(() => import('./login/Login')),
    options: plainHeaderOptions,
    getId: () => 'Login',
  },
  Bind: { screen: lazyScreen(() => import('./login/Bind')), options: plainHeaderOptions },
  Register: { screen: lazyScreen(() => import('./register/Register')), options: { title: '手机快速注册' } },
  RegisterComplete: {
    screen: lazyScreen(() => import('./register/RegisterComplete')),
    options: { title: '请设置密码' },
  },
  Referer: { screen: lazyScreen(() => import('./register/Referer')), options: plainHeaderOptions },
};

export default LoginRoutes;
