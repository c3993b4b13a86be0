/*
 * Checks decideNavigation against the app's own model and the files listed under public. The
 * fixtures are built once while the module loads: the model is read, activities are looked up by
 * route, and small helpers describe the expected decisions. Two tables then supply links as a page
 * would write them, the first for ordinary links from three pages, the second for addresses that
 * climb out of a folder or name unusual paths. Every row compares the whole decision, so a missing
 * or extra effect fails the test too.
 */
import { listFiles } from '../../build/app-config-plugin';
import {
  decideNavigation,
  errorPageAsset,
  type NavigationDecision,
} from '../framework/activities/web-view/navigation-decision';
import type { WebViewModel } from '../framework/activities/web-view/web-view-model';
import type { BaseActivityModel } from '../framework/model/base-activity-model';
import { app } from './app';

/**
 * Read at module load, so a configuration that cannot be read stops this file before its first
 * test.
 */
const appModel = app.readAppModel({ ads: undefined });
/**
 * The listing is taken once from the real folder, so renaming or removing a page there can change
 * the results expected below.
 */
const shipped = new Set(listFiles('public'));
const context = {
  appModel,
  assetExists: (path: string) => shipped.has(path),
  pagesRoot: 'http://localhost:4180/',
  appOrigin: 'http://127.0.0.1:4180',
};
/**
 * Throws for an unknown route, so a renamed activity is reported by its name rather than as a
 * puzzling mismatch with undefined in some row.
 */
function route(name: string): BaseActivityModel {
  const model = appModel.activityByRoute(name)?.model;
  if (!model) throw new Error(`The app has no activity at ${name}`);
  return model;
}
/**
 * The cast has no effect at run time; it is there because route returns the base type, while
 * opensArchivePage puts this model into an openPage effect.
 */
const htmlArchive = route('/htmlarchive_1734264117_dcdb0577b2') as WebViewModel;
const customPage = route('/custompage_1737982470_b41e8dabf3');
const gallery = route('/photogallery_1737983327_3e38f21b49');
const dashboard = route('/dashboard_1733402724_dba72aac8b');
const about = route('/about');

const archiveFolder = 'downloaded_assets/htmlarchive_1734264117_dcdb0577b2';
const archiveIndex = `${context.pagesRoot}${archiveFolder}/index.html`;
const pages = {
  'archive index': archiveIndex,
  'archive page 2': `${context.pagesRoot}${archiveFolder}/page2.html`,
  'custom page': `${context.pagesRoot}downloaded_assets/custompage_1737982470_b41e8dabf3/index.html`,
};

/**
 * Expects the page to stay where it is while the given activity opens; the rows differ in the
 * model they expect.
 */
const opens = (model: BaseActivityModel): NavigationDecision => ({
  allow: false,
  effect: { kind: 'openActivity', model },
});
/**
 * The model is fixed to the archive, so a row states just the asset path, which may also be
 * errorPageAsset.
 */
const opensArchivePage = (assetPath: string): NavigationDecision => ({
  allow: false,
  effect: { kind: 'openPage', model: htmlArchive, assetPath },
});
const external = (address: string): NavigationDecision => ({
  allow: false,
  effect: { kind: 'openExternally', address },
});
/**
 * Carries neither a model nor a path, unlike opensArchivePage(errorPageAsset), which opens the
 * error page inside the archive activity.
 */
const errorPage: NavigationDecision = { allow: false, effect: { kind: 'errorPage' } };

