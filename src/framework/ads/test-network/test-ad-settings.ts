import type { DeploymentSettings } from '../../config-check/deployment-settings';

export const adFormats = ['banner', 'native', 'interstitial', 'rewarded'] as const;
export type AdFormat = (typeof adFormats)[number];
export type PerFormat<T> = Readonly<Record<AdFormat, T>>;

export type TestAdFill = 'fill' | 'fail';
export type TestConsent = 'required' | 'notRequired' | 'unknown';
export type TestOutcome = 'succeed' | 'fail';
/** `hang`: the update never answers, as a consent service that is down may do. */
export type TestConsentUpdate = TestOutcome | 'hang';

/**
 * How the local test network answers: per format whether a load fills and after how long, what
 * its consent service says, how long its start takes, and whether a full-screen ad shows.
 */
export interface TestAdSettings {
  readonly fill: PerFormat<TestAdFill>;
  readonly latencyMs: PerFormat<number>;
  readonly consent: TestConsent;
  readonly consentUpdate: TestConsentUpdate;
  readonly startMs: number;
  readonly show: TestOutcome;
}

export type TestAdEnv = Pick<
  DeploymentSettings,
  | 'VITE_TEST_AD_FILL'
  | 'VITE_TEST_AD_LATENCY'
  | 'VITE_TEST_CONSENT'
  | 'VITE_TEST_CONSENT_UPDATE'
  | 'VITE_TEST_AD_START'
  | 'VITE_TEST_AD_SHOW'
>;

/** The longest wait a setting may ask for: long enough to pass every limit of the app. */
export const longestTestWaitMs = 60_000;

export const readFill = oneOf<TestAdFill>(['fill', 'fail']);
export const readConsent = oneOf<TestConsent>(['required', 'notRequired', 'unknown']);
export const readOutcome = oneOf<TestOutcome>(['succeed', 'fail']);
export const readConsentUpdate = oneOf<TestConsentUpdate>(['succeed', 'fail', 'hang']);

export function readMilliseconds(text: string): number | undefined {
  if (!/^(0|[1-9]\d{0,4})$/.test(text)) return undefined;
  const ms = Number(text);
  return ms <= longestTestWaitMs ? ms : undefined;
}

/**
 * A value for every format, or one for all and some for single formats: "fail", "fill,banner:fail",
 * "300,interstitial:2000". Undefined when any part is of another shape.
 */
export function readPerFormat<T>(
  text: string,
  read: (value: string) => T | undefined,
): PerFormat<T> | undefined {
  const values: Partial<Record<AdFormat, T>> = {};
  let all: T | undefined;
  for (const part of text.split(',')) {
    const [name, value] = part.includes(':') ? part.split(':') : [undefined, part];
    const parsed = read(value?.trim() ?? '');
    const format = adFormats.find((candidate) => candidate === name?.trim());
    if (parsed === undefined || (name !== undefined && format === undefined)) return undefined;
    if (format) values[format] = parsed;
    else all = parsed;
  }
  const fallback = all;
  if (fallback === undefined && adFormats.some((format) => values[format] === undefined))
    return undefined;
  return Object.fromEntries(
    adFormats.map((format) => [format, values[format] ?? fallback]),
  ) as PerFormat<T>;
}

/**
 * The build's settings, each overridden per page load by its query parameter (`?testAdFill=`,
 * `?testAdLatency=`, `?testConsent=`, `?testConsentUpdate=`, `?testAdStart=`, `?testAdShow=`), so
 * a tester can try every path of a deployed build without rebuilding it. An override of another
 * shape is ignored; the build has refused settings of another shape.
 */
export function readTestAdSettings(env: TestAdEnv, search: string): TestAdSettings {
  const query = new URLSearchParams(search);
  const setting = <T>(parameter: string, built: string, read: (text: string) => T | undefined) => {
    const override = query.get(parameter);
    return (override !== null ? read(override) : undefined) ?? (read(built) as T);
  };
  return {
    fill: setting('testAdFill', env.VITE_TEST_AD_FILL, (text) => readPerFormat(text, readFill)),
    latencyMs: setting('testAdLatency', env.VITE_TEST_AD_LATENCY, (text) =>
      readPerFormat(text, readMilliseconds),
    ),
    consent: setting('testConsent', env.VITE_TEST_CONSENT, readConsent),
    consentUpdate: setting('testConsentUpdate', env.VITE_TEST_CONSENT_UPDATE, readConsentUpdate),
    startMs: setting('testAdStart', env.VITE_TEST_AD_START, readMilliseconds),
    show: setting('testAdShow', env.VITE_TEST_AD_SHOW, readOutcome),
  };
}

function oneOf<T extends string>(values: readonly T[]): (text: string) => T | undefined {
  return (text) => values.find((candidate) => candidate === text);
}
