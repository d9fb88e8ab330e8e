import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(import.meta.dirname, '..');
/** The root size itself: the user's size clamped to 0.8–1.0 of the base size, in pixels. */
const ROOT_SIZE = 'theme/base.css: clamp(12.8px, 1rem, 16px)';

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(full);
    return entry.name.endsWith('.css') ? [full] : [];
  });
}

describe('text scale', () => {
  it('sizes every text of the app in rem, so the root size clamped to 0.8–1.0 scales it all', () => {
    const fixed = cssFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/font(?:-size)?\s*:\s*([^;}]+)/g)]
        .map((match) => match[1].trim())
        .filter((value) => /\d(px|pt|em\b|%)/.test(value.replace(/\d*\.?\d+rem/g, '')))
        .map((value) => `${path.relative(SRC, file)}: ${value}`),
    );
    expect(fixed).toEqual([ROOT_SIZE]);
  });
});
