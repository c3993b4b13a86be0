/*
 * Drives the gallery's state holder through fakes that answer from scripted lists, and compares
 * the states it publishes, in order, with the expected ones. `gallery()` wires one cubit to fresh
 * fakes and records in `seen` what is emitted from then on. Most of the tests load a first page,
 * refresh into a scripted failure and then report connection changes. Debug lines land in `log`,
 * emptied before each test, so a test can also tell which errors were logged.
 */
import { ContentSourceResponse } from '../../content-source/content-source-response';
import type { MetaPayload } from '../../content-source/meta-payload';
import { NetworkError } from '../../content-source/network-error';
import { Photo } from '../../content-source/photo';
import { PhotosListContentSource } from '../../content-source/photos-list-content-source';
import { setDebugPrint } from '../../core/debug-log';
import type { ConnectionKind, Connectivity } from '../../platform/connectivity';
import {
  GalleryConnectionRestored,
  GalleryCubit,
  GalleryFirstPageFailure,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './gallery-cubit';
import { en } from '../../texts/en';
import { GalleryPhotosListRepository, type GalleryRepository } from './gallery-repository';

const photos = [
  new Photo('12', '12.jpg', '', 'downloaded_assets/g/file_1.jpg'),
  new Photo('11', '11.jpg', '', 'downloaded_assets/g/file_2.jpg'),
];

/**
 * An `Error` makes the fetch reject; an array, even an empty one, makes it resolve.
 */
type Answer = readonly Photo[] | Error;

/** Answers each fetch with the next of `answers`, the last one again once they run out. */
class FakeRepository implements GalleryRepository {
  fetches = 0;
  constructor(private readonly answers: Answer[]) {}
  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    // The counter is read before it goes up, and the clamp holds the index at the last entry: with
    // two answers, three fetches read entries 0, 1 and 1.
    const answer = this.answers[Math.min(this.fetches++, this.answers.length - 1)];
    if (answer instanceof Error) throw answer;
    return new ContentSourceResponse(answer ?? []);
  }
}

