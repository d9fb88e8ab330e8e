/*
 * Renders each entry of the scene table to a JPEG named after its key and returns the number of
 * entries. Several scenes embed skin previews from disk, so those must exist first, or reading
 * them throws.
 */
import type { Renderer } from '../render/browser';
import { writeAsset } from '../render/files';
import { INSTRUCTION_HEIGHT, INSTRUCTION_SCENES, INSTRUCTION_WIDTH, instructionSvg } from './instructions';

/** Writes the step pictures of the download instructions. */
export async function generateInstructions(r: Renderer): Promise<number> {
  for (const [name, [step, scene]] of Object.entries(INSTRUCTION_SCENES)) {
    const picture = await r.render(instructionSvg(step, scene), {
      width: INSTRUCTION_WIDTH,
      height: INSTRUCTION_HEIGHT,
      format: 'jpeg',
      quality: 86,
    });
    writeAsset(`images/${name}.jpg`, picture);
  }
  return Object.keys(INSTRUCTION_SCENES).length;
}
