// @vitest-environment jsdom
import { flush, type Event } from '@sentry/browser';
import { testAboutModel } from '../../activities/about/about-model.fake';
import { setDebugPrint } from '../../core/debug-log';
import type { CrashReport } from '../crash-reporter';
import { NavigationBreadcrumbs } from '../navigation-breadcrumbs';
import { fromPlainFailure } from '../plain-failure';
import { reportsPerMinute } from '../report-limit';
import { reportTextLimit } from '../report-text';
import {
  startSentry,
  type CrashReportService,
  type SentryAppFields,
  type SentryStartOptions,
} from './start-sentry';

/**
 * Both types are derived from the option `startSentry` takes, so the transport below must fit what
 * the service accepts.
 */
type Transport = NonNullable<SentryStartOptions['transport']>;
type Envelope = Parameters<ReturnType<Transport>['send']>[0];
type Item = readonly [{ readonly type: string }, unknown];

/**
 * An envelope is a header and a list of items, each a header with its payload. The event is the
 * payload of the item typed `event`; an envelope without one gives undefined.
 */
const eventOf = ([, items]: Envelope): Event | undefined =>
  (items as readonly Item[]).find(([{ type }]) => type === 'event')?.[1] as Event | undefined;

/** The ingest's answer to an event, by its message: a status, or a failed request. */
let answer: (message: string | undefined) => number | Error | Promise<number> = () => 200;
/** Each event's message and whether its request asked for `keepalive`, as sent. */
const keepalive: [string | undefined, boolean | undefined][] = [];
/** For each failed request, whether the SDK's offline queue was allowed to keep it. */
const mayStore: boolean[] = [];
let inFlight = 0;
/**
 * The peak only rises, so a test that reads it sets it to 0 first.
 */
let mostInFlight = 0;

/**
 * Holds each envelope that got a status, even a refusal such as 400 or 503; a failed request
 * leaves nothing here.
 */
const envelopes: Envelope[] = [];
const pending = new Set<Promise<unknown>>();
/**
 * Answers in place of the network: it notes how each request was made, holds it open for a moment,
 * then gives it the status or failure that `answer` chooses for its message.
 */
const transport: Transport = ({ shouldStore, fetchOptions }) => ({
  send: (envelope) => {
    const message = eventOf(envelope)?.exception?.values?.[0]?.value;
    keepalive.push([message, fetchOptions?.keepalive]);
    const request = (async () => {
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      // Without this pause a request would be counted up and down in one go, and the peak could
      // never pass 1. The count drops before the answer is awaited, so a slow answer does not keep
      // its request in the count.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      const answered = await answer(message);
      if (answered instanceof Error) {
        // With no `shouldStore` nothing forbids storing, so that counts as true and the check for
        // false would fail.
        mayStore.push(shouldStore?.(envelope) ?? true);
        throw answered;
      }
      envelopes.push(envelope);
      return { statusCode: answered };
    })();
    pending.add(request);
    // This side chain swallows the failure only for the bookkeeping; the caller still gets the
    // rejection through `request` itself.
    void request.catch(() => {}).finally(() => pending.delete(request));
    return request;
  },
  flush: async () => {
    // `allSettled` rather than `all`, since a failed request has ended too and must not make the
    // flush reject.
    await Promise.allSettled(pending);
    return true;
  },
});

/** The error events the ingest took since the last call. */
function sentEvents(): Event[] {
  // `splice(0)` empties the list as it reads it, so events a test leaves unread would turn up in
  // the next call. The empty array drops envelopes that hold no event.
  return envelopes.splice(0).flatMap((envelope) => eventOf(envelope) ?? []);
}

/** The clock of the reports' limit; every test starts a minute after the last. */
let clock = 0;
beforeEach(() => {
  // A full minute frees all ten places, but the service remembers what it has sent across tests,
  // so each test needs messages not used before.
  clock += 60_000;
  answer = () => 200;
});

/**
 * A sample rate of 1 leaves no report out by chance. Only `/gallery` has an activity with a title,
 * so `/splash` is labelled by its route.
 */
