import type { ReactNode } from 'react';
import type { BaseActivityModel } from './base-activity-model';
import type { DashboardWidget } from './dashboard-widget';

/** A configured screen: its settings, the elements it offers to dashboards, and its screen. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** Keyed by the route of the dashboard a card stands on, or by a dashboard's own element key. */
    readonly dashboardElements: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  dashboardElement(key: string): DashboardWidget | undefined {
    return this.dashboardElements.get(key);
  }

  /** Fetches the code of this activity's screen ahead of its first use. */
  preload(): Promise<void> {
    return Promise.resolve();
  }

  /** The screen of this activity's route; it shows the model the app model holds for the route. */
  abstract getActivity(): ReactNode;
}
