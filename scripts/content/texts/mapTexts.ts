import type { WorldDescription } from '../world/maps';
import type { CategoryTexts } from './types';

const e = (title: string, pitch: string, world: WorldDescription) => ({ title, pitch, world });

const RAINBOW = [
  'red_concrete',
  'orange_concrete',
  'yellow_concrete',
  'lime_concrete',
  'light_blue_concrete',
  'purple_concrete',
];

export const MAP_CATEGORIES: readonly CategoryTexts[] = [
  {
    key: 'adventure',
    folder: 'Maps/Adventure',
    asset: 'world',
    tags: ['adventure', 'quest', 'exploration', 'treasure', 'singleplayer'],
    entries: [
      e('The Lost Temple', 'Climb the terraces of a jungle temple to the vault at its top.', {
        build: 'temple',
      }),
      e('Skyward Isles', 'Island-hop across five floating islands to the quartz sky castle.', {
        build: 'sky_islands',
        islands: 5,
      }),
      e(
        'Pirate Cove',
        "Swim out to the captain's ship for his shovel, then dig up the treasure on the far island.",
        { build: 'cove' },
      ),
      e('Frozen Expedition', 'Cross the ice field to the research base and its supplies.', {
        build: 'expedition',
      }),
      e(
        'Kingdom of Ash',
        "Walk the slopes of the ash volcano to the ruined watchtower and the king's chest.",
        {
          build: 'volcano',
        },
      ),
      e('Desert Caravan', 'Cross the dunes past the oasis to the caravan tents and their supplies.', {
        build: 'caravan',
      }),
      e('The Clockwork City', "Explore a city of copper towers and gears to find the clockmaker's chest.", {
        build: 'clockwork',
      }),
    ],
  },
  {
    key: 'parkour',
    folder: 'Maps/Parkour',
    asset: 'world',
    tags: ['parkour', 'jump', 'challenge', 'speedrun', 'obstacle'],
    entries: [
      e('Rainbow Parkour', 'Fifty colourful jumps that start as easy hops and end as long leaps.', {
        build: 'parkour',
        ground: 'void',
        shape: 'rows',
        jumps: 50,
        blocks: RAINBOW,
      }),
      e('Lava Run', 'Thirty jumps across floating stones above a sea of lava.', {
        build: 'parkour',
        ground: 'lava',
        shape: 'rows',
        jumps: 30,
        blocks: ['cobblestone', 'blackstone', 'basalt'],
      }),
      e('Sky Tower Climb', 'Forty jumps spiralling up round a quartz tower into the clouds.', {
        build: 'parkour',
        ground: 'void',
        shape: 'spiral',
        jumps: 40,
        blocks: ['white_concrete', 'light_blue_concrete'],
      }),
      e('Ice Slide Challenge', 'Thirty jumps over slippery ice platforms above cold water.', {
        build: 'parkour',
        ground: 'water',
        shape: 'rows',
        jumps: 30,
        blocks: ['packed_ice', 'ice', 'blue_ice'],
      }),
      e(
        'Neon Speedrun',
        'Glowing jumps of sea lantern and glowstone across the void, with a sign at the finish.',
        {
          build: 'parkour',
          ground: 'void',
          shape: 'rows',
          jumps: 30,
          blocks: ['black_concrete', 'sea_lantern', 'magenta_concrete', 'glowstone'],
        },
      ),
      e('Jungle Vines', 'Leap between jungle-log pillars and climb the vines up the tallest ones.', {
        build: 'parkour',
        ground: 'grass',
        shape: 'pillars',
        jumps: 24,
        blocks: ['jungle_log'],
      }),
    ],
  },
  {
    key: 'puzzle',
    folder: 'Maps/Puzzle',
    asset: 'world',
    tags: ['puzzle', 'logic', 'redstone', 'escape', 'riddles', 'brain'],
    entries: [
      e(
        'Escape the Mansion',
        'Twelve locked rooms, one way out: find the button, lever or plate that opens each iron door.',
        { build: 'mansion' },
      ),
      e(
        'Redstone Riddles',
        'Five chambers of wires: one lever opens the door, the others only light a lamp.',
        {
          build: 'riddles',
        },
      ),
      e(
        'Color Code',
        "Read each room's colour clue and press the button on the matching wool to reach the vault.",
        {
          build: 'color_code',
        },
      ),
      e('Mirror Maze', 'A maze of glass walls where the chest is in sight long before the way to it.', {
        build: 'mirror_maze',
      }),
      e(
        'Bridge Builder',
        'Four chasms too wide to jump: bridge them with planks that only stick to lapis and to each other.',
        { build: 'bridges' },
      ),
    ],
  },
  {
    key: 'survival',
    folder: 'Maps/Survival',
    asset: 'world',
    tags: ['survival', 'island', 'resources', 'challenge', 'build'],
    entries: [
      e('Sky Block Classic', 'One tree, one chest and a tiny island in the sky.', { build: 'sky_block' }),
      e('Stranded Raft', 'Survive on a small raft in an endless ocean with a rod, planks and string.', {
        build: 'raft',
      }),
      e('One Chunk World', 'Everything you will ever have fits in sixteen by sixteen blocks.', {
        build: 'one_chunk',
      }),
      e('Desert Island', 'A lonely palm island and an old shipwreck with a map in its chest.', {
        build: 'desert_island',
      }),
      e('Cave Survival', 'Start deep underground and climb the ladder shaft up to the sunlight.', {
        build: 'cave',
      }),
      e(
        'Winter Outpost',
        'A spruce cabin in the snow with coal, a leather tunic and salmon to start you off.',
        {
          build: 'outpost',
        },
      ),
    ],
  },
  {
    key: 'horror',
    folder: 'Maps/Horror',
    asset: 'world',
    tags: ['horror', 'scary', 'mystery', 'night', 'haunted'],
    entries: [
      e(
        'The Silent Hospital',
        'An abandoned two-floor hospital at midnight; the notes wait in the last ward upstairs.',
        {
          build: 'hospital',
        },
      ),
      e(
        'Whispering Woods',
        'A dark oak forest at midnight, where monsters roam between the trees around a lone cabin.',
        {
          build: 'dark_forest',
        },
      ),
      e(
        'Midnight Carnival',
        'A deserted carnival at midnight: a still Ferris wheel, dark tents and a prize stall.',
        {
          build: 'carnival',
        },
      ),
      e('Basement 13', 'You wake up in a locked basement at midnight. Find what opens the iron door.', {
        build: 'basement',
      }),
      e(
        'The Hollow Farm',
        'A farm at the edge of the world at midnight, watched by a pumpkin-headed scarecrow.',
        {
          build: 'farm',
        },
      ),
    ],
  },
  {
    key: 'creation',
    folder: 'Maps/Creation',
    asset: 'world',
    tags: ['creation', 'city', 'build', 'showcase', 'creative', 'architecture'],
    entries: [
      e(
        'Modern Metropolis',
        'A city of glass-striped towers and parks, with a subway line under its streets.',
        {
          build: 'city',
        },
      ),
      e('Medieval Kingdom', 'A walled capital with corner towers, a gate, a great keep and six houses.', {
        build: 'castle_town',
      }),
      e('Luxury Villa', 'A two-storey white villa with glass walls and a pool among the palms.', {
        build: 'villa',
      }),
      e(
        'Fantasy Treehouse Village',
        'Four treehouses in giant oaks, joined by bridges and reached by ladders.',
        {
          build: 'treehouses',
        },
      ),
      e(
        'Space Station Orbit',
        'A ring station of iron and sea lanterns around a tower, above a blocky planet.',
        {
          build: 'station',
        },
      ),
    ],
  },
  {
    key: 'game',
    folder: 'Maps/Game',
    asset: 'world',
    tags: ['minigame', 'pvp', 'multiplayer', 'friends', 'arena', 'teams'],
    entries: [
      e(
        'Bed Wars Islands',
        'Protect your bed, bridge across with wool and break theirs: four team islands in the void.',
        {
          build: 'bed_wars',
        },
      ),
      e(
        'Hide and Seek Town',
        'Eight houses, barrels and trees around a crossroads, built for hide and seek.',
        {
          build: 'town',
        },
      ),
      e('Spleef Arena', 'Three floors of snow over lava: dig the snow out from under your rivals.', {
        build: 'spleef',
      }),
      e('Capture the Flag', 'Two castles, two flags and one bridge between them.', { build: 'ctf' }),
      e(
        'Murder Mystery Manor',
        'A dark manor of halls and bookshelves for murder-mystery rounds you run yourselves.',
        {
          build: 'manor',
        },
      ),
      e(
        'Block Party Dance',
        'Sixty-four coloured squares and a jukebox stage for block-party rounds you run yourselves.',
        {
          build: 'block_party',
        },
      ),
    ],
  },
];
