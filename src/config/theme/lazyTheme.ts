import type { Theme } from '@mui/material/styles';

/**
 * A theme that is built on its first read. It stands in for the real theme object wherever
 * one is expected: every read, key listing and `in` test goes to the theme built by `build`,
 * once. Settings are made before the theme code has loaded (it stays off the first screen),
 * and nothing reads a theme before a page is drawn.
 */
export function lazyTheme(build: () => Theme): Theme {
  let theme: Theme | undefined;
  const real = (): object => (theme ??= build());
  return new Proxy({} as Theme, {
    get: (_target, key) => Reflect.get(real(), key),
    has: (_target, key) => Reflect.has(real(), key),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(real(), key);
      // The stand-in's own target is empty: a descriptor it reports must be configurable.
      return descriptor && { ...descriptor, configurable: true };
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(real()),
    set: (_target, key, value) => Reflect.set(real(), key, value),
    defineProperty: (_target, key, descriptor) => Reflect.defineProperty(real(), key, descriptor),
    deleteProperty: (_target, key) => Reflect.deleteProperty(real(), key),
  });
}
