import { readFileSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from './backendServer';

/** The ids of the demo catalogue's first `count` mods, whose counters every user may read. */
export function catalogueIds(count: number): string[] {
  const catalogue = JSON.parse(readFileSync(path.join(REPO_ROOT, 'content', 'catalogue.json'), 'utf8'));
  return catalogue.addons
    .flatMap((c: { addons: { id: string }[] }) => c.addons.map((m) => m.id))
    .slice(0, count);
}
