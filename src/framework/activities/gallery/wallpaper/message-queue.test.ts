/*
 * Checks the message queue as plain state, with no bar rendered. Each case is a list of steps
 * folded over the empty queue, and the result is reduced to the texts and the open flag before it
 * is compared. Dismissing and departing are separate steps, so the cases can stop between them,
 * while a bar is on its way out.
 */
import { describe, expect, it } from 'vitest';
import {
  departed,
  dismissed,
  emptyMessageQueue,
  enqueue,
  type MessageQueue,
  type MessageTone,
} from './message-queue';

/**
 * The tone may be left out where a case does not turn on it; `run` then takes `info`.
 */
type Step = ['say', string, MessageTone?] | ['dismiss'] | ['depart'];

/**
 * Starts from the shared empty queue each time, which works because the queue functions return new
 * objects and leave their argument unchanged.
 */
function run(steps: readonly Step[]): MessageQueue {
  return steps.reduce<MessageQueue>((queue, step) => {
    if (step[0] === 'say') return enqueue(queue, step[1], step[2] ?? 'info');
    return step[0] === 'dismiss' ? dismissed(queue) : departed(queue);
  }, emptyMessageQueue);
}

/**
 * Leaves out ids and tones, so two waiting messages with the same text look alike here; the ids
 * have a test of their own.
 */
const view = ({ shown, open, waiting }: MessageQueue) => ({
  shown: shown?.text,
  open,
  waiting: waiting.map((message) => message.text),
});

describe('a screen’s message bar', () => {
  // A repeat counts only against a message still to be read. After `failed` is dismissed nothing
  // is open or waiting, so a second `failed` is queued and the departure brings it up; without the
  // dismissal it would have been dropped.
  it.each<[string, Step[], ReturnType<typeof view>]>([
    [
      'shows the first message at once',
      [['say', 'saved']],
      { shown: 'saved', open: true, waiting: [] },
    ],
    [
      'keeps a second message until the first has gone',
      [
        ['say', 'saved'],
        ['say', 'shared'],
      ],
      { shown: 'saved', open: true, waiting: ['shared'] },
    ],
    [
      'brings the next one up only once the first has left the screen',
      [['say', 'saved'], ['say', 'shared'], ['dismiss']],
      { shown: 'saved', open: false, waiting: ['shared'] },
    ],
    [
      'then shows it',
      [['say', 'saved'], ['say', 'shared'], ['dismiss'], ['depart']],
      { shown: 'shared', open: true, waiting: [] },
    ],
    [
      'is empty once the last message has gone',
      [['say', 'saved'], ['dismiss'], ['depart']],
      { shown: undefined, open: false, waiting: [] },
    ],
    [
      'says the same news once while it is still to be read',
      [
        ['say', 'failed', 'error'],
        ['say', 'failed', 'error'],
      ],
      { shown: 'failed', open: true, waiting: [] },
    ],
    [
      'says it again once the person has read it',
      [['say', 'failed', 'error'], ['dismiss'], ['say', 'failed', 'error'], ['depart']],
      { shown: 'failed', open: true, waiting: [] },
    ],
    [
      'tells the same text in another tone apart',
      [
        ['say', 'done', 'success'],
        ['say', 'done', 'error'],
      ],
      { shown: 'done', open: true, waiting: ['done'] },
    ],
    [
      'takes a late departure of a bar already replaced as nothing',
      [['say', 'saved'], ['depart']],
      { shown: 'saved', open: true, waiting: [] },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(view(run(steps))).toEqual(expected);
  });

  // `a` gets 1 and `b` gets 2; once `a` is dismissed and gone, `b` is shown and still carries the
  // id it was queued with.
  it('gives every message its own id', () => {
    const queue = run([['say', 'a'], ['say', 'b'], ['dismiss'], ['depart']]);
    expect(queue.shown?.id).toBe(2);
  });
});
