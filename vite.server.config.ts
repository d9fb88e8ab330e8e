import path from 'node:path';
import { defineConfig } from 'vite';

const root = import.meta.dirname;

/**
 * The production server as one plain JavaScript module, dist-server/main.js, beside dist/ so
 * that it finds the app and the content folder as server/main.ts does. Packages stay outside
 * the bundle and load from the installed dependencies, so `npm run serve` needs no build tool.
 */
export default defineConfig({
  root,
  publicDir: false,
  logLevel: 'warn',
  build: {
    ssr: path.join(root, 'server/main.ts'),
    outDir: path.join(root, 'dist-server'),
    emptyOutDir: true,
    target: 'node20',
    sourcemap: true,
    rolldownOptions: { output: { entryFileNames: 'main.js' } },
  },
});
