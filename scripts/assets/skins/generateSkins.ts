import { rmSync } from 'node:fs';
import { publicFile } from '../paths';
import { writeAsset } from '../render/files';
import { CHARACTERS } from './characters';
import { paintHumanoid } from './humanoid';
import { renderFrontPreview } from './preview';
import { previewAssetPath, skinAssetPath } from './skinPaths';

/** Writes every skin sheet and its front-view preview; stale files of removed skins go first. */
export function generateSkins(): number {
  rmSync(publicFile('skins'), { recursive: true, force: true });
  rmSync(publicFile('previews'), { recursive: true, force: true });
  for (const character of CHARACTERS) {
    const sheet = paintHumanoid(character.look, character.number + 1);
    writeAsset(skinAssetPath(character), sheet.toPng());
    writeAsset(previewAssetPath(character), renderFrontPreview(sheet));
  }
  return CHARACTERS.length;
}
