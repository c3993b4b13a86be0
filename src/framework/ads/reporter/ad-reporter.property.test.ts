/*
 * Runs AdReporter against random reply bodies, random splash bounds and random answer orders,
 * 10,000 times for each property. Every run starts a new reporter on fakes that record requests,
 * timers and splash delays. For arbitrary bodies, outcomeOf works out the expected result
 * separately from the reporter, and the test compares it with the reporter's state and log. Timers
 * are counted but never run, so a count of one means a single next ping is waiting.
 */
import fc from 'fast-check';
import { setDebugPrint } from '../../core/debug-log';
import type { AppLifecycleState } from '../../platform/app-lifecycle';
import type { HttpResponse } from '../../platform/http-get';
import { AdReporter } from './ad-reporter';
import { maxInterstitialDelayMs, maxSplashDelayMs } from './ping-reply';

const initialInterval = 60_000;
const runs = { numRuns: 10_000 };

interface Request {
  reply(body: string): void;
  fail(error: Error): void;
}

/** A reporter whose requests wait for the test to answer them, and whose timers never fire. */
function start(random: () => number) {
  // Kept in the order sent, so an index names a ping and the last entry is the newest one.
  const requests: Request[] = [];
  const timers = new Set<object>();
  let onLifecycle: (state: AppLifecycleState) => void = () => {};
  const interstitials = {
    minInterval: initialInterval,
    useServerInterval(ms: number) {
      this.minInterval = ms;
    },
  };
  const reporter = new AdReporter(
    {
      baseUrl: 'https://127.0.0.1:4191',
      appKey: '00000000-0000-4000-8000-000000000000',
      signingKey: '0badc0de',
      enabled: true,
    },
    interstitials,
    {
      http: {
        get: () =>
          new Promise<HttpResponse>((resolve, reject) => {
            requests.push({ reply: (body) => resolve({ status: 200, body }), fail: reject });
          }),
      },
      lifecycle: {
        onChange: (listener) => {
          onLifecycle = listener;
          listener('resumed');
          return () => {};
        },
      },
      hmac: { digest: async () => new Uint8Array(20) },
      timers: {
        now: () => 1_700_000_000_000,
        setTimeout: () => {
          // A new object for each timer gives the set a distinct identity to count and to delete;
          // the callback itself is dropped.
          const handle = {};
          timers.add(handle);
          return handle;
        },
        clearTimeout: (handle) => void timers.delete(handle as object),
      },
      random,
    },
  );
  const delays: number[] = [];
  reporter.splashDelays.listen((delay) => delays.push(delay));
  const pauseAndResume = () => {
    // Makes the reporter send another ping while the older ones are still unanswered.
    onLifecycle('paused');
    onLifecycle('resumed');
  };
  return { reporter, requests, timers, interstitials, delays, pauseAndResume };
}

interface Outcome {
  readonly adsAllowed: boolean;
  readonly minInterval: number;
  /** Bounds the splash delay must be drawn from, when the reply sets one. */
  readonly splash?: readonly [number, number];
  readonly failed: boolean;
}

/**
 * A missing key and a null one are treated alike: nothing changes and nothing fails.
 */
const unset = (value: unknown) => value === undefined || value === null;
/**
 * Number.isInteger converts nothing, so '5', true and 1.5 are all refused, while 0 and the maximum
 * itself are accepted.
 */
const outside = (value: unknown, max: number) =>
  !unset(value) && !(Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max);
const badInterval = (value: unknown) => outside(value, maxInterstitialDelayMs);
const badSplash = (value: unknown) => outside(value, maxSplashDelayMs);

/**
 * What a reply to the newest ping leads to: its keys in their order, up to the first value of the
 * wrong type or out of its bounds.
 */
function outcomeOf(body: string): Outcome {
  const failed: Outcome = { adsAllowed: true, minInterval: initialInterval, failed: true };
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return failed;
  }
  // typeof gives 'object' for null and for arrays too, so both need a test of their own.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return failed;
  const {
    isEnabled,
    interstitialDelay,
    splashDelayMin: min,
    splashDelayMax: max,
  } = reply as Record<string, unknown>;
  if (!unset(isEnabled) && typeof isEnabled !== 'boolean') return failed;
  const adsAllowed = typeof isEnabled === 'boolean' ? isEnabled : true;
  // The isEnabled value before it has already taken effect. For isEnabled false with
  // interstitialDelay -1, ads are off, the interval stays 60,000 and the ping counts as failed.
  if (badInterval(interstitialDelay)) return { ...failed, adsAllowed };
  const minInterval = unset(interstitialDelay) ? initialInterval : (interstitialDelay as number);
  const kept = { adsAllowed, minInterval, failed: false };
  // Comes before the test for missing bounds, so one bad bound is a failure even when the other is
  // absent.
  if (badSplash(min) || badSplash(max)) return { ...kept, failed: true };
  // One bound alone makes no range: no delay is drawn, and that is no failure.
  if (unset(min) || unset(max)) return kept;
  const bounds = [min as number, max as number] as const;
  // Equal bounds are a valid range of one value; only a maximum below the minimum fails.
  return bounds[1] < bounds[0] ? { ...kept, failed: true } : { ...kept, splash: bounds };
}

