import type { WebViewController } from '../../platform/webview';
import { devLog } from '../../util/logger';
import { StateHolder } from '../../util/stateHolder';
import { CustomWebPageInitial, CustomWebPageLoaded, CustomWebPageLoading, type CustomWebPageLoadState } from './customWebPageStates';
import { RefreshController } from './refreshController';

/** The state of one custom page: its web view once created, its pull-to-refresh and its load state. */
export class CustomWebPageCubit extends StateHolder<CustomWebPageLoadState> {
  webViewController: WebViewController | null = null;
  readonly refreshController: RefreshController | null;

  constructor() {
    super(new CustomWebPageInitial());
    // A pull before the view exists does nothing.
    this.refreshController = new RefreshController(true, () => {
      void this.webViewController?.reload();
    });
  }

  /** The web view has been created. */
  attach(controller: WebViewController): void {
    this.webViewController = controller;
    this.refreshController?.attach(controller);
  }

  progressChanged(progress: number): void {
    if (progress === 100) this.loadFinished();
    else this.emit(new CustomWebPageLoading());
  }

  loadFinished(): void {
    this.refreshController?.endRefreshing().catch((error: unknown) => devLog('Could not end refreshing', 'warn', error));
    this.emit(new CustomWebPageLoaded());
  }
}