const model: SentryAppFields = {
  packageName: 'com.example.app',
  versionName: '1.2',
  versionCode: 1010,
  builderVersion: '2.80.2',
  sentryConfig: { dsn: 'http://publickey@127.0.0.1:9/1', sampleRate: 1, userId: '7654321' },
  activities: [{ model: testAboutModel({ route: '/gallery', title: 'Photo gallery' }) }],
};

// The launch began at `start`: the splash screen, then the gallery, all before the SDK came.
const start = 1_700_000_000_000;
let now = start;
/**
 * The clock is read at each push, so the splash breadcrumb is stamped `start` and the gallery one
 * `start` + 2000. Both wait in the object until a sink is connected.
 */
const breadcrumbs = new NavigationBreadcrumbs(() => now);
const route = (name: string) =>
  ({ id: 0, name, path: name, overlay: false, animated: true, build: () => null }) as const;
breadcrumbs.didPush(route('/splash'), undefined);
now = start + 2000;
breadcrumbs.didPush(route('/gallery'), route('/splash'));

// Taken before the SDK starts, to see that it leaves the page's listeners and history alone.
const addEventListener = EventTarget.prototype.addEventListener;
const pushState = History.prototype.pushState;

let service: CrashReportService;
// One service serves the whole file, so what it has sent and held back carries over from test to
// test.
beforeAll(() => {
  service = startSentry(model, breadcrumbs, { now: () => clock, transport });
});

/**
 * Sends one report and returns the event it became. The random message makes the default failure a
 * new report each time; a repeat would be held back and give no event.
 */
async function sent(report: Partial<CrashReport>): Promise<Event> {
  service.send({
    error: new Error(`Fault ${Math.random()}`),
    hint: {},
    source: 'handled',
    at: start + 1000,
    route: '/splash',
    ...report,
  });
  // `send` gives nothing to wait for, so the flush lets the request end before the events are
  // read.
  await flush();
  const [event] = sentEvents();
  return event!;
}

/** A report of a failure with this message, thrown at one place of the code. */
const made = (message: string, changes: Partial<CrashReport> = {}): CrashReport => ({
  error: fromPlainFailure({
    name: 'Error',
    message,
    stack: `Error: ${message}\n    at openExternally (http://127.0.0.1/assets/app.js:3:7)`,
  }),
  hint: {},
  source: 'handled',
  at: start + 1000,
  route: '/gallery',
  ...changes,
});

const messages = (events: Event[]) => events.map((event) => event.exception?.values?.[0]?.value);

describe('a report handed to the service', () => {
  it.each<[CrashReport['source'], object]>([
    ['handled', { type: 'generic', handled: true }],
    ['error', { type: 'auto.browser.global_handlers.onerror', handled: false }],
    [
      'unhandledrejection',
      { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false },
    ],
  ])('%s arrives as made, with the app, the user and the hint', async (source, mechanism) => {
    // The source is part of the message, so the three cases are three different reports. The stack
    // is written by hand to show that the frames come from the kept text, not from the place where
    // the error is rebuilt.
    const failure = {
      name: 'TypeError',
      message: `Kept fault (${source})`,
      stack: `TypeError: Kept fault (${source})\n    at openGallery (http://127.0.0.1/assets/app.js:10:5)`,
    };
    const event = await sent({
      error: fromPlainFailure(failure),
      hint: { exception: 'Error when navigating' },
      source,
    });
    // The event's time is in seconds and the report's in milliseconds: `start` + 1000 becomes
    // 1,700,000,001.
    expect(event).toMatchObject({
      timestamp: (start + 1000) / 1000,
      release: 'com.example.app+1.2+1010@2.80.2',
      user: { id: '7654321' },
      tags: { appId: 'com.example.app', versionCode: '1010', activity: '/splash' },
      extra: { exception: 'Error when navigating' },
      exception: {
        values: [
          {
            type: 'TypeError',
            value: failure.message,
            mechanism,
            stacktrace: { frames: [expect.objectContaining({ function: 'openGallery' })] },
          },
        ],
      },
    });
  });

  it.each<[string | undefined, string]>([
    ['/gallery', 'Photo gallery'],
    ['/splash', '/splash'],
    [undefined, 'none'],
  ])('made on %s names the activity %s, whatever is on screen now', async (route, activity) => {
    // The gallery stays on screen throughout, so a tag read from the navigator would be "Photo
    // gallery" in all three cases.
    const event = await sent({ route });
    expect(event.tags?.activity).toBe(activity);
  });

  it('shows only the navigation left before it was made', async () => {
    // This moment lies between the two pushes, at `start` and `start` + 2000, so the move to the
    // gallery must be missing.
    const event = await sent({ at: start + 1000 });
    expect(event.breadcrumbs?.map(({ category, data }) => [category, data])).toEqual([
      ['navigation', { from: undefined, to: '/splash' }],
    ]);
  });
});

