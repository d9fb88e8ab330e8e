/*
 * Builds the SVG for each step of the download instructions: a phone in landscape with a mock
 * screen on it. A table maps file names to a step number and a scene; instructionSvg draws the
 * surroundings and the phone, and screenFor fills the screen according to the scene's kind, using
 * small helpers for text, buttons, toggles and rows. The helpers return markup in the coordinates
 * of the whole picture, so screen contents have to be offset by SCREEN.
 */
import { shade, theme } from '../render/theme';
import { BLOCKS, type BlockPaint, IsoView, islandCubes, starsSvg, treeCubes } from '../render/voxel';
import { previewImage, svg } from './pictures';

/**
 * The phone body reaches 18 beyond SCREEN on each side, covering 172 to 788 across and 100 to 462
 * down.
 */
export const INSTRUCTION_WIDTH = 960;
export const INSTRUCTION_HEIGHT = 540;

/** The phone's screen inside the picture, in landscape as the game is played. */
const SCREEN = { x: 190, y: 118, w: 580, h: 326 };

/**
 * The content goes into the markup unchanged, so it must already be valid SVG text, with an
 * ampersand written as an entity. y is the baseline, not the top.
 */
const text = (
  x: number,
  y: number,
  size: number,
  content: string,
  fill: string = theme.text,
  weight = 600,
  anchor = 'start',
) =>
  `<text x="${x}" y="${y}" font-family="Inter" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;

/** A touch mark just below and right of what to tap, so the label stays readable. */
function tapMark(x: number, y: number): string {
  // Callers pass the middle of the target, and the mark lands 30 right of it and 22 down.
  const cx = x + 30;
  const cy = y + 22;
  return `<circle cx="${cx}" cy="${cy}" r="22" fill="#FFFFFF" opacity="0.2"/><circle cx="${cx}" cy="${cy}" r="11" fill="#FFFFFF" opacity="0.9" stroke="${theme.background}" stroke-width="2"/>`;
}

function button(
  x: number,
  y: number,
  w: number,
  h: number,
  label: string,
  fill: string = theme.green,
): string {
  // The extra 6 lowers the baseline so that a label of size 16 looks vertically centred.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2.6}" fill="${fill}"/>${text(x + w / 2, y + h / 2 + 6, 16, label, '#FFFFFF', 700, 'middle')}`;
}

function toggle(x: number, y: number, on: boolean): string {
  // The knob's centre stays 13 from the nearer end of the 46-wide track: x + 13 when off, x + 33
  // when on.
  return `<rect x="${x}" y="${y}" width="46" height="26" rx="13" fill="${on ? theme.green : '#5A5D66'}"/><circle cx="${on ? x + 33 : x + 13}" cy="${y + 13}" r="10" fill="#FFFFFF"/>`;
}

/** A pack row: a small block icon, a name, a size line and an optional action on the right. */
function packRow(x: number, y: number, w: number, name: string, color: string, action?: string): string {
  const icon = new IsoView(x + 28, y + 30, 15).cube(-0.5, -0.5, -0.5, {
    top: shade(color, 0.2),
    side: color,
  });
  // The button is 100 by 32 and ends 12 before the row's right edge, so its centre is (x + w - 62,
  // y + 30). The tap marks in screenFor repeat that point by hand; if the button moves, they must
  // follow.
  return `<rect x="${x}" y="${y}" width="${w}" height="60" rx="10" fill="${theme.cardHigh}"/>${icon}
${text(x + 58, y + 27, 16, name)}${text(x + 58, y + 47, 13, 'v1.2 · 3.4 MB', theme.textDim, 500)}
${action ? button(x + w - 112, y + 14, 100, 32, action) : ''}`;
}

