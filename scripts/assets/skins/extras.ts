import { shade } from '../render/theme';
import type { Extra } from './humanoid';
import { type Layer, type Part, WRAP_SIDES } from './layout';
import type { Palette } from './SkinCanvas';

/** Paints rows onto the front of the chest, from the collar down. */
export const chest =
  (rows: string[], palette: Palette, dy = 0): Extra =>
  (c) =>
    c.draw('body', 'base', 'front', rows, palette, 0, dy);

/** Paints rows onto the back of the body. */
export const back =
  (rows: string[], palette: Palette, dy = 0): Extra =>
  (c) =>
    c.draw('body', 'base', 'back', rows, palette, 0, dy);

/** Replaces the front of the head on the outer layer (masks, visors, snouts that stand out). */
export const headOverlay =
  (rows: string[], palette: Palette): Extra =>
  (c) =>
    c.draw('head', 'overlay', 'front', rows, palette);

export const jacket =
  (color: string, open = true, sleeves = true): Extra =>
  (c) => {
    for (const side of ['right', 'left', 'back', 'top'] as const) c.fill('body', 'overlay', side, color);
    c.draw('body', 'overlay', 'front', Array(10).fill(open ? 'jjj..jjj' : 'jjjjjjjj'), { j: color });
    c.draw('body', 'overlay', 'front', ['...jj...'], { j: shade(color, -0.2) }, 0, open ? -1 : 0);
    if (!sleeves) return;
    for (const arm of ['rightArm', 'leftArm'] as const) {
      c.band(arm, 'overlay', 0, 9, color);
      c.fill(arm, 'overlay', 'top', color);
      c.band(arm, 'overlay', 9, 9, shade(color, -0.2));
    }
  };

export const hood =
  (color: string): Extra =>
  (c) => {
    for (const side of ['top', 'back', 'right', 'left'] as const) c.fill('head', 'overlay', side, color);
    c.draw(
      'head',
      'overlay',
      'front',
      ['hhhhhhhh', 'h......h', 'h......h', 'h......h', 'h......h', 'h......h', 'h......h', 'hh....hh'],
      {
        h: color,
      },
    );
  };

/** A cap or helmet shell over the top of the head, `rows` deep on every side. */
export const hat =
  (color: string, rows = 1, band?: string): Extra =>
  (c) => {
    c.fill('head', 'overlay', 'top', color);
    for (const side of WRAP_SIDES) c.fill('head', 'overlay', side, color, 0, rows);
    if (band) for (const side of WRAP_SIDES) c.fill('head', 'overlay', side, band, rows, rows);
  };

export const helmet =
  (color: string, visor?: string): Extra =>
  (c) => {
    for (const side of ['top', 'back', 'right', 'left'] as const) c.fill('head', 'overlay', side, color);
    c.draw(
      'head',
      'overlay',
      'front',
      visor
        ? ['hhhhhhhh', 'hhhhhhhh', 'hhhhhhhh', 'hvvvvvvh', 'hvvvvvvh', 'hhhhhhhh', 'hh....hh', 'hh....hh']
        : ['hhhhhhhh', 'hhhhhhhh', 'hh....hh', 'h......h', 'h......h', 'h......h', 'hh....hh', 'hh....hh'],
      { h: color, v: visor ?? color },
    );
  };

export const mask =
  (color: string, eyes = '#f4f4f4'): Extra =>
  (c) =>
    c.draw('head', 'overlay', 'front', ['', '', '', 'mmmmmmmm', 'mwmmmmwm', 'mm....mm'], {
      m: color,
      w: eyes,
    });

export const cape =
  (color: string): Extra =>
  (c) => {
    c.fill('body', 'overlay', 'back', color);
    c.fill('body', 'overlay', 'top', color, 2, 3);
    c.draw('body', 'overlay', 'front', ['c......c'], { c: shade(color, -0.15) });
  };

