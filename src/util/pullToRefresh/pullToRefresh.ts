import type { StateHolder } from '../stateHolder';

/** How far the indicator travels before a release refreshes, and at most (CSS pixels). */
export const refreshThreshold = 64;
export const maxPull = 96;
/** The indicator follows the finger at half its speed. */
const resistance = 0.5;

/** The gesture alone: where the finger started, how far the indicator has been pulled. */
export class PullGesture {
  private startY: number | null = null;
  private distance = 0;

  /** A touch begins; only one that starts with the page scrolled to its top can pull. */
  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.distance = 0;
  }

  /** The finger moved; answers the indicator's distance (0: not pulling). */
  move(y: number): number {
    if (this.startY === null) return 0;
    this.distance = Math.min(maxPull, Math.max(0, (y - this.startY) * resistance));
    return this.distance;
  }

  /** The finger lifted; answers whether the pull went far enough to refresh. */
  end(): boolean {
    const refresh = this.startY !== null && this.distance >= refreshThreshold;
    this.cancel();
    return refresh;
  }

  cancel(): void {
    this.startY = null;
    this.distance = 0;
  }

  get pulling(): boolean {
    return this.distance > 0;
  }
}

export interface PullListener {
  /** The indicator's distance while pulling; 0 when the pull is given up or released. */
  pulled(distance: number): void;
  /** A completed pull. */
  released(): void;
  /** While a refresh runs no new pull starts. */
  isRefreshing(): boolean;
}

/** What the pull-to-refresh indicator shows. */
export interface RefreshIndicatorState {
  /** How far it has been pulled down (CSS pixels), 0 when not pulled. */
  readonly pull: number;
  readonly refreshing: boolean;
}

/**
 * The listener that drives `indicator`: it follows the pull, and a completed pull shows it
 * refreshing and calls `onReleased`; whoever refreshes ends it by publishing `refreshing: false`.
 */
export function indicatorPullListener(indicator: StateHolder<RefreshIndicatorState>, onReleased: () => void): PullListener {
  return {
    pulled: (distance) => {
      if (!indicator.state.refreshing) indicator.emit({ pull: distance, refreshing: false });
    },
    released: () => {
      indicator.emit({ pull: 0, refreshing: true });
      onReleased();
    },
    isRefreshing: () => indicator.state.refreshing,
  };
}

/**
 * Watches touches on `root`: a loaded page's document, or a scrolling box of the app's own.
 * Answers the function that stops watching.
 */
export function watchPullToRefresh(root: Document | HTMLElement, listener: PullListener): () => void {
  const gesture = new PullGesture();
  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1 || listener.isRefreshing()) {
      if (gesture.pulling) listener.pulled(0);
      gesture.cancel();
      return;
    }
    gesture.start(event.touches[0].clientY, isScrolledToTop(root, event));
  };
  const onMove = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    const wasPulling = gesture.pulling;
    const distance = gesture.move(event.touches[0].clientY);
    if (distance > 0) {
      // Keeps the page from scrolling or bouncing under the indicator.
      if (event.cancelable) event.preventDefault();
      listener.pulled(distance);
    } else if (wasPulling) {
      listener.pulled(0);
    }
  };
  const onEnd = () => {
    const wasPulling = gesture.pulling;
    const refresh = gesture.end();
    if (wasPulling) listener.pulled(0);
    if (refresh) listener.released();
  };
  const onCancel = () => {
    if (gesture.pulling) listener.pulled(0);
    gesture.cancel();
  };
  // Touch listeners are typed on both; the casts only join the two overloads.
  const target = root as HTMLElement;
  target.addEventListener('touchstart', onStart, { passive: true });
  target.addEventListener('touchmove', onMove, { passive: false });
  target.addEventListener('touchend', onEnd);
  target.addEventListener('touchcancel', onCancel);
  return () => {
    target.removeEventListener('touchstart', onStart);
    target.removeEventListener('touchmove', onMove);
    target.removeEventListener('touchend', onEnd);
    target.removeEventListener('touchcancel', onCancel);
  };
}

// The watched page or box and every scrolled box under the finger must be at their top.
function isScrolledToTop(root: Document | HTMLElement, event: TouchEvent): boolean {
  const scroller = 'scrollingElement' in root ? (root.scrollingElement ?? root.documentElement) : root;
  if (scroller && scroller.scrollTop > 0) return false;
  return !event.composedPath().some((target) => typeof (target as Element).scrollTop === 'number' && (target as Element).scrollTop > 0);
}
