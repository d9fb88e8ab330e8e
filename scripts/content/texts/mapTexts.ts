import type { WorldDescription } from '../world/maps';
import type { CategoryTexts } from './types';

const e = (title: string, pitch: string, world: WorldDescription) => ({ title, pitch, world });

export const MAP_CATEGORIES: readonly CategoryTexts[] = [
  {
    key: 'adventure',
    folder: 'Maps/Adventure',
    asset: 'world',
    tags: ['adventure', 'story', 'quest', 'exploration', 'rpg', 'singleplayer'],
    features: [
      'Follow the story through signs and talking villagers.',
      'Hidden secrets reward players who explore off the path.',
      'Checkpoints save your progress before every hard part.',
      'Best played in adventure mode on normal difficulty.',
      'Takes about an hour to finish.',
      'Can be played alone or with up to four friends.',
    ],
    entries: [
      e('The Lost Temple', 'Find the way through a jungle temple full of traps and riddles.', {
        build: 'temple',
      }),
      e('Skyward Isles', 'Island-hop across floating lands to reach the sky castle.', {
        build: 'sky_islands',
        islands: 5,
        castle: true,
      }),
      e('Pirate Cove', 'Sail between islands, dig up treasure and face the ghost captain.', {
        build: 'cove',
      }),
      e('Frozen Expedition', 'Lead a rescue team across the ice to a buried research base.', {
        build: 'expedition',
      }),
      e('Kingdom of Ash', 'A ruined kingdom, a cursed king and a long road to the volcano.', {
        build: 'volcano',
      }),
      e('Desert Caravan', 'Guide a caravan across dunes, oases and bandit camps.', { build: 'caravan' }),
      e('The Clockwork City', 'Explore a city of gears and steam and fix its broken heart.', {
        build: 'clockwork',
      }),
    ],
  },
  {
    key: 'parkour',
    folder: 'Maps/Parkour',
    asset: 'world',
    tags: ['parkour', 'jump', 'challenge', 'speedrun', 'obstacle', 'levels'],
    features: [
      'Levels get harder step by step, with a checkpoint on each.',
      'A timer at the start lets you race your friends.',
      'Fall into the void and you respawn at the last checkpoint.',
      'Every level has its own theme and colours.',
      'Works best in adventure mode.',
    ],
    entries: [
      e('Rainbow Parkour', 'Fifty colourful levels from easy hops to pixel-perfect jumps.', {
        build: 'parkour',
        ground: 'void',
        shape: 'line',
        blocks: [
          'red_concrete',
          'orange_concrete',
          'yellow_concrete',
          'lime_concrete',
          'light_blue_concrete',
          'purple_concrete',
        ],
      }),
      e('Lava Run', 'Jump across floating stones above a sea of lava.', {
        build: 'parkour',
        ground: 'lava',
        shape: 'line',
        blocks: ['cobblestone', 'blackstone', 'basalt'],
      }),
      e('Sky Tower Climb', 'Climb a tower into the clouds one tricky jump at a time.', {
        build: 'parkour',
        ground: 'void',
        shape: 'spiral',
        blocks: ['white_concrete', 'light_blue_concrete'],
      }),
      e('Ice Slide Challenge', 'Slippery packed-ice courses where momentum is everything.', {
        build: 'parkour',
        ground: 'water',
        shape: 'line',
        blocks: ['packed_ice', 'ice', 'blue_ice'],
      }),
      e('Neon Speedrun', 'Glowing courses built for speed, with a leaderboard sign at the end.', {
        build: 'parkour',
        ground: 'void',
        shape: 'line',
        blocks: ['black_concrete', 'sea_lantern', 'magenta_concrete', 'glowstone'],
      }),
      e('Jungle Vines', 'Swing along vines and leap between giant jungle trees.', {
        build: 'parkour',
        ground: 'grass',
        shape: 'pillars',
        blocks: ['jungle_leaves'],
      }),
    ],
  },
  {
    key: 'puzzle',
    folder: 'Maps/Puzzle',
    asset: 'world',
    tags: ['puzzle', 'logic', 'redstone', 'escape', 'riddles', 'brain'],
    features: [
      'Each room is a new puzzle; solve it to open the next door.',
      'Hints are hidden in books for when you get stuck.',
      'Redstone machines power doors, lifts and secret passages.',
      'No combat: just you and your brain.',
      'Great to play together and share ideas.',
    ],
    entries: [
      e('Escape the Mansion', 'Twelve locked rooms, one way out.', { build: 'maze', wall: 'mansion' }),
      e('Redstone Riddles', 'Wire up lamps, pistons and doors to solve each chamber.', {
        build: 'maze',
        wall: 'redstone',
      }),
      e('Color Code', 'Match colours, patterns and sounds to crack the vault.', {
        build: 'maze',
        wall: 'wool',
      }),
      e('Mirror Maze', 'A maze where every wall reflects and nothing is as it seems.', {
        build: 'maze',
        wall: 'glass',
      }),
      e('Block Sokoban', 'Push blocks onto pressure plates in twenty clever levels.', { build: 'sokoban' }),
    ],
  },
  {
    key: 'survival',
    folder: 'Maps/Survival',
    asset: 'world',
    tags: ['survival', 'island', 'hardcore', 'resources', 'challenge', 'build'],
    features: [
      'Start with almost nothing and build your way up.',
      'Challenges on signs guide you to long-term goals.',
      'Resources are limited, so plan every block.',
      'Supports hardcore for players who want a real test.',
      'Friendly to multiplayer: bring a friend to share the work.',
    ],
    entries: [
      e('Sky Block Classic', 'One tree, one chest and a tiny island in the sky.', {
        build: 'sky_islands',
        islands: 1,
      }),
      e('Stranded Raft', 'Survive on a raft in an endless ocean and grow it plank by plank.', {
        build: 'raft',
      }),
      e('One Chunk World', 'Everything you will ever have fits in sixteen by sixteen blocks.', {
        build: 'one_chunk',
      }),
      e('Desert Island', 'A lonely island with palms, a shipwreck and secrets below.', {
        build: 'desert_island',
      }),
      e('Cave Survival', 'Start deep underground and find your way to the sunlight.', { build: 'cave' }),
      e('Winter Outpost', 'Keep warm, keep fed and survive a long frozen winter.', { build: 'outpost' }),
    ],
  },
  {
    key: 'horror',
    folder: 'Maps/Horror',
    asset: 'world',
    tags: ['horror', 'scary', 'mystery', 'night', 'haunted', 'story'],
    features: [
      'Play at night with the sound up for the full effect.',
      'Custom sounds and lighting set a creepy mood.',
      'A short story unfolds through notes you find.',
      'Jump scares are rare but well placed.',
      'Not recommended for the faint of heart.',
    ],
    entries: [
      e('The Silent Hospital', 'An abandoned hospital where the lights still flicker.', {
        build: 'hospital',
      }),
      e('Whispering Woods', 'Something follows you between the trees after dark.', { build: 'dark_forest' }),
      e('Midnight Carnival', 'The rides still move, but nobody is running them.', { build: 'carnival' }),
      e('Basement 13', 'You woke up in a basement. The door is locked from outside.', { build: 'basement' }),
      e('The Hollow Farm', 'A farm at the edge of the map and a scarecrow that moves.', { build: 'farm' }),
    ],
  },
  {
    key: 'creation',
    folder: 'Maps/Creation',
    asset: 'world',
    tags: ['creation', 'city', 'build', 'showcase', 'creative', 'architecture'],
    features: [
      'Built block by block, free to explore in creative mode.',
      'Every building has a furnished interior.',
      'Use it as a base for your own roleplay or projects.',
      'Includes a flying tour with signs at the best views.',
      'Optimised to run smoothly on phones.',
    ],
    entries: [
      e('Modern Metropolis', 'A whole city of skyscrapers, parks and a subway line.', { build: 'city' }),
      e('Medieval Kingdom', 'A walled capital with a castle, a cathedral and a port.', {
        build: 'castle_town',
      }),
      e('Luxury Villa', 'A cliffside villa with a pool, a garage and a private beach.', { build: 'villa' }),
      e('Fantasy Treehouse Village', 'Houses in giant trees connected by bridges.', { build: 'treehouses' }),
      e('Space Station Orbit', 'A huge station floating above a blocky planet.', { build: 'station' }),
    ],
  },
  {
    key: 'game',
    folder: 'Maps/Game',
    asset: 'world',
    tags: ['minigame', 'pvp', 'multiplayer', 'friends', 'arena', 'teams'],
    features: [
      'Made for two to eight players on the same world.',
      'Automatic rounds with a scoreboard.',
      'Teams pick their colour at the lobby.',
      'Rules are explained on signs in the lobby.',
      'Short rounds, quick fun, lots of rematches.',
    ],
    entries: [
      e('Bed Wars Islands', 'Protect your bed, destroy theirs, be the last team standing.', {
        build: 'bed_wars',
      }),
      e('Hide and Seek Town', 'A town full of hiding places for the classic game.', { build: 'town' }),
      e('Spleef Arena', 'Dig the snow under your rivals and stay on your feet.', { build: 'spleef' }),
      e('Capture the Flag', 'Two castles, two flags and one bridge between them.', { build: 'ctf' }),
      e('Murder Mystery Manor', 'Find out who the culprit is before it is too late.', { build: 'manor' }),
      e('Block Party Dance', 'Stand on the right colour when the music stops.', { build: 'block_party' }),
    ],
  },
];
