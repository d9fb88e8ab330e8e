import { createRandom, type Random } from '../lib/random';
import type { Build } from './build';
import {
  clockworkCity,
  desertCaravan,
  frozenExpedition,
  kingdomOfAsh,
  lostTemple,
  pirateCove,
  skywardIsles,
} from './builders/adventure';
import {
  luxuryVilla,
  medievalKingdom,
  modernMetropolis,
  spaceStation,
  treehouseVillage,
} from './builders/creation';
import {
  bedWars,
  blockParty,
  captureTheFlag,
  hideAndSeekTown,
  murderMysteryManor,
  spleefArena,
} from './builders/games';
import { basement13, hollowFarm, midnightCarnival, silentHospital, whisperingWoods } from './builders/horror';
import { parkourCourse } from './builders/parkour';
import { bridgeBuilder, colorCode, escapeTheMansion, mirrorMaze, redstoneRiddles } from './builders/puzzle';
import {
  caveSurvival,
  desertIsland,
  oneChunk,
  skyBlock,
  strandedRaft,
  winterOutpost,
} from './builders/survival';
import type { Layers } from './chunks';

/** The ground a world's generator lays beyond the build, bottom first. */
export const GROUNDS = {
  void: [{ block: 'air', count: 1 }],
  grass: [
    { block: 'bedrock', count: 1 },
    { block: 'dirt', count: 2 },
    { block: 'grass_block', count: 1 },
  ],
  sand: [
    { block: 'bedrock', count: 1 },
    { block: 'sandstone', count: 2 },
    { block: 'sand', count: 1 },
  ],
  snow: [
    { block: 'bedrock', count: 1 },
    { block: 'dirt', count: 2 },
    { block: 'snow', count: 1 },
  ],
  stone: [
    { block: 'bedrock', count: 1 },
    { block: 'stone', count: 3 },
  ],
  water: [
    { block: 'bedrock', count: 1 },
    { block: 'sand', count: 2 },
    { block: 'water', count: 3 },
  ],
  lava: [
    { block: 'bedrock', count: 1 },
    { block: 'stone', count: 1 },
    { block: 'lava', count: 2 },
  ],
} satisfies Record<string, Layers>;

export type Ground = keyof typeof GROUNDS;

const BUILDERS = {
  temple: lostTemple,
  cove: pirateCove,
  expedition: frozenExpedition,
  volcano: kingdomOfAsh,
  caravan: desertCaravan,
  clockwork: clockworkCity,
  mansion: escapeTheMansion,
  riddles: redstoneRiddles,
  color_code: colorCode,
  mirror_maze: mirrorMaze,
  bridges: bridgeBuilder,
  sky_block: skyBlock,
  raft: strandedRaft,
  one_chunk: oneChunk,
  desert_island: desertIsland,
  cave: caveSurvival,
  outpost: winterOutpost,
  hospital: silentHospital,
  dark_forest: whisperingWoods,
  carnival: midnightCarnival,
  basement: basement13,
  farm: hollowFarm,
  city: modernMetropolis,
  castle_town: medievalKingdom,
  villa: luxuryVilla,
  treehouses: treehouseVillage,
  station: spaceStation,
  bed_wars: bedWars,
  town: hideAndSeekTown,
  spleef: spleefArena,
  ctf: captureTheFlag,
  manor: murderMysteryManor,
  block_party: blockParty,
} satisfies Record<string, (random: Random) => Build>;

const GROUND_OF: Record<keyof typeof BUILDERS | 'sky_islands', Ground> = {
  temple: 'grass',
  sky_islands: 'void',
  cove: 'water',
  expedition: 'snow',
  volcano: 'stone',
  caravan: 'sand',
  clockwork: 'stone',
  mansion: 'grass',
  riddles: 'stone',
  color_code: 'stone',
  mirror_maze: 'grass',
  bridges: 'void',
  sky_block: 'void',
  raft: 'water',
  one_chunk: 'void',
  desert_island: 'water',
  cave: 'void',
  outpost: 'snow',
  hospital: 'grass',
  dark_forest: 'grass',
  carnival: 'grass',
  basement: 'void',
  farm: 'grass',
  city: 'grass',
  castle_town: 'grass',
  villa: 'grass',
  treehouses: 'grass',
  station: 'void',
  bed_wars: 'void',
  town: 'grass',
  spleef: 'void',
  ctf: 'grass',
  manor: 'grass',
  block_party: 'void',
};

/**
 * What a map's world holds, written beside its texts: the builder that lays it out and, for
 * the generated kinds, the few choices that make it this map.
 */
export type WorldDescription =
  | { readonly build: 'sky_islands'; readonly islands: number }
  | {
      readonly build: 'parkour';
      readonly ground: Ground;
      readonly jumps: number;
      readonly blocks: readonly string[];
      readonly shape: 'rows' | 'spiral' | 'pillars';
    }
  | { readonly build: keyof typeof BUILDERS };

export interface World {
  readonly build: Build;
  readonly ground: Ground;
}

/** The world a description names, the same on every run for the same seed. */
export function buildWorld(description: WorldDescription, seed: string): World {
  const random = createRandom(`world:${seed}`);
  switch (description.build) {
    case 'sky_islands':
      return { build: skywardIsles(random, description.islands), ground: 'void' };
    case 'parkour':
      return {
        build: parkourCourse(random, {
          jumps: description.jumps,
          blocks: description.blocks,
          shape: description.shape,
          size: description.shape === 'rows' && description.jumps > 30 ? 48 : 32,
          welcome: `${description.jumps} jumps to the gold platform. Good luck!`,
          prize: 'diamond',
        }),
        ground: description.ground,
      };
    default:
      return { build: BUILDERS[description.build](random), ground: GROUND_OF[description.build] };
  }
}
