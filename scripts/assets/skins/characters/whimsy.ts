/*
 * Supplies four lists of ready-made skins as plain data: colours, pixel rows and small functions
 * that pick a colour per pixel. Each look either brings its own face rows or gives an eye colour,
 * and finer detail goes into the extras list. The furry animals share one builder, while the other
 * looks are written out in full. The character index merges these lists with those of its sibling
 * modules, filters by category and sorts by number, so position within a list has no effect, but
 * the category text and number do. Nothing here keeps state, and the patterns depend on position
 * alone, so repeated runs give the same picture.
 */
import { shade } from '../../render/theme';
import { chest, ears, gloves, hat, hood, jacket, limbBand, paint, pattern, scarf, stripes } from '../extras';
import type { Look } from '../humanoid';
import type { Palette } from '../SkinCanvas';
import { type Character, TONE } from './types';

/**
 * The head is included here, so a pattern spread over this list also covers the face. Circuit
 * Runner and Prism both do that, which is why they repeat their face rows in a paint entry placed
 * after the pattern: keep that order, and keep the two copies of the rows alike. The constant is
 * readonly, so callers spread it into a fresh array.
 */
const ALL_PARTS = ['head', 'body', 'rightArm', 'leftArm', 'rightLeg', 'leftLeg'] as const;
/**
 * The head is left out so that a pattern over these parts leaves the face rows and the hair as
 * they are, and no second painting of the face is needed. Use this list for a clothing or coat
 * texture, and the six-part one only when the head should carry the pattern too.
 */
const CLOTHES = ['body', 'rightArm', 'leftArm', 'rightLeg', 'leftLeg'] as const;

/** A furry character: one coat colour all over, a lighter belly and an animal face. */
function animal(
  fur: string,
  belly: string,
  faceRows: string[],
  palette: Palette,
  extra: Look['extras'] = [],
): Look {
  // Skin, top and trousers take the same fur colour and there are no sleeves, so the coat shows no
  // seams. Shoes are a quarter darker: '#e0712c' becomes '#a85521'. Fur must be written as
  // #RRGGBB, because shade reads a short form such as '#abc' as 0x000abc and gives a wrong colour.
  // Speckles fall where x * 5 + y * 3 is a multiple of 11, such as (0, 0), (1, 2) and (2, 4), and
  // are only 8% darker. The belly starts at row 2, as the two empty strings just use up rows. A
  // caller's own pieces come last in the list.
  return {
    skin: fur,
    face: { rows: faceRows, palette },
    top: fur,
    sleeves: 'none',
    pants: fur,
    shoes: shade(fur, -0.25),
    extras: [
      chest(['', '', '..bbbb..', '.bbbbbb.', '.bbbbbb.', '.bbbbbb.', '.bbbbbb.', '..bbbb..'], { b: belly }),
      pattern([...CLOTHES], (x, y) => ((x * 5 + y * 3) % 11 === 0 ? shade(fur, -0.08) : null)),
      ...extra,
    ],
  };
}

/**
 * The pattern tests run top to bottom, so the first match decides the pixel and null means no
 * colour from the pattern. Checkmate halves x and y before adding, which makes 2 × 2 squares: (1,
 * 1) is white, (2, 0) is dark, (2, 2) is white again. Circuit Runner draws bright lines on rows 1,
 * 5 and 9 with a gap at x = 3, and dim uprights at x = 2 and 6 on the two rows below each line. In
 * Starfield (0, 0) meets both star tests and becomes white, because that test comes first.
 */
