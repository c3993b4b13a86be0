/*
 * Holds what a gallery screen is configured with: the constructor hands the shared fields to the
 * base model and copies the gallery's own, and `checkedValues` goes through the pictures to report
 * their asset paths.
 */
import type { PhotosListContentSource } from '../../content-source/photos-list-content-source';
import { BaseActivityModel, type BaseActivityModelFields } from '../../model/base-activity-model';
import type { CheckedValues } from '../../model/checked-values';
import type { GridCount } from '../../model/dashboard-widget';

export type GridTileStyle = 'imageOnly';

export interface GalleryRewardedConfig {
  /** Whether a rewarded ad must be watched before a picture can be saved as wallpaper. */
  readonly enabled: boolean;
}

export interface GalleryModelFields extends BaseActivityModelFields {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: GridCount;
  readonly tileStyle: GridTileStyle;
  readonly rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends BaseActivityModel {
  readonly kind = 'GalleryModel';
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: GridCount;
  readonly tileStyle: GridTileStyle;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: GalleryModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.rewardedConfig = fields.rewardedConfig;
  }

  /**
   * Each path is keyed by its place in the model, so the second picture appears as
   * `contentSource.photos[1]`. The index also keeps a repeated picture's entries apart; with equal
   * keys, the last would replace the others.
   */
  override checkedValues(): CheckedValues {
    return {
      assets: Object.fromEntries(
        this.contentSource.photos.map((photo, index) => [
          `contentSource.photos[${index}]`,
          photo.asset,
        ]),
      ),
    };
  }
}
