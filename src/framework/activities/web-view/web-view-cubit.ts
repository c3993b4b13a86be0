import { StateHolder } from '../../core/state-holder';
import { PullToRefreshController, type WebViewController } from './web-view-controller';

export class WebViewInitial {}
export class WebViewRefreshing {}
export class WebViewRefreshed {}
export type WebViewState = WebViewInitial | WebViewRefreshing | WebViewRefreshed;

/** The loading state of one web page screen, with its view's handle and pull-to-refresh. */
export class WebViewCubit extends StateHolder<WebViewState> {
  controller: WebViewController | undefined;
  readonly pullToRefreshController = new PullToRefreshController(() => this.controller?.reload());

  constructor() {
    super(new WebViewInitial());
  }

  /** The embedded view reports that it exists. */
  viewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  progressChanged(progress: number): void {
    if (progress === 100) this.refreshed();
    else this.emit(new WebViewRefreshing());
  }

  refreshed(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new WebViewRefreshed());
  }
}
