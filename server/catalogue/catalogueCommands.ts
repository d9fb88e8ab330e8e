/*
 * Carries out the operator's catalogue commands: it checks the arguments, opens the database where
 * a command needs it, and reports through the context's two output functions. Import and rollback
 * print every problem they find before they decide, and change the live catalogue only as their
 * last step before the closing message. A refusal is thrown as an error, so no command sets an
 * exit code itself.
 */
import { resolve } from 'node:path';
import { CommandError, UsageError } from '../cli/runCli.js';
import { writeFileAtomically } from '../db/atomicFile.js';
import { openDatabase } from '../db/openDatabase.js';
import { CatalogueStore, type CatalogueVersion } from './CatalogueStore.js';
import type { CatalogueCounts } from './catalogueEntries.js';
import { type CatalogueProblem, countProblems, formatProblem, hasErrors } from './catalogueProblem.js';
import { checkAgainstLive } from './checkAgainstLive.js';
import { readCatalogueFile } from './readCatalogueFile.js';
import { validateCatalogue } from './validateCatalogue.js';

export const CATALOGUE_USAGE = `usage: npm run catalogue -- <command>
  validate FILE           check a catalogue file: its format, ids, prices, and the files and pictures
                          it names in the content folder; changes nothing
  import FILE             check it, then publish it as the live catalogue; errors block, warnings do not
  history                 the stored versions, newest first, with their times and item counts
  rollback [VERSION]      publish a stored version again; without VERSION, the one before the live one
  export FILE [VERSION]   write the live catalogue, or a stored version, to FILE as JSON
  --help                  this text
The data folder is VOXELBAY_DATA (else ./data), the content folder VOXELBAY_CONTENT (else content/).`;

export interface CatalogueCommandContext {
  dataDir: string;
  contentDir: string;
  out(line: string): void;
  err(line: string): void;
}

/** Runs one catalogue command; refusals throw a `CommandError`, malformed commands a `UsageError`. */
export async function runCatalogueCommand(ctx: CatalogueCommandContext, args: string[]): Promise<void> {
  const [command, ...rest] = args;
  switch (command) {
    case 'validate':
      // Needs no database, so it also works before a data folder holds any catalogue.
      return validateCommand(ctx, oneFile(rest, 'validate FILE'));
    case 'import':
      return withStore(ctx, (store) => importCommand(ctx, store, oneFile(rest, 'import FILE')));
    case 'history':
      if (rest.length > 0) throw new UsageError('history takes no arguments');
      return withStore(ctx, (store) => historyCommand(ctx, store));
    case 'rollback':
      if (rest.length > 1) throw new UsageError('rollback [VERSION]');
      return withStore(ctx, (store) =>
        rollbackCommand(ctx, store, rest[0] === undefined ? undefined : versionArg(rest[0])),
      );
    case 'export': {
      // An empty FILE, as an unset shell variable in quotes would give, counts as a missing one.
      if (rest.length < 1 || rest.length > 2 || rest[0] === '') throw new UsageError('export FILE [VERSION]');
      const version = rest[1] === undefined ? undefined : versionArg(rest[1]);
      return withStore(ctx, (store) => exportCommand(ctx, store, rest[0], version));
    }
    default:
      throw new UsageError(command ? `unknown command ${JSON.stringify(command)}` : 'no command given');
  }
}

function oneFile(rest: string[], usage: string): string {
  if (rest.length !== 1 || rest[0] === '') throw new UsageError(usage);
  return rest[0];
}

function versionArg(text: string): number {
  // Digits only, so `-1`, `2.5` and an empty argument are usage errors. Whether the version exists
  // is for the command to find out in the store.
  if (!/^\d+$/.test(text))
    throw new UsageError(`VERSION must be a version number, not ${JSON.stringify(text)}`);
  return Number(text);
}

async function withStore(ctx: CatalogueCommandContext, use: (store: CatalogueStore) => Promise<void>) {
  const db = openDatabase(ctx.dataDir);
  try {
    // The await keeps the database open until the command has finished; returning the promise
    // without it would let the finally block close the database too early.
    await use(new CatalogueStore(db));
  } finally {
    db.close();
  }
}

function report(ctx: CatalogueCommandContext, problems: readonly CatalogueProblem[]): void {
  for (const problem of problems) ctx.err(formatProblem(problem));
}

/**
 * Looks at the file and the content folder alone. An import also compares with the live catalogue,
 * so it can list problems that do not show up here.
 */
async function validateCommand(ctx: CatalogueCommandContext, file: string): Promise<void> {
  const { problems } = await readCatalogueFile(file, { contentDir: ctx.contentDir });
  report(ctx, problems);
  if (hasErrors(problems))
    throw new CommandError(`${file}: ${countProblems(problems)}; fix the errors to import it`);
  ctx.out(
    problems.length === 0
      ? `${file}: no problems found`
      : `${file}: ${countProblems(problems)}; it can be imported`,
  );
}

