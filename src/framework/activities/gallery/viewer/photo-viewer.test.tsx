// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Photo } from '../../../content-source/photo';
import { FakeSessionHistory } from '../../../platform/session-history.fake';
import { renderRoutes } from '../../../shell/route-harness.fake';
import type { GalleryModel } from '../gallery-model';
import { ManualTime } from '../../../platform/timers.fake';
import { PhotoViewerCubit } from './photo-viewer-cubit';
import { PhotoViewer } from './photo-viewer';
import { lightTestTheme as theme } from '../../../model/theme/light-scheme.fake';

const photos = ['Lake', 'Dunes', 'Forest', 'Harbour'].map(
  (title, index) => new Photo(title, `${title}.jpg`, '', `pictures/file_${index}.jpg`),
);

function openViewer(index: number) {
  const time = new ManualTime();
  const { navigator } = renderRoutes({
    routes: [['/gallery', () => <p>grid</p>]],
    appModel: { theme },
    services: { timers: time, history: new FakeSessionHistory('/gallery') },
  });
  act(() =>
    navigator.push(() => (
      <PhotoViewer
        photos={photos}
        index={index}
        galleryModel={{} as GalleryModel}
        assetExists={(path) => path.endsWith('.thumb.jpg')}
      />
    )),
  );
  const viewer = screen.getByRole('main', { name: 'Photo viewer' });
  const surface = viewer.querySelector('.photo-pager') as HTMLElement;
  // Both events share one point and one pointer id, and no time passes between them, so this is a
  // press without movement.
  const tap = () => {
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 100, clientY: 100 });
  };
  const advance = (ms: number) => act(() => time.advance(ms));
  // The controls arrive once the first frame has painted.
  expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  // Covers both the requested frame and the zero-delay task queued from it; the controls are drawn
  // only after that second step.
  advance(16);
  return { navigator, viewer, tap, advance };
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const backdrop = (viewer: HTMLElement) =>
  viewer.querySelector('.photo-viewer-backdrop') as HTMLElement;
/** The pictures of the pages marked as the one on show, which the flight from a tile moves. */
const currentPages = (viewer: HTMLElement) =>
  [...viewer.querySelectorAll('.photo-page[data-current="true"] img.photo-page-image')].map(
    (image) => image.getAttribute('alt'),
  );
/**
 * Hidden controls stay in the document, so tests read data-shown instead of checking whether the
 * element exists.
 */
const controls = (viewer: HTMLElement) =>
  viewer.querySelector('.photo-viewer-controls') as HTMLElement;

describe('PhotoViewer', () => {
  it('opens at its picture with its neighbours loading and only it current', () => {
    const { viewer } = openViewer(2);
    expect(title()).toBe('Forest');
    const sources = [...viewer.querySelectorAll('img.photo-page-image')].map((image) =>
      image.getAttribute('src'),
    );
    // Picture 0 is two pages away from page 2, so it is not drawn at all.
    expect(sources).toEqual([
      '/pictures/file_1.jpg',
      '/pictures/file_2.jpg',
      '/pictures/file_3.jpg',
    ]);
    expect(currentPages(viewer)).toEqual(['Forest']);
    // The grid's copy stands in while the picture loads.
    expect(viewer.querySelector('img.photo-page-stand-in')?.getAttribute('src')).toBe(
      '/pictures/file_1.thumb.jpg',
    );
  });

  it('draws the full picture over its stand-in only once it has decoded', async () => {
    const { viewer } = openViewer(2);
    const page = viewer.querySelector('.photo-page[data-current="true"]') as HTMLElement;
    const picture = page.querySelector('img.photo-page-image') as HTMLImageElement;
    let decoded = () => {};
    // The load handler calls decode at once, so this replacement has to be in place before the
    // load event is fired. It lets the test choose when decoding ends.
    picture.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    fireEvent.load(picture);
    // A frame showing a loaded but undecoded picture would wait for its decoding.
    expect(picture.dataset.waiting).toBe('true');
    expect(page.querySelector('img.photo-page-stand-in')).not.toBeNull();
    // The async act lets the promise's handler run and React redraw before the checks below.
    await act(async () => decoded());
    expect(picture.dataset.waiting).toBe('false');
    expect(page.querySelector('img.photo-page-stand-in')).toBeNull();
  });

  it('pages with the arrow keys: the title and the current page follow', () => {
    const { viewer, advance } = openViewer(0);
    fireEvent.keyDown(viewer, { key: 'ArrowRight' });
    // The page change reaches the cubit through a timer, so the title follows only once the clock
    // has moved.
    advance(400);
    expect(title()).toBe('Dunes');
    fireEvent.keyDown(viewer, { key: 'ArrowLeft' });
    // One press more than there are pages to go back: the pager has to stay on the first picture.
    fireEvent.keyDown(viewer, { key: 'ArrowLeft' });
    advance(400);
    expect(title()).toBe('Lake');
    expect(currentPages(viewer)).toEqual(['Lake']);
  });

  it('toggles the controls on a single tap, and the background with them', () => {
    const { viewer, tap, advance } = openViewer(1);
    expect(controls(viewer).dataset.shown).toBe('true');
    expect(backdrop(viewer).style.backgroundColor).toBe('rgb(250, 250, 250)');
    tap();
    // A tap takes effect with a delay: nothing has changed after 100 ms, and the controls are gone
    // by 300 ms.
    advance(100);
    expect(controls(viewer).dataset.shown).toBe('true');
    advance(200);
    expect(controls(viewer).dataset.shown).toBe('false');
    expect(controls(viewer).hasAttribute('inert')).toBe(true);
    // Without controls the backdrop is black instead of the theme's background colour.
    expect(backdrop(viewer).style.backgroundColor).toBe('rgb(0, 0, 0)');
    tap();
    advance(300);
    expect(controls(viewer).dataset.shown).toBe('true');
  });

  it('hides the controls when "Zoom" is pressed', () => {
    const { viewer } = openViewer(1);
    fireEvent.click(within(viewer).getByRole('button', { name: 'Zoom' }));
    // No time is advanced here: the button hides the controls directly, without the delay a tap
    // has.
    expect(controls(viewer).dataset.shown).toBe('false');
  });

  it.each([
    ['Escape', (viewer: HTMLElement) => fireEvent.keyDown(viewer, { key: 'Escape' })],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
  ])('closes on %s', (_name, close) => {
    // The controls are on at this point, which matters for Escape: with hidden controls the first
    // press would only bring them back.
    const { navigator, viewer } = openViewer(1);
    act(() => close(viewer));
    // Only the grid's route is left.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('main', { name: 'Photo viewer' })).toBeNull();
  });
});

describe('PhotoViewerCubit', () => {
  it('turns the controls on whenever the picture is zoomed out, and not for other states', () => {
    const cubit = new PhotoViewerCubit(0);
    // A new cubit starts with its controls on, so they are hidden first; otherwise neither check
    // below would prove anything.
    cubit.hideControls();
    cubit.zoomChanged('zoomedIn');
    expect(cubit.state._showControls).toBe(false);
    cubit.zoomChanged('zoomedOut');
    expect(cubit.state._showControls).toBe(true);
  });

  it('starts a new page at initial', () => {
    const cubit = new PhotoViewerCubit(3);
    cubit.zoomChanged('covering');
    // The page has to differ from the current one: for page 3 the call returns early and the zoom
    // state would stay at covering.
    cubit.pageChanged(4);
    expect(cubit.state).toMatchObject({ _currentPage: 4, zoomState: 'initial' });
  });
});
