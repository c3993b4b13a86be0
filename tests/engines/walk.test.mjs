// One walk of the built app, run in each engine by `lane.mjs`: every step ends with a screenshot,
// and a step fails on any console message from the app's own policy or styles. Steps an engine
// is known to fail at are left out for it, each with its reason.
import { setTimeout as sleep } from 'node:timers/promises';
import { byRole, galleryTile, settled } from './find.mjs';

const archive = 'HTML Archive';
/** The heading of the framework's error page, in the frame or drawn by the app. */
const cannotLoad = 'This page could not be loaded';
/** The archive's links of the schemes another app of the device answers, and what it is given. */
const handedOver = [
  ['Send an email', 'mailto:hello@example.com'],
  ['Call', 'tel:+15550100'],
  ['Text message', 'sms:+15550100'],
  ['Store page', 'market://details?id=com.example.app'],
  ['Intent address', 'https://example.com/path#Intent;scheme=https;end'],
];

/** Polls `check` in the session until it holds. */
export async function until(session, what, check, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await check().catch(() => false)) return;
    if (Date.now() > end) throw new Error(`not seen within ${timeoutMs} ms: ${what}`);
    await sleep(100);
  }
}

export const see = (session, role, name, timeoutMs) =>
  until(session, `${role} "${name}"`, () => session.evaluate(byRole, role, name, true), timeoutMs);

const seeInFrame = (session, role, name) =>
  until(session, `${role} "${name}" in the web page`, () =>
    session.evaluateInFrame(byRole, role, name, true),
  );

export const tap = (session, role, name) => session.click(byRole, role, name);

/** The launch's interstitial fills once a reload has dropped the launch's test settings. */
async function closeAdIfShown(session) {
  if (await session.evaluate(byRole, 'dialog', 'Advertisement', true))
    await tap(session, 'button', 'Close ad');
}

async function openViewerAt(session, index, title) {
  await session.click(galleryTile, index);
  await see(session, 'main', 'Photo viewer');
  await see(session, 'heading', title);
}

/** A check that the app's document shows `role` named `name`. */
const seen = (role, name) => (session) => see(session, role, name);
/** A check that the web page in the frame shows `role` named `name`. */
const seenInPage = (role, name) => (session) => seeInFrame(session, role, name);

const goBack = {
  'app bar': (session) => tap(session, 'button', 'Back'),
  browser: (session) => session.back(),
};

/**
 * A screen's visit as steps: `opens` takes `open` and sees each of `shows`, then come the steps
 * taken `on` the screen, and `returns` goes back by the app bar's arrow or the browser's back
 * and sees each of `returnsTo`.
 */
function visit({ opens, open, shows, on = [], returns, back, returnsTo }) {
  const checked = (act, checks) => async (session) => {
    await act(session);
    for (const check of checks) await check(session);
  };
  return [
    { name: opens, run: checked(open, shows) },
    ...on,
    { name: returns, run: checked(goBack[back], returnsTo) },
  ];
}

/**
 * Each step starts where the one before it ended, and is run with the session, the app's origin
 * and the network, whose `off()` stops both origins' servers and `on()` starts them again.
 */
