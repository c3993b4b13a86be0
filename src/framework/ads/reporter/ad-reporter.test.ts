/*
 * Tests the reporter's pings, the replies it applies, its signed impression reports and the buffer
 * for splash delays, with HTTP, clock and lifecycle all under the test's control. A test starts a
 * reporter, answers a recorded request, calls settle so that the reporter's awaits run, and then
 * reads state, log, pending timers or the next request. Signing uses the real Web Crypto class, so
 * impression tests wait for their request with eventRequest instead. Debug lines are gathered in a
 * log that is emptied before each test.
 */
import { createHmac } from 'node:crypto';
import { setDebugPrint } from '../../core/debug-log';
import type { AdReporterModel } from '../../model/app-model';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app-lifecycle';
import type { HttpGet, HttpResponse } from '../../platform/http-get';
import { WebCryptoHmacSha1 } from '../../platform/hmac-sha1.web';
import type { Waits } from '../../platform/timers';
import { AdReporter, BufferedSplashDelays, pingIntervalMs } from './ad-reporter';

/** Every request waits until the test answers it, so replies can come in any order. */
class FakeHttp implements HttpGet {
  readonly requests: {
    url: string;
    reply: (body: string, status?: number) => void;
    fail: (error: Error) => void;
  }[] = [];

  get(url: string): Promise<HttpResponse> {
    // A promise's executor runs at once, so the request is listed as soon as get returns, and a
    // test can look for it without waiting.
    return new Promise((resolve, reject) => {
      this.requests.push({
        url,
        reply: (body, status = 200) => resolve({ status, body }),
        fail: reject,
      });
    });
  }

  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }

  last() {
    const request = this.requests.at(-1);
    // A test that expected a request stops here with a clear message instead of failing later on
    // undefined.
    if (!request) throw new Error('No request made');
    return request;
  }
}

class FakeTimers implements Waits {
  /**
   * Time stands still unless a test advances it or sets it, so timestamps in URLs can be compared
   * exactly.
   */
  time = 1_700_000_000_000;
  readonly pending = new Map<number, { at: number; run: () => void }>();
  #next = 1;