const anyValue = fc.oneof(
  fc.boolean(),
  fc.constant(null),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.jsonValue(),
);
/** Whole numbers of any size a server could write, from a few milliseconds to 1e308. */
const wholeNumber = fc.oneof(
  fc.integer({ min: -1000, max: 100_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(Math.trunc),
);
/**
 * With no required keys, each key may be absent. NaN and the infinities turn into null in the JSON
 * text, and so count as unset.
 */
const replyObject = fc
  .record(
    {
      isEnabled: fc.oneof(fc.boolean(), anyValue),
      interstitialDelay: fc.oneof(wholeNumber, anyValue),
      splashDelayMin: fc.oneof(wholeNumber, anyValue),
      splashDelayMax: fc.oneof(wholeNumber, anyValue),
    },
    { requiredKeys: [] },
  )
  .map((reply) => JSON.stringify(reply));
/**
 * JSON.stringify returns undefined for undefined, so that case becomes an empty body.
 */
const replyBody = fc.oneof(
  replyObject,
  fc.json(),
  fc.anything().map((value) => JSON.stringify(value) ?? ''),
  fc.string(),
);
const randomNumber = fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true });

function expectWithin(delay: number | undefined, [min, max]: readonly [number, number]) {
  expect(Number.isInteger(delay)).toBe(true);
  expect(delay).toBeGreaterThanOrEqual(min);
  expect(delay).toBeLessThanOrEqual(max);
}

/** Lets the reporter's awaits after an answer run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let log: string[];
beforeEach(() => {
  log = [];
  setDebugPrint((line) => log.push(line));
});
afterEach(() => setDebugPrint(() => {}));

describe('AdReporter on any ping reply', () => {
  it('resolves, schedules the next ping, and applies only the keys before the first bad one', async () => {
    await fc.assert(
      fc.asyncProperty(replyBody, randomNumber, async (body, random) => {
        // beforeEach runs once for the whole property, so each run has to clear the lines of the
        // run before.
        log = [];
        const { reporter, requests, timers, interstitials, delays } = start(() => random);
        // The lifecycle has already caused one ping, which stays unanswered. This one is newer,
        // and its request is the last in the list.
        const ping = reporter.pingRoutine();
        requests.at(-1)?.reply(body);
        await expect(ping).resolves.toBeUndefined();

        // The splash delay is drawn at random, so it is checked against its bounds, while the
        // other values must match exactly.
        const { splash, ...expected } = outcomeOf(body);
        expect({
          adsAllowed: reporter.adsAllowed,
          minInterval: interstitials.minInterval,
          failed: log.some((line) => /^Ping (failed|reply has a bad value): /.test(line)),
        }).toEqual(expected);
        if (splash) {
          expect(delays).toHaveLength(1);
          expectWithin(delays[0], splash);
        } else {
          expect(delays).toEqual([]);
        }
        // Holds for good and bad replies alike: a failure must not end the chain of pings.
        expect(timers.size).toBe(1);
      }),
      runs,
    );
  });

  it('draws a whole splash delay within its bounds, and refuses bounds beyond them', async () => {
    // Sorting the pair rules out a maximum below the minimum, so a refusal can come only from a
    // bound outside its limits.
    const bounds = fc
      .tuple(wholeNumber, wholeNumber)
      .map(([a, b]): [number, number] => (a <= b ? [a, b] : [b, a]));
    // The fixed example is 2e308 wide, which overflows to Infinity in a double; it must be refused
    // before a delay is drawn.
    await fc.assert(
      fc.asyncProperty(bounds, randomNumber, async ([min, max], random) => {
        const { reporter, requests, delays } = start(() => random);
        const ping = reporter.pingRoutine();
        requests.at(-1)?.reply(JSON.stringify({ splashDelayMin: min, splashDelayMax: max }));
        await ping;
        if (badSplash(min) || badSplash(max)) {
          expect(delays).toEqual([]);
          return;
        }
        expect(delays).toHaveLength(1);
        expectWithin(delays[0], [min, max]);
      }),
      { ...runs, examples: [[[-1e308, 1e308], 0]] },
    );
  });

  it('keeps the newest answered ping and one ping chain, whatever order the answers come in', async () => {
    // Gives a random order of all the ping indexes, and for each ping whether it gets a reply or
    // fails.
    const answers = fc
      .integer({ min: 1, max: 6 })
      .chain((count) =>
        fc.tuple(
          fc.shuffledSubarray([...Array(count).keys()], { minLength: count }),
          fc.array(fc.boolean(), { minLength: count, maxLength: count }),
        ),
      );
    await fc.assert(
      fc.asyncProperty(answers, async ([order, replied]) => {
        const { requests, timers, interstitials, pauseAndResume } = start(() => 0);
        // The start has sent one ping, and each round adds one until every index in the order has
        // a request.
        while (requests.length < order.length) pauseAndResume();
        for (const ping of order) {
          // Each reply sends its own index as the interval, so the final interval tells which ping
          // was applied last.
          if (replied[ping]) requests[ping]?.reply(JSON.stringify({ interstitialDelay: ping }));
          else requests[ping]?.fail(new Error('timed out'));
          // The reporter finishes with one answer before the next comes, so the drawn order is the
          // order it sees.
          await settle();
        }
        const answered = order.filter((ping) => replied[ping]);
        // The highest answered index must win. With order 2, 0, 1 and ping 1 failing, ping 2 sets
        // the interval to 2, the late reply 0 is dropped, and 2 remains. If every ping fails, the
        // initial interval stays.
        expect(interstitials.minInterval).toBe(
          answered.length ? Math.max(...answered) : initialInterval,
        );
        expect(timers.size).toBe(1);
      }),
      runs,
    );
  });
});
