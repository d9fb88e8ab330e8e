import { buildAddon, pieceId } from '../addons/pack';
import { recipesOf } from '../addons/recipes';
import { createRandom } from '../lib/random';
import { packHue } from '../packages';
import type { PictureJob, Scene } from '../plan';
import { ingredientIcon } from './ingredients';
import { type Backdrop, itemScene, storyScene } from './scenes';
import { isometricSvg } from './voxels';

const escapeXml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

function textureDefs(textures: Record<string, string>): string {
  return Object.entries(textures)
    .map(
      ([name, url]) =>
        `<image id="tex-${name}" href="${url}" width="1" height="1" preserveAspectRatio="none" style="image-rendering:pixelated"/>`,
    )
    .join('');
}

function sky(w: number, h: number, b: Backdrop, seed: string): string {
  const random = createRandom(`sky:${seed}`);
  const parts = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${b.top}"/><stop offset="1" stop-color="${b.bottom}"/></linearGradient>`,
    `<radialGradient id="glow"><stop offset="0" stop-color="${b.glow}" stop-opacity="0.45"/><stop offset="1" stop-color="${b.glow}" stop-opacity="0"/></radialGradient>`,
    `<linearGradient id="vignette" x1="0" y1="0" x2="0" y2="1"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
  ];
  if (b.night) {
    for (let i = 0; i < 40; i++) {
      const s = random.int(1, 3);
      parts.push(
        `<rect x="${random.int(0, w)}" y="${random.int(0, h * 0.6)}" width="${s}" height="${s}" fill="#fff" opacity="${(0.3 + random.next() * 0.6).toFixed(2)}"/>`,
      );
    }
  }
  if (b.sun) {
    const x = random.int(Math.round(w * 0.1), Math.round(w * 0.9));
    parts.push(
      `<rect x="${x}" y="${Math.round(h * 0.1)}" width="${Math.round(h * 0.16)}" height="${Math.round(h * 0.16)}" fill="${b.sun}" opacity="0.9"/>`,
    );
  }
  for (let i = 0; i < 6; i++) {
    const cw = random.int(40, 120);
    parts.push(
      `<rect x="${random.int(-40, w)}" y="${random.int(10, Math.round(h * 0.35))}" width="${cw}" height="${Math.round(cw / 5)}" fill="#fff" opacity="0.06"/>`,
    );
  }
  parts.push(`<ellipse cx="${w / 2}" cy="${h * 0.58}" rx="${w * 0.45}" ry="${h * 0.45}" fill="url(#glow)"/>`);
  return parts.join('');
}

function overlay(w: number, h: number, b: Backdrop): string {
  const fog = b.fog
    ? `<defs><linearGradient id="fog" x1="0" y1="0" x2="0" y2="1"><stop offset="0.3" stop-color="${b.fog}" stop-opacity="0"/><stop offset="1" stop-color="${b.fog}" stop-opacity="0.55"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#fog)"/>`
    : '';
  return `${fog}<rect width="${w}" height="${h}" fill="url(#vignette)"/>`;
}

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

function itemPicture(job: PictureJob, scene: Extract<Scene, { kind: 'item' }>): string {
  const { width: w, height: h } = job;
  const built = itemScene(scene);
  const margin = scene.shot === 0 ? 0.05 : 0.03 + (scene.shot % 3) * 0.03;
  const body = [
    sky(w, h, built.backdrop, `${scene.seed}:${scene.shot}`),
    `<defs>${textureDefs(built.textures)}</defs>`,
    isometricSvg(
      built.grid,
      w * margin,
      h * margin,
      w * (1 - 2 * margin),
      h * (1 - 2 * margin),
      built.maxUnit,
    ),
    overlay(w, h, built.backdrop),
  ];
  return svg(w, h, body.join(''));
}

const RECIPE_LABELS = {
  shaped: 'CRAFTING TABLE',
  shapeless: 'CRAFTING TABLE, ANY ORDER',
  cooked: 'FURNACE, SMOKER OR CAMPFIRE',
} as const;

function slotSvg(x: number, y: number, size: number, icon?: string, stroke = '#3a3f4f'): string {
  const pad = Math.round(size * 0.16);
  const image = icon
    ? `<image href="${icon}" x="${x + pad}" y="${y + pad}" width="${size - 2 * pad}" height="${size - 2 * pad}" style="image-rendering:pixelated"/>`
    : '';
  return `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="8" fill="#262a36" stroke="${stroke}" stroke-width="2"/>${image}`;
}

/**
 * One recipe of the pack as the game lays it out: the ingredients in their slots, an arrow and
 * the piece they make, drawn with the piece's own inventory picture and named below.
 */
