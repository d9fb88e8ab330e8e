import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { chromiumPath } from '../../tests/support/chromiumPath';
import { stopProcess } from './stopProcess';

export { chromiumPath };

/** Headless Chromium driven through playwright-core, with `args` besides the quiet defaults. */
export function playwrightChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...args,
    ],
  });
}

export interface DebuggableChromium {
  /** The DevTools port, for Lighthouse. */
  readonly port: number;
  stop(): Promise<void>;
}

/** Headless Chromium with a fresh profile (a first visit) and its DevTools port open on 127.0.0.1. */
export async function launchChromium(executable: string): Promise<DebuggableChromium> {
  const profile = mkdtempSync(path.join(tmpdir(), 'voxelbay-bench-chromium-'));
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (match) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited with ${code}: ${output}`)));
  });
  return {
    port,
    async stop() {
      await stopProcess(child);
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
