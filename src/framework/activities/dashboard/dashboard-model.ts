import { BaseActivityModel, type BaseActivityModelFields } from '../../model/base-activity-model';
import type { AppModel } from '../../model/app-model';
import type {
  DashboardWidget,
  DashboardWidgetFactory,
  GridCount,
} from '../../model/dashboard-widget';

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly elementFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: GridCount;
}

export class DashboardModel extends BaseActivityModel {
  readonly kind = 'DashboardModel';
  readonly elementFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: GridCount;
  // Resolved once and kept; a private field so it takes no part in equality.
  #elements: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.elementFactories = fields.elementFactories;
    this.columnCount = fields.columnCount;
  }

  /**
   * The elements in display order, resolved on first use; the same list object afterwards, so a
   * grid keyed by its identity keeps its state across rebuilds.
   */
  elements(appModel: AppModel): readonly DashboardWidget[] {
    this.#elements ??= resolveElements(this, appModel);
    return this.#elements;
  }
}

export function resolveElements(model: DashboardModel, appModel: AppModel): DashboardWidget[] {
  return model.elementFactories.map((factory) => {
    const owner = appModel.activityByRoute(factory.activityRoute);
    const element = owner?.dashboardElement(factory.elementKey);
    if (!element) {
      throw new Error(
        `Dashboard "${model.title}": no element "${factory.elementKey}" on activity "${factory.activityRoute}"`,
      );
    }
    return element;
  });
}
