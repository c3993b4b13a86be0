import type { ErrorInfo } from 'react';
import type { CrashReporter } from '../../telemetry/crash-reporter';

/**
 * The root's callback for errors a screen's boundary caught: each is one crash report, however
 * often the failing screen is rendered again. A screen that fails again with the error it kept
 * (on a retry, or on another route showing the same lazy screen) has been reported already.
 */
export function caughtErrorReporter(
  reporter: CrashReporter,
): (error: unknown, info: ErrorInfo) => void {
  const seen = new WeakSet<object>();
  const firstSighting = (error: unknown) => {
    if ((typeof error !== 'object' && typeof error !== 'function') || error === null) return true;
    if (seen.has(error)) return false;
    seen.add(error);
    return true;
  };
  return (error, info) => {
    if (!firstSighting(error)) return;
    void reporter.captureException(error, {
      exception: 'Error when showing a screen',
      componentStack: info.componentStack ?? '',
    });
  };
}
