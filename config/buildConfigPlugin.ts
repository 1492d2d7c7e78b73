import type { Plugin } from 'vite';

// Placeholder: reads and checks the build configuration (filled in with the configuration model).
export function buildConfigPlugin(): Plugin {
  return { name: 'quorvelle-build-config' };
}
