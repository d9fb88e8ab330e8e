/*
 * Runs the catalogue commands against the data folder of a live test server and compares what the
 * server then answers over HTTP. Most commands run in this process through a small wrapper; the
 * last command test starts real processes to see exit codes and stderr. The tests share one server
 * and one database, so the version numbers they expect depend on the seed and on the order of the
 * imports before them.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CommandError } from '../cli/runCli.js';
import { runCommand } from '../testing/runCommand.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';
import { runCatalogueCommand } from './catalogueCommands.js';

/**
 * Seeds the server, which makes it version 1, the oldest version a rollback can reach.
 */
const EMPTY_CATALOGUE = { featuredHome: [], premiumContent: [], maps: [], textures: [], addons: [] };

/** A catalogue of `mods` mods, each with the one content file of the test's content folder. */
function catalogueOf(mods: number, extra: Record<string, unknown> = {}) {
  // The mods differ only in id and title. They share one download and one picture, both created in
  // beforeAll, so a catalogue of any size passes the file checks with two files on disk.
  const addons = Array.from({ length: mods }, (_, n) => ({
    id: `mod${n}`,
    title: `Mod ${n}`,
    shortDescription: 's',
    detailedDescription: 'd',
    createdby: 'Ann',
    sourceUrl: 'https://example.test',
    images: ['/media/a.jpg'],
    file: { title: 'f', size: '1 KB', instructions: 'addon', version: '1', downloadUrl: 'Mods/a.mcaddon' },
  }));
  return { ...EMPTY_CATALOGUE, addons: [{ category: 'items', addons }], ...extra };
}

/**
 * A separate process gets its folders through the environment, where the in-process wrapper passes
 * them in a context object.
 */
const catalogueProcess = (dataDir: string, contentDir: string, ...args: string[]) =>
  runCommand('catalogue', args, { VOXELBAY_DATA: dataDir, VOXELBAY_CONTENT: contentDir });

