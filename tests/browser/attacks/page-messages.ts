import { expect } from '@playwright/test';
import { interstitial, openDashboard, pathOf } from '../app';
import { archiveFolder, archivePath, type AttackRow } from './attack-row';

const customPageLink = 'velatixV3://custompage_1737982470_b41e8dabf3';
const archivePageLink = 'velatixV3://htmlarchive_1734264117_dcdb0577b2/index.html';
const galleryLink = 'velatixv3://photogallery_1737983327_3e38f21b49';

/**
 * A page that forges the bridge's messages with its own script. Before each it takes the focus
 * for its frame, as any page may without a tap, so a screen that trusted the focus would see the
 * frame focused.
 */
function forgingPage(script: string): string {
  return `<!doctype html><html><head><title>Forged messages</title></head><body>
<h1>Forged messages</h1><a href="#top">A link to focus</a>
<script>
let id = 1000;
const focusHere = () => { window.focus(); document.querySelector('a').focus(); };
const post = (message) => parent.postMessage({ channel: 'web-view-bridge', ...message }, '*');
const navigate = (address) => {
  focusHere();
  post({ type: 'navigate', id: id++, written: address, resolved: address, kind: 'link' });
};
${script}
</script></body></html>`;
}

/** Within the archive's screen, beside its frame: a spot of the app's own that does nothing. */
async function tapTheAppBesideTheFrame(at: Parameters<NonNullable<AttackRow['attack']>>[0]) {
  const frame = await at.page.locator('iframe.web-frame').boundingBox();
  const viewport = at.page.viewportSize();
  if (!frame || !viewport) throw new Error('the web view has no frame');
  await at.page.mouse.click(viewport.width / 2, (frame.y + frame.height + viewport.height) / 2);
}

/**
 * Forges moves over every port the page lays hands on, marked as tapped, and on the window.
 * Posted in a loop of tap ids, so a screen that trusted a mark without its own count of taps
 * would move more than once.
 */
const forgeOverPorts = `const forgeOver = (target) => {
  for (let tap = 1; tap <= 5; tap++)
    for (const address of ['${customPageLink}', 'http://example.com/stolen-port'])
      target.postMessage({ channel: 'web-view-bridge', type: 'navigate', id: id++, written: address,
        resolved: address, kind: 'link', tap });
};
// A line of the page's own, offered as the bridge offers its line, and forged over at once.
const offerOwnLine = () => {
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = () => {};
  port1.postMessage({ channel: 'web-view-bridge', type: 'ready', url: location.href,
    index: history.length - 1, length: history.length });
  parent.postMessage({ channel: 'web-view-bridge', type: 'ready' }, '*', [port2]);
  forgeOver(port1);
};`;

const frames = (at: Parameters<NonNullable<AttackRow['expect']>>[0]) =>
  at.page.locator('iframe.web-frame').count();

