/*
 * Builds the whole configuration of a starter app as one model object, which the framework asks
 * for through the exported definition. Constants at the top (routes, asset folders, colours, text
 * styles, shared fields) feed readAppModel, which makes the screens' models first and then hands
 * the same instances to the activities and the drawer. The new-app script copies this source and
 * swaps the appName and language lines by exact text, so rewording either one leaves its default
 * in the copy without an error. The routes and folders must also agree with the paths and links in
 * template-assets.mjs.
 */
import {
  AboutActivity,
  AboutModel,
  ActivityCard,
  type AppDefinition,
  AppDrawer,
  AppModel,
  argb,
  type BaseActivityModelFields,
  black,
  buildAppTheme,
  type ColorScheme,
  type ConfiguredTextStyle,
  type ConfiguredTextTheme,
  DashboardActivity,
  DashboardModel,
  DashboardWidgetFactory,
  DrawerDivider,
  DrawerTile,
  GalleryActivity,
  GalleryCard,
  GalleryModel,
  type GridCount,
  Photo,
  PhotosListContentSource,
  readDeploymentSettings,
  WebViewActivity,
  WebViewModel,
  white,
  zeroInsets,
} from '@framework';

/**
 * A new app: a dashboard with two cards, one web page, a gallery of three pictures and an About
 * page, all reached from the drawer; no ads. Its pictures and page lie in `public/` beside it.
 */

const appName = 'New app';
/** The language this app's texts are written in: the page's `lang` and the framework's texts. */
const language = 'en-US';
/**
 * Read once, when the module loads; every later call of readAppModel uses this same result.
 */
const settings = readDeploymentSettings(import.meta.env);

/**
 * These routes are the joints between models: the dashboard's factories, the card maps and
 * homeRoute all refer to a screen by them. The drawn web page links to the gallery by the same
 * name without the slash, so a renamed gallery route needs that link changed too.
 */
const dashboardRoute = '/dashboard_1700000100_0a0b0c0d0e';
const pageRoute = '/custompage_1700000101_1a1b1c1d1e';
const galleryRoute = '/photogallery_1700000102_2a2b2c2d2e';
/**
 * Relative to public/, where the new-app script writes the drawn files; a folder renamed here
 * alone would name pictures that are not there.
 */
const pageFolder = 'downloaded_assets/custompage_1700000101_1a1b1c1d1e';
const galleryFolder = 'downloaded_assets/photogallery_1700000102_2a2b2c2d2e';

/** Dark: the app bar takes the surface colour, and text and icons are white. */
const colorScheme: ColorScheme = {
  brightness: 'dark',
  primary: argb(0xff, 0x7986cb),
  onPrimary: black,
  primaryContainer: argb(0xff, 0x3949ab),
  secondary: argb(0xff, 0xff8a65),
  onSecondary: black,
  secondaryContainer: argb(0xff, 0xe64a19),
  error: argb(0xff, 0xcf6679),
  onError: black,
  surface: argb(0xff, 0x283593),
  onSurface: white,
  background: argb(0xff, 0x121212),
  onBackground: white,
};

/** The build ships each family at the weights named here, and no other face. */
const light = (fontSize: number): ConfiguredTextStyle => ({
  fontFamily: 'Roboto',
  fontWeight: 300,
  fontSize,
});

const textStyles: ConfiguredTextTheme = {
  displayLarge: light(96),
  displayMedium: light(60),
  displaySmall: light(48),
  headlineMedium: light(34),
  headlineSmall: light(24),
  titleLarge: light(20),
  titleMedium: light(16),
  titleSmall: light(14),
  bodyLarge: light(16),
  bodyMedium: light(14),
  bodySmall: light(12),
  labelLarge: light(14),
  labelSmall: light(10),
};

/**
 * Black, because card puts the title on white, where the scheme's white onSurface could not be
 * read.
 */
const cardTitle: ConfiguredTextStyle = {
  fontFamily: 'Lato',
  fontWeight: 700,
  fontSize: 18,
  color: black,
};

/**
 * Spread first in each model, so a field written after it wins. The satisfies check catches a
 * misspelt field, while as const keeps literal types such as 'none'.
 */
const common = {
  searchType: 'none',
  searchKeywords: [],
  appBarActions: [],
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  showAppBar: true,
} as const satisfies Partial<BaseActivityModelFields>;

/**
 * The title's position picks the file: Dawn, at index 0, gets photo-1.png and Dusk photo-3.png. A
 * fourth title would ask for photo-4.png, which needs a drawing of its own in templateAssets.
 */
const photos = ['Dawn', 'Noon', 'Dusk'].map(
  (title, index) =>
    new Photo(title, `${title.toLowerCase()}.png`, '', `${galleryFolder}/photo-${index + 1}.png`),
);

/** A card with the activity's title over a picture, opening it on a tap. */
function card(
  model: WebViewModel | GalleryModel,
  columns: GridCount,
  rows: GridCount,
  image: string,
): ActivityCard {
  // Both callers pass 2 columns and 1 row, the 2 matching the dashboard's columnCount.
  return new ActivityCard({
    activityModel: model,
    crossAxisCellCount: columns,
    mainAxisCellCount: rows,
    margin: { top: 8, end: 8, bottom: 8, start: 8 },
    shape: { cornerRadius: 8, borderColor: argb(0xff, 0xd0d0e0), borderWidth: 1 },
    backgroundColor: white,
    image,
    title: model.title,
    titleStyle: cardTitle,
    textStyle: cardTitle,
    titleBackgroundColor: white,
  });
}

