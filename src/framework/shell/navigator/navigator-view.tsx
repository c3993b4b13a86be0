import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { afterNextFrame } from '../../core/after-next-frame';
import { useHolderSelection, useHolderState } from '../../core/use-state-holder';
import { useAppServices } from '../app-services-context';
import type { AppRoute } from './app-route';
import type { Navigator } from './navigator';
import { RouteErrorBoundary } from '../route-failure/route-error-boundary';
import { useRouteFocus } from './route-focus';
import { ScreenTitles, ScreenTitlesProvider, ShownScreenTitle } from './screen-titles';
import { useEscapeBack } from './use-escape-back';
import { useSecondTapGuard } from './use-second-tap-guard';
import './navigator-view.css';

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RouteContext = createContext<AppRoute | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a NavigatorView');
  return navigator;
}

/** The route this screen was built for. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** Whether the route of this screen has a route below it to go back to. */
export function useCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  // A push or pop elsewhere in the stack does not redraw the screen's app bar.
  return useHolderSelection(
    navigator,
    (routes) => routes.findIndex((item) => item.id === route.id) > 0,
  );
}

/**
 * Draws the whole stack. Lower routes stay mounted, hidden and inert, so a screen keeps its state
 * (scroll position, loaded page) under the one above it. The focus and the tab's title follow the
 * screen on show, and Escape is the system back action.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const routes = useHolderState(navigator);
  const { timers } = useAppServices();
  useEffect(() => {
    navigator.listen();
    return () => navigator.dispose();
  }, [navigator]);
  useSecondTapGuard(routes);
  const [pages] = useState(() => new Map<number, HTMLElement>());
  const pageOf = useCallback((route: AppRoute) => pages.get(route.id), [pages]);
  const onPage = useCallback(
    (route: AppRoute, page: HTMLElement | null) => {
      if (page) pages.set(route.id, page);
      else pages.delete(route.id);
    },
    [pages],
  );
  useRouteFocus(routes, pageOf, timers);
  useEscapeBack(navigator);
  const [titles] = useState(() => new ScreenTitles());
  const { entering, onEntered } = useEntering(routes.at(-1));
  const visibleFrom = Math.max(0, lastOpaqueIndex(routes) - (entering ? 1 : 0));
  return (
    <NavigatorContext.Provider value={navigator}>
      <ScreenTitlesProvider value={titles}>
        {routes.map((route, index) => (
          <RouteView
            key={route.id}
            route={route}
            hasRouteBelow={index > 0}
            isTop={index === routes.length - 1}
            visible={index >= visibleFrom}
            onEntered={index === routes.length - 1 && entering ? onEntered : undefined}
            onPage={onPage}
          />
        ))}
        <ShownScreenTitle titles={titles} routes={routes} />
      </ScreenTitlesProvider>
    </NavigatorContext.Provider>
  );
}

/**
 * One route's page; its screen is built once, so covering or uncovering it does not rebuild it.
 * A screen that fails shows its error page in its place and the rest of the stack goes on.
 */
const RouteView = memo(function RouteView({
  route,
  hasRouteBelow,
  isTop,
  visible,
  onEntered,
  onPage,
}: {
  route: AppRoute;
  hasRouteBelow: boolean;
  isTop: boolean;
  visible: boolean;
  /** Called once the route's own enter animation has ended, while it is entering. */
  onEntered: ((route: AppRoute) => void) | undefined;
  /** Told of the route's page element as it is made and taken away. */
  onPage: (route: AppRoute, page: HTMLDivElement | null) => void;
}) {
  const navigator = useNavigator();
  const { timers } = useAppServices();
  const page = useRef<HTMLDivElement>(null);
  const pageRef = useCallback(
    (element: HTMLDivElement | null) => {
      page.current = element;
      onPage(route, element);
    },
    [route, onPage],
  );
  useEffect(() => {
    const element = page.current;
    if (!route.animated || !onEntered || !element) return undefined;
    let current = true;
    // Asked once the first frame is drawn: asked in the tap, the question would work out the new
    // screen's style there and then, ahead of the frame that must do it anyway.
    afterNextFrame(timers, () => {
      void Promise.allSettled(animationsEnding(element)).then(() => {
        if (current) onEntered(route);
      });
    });
    return () => {
      current = false;
    };
  }, [route, onEntered, timers]);
  // Only the top route can be tapped, so the pop leaves the failed one, past any back handler
  // the broken screen set up before failing.
  const onBack = useMemo(
    () => (hasRouteBelow ? () => void navigator.pop() : undefined),
    [hasRouteBelow, navigator],
  );
  const screen = useMemo(() => route.build(), [route]);
  return (
    <div
      ref={pageRef}
      className={routeClassName(route)}
      data-route={route.name ?? ''}
      hidden={!visible}
      inert={!isTop}
      aria-hidden={!isTop}
    >
      <RouteContext.Provider value={route}>
        <RouteErrorBoundary onBack={onBack}>{screen}</RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

/**
 * Whether `top` is still entering over the route below, which stays drawn under it until then:
 * through its enter animation, or an entrance the screen plays itself. A route is entered once;
 * uncovering it later is no entrance.
 */
function useEntering(top: AppRoute | undefined): {
  entering: boolean;
  onEntered: (route: AppRoute) => void;
} {
  const [entered] = useState(() => new WeakSet<AppRoute>());
  const [, setLastEntered] = useState<AppRoute>();
  const onEntered = useCallback(
    (route: AppRoute) => {
      entered.add(route);
      setLastEntered(route);
    },
    [entered],
  );
  useEffect(() => {
    if (!top?.entrance) return undefined;
    let current = true;
    const done = () => {
      if (current) onEntered(top);
    };
    top.entrance.then(done, done);
    return () => {
      current = false;
    };
  }, [top, onEntered]);
  const entering =
    top !== undefined && (top.entrance !== undefined || top.animated) && !entered.has(top);
  return { entering, onEntered };
}

/** The ends of the element's running animations; none where the browser cannot animate. */
function animationsEnding(element: Element): Promise<Animation>[] {
  if (typeof element.getAnimations !== 'function') return [];
  return element.getAnimations().map((animation) => animation.finished);
}

function lastOpaqueIndex(routes: readonly AppRoute[]): number {
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    if (!routes[index]?.overlay) return index;
  }
  return 0;
}

function routeClassName(route: AppRoute): string {
  if (route.overlay) return 'route route-overlay';
  return route.animated ? 'route route-animated' : 'route';
}
