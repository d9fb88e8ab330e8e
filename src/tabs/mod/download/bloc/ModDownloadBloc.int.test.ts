import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { CountersStorage } from '#/domain/storage/CountersStorage';
import type { CloudStorage, DownloadTask, TaskSnapshot } from '#/platform/CloudStorage';
import { PlatformError } from '#/platform/PlatformError';
import {
  demoItem,
  type LaunchedInstallation,
  launchInstallation,
  storedDocument,
} from '#/testing/launchedInstallation';
import { MemoryFlags } from '#/testing/MemoryFlags';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { recordStates } from '#/testing/recordStates';
import {
  DEMO_CATALOGUE,
  downloadContentFile,
  REPO_ROOT,
  startTestBackend,
  type TestBackend,
} from '../../../../../tests/support/backend';
import { localPathOf, ModDownloadBloc } from './ModDownloadBloc';
import {
  AddGoldForBadgeStateEvent,
  CancelDownloadEvent,
  DownloadModEvent,
  SetInitialDataEvent,
} from './ModDownloadEvent';

let backend: TestBackend;
const open: ModDownloadBloc[] = [];
const LIVE = { timeout: 10_000 };
const NOW = 1_700_000_000_123;

beforeAll(async () => {
  backend = await startTestBackend({ seedCatalogue: DEMO_CATALOGUE });
});

afterEach(() => {
  for (const bloc of open.splice(0)) bloc.close();
});

afterAll(() => backend?.close());

/** The download screen of `app` on `item`, with the device's flags and what analytics heard. */
function downloadScreen(
  app: LaunchedInstallation,
  item: VoxelContent,
  options: { firstBadgeGiven?: boolean; storage?: CloudStorage } = {},
) {
  const flags = new CountersStorage(new MemoryFlags());
  if (options.firstBadgeGiven) flags.setFirstBadgeGiven();
  const analytics = recordingAnalytics();
  const bloc = new ModDownloadBloc(
    app.mods,
    app.holder,
    app.users,
    analytics.helper,
    flags,
    options.storage ?? app.app.storage,
    () => NOW,
  );
  open.push(bloc);
  const states = recordStates(bloc);
  bloc.add(new SetInitialDataEvent(item));
  return { bloc, states, analytics, flags };
}

const userDoc = (uid: string) => storedDocument(backend, 'users', uid);

