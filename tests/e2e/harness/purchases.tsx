/*
 * Opens the dialogs for paying, watching an ad and buying skins or collections, and records which
 * of their callbacks run. A pressed control calls a show function on the harness navigator, the
 * chosen button writes its own line, and the dialog's promise adds "finished" when it resolves.
 */
import {
  SWToolbar,
  showCollectionPurchaseDialog,
  showCollectionPurchasedDialog,
  showDownloadPriceDialog,
  showDownloadWithAdDialog,
  showSkinNoMoneyDialog,
  showSkinPurchaseDialog,
} from '../../../src/views';
import { DialogControls } from './DialogControls';
import { premium, skin } from './fixtures';
import { EventList, type HarnessContext, mountHarness, harnessStyles as styles } from './mountHarness';

function PurchasesPage({ context: { navigator, log } }: { context: HarnessContext }) {
  // Makes a handler for a given line; calling act('pay') while a dialog is being opened records
  // nothing yet.
  const act = (name: string) => () => log.record(name);
  // Passed to then as it is, without a name, so a test tells the dialogs apart by the control it
  // pressed.
  const finished = () => log.record('finished');
  // Pairs of label and opener, kept as fixed pairs by as const. The collection dialogs read price,
  // picture and title from the premium fixture, so a change there changes what they show.
  const controls = [
    [
      'Download price',
      () => showDownloadPriceDialog(navigator, act('close'), 25, act('pay'), act('watch ad')).then(finished),
    ],
    [
      'Download with ad',
      () => showDownloadWithAdDialog(navigator, act('close'), 25, act('watch ad')).then(finished),
    ],
    [
      'Skin purchase',
      () =>
        showSkinPurchaseDialog(navigator, 50, skin.previewPath, act('close'), act('no'), act('pay')).then(
          finished,
        ),
    ],
    [
      'Skin no money',
      () => showSkinNoMoneyDialog(navigator, skin.previewPath, act('close'), act('earn')).then(finished),
    ],
    [
      'Collection purchase',
      () =>
        showCollectionPurchaseDialog(
          navigator,
          premium.price,
          premium.imageUrl,
          act('close'),
          act('no'),
          act('pay'),
        ).then(finished),
    ],
    [
      'Collection purchased',
      () =>
        showCollectionPurchasedDialog(
          navigator,
          premium.imageUrl,
          act('close'),
          act('go to collection'),
          premium.title,
        ).then(finished),
    ],
  ] as const;
  return (
    <div className={styles.page}>
      <SWToolbar title="Purchases" onBack={act('back')} />
      <DialogControls controls={controls} />
      <EventList log={log} />
    </div>
  );
}

mountHarness((context) => <PurchasesPage context={context} />);
