// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { testAboutModel } from '../../activities/about/about-model.fake';
import { BaseActivity } from '../../model/base-activity';
import type { BaseActivityModel } from '../../model/base-activity-model';
import { lightTestTheme as theme } from '../../model/theme/light-scheme.fake';
import { renderRoutes } from '../route-harness.fake';
import { ScreenWarmUp } from './screen-warm-up';

/**
 * The spy stands in for a real code fetch: it resolves at once, so the Promise.all in
 * preloadOtherScreens settles, and it counts the calls each activity gets.
 */
class TestActivity extends BaseActivity {
  override readonly preload = vi.fn(() => Promise.resolve());
  getActivity() {
    return null;
  }
}

/**
 * A model with just the fields these tests rely on, returned with its activities so a test can
 * look at their spies.
 */
function appWith(models: BaseActivityModel[]) {
  const activities = models.map((model) => new TestActivity(model));
  const appModel = {
    theme,
    homeRoute: '/home',
    activities,
    // Must hand back the very object held in `activities`: preloadOtherScreens skips the home
    // screen by identity, so a fresh wrapper would get home fetched too.
    activityByRoute: (route: string) => activities.find(({ model }) => model.route === route),
  };
  return { appModel, activities };
}

// The warm-up waits for an idle moment and a fetch, which a busy test run can hold back.
const warmedUp = { timeout: 5000 };

/**
 * Works because Emotion, outside production, writes its rules as text into style tags.
 */
const styleText = () =>
  [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');

describe('the splash screen’s warm-up', () => {
  it('fetches every other screen’s code and leaves the styles of their app bars behind', async () => {
    const { appModel, activities } = appWith([
      testAboutModel({ route: '/home', showAppBar: false }),
      testAboutModel({ route: '/framed', title: 'Framed' }),
      testAboutModel({ route: '/bare', showAppBar: false }),
    ]);
    const [home, ...others] = activities;
    // The baseline that gives the later wait its meaning. Styles stay in the document after a bar
    // goes, so this has to run before anything else here draws one.
    expect(styleText()).not.toContain('MuiToolbar');
    renderRoutes({ routes: [['/splash', () => <ScreenWarmUp />]], appModel });

    await waitFor(() => expect(styleText()).toContain('MuiToolbar'), warmedUp);
    expect(styleText()).toMatch(/MuiAppBar/);
    expect(styleText()).toMatch(/MuiIconButton/);
    // The previews go once `next` has stepped past the last model.
    await waitFor(() => expect(document.querySelector('.frame-previews')).toBeNull());
    expect(home!.preload).not.toHaveBeenCalled();
    // The bare screen counts as well: fetching code does not depend on having an app bar.
    for (const activity of others) expect(activity.preload).toHaveBeenCalledTimes(1);
  });

  it('draws the framed activities’ app bars one at a time', async () => {
    const { appModel } = appWith([
      testAboutModel({ route: '/home', showAppBar: false }),
      testAboutModel({ route: '/first', title: 'First' }),
      testAboutModel({ route: '/second', title: 'Second' }),
    ]);
    const drawn: string[][] = [];
    // A bar may come and go between two polls of waitFor, so each change to the page is recorded
    // as it happens. Moments without a bar are left out, or the check for exactly one would fail
    // on them.
    const observer = new MutationObserver(() => {
      const bars = [...document.querySelectorAll('.frame-previews header')];
      if (bars.length) drawn.push(bars.map((bar) => bar.textContent ?? ''));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    renderRoutes({ routes: [['/splash', () => <ScreenWarmUp />]], appModel });

    await waitFor(
      () => expect(drawn.flat().some((title) => title.includes('Second'))).toBe(true),
      warmedUp,
    );
    await waitFor(() => expect(document.querySelector('.frame-previews')).toBeNull());
    observer.disconnect();
    // `every` also passes on an empty list; the wait for the second title has already ensured
    // there are entries.
    expect(drawn.every((bars) => bars.length === 1)).toBe(true);
    expect(drawn.flat().some((title) => title.includes('First'))).toBe(true);
  });
});