/** A settings screen: a side menu with one entry highlighted and a content area. */
function settingsScreen(menu: string[], selected: number, content: string, title: string): string {
  // The content is placed as given, not shifted: callers start it at x + 214, right of the
  // 194-wide menu. An index in selected that is outside the menu highlights nothing.
  const { x, y, w, h } = SCREEN;
  const items = menu
    .map((label, i) => {
      // This is the label's baseline. Entries are 46 apart, so the fifth sits at y + 64 + 4 * 46 =
      // y + 248, inside the 326-high screen.
      const iy = y + 64 + i * 46;
      const on = i === selected;
      return `${on ? `<rect x="${x + 12}" y="${iy - 26}" width="170" height="38" rx="9" fill="${theme.green}" opacity="0.22"/><rect x="${x + 12}" y="${iy - 26}" width="4" height="38" rx="2" fill="${theme.green}"/>` : ''}${text(x + 28, iy, 15, label, on ? theme.greenLight : theme.textDim, on ? 700 : 500)}`;
    })
    .join('');
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${theme.background}"/>
<rect x="${x}" y="${y}" width="194" height="${h}" fill="#1B1D23"/>${items}
${text(x + 214, y + 38, 19, title, theme.text, 700)}${content}`;
}

type Cube = [number, number, number, BlockPaint];

/** What each "enjoy" picture shows, so the last step of every kind has its own scene. */
const ENJOY_LOOKS: { hero: string; companion?: string; props: Cube[] }[] = [
  // An add-on: new furniture in the world.
  {
    hero: 'previews/boys/preview_38.png',
    props: [
      [1.5, -1.5, 1, BLOCKS.wood],
      [1.5, -0.5, 1, BLOCKS.wood],
      [0.5, -1.5, 1, BLOCKS.brick],
    ],
  },
  // A world: a stone tower with a golden top.
  {
    hero: 'previews/hero/preview_402.png',
    props: [
      [1.5, -1.5, 1, BLOCKS.stone],
      [1.5, -1.5, 2, BLOCKS.stone],
      [1.5, -1.5, 3, BLOCKS.gold],
      [1.5, -0.5, 1, BLOCKS.stone],
    ],
  },
  // A behaviour pack: a new creature walks beside the player.
  { hero: 'previews/boys/preview_207.png', companion: 'previews/animals/preview_1201.png', props: [] },
  // A resource pack: blocks in new colours.
  {
    hero: 'previews/stylish/preview_142.png',
    props: [
      [1.5, -1.5, 1, BLOCKS.purple],
      [1.5, -0.5, 1, BLOCKS.glass],
      [0.5, -1.5, 1, BLOCKS.gold],
      [1.5, -1.5, 2, BLOCKS.purple],
    ],
  },
  // A skin: the player in the new look.
  { hero: 'previews/super heroes/preview_801.png', props: [[1.5, -1.5, 1, BLOCKS.snow]] },
];

/**
 * Paints the world in play from back to front: sky, stars, blocks, figures, hotbar. The variant
 * goes to islandCubes and also picks the entry of ENJOY_LOOKS; without the hero the companion is
 * left out too, but the props stay.
 */
function gameScene(withHero: boolean, variant = 0): string {
  const { x, y, w, h } = SCREEN;
  const v = new IsoView(x + w / 2, y + h * 0.6, 27);
  // Shifts the six columns 0 to 5 to run from -2.5 to 2.5, which centres the island. This is why
  // the props above have x and y values ending in a half.
  const cubes = islandCubes(6, variant).map(
    ([a, b, c, p]) => [a - 2.5, b - 2.5, c, p] as [number, number, number, typeof p],
  );
  // The remainder wraps larger variants around: with five looks, variant 5 shows look 0 again.
  const look = ENJOY_LOOKS[variant % ENJOY_LOOKS.length];
  cubes.push(...treeCubes(-1.5, -1.5, 1, 2), ...look.props);
  // The point under the hero's feet. The figure is 68 high and half as wide, so 17 left and 68 up
  // stands it there; the companion goes 39 further right and 10 higher.
  const [hx, hy] = v.point(1, 1.5, 1);
  // Nine slots of 32 at a pitch of 36 take up 320 in all. The third gets the white border of a
  // selected slot.
  const slots = Array.from(
    { length: 9 },
    (_, i) =>
      `<rect x="${x + w / 2 - 162 + i * 36}" y="${y + h - 44}" width="32" height="32" rx="4" fill="#000" opacity="0.45" stroke="${i === 2 ? '#FFFFFF' : '#8C8F99'}" stroke-width="2"/>`,
  ).join('');
  // The stars are laid out from (0, 0), so the replacements move them by the screen's corner: with
  // x = 190, a star at 10 lands at 200. The patterns match whole numbers only; a coordinate with a
  // decimal point would stay where it was.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#gameSky)"/>${starsSvg(
    w,
    h * 0.5,
    18,
    3,
  )
    .replace(/x="(\d+)"/g, (_m, n) => `x="${Number(n) + x}"`)
    .replace(/y="(\d+)"/g, (_m, n) => `y="${Number(n) + y}"`)}
${v.cubes(cubes)}${withHero ? previewImage(look.hero, hx - 17, hy - 68, 68) : ''}${withHero && look.companion ? previewImage(look.companion, hx + 22, hy - 78, 68) : ''}${slots}`;
}

/**
 * The box is 400 wide whatever the message, and the text starts 50 in, so about 350 is left before
 * it runs over the edge.
 */
