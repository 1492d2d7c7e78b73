/*
 * Calls the observer's push and pop hooks directly, without a navigator, and checks the two
 * effects of a route change: the orientations requested and the media status left in the cubit.
 * The setter is a mock passed to the constructor, so the platform is not touched.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Orientation } from '../../platform';
import { PageRoute } from '../navigator/routes';
import { MediaStatus, MediaStatusCubit } from './mediaStatus';
import { OrientationObserver } from './OrientationObserver';

/**
 * Order matters, since the assertions compare whole arrays element by element.
 */
const ALL: Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT: Orientation[] = ['portraitUp', 'portraitDown'];

/**
 * Without `status` the cubit keeps its initial state; an empty string is emitted like any other
 * status.
 */
function setUp(status?: string) {
  const cubit = new MediaStatusCubit();
  if (status !== undefined) cubit.emit(new MediaStatus(status));
  const setOrientations = vi.fn(async (_orientations: readonly Orientation[]) => undefined);
  return { cubit, setOrientations, observer: new OrientationObserver(cubit, setOrientations) };
}

const route = (name?: string) => new PageRoute({ name, build: () => null });

describe('OrientationObserver', () => {
  // Markers match anywhere in the name but only in lower case: `/custompage_radio_1` locks to
  // portrait, `/Radio` does not.
  it.each([
    ['/youtube_1684068918_8a492f8937', ALL],
    ['/dashboard_1684068918_8a492f8937', ALL],
    ['/custompage_radio_1', PORTRAIT],
    ['/daily-podcast', PORTRAIT],
    ['/audio', PORTRAIT],
    ['/Radio', ALL],
    ['/AUDIO', ALL],
  ])('a route named %s allows %j', (name, expected) => {
    const { observer, setOrientations } = setUp();
    observer.onRoutePushed(route(name));
    expect(setOrientations).toHaveBeenCalledWith(expected);
  });

  it('uses the route now on top after a pop', () => {
    const { observer, setOrientations } = setUp();
    // The popped name alone would allow all orientations, so a portrait request proves that the
    // second argument was used.
    observer.onRoutePopped(route('/dashboard_1'), route('/radio'));
    expect(setOrientations).toHaveBeenCalledWith(PORTRAIT);
  });

  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    ['', ''],
    [undefined, undefined],
  ])('turns the media status %j into %j on a route change', (before, after) => {
    const { observer, cubit } = setUp(before);
    observer.onRoutePushed(route('/about'));
    expect(cubit.state).toEqual(new MediaStatus(after));
  });

  it('popping the last page asks for no orientation but still clears "stopped"', () => {
    const { observer, cubit, setOrientations } = setUp('stopped');
    observer.onRoutePopped(route('/dashboard_1'), undefined);
    expect(setOrientations).not.toHaveBeenCalled();
    expect(cubit.state.status).toBe('');
  });

  it('an unnamed pushed route asks for no orientation', () => {
    const { observer, setOrientations } = setUp();
    observer.onRoutePushed(route());
    expect(setOrientations).not.toHaveBeenCalled();
  });

  // The observer emits a new MediaStatus on every route change, so silence here depends on the
  // cubit treating equal statuses as no change.
  it('does not notify listeners when the status stays the same', () => {
    const { observer, cubit } = setUp('playing');
    const listener = vi.fn();
    cubit.subscribe(listener);
    observer.onRoutePushed(route('/about'));
    expect(listener).not.toHaveBeenCalled();
  });
});
