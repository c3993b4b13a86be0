import type { ReactNode } from 'react';
import { BaseActivityWidget } from '../../shell/frame/base-activity-widget';
import type { GalleryModel } from './gallery-model';

/** The framed screen of the activity; its content arrives with the screen's own work. */
export default function GalleryActivityWidget({ model }: { model: GalleryModel }): ReactNode {
  return <BaseActivityWidget model={model} body={null} />;
}
