import { AddonTutorial } from '../../domain/mods/AddonTutorial';
import type { JsonReader } from './JsonReader';

export interface AddonTutorialEntity {
  readonly commands?: string;
  readonly images?: readonly string[];
}

export const AddonTutorialEntity = {
  fromJson(json: JsonReader): AddonTutorialEntity {
    return { commands: json.optionalText('commands'), images: json.optionalTextList('images') };
  },
};

export function toAddonTutorial(entity: AddonTutorialEntity): AddonTutorial {
  return new AddonTutorial(entity.commands, entity.images);
}
