export type MessageTone = 'success' | 'info' | 'error';

export interface QueuedMessage {
  /** A new id for every message, so the next one is a bar of its own, not the last one changed. */
  readonly id: number;
  readonly text: string;
  /** `info` for news that is neither: the picture waits for the person somewhere else. */
  readonly tone: MessageTone;
}

/**
 * The messages of one screen: one bar at a time, in the order they came. `open` goes false when
 * the shown bar starts to leave; the next one comes up once it is gone, so two never lie on top
 * of each other.
 */
export interface MessageQueue {
  readonly shown?: QueuedMessage;
  readonly open: boolean;
  readonly waiting: readonly QueuedMessage[];
  readonly lastId: number;
}

export const emptyMessageQueue: MessageQueue = { open: false, waiting: [], lastId: 0 };

const sameNews = (message: QueuedMessage | undefined, text: string, tone: MessageTone) =>
  message?.text === text && message.tone === tone;

/**
 * Adds a message behind the ones already there. The same message as the last one still to be
 * read is not said twice: a second tap that fails the same way adds nothing to wait through.
 */
export function enqueue(queue: MessageQueue, text: string, tone: MessageTone): MessageQueue {
  const last = queue.waiting.at(-1) ?? (queue.open ? queue.shown : undefined);
  if (sameNews(last, text, tone)) return queue;
  const message = { id: queue.lastId + 1, text, tone };
  if (!queue.shown) return { ...queue, shown: message, open: true, lastId: message.id };
  return { ...queue, waiting: [...queue.waiting, message], lastId: message.id };
}

/** The shown bar was dismissed or timed out, and starts to leave. */
export function dismissed(queue: MessageQueue): MessageQueue {
  return queue.open ? { ...queue, open: false } : queue;
}

/** The shown bar has left the screen: the next message, if any, comes up. */
export function departed(queue: MessageQueue): MessageQueue {
  if (queue.open) return queue;
  const [next, ...waiting] = queue.waiting;
  return { ...queue, shown: next, open: next !== undefined, waiting };
}
