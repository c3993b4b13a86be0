import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from '../../core/when-idle';
import type { BaseActivityModel } from '../../model/base-activity-model';
import { useAppModel } from '../app-model-context';
import { useAppServices } from '../app-services-context';
import { preloadOtherScreens } from './preload-screens';

type FramePreviews = ComponentType<{ models: readonly BaseActivityModel[] }>;

interface WarmUp {
  readonly Previews: FramePreviews;
  /** The activity whose app bar is drawn now; past the last one, the warm-up is over. */
  readonly next: number;
}

/**
 * Spends the splash screen's wait on the first tap's costs: once the splash has painted and the
 * page is idle it fetches every other screen's code, then draws each framed activity's app bar
 * once, out of sight, so the styles of the bar and its buttons exist before any screen needs
 * them. Each bar is a transition and a commit of its own: a commit inserts the styles of what it
 * draws in one go, and one bar's styles are a slice short enough not to hold up the splash.
 */
export function ScreenWarmUp(): ReactNode {
  const appModel = useAppModel();
  const { pagesOrigin } = useAppServices();
  const [warmUp, setWarmUp] = useState<WarmUp>();
  const models = appModel.activities.map((activity) => activity.model);

  useEffect(() => {
    let cancelled = false;
    whenIdle(() => {
      if (cancelled) return;
      void preloadOtherScreens(appModel, pagesOrigin)
        .then(() => import('../frame/frame-previews'))
        .then(
          ({ default: Previews }) => {
            if (!cancelled) startTransition(() => setWarmUp({ Previews, next: 0 }));
          },
          () => {},
        );
    });
    return () => {
      cancelled = true;
    };
  }, [appModel, pagesOrigin]);

  useEffect(() => {
    // Drawn once is enough: the styles stay when a bar goes.
    if (warmUp && warmUp.next < models.length)
      startTransition(() => setWarmUp({ ...warmUp, next: warmUp.next + 1 }));
  }, [warmUp, models.length]);

  const model = warmUp && models[warmUp.next];
  if (!model) return null;
  return <warmUp.Previews models={[model]} />;
}
