import type { BackendClient } from './BackendClient';
import type { TelemetryBatch, TelemetryEntry } from './wire';

const FLUSH_DELAY_MS = 1_000;
const MAX_BATCH = 100;
const MAX_QUEUED = 2_000;

/**
 * Collects analytics and crash entries and sends them to the backend in batches: a second after
 * the first queued entry, at once when a batch is full, and on `flush`. Entries queued before
 * sign-in wait for it. A failed send keeps its entries for the next try; when the queue is over
 * its bound the oldest entries go first.
 */
export class TelemetryQueue {
  private queue: TelemetryBatch['entries'] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sending: Promise<void> | null = null;

  constructor(
    private readonly client: BackendClient,
    private readonly signedIn: () => boolean,
    private readonly now: () => number = Date.now,
  ) {}

  add(entry: TelemetryEntry): void {
    this.queue.push({ ...entry, at: this.now() });
    if (this.queue.length > MAX_QUEUED) this.queue.splice(0, this.queue.length - MAX_QUEUED);
    if (this.queue.length >= MAX_BATCH) void this.flush();
    else this.schedule();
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
    const entries = this.queue.splice(0, MAX_BATCH);
    this.sending = this.client
      .post<void>('/v1/telemetry', { entries } satisfies TelemetryBatch)
      .catch(() => {
        this.queue.unshift(...entries);
      })
      .finally(() => {
        this.sending = null;
      });
    await this.sending;
    if (this.queue.length > 0) this.schedule();
  }

  private schedule(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => void this.flush(), FLUSH_DELAY_MS);
  }
}
