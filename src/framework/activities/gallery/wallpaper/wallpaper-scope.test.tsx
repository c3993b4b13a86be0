// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Photo } from '../../../content-source/photo';
import { setDebugPrint } from '../../../core/debug-log';
import { WallpaperLocation, type WallpaperOutcome } from '../../../platform/wallpaper-service';
import { FakeWallpaperService } from '../../../platform/wallpaper-service.fake';
import { renderWithServices } from '../../../shell/route-harness.fake';
import { ThemeScope } from '../../../shell/theme/theme-scope';
import type { GalleryModel } from '../gallery-model';
import type { PictureLoader } from './crop-cubit';
import type { ImageCutter } from './image-cutter';
import { MemoryDirectory, pngBytes } from './memory-directory.fake';
import { SetWallpaperButton } from './set-wallpaper-button';
import { WallpaperScope } from './wallpaper-scope';
import { lightTestTheme as theme } from '../../../model/theme/light-scheme.fake';
import { heardOnly } from '../../../shell/theme/heard-only.fake';

const photos = [
  new Photo('Lake', 'lake.jpg', '', 'assets/lake.jpg'),
  new Photo('Dunes', 'dunes.jpg', '', 'assets/dunes.jpg'),
];
const picture = pngBytes(1);

/** Stands in for the viewer: a page with state of its own that must survive the crop screen. */
function Viewer(): ReactNode {
  // Index 0 shows Lake and "Next picture" sets 1, Dunes. A viewer that was unmounted and mounted
  // again would fall back to Lake, which is how the tests notice lost state.
  const [index, setIndex] = useState(0);
  const photo = photos[index]!;
  return (
    <WallpaperScope title={photo.title} galleryModel={{} as GalleryModel}>
      <div role="main" aria-label="Photo viewer">
        <p>Showing {photo.title}</p>
        <button onClick={() => setIndex(1)}>Next picture</button>
        <SetWallpaperButton photo={photo} />
      </div>
    </WallpaperScope>
  );
}

/**
 * By default the download succeeds, the location can be chosen and the wallpaper is applied; a
 * test overrides just the part it is about. The fakes are returned so that it can look at the
 * files, cuts and requests.
 */
function renderViewer({
  loadPicture = async () => picture,
  outcome = 'applied',
  choosesLocation = true,
}: {
  loadPicture?: PictureLoader;
  outcome?: WallpaperOutcome['kind'];
  choosesLocation?: boolean;
} = {}) {
  const directory = new MemoryDirectory();
  // Answers with bytes of its own and cuts nothing, so the tests check the area that was asked
  // for, not pixels.
  const cut = vi.fn<ImageCutter['cut']>(async () => pngBytes(2));
  // A screen of the shape of jsdom's 1024x768 window, so a test can tell it from a fixed shape.
  const service = new FakeWallpaperService(choosesLocation, async () => ({ kind: outcome }), {
    width: 2048,
    height: 1536,
  });
  renderWithServices(
    <ThemeScope theme={theme}>
      <Viewer />
    </ThemeScope>,
    { loadPicture, imageCutter: { cut }, temporaryDirectory: directory, wallpaper: service },
  );
  return { directory, cut, service };
}

/** jsdom loads no pictures: tell the crop screen the picture's size as a browser would. */
function pictureLoads(width: number, height: number) {
  const image = screen.getByRole('main', { name: 'Crop page' }).querySelector('img')!;
  // Own properties hide the prototype's getters on this one element. They have to be in place
  // before the load event fires, or a handler reading the size would not find it.
  Object.defineProperties(image, {
    naturalWidth: { value: width },
    naturalHeight: { value: height },
  });
  fireEvent.load(image);
}

/**
 * The click happens synchronously, before the promise is returned, so a caller may hold the
 * promise and look at the loading state first.
 */
async function openCropScreen() {
  fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  // The crop screen's code is its own chunk: its first import may be slow on a busy machine.
  return screen.findByRole('main', { name: 'Crop page' }, { timeout: 10_000 });
}

