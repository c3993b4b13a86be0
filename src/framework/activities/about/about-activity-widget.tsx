import type { ReactNode } from 'react';
import { BaseActivityWidget } from '../../shell/frame/base-activity-widget';
import type { AboutModel } from './about-model';

/** The framed screen of the activity; its content arrives with the screen's own work. */
export default function AboutActivityWidget({ model }: { model: AboutModel }): ReactNode {
  return <BaseActivityWidget model={model} body={null} />;
}
