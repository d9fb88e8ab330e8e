import { Featured } from '../../domain/mods/Featured';
import type { JsonReader } from './JsonReader';

/** An element of "featuredHome". */
export interface FeaturedEntity {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  /** Read and not used by the app. */
  readonly price?: number;
  readonly items?: readonly string[];
}

export const FeaturedEntity = {
  fromJson(json: JsonReader): FeaturedEntity {
    return {
      id: json.text('id'),
      title: json.text('title'),
      description: json.text('description'),
      imageUrl: json.text('imageUrl'),
      price: json.optionalNumber('price'),
      items: json.optionalTextList('items'),
    };
  },
};

export function toFeatured(entity: FeaturedEntity): Featured {
  return new Featured(entity.id, entity.title, entity.description, entity.imageUrl, entity.items ?? []);
}
