// Firefox through puppeteer-core over WebDriver BiDi, which Firefox speaks itself: no driver
// binary between them.
import { existsSync } from 'node:fs';
import puppeteer from 'puppeteer-core';
import { phone, refusingProxyPort } from './phone.mjs';

export const firefoxPath = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

export const firefoxInstalled = () => existsSync(firefoxPath);

/** Every request but one to this machine goes to a proxy that refuses it. */
const loopbackOnly = {
  'network.proxy.type': 1,
  'network.proxy.http': '127.0.0.1',
  'network.proxy.http_port': refusingProxyPort,
  'network.proxy.ssl': '127.0.0.1',
  'network.proxy.ssl_port': refusingProxyPort,
  'network.proxy.no_proxies_on': '127.0.0.1',
  'network.proxy.allow_hijacking_localhost': false,
};

const frameSelector = '.route[aria-hidden="false"] iframe.web-frame';

/** A walk's session: the one shape `walk.test.mjs` drives in every engine. */
export async function openFirefox() {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath,
    headless: true,
    extraPrefsFirefox: loopbackOnly,
  });
  const page = await browser.newPage();
  const messages = [];
  page.on('console', (message) => messages.push({ level: message.type(), text: message.text() }));
  page.on('pageerror', (error) => messages.push({ level: 'error', text: String(error.message) }));
  await page.setViewport(phone);

  const call = (source, args) => `(${source})(...${JSON.stringify(args)})`;
  const frame = async () => {
    const handle = await page.$(frameSelector);
    const found = await handle?.contentFrame();
    if (!found) throw new Error('no web page on screen');
    return found;
  };
  const clickIn = async (context, finder, args) => {
    const handle = await context.evaluateHandle(call(finder, args));
    const element = handle.asElement();
    if (!element) throw new Error(`nothing to click: ${args.join(', ')}`);
    await element.click();
  };

  return {
    engine: 'firefox',
    version: await browser.version(),
    goto: (url) => page.goto(url).then(() => undefined),
    reload: () => page.reload().then(() => undefined),
    // The browser's own back, as a person presses it, in every lane.
    back: () => page.goBack().then(() => undefined),
    evaluate: (fn, ...args) => page.evaluate(call(fn.toString(), args)),
    evaluateInFrame: async (fn, ...args) => (await frame()).evaluate(call(fn.toString(), args)),
    click: (finder, ...args) => clickIn(page, finder.toString(), args),
    clickInFrame: async (finder, ...args) => clickIn(await frame(), finder.toString(), args),
    press: (key) => page.keyboard.press(key),
    screenshot: (path) => page.screenshot({ path }).then(() => undefined),
    messages: () => messages.splice(0),
    close: () => browser.close(),
  };
}
