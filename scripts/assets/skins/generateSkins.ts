import { rmSync } from 'node:fs';
import { publicFile } from '../paths';
import { writeAsset } from '../render/files';
import { CHARACTERS } from './characters';
import { paintHumanoid } from './humanoid';
import { renderFrontPreview } from './preview';
import { previewAssetPath, SKIN_NAMES_PATH, skinAssetPath } from './skinPaths';

/**
 * Writes every skin sheet and its front-view preview, and the skins' names; stale files of removed
 * skins go first.
 */
export function generateSkins(): number {
  rmSync(publicFile('skins'), { recursive: true, force: true });
  rmSync(publicFile('previews'), { recursive: true, force: true });
  for (const character of CHARACTERS) {
    const sheet = paintHumanoid(character.look, character.number + 1);
    writeAsset(skinAssetPath(character), sheet.toPng());
    writeAsset(previewAssetPath(character), renderFrontPreview(sheet));
  }
  writeSkinNames();
  return CHARACTERS.length;
}

/** The skins' names, by the id the app gives a skin (its file's name): "skin_38" is "Weekend Max". */
export function writeSkinNames(): void {
  const names = Object.fromEntries(
    CHARACTERS.map((character) => [`skin_${character.number}`, character.name]),
  );
  writeAsset(SKIN_NAMES_PATH, `${JSON.stringify(names, null, 2)}\n`);
}
