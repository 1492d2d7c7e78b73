/*
 * Checks the back/forward list through its public methods, mostly by pushing short names and
 * reading snapshots back. The cases cover the moving index, what push and replaceCurrent do to
 * entries ahead of it, and the independence of snapshots.
 */
import { WebHistory } from './webHistory';

/**
 * Leaves the last address current, so tests about going forward have to go back first.
 */
function historyOf(...urls: string[]): WebHistory {
  const history = new WebHistory();
  for (const url of urls) history.push(url);
  return history;
}

const urls = (history: WebHistory) => history.snapshot().list.map((entry) => entry.url);

describe('web history', () => {
  it('starts empty: nothing to go to, no current entry', () => {
    const history = new WebHistory();
    expect(history.current).toBeNull();
    expect(history.snapshot()).toEqual({ list: [], currentIndex: -1 });
    expect(history.canGo(0)).toBe(false);
    expect(history.go(-1)).toBeNull();
  });

  // Four entries put the index at 3: -3 lands on 0 and is allowed, -4 would land on -1. Zero steps
  // stays on the current entry; fractions and NaN fail the integer check.
  it.each([
    // [steps, can go] from the last of four entries
    [-1, true],
    [-3, true],
    [-4, false],
    [0, true],
    [1, false],
    [-1.5, false],
    [Number.NaN, false],
  ])('from the newest of four entries, can go %s: %s', (steps, expected) => {
    expect(historyOf('a', 'b', 'c', 'd').canGo(steps)).toBe(expected);
  });

  // The index runs 2, 0, 0, 2, 2: a refused move answers null and leaves it where it was.
  it('goes back and forward, and refuses to leave the list without moving', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.go(-2)?.url).toBe('a');
    expect(history.canGo(-1)).toBe(false);
    expect(history.go(-1)).toBeNull();
    expect(history.current?.url).toBe('a');
    expect(history.go(2)?.url).toBe('c');
    expect(history.go(1)).toBeNull();
    expect(history.snapshot().currentIndex).toBe(2);
  });

  // Going back puts the index at 0, so push keeps only "a" before adding "d".
  it('drops the entries ahead when a new one is pushed after going back', () => {
    const history = historyOf('a', 'b', 'c');
    history.go(-2);
    history.push('d');
    expect(urls(history)).toEqual(['a', 'd']);
    expect(history.canGo(1)).toBe(false);
    expect(history.snapshot().currentIndex).toBe(1);
  });

  // Unlike push, replacing does not cut the list: "c" stays reachable by going forward.
  it('replaces only the current entry, keeping those ahead', () => {
    const history = historyOf('a', 'b', 'c');
    history.go(-1);
    history.replaceCurrent('B');
    expect(urls(history)).toEqual(['a', 'B', 'c']);
    expect(history.current?.url).toBe('B');
  });

  it('makes a first entry when replacing in an empty history', () => {
    const history = new WebHistory();
    history.replaceCurrent('a');
    expect(history.snapshot()).toEqual({ list: [{ url: 'a' }], currentIndex: 0 });
  });

  it('hands out copies that later changes do not touch', () => {
    const history = historyOf('a', 'b');
    const copy = history.snapshot();
    history.push('c');
    expect(copy.list.map((entry) => entry.url)).toEqual(['a', 'b']);
  });
});
