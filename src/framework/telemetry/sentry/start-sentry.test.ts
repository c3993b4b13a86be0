// @vitest-environment jsdom
import { flush, type BrowserOptions, type Event } from '@sentry/browser';
import { testAboutModel } from '../../activities/about/about-model.fake';
import type { CrashReport } from '../crash-reporter';
import { NavigationBreadcrumbs } from '../navigation-breadcrumbs';
import { fromPlainFailure } from '../plain-failure';
import { startSentry, type CrashReportService, type SentryAppFields } from './start-sentry';

type Transport = NonNullable<BrowserOptions['transport']>;
type Envelope = Parameters<ReturnType<Transport>['send']>[0];

const envelopes: Envelope[] = [];
const transport: Transport = () => ({
  send: async (envelope) => {
    envelopes.push(envelope);
    return {};
  },
  flush: async () => true,
});

/** The error events handed to the transport since the last call. */
function sentEvents(): Event[] {
  type Item = readonly [{ readonly type: string }, unknown];
  const items = envelopes.splice(0).flatMap(([, items]) => items as readonly Item[]);
  return items.filter(([{ type }]) => type === 'event').map(([, event]) => event as Event);
}

const model: SentryAppFields = {
  packageName: 'com.example.app',
  versionName: '1.2',
  versionCode: 1010,
  builderVersion: '2.80.2',
  sentryConfig: { dsn: 'http://publickey@127.0.0.1:9/1', sampleRate: 1, userId: '7654321' },
  activities: [{ model: testAboutModel({ route: '/gallery', title: 'Photo gallery' }) }],
};

// The launch began at `start`: the splash screen, then the gallery, all before the SDK came.
const start = 1_700_000_000_000;
let now = start;
const breadcrumbs = new NavigationBreadcrumbs(() => now);
const route = (name: string) =>
  ({ id: 0, name, path: name, overlay: false, animated: true, build: () => null }) as const;
breadcrumbs.didPush(route('/splash'), undefined);
now = start + 2000;
breadcrumbs.didPush(route('/gallery'), route('/splash'));

// Taken before the SDK starts, to see that it leaves the page's listeners and history alone.
const addEventListener = EventTarget.prototype.addEventListener;
const pushState = History.prototype.pushState;

let service: CrashReportService;
beforeAll(() => {
  service = startSentry(model, breadcrumbs, transport);
});

async function sent(report: Partial<CrashReport>): Promise<Event> {
  service.send({
    error: new Error(`Fault ${Math.random()}`),
    hint: {},
    source: 'handled',
    at: start + 1000,
    route: '/splash',
    ...report,
  });
  await service.flush();
  const [event] = sentEvents();
  return event!;
}

describe('a report handed to the service', () => {
  it.each<[CrashReport['source'], object]>([
    ['handled', { type: 'generic', handled: true }],
    ['error', { type: 'auto.browser.global_handlers.onerror', handled: false }],
    [
      'unhandledrejection',
      { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false },
    ],
  ])('%s arrives as made, with the app, the user and the hint', async (source, mechanism) => {
    const failure = {
      name: 'TypeError',
      message: `Kept fault (${source})`,
      stack: `TypeError: Kept fault (${source})\n    at openGallery (http://127.0.0.1/assets/app.js:10:5)`,
    };
    const event = await sent({
      error: fromPlainFailure(failure),
      hint: { exception: 'Error when navigating' },
      source,
    });
    expect(event).toMatchObject({
      timestamp: (start + 1000) / 1000,
      release: 'com.example.app+1.2+1010@2.80.2',
      user: { id: '7654321' },
      tags: { appId: 'com.example.app', versionCode: '1010', activity: '/splash' },
      extra: { exception: 'Error when navigating' },
      exception: {
        values: [
          {
            type: 'TypeError',
            value: failure.message,
            mechanism,
            stacktrace: { frames: [expect.objectContaining({ function: 'openGallery' })] },
          },
        ],
      },
    });
  });

  it.each<[string | undefined, string]>([
    ['/gallery', 'Photo gallery'],
    ['/splash', '/splash'],
    [undefined, 'none'],
  ])('made on %s names the activity %s, whatever is on screen now', async (route, activity) => {
    const event = await sent({ route });
    expect(event.tags?.activity).toBe(activity);
  });

  it('shows only the navigation left before it was made', async () => {
    const event = await sent({ at: start + 1000 });
    expect(event.breadcrumbs?.map(({ category, data }) => [category, data])).toEqual([
      ['navigation', { from: undefined, to: '/splash' }],
    ]);
  });
});

describe("the SDK's own events", () => {
  it("hear the page's uncaught errors, naming the activity on screen as they go out", async () => {
    const error = new Error('Heard by the SDK');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    await flush();
    const [event] = sentEvents();
    expect(event?.exception?.values?.[0]).toMatchObject({
      value: 'Heard by the SDK',
      mechanism: { handled: false },
    });
    expect(event?.tags?.activity).toBe('Photo gallery');
    expect(event?.breadcrumbs?.filter(({ category }) => category === 'navigation')).toHaveLength(2);
  });
});

describe('a tap', () => {
  it('runs its listeners as the page added them, and leaves no breadcrumb of its own', async () => {
    expect(EventTarget.prototype.addEventListener).toBe(addEventListener);
    expect(window.history.pushState).toBe(pushState);
    const button = document.body.appendChild(document.createElement('button'));
    button.addEventListener('click', () => {
      throw new Error('Thrown by a tap');
    });
    // Handled here too, so the test's console stays quiet; the SDK hears it all the same.
    const quiet = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', quiet);
    button.click();
    window.removeEventListener('error', quiet);
    await flush();
    const [event] = sentEvents();
    expect(event?.exception?.values?.[0]).toMatchObject({
      value: 'Thrown by a tap',
      mechanism: { handled: false },
    });
    expect(event?.breadcrumbs?.map(({ category }) => category)).not.toContain('ui.click');
  });
});
