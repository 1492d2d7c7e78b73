import type { PullToRefreshOptions, WebViewController } from '../../platform/webview';

/**
 * Pull-to-refresh of one web view: the options handed to the view, and the way to end the
 * indicator once the view is known.
 */
export class RefreshController implements PullToRefreshOptions {
  private controller: WebViewController | null = null;

  constructor(
    readonly enabled: boolean,
    private readonly refresh: () => void,
  ) {}

  readonly onRefresh = (): void => this.refresh();

  /** The view whose indicator `endRefreshing` hides. */
  attach(controller: WebViewController): void {
    this.controller = controller;
  }

  async endRefreshing(): Promise<void> {
    await this.controller?.endRefreshing();
  }
}
