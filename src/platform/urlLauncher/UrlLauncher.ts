/** Hands links to applications outside the app (browser, mail, phone, store). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; answers whether it was handed off. */
  openExternal(url: string): Promise<boolean>;
}
