// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlPageVisibility } from '#/testing/pageVisibility';
import { BrowserDeviceServices } from './BrowserDeviceServices';

const device = () => new BrowserDeviceServices({ sdkInt: 34, assetBase: '/', reviewUrl: '' });
const PACK = '/storage/emulated/0/Download/1700000000pack.mcaddon';

/** The downloads the page started: each link's file name and the bytes behind it. */
function watchDownloads() {
  const saved: { name: string; href: string }[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, href: this.href });
  });
  return saved;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('handing a file to the game', () => {
  it('saves the local file as a download of its own name and says it was only saved', async () => {
    const saved = watchDownloads();
    const services = device();
    await services.saveFile(PACK, new Blob([new Uint8Array([1, 2, 3])]));

    expect(await services.openInGame(PACK)).toBe('saved');
    expect(saved).toEqual([{ name: '1700000000pack.mcaddon', href: expect.stringMatching(/^blob:/) }]);
    expect(document.querySelector('a')).toBeNull();
  });

  it('answers "unavailable" for a file it does not hold, and keeps only the latest twenty', async () => {
    const saved = watchDownloads();
    const services = device();
    expect(await services.openInGame(PACK)).toBe('unavailable');
    for (let i = 0; i <= 20; i++) await services.saveFile(`/Download/${i}.png`, new Blob(['x']));
    expect(await services.openInGame('/Download/0.png')).toBe('unavailable');
    expect(await services.openInGame('/Download/1.png')).toBe('saved');
    expect(saved.map((s) => s.name)).toEqual(['1.png']);
  });

  it('shares the file where the browser takes files, and tells a closed sheet from a shared file', async () => {
    const services = device();
    await services.saveFile('/Pictures/Skins/1700000000_skin.png', new Blob(['png']));
    const share = vi.fn(async (_data: ShareData) => {});
    Object.assign(navigator, { canShare: (data: ShareData) => (data.files?.length ?? 0) > 0, share });

    expect(services.canShareFile('/Pictures/Skins/1700000000_skin.png')).toBe(true);
    expect(services.canShareFile(PACK)).toBe(false);
    expect(await services.shareFile('/Pictures/Skins/1700000000_skin.png', 'Skin')).toBe('shared');
    const file = share.mock.calls[0][0].files?.[0];
    expect([file?.name, file?.type]).toEqual(['1700000000_skin.png', 'image/png']);

    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    expect(await services.shareFile('/Pictures/Skins/1700000000_skin.png', 'Skin')).toBe('canceled');
    expect(await services.shareFile(PACK, 'Pack')).toBe('unavailable');
  });
});

it('calls back each time the app comes to the front again, until stopped', () => {
  const change = controlPageVisibility();
  const back = vi.fn();
  const stop = device().onReturnToApp(back);
  change('hidden');
  change('visible');
  change('hidden');
  change('visible');
  stop();
  change('hidden');
  change('visible');
  expect(back).toHaveBeenCalledTimes(2);
});
