import { PlatformError } from '../PlatformError';
import type { BackendClient } from './BackendClient';
import type { StringStore } from './StringStore';
import {
  TELEMETRY_ENTRY_BYTES,
  TELEMETRY_MAX_PARAMS,
  TELEMETRY_TEXT_LIMIT,
  type TelemetryBatch,
  type TelemetryEntry,
  type TelemetryReply,
} from './wire';

type QueuedEntry = TelemetryBatch['entries'][number];

const FLUSH_DELAY_MS = 1_000;
const MAX_BATCH = 100;
/** Well under the backend's 1 MiB body limit, so a batch is never refused for its size. */
const MAX_BATCH_BYTES = 256 * 1024;
/** Keep-alive requests share 64 KiB of body; this leaves room for the envelope. */
const KEEPALIVE_BYTES = 60 * 1024;
const MAX_QUEUED = 2_000;
/** Where the entries left unsent when the page went away wait for the next launch. */
export const UNSENT_TELEMETRY_KEY = 'voxelbay.telemetry.unsent';

/**
 * Collects analytics and crash entries and sends them to the backend in batches: a second after
 * the first queued entry, at once when a batch is full, and on `flush`. Entries queued before
 * sign-in wait for it. A send that fails on the way keeps its entries for the next try; a batch
 * the backend refuses as a whole is dropped, as it would be refused again. When the queue is over
 * its bound the oldest entries go first.
 *
 * When the page is hidden or goes away, one keep-alive request takes what it can carry and the
 * rest is kept in storage; the next launch sends it.
 */
export class TelemetryQueue {
  private queue: QueuedEntry[];
  private inFlight: QueuedEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sending: Promise<void> | null = null;
  private hidden = false;
  private sendingKeepAlive = false;

  constructor(
    private readonly client: BackendClient,
    private readonly signedIn: () => boolean,
    private readonly storage: StringStore,
    private readonly now: () => number = Date.now,
  ) {
    this.queue = readUnsent(storage);
    storage.removeItem(UNSENT_TELEMETRY_KEY);
    if (this.queue.length > 0) this.schedule();
  }

  add(entry: TelemetryEntry): void {
    this.queue.push(clipTexts({ ...entry, at: this.now() }));
    this.trim();
    if (this.queue.length >= MAX_BATCH) void this.flush();
    else this.schedule();
    this.keepWhileHidden();
  }

  /** Sends everything queued; resolves when the backend has it (or the send failed). */
  async flush(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    while (this.sending) await this.sending;
    if (this.queue.length === 0) return;
    if (!this.signedIn()) {
      this.schedule();
      return;
    }
    const entries = takeBatch(this.queue, MAX_BATCH_BYTES, true);
    this.inFlight = entries;
    this.sending = this.send(entries, false).finally(() => {
      this.inFlight = [];
      this.sending = null;
      this.keepWhileHidden();
    });
    await this.sending;
    if (this.queue.length > 0) this.schedule();
  }

  /**
   * The page was hidden or is going away, and may never run again: one keep-alive request takes
   * what it can carry, and everything else unsent is kept in storage for the next launch.
   */
  pageHidden(): void {
    this.hidden = true;
    // Keep-alive requests share one small allowance, and one that is refused for it, or fails
    // offline, may not get to put its entries back before the page is gone.
    if (this.signedIn() && !this.sendingKeepAlive && globalThis.navigator?.onLine !== false) {
      const entries = takeBatch(this.queue, KEEPALIVE_BYTES, false);
      if (entries.length > 0) {
        this.sendingKeepAlive = true;
        void this.send(entries, true).finally(() => {
          this.sendingKeepAlive = false;
          this.keepWhileHidden();
        });
      }
    }
    this.keepWhileHidden();
  }

  /** The page is back: the unsent entries live in memory again, not in storage. */
  pageShown(): void {
    this.hidden = false;
    this.storage.removeItem(UNSENT_TELEMETRY_KEY);
    if (this.queue.length > 0) this.schedule();
  }

