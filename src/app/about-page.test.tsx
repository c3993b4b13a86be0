// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setDebugPrint } from '../framework/core/debug-log';
import type { HistoryEntry, SessionHistory } from '../framework/platform/session-history';
import type { UrlLauncher } from '../framework/platform/url-launcher';
import { AppModelProvider } from '../framework/shell/app-model-context';
import { setUrlLauncher } from '../framework/shell/external-links';
import { Navigator } from '../framework/shell/navigator/navigator';
import { NavigatorView } from '../framework/shell/navigator/navigator-view';
import { rateApp } from '../framework/shell/rate-app';
import { ThemeScope } from '../framework/shell/theme/theme-scope';
import { telemetry } from '../framework/telemetry/telemetry-services';
import { app } from './app';
import { settings } from './settings';

const appModel = app.readAppModel();
rateApp.init(appModel.rateAppConfig);

class StillHistory implements SessionHistory {
  currentPath = '/';
  push(path: string, _entry: HistoryEntry) {
    this.currentPath = path;
  }
  replace(path: string, _entry: HistoryEntry) {
    this.currentPath = path;
  }
  back() {}
  onUserTraversal() {
    return () => {};
  }
}

/** The About route alone on the stack, inside the app model and theme the root provides. */
function renderAboutPage() {
  const about = appModel.activityByRoute('/about');
  if (!about) throw new Error('the app has no About page');
  const navigator = new Navigator(
    new Map([['/about', () => about.getActivity()]]),
    new StillHistory(),
    [],
  );
  navigator.start('/about');
  render(
    <AppModelProvider value={appModel}>
      <ThemeScope theme={appModel.theme}>
        <NavigatorView navigator={navigator} />
      </ThemeScope>
    </AppModelProvider>,
  );
}

function installLauncher(canLaunch: boolean) {
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: () => canLaunch,
    launch: async (address) => {
      launched.push(address);
    },
  };
  setUrlLauncher(launcher);
  return launched;
}

const developerButton = () => screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

describe('About page', () => {
  it("shows the builder and app versions, the app's name as a heading and the developer link", async () => {
    renderAboutPage();
    const page = await screen.findByRole('main', { name: 'About page' });
    expect(await developerButton()).toBeTruthy();
    expect(screen.getByText('VERSION 2.80.2 / 1.2')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Pixaloom');
    // The version line comes first, then the name, then the button.
    const order = [...page.querySelectorAll('p, h2, button')].map((node) => node.textContent);
    expect(order.filter(Boolean)).toEqual([
      'VERSION 2.80.2 / 1.2',
      'Pixaloom',
      "DEVELOPER'S PAGE (AD)",
    ]);
  });

  it("hands the developer's page address to the launcher", async () => {
    const launched = installLauncher(true);
    renderAboutPage();
    fireEvent.click(await developerButton());
    await waitFor(() => expect(launched).toEqual([settings.VITE_DEVELOPER_PAGE_URL]));
  });

  it('stays on the page and reports the failure when the address cannot be opened', async () => {
    const launched = installLauncher(false);
    const reported: unknown[] = [];
    telemetry.crashReporter = { captureException: async (error) => void reported.push(error) };
    setDebugPrint(() => {});
    renderAboutPage();
    fireEvent.click(await developerButton());
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(String(reported[0])).toBe(`Error: Could not launch ${settings.VITE_DEVELOPER_PAGE_URL}`);
    expect(launched).toEqual([]);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Pixaloom');
    fireEvent.click(await developerButton());
    await waitFor(() => expect(reported).toHaveLength(2));
  });
});
