/*
 * Describes a web page activity: the common activity fields and the asset path its view first
 * opens. A copy is a new instance, so a pushed page can start at another path while the model it
 * came from stays as it was.
 */
import {
  BaseActivityModel,
  type AppBarAction,
  type BaseActivityModelFields,
} from '../../model/base-activity-model';
import type { CheckedValues } from '../../model/checked-values';

export interface WebViewModelFields extends BaseActivityModelFields {
  /** Asset path of the first page. */
  readonly initialUrl: string;
}

export class WebViewModel extends BaseActivityModel {
  readonly kind = 'WebViewModel';
  readonly initialUrl: string;

  constructor(fields: WebViewModelFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
  }

  copyWith(change: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
    // The change is spread last, so it wins over the instance's own fields, and those it leaves
    // out carry over.
    return new WebViewModel({ ...this, ...change });
  }

  override checkedValues(): CheckedValues {
    return { assets: { initialUrl: this.initialUrl } };
  }
}
