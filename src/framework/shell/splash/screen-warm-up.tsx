import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from '../../core/when-idle';
import type { BaseActivityModel } from '../../model/base-activity-model';
import { useAppModel } from '../app-model-context';
import { useAppServices } from '../app-services-context';
import { preloadOtherScreens } from './preload-screens';

type FramePreviews = ComponentType<{ models: readonly BaseActivityModel[] }>;

/**
 * Spends the splash screen's wait on the first tap's costs: once the splash has painted and the
 * page is idle it fetches every other screen's code, then draws each framed activity's app bar
 * once, out of sight, so the styles of the bar and its buttons exist before any screen needs
 * them. The drawing is a transition, cut into slices short enough not to hold up the splash.
 */
export function ScreenWarmUp(): ReactNode {
  const appModel = useAppModel();
  const { pagesOrigin } = useAppServices();
  const [previews, setPreviews] = useState<{ Previews: FramePreviews } | 'drawn'>();

  useEffect(() => {
    let cancelled = false;
    whenIdle(() => {
      if (cancelled) return;
      void preloadOtherScreens(appModel, pagesOrigin)
        .then(() => import('../frame/frame-previews'))
        .then(
          ({ default: Previews }) => {
            if (!cancelled) startTransition(() => setPreviews({ Previews }));
          },
          () => {},
        );
    });
    return () => {
      cancelled = true;
    };
  }, [appModel, pagesOrigin]);

  useEffect(() => {
    // Drawn once is enough: the styles stay when the previews go.
    if (previews && previews !== 'drawn') startTransition(() => setPreviews('drawn'));
  }, [previews]);

  if (!previews || previews === 'drawn') return null;
  const { Previews } = previews;
  return <Previews models={appModel.activities.map((activity) => activity.model)} />;
}
