/*
 * Compares a catalogue tree with the files on disk and resolves to a flat list of problems.
 * Downloads are resolved below `Content` and pictures below `media`, both through
 * `resolveSafePath`, whose `ApiError`s become problems while other failures reject the whole
 * check. Items yield a download check and picture checks; featured blocks and premium collections
 * yield one banner check each. The lookups run concurrently, and the picture checks share one
 * cache that lasts for a single call.
 */
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { ApiError } from '../http/ApiError.js';
import { isRecord } from '../isRecord.js';
import { resolveSafePath } from '../storage/resolveSafePath.js';
import {
  type CatalogueItem,
  catalogueItems,
  featuredBlocks,
  premiumCollections,
  textAt,
} from './catalogueEntries.js';
import { type CatalogueProblem, catalogueError, catalogueWarning } from './catalogueProblem.js';
import { indexPath, keyPath } from './jsonPath.js';
import { parseSizeText, sizeLike, sizeMatches } from './sizeText.js';

const MEDIA_PREFIX = '/media/';

/**
 * Checks what the catalogue names in the content folder, the way the server will serve it: each
 * file's download path, that the file is there and its real size matches `size`, and every
 * picture address. A broken download is an error; a missing picture is a warning, as phones show
 * a placeholder.
 */
export async function checkContentFiles(tree: unknown, contentDir: string): Promise<CatalogueProblem[]> {
  const pictures = new PictureCheck(contentDir);
  const items = catalogueItems(tree);
  // `Promise.all` keeps the order of this list whatever finishes first, so downloads are reported
  // before item pictures, and banners come last.
  const problems = await Promise.all([
    ...items.map((item) => checkDownload(item, contentDir)),
    ...items.flatMap((item) => checkItemPictures(item, pictures)),
    ...[...featuredBlocks(tree), ...premiumCollections(tree)].map(({ path, value }) =>
      pictures.check(keyPath(path, 'imageUrl'), value.imageUrl),
    ),
  ]);
  return problems.flat();
}

async function checkDownload(
  { path, value }: CatalogueItem,
  contentDir: string,
): Promise<CatalogueProblem[]> {
  if (!isRecord(value.file)) return [];
  const filePath = keyPath(path, 'file');
  const downloadUrl = textAt(value.file, 'downloadUrl');
  const sizeText = textAt(value.file, 'size');
  const problems: CatalogueProblem[] = [];
  // Null stands for both an absent and an unreadable size. Only the unreadable one is reported,
  // and either way the comparison with the real file is skipped.
  const size = sizeText === undefined ? null : parseSizeText(sizeText);
  if (sizeText !== undefined && !size) {
    problems.push(
      catalogueError(
        keyPath(filePath, 'size'),
        `${JSON.stringify(sizeText)} is not a size; write a number and KB, MB or GB, such as "38 KB" or "1.4 MB"`,
      ),
    );
  }
  // Without a download path there is no file to look up, but a size problem found above is still
  // returned.
  if (downloadUrl === undefined) return problems;
  const urlPath = keyPath(filePath, 'downloadUrl');
  const segments = downloadSegments(downloadUrl);
  // A string is the complaint about the path; an array holds its usable segments.
  if (typeof segments === 'string') return [...problems, catalogueError(urlPath, segments)];
  let file: string;
  try {
    // Segments are encoded one by one and then joined, so the slashes between them stay separators
    // while a `#` or `%` inside a name is escaped: `a #1.zip` is passed as `a%20%231.zip`.
    file = await resolveSafePath(join(contentDir, 'Content'), segments.map(encodeURIComponent).join('/'));
  } catch (error) {
    // Only an `ApiError` describes the path itself. Anything else is rethrown, so an unexpected
    // failure is not reported as a missing file.
    if (!(error instanceof ApiError)) throw error;
    return [...problems, catalogueError(urlPath, missingDownload(segments, contentDir, error))];
  }
  const bytes = (await stat(file)).size;
  // For 2048 bytes, "3 KB" is a whole unit off with either base, beyond the half unit allowed for
  // no decimals, so the message suggests "2 KB".
  if (size && !sizeMatches(size, bytes)) {
    problems.push(
      catalogueError(
        keyPath(filePath, 'size'),
        `${JSON.stringify(sizeText)} does not match the file's ${bytes} bytes (${sizeLike(size, bytes)})`,
      ),
    );
  }
  return problems;
}

