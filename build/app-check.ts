// Loaded through Vite's module runner by the build, so the app's TypeScript runs as it is.
import { app } from '@app/app';
import { checkConfiguration } from '../src/framework/config-check/check-configuration';
import type { ConfigurationFault } from '../src/framework/config-check/configuration-fault';
import {
  checkDeploymentSettings,
  readDeploymentSettings,
} from '../src/framework/config-check/deployment-settings';
import { pictureSourcesIn } from '../src/framework/core/picture-sources';
import {
  launchPictureSelector,
  launchScreenHtml,
} from '../src/framework/shell/start-up/launch-screen-html';
import { cssColor } from '../src/framework/model/theme/color';
import { manifestLink, type InstallIdentity } from './web-manifest';
import { contentSecurityPolicy, inlineScriptsOf } from './content-security-policy';
import { pageServices } from './page-services';

export interface AppCheck {
  readonly faults: readonly ConfigurationFault[];
  readonly head: string;
  readonly body: string;
  /** The launch screen's picture, whose paint the app's code waits for. */
  readonly launchPicture: string;
  /** Absent when the settings are faulty, which stops the build before anything is written. */
  readonly install?: InstallIdentity;
  /**
   * The Content Security Policy of the finished page, whose inline scripts it allows by
   * their hashes; absent with faulty settings too.
   */
  readonly policy?: (page: string) => string;
}

export function checkApp(
  env: Readonly<Record<string, string>>,
  publicFiles: readonly string[],
  base: string,
): AppCheck {
  const settingFaults = checkDeploymentSettings(env);
  if (settingFaults.length > 0)
    return { faults: settingFaults, head: '', body: '', launchPicture: launchPictureSelector };
  // The build checks the configuration only; no ad unit is served here.
  const model = app.readAppModel({ ads: undefined });
  const files = new Set(publicFiles);
  const sources = pictureSourcesIn(publicFiles, base);
  return {
    faults: checkConfiguration(model, (path) => files.has(path)),
    head: `${launchScreenHtml.head(model, base, sources)}\n    ${manifestLink(base)}`,
    body: launchScreenHtml.body(model, base, sources),
    launchPicture: launchPictureSelector,
    install: {
      name: model.appName,
      logo: model.splashScreenActivityModel.logoImage,
      // The launch screen's colour, so the installed app's window keeps one colour from the
      // system's splash through the app's own.
      themeColor: cssColor(model.theme.scaffoldBackgroundColor),
      backgroundColor: cssColor(model.theme.scaffoldBackgroundColor),
    },
    policy: (page) => {
      const services = pageServices(model, readDeploymentSettings(env));
      return contentSecurityPolicy(services, inlineScriptsOf(page));
    },
  };
}
