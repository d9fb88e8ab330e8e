/** Text functions for asset paths and download paths. */

/** Every back-slash replaced by a slash. */
export function replaceSlashes(text: string): string {
  return text.replaceAll('\\', '/');
}

/** The part after the last "/"; the whole text when it has none. */
export function takeLastSlashedPart(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The part after the last "/", cut before its last "."; the part itself when it has no ".". */
export function takeLastSlashedPartNoExt(text: string): string {
  const name = takeLastSlashedPart(text);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** The part after the last "_"; the whole text when it has none. */
export function takeLastNamePart(text: string): string {
  return text.slice(text.lastIndexOf('_') + 1);
}

export const PowerString = {
  replaceSlashes,
  takeLastSlashedPart,
  takeLastSlashedPartNoExt,
  takeLastNamePart,
};
