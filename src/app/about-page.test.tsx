// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setDebugPrint } from '../framework/core/debug-log';
import type { UrlLauncher } from '../framework/platform/url-launcher';
import { renderRoutes } from '../framework/shell/route-harness.fake';
import { RecordingCrashReports } from '../framework/telemetry/crash-reports.fake';
import { app } from './app';
import { settings } from './settings';

/**
 * Built once when the module loads and shared by every test here, while the launcher and the crash
 * recorder are made anew for each render.
 */
const appModel = app.readAppModel({ ads: undefined });

/** The About route alone on the stack, inside the app model and theme the root provides. */
function renderAboutPage(canLaunch = true) {
  const about = appModel.activityByRoute('/about');
  if (!about) throw new Error('the app has no About page');
  const launched: string[] = [];
  const urlLauncher: UrlLauncher = {
    // The answer is fixed per render, and `launch` records whatever address it gets even when this
    // says no, so an empty `launched` shows that the page never called it.
    canLaunch: () => canLaunch,
    launch: async (address) => {
      launched.push(address);
    },
  };
  const crashReports = new RecordingCrashReports();
  renderRoutes({
    routes: [['/about', () => about.getActivity()]],
    appModel,
    services: { urlLauncher, crashReports },
  });
  // Both arrays are handed out at render time and read later, so a test has to wait for them to
  // fill after a click.
  return { launched, reports: crashReports.reports };
}

const developerButton = () => screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

describe('About page', () => {
  it("shows the builder and app versions, the app's name as a heading and the developer link", async () => {
    renderAboutPage();
    const page = await screen.findByRole('main', { name: 'About page' });
    expect(await developerButton()).toBeTruthy();
    expect(screen.getByText('VERSION 2.80.2 / 1.2')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Pixaloom');
    // The version line comes first, then the name, then the button; the empty about and footer
    // texts are no paragraphs.
    const order = [...page.querySelectorAll('p, h2, button')].map((node) => node.textContent);
    // `querySelectorAll` returns nodes in document order, whatever the order of its selectors, so
    // this pins the layout; an extra empty paragraph would add an '' entry and fail.
    expect(order).toEqual(['VERSION 2.80.2 / 1.2', 'Pixaloom', "DEVELOPER'S PAGE (AD)"]);
  });

  it("hands the developer's page address to the launcher", async () => {
    const { launched } = renderAboutPage(true);
    fireEvent.click(await developerButton());
    await waitFor(() => expect(launched).toEqual([settings.VITE_DEVELOPER_PAGE_URL]));
  });

  it('stays on the page and reports the failure when the address cannot be opened', async () => {
    setDebugPrint(() => {});
    const { launched, reports } = renderAboutPage(false);
    fireEvent.click(await developerButton());
    await waitFor(() => expect(reports).toHaveLength(1));
    // `String` of an Error gives its name, a colon and its message, so the prefix is not part of
    // the message.
    expect(String(reports[0]?.error)).toBe(
      `Error: Could not launch ${settings.VITE_DEVELOPER_PAGE_URL}`,
    );
    // Checked only once the report is in; before that, an empty list would prove nothing.
    expect(launched).toEqual([]);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Pixaloom');
    // A second click must yield a second report: one failure neither disables the button nor
    // silences the next.
    fireEvent.click(await developerButton());
    await waitFor(() => expect(reports).toHaveLength(2));
  });
});
