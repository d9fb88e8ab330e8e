/*
 * Runs a set of independent checks over a raw catalogue tree and joins their findings into one
 * flat list, empty when nothing is wrong. The item list is gathered once and handed to the checks
 * on ids, instruction sets and featured blocks; premium collections and hidden mods are read from
 * the tree where needed. A value of an unexpected type is passed over here. A fractional price or
 * a short gift list only warns, while the other findings are errors.
 */
import { FileInstructions, fileInstructionsFromName } from '../../src/domain/mods/FileInstructions.js';
import { checkName } from '../documents/parseRequests.js';
import { isRecord } from '../isRecord.js';
import {
  type CatalogueItem,
  catalogueItems,
  featuredBlocks,
  hiddenMods,
  type Located,
  premiumCollections,
  textAt,
} from './catalogueEntries.js';
import { type CatalogueProblem, catalogueError, catalogueWarning } from './catalogueProblem.js';
import { indexPath, keyPath } from './jsonPath.js';

/** Gifts are given one per three-day streak, at most this many per user. */
const GIFTS_PER_USER = 14;

const INSTRUCTION_NAMES = Object.values(FileInstructions).join(', ');

/** What the app's parser does not check: ids, instruction sets, prices and the ids featured blocks name. */
export function checkCatalogueRules(tree: unknown): CatalogueProblem[] {
  const items = catalogueItems(tree);
  return [
    ...checkIds(tree, items),
    ...items.flatMap(checkInstructions),
    ...premiumCollections(tree).flatMap(checkPrice),
    ...checkFeaturedItems(tree, items),
    ...checkGiftCount(tree),
  ];
}

/**
 * Ids key the per-item counters (a document id each), the users' favourites, downloads and
 * purchases, and the reports, so each must be usable as a document id and unique across the
 * whole catalogue.
 */
function checkIds(tree: unknown, items: CatalogueItem[]): CatalogueProblem[] {
  const problems: CatalogueProblem[] = [];
  const firstUse = new Map<string, string>();
  // The order decides which use counts as the first: items, then premium collections, then
  // featured blocks, wherever they stand in the document. A collection that shares `g3` with a
  // hidden mod is therefore the one reported.
  for (const { path, value } of [...items, ...premiumCollections(tree), ...featuredBlocks(tree)]) {
    const id = textAt(value, 'id');
    if (id === undefined) continue;
    const idPath = keyPath(path, 'id');
    if (!isUsableId(id)) {
      problems.push(
        catalogueError(
          idPath,
          `${JSON.stringify(id)} cannot be an id: ids key counters, favourites and downloads, so they need ` +
            '1 to 1500 bytes, no "/", and may not be ".", ".." or of the form __name__',
        ),
      );
      // An unusable id is not recorded, so a second copy of it gets this same error instead of a
      // duplicate one.
      continue;
    }
    // The first path stays in the map, so a third use also points to the first, not the second.
    const earlier = firstUse.get(id);
    if (earlier)
      problems.push(catalogueError(idPath, `the id ${JSON.stringify(id)} is used already at ${earlier}`));
    else firstUse.set(id, idPath);
  }
  return problems;
}

/**
 * Turns the exception `checkName` throws into a yes or no; whatever it throws counts as unusable.
 */
function isUsableId(id: string): boolean {
  try {
    checkName(id, 'id');
    return true;
  } catch {
    return false;
  }
}

function checkInstructions({ path, value }: CatalogueItem): CatalogueProblem[] {
  const file = value.file;
  if (!isRecord(file)) return [];
  const instructions = textAt(file, 'instructions');
  if (instructions === undefined || fileInstructionsFromName(instructions)) return [];
  return [
    catalogueError(
      keyPath(keyPath(path, 'file'), 'instructions'),
      `unknown instruction set ${JSON.stringify(instructions)}; use one of ${INSTRUCTION_NAMES}`,
    ),
  ];
}

function checkPrice({ path, value }: Located<Record<string, unknown>>): CatalogueProblem[] {
  const price = value.price;
  if (typeof price !== 'number') return [];
  const pricePath = keyPath(path, 'price');
  // The sign is tested before the fraction, so -0.5 gives one error and no warning. Zero passes
  // both tests.
  if (price < 0) return [catalogueError(pricePath, `the price ${price} is negative`)];
  if (!Number.isInteger(price)) {
    return [
      catalogueWarning(pricePath, `the price ${price} is not whole; phones charge ${Math.trunc(price)}`),
    ];
  }
  return [];
}

/** The featured screen looks its items up among the mods, maps and texture packs only. */
function checkFeaturedItems(tree: unknown, items: CatalogueItem[]): CatalogueProblem[] {
  // With a duplicate id the later item's kind wins. Items without a text id share the key
  // `undefined`, which no lookup reaches because only strings are looked up.
  const kindById = new Map(items.map((item) => [textAt(item.value, 'id'), item.kind]));
  return featuredBlocks(tree).flatMap(({ path, value }) => {
    if (!Array.isArray(value.items)) return [];
    const itemsPath = keyPath(path, 'items');
    return value.items.flatMap((id, index) => {
      if (typeof id !== 'string') return [];
      const kind = kindById.get(id);
      if (kind === 'mod' || kind === 'map' || kind === 'texture pack') return [];
      const why = kind
        ? `names ${JSON.stringify(id)}, a ${kind}; featured blocks show only mods, maps and texture packs`
        : `names ${JSON.stringify(id)}, which is not an item of this catalogue`;
      return [catalogueError(indexPath(itemsPath, index), why)];
    });
  });
}

function checkGiftCount(tree: unknown): CatalogueProblem[] {
  // Entries that are not objects are not counted. With 10 hidden mods the warning names gifts 11
  // to 14; with 14 or more there is none.
  const count = hiddenMods(tree).length;
  if (count >= GIFTS_PER_USER) return [];
  return [
    catalogueWarning(
      'hidden',
      `holds ${count} hidden mod${count === 1 ? '' : 's'}; users who come back for gift ${count + 1} to ` +
        `${GIFTS_PER_USER} receive nothing`,
    ),
  ];
}
