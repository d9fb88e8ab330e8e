/*
 * Checks the files under the public folder against the names the app uses, against the manifest
 * and against each other, without writing anything. The manifest is read and parsed once while the
 * module loads, so a missing or malformed one stops the run before a single test is registered.
 * Its keys then feed the manifest, skin and icon tests, and the skin tests also work on the pairs
 * that pairSkins makes from them. Most checks collect the offending paths and compare them with an
 * empty list, so one failure names them all.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { buildAssetManifest, listAssetFiles, MANIFEST_PATH, naturalCompare } from './manifest/assetManifest';
import { PUBLIC_DIR, publicFile, REPO_ROOT } from './paths';
import { requiredAssetPaths } from './requiredAssets';
import { SKIN_CATEGORIES } from './skins/characters';
import { allFaces, FRONT_VIEW, faceRect } from './skins/layout';
import { PREVIEW_SCALE } from './skins/preview';

const manifest: Record<string, string[]> = JSON.parse(readFileSync(publicFile(MANIFEST_PATH), 'utf8'));
/**
 * Shared by all the groups and kept in the file's own key order, which the natural-order test
 * depends on; sort a copy, not this array.
 */
const manifestKeys = Object.keys(manifest);
const readPng = (assetPath: string) => PNG.sync.read(readFileSync(publicFile(assetPath)));
/**
 * 'previews/boys/preview_38.png' gives '38.png'. A path without an underscore comes back whole,
 * because lastIndexOf answers -1 and the slice starts at 0.
 */
const lastNamePart = (path: string) => path.slice(path.lastIndexOf('_') + 1);

/** The skin catalogue's own pairing: previews by category substring, skins by the text after "_". */
function pairSkins(keys: string[]) {
  const skins = keys.filter((k) => k.includes('skin_'));
  const previews = keys.filter((k) => k.includes('preview_'));
  // A category matches anywhere in a preview's path, so a name contained in another folder's name
  // collects that folder's previews too. The first skin with the same last part wins, whatever its
  // folder; a preview without one gets an empty skinPath, which the pairing test rejects.
  return SKIN_CATEGORIES.map((category) => ({
    category,
    skins: previews
      .filter((p) => p.includes(category))
      .map((previewPath) => ({
        previewPath,
        skinPath: skins.find((s) => lastNamePart(s) === lastNamePart(previewPath)) ?? '',
      })),
  }));
}