/**
 * Each call builds fresh models, but the photos and settings made at load are shared between
 * calls.
 */
function readAppModel(): AppModel {
  const theme = buildAppTheme({
    colorScheme,
    textStyles,
    iconSize: 24,
    cardTheme: { color: white, cornerRadius: 8, borderColor: argb(0xff, 0xd0d0e0) },
  });
  // The factories hold only a target route and the dashboard's own. The cards are given further
  // down, in each activity's map under dashboardRoute, so a new card needs an entry in both
  // places.
  const dashboard = new DashboardModel({
    ...common,
    route: dashboardRoute,
    title: appName,
    icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
    leadingButton: 'drawer',
    columnCount: 2,
    elementFactories: [
      new DashboardWidgetFactory(pageRoute, dashboardRoute),
      new DashboardWidgetFactory(galleryRoute, dashboardRoute),
    ],
  });
  const page = new WebViewModel({
    ...common,
    route: pageRoute,
    title: 'Welcome',
    icon: { codePoint: 0xf15c, fontFamily: 'FontAwesome5' },
    leadingButton: 'backButton',
    initialUrl: `${pageFolder}/index.html`,
  });
  // The keywords replace the empty list from common and follow the photos: photo, gallery, Dawn,
  // Noon, Dusk.
  const gallery = new GalleryModel({
    ...common,
    route: galleryRoute,
    title: 'Pictures',
    icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' },
    leadingButton: 'backButton',
    searchKeywords: ['photo', 'gallery', ...photos.map((photo) => photo.title)],
    contentSource: new PhotosListContentSource(photos),
    columnCount: 2,
    tileStyle: 'imageOnly',
    rewardedConfig: { enabled: false },
  });
  // Has no card on the dashboard; the drawer and the web page's link lead here.
  const about = new AboutModel({
    ...common,
    route: '/about',
    title: 'About',
    icon: { codePoint: 0xf05a, fontFamily: 'FontAwesome5_Solid' },
    leadingButton: 'backButton',
    aboutText: `${appName}, made from the framework's template.`,
    developerPageUrl: settings.VITE_DEVELOPER_PAGE_URL,
    footerText: '',
  });
  // The splash background size, 360 by 640, is the size splash.png is drawn at, and progressX 180
  // is half that width, so a picture of another size needs these numbers changed with it. The
  // package name stands here and again in rateAppConfig. Number turns an empty sample rate into 0
  // and text that is no number into NaN.
  return new AppModel({
    appName,
    versionName: '1.0',
    versionCode: 1,
    packageName: 'org.example.newapp',
    builderVersion: '2.80.2',
    activities: [
      new DashboardActivity(dashboard),
      new WebViewActivity(
        page,
        new Map([[dashboardRoute, card(page, 2, 1, `${pageFolder}/card.png`)]]),
      ),
      new GalleryActivity(
        gallery,
        new Map([
          [
            dashboardRoute,
            new GalleryCard(
              card(gallery, 2, 1, `${galleryFolder}/photo-2.png`),
              String(photos.length),
              zeroInsets,
            ),
          ],
        ]),
      ),
      new AboutActivity(about),
    ],
    theme,
    appDrawer: new AppDrawer(
      [
        new DrawerTile(dashboard),
        new DrawerDivider(),
        new DrawerTile(page),
        new DrawerTile(gallery),
        new DrawerTile(about),
      ],
      appName,
      '',
    ),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialInterval: 30000,
    splashScreenActivityModel: {
      splashDelayMin: 1000,
      splashDelayMax: 2000,
      backgroundImage: 'downloaded_assets/splash.png',
      logoImage: 'downloaded_assets/logo.png',
      progressColor: white,
      progressSize: 40,
      progressX: 180,
      progressY: 520,
      backgroundWidth: 360,
      backgroundHeight: 640,
    },
    homeRoute: dashboardRoute,
    adReporterModel: {
      baseUrl: settings.VITE_AD_REPORTER_BASE_URL,
      appKey: settings.VITE_AD_REPORTER_APP_KEY,
      signingKey: settings.VITE_AD_REPORTER_SIGNING_KEY,
      enabled: false,
    },
    flurryAndroidApiKey: settings.VITE_FLURRY_ANDROID_KEY,
    flurryIosApiKey: settings.VITE_FLURRY_IOS_KEY,
    rateAppConfig: {
      enabled: false,
      showOnLaunch: false,
      launchesBeforePrompt: 0,
      daysBeforePrompt: 0,
      packageName: 'org.example.newapp',
      storeText: '',
    },
    sentryConfig: {
      userId: settings.VITE_SENTRY_USER_ID,
      dsn: settings.VITE_SENTRY_DSN,
      sampleRate: Number(settings.VITE_SENTRY_SAMPLE_RATE),
    },
    projectId: settings.VITE_PROJECT_ID,
    language,
  });
}

/**
 * Passes the function itself, so importing this module builds no models until readAppModel is
 * called.
 */
export const app: AppDefinition = { readAppModel };
