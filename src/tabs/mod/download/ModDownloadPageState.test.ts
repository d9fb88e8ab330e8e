import { afterEach, describe, expect, it } from 'vitest';
import { createI18n } from '#/core/i18n';
import { Navigator, PageRoute } from '#/core/routes';
import { CountersStorage } from '#/domain/storage/CountersStorage';
import type { GameHandOver } from '#/platform/DeviceServices';
import { BlocProbe, recordedDialogs, ScriptedDevice } from '#/testing/blocProbe';
import { demoItem } from '#/testing/launchedInstallation';
import { MemoryFlags } from '#/testing/MemoryFlags';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import {
  AddGoldForBadgeStateEvent,
  DownloadModEvent,
  ResetErrorStateEvent,
  ResetShowBadgeDialogStateEvent,
} from './bloc/ModDownloadEvent';
import { ModDownloadState } from './bloc/ModDownloadState';
import { type downloadDialogs, ModDownloadPageState } from './ModDownloadPageState';

const item = demoItem('mod_cozy_kitchen_set');
const i18n = createI18n(['en-US']);
const onScreen: (() => void)[] = [];
afterEach(() => {
  for (const stop of onScreen.splice(0)) stop();
});
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const FILE = '/storage/emulated/0/Download/1700000000cozy_kitchen_set.mcaddon';

function downloadPage(state: Partial<ConstructorParameters<typeof ModDownloadState>[0]> = {}) {
  const bloc = new BlocProbe(new ModDownloadState({ mod: item, ...state }));
  const analytics = recordingAnalytics();
  const recorded = recordedDialogs<typeof downloadDialogs>([
    'showBadgeReceivedDialog',
    'showFirstBadgeReceivedDialog',
    'showTextDialog',
  ]);
  const snacks: string[] = [];
  const device = new ScriptedDevice();
  const countersStorage = new CountersStorage(new MemoryFlags());
  const profile: string[] = [];
  const pageState = new ModDownloadPageState({
    bloc,
    item,
    openProfile: () => profile.push('profile'),
    analytics: analytics.helper,
    countersStorage,
    device,
    navigator: new Navigator(new PageRoute(() => null)),
    text: (key, values) => i18n.t(key, values ?? {}),
    showSnackBar: (text) => snacks.push(text),
    dialogs: recorded.dialogs,
  });
  onScreen.push(pageState.start());
  return { pageState, bloc, analytics, recorded, snacks, device, countersStorage, profile };
}

describe('the download button', () => {
  it.each([
    ['from platform level 29, without asking', 29, 'denied', 'denied', [], 1],
    ['below it, with the permission granted', 28, 'granted', 'denied', [], 1],
    ['below it, once the user grants it', 28, 'denied', 'granted', ['request storage'], 1],
    ['below it, not when the user refuses', 28, 'denied', 'denied', ['request storage'], 0],
    [
      'below it, not when refused for good, opening the settings',
      28,
      'permanentlyDenied',
      'granted',
      ['settings'],
      0,
    ],
  ] as const)('downloads %s', async (_name, sdk, status, answer, calls, downloads) => {
    const p = downloadPage();
    Object.assign(p.device, { sdk, storageStatus: status, storageAnswer: answer });
    p.pageState.onButton();
    await settle();
    expect(p.device.calls).toEqual(calls);
    expect(p.bloc.eventsOf(DownloadModEvent)).toHaveLength(downloads);
    expect(p.analytics.events).toEqual(['download_mod_screen', 'download_mod_tap']);
  });

  it('counts a burst of taps as one, while the first is still starting', async () => {
    const p = downloadPage();
    Object.assign(p.device, { sdk: 28, storageStatus: 'denied', storageAnswer: 'granted' });
    p.pageState.onButton();
    p.pageState.onButton();
    p.pageState.onButton();
    await settle();
    expect(p.analytics.events).toEqual(['download_mod_screen', 'download_mod_tap']);
    expect(p.device.calls).toEqual(['request storage']);
    expect(p.bloc.eventsOf(DownloadModEvent)).toHaveLength(1);
  });

  it('takes no tap while loading', () => {
    const p = downloadPage({ loading: true });
    p.pageState.onButton();
    expect(p.bloc.events).toEqual([]);
  });

  it('saves the downloaded file for the game, says under which name, and explains it once on coming back', async () => {
    const p = downloadPage({ modAlreadyDownloaded: true, filePath: FILE });
    p.pageState.onButton();
    await settle();
    expect(p.device.calls).toEqual([`game ${FILE}`]);
    expect(p.pageState.snapshot.savedAs).toBe('1700000000cozy_kitchen_set.mcaddon');
    expect(p.recorded.calls).toEqual([]);

    p.device.comeBack();
    p.device.comeBack();
    expect(p.recorded.calls).toHaveLength(1);
    expect(p.recorded.last().args[1]).toBe('Did Minecraft not open?');
    expect(p.recorded.last().args[2]).toContain('1700000000cozy_kitchen_set.mcaddon is in your downloads');
  });

  it.each<[string, GameHandOver, string[]]>([
    [
      'says so when the file could not be handed over',
      'unavailable',
      ['Something went wrong, make sure Minecraft Game is installed on your phone.'],
    ],
    ['stays quiet when the game took it', 'opened', []],
  ])('%s', async (_name, handOver, snacks) => {
    const p = downloadPage({ modAlreadyDownloaded: true, filePath: FILE });
    p.device.handOver = handOver;
    p.pageState.onButton();
    await settle();
    expect(p.snacks).toEqual(snacks);
    p.device.comeBack();
    expect(p.recorded.calls).toEqual([]);
  });
});

