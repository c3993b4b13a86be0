/*
 * Assembles the app's AppModel from the items in config.ts, the theme and the build settings. The
 * launch's ads platform is passed to the four ad-unit builders alone; without a platform they
 * return empty lists and the rest of the model stays as it is.
 */
import { type AppDefinition, AppModel } from '@framework';
import {
  activityList,
  adReporterModel,
  appDrawer,
  bannerAds,
  interstitialAds,
  nativeAds,
  rewardAds,
  splashScreenActivityModel,
} from './config';
import { settings } from './settings';
import { globalTheme } from './theme';

/** Pixaloom: the configuration items, read in their order, and the app's identity values. */
export const app: AppDefinition = {
  readAppModel: ({ ads }) => {
    // These statements fix the reading order, whatever the order of the properties below: rewarded
    // units are read last, though they are listed before the banners.
    const activities = activityList();
    const theme = globalTheme();
    const banners = bannerAds(ads);
    const interstitials = interstitialAds(ads);
    const drawer = appDrawer();
    const natives = nativeAds(ads);
    const splash = splashScreenActivityModel();
    const reporter = adReporterModel();
    const rewarded = rewardAds(ads);
    // homeRoute repeats the dashboard route of config.ts as text, so both must change together.
    // Number() converts the sample rate: "0.25" gives 0.25, and text that is no number gives NaN.
    return new AppModel({
      appName: 'Pixaloom',
      versionName: '1.2',
      versionCode: 1010,
      packageName: 'com.pixaloomstudio',
      builderVersion: '2.80.2',
      activities,
      theme,
      appDrawer: drawer,
      interstitialAds: interstitials,
      rewardAds: rewarded,
      bannerAds: banners,
      nativeAds: natives,
      interstitialInterval: 30000,
      splashScreenActivityModel: splash,
      homeRoute: '/dashboard_1733402724_dba72aac8b',
      adReporterModel: reporter,
      flurryAndroidApiKey: settings.VITE_FLURRY_ANDROID_KEY,
      flurryIosApiKey: settings.VITE_FLURRY_IOS_KEY,
      rateAppConfig: {
        enabled: false,
        showOnLaunch: false,
        launchesBeforePrompt: 0,
        daysBeforePrompt: 0,
        packageName: 'com.pixaloomstudio',
        storeText: '',
      },
      sentryConfig: {
        userId: settings.VITE_SENTRY_USER_ID,
        dsn: settings.VITE_SENTRY_DSN,
        sampleRate: Number(settings.VITE_SENTRY_SAMPLE_RATE),
      },
      projectId: settings.VITE_PROJECT_ID,
    });
  },
};
