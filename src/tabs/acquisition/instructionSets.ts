import { FileInstructions, fileInstructionsFromName } from '#/domain/mods/FileInstructions';
import type { TextKey } from '#/generated';

/** The installation steps of one kind of file: step i is text i with picture i. */
export interface InstructionSet {
  readonly texts: readonly TextKey[];
  readonly images: readonly string[];
}

const FIRST_PICTURE = 'images/0_mod_instruction.jpg';

const numbered = (count: number, key: (n: number) => string) =>
  Array.from({ length: count }, (_, i) => key(i + 1));

const SETS: Readonly<Record<FileInstructions, InstructionSet>> = {
  [FileInstructions.addon]: {
    texts: numbered(7, (n) => `mod_download_how_${n}`) as TextKey[],
    images: [FIRST_PICTURE, ...numbered(6, (n) => `images/${n}_mod_instruction.jpg`)],
  },
  [FileInstructions.world]: {
    texts: numbered(4, (n) => `world_download_how_${n}`) as TextKey[],
    images: [FIRST_PICTURE, ...numbered(3, (n) => `images/${n}_world_instructions.jpg`)],
  },
  [FileInstructions.behavior_pack]: {
    texts: numbered(5, (n) => `behaviour_download_how_${n}`) as TextKey[],
    images: [FIRST_PICTURE, ...numbered(4, (n) => `images/${n}_bahaviour_instructions.jpg`)],
  },
  [FileInstructions.resource_pack]: {
    texts: numbered(6, (n) => `resource_download_how_${n}`) as TextKey[],
    images: [FIRST_PICTURE, ...numbered(5, (n) => `images/${n}_resources_instruction.jpg`)],
  },
  [FileInstructions.skin]: {
    texts: ['world_download_how_1', 'skin_download_how_2', 'skin_download_how_3', 'world_download_how_4'],
    images: [FIRST_PICTURE, ...numbered(3, (n) => `images/${n}_skin_instruction.jpg`)],
  },
};

const NONE: InstructionSet = { texts: [], images: [] };

/** The steps a file's `instructions` names; none when it is absent or names no known kind. */
export function instructionSetOf(instructions: string | undefined): InstructionSet {
  const member = fileInstructionsFromName(instructions);
  return member === undefined ? NONE : SETS[member];
}
