import { debugPrint } from '../../core/debug-log';
import type { AdsPlatform } from '../../shell/app-services';

/** Start-up goes on without the network after this long; a later answer changes nothing. */
export const initializationTimeoutMs = 3000;

/**
 * Starts the ads network for an AdMob unit and lists its mediation adapters. Always answers true:
 * a network that is slow or fails to start is no reason to try another unit.
 */
export async function initializeAdmob({ sdk, timers }: AdsPlatform): Promise<boolean> {
  let timer: unknown;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = timers.setTimeout(() => resolve('timeout'), initializationTimeoutMs);
  });
  try {
    const answer = await Promise.race([sdk.initialize(), timeout]);
    if (answer === 'timeout') {
      debugPrint(':::Admob initialize timeout:::');
    } else {
      for (const status of answer) {
        debugPrint(':::Admob adapters:::');
        debugPrint(`${status.name}::${status.description}`);
      }
    }
  } catch {
    debugPrint(':::Admob initialize timeout:::');
  } finally {
    timers.clearTimeout(timer);
  }
  return true;
}
