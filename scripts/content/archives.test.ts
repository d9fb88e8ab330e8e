import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';

const CONTENT_DIR = resolve(__dirname, '../../content');

interface ItemJson {
  id: string;
  images: string[];
  file: { version: string; downloadUrl: string };
  addonTutorial?: { commands?: string };
}
const catalogue = JSON.parse(readFileSync(join(CONTENT_DIR, 'catalogue.json'), 'utf8'));

/** Every item with the category it is listed under (premium items by collection). */
function categories(): [string, ItemJson[]][] {
  const list: [string, ItemJson[]][] = [];
  for (const section of ['addons', 'maps', 'textures'])
    for (const c of catalogue[section]) list.push([`${section}/${c.category}`, c[section] ?? []]);
  for (const p of catalogue.premiumContent) list.push([`premium/${p.id}`, p.items]);
  list.push(['hidden', catalogue.hidden ?? []]);
  return list;
}
const items = categories().flatMap(([, list]) => list);
const archiveOf = (item: ItemJson) =>
  unzipSync(readFileSync(join(CONTENT_DIR, 'Content', item.file.downloadUrl.replaceAll('\\', '/'))));

/** The identifiers a behaviour pack's files define, and each entity's events; structures by their file. */
function definitions(archive: Record<string, Uint8Array>): Map<string, Set<string>> {
  const defined = new Map<string, Set<string>>();
  for (const [path, bytes] of Object.entries(archive)) {
    const structure = path.match(/(?:^|\/)structures\/([^/]+)\/([^/]+)\.mcstructure$/);
    if (structure) defined.set(`${structure[1]}:${structure[2]}`, new Set());
    if (!/(^|\/)(items|blocks|entities)\/[^/]+\.json$/.test(path)) continue;
    const json = JSON.parse(new TextDecoder().decode(bytes));
    for (const kind of ['minecraft:item', 'minecraft:block', 'minecraft:entity']) {
      const body = json[kind];
      if (body) defined.set(body.description.identifier, new Set(Object.keys(body.events ?? {})));
    }
  }
  return defined;
}

const compareVersions = (a: number[], b: number[]) => {
  for (let i = 0; i < Math.max(a.length, b.length); i++)
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) - (b[i] ?? 0);
  return 0;
};

describe('the content archives', () => {
  const tutorials = items.filter((item) => item.addonTutorial?.commands);

  it.each(tutorials.map((item) => [item.id, item] as const))(
    'name in the tutorial of %s only what its own archive defines',
    (_id, item) => {
      const defined = definitions(archiveOf(item));
      for (const command of item.addonTutorial!.commands!.split('\n')) {
        const give = command.match(/^\/(?:give @s|summon) (\S+)/);
        const event = command.match(/^\/event entity @e\[type=([^\]]+)\] (\S+)$/);
        const load = command.match(/^\/structure load (\S+) ~ ~ ~$/);
        expect(give || event || load, command).toBeTruthy();
        if (give) expect(defined.has(give[1]), command).toBe(true);
        if (load) expect(defined.has(load[1]), command).toBe(true);
        if (event) expect(defined.get(event[1])?.has(event[2]), command).toBe(true);
      }
    },
  );

  it.each(items.map((item) => [item.id, item] as const))(
    'list for %s a game version no older than the formats of its files',
    (_id, item) => {
      const version = item.file.version.split('.').map(Number);
      for (const [path, bytes] of Object.entries(archiveOf(item))) {
        if (!path.endsWith('.json')) continue;
        const format = JSON.parse(new TextDecoder().decode(bytes)).format_version;
        if (typeof format !== 'string') continue;
        expect(
          compareVersions(version, format.split('.').map(Number)),
          `${path} ${format}`,
        ).toBeGreaterThanOrEqual(0);
      }
    },
  );

  it.each(categories())('give every item of %s a first picture of its own', (_category, list) => {
    const digest = (url: string) =>
      createHash('sha256')
        .update(readFileSync(join(CONTENT_DIR, 'media', url.slice('/media/'.length))))
        .digest('hex');
    const firsts = list.map((item) => digest(item.images[0]));
    expect(new Set(firsts).size).toBe(firsts.length);
  });
});
