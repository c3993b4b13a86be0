import { debugPrint, errorText } from '../core/debug-log';
import type { UrlLauncher } from '../platform/url-launcher';
import type { CrashReporter } from '../telemetry/crash-reporter';

/** Opens an address outside the app; rejects when the device cannot open it. */
export async function openExternally(launcher: UrlLauncher, address: string): Promise<void> {
  if (!launcher.canLaunch(address)) throw new Error(`Could not launch ${address}`);
  await launcher.launch(address);
}

/**
 * For links a person taps: the tap starts the launch without waiting for it. A failure goes
 * where an uncaught asynchronous error would go (the crash reporter) and to the debug log; nothing
 * opens and the screen stays usable. The returned promise never rejects.
 */
export async function openExternallyReported(
  services: { readonly urlLauncher: UrlLauncher; readonly crashReports: CrashReporter },
  address: string,
): Promise<void> {
  try {
    await openExternally(services.urlLauncher, address);
  } catch (error) {
    debugPrint(errorText(error));
    // A reporter that cannot send has nowhere better to report that to.
    await services.crashReports.captureException(error, {}).catch(() => {});
  }
}
