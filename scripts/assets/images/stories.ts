/*
 * Draws story pages and square story circles as SVG strings. On the pages `u` is width / 1080, so
 * strokes, radii and text follow the width, while the main vertical positions are fractions of the
 * height. Helpers return fragments in picture coordinates, and each page joins them from back to
 * front, starting with the sky. Players are placed through `ground` on a view that must share its
 * centre and unit with the drawn island, or their feet would leave the surface. Gifts arrive as
 * complete SVG pictures and are nested by writing a position into their opening tag.
 */
import { theme } from '../render/theme';
import { BLOCKS, IsoView, islandCubes } from '../render/voxel';
import { previewImage, svg } from './pictures';
import { floatingGold, mainIsland, moonSvg, skyBackground, skyDefs, smallIsland } from './scenes';
import { giftSvg } from './smallArt';

function star(cx: number, cy: number, r: number, fill: string): string {
  // Ten corners alternate between `r` and 0.45 `r` in steps of 36 degrees. Subtracting a quarter
  // turn points the first one up, because y grows downward. With centre 0,0 and r = 40 the first
  // two are 0.0,-40.0 and 10.6,-14.6.
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke-linejoin="round"/>`;
}

/**
 * Two arcs meet in the notch above the centre. Each spans about 1.185 `r`, more than the 1.1 `r`
 * diameter given, so SVG enlarges the radius to fit and each lobe becomes a half circle.
 */
function heart(cx: number, cy: number, r: number): string {
  return `<path d="M${cx} ${cy + r} L${cx - r * 1.05} ${cy - r * 0.05} A${r * 0.55} ${r * 0.55} 0 0 1 ${cx} ${cy - r * 0.6} A${r * 0.55} ${r * 0.55} 0 0 1 ${cx + r * 1.05} ${cy - r * 0.05} Z" fill="#FF5A8A"/>`;
}

/**
 * `body` is drawn last and is not clipped, so callers must place it inside the box in picture
 * coordinates. The tail starts 2 units above the lower edge to avoid a seam and reaches 0.32 `h`
 * below it, which needs free space under the bubble.
 */
function bubble(
  x: number,
  y: number,
  w: number,
  h: number,
  tailLeft: boolean,
  body: string,
  fill = '#F4F4F4',
): string {
  const tx = tailLeft ? x + w * 0.22 : x + w * 0.78;
  return `<g><rect x="${x}" y="${y + 8}" width="${w}" height="${h}" rx="${h * 0.28}" fill="#000" opacity="0.25"/>
<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.28}" fill="${fill}"/>
<polygon points="${tx - h * 0.14},${y + h - 2} ${tx + h * 0.14},${y + h - 2} ${tx + (tailLeft ? -h * 0.1 : h * 0.1)},${y + h * 1.32}" fill="${fill}"/>${body}</g>`;
}

/** A small flat island seen from the side-top, where characters can stand. */
function stage(cx: number, cy: number, unit: number, size = 5): string {
  const v = new IsoView(cx, cy, unit);
  const mid = (size - 1) / 2;
  return v.cubes(islandCubes(size, 3).map(([x, y, z, p]) => [x - mid, y - mid, z, p]));
}

/** A player standing with their feet at (x, y), about two and a half blocks tall. */
function standing(preview: string, x: number, y: number, unit: number): string {
  // A quarter of `h` is taken from x to centre a preview half as wide as it is high. The picture
  // starts 0.98 `h` above the feet, so its last 2 percent hangs below `y`.
  const h = unit * 2.8;
  return `<ellipse cx="${x}" cy="${y}" rx="${h * 0.2}" ry="${h * 0.05}" fill="#000" opacity="0.3"/>${previewImage(preview, x - h / 4, y - h * 0.98, h)}`;
}

/**
 * A cube placed at z = 0 has its top at z = 1, so this is the picture point on that layer's
 * surface.
 */
function ground(v: IsoView, x: number, y: number): [number, number] {
  return v.point(x, y, 1);
}

/** "We need your feedback": two players on an island, a bubble of rating stars above them. */
export function surveyOneSvg(width: number, height: number): string {
  const u = width / 1080;
  const unit = 70 * u;
  const cy = height * 0.36;
  const v = new IsoView(width / 2, cy, unit);
  const [ax, ay] = ground(v, -0.5, 0.5);
  const [bx, by] = ground(v, 0.8, -0.2);
  // On a 1080-wide page the middle star lands at 537, close to the bubble's centre at 540, and 62
  // `u` is half the bubble's height.
  const stars = Array.from({ length: 5 }, (_, i) =>
    star(width * 0.29 + i * 112 * u, height * 0.13 + 62 * u, 40 * u, i < 4 ? theme.gold : '#C9CCD3'),
  ).join('');
  const body = `${skyBackground(width, height, 'sky', 70)}
