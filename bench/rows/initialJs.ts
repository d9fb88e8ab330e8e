/*
 * Weighs the scripts that the built start page loads first and checks whether the running server
 * compresses them. The weight comes from gzipping the files on disk, while the second finding
 * comes from the headers of real HTTP replies, so the size reported is not the size the server
 * sent.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startBenchBackend } from '../support/backendServer';
import { builtApp, initialScripts } from '../support/builtApp';
import { type BenchRow, type Finding, valueFinding } from '../support/row';

/** What the first screen's JavaScript weighs compressed, and whether the server compresses it. */
export const initialJs: BenchRow = {
  name: 'initial-js',
  title: 'initial JS, gzip',
  async run() {
    const { dist, indexHtml } = builtApp();
    const scripts = initialScripts(indexHtml);
    // Each file is compressed on its own, as separate replies would be, and the sizes are added:
    // 60,000 and 30,000 bytes are shown as 90 KB.
    const gzipBytes = scripts.reduce(
      (sum, src) => sum + gzipSync(readFileSync(path.join(dist, src)), { level: 9 }).length,
      0,
    );
    const backend = await startBenchBackend();
    try {
      const encodings = await Promise.all(['/', ...scripts].map((src) => encodingOf(`${backend.url}${src}`)));
      // Both lists are built in the same order, so index i pairs a path with its encoding. One
      // uncompressed reply is enough to miss the goal.
      const plain = ['/', ...scripts].filter((_, i) => encodings[i] === 'none');
      const served: Finding = {
        label: 'page and initial JS sent compressed',
        value: plain.length,
        shown:
          plain.length === 0
            ? `always (${[...new Set(encodings)].join(', ')})`
            : `not for ${plain.join(', ')}`,
        goal: { text: 'always', met: plain.length === 0 },
      };
      return {
        findings: [
          valueFinding(
            `initial JS in ${scripts.length} file${scripts.length === 1 ? '' : 's'}, gzip`,
            { label: scripts.join(', '), unit: 'KB', samples: [gzipBytes / 1000] },
            { atMost: 100 },
          ),
          served,
        ],
      };
    } finally {
      await backend.stop();
    }
  },
};

function encodingOf(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': 'br, gzip' } }, (response) => {
        // The body is discarded but must be consumed, or the end event would not fire and the
        // promise would stay pending.
        response.resume();
        response.on('end', () => resolve(String(response.headers['content-encoding'] ?? 'none')));
      })
      .on('error', reject);
  });
}
