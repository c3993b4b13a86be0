import type { Waits } from '../../platform/timers';
import type {
  HistoryPosition,
  NavigationRequest,
  PageMessage,
  ScreenMessage,
} from './page-bridge/bridge-protocol';
import type { WebViewController } from './web-view-controller';

/**
 * The address a navigation is decided on: as the page wrote it where it names its scheme, whose
 * letter case counts; else as the page resolved it, against a base (a `<base>`, an address the
 * page moved to itself) the screen does not know, so the address decided is the one that loads.
 * The scheme is read as the browser reads it: past spaces and controls, without tabs inside.
 */
function addressToDecide({ written, resolved }: NavigationRequest): string {
  let start = 0;
  while (start < written.length && written.charCodeAt(start) <= 0x20) start++;
  const read = written.slice(start).replace(/[\t\n\r]/g, '');
  return /^[a-z][a-z\d+.-]*:/i.test(read) ? written : resolved;
}

/** What the session does to the frame itself. */
export interface FrameActions {
  post(message: ScreenMessage): void;
  /** Loads `path`, an asset path, over the page on show, or in its place. */
  load(path: string, replace: boolean): void;
}

/** What the session tells the screen. */
export interface FrameEvents {
  /**
   * Decides a navigation the page asked for, with its effect; true lets it load in the view.
   * `address` is as the page wrote it when it names its scheme, else already resolved; `tap`
   * is the person's tap in the page the bridge says it came of.
   */
  decide(address: string, pageUrl: string, tap: number | undefined): boolean;
  onNavigationStarted(): void;
  onLoadStop(): void;
  /** A page could not be shown; the error page is on its way in its place. */
  onLoadError(): void;
  /**
   * Neither a page nor the error page can be shown (the pages origin out of reach, with no worker
   * to answer for it): the frame holds an empty document until a page of the bridge loads.
   */
  onUnavailable(): void;
  onPull(distance: number, released: boolean): void;
  /** Back from an entry the first page pushed for itself: the view gives way. */
  onLeave(): void;
}

/**
 * A page whose `ready` has not arrived by its frame's load event may yet be heard of: the
 * bridge's `ready` comes over its line, whose port reaches the screen by the window channel and
 * may be held while the page before says it is leaving, so it can arrive after the load event
 * (3 to 21 ms after it in Chromium on a desktop). Past this wait it is taken as a page without
 * the bridge.
 */
export const readyGrace = 300;

/**
 * How long a document the frame was sent to may go unheard of, by its load event or its
 * bridge's `ready`. Some engines fire no load event for a frame whose page could not be fetched,
 * leaving it on an empty document; the error page, from the same origin, would fare no better.
 * A page that arrives after all is shown.
 */
export const arrivalLimit = 3000;

/**
 * How long a step back that stayed within the page waits before going on to the page before: a
 * page that pushes an entry as it is stepped back has done so by then, and the steps are counted
 * from where that left it.
 */
export const pushesSettle = 50;

/**
 * One frame's pages as the screen follows them, from what the bridge reports and the frame's own
 * load events. Back steps go from page to page: the entries a page pushes for itself are no
 * page, and stepping back past the first entry of the page on show leads to the page before.
 * Only a load event (which a page cannot fake) lets a document count as a page, so a page that
 * makes up messages or pushes entries in a loop holds back no more than one step.
 */
export class FrameSession implements WebViewController {
  #url = '';
  #position: HistoryPosition = { index: 0, length: 1 };
  /** The first entry of each page in the frame's history, ascending. */
  #pageStarts: number[] = [];
  #readySinceLoad = false;
  #pageSinceLoad = false;
  #documentExpected = false;
  #moveRequested = false;
  /** A back step was asked for and no page has loaded since: the page's reports are stale. */
  #backUnanswered = false;
  #errorPageTried = false;
  #verdict: unknown;
  #arrival: unknown;
  #stepOn: unknown;

  constructor(
    private readonly actions: FrameActions,
    private readonly events: FrameEvents,
    private readonly waits: Waits,
    private readonly errorPagePath: string,
  ) {
    // The frame is created with its first page on its way.
    this.#awaitArrival();
  }

  reload(): void {
    this.actions.post({ type: 'reload' });
  }

  loadAsset(path: string): void {
    this.#expectDocument();
    this.actions.load(path, false);
  }

  currentUrl(): string {
    return this.#url;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.#target(steps) !== undefined;
  }

  goBackOrForward(steps: number): void {
    const target = this.#target(steps);
    if (target !== undefined) this.#go(target);
  }

