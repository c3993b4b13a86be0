/*
 * Adds the About page's two texts and its developer address to the fields that activity models
 * share.
 */
import { BaseActivityModel, type BaseActivityModelFields } from '../../model/base-activity-model';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly aboutText: string;
  readonly developerPageUrl: string;
  readonly footerText: string;
}

export class AboutModel extends BaseActivityModel {
  /**
   * The literal type lets code tell this model from others by comparing kind.
   */
  readonly kind = 'AboutModel';
  readonly aboutText: string;
  readonly developerPageUrl: string;
  readonly footerText: string;

  constructor(fields: AboutModelFields) {
    super(fields);
    this.aboutText = fields.aboutText;
    this.developerPageUrl = fields.developerPageUrl;
    this.footerText = fields.footerText;
  }
}
