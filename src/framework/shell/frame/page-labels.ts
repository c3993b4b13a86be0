/*
 * Gives each model kind the text key of its page; the Record type rejects a kind without an entry.
 */
import type { ModelKind } from '../../model/base-activity-model';
import type { FrameworkTexts } from '../../texts/framework-texts';

export const pageLabels: Readonly<Record<ModelKind, keyof FrameworkTexts>> = {
  WebViewModel: 'webViewPage',
  GalleryModel: 'galleryPage',
  DashboardModel: 'dashboardPage',
  AboutModel: 'aboutPage',
};
