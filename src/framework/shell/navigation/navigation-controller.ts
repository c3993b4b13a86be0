import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../model/base-activity-model';
import type { CrashReporter } from '../../telemetry/crash-reporter';
import type { Flurry } from '../../telemetry/flurry';
import type { Navigator } from '../navigator/navigator';
import type { Continuation, NavigationListener } from './navigation-listener';

export interface NavigationServices {
  readonly flurry: () => Flurry;
  readonly crashReporter: () => CrashReporter;
}

/** Every move to an activity: asks the listeners, logs the move, then makes it. */
export class NavigationController {
  readonly #listeners: NavigationListener[] = [];

  constructor(private readonly services: NavigationServices) {}

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  async navigate(activityModel: BaseActivityModel, continuation: Continuation): Promise<void> {
    // Walk a copy: a listener added meanwhile joins the next decision instead of breaking this one.
    const listeners = [...this.#listeners];
    const move = new Move(activityModel, continuation, this.services.flurry(), listeners);
    let takenOver = false;
    try {
      for (const listener of listeners) {
        if (await listener.onNavigationRequested(activityModel, move.goAhead)) takenOver = true;
      }
      if (!takenOver) move.goAhead();
    } catch (error) {
      await this.services
        .crashReporter()
        .captureException(error, { exception: `Error when navigating to ${activityModel.kind}` });
      // A listener that took the move over runs it itself; running it here too would push twice.
      if (!takenOver) move.goAhead();
    }
  }

  openActivity(activityModel: BaseActivityModel, navigator: Navigator): Promise<void> {
    return this.navigate(activityModel, () => navigator.pushNamed(activityModel.route));
  }

  /** From a drawer tile: the first pop closes the drawer. */
  openActivityFromDrawer(activityModel: BaseActivityModel, navigator: Navigator): Promise<void> {
    navigator.pop();
    return this.openActivity(activityModel, navigator);
  }

  openAsHome(navigator: Navigator, activityModel: BaseActivityModel): Promise<void> {
    return this.navigate(activityModel, () => navigator.pushNamedAndRemoveAll(activityModel.route));
  }

  /** Pushes an unnamed page; the decision is taken for `activityModel`, not for the page. */
  pushRoute(
    activityModel: BaseActivityModel,
    navigator: Navigator,
    build: () => ReactNode,
  ): Promise<void> {
    return this.navigate(activityModel, () => navigator.push(build));
  }

  /** After a pop has already happened: the listeners decide again, the navigator stays. */
  afterPop(activityModel: BaseActivityModel): Promise<void> {
    return this.navigate(activityModel, () => {});
  }
}

/**
 * One requested move. Its go-ahead logs and tells the listeners once; a continuation that failed
 * is tried once more when the go-ahead runs again, as the failure handling asks.
 */
class Move {
  #announced = false;
  #done = false;

  constructor(
    private readonly activityModel: BaseActivityModel,
    private readonly continuation: Continuation,
    private readonly flurry: Flurry,
    private readonly listeners: readonly NavigationListener[],
  ) {}

  readonly goAhead = (): void => {
    if (this.#done) return;
    if (!this.#announced) {
      this.#announced = true;
      this.flurry.logEvent('v3-navigation', { to: this.activityModel.kind });
      for (const listener of this.listeners) listener.onNavigated(this.activityModel);
    }
    this.#done = true;
    try {
      this.continuation();
    } catch (error) {
      this.#done = false;
      throw error;
    }
  };
}
