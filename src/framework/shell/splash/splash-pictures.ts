import type { PictureSources } from '../../core/picture-sources';
import type { SplashScreenActivityModel } from '../../model/app-model';

/** One `<source>` of a `<picture>`, best format first. */
export interface PictureSource {
  readonly type: string;
  readonly srcSet: string;
  readonly sizes: string;
}

/**
 * The background covers the screen: on a screen narrower than the picture's shape it is as tall
 * as the screen and wider than it, so its width is the larger of the two.
 */
export function coverSizes(model: SplashScreenActivityModel): string {
  const heightShare = (100 * model.backgroundWidth) / model.backgroundHeight;
  return `max(100vw, ${Number(heightShare.toFixed(3))}vh)`;
}

/** The logo is always drawn 80 by 80. */
export const logoSizes = '80px';

export function pictureSourceList(sources: PictureSources, sizes: string): PictureSource[] {
  return [
    ...(sources.avif ? [{ type: 'image/avif', srcSet: sources.avif, sizes }] : []),
    ...(sources.webp ? [{ type: 'image/webp', srcSet: sources.webp, sizes }] : []),
  ];
}
