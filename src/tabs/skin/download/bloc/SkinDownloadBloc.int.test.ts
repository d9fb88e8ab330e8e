import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { VoxelSkin } from '#/domain/skins/VoxelSkin';
import { BrowserDeviceServices } from '#/platform/local/BrowserDeviceServices';
import type { WireValue } from '#/platform/local/wire';
import { PlatformError } from '#/platform/PlatformError';
import { launchInstallation, storedDocument } from '#/testing/launchedInstallation';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { recordStates } from '#/testing/recordStates';
import { REPO_ROOT, startTestBackend, type TestBackend } from '../../../../../tests/support/backend';
import { SkinDownloadBloc } from './SkinDownloadBloc';
import { DownloadSkinEvent, SetInitialDataEvent, UpdateUserAvatarEvent } from './SkinDownloadEvent';

let backend: TestBackend;
const open: SkinDownloadBloc[] = [];
const NOW = 1_700_000_000_999;
const skin = new VoxelSkin('previews/cute/preview_790.png', 'skins/cute/skin_790.png');

/** The browser's device services with the app's asset bundle read from public/, keeping what was saved. */
class RecordingDevice extends BrowserDeviceServices {
  readonly saved = new Map<string, Blob>();

  override async loadAssetBytes(asset: string): Promise<Uint8Array> {
    if (asset === '') throw new PlatformError('not-found', 'There is no asset ""');
    return new Uint8Array(await readFile(path.join(REPO_ROOT, 'public', asset)));
  }

  override async saveFile(localPath: string, data: Blob): Promise<void> {
    this.saved.set(localPath, data);
    await super.saveFile(localPath, data);
  }
}

beforeAll(async () => {
  backend = await startTestBackend();
});

afterEach(() => {
  for (const bloc of open.splice(0)) bloc.close();
});

afterAll(() => backend?.close());

async function skinScreen(stored: Record<string, WireValue> = {}, shown = skin) {
  const app = await launchInstallation(backend, stored);
  const device = new RecordingDevice({ sdkInt: 34, assetBase: '/', reviewUrl: '' });
  const analytics = recordingAnalytics();
  const bloc = new SkinDownloadBloc(app.holder, app.users, analytics.helper, device, () => NOW);
  open.push(bloc);
  const states = recordStates(bloc);
  bloc.add(new SetInitialDataEvent(shown));
  return { app, bloc, device, analytics, states };
}

const userDoc = (uid: string) => storedDocument(backend, 'users', uid);

describe('SkinDownloadBloc', () => {
  it('saves the skin as a 64 × 64 PNG named by the seconds, and records it', async () => {
    const { app, bloc, device, analytics } = await skinScreen();
    bloc.add(new DownloadSkinEvent(skin));
    expect(bloc.state.loading).toBe(true);
    await expect.poll(() => bloc.state.modAlreadyDownloaded).toBe(true);

    const local = '/storage/emulated/0/Pictures/Skins/1700000000_skin.png';
    expect(bloc.state).toMatchObject({ filePath: local, loading: false, error: false });
    const png = PNG.sync.read(Buffer.from(await device.saved.get(local)!.arrayBuffer()));
    expect([png.width, png.height]).toEqual([64, 64]);
    expect(analytics.sent).toEqual([
      { name: 'download_mod_started', params: { modId: 'skin_790', source: 'skins' } },
    ]);
    await expect
      .poll(async () => (await userDoc(app.uid))?.downloadedContent)
      .toMatchObject({
        m: { skin_790: expect.anything() },
      });
  });

  it('says saving failed when the skin has no file', async () => {
    const { bloc, states, analytics } = await skinScreen(
      {},
      new VoxelSkin('previews/cute/preview_9.png', ''),
    );
    bloc.add(new DownloadSkinEvent(bloc.state.mod!));
    await expect.poll(() => states.some((s) => s.error)).toBe(true);
    expect(bloc.state).toMatchObject({ loading: false, modAlreadyDownloaded: false });
    expect(analytics.events).toEqual(['download_mod_started', 'download_mod_error']);
  });

  describe('buying the skin as the avatar', () => {
    it('buys it once for a balance equal to the price, however fast the taps', async () => {
      const { app, bloc } = await skinScreen({ currentBalance: { i: 10 } });
      bloc.add(new UpdateUserAvatarEvent(10));
      bloc.add(new UpdateUserAvatarEvent(10));
      await expect.poll(() => bloc.state.purchaseSuccess).toBe(true);
      const stored = await userDoc(app.uid);
      expect([stored?.avatar, stored?.currentBalance]).toEqual([{ s: skin.previewPath }, { i: 0 }]);
    });

    it.each([
      ['the balance is below the price', { currentBalance: { i: 9 } }, 'lowBalanceError', 9],
      [
        'the skin is the avatar already',
        { currentBalance: { i: 50 }, avatar: { s: skin.previewPath } },
        'alreadyAvatar',
        50,
      ],
    ] as const)('charges nothing when %s', async (_name, stored, flag, left) => {
      const { app, bloc } = await skinScreen(stored);
      bloc.add(new UpdateUserAvatarEvent(10));
      await expect.poll(() => bloc.state[flag]).toBe(true);
      await bloc.whenIdle();
      expect((await userDoc(app.uid))?.currentBalance).toEqual({ i: left });
      expect(bloc.state.purchaseSuccess).toBe(false);
    });

    it('says the purchase failed when the backend refuses it', async () => {
      const { app, bloc } = await skinScreen({ currentBalance: { i: 10 } });
      app.holder.userId = 'someone-else';
      bloc.add(new UpdateUserAvatarEvent(10));
      await expect.poll(() => bloc.state.purchaseFailed).toBe(true);
      expect(bloc.state).toMatchObject({ purchaseSuccess: false, purchasing: false });
      expect((await userDoc(app.uid))?.avatar).toEqual({ s: '' });
    });
  });
});
