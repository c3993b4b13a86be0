import path from 'node:path';

/**
 * The module of the ads network a build serves: the local test network, unless
 * `VITE_ADS_NETWORK` names the folder (from the project root) of another network's
 * "ads-network.ts". A build without ads ("none") keeps the test network's declaration, which
 * asks nothing of the page.
 */
export function adsNetworkAlias(setting: string | undefined): Record<string, string> {
  const folder =
    setting === undefined || setting === '' || setting === 'test' || setting === 'none'
      ? 'src/framework/ads/test-network'
      : setting;
  return { '@ads-network': path.resolve(folder, 'ads-network.ts') };
}
