/*
 * Runs one catalogue command from the process arguments; both folders are looked up inside the
 * callback, so `--help` answers without needing them.
 */
import { REPO_ROOT } from '../app.js';
import { CATALOGUE_USAGE, runCatalogueCommand } from '../catalogue/catalogueCommands.js';
import { contentDirFromEnv, dataDirFromEnv } from '../env.js';
import { runCli } from './runCli.js';

process.exitCode = await runCli(CATALOGUE_USAGE, process.argv.slice(2), (args) =>
  runCatalogueCommand(
    {
      dataDir: dataDirFromEnv(),
      contentDir: contentDirFromEnv(REPO_ROOT),
      out: (line) => console.log(line),
      err: (line) => console.error(line),
    },
    args,
  ),
);
