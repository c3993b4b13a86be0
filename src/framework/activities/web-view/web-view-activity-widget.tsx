import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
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
import { FrameTaps, type TapClaim } from './frame-taps';
import { framing } from './framing';
import { keptPage, restoredPage } from './kept-page';
import { pushesEntry, type EntriesSoFar } from './page-entries';
import { pushedPageRestoration, pushedPageRoute, restoredPushedPage } from './pushed-page';
import { WebFrame } from './web-frame';
import { WebViewCubit, WebViewRefreshing } from './web-view-cubit';
import type { WebViewModel } from './web-view-model';
import { useTexts } from '../../texts/texts-context';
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
  const entries = useRef<EntriesSoFar>({ shown: undefined, untappedEntry: false });
  // Each frame counts its pages' lines from one, so it has its own count of taps.
  const [frame, setFrame] = useState(() => ({
    key: 0,
    asset: initialAsset,
    taps: new FrameTaps(),
  }));

  // Back or forward onto another entry of this screen's: a new frame opens on its page. The tab
  // keeps the frame's page with each entry, but not past a reload, and the frame it would step
  // back meanwhile goes with its element.
  useEffect(() =>
    navigator.onStep(route, (saved) => {
      entries.current = { shown: saved?.page, untappedEntry: false };
      const asset = restoredPage(saved?.page, context) ?? model.initialUrl;
      setFrame(({ key }) => ({ key: key + 1, asset, taps: new FrameTaps() }));
    }),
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

  const moving = (to: string | undefined, tapped: boolean) => {
    if (to === undefined || !pushesEntry(to, tapped, entries.current)) return;
    entries.current = { shown: to, untappedEntry: !tapped };
    navigator.pushEntry(route, { saved: { page: to } });
  };
  const [pull, setPull] = useState(0);
  const [unavailable, setUnavailable] = useState(false);
  const signs = (claim: TapClaim | undefined) => ({
    claim,
    active: isActive(),
    onTop: navigator.top?.id === route.id,
  });
  const body = (
    <div className="web-view">
      <WebFrame
        key={frame.key}
        initialAsset={frame.asset}
        title={model.title}
        frames={frames}
        callbacks={{
          onCreated: (controller) => cubit.viewCreated(controller),
          onLoadStop: () => {
            setUnavailable(false);
            afterNextFrame(services.timers, () => {
              cubit.refreshed();
              const page = keptPage(cubit.controller?.currentUrl() ?? '', frames.pagesRoot);
              entries.current = { ...entries.current, shown: page };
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
            const inView = effect?.kind === 'errorPage' || (!effect && decision.allow);
            const tapped = (moves || inView) && frame.taps.take(signs(claim));
            if (moves && !tapped) {
              debugPrint(`A page asked for ${effect.kind} without a tap of its own: dropped`);
              return false;
            }
            if (inView)
              moving(effect ? errorPageAsset : pageAt(address, pageUrl, frames.pagesRoot), tapped);
            if (effect) runEffect(effect, { navigator, navigationController, services, cubit });
            return decision.allow;
          },
          // A web view that is the first screen leaves the app.
          onFrameBack: () => {
            if (navigator.top?.id !== route.id) return;
            if (navigator.stepOf(route) > 0) navigator.stepBack(route);
            else if (!navigator.pop()) services.history.back(1);
          },
          canStep: (steps) => steps === -1 && navigator.stepOf(route) > 0,
          stepBack: () => navigator.stepBack(route),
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

/** The page an address the frame may load names, none for one that names no page. */
function pageAt(address: string, pageUrl: string, pagesRoot: string): string | undefined {
  try {
    return keptPage(new URL(address, pageUrl).href, pagesRoot);
  } catch {
    return undefined;
  }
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
  const texts = useTexts();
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
        <div className="web-view-progress" role="progressbar" aria-label={texts.loadingPage} />
      )}
      {shown && (
        <div
          className="web-view-pull"
          style={{ transform: `translateY(${offset}px)` }}
          role="status"
          aria-label={texts.refreshing}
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