async function importCommand(
  ctx: CatalogueCommandContext,
  store: CatalogueStore,
  file: string,
): Promise<void> {
  const read = await readCatalogueFile(file, { contentDir: ctx.contentDir });
  const live = store.liveVersion();
  // The comparison needs two documents: it is skipped when the file gave no JSON and when nothing
  // is live yet, as at the first import.
  const problems =
    read.json !== undefined && live !== null
      ? [...read.problems, ...checkAgainstLive(store.json(live), read.json)]
      : read.problems;
  report(ctx, problems);
  // Settled by the file's own check; what the comparison with the live catalogue adds is printed
  // and counted but does not block here.
  if (!read.ok) {
    throw new CommandError(
      `${file}: ${countProblems(problems)}; nothing was imported, the live catalogue is unchanged`,
    );
  }
  // The source is stored as an absolute path, so the history still names the file when read from
  // another folder.
  const { version, changed } = store.import(read.json, resolve(file));
  ctx.out(
    changed
      ? `Published ${file} as version ${version}: ${describeCounts(versionOf(store, version).counts)}. ` +
          'Phones read it at their next launch.'
      : `${file} equals the live catalogue, version ${version}; nothing changed.`,
  );
}

async function historyCommand(ctx: CatalogueCommandContext, store: CatalogueStore): Promise<void> {
  const versions = store.history();
  if (versions.length === 0) {
    ctx.out('No catalogue has been imported yet.');
    return;
  }
  for (const version of versions) {
    // The store sets `publishedAt` on the live entry alone, which is why the assertion holds
    // inside this branch.
    const live = version.live ? `  LIVE since ${time(version.publishedAt!)}` : '';
    ctx.out(`version ${version.version}${live}`);
    ctx.out(`  imported ${time(version.importedAt)} from ${version.source}`);
    ctx.out(`  ${describeCounts(version.counts)}`);
  }
}

async function rollbackCommand(
  ctx: CatalogueCommandContext,
  store: CatalogueStore,
  asked: number | undefined,
): Promise<void> {
  const live = store.liveVersion();
  if (live === null) throw new CommandError('there is no catalogue yet; import one first');
  const versions = store.history();
  // The history is newest first, so the first lower number is the nearest one: with 3, 2 and 1
  // stored and 3 live it is 2. The order is by number, not by when a version was last live.
  const target = asked ?? versions.find((version) => version.version < live)?.version;
  if (target === undefined) throw new CommandError(`no stored version is older than the live one, ${live}`);
  if (!versions.some((version) => version.version === target)) {
    throw new CommandError(`there is no stored version ${target}; \`history\` lists them`);
  }
  // Returning before `publish` keeps the time since which the version has been live.
  if (target === live) {
    ctx.out(`Version ${target} is the live catalogue already; nothing changed.`);
    return;
  }
  // The content folder may have changed since the version was imported.
  const json = store.json(target);
  const problems = [
    ...(await validateCatalogue(json, { contentDir: ctx.contentDir })),
    ...checkAgainstLive(store.json(live), json),
  ];
  report(ctx, problems);
  // Counts errors from both checks, so a version that was fine when imported is refused if, say, a
  // file it names has since gone.
  if (hasErrors(problems)) {
    throw new CommandError(`version ${target}: ${countProblems(problems)}; the live catalogue is unchanged`);
  }
  store.publish(target);
  ctx.out(
    `Version ${target} is live again: ${describeCounts(versionOf(store, target).counts)}. ` +
      'Phones read it at their next launch.',
  );
}

async function exportCommand(
  ctx: CatalogueCommandContext,
  store: CatalogueStore,
  file: string,
  asked: number | undefined,
): Promise<void> {
  const version = asked ?? store.liveVersion();
  if (version === null) throw new CommandError('there is no catalogue yet; import one first');
  const json = store.json(version);
  // Parsed JSON is never undefined, so this value can only mean that the version is not stored.
  if (json === undefined)
    throw new CommandError(`there is no stored version ${version}; \`history\` lists them`);
  try {
    writeFileAtomically(file, `${JSON.stringify(json, null, 2)}\n`);
  } catch (error) {
    // Turns a failed write, such as one to a folder that does not exist, into a refusal that names
    // the file.
    throw new CommandError(`cannot write ${file}: ${(error as Error).message}`);
  }
  ctx.out(`Wrote version ${version} to ${file}.`);
}

/**
 * Only for a version known to be stored. Callers pass the one just made live, which the store's
 * pruning spares.
 */
function versionOf(store: CatalogueStore, version: number): CatalogueVersion {
  return store.history().find((entry) => entry.version === version)!;
}

function describeCounts(counts: CatalogueCounts): string {
  // Only exactly 1 takes the singular: `1 mod`, but `0 mods` and `2 mods`.
  const count = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;
  return [
    count(counts.mods, 'mod'),
    count(counts.maps, 'map'),
    count(counts.texturePacks, 'texture pack'),
    `${count(counts.premiumCollections, 'premium collection')} (${count(counts.premiumItems, 'item')})`,
    count(counts.hiddenMods, 'hidden mod'),
    count(counts.featured, 'featured block'),
  ].join(', ');
}

/**
 * UTC to the second: an ending of `:05.123Z` becomes `:05Z`.
 */
function time(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}