${moonSvg(width * 0.08, height * 0.05, 70 * u)}
${bubble(width * 0.18, height * 0.13, width * 0.64, 124 * u, true, stars)}
${bubble(width * 0.64, height * 0.25, width * 0.18, 110 * u, false, heart(width * 0.73, height * 0.25 + 56 * u, 34 * u))}
${stage(width / 2, cy, unit)}
${standing('previews/boys/preview_61.png', ax, ay, unit)}
${standing('previews/cute/preview_794.png', bx, by, unit)}
${floatingGold(width * 0.14, height * 0.42, 26 * u)}${floatingGold(width * 0.88, height * 0.4, 20 * u)}`;
  return svg(width, height, body, skyDefs());
}

/** "We'd love your help": two players building a tower, an idea lamp made of blocks over them. */
export function surveyTwoSvg(width: number, height: number): string {
  const u = width / 1080;
  const unit = 64 * u;
  const cy = height * 0.38;
  const v = new IsoView(width / 2, cy, unit);
  const tower = [0, 1, 2, 3].map(
    (z) =>
      [-0.5 + 1, -0.5 - 1, 1 + z, z === 3 ? BLOCKS.glass : BLOCKS.brick] as [
        number,
        number,
        number,
        typeof BLOCKS.brick,
      ],
  );
  const island = islandCubes(5, 4).map(
    ([x, y, z, p]) => [x - 2, y - 2, z, p] as [number, number, number, typeof p],
  );
  const [ax, ay] = ground(v, -1.2, 0.8);
  const [bx, by] = ground(v, 1.1, 1.1);
  const lamp = new IsoView(width * 0.5, height * 0.14, 34 * u);
  // The twelve cells fill a 2 x 2 x 3 block, and subtracting 1 spreads it from -1 to 1 around the
  // origin. The base is one cell wide, so it shifts by 0.5 to stand under the middle.
  const bulb = [
    [0, 0, 0],
    [1, 0, 0],
    [0, 1, 0],
    [1, 1, 0],
    [0, 0, 1],
    [1, 0, 1],
    [0, 1, 1],
    [1, 1, 1],
    [0, 0, 2],
    [1, 1, 2],
    [1, 0, 2],
    [0, 1, 2],
  ].map(([x, y, z]) => [x - 1, y - 1, z, BLOCKS.gold] as [number, number, number, typeof BLOCKS.gold]);
  const base = [
    [0, 0, -1],
    [0, 0, -2],
  ].map(([x, y, z]) => [x - 0.5, y - 0.5, z, BLOCKS.stone] as [number, number, number, typeof BLOCKS.stone]);
  // The rays end at 175 `u`, inside the 190 `u` glow. Both are centred 40 `u` above the lamp's
  // origin, so that offset must change in both places.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (Math.PI / 4) * i;
    const r1 = 130 * u;
    const r2 = 175 * u;
    const cx = width * 0.5;
    const cyl = height * 0.14 - 40 * u;
    return `<line x1="${cx + r1 * Math.cos(a)}" y1="${cyl + r1 * Math.sin(a)}" x2="${cx + r2 * Math.cos(a)}" y2="${cyl + r2 * Math.sin(a)}" stroke="${theme.gold}" stroke-width="${14 * u}" stroke-linecap="round" opacity="0.85"/>`;
  }).join('');
  const body = `${skyBackground(width, height, 'sky', 60)}
