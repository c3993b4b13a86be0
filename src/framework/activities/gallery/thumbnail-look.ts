/** A picture that takes longer than this to load shows a spinner; a quicker one would flash it. */
export const SPINNER_DELAY_MS = 300;

export type PictureLoad = 'loading' | 'loaded' | 'failed';

export interface ThumbnailProgress {
  readonly load: PictureLoad;
  /** The picture was there when the tile appeared (from the cache): it is drawn at once. */
  readonly drawnAtMount: boolean;
  /** The picture was still loading `SPINNER_DELAY_MS` after the tile came into view. */
  readonly waitedPastDelay: boolean;
}

export interface ThumbnailLook {
  /** The spinner in the tile: absent, showing, or fading out over the picture that came. */
  readonly placeholder: 'none' | 'spinner' | 'fading';
  /** Whether the picture fades in; never over a picture already drawn. */
  readonly fadeIn: boolean;
}

export function thumbnailLook({
  load,
  drawnAtMount,
  waitedPastDelay,
}: ThumbnailProgress): ThumbnailLook {
  const fadeIn = !drawnAtMount;
  if (load === 'failed' || !waitedPastDelay) return { placeholder: 'none', fadeIn };
  return { placeholder: load === 'loading' ? 'spinner' : 'fading', fadeIn };
}