  private async send(entries: QueuedEntry[], keepalive: boolean): Promise<void> {
    try {
      await this.client.post<TelemetryReply>('/v1/telemetry', { entries } satisfies TelemetryBatch, {
        keepalive,
      });
    } catch (error) {
      if (error instanceof PlatformError && error.code === 'invalid-argument') return;
      this.queue.unshift(...entries);
      this.trim();
    }
  }

  private schedule(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => void this.flush(), FLUSH_DELAY_MS);
  }

  private trim(): void {
    if (this.queue.length > MAX_QUEUED) this.queue.splice(0, this.queue.length - MAX_QUEUED);
  }

  /** While the page is hidden, storage mirrors what has not been handed to the network for good. */
  private keepWhileHidden(): void {
    if (this.hidden) keepUnsent(this.storage, [...this.inFlight, ...this.queue]);
  }
}

/** Takes entries from the front of `queue` while they fit in `maxBytes` (one at least, if asked). */
function takeBatch(queue: QueuedEntry[], maxBytes: number, atLeastOne: boolean): QueuedEntry[] {
  let bytes = 0;
  let count = 0;
  while (count < queue.length && count < MAX_BATCH) {
    bytes += byteLength(JSON.stringify(queue[count])) + 1;
    if (bytes > maxBytes && !(atLeastOne && count === 0)) break;
    count += 1;
  }
  return queue.splice(0, count);
}

const encoder = new TextEncoder();

function byteLength(text: string): number {
  return encoder.encode(text).byteLength;
}

/**
 * Cuts an entry to what the backend takes, so that it is kept, not refused: parameters beyond the
 * most an event may carry, long texts (a deep stack, say) to the text limit, and then, while the
 * whole entry is still too large (texts outside ASCII take more bytes), the longest text by half.
 */
function clipTexts(entry: QueuedEntry): QueuedEntry {
  const clipped: Record<string, unknown> = { ...entry };
  const holders: Record<string, unknown>[] = [clipped];
  if ('params' in entry) {
    const params = Object.fromEntries(Object.entries(entry.params).slice(0, TELEMETRY_MAX_PARAMS));
    clipped.params = params;
    holders.push(params);
  }
  const texts = holders.flatMap((holder) =>
    Object.keys(holder)
      .filter((key) => typeof holder[key] === 'string' && !(holder === clipped && key === 'kind'))
      .map((key) => ({ holder, key })),
  );
  const text = ({ holder, key }: (typeof texts)[number]) => holder[key] as string;
  for (const slot of texts) slot.holder[slot.key] = text(slot).slice(0, TELEMETRY_TEXT_LIMIT);
  while (texts.length > 0 && byteLength(JSON.stringify(clipped)) > TELEMETRY_ENTRY_BYTES) {
    const longest = texts.reduce((a, b) => (text(b).length > text(a).length ? b : a));
    if (text(longest) === '') break;
    longest.holder[longest.key] = text(longest).slice(0, Math.floor(text(longest).length / 2));
  }
  return clipped as QueuedEntry;
}

function readUnsent(storage: StringStore): QueuedEntry[] {
  const text = storage.getItem(UNSENT_TELEMETRY_KEY);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    // The backend checks each entry; here only what is not an object at all is left out.
    if (!Array.isArray(value)) return [];
    return value.filter((entry) => typeof entry === 'object' && entry !== null).slice(-MAX_QUEUED);
  } catch {
    return [];
  }
}

/** Stores `entries`; when the storage is full, the newer half, and so on. */
function keepUnsent(storage: StringStore, entries: QueuedEntry[]): void {
  for (let kept = entries; kept.length > 0; kept = kept.slice(Math.ceil(kept.length / 2))) {
    try {
      storage.setItem(UNSENT_TELEMETRY_KEY, JSON.stringify(kept));
      return;
    } catch {
      // Over the storage quota: try again with fewer entries.
    }
  }
  storage.removeItem(UNSENT_TELEMETRY_KEY);
}
