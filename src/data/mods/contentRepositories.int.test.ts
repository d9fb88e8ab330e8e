import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { log } from '#/core/log';
import { FirestoreContent } from '#/domain/mods/FirestoreContent';
import { ModFailedResult, ModSuccessResult, ModsGetResult } from '#/domain/mods/ModUpdateResult';
import { captureLog } from '#/testing/captureLog';
import { startTestBackend, type TestBackend, type TestInstallation } from '../../../tests/support/backend';
import { FirebaseModsDataRepository } from './FirebaseModsDataRepository';
import { FirebaseModsRepository } from './FirebaseModsRepository';

const file = { title: 'Pack', size: '1 MB', version: '1.21', downloadUrl: 'mods/pack.mcpack' };
const item = (id: string, extra: object) => ({
  id,
  title: id,
  shortDescription: 's',
  detailedDescription: 'd',
  createdby: 'Ann',
  sourceUrl: 'u',
  images: [`${id}.png`],
  file,
  ...extra,
});
const catalogue = {
  featuredHome: [],
  premiumContent: [],
  maps: [
    {
      category: 'parkour',
      maps: [item('w1', { tags: '', modCategory: 'parkour', file: { ...file, instructions: 'world' } })],
    },
  ],
  textures: [{ category: '16x' }],
  addons: [{ category: 'items', addons: [item('m1', {}), item('m2', { modCategory: 'items' })] }],
};

let backend: TestBackend;
let empty: TestBackend;
let app: TestInstallation;
let seedDir: string;
const { messages: errors, stop: stopLogCapture } = captureLog({ logger: log, levels: ['error'] });

beforeAll(async () => {
  seedDir = await mkdtemp(path.join(tmpdir(), 'voxelbay-seed-'));
  const seed = path.join(seedDir, 'catalogue.json');
  await writeFile(seed, JSON.stringify(catalogue));
  backend = await startTestBackend({ seedCatalogue: seed });
  empty = await startTestBackend();
  app = backend.install();
  await app.auth.signInAnonymously();
});

afterAll(async () => {
  stopLogCapture();
  await backend?.close();
  await empty?.close();
  await rm(seedDir, { recursive: true, force: true });
});

describe('the catalogue', () => {
  it('reads the whole catalogue from the database root', async () => {
    const content = await new FirebaseModsDataRepository(app.database).getVoxelMod();
    expect(content.addons[0].addons.map((m) => [m.getId(), m.getModCategory()])).toEqual([
      ['m1', 'premium'],
      ['m2', 'items'],
    ]);
    expect(content.maps[0].maps[0].file.instructions).toBe('world');
    expect(content.textures[0].textures).toEqual([]);
    expect(content.hidden).toEqual([]);
  });

  it('fails when the database holds no catalogue', async () => {
    const fresh = empty.install();
    await fresh.auth.signInAnonymously();
    await expect(new FirebaseModsDataRepository(fresh.database).getVoxelMod()).rejects.toThrow();
  });
});

describe('the counters', () => {
  const mods = () => new FirebaseModsRepository(app.firestore);
  const stored = async (id: string) => (await backend.operator.getDocument('mods', id)).data;

  it('creates a counters document with the first report, which counts two', async () => {
    expect(await mods().incrementReportsForMod('w1')).toEqual(new ModSuccessResult());
    expect(await stored('w1')).toEqual({ contentId: { s: 'w1' }, reportCount: { i: 2 } });
  });

  it('adds views and downloads by one, keeping the other counters', async () => {
    await mods().incrementViewsForMod('m2');
    await mods().incrementViewsForMod('m2');
    await mods().incrementDownloadsForMod('m2');
    await mods().incrementReportsForMod('m2');
    expect(await stored('m2')).toEqual({
      contentId: { s: 'm2' },
      viewCount: { i: 2 },
      downloadCount: { i: 1 },
      reportCount: { i: 2 },
    });
  });

  it('reads every counters document with its rating', async () => {
    await mods().incrementViewsForMod('m1');
    const result = await mods().getMods();
    expect(result).toBeInstanceOf(ModsGetResult);
    const byId = new Map((result as ModsGetResult).mods.map((m) => [m.contentId, m]));
    expect(byId.get('m1')).toEqual(new FirestoreContent('m1', 'NEW', 0, 1, 1, 1));
    expect(byId.get('m2')).toEqual(new FirestoreContent('m2', 'NEW', 0, 1, 2, 2));
  });

  it('fails the whole read when one document has a fractional counter', async () => {
    const other = await startTestBackend();
    try {
      const phone = other.install();
      await phone.auth.signInAnonymously();
      await other.operator.putDocument('mods', 'ok', { contentId: { s: 'ok' }, viewCount: { i: 1 } });
      await other.operator.putDocument('mods', 'bad', { contentId: { s: 'bad' }, viewCount: { d: 1.5 } });
      await expect(new FirebaseModsRepository(phone.firestore).getMods()).rejects.toThrow(
        'viewCount: expected integer',
      );
    } finally {
      await other.close();
    }
  });

  it('answers a failed increment with a logged failure, never a rejection', async () => {
    errors.length = 0;
    const stranger = backend.install();
    expect(await new FirebaseModsRepository(stranger.firestore).incrementDownloadsForMod('m1')).toEqual(
      new ModFailedResult(),
    );
    expect(errors).toEqual([expect.stringMatching(/^Error incrementDownloadsForMod: PlatformError\(/)]);
  });
});
