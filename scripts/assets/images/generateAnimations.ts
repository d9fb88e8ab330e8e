/*
 * Renders the onboarding frames one after another at 540 by 960 and packs them into two GIFs,
 * returning how many were written.
 */
import type { Renderer } from '../render/browser';
import { writeAsset } from '../render/files';
import { encodeGif } from '../render/gif';
import { howToStartFrame, readyToPlayFrame } from './onboarding';

const WIDTH = 540;
const HEIGHT = 960;

async function animation(
  r: Renderer,
  frame: (w: number, h: number, t: number) => string,
  count: number,
  delayMs: number,
): Promise<Buffer> {
  const frames: Buffer[] = [];
  // Dividing by count keeps t below 1, so the last frame does not repeat the first: with 25 frames
  // t ends at 0.96.
  for (let i = 0; i < count; i++)
    frames.push(await r.render(frame(WIDTH, HEIGHT, i / count), { width: WIDTH, height: HEIGHT }));
  return encodeGif(frames, delayMs);
}

/** Writes the two animated onboarding pictures. */
export async function generateAnimations(r: Renderer): Promise<number> {
  writeAsset('images/onboarding_2.gif', await animation(r, readyToPlayFrame, 25, 100));
  writeAsset('images/onboarding_3.gif', await animation(r, howToStartFrame, 30, 110));
  return 2;
}
