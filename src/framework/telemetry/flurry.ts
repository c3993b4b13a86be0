/** The app's analytics events: every name starts with "v3-", every parameter is text. */
export interface Flurry {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}

/** On the web there is no Flurry agent: every call does nothing. */
export class NoFlurryAgent implements Flurry {
  logEvent(): void {}
}

/** Keeps every event, for tests. */
export class RecordingFlurry implements Flurry {
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    this.events.push({ name, parameters });
  }

  named(name: string) {
    return this.events.filter((event) => event.name === name);
  }
}