export const abstract: Character[] = [
  {
    number: 1101,
    category: 'abstract',
    name: 'Checkmate',
    look: {
      skin: '#f4f4f4',
      face: {
        rows: [
          'kkkkkkkk',
          'kwwwwwwk',
          'kwwwwwwk',
          'kwkwwkwk',
          'kwkwwkwk',
          'kwwwwwwk',
          'kwwkkwwk',
          'kkkkkkkk',
        ],
        palette: { k: '#15161a', w: '#f4f4f4' },
      },
      top: '#15161a',
      pants: '#15161a',
      shoes: '#15161a',
      extras: [
        pattern([...CLOTHES], (x, y) =>
          (Math.floor(x / 2) + Math.floor(y / 2)) % 2 === 0 ? '#f4f4f4' : '#15161a',
        ),
      ],
    },
  },
  {
    number: 1102,
    category: 'abstract',
    name: 'Circuit Runner',
    look: {
      skin: '#121a2e',
      face: {
        rows: [
          'nnnnnnnn',
          'nccccccn',
          'ncnnnncn',
          'ncnccncn',
          'ncnccncn',
          'ncnnnncn',
          'nccccccn',
          'nnnnnnnn',
        ],
        palette: { n: '#121a2e', c: '#22e3f0' },
      },
      top: '#121a2e',
      pants: '#121a2e',
      shoes: '#22e3f0',
      extras: [
        pattern(
          [...ALL_PARTS],
          (x, y) => (y % 4 === 1 && x % 5 !== 3 ? '#22e3f0' : x % 4 === 2 && y % 4 > 1 ? '#1b7f9a' : null),
          'base',
        ),
        paint(
          'head',
          'front',
          ['nnnnnnnn', 'nccccccn', 'ncnnnncn', 'ncnccncn', 'ncnccncn', 'ncnnnncn', 'nccccccn', 'nnnnnnnn'],
          { n: '#121a2e', c: '#22e3f0' },
        ),
      ],
    },
  },
  {
    number: 1103,
    category: 'abstract',
    name: 'Prism',
    look: {
      skin: '#f4f4f4',
      face: { rows: ['', '', '', '.kk..kk.', '.kk..kk.', '', '..kkkk..'], palette: { k: '#1d1d24' } },
      top: '#f4f4f4',
      pants: '#f4f4f4',
      shoes: '#1d1d24',
      extras: [
        pattern([...ALL_PARTS], (_x, y, part) => {
          // The order is the order of the bands from head to feet, since the index below grows
          // with the row. With seven colours at 4.6 rows each, one pass covers 32.2 rows, just
          // enough for the 32 rows of a standing figure (8 for the head, 12 for the body, 12 for
          // the legs). Adding or removing a colour therefore calls for a new band height, or the
          // run will end early or start again at red.
          const rainbow = ['#ff4d6d', '#ff9f1c', '#ffd23f', '#3dbe5a', '#2ec4f1', '#5a6cf2', '#a35cf2'];
          // Turns a row within one part into a row of the whole figure by adding the rows above
          // that part, so bands carry on across the joints. Body row 11 becomes 19 and leg row 0
          // becomes 20, and both land in band 4. Arms share the body's 8 because they start at the
          // same height, which lines their bands up with the chest. A part with no entry would
          // give NaN and so no colour.
          const offset = { head: 0, body: 8, rightArm: 8, leftArm: 8, rightLeg: 20, leftLeg: 20 }[part];
          // Rounding down has to come before the lookup, as a fractional index finds nothing. Head
          // row 7 gives 7 / 4.6 = 1.52, so band 1, and leg row 11 gives 31 / 4.6 = 6.74, so band
          // 6, the last one. The remainder keeps the index in range if the figure's rows ever
          // exceed one pass. Since 4.6 is not whole, bands are four or five rows high. There is no
          // null case, so the face is coloured over too and its eyes and mouth are painted
          // afterwards.
          return rainbow[Math.floor((y + offset) / 4.6) % rainbow.length];
        }),
        paint('head', 'front', ['', '', '', '.kk..kk.', '.kk..kk.', '', '..kkkk..'], { k: '#1d1d24' }),
      ],
    },
  },
  {
    number: 1104,
    category: 'abstract',
    name: 'Marble Statue',
    look: {
      skin: '#ecebe6',
      face: {
        rows: ['', '', '', '.gg..gg.', '.gw..wg.', '...gg...', '..gggg..'],
        palette: { g: '#9c9a93', w: '#ffffff' },
      },
      hair: { color: '#d8d6cf', style: 'curly' },
      top: '#ecebe6',
      pants: '#ecebe6',
      shoes: '#d8d6cf',
      extras: [
        pattern([...CLOTHES], (x, y) => ((x * 2 + y) % 9 === 0 || (x + y * 2) % 13 === 0 ? '#a7a59c' : null)),
      ],
    },
  },
  {
    number: 1105,
    category: 'abstract',
    name: 'Glitch',
    look: {
      skin: '#1a1a22',
      face: {
        rows: ['mmmmcccc', '', 'cc....mm', '.mm..cc.', '.mm..cc.', '', 'ccccmmmm', ''],
        palette: { m: '#ff2e97', c: '#28f0e6' },
      },
      top: '#1a1a22',
      pants: '#1a1a22',
      shoes: '#ff2e97',
      extras: [
        pattern([...CLOTHES], (x, y) =>
          y % 3 === 0
            ? x < 3
              ? '#ff2e97'
              : x > 5
                ? '#28f0e6'
                : null
            : y % 5 === 2 && x % 2 === 0
              ? '#f4f4f4'
              : null,
        ),
      ],
    },
  },
  {
    number: 1106,
    category: 'abstract',
    name: 'Starfield',
    look: {
      skin: '#160f2e',
      face: {
        rows: ['s......s', '...s....', '', '.yy..yy.', '.yy..yy.', '......s.', '..pppp..', 's.......'],
        palette: { s: '#f4f4f4', y: '#ffe566', p: '#b07cff' },
      },
      top: '#160f2e',
      pants: '#160f2e',
      shoes: '#b07cff',
      extras: [
        pattern([...CLOTHES], (x, y) =>
          (x * 7 + y * 11) % 17 === 0
            ? '#f4f4f4'
            : (x * 3 + y * 5) % 19 === 0
              ? '#b07cff'
              : y > 8 && (x + y) % 2 === 0
                ? '#2a1a52'
                : null,
        ),
      ],
    },
  },
];

