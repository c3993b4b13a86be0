import type { ReactNode } from 'react';
import { StateHolder } from '../../core/state-holder';
import type {
  HistoryEntry,
  RouteRecord,
  RouteRestoration,
  SessionHistory,
} from '../../platform/session-history';
import type { SystemBackDispatcher } from '../../platform/system-back';
import type { AppRoute, BackInterceptor, NavigatorObserver, RouteTable } from './app-route';
import { pagePath, restorableNames } from './route-records';

export interface PushOptions {
  /** Leaves the route below visible, as a drawer or a dialog does. */
  readonly overlay?: boolean;
  /** Which page this is, so a reload can have the route below open it again. */
  readonly restoration?: RouteRestoration;
  /**
   * The screen plays its own entrance (a picture flying in from the screen below), which is over
   * when this settles: it gets no fade of its own, and the route below stays in view until then.
   */
  readonly entrance?: Promise<unknown>;
}

/** What a screen keeps of its route over a reload. */
export interface RouteMemory {
  /** The page an unnamed route shows now (the viewer's picture after a swipe). */
  readonly key?: string;
  readonly saved?: Readonly<Record<string, string>>;
}

/** Told of a move between the entries of its route (`pushEntry`), with what the entry kept. */
export type StepListener = (saved: Readonly<Record<string, string>> | undefined) => void;

/**
 * The app's route stack. Every push adds a browser history entry and the address bar shows the
 * current route, so the browser's back is the system back action: it pops the top route unless
 * that route intercepts it. A route may add entries of its own above its first one (`pushEntry`);
 * back and forward then walk those before leaving the route.
 */
export class Navigator extends StateHolder<readonly AppRoute[]> {
  #session = Math.random().toString(36).slice(2);
  readonly #interceptors = new Map<number, BackInterceptor[]>();
  readonly #memories = new Map<number, RouteMemory>();
  /** The entry each route is on among its own, by route id: 0, its first, unless set. */
  readonly #steps = new Map<number, number>();
  readonly #stepListeners = new Map<number, StepListener>();
  /** The records above the top route that a reload left and no screen has opened again yet. */
  #pending: RouteRecord[] = [];
  /**
   * The tab's entries above the current one that the reload left, one per pending record: a
   * page opened again steps forward onto its entry and rewrites it rather than pushing one,
   * as a push without a tap is an entry WebKit's back button skips.
   */
  #entriesAhead = 0;
  #nextId = 1;
  /**
   * While something over the whole app holds the back action, the tab's current entry is a spare
   * one above the top route, so the browser's back stays in the app even on its first route.
   */
  #guarded = false;
  #stopListening: (() => void)[] = [];
  /**
   * What the launch (`start`, `restore`) writes into the tab's history, written when the
   * navigator first listens or writes anything else: development builds make a component's
   * state twice and drop one, and the dropped navigator must not step the tab's history.
   */
  #launchWrites: (() => void) | undefined;

  constructor(
    private readonly routeTable: RouteTable,
    private readonly history: SessionHistory,
    private readonly back: SystemBackDispatcher,
    private readonly observers: readonly NavigatorObserver[],
    /** Maps a route name to its address ("/about" under the site's base path). */
    private readonly pathOf: (name: string) => string = (name) => name,
  ) {
    super([]);
  }

