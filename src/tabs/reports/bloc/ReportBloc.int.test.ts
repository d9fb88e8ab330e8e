import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { ReportReason } from '#/domain/reports/ReportReason';
import type { WireValue } from '#/platform/local/wire';
import { demoItem, launchInstallation, storedDocument, textMap } from '#/testing/launchedInstallation';
import { DEMO_CATALOGUE, startTestBackend, type TestBackend } from '../../../../tests/support/backend';
import { REPORT_NOTE_MAX_LENGTH, ReportBloc } from './ReportBloc';
import { SendReportEvent, SetInitialDataEvent, SetReportReason, UpdateNoteEvent } from './ReportEvent';

let backend: TestBackend;
const open: ReportBloc[] = [];
const LIVE = { timeout: 10_000 };

beforeAll(async () => {
  backend = await startTestBackend({ seedCatalogue: DEMO_CATALOGUE });
});

afterEach(() => {
  for (const bloc of open.splice(0)) bloc.close();
});

afterAll(() => backend?.close());

async function reportScreen(
  item: VoxelContent,
  options: { reason?: ReportReason; isGift?: boolean; stored?: Record<string, WireValue> } = {},
) {
  const app = await launchInstallation(backend, options.stored);
  const bloc = new ReportBloc(options.isGift ?? false, app.mods, app.holder, app.users, app.reports);
  open.push(bloc);
  bloc.add(new SetInitialDataEvent(item, options.reason));
  return { app, bloc };
}

const balanceOf = async (uid: string) => (await storedDocument(backend, 'users', uid))?.currentBalance;
const reportOf = (collection: string, id: string) => storedDocument(backend, collection, id);

describe('ReportBloc', () => {
  it('sends a note under "Other" once, however fast the taps, and then thanks and rewards', async () => {
    const item = demoItem('mod_arcane_spellbooks');
    const { app, bloc } = await reportScreen(item);
    bloc.add(new SetReportReason(ReportReason.OTHER));
    bloc.add(new UpdateNoteEvent('The wand does nothing'));
    bloc.add(new SendReportEvent());
    bloc.add(new SendReportEvent());
    await expect.poll(() => bloc.state.reportSuccess).toBe(true);
    bloc.add(new SendReportEvent());
    await expect.poll(() => balanceOf(app.uid), LIVE).toEqual({ i: 5 });
    await bloc.whenIdle();
    expect(await balanceOf(app.uid)).toEqual({ i: 5 });
    expect(await reportOf('reports', item.getId())).toMatchObject({
      total_reports: { i: 1 },
      OTHER: { i: 1 },
      reportMessages: { m: { [app.uid]: { s: 'The wand does nothing' } } },
    });
    expect((await storedDocument(backend, 'users', app.uid))?.reportedContent).toMatchObject({
      m: { [item.getId()]: expect.anything() },
    });
  });

  it('counts "didn\u2019t like" against the rating and rewards nothing', async () => {
    const item = demoItem('mod_elven_realms');
    const { app, bloc } = await reportScreen(item, { reason: ReportReason.DONT_LIKE_MOD });
    bloc.add(new SendReportEvent());
    await expect.poll(() => bloc.state.reportSuccess).toBe(true);
    await expect
      .poll(async () => (await storedDocument(backend, 'mods', item.getId()))?.reportCount)
      .toEqual({ i: 2 });
    await bloc.whenIdle();
    expect(await balanceOf(app.uid)).toEqual({ i: 0 });
  });

  it('sends a report without a chosen reason as "Other", and rewards it', async () => {
    const item = demoItem('mod_crystal_caverns');
    const { app, bloc } = await reportScreen(item);
    bloc.add(new SendReportEvent());
    await expect.poll(() => bloc.state.reportSuccess).toBe(true);
    await bloc.whenIdle();
    expect(await reportOf('reports', item.getId())).toMatchObject({
      total_reports: { i: 1 },
      OTHER: { i: 1 },
    });
    expect(await reportOf('reports', item.getId())).not.toHaveProperty('reportMessages');
    await expect.poll(() => balanceOf(app.uid)).toEqual({ i: 5 });
  });

  it('files a gift\u2019s report apart', async () => {
    const item = demoItem('mod_legendary_swords');
    const { bloc } = await reportScreen(item, { isGift: true, reason: ReportReason.CANT_ACTIVATE_MOD });
    bloc.add(new SendReportEvent());
    await expect.poll(() => bloc.state.reportSuccess).toBe(true);
    expect(await reportOf('giftReports', item.getId())).toMatchObject({ CANT_ACTIVATE_MOD: { i: 1 } });
    expect(await reportOf('reports', item.getId())).toBeUndefined();
  });

  it('does nothing at all for an item the user reported before', async () => {
    const item = demoItem('mod_battle_axes_hammers');
    const { bloc } = await reportScreen(item, {
      reason: ReportReason.OTHER,
      stored: { reportedContent: textMap({ [item.getId()]: '1' }) },
    });
    const before = bloc.state;
    bloc.add(new SendReportEvent());
    await bloc.whenIdle();
    expect(bloc.state).toBe(before);
    expect(await reportOf('reports', item.getId())).toBeUndefined();
  });

  it('neither thanks nor rewards when the report is not stored, and can send it again', async () => {
    const item = demoItem('mod_archery_expansion');
    const { app, bloc } = await reportScreen(item, { reason: ReportReason.CANT_DOWNLOAD_MOD });
    app.holder.userId = 'someone-else';
    bloc.add(new SendReportEvent());
    await expect.poll(() => bloc.state.reportFailed).toBe(true);
    expect(bloc.state.reportSuccess).toBe(false);
    app.holder.userId = app.uid;
    await bloc.whenIdle();
    expect(await balanceOf(app.uid)).toEqual({ i: 0 });

    bloc.add(new SendReportEvent());
    await expect.poll(() => bloc.state.reportSuccess).toBe(true);
  });

  it('keeps a note typed under "Other" after another reason is chosen, at most 300 characters', async () => {
    const item = demoItem('mod_block_football');
    const { app, bloc } = await reportScreen(item);
    bloc.add(new SetReportReason(ReportReason.OTHER));
    bloc.add(new UpdateNoteEvent('n'.repeat(600)));
    bloc.add(new SetReportReason(ReportReason.CANT_DOWNLOAD_MOD));
    expect(bloc.state.isOtherSelected).toBe(false);
    bloc.add(new SendReportEvent());
    await expect.poll(() => bloc.state.reportSuccess).toBe(true);
    const stored = (await reportOf('reports', item.getId()))?.reportMessages as {
      m: Record<string, { s: string }>;
    };
    expect(stored.m[app.uid].s).toHaveLength(REPORT_NOTE_MAX_LENGTH);
  });
});