/**
 * Palette letters are case-sensitive: Grey Wolf uses g for the coat and G for its darker marks.
 * Tabby Cat's stripes test only y, so rows 0, 3, 6 and 9 are coloured across their full width.
 * Pond Frog's spots fall where x - y is a multiple of 10, as at (0, 0), (1, 1) and (1, 11). Snow
 * Penguin spreads the built look and then sets shoes and extras again; the new extras replace the
 * whole list rather than adding to it, so the builder's speckles are not part of that skin.
 */
export const animals: Character[] = [
  {
    number: 1201,
    category: 'animals',
    name: 'Red Fox',
    look: animal(
      '#e0712c',
      '#f6efe4',
      ['oooooooo', 'oooooooo', 'oooooooo', 'okgoogko', 'owwoowwo', 'wwwkkwww', 'wwwwwwww', 'owwwwwwo'],
      { o: '#e0712c', k: '#1b1410', g: '#e8c82d', w: '#f6efe4' },
      [ears('#e0712c', '#1b1410'), limbBand('legs', 8, 11, '#2a1c14'), limbBand('arms', 8, 11, '#2a1c14')],
    ),
  },
  {
    number: 1202,
    category: 'animals',
    name: 'Bamboo Panda',
    look: animal(
      '#f4f4f0',
      '#f4f4f0',
      ['wwwwwwww', 'wwwwwwww', 'wkkwwkkw', 'kkwwwwkk', 'kgkwwkgk', 'wwwkkwww', 'wwwwwwww', 'wwwwwwww'],
      { w: '#f4f4f0', k: '#1c1c20', g: '#f4f4f0' },
      [
        ears('#1c1c20', '#1c1c20'),
        limbBand('arms', 0, 11, '#1c1c20'),
        limbBand('legs', 0, 11, '#1c1c20'),
        stripes('body', ['#1c1c20'], 1, 0, 2),
        paint(
          'head',
          'front',
          ['wwwwwwww', 'wwwwwwww', 'wkkwwkkw', 'kkwwwwkk', 'kwkwwkwk', 'wwwkkwww', 'wwwwwwww', 'wwwwwwww'],
          { w: '#f4f4f0', k: '#1c1c20' },
        ),
      ],
    ),
  },
  {
    number: 1203,
    category: 'animals',
    name: 'Tabby Cat',
    look: animal(
      '#c98a4b',
      '#f1dfc5',
      ['cdccccdc', 'ccdccdcc', 'cccccccc', 'cggccggc', 'ckgcckgc', 'wccppccw', 'wwcwwcww', 'cwwwwwwc'],
      { c: '#c98a4b', d: '#9a6130', g: '#8ad14a', k: '#1b1410', p: '#f29bb0', w: '#f1dfc5' },
      [
        ears('#c98a4b', '#f29bb0'),
        pattern(['body', 'rightArm', 'leftArm', 'rightLeg', 'leftLeg'], (_x, y) =>
          y % 3 === 0 ? '#9a6130' : null,
        ),
      ],
    ),
  },
  {
    number: 1204,
    category: 'animals',
    name: 'Grey Wolf',
    look: animal(
      '#7d848e',
      '#d6dae0',
      ['gggggggg', 'gGggggGg', 'gggggggg', 'gyyggyyg', 'gkyggykg', 'lllkklll', 'llllllll', 'gllllllg'],
      { g: '#7d848e', G: '#5f656e', y: '#f2c84b', k: '#16181c', l: '#d6dae0' },
      [ears('#5f656e', '#d6dae0')],
    ),
  },
  {
    number: 1205,
    category: 'animals',
    name: 'Pond Frog',
    look: animal(
      '#4fb548',
      '#d9f0a3',
      ['gwwggwwg', 'wkkwwkkw', 'wkkwwkkw', 'gwwggwwg', 'gggggggg', 'gggggggg', 'gddddddg', 'gggggggg'],
      { g: '#4fb548', w: '#f4f4f4', k: '#16181c', d: '#2f7a2c' },
      [pattern(['body', 'rightLeg', 'leftLeg'], (x, y) => ((x * 3 + y * 7) % 10 === 0 ? '#2f7a2c' : null))],
    ),
  },
  {
    number: 1206,
    category: 'animals',
    name: 'Snow Penguin',
    look: {
      ...animal(
        '#20232b',
        '#f4f4f4',
        ['kkkkkkkk', 'kkkkkkkk', 'kwwkkwwk', 'wkwwwwkw', 'wwwwwwww', 'wwwoowww', 'wwwoowww', 'wwwwwwww'],
        { k: '#20232b', w: '#f4f4f4', o: '#f2a13a' },
        [
          chest(
            [
              '.wwwwww.',
              'wwwwwwww',
              'wwwwwwww',
              'wwwwwwww',
              'wwwwwwww',
              'wwwwwwww',
              'wwwwwwww',
              'wwwwwwww',
              'wwwwwwww',
              '.wwwwww.',
            ],
            { w: '#f4f4f4' },
          ),
        ],
      ),
      shoes: '#f2a13a',
      extras: [
        chest(
          [
            '.wwwwww.',
            'wwwwwwww',
            'wwwwwwww',
            'wwwwwwww',
            'wwwwwwww',
            'wwwwwwww',
            'wwwwwwww',
            'wwwwwwww',
            'wwwwwwww',
            '.wwwwww.',
          ],
          { w: '#f4f4f4' },
        ),
        limbBand('legs', 10, 11, '#f2a13a'),
        scarf('#d12d3a', '#f4f4f4'),
      ],
    },
  },
];

