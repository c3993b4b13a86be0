/*
 * Connects a dashboard model to its screen, whose code is loaded lazily. Preloading fetches that
 * code ahead of time, and the route view hands the model to the widget when it renders.
 */
import type { ReactNode } from 'react';
import { BaseActivity } from '../../model/base-activity';
import { ActivityRouteView } from '../../shell/activity-route-view';
import { lazyScreen } from '../../shell/lazy-screen';
import { DashboardHeaderView } from './dashboard-header-loader';
import type { DashboardModel } from './dashboard-model';

const DashboardActivityWidget = lazyScreen(() => import('./dashboard-activity-widget'));

export class DashboardActivity extends BaseActivity<DashboardModel> {
  override async preload(): Promise<void> {
    // With `showAppBar` false the second entry is a plain `false`, which `Promise.all` takes as
    // already settled, so the header's code is not requested.
    await Promise.all([
      DashboardActivityWidget.preload(),
      this.model.showAppBar && DashboardHeaderView.preload(),
    ]);
  }

  getActivity(): ReactNode {
    return (
      <ActivityRouteView
        activity={this}
        render={(model) => <DashboardActivityWidget model={model} />}
      />
    );
  }
}