  now = () => this.time;
  setTimeout = (run: () => void, delay: number) => {
    this.pending.set(this.#next, { at: this.time + delay, run });
    // The timer was stored under the number before this increment, so the handle returned is its
    // key in the map.
    return this.#next++;
  };
  clearTimeout = (handle: unknown) => void this.pending.delete(handle as number);

  advance(ms: number): void {
    // Time jumps the whole way before a timer runs, and the loop goes over a copy. A timer set by
    // a callback therefore waits for a later advance, even if it would fall due within this one.
    this.time += ms;
    for (const [handle, timer] of [...this.pending]) {
      // A timer due exactly now does run, which lets a test step to one millisecond before the
      // interval and then onto it.
      if (timer.at > this.time) continue;
      // Taken out before it runs, so a callback that sets the next timer leaves one pending, not
      // two.
      this.pending.delete(handle);
      timer.run();
    }
  }
}

class FakeLifecycle implements AppLifecycle {
  #listener: ((state: AppLifecycleState) => void) | undefined;
  constructor(private readonly initial: AppLifecycleState) {}
  onChange(listener: (state: AppLifecycleState) => void) {
    this.#listener = listener;
    // The listener hears the initial state while it subscribes, so a reporter started in 'resumed'
    // needs no event to begin.
    listener(this.initial);
    return () => (this.#listener = undefined);
  }
  emit(state: AppLifecycleState): void {
    this.#listener?.(state);
  }
}

const model: AdReporterModel = {
  baseUrl: 'https://127.0.0.1:4191',
  appKey: '00000000-0000-4000-8000-000000000000',
  signingKey: '0badc0de',
  enabled: true,
};

/** Lets the reporter's awaits after a reply run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Web Crypto answers from outside the microtask queue, so the report's request is waited for. */
const eventRequest = (http: FakeHttp) =>
  vi.waitFor(() => {
    const request = http.requests.find((candidate) => candidate.url.includes('/v3/event/'));
    // The throw makes vi.waitFor try again; it gives up with this error when its time runs out.
    if (!request) throw new Error('No impression report yet');
    return request;
  });

/**
 * Loses the order of the parameters, so tests that care about order compare the list of pairs
 * instead.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

let log: string[];
beforeEach(() => {
  log = [];
  setDebugPrint((line) => log.push(line));
});
afterEach(() => setDebugPrint(() => {}));

function start(
  overrides: Partial<AdReporterModel> = {},
  random = () => 0.5,
  initial: AppLifecycleState = 'resumed',
) {
  const http = new FakeHttp();
  const timers = new FakeTimers();
  const lifecycle = new FakeLifecycle(initial);
  const interstitials = {
    minInterval: 60_000,
    useServerInterval(ms: number) {
      this.minInterval = ms;
    },
  };
  const reporter = new AdReporter({ ...model, ...overrides }, interstitials, {
    http,
    lifecycle,
    hmac: new WebCryptoHmacSha1(),
    timers,
    random,
  });
  // No request is answered before start returns, so subscribing after the constructor misses no
  // delay.
  const delays: number[] = [];
  reporter.splashDelays.listen((delay) => delays.push(delay));
  return { reporter, http, timers, lifecycle, interstitials, delays };
}

describe('AdReporter pings', () => {
  it('pings at once with l=1 f=0, then every 30 minutes with l=0', async () => {
    const { http, timers } = start();
    // Nothing is awaited before this: the first ping goes out while the reporter is being
    // constructed.
    expect(http.urls).toHaveLength(1);
    const first = new URL(http.last().url);
    expect(first.origin + first.pathname).toBe('https://127.0.0.1:4191/v3/ping/');
    // Compared as a list of pairs, so the order of the parameters is checked as well as their
    // values.
    expect([...first.searchParams]).toEqual([
      ['_v', '3'],
      ['a', model.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(timers.time)],
    ]);
    expect(log).toContain('Ping url -> ' + http.last().url);

    http.last().reply('{}');
    await settle();
    expect(timers.pending.size).toBe(1);
    // One millisecond short of the interval nothing is sent; the next millisecond sends the ping.
    timers.advance(pingIntervalMs - 1);
    expect(http.urls).toHaveLength(1);
    timers.advance(1);
    expect(http.urls).toHaveLength(2);
    expect(queryOf(http.last().url)).toMatchObject({ l: '0', f: '0', _cb: String(timers.time) });
  });

  it('stops while paused and resumes with f=1, then f=0', async () => {
    const { http, timers, lifecycle } = start();
    http.last().reply('{}');
    await settle();

    lifecycle.emit('paused');
    // The pause has to cancel the waiting ping, or it would go out while the page is hidden.
    expect(timers.pending.size).toBe(0);
    timers.advance(2 * pingIntervalMs);
    expect(http.urls).toHaveLength(1);

    lifecycle.emit('resumed');
    // f is 1 on the ping sent on coming back from a pause, and l stays 0 because the very first
    // ping has used it.
    expect(queryOf(http.last().url)).toMatchObject({ l: '0', f: '1' });
    http.last().reply('{}');
    await settle();
    timers.advance(pingIntervalMs);
    expect(http.urls).toHaveLength(3);
    expect(queryOf(http.last().url)).toMatchObject({ l: '0', f: '0' });
  });

  it.each<[string, (request: FakeHttp['requests'][number]) => void, RegExp]>([
    ['no network', (request) => request.fail(new TypeError('Failed to fetch')), /Failed to fetch/],
    ['a body that is not JSON', (request) => request.reply('<html>'), /SyntaxError/],
    ['a reply that is not an object', (request) => request.reply('[true]'), /not an object/],
    ['an HTTP 500 answer', (request) => request.reply('{}', 500), /HTTP 500 answer/],
  ])('logs %s, schedules the next ping and has used up l and f', async (_case, answer, error) => {
    const { http, timers, lifecycle } = start();
    http.last().reply('{}');
    await settle();
    // The ping that fails below is the one carrying f=1. The ping after it must have f=0, so the
    // flag is spent by sending, not by succeeding.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    answer(http.last());
    await settle();
    expect(log.some((line) => line.startsWith('Ping failed: ') && error.test(line))).toBe(true);

    expect(timers.pending.size).toBe(1);
    timers.advance(pingIntervalMs);
    expect(queryOf(http.last().url)).toMatchObject({ l: '0', f: '0' });
  });

  it('holds the first ping of a page opened hidden until it is seen, then sends l=1 f=1', async () => {
    const { http, timers, lifecycle } = start({}, () => 0.5, 'paused');
    // Even two whole intervals send nothing, so the hidden page has no timer that pings.
    timers.advance(2 * pingIntervalMs);
    expect(http.urls).toEqual([]);

    lifecycle.emit('resumed');
    expect(http.urls).toHaveLength(1);
    // The first ping of all is here also one after a pause, so both flags are set together.
    expect(queryOf(http.last().url)).toMatchObject({ l: '1', f: '1' });
    http.last().reply('{}');
    await settle();
    timers.advance(pingIntervalMs);
    expect(queryOf(http.last().url)).toMatchObject({ l: '0', f: '0' });
  });

  it('sends https requests to the host of a plain http address', () => {
    const { http } = start({ baseUrl: 'http://reports.example:8080/ignored' });
    // Host and port are kept, while the scheme becomes https and the path of the base address is
    // replaced.
    expect(http.last().url).toMatch(/^https:\/\/reports\.example:8080\/v3\/ping\/\?_v=3&/);
  });
});

describe('AdReporter replies', () => {
  // What a fresh reporter shows before a reply is applied; a row below names just the values its
  // reply changes.
  const unchanged = { adsAllowed: true, minInterval: 60_000, delays: [] as number[] };

  // The columns are the case, the reply, the changes and whether a bad value is logged. Keys are
  // applied in order up to the first bad one, so a row can both change a value and log a failure.
  // With random at 0.5, bounds of 1000 and 3000 give 2000.
  it.each<[string, unknown, Partial<typeof unchanged>, boolean]>([
    ['isEnabled false', { isEnabled: false }, { adsAllowed: false }, false],
    [
      'a splash minimum without a maximum',
      { interstitialDelay: 120000, splashDelayMin: 1000 },
      { minInterval: 120_000 },
      false,
    ],
    [
      'equal splash bounds',
      { splashDelayMin: 2000, splashDelayMax: 2000 },
      { delays: [2000] },
      false,
    ],
    [
      'every key at once',
      { isEnabled: true, interstitialDelay: 0, splashDelayMin: 1000, splashDelayMax: 3000 },
      { minInterval: 0, delays: [2000] },
      false,
    ],
    ['null keys', { isEnabled: null, interstitialDelay: null, splashDelayMax: 1 }, {}, false],
    ['an isEnabled string', { isEnabled: 'false', interstitialDelay: 5000 }, {}, true],
    [
      'a fractional interval after a good isEnabled',
      { isEnabled: false, interstitialDelay: 1.5, splashDelayMin: 1, splashDelayMax: 2 },
      { adsAllowed: false },
      true,
    ],
    [
      'a splash maximum below the minimum',
      { interstitialDelay: 90000, splashDelayMin: 3000, splashDelayMax: 2000 },
      { minInterval: 90_000 },
      true,
    ],
    ['a splash bound as text', { splashDelayMin: '1000', splashDelayMax: 2000 }, {}, true],
    [
      'an interval of -1 before a good splash delay',
      { isEnabled: false, interstitialDelay: -1, splashDelayMin: 1000, splashDelayMax: 1000 },
      { adsAllowed: false },
      true,
    ],
    [
      'splash delays of 25 days',
      { interstitialDelay: 0, splashDelayMin: 2147483647, splashDelayMax: 2147483647 },
      { minInterval: 0 },
      true,
    ],
  ])('applies %s', async (_case, reply, changes, fails) => {
    const { reporter, http, interstitials, delays } = start();
    http.last().reply(JSON.stringify(reply));
    await settle();
    expect({
      adsAllowed: reporter.adsAllowed,
      minInterval: interstitials.minInterval,
      delays,
    }).toEqual({
      ...unchanged,
      ...changes,
    });
    // The reply is logged as it came, also when one of its values is then refused.
    expect(log).toContain('Ping reply <- ' + JSON.stringify(reply));
    expect(log.some((line) => line.startsWith('Ping reply has a bad value: '))).toBe(fails);
  });

  // The body would change all three values if it were applied, so an unchanged state shows that
  // the status is checked first. 199 lies just below the success range.
  it.each([500, 404, 302, 199])('takes nothing from an HTTP %i answer', async (status) => {
    const { reporter, http, interstitials, delays } = start();
    http
      .last()
      .reply(
        '{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":1,"splashDelayMax":1}',
        status,
      );
    await settle();
    expect({
      adsAllowed: reporter.adsAllowed,
      minInterval: interstitials.minInterval,
      delays,
    }).toEqual(unchanged);
  });

  it('applies the reply of any success status', async () => {
    const { reporter, http } = start();
    http.last().reply('{"isEnabled":false}', 203);
    await settle();
    expect(reporter.adsAllowed).toBe(false);
  });

  // There are three whole numbers from 1000 to 1002, and 0.9999 falls in the last third, giving
  // 1002. Scaling by the difference of 2 and rounding down would stop at 1001 and never reach the
  // upper bound.
  it.each([
    [0, 1000],
    [0.9999, 1002],
  ])(
    'draws the splash delay uniformly from both bounds (random %d gives %d)',
    async (random, delay) => {
      const { http, delays } = start({}, () => random);
      http.last().reply('{"splashDelayMin":1000,"splashDelayMax":1002}');
      await settle();
      expect(delays).toEqual([delay]);
    },
  );

  it('drops a slow reply to an older ping once a newer reply has been applied', async () => {
    const { reporter, http, lifecycle, interstitials } = start();
    const older = http.last();
    // Pausing and resuming sends a second ping while the first is still open.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    const newer = http.last();

    newer.reply('{"isEnabled":false,"interstitialDelay":45000}');
    await settle();
    // Both values differ from those of the newer reply, so applying either of them would show
    // below.
    older.reply('{"isEnabled":true,"interstitialDelay":90000}');
    await settle();
    expect(reporter.adsAllowed).toBe(false);
    expect(interstitials.minInterval).toBe(45_000);
  });

  it('still applies an older reply that comes first, then the newer one', async () => {
    const { http, lifecycle, interstitials } = start();
    const older = http.last();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    const newer = http.last();

    // No newer reply has been applied yet, so this one counts until the next replaces it.
    older.reply('{"interstitialDelay":90000}');
    await settle();
    expect(interstitials.minInterval).toBe(90_000);
    newer.reply('{"interstitialDelay":45000}');
    await settle();
    expect(interstitials.minInterval).toBe(45_000);
  });

  it('does not schedule a ping for a reply that arrives while paused', async () => {
    const { reporter, http, timers, lifecycle } = start();
    lifecycle.emit('paused');
    // The values of a reply still count during a pause, but it must not set a timer, or the hidden
    // page would go on pinging.
    http.last().reply('{"isEnabled":false}');
    await settle();
    expect(reporter.adsAllowed).toBe(false);
    expect(timers.pending.size).toBe(0);
    timers.advance(2 * pingIntervalMs);
    expect(http.urls).toHaveLength(1);

    lifecycle.emit('resumed');
    expect(queryOf(http.last().url)).toMatchObject({ l: '0', f: '1' });
  });

  it('keeps one ping chain when a ping from before a pause answers after the resume ping', async () => {
    const { http, timers, lifecycle } = start();
    const older = http.last();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    http.last().reply('{}');
    await settle();
    // The newer ping has already set the timer for the next one. If this late failure added its
    // own, two chains would run from here on.
    older.fail(new Error('timed out'));
    await settle();
    expect(timers.pending.size).toBe(1);
    timers.advance(pingIntervalMs);
    // The three are the first ping, the one on resuming and a single scheduled one; a second chain
    // would make it four.
    expect(http.urls).toHaveLength(3);
  });
});

describe('AdReporter impressions', () => {
  it('reports a signed impression', async () => {
    const { reporter, http, timers } = start();
    // The last three digits are not zero, so a time rounded to seconds would show in both the t
    // parameter and the signature.
    timers.time = 1_700_000_000_123;
    // Kept and awaited at the end, because the fake leaves the request open until the test answers
    // it.
    const done = reporter.reportImpression();
    const request = await eventRequest(http);
    const url = request.url;
    const report = new URL(url);
    expect(report.origin + report.pathname).toBe('https://127.0.0.1:4191/v3/event/');
    // Node's own HMAC gives the expected value independently of the Web Crypto class. The signing
    // key is used as text, not decoded from hex, and the signed text joins app key, time, network
    // and event with colons.
    const signature = createHmac('sha1', model.signingKey)
      .update(`${model.appKey}:1700000000123:admob:i`)
      .digest('base64url');
    expect([...report.searchParams]).toEqual([
      ['_v', '3'],
      ['a', model.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1700000000123'],
      ['_s', signature],
    ]);
    // A SHA-1 digest has 20 bytes, which is 28 base64 characters with one "=" of padding; without
    // the padding 27 remain.
    expect(report.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(log).toContain('Report url -> ' + url);
    // The answer to a report is not parsed, so text that is not JSON must not make it fail.
    request.reply('ignored, not even JSON');
    await done;
  });

  it('logs a failed report and does not retry it', async () => {
    const { reporter, http, timers } = start();
    const done = reporter.reportImpression();
    (await eventRequest(http)).fail(new TypeError('Failed to fetch'));
    // The failure is logged and swallowed: the promise resolves, and a caller has nothing to
    // catch.
    await done;
    expect(log).toContain('Impression report failed: TypeError: Failed to fetch');
    // Gives a retry on a timer the chance to run before the reports are counted.
    timers.advance(60_000);
    expect(http.urls.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  });
});

describe('AdReporter switched off', () => {
  it('never contacts the server and allows ads', async () => {
    const { reporter, http, timers, lifecycle } = start({ enabled: false });
    // With the reporter enabled, this pair would send a ping.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await reporter.reportImpression();
    timers.advance(2 * pingIntervalMs);
    expect(http.urls).toEqual([]);
    expect(timers.pending.size).toBe(0);
    // No reply can arrive to change it, so the starting value stands.
    expect(reporter.adsAllowed).toBe(true);
  });
});

describe('BufferedSplashDelays', () => {
  it('keeps values until its one listener listens, and again after it stops', () => {
    const delays = new BufferedSplashDelays();
    const heard: number[] = [];
    // Nobody listens yet, so these two are held and handed over, in order, when the first listener
    // comes.
    delays.add(1000);
    delays.add(2000);
    const stop = delays.listen((delay) => heard.push(delay));
    delays.add(3000);
    // A second listener is refused while the first is active, so a delay has one receiver.
    expect(() => delays.listen(() => {})).toThrow(/already/);
    stop();
    delays.add(4000);
    // 4000 came after the stop, so the old listener does not get it.
    expect(heard).toEqual([1000, 2000, 3000]);
    // The new listener receives just the 4000 held since the stop; values already delivered are
    // not repeated.
    delays.listen((delay) => heard.push(delay));
    expect(heard).toEqual([1000, 2000, 3000, 4000]);
  });
});