/**
 * Non-human characters bring face rows, while Cloud Kid and Pizza Pal use a skin tone and an eye
 * colour. Bolt Bot's arm joints give the same first and last row, which makes a band one row high
 * because both ends are included. The lamp on its head and the banana's stem sit at columns 3 and
 * 4, rows 3 and 4, the middle of the 8 × 8 top. Jelly Blob tests its light diagonals before its
 * dark lower rows, so (0, 10) is light while (1, 10) is dark.
 */
export const cartoon: Character[] = [
  {
    number: 1301,
    category: 'cartoon',
    name: 'Bolt Bot',
    look: {
      skin: '#b8c4d0',
      face: {
        rows: [
          'ssssssss',
          'sddddddS',
          'sdccdccS',
          'sdccdccS',
          'sddddddS',
          'ssssssss',
          'sgrgrgrs',
          'ssssssss',
        ],
        palette: { s: '#b8c4d0', S: '#8a97a6', d: '#2a3340', c: '#5ef2ff', g: '#3dbe5a', r: '#ff5a5a' },
      },
      top: '#8a97a6',
      pants: '#6b7785',
      shoes: '#3a4350',
      extras: [
        paint('head', 'top', ['', '', '', '...rr...', '...rr...'], { r: '#ff5a5a' }),
        chest(['', '', '.pppppp.', '.pgprpp.', '.pppppp.', '.p.pp.p.', '.pppppp.'], {
          p: '#2a3340',
          g: '#3dbe5a',
          r: '#ff5a5a',
        }),
        limbBand('arms', 3, 3, '#3a4350'),
        limbBand('arms', 7, 7, '#3a4350'),
        gloves('#ffd23f', 2),
      ],
    },
  },
  {
    number: 1302,
    category: 'cartoon',
    name: 'Banana Buddy',
    look: {
      skin: '#ffd84a',
      face: {
        rows: [
          'yyyyyyyy',
          'yyyyyyyy',
          'yyyyyyyy',
          'ywkyywky',
          'ywkyywky',
          'yyyyyyyy',
          'yykkkkyy',
          'yyyrryyy',
        ],
        palette: { y: '#ffd84a', w: '#f4f4f4', k: '#2a1e10', r: '#e0524a' },
      },
      top: '#ffd84a',
      sleeves: 'none',
      pants: '#ffd84a',
      shoes: '#6b4a22',
      extras: [
        paint('head', 'top', ['', '', '', '...bb...', '...bb...'], { b: '#6b4a22' }),
        pattern(['body', 'rightLeg', 'leftLeg'], (x) => (x === 0 || x === 7 ? '#e8b82b' : null)),
        gloves('#f4f4f4', 3),
      ],
    },
  },
  {
    number: 1303,
    category: 'cartoon',
    name: 'Cloud Kid',
    look: {
      skin: TONE.light,
      eyes: '#2c7be5',
      hair: { color: '#f4f7ff', style: 'curly' },
      top: '#8cc8ff',
      pants: '#3d6db3',
      shoes: '#f4f7ff',
      extras: [
        chest(['', '', '..wwww..', '.wwwwww.', 'wwwwwwww', '..y..y..', '.y..y...'], {
          w: '#f4f7ff',
          y: '#ffd23f',
        }),
      ],
    },
  },
  {
    number: 1304,
    category: 'cartoon',
    name: 'Big Grin',
    look: {
      skin: '#ffcf3a',
      face: {
        rows: [
          'yyyyyyyy',
          'yyyyyyyy',
          'ykkyykky',
          'ykkyykky',
          'yyyyyyyy',
          'kyyyyyyk',
          'ykkkkkky',
          'yyrrrryy',
        ],
        palette: { y: '#ffcf3a', k: '#2a1e10', r: '#e0524a' },
      },
      top: '#7b4ff0',
      sleeves: 'short',
      pants: '#2f2a5c',
      shoes: '#f4f4f4',
      extras: [chest(['', '', '...yy...', '..y..y..', '..y..y..', '...yy...'], { y: '#ffcf3a' })],
    },
  },
  {
    number: 1305,
    category: 'cartoon',
    name: 'Jelly Blob',
    look: {
      skin: '#6fe0b0',
      face: {
        rows: [
          'gggggggg',
          'gGggggGg',
          'gwwggwwg',
          'gwkggwkg',
          'gggggggg',
          'ggkggkgg',
          'gggkkggg',
          'gggggggg',
        ],
        palette: { g: '#6fe0b0', G: '#a8f2d2', w: '#f4f4f4', k: '#16302a' },
      },
      top: '#6fe0b0',
      sleeves: 'none',
      pants: '#6fe0b0',
      shoes: '#3fb886',
      extras: [
        pattern([...CLOTHES], (x, y) => ((x + y) % 5 === 0 ? '#a8f2d2' : y > 9 ? '#3fb886' : null)),
        chest(['', '', '', '', '..bb....', '..bb.b..', '.....b..'], { b: '#a8f2d2' }),
      ],
    },
  },
  {
    number: 1306,
    category: 'cartoon',
    name: 'Pizza Pal',
    look: {
      skin: TONE.tan,
      eyes: '#3a2414',
      hair: { color: '#2a1a10', style: 'short' },
      top: '#f2c14e',
      sleeves: 'short',
      pants: '#c0392b',
      shoes: '#f4f4f4',
      extras: [
        chest(['cccccccc', '.rcccrc.', '..cgcc..', '..rcrc..', '...cc...', '...c....'], {
          c: '#f2c14e',
          r: '#c0392b',
          g: '#3dbe5a',
        }),
        hat('#f4f4f4', 1, '#c0392b'),
      ],
    },
  },
];

