/*
 * Gathers the configuration groups, the raw settings and the theme scales behind one import path,
 * with the groups also bundled as a default object.
 */
import { api } from './api';
import { colors } from './colors';
import { appId } from './appId';

export { api, colors, appId };
export type { ShareData } from './appId';
export type { ColorName } from './colors';
export { settings } from './settings';
export { spacing, fontSize } from './theme';
export type { Spacing, FontSize } from './theme';

/** The configuration groups, as screens reach them. */
const ConfigIndex = { api, colors, appId };
export default ConfigIndex;
