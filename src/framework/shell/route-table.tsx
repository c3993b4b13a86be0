import type { ReactNode } from 'react';
import type { AppModel } from '../model/app-model';
import { splashRoute } from '../config-check/route-names';
import { SplashScreenActivity } from './splash/splash-screen-activity';

export const initialRoute = splashRoute;

/**
 * Every activity's route, in configuration order (a later activity with the same route replaces
 * the earlier), then "/splash", which opens the home activity when it is done.
 */
export function buildRouteTable(appModel: AppModel): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const activity of appModel.activities)
    table.set(activity.model.route, () => activity.getActivity());
  const homeModel = appModel.homeModel;
  if (!homeModel) throw new Error(`No activity has the home route "${appModel.homeRoute}"`);
  table.set(splashRoute, () => (
    <SplashScreenActivity model={appModel.splashScreenActivityModel} homeModel={homeModel} />
  ));
  return table;
}
