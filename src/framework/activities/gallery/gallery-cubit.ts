import { isNetworkError } from '../../content-source/network-error';
import type { Photo } from '../../content-source/photo';
import { debugPrint, errorText } from '../../core/debug-log';
import { StateHolder } from '../../core/state-holder';
import type { ConnectionKind, Connectivity } from '../../platform/connectivity';
import type { GalleryRepository } from './gallery-repository';
import { en } from '../../texts/en';
import type { FrameworkTexts } from '../../texts/framework-texts';

export class GalleryFirstPageInitial {}

export class GalleryFirstPageLoading {}

/** The first page arrived; `photos` is never empty (an empty list is a failure). */
export class GalleryFirstPageLoaded {
  constructor(readonly photos: readonly Photo[]) {}
}

export class GalleryFirstPageFailure {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

/** A refresh is under way; the pictures shown before it stay on screen. */
export class GalleryRefreshLoading {
  constructor(readonly photos: readonly Photo[]) {}
}

export class GalleryRefreshError {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: readonly Photo[],
  ) {}
}

/** The network came back after a refresh failed for the lack of it. */
export class GalleryConnectionRestored {
  constructor(readonly photos: readonly Photo[]) {}
}

export type GalleryState =
  | GalleryFirstPageInitial
  | GalleryFirstPageLoading
  | GalleryFirstPageLoaded
  | GalleryFirstPageFailure
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored;

/** Connections over which the gallery tries the network again; the others may not carry traffic. */
const usableConnections: ReadonlySet<ConnectionKind> = new Set(['wifi', 'mobile']);

/** The pictures a state shows, for the states that show a grid. */
export function photosOf(state: GalleryState): readonly Photo[] | undefined {
  return state instanceof GalleryFirstPageLoaded ||
    state instanceof GalleryRefreshLoading ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
    ? state.photos
    : undefined;
}

/**
 * The gallery screen's pictures: the first load, pull-to-refresh, and after a refresh that failed
 * for the lack of a network, a watch on the connection that says when trying again makes sense.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  /** The pictures of the last fetch that succeeded. */
  photos: readonly Photo[] = [];
  connectivitySubscription: (() => void) | undefined;
  /** Tells the current watch from ended ones, whose checks may still be under way. */
  #watch = 0;

  constructor(
    readonly repository: GalleryRepository,
    private readonly connectivity: Connectivity,
    private readonly texts: FrameworkTexts = en,
  ) {
    super(new GalleryFirstPageInitial());
  }

  async loadFirstPage(): Promise<void> {
    this.#cancelWatch();
    this.emit(new GalleryFirstPageLoading());
    try {
      await this.#fetch();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(
          new GalleryFirstPageFailure(this.texts.networkErrorTitle, this.texts.networkErrorMessage),
        );
      } else {
        debugPrint(errorText(error));
        this.emit(
          new GalleryFirstPageFailure(this.texts.otherErrorTitle, this.texts.otherErrorMessage),
        );
      }
    }
  }

  /** Settles once the refresh is over, so a pull-to-refresh indicator can stay until then. */
  async refreshPage(): Promise<void> {
    // A new attempt supersedes the watch of an earlier failure; its own outcome decides on a new one.
    this.#cancelWatch();
    this.emit(new GalleryRefreshLoading(this.photos));
    try {
      await this.#fetch();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(
          new GalleryRefreshError(
            this.texts.networkErrorTitle,
            this.texts.networkErrorMessage,
            this.photos,
          ),
        );
        this.#watchConnectivity();
      } else {
        debugPrint(errorText(error));
        this.emit(
          new GalleryRefreshError(
            this.texts.otherErrorTitle,
            this.texts.otherErrorMessage,
            this.photos,
          ),
        );
      }
    }
  }

  /** The whole list comes in the first page, so there is never a next one to load. */
  async loadNextPage(): Promise<void> {}

  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  async #fetch(): Promise<void> {
    const response = await this.repository.fetchPhotos();
    this.photos = response.data;
    this.emit(
      this.photos.length > 0
        ? new GalleryFirstPageLoaded(this.photos)
        : new GalleryFirstPageFailure(this.texts.noPicturesTitle, this.texts.noPicturesMessage),
    );
  }

  #watchConnectivity(): void {
    this.#cancelWatch();
    if (this.isClosed) return;
    const watch = this.#watch;
    this.connectivitySubscription = this.connectivity.onChange((kind) => {
      if (usableConnections.has(kind)) void this.#checkHost(watch);
    });
  }

  async #checkHost(watch: number): Promise<void> {
    let reachable: boolean;
    try {
      reachable = await this.connectivity.resolvesHost();
    } catch (error) {
      // The watch goes on: the next change of connection checks again.
      if (!isNetworkError(error)) debugPrint(errorText(error));
      return;
    }
    // The watch may have ended meanwhile: a quicker check, a new load, or the screen closing.
    if (!reachable || watch !== this.#watch) return;
    this.emit(new GalleryConnectionRestored(photosOf(this.state) ?? []));
    this.#cancelWatch();
  }

  #cancelWatch(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    this.#watch += 1;
  }
}
