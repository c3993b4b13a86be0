/*
 * Exercises the deployment settings check and the reading of defaults. Nearly every case starts
 * from the committed sample, replaces or drops some settings, and compares the faults. The sample
 * itself must therefore pass, which the first test establishes; otherwise its own faults would
 * show up in the other cases as well.
 */
import { loadEnv } from 'vite';
import { faultMessage } from './configuration-fault';
import { mobileAdUnitId } from '../ads/test-network/ads-network';
import {
  checkDeploymentSettings as checkWithShape,
  readDeploymentSettings,
  type SettingsSource,
} from './deployment-settings';

/**
 * Vite's loadEnv also takes VITE_ variables from the process environment, and these win over the
 * files, so one set in the shell changes the sample for the whole run.
 */
const sample = loadEnv('production', process.cwd(), 'VITE_');
/**
 * Fixes the ad unit shape to the test network's, leaving the cases to vary the settings alone. The
 * test that needs another shape calls checkWithShape directly.
 */
const checkDeploymentSettings = (source: SettingsSource) => checkWithShape(source, mobileAdUnitId);

/**
 * Must stay word for word the same as the text built in deployment-settings.ts, because whole
 * messages are compared.
 */
const perFormat = (single: string) =>
  `${single}, or one for every format with exceptions such as "<value>,banner:<value>" (formats banner, native, interstitial, rewarded)`;

