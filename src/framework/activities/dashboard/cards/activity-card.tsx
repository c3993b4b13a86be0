import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../../model/base-activity-model';
import { useNavigationController } from '../../../shell/app-wide-lookups';
import { useNavigator } from '../../../shell/navigator/navigator-view';
import { DashboardCard, type DashboardCardFields } from './dashboard-card';
import { DashboardCardView } from './dashboard-card-view';

/** A dashboard card whose tap opens an activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor(fields: DashboardCardFields & { readonly activityModel: BaseActivityModel }) {
    super(fields);
    this.activityModel = fields.activityModel;
  }

  override build(): ReactNode {
    return <ActivityCardView card={this} />;
  }
}

function ActivityCardView({ card }: { card: ActivityCard }): ReactNode {
  const navigator = useNavigator();
  const navigationController = useNavigationController();
  const open = () => void navigationController.openActivity(card.activityModel, navigator);
  return <DashboardCardView card={card} onTap={open} />;
}
