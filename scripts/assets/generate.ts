/**
 * Regenerates every picture and icon of the app under public/ and then the asset manifest.
 * Run with `npx tsx scripts/assets/generate.ts`; the output is committed, nothing runs at install.
 */
import { generateBadges } from './badges/generateBadges';
import { generateIcons } from './icons/generateIcons';
import { generateAnimations } from './images/generateAnimations';
import { generateImages } from './images/generateImages';
import { generateInstructions } from './images/generateInstructions';
import { writeAssetManifest } from './manifest/assetManifest';
import { Renderer } from './render/browser';
import { generateSkins } from './skins/generateSkins';

const USAGE = `usage: npm run assets
  Regenerates every picture and icon under public/ and the asset manifest; takes no options.`;

async function main(): Promise<void> {
  const [arg] = process.argv.slice(2);
  if (arg !== undefined) {
    const help = arg === '--help' || arg === '-h';
    (help ? console.log : console.error)(help ? USAGE : `error: unknown option ${arg}\n\n${USAGE}`);
    if (!help) process.exitCode = 2;
    return;
  }
  // Skins come first: several pictures show skin previews.
  console.log(`skins: ${generateSkins()}`);
  console.log(`icons: ${generateIcons()}`);
  const renderer = await Renderer.start();
  try {
    console.log(`badges: ${await generateBadges(renderer)}`);
    console.log(`pictures: ${await generateImages(renderer)}`);
    console.log(`instructions: ${await generateInstructions(renderer)}`);
    console.log(`animations: ${await generateAnimations(renderer)}`);
  } finally {
    await renderer.close();
  }
  console.log(`manifest: ${writeAssetManifest()} assets`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
