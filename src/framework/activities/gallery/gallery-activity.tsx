/*
 * Puts the gallery screen behind a lazily loaded widget: the route view gets this activity and
 * draws the widget with the model it passes to `render`, while `preload` loads the same widget
 * ahead of that.
 */
import type { ReactNode } from 'react';
import { BaseActivity } from '../../model/base-activity';
import { ActivityRouteView } from '../../shell/activity-route-view';
import { lazyScreen } from '../../shell/lazy-screen';
import type { GalleryModel } from './gallery-model';

const GalleryActivityWidget = lazyScreen(() => import('./gallery-activity-widget'));

export class GalleryActivity extends BaseActivity<GalleryModel> {
  override preload(): Promise<void> {
    return GalleryActivityWidget.preload();
  }

  getActivity(): ReactNode {
    return (
      <ActivityRouteView
        activity={this}
        render={(model) => <GalleryActivityWidget model={model} />}
      />
    );
  }
}
