/*
 * Drives a `ReportLimit` through tables of steps and compares the admissions it returns, in order,
 * with those each table expects. A case gets a limit of its own, and its steps share the state
 * they build up, so the order within a table matters. Time is the number in the step, so no test
 * waits.
 */
import { ReportLimit, reportsPerMinute, type Admission } from './report-limit';

type Step = readonly [at: number, key: string, admitted: Admission, kept?: true];

const sent = (heldBackBefore = 0): Admission => ({ send: true, heldBackBefore });
const repeat: Admission = { send: false, reason: 'repeat' };
const flood: Admission = { send: false, reason: 'flood' };

/** Reports "a0", "a1", … at `at`, each new, enough to fill a minute. */
const fill = (at: number, prefix: string): Step[] =>
  Array.from({ length: reportsPerMinute }, (_, n) => [at, `${prefix}${n}`, sent()] as const);

describe('ReportLimit', () => {
  // At 60,000 the ten reports made at 0 are exactly a minute old and no longer count, so `d` goes.
  // It carries 3: the floods `b` and `c` and the repeat `a0`.
  it.each<[string, Step[]]>([
    [
      'sends a report once a launch',
      [
        [0, 'a', sent()],
        [1, 'a', repeat],
        [120_000, 'a', repeat],
      ],
    ],
    [
      'holds back the reports past the minute, and counts them on the next one sent',
      [
        ...fill(0, 'a'),
        [1_000, 'b', flood],
        [59_999, 'c', flood],
        [60_000, 'a0', repeat],
        [60_000, 'd', sent(3)],
        [60_001, 'e', sent()],
      ],
    ],
    [
      'sends a report held back by the minute once the minute has passed',
      [...fill(0, 'a'), [10, 'b', flood], [60_000, 'b', sent(1)]],
    ],
    [
      'counts kept reports against no minute, only against repeats',
      [
        ...fill(0, 'a'),
        ...Array.from({ length: 30 }, (_, n) => [0, `kept${n}`, sent(), true] as const),
        [0, 'a1', repeat, true],
        [0, 'kept0', repeat],
        [1, 'b', flood],
      ],
    ],
    ['lets a clock set back start a minute afresh', [...fill(600_000, 'a'), [0, 'b', sent()]]],
  ])('%s', (_, steps) => {
    const limit = new ReportLimit();
    // A step without a fourth element passes `kept` as undefined, which the default in `admit`
    // turns into false.
    const admissions = steps.map(([at, key, , kept]) => limit.admit(key, at, { kept }));
    expect(admissions).toEqual(steps.map(([, , admitted]) => admitted));
  });
});