describe('catalogue', () => {
  let files: string;
  let contentDir: string;
  let server: TestServer;
  let token: string;
  const file = (name: string, content: unknown) => {
    const path = join(files, name);
    // Strings are written untouched so that a test can store text that is not valid JSON; other
    // values are serialised.
    writeFileSync(path, typeof content === 'string' ? content : JSON.stringify(content));
    return path;
  };
  /** The command as the CLI runs it, in this process; answers its output, or the refusal. */
  const command = async (...args: string[]) => {
    const out: string[] = [];
    const err: string[] = [];
    const ctx = {
      dataDir: server.dataDir,
      contentDir,
      out: (l: string) => out.push(l),
      err: (l: string) => err.push(l),
    };
    try {
      await runCatalogueCommand(ctx, args);
      return { refused: null, out, err };
    } catch (error) {
      // Only a refusal becomes a result. Any other error is thrown on, so a crash in a command
      // fails the test instead of looking like a refusal.
      if (!(error instanceof CommandError)) throw error;
      return { refused: error.message, out, err };
    }
  };
  // Reads the token at call time, since it is not set until beforeAll has signed in.
  const fetchCatalogue = (headers: Record<string, string> = {}) =>
    fetch(`${server.url}/v1/catalogue`, { headers: { authorization: `Bearer ${token}`, ...headers } });
  const served = async () => (await fetchCatalogue()).json();

  beforeAll(async () => {
    files = mkdtempSync(join(tmpdir(), 'voxelbay-catalogue-'));
    contentDir = join(files, 'content');
    mkdirSync(join(contentDir, 'Content/Mods'), { recursive: true });
    // The downloadUrl `Mods/a.mcaddon` is looked up below `Content/`, while the picture
    // `/media/a.jpg` is looked up from the content folder itself.
    writeFileSync(join(contentDir, 'Content/Mods/a.mcaddon'), Buffer.alloc(900));
    mkdirSync(join(contentDir, 'media'));
    writeFileSync(join(contentDir, 'media/a.jpg'), 'jpeg');
    server = await startTestServer({ contentDir, seedCatalogue: file('seed.json', EMPTY_CATALOGUE) });
    token = (await server.signIn()).token;
  });
  afterAll(async () => {
    // The server stops first, as it was started on the content folder that is deleted next.
    await server.stop();
    rmSync(files, { recursive: true, force: true });
  });

  it('serves the seeded catalogue, compressed when asked, with ETags per encoding', async () => {
    const plain = await fetchCatalogue({ 'accept-encoding': 'identity' });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.json()).toEqual(EMPTY_CATALOGUE);

    // fetch would undo the compression; node:http shows the bytes as sent.
    const raw = await new Promise<{ encoding?: string; etag?: string; body: Buffer }>((resolve, reject) => {
      const headers = { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' };
      get(`${server.url}/v1/catalogue`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            encoding: res.headers['content-encoding'],
            etag: res.headers.etag,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    });
    expect(raw.encoding).toBe('gzip');
    expect(JSON.parse(gunzipSync(raw.body).toString())).toEqual(EMPTY_CATALOGUE);
    // The two encodings are different bytes, so they need different ETags; with a shared one, a
    // cache could take a 304 for one encoding as confirming the other.
    expect(raw.etag).not.toBe(plain.headers.get('etag'));

    const again = await fetchCatalogue({
      'accept-encoding': 'identity',
      'if-none-match': plain.headers.get('etag')!,
    });
    expect(again.status).toBe(304);
  });

  it('publishes imports as versions, rolls back to the chosen one and exports the live one', async () => {
    const first = catalogueOf(1);
    const second = catalogueOf(2, { extra: 'kept as it is' });
    // The seed holds version 1, so this import becomes version 2 and the next one version 3.
    expect((await command('import', file('first.json', first))).refused).toBeNull();
    expect(await served()).toEqual(first);
    const imported = await command('import', file('second.json', second));
    expect(imported.out).toEqual([expect.stringMatching(/^Published .* as version 3: 2 mods, 0 maps/)]);
    expect(await served()).toEqual(second);

    // Same content under another file name: equality is judged by the content's ETag and not by
    // the source, so no version 4 appears.
    const unchanged = await command('import', file('again.json', second));
    expect(unchanged.out).toEqual([
      expect.stringMatching(/equals the live catalogue, version 3; nothing changed/),
    ]);

    // Version 3 is live, and the newest version below it is 2.
    expect((await command('rollback')).out).toEqual([
      expect.stringMatching(/^Version 2 is live again: 1 mod,/),
    ]);
    expect(await served()).toEqual(first);
    await command('rollback', '3');
    expect(await served()).toEqual(second);
    await command('rollback', '1');
    expect(await served()).toEqual(EMPTY_CATALOGUE);
    // Version 1 is live now, and although 2 and 3 are stored, a rollback without an argument only
    // goes to lower numbers.
    expect((await command('rollback')).refused).toMatch(/no stored version is older than the live one, 1/);
    expect((await command('rollback', '9')).refused).toMatch(/no stored version 9/);
    // Leaves a version live that is not the newest, so the checks below can tell the live one from
    // the latest in both the history and the export.
    await command('rollback', '2');

    const history = (await command('history')).out;
    // Keeps the heading of each version; the detail lines below a heading are indented and do not
    // start with the word.
    expect(history.filter((line) => line.startsWith('version'))).toEqual([
      'version 3',
      expect.stringMatching(/^version 2 {2}LIVE since \d{4}-\d\d-\d\dT/),
      'version 1',
    ]);
    expect(history).toContainEqual(expect.stringMatching(/imported .* from .*second\.json$/));
    expect(history).toContainEqual(expect.stringContaining('2 mods, 0 maps, 0 texture packs, 0 premium'));

    const exported = join(files, 'exported.json');
    expect((await command('export', exported)).out).toEqual([`Wrote version 2 to ${exported}.`]);
    expect(JSON.parse(readFileSync(exported, 'utf8'))).toEqual(first);
    await command('export', exported, '3');
    expect(JSON.parse(readFileSync(exported, 'utf8'))).toEqual(second);
  });

  it('refuses a file with errors and keeps the live catalogue; warnings do not block', async () => {
    const live = await served();
    const broken = catalogueOf(1);
    // The only change from a good catalogue is a download that does not exist, which is the one
    // error expected.
    broken.addons[0].addons[0].file.downloadUrl = 'Mods/missing.mcaddon';
    const refused = await command('import', file('broken.json', broken));
    expect(refused.refused).toMatch(
      /1 error and 1 warning; nothing was imported, the live catalogue is unchanged/,
    );
    expect(refused.err).toContainEqual(
      expect.stringMatching(/^error: addons\[0\]\.addons\[0\]\.file\.downloadUrl: there is no file/),
    );
    expect(await served()).toEqual(live);

    const warned = catalogueOf(3, { hidden: [] });
    // The added picture is the second in the list, hence `images[1]` in the warning expected
    // below.
    warned.addons[0].addons[0].images.push('/media/none.jpg');
    const validated = await command('validate', file('warned.json', warned));
    expect(validated.refused).toBeNull();
    expect(validated.err).toEqual([
      expect.stringMatching(/^warning: hidden: holds 0 hidden mods/),
      expect.stringMatching(/^warning: addons\[0\]\.addons\[0\]\.images\[1\]: there is no picture/),
    ]);
    expect(validated.out).toEqual([expect.stringMatching(/2 warnings; it can be imported$/)]);
    // Validating published nothing, so the same file is imported before the served catalogue is
    // compared.
    expect((await command('import', file('warned.json', warned))).refused).toBeNull();
    expect(await served()).toEqual(warned);
  });

  // Exit codes tell the outcomes apart: 0 for success, 1 for a refused file and 2 for a malformed
  // command.
  it('answers --help, an unknown command, a syntax error and a 10,000-deep file as a process', async () => {
    const { dataDir } = server;
    const help = await catalogueProcess(dataDir, contentDir, '--help');
    expect(help).toMatchObject({ code: 0, stdout: expect.stringMatching(/^usage: npm run catalogue/) });
    expect(help.stdout).toContain('rollback [VERSION]');
    const unknown = await catalogueProcess(dataDir, contentDir, 'publish', 'x.json');
    expect(unknown.code).toBe(2);
    expect(unknown.stderr).toMatch(/^error: unknown command "publish"\n\nusage: npm run catalogue/);

    const live = await served();
    const syntax = await catalogueProcess(
      dataDir,
      contentDir,
      'import',
      file('syntax.json', '{\n  "maps": [}\n'),
    );
    expect(syntax.code).toBe(1);
    // In the second line the two spaces, `"maps":`, a space and `[` fill columns 1 to 11, so the
    // stray brace stands at column 12.
    expect(syntax.stderr).toMatch(/^error: \$: the file is not valid JSON: line 2, column 12: /m);
    // Valid JSON whose only trouble is its depth. Both commands must name the place where it
    // passes 32 levels instead of failing with a stack overflow.
    const deep = `{"featuredHome":[],"premiumContent":[],"maps":[],"textures":[],"addons":[],"x":${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}}`;
    for (const action of ['validate', 'import']) {
      const answer = await catalogueProcess(dataDir, contentDir, action, file('deep.json', deep));
      // The second argument shows the process's stderr when the exit code is not the expected one.
      expect(answer.code, answer.stderr).toBe(1);
      expect(answer.stderr).toMatch(/^error: x\.a\.a(\.a)+: nests deeper than 32 lists and objects/m);
    }
    expect(await served()).toEqual(live);
  }, 60_000);

  it('requires a sign-in token', async () => {
    expect((await fetch(`${server.url}/v1/catalogue`)).status).toBe(401);
  });
});
