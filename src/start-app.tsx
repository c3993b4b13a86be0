import { app } from '@app/app';
import publicAssets from 'virtual:public-assets';
import { appTexts } from 'virtual:app-texts';
import { readDeploymentSettings } from './framework/config-check/deployment-settings';
import { adsNetwork } from '@ads-network';
import { ConsentGate } from './framework/ads/consent/consent-gate';
import { nextTask } from './framework/core/next-task';
import { pictureSourcesIn } from './framework/core/picture-sources';
import { WorkerImageCutter } from './framework/activities/gallery/wallpaper/image-cutter';
import { assetPictureLoader } from './framework/activities/gallery/wallpaper/picture-loader';
import { DocumentAppLifecycle } from './framework/platform/app-lifecycle.web';
import { BrowserConnectivity } from './framework/platform/connectivity.web';
import { openCrashReportStore } from './framework/platform/crash-report-store.web';
import { WebDeviceInfo } from './framework/platform/device-info';
import { deviceLocales } from './framework/platform/device-locales';
import { WebCryptoHmacSha1 } from './framework/platform/hmac-sha1.web';
import { FetchHttpGet } from './framework/platform/http-get.web';
import { openKeyValueStore } from './framework/platform/key-value-store.web';
import { pagesOrigin } from './framework/platform/pages-origin';
import type { KeyValueStore } from './framework/platform/key-value-store';
import { MethodChannels } from './framework/platform/method-channel';
import { registerServiceWorker } from './framework/platform/service-worker.web';
import { BrowserSessionHistory } from './framework/platform/session-history.web';
import { BrowserShareSheet } from './framework/platform/share-sheet.web';
import { SystemBackDispatcher } from './framework/platform/system-back';
import { WebSystemChrome } from './framework/platform/system-chrome';
import { openTemporaryDirectory } from './framework/platform/temporary-directory.web';
import { browserTimers } from './framework/platform/timers.web';
import { umpOutdateHandler } from './framework/platform/ump-outdate.web';
import { BrowserUrlLauncher } from './framework/platform/url-launcher.web';
import { ShareSheetWallpaperService } from './framework/platform/wallpaper-service.web';
import type { AdsDevice, AppServices } from './framework/shell/app-services';
import { main } from './framework/shell/start-up/main';
import { CrashReports } from './framework/telemetry/crash-reports';
import { NoFlurryAgent, RecordingFlurry, type Flurry } from './framework/telemetry/flurry';
import './framework/shell/fonts/fonts.css';
import 'virtual:text-faces';
import './framework/shell/global.css';

const settings = readDeploymentSettings(import.meta.env);

// Crash reports are kept from the first moment, before anything else of the app has run.
const crashReports = new CrashReports({
  store: openCrashReportStore(pageIndexedDb()),
  timers: browserTimers,
});
crashReports.listen(window);

/** The page's IndexedDB, or none where the browser refuses even to hand it out. */
function pageIndexedDb(): IDBFactory | undefined {
  try {
    return window.indexedDB;
  } catch {
    return undefined;
  }
}

/**
 * The ads network the build was made with (`VITE_ADS_NETWORK`), or none in a build without ads.
 * Every ad and consent request of the app goes through the consent gate.
 */
function adsDevice(
  stores: {
    readonly store: KeyValueStore;
    readonly tabStore: KeyValueStore;
    readonly resumesTab: boolean;
  },
  query: string,
  systemBack: SystemBackDispatcher,
  systemChrome: WebSystemChrome,
): AdsDevice | undefined {
  const { store, tabStore, resumesTab } = stores;
  if (settings.VITE_ADS_NETWORK === 'none') return undefined;
  const methodChannels = new MethodChannels();
  methodChannels.setMethodCallHandler('ump_outdate', umpOutdateHandler(store));
  const consentGate = new ConsentGate();
  const sdk = adsNetwork.create({
    settings,
    search: query,
    systemBack,
    storage: store,
    document,
    timers: browserTimers,
  });
  return {
    sdk: consentGate.guard(sdk),
    consentGate,
    timers: browserTimers,
    systemChrome,
    deviceInfo: new WebDeviceInfo(),
    methodChannels,
    http: new FetchHttpGet(),
    lifecycle: new DocumentAppLifecycle(document),
    hmac: new WebCryptoHmacSha1(),
    tabStore,
    resumesTab,
  };
}

/**
 * The launch's query, where a test network's settings may be, read before the navigator moves
 * the address to the first route. A reload of the tab, on a screen's own address by then, runs
 * with the query of its launch, as it keeps its place.
 */
function launchQuery(tabStore: KeyValueStore, reloaded: boolean): string {
  const key = 'launchQuery';
  if (reloaded) return tabStore.get(key) ?? '';
  tabStore.set(key, window.location.search);
  return window.location.search;
}

/** A test may ask for the analytics events to be kept in the page, where it can read them. */
function analytics(query: string): Flurry {
  if (new URLSearchParams(query).get('testAnalytics') !== 'memory') return new NoFlurryAgent();
  const sink = new RecordingFlurry();
  Object.assign(window, { testAnalytics: sink });
  return sink;
}

function firebaseOptions(): Record<string, unknown> | undefined {
  const config = settings.VITE_FIREBASE_CONFIG;
  return config ? (JSON.parse(config) as Record<string, unknown>) : undefined;
}

function webServices(): AppServices {
  const keyValueStore = openKeyValueStore(window);
  const tabStore = openKeyValueStore(window, 'sessionStorage');
  const history = new BrowserSessionHistory(window);
  const resumesTab = history.reloadedEntry !== undefined;
  const query = launchQuery(tabStore, resumesTab);
  const systemBack = new SystemBackDispatcher();
  const systemChrome = new WebSystemChrome();
  const shareSheet = new BrowserShareSheet(window);
  return {
    history,
    systemChrome,
    systemBack,
    preferredLocales: deviceLocales,
    assetExists: (path) => publicAssets.has(path),
    pictureSources: pictureSourcesIn(publicAssets, import.meta.env.BASE_URL),
    keyValueStore,
    connectivity: new BrowserConnectivity(window, settings.VITE_ONLINE_CHECK_URL),
    urlLauncher: new BrowserUrlLauncher(window),
    shareSheet,
    temporaryDirectory: openTemporaryDirectory(navigator),
    wallpaper: new ShareSheetWallpaperService(shareSheet, window),
    loadPicture: assetPictureLoader((input) => fetch(input), import.meta.env.BASE_URL),
    imageCutter: new WorkerImageCutter(),
    timers: browserTimers,
    random: Math.random,
    crashReports,
    flurry: analytics(query),
    ads: adsDevice({ store: keyValueStore, tabStore, resumesTab }, query, systemBack, systemChrome),
    firebaseOptions: firebaseOptions(),
    pagesOrigin: pagesOrigin(settings.VITE_WEB_VIEW_ORIGIN, window.location, {
      pagesPort: !import.meta.env.DEV,
    }),
  };
}

registerServiceWorker(window);

const root = document.getElementById('root');
// The services are made in the task after the one that evaluated the app's code.
if (root) void nextTask().then(() => main(app, root, webServices(), appTexts));
