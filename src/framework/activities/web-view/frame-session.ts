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
  /** Loads `path`, an asset path, in place of the page on show. */
  load(path: string): void;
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
  /**
   * The person's back stayed within the frame's own entries: it goes on through the screen's
   * entries of the pages, or out of the screen.
   */
  onFrameBack(): void;
  /** Whether the screen's entries of the pages the person saw reach `steps` pages away. */
  canStep(steps: number): boolean;
  /** The browser's back, in the tab's history. */
  stepBack(): void;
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
 * One frame's page as the screen follows it, from what the bridge reports and the frame's own
 * load events. The pages the person moved to are the screen's to walk (each has an entry of the
 * app's in the tab's history, which the browser keeps with the frame's page): back and forward
 * step through those, not the frame's history. The bridge loads every page in place of the one
 * before and turns the page's pushes into replacements, yet a form it posts adds a frame entry,
 * and so do a page's fragments and a push through a built-in of another window of the page's: a
 * back that stays within the page's document onto one of those is taken on to the page before.
 */
export class FrameSession implements WebViewController {
  #url = '';
  #readySinceLoad = false;
  #errorPageTried = false;
  #index = 0;
  #verdict: unknown;
  #arrival: unknown;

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
    this.actions.load(path);
  }

  currentUrl(): string {
    return this.#url;
  }

  /**
   * One step back is the browser's: the entries a frame adds above the screen's (a page a script
   * moved to without the Navigation API, which the bridge cannot hold) come first.
   */
  canGoBackOrForward(steps: number): boolean {
    return (steps === -1 && this.#index > 0) || this.events.canStep(steps);
  }

  goBackOrForward(steps: number): void {
    if (this.canGoBackOrForward(steps)) this.events.stepBack();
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
    this.#errorPageTried = false;
    this.#url = url;
    // A document the frame stepped back to is a page the person saw: the back ends there.
    this.#index = position.index;
  }

  #history({ index }: HistoryPosition): void {
    const back = index < this.#index;
    this.#index = index;
    if (back) this.events.onFrameBack();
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
    this.actions.load(this.errorPagePath);
  }

  #expectDocument(): void {
    this.events.onNavigationStarted();
    this.#awaitArrival();
  }

  #awaitArrival(): void {
    this.waits.clearTimeout(this.#arrival);
    this.#arrival = this.waits.setTimeout(() => this.events.onUnavailable(), arrivalLimit);
  }
}
