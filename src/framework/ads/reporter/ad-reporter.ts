import { debugPrint, errorText } from '../../core/debug-log';
import type { AdReporterModel } from '../../model/app-model';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app-lifecycle';
import type { HmacSha1 } from '../../platform/hmac-sha1';
import type { HttpGet } from '../../platform/http-get';
import { randomSplashDelay } from '../../shell/splash/splash-countdown';
import type { Waits } from '../../platform/timers';
import type { SplashDelays } from '../../shell/splash/splash-delays';
import { adNetwork, impressionEvent, impressionSignature } from './impression-signature';
import { eventPath, pingPath, reportUrl } from './report-urls';

/** While the app stays in the foreground the server is asked again this often. */
export const pingIntervalMs = 30 * 60 * 1000;

const protocolVersion = '3';

/** What the server may tune between interstitials: the interstitial manager. */
export interface IntervalTarget {
  minInterval: number;
}

export interface AdReporterPorts {
  readonly http: HttpGet;
  readonly lifecycle: AppLifecycle;
  readonly hmac: HmacSha1;
  readonly timers: Waits;
  /** A number in [0, 1), as `Math.random` gives. */
  readonly random: () => number;
}

/**
 * Splash delays for a listener that may come late: values are kept until it listens, and again
 * after it stops, so a splash screen that re-subscribes still hears what arrived in between.
 */
export class BufferedSplashDelays implements SplashDelays {
  #pending: number[] = [];
  #listener: ((delay: number) => void) | undefined;

  listen(onDelay: (delay: number) => void): () => void {
    if (this.#listener) throw new Error('Splash delays already have a listener');
    this.#listener = onDelay;
    const pending = this.#pending;
    this.#pending = [];
    for (const delay of pending) onDelay(delay);
    return () => {
      if (this.#listener === onDelay) this.#listener = undefined;
    };
  }

  add(delay: number): void {
    if (this.#listener) this.#listener(delay);
    else this.#pending.push(delay);
  }
}

function optionalInteger(reply: Record<string, unknown>, key: string): number | undefined {
  const value = reply[key];
  if (value === undefined || value === null) return undefined;
  // Beyond the safe range the arithmetic on the value (a delay's spread) is no longer exact.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not a whole number of milliseconds: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * The app's channel to the ad-report server: pings that may switch ads off and retune the
 * interstitial interval and the splash delay, and signed impression reports. Failures of the
 * server never reach the app; they are logged and the current ad settings stay.
 */
export class AdReporter {
  readonly splashDelays = new BufferedSplashDelays();

  #isFirstPing = true;
  #wasPaused = false;
  #inForeground = true;
  #pingTimer: unknown;
  #isEnabled = true;
  #pingsStarted = 0;
  #newestApplied = 0;

  constructor(
    private readonly model: AdReporterModel,
    private readonly interstitialManager: IntervalTarget,
    private readonly ports: AdReporterPorts,
  ) {
    // The reporter lives as long as the process, so the subscription is never ended.
    ports.lifecycle.onChange((state) => this.#onLifecycle(state));
    if (model.enabled) void this.pingRoutine();
  }

  get adsAllowed(): boolean {
    return !this.model.enabled || this.#isEnabled;
  }

  /** One ping, then the next one scheduled; resolves when the reply has been handled. */
  async pingRoutine(): Promise<void> {
    const ping = ++this.#pingsStarted;
    try {
      const url = reportUrl(this.model.baseUrl, pingPath, [
        ['_v', protocolVersion],
        ['a', this.model.appKey],
        ['l', this.#takeFirstPing() ? '1' : '0'],
        ['f', this.#takeWasPaused() ? '1' : '0'],
        ['_cb', String(this.ports.timers.now())],
      ]);
      debugPrint('Ping url -> ' + url);
      const response = await this.ports.http.get(url);
      const reply: unknown = JSON.parse(response.body);
      debugPrint(JSON.stringify(reply));
      this.#apply(ping, reply);
    } catch (error) {
      debugPrint('Ping failed: ' + errorText(error));
    }
    this.#scheduleNext(ping);
  }

  /** Reports one impression of an interstitial or rewarded ad; resolves once it has been sent. */
  async reportImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const time = String(this.ports.timers.now());
      const { appKey, signingKey } = this.model;
      const signature = await impressionSignature(this.ports.hmac, signingKey, appKey, time);
      const url = reportUrl(this.model.baseUrl, eventPath, [
        ['_v', protocolVersion],
        ['a', appKey],
        ['n', adNetwork],
        ['e', impressionEvent],
        ['t', time],
        ['_s', signature],
      ]);
      debugPrint('Report url -> ' + url);
      await this.ports.http.get(url);
    } catch (error) {
      debugPrint('Impression report failed: ' + errorText(error));
    }
  }

  #takeFirstPing(): boolean {
    const first = this.#isFirstPing;
    this.#isFirstPing = false;
    return first;
  }

  #takeWasPaused(): boolean {
    const paused = this.#wasPaused;
    this.#wasPaused = false;
    return paused;
  }

  /**
   * Replies can arrive out of order on a slow network; the server's newest word wins, so a reply
   * older than one already applied is dropped. Keys go in a fixed order and the first bad one
   * stops the rest, keeping those before it.
   */
  #apply(ping: number, reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('Ping reply is not an object');
    }
    if (ping < this.#newestApplied) {
      debugPrint(`Ping reply ${ping} dropped: reply ${this.#newestApplied} is newer`);
      return;
    }
    this.#newestApplied = ping;
    const fields = reply as Record<string, unknown>;

    const isEnabled = fields['isEnabled'];
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
      }
      this.#isEnabled = isEnabled;
    }

    const interstitialDelay = optionalInteger(fields, 'interstitialDelay');
    if (interstitialDelay !== undefined) this.interstitialManager.minInterval = interstitialDelay;

    const splashMin = optionalInteger(fields, 'splashDelayMin');
    const splashMax = optionalInteger(fields, 'splashDelayMax');
    if (splashMin === undefined || splashMax === undefined) return;
    if (splashMax < splashMin) {
      throw new RangeError(`"splashDelayMax" ${splashMax} is below "splashDelayMin" ${splashMin}`);
    }
    this.splashDelays.add(randomSplashDelay(splashMin, splashMax, this.ports.random));
  }

  /**
   * Pings run only in the foreground: a ping whose reply comes back after the app was paused, or
   * after a newer ping started, leaves the scheduling to the ping that resuming starts.
   */
  #scheduleNext(ping: number): void {
    if (!this.#inForeground || ping !== this.#pingsStarted) return;
    this.#cancelTimer();
    this.#pingTimer = this.ports.timers.setTimeout(() => {
      this.#pingTimer = undefined;
      void this.pingRoutine();
    }, pingIntervalMs);
  }

  #cancelTimer(): void {
    if (this.#pingTimer !== undefined) this.ports.timers.clearTimeout(this.#pingTimer);
    this.#pingTimer = undefined;
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') {
      this.#inForeground = false;
      this.#wasPaused = true;
      this.#cancelTimer();
    } else {
      this.#inForeground = true;
      void this.pingRoutine();
    }
  }
}
