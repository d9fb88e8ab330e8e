/*
 * Draws single SVG frames of the two animated onboarding pictures. A frame is worked out from its
 * size and from t, the place in the loop, with no state carried over, so frames can be made in any
 * order. Sizes scale with width / 540, while many positions are fractions of the height. Sky,
 * island and golden blocks come from the shared scene helpers, whose gradients reach the picture
 * through skyDefs.
 */
import { shade, theme } from '../render/theme';
import { BLOCKS, type BlockPaint, IsoView } from '../render/voxel';
import { previewImage, svg } from './pictures';
import { floatingGold, mainIsland, moonSvg, skyBackground, skyDefs } from './scenes';

/**
 * Goes from 0 to 1 and touches 1 at each landing: at 1 / 2.75, 2 / 2.75, 2.5 / 2.75 and the end.
 * In between it dips to 0.75, 0.9375 and 0.984375, so a height taken as 1 minus this value bounces
 * lower each time.
 */
const easeOutBounce = (t: number) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
};

/**
 * The curves bend in towards the centre, which makes a four-pointed star. Size 0 collapses it to a
 * point.
 */
function sparkle(x: number, y: number, s: number, opacity: number): string {
  return `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s}Z" fill="#FFF6C8" opacity="${opacity.toFixed(2)}"/>`;
}

/**
 * "Ready to play?": on the floating island a tower of blocks drops into place one block at a
 * time while the player hops and golden blocks bob. `t` runs from 0 to 1 over one loop.
 */
export function readyToPlayFrame(width: number, height: number, t: number): string {
  const u = width / 540;
  const unit = 34 * u;
  const cx = width / 2;
  const cy = height * 0.36;
  const v = new IsoView(cx, cy, unit);
  const tower: BlockPaint[] = [BLOCKS.brick, BLOCKS.brick, BLOCKS.glass, BLOCKS.gold];
  // Four blocks share five slots of 0.2, leaving the last slot for the sparkles.
  const slot = 1 / (tower.length + 1);
  const blocks = tower
    .map((paint, i) => {
      const start = i * slot;
      if (t < start) return '';
      // A fall takes 80% of its slot, so a block rests before the next one starts. For i = 2 at t
      // = 0.48, k is 0.08 / 0.16 = 0.5, the bounce gives about 0.766, and the block hangs about
      // 2.1 units above its place.
      const k = Math.min(1, (t - start) / (slot * 0.8));
      const lift = (1 - easeOutBounce(k)) * 9;
      return v.cube(-2.5 + 1, 0.5, 1 + i + lift, paint);
    })
    .join('');
  // Four hops per loop, with the player on the ground at both t = 0 and t = 1, so the restart
  // shows no jump.
  const hop = Math.abs(Math.sin(t * Math.PI * 4)) * 14 * u;
  const [hx, hy] = v.point(1, 2.2, 1);
  const h = unit * 2.6;
  const done = t > tower.length * slot;
  // Rises from 0 at t = 0.8 to 1 at t = 0.9 and falls back to 0 at the end.
  const glow = done ? Math.sin(((t - tower.length * slot) / slot) * Math.PI) : 0;
  const [tx, ty] = v.point(-1.5 + 1, 1, 1 + tower.length);
  // The island is drawn without its own hero, because the hopping one is added here, over a shadow
  // that narrows as the player rises.
  const body = `${skyBackground(width, height, 'sky', 60, false)}${moonSvg(width * 0.76, height * 0.06, 52 * u)}
${floatingGold(width * 0.16, height * 0.18 + Math.sin(t * Math.PI * 2) * 10 * u, 18 * u)}
${floatingGold(width * 0.84, height * 0.26 + Math.cos(t * Math.PI * 2) * 10 * u, 14 * u)}
${mainIsland(cx, cy, unit, true, false)}${blocks}
<ellipse cx="${hx}" cy="${hy}" rx="${h * 0.2 * (1 - hop / (60 * u))}" ry="${h * 0.05}" fill="#000" opacity="0.3"/>
${previewImage('previews/boys/preview_38.png', hx - h / 4, hy - h * 0.98 - hop, h)}
${done ? `${sparkle(tx - 40 * u, ty - 20 * u, 16 * u * glow, glow)}${sparkle(tx + 36 * u, ty - 44 * u, 12 * u * glow, glow)}${sparkle(tx + 8 * u, ty - 70 * u, 10 * u * glow, glow)}` : ''}`;
  return svg(width, height, body, skyDefs());
}

function stepChips(width: number, y: number, active: number, u: number): string {
  return [0, 1, 2]
    .map((i) => {
      const x = width / 2 + (i - 1) * 120 * u;
      const on = i === active;
      // The bar runs from 28 to 92 right of this chip, where the enlarged next chip begins (120 -
      // 28). It turns green only once its step has passed; the last chip has none.
      return `${i < 2 ? `<rect x="${x + 28 * u}" y="${y - 3 * u}" width="${64 * u}" height="${6 * u}" rx="${3 * u}" fill="${i < active ? theme.green : '#3A3D47'}"/>` : ''}
<circle cx="${x}" cy="${y}" r="${(on ? 28 : 22) * u}" fill="${i <= active ? theme.green : theme.card}"/>
<text x="${x}" y="${y + 9 * u}" text-anchor="middle" font-family="Inter" font-weight="800" font-size="${(on ? 26 : 22) * u}" fill="#FFFFFF">${i + 1}</text>`;
    })
    .join('');
}

