import { shade } from '../render/theme';
import { type Palette, SkinCanvas } from './SkinCanvas';

export type HairStyle = 'short' | 'long' | 'bob' | 'spiky' | 'buzz' | 'curly' | 'ponytail' | 'none';

/** A decoration painted after the base figure: clothes, masks, armour, fur. */
export type Extra = (canvas: SkinCanvas) => void;

/** What a character looks like, in the words a skin artist would use. */
export interface Look {
  skin: string;
  eyes?: string;
  hair?: { color: string; style: HairStyle };
  top: string;
  sleeves?: 'long' | 'short' | 'none';
  pants: string;
  shoes: string;
  mouth?: string;
  /** Replaces the whole painted face (8 rows of 8) when given. */
  face?: { rows: string[]; palette: Palette };
  extras?: Extra[];
}

function paintHair(c: SkinCanvas, color: string, style: HairStyle): void {
  if (style === 'none') return;
  const dark = shade(color, -0.18);
  c.fill('head', 'base', 'top', color);
  const frontRows: Record<Exclude<HairStyle, 'none'>, string[]> = {
    short: ['hhhhhhhh', 'h......h'],
    buzz: ['hhhhhhhh'],
    long: ['hhhhhhhh', 'hh....hh', 'h......h', 'h......h', 'h......h', 'h......h', 'h......h', 'h......h'],
    bob: ['hhhhhhhh', 'hhhhhhhh', 'h......h', 'h......h', 'h......h', 'h......h'],
    spiky: ['hhhhhhhh', 'hd....dh'],
    curly: ['hdhhdhhd', 'hh....hh', 'h......h'],
    ponytail: ['hhhhhhhh', 'hhh...hh'],
  };
  const sideRows = { short: 2, buzz: 1, long: 7, bob: 6, spiky: 3, curly: 4, ponytail: 3 }[style];
  const backRows = { short: 5, buzz: 4, long: 7, bob: 6, spiky: 5, curly: 6, ponytail: 7 }[style];
  c.draw('head', 'base', 'front', frontRows[style], { h: color, d: dark });
  c.fill('head', 'base', 'right', color, 0, sideRows);
  c.fill('head', 'base', 'left', color, 0, sideRows);
  c.fill('head', 'base', 'back', color, 0, backRows);
  if (style === 'spiky') {
    c.draw('head', 'overlay', 'front', ['h.hh.hh.', 'd......d'], { h: color, d: dark });
    c.draw(
      'head',
      'overlay',
      'top',
      ['hdhhdhhd', 'dhhdhhdh', 'hhdhhdhh', 'dhhdhhdh', 'hdhhdhhd', 'hhdhhdhh', 'dhhdhhdh', 'hdhhdhhd'],
      {
        h: color,
        d: dark,
      },
    );
  }
  if (style === 'curly') {
    for (const side of ['right', 'left', 'back'] as const) c.fill('head', 'overlay', side, dark, 0, 2);
  }
  if (style === 'ponytail')
    c.draw(
      'head',
      'overlay',
      'back',
      ['...dd...', '...hh...', '...hh...', '...dh...', '...hh...', '...hd...', '...hh...', '...dd...'],
      { h: color, d: dark },
    );
}

function paintFace(c: SkinCanvas, look: Look): void {
  if (look.face) {
    c.draw('head', 'base', 'front', look.face.rows, look.face.palette);
    return;
  }
  const eye = look.eyes ?? '#3b5bdb';
  const brow =
    look.hair && look.hair.style !== 'none' ? shade(look.hair.color, -0.25) : shade(look.skin, -0.35);
  c.draw('head', 'base', 'front', ['', '', '', '.bb..bb.', '.we..ew.', '...nn...', '...mm...'], {
    b: brow,
    w: '#f4f4f4',
    e: eye,
    n: shade(look.skin, -0.12),
    m: look.mouth ?? shade(look.skin, -0.4),
  });
}

/** Paints a standing character onto a fresh skin sheet. */
export function paintHumanoid(look: Look, seed: number): SkinCanvas {
  const c = new SkinCanvas(seed);
  c.fillBox('head', 'base', look.skin);
  paintHair(c, look.hair?.color ?? look.skin, look.hair?.style ?? 'none');
  paintFace(c, look);

  c.fillBox('body', 'base', look.top);
  c.band('body', 'base', 10, 11, look.pants);
  c.fill('body', 'base', 'bottom', look.pants);

  const sleeveRows = { long: 9, short: 3, none: -1 }[look.sleeves ?? 'long'];
  for (const arm of ['rightArm', 'leftArm'] as const) {
    c.fillBox(arm, 'base', look.skin);
    c.fill(arm, 'base', 'top', look.sleeves === 'none' ? look.skin : look.top);
    c.band(arm, 'base', 0, sleeveRows, look.top);
  }
  for (const leg of ['rightLeg', 'leftLeg'] as const) {
    c.fillBox(leg, 'base', look.pants);
    c.band(leg, 'base', 10, 11, look.shoes);
    c.fill(leg, 'base', 'bottom', shade(look.shoes, -0.2));
  }
  for (const extra of look.extras ?? []) extra(c);
  return c;
}
