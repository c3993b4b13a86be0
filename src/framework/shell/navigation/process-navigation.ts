import { once } from '../../core/once';
import { telemetry } from '../../telemetry/telemetry-services';
import { NavigationController } from './navigation-controller';

/** The process's one navigation controller, created on first use. */
export const navigationController = once(
  () =>
    new NavigationController({
      flurry: () => telemetry.flurry,
      crashReporter: () => telemetry.crashReporter,
    }),
);
