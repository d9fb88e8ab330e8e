import { Featured } from '#/domain/mods/Featured';
import type { JsonReader } from './JsonReader';

/**
 * An element of "featuredHome": "id", "title", "description", "imageUrl" (text), "price"
 * (optional number, checked, then dropped) and "items" (optional list of item ids).
 */
export function readFeatured(json: JsonReader): Featured {
  const id = json.text('id');
  const title = json.text('title');
  const description = json.text('description');
  const imageUrl = json.text('imageUrl');
  json.optionalNumber('price');
  return new Featured(id, title, description, imageUrl, json.optionalTextList('items') ?? []);
}
