import { Premium } from '../../domain/mods/Premium';
import type { JsonReader } from './JsonReader';
import { toVoxelPremium, VoxelPremiumEntity } from './VoxelPremiumEntity';

/** An element of "premiumContent". */
export interface PremiumEntity {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly price: number;
  readonly items: readonly VoxelPremiumEntity[];
}

export const PremiumEntity = {
  fromJson(json: JsonReader): PremiumEntity {
    return {
      id: json.text('id'),
      title: json.text('title'),
      description: json.text('description'),
      imageUrl: json.text('imageUrl'),
      price: json.number('price'),
      items: json.objectList('items', VoxelPremiumEntity.fromJson),
    };
  },
};

/** A fractional price is cut towards zero. */
export function toPremium(entity: PremiumEntity): Premium {
  return new Premium(
    entity.id,
    entity.title,
    entity.description,
    entity.imageUrl,
    Math.trunc(entity.price),
    entity.items.map(toVoxelPremium),
  );
}
