import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { findNginx, NO_NGINX, startNginx } from '../../tests/support/nginx';
import { startBenchBackend } from '../support/backendServer';
import { interleave } from '../support/interleave';
import { type BenchRow, ratioFinding } from '../support/row';

const FILE_BYTES = 50 * 1024 * 1024;
const STREAMS = [1, 2, 4];
/** A phone downloads one file at a time: the goals are for one stream; more streams are context. */
const ONE_STREAM_GOAL = { atLeast: 0.9 };
const HANDED_OFF_GOAL = { atLeast: 0.98 };
const LOCATION = '/_voxelbay_files/';

/**
 * The same 50 MB content file over loopback: the server's download route against nginx's
 * sendfile, with 1, 2 and 4 downloads at once, each count measured on both sides in turn; and,
 * with one download, the route behind nginx, which checks the request and hands the file to
 * nginx (`X-Accel-Redirect`), against nginx sending the file by itself.
 */
export const download: BenchRow = {
  name: 'download',
  title: 'content download throughput vs nginx with sendfile, 50 MB file',
  async run(settings) {
    const nginx = findNginx();
    if (!nginx) return { findings: [], skipped: NO_NGINX };
    const contentDir = mkdtempSync(path.join(tmpdir(), 'voxelbay-bench-content-'));
    mkdirSync(path.join(contentDir, 'Content', 'Bench'), { recursive: true, mode: 0o755 });
    // Random bytes, as a packed add-on is: nothing on the way can shrink them.
    writeFileSync(path.join(contentDir, 'Content', 'Bench', 'big.mcaddon'), randomBytes(FILE_BYTES), {
      mode: 0o644,
    });
    const started: { stop(): Promise<void> }[] = [];
    try {
      const backend = await startBenchBackend({ contentDir });
      started.push(backend);
      const behind = await startBenchBackend({ contentDir, env: { VOXELBAY_ACCEL_REDIRECT: LOCATION } });
      started.push(behind);
      const anchor = await startNginx(
        nginx,
        `location /Content/ { root ${contentDir}; }
    location ${LOCATION} { internal; alias ${contentDir}/; }
    location /v1/ { proxy_pass ${behind.url}; proxy_http_version 1.1; }`,
      );
      started.push(anchor);
      const { token } = await backend.signIn();
      const signedIn = { authorization: `Bearer ${token}` };
      const behindSignedIn = { authorization: `Bearer ${(await behind.signIn()).token}` };
      const ours = (streams: number) => () =>
        throughput(streams, `${backend.url}/v1/storage/Content/Bench/big.mcaddon`, signedIn);
      const theirs = (streams: number) => () =>
        throughput(streams, `${anchor.url}/Content/Bench/big.mcaddon`, {});
      const handedOff = () =>
        throughput(1, `${anchor.url}/v1/storage/Content/Bench/big.mcaddon`, behindSignedIn);
      await ours(1)();
      await theirs(1)();
      await handedOff();
      const findings = [];
      for (const streams of STREAMS) {
        const samples = await interleave(settings.rounds, ours(streams), theirs(streams));
        const at = `${streams} download${streams === 1 ? '' : 's'} at once`;
        findings.push(
          ratioFinding(
            `download vs nginx, ${at}`,
            { label: `server, ${at}`, unit: 'MB/s', samples: samples.subject },
            { label: `nginx sendfile, ${at}`, unit: 'MB/s', samples: samples.anchor },
            streams === 1 ? ONE_STREAM_GOAL : undefined,
          ),
        );
      }
      const behindSamples = await interleave(settings.rounds, handedOff, theirs(1));
      findings.push(
        ratioFinding(
          'download behind nginx (X-Accel-Redirect) vs nginx alone, 1 download',
          {
            label: 'server behind nginx, handing the file off',
            unit: 'MB/s',
            samples: behindSamples.subject,
          },
          { label: 'nginx sendfile alone', unit: 'MB/s', samples: behindSamples.anchor },
          HANDED_OFF_GOAL,
        ),
      );
      return { findings };
    } finally {
      for (const service of started.reverse()) await service.stop();
      rmSync(contentDir, { recursive: true, force: true });
    }
  },
};

/** Megabytes per second of `streams` whole downloads of `url` at once, each read to its end. */
async function throughput(streams: number, url: string, headers: Record<string, string>): Promise<number> {
  const started = performance.now();
  const download = CURL ? curlLength : fetchLength;
  const sizes = await Promise.all(Array.from({ length: streams }, () => download(url, headers)));
  const seconds = (performance.now() - started) / 1000;
  for (const size of sizes) if (size !== FILE_BYTES) throw new Error(`${url} sent ${size} bytes`);
  return (streams * FILE_BYTES) / 1e6 / seconds;
}

// curl reads a reply with less work than a Node client, so the client does not cap either side.
const CURL = ['/usr/bin/curl', '/bin/curl'].find((candidate) => existsSync(candidate));

function curlLength(url: string, headers: Record<string, string>): Promise<number> {
  // The body goes to /dev/null, which leaves stdout with only the -w text, such as "200 52428800",
  // for the callback to split.
  const args = ['-sS', '-o', '/dev/null', '-w', '%{http_code} %{size_download}', url];
  for (const [name, value] of Object.entries(headers)) args.push('-H', `${name}: ${value}`);
  return new Promise((resolve, reject) => {
    execFile(CURL!, args, (error, stdout) => {
      if (error) return reject(error);
      const [status, size] = stdout.trim().split(' ');
      // Without its fail option curl exits with success on an HTTP error, so the status has to be
      // checked here.
      if (status !== '200') return reject(new Error(`${url} answered ${status}`));
      resolve(Number(size));
    });
  });
}

function fetchLength(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        // The body is still read after this rejection; the later resolve has no effect on a
        // settled promise.
        if (response.statusCode !== 200) reject(new Error(`${url} answered ${response.statusCode}`));
        let size = 0;
        // The data listener also sets the stream flowing; with nobody consuming the body, the end
        // event would not come.
        response.on('data', (chunk: Buffer) => {
          size += chunk.length;
        });
        response.on('end', () => resolve(size));
        response.on('error', reject);
      })
      .on('error', reject);
  });
}
