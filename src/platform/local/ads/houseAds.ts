/** The colours a house ad is drawn with. */
export interface HousePalette {
  /** The two ends of the background gradient. */
  readonly skyTop: string;
  readonly skyBottom: string;
  /** Faces of the blocks in the art: lit top, left and right sides. */
  readonly top: string;
  readonly left: string;
  readonly right: string;
  /** The call to action's colour. */
  readonly accent: string;
}

/**
 * Each value needs a scene builder in houseArt, whose Record type makes the compiler reject a
 * missing one. The motifs gold and premium also get sparkles there.
 */
export type HouseMotif = 'gold' | 'maps' | 'skins' | 'gifts' | 'textures' | 'premium';

/** One of the app's own advertisements, promoting a part of Voxelbay. */
export interface HouseAd {
  /**
   * Becomes part of the gradient ids inside the ad's SVG, so keep it unique and free of characters
   * that would break a url(#...) reference.
   */
  readonly id: string;
  readonly motif: HouseMotif;
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
  /** The place in the app the ad advertises, opened by its call to action (see core/routes/appLinks). */
  readonly appLink: string;
  readonly advertiser: string;
  /**
   * The three face colours also paint the ad's own blocks and its icon. The icon tile is filled
   * with skyTop alone, so that colour has to contrast with the block by itself.
   */
  readonly palette: HousePalette;
}

const ADVERTISER = 'Voxelbay';

/**
 * The order matters: HouseAdRotation hands the ads out from first to last, and the tests pick
 * entries 0 and 1 by index.
 */
export const HOUSE_ADS: readonly HouseAd[] = [
  {
    id: 'golden-blocks',
    motif: 'gold',
    headline: 'Golden Blocks',
    body: 'Rate, report and watch videos to earn Golden Blocks, then spend them on skins and premium mods.',
    callToAction: 'Earn Golden Blocks',
    appLink: 'goldenBlocks',
    advertiser: ADVERTISER,
    palette: {
      skyTop: '#3b2a07',
      skyBottom: '#16120a',
      top: '#ffd54a',
      left: '#d69a13',
      right: '#a8700b',
      accent: '#f5c432',
    },
  },
  {
    id: 'new-maps',
    motif: 'maps',
    headline: 'New maps every week',
    body: 'Sky islands, deep caves and whole cities: fresh worlds to explore, ready to import in one tap.',
    callToAction: 'Browse maps',
    appLink: 'catalog/maps',
    advertiser: ADVERTISER,
    palette: {
      skyTop: '#1d4f7a',
      skyBottom: '#0e1a26',
      top: '#6cc24a',
      left: '#8a5a36',
      right: '#6b4428',
      accent: '#82ce5f',
    },
  },
  {
    id: 'skins',
    motif: 'skins',
    headline: 'A skin for every mood',
    body: 'Knights, robots, foxes and more. Pick a new look and make it your profile avatar.',
    callToAction: 'Find a skin',
    appLink: 'catalog/skins',
    advertiser: ADVERTISER,
    palette: {
      skyTop: '#4a2368',
      skyBottom: '#171021',
      top: '#e0a6ff',
      left: '#9b59c6',
      right: '#733e98',
      accent: '#c889f2',
    },
  },
  {
    id: 'gifts',
    motif: 'gifts',
    headline: 'Three-day gifts',
    body: 'Come back three days in a row and unlock a hidden mod that only returning players get.',
    callToAction: 'See my gifts',
    appLink: 'profile/gifts',
    advertiser: ADVERTISER,
    palette: {
      skyTop: '#6b1e2e',
      skyBottom: '#1c0d12',
      top: '#ff6b81',
      left: '#d13c55',
      right: '#a12a3f',
      accent: '#ff8a9c',
    },
  },
  {
    id: 'textures',
    motif: 'textures',
    headline: 'Give your world a new look',
    body: 'Hand-picked texture packs, from soft pastel blocks to crisp realistic stone.',
    callToAction: 'Try a texture pack',
    appLink: 'catalog/textures',
    advertiser: ADVERTISER,
    palette: {
      skyTop: '#124a4a',
      skyBottom: '#0b1818',
      top: '#5fe0d0',
      left: '#2aa395',
      right: '#1d7a70',
      accent: '#5fe0d0',
    },
  },
  {
    id: 'premium',
    motif: 'premium',
    headline: 'Premium collections',
    body: 'Whole sets of mods bundled by theme. Unlock a collection once and keep every mod in it.',
    callToAction: 'Open collections',
    appLink: 'home/premium',
    advertiser: ADVERTISER,
    palette: {
      skyTop: '#1f2a6b',
      skyBottom: '#0d1022',
      top: '#7f9bff',
      left: '#4c64d6',
      right: '#3546a3',
      accent: '#9db1ff',
    },
  },
];

/** House ads in turn, so that consecutive loads show different ones. */
export class HouseAdRotation {
  /**
   * Counts the ads taken so far and is not wrapped itself; take reduces it to an index. Each
   * rotation has its own count, so two instances both begin with the first ad.
   */
  private next = 0;

  /**
   * The list must hold at least one ad, since the remainder by a length of zero is NaN and selects
   * nothing. It is kept by reference, not copied.
   */
  constructor(private readonly ads: readonly HouseAd[] = HOUSE_ADS) {}

  take(): HouseAd {
    // With the six default ads, calls one to six read indexes 0 to 5, and the seventh reads 6 % 6
    // = 0, the first ad again. A list of one ad repeats it on every call.
    const ad = this.ads[this.next % this.ads.length];
    this.next += 1;
    return ad;
  }
}
