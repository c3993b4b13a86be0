import type { ModelKind } from '../../model/base-activity-model';

export const pageLabels: Readonly<Record<ModelKind, string>> = {
  WebViewModel: 'Web view page',
  GalleryModel: 'Gallery page',
  DashboardModel: 'Dashboard page',
  AboutModel: 'About page',
};
