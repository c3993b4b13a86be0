/*
 * Defines the app's pages, drawer, ad units, splash screen and ad reporter as functions that
 * app.ts calls to fill the AppModel. Most are wrapped in once, so the first call builds the item
 * and later calls return the same object. Models come first, activities wrap them, and the
 * activity list and the drawer refer to both by calling those functions. Pages and dashboard are
 * tied together by text: a page registers its card under the dashboard's route, and the dashboard
 * names the page's route and that key.
 */
import {
  AboutActivity,
  AboutModel,
  ActivityCard,
  AdmobBanner,
  AdmobInterstitial,
  AdmobNative,
  AdmobReward,
  type AdReporterModel,
  type AdsPlatform,
  AppDrawer,
  argb,
  type BaseActivity,
  type BaseActivityModelFields,
  DashboardActivity,
  DashboardModel,
  DashboardWidgetFactory,
  DrawerDivider,
  DrawerTile,
  GalleryActivity,
  GalleryCard,
  GalleryModel,
  type GridCount,
  NativeAdCard,
  once,
  Photo,
  PhotosListContentSource,
  type SplashScreenActivityModel,
  type ConfiguredTextStyle,
  transparent,
  WebViewActivity,
  WebViewModel,
  zeroInsets,
} from '@framework';
import { settings } from './settings';
import {
  dashboardActivity1739794571952816Theme,
  galleryActivity1739794571940857Theme,
  webviewActivity1739794571926492Theme,
  webviewActivity1739794571949948Theme,
} from './theme';

/**
 * Serves both as the dashboard's own route and as the key under which the other pages register
 * their cards. app.ts repeats it as homeRoute, so a change here needs the same change there.
 */
const dashboardRoute = '/dashboard_1733402724_dba72aac8b';
/**
 * Holds the gallery's photos as well as the picture on its dashboard card.
 */
const galleryFolder = 'downloaded_assets/photogallery_1737983327_3e38f21b49';

/** Settings every activity of this app shares apart from the About page. */
const framedActivity = {
  searchType: 'none',
  searchKeywords: [],
  leadingButton: 'backButton',
  appBarActions: [],
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
} as const satisfies Partial<BaseActivityModelFields>;

/**
 * One object serves as titleStyle and textStyle of every activity card, so a change here shows in
 * both.
 */
const cardText: ConfiguredTextStyle = {
  fontFamily: 'Lato',
  fontWeight: 700,
  fontSize: 20,
  color: transparent,
};

/** The activity cards show only their picture: card, title area, edge and text are transparent. */
function activityCard(
  model: WebViewModel | GalleryModel,
  columns: GridCount,
  rows: GridCount,
  image: string,
) {
  // The title is read from the model, so renaming a page renames its card too. columns becomes the
  // cross-axis count and rows the main-axis count; swapping them still compiles, as both are
  // GridCount.
  return new ActivityCard({
    activityModel: model,
    crossAxisCellCount: columns,
    mainAxisCellCount: rows,
    margin: zeroInsets,
    shape: { cornerRadius: 5, borderColor: transparent, borderWidth: 1 },
    backgroundColor: transparent,
    image,
    title: model.title,
    titleStyle: cardText,
    textStyle: cardText,
    titleBackgroundColor: transparent,
  });
}

/**
 * The route is repeated as plain text in the dashboard's elementFactories. Change one without the
 * other and the dashboard no longer finds this page's card.
 */
export const webviewModel1739794571926492 = once(
  () =>
    new WebViewModel({
      ...framedActivity,
      route: '/htmlarchive_1734264117_dcdb0577b2',
      title: 'HTML Archive',
      icon: { codePoint: 61894, fontFamily: 'FontAwesome5_Solid' },
      showAppBar: false,
      theme: webviewActivity1739794571926492Theme(),
      initialUrl: 'downloaded_assets/htmlarchive_1734264117_dcdb0577b2/index.html',
    }),
);

/**
 * Each row holds title, file name and stored file. Titles are not unique ("11", "12" and "13"
 * occur twice) and need not match the file name ("16" goes with 6.jpg), so neither can serve as a
 * key. The empty defaults satisfy the type checker; all rows have three values. Unlike the once
 * items, this list is built as the module loads.
 */
const galleryPhotos = [
  ['12', '12.jpg', 'file_1737983829039.jpg'],
  ['11', '11.jpg', 'file_1737983828920.jpg'],
  ['14', '14.jpg', 'file_1737983828687.jpg'],
  ['13', '13.jpg', 'file_1737983828573.jpg'],
  ['16', '6.jpg', 'file_1737983828399.jpg'],
  ['15', '5.jpg', 'file_1737983828181.jpg'],
  ['13', '3.jpg', 'file_1737983827989.jpg'],
  ['12', '2.jpg', 'file_1737983827752.jpg'],
  ['11', '1.jpg', 'file_1737983827492.jpg'],
  ['reference-image', 'reference-image.jpg', 'file_1737987042205.jpg'],
].map(
  ([title = '', fileName = '', file = '']) =>
    new Photo(title, fileName, '', `${galleryFolder}/${file}`),
);

