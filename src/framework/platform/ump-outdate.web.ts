import type { KeyValueStore } from './key-value-store';
import { MissingPluginException, type MethodCallHandler } from './method-channel';

/** Where consent tools keep the consent string between visits on the web. */
export const tcStringKey = 'IABTCF_TCString';

/**
 * The web side of "ump_outdate": "deleteTCString" removes a stored consent string, so the consent
 * service starts from the user's current answer. Answers whether there was one to remove.
 */
export function umpOutdateHandler(storage: KeyValueStore): MethodCallHandler {
  return async (method) => {
    if (method !== 'deleteTCString') throw new MissingPluginException('ump_outdate', method);
    const present = storage.get(tcStringKey) !== undefined;
    storage.remove(tcStringKey);
    return present;
  };
}
