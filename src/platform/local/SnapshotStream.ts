/**
 * A push stream read with `for await`: every pushed value is kept until read, and reading ends
 * after `end`. Values pushed before the reader starts are not lost.
 */
export class SnapshotStream<T> implements AsyncIterable<T> {
  private readonly buffer: T[] = [];
  private ended = false;
  private wake: (() => void) | null = null;

  push(value: T): void {
    if (this.ended) return;
    this.buffer.push(value);
    this.notify();
  }

  end(): void {
    this.ended = true;
    this.notify();
  }

  async *[Symbol.asyncIterator](): AsyncIterator<T> {
    for (;;) {
      while (this.buffer.length > 0) yield this.buffer.shift() as T;
      if (this.ended) return;
      await new Promise<void>((resolve) => {
        this.wake = resolve;
      });
    }
  }

  private notify(): void {
    const wake = this.wake;
    this.wake = null;
    wake?.();
  }
}
