import { app } from '@app/app';
import publicAssets from 'virtual:public-assets';
import { deviceLocales } from './framework/platform/device-locales';
import { BrowserSessionHistory } from './framework/platform/session-history.web';
import { WebSystemChrome } from './framework/platform/system-chrome';
import { main } from './framework/shell/start-up/main';
import { setUrlLauncher } from './framework/shell/external-links';
import { BrowserUrlLauncher } from './framework/platform/url-launcher.web';
import { deviceServices } from './framework/platform/device-services';
import { OriginPrivateDirectory } from './framework/platform/temporary-directory.web';
import { BrowserShareSheet } from './framework/platform/share-sheet.web';
import { wallpaperServices } from './framework/platform/wallpaper-service';
import { ShareSheetWallpaperService } from './framework/platform/wallpaper-service.web';
import { setConnectivity } from './framework/platform/connectivity';
import { BrowserConnectivity } from './framework/platform/connectivity.web';
import { readDeploymentSettings } from './framework/config-check/deployment-settings';
import { readTestAdSettings } from './framework/ads/test-network/test-ad-settings';
import { createTestAdNetwork } from './framework/ads/test-network/test-ad-network';
import type { AdsSdk } from './framework/platform/ads-sdk';
import type { AdsDevice } from './framework/ads/start-ads';
import { systemBack } from './framework/platform/system-back';
import { methodChannels } from './framework/platform/method-channel';
import { umpOutdateHandler } from './framework/platform/ump-outdate.web';
import { WebDeviceInfo } from './framework/platform/device-info';
import { FetchHttpGet } from './framework/platform/http-get.web';
import { DocumentAppLifecycle } from './framework/platform/app-lifecycle.web';
import { WebCryptoHmacSha1 } from './framework/platform/hmac-sha1.web';
import { registerServiceWorker } from './framework/platform/service-worker.web';
import { RecordingFlurry } from './framework/telemetry/flurry';
import { telemetry } from './framework/telemetry/telemetry-services';
import './framework/shell/fonts/fonts.css';
import './framework/shell/global.css';

const settings = readDeploymentSettings(import.meta.env);

/** Local storage, or a store for this launch only where the browser refuses it. */
function localStore(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    return window.localStorage;
  } catch {
    const values = new Map<string, string>();
    return {
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => void values.set(key, value),
      removeItem: (key) => void values.delete(key),
    };
  }
}
const storage = localStore();

/**
 * The ads network named by the settings, or none in a build without ads. Another network is one
 * more implementation of the `AdsSdk` port, chosen here.
 */
function adsNetwork(): AdsSdk | undefined {
  if (settings.VITE_ADS_NETWORK === 'none') return undefined;
  return createTestAdNetwork({
    // Read before the navigator moves the address to the first route.
    settings: readTestAdSettings(settings, window.location.search),
    systemBack,
    storage,
    document,
  });
}

function adsDevice(): AdsDevice | undefined {
  const sdk = adsNetwork();
  if (!sdk) return undefined;
  return {
    sdk,
    deviceInfo: new WebDeviceInfo(),
    systemChrome,
    methodChannels,
    http: new FetchHttpGet(),
    lifecycle: new DocumentAppLifecycle(document),
    hmac: new WebCryptoHmacSha1(),
  };
}

setUrlLauncher(new BrowserUrlLauncher(window));
deviceServices.temporaryDirectory = new OriginPrivateDirectory(navigator.storage);
deviceServices.shareSheet = new BrowserShareSheet(window);
wallpaperServices.service = new ShareSheetWallpaperService(deviceServices.shareSheet);
setConnectivity(new BrowserConnectivity(window, settings.VITE_ONLINE_CHECK_URL));
methodChannels.setMethodCallHandler('ump_outdate', umpOutdateHandler(storage));
const systemChrome = new WebSystemChrome();

function firebaseOptions(): Record<string, unknown> | undefined {
  const config = settings.VITE_FIREBASE_CONFIG;
  return config ? (JSON.parse(config) as Record<string, unknown>) : undefined;
}

// A test may ask for the analytics events to be kept in the page, where it can read them.
if (new URLSearchParams(window.location.search).get('testAnalytics') === 'memory') {
  const sink = new RecordingFlurry();
  telemetry.flurry = sink;
  Object.assign(window, { testAnalytics: sink });
}

registerServiceWorker(window);

const root = document.getElementById('root');
if (root) {
  void main(app, {
    root,
    assetExists: (path) => publicAssets.has(path),
    platform: {
      history: new BrowserSessionHistory(window),
      systemChrome,
      preferredLocales: deviceLocales,
    },
    ads: adsDevice(),
    firebaseOptions: firebaseOptions(),
    errorTarget: window,
  });
}
