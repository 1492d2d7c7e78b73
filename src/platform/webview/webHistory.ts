import type { BackForwardList, HistoryEntry } from './WebView';

/**
 * The web view's own back/forward list. The browser's session history of the frame is never used:
 * it is shared with the app's own routes.
 */
export class WebHistory {
  private entries: HistoryEntry[] = [];
  private index = -1;

  get current(): HistoryEntry | null {
    return this.entries[this.index] ?? null;
  }

  /** Adds `url` after the current entry; entries ahead of it (reached by going back) are dropped. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { url }];
    this.index = this.entries.length - 1;
  }

  /** Replaces the current entry (a redirect, or a page that replaced its own address); pushes when empty. */
  replaceCurrent(url: string): void {
    if (this.index < 0) {
      this.push(url);
      return;
    }
    this.entries = this.entries.map((entry, i) => (i === this.index ? { url } : entry));
  }

  canGo(steps: number): boolean {
    if (!Number.isInteger(steps) || this.index < 0) return false;
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }

  /** Moves `steps` entries and answers the new current entry, or null (nothing moves) when out of range. */
  go(steps: number): HistoryEntry | null {
    if (!this.canGo(steps)) return null;
    this.index += steps;
    return this.entries[this.index];
  }

  snapshot(): BackForwardList {
    return { list: [...this.entries], currentIndex: this.index };
  }
}