beforeEach(() => {
  setDebugPrint(() => {});
  // jsdom has no object URLs, so both functions are supplied here. The fixed address lets a test
  // check that the one handed out is also revoked.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

describe('the wallpaper flow on the viewer page', () => {
  it('covers the viewer with the crop screen, and closing it finds the viewer as it was', async () => {
    // Filled in when `loadPicture` is called: the download then stays pending until the test ends
    // it, which keeps the progress bar up long enough to be seen.
    let finishLoading = (_bytes: Uint8Array<ArrayBuffer>) => {};
    const loadPicture = vi.fn(
      () => new Promise<Uint8Array<ArrayBuffer>>((resolve) => (finishLoading = resolve)),
    );
    renderViewer({ loadPicture });
    fireEvent.click(screen.getByRole('button', { name: 'Next picture' }));
    const viewerText = screen.getByText('Showing Dunes');

    // Not awaited yet: the crop screen cannot appear before `finishLoading` runs, so waiting here
    // would time out.
    const cropScreen = openCropScreen();
    expect(
      await screen.findByRole('progressbar', { name: 'Preparing the wallpaper' }),
    ).toBeTruthy();
    await act(async () => finishLoading(picture));
    await cropScreen;

    expect(loadPicture).toHaveBeenCalledWith(photos[1]);
    // The heading belongs to the crop screen, as the viewer shows its title in a paragraph.
    expect(screen.getByRole('heading', { name: 'Dunes' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The viewer's text is still in the document, inside the wrapper that is inert while cropping.
    expect(viewerText.closest('[inert]')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('main', { name: 'Crop page' })).toBeNull();
    // `toBe` compares the DOM node itself: the same words in a newly mounted viewer would fail.
    expect(screen.getByText('Showing Dunes')).toBe(viewerText);
    expect(viewerText.closest('[inert]')).toBeNull();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  // Each row holds the entry to click, the location the service must receive, the outcome it
  // answers with, and the message and bar colour that must follow.
  it.each([
    [
      'Both',
      WallpaperLocation.both,
      'applied',
      '😊 Wallpaper applied successfully.',
      'rgb(63, 81, 181)',
    ],
    [
      'Lock screen',
      WallpaperLocation.lockScreen,
      'notApplied',
      '😢 Wallpaper could not be applied.',
      'rgb(176, 0, 32)',
    ],
  ] as const)(
    'crops, asks where, and tells how it went: "%s"',
    async (row, location, outcome, message, barColour) => {
      const { cut, directory, service } = renderViewer({ outcome });
      fireEvent.click(screen.getByRole('button', { name: 'Next picture' }));
      await openCropScreen();
      // The fake screen is 2048x1536, or 4:3. At the full width of 1000 the crop is 1000 * 3 / 4 =
      // 750 high, and centring it leaves (2000 - 750) / 2 = 625 above.
      pictureLoads(1000, 2000);
      fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));

      const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
      // The largest rectangle of the screen's 4:3 shape, centred on the picture.
      expect(cut).toHaveBeenCalledWith(picture, { x: 0, y: 625, width: 1000, height: 750 });
      // The dialog opens only once a file has been picked, so the directory can be read without
      // waiting. The digits in the name vary, hence the pattern here and the remembered name for
      // the request below.
      const [fileName] = [...directory.files.keys()];
      expect(fileName).toMatch(/^cropped_image_\d+\.png$/);
      expect(screen.getByText('Showing Dunes')).toBeTruthy();

      fireEvent.click(within(dialog).getByRole('button', { name: row }));
      const bar = await screen.findByText(message, { ignore: heardOnly });
      expect(service.requests).toEqual([
        { file: expect.objectContaining({ name: fileName }), location },
      ]);
      // No waiting is needed: the cubit deletes the file before it emits the outcome that brings
      // up the message.
      expect(directory.files.size).toBe(0);
      expect(getComputedStyle(bar.closest('.MuiSnackbarContent-root')!).backgroundColor).toBe(
        barColour,
      );
    },
  );

  it('sets nothing and says nothing when the dialog is dismissed', async () => {
    const { service } = renderViewer();
    await openCropScreen();
    pictureLoads(800, 600);
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // The dialog is closed through its `open` flag and leaves the document only after its closing
    // transition, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(service.requests).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  });

  // Both outcomes become `WallpaperHandedOver`, told in the `info` tone, and differ only in their
  // words.
  it.each([
    [
      'handedToShareSheet',
      'Picture handed over. Finish setting your wallpaper in the app you picked.',
    ],
    ['savedAsDownload', 'Picture saved. Set it as your wallpaper from your photos.'],
  ] as const)(
    'asks nothing where the screen cannot be chosen, and says the picture was %s',
    async (outcome, message) => {
      // Without a choice of location the picked file goes straight to the service, so the message
      // arrives with no further click.
      const { service } = renderViewer({ outcome, choosesLocation: false });
      await openCropScreen();
      pictureLoads(1000, 2000);
      fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
      const bar = await screen.findByText(message, { ignore: heardOnly });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.queryByText('😊 Wallpaper applied successfully.')).toBeNull();
      expect(service.requests).toHaveLength(1);
      // Neither the success colour nor the error colour: the wallpaper is not set yet.
      expect(
        getComputedStyle(bar.closest('.MuiSnackbarContent-root')!).backgroundColor,
      ).not.toMatch(/rgb\((63, 81, 181|176, 0, 32)\)/);
    },
  );

  it('shows a failed download on the viewer, which stays usable', async () => {
    // A `TypeError` is what `fetch` rejects with when the network fails.
    renderViewer({ loadPicture: () => Promise.reject(new TypeError('Failed to fetch')) });
    // Clicked directly, as `openCropScreen` would wait for a screen that never comes after a
    // failed download.
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(
      await screen.findByText(
        'Could not download the wallpaper. Please, check the internet connection.',
        { ignore: heardOnly },
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Showing Lake').closest('[inert]')).toBeNull();
  });
});