/** The parts of a download path below Content/, or what is wrong with it. */
function downloadSegments(downloadUrl: string): string[] | string {
  // The app reads back-slashes as slashes.
  const path = downloadUrl.replaceAll('\\', '/');
  if (path === '') return 'the download path is empty';
  if (path.startsWith('/')) return 'the download path must be relative to Content/, without a leading "/"';
  const segments = path.split('/');
  if (segments[0].includes(':'))
    return 'the download path must be a path below Content/, not an address or a drive';
  if (segments.some((segment) => segment === ''))
    return 'the download path has an empty part ("//" or a trailing "/")';
  if (segments.some((segment) => segment === '.' || segment === '..'))
    return 'the download path may not contain "." or ".." parts';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (/[\u0000-\u001f]/.test(path)) return 'the download path has a control character';
  return segments;
}

function missingDownload(segments: string[], contentDir: string, error: ApiError): string {
  const shown = `Content/${segments.join('/')}`;
  if (error.code === 'permission-denied') return `${shown} leads out of the content folder through a link`;
  // `Content/Mods/a.mcaddon` is looked up as `Content/Content/Mods/a.mcaddon`, hence the hint. The
  // comparison is case-sensitive.
  const hint =
    segments[0] === 'Content' ? '; the path is below Content/, so leave out the leading "Content/"' : '';
  return `there is no file ${shown} in the content folder ${contentDir}${hint}`;
}

function checkItemPictures(
  { path, value }: CatalogueItem,
  pictures: PictureCheck,
): Promise<CatalogueProblem[]>[] {
  const checks: Promise<CatalogueProblem[]>[] = [];
  const images = value.images;
  if (Array.isArray(images)) {
    if (images.length === 0) {
      // The ready warning is wrapped in a promise to fit among the pending checks. Only an empty
      // list gets it; a missing or malformed `images` adds nothing here.
      checks.push(
        Promise.resolve([catalogueWarning(keyPath(path, 'images'), 'no pictures: the card shows none')]),
      );
    }
    images.forEach((url, index) => {
      checks.push(pictures.check(indexPath(keyPath(path, 'images'), index), url));
    });
  }
  const tutorial = value.addonTutorial;
  if (isRecord(tutorial) && Array.isArray(tutorial.images)) {
    const tutorialPath = keyPath(keyPath(path, 'addonTutorial'), 'images');
    tutorial.images.forEach((url, index) => {
      checks.push(pictures.check(indexPath(tutorialPath, index), url));
    });
  }
  if ('modalImage' in value) checks.push(pictures.check(keyPath(path, 'modalImage'), value.modalImage));
  return checks;
}

/** Picture addresses are checked once each, however many items share them. */
class PictureCheck {
  /**
   * Holds the pending lookups rather than their results, keyed by the address as written. `check`
   * stores the promise before awaiting it, so concurrent checks of one address share a single
   * lookup.
   */
  private readonly found = new Map<string, Promise<string | null>>();

  constructor(private readonly contentDir: string) {}

  /**
   * The lookup is shared but the warning is not: each place that names a missing picture gets its
   * own, with its own path. A value that is not text is passed over.
   */
  async check(path: string, address: unknown): Promise<CatalogueProblem[]> {
    if (typeof address !== 'string') return [];
    let why = this.found.get(address);
    if (!why) {
      why = this.whyMissing(address);
      this.found.set(address, why);
    }
    const problem = await why;
    return problem ? [catalogueWarning(path, problem)] : [];
  }

  /**
   * Resolves to null when there is nothing to report, otherwise to the text of the warning.
   */
  private async whyMissing(address: string): Promise<string | null> {
    // Pictures elsewhere are the operator's to keep; nothing here can see them.
    if (address.startsWith('https://')) return null;
    if (address.startsWith('http://'))
      return `${address} is a plain http address; phones on an HTTPS server will not load it`;
    if (!address.startsWith(MEDIA_PREFIX))
      return `${JSON.stringify(address)} is neither a /media/ address nor an https address`;
    // The server serves the path; a query or fragment does not name another file.
    const encodedPath = address.slice(MEDIA_PREFIX.length).split(/[?#]/)[0];
    try {
      await resolveSafePath(join(this.contentDir, 'media'), encodedPath);
      return null;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      // A malformed path gets the resolver's own message; other `ApiError`s are reported as a
      // missing picture.
      if (error.code === 'invalid-argument')
        return `${address} is not a valid picture address: ${error.message}`;
      return `there is no picture ${address} in ${join(this.contentDir, 'media')}`;
    }
  }
}
