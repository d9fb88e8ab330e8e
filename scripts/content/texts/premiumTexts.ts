import { biped, quadruped, small } from '../addons/bodies';
import { HOUSES } from '../addons/buildings';
import {
  addon,
  armour,
  block,
  bow,
  building,
  creature,
  light,
  ride,
  seat,
  skin,
  skins,
  storage,
  TONE,
  thrown,
  weapon,
} from './pieces';
import type { AssetKind, EntryText } from './types';

export interface PremiumTexts {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly price: number;
  readonly mods: readonly (EntryText & { readonly asset: AssetKind })[];
}

const boss = (
  name: string,
  body: ReturnType<typeof biped>,
  main: readonly [number, number, number],
  drops: string[],
) =>
  creature(
    name,
    body,
    { main, light: TONE.grey, accent: TONE.black, dark: TONE.black, glow: TONE.red },
    {
      boss: true,
      health: 200,
      drops,
    },
  );

export const PREMIUM_COLLECTIONS: readonly PremiumTexts[] = [
  {
    id: 'premium_dream_home',
    title: 'Dream Home Bundle',
    description:
      'Everything a builder needs to furnish a dream house: five furniture packs made to match, from the kitchen to the garden.',
    price: 300,
    mods: [
      {
        title: 'Dream Kitchen Pro',
        pitch: 'A kitchen of counters, an oven, a fridge that stores 27 stacks and a sink.',
        asset: 'block',
        packaging: addon(
          'quartz_block',
          'iron_ingot',
          block('Marble Counter', 'counter', { main: TONE.white, light: TONE.grey }),
          light('Built-in Oven', 'oven', 10, { main: TONE.black }),
          storage('Tall Fridge', 'fridge', 27, { main: TONE.steel }),
          block('Marble Sink', 'sink', { main: TONE.white, light: TONE.grey }),
        ),
      },
      {
        title: 'Dream Bedroom Pro',
        pitch: 'Beds in three wood colours, a wardrobe that stores 27 stacks and a vanity table.',
        asset: 'block',
        packaging: addon(
          'white_wool',
          'oak_planks',
          block('Oak Bed', 'bed', { main: TONE.oak, dark: TONE.oak, fabric: TONE.sky }),
          block('Spruce Bed', 'bed', { main: TONE.spruce, dark: TONE.spruce, fabric: TONE.green }),
          block('Birch Bed', 'bed', { main: TONE.birch, dark: TONE.birch, fabric: TONE.pink }),
          storage('Wardrobe', 'wardrobe', 27, { main: TONE.oak, accent: TONE.spruce }),
          block('Vanity Table', 'desk', { main: TONE.white, dark: TONE.cream }),
        ),
      },
      {
        title: 'Dream Bathroom Pro',
        pitch: 'Glass showers, a soaking tub to sit in and mirrors with light.',
        asset: 'block',
        packaging: addon(
          'glass',
          'quartz_block',
          block('Rain Shower', 'shower'),
          seat('Soaking Tub', 'bathtub'),
          light('Lit Mirror', 'mirror', 10, { glass: TONE.cream }),
        ),
      },
      {
        title: 'Dream Garden Pro',
        pitch: 'Fountains, garden benches and hedges for a grand garden.',
        asset: 'block',
        packaging: addon(
          'stone_bricks',
          'oak_leaves',
          block('Garden Fountain', 'fountain', { light: TONE.stone }),
          seat('Garden Bench', 'bench', { main: TONE.white, fabric: TONE.white, dark: TONE.black }, 2),
          block('Box Hedge', 'hedge', { main: TONE.green }, { turns: false }),
        ),
      },
      {
        title: 'Dream Lights Pro',
        pitch: 'Chandeliers, spotlights and floor lamps at three light levels.',
        asset: 'block',
        packaging: addon(
          'glowstone_dust',
          'gold_ingot',
          light('Crystal Chandelier', 'chandelier', 15, { metal: TONE.gold }),
          light('Spotlight', 'spotlight', 12),
          light('Dim Floor Lamp', 'floor_lamp', 8, { glow: TONE.orange }),
        ),
      },
    ],
  },
  {
    id: 'premium_monster_hunter',
    title: 'Monster Hunter Pack',
    description:
      'New bosses, the weapons to beat them and the armour to survive. Four mods that turn your survival world into a hunt.',
    price: 250,
    mods: [
      {
        title: 'Boss Rush',
        pitch: 'Five bosses with boss bars, two hundred health each and rare loot.',
        asset: 'entity',
        packaging: addon(
          'diamond',
          'nether_star',
          boss('Stone Colossus', biped(48, 1.6), TONE.stone, ['diamond', 'iron_block']),
          boss('Frost Wyrm', biped(40, 1.2), TONE.sky, ['diamond', 'blue_ice']),
          boss('Swamp Hag', biped(36), TONE.green, ['emerald', 'slime_ball']),
          boss('Cinder Beast', biped(44, 1.4), TONE.red, ['blaze_rod', 'netherite_scrap']),
          boss('Void Knight', biped(40, 1.1), TONE.purple, ['ender_pearl', 'diamond']),
        ),
      },
      {
        title: 'Hunter Arsenal',
        pitch: 'A greatsword, a hunting bow and throwing knives made for big prey.',
        asset: 'item',
        packaging: addon(
          'iron_ingot',
          'flint',
          weapon('Greatsword', 'sword', 11, 1400, 'iron_ingot', {
            main: TONE.steel,
            light: TONE.white,
            accent: TONE.gold,
          }),
          bow('Hunting Bow', 1, 550, { main: TONE.leather }),
          thrown('Throwing Knife', 'knife', 5, undefined, { main: TONE.steel }),
        ),
      },
      {
        title: 'Hunter Armor Sets',
        pitch: 'A full set of hunter armour, crafted from iron ingots.',
        asset: 'item',
        packaging: addon(
          'iron_ingot',
          'leather',
          armour('Hunter Helmet', 'head', 2, 'iron_ingot', { main: TONE.leather, accent: TONE.steel }),
          armour('Hunter Chestplate', 'chest', 6, 'iron_ingot', { main: TONE.leather, accent: TONE.steel }),
          armour('Hunter Leggings', 'legs', 5, 'iron_ingot', { main: TONE.leather, accent: TONE.steel }),
          armour('Hunter Boots', 'feet', 2, 'iron_ingot', { main: TONE.leather, accent: TONE.steel }),
        ),
      },
      {
        title: 'Trophy Hall',
        pitch: 'Mounted heads and golden trophies to show off on the walls of your base.',
        asset: 'block',
        packaging: addon(
          'spruce_planks',
          'gold_ingot',
          block('Mounted Boar Head', 'mounted_head', { main: TONE.brown, dark: TONE.darkWood }),
          block('Mounted Stag Head', 'mounted_head', {
            main: TONE.leather,
            dark: TONE.darkWood,
            light: TONE.cream,
          }),
          block('Golden Trophy', 'trophy', { accent: TONE.gold }),
        ),
      },
    ],
  },
  {
    id: 'premium_road_trip',
    title: 'Road Trip Collection',
    description: 'Cars, roads and a gas station: three mods that work together for the perfect road trip.',
    price: 180,
    mods: [
      {
        title: 'Road Builder',
        pitch: 'Asphalt with lane lines, road signs and traffic lights.',
        asset: 'block',
        packaging: addon(
          'stone',
          'white_dye',
          block('Lane Line Asphalt', 'slab_tile', { main: TONE.black, white: TONE.white }, { turns: true }),
          block('Road Sign', 'road_sign', { accent: TONE.blue }),
          light('Traffic Light', 'traffic_light', 10, {
            glow: TONE.lime,
            accent: TONE.yellow,
            light: TONE.red,
          }),
        ),
      },
      {
        title: 'Family Cars',
        pitch: 'A family car, a camper van and a convertible car to drive.',
        asset: 'entity',
        packaging: addon(
          'iron_ingot',
          'glass',
          ride('Family Car', 'van', 4, { main: TONE.sky }),
          ride('Camper Van', 'van', 2, { main: TONE.cream }),
          ride('Convertible Car', 'car', 2, { main: TONE.red }),
        ),
      },
      {
        title: 'Gas Station Kit',
        pitch: 'Fuel pumps, a shop counter and a price sign for your road.',
        asset: 'block',
        packaging: addon(
          'smooth_stone',
          'redstone',
          light('Fuel Pump', 'pump', 6, { main: TONE.red }),
          block('Shop Counter', 'counter', { main: TONE.white, light: TONE.red }),
          block('Price Sign', 'price_board', { main: TONE.white, dark: TONE.red }),
        ),
      },
    ],
  },
  {
    id: 'premium_arcane_academy',
    title: 'Arcane Academy',
    description:
      'Enrol in a school of magic: academy halls, spells to throw, familiars and robes. Six mods, one enchanted campus.',
    price: 400,
    mods: [
      {
        title: 'Academy Halls',
        pitch: 'A great hall and a classroom chapel for your academy, found in the plains.',
        asset: 'block',
        packaging: addon(
          'stone_bricks',
          'oak_planks',
          building('Great Hall', HOUSES.great_hall, 'plains'),
          building('Classroom Chapel', HOUSES.chapel, 'plains'),
        ),
      },
      {
        title: 'Spell Lessons',
        pitch: 'Four spells to throw: fire, frost, storm and shadow.',
        asset: 'item',
        packaging: addon(
          'book',
          'lapis_lazuli',
          thrown('Fire Lesson', 'orb', 4, 'fire', { glow: TONE.orange }),
          thrown('Frost Lesson', 'orb', 3, 'slowness', { glow: TONE.sky }),
          thrown('Storm Lesson', 'orb', 2, 'levitation', { glow: TONE.yellow }),
          thrown('Shadow Lesson', 'orb', 3, 'weakness', { glow: TONE.purple }),
        ),
      },
      {
        title: 'Familiars',
        pitch: 'An owl, a cat and a toad that you tame with a treat; once tame they follow you.',
        asset: 'entity',
        packaging: addon(
          'wheat_seeds',
          'cod',
          creature(
            'Familiar Owl',
            small('bird', 6),
            { main: TONE.brown, accent: TONE.cream },
            { tame: 'wheat_seeds', moves: 'flies' },
          ),
          creature(
            'Familiar Cat',
            quadruped({ length: 9, width: 5, depth: 5, legs: 5, head: [5, 5, 5], ears: true, tail: 8 }),
            { main: TONE.black, dark: TONE.black, light: TONE.yellow },
            { tame: 'cod' },
          ),
          creature(
            'Familiar Toad',
            quadruped({ length: 7, width: 7, depth: 4, legs: 2, head: [6, 3, 4] }),
            { main: TONE.green, dark: TONE.brown },
            { tame: 'slime_ball' },
          ),
        ),
      },
      {
        title: 'Broom Racing',
        pitch: 'Brooms you ride and steer just above the ground, and hoops to race through.',
        asset: 'entity',
        packaging: addon(
          'stick',
          'wheat',
          ride('Racing Broom', 'broom', 1, { dark: TONE.darkWood, accent: TONE.sand }, { speed: 0.45 }),
          block('Race Hoop', 'hoop', { accent: TONE.gold }),
        ),
      },
      {
        title: 'Potion Class',
        pitch: 'A classroom cauldron, ingredient shelves and a potion rack.',
        asset: 'block',
        packaging: addon(
          'spruce_planks',
          'glass_bottle',
          light('Classroom Cauldron', 'cauldron', 8, { glow: TONE.purple }),
          block('Ingredient Shelf', 'shelf', { main: TONE.darkWood, accent: TONE.green }),
          light('Potion Rack', 'potion_shelf', 7, { glow: TONE.teal }),
        ),
      },
      {
        title: 'Academy Robes',
        pitch: 'Robes for each of the four academy houses.',
        asset: 'skin',
        packaging: skins(
          skin('Ember House Robe', { body: TONE.red, trim: TONE.gold, head: 'hood', pattern: 'stars' }),
          skin('Tide House Robe', { body: TONE.blue, trim: TONE.steel, head: 'hood', pattern: 'stars' }),
          skin('Grove House Robe', { body: TONE.green, trim: TONE.gold, head: 'hood', pattern: 'stars' }),
          skin('Dusk House Robe', { body: TONE.purple, trim: TONE.steel, head: 'hood', pattern: 'stars' }),
        ),
      },
    ],
  },
];
