import { afterEach, describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { ReportReason } from '#/domain/reports/ReportReason';
import { BlocProbe } from '#/testing/blocProbe';
import { testMap } from '#/testing/catalogueFixtures';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import {
  ResetSuccessStateEvent,
  SendReportEvent,
  SetReportReason,
  UpdateNoteEvent,
} from './bloc/ReportEvent';
import { ReportState } from './bloc/ReportState';
import { REPORT_FAILED_TEXT, ReportPageState } from './ReportPageState';

const temple = testMap('temple');
const onScreen: (() => void)[] = [];
afterEach(() => {
  for (const stop of onScreen.splice(0)) stop();
});

function reportPage(downloaded = false) {
  const bloc = new BlocProbe(new ReportState({ mod: temple }));
  const analytics = recordingAnalytics();
  const steps: string[] = [];
  let thanked = () => {};
  const pageState = new ReportPageState({
    bloc,
    item: temple,
    downloaded,
    analytics: analytics.helper,
    showThanks: (onOk) => {
      steps.push('thanks');
      thanked = onOk;
    },
    close: () => steps.push('close'),
    showSnackBar: (text) => steps.push(text),
    timers: new ManualTimers(),
  });
  onScreen.push(pageState.start());
  return { pageState, bloc, analytics, steps, tapOk: () => thanked() };
}

const item = { modId: 'temple', source: 'maps' };

describe('the report page', () => {
  it('reports its screen once with the item', () => {
    const p = reportPage();
    onScreen.push(p.pageState.start());
    expect(p.analytics.screens).toEqual(['report_problem_screen']);
    expect(p.analytics.sent).toEqual([{ name: 'report_problem_screen', params: item }]);
  });

  it.each([
    [true, [ReportReason.DONT_LIKE_MOD, ReportReason.CANT_ACTIVATE_MOD, ReportReason.OTHER]],
    [false, [ReportReason.CANT_DOWNLOAD_MOD, ReportReason.CANT_ACTIVATE_MOD, ReportReason.OTHER]],
  ])('offers three reasons for an item downloaded %s', (downloaded, reasons) => {
    expect(reportPage(downloaded).pageState.reasons).toEqual(reasons);
  });

  it('sends the reason, the note and the report, with the link and "Send" reported', () => {
    const p = reportPage();
    p.pageState.onReason(ReportReason.OTHER);
    p.pageState.onNote('The wand does nothing');
    p.pageState.onHowTo();
    p.pageState.onSend();
    expect(p.bloc.events).toEqual([
      new SetReportReason(ReportReason.OTHER),
      new UpdateNoteEvent('The wand does nothing'),
      new SendReportEvent(),
    ]);
    expect(p.analytics.sent.slice(1)).toEqual([
      { name: 'report_how_to_activate_tap', params: item },
      { name: 'report_problem_send', params: item },
    ]);
  });

  it('takes no "Send" while the report is under way', () => {
    const p = reportPage();
    p.bloc.publish(p.bloc.state.copyWith({ sending: true }));
    p.pageState.onSend();
    expect(p.bloc.eventsOf(SendReportEvent)).toEqual([]);
  });

  it('thanks once for a stored report and closes the screen after the thanks\u2019 OK', () => {
    const p = reportPage();
    p.bloc.publish(p.bloc.state.copyWith({ reportSuccess: true }));
    p.bloc.publish(p.bloc.state.copyWith({ reportSuccess: false }));
    expect(p.steps).toEqual(['thanks']);
    p.tapOk();
    expect(p.steps).toEqual(['thanks', 'close']);
    expect(p.bloc.eventsOf(ResetSuccessStateEvent)).toHaveLength(1);
  });

  it('says so once when the report was not stored, and stays open', () => {
    const p = reportPage();
    p.bloc.publish(p.bloc.state.copyWith({ reportFailed: true }));
    expect(p.steps).toEqual([REPORT_FAILED_TEXT]);
  });
});
