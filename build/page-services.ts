import { reportUrl } from '../src/framework/ads/reporter/report-urls';
import type { DeploymentSettings } from '../src/framework/config-check/deployment-settings';
import type { AdsNetworkOrigins } from '../src/framework/platform/ads-sdk-network';
import { originPlaceholders } from '../src/framework/platform/pages-origin-rules.mjs';
import type { PageServices } from './content-security-policy';

/** The parts of the app's model that name a service. */
interface ServiceModel {
  readonly sentryConfig: { readonly dsn: string };
  readonly adReporterModel: { readonly baseUrl: string; readonly enabled: boolean };
}

/**
 * Where the web view's pages come from. Without a setting it depends on where the site is
 * served (another port of this machine's host, or the app's own site framed opaquely), which
 * the server that knows it fills in.
 */
function pagesSource(setting: string): string {
  return setting === '' ? originPlaceholders.pages : new URL(setting).origin;
}

/**
 * The services the page talks to, as the app's configuration and the build's settings name them:
 * the crash-report ingest, the connectivity check when it is another site, the ad-report server
 * while ads and the reporter run, and Firebase when it is configured; the origins the ads network
 * declares, in a build with ads; and the origin it frames its pages from. The reporter always
 * speaks https to the authority as written, which may keep a port that another scheme would have
 * dropped, so its origin comes from its own request address.
 */
export function pageServices(
  model: ServiceModel,
  settings: Pick<
    DeploymentSettings,
    'VITE_ADS_NETWORK' | 'VITE_ONLINE_CHECK_URL' | 'VITE_FIREBASE_CONFIG' | 'VITE_WEB_VIEW_ORIGIN'
  >,
  network: AdsNetworkOrigins,
): PageServices {
  const origins = [new URL(model.sentryConfig.dsn).origin];
  if (/^https?:\/\//i.test(settings.VITE_ONLINE_CHECK_URL))
    origins.push(new URL(settings.VITE_ONLINE_CHECK_URL).origin);
  const noAds = settings.VITE_ADS_NETWORK === 'none';
  const reporter = model.adReporterModel;
  if (!noAds && reporter.enabled)
    origins.push(new URL(reportUrl(reporter.baseUrl, '/', [])).origin);
  return {
    origins,
    firebase: settings.VITE_FIREBASE_CONFIG !== '',
    pages: pagesSource(settings.VITE_WEB_VIEW_ORIGIN),
    ads: noAds ? { script: [], frame: [], img: [], connect: [] } : network,
  };
}
