/*
 * Runs the reading time against a hand-moved clock and compares the moment it ended. Each case
 * plays its waits, holds and releases in order, then lets the clock run far enough for any time
 * left to pass. An expected time therefore includes the time spent held, and undefined means that
 * the end never came.
 */
import { describe, expect, it } from 'vitest';
import { ManualTime } from '../../../platform/timers.fake';
import { ReadingTime, readingTimeMs, type ReadingHold } from './reading-time';

/**
 * The hold and release names are also the method names, so a step can be called on the reading
 * time directly.
 */
type Step = ['wait', number] | ['hold' | 'release', ReadingHold] | ['stop'];

/** The time at which the message ended, or undefined when it is still there at the end. */
function endOf(steps: readonly Step[]): number | undefined {
  const time = new ManualTime();
  let endedAt: number | undefined;
  // Counted apart from `endedAt`, which a second end would merely overwrite.
  let ends = 0;
  // The clock starts with the constructor, so the first step already falls within the reading
  // time.
  const reading = new ReadingTime(time, () => {
    ends += 1;
    endedAt = time.now();
  });
  for (const step of steps) {
    if (step[0] === 'wait') time.advance(step[1]);
    else if (step[0] === 'stop') reading.stop();
    else reading[step[0]](step[1]);
  }
  // Thirty seconds, more than any case can have left, so a message that has not ended by now was
  // stopped.
  time.advance(3 * readingTimeMs);
  expect(ends).toBeLessThanOrEqual(1);
  return endedAt;
}

describe('the reading time of a message', () => {
  // Ten seconds of unheld time in all. With 4,000 ms before a 30,000 ms hover, 6,000 are left and
  // the end comes at 40,000; with 9,984 before a 5,008 ms focus, the last 16 end at 15,008.
  it.each<[string, Step[], number | undefined]>([
    ['ends after ten seconds with nothing holding it', [], 10_000],
    [
      'stops while hovered and goes on with what was left',
      [
        ['wait', 4_000],
        ['hold', 'hover'],
        ['wait', 30_000],
        ['release', 'hover'],
      ],
      40_000,
    ],
    [
      'stops while the focus is in the bar',
      [
        ['wait', 9_984],
        ['hold', 'focus'],
        ['wait', 5_008],
        ['release', 'focus'],
      ],
      15_008,
    ],
    [
      'runs again only once the last hold lets go',
      [
        ['hold', 'hover'],
        ['hold', 'focus'],
        ['release', 'hover'],
        ['wait', 20_000],
        ['release', 'focus'],
      ],
      30_000,
    ],
    [
      'takes a second hold of the same kind as one',
      [
        ['hold', 'hover'],
        ['hold', 'hover'],
        ['release', 'hover'],
      ],
      10_000,
    ],
    ['takes a release of nothing held as nothing', [['release', 'focus']], 10_000],
    ['never ends once stopped', [['wait', 5_000], ['stop']], undefined],
    [
      'stays stopped when a hold lets go afterwards',
      [['hold', 'hover'], ['stop'], ['release', 'hover']],
      undefined,
    ],
  ])('%s', (_name, steps, expected) => {
    expect(endOf(steps)).toBe(expected);
  });
});
