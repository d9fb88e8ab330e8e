/*
 * Builds the server once, then runs the built file as a child process and judges it from outside:
 * by its exit code, its output and its answers over HTTP, raw TCP and WebSocket. The servers
 * started here share one data folder, which lets the last test stop one server and ask a second
 * what the first really kept. Apart from the one meant to find its port taken, a server is started
 * only after the one before it has exited. Children are remembered as they are spawned, so cleanup
 * can end whatever a failed test leaves running.
 */
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { REPO_ROOT } from '../support/backend';

const OPERATOR_TOKEN = 'production-test-operator-token';
const started: ChildProcess[] = [];
let dataDir: string;

/**
 * `output` is a function because the text keeps growing; a plain string would hold only what had
 * been printed at startup. `exited` gives null when a signal ended the process, so expecting 0
 * also shows that the server handled SIGTERM itself.
 */
interface Served {
  child: ChildProcess;
  url: string;
  port: number;
  output(): string;
  exited: Promise<number | null>;
}

/** Runs the built server as `npm run serve` does, in a process group of its own. */
async function serve(env: Record<string, string> = {}): Promise<Served> {
  // Port 0 lets the system pick a free port, which is then read back from the output. `env` is
  // spread last so a caller can override any of these settings. `detached` makes the child's pid
  // its group id too, which `endGroup` relies on.
  const child = spawn(process.execPath, ['dist-server/main.js'], {
    cwd: REPO_ROOT,
    detached: true,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      VOXELBAY_DATA: dataDir,
      VOXELBAY_OPERATOR_TOKEN: OPERATOR_TOKEN,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  // Polls the output every 20 ms until the address appears; an earlier exit rejects with all that
  // was printed. The exit branch also rejects when the server stops much later, but the race has
  // settled by then and has already handled that promise.
  const url = await Promise.race([
    (async () => {
      while (!/listening on (http:\/\/[\d.]+:\d+)/.test(output)) await new Promise((r) => setTimeout(r, 20));
      return output.match(/listening on (http:\/\/[\d.]+:\d+)/)![1];
    })(),
    exited.then((code) => {
      throw new Error(`the server exited with ${code}: ${output}`);
    }),
  ]);
  return { child, url, port: Number(new URL(url).port), output: () => output, exited };
}

function endGroup(child: ChildProcess): void {
  // A finished child has either an exit code or a signal code, and one that failed to spawn has no
  // pid. Skipping these avoids signalling a pid the system may have given to something else.
  if (child.exitCode !== null || child.signalCode !== null || !child.pid) return;
  try {
    // A negative pid addresses the whole process group.
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
}

beforeAll(async () => {
  await promisify(execFile)(
    process.execPath,
    [path.join(REPO_ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'vite.server.config.ts'],
    { cwd: REPO_ROOT },
  );
  dataDir = await mkdtemp(path.join(tmpdir(), 'voxelbay-production-'));
}, 120_000);

afterAll(async () => {
  for (const child of started) endGroup(child);
  await rm(dataDir, { recursive: true, force: true });
});

/**
 * Three pads make each body about 150 KB, far more than the 1000 characters the half-sent writes
 * begin with. `n` makes every document different, so a mixed-up one would not compare equal.
 */
const pad = 'p'.repeat(50_000);
const document = (n: number) => ({ n: { i: n }, a: { s: pad }, b: { s: pad }, c: { s: pad } });

describe('the production server', () => {
  it('runs from the build, prints the address it listens on, and logs requests only at debug level', async () => {
    const quiet = await serve();
    expect(quiet.url).toBe(`http://127.0.0.1:${quiet.port}`);
    expect(await (await fetch(`${quiet.url}/v1/ping`)).json()).toEqual({ ok: true });

    // `quiet` must still be running here, since its port is the one this process has to find
    // taken.
    const busy = spawn(process.execPath, ['dist-server/main.js'], {
      cwd: REPO_ROOT,
      env: { ...process.env, PORT: String(quiet.port), HOST: '127.0.0.1', VOXELBAY_DATA: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    started.push(busy);
    let busyError = '';
    busy.stderr?.on('data', (chunk: Buffer) => {
      busyError += chunk.toString();
    });
    const busyCode = await new Promise((resolve) => busy.once('exit', resolve));
    expect(busyCode).toBe(1);
    expect(busyError).toBe(
      `Cannot listen on 127.0.0.1:${quiet.port}: the port is in use; stop what uses it or set PORT\n`,
    );

    quiet.child.kill('SIGTERM');
    expect(await quiet.exited).toBe(0);
    expect(quiet.output()).not.toMatch(/"msg":"request"/);

    const chatty = await serve({ LOG_LEVEL: 'debug' });
    await fetch(`${chatty.url}/v1/ping?uid=secret`);
    // The log line comes through a pipe and may arrive after the response, hence the poll. Only
    // the path is expected in it, not the query string.
    await expect
      .poll(() => chatty.output())
      .toMatch(/"path":"\/v1\/ping","status":200,"ms":\d+,"msg":"request"/);
    expect(chatty.output()).not.toContain('secret');
    chatty.child.kill('SIGTERM');
    expect(await chatty.exited).toBe(0);
  }, 60_000);

  it('on SIGTERM finishes open writes, refuses the rest, closes sockets as going away, and loses nothing acknowledged', async () => {
    const server = await serve();
    // Resolves to 'failed' instead of rejecting, so connections refused during shutdown do not
    // break the `Promise.all` over the writes.
    const put = (n: number) =>
      fetch(`${server.url}/v1/operator/documents/load/w${n}`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${OPERATOR_TOKEN}`, 'content-type': 'application/json' },
        body: JSON.stringify({ data: document(n) }),
      }).then(
        (response) => response.status,
        () => 'failed' as const,
      );

    const { token } = await (
      await fetch(`${server.url}/v1/auth/anonymous`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json();
    // Waiting for a first message after sending the token means the socket is in use, not merely
    // open, when the signal comes.
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/v1/listen`);
    await new Promise<void>((resolve) => {
      socket.on('open', () => socket.send(JSON.stringify({ type: 'auth', token })));
      socket.on('message', () => resolve());
    });
    const closeCode = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));

    // Writes whose headers and half their body are in when the signal comes.
    const halfSent = [1000, 1001, 1002].map((n) => {
      const body = JSON.stringify({ data: document(n) });
      const raw = connect(server.port, '127.0.0.1');
      let answer = '';
      raw.on('data', (chunk) => {
        answer += chunk.toString();
      });
      raw.write(
        `PUT /v1/operator/documents/load/w${n} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${OPERATOR_TOKEN}\r\n` +
          `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body.slice(0, 1000)}`,
      );
      return {
        n,
        // The body is plain ASCII, so cutting by characters matches the byte count in
        // Content-Length.
        finish: () => raw.write(body.slice(1000)),
        status: new Promise<string>((resolve) =>
          raw.on('close', () => resolve(answer.split(' ')[1] ?? 'none')),
        ),
      };
    });

    const outcomes = new Map<number, number | 'failed'>();
    const writes = Array.from({ length: 60 }, (_, n) => put(n).then((status) => outcomes.set(n, status)));
    // Five settled writes put the signal in the middle of the load, with some answers in and
    // others possibly still open.
    await expect.poll(() => outcomes.size, { interval: 5 }).toBeGreaterThanOrEqual(5);
    server.child.kill('SIGTERM');
    const signalled = Date.now();
    // Gives the signal time to take effect, so the half-sent bodies are completed during shutdown
    // and `late` is a new request made after it began.
    await new Promise((resolve) => setTimeout(resolve, 100));
    for (const write of halfSent) write.finish();
    const late = await put(2000);
    await Promise.all(writes);
    const halfSentStatus = await Promise.all(halfSent.map((write) => write.status));

    expect(await server.exited).toBe(0);
    // Well within the grace time: nothing was left to be cut.
    expect(Date.now() - signalled).toBeLessThan(5_000);
    expect(server.output()).not.toMatch(/still open/);
    expect(await closeCode).toBe(1001);
    expect(halfSentStatus).toEqual(['200', '200', '200']);
    expect(late).not.toBe(200);
    // With outcomes 0→200, 1→'failed', 2→200 this gives [0, 2]. An empty list would let the check
    // of stored writes prove little, so at least one is required.
    const acknowledged = [...outcomes].filter(([, status]) => status === 200).map(([n]) => n);
    expect(acknowledged.length).toBeGreaterThan(0);

    const again = await serve();
    const stored = async (n: number) => {
      const response = await fetch(`${again.url}/v1/operator/documents/load/w${n}`, {
        headers: { authorization: `Bearer ${OPERATOR_TOKEN}` },
      });
      return (await response.json()) as { exists: boolean; data?: unknown };
    };
    for (const n of [...acknowledged, ...halfSent.map((write) => write.n)]) {
      expect(await stored(n), `write ${n}`).toEqual(
        expect.objectContaining({ exists: true, data: document(n) }),
      );
    }
    for (let n = 0; n < 60; n++) {
      const doc = await stored(n);
      // A write the client did not see acknowledged is stored whole or not at all.
      if (doc.exists) expect(doc.data, `write ${n}`).toEqual(document(n));
    }
    again.child.kill('SIGTERM');
    expect(await again.exited).toBe(0);
  }, 60_000);
});
