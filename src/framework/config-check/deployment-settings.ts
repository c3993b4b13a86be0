/*
 * Describes every deployment setting in one table of shapes, and both checks and reads the
 * settings from it. Checking and reading obtain a value by the same route, trimmed text or else
 * the designed default, so what was checked is what is later read. The check must come first,
 * because reading turns a setting without value or default into an empty text instead of reporting
 * it. Ad unit ids are the exception to the table: their shape comes from the caller.
 */
import type { AdUnitIdShape } from '../platform/ads-sdk-network';
import {
  readConsent,
  readConsentUpdate,
  readFill,
  readMilliseconds,
  readOutcome,
  readPerFormat,
} from '../ads/test-network/test-ad-settings';
import type { ConfigurationFault } from './configuration-fault';

interface SettingShape {
  readonly description: string;
  readonly matches: (value: string) => boolean;
  /** Only the settings whose default is part of the design have one; the rest must be set. */
  readonly fallback?: string;
}

/**
 * The expressions passed in must not have the `g` flag: `test` would then remember its position
 * between calls, and the same value could pass once and fail the next time.
 */
const pattern = (regex: RegExp) => (value: string) => regex.test(value);
/** Checked here only for being set; the network the build serves checks their shape. */
const adUnit: SettingShape = {
  description: 'an ad unit id of the ads network',
  // The check replaces this shape with the network's, and reading looks at nothing but the
  // fallback, which is absent here.
  matches: () => true,
};
/**
 * A new ad unit setting has to be added here as well as to the table. Left out of this list, it
 * would keep the shape above and accept any text.
 */
const adUnitSettings = [
  'VITE_ADMOB_BANNER_ID',
  'VITE_ADMOB_INTERSTITIAL_ID',
  'VITE_ADMOB_NATIVE_ID',
  'VITE_ADMOB_REWARDED_ID',
] as const;
const perFormat = (single: string) =>
  `${single}, or one for every format with exceptions such as "<value>,banner:<value>" (formats banner, native, interstitial, rewarded)`;
const flurryKey: SettingShape = {
  description: '20 upper-case letters and digits',
  matches: pattern(/^[A-Z0-9]{20}$/),
};
const sevenDigits: SettingShape = { description: 'a 7-digit number', matches: pattern(/^\d{7}$/) };
const webAddress: SettingShape = {
  description: 'an absolute http or https address',
  matches: isWebAddress,
};

/**
 * `satisfies` checks each entry while keeping the exact keys, from which SettingName is derived.
 * The order of the entries is the order in which faults are reported.
 */
