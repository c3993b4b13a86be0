// What an app's configuration builds itself from: an app imports the framework from here alone
// (as `@framework`), so its folder can sit anywhere beside or outside this repository.
export { AboutActivity } from './activities/about/about-activity';
export { AboutModel, type AboutModelFields } from './activities/about/about-model';
export { ActivityCard } from './activities/dashboard/cards/activity-card';
export {
  allInsets,
  zeroInsets,
  type EdgeInsets,
  type RoundedRectangleBorder,
} from './activities/dashboard/cards/card-shapes';
export type { DashboardCardFields } from './activities/dashboard/cards/dashboard-card';
export { GalleryCard } from './activities/dashboard/cards/gallery-card';
export { NativeAdCard } from './activities/dashboard/cards/native-ad-card';
export { DashboardActivity } from './activities/dashboard/dashboard-activity';
export { DashboardModel, type DashboardModelFields } from './activities/dashboard/dashboard-model';
export { GalleryActivity } from './activities/gallery/gallery-activity';
export {
  GalleryModel,
  type GalleryModelFields,
  type GridTileStyle,
} from './activities/gallery/gallery-model';
export { WebViewActivity } from './activities/web-view/web-view-activity';
export { WebViewModel, type WebViewModelFields } from './activities/web-view/web-view-model';
export { AdmobBanner } from './ads/admob/admob-banner';
export { AdmobInterstitial } from './ads/admob/admob-interstitial';
export { AdmobNative } from './ads/admob/admob-native';
export { AdmobReward } from './ads/admob/admob-reward';
export {
  readDeploymentSettings,
  type DeploymentSettings,
} from './config-check/deployment-settings';
export { Photo } from './content-source/photo';
export { PhotosListContentSource } from './content-source/photos-list-content-source';
export { once } from './core/once';
export {
  AppModel,
  type AdReporterModel,
  type AppModelFields,
  type RateAppConfig,
  type SentryConfig,
  type SplashScreenActivityModel,
} from './model/app-model';
export type { BaseActivity } from './model/base-activity';
export type {
  BaseActivityModelFields,
  LeadingButton,
  NativeAdActivitySettings,
} from './model/base-activity-model';
export { DashboardWidgetFactory, type GridCount } from './model/dashboard-widget';
export type { IconFamily, IconGlyph } from './model/icon-glyph';
export { activityThemeFrom, buildAppTheme, type AppTheme } from './model/theme/app-theme';
export { argb, black, transparent, white, type Argb } from './model/theme/color';
export type { Brightness, ColorScheme } from './model/theme/color-scheme';
export {
  material2018Typography,
  type ConfiguredTextStyle,
  type ConfiguredTextTheme,
  type FontWeight,
  type TextFamily,
  type TextStyle,
  type TextTheme,
} from './model/theme/text-theme';
export type { AdsPlatform } from './shell/app-services';
export { AppDrawer, DrawerDivider, DrawerTile } from './shell/drawer/app-drawer';
export type { AppDefinition } from './shell/start-up/main';