class FakeConnectivity implements Connectivity {
  listeners = new Set<(kind: ConnectionKind) => void>();
  /**
   * Read with the same clamp as the repository's answers; an `Error` makes the check reject. A
   * test may swap the array, but `checks` keeps counting, so the swap has to come before the first
   * check for its entries to be read from the start.
   */
  hostAnswers: (boolean | Error)[] = [true];
  checks = 0;
  onChange(listener: (kind: ConnectionKind) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async resolvesHost() {
    const answer = this.hostAnswers[Math.min(this.checks++, this.hostAnswers.length - 1)];
    if (answer instanceof Error) throw answer;
    return answer ?? false;
  }
  async change(kind: ConnectionKind) {
    // Iterates over a copy, so listeners added or removed during the calls do not alter who hears
    // this change.
    for (const listener of [...this.listeners]) listener(kind);
    // The cubit's listener starts its host check without returning a promise, so the only way to
    // see the outcome is to let pending work finish.
    await settle();
  }
}

/**
 * A timer callback runs after the queued promise callbacks, and the fakes use no timers of their
 * own, so one turn is enough for a check to end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function gallery(answers: Answer[]) {
  const connectivity = new FakeConnectivity();
  const repository = new FakeRepository(answers);
  const cubit = new GalleryCubit(repository, connectivity);
  const seen: GalleryState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, connectivity, repository, seen };
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugPrint((line) => log.push(line));
});

describe('GalleryPhotosListRepository', () => {
  it("answers with the source's own list and no meta", async () => {
    const source = new PhotosListContentSource(photos);
    const response = await new GalleryPhotosListRepository(source).fetchPhotos();
    expect(response.data).toBe(source.photos);
    expect(response.meta).toBeUndefined();
  });
});

describe('GalleryCubit', () => {
  // Each row gives the case, the scripted answer, the final state and the logged lines. An empty
  // list is a fetch that succeeds and still ends in a failure state; of the thrown errors, only
  // the one that is not a network error is logged.
  it.each<[string, Answer, GalleryState, string[]]>([
    ['pictures', photos, new GalleryFirstPageLoaded(photos), []],
    [
      'no pictures',
      [],
      new GalleryFirstPageFailure(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
      [],
    ],
    [
      'a network failure',
      new NetworkError('offline'),
      new GalleryFirstPageFailure('Network error', en.networkErrorMessage),
      [],
    ],
    [
      'a failed fetch',
      new TypeError('Failed to fetch'),
      new GalleryFirstPageFailure('Network error', en.networkErrorMessage),
      [],
    ],
    [
      'any other failure',
      new RangeError('bad page'),
      new GalleryFirstPageFailure('Error', en.otherErrorMessage),
      ['RangeError: bad page'],
    ],
  ])('loads a first page of %s', async (_case, answer, final, logged) => {
    const { cubit, seen } = gallery([answer]);
    await cubit.loadFirstPage();
    expect(seen).toEqual([new GalleryFirstPageLoading(), final]);
    expect(log).toEqual(logged);
  });

  it('publishes Loading once for two quick first loads', async () => {
    const { cubit, seen } = gallery([photos]);
    // Both calls run up to their fetch before either answer arrives, so the cubit emits Loading,
    // Loading, Loaded, Loaded. Two states are left only if `emit` drops one that equals the
    // current state.
    await Promise.all([cubit.loadFirstPage(), cubit.loadFirstPage()]);
    expect(seen).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(photos)]);
  });

  it('after a refresh failed offline, says once that the network is back, on wifi or mobile', async () => {
    for (const kind of ['wifi', 'mobile'] as const) {
      const { cubit, connectivity, seen } = gallery([photos, new NetworkError('offline')]);
      await cubit.loadFirstPage();
      await cubit.refreshPage();
      // The first two states, Loading and Loaded, belong to the first load.
      expect(seen.slice(2)).toEqual([
        new GalleryRefreshLoading(photos),
        new GalleryRefreshError('Network error', en.networkErrorMessage, photos),
      ]);
      await connectivity.change(kind);
      expect(seen.at(-1)).toEqual(new GalleryConnectionRestored(photos));
      expect(connectivity.listeners.size).toBe(0);
      expect(cubit.connectivitySubscription).toBeUndefined();

      await connectivity.change(kind);
      // Loading, Loaded, RefreshLoading, RefreshError and ConnectionRestored make five; the second
      // change finds no listener and adds neither a state nor a check.
      expect(seen).toHaveLength(5);
      expect(connectivity.checks).toBe(1);
    }
  });

  it('ignores connections that may not carry traffic, hosts that do not answer and failed checks', async () => {
    const { cubit, connectivity, seen } = gallery([photos, new NetworkError('offline')]);
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    connectivity.hostAnswers = [false, new TypeError('Failed to fetch'), true];
    // These kinds are filtered out before the host is asked, so they use up none of the three host
    // answers. The wifi, mobile and wifi changes below then read `false`, the error and `true` in
    // turn.
    for (const kind of ['none', 'other', 'ethernet'] as const) await connectivity.change(kind);
    expect(connectivity.checks).toBe(0);
    await connectivity.change('wifi');
    await connectivity.change('mobile');
    expect(seen.at(-1)).toBeInstanceOf(GalleryRefreshError);
    // The failed check counts as a network error, which is expected while offline and so is not
    // logged.
    expect(log).toEqual([]);
    await connectivity.change('wifi');
    expect(seen.at(-1)).toEqual(new GalleryConnectionRestored(photos));
  });

  it('publishes the restored state once when two checks answer at the same time', async () => {
    const { cubit, connectivity, seen } = gallery([photos, new NetworkError('offline')]);
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    // Calls the listeners directly because `change` would let the first check finish before the
    // second began. Both checks carry the same watch number; the first to answer publishes and
    // ends the watch, so the second finds its number out of date.
    for (const listener of [...connectivity.listeners]) {
      listener('wifi');
      listener('mobile');
    }
    await settle();
    expect(connectivity.checks).toBe(2);
    expect(seen.filter((state) => state instanceof GalleryConnectionRestored)).toHaveLength(1);
  });

  it('does not watch the network after a refresh that failed otherwise, or a failed first load', async () => {
    const refreshed = gallery([photos, new RangeError('bad page')]);
    await refreshed.cubit.loadFirstPage();
    await refreshed.cubit.refreshPage();
    expect(refreshed.seen.at(-1)).toEqual(
      new GalleryRefreshError('Error', en.otherErrorMessage, photos),
    );
    expect(log).toEqual(['RangeError: bad page']);

    const first = gallery([new NetworkError('offline')]);
    await first.cubit.loadFirstPage();
    for (const { connectivity } of [refreshed, first]) {
      expect(connectivity.listeners.size).toBe(0);
      await connectivity.change('wifi');
    }
    expect(refreshed.seen).toHaveLength(4);
    expect(first.seen).toHaveLength(2);
  });

  it('ends the watch when a later load is tried, so a stale watch cannot cover its outcome', async () => {
    // The third answer is an empty list, so the later load ends in a failure state that a restored
    // state from the old watch would replace.
    const { cubit, connectivity, seen } = gallery([photos, new NetworkError('offline'), []]);
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    await cubit.loadFirstPage();
    expect(connectivity.listeners.size).toBe(0);
    await connectivity.change('wifi');
    expect(seen.at(-1)).toBeInstanceOf(GalleryFirstPageFailure);
  });

  it('refreshes to the new pictures, keeping the old ones on screen meanwhile', async () => {
    const more = [...photos, new Photo('13', '13.jpg', '', 'downloaded_assets/g/file_3.jpg')];
    const { cubit, seen } = gallery([photos, more]);
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    expect(seen.slice(2)).toEqual([
      new GalleryRefreshLoading(photos),
      new GalleryFirstPageLoaded(more),
    ]);
    expect(cubit.photos).toBe(more);
  });

  it('stays silent after close: no late fetch result and no watch', async () => {
    const { cubit, connectivity, seen } = gallery([photos, new NetworkError('offline')]);
    await cubit.loadFirstPage();
    // Not awaited yet: the refresh has already published its loading state and is waiting for the
    // fetch, so closing comes before the rejection.
    const refresh = cubit.refreshPage();
    cubit.close();
    await refresh;
    // Loading, Loaded and RefreshLoading; the refresh error that follows the close is not
    // published, and no watch starts on a closed cubit.
    expect(seen).toHaveLength(3);
    expect(connectivity.listeners.size).toBe(0);

    // Here the watch is already running at the close, which therefore has to unsubscribe it.
    const watching = gallery([photos, new NetworkError('offline')]);
    await watching.cubit.loadFirstPage();
    await watching.cubit.refreshPage();
    watching.cubit.close();
    expect(watching.connectivity.listeners.size).toBe(0);
  });

  it('loads no next page: the whole list is the first page', async () => {
    const { cubit, repository, seen } = gallery([photos]);
    await cubit.loadFirstPage();
    await cubit.loadNextPage();
    expect(repository.fetches).toBe(1);
    expect(seen).toHaveLength(2);
  });
});
