const twoTo32 = 2 ** 32;

/**
 * A uniformly drawn integer from `min` to `max`, both included, from the platform's
 * cryptographic generator (never seeded). `max - min + 1` must lie in [1, 2^32].
 */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`randomIntInRange needs integers, got min ${min} and max ${max}`);
  }
  const size = max - min + 1;
  if (size < 1 || size > twoTo32) {
    throw new RangeError(`randomIntInRange: max - min + 1 must be in [1, 2^32], was ${size} (min ${min}, max ${max})`);
  }
  // Draws at or above the last whole multiple of `size` are redrawn, so every value is equally likely.
  const limit = twoTo32 - (twoTo32 % size);
  const draw = new Uint32Array(1);
  do {
    crypto.getRandomValues(draw);
  } while (draw[0] >= limit);
  return min + (draw[0] % size);
}
