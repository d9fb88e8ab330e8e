import { useEffect, useState } from 'react';
import { AnalyticsHelper } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { useRegistry } from '#/core/registry';
import { useNavigator, useRoute } from '#/core/routes';
import { ModsRepository } from '#/domain/mods/ModsRepository';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { type ReportReason, reportReasonTextKey } from '#/domain/reports/ReportReason';
import { ReportsRepository } from '#/domain/reports/ReportsRepository';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import type { TextKey } from '#/generated';
import { GreenButton } from '#/views/buttons/GreenButton';
import { showPoppingDialog } from '#/views/dialogs/TextNoCancelDialog';
import { useSnackBar } from '#/views/snackbar/useSnackBar';
import { SWToolbar } from '#/views/toolbars/SWToolbar';
import { ReportBloc } from './bloc/ReportBloc';
import { SetInitialDataEvent } from './bloc/ReportEvent';
import styles from './ReportPage.module.css';
import { ReportPageState } from './ReportPageState';
import { NoteTextField } from './views/NoteTextField';
import { ReportRadioListItem } from './views/ReportRadioListItem';

export interface ReportPageProps {
  readonly item: VoxelContent;
  /** Whether the user has downloaded the item: it picks the reasons offered. */
  readonly downloaded: boolean;
}

/** The problem report of an item: a reason, a note for "Other", and "Send". */
export function ReportPage({ item, downloaded }: ReportPageProps) {
  const t = useText();
  const bloc = useBloc(ReportBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const snackBar = useSnackBar();
  const registry = useRegistry();
  const [pageState] = useState(
    () =>
      new ReportPageState({
        bloc,
        item,
        downloaded,
        analytics: registry.get(AnalyticsHelper),
        showThanks: (onOk) =>
          void showPoppingDialog(
            navigator,
            t('report_dialog_title'),
            t('report_dialog_subtitle'),
            t('ok'),
            onOk,
          ),
        close: () => navigator.remove(route),
        showSnackBar: snackBar.show,
      }),
  );
  useEffect(() => pageState.start(), [pageState]);

  return (
    <main className={styles.page} aria-label={t('report_title')}>
      <SWToolbar title={t('report_title')} onBack={() => navigator.remove(route)} />
      <div className={styles.body}>
        <p className={styles.question}>{t('report_question')}</p>
        <div className={styles.reasons} role="radiogroup" aria-label={t('report_pick_type')}>
          {pageState.reasons.map((reason) => (
            <ReportRadioListItem
              key={reason}
              group="report-reason"
              text={t(reportReasonTextKey[reason] as TextKey)}
              selected={state.selectedReasonName === reason}
              onSelect={() => pageState.onReason(reason)}
            />
          ))}
        </div>
        {state.isOtherSelected && <NoteTextField text={state.note} onChange={pageState.onNote} />}
        <div className={styles.gap} />
        <p className={styles.note}>
          {t('report_note_1')}
          <button type="button" className={styles.howTo} onClick={pageState.onHowTo}>
            {t('report_note_2')}
          </button>
          {t('report_note_3')}
        </p>
      </div>
      <div className={styles.panel}>
        <GreenButton text={t('report_send')} onClick={pageState.onSend} />
      </div>
      {snackBar.view}
    </main>
  );
}

/** The page with its state holder, created lazily with the item and the preselected reason. */
ReportPage.withBloc = (
  item: VoxelContent,
  reason: ReportReason | undefined,
  downloaded: boolean,
  isGift: boolean,
) => <ReportWithBloc item={item} reason={reason} downloaded={downloaded} isGift={isGift} />;

function ReportWithBloc({
  item,
  reason,
  downloaded,
  isGift,
}: ReportPageProps & { reason: ReportReason | undefined; isGift: boolean }) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() =>
        new ReportBloc(
          isGift,
          registry.get(ModsRepository),
          registry.get(UserIdRepository),
          registry.get(UserRepository),
          registry.get(ReportsRepository),
        )
      }
      onCreate={(bloc) => bloc.add(new SetInitialDataEvent(item, reason))}
    >
      <ReportPage item={item} downloaded={downloaded} />
    </BlocProvider>
  );
}
