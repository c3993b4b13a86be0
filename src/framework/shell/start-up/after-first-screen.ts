import { whenIdle } from '../../core/when-idle';
import type { AppRoute, NavigatorObserver } from '../navigator/app-route';
import { settleTime } from '../splash/preload-screens';

/**
 * Runs `run` once the launch's first route has given way to the home screen and the home screen
 * has had its first second: for work the first screen does not need.
 */
export function afterFirstScreen(firstRoute: string, run: () => void): NavigatorObserver {
  let done = false;
  return {
    didRemove(route: AppRoute) {
      if (done || route.name !== firstRoute) return;
      done = true;
      setTimeout(() => whenIdle(run), settleTime);
    },
  };
}
