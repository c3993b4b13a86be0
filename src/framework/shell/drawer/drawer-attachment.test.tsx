// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { AboutModel } from '../../activities/about/about-model';
import { BaseActivityWidget } from '../frame/base-activity-widget';
import { renderRoutes } from '../route-harness.fake';
import { AppDrawer, DrawerTile } from './app-drawer';
import { lightTestTheme as theme } from '../../model/theme/light-scheme.fake';
import { testAboutModel } from '../../activities/about/about-model.fake';
import type { LeadingButton } from '../../model/base-activity-model';

function screenModel(leadingButton: LeadingButton): AboutModel {
  return testAboutModel({
    title: 'Screen',
    leadingButton,
    developerPageUrl: 'https://developer.example/',
  });
}

/**
 * The same model is both the screen on the route and the drawer's one tile, so the leading button
 * is the only thing that differs between cases.
 */
function renderScreen(leadingButton: LeadingButton) {
  const model = screenModel(leadingButton);
  const { navigator } = renderRoutes({
    routes: [['/about', () => <BaseActivityWidget model={model} body={null} />]],
    appModel: { theme, appDrawer: new AppDrawer([new DrawerTile(model)], 'Menu', '') },
  });
  return navigator;
}

/**
 * Starts 4 px from the left edge, within the 20 px that count, and travels 76 px inward with no
 * vertical movement, past the 40 px needed, so the single move completes the swipe.
 */
function swipeFromStartEdge() {
  fireEvent.touchStart(document, { touches: [{ clientX: 4, clientY: 300 }] });
  fireEvent.touchMove(document, { touches: [{ clientX: 80, clientY: 300 }] });
  fireEvent.touchEnd(document, { touches: [] });
}

describe('the drawer of an activity screen', () => {
  // Only the exact text "drawer" attaches one: "Drawer" differs in case, and "null" is a string
  // here, not an absent value.
  it.each([
    ['drawer', true],
    ['backButton', false],
    ['null', false],
    ['none', false],
    ['Drawer', false],
  ])('with the leading button "%s" is attached: %s', async (leadingButton, attached) => {
    const navigator = renderScreen(leadingButton as LeadingButton);
    expect(screen.queryAllByRole('button', { name: 'Open navigation menu' })).toHaveLength(
      attached ? 1 : 0,
    );
    swipeFromStartEdge();
    // The route is pushed inside the touchmove handler, so the list can be checked at once: the
    // screen, then the drawer as an overlay above it.
    expect(navigator.routes.map((route) => route.overlay)).toEqual(
      attached ? [false, true] : [false],
    );
    // The drawer's code arrives after the screen's.
    const menus = attached
      ? await screen.findAllByRole('dialog', { name: 'Navigation menu' })
      : screen.queryAllByRole('dialog', { name: 'Navigation menu' });
    expect(menus).toHaveLength(attached ? 1 : 0);
  });
});