function sourceFiles(dir: string): string[] {
  // A folder that does not exist adds no files instead of making readdirSync throw.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    // Tests are left out, so a path written only in a test need not exist under public/.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('app assets', () => {
  it('has every picture and icon the screens name', () => {
    expect(requiredAssetPaths().filter((path) => !existsSync(publicFile(path)))).toEqual([]);
  });

  it("has every asset path written in the app's source, its web app manifest and its page", () => {
    // Only complete literals match: the excluded "$" skips template strings with an interpolated
    // part, such as `icons/${name}.svg`. The g flag is required, as matchAll throws without it.
    const literal =
      /['"`]((?:images|icons|badges|previews|skins)\/[^'"`$\n]+\.(?:png|svg|jpe?g|gif|webp))['"`]/g;
    const named = sourceFiles(join(REPO_ROOT, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(literal)].map((m) => m[1]),
    );
    const read = (file: string) =>
      existsSync(join(REPO_ROOT, file)) ? readFileSync(join(REPO_ROOT, file), 'utf8') : '';
    named.push(...[...read('vite.config.ts').matchAll(/src: '([^']+\.(?:png|svg|ico))'/g)].map((m) => m[1]));
    // The leading slash stays outside the captured group, so the name is relative to public/ like
    // the others.
    named.push(...[...read('index.html').matchAll(/href="\/([^"]+\.(?:png|svg|ico))"/g)].map((m) => m[1]));
    expect(named.filter((path) => !existsSync(publicFile(path)))).toEqual([]);
  });

  it('lists exactly the files under public/ in the manifest, each key mapping to itself, in natural order', () => {
    const files = listAssetFiles(PUBLIC_DIR);
    // Both sides are sorted here so that a difference shows as a missing or extra file, not as a
    // matter of order.
    expect([...manifestKeys].sort()).toEqual([...files].sort());
    expect(manifest).toEqual(buildAssetManifest(files));
    // toEqual ignores the order of object keys, so the order needs this check of its own.
    expect(manifestKeys).toEqual([...manifestKeys].sort(naturalCompare));
  });

  // Digits compare as numbers, so 9 comes before 10 although plain text order reverses them. In
  // the last pair the folder decides first: 401 in "hero" precedes 7 in "super heroes".
  it.each([
    ['skins/boys/skin_9.png', 'skins/boys/skin_10.png'],
    ['previews/boys/preview_38.png', 'previews/boys/preview_188.png'],
    ['previews/hero/preview_401.png', 'previews/super heroes/preview_7.png'],
  ])('orders %s before %s', (first, second) => {
    expect(naturalCompare(first, second)).toBeLessThan(0);
    expect(naturalCompare(second, first)).toBeGreaterThan(0);
  });
});

describe('skins', () => {
  const categories = pairSkins(manifestKeys);
  const pairs = categories.flatMap((c) => c.skins);

  it('gives each of the thirteen categories at least six skins, every preview paired with a skin of its own folder', () => {
    for (const { category, skins } of categories) {
      // Substring matching may have brought in previews of other folders; only the category's own
      // count towards the six.
      const own = skins.filter((s) => s.previewPath.startsWith(`previews/${category}/`));
      expect(own.length, category).toBeGreaterThanOrEqual(6);
      for (const s of own)
        expect(s.skinPath, s.previewPath).toBe(
          s.previewPath.replace('previews/', 'skins/').replace('preview_', 'skin_'),
        );
    }
    expect(existsSync(publicFile('previews/super heroes'))).toBe(true);
  });

  it("numbers skins uniquely across all categories, and no other asset takes a preview's pairing key", () => {
    // pairSkins ignores folders when it matches numbers, so a number used twice would pair a
    // preview with whichever skin the manifest lists first.
    const numbers = manifestKeys.filter((k) => k.startsWith('skins/')).map(lastNamePart);
    expect(new Set(numbers).size).toBe(numbers.length);
    // Other paths with "skin_" in them (instruction pictures) count as skin files to the catalogue.
    const previewKeys = new Set(manifestKeys.filter((k) => k.includes('preview_')).map(lastNamePart));
    const strays = manifestKeys.filter(
      (k) => k.includes('skin_') && !k.startsWith('skins/') && previewKeys.has(lastNamePart(k)),
    );
    expect(strays).toEqual([]);
  });

  it('makes every skin a 64 × 64 sheet with opaque base faces and nothing drawn outside the faces', () => {
    // Pixels of both layers, held as y * 64 + x; the pixel at 8,8 is 520. Overlay faces may be
    // drawn on, but only base faces have to be opaque.
    const inFace = new Set<number>();
    for (const { rect } of allFaces())
      for (let y = rect.y; y < rect.y + rect.h; y++)
        for (let x = rect.x; x < rect.x + rect.w; x++) inFace.add(y * 64 + x);
    const base = allFaces().filter((f) => f.layer === 'base');
    const faults: string[] = [];
    for (const { skinPath } of pairs) {
      const png = readPng(skinPath);
      if (png.width !== 64 || png.height !== 64) faults.push(`${skinPath} is ${png.width}x${png.height}`);
      for (const { part, side, rect } of base) {
        // Four bytes per pixel with alpha last, so pixel 520 has its alpha at byte 2083.
        for (let y = rect.y; y < rect.y + rect.h; y++)
          for (let x = rect.x; x < rect.x + rect.w; x++)
            if (png.data[(y * 64 + x) * 4 + 3] !== 255)
              faults.push(`${skinPath}: ${part} ${side} not opaque at ${x},${y}`);
      }
      for (let p = 0; p < 64 * 64; p++)
        if (!inFace.has(p) && png.data[p * 4 + 3] !== 0)
          faults.push(`${skinPath}: drawn outside the faces at ${p % 64},${Math.floor(p / 64)}`);
    }
    expect(faults).toEqual([]);
  });

  it("draws every preview from its own skin's face", () => {
    const head = faceRect('head', 'base', 'front');
    const hat = faceRect('head', 'overlay', 'front');
    // Where the head starts in the preview, counted in skin pixels before scaling.
    const [ox, oy] = FRONT_VIEW.head;
    for (const { previewPath, skinPath } of pairs) {
      const skin = readPng(skinPath);
      const preview = readPng(previewPath);
      let matching = 0;
      for (let ty = 0; ty < 8; ty++) {
        for (let tx = 0; tx < 8; tx++) {
          const at = (rect: typeof head) => ((rect.y + ty) * 64 + rect.x + tx) * 4;
          // Where the outer layer covers the face the preview shows that instead.
          const source = skin.data[at(hat) + 3] === 255 ? at(hat) : at(head);
          // Reads the middle of the enlarged block, away from its edges. At a scale of 10, skin
          // column 5 is sampled at x = 55. Halving the scale lands on a whole pixel only while
          // PREVIEW_SCALE is even.
          const centre =
            (((oy + ty) * PREVIEW_SCALE + PREVIEW_SCALE / 2) * preview.width +
              (ox + tx) * PREVIEW_SCALE +
              PREVIEW_SCALE / 2) *
            4;
          // Red, green and blue may each differ by up to 14, so 200 against 186 passes and 185
          // does not; alpha is not compared.
          const close = [0, 1, 2].every(
            (c) => Math.abs(preview.data[centre + c] - skin.data[source + c]) <= 14,
          );
          if (close) matching++;
        }
      }
      // Of the 64 face pixels, up to 6 may miss.
      expect(matching, previewPath).toBeGreaterThanOrEqual(58);
    }
  });
});

describe('icons', () => {
  it('draws every icon in currentColor or one single colour, so the app can tint it', () => {
    const icons = manifestKeys.filter((k) => k.startsWith('icons/') && k.endsWith('.svg'));
    for (const icon of icons) {
      const svg = readFileSync(publicFile(icon), 'utf8');
      // Lower-casing makes #FFF and #fff one colour. Values such as "none" are not hex and stay
      // out of the set.
      const colours = new Set(
        [...svg.matchAll(/(?:fill|stroke)="(#[0-9a-fA-F]{3,8})"/g)].map((m) => m[1].toLowerCase()),
      );
      expect(svg.includes('currentColor') || colours.size === 1, icon).toBe(true);
      // Together with the line above this leaves two valid forms: currentColor with no hex colour,
      // or exactly one hex colour without currentColor.
      expect(svg.includes('currentColor') && colours.size > 0, icon).toBe(false);
    }
  });
});
