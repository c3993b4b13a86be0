// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ContentSourceResponse } from '../../content-source/content-source-response';
import type { MetaPayload } from '../../content-source/meta-payload';
import { NetworkError } from '../../content-source/network-error';
import { Photo } from '../../content-source/photo';
import { PhotosListContentSource } from '../../content-source/photos-list-content-source';
import { setDebugPrint } from '../../core/debug-log';
import { themeFromColorScheme } from '../../model/theme/app-theme';
import { darkTestScheme } from '../../model/theme/dark-scheme.fake';
import { FakeConnectivity } from '../../platform/connectivity.fake';
import type { Timers } from '../../platform/timers';
import { ManualTime } from '../../platform/timers.fake';
import { browserTimers } from '../../platform/timers.web';
import { renderRoutes } from '../../shell/route-harness.fake';
import GalleryActivityWidget from './gallery-activity-widget';
import { GalleryModel } from './gallery-model';
import { GalleryPhotosListRepository } from './gallery-repository';
import { PhotoPageViewScreen } from './viewer/photo-page-view-screen';

/**
 * The paths that the `assetExists` service reports as present. It is emptied before each test, so
 * by default no thumbnail exists.
 */
const shipped = new Set<string>();
// The viewer is its own screen; here it only has to show which picture it was opened at.
vi.mock('./viewer/photo-page-view-screen', () => ({
  PhotoPageViewScreen: Object.assign(
    ({ photos, index }: { photos: readonly Photo[]; index: number }): ReactNode => (
      <div role="main" aria-label="Viewer">
        {photos[index]?.title}
      </div>
    ),
    { preload: vi.fn(async () => {}) },
  ),
}));

const theme = themeFromColorScheme(darkTestScheme);

/**
 * Two pictures share a title but not a file, so tiles cannot be told apart by title alone.
 */
const photos = [
  new Photo('Dunes', 'dunes.jpg', '', 'downloaded_assets/g/file_1.jpg'),
  new Photo('Harbour', 'harbour.jpg', '', 'downloaded_assets/g/file_2.jpg'),
  new Photo('Dunes', 'dunes-2.jpg', '', 'downloaded_assets/g/file_3.png'),
];

function galleryModel(list: readonly Photo[]) {
  return new GalleryModel({
    route: '/gallery',
    icon: { codePoint: 62210, fontFamily: 'FontAwesome5_Solid' },
    title: 'Pictures',
    searchType: 'none',
    searchKeywords: [],
    leadingButton: 'backButton',
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    showAppBar: true,
    contentSource: new PhotosListContentSource(list),
    columnCount: 2,
    tileStyle: 'imageOnly',
    rewardedConfig: { enabled: false },
  });
}

let connectivity: FakeConnectivity;
let log: string[];

beforeEach(() => {
  connectivity = new FakeConnectivity();
  // Collects the lines given to `debugPrint`; the pagination test reads its result from here.
  log = [];
  setDebugPrint((line) => log.push(line));
  shipped.clear();
});

afterEach(() => {
  // Puts back the `fetchPhotos` that `fetchesAnswer` replaces on the prototype; otherwise its
  // scripted answers would reach later tests.
  vi.restoreAllMocks();
});

/**
 * Uses real browser timers unless a test passes its own. The model is built inside the route's
 * builder, so another run of it would make a new content source and, since the gallery body is
 * keyed by that source, start the screen afresh.
 */
function renderGallery(list: readonly Photo[] = photos, timers: Timers = browserTimers) {
  const { navigator } = renderRoutes({
    routes: [['/gallery', () => <GalleryActivityWidget model={galleryModel(list)} />]],
    appModel: { theme },
    services: { connectivity, assetExists: (path) => shipped.has(path), timers },
  });
  return navigator;
}

