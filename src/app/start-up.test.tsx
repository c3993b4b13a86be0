// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { app } from './app';
import { AppModel } from '../framework/model/app-model';
import { setDebugPrint } from '../framework/core/debug-log';
import { reportUnknownLaunchRoute } from '../framework/shell/start-up/launch-route';
import { main } from '../framework/shell/start-up/main';
import { fakeAdsDevice } from '../framework/ads/ads-device.fake';
import { fakeAppServices } from '../framework/shell/app-services.fake';
import { en } from '../framework/texts/en';

describe('start-up', () => {
  it('shows the configuration faults full screen instead of a blank page', async () => {
    // Keeps whatever is written through console.error during this deliberate failure out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = document.createElement('div');
    // The queries on screen search document.body, so a detached root would never be found.
    document.body.append(root);
    // Copies the real model's fields and replaces the home route alone. The model is constructed
    // when readAppModel is called, so a fault raised there arises inside main, not in the test's
    // own setup.
    const broken = {
      readAppModel: () =>
        new AppModel({ ...app.readAppModel({ ads: undefined }), homeRoute: '/nowhere' }),
    };
    await main(broken, root, fakeAppServices({ ads: fakeAdsDevice() }), en);
    // getByRole throws until the alert is rendered, and waitFor keeps retrying it.
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    expect(screen.getByRole('heading').textContent).toBe('This app cannot start');
    expect(screen.getByRole('alert').textContent).toContain(
      'app: homeRoute must be the route of exactly one activity (found "/nowhere")',
    );
  });

  it('logs a launch address that names no route, and only such an address', () => {
    const lines: string[] = [];
    // Collects the debug lines, so the last check can count them.
    setDebugPrint((line) => lines.push(line));
    const model = app.readAppModel({ ads: undefined });
    expect(reportUnknownLaunchRoute(model, '/no-such-screen', '/')).toBe(false);
    expect(reportUnknownLaunchRoute(model, '/about', '/')).toBe(true);
    expect(reportUnknownLaunchRoute(model, '/', '/')).toBe(true);
    // The third argument is the base path: under /app/, the address /app/splash counts as known.
    expect(reportUnknownLaunchRoute(model, '/app/splash', '/app/')).toBe(true);
    // One line for four calls shows that the three known addresses logged nothing.
    expect(lines).toEqual(['Unknown route "/no-such-screen": opening the home route']);
  });
});
