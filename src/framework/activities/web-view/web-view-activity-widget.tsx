import type { ReactNode } from 'react';
import { BaseActivityWidget } from '../../shell/frame/base-activity-widget';
import type { WebViewModel } from './web-view-model';

/** The framed screen of the activity; its content arrives with the screen's own work. */
export default function WebViewActivityWidget({ model }: { model: WebViewModel }): ReactNode {
  return <BaseActivityWidget model={model} body={null} />;
}
