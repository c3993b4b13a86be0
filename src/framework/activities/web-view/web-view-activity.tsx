import { lazy, type ReactNode } from 'react';
import { BaseActivity } from '../../model/base-activity';
import { ActivityRouteView } from '../../shell/activity-route-view';
import type { WebViewModel } from './web-view-model';

const WebViewActivityWidget = lazy(() => import('./web-view-activity-widget'));

export class WebViewActivity extends BaseActivity<WebViewModel> {
  getActivity(): ReactNode {
    return (
      <ActivityRouteView
        activity={this}
        render={(model) => <WebViewActivityWidget model={model} />}
      />
    );
  }
}