describe('ModDownloadBloc', () => {
  it('downloads the file with its progress under the seconds and its name, and counts it once', async () => {
    const app = await launchInstallation(backend);
    const item = demoItem('mod_ocean_friends');
    const { bloc, states, analytics } = downloadScreen(app, item);
    bloc.add(new DownloadModEvent(item));
    await expect.poll(() => bloc.state.modAlreadyDownloaded, LIVE).toBe(true);

    const local = '/storage/emulated/0/Download/1700000000ocean_friends.mcaddon';
    expect(bloc.state).toMatchObject({ filePath: local, loading: false, error: false, progress: undefined });
    expect(states.some((s) => s.loading && (s.progress?.bytesTransferred ?? 0) > 0)).toBe(true);
    const saved = new Uint8Array(await app.app.savedFiles.get(local)!.arrayBuffer());
    const content = await readFile(
      path.join(REPO_ROOT, 'content/Content/Mods/Entities/ocean_friends.mcaddon'),
    );
    expect(Buffer.from(saved).equals(content)).toBe(true);
    expect(analytics.events).toEqual(['download_mod_started', 'download_mod_success']);
    expect(analytics.sent[0].params).toEqual({ modId: 'mod_ocean_friends', source: 'addons' });
    await expect
      .poll(async () => (await storedDocument(backend, 'mods', item.getId()))?.downloadCount)
      .toEqual({ i: 1 });
    await expect
      .poll(async () => (await userDoc(app.uid))?.downloadedContent, LIVE)
      .toMatchObject({ m: { mod_ocean_friends: expect.anything() } });
  });

  it('announces the first badge on a new user\u2019s first download and pays it once', async () => {
    const app = await launchInstallation(backend);
    const item = demoItem('mod_cozy_kitchen_set');
    const { bloc, states } = downloadScreen(app, item);
    bloc.add(new DownloadModEvent(item));
    await expect.poll(() => bloc.state.showBadgeDialog, LIVE).toBe(true);
    expect(bloc.state).toMatchObject({
      badgeIcon: 'badges/first_download_1.png',
      badgeTitle: 'Discoverer',
      badgeLevel: '1',
      firstBadge: true,
      badgeKey: 'first_download',
      badgeCount: 1,
    });
    expect((await userDoc(app.uid))?.badgesProgressItems).toEqual({ m: { first_download: { i: 1 } } });

    bloc.add(new AddGoldForBadgeStateEvent('first_download', 1));
    bloc.add(new AddGoldForBadgeStateEvent('first_download', 1));
    await expect.poll(async () => (await userDoc(app.uid))?.currentBalance, LIVE).toEqual({ i: 10 });
    await bloc.whenIdle();
    expect((await userDoc(app.uid))?.currentBalance).toEqual({ i: 10 });
    expect(states.filter((s) => s.showBadgeDialog)).toHaveLength(1);
  });

  it('announces a badge only on the screen whose download reached it, not on another one open', async () => {
    const app = await launchInstallation(backend);
    const item = demoItem('mod_city_cars');
    const other = downloadScreen(app, demoItem('mod_steam_trains'));
    const { bloc } = downloadScreen(app, item);
    bloc.add(new DownloadModEvent(item));
    await expect.poll(() => bloc.state.showBadgeDialog, LIVE).toBe(true);
    // The other screen has heard of the download, and announces nothing of it.
    await expect.poll(() => other.bloc.state.voxelUser?.downloadedContent.has(item.getId()), LIVE).toBe(true);
    await other.bloc.whenIdle();
    expect(other.states.some((s) => s.showBadgeDialog)).toBe(false);
  });

  it('counts under the item\u2019s badge once the first was given, by the user document even without the flag', async () => {
    const app = await launchInstallation(backend, {
      badgesProgressItems: { m: { first_download: { i: 1 }, furniture: { i: 2 } } },
    });
    const item = demoItem('mod_modern_living_room');
    const { bloc } = downloadScreen(app, item);
    bloc.add(new DownloadModEvent(item));
    await expect.poll(() => bloc.state.showBadgeDialog, LIVE).toBe(true);
    expect(bloc.state).toMatchObject({
      badgeIcon: 'badges/furniture_1.png',
      badgeTitle: 'Designer',
      badgeLevel: '1',
      firstBadge: false,
      badgeKey: 'furniture',
      badgeCount: 3,
    });
  });

  it('records an item downloaded before without counting a badge, though its download counter rises', async () => {
    const item = demoItem('map_lava_run');
    const app = await launchInstallation(backend, {
      downloadedContent: { m: { map_lava_run: { s: '1' } } },
      badgesProgressItems: { m: { first_download: { i: 1 }, parkour: { i: 2 } } },
    });
    const { bloc, states } = downloadScreen(app, item, { firstBadgeGiven: true });
    bloc.add(new DownloadModEvent(item));
    await expect.poll(() => bloc.state.modAlreadyDownloaded, LIVE).toBe(true);
    const downloadedAt = async () => {
      const stored = (await userDoc(app.uid))?.downloadedContent as { m: Record<string, { s: string }> };
      return stored.m.map_lava_run.s;
    };
    await expect.poll(downloadedAt, LIVE).not.toBe('1');
    expect((await userDoc(app.uid))?.badgesProgressItems).toEqual({
      m: { first_download: { i: 1 }, parkour: { i: 2 } },
    });
    expect(states.some((s) => s.showBadgeDialog)).toBe(false);
    expect((await storedDocument(backend, 'mods', item.getId()))?.downloadCount).toEqual({ i: 1 });
  });

  it('says a download failed once, and records nothing, for a file the storage does not have', async () => {
    const app = await launchInstallation(backend);
    const item = Object.create(demoItem('mod_city_cars'), {
      file: { value: { ...demoItem('mod_city_cars').file, downloadUrl: 'Mods/None/missing.mcaddon' } },
    }) as VoxelContent;
    const { bloc, states, analytics } = downloadScreen(app, item);
    bloc.add(new DownloadModEvent(item));
    await expect.poll(() => states.some((s) => s.error), LIVE).toBe(true);
    expect(bloc.state).toMatchObject({ loading: false, modAlreadyDownloaded: false });
    expect(analytics.events).toEqual(['download_mod_started', 'download_mod_error']);
    expect((await userDoc(app.uid))?.downloadedContentCount).toEqual({ i: 0 });
  });
});

/** A storage whose one task the test plays out snapshot by snapshot. */
class ScriptedStorage implements CloudStorage {
  readonly tasks: ScriptedTask[] = [];
  ref(fullPath: string) {
    return {
      fullPath,
      name: fullPath,
      writeToFile: () => {
        const task = new ScriptedTask();
        this.tasks.push(task);
        return task;
      },
    };
  }
}

class ScriptedTask implements DownloadTask {
  private readonly queue: (TaskSnapshot | Error | 'end')[] = [];
  private wake: () => void = () => {};
  resumed = 0;
  canceled = 0;

  async *snapshots(): AsyncIterable<TaskSnapshot> {
    for (;;) {
      const next = this.queue.shift();
      if (next === undefined) {
        await new Promise<void>((resolve) => (this.wake = resolve));
        continue;
      }
      if (next === 'end') return;
      if (next instanceof Error) throw next;
      yield next;
    }
  }

