/** A splash screen held longer than this looks like a hung app. */
export const maxSplashDelayMs = 10_000;
/** Beyond a day the interval would switch interstitials off, which is what "isEnabled" is for. */
export const maxInterstitialDelayMs = 24 * 60 * 60 * 1000;

/** One setting taken from a reply, in the order the reply's keys are applied. */
export type PingChange =
  | { readonly key: 'isEnabled'; readonly value: boolean }
  | { readonly key: 'interstitialDelay'; readonly value: number }
  | { readonly key: 'splashDelay'; readonly min: number; readonly max: number };

export interface PingReplyReading {
  readonly changes: readonly PingChange[];
  /** Why reading stopped early: the keys before the bad one still count, those after do not. */
  readonly fault?: string;
}

class BadValue extends Error {}

/**
 * Only the reply's own keys count: a key inherited from the prototype chain (through a
 * `__proto__` key or otherwise) is absent, not a value.
 */
function ownValue(reply: object, key: string): unknown {
  return Object.hasOwn(reply, key) ? (reply as Record<string, unknown>)[key] : undefined;
}

function integerIn(reply: object, key: string, min: number, max: number): number | undefined {
  const value = ownValue(reply, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new BadValue(`"${key}" is not a whole number of milliseconds: ${describe(value)}`);
  }
  if (value < min || value > max) {
    throw new BadValue(`"${key}" ${value} is outside ${min} to ${max} ms`);
  }
  return value;
}

/** Enough of a value to recognise it in the log, never the whole of a large one. */
function describe(value: unknown): string {
  if (typeof value === 'string') return `the text "${value.slice(0, 40)}"`;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return String(value);
}

/**
 * Reads a parsed ping reply into the settings it changes. A value of the wrong type or outside
 * its bounds is a bad value: reading stops there, as the server's reply can no longer be trusted
 * to mean what it says.
 */
export function readPingReply(reply: object): PingReplyReading {
  const changes: PingChange[] = [];
  try {
    const isEnabled = ownValue(reply, 'isEnabled');
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') {
        throw new BadValue(`"isEnabled" is not a boolean: ${describe(isEnabled)}`);
      }
      changes.push({ key: 'isEnabled', value: isEnabled });
    }

    const interstitialDelay = integerIn(reply, 'interstitialDelay', 0, maxInterstitialDelayMs);
    if (interstitialDelay !== undefined) {
      changes.push({ key: 'interstitialDelay', value: interstitialDelay });
    }

    const min = integerIn(reply, 'splashDelayMin', 0, maxSplashDelayMs);
    const max = integerIn(reply, 'splashDelayMax', 0, maxSplashDelayMs);
    if (min !== undefined && max !== undefined) {
      if (max < min) throw new BadValue(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
      changes.push({ key: 'splashDelay', min, max });
    }
    return { changes };
  } catch (error) {
    if (!(error instanceof BadValue)) throw error;
    return { changes, fault: error.message };
  }
}
