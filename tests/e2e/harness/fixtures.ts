/*
 * Builds the sample items that the harness pages draw: mods, a texture, a gift, skins and
 * collections. They are created once when the module loads and carry no behaviour of their own, so
 * pages that show the same item read the same title, id and picture path. Several come in pairs or
 * in variants that differ in one respect, such as text length or pictures, so a page can place the
 * cases next to each other. Items drawn in one list need different ids, because the pages use the
 * ids as React keys.
 */
import { Featured } from '../../../src/domain/mods/Featured';
import { Premium } from '../../../src/domain/mods/Premium';
import { VoxelHiddenMod, VoxelMod, VoxelPremium, VoxelTexture } from '../../../src/domain/mods/VoxelContent';
import { ModFile } from '../../../src/domain/mods/VoxelFile';
import { VoxelSkin } from '../../../src/domain/skins/VoxelSkin';

/** Items of the demo catalogue, with its pictures as the test backend serves them. */
const file = (size: string) => new ModFile('pack.mcaddon', size, 'addon', '1.21.70', 'Mods/pack.mcaddon');

/**
 * Fills in what the sample mods have in common, so the calls below state what differs. The file
 * differs by its size text alone; its name and path are the same for each item.
 */
function mod(id: string, title: string, shortDescription: string, size: string, images: string[]): VoxelMod {
  return new VoxelMod(
    {
      id,
      title,
      shortDescription,
      tags: '',
      createdBy: 'Voxelbay',
      file: file(size),
      images,
    },
    'furniture',
  );
}

/**
 * Starts as a favorite on the cards page, and featured refers to it by its id, so a changed id has
 * to be changed there too.
 */
export const kitchen = mod(
  'mod_cozy_kitchen_set',
  'Cozy Kitchen Set',
  'Counters, a stove, a fridge and a sink that fill your kitchen with life.',
  '6 KB',
  ['/media/addons/mod_cozy_kitchen_set/1.jpg'],
);

/**
 * Title and description are far longer than those of the other mods, which shows how a card deals
 * with text that does not fit on a line.
 */
export const longMod = mod(
  'mod_castle_kit',
  'Castle Kit with Towers, Walls, Gates, Bridges and a Throne Room for Every King',
  'Stone walls that snap together, round and square towers, a drawbridge with its chains, banners in ' +
    'sixteen colours, a throne room, a dungeon with cells and torches, and a moat that fills itself.',
  '12 KB',
  ['/media/addons/mod_castle_kit/1.jpg'],
);

/** An item without pictures. */
export const pictureless = mod(
  'mod_no_pictures',
  'Pocket Tools',
  'A multitool that switches tools.',
  '4 KB',
  [],
);

/** An item whose picture is not on the server. */
export const brokenPicture = mod('mod_broken', 'Farmer Delights', 'Twenty new foods.', '4 KB', [
  '/media/addons/not_there/1.jpg',
]);

/**
 * Built directly, since mod() makes VoxelMod objects; the rest of the record has the same shape.
 */
export const texture = new VoxelTexture(
  {
    id: 'tex_autumn_leaves',
    title: 'Autumn Leaves',
    shortDescription: 'Warm reds and golds on every tree.',
    tags: '',
    createdBy: 'Voxelbay',
    file: file('1.4 MB'),
    images: ['/media/textures/tex_autumn_leaves/1.jpg'],
  },
  '16x',
);

/**
 * Has texts and a picture for a dialog besides those for a card, so both the gift card and the
 * gift dialog can be drawn from it.
 */
export const gift = new VoxelHiddenMod({
  id: 'gift_golden_pickaxe_of_luck',
  title: 'Golden Pickaxe of Luck',
  shortDescription: 'A pickaxe that sometimes doubles the ore you mine.',
  modalDescription: 'Your first gift! This golden pickaxe brings extra ore on lucky swings.',
  modalImage: '/media/gifts/gift_golden_pickaxe_of_luck/gift.png',
  createdBy: 'Oakheart Creations',
  file: file('3 KB'),
  images: ['/media/gifts/gift_golden_pickaxe_of_luck/1.jpg'],
});

/**
 * Takes no id. Pages ask getId() for one, and use it as the React key and in the favorites set.
 */
export const skin = new VoxelSkin('previews/boys/preview_38.png', 'skins/boys/skin_38.png');
export const otherSkin = new VoxelSkin('previews/animals/preview_1201.png', 'skins/animals/skin_1201.png');

/**
 * The last argument lists items by id, not as objects; here it holds the id of kitchen.
 */
export const featured = new Featured(
  'featured_cozy_builds',
  'Cozy Builds',
  'Warm homes, soft light and calm colours. Furniture, a village to move into and textures that feel like a blanket.',
  '/media/banners/featured_cozy_builds.jpg',
  ['mod_cozy_kitchen_set'],
);

export const otherFeatured = new Featured(
  'featured_spooky_nights',
  'Spooky Nights',
  'Haunted houses and pumpkins.',
  '/media/banners/featured_spooky_nights.jpg',
  [],
);

/**
 * Unlike featured, a premium collection holds its items as objects. The one inside has an empty
 * picture list.
 */
export const premium = new Premium(
  'premium_dream_home',
  'Dream Home Bundle',
  'Everything a builder needs to furnish a dream house.',
  '/media/banners/premium_dream_home.jpg',
  300,
  [
    new VoxelPremium({
      id: 'prem_dream_kitchen_pro',
      title: 'Dream Kitchen Pro',
      shortDescription: 'A modular kitchen.',
      tags: '',
      createdBy: 'Voxelbay',
      file: file('8 KB'),
      images: [],
    }),
  ],
);

/**
 * Has no items, and a different number from premium, so the two cards do not look alike.
 */
export const otherPremium = new Premium(
  'premium_road_trip',
  'Road Trip',
  'Cars, roads and rest stops.',
  '/media/banners/premium_road_trip.jpg',
  250,
  [],
);
