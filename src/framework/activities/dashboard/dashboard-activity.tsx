import type { ReactNode } from 'react';
import { BaseActivity } from '../../model/base-activity';
import { ActivityRouteView } from '../../shell/activity-route-view';
import { lazyScreen } from '../../shell/lazy-screen';
import type { DashboardModel } from './dashboard-model';

const DashboardActivityWidget = lazyScreen(() => import('./dashboard-activity-widget'));

export class DashboardActivity extends BaseActivity<DashboardModel> {
  override preload(): Promise<void> {
    return DashboardActivityWidget.preload();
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
