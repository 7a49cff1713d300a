import type { RouteGroup } from '@/core/navigation/types';
import type { MemberParams } from '@/core/navigation/routes';
import { lazyScreen } from '@/core/navigation/lazyScreen';

/** The screens of this group by route name; each is added here when it is built. */
const MemberRoutes: RouteGroup<MemberParams> = {
  // The member centre.
  MyAddress: { screen: lazyScreen(() => import('./address/MyAddress')), options: { title: '我的地址' } },
  AddressAddEdit: lazyScreen(() => import('./address/AddressAddEdit')),
};

export default MemberRoutes;
