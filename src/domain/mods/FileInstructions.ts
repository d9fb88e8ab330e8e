/** How a file is installed; a file's `instructions` text names one member. */
export enum FileInstructions {
  addon = 'addon',
  world = 'world',
  behavior_pack = 'behavior_pack',
  resource_pack = 'resource_pack',
  skin = 'skin',
}

const byName = new Map<string, FileInstructions>(Object.values(FileInstructions).map((m) => [m, m]));

/** The member named by `text`, or `undefined` when the text names none. */
export function fileInstructionsFromName(text: string | undefined): FileInstructions | undefined {
  return text === undefined ? undefined : byName.get(text);
}
