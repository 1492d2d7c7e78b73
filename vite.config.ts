import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { buildConfigPlugin } from './config/buildConfigPlugin.ts';
import { preloadAppCodePlugin } from './config/preloadAppCodePlugin.ts';

export default defineConfig({
  base: './',
  plugins: [
    react(),
    buildConfigPlugin(),
    preloadAppCodePlugin(),
    // Brotli and gzip copies beside each text file, for servers that send them by content negotiation.
    compression({ algorithms: ['brotliCompress', 'gzip'], include: /\.(html|js|mjs|css|json|svg|txt|map|webmanifest)$/, logLevel: 'silent' }),
  ],
  // The crash reporter's SDK drops its debug logging and its tracing code (the app traces nothing).
  define: { __SENTRY_DEBUG__: 'false', __SENTRY_TRACING__: 'false' },
  build: {
    outDir: process.env.QUORVELLE_OUT_DIR ?? 'dist',
    target: 'es2022',
    // Every browser that runs ES2022 has module preloads: the polyfill would be dead weight.
    modulePreload: { polyfill: false },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    // A bound, not a wait: on a busy machine a file's first test (which loads the UI library)
    // can take longer than the default 5 s.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    include: ['src/**/*.test.{ts,tsx}', 'config/**/*.test.ts', 'scripts/**/*.test.mjs', 'e2e/standins/**/*.test.mjs', 'bench/**/*.test.mjs'],
  },
});
