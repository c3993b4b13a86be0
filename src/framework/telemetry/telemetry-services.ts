import { DebugLogCrashReporter, type CrashReporter } from './crash-reporter';
import { NoFlurryAgent, type Flurry } from './flurry';

/** The process's analytics and crash-report adapters; start-up installs the real ones. */
export const telemetry: { flurry: Flurry; crashReporter: CrashReporter } = {
  flurry: new NoFlurryAgent(),
  crashReporter: new DebugLogCrashReporter(),
};
