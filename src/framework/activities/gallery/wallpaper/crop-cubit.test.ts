import { Photo } from '../../../content-source/photo';
import { setDebugPrint } from '../../../core/debug-log';
import {
  CropCubit,
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  type CropState,
  type PictureLoader,
} from './crop-cubit';
import type { ImageCutter } from './image-cutter';
import { assetPictureLoader } from './picture-loader';
import { MemoryDirectory, pngBytes } from './memory-directory.fake';

const lake = new Photo('Lake', 'lake.jpg', '', 'downloaded_assets/gallery/lake.jpg');
const dunes = new Photo('Dunes', 'dunes.jpg', '', 'downloaded_assets/gallery/dunes.jpg');
const picture = pngBytes(1, 2, 3);
const area = { x: 1, y: 2, width: 30, height: 40 };
const noConnection = 'Could not download the wallpaper. Please, check the internet connection.';
const failed = 'An error has occurred while trying to set wallpaper.';

let log: string[];
// A new array and a newly set printer before each test keep one test's error texts out of the next
// one's exact comparison.
beforeEach(() => {
  log = [];
  setDebugPrint((message) => log.push(message));
});

function setUp({
  loadPicture = async () => picture,
  cut = async () => pngBytes(9),
}: { loadPicture?: PictureLoader; cut?: ImageCutter['cut'] } = {}) {
  const directory = new MemoryDirectory();
  const cubit = new CropCubit({ loadPicture, cutter: { cut }, directory });
  const states: CropState[] = [];
  // The expected lists start with the first emitted state: the `CropInitial` set by the
  // constructor is never among them.
  cubit.subscribe((state) => states.push(state));
  return { cubit, directory, states };
}

/**
 * An `Error` rejects, as `fetch` does without a network. A `Response` resolves whatever its
 * status, so turning a 404 into an error is left to the loader.
 */
const fetchAnswering = (answer: Response | Error) => async () => {
  if (answer instanceof Error) throw answer;
  return answer;
};

describe('CropCubit', () => {
  it('loads the picture for the crop screen and leaves it on cancel', async () => {
    const loadPicture = vi.fn(async () => picture);
    const { cubit, states } = setUp({ loadPicture });
    expect(cubit.state).toEqual(new CropInitial());
    await cubit.prepareCrop(lake);
    cubit.cancelCrop();
    expect(loadPicture).toHaveBeenCalledWith(lake);
    expect(states).toEqual([new CropLoading(), new ImageCropping(picture), new CropInitial()]);
  });

  it.each([
    ['no network', new TypeError('Failed to fetch'), noConnection, 'TypeError: Failed to fetch'],
    [
      'a missing asset',
      new Response('', { status: 404 }),
      failed,
      'Error: downloaded_assets/gallery/lake.jpg: HTTP 404',
    ],
  ])(
    'reports %s while loading the picture, and logs why',
    async (_case, answer, message, logged) => {
      const loadPicture = assetPictureLoader(fetchAnswering(answer), '/app/');
      const { cubit, states } = setUp({ loadPicture });
      await cubit.prepareCrop(lake);
      expect(states).toEqual([new CropLoading(), new CroppingError(message)]);
      expect(log).toEqual([logged]);
    },
  );

  it('loads the asset under the base address', async () => {
    const fetch = vi.fn(async () => new Response(picture));
    expect(await assetPictureLoader(fetch, '/app/')(lake)).toEqual(picture);
    expect(fetch).toHaveBeenCalledWith('/app/downloaded_assets/gallery/lake.jpg');
  });

  it('cuts the chosen rectangle and writes it as PNG, under one name per picture', async () => {
    const cut = vi.fn(async () => pngBytes(7));
    const { cubit, directory, states } = setUp({ cut });
    const pick = async (photo: Photo) => {
      await cubit.prepareCrop(photo);
      await cubit.crop(area);
      const state = cubit.state;
      // Narrows the state for `file`, and names the state reached instead when a crop fails.
      if (!(state instanceof ImagePicked)) throw new Error(`not picked: ${state.constructor.name}`);
      return state.file.name;
    };

    const first = await pick(lake);
    expect(cut).toHaveBeenCalledWith(picture, area);
    expect(first).toMatch(/^cropped_image_\d+\.png$/);
    expect(directory.files.get(first)).toEqual(pngBytes(7));
    // The first two states come from `prepareCrop`, the last two from `crop`.
    expect(states.map((state) => state.constructor)).toEqual([
      CropLoading,
      ImageCropping,
      CropLoading,
      ImagePicked,
    ]);
    expect(await pick(lake)).toBe(first);
    expect(await pick(dunes)).not.toBe(first);
    // Three crops leave two files, since the second crop of `lake` wrote over the first under the
    // same name.
    expect(directory.files.size).toBe(2);
  });

  it.each([
    [
      'the cut fails (a worker error)',
      { cut: () => Promise.reject(new Error('worker died')) },
      'Error: worker died',
    ],
    [
      'the write fails (storage full)',
      { write: new DOMException('full', 'QuotaExceededError') },
      'QuotaExceededError: full',
    ],
  ])('reports an error instead of loading forever when %s', async (_case, fault, logged) => {
    const { cubit, directory, states } = setUp('cut' in fault ? { cut: fault.cut } : {});
    // The default cutter succeeds here, so the failure comes from `saveCroppedImage`, past the
    // cut's own catch.
    if ('write' in fault) directory.writeError = fault.write;
    await cubit.prepareCrop(lake);
    await cubit.crop(area);
    // Skips the `CropLoading` and `ImageCropping` of `prepareCrop`, which succeed in both cases.
    expect(states.slice(2)).toEqual([new CropLoading(), new CroppingError(failed)]);
    expect(log).toEqual([logged]);
  });

  it('crops nothing unless the crop screen is up', async () => {
    const cut = vi.fn(async () => pngBytes());
    const { cubit, states } = setUp({ cut });
    // Without `prepareCrop` the state is still `CropInitial`, so `crop` returns before emitting
    // even `CropLoading`.
    await cubit.crop(area);
    expect(cut).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });
});
