import { lazy, type ReactNode } from 'react';
import { BaseActivity } from '../../model/base-activity';
import { ActivityRouteView } from '../../shell/activity-route-view';
import type { GalleryModel } from './gallery-model';

const GalleryActivityWidget = lazy(() => import('./gallery-activity-widget'));

export class GalleryActivity extends BaseActivity<GalleryModel> {
  getActivity(): ReactNode {
    return (
      <ActivityRouteView
        activity={this}
        render={(model) => <GalleryActivityWidget model={model} />}
      />
    );
  }
}
