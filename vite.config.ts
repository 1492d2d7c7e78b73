import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildConfigPlugin } from './config/buildConfigPlugin.ts';

export default defineConfig({
  base: './',
  plugins: [react(), buildConfigPlugin()],
  build: {
    outDir: process.env.QUORVELLE_OUT_DIR ?? 'dist',
    target: 'es2022',
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    // A bound, not a wait: on a busy machine a file's first test (which loads the UI library)
    // can take longer than the default 5 s.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    include: ['src/**/*.test.{ts,tsx}', 'config/**/*.test.ts', 'scripts/**/*.test.mjs', 'e2e/standins/**/*.test.mjs'],
  },
});
