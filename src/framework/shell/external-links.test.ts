import { setDebugPrint } from '../core/debug-log';
import type { UrlLauncher } from '../platform/url-launcher';
import type { CrashReporter } from '../telemetry/crash-reporter';
import { telemetry } from '../telemetry/telemetry-services';
import { openExternally, openExternallyReported, setUrlLauncher } from './external-links';

/** Opens only https addresses, or fails every launch when `launchFails` is set. */
function installFakeLauncher({ launchFails = false } = {}) {
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: (address) => address.startsWith('https:'),
    launch: async (address) => {
      if (launchFails) throw new Error('Popup blocked');
      launched.push(address);
    },
  };
  setUrlLauncher(launcher);
  return launched;
}

function captureReports() {
  const reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  const log: string[] = [];
  const reporter: CrashReporter = {
    captureException: async (error, hint) => {
      reports.push({ error, hint });
    },
  };
  telemetry.crashReporter = reporter;
  setDebugPrint((line) => log.push(line));
  return { reports, log };
}

describe('openExternally', () => {
  it('launches an address the launcher can open', async () => {
    const launched = installFakeLauncher();
    await openExternally('https://example.org/dev');
    expect(launched).toEqual(['https://example.org/dev']);
  });

  it('rejects an address the launcher cannot open without launching it', async () => {
    const launched = installFakeLauncher();
    await expect(openExternally('velatixV3://about')).rejects.toThrow(
      'Could not launch velatixV3://about',
    );
    expect(launched).toEqual([]);
  });
});

describe('openExternallyReported', () => {
  it.each([
    [
      'an address nothing opens',
      'velatixV3://about',
      false,
      'Error: Could not launch velatixV3://about',
    ],
    ['a launch that fails', 'https://example.org/dev', true, 'Error: Popup blocked'],
  ])('reports and logs %s, and settles normally', async (_case, address, launchFails, text) => {
    installFakeLauncher({ launchFails });
    const { reports, log } = captureReports();
    await expect(openExternallyReported(address)).resolves.toBeUndefined();
    expect(reports).toHaveLength(1);
    expect(reports[0]?.hint).toEqual({});
    expect(reports[0]?.error).toBeInstanceOf(Error);
    expect(log).toEqual([text]);
  });

  it('reports nothing when the launch succeeds', async () => {
    const launched = installFakeLauncher();
    const { reports, log } = captureReports();
    await openExternallyReported('https://example.org/dev');
    expect(launched).toEqual(['https://example.org/dev']);
    expect([reports, log]).toEqual([[], []]);
  });

  it('settles normally even when the crash reporter itself fails', async () => {
    installFakeLauncher();
    captureReports();
    telemetry.crashReporter = { captureException: () => Promise.reject(new Error('offline')) };
    await expect(openExternallyReported('ftp://x')).resolves.toBeUndefined();
  });
});