  /** Reports a snapshot; the stream ends after a final one. */
  send(state: TaskSnapshot['state'], bytes = 10, error?: PlatformError) {
    this.queue.push({ state, bytesTransferred: bytes, totalBytes: 100, ...(error ? { error } : {}) });
    if (state !== 'running' && state !== 'paused') this.queue.push('end');
    this.wake();
  }

  /** Fails the stream itself, as a storage service reports a lost task. */
  fail(error: Error) {
    this.queue.push(error);
    this.wake();
  }

  sendSuccessTwice() {
    const success: TaskSnapshot = { state: 'success', bytesTransferred: 100, totalBytes: 100 };
    this.queue.push(success, success, 'end');
    this.wake();
  }

  pause() {
    return true;
  }

  resume() {
    this.resumed += 1;
    return true;
  }

  cancel() {
    this.canceled += 1;
    this.send('canceled');
    return true;
  }
}

describe('ModDownloadBloc download states', () => {
  const item = demoItem('mod_steam_trains');
  async function scripted(shown = item) {
    const app = await launchInstallation(backend);
    // The scripted storage stands in for the transfer the backend counts: fetched for real first.
    await downloadContentFile(backend.url, app.app, shown.file.downloadUrl);
    const storage = new ScriptedStorage();
    const screen = downloadScreen(app, shown, { storage, firstBadgeGiven: true });
    screen.bloc.add(new DownloadModEvent(shown));
    return { ...screen, app, task: storage.tasks[0], storage };
  }

  it('shows running with its progress, idle while paused, and resumes the same task on the next tap', async () => {
    const { bloc, task, storage } = await scripted();
    task.send('running', 40);
    await expect.poll(() => bloc.state.progress).toEqual({ bytesTransferred: 40, totalBytes: 100 });
    expect(bloc.state).toMatchObject({ loading: true, paused: false });
    task.send('paused', 40);
    await expect.poll(() => bloc.state.paused).toBe(true);
    expect(bloc.state.loading).toBe(false);

    bloc.add(new DownloadModEvent(item));
    expect(storage.tasks).toHaveLength(1);
    expect(task.resumed).toBe(1);
    task.send('success', 100);
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({ modAlreadyDownloaded: true, loading: false, paused: false });
  });

  it('goes back to idle without the failure flag when the user cancels', async () => {
    const { bloc, states, task, analytics } = await scripted();
    task.send('running');
    bloc.add(new CancelDownloadEvent());
    await bloc.whenIdle();
    expect(task.canceled).toBe(1);
    expect(bloc.state).toMatchObject({ loading: false, modAlreadyDownloaded: false, progress: undefined });
    expect(states.some((s) => s.error)).toBe(false);
    expect(analytics.events).toEqual(['download_mod_started']);
  });

  it.each([
    [
      'an error snapshot',
      (task: ScriptedTask) => task.send('error', 0, new PlatformError('unavailable', 'lost')),
    ],
    [
      'an error on the snapshot stream',
      (task: ScriptedTask) => task.fail(new PlatformError('unavailable', 'lost')),
    ],
  ])('says the download failed on %s', async (_name, failure) => {
    const { bloc, states, task, analytics } = await scripted();
    task.send('running');
    failure(task);
    await bloc.whenIdle();
    expect(states.some((s) => s.error)).toBe(true);
    expect(bloc.state).toMatchObject({ loading: false, modAlreadyDownloaded: false });
    expect(analytics.events).toEqual(['download_mod_started', 'download_mod_error']);
  });

  it('records a success that is reported twice only once', async () => {
    const sailing = demoItem('mod_sailing_ships');
    const { bloc, task, app } = await scripted(sailing);
    // A storage that reports its success twice before the stream ends.
    task.sendSuccessTwice();
    await expect.poll(() => bloc.state.modAlreadyDownloaded).toBe(true);
    await expect.poll(async () => (await userDoc(app.uid))?.downloadedContentCount, LIVE).toEqual({ i: 1 });
    await bloc.whenIdle();
    expect((await storedDocument(backend, 'mods', sailing.getId()))?.downloadCount).toEqual({ i: 1 });
  });

  it('cancels the running task when the screen closes', async () => {
    const { bloc, task } = await scripted();
    task.send('running');
    bloc.close();
    expect(task.canceled).toBe(1);
  });
});

it.each([
  [
    'Mods\\Furniture\\chair.mcaddon',
    'Content/Mods/Furniture/chair.mcaddon',
    '/storage/emulated/0/Download/1700000000chair.mcaddon',
  ],
  [
    'Maps/Adventure/the_lost_temple.mcworld',
    'Content/Maps/Adventure/the_lost_temple.mcworld',
    '/storage/emulated/0/Download/1700000000the_lost_temple.mcworld',
  ],
])('fetches %s from %s into %s', (url, storagePath, localPath) => {
  expect(localPathOf(url, NOW)).toEqual({ storagePath, localPath });
});