function recipePicture(job: PictureJob, scene: Extract<Scene, { kind: 'recipe' }>): string {
  const { width: w, height: h } = job;
  if (scene.packaging.kind !== 'addon') throw new Error(`${scene.seed}: only add-ons have recipes`);
  const recipes = recipesOf(scene.packaging);
  const { piece, recipe } = recipes[scene.step % recipes.length];
  const built = buildAddon(scene.slug, scene.title, scene.packaging, packHue(scene.item));
  const result = built.icons.get(pieceId(scene.slug, piece));
  if (!result) throw new Error(`${scene.seed}: no picture of ${piece.name}`);
  const slot = 58;
  const gap = 6;
  const left = 48;
  const top = 104;
  const cells: string[] = [];
  const used = new Map<string, number>();
  const icons = new Map<string, string>();
  const iconOf = (name: string) => {
    used.set(name, (used.get(name) ?? 0) + 1);
    if (!icons.has(name)) icons.set(name, ingredientIcon(name).raster.toDataUrl());
    return icons.get(name);
  };
  let arrowX: number;
  if (recipe.kind === 'cooked') {
    const x = left + slot + gap;
    cells.push(slotSvg(x, top, slot, iconOf(recipe.input)));
    const fy = top + slot + 18;
    cells.push(
      `<path d="M${x + slot / 2} ${fy} c14 14 18 26 10 38 c-4 6 -16 8 -20 0 c-6 -10 0 -20 4 -26 c0 8 4 12 6 12 c2 -8 0 -16 0 -24 z" fill="#ff9a3c"/>`,
    );
    arrowX = left + 3 * (slot + gap) + 24;
  } else {
    const rows =
      recipe.kind === 'shaped'
        ? recipe.pattern.map((row) => [...row].map((ch) => recipe.keys[ch]))
        : [0, 1, 2].map((r) => [0, 1, 2].map((c) => recipe.ingredients[r * 3 + c]));
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 3; c++) {
        const name = rows[r]?.[c];
        cells.push(
          slotSvg(left + c * (slot + gap), top + r * (slot + gap), slot, name ? iconOf(name) : undefined),
        );
      }
    arrowX = left + 3 * (slot + gap) + 24;
  }
  const resultX = arrowX + 100;
  const resultSize = 128;
  const resultY = top + (3 * slot + 2 * gap - resultSize) / 2;
  const count = recipe.kind === 'shaped' && recipe.count > 1 ? recipe.count : 0;
  const legend = [...used].map(([name, n], i) => {
    const x = left + (i % 3) * 180;
    const y = h - 34;
    return `<image href="${icons.get(name)}" x="${x}" y="${y - 18}" width="22" height="22" style="image-rendering:pixelated"/><text x="${x + 30}" y="${y}" font-family="Inter" font-weight="600" font-size="15" fill="#c9cede">${n} × ${escapeXml(ingredientIcon(name).label)}</text>`;
  });
  const body = [
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#161a26"/><stop offset="1" stop-color="#232a3f"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    `<text x="${left}" y="54" font-family="Inter" font-weight="800" font-size="26" fill="#f2f4f8">${escapeXml(piece.name)}</text>`,
    `<text x="${left}" y="82" font-family="Inter" font-weight="600" font-size="15" letter-spacing="1" fill="#8fd46b">${RECIPE_LABELS[recipe.kind]}</text>`,
    ...cells,
    `<path d="M${arrowX} ${top + 82} h40 v-14 l26 22 l-26 22 v-14 h-40 z" fill="#8fd46b"/>`,
    slotSvg(resultX, resultY, resultSize, result.toDataUrl(), '#8fd46b'),
    count
      ? `<text x="${resultX + resultSize - 14}" y="${resultY + resultSize - 14}" text-anchor="end" font-family="Inter" font-weight="800" font-size="26" fill="#ffffff">${count}</text>`
      : '',
    ...legend.slice(0, 3),
  ];
  return svg(w, h, body.join(''));
}

/** Splits a title into at most two lines of similar length, at a blank. */
function titleLines(title: string): string[] {
  if (title.length <= 14) return [title];
  const words = title.split(' ');
  let best: string[] = [title];
  let bestLength = Infinity;
  for (let i = 1; i < words.length; i++) {
    const lines = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
    const longest = Math.max(...lines.map((l) => l.length));
    if (longest < bestLength) {
      best = lines;
      bestLength = longest;
    }
  }
  return best;
}

