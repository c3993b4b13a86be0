import type { UrlLauncher } from './url-launcher';

/** The schemes a phone's browser, mail, dialler, messages and store apps answer to. */
const launchableSchemes: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'market:',
]);

/**
 * Opens addresses in a new browsing context. `noopener` keeps the opened page from reaching back
 * into the app, and because of it `window.open` answers null even when the page did open, so
 * that answer says nothing about success.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly window: Window) {}

  canLaunch(address: string): boolean {
    const scheme = schemeOf(address);
    return scheme !== undefined && launchableSchemes.has(scheme);
  }

  async launch(address: string): Promise<void> {
    if (!this.canLaunch(address)) throw couldNotLaunch(address);
    try {
      this.window.open(address, '_blank', 'noopener');
    } catch (error) {
      throw couldNotLaunch(address, error);
    }
  }
}

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

function couldNotLaunch(address: string, cause?: unknown): Error {
  return new Error(`Could not launch ${address}`, cause === undefined ? undefined : { cause });
}
