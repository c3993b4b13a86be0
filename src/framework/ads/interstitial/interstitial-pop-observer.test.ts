/*
 * Drives the pop observer by hand through didPush and didPop and checks which activity model, if
 * one, reaches afterPop. Each test gets a fresh observer from setUp, with a map of two routes and
 * a spy in place of the navigation controller. The observer carries the last route name from call
 * to call, so the tests replay pushes before pops in the order a navigator would make them.
 */
import { testAboutModel } from '../../activities/about/about-model.fake';
import type { NavigationController } from '../../shell/navigation/navigation-controller';
import type { AppRoute } from '../../shell/navigator/app-route';
import { InterstitialPopNavigatorObserver } from './interstitial-pop-observer';

const dashboard = testAboutModel({ route: '/dashboard' });
const gallery = testAboutModel({ route: '/gallery' });
let nextId = 1;
/**
 * The observer reads only the name and the overlay flag, so the '/gallery' path given to an
 * unnamed route cannot decide a result.
 */
const route = (name: string | undefined, overlay = false): AppRoute => ({
  id: nextId++,
  name,
  path: name ?? '/gallery',
  overlay,
  animated: true,
  build: () => null,
});

function setUp() {
  const afterPop = vi.fn(async () => {});
  const observer = new InterstitialPopNavigatorObserver(
    { afterPop } as unknown as NavigationController,
    new Map([
      ['/dashboard', dashboard],
      ['/gallery', gallery],
    ]),
  );
  return { observer, afterPop };
}

describe('the decision on back', () => {
  it('runs for the popped activity, not the one returned to', () => {
    const { observer, afterPop } = setUp();
    const home = route('/dashboard');
    const page = route('/gallery');
    observer.didPush(home);
    observer.didPush(page);
    observer.didPop(page, home);
    expect(afterPop).toHaveBeenCalledWith(gallery);
  });

  it('counts a popped viewer as the gallery below it, and popping the gallery again', () => {
    const { observer, afterPop } = setUp();
    const home = route('/dashboard');
    const page = route('/gallery');
    const viewer = route(undefined);
    observer.didPush(home);
    observer.didPush(page);
    observer.didPush(viewer);
    // The viewer has no name, so the name left by pushing the gallery is the one looked up.
    observer.didPop(viewer, page);
    observer.didPop(page, home);
    expect(afterPop.mock.calls).toEqual([[gallery], [gallery]]);
  });

  it('does nothing when the last route goes or an overlay closes', () => {
    const { observer, afterPop } = setUp();
    const home = route('/dashboard');
    const drawer = route(undefined, true);
    observer.didPush(home);
    observer.didPush(drawer);
    // The dashboard is still the last name here, so the overlay flag alone stops the call.
    observer.didPop(drawer, home);
    // This route is no overlay and its activity is found; the missing previous route stops the
    // call.
    observer.didPop(home, undefined);
    expect(afterPop).not.toHaveBeenCalled();
  });
});