describe("the SDK's own events", () => {
  it("hear the page's uncaught errors, naming the activity on screen as they go out", async () => {
    const error = new Error('Heard by the SDK');
    // The error reaches the SDK through the page's `error` event and not through `service.send`,
    // so it has no route or time of its own.
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    await flush();
    const [event] = sentEvents();
    expect(event?.exception?.values?.[0]).toMatchObject({
      value: 'Heard by the SDK',
      mechanism: { handled: false },
    });
    expect(event?.tags?.activity).toBe('Photo gallery');
    expect(event?.breadcrumbs?.filter(({ category }) => category === 'navigation')).toHaveLength(2);
  });
});

describe('a tap', () => {
  it('runs its listeners as the page added them, and leaves no breadcrumb of its own', async () => {
    // Compared by identity: a wrapper around either function would be a different function, even
    // if it behaved the same.
    expect(EventTarget.prototype.addEventListener).toBe(addEventListener);
    expect(window.history.pushState).toBe(pushState);
    const button = document.body.appendChild(document.createElement('button'));
    button.addEventListener('click', () => {
      throw new Error('Thrown by a tap');
    });
    // Handled here too, so the test's console stays quiet; the SDK hears it all the same.
    const quiet = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', quiet);
    button.click();
    // `click` runs the listeners and raises the page's `error` event before it returns, so the
    // quiet listener can go at once.
    window.removeEventListener('error', quiet);
    await flush();
    const [event] = sentEvents();
    expect(event?.exception?.values?.[0]).toMatchObject({
      value: 'Thrown by a tap',
      mechanism: { handled: false },
    });
    expect(event?.breadcrumbs?.map(({ category }) => category)).not.toContain('ui.click');
  });
});

describe("a page's text in a report", () => {
  it('is cut in the message and the extra data, and the report still goes', async () => {
    const address = `https://[${'x'.repeat(200_000)}`;
    const event = await sent(made(`Could not launch ${address}`, { hint: { page: address } }));
    const message = event.exception?.values?.[0]?.value;
    // The full length is 17 characters of "Could not launch ", 9 up to the bracket and 200,000 of
    // "x": 200,026.
    expect(message).toMatch(/^Could not launch https:\/\/\[x+… \(200026 characters\)$/);
    expect(message).toHaveLength(reportTextLimit);
    expect(event.extra?.page).toHaveLength(reportTextLimit);
  });
});

describe('reports made again and again', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugPrint((line) => lines.push(line));
  });

  it('go once a launch, and ten a minute, the next one carrying the count held back', async () => {
    service.send(made('Broken link'));
    // The first report took one of the minute's ten places, so of these twenty the first nine go
    // and eleven are held back as floods.
    for (let n = 0; n < 2 * reportsPerMinute; n++) service.send(made(`Broken link ${n}`));
    service.send(made('Broken link'));
    await flush();
    expect(messages(sentEvents())).toEqual([
      'Broken link',
      ...Array.from({ length: reportsPerMinute - 1 }, (_, n) => `Broken link ${n}`),
    ]);
    // One line for each report held back: eleven floods and the final repeat make 12.
    expect(lines).toHaveLength(reportsPerMinute + 2);
    expect(lines.at(-1)).toBe('Crash report held back (repeat): Error: Broken link');

    clock += 60_000;
    const event = await sent(made('Later fault'));
    // The first report sent after the minute carries all 12, as text.
    expect(event.extra?.heldBackBeforeThis).toBe(String(reportsPerMinute + 2));
  });
});

