import { blockTexture, itemSprite } from '../lib/blockTextures';
import { createRandom } from '../lib/random';
import type { PictureJob, Scene } from '../plan';
import type { AssetKind } from '../texts/types';
import { C, SPRITES, sprite, v } from './models';
import { accentScene, type Backdrop, itemScene } from './scenes';
import { isometricSvg, VoxelGrid } from './voxels';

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
  const built = itemScene(scene.section, scene.category, scene.asset, scene.seed, scene.shot, scene);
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

const GOLD_TEXTURES = () => ({ gold_block: blockTexture('gold_block', 16, 'gold').toDataUrl() });

function miniGrid(asset: AssetKind, seed: string): { grid: VoxelGrid; textures: Record<string, string> } {
  const random = createRandom(`mini:${seed}`);
  const grid = new VoxelGrid();
  if (asset === 'block') {
    const tint = random.int(0, 359);
    grid.set(0, 0, 0, v(C.wood, 'result'));
    return { grid, textures: { result: blockTexture('wool', 16, seed, undefined, tint).toDataUrl() } };
  }
  if (asset === 'entity') {
    const body: [number, number, number] = [random.int(0, 359), 0.45, 0.5];
    grid.box(0, 0, 0, 4, 2, 2, v(body));
    grid.box(3, 0, 2, 2, 2, 2, v(body));
    grid.set(4, 0, 3, v(C.black));
    return { grid, textures: {} };
  }
  sprite(
    grid,
    SPRITES[random.pick(['sword', 'pickaxe', 'potion', 'gem'])],
    {
      '#': [random.int(0, 359), 0.35, 0.2],
      w: C.white,
      s: [random.int(0, 359), 0.55, 0.6],
      g: C.gold,
      h: C.darkWood,
      p: [random.int(0, 359), 0.6, 0.5],
    },
    0,
    0,
    0,
  );
  return { grid, textures: {} };
}

const RECIPE_LABELS = ['CRAFTING RECIPE', 'UPGRADE RECIPE', 'SPECIAL RECIPE'];

