import { mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readAhead } from './readAhead.js';

const dir = mkdtempSync(join(tmpdir(), 'voxelbay-read-ahead-'));
const file = join(dir, 'file.bin');
const BYTES = Buffer.from(Array.from({ length: 1000 }, (_, i) => (i * 7) % 256));
writeFileSync(file, BYTES);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function collect(stream: AsyncIterable<Buffer>): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk);
  return Buffer.concat(chunks);
}

describe('readAhead', () => {
  it.each([
    ['the whole file in uneven chunks', 0, 999, 64],
    ['a range that starts and ends inside chunks', 10, 733, 100],
    ['a range of whole chunks', 200, 599, 100],
    ['one byte', 500, 500, 64],
    ['a file smaller than a chunk', 0, 999, 4096],
  ])('sends %s, then closes the file', async (_, start, end, chunk) => {
    const handle = await open(file, 'r');
    const sent = await collect(readAhead(handle, start, end, chunk));
    expect(sent.equals(BYTES.subarray(start, end + 1))).toBe(true);
    expect(handle.fd).toBe(-1);
  });

  it('closes the file when the reader stops half-way', async () => {
    const handle = await open(file, 'r');
    const stream = readAhead(handle, 0, 999, 64);
    for await (const _ of stream) break;
    await new Promise((resolve) => stream.once('close', resolve));
    expect(handle.fd).toBe(-1);
  });

  it('fails, rather than end short, when the file is cut while it is sent', async () => {
    const cut = join(dir, 'cut.bin');
    writeFileSync(cut, BYTES);
    const handle = await open(cut, 'r');
    const stream = readAhead(handle, 0, 999, 100);
    const chunks: Buffer[] = [];
    const sending = (async () => {
      for await (const chunk of stream) {
        if (chunks.push(chunk) === 1) truncateSync(cut, 450);
      }
    })();
    await expect(sending).rejects.toThrow('shorter');
    expect(Buffer.concat(chunks).length).toBeLessThan(1000);
    expect(handle.fd).toBe(-1);
  });
});
