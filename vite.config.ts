import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './scripts/precompress.ts';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';

// The React API on Preact: every import of react or react-dom, the app's and its
// libraries', goes to preact/compat (a tenth of React DOM's size on a phone's start).
const preactAliases = [
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
  // Preact has the hook this shim stands in for.
  { find: /^use-sync-external-store\/shim$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

export default defineConfig({
  plugins: [
    // The service worker: app shell and fonts precached, pushes and taps; registered by
    // src/platform/serviceWorker.ts once the first screen is up, and the manifest is ours.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,webmanifest}'],
      },
    }),
    contentSecurityPolicy(),
    precompress(),
  ],
  oxc: { jsx: { runtime: 'automatic' } },
  resolve: { alias: preactAliases },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: { outDir: 'dist', sourcemap: false },
  // The picture worker splits its SQLite build into its own chunk.
  worker: { format: 'es' },
  // SQLite finds its .wasm beside its own module; prebundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'standin/**/*.test.ts',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['src/testSetup.ts'],
    // Libraries that import react go through the aliases too, in their ES module builds
    // (the CommonJS ones would require React itself).
    alias: [
      ...preactAliases,
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
      { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/es/index.js' },
      { find: /^react-zoom-pan-pinch$/, replacement: 'react-zoom-pan-pinch/dist/index.esm.js' },
    ],
    server: {
      deps: {
        inline: [
          /mobx-react-lite/,
          /@testing-library\/react/,
          /embla-carousel/,
          /react-zoom-pan-pinch/,
          /react-day-picker/,
        ],
      },
    },
  },
});