  /**
   * Hears the browser's traversals and the back claims while the navigator's view is mounted.
   * Not from the constructor: development builds make a component's state twice and drop one,
   * and a dropped navigator still listening would answer the browser's back for the app.
   */
  listen(): void {
    if (this.#stopListening.length > 0) return;
    this.#stopListening = [
      this.history.onUserTraversal((entry) => this.#onUserTraversal(entry)),
      this.back.onHeldChange((held) => (held ? this.#guard() : this.#unguardSoon())),
    ];
    this.#writeLaunch();
  }

  /** Stops hearing the browser and the back claims: the navigator's root is gone. */
  dispose(): void {
    for (const stop of this.#stopListening.splice(0)) stop();
  }

  /** The tab's history, once the launch's own writes are in it. */
  get #history(): SessionHistory {
    this.#writeLaunch();
    return this.history;
  }

  #launch(writes: () => void): void {
    this.#launchWrites = writes;
    if (this.#stopListening.length > 0) this.#writeLaunch();
  }

  #writeLaunch(): void {
    const writes = this.#launchWrites;
    this.#launchWrites = undefined;
    writes?.();
  }

  get routes(): readonly AppRoute[] {
    return this.state;
  }

  get top(): AppRoute | undefined {
    return this.state.at(-1);
  }

  /** Opens the first route of a launch in place of whatever address the tab was on. */
  start(name: string): void {
    const route = { ...this.#named(name), animated: false };
    this.emit([route]);
    this.#launch(() => this.history.replace(route.path, this.#entry(0)));
    this.#tell('didPush', route, undefined);
  }

  /**
   * Builds the stack a reload left again, as far as the route table names its routes; a page
   * that a screen opened itself is opened again by that screen (`pendingRestoration`). The
   * entries below stay the ones the launch wrote. False when the entry holds no stack to build.
   */
  restore(entry: HistoryEntry | undefined): boolean {
    const records = entry?.stack ?? [];
    const names = restorableNames(records, this.routeTable);
    if (!entry || names.length === 0) return false;
    this.#session = entry.session;
    const routes = names.map((name, index) => {
      const saved = records[index]?.saved;
      const route = { ...this.#named(name), animated: false, saved };
      if (saved) this.#memories.set(route.id, { saved });
      this.#steps.set(route.id, records[index]?.step ?? 0);
      return route;
    });
    this.emit(routes);
    this.#pending = records.slice(routes.length);
    const top = routes.length - 1;
    this.#entriesAhead = Math.min(this.#pending.length, Math.max(0, entry.depth - top));
    const above = records.slice(top + 1).reduce((sum, record) => sum + (record.step ?? 0), 0);
    this.#launch(() => {
      this.history.back(entry.depth - top + above);
      this.history.replace(routes[top]!.path, this.#entry(top));
    });
    routes.forEach((route, index) => this.#tell('didPush', route, routes[index - 1]));
    return true;
  }

  /**
   * The key of the page of `kind` a reload left above `route`, while `route` is on top and has
   * not opened it again: pushing it with that restoration opens it as it was.
   */
  pendingRestoration(route: AppRoute, kind: string): string | undefined {
    const next = this.#pending[0]?.restoration;
    return this.top?.id === route.id && next?.kind === kind ? next.key : undefined;
  }

  /** Keeps what a reload needs of `route`; its address follows the page it shows. */
  remember(route: AppRoute, memory: RouteMemory): void {
    if (!this.state.some((item) => item.id === route.id)) return;
    this.#memories.set(route.id, { ...this.#memories.get(route.id), ...memory });
    const top = this.top;
    if (!top) return;
    this.#history.replace(
      this.#pathOf(top),
      this.#entry(this.state.length - 1 + (this.#guarded ? 1 : 0)),
    );
  }

  /**
   * Adds an entry of `route`'s own above the one it is on, keeping `memory` there: back from it
   * comes to the entry before, and `route` is told of every such move (`onStep`).
   */
  pushEntry(route: AppRoute, memory: RouteMemory): void {
    if (this.top?.id !== route.id) return;
    this.#memories.set(route.id, { ...this.#memories.get(route.id), ...memory });
    this.#steps.set(route.id, this.#stepOf(route) + 1);
    const depth = this.state.length - 1;
    if (this.#takeGuard()) this.#history.replace(this.#pathOf(route), this.#entry(depth));
    else this.#history.push(this.#pathOf(route), this.#entry(depth));
  }

  /** How many entries of its own `route` has below the one it is on. */
  stepOf(route: AppRoute): number {
    return this.#stepOf(route);
  }

  /**
   * Steps the tab back one entry while `route` is on top, as the browser's back would: onto an
   * entry of the route's own, or one a frame of its screen added above it.
   */
  stepBack(route: AppRoute): boolean {
    if (this.top?.id !== route.id) return false;
    this.#history.traverseBack(1 + this.#takeGuard());
    return true;
  }

  /** Hears the moves between `route`'s own entries; one listener per route. */
  onStep(route: AppRoute, listener: StepListener): () => void {
    this.#stepListeners.set(route.id, listener);
    return () => {
      if (this.#stepListeners.get(route.id) === listener) this.#stepListeners.delete(route.id);
    };
  }

  pushNamed(name: string): void {
    this.#push(this.#named(name));
  }

  push(build: () => ReactNode, options: PushOptions = {}): void {
    const below = this.top ? this.#pathOf(this.top) : this.history.currentPath;
    this.#push(this.#route(undefined, pagePath(below, options.restoration), build, options));
  }

  /** Pushes a named route and removes every route below it: back on it leaves the app. */
  pushNamedAndRemoveAll(name: string): void {
    const route = this.#named(name);
    const removed = this.state;
    const steps = removed.reduce((sum, old) => sum + this.#stepOf(old), 0);
    this.#history.back(removed.length - 1 + steps + this.#takeGuard());
    this.emit([route]);
    this.#history.replace(route.path, this.#entry(0));
    this.#tell('didPush', route, removed.at(-1));
    for (const old of [...removed].reverse()) {
      this.#forget(old);
      this.#tell('didRemove', old, undefined);
    }
  }

  canPop(): boolean {
    return this.state.length > 1;
  }

  /** Pops the top route; the browser's history steps back with it. */
  pop(): boolean {
    const top = this.top;
    if (!this.canPop() || !top) return false;
    const steps = this.#stepOf(top);
    this.#popTop();
    this.#history.back(1 + steps + this.#takeGuard());
    return true;
  }

  /**
   * The back action from inside the app (an app bar's back arrow): the top route may handle it
   * itself, as the browser's back would let it; otherwise the route is popped.
   */
  maybePop(): boolean {
    return this.#intercepted() || this.pop();
  }

  /** Lets `route` handle the system back action while it is on top. */
  addBackInterceptor(route: AppRoute, interceptor: BackInterceptor): () => void {
    const list = this.#interceptors.get(route.id) ?? [];
    this.#interceptors.set(route.id, [...list, interceptor]);
    return () => {
      const current = this.#interceptors.get(route.id) ?? [];
      this.#interceptors.set(
        route.id,
        current.filter((item) => item !== interceptor),
      );
    };
  }

  #push(pushed: AppRoute): void {
    const previous = this.top;
    const entryAhead = this.#entriesAhead > 0;
    const step = this.#pending[0]?.step ?? 0;
    const route = this.#restored(pushed);
    const onItsEntry = entryAhead && route !== pushed;
    this.#entriesAhead = onItsEntry ? this.#entriesAhead - 1 : 0;
    // Back onto the entry of its own the reload left it on, over the ones below it.
    if (onItsEntry) this.#steps.set(route.id, step);
    this.emit([...this.state, route]);
    const depth = this.state.length - 1;
    // The spare entry sits exactly where the new route's entry goes.
    if (this.#takeGuard()) this.#history.replace(route.path, this.#entry(depth));
    else if (onItsEntry) {
      this.#history.forward(1 + step);
      this.#history.replace(route.path, this.#entry(depth));
    } else this.#history.push(route.path, this.#entry(depth));
    this.#tell('didPush', route, previous);
  }

  /** A push of the page a reload left opens it as it was, at once; any other push forgets it. */
  #restored(route: AppRoute): AppRoute {
    const next = this.#pending[0];
    const restoration = next?.restoration;
    const pending =
      restoration?.kind === route.restoration?.kind && restoration?.key === route.restoration?.key;
    if (!next || !pending) {
      this.#pending = [];
      this.#entriesAhead = 0;
      return route;
    }
    this.#pending.shift();
    if (next.saved) this.#memories.set(route.id, { saved: next.saved });
    return { ...route, animated: false, saved: next.saved };
  }

  #popTop(): void {
    const popped = this.top;
    if (!popped) return;
    this.#pending = [];
    this.#entriesAhead = 0;
    this.emit(this.state.slice(0, -1));
    this.#forget(popped);
    this.#tell('didPop', popped, this.top);
  }

  #forget(route: AppRoute): void {
    this.#interceptors.delete(route.id);
    this.#memories.delete(route.id);
    this.#steps.delete(route.id);
    this.#stepListeners.delete(route.id);
  }

  #stepOf(route: AppRoute): number {
    return this.#steps.get(route.id) ?? 0;
  }

  /** The top route's entry the person walked to, among its own: it is told what that one kept. */
  #landOn(entry: HistoryEntry): void {
    const top = this.top;
    const record = entry.stack?.[entry.depth];
    if (!top || entry.depth !== this.state.length - 1) return;
    const step = record?.step ?? 0;
    if (step === this.#stepOf(top)) return;
    this.#steps.set(top.id, step);
    this.#memories.set(top.id, { ...this.#memories.get(top.id), saved: record?.saved });
    this.#stepListeners.get(top.id)?.(record?.saved);
  }

  #onUserTraversal(entry: HistoryEntry | undefined): void {
    const depth = this.state.length - 1;
    if (this.#guarded && entry?.session === this.#session && entry.depth === depth) {
      // Back from the spare entry: the holder of the back action gets it.
      this.#guarded = false;
      this.back.handle();
      return;
    }
    if (!entry || entry.session !== this.#session) {
      // An entry left by an earlier launch in this tab: the user is leaving the app.
      this.#history.back(1);
      return;
    }
    if (entry.depth > depth) {
      // Forward to a route that was popped: its screen is gone, so stay where we are.
      this.#history.back(entry.depth - depth);
      return;
    }
    if (entry.depth === depth - 1 && this.#intercepted()) {
      this.#restoreTop();
      return;
    }
    while (this.state.length - 1 > entry.depth) this.#popTop();
    this.#landOn(entry);
  }

