export interface FeaturedTexts {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Titles of the catalogue items the collection lists, of any kind. */
  readonly itemTitles: readonly string[];
  /** The item whose picture the banner shows beside the title. */
  readonly pictured: string;
}

export const FEATURED_COLLECTIONS: readonly FeaturedTexts[] = [
  {
    id: 'featured_cozy_builds',
    pictured: 'Cozy Kitchen Set',
    title: 'Cozy Builds',
    description:
      'Warm homes, soft light and calm colours. Furniture, a village to move into and textures that feel like a blanket.',
    itemTitles: [
      'Cozy Kitchen Set',
      'Rustic Cabin Furniture',
      'Winter Lodge Decor',
      'Storybook',
      'Fantasy Treehouse Village',
      'Greenhouse Planters',
      'Autumn Leaves',
    ],
  },
  {
    id: 'featured_spooky_nights',
    pictured: 'Midnight Carnival',
    title: 'Spooky Nights',
    description:
      'Turn the lights off and the sound up: haunted maps, creepy furniture and fog that never lifts.',
    itemTitles: [
      'The Silent Hospital',
      'Spooky Manor Furniture',
      'Whispering Woods',
      'Spooky Lucky Pumpkins',
      'Foggy Mornings',
      'Midnight Carnival',
    ],
  },
  {
    id: 'featured_play_together',
    pictured: 'Capture the Flag',
    title: 'Play Together',
    description: 'Minigames, sports and races to enjoy with friends on the same world.',
    itemTitles: [
      'Bed Wars Islands',
      'Block Football',
      'Lucky Block Race',
      'Hide and Seek Town',
      'Street Basketball',
      'PvP Clarity',
      'Capture the Flag',
    ],
  },
  {
    id: 'featured_magic_and_myth',
    pictured: 'Tameable Dragons',
    title: 'Magic & Myth',
    description: 'Spells, dragons and enchanted realms. Everything for a fantasy adventure in one place.',
    itemTitles: [
      'Arcane Spellbooks',
      'Tameable Dragons',
      'Kingdom of Ash',
      'Elven Realms',
      'Aurora Nights',
      'Medieval Kingdom',
      'Mythic Beasts',
    ],
  },
  {
    id: 'featured_road_and_rail',
    pictured: 'City Cars',
    title: 'Road & Rail',
    description: 'Cars, trains and ships, plus a city to drive through and water that shines.',
    itemTitles: [
      'City Cars',
      'Steam Trains',
      'Sailing Ships',
      'Modern Metropolis',
      'Crystal Water',
      'Urban Concrete',
    ],
  },
];
