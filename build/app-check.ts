// Loaded through Vite's module runner by the build, so the app's TypeScript runs as it is.
import { app } from '@app/app';
import { checkConfiguration } from '../src/framework/config-check/check-configuration';
import type { ConfigurationFault } from '../src/framework/config-check/configuration-fault';
import { checkDeploymentSettings } from '../src/framework/config-check/deployment-settings';
import { launchScreenHtml } from '../src/framework/shell/start-up/launch-screen-html';

export interface AppCheck {
  readonly faults: readonly ConfigurationFault[];
  readonly head: string;
  readonly body: string;
}

export function checkApp(
  env: Readonly<Record<string, string>>,
  publicFiles: readonly string[],
  base: string,
): AppCheck {
  const settingFaults = checkDeploymentSettings(env);
  if (settingFaults.length > 0) return { faults: settingFaults, head: '', body: '' };
  const model = app.readAppModel();
  const files = new Set(publicFiles);
  return {
    faults: checkConfiguration(model, (path) => files.has(path)),
    head: launchScreenHtml.head(model, base),
    body: launchScreenHtml.body(model, base),
  };
}