describe("the navigation decision for the links of the app's pages", () => {
  // A row holds the page the link stands on, the link and the decision. The app's scheme is
  // accepted as velatixV3 and velatixv3, but all capitals lead to the error page. An unknown
  // screen is refused without any effect, and an intent link goes out under the scheme it names,
  // with its fragment kept.
  it.each<[keyof typeof pages, string, NavigationDecision]>([
    ['archive index', 'page2.html', { allow: true }],
    ['archive page 2', 'index.html', { allow: true }],
    ['custom page', 'index.html', { allow: true }],
    ['custom page', 'https://example.com/custom', external('https://example.com/custom')],
    ['archive index', 'velatixV3://about', opens(about)],
    ['archive page 2', 'velatixV3://about', opens(about)],
    ['custom page', 'velatixV3://htmlarchive_1734264117_dcdb0577b2', opens(htmlArchive)],
    ['archive index', 'velatixV3://custompage_1737982470_b41e8dabf3', opens(customPage)],
    ['archive index', 'velatixv3://photogallery_1737983327_3e38f21b49', opens(gallery)],
    ['archive index', 'velatixV3://dashboard_1733402724_dba72aac8b', opens(dashboard)],
    ['archive index', 'velatixV3://unknownscreen_1111111111_aaaaaaaaaa', { allow: false }],
    [
      'archive index',
      'velatixV3://htmlarchive_1734264117_dcdb0577b2/page2.html',
      opensArchivePage(`${archiveFolder}/page2.html`),
    ],
    [
      'archive index',
      'velatixv3://htmlarchive_1734264117_dcdb0577b2/index.html',
      opensArchivePage(`${archiveFolder}/index.html`),
    ],
    [
      'archive index',
      'velatixV3://htmlarchive_1734264117_dcdb0577b2/missing.html',
      opensArchivePage(errorPageAsset),
    ],
    ['archive index', 'VELATIXV3://custompage_1737982470_b41e8dabf3', errorPage],
    ['archive index', 'https://example.com/', external('https://example.com/')],
    ['archive index', 'HTTPS://EXAMPLE.COM/', external('https://example.com/')],
    ['archive index', 'http://example.org/', external('http://example.org/')],
    ['archive index', 'mailto:hello@example.com', external('mailto:hello@example.com')],
    ['archive index', 'tel:+15550100', external('tel:+15550100')],
    ['archive index', 'sms:+15550100', external('sms:+15550100')],
    [
      'archive index',
      'market://details?id=com.example.app',
      external('market://details?id=com.example.app'),
    ],
    [
      'archive index',
      'intent://example.com/path#Intent;scheme=https;end',
      external('https://example.com/path#Intent;scheme=https;end'),
    ],
    ['archive index', "javascript:void(document.body.dataset.scriptLink='ran')", { allow: true }],
  ])('on the %s: %s', (page, written, decision) => {
    expect(decideNavigation({ written, pageUrl: pages[page] }, context)).toEqual(decision);
  });
});

describe("the navigation decision keeps a page inside the app's files", () => {
  // Relative links resolve against the archive index, so ../../ climbs from its folder to the root
  // of the pages and gets the error page, while ../ followed by the custom page's picture stays
  // under downloaded_assets and is allowed. A missing file inside the archive opens the archive
  // with the error page, and a path after about is ignored.
  it.each<[string, NavigationDecision]>([
    ['velatixV3://htmlarchive_1734264117_dcdb0577b2/../../index.html', errorPage],
    ['velatixV3://htmlarchive_1734264117_dcdb0577b2/../../../sw.js', errorPage],
    [
      'velatixV3://htmlarchive_1734264117_dcdb0577b2/htmlarchive_1734264117_dcdb0577b2/page2.html',
      opensArchivePage(errorPageAsset),
    ],
    ['velatixV3://htmlarchive_1734264117_dcdb0577b2/', opensArchivePage(errorPageAsset)],
    ['velatixV3://about/x.html', opens(about)],
    ['../custompage_1737982470_b41e8dabf3/file_1737985305236.gif', { allow: true }],
    ['file_1737984955950.gif', { allow: true }],
    ['../../', errorPage],
    ['/custompage_1737982470_b41e8dabf3', errorPage],
    ['/manifest.webmanifest', errorPage],
    [`/${errorPageAsset}`, { allow: true }],
  ])('%s', (written, decision) => {
    expect(decideNavigation({ written, pageUrl: archiveIndex }, context)).toEqual(decision);
  });
});
