import { AddonTutorial } from '#/domain/mods/AddonTutorial';
import type { JsonReader } from './JsonReader';

/** An "addonTutorial" object: "commands" (optional text) and "images" (optional list of text). */
export function readAddonTutorial(json: JsonReader): AddonTutorial {
  return new AddonTutorial(json.optionalText('commands'), json.optionalTextList('images'));
}
