import { StateHolder } from '../../../core/state-holder';
import type { ZoomState } from './zoom-levels';

export class PhotoViewerState {
  constructor(
    /** The page the pager is nearest to; it changes while a swipe is still under way. */
    readonly _currentPage: number,
    readonly _showControls: boolean,
    /** One zoom state for all pages: the page on show owns it, a new page starts at initial. */
    readonly zoomState: ZoomState,
  ) {}
}

/** What the viewer shows around its pictures: which page, whether the controls are on, the zoom. */
export class PhotoViewerCubit extends StateHolder<PhotoViewerState> {
  constructor(startPage: number) {
    super(new PhotoViewerState(startPage, true, 'initial'));
  }

  pageChanged(page: number): void {
    if (page === this.state._currentPage) return;
    this.emit(new PhotoViewerState(page, this.state._showControls, 'initial'));
  }

  /**
   * A picture shrunk below its initial size is on its way out of a pinch: the controls come
   * back so the user sees where they are.
   */
  zoomChanged(zoomState: ZoomState): void {
    const showControls = zoomState === 'zoomedOut' || this.state._showControls;
    this.emit(new PhotoViewerState(this.state._currentPage, showControls, zoomState));
  }

  toggleControls(): void {
    const { _currentPage, _showControls, zoomState } = this.state;
    this.emit(new PhotoViewerState(_currentPage, !_showControls, zoomState));
  }

  showControls(): void {
    const { _currentPage, zoomState } = this.state;
    this.emit(new PhotoViewerState(_currentPage, true, zoomState));
  }

  hideControls(): void {
    const { _currentPage, zoomState } = this.state;
    this.emit(new PhotoViewerState(_currentPage, false, zoomState));
  }
}