<circle cx="${width * 0.5}" cy="${height * 0.14 - 40 * u}" r="${190 * u}" fill="url(#lampGlow)"/>
${rays}${lamp.cubes([...base, ...bulb])}
${v.cubes([...island, ...tower])}
${standing('previews/boys/preview_207.png', ax, ay, unit)}
${standing('previews/stylish/preview_50.png', bx, by, unit)}`;
  return svg(
    width,
    height,
    body,
    `${skyDefs()}<radialGradient id="lampGlow"><stop offset="0" stop-color="#FFE27A" stop-opacity="0.5"/><stop offset="1" stop-color="#FFE27A" stop-opacity="0"/></radialGradient>`,
  );
}

/** Three days, three islands, a present on each; the third one glows. */
export function giftsOneSvg(width: number, height: number): string {
  const u = width / 1080;
  const spots: [number, number, string][] = [
    [0.2, 0.36, 'Day 1'],
    [0.5, 0.27, 'Day 2'],
    [0.8, 0.18, 'Day 3'],
  ];
  const islands = spots
    .map(([fx, fy, label], i) => {
      const x = width * fx;
      const y = height * fy;
      // `replace` with a string pattern changes only the first match, the gift's own opening tag.
      // If the pattern were not found, the markup would come back unchanged and the gift would
      // land at 0, 0.
      const g = giftSvg(Math.round((i === 2 ? 300 : 230) * u), i === 2).replace(
        '<svg ',
        `<svg x="${x - ((i === 2 ? 300 : 230) * u) / 2}" y="${y - (i === 2 ? 330 : 250) * u}" `,
      );
      return `${smallIsland(x, y, 48 * u)}${g}
<rect x="${x - 92 * u}" y="${y + 120 * u}" width="${184 * u}" height="${64 * u}" rx="${32 * u}" fill="${i === 2 ? theme.green : theme.card}"/>
<text x="${x}" y="${y + 163 * u}" text-anchor="middle" font-family="Inter" font-weight="700" font-size="${34 * u}" fill="#FFFFFF">${label}</text>`;
    })
    .join('');
  // The three points repeat `spots` and must move with them. `T` mirrors the control point 0.35,
  // 0.22 through the middle island to 0.65, 0.32, which keeps the line free of a kink. Round caps
  // stretch the 4 `u` dashes to 12 `u`.
  const path = `<path d="M${width * 0.2} ${height * 0.36} Q${width * 0.35} ${height * 0.22} ${width * 0.5} ${height * 0.27} T${width * 0.8} ${height * 0.18}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${8 * u}" stroke-dasharray="${4 * u} ${26 * u}" stroke-linecap="round"/>`;
  return svg(width, height, `${skyBackground(width, height, 'sky', 80)}${path}${islands}`, skyDefs());
}

/** The profile's gift bar: an avatar in its progress ring, two of three days done. */
export function giftsTwoSvg(width: number, height: number): string {
  const u = width / 1080;
  const cx = width / 2;
  const cy = height * 0.2;
  const r = 150 * u;
  // The green ring is one dash of 0.66 of this length: at width 1080, about 622 of 942.5. SVG
  // circles start at three o'clock, hence the turn by -90 degrees. The bar repeats the 0.66 and
  // the day count is fixed text, so all three must change together.
  const circumference = 2 * Math.PI * r;
  const cardY = height * 0.36;
  const barW = width * 0.7;
  // The preview is 6 `r` high and starts 0.75 `r` above the centre, so the clip circle of about
  // 0.85 `r` shows roughly its upper quarter.
  const avatar = previewImage('previews/stylish/preview_0.png', cx - r * 1.5, cy - r * 0.75, r * 6);
  const body = `${skyBackground(width, height, 'sky', 70)}