  /** A message of the page in the frame, already read as one. */
  received(message: PageMessage): void {
    switch (message.type) {
      case 'ready':
        this.#ready(message.url, message);
        return;
      case 'history':
        this.#history(message);
        return;
      case 'navigate': {
        const allow = this.events.decide(addressToDecide(message), this.#url, message.tap);
        this.actions.post({ type: 'answer', id: message.id, allow });
        // A script address runs in the page and loads nothing.
        if (allow && !message.resolved.startsWith('javascript:')) this.#expectDocument();
        return;
      }
      case 'pull':
        this.events.onPull(message.distance, message.released);
        return;
      case 'loaded':
        this.#url = message.url;
    }
  }

  /** The frame's load event: a document finished loading, whether it had the bridge or not. */
  frameLoaded(): void {
    const ready = this.#readySinceLoad;
    this.#readySinceLoad = false;
    this.#pageSinceLoad = false;
    this.#backUnanswered = false;
    this.waits.clearTimeout(this.#arrival);
    if (ready) {
      this.events.onLoadStop();
      return;
    }
    this.waits.clearTimeout(this.#verdict);
    this.#verdict = this.waits.setTimeout(() => this.#failed(), readyGrace);
  }

  dispose(): void {
    this.waits.clearTimeout(this.#verdict);
    this.waits.clearTimeout(this.#arrival);
    this.waits.clearTimeout(this.#stepOn);
  }

  #ready(url: string, position: HistoryPosition): void {
    this.waits.clearTimeout(this.#arrival);
    if (this.#verdict !== undefined) {
      // The page that loaded last did have the bridge; its message came after its load event.
      this.waits.clearTimeout(this.#verdict);
      this.#verdict = undefined;
      this.events.onLoadStop();
    } else {
      this.#readySinceLoad = true;
    }
    this.waits.clearTimeout(this.#stepOn);
    const before = this.#position;
    const traversal =
      this.#moveRequested ||
      (!this.#documentExpected &&
        position.index !== before.index &&
        position.length === before.length);
    this.#moveRequested = false;
    this.#documentExpected = false;
    this.#errorPageTried = false;
    this.#url = url;
    this.#moveTo(position);
    if (!traversal && !this.#pageSinceLoad) {
      this.#pageSinceLoad = true;
      this.#pageStarts = [
        ...this.#pageStarts.filter((start) => start < position.index),
        position.index,
      ];
    }
  }

  #history(position: HistoryPosition): void {
    const before = this.#position.index;
    this.#moveTo(position);
    if (this.#moveRequested) {
      this.#moveRequested = false;
      // A step back to the page before loads that page. One that stayed within this page found
      // no page before it: the browser keeps a tab's history short, forgetting its first entries.
      if (this.#backUnanswered) this.events.onLeave();
      return;
    }
    if (position.index >= before) return;
    // A step back the screen did not ask for (the person's back, walking the tab's history) that
    // stayed within the page: it goes on to the page before, or out of the view.
    const start = this.#startOf(before);
    if (start === 0 || position.index < start || this.#backUnanswered) {
      this.events.onLeave();
      return;
    }
    this.waits.clearTimeout(this.#stepOn);
    this.#stepOn = this.waits.setTimeout(() => this.#go(start - 1), pushesSettle);
  }

  #failed(): void {
    this.#verdict = undefined;
    // The error page itself failing is not tried again and again: the screen draws it instead.
    if (this.#errorPageTried) {
      this.events.onUnavailable();
      return;
    }
    this.events.onLoadError();
    this.#errorPageTried = true;
    this.#expectDocument();
    this.actions.load(this.errorPagePath, true);
  }

  #expectDocument(): void {
    this.#documentExpected = true;
    this.events.onNavigationStarted();
    this.#awaitArrival();
  }

  #awaitArrival(): void {
    this.waits.clearTimeout(this.#arrival);
    this.#arrival = this.waits.setTimeout(() => this.events.onUnavailable(), arrivalLimit);
  }

  #go(target: number): void {
    if (target < this.#position.index) this.#backUnanswered = true;
    this.#moveRequested = true;
    this.actions.post({ type: 'go', steps: target - this.#position.index });
  }

  #moveTo(position: HistoryPosition): void {
    this.#position = position;
    this.#pageStarts = this.#pageStarts.filter((start) => start < position.length);
  }

  #startOf(index: number): number {
    return this.#pageStarts.findLast((start) => start <= index) ?? 0;
  }

  /** The entry `steps` pages away, or none where the frame's history ends. */
  #target(steps: number): number | undefined {
    const { index, length } = this.#position;
    if (steps >= 0) return steps > 0 && index + steps < length ? index + steps : undefined;
    if (this.#backUnanswered) return undefined;
    let target = index;
    for (let step = 0; step > steps && target >= 0; step--) target = this.#startOf(target) - 1;
    return target >= 0 ? target : undefined;
  }
}
