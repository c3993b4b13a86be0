import { debugPrint, errorText } from '../../core/debug-log';
import type { AdReporterModel } from '../../model/app-model';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app-lifecycle';
import type { HmacSha1 } from '../../platform/hmac-sha1';
import type { HttpGet, HttpLimits } from '../../platform/http-get';
import { randomSplashDelay } from '../../shell/splash/splash-countdown';
import type { Waits } from '../../platform/timers';
import type { SplashDelays } from '../../shell/splash/splash-delays';
import { adNetwork, impressionEvent, impressionSignature } from './impression-signature';
import { readPingReply } from './ping-reply';
import { eventPath, pingPath, reportUrl } from './report-urls';

/** While the app stays in the foreground the server is asked again this often. */
export const pingIntervalMs = 30 * 60 * 1000;

const protocolVersion = '3';

/**
 * A reply is a few keys; anything near the cap is an attack or a fault. A server slower than the
 * limit answers after the app has moved on, and is treated as unreachable.
 */
export const replyLimits: HttpLimits = { maxBodyBytes: 64 * 1024, timeoutMs: 10_000 };

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** What the server may tune between interstitials: the interstitial manager. */
export interface IntervalTarget {
  useServerInterval(ms: number): void;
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

/**
 * The app's channel to the ad-report server: pings that may switch ads off and retune the
 * interstitial interval and the splash delay, and signed impression reports. Failures of the
 * server never reach the app; they are logged and the current ad settings stay.
 */
export class AdReporter {
  readonly splashDelays = new BufferedSplashDelays();

  #isFirstPing = true;
  #wasPaused = false;
  /** Unknown until the lifecycle reports the state the app starts in. */
  #inForeground: boolean | undefined;
  #pingTimer: unknown;
  #isEnabled = true;
  #pingsStarted = 0;
  #newestApplied = 0;

  constructor(
    private readonly model: AdReporterModel,
    private readonly interstitialManager: IntervalTarget,
    private readonly ports: AdReporterPorts,
  ) {
    // The reporter lives as long as the process, so the subscription is never ended. The first
    // state, reported at once, starts the first ping, or holds it until the app is seen.
    ports.lifecycle.onChange((state) => this.#onLifecycle(state));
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
      const response = await this.ports.http.get(url, replyLimits);
      // A failing server, or a proxy before it, answers with a body of its own choosing.
      if (!isSuccess(response.status)) throw new Error(`HTTP ${response.status} answer`);
      const reply: unknown = JSON.parse(response.body);
      // The text as received stands for the parsed value: the log is usually silenced, and
      // serialising the value again would cost as much as parsing it.
      debugPrint('Ping reply <- ' + response.body);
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
      await this.ports.http.get(url, replyLimits);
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
    const { changes, fault } = readPingReply(reply);
    for (const change of changes) {
      if (change.key === 'isEnabled') this.#isEnabled = change.value;
      else if (change.key === 'interstitialDelay') {
        this.interstitialManager.useServerInterval(change.value);
      } else {
        this.splashDelays.add(randomSplashDelay(change.min, change.max, this.ports.random));
      }
    }
    if (fault !== undefined) debugPrint('Ping reply has a bad value: ' + fault);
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
    const inForeground = state === 'resumed';
    if (inForeground === this.#inForeground) return;
    this.#inForeground = inForeground;
    if (inForeground) {
      void this.pingRoutine();
    } else {
      this.#wasPaused = true;
      this.#cancelTimer();
    }
  }
}