<circle cx="${cx}" cy="${cy}" r="${r + 40 * u}" fill="url(#ringGlow)"/>
<clipPath id="face"><circle cx="${cx}" cy="${cy}" r="${r - 22 * u}"/></clipPath>
<circle cx="${cx}" cy="${cy}" r="${r - 22 * u}" fill="${theme.cardHigh}"/>
<g clip-path="url(#face)">${avatar}</g>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#3A3D47" stroke-width="${22 * u}"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${theme.green}" stroke-width="${22 * u}" stroke-linecap="round" stroke-dasharray="${circumference * 0.66} ${circumference}" transform="rotate(-90 ${cx} ${cy})"/>
<rect x="${(width - barW) / 2 - 40 * u}" y="${cardY}" width="${barW + 80 * u}" height="${230 * u}" rx="${36 * u}" fill="${theme.card}"/>
<text x="${(width - barW) / 2}" y="${cardY + 74 * u}" font-family="Inter" font-weight="600" font-size="${38 * u}" fill="${theme.text}">2/3 days</text>
<text x="${(width + barW) / 2}" y="${cardY + 74 * u}" text-anchor="end" font-family="Inter" font-weight="600" font-size="${38 * u}" fill="${theme.gold}">Your gift</text>
<rect x="${(width - barW) / 2}" y="${cardY + 118 * u}" width="${barW}" height="${40 * u}" rx="${20 * u}" fill="#23252C"/>
<rect x="${(width - barW) / 2}" y="${cardY + 118 * u}" width="${barW * 0.66}" height="${40 * u}" rx="${20 * u}" fill="${theme.green}"/>
${giftSvg(Math.round(170 * u), true).replace('<svg ', `<svg x="${(width + barW) / 2 - 85 * u}" y="${cardY + 52 * u}" `)}
${floatingGold(width * 0.15, height * 0.12, 30 * u)}${floatingGold(width * 0.86, height * 0.27, 24 * u)}`;
  return svg(
    width,
    height,
    body,
    `${skyDefs()}<radialGradient id="ringGlow"><stop offset="0.6" stop-color="#3DBE5A" stop-opacity="0.35"/><stop offset="1" stop-color="#3DBE5A" stop-opacity="0"/></radialGradient>`,
  );
}

/** Story circle pictures: square, the app crops them round. */
export function storyCircleSvg(kind: 'about' | 'survey' | 'gifts', size: number): string {
  const u = size / 200;
  if (kind === 'about') {
    return svg(
      size,
      size,
      `${skyBackground(size, size, 'sky', 12)}${mainIsland(size / 2, size * 0.55, 12 * u, false, false)}`,
      skyDefs(),
    );
  }
  if (kind === 'survey') {
    const stars = Array.from({ length: 3 }, (_, i) =>
      star(size * 0.3 + i * 40 * u, size * 0.45, 16 * u, theme.gold),
    ).join('');
    return svg(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="url(#g)"/>${bubble(size * 0.14, size * 0.28, size * 0.72, size * 0.34, true, stars)}`,
      `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BE07F"/><stop offset="1" stop-color="#23853A"/></linearGradient>`,
    );
  }
  // A gift of 0.9 `size` at x 0.05 is centred across. The survey circle also names its gradient
  // `g`, with other colours, so the two would clash if inlined in one document.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="url(#g)"/>${giftSvg(Math.round(size * 0.9), false).replace('<svg ', `<svg x="${size * 0.05}" y="${size * 0.02}" `)}`,
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#DE972B"/></linearGradient>`,
  );
}