  #intercepted(): boolean {
    if (this.back.handle()) return true;
    const top = this.top;
    const interceptors = top ? (this.#interceptors.get(top.id) ?? []) : [];
    return [...interceptors].reverse().some((interceptor) => interceptor());
  }

  #guard(): void {
    const top = this.top;
    if (this.#guarded || !top) return;
    this.#history.push(top.path, this.#entry(this.state.length));
    this.#guarded = true;
  }

  /**
   * When the hold ends, the move it held usually pushes a route onto the spare entry at once;
   * only when none comes is the spare entry stepped off, so it never costs the user a back.
   */
  #unguardSoon(): void {
    setTimeout(() => {
      if (this.#stopListening.length > 0 && this.#takeGuard()) this.#history.back(1);
    }, 0);
  }

  /** 1 when the spare entry was there (and is now given up), else 0: a count of entries. */
  #takeGuard(): number {
    const guarded = this.#guarded;
    this.#guarded = false;
    return guarded ? 1 : 0;
  }

  /** Puts the top route's entry back after a back action that did not leave it. */
  #restoreTop(): void {
    const top = this.top;
    if (top) this.#history.push(top.path, this.#entry(this.state.length - 1));
  }

  #named(name: string): AppRoute {
    const build = this.routeTable.get(name);
    if (!build) throw new Error(`No route named "${name}"`);
    return this.#route(name, this.pathOf(name), build, {});
  }

  #route(
    name: string | undefined,
    path: string,
    build: () => ReactNode,
    options: PushOptions,
  ): AppRoute {
    const id = this.#nextId++;
    const { overlay = false, restoration, entrance } = options;
    const animated = entrance === undefined;
    return { id, name, path, build, overlay, animated, restoration, entrance };
  }

  /** The route's address now: an unnamed page's names the page it shows. */
  #pathOf(route: AppRoute): string {
    const restoration = this.#restorationOf(route);
    return restoration ? pagePath(route.path, restoration) : route.path;
  }

  /** Which page an unnamed route shows now: the one it was pushed with, or the one it moved to. */
  #restorationOf(route: AppRoute): RouteRestoration | undefined {
    const key = this.#memories.get(route.id)?.key;
    const restoration = route.restoration;
    return restoration && key !== undefined ? { kind: restoration.kind, key } : restoration;
  }

  #entry(depth: number): HistoryEntry {
    const stack = this.state.slice(0, depth + 1).map((route) => this.#record(route));
    return { session: this.#session, depth, stack };
  }

  #record(route: AppRoute): RouteRecord {
    const memory = this.#memories.get(route.id);
    const restoration = this.#restorationOf(route);
    const step = this.#stepOf(route);
    return {
      ...(route.name !== undefined && { name: route.name }),
      ...(restoration && { restoration }),
      ...(memory?.saved && { saved: memory.saved }),
      ...(step > 0 && { step }),
    };
  }

  #tell(
    event: 'didPush' | 'didPop' | 'didRemove',
    route: AppRoute,
    previous: AppRoute | undefined,
  ): void {
    for (const observer of this.observers) observer[event]?.(route, previous);
  }
}
