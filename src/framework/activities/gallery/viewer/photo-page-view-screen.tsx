import { lazyScreen } from '../../../shell/lazy-screen';

/** The picture viewer, loaded with its gesture code on first use (the gallery preloads it). */
export const PhotoPageViewScreen = lazyScreen(() => import('./photo-page-view'));