const shapes = {
  VITE_ADMOB_BANNER_ID: adUnit,
  VITE_ADMOB_INTERSTITIAL_ID: adUnit,
  VITE_ADMOB_NATIVE_ID: adUnit,
  VITE_ADMOB_REWARDED_ID: adUnit,
  VITE_FLURRY_ANDROID_KEY: flurryKey,
  VITE_FLURRY_IOS_KEY: flurryKey,
  VITE_PROJECT_ID: sevenDigits,
  VITE_SENTRY_DSN: {
    description: 'a Sentry DSN "http(s)://<public key>@<host>/<project number>"',
    matches: pattern(/^https?:\/\/[A-Za-z0-9]+@[^/\s@]+\/\d+$/),
  },
  VITE_SENTRY_USER_ID: sevenDigits,
  VITE_SENTRY_SAMPLE_RATE: {
    description: 'a number from 0 to 1',
    // Takes plain decimals: "0", "0.25" and "1.0" pass, while "1.5", ".5" and "1e-1" do not.
    matches: (value) => /^(0(\.\d+)?|1(\.0+)?)$/.test(value),
    fallback: '0.1',
  },
  VITE_AD_REPORTER_BASE_URL: {
    description: `${webAddress.description} without user information ("name:password@")`,
    // `fetch` refuses such an address, so a build with one would never reach its server.
    matches: (value) => {
      // Has to come first, since `new URL` on the next line throws for text that is not an
      // address.
      if (!webAddress.matches(value)) return false;
      const { username, password } = new URL(value);
      return username === '' && password === '';
    },
  },
  VITE_AD_REPORTER_APP_KEY: {
    description: 'a UUID in its 36-character form',
    matches: pattern(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i),
  },
  VITE_AD_REPORTER_SIGNING_KEY: {
    description: '8 hexadecimal characters',
    matches: pattern(/^[0-9a-fA-F]{8}$/),
  },
  VITE_AD_REPORTER_ENABLED: {
    description: '"true" or "false"',
    matches: pattern(/^(true|false)$/),
    fallback: 'true',
  },
  VITE_DEVELOPER_PAGE_URL: {
    description: 'an https address whose path is "/hub/" + 32 lower-case hex digits + "/"',
    matches: (value) => isWebAddress(value) && /^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/.test(value),
  },
  VITE_FIREBASE_CONFIG: {
    description: 'empty, or a JSON object',
    matches: isEmptyOrJsonObject,
    fallback: '',
  },
  VITE_ADS_NETWORK: {
    description:
      '"test" (the local test ad network), "none" (a build without ads), or the folder of a network\'s "ads-network.ts" from the project root',
    matches: pattern(/^(test|none|[\w.-]+(\/[\w.-]+)*)$/),
    fallback: 'test',
  },
  VITE_TEST_AD_FILL: {
    description: perFormat('"fill" or "fail"'),
    // The reader answers undefined for text it refuses. Comparing with undefined, here and in the
    // entries below, keeps a valid but falsy reading such as 0 from counting as a refusal.
    matches: (value) => readPerFormat(value, readFill) !== undefined,
    fallback: 'fill',
  },
  VITE_TEST_AD_LATENCY: {
    description: perFormat('whole milliseconds from 0 to 60000'),
    matches: (value) => readPerFormat(value, readMilliseconds) !== undefined,
    fallback: '300',
  },
  VITE_TEST_CONSENT: {
    description: '"required", "notRequired" or "unknown"',
    matches: (value) => readConsent(value) !== undefined,
    fallback: 'notRequired',
  },
  VITE_TEST_CONSENT_UPDATE: {
    description: '"succeed", "fail" or "hang"',
    matches: (value) => readConsentUpdate(value) !== undefined,
    fallback: 'succeed',
  },
  VITE_TEST_AD_START: {
    description: 'whole milliseconds from 0 to 60000',
    matches: (value) => readMilliseconds(value) !== undefined,
    fallback: '0',
  },
  VITE_TEST_AD_SHOW: {
    description: '"succeed" or "fail"',
    matches: (value) => readOutcome(value) !== undefined,
    fallback: 'succeed',
  },
  VITE_ONLINE_CHECK_URL: {
    description: 'an absolute http or https address, or a path on this site starting with "/"',
    // A path such as "/ping" passes. "//host/ping" does not, because a browser would take it as an
    // address on another host.
    matches: (value) => isWebAddress(value) || /^\/(?!\/)/.test(value),
  },
  VITE_WEB_VIEW_ORIGIN: {
    description: 'empty, or an http or https origin: scheme, host and port, no path',
    matches: (value) =>
      value === '' || (isWebAddress(value) && /^https?:\/\/[^/?#@]+\/?$/i.test(value)),
    fallback: '',
  },
} satisfies Record<string, SettingShape>;

export type SettingName = keyof typeof shapes;
export type DeploymentSettings = Readonly<Record<SettingName, string>>;
export type SettingsSource = Readonly<Record<string, string | boolean | undefined>>;

export const settingNames = Object.keys(shapes) as SettingName[];

/** Faults of the settings; the ad unit ids must have the shape of the network they are for. */
export function checkDeploymentSettings(
  source: SettingsSource,
  adUnitId: AdUnitIdShape,
): ConfigurationFault[] {
  // A setting in order contributes an empty list, which flatMap drops, so the result has one fault
  // at most for each setting.
  return settingNames.flatMap((name): ConfigurationFault[] => {
    const shape: SettingShape = (adUnitSettings as readonly string[]).includes(name)
      ? adUnitId
      : shapes[name];
    const value = valueOf(source, name, shape);
    // Reached when a setting has neither a value nor a default; the fault then carries no `found`.
    if (value === undefined)
      return [
        { item: 'deployment settings', field: name, expected: `set to ${shape.description}` },
      ];
    return shape.matches(value)
      ? []
      : [{ item: 'deployment settings', field: name, expected: shape.description, found: value }];
  });
}

/** The settings with their designed defaults; call only with settings that passed the check. */
export function readDeploymentSettings(source: SettingsSource): DeploymentSettings {
  // The fallback to an empty text is there for the type; settings that passed the check have a
  // value for each name.
  return Object.fromEntries(
    settingNames.map((name) => [name, valueOf(source, name, shapes[name]) ?? '']),
  ) as DeploymentSettings;
}

function valueOf(source: SettingsSource, name: string, shape: SettingShape): string | undefined {
  const value = source[name];
  // Unset, empty and boolean values, which the source type permits, all lead to the default. Text
  // loses its outer spaces, so " 0.5 " is checked and read as "0.5".
  if (typeof value === 'string' && value !== '') return value.trim();
  return shape.fallback;
}

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

function isEmptyOrJsonObject(value: string): boolean {
  if (value === '') return true;
  try {
    const parsed: unknown = JSON.parse(value);
    // JSON.parse also yields numbers, texts, null and arrays. Both null and arrays have the type
    // "object", so each needs its own test.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
}
