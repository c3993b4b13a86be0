import { debugPrint } from '../../core/debug-log';
import type { Waits } from '../../platform/timers';
import {
  onChannel,
  readPageMessage,
  type PageMessage,
  type ScreenMessage,
} from './page-bridge/bridge-protocol';

/**
 * How long a line offered while the page before still holds its own waits for that page's word
 * that it is leaving: the two come by different ways, and its `pagehide` may arrive second.
 */
export const leavingGrace = 500;

/**
 * The screen's end of the private line to the page on show, which the page's bridge opens and
 * hands over with its `ready`. One line a document: the first the frame offers is taken; the
 * next only once the page on the current line has said it is leaving, or the screen moved the
 * frame itself. So a page that has wiped its bridge's listeners (`document.open()`), and offers
 * a line of its own from the same document, is refused: its bridge can no longer say it leaves.
 */
export class PageLine {
  #count = 0;
  #port: MessagePort | undefined;
  /** The next line offered may be taken at once. */
  #free = true;
  #offered: { readonly port: MessagePort; readonly timer: unknown } | undefined;

  constructor(
    /** A message of the page over the current line, with that line's count. */
    private readonly receive: (message: PageMessage, line: number) => void,
    private readonly waits: Waits,
  ) {}

  /** The frame's window handed over its end of a line. */
  offered(port: MessagePort): void {
    if (this.#free) {
      this.#take(port);
      return;
    }
    this.#dropOffered();
    const timer = this.waits.setTimeout(() => {
      debugPrint('A page offered a line while the page before had not left: refused');
      this.#dropOffered();
    }, leavingGrace);
    this.#offered = { port, timer };
  }

  /**
   * The screen moves the frame to another document itself: the next line offered is that
   * document's, and one offered before is the old document's.
   */
  moving(): void {
    this.#dropOffered();
    this.#free = true;
  }

  send(message: ScreenMessage): void {
    this.#port?.postMessage(onChannel(message));
  }

  close(): void {
    this.#dropOffered();
    this.#port?.close();
    this.#port = undefined;
  }

  #take(port: MessagePort): void {
    this.#port?.close();
    this.#free = false;
    const line = ++this.#count;
    port.onmessage = (event: MessageEvent) => {
      const message = readPageMessage(event.data);
      if (!message || this.#port !== port) return;
      if (message.type === 'leaving') this.#freed();
      else this.receive(message, line);
    };
    this.#port = port;
  }

  #freed(): void {
    this.#free = true;
    const offered = this.#offered;
    if (!offered) return;
    this.waits.clearTimeout(offered.timer);
    this.#offered = undefined;
    this.#take(offered.port);
  }

  #dropOffered(): void {
    if (!this.#offered) return;
    this.waits.clearTimeout(this.#offered.timer);
    this.#offered.port.close();
    this.#offered = undefined;
  }
}
