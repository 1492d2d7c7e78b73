/*
 * Turns the popup view's progress and load events into initial, loading and loaded states that
 * subscribers can follow.
 */
import type { WebViewController } from '../../platform/webview';
import { devLog } from '../../util/logger';
import { StateHolder } from '../../util/stateHolder';
import { PopupWebViewInitial, PopupWebViewLoaded, PopupWebViewLoading, type PopupWebViewLoadState } from './popupWebViewStates';
import type { RefreshController } from './refreshController';

/** The state of one popup web view, provided by the view's parent. */
export class PopupWebViewCubit extends StateHolder<PopupWebViewLoadState> {
  /**
   * Null until the view is created and its handlers are registered, so callers must allow for
   * that.
   */
  webViewController: WebViewController | null = null;
  /** The popup has no pull-to-refresh. */
  readonly refreshController: RefreshController | null = null;

  constructor() {
    super(new PopupWebViewInitial());
  }

  progressChanged(progress: number): void {
    // Only exactly 100 counts as finished; any other value, 99 included, emits loading.
    if (progress === 100) this.loadFinished();
    else this.emit(new PopupWebViewLoading());
  }

  loadFinished(): void {
    // With a null controller the optional chain skips the catch call too, and only the state below
    // is emitted.
    this.refreshController?.endRefreshing().catch((error: unknown) => devLog('Could not end refreshing', 'warn', error));
    this.emit(new PopupWebViewLoaded());
  }
}
