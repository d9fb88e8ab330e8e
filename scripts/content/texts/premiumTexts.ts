import type { BannerArt } from '../plan';
import type { AssetKind, EntryText } from './types';

export interface PremiumTexts {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly price: number;
  readonly art: BannerArt;
  readonly mods: readonly (EntryText & { readonly asset: AssetKind })[];
}

export const PREMIUM_COLLECTIONS: readonly PremiumTexts[] = [
  {
    id: 'premium_dream_home',
    art: { section: 'premium', category: 'furniture', asset: 'block' },
    title: 'Dream Home Bundle',
    description:
      'Everything a builder needs to furnish a dream house: five big furniture packs made to match, from the kitchen to the garden.',
    price: 300,
    mods: [
      {
        title: 'Dream Kitchen Pro',
        pitch: 'A modular kitchen with working ovens and fridges.',
        asset: 'block',
      },
      {
        title: 'Dream Bedroom Pro',
        pitch: 'Beds, wardrobes and vanity tables in six wood colours.',
        asset: 'block',
      },
      { title: 'Dream Bathroom Pro', pitch: 'Glass showers, tubs and mirrors with light.', asset: 'block' },
      { title: 'Dream Garden Pro', pitch: 'Fountains, benches, hedges and a pool.', asset: 'block' },
      {
        title: 'Dream Lights Pro',
        pitch: 'Chandeliers, spotlights and floor lamps that dim.',
        asset: 'block',
      },
    ],
  },
  {
    id: 'premium_monster_hunter',
    art: { section: 'premium', category: 'weapons', asset: 'item' },
    title: 'Monster Hunter Pack',
    description:
      'New bosses, the weapons to beat them and the armour to survive. Four mods that turn your survival world into a hunt.',
    price: 250,
    mods: [
      { title: 'Boss Rush', pitch: 'Five bosses with their own arenas and loot.', asset: 'entity' },
      { title: 'Hunter Arsenal', pitch: 'Greatswords, bows and traps made for big prey.', asset: 'item' },
      {
        title: 'Hunter Armor Sets',
        pitch: 'Armour crafted from the scales of your trophies.',
        asset: 'item',
      },
      { title: 'Trophy Hall', pitch: 'Mount your trophies on the wall of your base.', asset: 'block' },
    ],
  },
  {
    id: 'premium_road_trip',
    art: { section: 'premium', category: 'transport', asset: 'entity' },
    title: 'Road Trip Collection',
    description: 'Cars, roads and a gas station: three mods that work together for the perfect road trip.',
    price: 180,
    mods: [
      { title: 'Road Builder', pitch: 'Asphalt, lane lines, signs and traffic lights.', asset: 'block' },
      { title: 'Family Cars', pitch: 'Vans, camper vans and a convertible.', asset: 'entity' },
      { title: 'Gas Station Kit', pitch: 'Pumps, a shop and a car wash for your road.', asset: 'block' },
    ],
  },
  {
    id: 'premium_arcane_academy',
    art: { section: 'premium', category: 'fantasy', asset: 'item' },
    title: 'Arcane Academy',
    description:
      'Enrol in a school of magic: classrooms, a spell system, magical pets and robes. Six mods, one enchanted campus.',
    price: 400,
    mods: [
      { title: 'Academy Halls', pitch: 'A castle campus with classrooms and a great hall.', asset: 'block' },
      { title: 'Spell Lessons', pitch: 'Learn twelve spells from the academy teachers.', asset: 'item' },
      { title: 'Familiars', pitch: 'Owls, cats and toads that follow their young wizard.', asset: 'entity' },
      { title: 'Broom Racing', pitch: 'Fly brooms around hoops in the academy grounds.', asset: 'entity' },
      { title: 'Potion Class', pitch: 'Brew twenty potions at a classroom cauldron.', asset: 'item' },
      { title: 'Academy Robes', pitch: 'Robes for each of the four academy houses.', asset: 'skin' },
    ],
  },
];
