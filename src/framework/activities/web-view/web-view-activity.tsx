/*
 * Ties a web view model to its screen, whose module is imported lazily: it can be fetched ahead
 * through preload, and the route view draws that same lazy component with the model it passes to
 * render.
 */
import type { ReactNode } from 'react';
import { BaseActivity } from '../../model/base-activity';
import { ActivityRouteView } from '../../shell/activity-route-view';
import { lazyScreen } from '../../shell/lazy-screen';
import type { WebViewModel } from './web-view-model';

const WebViewActivityWidget = lazyScreen(() => import('./web-view-activity-widget'));

export class WebViewActivity extends BaseActivity<WebViewModel> {
  override preload(): Promise<void> {
    return WebViewActivityWidget.preload();
  }

  getActivity(): ReactNode {
    return (
      <ActivityRouteView
        activity={this}
        render={(model) => <WebViewActivityWidget model={model} />}
      />
    );
  }
}
