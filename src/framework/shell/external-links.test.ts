/*
 * Covers opening an address outside the app in its two forms: openExternally, which rejects on
 * failure, and openExternallyReported, which turns the same failure into a crash report and a log
 * line and still resolves. A fake launcher and a recording reporter stand in for the platform and
 * collect what reaches them in arrays the tests read.
 */
import { setDebugPrint } from '../core/debug-log';
import type { UrlLauncher } from '../platform/url-launcher';
import type { CrashReporter } from '../telemetry/crash-reporter';
import { openExternally, openExternallyReported } from './external-links';

/** Opens only https addresses, or fails every launch when `launchFails` is set. */
function fakeLauncher({ launchFails = false } = {}) {
  const launched: string[] = [];
  const urlLauncher: UrlLauncher = {
    canLaunch: (address) => address.startsWith('https:'),
    launch: async (address) => {
      // Thrown before the address is recorded, so the launched list holds successful launches
      // only. canLaunch still accepts an https address in this mode, which makes the failure come
      // from the launch itself.
      if (launchFails) throw new Error('Popup blocked');
      launched.push(address);
    },
  };
  return { launched, urlLauncher };
}

function recordingReporter() {
  const reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  const log: string[] = [];
  const crashReports: CrashReporter = {
    captureException: async (error, hint) => {
      reports.push({ error, hint });
    },
  };
  // Replaces the debug log's output with this call's own array, so a test sees only the lines
  // written since it called this function.
  setDebugPrint((line) => log.push(line));
  return { reports, log, crashReports };
}

describe('openExternally', () => {
  it('launches an address the launcher can open', async () => {
    const { launched, urlLauncher } = fakeLauncher();
    await openExternally(urlLauncher, 'https://example.org/dev');
    expect(launched).toEqual(['https://example.org/dev']);
  });

  it('rejects an address the launcher cannot open without launching it', async () => {
    const { launched, urlLauncher } = fakeLauncher();
    await expect(openExternally(urlLauncher, 'velatixV3://about')).rejects.toThrow(
      'Could not launch velatixV3://about',
    );
    expect(launched).toEqual([]);
  });
});

describe('openExternallyReported', () => {
  // The two cases fail at different steps, one at the canLaunch check and one inside launch, yet
  // both must end in the same single report.
  it.each([
    [
      'an address nothing opens',
      'velatixV3://about',
      false,
      'Error: Could not launch velatixV3://about',
    ],
    ['a launch that fails', 'https://example.org/dev', true, 'Error: Popup blocked'],
  ])('reports and logs %s, and settles normally', async (_case, address, launchFails, text) => {
    const { urlLauncher } = fakeLauncher({ launchFails });
    const { reports, log, crashReports } = recordingReporter();
    await expect(
      openExternallyReported({ urlLauncher, crashReports }, address),
    ).resolves.toBeUndefined();
    expect(reports).toHaveLength(1);
    expect(reports[0]?.hint).toEqual({});
    expect(reports[0]?.error).toBeInstanceOf(Error);
    expect(log).toEqual([text]);
  });

  it('reports nothing when the launch succeeds', async () => {
    const { launched, urlLauncher } = fakeLauncher();
    const { reports, log, crashReports } = recordingReporter();
    await openExternallyReported({ urlLauncher, crashReports }, 'https://example.org/dev');
    expect(launched).toEqual(['https://example.org/dev']);
    expect([reports, log]).toEqual([[], []]);
  });

  // The ftp address fails the launcher's check, then the reporter rejects too; the catch on
  // captureException absorbs that second failure, so a caller that does not await the promise gets
  // no unhandled rejection.
  it('settles normally even when the crash reporter itself fails', async () => {
    const { urlLauncher } = fakeLauncher();
    const crashReports = { captureException: () => Promise.reject(new Error('offline')) };
    await expect(
      openExternallyReported({ urlLauncher, crashReports }, 'ftp://x'),
    ).resolves.toBeUndefined();
  });
});
