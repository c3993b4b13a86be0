// @vitest-environment jsdom
import { testAboutModel } from '../activities/about/about-model.fake';
import { setDebugPrint } from '../core/debug-log';
import { NavigationController } from '../shell/navigation/navigation-controller';
import type { AppRoute } from '../shell/navigator/app-route';
import { Analytics } from './analytics';
import { NoFlurryAgent } from './flurry';
import { NavigationBreadcrumbs } from './navigation-breadcrumbs';
import { startFirebaseBeside } from './start-telemetry';

/**
 * The counter is shared by all the tests of the file and never reset, so no two routes made here
 * have the same id.
 */
let nextId = 1;
/**
 * A route made without a name, as the viewer below, gets '/gallery' as its path, the name the
 * breadcrumbs are then expected to give it.
 */
const route = (name: string | undefined): AppRoute => ({
  id: nextId++,
  name,
  path: name ?? '/gallery',
  overlay: false,
  animated: true,
  build: () => null,
});

describe('navigation breadcrumbs', () => {
  it('name the route on screen, counting a viewer as its gallery', () => {
    // With the clock fixed at 1000, a crumb can be compared whole, its timestamp included.
    const crumbs = new NavigationBreadcrumbs(() => 1000);
    const splash = route('/splash');
    const home = route('/dashboard');
    const gallery = route('/gallery');
    const viewer = route(undefined);
    crumbs.didPush(splash, undefined);
    expect(crumbs.currentRoute).toBe('/splash');
    crumbs.didPush(home, splash);
    crumbs.didRemove(splash);
    crumbs.didPush(gallery, home);
    crumbs.didPush(viewer, gallery);
    expect(crumbs.currentRoute).toBe('/gallery');
    crumbs.didPop(viewer, gallery);
    crumbs.didPop(gallery, home);
    expect(crumbs.currentRoute).toBe('/dashboard');

    const sent: unknown[] = [];
    crumbs.connect((crumb) => sent.push(crumb));
    // The listener is connected only after the last move, so these seven crumbs (four pushes, one
    // removal, two pops) were kept and handed over on connecting. The second is the push of the
    // dashboard over the splash screen.
    expect(sent).toHaveLength(7);
    expect(sent[1]).toEqual({
      type: 'didPush',
      from: '/splash',
      to: '/dashboard',
      timestamp: 1000,
    });
  });
});

describe('Firebase beside the first screens', () => {
  const controller = () =>
    new NavigationController({
      flurry: new NoFlurryAgent(),
      crashReporter: { captureException: async () => {} },
    });

  it('joins the navigation listeners once started', async () => {
    const navigation = controller();
    // The stub's empty object is enough, since Analytics is only constructed with it here and no
    // navigation follows.
    await startFirebaseBeside({ apiKey: 'k' }, navigation, async () => ({
      startFirebase: () => ({}) as never,
    }));
    expect(navigation.listeners).toEqual([expect.any(Analytics)]);
  });

  it('leaves navigation alone and says so when it fails to start', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const navigation = controller();
    // The rejection is caught inside `startFirebaseBeside`, so this await resolves and the checks
    // below are reached.
    await startFirebaseBeside({ apiKey: 'k' }, navigation, () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(navigation.listeners).toEqual([]);
    expect(lines).toEqual([
      'Firebase init(analytics) failed',
      'TypeError: Failed to fetch dynamically imported module',
    ]);
    const moved = vi.fn();
    // A move still runs to its callback, exactly once, with no analytics listening.
    await navigation.navigate(testAboutModel(), moved);
    expect(moved).toHaveBeenCalledOnce();
  });

  it('is not started without options', async () => {
    const load = vi.fn();
    await startFirebaseBeside(undefined, controller(), load);
    expect(load).not.toHaveBeenCalled();
  });
});
