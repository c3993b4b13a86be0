// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { AboutModel } from '../../activities/about/about-model';
import type { AppModel } from '../../model/app-model';
import { AppModelProvider } from '../app-model-context';
import { BaseActivityWidget } from '../frame/base-activity-widget';
import { Navigator } from '../navigator/navigator';
import { NavigatorView } from '../navigator/navigator-view';
import { rateApp } from '../rate-app';
import { ThemeScope } from '../theme/theme-scope';
import { AppDrawer, DrawerTile } from './app-drawer';
import { lightTestTheme as theme } from '../../model/theme/light-scheme.fake';
import { testAboutModel } from '../../activities/about/about-model.fake';

function screenModel(leadingButton: string): AboutModel {
  return testAboutModel({
    title: 'Screen',
    leadingButton,
    developerPageUrl: 'https://developer.example/',
  });
}

const history = {
  currentPath: '/',
  push() {},
  replace() {},
  back() {},
  onUserTraversal: () => () => {},
};

rateApp.init({
  enabled: false,
  showOnLaunch: false,
  launchesBeforePrompt: 0,
  daysBeforePrompt: 0,
  packageName: 'org.example.screen',
  storeText: '',
});

function renderScreen(leadingButton: string) {
  const model = screenModel(leadingButton);
  const appModel = { theme, appDrawer: new AppDrawer([new DrawerTile(model)], 'Menu', '') };
  const navigator = new Navigator(
    new Map([['/about', () => <BaseActivityWidget model={model} body={null} />]]),
    history,
    [],
  );
  navigator.start('/about');
  render(
    <AppModelProvider value={appModel as unknown as AppModel}>
      <ThemeScope theme={theme}>
        <NavigatorView navigator={navigator} />
      </ThemeScope>
    </AppModelProvider>,
  );
  return navigator;
}

function swipeFromStartEdge() {
  fireEvent.touchStart(document, { touches: [{ clientX: 4, clientY: 300 }] });
  fireEvent.touchMove(document, { touches: [{ clientX: 80, clientY: 300 }] });
  fireEvent.touchEnd(document, { touches: [] });
}

describe('the drawer of an activity screen', () => {
  it.each([
    ['drawer', true],
    ['backButton', false],
    ['null', false],
    ['none', false],
    ['Drawer', false],
  ])('with the leading button "%s" is attached: %s', (leadingButton, attached) => {
    const navigator = renderScreen(leadingButton);
    expect(screen.queryAllByRole('button', { name: 'Open navigation menu' })).toHaveLength(
      attached ? 1 : 0,
    );
    swipeFromStartEdge();
    expect(navigator.routes.map((route) => route.overlay)).toEqual(
      attached ? [false, true] : [false],
    );
    expect(screen.queryAllByRole('dialog', { name: 'Navigation menu' })).toHaveLength(
      attached ? 1 : 0,
    );
  });
});