/**
 * The row 'p......p' sits at row 5 and puts blush on the two outer columns; its dots leave the
 * face between them untouched. Strawberry Sweet's legs are split into rows 0 to 4 in the dress
 * colour and 5 to 9 in the skin tone, so change that second colour together with the skin, or the
 * knees will no longer match. Rows 10 and 11 are outside both bands and keep what the shoes and
 * trousers give them. Rainy Duckling's boots repeat the shoe colour up to row 8 for the same
 * reason: the two must agree to look like one piece.
 */
export const cute: Character[] = [
  {
    number: 790,
    category: 'cute',
    name: 'Bunny Hoodie',
    look: {
      skin: TONE.pale,
      eyes: '#ff7ab0',
      hair: { color: '#f7e3c3', style: 'bob' },
      top: '#ffc2dc',
      pants: '#f4f4f4',
      shoes: '#ffc2dc',
      extras: [
        hood('#ffc2dc'),
        ears('#ffc2dc', '#ff8fbf'),
        paint('head', 'front', ['', '', '', '', '', 'p......p'], { p: '#ffadc9' }),
        chest(['', '', '', '', '', '', '.pppppp.', '.p....p.'], { p: '#ff8fbf' }),
      ],
    },
  },
  {
    number: 791,
    category: 'cute',
    name: 'Kitty Cafe',
    look: {
      skin: TONE.light,
      eyes: '#4a2b6b',
      hair: { color: '#2b2230', style: 'long' },
      top: '#c8b6ff',
      sleeves: 'short',
      pants: '#f4f4f4',
      shoes: '#4a2b6b',
      extras: [
        ears('#2b2230', '#ffadc9'),
        paint('head', 'front', ['', '', '', '', '', 'p......p'], { p: '#ffadc9' }),
        chest(['', '', '..w..w..', '..wwww..', '..kwwk..', '..wwww..'], { w: '#f4f4f4', k: '#2b2230' }),
      ],
    },
  },
  {
    number: 792,
    category: 'cute',
    name: 'Honey Bear Onesie',
    look: {
      skin: TONE.light,
      eyes: '#3a2414',
      hair: { color: '#8a5a32', style: 'short' },
      top: '#b37b45',
      pants: '#b37b45',
      shoes: '#8a5a32',
      extras: [
        hood('#b37b45'),
        ears('#b37b45', '#f1d7b0'),
        paint('head', 'front', ['', '', '', '', '', 'p......p'], { p: '#f2a0a0' }),
        chest(['', '', '..bbbb..', '.bbbbbb.', '.bbbbbb.', '.bbbbbb.', '..bbbb..'], { b: '#f1d7b0' }),
      ],
    },
  },
  {
    number: 793,
    category: 'cute',
    name: 'Pastel Witch',
    look: {
      skin: TONE.pale,
      eyes: '#7a4fd8',
      hair: { color: '#9ee6d6', style: 'long' },
      top: '#b49cf2',
      pants: '#b49cf2',
      shoes: '#5a3fa0',
      extras: [
        hat('#5a3fa0', 1, '#ffd23f'),
        paint(
          'head',
          'top',
          ['', '', '..pppp..', '..pppp..', '..pppp..', '..pppp..'],
          { p: '#7a5fd0' },
          'overlay',
        ),
        chest(['', '', '', '...ss...', '..ssss..', '...ss...'], { s: '#ffd23f' }),
        limbBand('legs', 0, 8, '#b49cf2'),
      ],
    },
  },
  {
    number: 794,
    category: 'cute',
    name: 'Strawberry Sweet',
    look: {
      skin: TONE.light,
      eyes: '#d12d5a',
      hair: { color: '#7a3b1f', style: 'ponytail' },
      top: '#ef4a63',
      sleeves: 'short',
      pants: '#ef4a63',
      shoes: '#f4f4f4',
      extras: [
        hat('#3dbe5a', 0),
        paint(
          'head',
          'front',
          ['g.gg.g.g', '', '', '', '', 'p......p'],
          { g: '#3dbe5a', p: '#ff9eb0' },
          'overlay',
        ),
        chest(['', '', '.y...y..', '...y...y', '.y...y..', '...y...y', '.y...y..', '...y...y', '.y...y..'], {
          y: '#ffe2a8',
        }),
        limbBand('legs', 0, 4, '#ef4a63'),
        limbBand('legs', 5, 9, TONE.light),
      ],
    },
  },
  {
    number: 795,
    category: 'cute',
    name: 'Rainy Duckling',
    look: {
      skin: TONE.tan,
      eyes: '#2a1a10',
      hair: { color: '#2a1a10', style: 'bob' },
      top: '#ffd43b',
      pants: '#5aa7f2',
      shoes: '#ffd43b',
      extras: [
        hood('#ffd43b'),
        jacket('#ffd43b', false),
        paint(
          'body',
          'front',
          ['', '', '...oo...', '...oo...', '', '.k....k.', '', '.k....k.'],
          { o: '#f2933a', k: '#b88a12' },
          'overlay',
        ),
        limbBand('legs', 8, 11, '#ffd43b'),
      ],
    },
  },
];
