import type { RateAppConfig } from '../model/app-model';

/** The rate-this-app hook. Its configuration is handed over once; with it the prompt is off. */
export class RateApp {
  #config: RateAppConfig | undefined;

  init(config: RateAppConfig): void {
    if (this.#config) throw new Error('RateApp.init called twice');
    this.#config = config;
  }

  /** Runs after every build of an activity screen. */
  check(): void {
    if (!this.#config) throw new Error('RateApp.check before RateApp.init');
  }
}
