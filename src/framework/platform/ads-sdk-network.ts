import type { AdsSdk } from './ads-sdk';
import type { KeyValueStore } from './key-value-store';
import type { SystemBackDispatcher } from './system-back';
import type { Timers } from './timers';

/**
 * The origins outside the site that a network's code reaches, by what the page must let each do:
 * run its scripts, show it in a frame, draw its pictures, send it requests.
 */
export interface AdsNetworkOrigins {
  readonly script: readonly string[];
  readonly frame: readonly string[];
  readonly img: readonly string[];
  readonly connect: readonly string[];
}

/** The form a network gives its ad unit ids; the build refuses any other. */
export interface AdUnitIdShape {
  readonly description: string;
  readonly matches: (id: string) => boolean;
}

/** What a network may take from the page that runs it. */
export interface AdsNetworkOptions {
  /** The build's settings, as they passed the build's check. */
  readonly settings: Readonly<Record<string, string>>;
  /** The launch address's query, read before the app moves the address to its first route. */
  readonly search: string;
  readonly systemBack: SystemBackDispatcher;
  readonly storage: KeyValueStore;
  /** The page the network's full-screen ads and forms are drawn over. */
  readonly document: Document;
  readonly timers: Timers;
}

/**
 * An ads network a build can be made with. The build reads its declaration (the page's policy
 * admits its origins, the settings check its unit ids) and the page calls `create` once.
 */
export interface AdsNetwork {
  readonly origins: AdsNetworkOrigins;
  readonly adUnitId: AdUnitIdShape;
  create(options: AdsNetworkOptions): AdsSdk;
}
