import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '../../..');

/** Every page of the harness: one HTML file per family of views, and the index that lists them. */
const pages = Object.fromEntries(
  readdirSync(here)
    .filter((file) => file.endsWith('.html'))
    .map((file) => [file.slice(0, -'.html'.length), path.join(here, file)]),
);

/**
 * Test pages that draw the app's shared views on their own, built apart from the app into
 * dist-harness/ so no test code reaches the product. The app's public/ folder comes along, so
 * icons and pictures load from the same paths.
 */
export default defineConfig({
  root: here,
  publicDir: path.join(repo, 'public'),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: path.join(repo, 'dist-harness'),
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: { input: pages, output: { keepNames: true } },
  },
});
