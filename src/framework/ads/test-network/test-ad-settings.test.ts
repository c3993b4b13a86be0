import { readTestAdSettings, type TestAdEnv } from './test-ad-settings';

const built: TestAdEnv = {
  VITE_TEST_AD_FILL: 'fill',
  VITE_TEST_CONSENT: 'notRequired',
  VITE_TEST_AD_LATENCY: '300',
};
const failing: TestAdEnv = {
  VITE_TEST_AD_FILL: 'fail',
  VITE_TEST_CONSENT: 'required',
  VITE_TEST_AD_LATENCY: '0',
};

describe('readTestAdSettings', () => {
  it.each([
    ['the build settings', built, '', { fill: 'fill', consent: 'notRequired', latencyMs: 300 }],
    ['the other build settings', failing, '', { fill: 'fail', consent: 'required', latencyMs: 0 }],
    ['a fill override', built, '?testAdFill=fail', { fill: 'fail', consent: 'notRequired' }],
    ['a consent override', built, '?testConsent=required', { fill: 'fill', consent: 'required' }],
    [
      'both overrides among other parameters',
      failing,
      '?screen=2&testConsent=notRequired&testAdFill=fill',
      { fill: 'fill', consent: 'notRequired', latencyMs: 0 },
    ],
    [
      'overrides of another shape',
      built,
      '?testAdFill=FAIL&testConsent=yes',
      { fill: 'fill', consent: 'notRequired' },
    ],
    ['empty overrides', failing, '?testAdFill=&testConsent', { fill: 'fail', consent: 'required' }],
  ])('reads %s', (_case, env, search, expected) => {
    expect(readTestAdSettings(env, search)).toMatchObject(expected);
  });
});
