import type { BaseActivityModel } from '../../model/base-activity-model';

export type Continuation = () => void;

/** Asked before every move to an activity; may take the move over and run it later. */
export interface NavigationListener {
  /** True: the listener will run `continuation` itself (for example when an ad is closed). */
  onNavigationRequested(
    activityModel: BaseActivityModel,
    continuation: Continuation,
  ): Promise<boolean>;
  onNavigated(activityModel: BaseActivityModel): void;
}
