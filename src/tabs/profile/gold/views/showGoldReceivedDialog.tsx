import { useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { openDialog } from '#/views/dialogs/openDialog';
import { TextDialog } from '#/views/dialogs/TextDialog';
import { labelText } from '#/views/texts/labelText';
import type { GoldenBlocksBloc } from '../bloc/GoldenBlocksBloc';

/**
 * "You’ve got it!": the amount a reward added and the balance, which follows the user's document
 * while the dialog is open. Both controls only close it.
 */
export function showGoldReceivedDialog(navigator: Navigator, bloc: GoldenBlocksBloc, earned: number) {
  return openDialog(navigator, labelText('gold_received_success'), ({ close, once }) => (
    <GoldReceivedDialog bloc={bloc} earned={earned} onClose={once(close)} />
  ));
}

function GoldReceivedDialog({
  bloc,
  earned,
  onClose,
}: {
  bloc: GoldenBlocksBloc;
  earned: number;
  onClose: () => void;
}) {
  const t = useText();
  const { currentBalance } = useBlocState(bloc);
  return (
    <TextDialog
      title={t('gold_received_success')}
      text={t('gold_received_result', { earnedBlocks: earned, currentBlocks: currentBalance })}
      onButton={onClose}
      onCross={onClose}
    />
  );
}