export const belt =
  (color: string, buckle?: string): Extra =>
  (c) => {
    c.band('body', 'base', 10, 10, color);
    if (buckle) c.draw('body', 'base', 'front', ['...bb...'], { b: buckle }, 0, 10);
  };

export const gloves =
  (color: string, rows = 3): Extra =>
  (c) => {
    for (const arm of ['rightArm', 'leftArm'] as const) {
      c.band(arm, 'base', 12 - rows, 11, color);
      c.fill(arm, 'base', 'bottom', color);
    }
  };

export const boots =
  (color: string, rows = 4): Extra =>
  (c) => {
    for (const leg of ['rightLeg', 'leftLeg'] as const) {
      c.band(leg, 'base', 12 - rows, 11, color);
      c.band(leg, 'base', 11, 11, shade(color, -0.25));
    }
  };

export const glasses =
  (frame: string, lens = '#9fd3ff'): Extra =>
  (c) =>
    c.draw('head', 'overlay', 'front', ['', '', '', '', 'fllffllf'], { f: frame, l: lens });

export const beard =
  (color: string): Extra =>
  (c) =>
    c.draw('head', 'base', 'front', ['', '', '', '', '', 'bb....bb', 'bbb..bbb', '.bbbbbb.'], { b: color });

/** Pointed or round ears standing out of the top of the head. */
export const ears =
  (color: string, inner: string): Extra =>
  (c) => {
    c.draw('head', 'overlay', 'front', ['ee....ee', 'ei....ie'], { e: color, i: inner });
    c.draw('head', 'overlay', 'top', ['ee....ee', 'ee....ee'], { e: color }, 0, 6);
  };

export const horns =
  (color: string): Extra =>
  (c) => {
    c.draw('head', 'overlay', 'front', ['h......h', '.h....h.'], { h: color });
    c.draw('head', 'overlay', 'top', ['.h....h.', 'hh....hh'], { h: shade(color, -0.15) }, 0, 6);
  };

export const crown =
  (gold: string, gem: string): Extra =>
  (c) => {
    for (const side of WRAP_SIDES) c.draw('head', 'overlay', side, ['g.gg.g.g', 'gggggggg'], { g: gold });
    c.draw('head', 'overlay', 'front', ['', '..gjjg..'], { g: gold, j: gem });
  };

export const headphones =
  (color: string, pad = '#1d1f24'): Extra =>
  (c) => {
    c.draw('head', 'overlay', 'top', ['', '', '', 'hhhhhhhh', 'hhhhhhhh'], { h: color });
    for (const side of ['right', 'left'] as const) {
      c.draw(
        'head',
        'overlay',
        side,
        ['...hh...', '...hh...', '..hhhh..', '.hhpphh.', '.hhpphh.', '..hhhh..'],
        { h: color, p: pad },
      );
    }
  };

export const scarf =
  (color: string, stripe?: string): Extra =>
  (c) => {
    c.band('body', 'overlay', 0, 1, color);
    if (stripe) c.band('body', 'overlay', 1, 1, stripe);
    c.draw('body', 'overlay', 'front', ['', '', '.ss.....', '.ss.....', '.ss.....'], { s: color });
  };

export const tie =
  (color: string): Extra =>
  (c) =>
    c.draw(
      'body',
      'base',
      'front',
      ['..wttw..', '...tt...', '...tt...', '...tt...', '...tt...', '...tt...'],
      {
        t: color,
        w: '#f4f4f4',
      },
    );

/** Horizontal stripes around a part, `period` rows per colour. */
export const stripes =
  (part: Part, colors: string[], period = 1, from = 0, to = 11, layer: Layer = 'base'): Extra =>
  (c) => {
    for (let row = from; row <= to; row++)
      c.band(part, layer, row, row, colors[Math.floor((row - from) / period) % colors.length]);
  };

