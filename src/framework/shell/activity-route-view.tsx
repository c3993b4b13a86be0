import { Suspense, type ReactNode } from 'react';
import type { BaseActivity } from '../model/base-activity';
import type { BaseActivityModel } from '../model/base-activity-model';
import { useAppModel } from './app-model-context';

/**
 * Builds an activity's screen with the model the app model holds for its route, so a screen
 * always shows the first configured activity of that route.
 */
export function ActivityRouteView<M extends BaseActivityModel>({
  activity,
  render,
}: {
  activity: BaseActivity<M>;
  render: (model: M) => ReactNode;
}): ReactNode {
  const appModel = useAppModel();
  const found = appModel.activityByRoute(activity.model.route) as BaseActivity<M> | undefined;
  return <Suspense fallback={null}>{render((found ?? activity).model)}</Suspense>;
}