const galleryPage = () => screen.getByRole('main', { name: 'Gallery page' });
/**
 * Waits for the first named tile before collecting them, since the first page arrives
 * asynchronously. The class query then returns the tiles in document order, which lets tests pick
 * them by position. It rejects if no such tile appears.
 */
const tiles = async () => {
  const page = await screen.findByRole('main', { name: 'Gallery page' });
  await within(page).findAllByRole('button', { name: /Dunes|Harbour/ });
  return [...page.querySelectorAll<HTMLElement>('.gallery-tile')];
};
const scroller = () => galleryPage().querySelector<HTMLElement>('.gallery-scroller')!;

/** Fetches answer in turn: the real list first, then each of `later`, then the real list again. */
function fetchesAnswer(...later: (() => Promise<ContentSourceResponse<Photo, MetaPayload>>)[]) {
  // Taken before the spy is installed; looked up later, it would be the spy itself and call itself
  // without end.
  const real = GalleryPhotosListRepository.prototype.fetchPhotos;
  let calls = 0;
  return vi
    .spyOn(GalleryPhotosListRepository.prototype, 'fetchPhotos')
    .mockImplementation(function (this: GalleryPhotosListRepository) {
      // Call 0 gets the real list, call n gets `later[n - 1]`, and any call past the end of
      // `later` finds undefined and falls back to the real list.
      const answer = calls === 0 ? undefined : later[calls - 1];
      calls += 1;
      // The mock is a `function`, not an arrow, so `this` is the repository being asked and the
      // real method can run on it.
      return answer ? answer() : real.call(this);
    });
}

/**
 * Moves the finger in two steps, half the distance and then all of it, and lifts it at the end.
 * Whether this counts as a refresh depends on `distance`.
 */
