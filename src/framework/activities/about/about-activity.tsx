import { lazy, type ReactNode } from 'react';
import { BaseActivity } from '../../model/base-activity';
import { ActivityRouteView } from '../../shell/activity-route-view';
import type { AboutModel } from './about-model';

const AboutActivityWidget = lazy(() => import('./about-activity-widget'));

export class AboutActivity extends BaseActivity<AboutModel> {
  getActivity(): ReactNode {
    return (
      <ActivityRouteView
        activity={this}
        render={(model) => <AboutActivityWidget model={model} />}
      />
    );
  }
}