function toast(message: string): string {
  const { x, y, w } = SCREEN;
  return `<rect x="${x + w / 2 - 200}" y="${y + 16}" width="400" height="52" rx="12" fill="#1B1D23" opacity="0.94"/>
<circle cx="${x + w / 2 - 172}" cy="${y + 42}" r="13" fill="${theme.green}"/><path d="M${x + w / 2 - 178} ${y + 42} l5 5 l9 -10" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round"/>
${text(x + w / 2 - 150, y + 48, 16, message)}`;
}

/**
 * The kind decides which further fields a scene carries. screenFor switches over it without a
 * default, so under strict null checks a new kind lacking its own case there is a compile error.
 */
export type InstructionScene =
  | { kind: 'installed' }
  | { kind: 'imported'; what: string }
  | { kind: 'globalResources' }
  | { kind: 'experiments' }
  | { kind: 'activate'; packs: 'Resource Packs' | 'Behaviour Packs' }
  | { kind: 'worlds' }
  | { kind: 'enjoy'; variant: number }
  | { kind: 'skinDownload' }
  | { kind: 'dressingRoom' };

function screenFor(scene: InstructionScene): string {
  const { x, y, w, h } = SCREEN;
  switch (scene.kind) {
    case 'installed': {
      const colors = [
        '#5AA7F2',
        '#FF8A2B',
        '#B07CFF',
        '#FF5A8A',
        '#3DBE5A',
        '#FFD23F',
        '#2EC4F1',
        '#E0443A',
        '#9AA3AD',
        '#6BE07F',
      ];
      const icons = colors
        .map((c, i) => {
          const ix = x + 70 + (i % 5) * 96;
          const iy = y + 40 + Math.floor(i / 5) * 120;
          // Index 7 is column 7 % 5 = 2 of the second row, which puts this icon at (x + 262, y +
          // 160). The tap mark below spells out the same cell as 2 * 96 and 120, so it must change
          // with the index.
          if (i === 7) {
            const cube = new IsoView(ix + 30, iy + 31, 19).cube(-0.5, -0.5, -0.5, BLOCKS.grass);
            return `<rect x="${ix}" y="${iy}" width="60" height="60" rx="14" fill="#2B3E2A"/>${cube}
<circle cx="${ix + 56}" cy="${iy + 4}" r="13" fill="${theme.green}" stroke="${theme.background}" stroke-width="3"/><path d="M${ix + 50} ${iy + 4} l4 4 l8 -9" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round"/>
${text(ix + 30, iy + 84, 13, 'Minecraft', theme.text, 600, 'middle')}`;
          }
          return `<rect x="${ix}" y="${iy}" width="60" height="60" rx="14" fill="${c}" opacity="0.85"/><rect x="${ix + 18}" y="${iy + 18}" width="24" height="24" rx="6" fill="#FFFFFF" opacity="0.5"/><rect x="${ix + 8}" y="${iy + 76}" width="44" height="8" rx="4" fill="#5A5D66"/>`;
        })
        .join('');
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#homeBg)"/>${icons}${tapMark(x + 70 + 2 * 96 + 30, y + 40 + 120 + 30)}`;
    }
    case 'imported':
      // Import pictures share the tower scene of variant 1, without figures, and differ only in
      // the message.
      return `${gameScene(false, 1)}${toast(`Successfully imported ${scene.what}`)}`;
    case 'globalResources':
      // The tap mark aims at the first row's button: 62 back from the right edge of a 350-wide row
      // and 30 below its top.
      return settingsScreen(
        ['General', 'Profile', 'Global Resources', 'Storage', 'Audio'],
        2,
        `${text(x + 214, y + 74, 14, 'MY PACKS', theme.textDim, 700)}${packRow(x + 214, y + 88, 350, 'Furniture Plus', '#5AA7F2', 'Activate')}${packRow(x + 214, y + 160, 350, 'Default look', '#9AA3AD')}${tapMark(x + 214 + 350 - 62, y + 88 + 30)}`,
        'Global Resources',
      );
    case 'experiments': {
      // Each toggle starts 18 above its label's baseline. The first is 46 by 26 at (x + 510, y +
      // 74), so its centre, where the tap mark goes, is (x + 533, y + 87).
      const rows = ['Custom biomes', 'Creator features', 'Beta scripting', 'Upcoming content']
        .map(
          (label, i) =>
            `${text(x + 214, y + 92 + i * 54, 16, label)}${toggle(x + 510, y + 74 + i * 54, true)}`,
        )
        .join('');
      return settingsScreen(
        ['Game', 'Multiplayer', 'Add-Ons', 'Experiments', 'Cheats'],
        3,
        `${rows}${tapMark(x + 533, y + 87)}`,
        'Experiments',
      );
    }
    case 'activate':
      // The indexes 2 and 3 are the places of the two pack names in the menu, so reordering the
      // menu means changing them.
      return settingsScreen(
        ['Game', 'Multiplayer', 'Resource Packs', 'Behaviour Packs', 'Experiments'],
        scene.packs === 'Resource Packs' ? 2 : 3,
        `${text(x + 214, y + 74, 14, 'AVAILABLE', theme.textDim, 700)}${packRow(x + 214, y + 88, 350, scene.packs === 'Resource Packs' ? 'Voxel Textures' : 'Dragon Tamers', scene.packs === 'Resource Packs' ? '#FF8A2B' : '#B07CFF', 'Activate')}${packRow(x + 214, y + 160, 350, 'Starter pack', '#3DBE5A')}${tapMark(x + 214 + 350 - 62, y + 88 + 30)}`,
        scene.packs,
      );
    case 'worlds': {
      const cards = [0, 1, 2]
        .map((i) => {
          // Three cards of 168 at a pitch of 184 end at x + 560, inside the 580-wide screen.
          const cx = x + 24 + i * 184;
          const thumb = new IsoView(cx + 84, y + 150, 11).cubes(
            islandCubes(4, i).map(
              ([a, b, c, p]) => [a - 1.5, b - 1.5, c, p] as [number, number, number, typeof p],
            ),
          );
          // The first card stands for the world just imported. Its centre is (x + 24 + 84, y + 90
          // + 100), the point given to the tap mark.
          const on = i === 0;
          return `<rect x="${cx}" y="${y + 90}" width="168" height="200" rx="12" fill="${on ? '#2B3E2A' : theme.card}" stroke="${on ? theme.green : 'none'}" stroke-width="3"/>${thumb}
${text(cx + 14, y + 236, 15, ['Sky Castle', 'My World', 'Creative'][i])}${text(cx + 14, y + 258, 12, on ? 'New · just imported' : 'Yesterday', on ? theme.greenLight : theme.textDim, 500)}`;
        })
        .join('');
      const tabs = ['Worlds', 'Friends', 'Servers']
        .map(
          (t, i) =>
            `${text(x + 40 + i * 130, y + 50, 17, t, i === 0 ? theme.text : theme.textDim, i === 0 ? 700 : 500)}${i === 0 ? `<rect x="${x + 40}" y="${y + 60}" width="64" height="4" rx="2" fill="${theme.green}"/>` : ''}`,
        )
        .join('');
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${theme.background}"/>${tabs}${cards}${tapMark(x + 108, y + 190)}`;
    }
    case 'enjoy':
      return gameScene(true, scene.variant);
    case 'skinDownload':
      // The tap mark aims at the second button, not at Download: 252 + 150 = 402 across and 200 +
      // 27 = 227 down.
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${theme.background}"/>
<rect x="${x + 24}" y="${y + 24}" width="200" height="${h - 48}" rx="12" fill="${theme.card}"/>${previewImage('previews/super heroes/preview_801.png', x + 74, y + 44, 200)}
${text(x + 252, y + 70, 22, 'Skin', theme.text, 700)}${text(x + 252, y + 100, 14, 'Save it, then open the game', theme.textDim, 500)}
${button(x + 252, y + 130, 300, 54, 'Download')}${button(x + 252, y + 200, 300, 54, 'Go to Minecraft', theme.greenDark)}${tapMark(x + 402, y + 227)}`;
    case 'dressingRoom': {
      const previews = [
        'previews/boys/preview_38.png',
        'previews/super heroes/preview_801.png',
        'previews/animals/preview_1201.png',
        'previews/cute/preview_794.png',
        'previews/hero/preview_401.png',
        'previews/wings/preview_901.png',
      ];
      const grid = previews
        .map((p, i) => {
          const gx = x + 24 + (i % 3) * 84;
          const gy = y + 76 + Math.floor(i / 3) * 120;
          // The highlighted tile must be the same picture as the large one on the right. The
          // skinDownload screen and the last entry of ENJOY_LOOKS use it too, so the skin steps
          // show one figure throughout.
          const on = i === 1;
          return `<rect x="${gx}" y="${gy}" width="76" height="112" rx="10" fill="${on ? '#2B3E2A' : theme.card}" stroke="${on ? theme.green : 'none'}" stroke-width="3"/>${previewImage(p, gx + 19, gy + 14, 84)}`;
        })
        .join('');
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${theme.background}"/>
${text(x + 24, y + 44, 17, 'Dressing Room', theme.text, 700)}${text(x + 170, y + 44, 14, '›  Classic Skins', theme.greenLight, 600)}${grid}
<rect x="${x + 300}" y="${y + 24}" width="256" height="${h - 48}" rx="14" fill="#1B1D23"/>${previewImage('previews/super heroes/preview_801.png', x + 378, y + 40, 200)}
${button(x + 348, y + 252, 160, 46, 'Equip')}${tapMark(x + 428, y + 275)}`;
    }
  }
}

