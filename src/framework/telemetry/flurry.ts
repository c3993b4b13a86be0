/** How the app starts its analytics session; every other setting keeps the agent's default. */
export interface FlurrySettings {
  /** The key of the platform the app runs on. */
  readonly apiKey: string;
  readonly reportLocation: false;
  readonly includeBackgroundSessionsInMetrics: false;
  readonly dataSaleOptOut: true;
  readonly userId: string;
  /** The builder's version, not the app's. */
  readonly versionName: string;
}

/** The app's analytics events: every name starts with "v3-", every parameter is text. */
export interface Flurry {
  start(settings: FlurrySettings): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}

/** On the web there is no Flurry agent: every call does nothing. */
export class NoFlurryAgent implements Flurry {
  start(): void {}
  logEvent(): void {}
}

/** Keeps the settings and every event in memory, for tests. */
export class RecordingFlurry implements Flurry {
  settings: FlurrySettings | undefined;
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];

  start(settings: FlurrySettings): void {
    this.settings = settings;
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    this.events.push({ name, parameters });
  }

  named(name: string) {
    return this.events.filter((event) => event.name === name);
  }
}