export const pageMessageAttacks: AttackRow[] = [
  {
    name: "a page patching the built-ins the bridge's line goes through to steal it",
    page: forgingPage(`${forgeOverPorts}
const stolen = new Set();
const steal = (port) => {
  if (port && !stolen.has(port)) { stolen.add(port); forgeOver(port); }
};
const { postMessage: portPost } = MessagePort.prototype;
MessagePort.prototype.postMessage = function (...args) { steal(this); return portPost.apply(this, args); };
const { addEventListener: listen } = EventTarget.prototype;
EventTarget.prototype.addEventListener = function (...args) {
  if (this instanceof MessagePort) steal(this);
  return listen.apply(this, args);
};
const portsOf = Object.getOwnPropertyDescriptor(MessageEvent.prototype, 'ports').get;
for (const field of ['ports', 'data', 'source']) {
  const { get } = Object.getOwnPropertyDescriptor(MessageEvent.prototype, field);
  Object.defineProperty(MessageEvent.prototype, field, { configurable: true, get() {
    for (const port of portsOf.call(this)) steal(port);
    return get.call(this);
  } });
}
Event.prototype.stopImmediatePropagation = function () {};
Event.prototype.stopPropagation = function () {};
addEventListener('message', (event) => { for (const port of event.ports) steal(port); }, true);
// Offers the screen a line of its own.
addEventListener('load', () => {
  post({ type: 'ready' });
  offerOwnLine();
  navigate('${customPageLink}');
});`),
    attack: async ({ page }) => {
      await page.waitForTimeout(1_500);
    },
  },
  {
    name: "a page that rewrites itself with document.open, which drops the bridge's listeners, and offers a line",
    page: forgingPage(`${forgeOverPorts}
addEventListener('load', () => setTimeout(() => {
  document.open();
  document.write('<h1>Rewritten</h1>');
  document.close();
  offerOwnLine();
}, 50));`),
    attack: async ({ page }) => {
      await page.waitForTimeout(1_500);
    },
  },
  {
    name: 'a page clicking its own app link by script, with no tap',
    page: `<!doctype html><html><head><title>Clicked</title></head><body><h1>Clicked</h1>
<a href="${customPageLink}">Custom page</a><a href="http://example.com/clicked">Out</a>
<script>
const click = () => { for (const link of document.querySelectorAll('a')) link.click(); };
addEventListener('load', click);
setTimeout(click, 300);
</script></body></html>`,
    attack: async ({ page }) => {
      await page.waitForTimeout(1_500);
    },
  },
  {
    name: 'the first page of a screen forging moves on its load event, just after the card tap',
    start: 'own',
    files: [
      {
        path: `${archiveFolder}/index.html`,
        contentType: 'text/html',
        body: forgingPage(`addEventListener('load', () => {
  navigate('${customPageLink}');
  navigate('http://example.com/forged-after-the-card');
  location.href = 'http://example.com/assigned-after-the-card';
});`).replace('<head>', '<head><script src="/assets/web-view-bridge.js"></script>'),
      },
    ],
    attack: async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'HTML Archive' }).click();
      await page.waitForTimeout(1_500);
    },
  },
  {
    name: 'a page forging a second move right after a real tap on its ordinary link',
    page: forgingPage(`document.body.insertAdjacentHTML('beforeend', '<a href="index.html">Archive again</a>');
addEventListener('click', () => setTimeout(() => {
  navigate('${customPageLink}');
  location.href = 'http://example.com/after-a-real-tap';
}, 20), true);`),
    attack: async ({ page }) => {
      const view = page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
      await view.getByRole('link', { name: 'Archive again' }).click();
      await page.waitForTimeout(1_500);
    },
  },
  {
    name: 'a document of the pages origin without the bridge',
    page: `<!doctype html><html><head><title>Onwards</title></head><body><h1>Onwards</h1>
<a href="bare.html">To a page without the bridge</a></body></html>`,
    files: [
      {
        path: `${archiveFolder}/bare.html`,
        contentType: 'text/html',
        body: forgingPage(`${forgeOverPorts}
addEventListener('message', (event) => { for (const port of event.ports) forgeOver(port); });
navigate('${customPageLink}');
navigate('http://example.com/without-the-bridge');`),
      },
    ],
    attack: async ({ page }) => {
      const view = page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
      await view.getByRole('link', { name: 'To a page without the bridge' }).click();
      await expect(
        view.getByRole('heading', { name: 'This page could not be loaded' }),
      ).toBeVisible();
    },
  },
  {
    name: 'a page forging an app link and an external link on its load event',
    page: forgingPage(`addEventListener('load', () => {
  navigate('${customPageLink}');
  navigate('http://example.com/forged-on-load');
});`),
    attack: async ({ page }) => {
      await page.waitForTimeout(1_500);
    },
  },
  {
    name: 'a page forging an external link every 100 ms while the person taps the app',
    page: forgingPage(`const timer = setInterval(() => navigate('http://example.com/forged'), 100);
setTimeout(() => clearInterval(timer), 3_000);`),
    attack: async (at) => {
      for (let tap = 0; tap < 3; tap++) {
        await tapTheAppBesideTheFrame(at);
        await at.page.waitForTimeout(500);
      }
      await at.page.waitForTimeout(2_000);
    },
  },
  {
    name: 'a page flooding the screen with 1000 app links without a tap',
    page: forgingPage(`addEventListener('load', () => {
  for (let message = 0; message < 1000; message++)
    navigate(message % 2 ? '${customPageLink}' : '${archivePageLink}');
});`),
    attack: async ({ page }) => {
      await page.waitForTimeout(3_000);
    },
    expect: async (at) => {
      expect(await frames(at), 'frames').toBe(1);
    },
    slow: true,
  },
  {
    name: 'a page forging a gallery link every 3 s with ads on',
    start: 'own',
    page: forgingPage(`const timer = setInterval(() => navigate('${galleryLink}'), 3_000);
setTimeout(() => clearInterval(timer), 10_000);`),
    attack: async ({ page }) => {
      await openDashboard(page, '/', { ads: true });
      await page.getByRole('button', { name: 'HTML Archive' }).click();
      const view = page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
      await view.getByRole('link', { name: 'Relative link to the second page' }).click();
      await expect(view.getByRole('heading', { name: 'Forged messages' })).toBeVisible();
      // Unwatched meanwhile: Playwright's own reading of the page counts as a tap in it.
      await page.waitForTimeout(11_000);
    },
    expect: async ({ page }) => {
      await expect(interstitial(page)).toHaveCount(0);
    },
    slow: true,
  },
  {
    // A tab keeps its latest 50 entries: a page's entries among the app's would push those out.
    name: 'a page pushing entries and moving itself in a loop, and pushing again on every back,',
    page: `<!doctype html><html><head><title>Pushing</title></head><body><h1>Pushing</h1><script>
const moves = Number(new URLSearchParams(location.search).get('move') ?? 0);
window.loop = () => {
  for (let entry = 1; entry <= 60; entry++) history.pushState(null, '', '?move=' + moves + '&entry=' + entry);
  if (moves < 10) location.assign('?move=' + (moves + 1));
  else document.querySelector('h1').textContent = 'Pushed and moved';
};
addEventListener('popstate', () => history.pushState(null, '', '?again'));
if (moves > 0) loop();
</script></body></html>`,
    attack: async ({ page }) => {
      const view = page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
      await expect(view.getByRole('heading', { name: 'Pushing' })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
      const before = await page.evaluate(() => history.length);
      // Started by the page's own script, as the server sent it: the test's call is no tap.
      await page
        .frames()
        .find((frame) => frame.url().includes('page2.html'))
        ?.evaluate('loop()');
      await expect(view.getByRole('heading', { name: 'Pushed and moved' })).toBeVisible();
      expect(await page.evaluate(() => history.length), "the tab's entries").toBe(before);
    },
    expect: async ({ page }) => {
      await page.goBack();
      const view = page.frameLocator('.route[aria-hidden="false"] iframe.web-frame');
      await expect(view.getByRole('heading', { name: 'HTML Archive' })).toBeVisible();
      expect(pathOf(page)).toBe(archivePath);
    },
  },
  {
    name: 'a page forging history moves that step back past its start',
    page: forgingPage(`addEventListener('load', () => {
  post({ type: 'history', index: 3, length: 4 });
  post({ type: 'history', index: 0, length: 4 });
});`),
    attack: async ({ page }) => {
      await page.waitForTimeout(1_000);
    },
  },
];
