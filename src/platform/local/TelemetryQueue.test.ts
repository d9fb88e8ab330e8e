import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BackendClient } from './BackendClient';
import { MemoryStringStore } from './StringStore';
import { TelemetryQueue } from './TelemetryQueue';
import { TELEMETRY_ENTRY_BYTES, TELEMETRY_MAX_PARAMS, type TelemetryBatch } from './wire';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A queue over a backend whose first answer to a batch is `first`; later batches are stored. */
function queueAnswering(first: () => Response) {
  const sent: string[][] = [];
  let answered = 0;
  const fetchImpl = async (_url: string | URL | Request, init?: RequestInit) => {
    sent.push(
      (JSON.parse(String(init?.body)) as TelemetryBatch).entries.map((e) => ('name' in e ? e.name : '')),
    );
    answered += 1;
    return answered === 1 ? first() : Response.json({ stored: 1, refused: 0 });
  };
  const client = new BackendClient('http://backend', { token: 't' }, fetchImpl as typeof fetch);
  return { queue: new TelemetryQueue(client, () => true, new MemoryStringStore()), sent };
}

it.each([
  [
    'drops a batch the backend refuses as a whole, which it would refuse again',
    () =>
      Response.json({ code: 'invalid-argument', message: 'The request body is too large' }, { status: 400 }),
    [['first'], ['second']],
  ],
  [
    'sends a batch again after the backend could not take it',
    () => Response.json({ code: 'unavailable', message: 'Down' }, { status: 503 }),
    [['first'], ['first', 'second']],
  ],
])('%s', async (_, first, batches) => {
  const { queue, sent } = queueAnswering(first);
  queue.add({ kind: 'screen', name: 'first' });
  await queue.flush();
  queue.add({ kind: 'screen', name: 'second' });
  await queue.flush();
  expect(sent).toEqual(batches);
});

it('cuts an entry to what the backend takes: its texts, its parameters and its whole size', async () => {
  const bodies: TelemetryBatch[] = [];
  const fetchImpl = async (_url: string | URL | Request, init?: RequestInit) => {
    bodies.push(JSON.parse(String(init?.body)));
    return Response.json({ stored: 2, refused: 0 });
  };
  const client = new BackendClient('http://backend', { token: 't' }, fetchImpl as typeof fetch);
  const queue = new TelemetryQueue(client, () => true, new MemoryStringStore());
  const params = Object.fromEntries(Array.from({ length: 80 }, (_, i) => [`p${i}`, 'v'.repeat(300)]));
  queue.add({ kind: 'event', name: 'many_params', params });
  queue.add({
    kind: 'crash',
    fatal: true,
    message: 'é'.repeat(9_000),
    stack: 'é'.repeat(9_000),
    reason: 'r',
  });
  await queue.flush();
  const [event, crash] = bodies[0].entries;
  expect(Object.keys((event as { params: object }).params)).toHaveLength(TELEMETRY_MAX_PARAMS);
  for (const entry of [event, crash]) {
    expect(new TextEncoder().encode(JSON.stringify(entry)).byteLength).toBeLessThanOrEqual(
      TELEMETRY_ENTRY_BYTES,
    );
  }
  expect(crash).toMatchObject({ kind: 'crash', fatal: true, reason: 'r' });
  expect((crash as { message: string }).message.length).toBeGreaterThan(1_000);
});