function pullDown(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('the gallery screen', () => {
  it('shows a tile per picture, named by its title, from the thumbnail where one is shipped', async () => {
    // Only the first picture has a thumbnail, so the other two must fall back to their full files.
    shipped.add('downloaded_assets/g/file_1.thumb.jpg');
    renderGallery();
    const all = await tiles();
    expect(all.map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Dunes',
      'Harbour',
      'Dunes',
    ]);
    expect(all.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual([
      '/downloaded_assets/g/file_1.thumb.jpg',
      '/downloaded_assets/g/file_2.jpg',
      '/downloaded_assets/g/file_3.png',
    ]);
    expect(PhotoPageViewScreen.preload).toHaveBeenCalled();
  });

  it('shows a spinner only for a picture still loading after 300 ms, and a failed one as a broken picture', async () => {
    const time = new ManualTime();
    renderGallery(photos, time);
    const [quick, slow, failed] = await tiles();
    // Time moves inside `act`, so state changes made by the timers are rendered before the next
    // check.
    const advance = (ms: number) => act(() => time.advance(ms));
    const spinner = (tile: HTMLElement) => within(tile).queryByRole('progressbar');
    // The first picture loads at 299 ms, just before the spinner is due. One more millisecond
    // reaches 300, where only pictures still loading get a spinner.
    advance(299);
    fireEvent.load(quick!.querySelector('img')!);
    advance(1);
    expect(quick!.querySelector('img')!.dataset.loaded).toBe('true');
    expect(spinner(quick!)).toBeNull();
    expect(spinner(slow!)).not.toBeNull();
    // A picture arriving after its spinner: the spinner fades out over it, then goes.
    fireEvent.load(slow!.querySelector('img')!);
    // The fade is counted from the moment the picture loads: the spinner is still there after 999
    // ms and gone at 1000.
    advance(999);
    expect(spinner(slow!)).not.toBeNull();
    advance(1);
    expect(spinner(slow!)).toBeNull();
    fireEvent.error(failed!.querySelector('img')!);
    expect(within(failed!).getByRole('img', { name: 'Picture not available' })).toBeTruthy();
    // The check above finds an element with the image role; this one makes sure that the `img` tag
    // itself is gone.
    expect(failed!.querySelector('img')).toBeNull();
  });

  it('explains an empty gallery and shows the pictures once trying again finds them', async () => {
    const list: Photo[] = [];
    renderGallery(list);
    const dialog = await screen.findByRole('alertdialog', { name: 'No pictures found' });
    expect(dialog.textContent).toContain(
      'No pictures have been added yet. Please, contact the developer.',
    );
    // Fills the same array the content source was built from, so the retry finds pictures without
    // a new model or a new render of the route.
    list.push(...photos);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    expect(await tiles()).toHaveLength(3);
  });

  it('refreshes on a pull from the top, keeping the indicator until the refresh is over', async () => {
    let fail: (error: Error) => void = () => {};
    // Holds the refresh open: the first load gets the real list, the pull gets this pending
    // promise, and `fail` is set once that second fetch begins.
    fetchesAnswer(() => new Promise((_resolve, reject) => (fail = reject)));
    renderGallery();
    await tiles();

    // A pull of 60 pixels must not start a refresh, while one of 100 must.
    pullDown(scroller(), 60);
    expect(screen.queryByRole('status', { name: 'Refreshing' })).toBeNull();
    pullDown(scroller(), 100);
    expect(screen.getByRole('status', { name: 'Refreshing' })).toBeTruthy();
    // The async `act` lets the rejection pass through the cubit and the screen render before the
    // indicator is looked for.
    await act(async () => fail(new NetworkError('offline')));
    expect(screen.queryByRole('status', { name: 'Refreshing' })).toBeNull();
    // The failed refresh keeps the pictures and says nothing: it is waiting for the network.
    expect(await tiles()).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers a refresh once the network is back, which scrolls the grid to its top', async () => {
    // The second fetch, made by the pull, fails. The third, made by the REFRESH button, gets the
    // real list again, which gives the count of 3 expected below.
    const fetches = fetchesAnswer(async () => {
      throw new NetworkError('offline');
    });
    renderGallery();
    await tiles();
    pullDown(scroller(), 100);
    // The listener appears only after the failed refresh has been handled. Without this wait the
    // network event below could be sent before anyone is listening.
    await waitFor(() => expect(connectivity.listeners.size).toBe(1));

    await act(async () => {
      for (const listener of connectivity.listeners) listener('wifi');
    });
    const message = await screen.findByText('Network connection restored');
    expect(message).toBeTruthy();
    // Moves the grid away from the top first, so that the 0 checked after the click shows a real
    // reset.
    scroller().scrollTop = 300;
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(scroller().scrollTop).toBe(0);
    await waitFor(() => expect(fetches).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(screen.queryByText('Network connection restored')).toBeNull());
  });

  it('asks for the next page on every scroll that reaches the end going down', async () => {
    renderGallery();
    await tiles();
    const element = scroller();
    // jsdom does no layout and reports these sizes as 0, so they are set by hand. The end of the
    // scroll is then at 1000 - 600 = 400.
    Object.defineProperty(element, 'scrollHeight', { value: 1000 });
    Object.defineProperty(element, 'clientHeight', { value: 600 });
    // In order: a move short of the end, arrival at it, a repeat without movement, a move back up,
    // and a return to half a pixel short of the end. These five scrolls must give exactly two
    // requests.
    for (const top of [200, 400, 400, 300, 399.5]) {
      element.scrollTop = top;
      fireEvent.scroll(element);
    }
    expect(log).toEqual(['onPaginationTriggered', 'onPaginationTriggered']);
  });

  it('opens the viewer at the tapped picture', async () => {
    const navigator = renderGallery();
    // The second picture is the only one titled "Harbour", so that text in the viewer proves it
    // was opened at index 1.
    const [, harbour] = await tiles();
    fireEvent.click(harbour!);
    // The viewer is pushed on top of the gallery's route, which makes two entries.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(screen.getByRole('main', { name: 'Viewer' }).textContent).toBe('Harbour');
  });
});
