import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ScreenComponent } from '@/core/navigation/types';

/** The Mine tab: its screen loads when the tab is first shown, so the first route stays light. */
const MineTab: ScreenComponent = lazyScreen(() => import('./mine/Mine'));
export default MineTab;
