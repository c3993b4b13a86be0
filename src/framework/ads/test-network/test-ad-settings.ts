import type { DeploymentSettings } from '../../config-check/deployment-settings';

export type TestAdFill = 'fill' | 'fail';
export type TestConsent = 'required' | 'notRequired';

/** How the local test network answers: every load fills or fails, and whether consent is asked. */
export interface TestAdSettings {
  readonly fill: TestAdFill;
  readonly consent: TestConsent;
  readonly latencyMs: number;
}

export type TestAdEnv = Pick<
  DeploymentSettings,
  'VITE_TEST_AD_FILL' | 'VITE_TEST_CONSENT' | 'VITE_TEST_AD_LATENCY'
>;

const fills: readonly TestAdFill[] = ['fill', 'fail'];
const consents: readonly TestConsent[] = ['required', 'notRequired'];

/**
 * The build's settings, overridden per page load by `?testAdFill=` and `?testConsent=` so a
 * tester can try the failure and consent paths of a deployed build without rebuilding it.
 */
export function readTestAdSettings(env: TestAdEnv, search: string): TestAdSettings {
  const query = new URLSearchParams(search);
  return {
    // The build has refused any other value of these settings.
    fill: oneOf(fills, query.get('testAdFill')) ?? (env.VITE_TEST_AD_FILL as TestAdFill),
    consent: oneOf(consents, query.get('testConsent')) ?? (env.VITE_TEST_CONSENT as TestConsent),
    latencyMs: Number(env.VITE_TEST_AD_LATENCY),
  };
}

function oneOf<T extends string>(values: readonly T[], value: string | null): T | undefined {
  return values.find((candidate) => candidate === value);
}
