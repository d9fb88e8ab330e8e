/** The splash picture as the screens name it; smaller copies of it sit beside it. */
export const SPLASH_ASSET = 'images/splash_image.jpg';

/**
 * The splash picture in the sizes the asset generator writes, for `srcset`: the browser takes the
 * smallest that covers the screen. index.html preloads it with the same candidates and sizes, and
 * every view that shows it uses them too, so it is fetched once.
 */
export const SPLASH_CANDIDATES = {
  srcSet:
    '/images/splash_image_540.jpg 540w, /images/splash_image_810.jpg 810w, /images/splash_image.jpg 1080w',
  // The picture covers the app's column (the screen, at most 480 px wide) in portrait, 9:16.
  sizes: 'max(min(100vw, 480px), 56.25vh)',
} as const;

/** The start screen's picture: the middle size where `srcset` is not understood. */
export const SPLASH_PICTURE = { src: '/images/splash_image_810.jpg', ...SPLASH_CANDIDATES } as const;
