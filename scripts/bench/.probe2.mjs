/*
 * Times three taps on the "Custom page" button in one page under a 4x CPU throttle, from touch
 * down to the animation frame after the web view's main element appears. Each round arms a promise
 * in the page, taps, reads the result, then goes back to the dashboard for the next.
 */
import { launchBrowser, newMobileContext } from './browser.mjs';
import { serveDirectory } from './server.mjs';
import { dashboardInteractive } from './page-probes.mjs';
const app = await serveDirectory('/work/main/dist');
const browser = await launchBrowser();
const ctx = await newMobileContext(browser);
const page = await ctx.newPage();
await page.goto(app.origin + '/');
await dashboardInteractive(page);
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
for (let i = 0; i < 3; i++) {
  await page.evaluate(() => {
    // Kept on window, not returned: evaluate would wait for a returned promise, which only the
    // later tap can settle.
    window.__p = new Promise((resolve) => {
      let at;
      addEventListener('pointerdown', () => (at ??= performance.now()), { capture: true, once: true });
      const mo = new MutationObserver(() => {
        if (at !== undefined && document.querySelector('main[aria-label="Web view page"]')) {
          mo.disconnect(); requestAnimationFrame(() => resolve(performance.now() - at));
        }
      });
      mo.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  });
  await page.getByRole('button', { name: 'Custom page' }).tap();
  console.log('tap', i, await page.evaluate(() => window.__p));
  await page.goBack();
  await dashboardInteractive(page);
}
await browser.close(); await app.close();