/**
 * searchKeywords has to follow the spread to replace the shared empty list. Each photo adds its
 * title and its file name without the last extension: "16" with 6.jpg adds "16" and "6", while
 * "12" with 12.jpg adds "12" twice, as duplicates are kept. Ten photos and the two fixed words
 * make 22 entries.
 */
export const galleryModel1739794571940857 = once(
  () =>
    new GalleryModel({
      ...framedActivity,
      route: '/photogallery_1737983327_3e38f21b49',
      title: 'Photo gallery',
      icon: { codePoint: 62210, fontFamily: 'FontAwesome5_Solid' },
      searchKeywords: [
        'photo',
        'gallery',
        ...galleryPhotos.flatMap((photo) => [photo.title, photo.fileName.replace(/\.[^.]+$/, '')]),
      ],
      showAppBar: true,
      theme: galleryActivity1739794571940857Theme(),
      contentSource: new PhotosListContentSource(galleryPhotos),
      columnCount: 2,
      tileStyle: 'imageOnly',
      rewardedConfig: { enabled: false },
    }),
);

/**
 * Its icon comes from "FontAwesome5", whereas the other four pages use "FontAwesome5_Solid". The
 * configuration check accepts these two families.
 */
export const webviewModel1739794571949948 = once(
  () =>
    new WebViewModel({
      ...framedActivity,
      route: '/custompage_1737982470_b41e8dabf3',
      title: 'Custom page',
      icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
      showAppBar: true,
      theme: webviewActivity1739794571949948Theme(),
      initialUrl: 'downloaded_assets/custompage_1737982470_b41e8dabf3/index.html',
    }),
);

/**
 * Each factory pairs an activity's route with the key of an element which that activity registers.
 * The first one names the dashboard itself and its native ad card; the other three find a page's
 * card under dashboardRoute. A pair without a matching Map entry in the activities below is
 * reported by the configuration check.
 */
export const dashboardModel1739794571952816 = once(
  () =>
    new DashboardModel({
      ...framedActivity,
      route: dashboardRoute,
      title: 'Dashboard',
      icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' },
      showAppBar: false,
      theme: dashboardActivity1739794571952816Theme(),
      nativeAdSettings: { adTypes: ['adMobNative', 'facebookNative', 'startioNative'] },
      columnCount: 2,
      elementFactories: [
        new DashboardWidgetFactory(dashboardRoute, 'nativeadcard_1739785447_179ffc78ef'),
        new DashboardWidgetFactory('/htmlarchive_1734264117_dcdb0577b2', dashboardRoute),
        new DashboardWidgetFactory('/photogallery_1737983327_3e38f21b49', dashboardRoute),
        new DashboardWidgetFactory('/custompage_1737982470_b41e8dabf3', dashboardRoute),
      ],
    }),
);

/**
 * Starts from the shared settings and turns the ads off again, in the flags and in the type lists.
 * leadingButton is the text 'null', not the value null. No theme is given here, unlike the other
 * four models.
 */
export const aboutModel1739794571959688 = once(
  () =>
    new AboutModel({
      ...framedActivity,
      route: '/about',
      title: 'About',
      icon: { codePoint: 61737, fontFamily: 'FontAwesome5_Solid' },
      leadingButton: 'null',
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      showAppBar: true,
      aboutText: '',
      developerPageUrl: settings.VITE_DEVELOPER_PAGE_URL,
      footerText: '',
    }),
);

/**
 * The model function is called twice but yields one object thanks to once, so the card refers to
 * the very model its activity shows. The configuration test checks this identity.
 */
export const webviewActivity1739794571926492 = once(
  () =>
    new WebViewActivity(
      webviewModel1739794571926492(),
      new Map([
        [
          dashboardRoute,
          activityCard(
            webviewModel1739794571926492(),
            3,
            2,
            'downloaded_assets/htmlarchive_1734264117_dcdb0577b2/file_1737984955950.gif',
          ),
        ],
      ]),
    ),
);

/**
 * The photo count is passed as text and follows the table above: with its ten rows the card gets
 * "10". The inner activity card supplies the picture and the size.
 */