describe('deployment settings', () => {
  it('accepts the committed sample settings', () => {
    expect(checkDeploymentSettings(sample)).toEqual([]);
  });

  it.each<[string, string, unknown]>([
    [
      'VITE_ADMOB_BANNER_ID',
      'ca-app-pub-123/456',
      'an AdMob ad unit id "ca-app-pub-" + 16 digits + "/" + 10 digits',
    ],
    ['VITE_FLURRY_ANDROID_KEY', 'lowercase-key', '20 upper-case letters and digits'],
    ['VITE_PROJECT_ID', '12345678', 'a 7-digit number'],
    [
      'VITE_SENTRY_DSN',
      'https://sentry.example/1',
      'a Sentry DSN "http(s)://<public key>@<host>/<project number>"',
    ],
    ['VITE_SENTRY_SAMPLE_RATE', '1.5', 'a number from 0 to 1'],
    ...['ftp://reports.example', 'https://u:p@reports.example/', 'https:/u@reports.example'].map(
      (value): [string, string, unknown] => [
        'VITE_AD_REPORTER_BASE_URL',
        value,
        'an absolute http or https address without user information ("name:password@")',
      ],
    ),
    ['VITE_AD_REPORTER_APP_KEY', 'not-a-uuid', 'a UUID in its 36-character form'],
    ['VITE_AD_REPORTER_SIGNING_KEY', 'xyz', '8 hexadecimal characters'],
    ['VITE_FIREBASE_CONFIG', '[1]', 'empty, or a JSON object'],
    ...['sometimes', 'fill,banner:maybe', 'fill,video:fail', 'banner:fail'].map(
      (value): [string, string, unknown] => [
        'VITE_TEST_AD_FILL',
        value,
        perFormat('"fill" or "fail"'),
      ],
    ),
    ...['60001', '1.5', '-1', '300,native:'].map((value): [string, string, unknown] => [
      'VITE_TEST_AD_LATENCY',
      value,
      perFormat('whole milliseconds from 0 to 60000'),
    ]),
    ['VITE_TEST_CONSENT', 'always', '"required", "notRequired" or "unknown"'],
    ['VITE_TEST_CONSENT_UPDATE', 'no', '"succeed", "fail" or "hang"'],
    ['VITE_TEST_AD_START', '5 s', 'whole milliseconds from 0 to 60000'],
    ['VITE_TEST_AD_SHOW', 'never', '"succeed" or "fail"'],
    ['VITE_ADS_NETWORK', 'https://ads.example/sdk', expect.stringContaining('"test"')],
    [
      'VITE_DEVELOPER_PAGE_URL',
      'http://developer.example/hub/0123456789abcdef0123456789abcdef/',
      'an https address whose path is "/hub/" + 32 lower-case hex digits + "/"',
    ],
    ...[
      'https://pages.example/web',
      'https://pages.example?x',
      'https://u@pages.example',
      'ftp://pages.example',
    ].map((value): [string, string, unknown] => [
      'VITE_WEB_VIEW_ORIGIN',
      value,
      'empty, or an http or https origin: scheme, host and port, no path',
    ]),
  ])('rejects %s = %j', (name, value, shape) => {
    // Comparing the full list also shows that one bad value causes exactly one fault and leaves
    // the other settings unaffected.
    expect(checkDeploymentSettings({ ...sample, [name]: value }).map(faultMessage)).toEqual([
      typeof shape === 'string'
        ? `deployment settings: ${name} must be ${shape} (found ${JSON.stringify(value)})`
        : shape,
    ]);
  });

  // Covers both ends of the latency range, 0 and 60000, and the form that names all four formats
  // and so needs no common value.
  it.each([
    ['VITE_TEST_AD_LATENCY', '0'],
    ['VITE_TEST_AD_LATENCY', '60000'],
    ['VITE_TEST_AD_LATENCY', '300,interstitial:5000'],
    ['VITE_TEST_AD_LATENCY', 'banner:0,native:1,interstitial:2,rewarded:3'],
    ['VITE_TEST_AD_FILL', 'fail,native:fill'],
    ['VITE_ADS_NETWORK', 'tests/fixtures/remote-ads'],
  ])('accepts %s = %s', (name, value) => {
    expect(checkDeploymentSettings({ ...sample, [name]: value })).toEqual([]);
  });

  // With a shape that wants the prefix "r-", the replaced native id passes while the three ids
  // left from the sample fail. Their order follows the order in which the settings are declared.
  it('checks ad unit ids against the shape of the network', () => {
    const shape = { description: 'a remote unit', matches: (id: string) => id.startsWith('r-') };
    const faults = checkWithShape({ ...sample, VITE_ADMOB_NATIVE_ID: 'r-native' }, shape);
    expect(faults.map((fault) => fault.field)).toEqual([
      'VITE_ADMOB_BANNER_ID',
      'VITE_ADMOB_INTERSTITIAL_ID',
      'VITE_ADMOB_REWARDED_ID',
    ]);
  });

  // A trailing slash, a port and an upper-case scheme are all still an origin. The empty text is
  // accepted through the setting's empty default.
  it.each(['', 'https://pages.example', 'http://localhost:4180/', 'HTTPS://Pages.example:8443'])(
    'accepts a web view origin of %j',
    (origin) => {
      expect(checkDeploymentSettings({ ...sample, VITE_WEB_VIEW_ORIGIN: origin })).toEqual([]);
    },
  );

  it('asks for a setting that has no designed default', () => {
    // Removes the key instead of blanking it. The message then reads "must be set to" and ends
    // without a "found" part, as there is no value to show.
    const { VITE_DEVELOPER_PAGE_URL: _dropped, ...rest } = sample;
    expect(checkDeploymentSettings(rest).map(faultMessage)).toEqual([
      'deployment settings: VITE_DEVELOPER_PAGE_URL must be set to an https address whose path is "/hub/" + 32 lower-case hex digits + "/"',
    ]);
  });

  it('fills the designed defaults', () => {
    const {
      VITE_SENTRY_SAMPLE_RATE: _rate,
      VITE_AD_REPORTER_ENABLED: _enabled,
      VITE_ADS_NETWORK: _network,
      VITE_TEST_AD_FILL: _fill,
      VITE_TEST_CONSENT: _consent,
      VITE_TEST_AD_LATENCY: _latency,
      VITE_WEB_VIEW_ORIGIN: _origin,
      ...rest
    } = sample;
    expect(checkDeploymentSettings(rest)).toEqual([]);
    // Matches just the listed settings; the result also holds the remaining ones, taken from the
    // sample.
    expect(readDeploymentSettings(rest)).toMatchObject({
      VITE_SENTRY_SAMPLE_RATE: '0.1',
      VITE_AD_REPORTER_ENABLED: 'true',
      VITE_ADS_NETWORK: 'test',
      VITE_TEST_AD_FILL: 'fill',
      VITE_TEST_CONSENT: 'notRequired',
      VITE_TEST_AD_LATENCY: '300',
      VITE_WEB_VIEW_ORIGIN: '',
    });
  });
});
