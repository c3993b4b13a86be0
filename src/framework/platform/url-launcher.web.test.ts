/*
 * Runs the browser launcher against a fake window that records the arguments of each `open` call.
 * Both address tables put the same address to `canLaunch` and `launch`, so the two answers cannot
 * drift apart. The last case covers a window whose `open` itself throws.
 */
import { BrowserUrlLauncher } from './url-launcher.web';

function launcherWithFakeWindow() {
  const opened: unknown[][] = [];
  // With noopener a real browser answers null even when the page opened.
  const open = (...args: unknown[]) => {
    opened.push(args);
    return null;
  };
  // `open` is the one member this window has, so a launcher that came to rely on another would
  // fail here.
  return { launcher: new BrowserUrlLauncher({ open } as unknown as Window), opened };
}

describe('BrowserUrlLauncher', () => {
  it.each([
    'https://example.org/developer?id=7',
    'http://127.0.0.1:4173/',
    'HTTPS://EXAMPLE.ORG/',
    'mailto:someone@example.org',
    'tel:+15550100',
    'sms:+15550100',
    'market://details?id=com.example',
  ])('opens %s in a new browsing context without an opener', async (address) => {
    const { launcher, opened } = launcherWithFakeWindow();
    expect(launcher.canLaunch(address)).toBe(true);
    await expect(launcher.launch(address)).resolves.toBeUndefined();
    // Exactly one call, with the address as it was given: the upper-case one must not arrive
    // normalised.
    expect(opened).toEqual([[address, '_blank', 'noopener']]);
  });

  it.each([
    'velatixV3://about',
    'ftp://x',
    'javascript:alert(1)',
    'file:///etc/hosts',
    'not an address',
    '',
  ])('refuses %j and opens nothing', async (address) => {
    const { launcher, opened } = launcherWithFakeWindow();
    expect(launcher.canLaunch(address)).toBe(false);
    await expect(launcher.launch(address)).rejects.toThrow(
      new Error(`Could not launch ${address}`),
    );
    expect(opened).toEqual([]);
  });

  it('rejects instead of throwing when the browser refuses to open a window', async () => {
    const launcher = new BrowserUrlLauncher({
      open: () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
    } as unknown as Window);
    // A synchronous throw would end the test at this call, before the rejection is looked at.
    const launching = launcher.launch('https://example.org/');
    await expect(launching).rejects.toThrow('Could not launch https://example.org/');
  });
});