export const galleryActivity1739794571940857 = once(() => {
  const model = galleryModel1739794571940857();
  const card = activityCard(model, 2, 1, `${galleryFolder}/file_1737985214640.gif`);
  return new GalleryActivity(
    model,
    new Map([
      [
        dashboardRoute,
        new GalleryCard(card, String(model.contentSource.photos.length), zeroInsets),
      ],
    ]),
  );
});

/**
 * Asks for 2 by 1 cells, the same as the gallery's card.
 */
export const webviewActivity1739794571949948 = once(
  () =>
    new WebViewActivity(
      webviewModel1739794571949948(),
      new Map([
        [
          dashboardRoute,
          activityCard(
            webviewModel1739794571949948(),
            2,
            1,
            'downloaded_assets/custompage_1737982470_b41e8dabf3/file_1737985305236.gif',
          ),
        ],
      ]),
    ),
);

/**
 * The dashboard registers an element of its own, under a key that is no route. The first
 * elementFactories entry must name exactly this key. The ad card receives the dashboard's model,
 * which carries the nativeAdSettings.
 */
export const dashboardActivity1739794571952816 = once(
  () =>
    new DashboardActivity(
      dashboardModel1739794571952816(),
      new Map([
        [
          'nativeadcard_1739785447_179ffc78ef',
          new NativeAdCard(
            dashboardModel1739794571952816(),
            argb(0xff, 0xb5daea),
            { cornerRadius: 5, borderColor: argb(0xff, 0x15473a), borderWidth: 1 },
            zeroInsets,
          ),
        ],
      ]),
    ),
);

/**
 * Registers no dashboard element, so a dashboard factory naming "/about" would fail the
 * configuration check.
 */
export const aboutActivity1739794571959688 = once(
  () => new AboutActivity(aboutModel1739794571959688()),
);

/**
 * The order shows up elsewhere: check messages number the activities from one, and the
 * configuration test picks the web views by index 0 and 2. Insert new pages with that in mind.
 */
export const activityList = once((): readonly BaseActivity[] => [
  webviewActivity1739794571926492(),
  galleryActivity1739794571940857(),
  webviewActivity1739794571949948(),
  dashboardActivity1739794571952816(),
  aboutActivity1739794571959688(),
]);

/**
 * The tiles share the models of the activities instead of copying them. The divider takes up a
 * place in the list, which puts the gallery tile at index 3, where the configuration test looks
 * for it. The About page has no tile.
 */
export const appDrawer = once(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1739794571952816()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(webviewModel1739794571926492()),
        new DrawerTile(galleryModel1739794571940857()),
        new DrawerTile(webviewModel1739794571949948()),
      ],
      'Header Title',
      '',
    ),
);

// The ad units, served by the launch's ads network; a build without one has none.
export const bannerAds = (ads: AdsPlatform | undefined) =>
  ads ? [new AdmobBanner(settings.VITE_ADMOB_BANNER_ID, ads)] : [];
/**
 * The ad-unit builders are not wrapped in once: a call makes new units bound to the platform it is
 * given, so units from an earlier platform are not reused.
 */
export const interstitialAds = (ads: AdsPlatform | undefined) =>
  ads ? [new AdmobInterstitial(settings.VITE_ADMOB_INTERSTITIAL_ID, ads)] : [];
export const nativeAds = (ads: AdsPlatform | undefined) =>
  ads ? [new AdmobNative(settings.VITE_ADMOB_NATIVE_ID, ads)] : [];
export const rewardAds = (ads: AdsPlatform | undefined) =>
  ads ? [new AdmobReward(settings.VITE_ADMOB_REWARDED_ID, ads)] : [];

/**
 * Delays are in milliseconds, and the check rejects a maximum below the minimum. The background
 * size must match the picture's shape: 1512 / 2688 = 0.5625, which the launch screen turns into
 * 56.25vh. progressX is half the background's width, 756 of 1512.
 */
export const splashScreenActivityModel = once((): SplashScreenActivityModel => ({
  splashDelayMin: 3000,
  splashDelayMax: 5000,
  backgroundImage: 'downloaded_assets/splash_1739794552913.png',
  logoImage: 'downloaded_assets/file_1734965350035.png',
  progressColor: argb(0xff, 0x3976f6),
  progressSize: 40,
  progressX: 756,
  progressY: 1820,
  backgroundWidth: 1512,
  backgroundHeight: 2688,
}));

/**
 * Reporting is on for the exact text "true" alone; "TRUE", "1" or an unset value all switch it
 * off.
 */
export const adReporterModel = once((): AdReporterModel => ({
  baseUrl: settings.VITE_AD_REPORTER_BASE_URL,
  appKey: settings.VITE_AD_REPORTER_APP_KEY,
  signingKey: settings.VITE_AD_REPORTER_SIGNING_KEY,
  enabled: settings.VITE_AD_REPORTER_ENABLED === 'true',
}));