export const steps = [
  {
    name: 'launch through the splash to the dashboard',
    run: async (session, origin) => {
      await session.goto(`${origin}/?testAdFill=fail`);
      await see(session, 'main', 'Dashboard page', 15_000);
      await see(session, 'button', archive);
    },
  },
  ...visit({
    opens: 'the HTML Archive card opens its web page',
    open: (session) => tap(session, 'button', archive),
    shows: [seen('main', 'Web view page'), seenInPage('heading', archive)],
    on: [
      {
        name: 'an in-page link opens the second page',
        run: async (session) => {
          await session.clickInFrame(byRole, 'link', 'Relative link to the second page');
          await seeInFrame(session, 'heading', 'Second archive page');
        },
      },
      {
        name: 'back returns to the first page',
        run: async (session) => {
          await session.back();
          await seeInFrame(session, 'heading', archive);
        },
      },
      {
        name: 'links the device answers are handed over, and the page stays',
        run: async (session) => {
          // The app's window would open each in the device's app; here it keeps the address instead.
          await session.evaluate(() => {
            const open = window.open;
            const handed = [];
            window.open = (address) => void handed.push(String(address));
            window.handedOver = () => {
              window.open = open;
              return handed;
            };
          });
          for (const [name] of handedOver) await session.clickInFrame(byRole, 'link', name);
          await sleep(500);
          const handed = await session.evaluate(() => window.handedOver());
          const expected = handedOver.map(([, address]) => address);
          if (handed.join(' ') !== expected.join(' '))
            throw new Error(
              `handed over ${JSON.stringify(handed)}, not ${JSON.stringify(expected)}`,
            );
          await see(session, 'main', 'Web view page');
          await seeInFrame(session, 'heading', archive);
        },
      },
      ...visit({
        opens: 'an app link opens the About page',
        open: (session) => session.clickInFrame(byRole, 'link', 'About this app'),
        shows: [seen('main', 'About page'), seen('heading', 'About')],
        returns: 'back from About returns to the web page',
        back: 'app bar',
        returnsTo: [seenInPage('heading', archive)],
      }),
    ],
    returns: 'back from the web page returns to the dashboard',
    back: 'browser',
    returnsTo: [seen('main', 'Dashboard page')],
  }),
  ...visit({
    opens: 'the Custom page card opens its page',
    open: (session) => tap(session, 'button', 'Custom page'),
    shows: [seen('heading', 'Custom page'), seen('main', 'Web view page')],
    returns: 'back from the Custom page returns to the dashboard',
    back: 'app bar',
    returnsTo: [seen('main', 'Dashboard page')],
  }),
  {
    name: 'the Photo gallery card opens the gallery',
    run: async (session) => {
      await tap(session, 'button', 'Photo gallery');
      await see(session, 'main', 'Gallery page');
    },
  },
  ...visit({
    opens: 'a picture opens in the viewer',
    open: (session) => session.click(galleryTile, 5),
    shows: [seen('main', 'Photo viewer'), seen('heading', '15')],
    on: [
      {
        name: 'an arrow key moves to the next picture',
        run: async (session) => {
          await session.press('ArrowRight');
          await see(session, 'heading', '13');
        },
      },
    ],
    returns: 'back from the viewer returns to the gallery',
    back: 'app bar',
    returnsTo: [seen('main', 'Gallery page')],
  }),
  {
    name: 'a reload on the viewer shows the same picture',
    run: async (session) => {
      await openViewerAt(session, 2, '14');
      await session.reload();
      await until(
        session,
        'the viewer or an ad',
        async () =>
          (await session.evaluate(byRole, 'heading', '14', true)) ||
          (await session.evaluate(byRole, 'dialog', 'Advertisement', true)),
        15_000,
      );
      await closeAdIfShown(session);
      await see(session, 'heading', '14');
    },
  },
  {
    name: 'back after the reload returns to the gallery',
    run: async (session) => {
      await session.back();
      await see(session, 'main', 'Gallery page');
      await session.back();
      await see(session, 'main', 'Dashboard page');
    },
  },
  {
    name: 'with no network a web page comes from its worker, or the app draws the error page',
    run: async (session, origin, network) => {
      await session.evaluate(() => {
        window.uncaught = [];
        const keep = (what) => window.uncaught.push(String(what));
        window.addEventListener('error', (event) => keep(event.message));
        window.addEventListener('unhandledrejection', (event) => keep(event.reason));
      });
      await network.off();
      await tap(session, 'button', archive);
      await see(session, 'main', 'Web view page');
      await until(
        session,
        `the web page, or "${cannotLoad}" drawn by the app`,
        async () =>
          (await session.evaluateInFrame(byRole, 'heading', archive, true).catch(() => false)) ||
          (await session.evaluate(byRole, 'heading', cannotLoad, true)),
      );
    },
  },
  {
    name: 'back with no network returns to the dashboard, with no uncaught error',
    run: async (session, origin, network) => {
      try {
        await session.back();
        await see(session, 'main', 'Dashboard page');
        const uncaught = await session.evaluate(() => window.uncaught);
        if (uncaught.length > 0) throw new Error(`uncaught: ${uncaught.join('; ')}`);
      } finally {
        await network.on();
      }
    },
  },
];

/** Waits for the screen to come to rest, for its screenshot. */
export const comeToRest = (session) =>
  until(session, 'the end of the animations', () => session.evaluate(settled));

/** A console message the app's own policy or styles caused. */
export const isOwnPolicyOrStyleMessage = ({ text }) =>
  /Content[- ]Security[- ]Policy|\bCSP\b|directive|style ?sheet|\bCSS\b|scrollbar/i.test(text);