describe('reports kept from before the service', () => {
  it('are handed over a few at a time, past the minute, each taken once answered', async () => {
    // 45 is more than the ten a minute allows and more than the 40 envelopes the transport holds,
    // so neither limit may decide here.
    const kept = Array.from({ length: 45 }, (_, n) => made(`Kept fault ${n}`));
    mostInFlight = 0;
    keepalive.length = 0;
    const taken = await service.sendKept(kept);
    expect(taken).toEqual(kept.map(() => true));
    // Sorted on both sides, because requests open at the same time need not end in the order they
    // were made.
    expect(messages(sentEvents()).sort()).toEqual(
      kept.map(({ error }) => (error as Error).message).sort(),
    );
    // The browser's transport refuses envelopes past 40 in flight.
    expect(mostInFlight).toBeLessThanOrEqual(10);
    // Sending them counted against no minute.
    expect(messages([await sent(made('Live fault'))])).toEqual(['Live fault']);
    // Chromium refuses keepalive requests past a few open at once; the SDK decides for live ones.
    expect(keepalive.at(-1)).toEqual(['Live fault', undefined]);
    // The last entry is the live report, sent after the others. The kept ones must ask for false
    // outright; leaving it unset, as the live one does, would not match.
    expect(new Set(keepalive.slice(0, -1).map(([, asked]) => asked))).toEqual(new Set([false]));
  });

  it('wait for their own answers, not for a live report still on its way', async () => {
    let release = () => {};
    // The promise runs its function at once, so `release` already holds the real resolver when the
    // test calls it.
    const slow = new Promise<number>((resolve) => (release = () => resolve(200)));
    answer = (message) => (message === 'Slow live fault' ? slow : 200);
    service.send(made('Slow live fault'));
    const taken = await service.sendKept([made('Kept A'), made('Kept B')]);
    expect(taken).toEqual([true, true]);
    // The slow report is absent because its envelope is stored only once it is answered.
    expect(messages(sentEvents())).toEqual(['Kept A', 'Kept B']);
    // The answer must come before the flush, which waits for every open request.
    release();
    await flush();
    expect(messages(sentEvents())).toEqual(['Slow live fault']);
  });

  it('leave the store when the SDK leaves them out as a repeat', async () => {
    // The second report gets no answer, as it is never sent. It still counts as taken: left out by
    // the SDK's rules, it would be left out again if kept.
    const taken = await service.sendKept([made('Kept twice'), made('Kept twice')]);
    expect(taken).toEqual([true, true]);
    expect(messages(sentEvents())).toEqual(['Kept twice']);
  });

  it('stay kept when the ingest did not answer or said later, and never enter the SDK queue', async () => {
    const outcomes: Record<string, number | Error> = {
      Unreachable: new TypeError('Failed to fetch'),
      Busy: 503,
      'Too many': 429,
      Refused: 400,
      Accepted: 200,
    };
    // Messages not in the table get 200, so other reports are accepted.
    answer = (message) => outcomes[message ?? ''] ?? 200;
    mayStore.length = 0;
    const taken = await service.sendKept([
      ...Object.keys(outcomes).map((message) => made(message)),
      made('Accepted'),
    ]);
    // The failed request, 503 and 429 may yet succeed, so those reports stay. A 400 is a final
    // answer and counts as taken, like the 200 and the second "Accepted", a repeat.
    expect(taken).toEqual([false, false, false, true, true, true]);
    expect(messages(sentEvents())).toEqual(['Busy', 'Too many', 'Refused', 'Accepted']);
    // One request failed, so there is one entry, and false means the SDK may not queue it; the
    // report waits in the app's store alone.
    expect(mayStore).toEqual([false]);
  });
});
