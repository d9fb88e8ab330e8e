/*
 * Draws the still artwork as SVG text, has the renderer turn it into JPEG or PNG bytes and writes
 * the results under their asset paths. A table pairs each raster path with a function that makes
 * its bytes, and one loop works through it. The two favicon files follow separately, as one is
 * plain SVG and the other joins several PNGs. The splash scene embeds a skin preview read from
 * disk, so that preview has to be generated first.
 */
import type { Renderer } from '../render/browser';
import { writeAsset } from '../render/files';
import { appIconSvg, icoFromPngs } from './appIcon';
import { splashSvg } from './scenes';
import { categorySvg, emptyAvatarSvg, giftSvg, goldenBlockSvg } from './smallArt';
import { giftsOneSvg, giftsTwoSvg, storyCircleSvg, surveyOneSvg, surveyTwoSvg } from './stories';

const PHONE = { width: 1080, height: 1920 };
/**
 * Smaller copies of the splash picture, which the start page picks from by screen size: the
 * start screen paints it first, so its bytes decide how soon the app appears.
 */
export const SPLASH_WIDTHS = [540, 810] as const;
/** Story pictures kept as PNG are drawn smaller: lossless full-HD pictures would weigh megabytes. */
const PHONE_PNG = { width: 720, height: 1280 };

/** Writes the still pictures of the screens, the story circles and the install icons. */
export async function generateImages(r: Renderer): Promise<number> {
  const jpeg = (body: string, size: { width: number; height: number }) =>
    r.render(body, { ...size, format: 'jpeg', quality: 86 });
  // Square and transparent by default, so png(body, 180) gives 180 by 180. Turning transparency
  // off means spelling out the height too.
  const png = (body: string, width: number, height = width, transparent = true) =>
    r.render(body, { width, height, transparent });
  // Holds functions instead of finished buffers, so nothing in the table is rendered until the
  // loop below calls it.
  const outputs: [string, () => Promise<Buffer>][] = [
    ['images/splash_image.jpg', () => jpeg(splashSvg(PHONE.width, PHONE.height), PHONE)],
    ...SPLASH_WIDTHS.map((width): [string, () => Promise<Buffer>] => {
      // Keeps the 9:16 shape of the full picture: 540 * 1920 / 1080 = 960, and 810 gives 1440. A
      // new width must be a multiple of 9 for the height to stay whole.
      const size = { width, height: (width * PHONE.height) / PHONE.width };
      return [`images/splash_image_${width}.jpg`, () => jpeg(splashSvg(size.width, size.height), size)];
    }),
    ['images/stories_survey_1.jpg', () => jpeg(surveyOneSvg(PHONE.width, PHONE.height), PHONE)],
    ['images/stories_survey_2.jpg', () => jpeg(surveyTwoSvg(PHONE.width, PHONE.height), PHONE)],
    [
      'images/stories_gifts_1.png',
      () => png(giftsOneSvg(PHONE_PNG.width, PHONE_PNG.height), PHONE_PNG.width, PHONE_PNG.height, false),
    ],
    [
      'images/stories_gifts_2.png',
      () => png(giftsTwoSvg(PHONE_PNG.width, PHONE_PNG.height), PHONE_PNG.width, PHONE_PNG.height, false),
    ],
    ['images/skins.png', () => png(categorySvg('skins', 180), 180)],
    ['images/maps.png', () => png(categorySvg('maps', 180), 180)],
    ['images/textures.png', () => png(categorySvg('textures', 180), 180)],
    ['images/addons.png', () => png(categorySvg('addons', 180), 180)],
    ['images/empty_avatar.png', () => png(emptyAvatarSvg(240), 240, 240, false)],
    ['images/gift_gradient.png', () => png(giftSvg(300), 300)],
    ['images/icon_golden_block.png', () => png(goldenBlockSvg(48, false), 48)],
    ['images/icon_golden_block_big.png', () => png(goldenBlockSvg(360, true), 360)],
    ['images/story_circle_about.png', () => png(storyCircleSvg('about', 198), 198, 198, false)],
    ['images/story_circle_survey.png', () => png(storyCircleSvg('survey', 198), 198, 198, false)],
    ['images/story_circle_gifts.png', () => png(storyCircleSvg('gifts', 198), 198, 198, false)],
    ['pwa/icon-192.png', () => png(appIconSvg(192, false), 192)],
    ['pwa/icon-512.png', () => png(appIconSvg(512, false), 512)],
    ['pwa/icon-maskable-512.png', () => png(appIconSvg(512, true, 0.7), 512, 512, false)],
    ['pwa/apple-touch-icon-180.png', () => png(appIconSvg(180, true, 0.85), 180, 180, false)],
  ];
  for (const [path, make] of outputs) writeAsset(path, await make());
  writeAsset('favicon.svg', `${appIconSvg(64, false)}\n`);
  const icoSizes = [16, 32, 48];
  const icoImages = [];
  // Each size is drawn from an SVG of that size, not scaled down from a larger icon.
  for (const size of icoSizes) icoImages.push({ size, png: await png(appIconSvg(size, false), size) });
  writeAsset('favicon.ico', icoFromPngs(icoImages));
  // The 2 counts favicon.svg and favicon.ico, which are not in the table.
  return outputs.length + 2;
}
