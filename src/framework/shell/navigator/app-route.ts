import type { ReactNode } from 'react';
import type { RouteRestoration } from '../../platform/session-history';

/**
 * A page on the navigator's stack: a named route from the route table, or an unnamed page route
 * (a picture viewer, a page opened through an app link) that keeps the address of the one below.
 * An overlay (a drawer, a dialog) leaves the route below it visible.
 */
export interface AppRoute {
  readonly id: number;
  readonly name: string | undefined;
  readonly path: string;
  readonly overlay: boolean;
  /** The launch's first route appears at once, over the identical static launch screen. */
  readonly animated: boolean;
  /** Settles when a screen that draws its own entrance has finished it. */
  readonly entrance?: Promise<unknown>;
  readonly build: () => ReactNode;
  /** For an unnamed page: which page it is, for the route below to open again after a reload. */
  readonly restoration?: RouteRestoration;
  /** What the screen kept of itself when the tab was reloaded on it. */
  readonly saved?: Readonly<Record<string, string>>;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

/** Answers true when it has handled the system back action itself (a web page's own history). */
export type BackInterceptor = () => boolean;
