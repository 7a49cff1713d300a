import type { ScreenComponent } from '@/core/navigation/types';
import Mine from './mine/Mine';

/** The Mine tab; the tab container loads this module when the tab is first shown. */
const MineTab: ScreenComponent = Mine;
export default MineTab;
