// @vitest-environment jsdom
import { testAboutModel } from '../activities/about/about-model.fake';
import { setDebugPrint } from '../core/debug-log';
import { NavigationController } from '../shell/navigation/navigation-controller';
import type { AppRoute } from '../shell/navigator/app-route';
import { Analytics } from './analytics';
import { BufferedCrashReporter, bufferLimit } from './buffered-crash-reporter';
import { NoFlurryAgent } from './flurry';
import { activityTitles, NavigationBreadcrumbs } from './navigation-breadcrumbs';
import { withActivityTag } from './sentry/sentry-options';
import { startFirebaseBeside } from './start-telemetry';

let nextId = 1;
const route = (name: string | undefined): AppRoute => ({
  id: nextId++,
  name,
  path: name ?? '/gallery',
  overlay: false,
  animated: true,
  build: () => null,
});

describe('crash reports before the service has loaded', () => {
  it('keeps handled reports and uncaught errors in order and hands them over once', async () => {
    const reporter = new BufferedCrashReporter();
    reporter.listen(window);
    await reporter.captureException(new Error('handled'), { exception: 'Error when navigating' });
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught') }));
    const sent: [string, unknown][] = [];
    reporter.handOver((error, hint) => sent.push([(error as Error).message, hint]));
    expect(sent).toEqual([
      ['handled', { exception: 'Error when navigating' }],
      ['uncaught', undefined],
    ]);
    reporter.handOver((error) => sent.push([(error as Error).message, 'again']));
    expect(sent).toHaveLength(2);
  });

  it('keeps only the newest reports when many come before the service', async () => {
    const reporter = new BufferedCrashReporter();
    for (let n = 0; n < bufferLimit + 5; n++) await reporter.captureException(n, {});
    const kept: unknown[] = [];
    reporter.handOver((error) => kept.push(error));
    expect(kept).toHaveLength(bufferLimit);
    expect(kept[0]).toBe(5);
  });
});

describe('navigation breadcrumbs', () => {
  const titles = activityTitles([
    { model: testAboutModel({ route: '/dashboard', title: 'Dashboard' }) },
    { model: testAboutModel({ route: '/gallery', title: 'Photo gallery' }) },
  ]);

  it('name the activity on screen, counting a viewer as its gallery', () => {
    const crumbs = new NavigationBreadcrumbs(titles, () => 1000);
    const splash = route('/splash');
    const home = route('/dashboard');
    const gallery = route('/gallery');
    const viewer = route(undefined);
    crumbs.didPush(splash, undefined);
    expect(crumbs.currentActivity).toBe('/splash');
    crumbs.didPush(home, splash);
    crumbs.didRemove(splash);
    crumbs.didPush(gallery, home);
    crumbs.didPush(viewer, gallery);
    expect(crumbs.currentActivity).toBe('Photo gallery');
    crumbs.didPop(viewer, gallery);
    crumbs.didPop(gallery, home);
    expect(crumbs.currentActivity).toBe('Dashboard');

    const sent: unknown[] = [];
    crumbs.connect((crumb) => sent.push(crumb));
    expect(sent).toHaveLength(7);
    expect(sent[1]).toEqual({
      type: 'didPush',
      from: '/splash',
      to: '/dashboard',
      timestamp: 1000,
    });
  });
});

describe('the report filter', () => {
  it.each<[{ tags?: Record<string, string> }, Record<string, string>]>([
    [{}, { activity: 'Photo gallery' }],
    [{ tags: { appId: 'x' } }, { appId: 'x', activity: 'Photo gallery' }],
  ])('tags %j with the activity', (event, tags) => {
    expect(withActivityTag(event, 'Photo gallery').tags).toEqual(tags);
  });
});

describe('Firebase beside the first screens', () => {
  const controller = () =>
    new NavigationController({
      flurry: () => new NoFlurryAgent(),
      crashReporter: () => ({ captureException: async () => {} }),
    });

  it('joins the navigation listeners once started', async () => {
    const navigation = controller();
    await startFirebaseBeside({ apiKey: 'k' }, navigation, async () => ({
      startFirebase: () => ({}) as never,
    }));
    expect(navigation.listeners).toEqual([expect.any(Analytics)]);
  });

  it('leaves navigation alone and says so when it fails to start', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const navigation = controller();
    await startFirebaseBeside({ apiKey: 'k' }, navigation, () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(navigation.listeners).toEqual([]);
    expect(lines).toEqual([
      'Firebase init(analytics) failed',
      'TypeError: Failed to fetch dynamically imported module',
    ]);
    const moved = vi.fn();
    await navigation.navigate(testAboutModel(), moved);
    expect(moved).toHaveBeenCalledOnce();
  });

  it('is not started without options', async () => {
    const load = vi.fn();
    await startFirebaseBeside(undefined, controller(), load);
    expect(load).not.toHaveBeenCalled();
  });
});
