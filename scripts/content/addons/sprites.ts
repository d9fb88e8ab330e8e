import { SPRITES as ART_SPRITES } from '../art/models';
import type { Hsl } from '../art/voxels';
import { hsl, Raster } from '../lib/png';
import type { Colours } from './geometry';

/**
 * Item pictures as pixel rows, one character per pixel: '#' outline, 's' the item's main colour,
 * 'w' its highlight, 'g' its accent, 'h' a wooden handle, 'p' glow, 'r' red, 'l' leaf green.
 * An item's texture in its pack and its pictures both draw from these rows.
 */
export const SPRITES: Record<string, readonly string[]> = {
  ...ART_SPRITES,
  knife: ['......##', '.....#ws', '....#ws#', '...#ws#.', '..#ss#..', '.hh##...', 'hh......'],
  hammer: ['.######.', '#ssssss#', '#swwwws#', '.######.', '...hh...', '...hh...', '...hh...', '...hh...'],
  katana: [
    '..........#w',
    '.........#ws',
    '........#ws.',
    '.......#ws..',
    '......#ws...',
    '.....#ws....',
    '...g#ws.....',
    '..#gg#......',
    '.hh#........',
    'hh..........',
  ],
  orb: ['..####..', '.#pppp#.', '#ppwwpp#', '#pwwppp#', '#pppppp#', '#pppppp#', '.#pppp#.', '..####..'],
  bolt: ['....#w', '...#ws', '..#ss.', '.#ss..', '#ss...', 's.....'],
  fish: ['..####....', '.#sssw#..#', '#sswsss##s', '#ssssssss#', '.#gssss##s', '..####...#'],
  stew: ['.#wwww#.', '#wggggw#', '#gsssgg#', '.#hhhh#.', '..####..'],
  pie: ['..####..', '.#wwww#.', '#wsgsgw#', '#ssssss#', '.#hhhh#.', '..####..'],
  berries: ['...l....', '..ll.l..', '.#r##r#.', '#rwr#rr#', '#rrr#rw#', '.#r##r#.'],
  bread_loaf: ['..####..', '.#wwww#.', '#swswsw#', '#ssssss#', '.######.'],
  skewer: ['h.......', '.h......', '..#ss#..', '..#sg#..', '...#gs#.', '....#ss#', '......h.', '.......h'],
  mushroom_cap: ['..####..', '.#swws#.', '#ssssss#', '.######.', '...ww...', '...ww...'],
  herb: ['...l.l..', '..lll...', '.l.l.l..', '...l....', '...h....', '...h....'],
  hat: ['..####..', '.#wwww#.', '.#wwww#.', '.#wwww#.', '.#gggg#.', '########'],
  armour_head: ['.######.', '#ssssss#', '#swwwws#', '#s#..#s#', '#s#..#s#'],
  armour_chest: ['##....##', '#s####s#', '#ssssss#', '.#swws#.', '.#ssss#.', '.#gggg#.', '.######.'],
  armour_legs: ['########', '#ssggss#', '#ss##ss#', '#ss..ss#', '#ss..ss#', '####.###'],
  armour_feet: ['.##..##.', '.#s..s#.', '#ss..ss#', '#gs..sg#', '####.###'],
  ingot: ['...#####', '..#wwws#', '.#ssssg#', '#ssssg#.', '#####...'],
  stick: ['......h', '.....h.', '....h..', '...h...', '..h....', '.h.....'],
  short_sword: ['.....##', '....#ws', '...#ws#', '#.#ws#.', '.##s#..', '.g##...', 'h.#....'],
  ring_gem: ['...pp...', '..pwwp..', '..g..g..', '.g....g.', '.g....g.', '..g..g..', '...gg...'],
};

/** Symbols to colours: the piece's own palette where a symbol stands for a part of it. */
function symbolColours(palette: Colours): Record<string, Hsl> {
  return {
    '#': palette.dark,
    s: palette.main,
    w: palette.light,
    g: palette.accent,
    h: [24, 0.4, 0.27],
    p: palette.glow,
    r: [358, 0.7, 0.5],
    l: [118, 0.45, 0.33],
  };
}

/** A 16 × 16 item texture of the sprite, centred. */
export function spriteRaster(name: string | readonly string[], palette: Colours): Raster {
  const rows = typeof name === 'string' ? (SPRITES[name] ?? SPRITES.gem) : name;
  const symbols = symbolColours(palette);
  const raster = new Raster(16, 16);
  const width = Math.max(...rows.map((r) => r.length));
  const scale = width <= 8 && rows.length <= 8 ? 2 : 1;
  const left = Math.floor((16 - width * scale) / 2);
  const top = Math.floor((16 - rows.length * scale) / 2);
  rows.forEach((row, y) => {
    [...row].forEach((ch, x) => {
      const colour = symbols[ch];
      if (colour)
        raster.fill(left + x * scale, top + y * scale, scale, scale, hsl(colour[0], colour[1], colour[2]));
    });
  });
  return raster;
}

/** The sprite's colours by pixel, for pictures that draw the item as voxels. */
export function spriteCells(name: string, palette: Colours): { x: number; y: number; colour: Hsl }[] {
  const rows = SPRITES[name] ?? SPRITES.gem;
  const symbols = symbolColours(palette);
  const cells: { x: number; y: number; colour: Hsl }[] = [];
  rows.forEach((row, r) => {
    [...row].forEach((ch, c) => {
      const colour = symbols[ch];
      if (colour) cells.push({ x: c, y: rows.length - 1 - r, colour });
    });
  });
  return cells;
}