/** One step picture: the phone showing the step, with the step number in a corner. */
export function instructionSvg(step: number, scene: InstructionScene): string {
  const { x, y, w, h } = SCREEN;
  const W = INSTRUCTION_WIDTH;
  const H = INSTRUCTION_HEIGHT;
  const deco = new IsoView(96, 470, 38).cubes([
    [0, 0, 0, BLOCKS.grass],
    [1, 0, 0, BLOCKS.dirt],
    [0, 1, 0, BLOCKS.stone],
    [0, 0, 1, BLOCKS.grass],
  ]);
  const deco2 = new IsoView(880, 80, 28).cubes([
    [0, 0, 0, BLOCKS.gold],
    [1, 0, 0, BLOCKS.grass],
  ]);
  // Later markup paints over earlier, so the corner blocks come before the phone and the screen
  // goes on top of its body. The clip path hides whatever a scene draws past SCREEN. The gameSky
  // and homeBg gradients must stay defined here, since gameScene and the installed screen fill
  // with them by id.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>${deco}${deco2}
<rect x="${x - 18}" y="${y - 18}" width="${w + 36}" height="${h + 36}" rx="34" fill="#0E0F13"/>
<rect x="${x - 18}" y="${y - 18}" width="${w + 36}" height="${h + 36}" rx="34" fill="none" stroke="#3A3D47" stroke-width="3"/>
<clipPath id="screen"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="16"/></clipPath>
<g clip-path="url(#screen)">${screenFor(scene)}</g>
<rect x="${x - 6}" y="${y + h / 2 - 24}" width="4" height="48" rx="2" fill="#2A2D35"/>
<rect x="32" y="30" width="118" height="44" rx="22" fill="${theme.green}"/>${text(91, 59, 19, `STEP ${step}`, '#FFFFFF', 800, 'middle')}`,
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A2E39"/><stop offset="1" stop-color="${theme.background}"/></linearGradient>
<linearGradient id="gameSky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1A2250"/><stop offset="1" stop-color="#4A6FB8"/></linearGradient>
<linearGradient id="homeBg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#263046"/><stop offset="1" stop-color="#1A1D24"/></linearGradient>`,
  );
}

