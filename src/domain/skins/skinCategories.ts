/** The skin categories, in the order the catalogue shows them. */
export const SKIN_CATEGORIES = [
  'abstract',
  'animals',
  'boys',
  'cartoon',
  'cute',
  'hero',
  'military',
  'monsters',
  'sport',
  'stylish',
  'super heroes',
  'wings',
  'workers',
] as const;
