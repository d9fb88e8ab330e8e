import { CatalogueStore } from '../catalogue/CatalogueStore.js';
import { readCatalogueFile } from '../catalogue/readCatalogueFile.js';
import { dataDirFromEnv } from './dataDir.js';

const USAGE = 'usage: npm run catalogue -- validate FILE | import FILE';

/** `validate FILE` lists every problem; `import FILE` replaces the stored catalogue only when there is none. */
function main(args: string[]): number {
  const [command, file, ...rest] = args;
  if ((command !== 'validate' && command !== 'import') || !file || rest.length > 0) {
    console.error(USAGE);
    return 2;
  }
  const result = readCatalogueFile(file);
  if (!result.ok) {
    for (const problem of result.problems) console.error(`${problem.path}: ${problem.message}`);
    if (command === 'import') console.error('Nothing was imported; the stored catalogue is unchanged.');
    return 1;
  }
  if (command === 'validate') {
    console.log(`${file}: no problems found`);
    return 0;
  }
  const dataDir = dataDirFromEnv();
  new CatalogueStore(dataDir).import(result.json);
  console.log(`Imported ${file} into ${dataDir}`);
  return 0;
}

process.exitCode = main(process.argv.slice(2));
