import type { AssetKind } from './types';

export interface GiftTexts {
  readonly title: string;
  readonly pitch: string;
  /** What the gift dialog says when the mod is handed over. */
  readonly modal: string;
  readonly asset: AssetKind;
}

/** The hidden mods, in the order they are given: day-three gift number one first. */
export const GIFT_MODS: readonly GiftTexts[] = [
  {
    title: 'Golden Pickaxe of Luck',
    pitch: 'A pickaxe that sometimes doubles the ore you mine.',
    modal: 'Your first gift! This golden pickaxe brings extra ore on lucky swings.',
    asset: 'item',
  },
  {
    title: 'Pocket Pet Fox',
    pitch: 'A tiny fox that rides on your shoulder and finds berries.',
    modal: 'Meet your new companion: a pocket fox that sniffs out sweet berries.',
    asset: 'entity',
  },
  {
    title: 'Starlight Lanterns',
    pitch: 'Lanterns that glow in changing colours like the night sky.',
    modal: 'Light up your nights with lanterns that shimmer like stars.',
    asset: 'block',
  },
  {
    title: 'Cloud Boots',
    pitch: 'Boots that let you take one extra jump in mid-air.',
    modal: 'Jump higher than ever: these boots give you a double jump.',
    asset: 'item',
  },
  {
    title: 'Treasure Map Kit',
    pitch: 'Maps that lead to buried chests near your world spawn.',
    modal: 'X marks the spot! Follow these maps to buried treasure.',
    asset: 'item',
  },
  {
    title: 'Mini Golem Guard',
    pitch: 'A small iron golem that protects your front door.',
    modal: 'Your base has a new guard: a loyal little golem.',
    asset: 'entity',
  },
  {
    title: 'Rainbow Wool Plus',
    pitch: 'Thirty-two new wool colours with patterns.',
    modal: 'More colours for your builds: thirty-two patterned wools.',
    asset: 'block',
  },
  {
    title: 'Ender Satchel',
    pitch: 'A satchel that opens your ender chest anywhere.',
    modal: 'Your ender chest, always at hand in this little satchel.',
    asset: 'item',
  },
  {
    title: 'Firefly Jars',
    pitch: 'Catch fireflies in jars and use them as soft lights.',
    modal: 'Catch fireflies at dusk and keep their glow in a jar.',
    asset: 'block',
  },
  {
    title: 'Hoverboard',
    pitch: 'Glide over land and water on a humming hoverboard.',
    modal: 'Hop on and glide: a hoverboard for fast trips.',
    asset: 'entity',
  },
  {
    title: 'Chef Hat Recipes',
    pitch: 'Wear the chef hat to cook double portions.',
    modal: 'Put on the hat and every meal you cook comes out twice.',
    asset: 'item',
  },
  {
    title: 'Crystal Garden',
    pitch: 'Plant crystal seeds and grow shining gem flowers.',
    modal: 'Grow a garden that sparkles: crystal seeds are yours.',
    asset: 'block',
  },
  {
    title: 'Phoenix Feather',
    pitch: 'Saves you once from a fatal fall or fire, then regrows.',
    modal: 'A feather that saves you once from danger, and then grows back.',
    asset: 'item',
  },
  {
    title: 'Golden Throne',
    pitch: 'A throne of gold blocks for the most loyal players.',
    modal: 'You stayed with us two weeks! Take your seat on the golden throne.',
    asset: 'block',
  },
  {
    title: 'Aurora Skin Cape',
    pitch: 'A cape with moving northern lights for your skin.',
    modal: 'A cape woven from northern lights, just for you.',
    asset: 'skin',
  },
];
