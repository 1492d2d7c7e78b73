/*
 * Counts calls of a builder that returns a fresh object, so the identity check would fail if a
 * second read built again.
 */
import { lazy } from './lazy';

it('builds once, on first read, and shares the value', () => {
  const build = vi.fn(() => ({ built: true }));
  const value = lazy(build);
  expect(build).not.toHaveBeenCalled();
  expect(value()).toBe(value());
  expect(build).toHaveBeenCalledTimes(1);
});
