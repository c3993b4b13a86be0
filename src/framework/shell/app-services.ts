import type { ConsentGate } from '../ads/consent/consent-gate';
import type { AssetExists } from '../config-check/check-configuration';
import type { PictureSourcesOf } from '../core/picture-sources';
import type { AdsSdk } from '../platform/ads-sdk';
import type { AppLifecycle } from '../platform/app-lifecycle';
import type { Connectivity } from '../platform/connectivity';
import type { DeviceInfo } from '../platform/device-info';
import type { HmacSha1 } from '../platform/hmac-sha1';
import type { HttpGet } from '../platform/http-get';
import type { KeyValueStore } from '../platform/key-value-store';
import type { MethodChannels } from '../platform/method-channel';
import type { SessionHistory } from '../platform/session-history';
import type { ShareSheet } from '../platform/share-sheet';
import type { SystemBackDispatcher } from '../platform/system-back';
import type { SystemChrome } from '../platform/system-chrome';
import type { TemporaryDirectory } from '../platform/temporary-directory';
import type { Timers } from '../platform/timers';
import type { UrlLauncher } from '../platform/url-launcher';
import type { WallpaperService } from '../platform/wallpaper-service';
import type { ImageCutter } from '../activities/gallery/wallpaper/image-cutter';
import type { PictureLoader } from '../activities/gallery/wallpaper/crop-cubit';
import type { AppModel } from '../model/app-model';
import type { CrashReporter } from '../telemetry/crash-reporter';
import type { NavigatorObserver } from './navigator/app-route';
import type { Flurry } from '../telemetry/flurry';

/** What the ad units reach of the device: the network, the clock, the system bars. */
export interface AdsPlatform {
  readonly sdk: AdsSdk;
  readonly timers: Timers;
  readonly systemChrome: SystemChrome;
}

/** The ads network with what the ads set-up and the ad reporter need beside it. */
export interface AdsDevice extends AdsPlatform {
  readonly deviceInfo: DeviceInfo;
  readonly methodChannels: MethodChannels;
  readonly http: HttpGet;
  readonly lifecycle: AppLifecycle;
  readonly hmac: HmacSha1;
  /** Holds the network's ads while consent is asked; `sdk` is already guarded by it. */
  readonly consentGate: ConsentGate;
  /** Values of this tab kept over a reload only, as the interstitials' pacing. */
  readonly tabStore: KeyValueStore;
  /**
   * Whether this launch is a reload that came back to the tab's place: only then do the values
   * the tab kept count. A new launch in the same tab (a typed or linked address) starts afresh.
   */
  readonly resumesTab: boolean;
}

/** The launch's crash reports: what every part reports to, and what start-up wires up. */
export interface LaunchCrashReports extends CrashReporter {
  /** Follows the navigator, so each report names the activity on screen when it was made. */
  readonly navigatorObserver: NavigatorObserver;
  /** Loads and starts the crash-report service and sends it what was kept; never rejects. */
  startService(model: AppModel): Promise<void>;
}

/**
 * Every service of the device and every outside service the app reaches, made once at launch and
 * handed down: to components through `AppServicesProvider`, to classes through their
 * constructors. A test builds the same record from fakes.
 */
export interface AppServices {
  readonly history: SessionHistory;
  readonly systemChrome: SystemChrome;
  /** Full-screen UI over the whole app (an interstitial) claims the back action here first. */
  readonly systemBack: SystemBackDispatcher;
  readonly preferredLocales: () => readonly string[];
  readonly assetExists: AssetExists;
  /** The WebP and AVIF widths shipped beside an app picture, for its `srcset`. */
  readonly pictureSources: PictureSourcesOf;
  /** Opened at launch; a store for this launch only where the browser refuses its storage. */
  readonly keyValueStore: KeyValueStore;
  readonly connectivity: Connectivity;
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly wallpaper: WallpaperService;
  readonly loadPicture: PictureLoader;
  readonly imageCutter: ImageCutter;
  readonly timers: Timers;
  readonly random: () => number;
  readonly crashReports: LaunchCrashReports;
  readonly flurry: Flurry;
  /** None in a build without ads: no network, no reporter, every placement empty. */
  readonly ads: AdsDevice | undefined;
  /** Firebase's options, or none to run without Firebase. */
  readonly firebaseOptions: Record<string, unknown> | undefined;
  /**
   * The origin the web view loads its pages from, never run same-origin with the app: where it
   * is the app's own origin (no second one to hand), the frame runs with an opaque origin.
   */
  readonly pagesOrigin: string;
}
