import { AppModel, type AppModelFields } from '../../model/app-model';
import { BaseActivity } from '../../model/base-activity';
import { testAboutModel } from '../about/about-model.fake';
import type { NavigationContext } from './navigation-decision';
import { WebViewModel } from './web-view-model';

class ScreenlessActivity extends BaseActivity {
  getActivity() {
    return null;
  }
}

const webModel = (route: string) =>
  new WebViewModel({
    ...testAboutModel(),
    route,
    initialUrl: `downloaded_assets${route}/index.html`,
  });

export const pages = webModel('/pages_1');
export const otherPages = webModel('/pages_2');
export const about = testAboutModel();

/** The shipped files, as the asset list spells them: one lies outside the framed folder. */
export const shippedFiles = [
  'downloaded_assets/pages_1/index.html',
  'downloaded_assets/pages_1/page2.html',
  'downloaded_assets/pages_1/my page.html',
  'downloaded_assets/pages_1/sub/deep.html',
  'downloaded_assets/pages_2/index.html',
  'downloaded_assets/logo.png',
  'splash.png',
];

const shipped = new Set(shippedFiles);

export const pagesRoot = 'http://localhost:4180/';
export const appOrigin = 'http://127.0.0.1:4180';

/** An app of two web activities and an About page, framed from localhost beside 127.0.0.1. */
export const navigationContext: NavigationContext = {
  // The decision reads nothing of the app but its activities.
  appModel: new AppModel({
    activities: [pages, otherPages, about].map((model) => new ScreenlessActivity(model)),
  } as unknown as AppModelFields),
  assetExists: (path) => shipped.has(path),
  pagesRoot,
  appOrigin,
};
