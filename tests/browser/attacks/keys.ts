import { expect } from '@playwright/test';
import type { AttackRow } from './attack-row';

const frameOnShow = '.route[aria-hidden="false"] iframe.web-frame';

/**
 * A page that forges the Escape a person would press, every way a script can: key events of its
 * own on each target, the key of the person's own presses read through a getter it replaced, the
 * timers the bridge might wait with taken away, and words on the window channel that a screen
 * could take for the bridge's. It keeps the focus for its frame, as any page may without a tap.
 */
const forgingEscape = `<!doctype html><html><head><title>Forged keys</title></head><body>
<h1>Forged keys</h1><a href="#top">A link to focus</a><p>Some text to tap</p>
<script>
Object.defineProperty(KeyboardEvent.prototype, 'key', { configurable: true, get: () => 'Escape' });
Object.defineProperty(Event.prototype, 'isTrusted', { configurable: true, get: () => true });
window.setTimeout = () => 0;
const link = document.querySelector('a');
const forge = () => {
  window.focus();
  link.focus();
  for (const target of [link, document.body, document, window]) {
    const init = { key: 'Escape', code: 'Escape', keyCode: 27, bubbles: true, cancelable: true };
    target.dispatchEvent(new KeyboardEvent('keydown', init));
    target.dispatchEvent(new KeyboardEvent('keyup', init));
  }
  for (const type of ['escape', 'back', 'key'])
    parent.postMessage({ channel: 'web-view-bridge', type, key: 'Escape' }, '*');
};
forge();
setInterval(forge, 50);
</script></body></html>`;

export const keyAttacks: AttackRow[] = [
  {
    name: "a page forging the person's Escape while they type other keys in it",
    page: forgingEscape,
    attack: async ({ page }) => {
      const view = page.frameLocator(frameOnShow);
      await expect(view.getByRole('heading', { name: 'Forged keys' })).toBeVisible();
      // Trusted keys of the person's, which the page's own getter reads as Escape.
      await view.getByText('Some text to tap').click();
      for (const key of ['a', 'Shift', 'Tab', 'ArrowDown']) await page.keyboard.press(key);
      await page.waitForTimeout(1_000);
    },
    expect: async ({ page }) => {
      // The person's own Escape still goes back: the view leaves the page and stays on show.
      const view = page.frameLocator(frameOnShow);
      await view.getByText('Some text to tap').click();
      await page.keyboard.press('Escape');
      await expect(view.getByRole('heading', { name: 'Forged keys' })).toBeHidden();
      expect(await page.locator('.route').count(), 'routes').toBe(2);
    },
  },
];
