import { ContentSource } from './content-source';
import type { Photo } from './photo';

/** The pictures of a gallery, fixed when the configuration is built. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}
