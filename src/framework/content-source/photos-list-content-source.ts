import type { Photo } from './photo';

/** The pictures of a gallery, fixed when the configuration is built. */
export class PhotosListContentSource {
  constructor(readonly photos: readonly Photo[]) {}
}
