import { debugPrint, errorText } from '../../core/debug-log';
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../model/base-activity-model';
import type { CrashReporter } from '../../telemetry/crash-reporter';
import type { Flurry } from '../../telemetry/flurry';
import type { Navigator, PushOptions } from '../navigator/navigator';
import type { Continuation, NavigationListener } from './navigation-listener';

export interface NavigationServices {
  readonly flurry: Flurry;
  readonly crashReporter: CrashReporter;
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
    const move = new Move(activityModel, continuation, listeners, {
      flurry: this.services.flurry,
      report: (error, hint) => this.#report(error, hint),
    });
    let takenOver = false;
    try {
      for (const listener of listeners) {
        if (await listener.onNavigationRequested(activityModel, move.goAhead)) takenOver = true;
      }
      if (!takenOver) move.goAhead();
    } catch (error) {
      await this.#report(error, { exception: `Error when navigating to ${activityModel.kind}` });
      // A listener that took the move over runs it itself; running it here too would push twice.
      if (!takenOver) move.goAhead();
    }
  }

  /** A reporter that cannot send must not cost the person their move. */
  async #report(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    try {
      await this.services.crashReporter.captureException(error, hint);
    } catch (failure) {
      debugPrint(`A navigation error could not be reported: ${errorText(failure)}`);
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
    options?: PushOptions,
  ): Promise<void> {
    return this.navigate(activityModel, () => navigator.push(build, options));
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
    private readonly listeners: readonly NavigationListener[],
    private readonly services: {
      readonly flurry: Flurry;
      readonly report: (error: unknown, hint: Readonly<Record<string, string>>) => Promise<void>;
    },
  ) {}

  readonly goAhead = (): void => {
    if (this.#done) return;
    if (!this.#announced) {
      this.#announced = true;
      this.services.flurry.logEvent('v3-navigation', { to: this.activityModel.kind });
      for (const listener of this.listeners) this.#tell(listener);
    }
    this.#done = true;
    try {
      this.continuation();
    } catch (error) {
      this.#done = false;
      throw error;
    }
  };

  /** Each listener hears of the move whatever an earlier one did with it. */
  #tell(listener: NavigationListener): void {
    try {
      listener.onNavigated(this.activityModel);
    } catch (error) {
      void this.services.report(error, {
        exception: `Error when telling of the navigation to ${this.activityModel.kind}`,
      });
    }
  }
}
