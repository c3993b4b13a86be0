import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { afterNextFrame } from '../../core/after-next-frame';
import { debugPrint } from '../../core/debug-log';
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
import { DrawnErrorPage } from './drawn-error-page';
import { decideNavigation, errorPageAsset, type NavigationEffect } from './navigation-decision';
import { FrameTaps } from './frame-taps';
import { framing } from './framing';
import { keptPage, restoredPage } from './kept-page';
import { pushedPageRestoration, pushedPageRoute, restoredPushedPage } from './pushed-page';
import { WebFrame } from './web-frame';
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
  const frames = useMemo(() => framing(services.pagesOrigin, window), [services.pagesOrigin]);
  const context = {
    appModel,
    assetExists: services.assetExists,
    pagesRoot: frames.pagesRoot,
    appOrigin: frames.appOrigin,
  };
  // Read once: after a reload the view opens on the page it was showing, if it still may.
  const [initialAsset] = useState(
    () => restoredPage(route.saved?.page, context) ?? model.initialUrl,
  );

  useEffect(() => {
    // After a reload on a page an app link of this one opened, that page's screen opens again.
    const kept = navigator.pendingRestoration(route, pushedPageRestoration);
    const pushed = restoredPushedPage(kept, context);
    if (pushed) pushPage(navigator, pushed.model, pushed.assetPath);
  });

  useEffect(
    () =>
      navigator.addBackInterceptor(route, () => {
        const controller = cubit.controller;
        if (!controller?.canGoBackOrForward(-1)) return false;
        controller.goBackOrForward(-1);
        return true;
      }),
    [navigator, route, cubit],
  );

  const [frameTaps] = useState(() => new FrameTaps());
  const [pull, setPull] = useState(0);
  const [unavailable, setUnavailable] = useState(false);
  const body = (
    <div className="web-view">
      <WebFrame
        initialAsset={initialAsset}
        title={model.title}
        frames={frames}
        callbacks={{
          onCreated: (controller) => cubit.viewCreated(controller),
          onLoadStop: () => {
            setUnavailable(false);
            afterNextFrame(services.timers, () => {
              cubit.refreshed();
              const page = keptPage(cubit.controller?.currentUrl() ?? '', frames.pagesRoot);
              if (page) navigator.remember(route, { saved: { page } });
            });
          },
          onLoadError: () => cubit.refreshed(),
          onUnavailable: () => {
            cubit.refreshed();
            setUnavailable(true);
          },
          onNavigationStarted: () => cubit.progressChanged(10),
          decide: (address, pageUrl, claim) => {
            const decision = decideNavigation({ written: address, pageUrl }, context);
            const { effect } = decision;
            const moves = effect !== undefined && movesTheApp(effect);
            const tapped =
              moves &&
              frameTaps.take({ claim, active: isActive(), onTop: navigator.top?.id === route.id });
            if (moves && !tapped) {
              debugPrint(`A page asked for ${effect.kind} without a tap of its own: dropped`);
              return false;
            }
            if (effect) runEffect(effect, { navigator, navigationController, services, cubit });
            return decision.allow;
          },
          // Back from an entry the view's first page pushed for itself leaves the view; a web view
          // that is the first screen leaves the app.
          onLeave: () => {
            if (navigator.top?.id === route.id && !navigator.pop()) services.history.back(1);
          },
          onPull: (distance, released) => {
            setPull(released ? 0 : distance);
            if (released && distance >= pullToReload)
              cubit.pullToRefreshController.beginRefreshing();
          },
        }}
      />
      {unavailable && <DrawnErrorPage />}
      <LoadingIndicators cubit={cubit} pull={pull} />
    </div>
  );
  return <BaseActivityWidget model={framed} body={body} />;
}

/**
 * The app's window shares the activation of a tap in its frame, which confirms the bridge's word
 * of one; a browser without the activation state has the bridge's word alone.
 */
const isActive = () => window.navigator.userActivation?.isActive ?? true;

/** Effects that take the person out of the page: only a tap of theirs inside it may ask them. */
function movesTheApp(effect: NavigationEffect): boolean {
  return effect.kind !== 'errorPage';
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
      {/* Drawn by its own style sheet: it appears as the page's navigation goes ahead, and a
          component styled at run time would hold that navigation back while its rules are made. */}
      {state instanceof WebViewRefreshing && (
        <div className="web-view-progress" role="progressbar" aria-label="Loading page" />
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
  readonly cubit: WebViewCubit;
}

function runEffect(
  effect: NavigationEffect,
  { navigator, navigationController, services, cubit }: EffectRunner,
): void {
  switch (effect.kind) {
    case 'errorPage':
      cubit.controller?.loadAsset(errorPageAsset);
      return;
    case 'openExternally':
      void openExternallyReported(services, effect.address);
      return;
    case 'openActivity':
      void navigationController.openActivity(effect.model, navigator);
      return;
    case 'openPage':
      pushPage(navigator, effect.model, effect.assetPath);
  }
}

/** A new screen of `model`'s activity at `assetPath`, independent of the screen that opened it. */
function pushPage(navigator: Navigator, model: WebViewModel, assetPath: string): void {
  const page = model.copyWith({ initialUrl: assetPath });
  navigator.push(() => <WebViewActivityWidget model={page} />, pushedPageRoute(assetPath));
}