/**
 * "How to start?": the three steps in turn. One, the game on the phone; two, a mod downloading;
 * three, the mod's block dropping into the world.
 */
export function howToStartFrame(width: number, height: number, t: number): string {
  const u = width / 540;
  // Each third of the loop is one step, and k runs from 0 to 1 within it: t = 0.5 gives phase 1
  // and k = 0.5. The minimum keeps t = 1 in the last step.
  const phase = Math.min(2, Math.floor(t * 3));
  const k = t * 3 - phase;
  const cx = width / 2;
  const phone = { x: cx - 110 * u, y: height * 0.1, w: 220 * u, h: 380 * u };
  let content = '';
  if (phase === 0) {
    const pop = k < 0.3 ? easeOutBounce(k / 0.3) : 1;
    const icon = new IsoView(cx, phone.y + phone.h * 0.45, 44 * u * pop).cube(-0.5, -0.5, -0.5, BLOCKS.grass);
    const check =
      k > 0.45
        ? `<circle cx="${cx + 56 * u}" cy="${phone.y + phone.h * 0.3}" r="${22 * u}" fill="${theme.green}" stroke="${theme.background}" stroke-width="${4 * u}"/><path d="M${cx + 45 * u} ${phone.y + phone.h * 0.3} l${8 * u} ${8 * u} l${14 * u} ${-16 * u}" stroke="#FFFFFF" stroke-width="${5 * u}" fill="none" stroke-linecap="round"/>`
        : '';
    content = `${icon}${check}<text x="${cx}" y="${phone.y + phone.h * 0.78}" text-anchor="middle" font-family="Inter" font-weight="700" font-size="${22 * u}" fill="${theme.text}">Get the game</text>`;
  } else if (phase === 1) {
    // The arrow falls twice during this step, fading on the way, while the progress bar fills once
    // and is full from k of about 0.87.
    const drop = (k * 2) % 1;
    const ay = phone.y + phone.h * 0.22 + drop * 70 * u;
    const barW = phone.w - 60 * u;
    content = `<g opacity="${(1 - drop * 0.6).toFixed(2)}"><rect x="${cx - 10 * u}" y="${ay}" width="${20 * u}" height="${50 * u}" rx="${6 * u}" fill="${theme.green}"/>
<path d="M${cx - 34 * u} ${ay + 40 * u} L${cx} ${ay + 78 * u} L${cx + 34 * u} ${ay + 40 * u} Z" fill="${theme.green}"/></g>
<rect x="${cx - 56 * u}" y="${phone.y + phone.h * 0.56}" width="${112 * u}" height="${10 * u}" rx="${5 * u}" fill="#5A5D66"/>
<rect x="${phone.x + 30 * u}" y="${phone.y + phone.h * 0.68}" width="${barW}" height="${16 * u}" rx="${8 * u}" fill="#23252C"/>
<rect x="${phone.x + 30 * u}" y="${phone.y + phone.h * 0.68}" width="${barW * Math.min(1, k * 1.15)}" height="${16 * u}" rx="${8 * u}" fill="${theme.green}"/>
<text x="${cx}" y="${phone.y + phone.h * 0.84}" text-anchor="middle" font-family="Inter" font-weight="700" font-size="${22 * u}" fill="${theme.text}">Download a mod</text>`;
  } else {
    const v = new IsoView(cx, phone.y + phone.h * 0.5, 22 * u);
    const ground: [number, number, number, BlockPaint][] = [];
    for (let x = -1; x <= 1; x++)
      for (let y = -1; y <= 1; y++) ground.push([x - 0.5, y - 0.5, -1, BLOCKS.grass]);
    // The block starts 8 units up and lands on layer 0, above the ground at layer -1, when k
    // reaches 0.5. The sparkles take the second half.
    const fall = (1 - easeOutBounce(Math.min(1, k / 0.5))) * 8;
    const glow = k > 0.5 ? Math.sin(((k - 0.5) / 0.5) * Math.PI) : 0;
    content = `${v.cubes(ground)}${v.cube(-0.5, -0.5, fall, BLOCKS.purple)}
${sparkle(cx - 50 * u, phone.y + phone.h * 0.3, 14 * u * glow, glow)}${sparkle(cx + 54 * u, phone.y + phone.h * 0.24, 10 * u * glow, glow)}
<text x="${cx}" y="${phone.y + phone.h * 0.84}" text-anchor="middle" font-family="Inter" font-weight="700" font-size="${22 * u}" fill="${theme.text}">Play with it</text>`;
  }
  const body = `${skyBackground(width, height, 'sky', 50, false)}
${stepChips(width, height * 0.05, phase, u)}
<rect x="${phone.x - 12 * u}" y="${phone.y - 12 * u}" width="${phone.w + 24 * u}" height="${phone.h + 24 * u}" rx="${34 * u}" fill="#0E0F13" stroke="#3A3D47" stroke-width="${3 * u}"/>
<rect x="${phone.x}" y="${phone.y}" width="${phone.w}" height="${phone.h}" rx="${22 * u}" fill="${shade(theme.background, -0.1)}"/>
<rect x="${cx - 30 * u}" y="${phone.y + 10 * u}" width="${60 * u}" height="${8 * u}" rx="${4 * u}" fill="#0E0F13"/>
${content}`;
  return svg(width, height, body, skyDefs());
}
