import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BackendClient } from './BackendClient';
import { MemoryStringStore } from './StringStore';
import { TelemetryQueue } from './TelemetryQueue';
import type { TelemetryBatch } from './wire';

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