function bannerPicture(job: PictureJob, scene: Extract<Scene, { kind: 'banner' }>): string {
  const { width: w, height: h } = job;
  const premium = scene.style === 'premium';
  const built = itemScene(scene.art);
  const sky = premium ? { top: '#241804', bottom: '#6b4a12', glow: '#ffcf4d' } : built.backdrop;
  const lines = titleLines(scene.title);
  const longest = Math.max(...lines.map((l) => l.length));
  // Inter's heavy weight runs up to about 0.65 em per character; keep the title in the left half.
  const size = Math.min(46, Math.floor((w * 0.5) / (longest * 0.65)));
  const lineHeight = size * 1.1;
  const titleTop = h / 2 - ((lines.length - 1) * lineHeight) / 2 + size * 0.1;
  const chipY = titleTop - size - 24;
  const textFill = premium ? 'url(#goldText)' : '#ffffff';
  const body = [
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${sky.top}"/><stop offset="1" stop-color="${sky.bottom}"/></linearGradient>`,
    `<radialGradient id="halo"><stop offset="0" stop-color="${sky.glow}" stop-opacity="0.5"/><stop offset="1" stop-color="${sky.glow}" stop-opacity="0"/></radialGradient>`,
    `<linearGradient id="shade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.6"/><stop offset="0.55" stop-color="#000" stop-opacity="0.1"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>`,
    `<linearGradient id="goldText" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe89a"/><stop offset="1" stop-color="#f0a92a"/></linearGradient>`,
    `${textureDefs(built.textures)}</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    `<ellipse cx="${w * 0.75}" cy="${h * 0.55}" rx="${w * 0.3}" ry="${h * 0.5}" fill="url(#halo)"/>`,
    isometricSvg(built.grid, w * 0.55, h * 0.06, w * 0.43, h * 0.88, built.maxUnit),
    `<rect width="${w}" height="${h}" fill="url(#shade)"/>`,
    `<rect x="36" y="${chipY}" width="${premium ? 128 : 118}" height="30" rx="15" fill="${premium ? '#f0b429' : '#5fd068'}"/>`,
    `<text x="${premium ? 100 : 95}" y="${chipY + 21}" text-anchor="middle" font-family="Inter" font-weight="800" font-size="14" letter-spacing="1.5" fill="#14161d">${premium ? 'PREMIUM' : 'FEATURED'}</text>`,
    ...lines.map(
      (line, i) =>
        `<text x="36" y="${(titleTop + i * lineHeight).toFixed(0)}" font-family="Inter" font-weight="800" font-size="${size}" fill="${textFill}">${escapeXml(line)}</text>`,
    ),
    `<text x="38" y="${(titleTop + (lines.length - 1) * lineHeight + 38).toFixed(0)}" font-family="Inter" font-weight="600" font-size="20" fill="#ffffff" fill-opacity="0.78">${escapeXml(scene.subtitle)}</text>`,
  ];
  return svg(w, h, body.join(''));
}

function sparkles(w: number, h: number, seed: string): string[] {
  const random = createRandom(`sparkles:${seed}`);
  return Array.from({ length: 14 }, () => {
    const s = random.int(3, 7);
    return `<rect x="${random.int(10, w - 10)}" y="${random.int(10, h - 10)}" width="${s}" height="${s}" fill="#ffe27a" opacity="${(0.4 + random.next() * 0.6).toFixed(2)}"/>`;
  });
}

/** The picture in a gift's pop-up: a close-up of one piece of the gift itself. */
function giftPicture(job: PictureJob, scene: Extract<Scene, { kind: 'gift' }>): string {
  const { width: w, height: h } = job;
  const built = itemScene({
    section: 'hidden',
    category: 'hidden',
    seed: scene.seed,
    shot: 1,
    slug: scene.slug,
    packaging: scene.packaging,
  });
  const b = built.backdrop;
  const body = [
    `<defs><radialGradient id="bg" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="${b.bottom}"/><stop offset="1" stop-color="${b.top}"/></radialGradient>${textureDefs(built.textures)}</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    ...sparkles(w, h, scene.seed),
    isometricSvg(built.grid, w * 0.12, h * 0.12, w * 0.76, h * 0.76, built.maxUnit),
  ];
  return svg(w, h, body.join(''));
}

/** A square story picture; stories show in a circle, so they carry no text. */
function storyPicture(job: PictureJob, scene: { seed: string }): string {
  const { width: w, height: h } = job;
  const hue = createRandom(`gift:${scene.seed}`).int(0, 359);
  const body = [
    `<defs><radialGradient id="bg" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="hsl(${hue} 55% 38%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 50% 12%)"/></radialGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    ...sparkles(w, h, scene.seed),
    isometricSvg(storyScene(scene.seed), w * 0.2, h * 0.18, w * 0.6, h * 0.64),
  ];
  return svg(w, h, body.join(''));
}

/** The picture of a job as one SVG document, ready to be drawn by the browser. */
export function pictureSvg(job: PictureJob): string {
  const scene = job.scene;
  switch (scene.kind) {
    case 'item':
      return itemPicture(job, scene);
    case 'recipe':
      return recipePicture(job, scene);
    case 'banner':
      return bannerPicture(job, scene);
    case 'gift':
      return giftPicture(job, scene);
    case 'story':
      return storyPicture(job, scene);
  }
}
