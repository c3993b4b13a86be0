/*
 * Builds a complete record of app services for a test, with new holders for history, storage,
 * connectivity, wallpaper and reports on each call. The share sheet, picture loader and image
 * cutter reject until a test supplies its own, so an unplanned use shows up as a failure. Timers
 * and random numbers are the real ones, so a test that depends on either has to steer them itself.
 */
import { MemoryDirectory } from '../activities/gallery/wallpaper/memory-directory.fake';
import { FakeConnectivity } from '../platform/connectivity.fake';
import { MemoryKeyValueStore } from '../platform/key-value-store.fake';
import { FakeSessionHistory } from '../platform/session-history.fake';
import { SystemBackDispatcher } from '../platform/system-back';
import { FakeWallpaperService } from '../platform/wallpaper-service.fake';
import { browserTimers } from '../platform/timers.web';
import { RecordingCrashReports } from '../telemetry/crash-reports.fake';
import { RecordingFlurry } from '../telemetry/flurry';
import type { AppServices } from './app-services';

/**
 * A launch's services made of fakes: nothing leaves the test, nothing is shared with the next
 * test. A test hands in the few it watches or steers.
 */
export function fakeAppServices(changes: Partial<AppServices> = {}): AppServices {
  // `changes` is spread last and so wins over the defaults. It replaces a service whole: a
  // `urlLauncher` handed in needs both its methods, as nothing is merged.
  return {
    history: new FakeSessionHistory(),
    systemChrome: { visibleOverlays: ['top', 'bottom'], setEnabledSystemUiMode() {} },
    systemBack: new SystemBackDispatcher(),
    preferredLocales: () => ['en-US'],
    assetExists: () => true,
    pictureSources: () => ({}),
    keyValueStore: new MemoryKeyValueStore(),
    connectivity: new FakeConnectivity(),
    urlLauncher: { canLaunch: () => false, launch: async () => {} },
    shareSheet: { shareFile: () => Promise.reject(new Error('No share sheet in this test')) },
    temporaryDirectory: new MemoryDirectory(),
    wallpaper: new FakeWallpaperService(),
    loadPicture: () => Promise.reject(new Error('No pictures in this test')),
    imageCutter: { cut: () => Promise.reject(new Error('No cutter in this test')) },
    timers: browserTimers,
    random: Math.random,
    crashReports: new RecordingCrashReports(),
    flurry: new RecordingFlurry(),
    ads: undefined,
    firebaseOptions: undefined,
    pagesOrigin: 'http://localhost:3000',
    ...changes,
  };
}
