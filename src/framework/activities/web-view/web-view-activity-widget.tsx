import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { debugPrint, errorText } from '../../core/debug-log';
import { useOwnedHolder } from '../../core/use-owned-holder';
import { useHolderState } from '../../core/use-state-holder';
import { useAppModel } from '../../shell/app-model-context';
import type { AppServices } from '../../shell/app-services';
import { useAppServices } from '../../shell/app-services-context';
import { useNavigationController } from '../../shell/app-wide-lookups';
import { openExternallyReported } from '../../shell/external-links';
import { BaseActivityWidget } from '../../shell/frame/base-activity-widget';
import type { NavigationController } from '../../shell/navigation/navigation-controller';
import type { Navigator } from '../../shell/navigator/navigator';
import { useNavigator, useRoute } from '../../shell/navigator/navigator-view';
import { decideNavigation, type NavigationEffect } from './navigation-decision';
import { errorPageAsset, errorPageName, WebFrame } from './web-frame';
import { WebViewCubit, WebViewRefreshing } from './web-view-cubit';
import type { WebViewModel } from './web-view-model';
import './web-view.css';

/** How far the page must be pulled down before letting go reloads it. */
const pullToReload = 80;

/** A web page activity: its asset page in the embedded view, inside the common frame. */
export default function WebViewActivityWidget({ model }: { model: WebViewModel }): ReactNode {
  const cubit = useOwnedHolder(() => new WebViewCubit());
  const framed = useMemo(
    () => model.copyWith({ appBarActions: [...model.appBarActions] }),
    [model],
  );
  const navigator = useNavigator();
  const route = useRoute();
  const appModel = useAppModel();
  const services = useAppServices();
  const navigationController = useNavigationController();

  useEffect(
    () =>
      navigator.addBackInterceptor(route, () => {
        const controller = cubit.controller;
        if (!controller) return false;
        const onErrorPage = controller.currentUrl().includes(errorPageName);
        const steps = onErrorPage && controller.errorPageCoversFailedPage() ? -2 : -1;
        if (!controller.canGoBackOrForward(steps)) return false;
        controller.goBackOrForward(steps);
        return true;
      }),
    [navigator, route, cubit],
  );

  const [pull, setPull] = useState(0);
  const body = (
    <div className="web-view">
      <WebFrame
        initialAsset={model.initialUrl}
        title={model.title}
        callbacks={{
          onCreated: (controller) => cubit.viewCreated(controller),
          onProgress: (percent) => cubit.progressChanged(percent),
          onLoadStop: () => cubit.refreshed(),
          onLoadError: () => cubit.refreshed(),
          onNavigationStarted: () => cubit.progressChanged(10),
          decide: (address) => {
            const decision = decideNavigation(address, appModel);
            if (decision.effect)
              runEffect(decision.effect, { navigator, navigationController, services });
            return decision.allow;
          },
          onPull: (distance, released) => {
            setPull(released ? 0 : distance);
            if (released && distance >= pullToReload)
              cubit.pullToRefreshController.beginRefreshing();
          },
        }}
      />
      <LoadingIndicators cubit={cubit} pull={pull} />
    </div>
  );
  return <BaseActivityWidget model={framed} body={body} />;
}

function LoadingIndicators({ cubit, pull }: { cubit: WebViewCubit; pull: number }): ReactNode {
  const state = useHolderState(cubit);
  const refresh = cubit.pullToRefreshController;
  const refreshing = useSyncExternalStore(
    (onChange) => refresh.subscribe(onChange),
    () => refresh.refreshing,
  );
  const shown = refreshing || pull > 0;
  const offset = refreshing ? 56 : Math.min(pull, pullToReload) * 0.7;
  return (
    <>
      {state instanceof WebViewRefreshing && (
        <LinearProgress className="web-view-progress" aria-label="Loading page" />
      )}
      {shown && (
        <div
          className="web-view-pull"
          style={{ transform: `translateY(${offset}px)` }}
          role="status"
          aria-label="Refreshing"
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / pullToReload) * 100)}
          />
        </div>
      )}
    </>
  );
}

interface EffectRunner {
  readonly navigator: Navigator;
  readonly navigationController: NavigationController;
  readonly services: AppServices;
}

function runEffect(
  effect: NavigationEffect,
  { navigator, navigationController, services }: EffectRunner,
): void {
  switch (effect.kind) {
    case 'log':
      debugPrint(effect.message);
      return;
    case 'openExternally':
      void openExternallyReported(services, effect.address);
      return;
    case 'openActivity':
      void navigationController.openActivity(effect.model, navigator);
      return;
    case 'openPage':
      void openPage(effect.model, effect.assetPath, navigator);
  }
}

/** Proves the page exists, then opens it in a new screen of its activity (the error page if not). */
async function openPage(
  model: WebViewModel,
  assetPath: string,
  navigator: Navigator,
): Promise<void> {
  let exists = false;
  try {
    exists = (await fetch(`${import.meta.env.BASE_URL}${assetPath}`)).ok;
  } catch (error) {
    debugPrint(errorText(error));
  }
  const page = model.copyWith({ initialUrl: exists ? assetPath : errorPageAsset });
  navigator.push(() => <WebViewActivityWidget model={page} />);
}