/** Blotchy camouflage over clothes: deterministic, seeded by the part. */
export const camo =
  (parts: Part[], colors: string[]): Extra =>
  (c) => {
    parts.forEach((part, p) => {
      for (const side of WRAP_SIDES) {
        for (let y = 0; y < 10; y++) {
          for (let x = 0; x < 8; x++) {
            const h = Math.imul(x * 7 + y * 13 + p * 31 + side.length * 17, 2654435761) >>> 28;
            if (h < colors.length) c.draw(part, 'base', side, [`${'.'.repeat(x)}c`], { c: colors[h] }, 0, y);
          }
        }
      }
    });
  };

/** Feathered sleeves: from the front the arms read as folded wings. */
export const wingArms =
  (main: string, tip: string): Extra =>
  (c) => {
    const rows = [
      'mmmm',
      'mmmm',
      'mtmm',
      'mmtm',
      'tmmm',
      'mtmt',
      'tmtm',
      'ttmt',
      'tttt',
      't.tt',
      't..t',
      '....',
    ];
    for (const arm of ['rightArm', 'leftArm'] as const) {
      for (const side of WRAP_SIDES) c.draw(arm, 'overlay', side, rows, { m: main, t: tip });
      c.fill(arm, 'overlay', 'top', main);
    }
    c.draw(
      'body',
      'overlay',
      'back',
      ['mm....mm', 'mmm..mmm', 'mmmmmmmm', 'tmmmmmmt', 'tmm..mmt', 'ttm..mtt', 'tt....tt', 't......t'],
      { m: main, t: tip },
    );
    c.draw('body', 'overlay', 'front', ['m......m', 'mm....mm', 'tm....mt', 't......t'], { m: main, t: tip });
  };

/** Paints one face of one part from rows; the general escape hatch for unusual looks. */
export const paint =
  (
    part: Part,
    side: 'front' | 'back' | 'left' | 'right' | 'top' | 'bottom',
    rows: string[],
    palette: Palette,
    layer: Layer = 'base',
    dy = 0,
  ): Extra =>
  (c) =>
    c.draw(part, layer, side, rows, palette, 0, dy);

/** Fills a whole part (all faces of one layer) with one colour, e.g. fur or armour. */
export const fillPart =
  (part: Part, color: string, layer: Layer = 'base'): Extra =>
  (c) =>
    c.fillBox(part, layer, color);

/** Paints the same rows on the front of both arms or both legs. */
export const limbFronts =
  (which: 'arms' | 'legs', rows: string[], palette: Palette, layer: Layer = 'base'): Extra =>
  (c) => {
    const parts: Part[] = which === 'arms' ? ['rightArm', 'leftArm'] : ['rightLeg', 'leftLeg'];
    for (const part of parts) c.draw(part, layer, 'front', rows, palette);
  };

/** A band of rows around both arms or both legs. */
export const limbBand =
  (which: 'arms' | 'legs', from: number, to: number, color: string, layer: Layer = 'base'): Extra =>
  (c) => {
    const parts: Part[] = which === 'arms' ? ['rightArm', 'leftArm'] : ['rightLeg', 'leftLeg'];
    for (const part of parts) c.band(part, layer, from, to, color);
  };

export const headBand =
  (color: string, row = 2): Extra =>
  (c) => {
    for (const side of WRAP_SIDES) c.fill('head', 'overlay', side, color, row, row);
  };

/** Colours every texel of the wrap-around faces of parts by a rule over (x, y); null leaves it. */
export const pattern =
  (parts: Part[], color: (x: number, y: number, part: Part) => string | null, layer: Layer = 'base'): Extra =>
  (c) => {
    for (const part of parts) {
      const height = part === 'head' ? 8 : 12;
      for (const side of WRAP_SIDES) {
        const width =
          side === 'front' || side === 'back'
            ? part === 'head' || part === 'body'
              ? 8
              : 4
            : part === 'head'
              ? 8
              : 4;
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            const value = color(x + (side === 'back' ? 8 : 0), y, part);
            if (value) c.draw(part, layer, side, [`${'.'.repeat(x)}c`], { c: value }, 0, y);
          }
        }
      }
    }
  };
