/**
 * Draws every catalogue item's first picture with its title under it, grouped by category, into
 * one PNG, so pictures can be checked against titles at a glance.
 *
 *   npx tsx scripts/content/contactSheet.ts [OUT.png] [--only=SECTION]
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

interface Item {
  title: string;
  images: string[];
}
type Group = { heading: string; items: Item[] };

const CONTENT_DIR = resolve('content');
const USAGE =
  'usage: npx tsx scripts/content/contactSheet.ts [OUT.png] [--only=addons|maps|textures|premium|hidden]';

function groups(catalogue: Record<string, unknown>): Group[] {
  const list: Group[] = [];
  for (const section of ['addons', 'maps', 'textures'] as const)
    for (const category of catalogue[section] as ({ category: string } & Record<string, Item[]>)[])
      list.push({ heading: `${section} · ${category.category}`, items: category[section] ?? [] });
  for (const collection of catalogue.premiumContent as { title: string; items: Item[] }[])
    list.push({ heading: `premium · ${collection.title}`, items: collection.items });
  list.push({ heading: 'hidden · gifts', items: (catalogue.hidden as Item[]) ?? [] });
  return list;
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function page(list: Group[]): string {
  const media = (url: string) => `file://${join(CONTENT_DIR, 'media', url.slice('/media/'.length))}`;
  const sections = list
    .map(
      (group) =>
        `<h2>${escapeHtml(group.heading)} <small>${group.items.length}</small></h2><div class="grid">${group.items
          .map(
            (item) =>
              `<figure><img src="${media(item.images[0])}"><figcaption>${escapeHtml(item.title)}</figcaption></figure>`,
          )
          .join('')}</div>`,
    )
    .join('');
  return `<!doctype html><html><head><style>
    body{margin:0;padding:16px 20px;background:#14161d;color:#e9ecf2;font:13px/1.3 sans-serif;width:1160px}
    h2{font-size:16px;margin:18px 0 8px;color:#8fd46b}h2 small{color:#8a90a0;font-weight:400}
    .grid{display:grid;grid-template-columns:repeat(8,136px);gap:8px 8px}
    figure{margin:0}img{width:136px;height:77px;display:block;border-radius:4px;object-fit:cover}
    figcaption{margin-top:3px;height:32px;overflow:hidden}
  </style></head><body>${sections}</body></html>`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    console.log(USAGE);
    return;
  }
  const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length);
  const out = resolve(args.find((a) => !a.startsWith('--')) ?? 'docs/contact-sheet.png');
  const catalogue = JSON.parse(readFileSync(join(CONTENT_DIR, 'catalogue.json'), 'utf8'));
  const list = groups(catalogue).filter((g) => !only || g.heading.startsWith(only));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const tab = await browser.newPage({ viewport: { width: 1200, height: 800 } });
    // A page on disk may show pictures from disk; one set from memory may not.
    const dir = mkdtempSync(join(tmpdir(), 'voxelbay-sheet-'));
    writeFileSync(join(dir, 'sheet.html'), page(list));
    await tab.goto(`file://${join(dir, 'sheet.html')}`, { waitUntil: 'load' });
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dirname(out), { recursive: true });
    await tab.screenshot({ path: out, fullPage: true });
    console.log(`wrote ${out}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
