import { expect, it } from 'vitest';
import { progressText } from './downloadProgress';

it.each([
  [{ bytesTransferred: 0, totalBytes: -1 }, '0 B'],
  [{ bytesTransferred: 5000, totalBytes: -1 }, '5 KB'],
  [{ bytesTransferred: 0, totalBytes: 6144 }, '0% · 0 B of 6 KB'],
  [{ bytesTransferred: 3072, totalBytes: 6144 }, '50% · 3 KB of 6 KB'],
  [{ bytesTransferred: 655_360, totalBytes: 1_468_006 }, '44% · 640 KB of 1.4 MB'],
  [{ bytesTransferred: 6144, totalBytes: 6144 }, '100% · 6 KB of 6 KB'],
])('tells %j as %j', (progress, text) => {
  expect(progressText(progress)).toBe(text);
});
