import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../ads/ads-init';
import type { AppDrawer } from '../shell/drawer/app-drawer';
import type { BaseActivity } from './base-activity';
import type { Argb } from './theme/color';
import type { AppTheme } from './theme/app-theme';

export interface SplashScreenActivityModel {
  readonly splashDelayMin: number;
  readonly splashDelayMax: number;
  /** Asset path of the full-screen background, scaled to cover the screen. */
  readonly backgroundImage: string;
  /** Asset path of the logo, drawn 80 by 80 and scaled to fit. */
  readonly logoImage: string;
  readonly progressColor: Argb;
  readonly progressSize: number;
  /** Pixel position of the indicator's centre within the background picture. */
  readonly progressX: number;
  readonly progressY: number;
  readonly backgroundWidth: number;
  readonly backgroundHeight: number;
}

export interface AdReporterModel {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface SentryConfig {
  readonly userId: string;
  readonly dsn: string;
  /** The share of error events sent, from 0 to 1. */
  readonly sampleRate: number;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly showOnLaunch: boolean;
  readonly launchesBeforePrompt: number;
  readonly daysBeforePrompt: number;
  readonly packageName: string;
  readonly storeText: string;
}

export interface AppModelFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly BaseActivity[];
  readonly theme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  /** Shortest time between two interstitials, in milliseconds. */
  readonly interstitialInterval: number;
  readonly splashScreenActivityModel: SplashScreenActivityModel;
  readonly homeRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  /**
   * The language the app's texts are written in, a BCP 47 tag; `defaultLanguage` when the
   * configuration names none. The device's locale never changes it: only the layout follows that.
   */
  readonly language?: string;
}

type RequiredKey<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];

/** Every field an app must set, so a check can name one that a configuration left out. */
export const requiredAppModelFields = Object.keys({
  appName: true,
  versionName: true,
  versionCode: true,
  packageName: true,
  builderVersion: true,
  activities: true,
  theme: true,
  appDrawer: true,
  interstitialAds: true,
  rewardAds: true,
  bannerAds: true,
  nativeAds: true,
  interstitialInterval: true,
  splashScreenActivityModel: true,
  homeRoute: true,
  adReporterModel: true,
  flurryAndroidApiKey: true,
  flurryIosApiKey: true,
  rateAppConfig: true,
  sentryConfig: true,
  projectId: true,
} satisfies Record<RequiredKey<AppModelFields>, true>) as RequiredKey<AppModelFields>[];

export const defaultLanguage = 'en-US';

/** The one record of the app, built once at start-up and read by every screen. */
export class AppModel implements AppModelFields {
  readonly appName!: string;
  readonly versionName!: string;
  readonly versionCode!: number;
  readonly packageName!: string;
  readonly builderVersion!: string;
  readonly activities!: readonly BaseActivity[];
  readonly theme!: AppTheme;
  readonly appDrawer!: AppDrawer;
  readonly interstitialAds!: readonly InsterstitialController[];
  readonly rewardAds!: readonly RewardedController[];
  readonly bannerAds!: readonly BannerController[];
  readonly nativeAds!: readonly NativeAdController[];
  readonly interstitialInterval!: number;
  readonly splashScreenActivityModel!: SplashScreenActivityModel;
  readonly homeRoute!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly sentryConfig!: SentryConfig;
  readonly projectId!: string;
  readonly language!: string;

  constructor(fields: AppModelFields) {
    Object.assign(this, fields, { language: fields.language ?? defaultLanguage });
    Object.freeze(this);
  }

  /** The first activity with `route`, as every lookup by route in the app takes it. */
  activityByRoute(route: string): BaseActivity | undefined {
    return this.activities.find((activity) => activity.model.route === route);
  }

  get homeModel() {
    return this.activityByRoute(this.homeRoute)?.model;
  }
}