function recipePicture(job: PictureJob, scene: Extract<Scene, { kind: 'recipe' }>): string {
  const { width: w, height: h } = job;
  const random = createRandom(`recipe:${scene.seed}`);
  const slot = 64;
  const gap = 8;
  const left = 60;
  const top = 110;
  const pattern =
    scene.asset === 'block'
      ? ['PPP', 'W W', 'PPP']
      : scene.asset === 'item'
        ? [' G ', ' S ', ' S ']
        : [' B ', 'BEB', ' B '];
  const ingredients: Record<string, string> = {
    P: blockTexture('planks', 16, 'planks').toDataUrl(),
    W: blockTexture('wool', 16, 'wool').toDataUrl(),
    G: blockTexture('gold_block', 16, 'gold').toDataUrl(),
    S: itemSprite('stick', 30).toDataUrl(),
    B: blockTexture('bricks', 16, 'bricks').toDataUrl(),
    E: itemSprite(`egg:${scene.seed}`, random.int(0, 359)).toDataUrl(),
  };
  const cells: string[] = [];
  pattern.forEach((row, r) => {
    [...row].forEach((ch, c) => {
      const x = left + c * (slot + gap);
      const y = top + r * (slot + gap);
      cells.push(
        `<rect x="${x}" y="${y}" width="${slot}" height="${slot}" rx="8" fill="#262a36" stroke="#3a3f4f" stroke-width="2"/>`,
      );
      if (ingredients[ch])
        cells.push(
          `<image href="${ingredients[ch]}" x="${x + 12}" y="${y + 12}" width="40" height="40" style="image-rendering:pixelated"/>`,
        );
    });
  });
  const arrowX = left + 3 * (slot + gap) + 30;
  const resultX = arrowX + 110;
  const mini = miniGrid(scene.asset, scene.seed);
  const body = [
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#161a26"/><stop offset="1" stop-color="#232a3f"/></linearGradient>${textureDefs(mini.textures)}</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    `<text x="${left}" y="62" font-family="Inter" font-weight="800" font-size="26" fill="#f2f4f8">${escapeXml(scene.title)}</text>`,
    `<text x="${left}" y="90" font-family="Inter" font-weight="600" font-size="15" letter-spacing="1" fill="#8fd46b">${RECIPE_LABELS[scene.step] ?? RECIPE_LABELS[0]}</text>`,
    ...cells,
    `<path d="M${arrowX} ${top + 108} h46 v-14 l26 22 l-26 22 v-14 h-46 z" fill="#8fd46b"/>`,
    `<rect x="${resultX}" y="${top + 44}" width="128" height="128" rx="14" fill="#262a36" stroke="#8fd46b" stroke-width="3"/>`,
    isometricSvg(mini.grid, resultX + 18, top + 62, 92, 92),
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
  const built = itemScene(scene.art.section, scene.art.category, scene.art.asset, scene.seed, 0);
  const sky = premium ? { top: '#241804', bottom: '#6b4a12', glow: '#ffcf4d' } : built.backdrop;
  const lines = titleLines(scene.title);
  const longest = Math.max(...lines.map((l) => l.length));
  // Inter's heavy weight runs up to about 0.65 em per character; keep the title in the left half.
  const size = Math.min(48, Math.floor((w * 0.5) / (longest * 0.65)));
  const lineHeight = size * 1.1;
  const titleTop = h / 2 - ((lines.length - 1) * lineHeight) / 2 + size * 0.1;
  const chipY = titleTop - size - 24;
  const textFill = premium ? 'url(#goldText)' : '#ffffff';
  const body = [
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${sky.top}"/><stop offset="1" stop-color="${sky.bottom}"/></linearGradient>`,
    `<radialGradient id="halo"><stop offset="0" stop-color="${sky.glow}" stop-opacity="0.5"/><stop offset="1" stop-color="${sky.glow}" stop-opacity="0"/></radialGradient>`,
    `<linearGradient id="shade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.6"/><stop offset="0.55" stop-color="#000" stop-opacity="0.1"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>`,
    `<linearGradient id="goldText" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe89a"/><stop offset="1" stop-color="#f0a92a"/></linearGradient>`,
    `${textureDefs({ ...built.textures, ...GOLD_TEXTURES() })}</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    `<ellipse cx="${w * 0.75}" cy="${h * 0.55}" rx="${w * 0.3}" ry="${h * 0.5}" fill="url(#halo)"/>`,
    isometricSvg(built.grid, w * 0.54, h * 0.08, w * 0.43, h * 0.84),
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

/** A square picture of one accent model; story pictures show in a circle, so they carry no text. */
function giftPicture(job: PictureJob, scene: { seed: string }, kind: 'gift' | 'story'): string {
  const { width: w, height: h } = job;
  const random = createRandom(`gift:${scene.seed}`);
  const hue = random.int(0, 359);
  const grid = accentScene(scene.seed, kind);
  const sparkles: string[] = [];
  for (let i = 0; i < 14; i++) {
    const s = random.int(3, 7);
    sparkles.push(
      `<rect x="${random.int(10, w - 10)}" y="${random.int(10, h - 10)}" width="${s}" height="${s}" fill="#ffe27a" opacity="${(0.4 + random.next() * 0.6).toFixed(2)}" transform="rotate(45 0 0)"/>`,
    );
  }
  const body = [
    `<defs><radialGradient id="bg" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="hsl(${hue} 55% 38%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 50% 12%)"/></radialGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    ...sparkles,
    isometricSvg(grid, w * 0.2, h * 0.18, w * 0.6, h * 0.64),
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
      return giftPicture(job, scene, 'gift');
    case 'story':
      return giftPicture(job, scene, 'story');
  }
}
