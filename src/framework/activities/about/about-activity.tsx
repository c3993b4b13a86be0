/*
 * Connects the About page's model to its screen through the route view, which passes the model to
 * the render callback.
 */
import type { ReactNode } from 'react';
import { BaseActivity } from '../../model/base-activity';
import { ActivityRouteView } from '../../shell/activity-route-view';
import { lazyScreen } from '../../shell/lazy-screen';
import type { AboutModel } from './about-model';

/**
 * The widget is imported dynamically; a static import would load it together with this module.
 */
const AboutActivityWidget = lazyScreen(() => import('./about-activity-widget'));

export class AboutActivity extends BaseActivity<AboutModel> {
  override preload(): Promise<void> {
    return AboutActivityWidget.preload();
  }

  getActivity(): ReactNode {
    return (
      <ActivityRouteView
        activity={this}
        render={(model) => <AboutActivityWidget model={model} />}
      />
    );
  }
}
