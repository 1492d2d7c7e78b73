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
    include: ['src/**/*.test.{ts,tsx}', 'config/**/*.test.ts'],
    // On a busy machine a file's first render (imports, lazy chunks, jsdom) can take seconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
