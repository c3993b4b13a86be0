/*
 * Runs the settings reader over a table of build settings and launch queries and compares what it
 * parses. Two sets of build values feed the rows, one plain and one with per-format lists, and the
 * query of a row then overrides them setting by setting.
 */
import { everyFormat } from './test-ad-network.fixture';
import { readTestAdSettings, type TestAdEnv } from './test-ad-settings';

const built: TestAdEnv = {
  VITE_TEST_AD_FILL: 'fill',
  VITE_TEST_AD_LATENCY: '300',
  VITE_TEST_CONSENT: 'notRequired',
  VITE_TEST_CONSENT_UPDATE: 'succeed',
  VITE_TEST_AD_START: '0',
  VITE_TEST_AD_SHOW: 'succeed',
};
/**
 * "fail,native:fill" reads as fill for native and fail for the three formats it does not name;
 * "0,interstitial:2000" likewise gives interstitial 2000 and the others 0.
 */
const perFormat: TestAdEnv = {
  ...built,
  VITE_TEST_AD_FILL: 'fail,native:fill',
  VITE_TEST_AD_LATENCY: '0,interstitial:2000',
  VITE_TEST_CONSENT: 'unknown',
};

describe('readTestAdSettings', () => {
  it.each([
    [
      'the build settings',
      built,
      '',
      {
        fill: everyFormat('fill'),
        latencyMs: everyFormat(300),
        consent: 'notRequired',
        consentUpdate: 'succeed',
        startMs: 0,
        show: 'succeed',
      },
    ],
    [
      'settings per format',
      perFormat,
      '',
      {
        fill: { banner: 'fail', native: 'fill', interstitial: 'fail', rewarded: 'fail' },
        latencyMs: { banner: 0, native: 0, interstitial: 2000, rewarded: 0 },
        consent: 'unknown',
      },
    ],
    [
      'every override among other parameters',
      built,
      '?screen=2&testAdFill=fill,banner:fail&testAdLatency=50&testConsent=required' +
        '&testConsentUpdate=fail&testAdStart=5000&testAdShow=fail',
      {
        fill: { ...everyFormat('fill'), banner: 'fail' },
        latencyMs: everyFormat(50),
        consent: 'required',
        consentUpdate: 'fail',
        startMs: 5000,
        show: 'fail',
      },
    ],
    [
      'a consent update that never answers',
      built,
      '?testConsentUpdate=hang',
      { consentUpdate: 'hang' },
    ],
    [
      'overrides of another shape, which keep the build settings',
      perFormat,
      '?testAdFill=FAIL&testAdLatency=-1&testConsent=yes&testAdStart=soon&testAdShow=',
      { fill: { banner: 'fail', native: 'fill' }, consent: 'unknown', startMs: 0, show: 'succeed' },
    ],
  ])('reads %s', (_case, env, search, expected) => {
    // toMatchObject compares only the keys a row lists, so a row can leave out the settings it is
    // not about.
    expect(readTestAdSettings(env, search)).toMatchObject(expected);
  });
});
