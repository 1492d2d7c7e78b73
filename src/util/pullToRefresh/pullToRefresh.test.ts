/*
 * Tests pull-to-refresh at two levels: the gesture arithmetic on bare finger positions, then the
 * event wiring on a document and on a scrolling element. Synthetic touch events feed the watcher,
 * and a mock listener records the distances reported and whether the release asked for a refresh.
 * The indicator moves half as far as the finger, up to a cap, and release compares the last
 * distance with the threshold.
 */
import { maxPull, PullGesture, refreshThreshold, watchPullToRefresh, type PullListener } from './pullToRefresh';

describe('pull gesture', () => {
  // Distances count from the starting position and not from the previous move: in the row that
  // comes back, 200 hits the cap and 10 then gives 5, too little to refresh. An upward move gives
  // 0, not a negative distance.
  it.each([
    // [at top, finger path, indicator distances, refreshes]
    ['a long pull at the top', true, [0, 100, 200], [0, 50, maxPull], true],
    ['a short pull', true, [0, 60], [0, 30], false],
    ['a pull exactly to the threshold', true, [0, refreshThreshold * 2], [0, refreshThreshold], true],
    ['a pull up (scrolling down)', true, [100, 20], [0, 0], false],
    ['a pull that comes back', true, [0, 200, 10], [0, maxPull, 5], false],
    ['a pull with the page scrolled', false, [0, 300], [0, 0], false],
  ])('%s', (_name, atTop, path, distances, refreshes) => {
    const gesture = new PullGesture();
    gesture.start(path[0], atTop);
    // The first move repeats the starting position, so each expected list begins with 0.
    expect(path.map((y) => gesture.move(y))).toEqual(distances);
    expect(gesture.end()).toBe(refreshes);
    expect(gesture.pulling).toBe(false);
  });
});

describe('pull-to-refresh on a page', () => {
  function touch(doc: Document, type: string, ys: number[]): Event {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // A plain Event has no touches, so the list is attached by hand; an empty list means that the
    // last finger has lifted.
    Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) });
    doc.body.dispatchEvent(event);
    return event;
  }

  function setUp(refreshing = false) {
    // Every set-up gets a document of its own, so watchers left running by other tests do not see
    // these events. The iframe must be attached to the page before it has a document.
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const doc = frame.contentDocument!;
    doc.body.innerHTML = '<div id="box" style="overflow:auto"></div>';
    const listener = { pulled: vi.fn(), released: vi.fn(), isRefreshing: () => refreshing } satisfies PullListener;
    const stop = watchPullToRefresh(doc, listener);
    return { doc, listener, stop };
  }

  it('follows the finger, keeps the page from scrolling and refreshes on release', () => {
    const { doc, listener } = setUp();
    touch(doc, 'touchstart', [10]);
    const move = touch(doc, 'touchmove', [210]);
    // A cancelled touchmove is what keeps the browser from scrolling the page along with the
    // finger.
    expect(move.defaultPrevented).toBe(true);
    touch(doc, 'touchend', []);
    // The finger travels 210 - 10 = 200, which halves to the cap or more; the closing 0 hides the
    // indicator on release.
    expect(listener.pulled.mock.calls).toEqual([[maxPull], [0]]);
    expect(listener.released).toHaveBeenCalledTimes(1);
  });

  it('does not start while a refresh runs, nor with two fingers, nor after being stopped', () => {
    const running = setUp(true);
    touch(running.doc, 'touchstart', [10]);
    touch(running.doc, 'touchmove', [300]);
    touch(running.doc, 'touchend', []);
    expect(running.listener.released).not.toHaveBeenCalled();

    const pinch = setUp();
    // Two entries in the touch list make this a pinch, which must not count as a pull even though
    // both fingers move down.
    touch(pinch.doc, 'touchstart', [10, 50]);
    touch(pinch.doc, 'touchmove', [300, 400]);
    touch(pinch.doc, 'touchend', []);
    expect(pinch.listener.released).not.toHaveBeenCalled();

    const stopped = setUp();
    stopped.stop();
    touch(stopped.doc, 'touchstart', [10]);
    touch(stopped.doc, 'touchmove', [300]);
    touch(stopped.doc, 'touchend', []);
    expect(stopped.listener.pulled).not.toHaveBeenCalled();
  });

  it('leaves a scrolled box under the finger to scroll', () => {
    const { doc, listener } = setUp();
    const box = doc.getElementById('box')!;
    // An own property makes the box report itself as scrolled without needing any layout.
    Object.defineProperty(box, 'scrollTop', { value: 40 });
    const start = new Event('touchstart', { bubbles: true });
    Object.defineProperty(start, 'touches', { value: [{ clientY: 10 }] });
    // The event starts at the box and bubbles up to the watched document. The later move comes
    // from the body, so the refusal has to be decided from where the touch began.
    box.dispatchEvent(start);
    touch(doc, 'touchmove', [300]);
    touch(doc, 'touchend', []);
    expect(listener.pulled).not.toHaveBeenCalled();
  });

  it('hides the indicator when the touch is cancelled', () => {
    const { doc, listener } = setUp();
    touch(doc, 'touchstart', [10]);
    touch(doc, 'touchmove', [100]);
    touch(doc, 'touchcancel', []);
    touch(doc, 'touchend', []);
    // 100 - 10 = 90 halves to 45, and cancelling then reports 0. The touchend that follows finds
    // no gesture to finish, so nothing is released.
    expect(listener.pulled.mock.calls).toEqual([[45], [0]]);
    expect(listener.released).not.toHaveBeenCalled();
  });
});

describe('pull-to-refresh on a scrolling box', () => {
  // Plays a complete gesture of 290 pixels, well past the threshold, directly on the element.
  function pull(box: HTMLElement) {
    for (const [type, ys] of [['touchstart', [10]], ['touchmove', [300]], ['touchend', []]] as const) {
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) });
      box.dispatchEvent(event);
    }
  }

  it.each([
    ['at its top', 0, 1],
    ['scrolled down', 120, 0],
  ])('refreshes only when the box is %s', (_name, scrollTop, refreshes) => {
    const box = document.createElement('div');
    document.body.append(box);
    Object.defineProperty(box, 'scrollTop', { value: scrollTop });
    const listener = { pulled: vi.fn(), released: vi.fn(), isRefreshing: () => false } satisfies PullListener;
    // The watcher takes an element as well as a document; here the element's own scroll position
    // decides whether a pull may start.
    const stop = watchPullToRefresh(box, listener);
    pull(box);
    stop();
    expect(listener.released).toHaveBeenCalledTimes(refreshes);
    box.remove();
  });
});
