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
import './framework/shell/fonts/fonts.css';
import './framework/shell/global.css';

setUrlLauncher(new BrowserUrlLauncher(window));
deviceServices.temporaryDirectory = new OriginPrivateDirectory(navigator.storage);
deviceServices.shareSheet = new BrowserShareSheet(window);
wallpaperServices.service = new ShareSheetWallpaperService(deviceServices.shareSheet);
setConnectivity(
  new BrowserConnectivity(window, readDeploymentSettings(import.meta.env).VITE_ONLINE_CHECK_URL),
);

const root = document.getElementById('root');
if (root) {
  void main(app, {
    root,
    assetExists: (path) => publicAssets.has(path),
    platform: {
      history: new BrowserSessionHistory(window),
      systemChrome: new WebSystemChrome(),
      preferredLocales: deviceLocales,
    },
  });
}
