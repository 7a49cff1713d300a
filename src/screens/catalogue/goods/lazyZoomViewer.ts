import { lazyPart } from '@/core/navigation/lazyScreen';

/**
 * The zoom viewer, whose module (with the gesture and animation libraries under it) loads when it
 * is first drawn, at the first tap on a picture: the goods page opens without it.
 */
export const ZoomViewer = lazyPart(() => import('./ZoomViewer'));
