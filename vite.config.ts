import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { unusedInterSubsetFiles } from './scripts/build/fontSubsets.js';
import { inlineStartCss } from './scripts/build/inlineStartCss.js';
import { precompress } from './scripts/build/precompress.js';

const CLASS_NAMES = { class: true, function: false };

const backend = process.env.VOXELBAY_BACKEND_URL ?? 'http://127.0.0.1:8081';

export default defineConfig({
  plugins: [
    react(),
    inlineStartCss(['src/theme/base.css', 'src/app/startScreen.css']),
    VitePWA({
      registerType: 'autoUpdate',
      // The registration script must not hold up the first paint.
      injectRegister: 'script-defer',
      includeAssets: ['favicon.svg'],
      manifest: {
        name: 'Voxelbay',
        short_name: 'Voxelbay',
        description: 'Find the best mods for the game',
        lang: 'en-US',
        start_url: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#22252D',
        theme_color: '#1C1C1C',
        icons: [
          { src: 'pwa/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'pwa/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'pwa/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The app shell works offline, with the pictures of what an offline start shows (the
        // splash and the onboarding pages); the rest of the pictures and all data come from the
        // network.
        globPatterns: ['**/*.{js,css,html,svg,woff2}', 'images/splash_image*.jpg', 'images/onboarding_*.gif'],
        globIgnores: unusedInterSubsetFiles(),
        navigateFallbackDenylist: [/^\/v1\//, /^\/media\//],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
    precompress(),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    // Values print as `TypeName(fields…)` in log lines, so the minifier keeps class names; function
    // names go (keeping every name costs about ten times as much).
    rolldownOptions: {
      output: { minify: { mangle: { keepNames: CLASS_NAMES }, compress: { keepNames: CLASS_NAMES } } },
    },
  },
  server: {
    proxy: {
      '/v1': { target: backend, ws: true },
      '/media': backend,
    },
  },
});
