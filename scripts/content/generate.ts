/**
 * Writes the demo catalogue and everything it names: pictures under content/media, content files
 * under content/Content and content/catalogue.json. Deterministic: a rerun writes the same files.
 *
 *   npx tsx scripts/content/generate.ts [--skip-pictures] [--only=PATTERN,...]
 *
 * --only renders just the pictures whose path contains a pattern, as a preview, and stops there.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { renderPictures } from './art/render';
import { formatProblems } from './catalogueCheck';
import { formatSize } from './lib/sizeText';
import { buildPackage } from './packages';
import { planCatalogue } from './plan';

process.env.TZ = 'UTC';

const CONTENT_DIR = resolve('content');
const MEDIA_DIR = join(CONTENT_DIR, 'media');
const FILES_DIR = join(CONTENT_DIR, 'Content');

const USAGE = `usage: npm run content -- [--skip-pictures] [--only=PATTERN,...]
  --skip-pictures      keep the pictures in content/media, write the files and the catalogue
  --only=PATTERN,...   render only the pictures whose path contains a pattern, as a preview
  --help               this text`;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    console.log(USAGE);
    return;
  }
  const unknown = args.find((arg) => arg !== '--skip-pictures' && !arg.startsWith('--only='));
  if (unknown) {
    console.error(`error: unknown option ${unknown}\n\n${USAGE}`);
    process.exitCode = 2;
    return;
  }
  const skipPictures = args.includes('--skip-pictures');
  const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length);
  const plan = planCatalogue();

  if (!skipPictures) {
    const patterns = only?.split(',');
    const jobs = patterns
      ? plan.pictures.filter((j) => patterns.some((p) => j.file.includes(p)))
      : plan.pictures;
    if (!patterns) rmSync(MEDIA_DIR, { recursive: true, force: true });
    console.log(`rendering ${jobs.length} pictures`);
    await renderPictures(jobs, MEDIA_DIR);
    // A partial render is a preview of some pictures; files and catalogue need them all.
    if (patterns) return;
  }

  rmSync(FILES_DIR, { recursive: true, force: true });
  const sizes = new Map<string, string>();
  for (const job of plan.packages) {
    const bytes = buildPackage(job, MEDIA_DIR);
    const target = join(FILES_DIR, job.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    sizes.set(job.path, formatSize(bytes.length));
  }
  console.log(`wrote ${plan.packages.length} content files`);

  const catalogue = plan.catalogue((path) => {
    const size = sizes.get(path);
    if (!size) throw new Error(`no content file for ${path}`);
    return size;
  });
  const problems = formatProblems(catalogue);
  if (problems.length > 0) throw new Error(`catalogue does not match its format:\n${problems.join('\n')}`);
  writeFileSync(join(CONTENT_DIR, 'catalogue.json'), `${JSON.stringify(catalogue, null, 2)}\n`);
  console.log('wrote content/catalogue.json');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
