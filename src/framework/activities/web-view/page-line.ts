import {
  onChannel,
  readPageMessage,
  type PageMessage,
  type ScreenMessage,
  type WindowMessage,
} from './page-bridge/bridge-protocol';

/** A random text no page can guess, to tell the answer over this line from any other. */
function freshNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The screen's end of the private line to the page on show. Each `ready` on the window channel
 * opens a new line, whose port goes to the frame's window for the bridge to take before any
 * script of the page can; the line before it is closed. The page counts as heard over the line
 * once its bridge echoes the line's nonce, and what it says before that is dropped.
 */
export class PageLine {
  #count = 0;
  #port: MessagePort | undefined;

  constructor(
    /** Posts `message` with `port` to the frame's window, for the pages origin alone. */
    private readonly offer: (message: WindowMessage, port: MessagePort) => void,
    /** A message of the page over the current line, with that line's count. */
    private readonly receive: (message: PageMessage, line: number) => void,
  ) {}

  /** The frame's window said `ready`: a document of the pages origin asks for a line. */
  asked(): void {
    this.close();
    const { port1, port2 } = new MessageChannel();
    const nonce = freshNonce();
    const line = ++this.#count;
    let heard = false;
    port1.onmessage = (event: MessageEvent) => {
      const message = readPageMessage(event.data);
      if (!message) return;
      if (message.type === 'ready') heard = message.nonce === nonce;
      if (heard) this.receive(message, line);
    };
    this.#port = port1;
    this.offer({ type: 'line', nonce }, port2);
  }

  send(message: ScreenMessage): void {
    this.#port?.postMessage(onChannel(message));
  }

  close(): void {
    this.#port?.close();
    this.#port = undefined;
  }
}