/** Which scene each step picture shows, by file name. */
export const INSTRUCTION_SCENES: Record<string, [step: number, scene: InstructionScene]> = {
  '0_mod_instruction': [1, { kind: 'installed' }],
  '1_mod_instruction': [2, { kind: 'imported', what: 'the add-on' }],
  '2_mod_instruction': [3, { kind: 'globalResources' }],
  '3_mod_instruction': [4, { kind: 'experiments' }],
  '4_mod_instruction': [5, { kind: 'activate', packs: 'Resource Packs' }],
  '5_mod_instruction': [6, { kind: 'activate', packs: 'Behaviour Packs' }],
  '6_mod_instruction': [7, { kind: 'enjoy', variant: 0 }],
  '1_world_instructions': [2, { kind: 'imported', what: 'the world' }],
  '2_world_instructions': [3, { kind: 'worlds' }],
  '3_world_instructions': [4, { kind: 'enjoy', variant: 1 }],
  '1_bahaviour_instructions': [2, { kind: 'imported', what: 'the pack' }],
  '2_bahaviour_instructions': [3, { kind: 'experiments' }],
  '3_bahaviour_instructions': [4, { kind: 'activate', packs: 'Behaviour Packs' }],
  '4_bahaviour_instructions': [5, { kind: 'enjoy', variant: 2 }],
  '1_resources_instruction': [2, { kind: 'imported', what: 'the textures' }],
  '2_resources_instruction': [3, { kind: 'globalResources' }],
  '3_resources_instruction': [4, { kind: 'experiments' }],
  '4_resources_instruction': [5, { kind: 'activate', packs: 'Resource Packs' }],
  '5_resources_instruction': [6, { kind: 'enjoy', variant: 3 }],
  '1_skin_instruction': [2, { kind: 'skinDownload' }],
  '2_skin_instruction': [3, { kind: 'dressingRoom' }],
  '3_skin_instruction': [4, { kind: 'enjoy', variant: 4 }],
};
