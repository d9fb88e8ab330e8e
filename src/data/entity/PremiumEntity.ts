import { Premium } from '#/domain/mods/Premium';
import type { JsonReader } from './JsonReader';
import { readVoxelPremium } from './VoxelPremiumEntity';

/**
 * An element of "premiumContent": "id", "title", "description", "imageUrl" (text), "price"
 * (number; a fractional price is cut towards zero) and "items" (list of premium item objects).
 */
export function readPremium(json: JsonReader): Premium {
  const id = json.text('id');
  const title = json.text('title');
  const description = json.text('description');
  const imageUrl = json.text('imageUrl');
  const price = Math.trunc(json.number('price'));
  return new Premium(id, title, description, imageUrl, price, json.objectList('items', readVoxelPremium));
}