describe('the state holder\u2019s flags', () => {
  it('says a failed download once', () => {
    const p = downloadPage();
    p.bloc.publish(p.bloc.state.copyWith({ error: true }));
    expect(p.snacks).toEqual(['Something went wrong, try again later']);
    expect(p.bloc.eventsOf(ResetErrorStateEvent)).toHaveLength(1);
  });

  it('announces a badge with its level and pays it by its key and count', () => {
    const p = downloadPage();
    p.countersStorage.setFirstBadgeGiven();
    p.bloc.publish(
      p.bloc.state.copyWith({
        showBadgeDialog: true,
        badgeIcon: 'badges/furniture_2.png',
        badgeLevel: '2',
        badgeTitle: 'Designer',
        badgeKey: 'furniture',
        badgeCount: 5,
      }),
    );
    expect(p.recorded.last().name).toBe('showBadgeReceivedDialog');
    expect(p.recorded.last().args.slice(1, 5)).toEqual([
      'Congratulations!',
      'badges/furniture_2.png',
      'You’re rewarded a badge of Designer, level 2!',
      'OK',
    ]);
    expect(p.analytics.sent.at(-1)).toEqual({
      name: 'badge_received_dialog',
      params: { source: 'Designer' },
    });
    expect(p.bloc.eventsOf(ResetShowBadgeDialogStateEvent)).toHaveLength(1);
    expect(p.bloc.eventsOf(AddGoldForBadgeStateEvent)).toEqual([
      new AddGoldForBadgeStateEvent('furniture', 5),
    ]);
  });

  it('announces the first badge with its own dialog, sets the device flag, and its button opens the profile', () => {
    const p = downloadPage();
    p.bloc.publish(
      p.bloc.state.copyWith({
        showBadgeDialog: true,
        firstBadge: true,
        badgeIcon: 'badges/first_download_1.png',
        badgeTitle: 'Discoverer',
        badgeKey: 'first_download',
        badgeCount: 1,
      }),
    );
    expect(p.recorded.last().name).toBe('showFirstBadgeReceivedDialog');
    expect(p.recorded.last().args[3]).toBe(
      'There are many more achievements to reveal and Minecraft mods to play  :)',
    );
    expect(p.countersStorage.firstBadgeGiven()).toBe(true);
    (p.recorded.last().args[6] as () => void)();
    expect(p.profile).toEqual(['profile']);
    expect(p.analytics.sent.at(-1)).toEqual({
      name: 'first_badge_received_dialog',
      params: { source: 'Discoverer' },
    });
    expect(p.bloc.eventsOf(AddGoldForBadgeStateEvent)).toEqual([
      new AddGoldForBadgeStateEvent('first_download', 1),
    ]);
  });
});
