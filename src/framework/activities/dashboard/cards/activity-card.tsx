import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../../model/base-activity-model';
import type { CheckedValues } from '../../../model/checked-values';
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

  /** A tap opens the route, so a model that no activity holds would open nothing. */
  override checkedValues(): CheckedValues {
    return { ...super.checkedValues(), routes: { activityModel: this.activityModel.route } };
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
