/**
 * The preset avatars of profile editing, in the order they are offered; they are free, any other
 * skin is bought as the avatar. The first is also the default avatar.
 */
export const AVATAR_CHOICES = [
  'previews/boys/preview_38.png',
  'previews/boys/preview_61.png',
  'previews/boys/preview_188.png',
  'previews/boys/preview_207.png',
  'previews/cute/preview_794.png',
  'previews/stylish/preview_0.png',
  'previews/stylish/preview_50.png',
  'previews/stylish/preview_114.png',
] as const;

/** The avatar shown for a user who has not chosen one. */
export const DEFAULT_AVATAR: string = AVATAR_CHOICES[0];
