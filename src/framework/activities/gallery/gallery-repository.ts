import { ContentSourceResponse } from '../../content-source/content-source-response';
import type { MetaPayload } from '../../content-source/meta-payload';
import type { Photo } from '../../content-source/photo';
import type { PhotosListContentSource } from '../../content-source/photos-list-content-source';

/** Where a gallery screen gets its pictures from. */
export interface GalleryRepository {
  fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}

/** The pictures fixed in the configuration: always there, offline included. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(private readonly contentSource: PhotosListContentSource) {}

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return new ContentSourceResponse(this.contentSource.photos);
  }
}
