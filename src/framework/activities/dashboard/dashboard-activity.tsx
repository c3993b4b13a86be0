import { lazy, type ReactNode } from 'react';
import { BaseActivity } from '../../model/base-activity';
import { ActivityRouteView } from '../../shell/activity-route-view';
import type { DashboardModel } from './dashboard-model';

const DashboardActivityWidget = lazy(() => import('./dashboard-activity-widget'));

/** Loads the dashboard's screen ahead of time, while the splash screen is up. */
export function preloadDashboard(): void {
  void import('./dashboard-activity-widget');
}

export class DashboardActivity extends BaseActivity<DashboardModel> {
  getActivity(): ReactNode {
    return (
      <ActivityRouteView
        activity={this}
        render={(model) => <DashboardActivityWidget model={model} />}
      />
    );
  }
}
